import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { inkOn, useTheme } from '../shell/theme';
import { TextApp } from './TextApp';
import type { HabitFilterValue } from './habitFilterRule';
import { HABIT_FILTER_OPTIONS } from './habitFilterRule';
import { useTranslation } from '../shell/i18n';
import { useLayout } from '../shell/layout/useLayout';

export { passesHabitFilter } from './habitFilterRule';
export type { HabitFilterValue } from './habitFilterRule';

export interface HabitFilterProps {
  selectedFilter: HabitFilterValue | string;
  onFilterChange: (filter: HabitFilterValue) => void;
  /** Chips after the fixed ones: one a group. */
  groupOptions?: readonly { label: string; value: HabitFilterValue }[];
}

export const HabitFilter = memo(function HabitFilter({
  selectedFilter,
  onFilterChange,
  groupOptions = NO_GROUPS,
}: HabitFilterProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // How far the chips run past the row's right edge: while some are hidden there, the edge fades.
  const [widths, setWidths] = useState({ row: 0, content: 0, scrolled: 0 });
  // Layout and scroll events repeat widths already known (each font or style landing): those draw nothing again.
  const setWidth = (part: keyof typeof widths, value: number) =>
    setWidths((w) => (w[part] === value ? w : { ...w, [part]: value }));
  const hiddenRight = widths.content - widths.row - widths.scrolled > 1;
  // Beside a phone's width there is room for every chip: they wrap onto a second row rather than scroll.
  const wrap = useLayout().kind !== 'phone';
  const options = [
    ...HABIT_FILTER_OPTIONS.map(({ labelKey, value }) => ({ label: t(labelKey), value })),
    ...groupOptions,
  ];
  const chips = options.map(({ label, value }) => {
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
  });
  if (wrap) {
    return (
      <View
        accessibilityRole="tablist"
        accessibilityLabel={t('habit:filterHabits')}
        style={[styles.row, styles.wrapped]}
      >
        {chips}
      </View>
    );
  }
  return (
    <View>
      {/* A tab list: one chip selected at a time, announced with its selected state. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        accessibilityLabel={t('habit:filterHabits')}
        contentContainerStyle={styles.row}
        onLayout={(event) => setWidth('row', event.nativeEvent.layout.width)}
        onContentSizeChange={(content) => setWidth('content', content)}
        onScroll={(event) => setWidth('scrolled', event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={32}
      >
        {chips}
      </ScrollView>
      {hiddenRight ? (
        <View testID="filter-fade" pointerEvents="none" style={styles.fade}>
          {FADE_STEPS.map((opacity) => (
            <View key={opacity} style={[styles.fadeStep, { backgroundColor: theme.colors.background, opacity }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const NO_GROUPS: readonly { label: string; value: HabitFilterValue }[] = [];

// Strips from clear to nearly opaque: a fade without a gradient library.
const FADE_STEPS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9];

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  fadeStep: { width: 6 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
});
