import type { Habit } from '../core/types';

export type HabitFilterValue = 'all' | 'active' | 'inactive' | 'daily' | 'weekly' | 'custom' | 'timesAWeek';

export const HABIT_FILTER_OPTIONS: readonly { label: string; value: HabitFilterValue }[] = [
  { label: 'All', value: 'all' },
  { label: 'Active', value: 'active' },
  { label: 'Inactive', value: 'inactive' },
  { label: 'Daily', value: 'daily' },
  { label: 'Weekly', value: 'weekly' },
  { label: 'Custom', value: 'custom' },
  { label: 'Times a week', value: 'timesAWeek' },
];

/** The one test both habit lists apply; any value but the first three is compared with the frequency. */
export function passesHabitFilter(habit: Habit, filter: string): boolean {
  if (filter === 'all') return true;
  if (filter === 'active') return habit.isActive;
  if (filter === 'inactive') return !habit.isActive;
  return habit.frequency === filter;
}
