import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import type { HabitFilterValue } from './habitFilterRule';
import { HABIT_FILTER_OPTIONS } from './habitFilterRule';
import { useTranslation } from '../shell/i18n';

export { passesHabitFilter } from './habitFilterRule';
export type { HabitFilterValue } from './habitFilterRule';

export interface HabitFilterProps {
  selectedFilter: HabitFilterValue | string;
  onFilterChange: (filter: HabitFilterValue) => void;
}

export const HabitFilter = memo(function HabitFilter({ selectedFilter, onFilterChange }: HabitFilterProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    // A tab list: one chip selected at a time, announced with its selected state.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel={t('habit:filterHabits')}
      contentContainerStyle={styles.row}
    >
      {HABIT_FILTER_OPTIONS.map(({ labelKey, value }) => {
        const label = t(labelKey);
        const selected = value === selectedFilter;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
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
            <TextApp preset="txt14SemiBold" color={selected ? '#FFFFFF' : theme.colors.text}>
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
