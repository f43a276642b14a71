import { Pressable, StyleSheet, View } from 'react-native';
import type { WeekStartChoice } from '../core/storedFormat';
import { useTheme } from '../shell/theme';
import { useWeekStartStore } from '../shell/weekStart';
import { TextApp } from './TextApp';

const CHOICES: readonly { choice: WeekStartChoice; label: string }[] = [
  { choice: 'locale', label: 'Device locale' },
  { choice: 'sunday', label: 'Sunday' },
  { choice: 'monday', label: 'Monday' },
];

/** The week start setting: the calendars and weekly counts start their weeks on the chosen day. */
export function WeekStartPicker() {
  const theme = useTheme();
  const current = useWeekStartStore((s) => s.choice);
  const choose = useWeekStartStore((s) => s.actions.choose);
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadius.lg }]}>
      <TextApp preset="txt16SemiBold">Week starts on</TextApp>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Week starts on">
        {CHOICES.map(({ choice, label }) => {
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
              <TextApp preset="txt14SemiBold">{label}</TextApp>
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
  option: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8, borderWidth: 1 },
});
