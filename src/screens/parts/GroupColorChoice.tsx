/*
 * Draws the habit colours as a group of round radio buttons and reports the one pressed. The
 * choice is held by the caller: a press only calls onChange, and the ring moves once a new color
 * comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { HABIT_COLORS } from '../../core/model/types';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

interface GroupColorChoiceProps {
  /** Names the choice: "Colour of Morning". */
  label: string;
  color: string;
  onChange: (color: string) => void;
}

/** The colours a group can take, the habits' own, one chosen. */
export function GroupColorChoice({ label, color, onChange }: GroupColorChoiceProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {HABIT_COLORS.map((swatch) => {
        // Compared as exact strings, so a color missing from the list, or written in another
        // letter case, leaves no swatch marked. The spoken name is looked up without the swatch's
        // first character: '#aabbcc' would use form:colorName.aabbcc, and without a translation
        // the swatch string itself is spoken.
        const chosen = swatch === color;
        return (
          <Pressable
            key={swatch}
            accessibilityRole="radio"
            accessibilityLabel={t('form:colorOption', {
              color: t(`form:colorName.${swatch.slice(1)}`, { defaultValue: swatch }),
            })}
            aria-checked={chosen}
            onPress={() => onChange(swatch)}
            style={[
              styles.swatch,
              { backgroundColor: swatch },
              chosen && { borderWidth: 3, borderColor: theme.colors.text },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 36, height: 36, borderRadius: 18 },
});
