/*
 * Draws a radio group with a "no icon" option followed by the habit icons, and reports the one
 * pressed. The caller holds the chosen icon and passes it back in, which is what moves the mark.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FormChoice } from '../../components/FormChoice';
import { HABIT_ICONS } from '../../core/model/types';
import { markColor, useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

/**
 * The glyph names MaterialIcons accepts, taken from its own props. The list's names are cast to
 * this type below, so the compiler does not catch one that the icon set lacks.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

interface GroupIconChoiceProps {
  /** Names the choice: "Icon of Morning". */
  label: string;
  /**
   * Undefined stands for no icon and marks the first option; a name that is not in the list marks
   * none.
   */
  icon: string | undefined;
  color: string;
  onChange: (icon: string | undefined) => void;
}

/** No icon, or one of the habits' icons. */
export function GroupIconChoice({ label, icon, color, onChange }: GroupIconChoiceProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // An icon without a translated name is spoken by its glyph name with each hyphen made a space:
  // 'directions-run' becomes "directions run".
  return (
    <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
      <FormChoice
        role="radio"
        label={t('groups:noIcon')}
        chosen={icon === undefined}
        color={color}
        onPress={() => onChange(undefined)}
        style={styles.none}
      />
      {HABIT_ICONS.map((glyph) => (
        <FormChoice
          key={glyph}
          role="radio"
          label={t('form:iconOption', {
            icon: t(`form:iconName.${glyph}`, { defaultValue: glyph.replace(/-/g, ' ') }),
          })}
          chosen={glyph === icon}
          color={color}
          onPress={() => onChange(glyph)}
          style={styles.option}
        >
          <MaterialIcons name={glyph as GlyphName} size={20} color={markColor(color, theme.colors.surface)} />
        </FormChoice>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  none: { paddingHorizontal: 12, height: 40, borderRadius: 20 },
  option: { width: 40, height: 40, borderRadius: 20 },
});
