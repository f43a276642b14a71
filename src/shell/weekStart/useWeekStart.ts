import { deviceWeekStart } from './deviceWeekStart';
import { useWeekStartStore } from './weekStartStore';

/** The weekday (0 = Sunday) weeks start on: the user's choice, or the device's locale. */
export function useWeekStart(): number {
  const choice = useWeekStartStore((s) => s.choice);
  if (choice === 'sunday') return 0;
  if (choice === 'monday') return 1;
  return deviceWeekStart();
}
