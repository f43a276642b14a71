import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { inkOn, useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import type { HabitFilterValue } from './habitFilterRule';
import { HABIT_FILTER_OPTIONS } from './habitFilterRule';

export { passesHabitFilter } from './habitFilterRule';
export type { HabitFilterValue } from './habitFilterRule';

export interface HabitFilterProps {
  selectedFilter: HabitFilterValue | string;
  onFilterChange: (filter: HabitFilterValue) => void;
}

export const HabitFilter = memo(function HabitFilter({ selectedFilter, onFilterChange }: HabitFilterProps) {
  const theme = useTheme();
  return (
    // A tab list: one chip selected at a time, announced with its selected state.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel="Filter habits"
      contentContainerStyle={styles.row}
    >
      {HABIT_FILTER_OPTIONS.map(({ label, value }) => {
        const selected = value === selectedFilter;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            onPress={() => onFilterChange(value)}
            style={({ pressed }) => [
              styles.chip,
              {
                backgroundColor: selected ? theme.colors.primary : theme.colors.surface,
                borderColor: selected ? theme.colors.primary : theme.colors.border,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <TextApp preset="txt14SemiBold" color={selected ? inkOn(theme.colors.primary) : theme.colors.text}>
              {label}
            </TextApp>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
});
