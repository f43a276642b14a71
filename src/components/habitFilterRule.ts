import type { Habit } from '../core/model/types';

export type HabitFilterValue = 'all' | 'active' | 'inactive' | 'daily' | 'weekly' | 'custom' | 'timesAWeek';

export const HABIT_FILTER_OPTIONS: readonly { labelKey: string; value: HabitFilterValue }[] = [
  { labelKey: 'habit:filterAll', value: 'all' },
  { labelKey: 'habit:filterActive', value: 'active' },
  { labelKey: 'habit:filterInactive', value: 'inactive' },
  { labelKey: 'habit:frequencyDaily', value: 'daily' },
  { labelKey: 'habit:frequencyWeekly', value: 'weekly' },
  { labelKey: 'habit:frequencyCustom', value: 'custom' },
  { labelKey: 'habit:frequencyTimesAWeek', value: 'timesAWeek' },
];

/** The one test both habit lists apply; any value but the first three is compared with the frequency. */
export function passesHabitFilter(habit: Habit, filter: string): boolean {
  if (filter === 'all') return true;
  if (filter === 'active') return habit.isActive;
  if (filter === 'inactive') return !habit.isActive;
  return habit.frequency === filter;
}
