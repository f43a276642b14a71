/*
 * Draws the inputs for a habit's title, description, colour and icon without keeping any of their
 * values itself. Each value comes from the form's fields, and each edit goes back through onChange
 * as a function that copies the fields and replaces one of them. Both texts pass through the same
 * length rules, which feed the input's limit, the edit itself and the visible and spoken counts.
 * The chosen colour is also used to tint the icon choices, so picking another one redraws them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, Ref } from 'react';
import { useId } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';
import { HABIT_ICONS } from '../core/model/types';
import { useTranslation } from '../shell/i18n';
import { markColor, useTheme } from '../shell/theme';
import { CharacterCount } from './CharacterCount';
import { ColorChoice } from './ColorChoice';
import { FieldProblem } from './FieldProblem';
import { FormChoice } from './FormChoice';
import { TextApp } from './TextApp';
import { characterCount, DESCRIPTION_MAX_LENGTH, fieldMaxLength, limitEdit, TITLE_MAX_LENGTH } from './habitFormRules';
import type { HabitFormSectionProps } from './habitFormTypes';
import { useFormFieldStyle } from './useFormFieldStyle';

/**
 * The icon names are cast to this type further down, so the compiler does not check that an entry
 * in HABIT_ICONS has a glyph in the font; a new entry needs checking by hand.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export interface HabitFormBasicsProps extends HabitFormSectionProps {
  /** Enter in the title submits the form, as in a form on any web page. */
  onSubmit: () => void;
  /**
   * Lets the form focus the title input after a submit refused because of it.
   */
  titleRef?: Ref<TextInputInstance>;
}

/** The habit form's first section: title, description, colour and icon. */
export function HabitFormBasics({ fields, onChange, problems, onSubmit, titleRef }: HabitFormBasicsProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Generated ids tie each input to its count and problem texts through aria-describedby, and they
  // stay unique even if two forms are mounted at once. The description has no problem id because
  // no problem is shown for it here.
  const titleCountId = useId();
  const titleProblemId = useId();
  const descriptionCountId = useId();
  const fieldStyle = useFormFieldStyle();
  const { color } = fields;
  // Undefined means the title is fine or has not been checked yet. When set, it turns the border
  // to the error colour, marks the input invalid and puts the problem's id before the count's, so
  // the problem comes first in the description.
  const titleProblem = problems.title;

  // Text edits go through limitEdit with both the previous and the new text, read inside the
  // updater so that the previous one is current. Enter submits from the title only, as the
  // description is multiline. An icon without a translated name is spoken by its own name with
  // hyphens turned into spaces: "fitness-center" would become "fitness center".
  return (
    <View>
      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('form:title')}
      </TextApp>
      <TextInput
        ref={titleRef}
        accessibilityLabel={t('form:title')}
        accessibilityHint={characterCount(fields.title.length, TITLE_MAX_LENGTH, t).spoken}
        aria-describedby={titleProblem ? `${titleProblemId} ${titleCountId}` : titleCountId}
        aria-invalid={titleProblem !== undefined}
        value={fields.title}
        maxLength={fieldMaxLength(fields.title, TITLE_MAX_LENGTH)}
        onChangeText={(title) => onChange((f) => ({ ...f, title: limitEdit(f.title, title, TITLE_MAX_LENGTH) }))}
        placeholder={t('form:titlePlaceholder')}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        placeholderTextColor={theme.colors.placeholder}
        style={[fieldStyle, titleProblem && { borderColor: theme.colors.error }]}
      />
      <FieldProblem nativeID={titleProblemId} problem={titleProblem} />
      <CharacterCount nativeID={titleCountId} length={fields.title.length} max={TITLE_MAX_LENGTH} />

      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('form:descriptionHeading')}
      </TextApp>
      <TextInput
        accessibilityLabel={t('form:description')}
        accessibilityHint={characterCount(fields.description.length, DESCRIPTION_MAX_LENGTH, t).spoken}
        aria-describedby={descriptionCountId}
        value={fields.description}
        maxLength={fieldMaxLength(fields.description, DESCRIPTION_MAX_LENGTH)}
        onChangeText={(description) =>
          onChange((f) => ({ ...f, description: limitEdit(f.description, description, DESCRIPTION_MAX_LENGTH) }))
        }
        placeholder={t('form:descriptionPlaceholder')}
        placeholderTextColor={theme.colors.placeholder}
        multiline
        textAlignVertical="top"
        style={[fieldStyle, styles.multiline]}
      />
      <CharacterCount nativeID={descriptionCountId} length={fields.description.length} max={DESCRIPTION_MAX_LENGTH} />

      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('form:color')}
      </TextApp>
      <ColorChoice
        label={t('form:color')}
        color={color}
        onChange={(swatch) => onChange((f) => ({ ...f, color: swatch }))}
      />

      <TextApp preset="txt18Bold" role="heading" aria-level={2} style={styles.heading}>
        {t('form:icon')}
      </TextApp>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={t('form:icon')}>
        {HABIT_ICONS.map((icon) => (
          <FormChoice
            key={icon}
            role="radio"
            label={t('form:iconOption', {
              icon: t(`form:iconName.${icon}`, { defaultValue: icon.replace(/-/g, ' ') }),
            })}
            chosen={icon === fields.icon}
            color={color}
            onPress={() => onChange((f) => ({ ...f, icon }))}
            style={styles.iconOption}
          >
            <MaterialIcons name={icon as GlyphName} size={24} color={markColor(color, theme.colors.surface)} />
          </FormChoice>
        ))}
      </View>
    </View>
  );
}

/**
 * The icon choice is a circle because its radius of 25 is half its side of 50; change them
 * together.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 16, marginBottom: 8 },
  multiline: { height: 80 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  iconOption: { width: 50, height: 50, borderRadius: 25, borderWidth: 0 },
});
