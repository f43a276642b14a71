// What the preview shows of a file before anything is stored: each habit with its schedule and
// goal, its done and skipped days, notes and amounts, first and last day, and whether it is here
// already (brought in before: it is then left as it is); what comes in approximately; what is left out.
import type { Habit } from '../../model/types';
import type { ApproximationNote, PeerData } from './peerData';

export interface PeerHabitPreview {
  readonly habit: Habit;
  readonly doneDays: number;
  readonly skippedDays: number;
  readonly notes: number;
  readonly amounts: number;
  readonly firstDay: string | undefined;
  readonly lastDay: string | undefined;
  /** Brought in before (the same habit of the same app): left as it is. */
  readonly alreadyHere: boolean;
}

export interface PeerPreview {
  readonly source: PeerData['source'];
  readonly habits: readonly PeerHabitPreview[];
  readonly approximations: readonly ApproximationNote[];
  readonly leftOut: number;
  /** Habits the import adds. */
  readonly adding: number;
}

export function previewOf(data: PeerData, presentIds: ReadonlySet<string>): PeerPreview {
  const habits = data.habits.map((habit): PeerHabitPreview => {
    let doneDays = 0;
    let skippedDays = 0;
    let notes = 0;
    let amounts = 0;
    let firstDay: string | undefined;
    let lastDay: string | undefined;
    for (const c of data.completions) {
      if (c.habitId !== habit.id) continue;
      if (c.completed) doneDays++;
      if (c.skipped) skippedDays++;
      if (c.note) notes++;
      if (c.amount !== undefined) amounts++;
      if (firstDay === undefined || c.date < firstDay) firstDay = c.date;
      if (lastDay === undefined || c.date > lastDay) lastDay = c.date;
    }
    return { habit, doneDays, skippedDays, notes, amounts, firstDay, lastDay, alreadyHere: presentIds.has(habit.id) };
  });
  return {
    source: data.source,
    habits,
    approximations: data.approximations,
    leftOut: data.leftOut,
    adding: habits.filter((h) => !h.alreadyHere).length,
  };
}
