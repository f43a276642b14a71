import { Pressable, StyleSheet, View } from 'react-native';
import type { WeekStartChoice } from '../core/storedFormat';
import { useTheme } from '../shell/theme';
import { useWeekStartStore } from '../shell/weekStart';
import { TextApp } from './TextApp';
import { useTranslation } from '../shell/i18n';

const CHOICES: readonly { choice: WeekStartChoice; labelKey: string }[] = [
  { choice: 'locale', labelKey: 'settings:weekStartLocale' },
  { choice: 'sunday', labelKey: 'settings:sunday' },
  { choice: 'monday', labelKey: 'settings:monday' },
];

/** The week start setting: the calendars and weekly counts start their weeks on the chosen day. */
export function WeekStartPicker() {
  const theme = useTheme();
  const { t } = useTranslation();
  const current = useWeekStartStore((s) => s.choice);
  const choose = useWeekStartStore((s) => s.actions.choose);
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}>
      <TextApp preset="txt16SemiBold">{t('settings:weekStartsOn')}</TextApp>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('settings:weekStartsOn')}>
        {CHOICES.map(({ choice, labelKey }) => {
          const label = t(labelKey);
          const chosen = choice === current;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              tabIndex={chosen ? 0 : -1}
              onPress={() => choose(choice)}
              style={[
                styles.option,
                { borderColor: chosen ? theme.colors.primary : theme.colors.border },
                chosen && { backgroundColor: `${theme.colors.primary}20` },
              ]}
            >
              <TextApp preset="txt14SemiBold" style={styles.centred}>
                {label}
              </TextApp>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  // Centred and clear of the border when a longer name wraps to two lines.
  option: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 8,
    borderWidth: 1,
  },
  centred: { textAlign: 'center' },
});
