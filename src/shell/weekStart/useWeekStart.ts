import type { WeekStartChoice } from '../../core/storage/storedFormat';
import { deviceWeekStart } from './deviceWeekStart';
import { useWeekStartStore } from './weekStartStore';

/** The weekday (0 = Sunday) weeks start on for a choice: Sunday, Monday, or the device's locale. */
export function weekStartOf(choice: WeekStartChoice): number {
  if (choice === 'sunday') return 0;
  if (choice === 'monday') return 1;
  return deviceWeekStart();
}

/** The weekday (0 = Sunday) weeks start on: the user's choice, or the device's locale. */
export function useWeekStart(): number {
  return weekStartOf(useWeekStartStore((s) => s.choice));
}
