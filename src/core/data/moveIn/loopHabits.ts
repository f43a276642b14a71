// Loop Habit Tracker's habits as Dayloom habits: the parts its backup and its CSV export share.
// Loop asks for `freq_num` done days in every `freq_den` days; a yes/no habit of 1 in 1 is daily,
// k in 7 is "times a week", any other k in n is "times in days". A numerical habit counts an
// amount each day against a target it must reach (target type 0) or stay under (1); its frequency
// is the period its target adds up over, which Dayloom reads as a share of the target per day.
import { HabitFrequency, HabitGoal, MAX_PERIOD_DAYS, MAX_TIMES_PER_WEEK } from '../../model/types';
import type { Habit } from '../../model/types';
import type { Approximation } from './peerData';

/** Loop's colours by index (its light palette, since its format version 21; older files used the first entries). */
export const LOOP_PALETTE: readonly string[] = [
  '#D32F2F',
  '#E64A19',
  '#F57C00',
  '#FF8F00',
  '#F9A825',
  '#AFB42B',
  '#7CB342',
  '#388E3C',
  '#00897B',
  '#00ACC1',
  '#039BE5',
  '#1976D2',
  '#303F9F',
  '#5E35B1',
  '#8E24AA',
  '#D81B60',
  '#5D4037',
  '#424242',
  '#757575',
  '#9E9E9E',
];

export interface LoopSchedule {
  readonly fields: Pick<Habit, 'frequency'> & Partial<Pick<Habit, 'timesPerWeek' | 'timesPerPeriod' | 'periodDays'>>;
  readonly approximation?: Approximation;
}

const DAILY: LoopSchedule['fields'] = { frequency: HabitFrequency.DAILY };

/** A yes/no habit's frequency: done `num` times in every `den` days. */
export function loopSchedule(num: number, den: number): LoopSchedule {
  if (!Number.isInteger(num) || !Number.isInteger(den) || num <= 0 || den <= 0 || den > MAX_PERIOD_DAYS) {
    return { fields: DAILY, approximation: 'schedule' };
  }
  if (num > den) return { fields: DAILY, approximation: 'schedule' };
  if (num === den) return { fields: DAILY };
  if (den === 7 && num <= MAX_TIMES_PER_WEEK)
    return { fields: { frequency: HabitFrequency.TIMES_A_WEEK, timesPerWeek: num } };
  return { fields: { frequency: HabitFrequency.TIMES_IN_DAYS, timesPerPeriod: num, periodDays: den } };
}

export interface LoopTarget {
  readonly fields: Pick<Habit, 'goal' | 'target' | 'unit'>;
  readonly approximations: readonly Approximation[];
}

/**
 * A numerical habit's goal: at least (`targetType` 0) or at most (1) `value` in every `den` days,
 * read per day; an "at least" target of 0 or less cannot be reached, and is read as 1.
 */
export function loopTarget(targetType: number, value: number, num: number, den: number, unit: string): LoopTarget {
  const approximations: Approximation[] = [];
  const goal = targetType === 1 ? HabitGoal.AT_MOST : HabitGoal.COUNT;
  let perDay = Number.isFinite(value) ? value : 0;
  const days = Number.isInteger(den) && den > 1 ? den / (Number.isInteger(num) && num > 0 ? num : 1) : 1;
  if (days > 1) {
    perDay = Math.round((perDay / days) * 100) / 100;
    approximations.push('periodTotal');
  }
  if (goal === HabitGoal.COUNT && !(perDay > 0)) {
    perDay = 1;
    approximations.push('target');
  }
  if (goal === HabitGoal.AT_MOST && !(perDay >= 0)) {
    perDay = 0;
    approximations.push('target');
  }
  return { fields: { goal, target: perDay, unit }, approximations };
}

/** The habit's text: Loop's question first, then its description, each kept whole. */
export function loopDescription(question: unknown, description: unknown): string {
  const parts = [question, description].filter((p): p is string => typeof p === 'string' && p.trim() !== '');
  return parts.map((p) => p.trim()).join('\n');
}

/** A reminder at Loop's hour and minute, or none when it has none. */
export function loopReminder(hour: unknown, minute: unknown): string[] | undefined {
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
  const h = hour as number;
  const m = minute as number;
  if (h < 0 || h > 23 || m < 0 || m > 59) return undefined;
  return [`${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`];
}
