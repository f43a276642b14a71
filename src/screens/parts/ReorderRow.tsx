import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { HabitCard } from '../../components/HabitCard';
import type { Habit } from '../../core/types';
import { useTheme } from '../../shell/theme';
import { useTranslation } from '../../shell/i18n';

export interface ReorderRowProps {
  habit: Habit;
  isFirst: boolean;
  isLast: boolean;
  onMove: (offset: -1 | 1) => void;
}

/** One habit in reorder mode: its card, and buttons that move it one place up or down the list. */
export function ReorderRow({ habit, isFirst, isLast, onMove }: ReorderRowProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const moves = [
    {
      offset: -1 as const,
      glyph: 'arrow-upward' as const,
      label: t('allHabits:moveUp', { title: habit.title }),
      disabled: isFirst,
    },
    {
      offset: 1 as const,
      glyph: 'arrow-downward' as const,
      label: t('allHabits:moveDown', { title: habit.title }),
      disabled: isLast,
    },
  ];
  return (
    <View style={styles.row}>
      <View style={styles.card}>
        <HabitCard habit={habit} />
      </View>
      <View style={styles.moves}>
        {moves.map(({ offset, glyph, label, disabled }) => (
          <Pressable
            key={offset}
            role="button"
            aria-label={label}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onMove(offset)}
            style={({ pressed }) => [
              styles.move,
              { backgroundColor: theme.colors.surface, opacity: disabled ? 0.35 : pressed ? 0.7 : 1 },
            ]}
          >
            <MaterialIcons name={glyph} size={20} color={theme.colors.text} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  card: { flex: 1 },
  moves: { gap: 6 },
  move: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
