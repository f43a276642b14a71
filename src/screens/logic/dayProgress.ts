import { progressPercent, roundPercent } from '../../components/percent';
import { countDoneOn, countSkippedOn } from '../../core/state/selectors';
import type { HabitLists } from '../../core/state/selectors';
import type { Habit } from '../../core/model/types';
import { type TFunction } from '../../shell/i18n';

export interface DayProgress {
  done: number;
  total: number;
  /** Whole percent, halves up; 0 when nothing is due. */
  rate: number;
}

/**
 * How many of a day's due habits were done that day (none on a day after today), of those due and
 * not skipped: a skipped habit leaves the day's count.
 */
export function dayProgress(state: HabitLists, dueHabits: readonly Habit[], date: string, today: string): DayProgress {
  const done = countDoneOn(state, dueHabits, date, today);
  const total = dueHabits.length - countSkippedOn(state, dueHabits, date);
  return { done, total, rate: roundPercent(progressPercent(done, total)) };
}

/** "1 habit", "0 habits", "3 habits". */
export function habitCountLabel(total: number, t: TFunction): string {
  return t('calendar:habitCount', { count: total });
}
