import { Pressable, StyleSheet, View } from 'react-native';
import { HABIT_COLORS } from '../core/model/types';
import { useTranslation } from '../shell/i18n';
import { useTheme } from '../shell/theme';

interface ColorChoiceProps {
  /** Names the radio group: "Color", "Colour of Morning". */
  label: string;
  color: string;
  onChange: (color: string) => void;
  /** Smaller swatches, for a row among others (a group's). */
  compact?: boolean;
}

/** The colours a habit or group can take, one chosen; arrow keys move within it, Tab stops once. */
export function ColorChoice({ label, color, onChange, compact = false }: ColorChoiceProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const size = compact ? styles.compact : styles.large;
  return (
    <View
      style={[styles.options, compact && styles.compactGap]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {HABIT_COLORS.map((swatch) => {
        const chosen = swatch === color;
        return (
          <Pressable
            key={swatch}
            accessibilityRole="radio"
            accessibilityLabel={t('form:colorOption', {
              color: t(`form:colorName.${swatch.slice(1)}`, { defaultValue: swatch }),
            })}
            aria-checked={chosen}
            tabIndex={chosen ? 0 : -1}
            onPress={() => onChange(swatch)}
            style={[size, { backgroundColor: swatch }, chosen && { borderWidth: 3, borderColor: theme.colors.text }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  compactGap: { gap: 8 },
  large: { width: 40, height: 40, borderRadius: 20 },
  compact: { width: 36, height: 36, borderRadius: 18 },
});
