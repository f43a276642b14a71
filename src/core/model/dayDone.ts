// The one rule for whether a habit's day is done, read by every figure, mark and count. A ticked
// habit is done when its completion is marked done; a habit that counts something when the day's
// amount reaches its target (the stored `completed` flag then only mirrors it for older builds);
// a habit of a goal kind this build does not know, or with a target or amount it cannot use, never.
import { HabitGoal, MAX_AMOUNT } from './types';
import type { Habit, HabitCompletion } from './types';

/** Whether a value is an amount a day can hold: a finite number from 0 to MAX_AMOUNT. */
export function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_AMOUNT;
}

/** Whether a value is a usable target: an amount above 0. */
export function isTarget(value: unknown): value is number {
  return isAmount(value) && value > 0;
}

/** Whether the habit counts an amount a day: at least a target, or at most a limit. */
export function isCountHabit(habit: Pick<Habit, 'goal'> | undefined): boolean {
  return habit?.goal === HabitGoal.COUNT || habit?.goal === HabitGoal.AT_MOST;
}

/** Whether the habit's target is a limit the day must stay at or under. */
export function isLimitHabit(habit: Pick<Habit, 'goal'> | undefined): boolean {
  return habit?.goal === HabitGoal.AT_MOST;
}

/** The day's amount as counted: 0 when there is none or it cannot be used. */
export function amountOf(completion: HabitCompletion | undefined): number {
  const amount = completion?.amount;
  return isAmount(amount) ? amount : 0;
}

/** The done test of one kind of habit; `key` names it, so caches can tell two rules apart. */
export interface DoneRule {
  readonly key: string;
  readonly isDone: (completion: HabitCompletion | undefined) => boolean;
}

const TICK_RULE: DoneRule = { key: 'tick', isDone: (c) => c?.completed === true };
const NEVER_RULE: DoneRule = { key: 'never', isDone: () => false };
/** One rule object per target, so a cache keyed by rule stays hit while the habit keeps its target. */
const countRules = new Map<number, DoneRule>();
const limitRules = new Map<number, DoneRule>();

/**
 * A day of an "at most" habit is done while its amount stays at or under the limit; a day with
 * nothing counted holds 0, so it is done too (the figures count days from the habit's first day).
 */
function limitRule(limit: number): DoneRule {
  let rule = limitRules.get(limit);
  if (!rule) {
    if (limitRules.size >= 1000) limitRules.clear();
    rule = { key: `limit:${limit}`, isDone: (c) => amountOf(c) <= limit };
    limitRules.set(limit, rule);
  }
  return rule;
}

function countRule(target: number): DoneRule {
  let rule = countRules.get(target);
  if (!rule) {
    if (countRules.size >= 1000) countRules.clear();
    rule = { key: `count:${target}`, isDone: (c) => c !== undefined && isAmount(c.amount) && c.amount >= target };
    countRules.set(target, rule);
  }
  return rule;
}

/** The done rule of the habit; a missing habit is ticked. */
export function doneRuleOf(habit: Pick<Habit, 'goal' | 'target'> | undefined): DoneRule {
  const goal = habit?.goal;
  if (goal === undefined || goal === HabitGoal.TICK) return TICK_RULE;
  if (goal === HabitGoal.COUNT && isTarget(habit?.target)) return countRule(habit.target);
  if (goal === HabitGoal.AT_MOST && isAmount(habit?.target)) return limitRule(habit.target);
  return NEVER_RULE;
}

/** How a day of a habit reads on a mark: a tick outranks a skip, and a skip an amount short of the target. */
export type DayState = 'done' | 'skipped' | 'partial' | 'open';

export function dayStateOf(habit: Pick<Habit, 'goal' | 'target'> | undefined, completion?: HabitCompletion): DayState {
  if (doneRuleOf(habit).isDone(completion)) return 'done';
  if (completion?.skipped === true) return 'skipped';
  return isCountHabit(habit) && !isLimitHabit(habit) && amountOf(completion) > 0 ? 'partial' : 'open';
}
