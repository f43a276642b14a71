// A Loop Habit Tracker backup (its SQLite file), from the rows of its tables to Dayloom records.
// The rows come from a SQLite reader of the platform's; this file reads only plain values.
//
// Loop's format versions 12 to 26 are read by the columns they hold: `question` (23+; before,
// the question was the description), `reminder_days` (11+), `type` (16+), `target_type`,
// `target_value` and `unit` (18+), `uuid` (24+); Repetitions' `value` (16+) and `notes` (25+).
// A repetition's timestamp is 00:00 UTC of the local day it names. Values of a yes/no habit:
// 2 done by hand, 1 filled in by Loop to meet a frequency (left open), 0 not done, 3 skipped,
// -1 unknown; of a numerical habit, the amount times 1000.
import type { Habit, HabitCompletion } from '../../model/types';
import { LOOP_PALETTE, loopDescription, loopReminder, loopSchedule, loopTarget } from './loopHabits';
import {
  createdOnDay,
  dayOfUtcMidnight,
  doneMoment,
  firstDayOf,
  isDayInRange,
  isUsableAmount,
  nearestColor,
  noteOf,
  peerHabit,
  refused,
  stableHash,
} from './peerData';
import type { ApproximationNote, PeerRead } from './peerData';

export interface SqlTable {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

/** What a SQLite reader hands over: the file's user_version and its tables by name. */
export interface SqlDatabase {
  readonly userVersion: number;
  readonly tables: ReadonlyMap<string, SqlTable>;
}

/** The oldest Loop format read here; newer ones are read while their tables hold the columns used. */
export const OLDEST_LOOP_VERSION = 12;
/** The newest Loop format known when this was written. */
export const NEWEST_KNOWN_LOOP_VERSION = 26;

const HABIT_COLUMNS = ['id', 'name', 'freq_num', 'freq_den', 'color', 'archived', 'position'];
const REPETITION_COLUMNS = ['habit', 'timestamp'];

type Row = Record<string, unknown>;

function rowsOf(table: SqlTable): Row[] {
  const names = table.columns.map((c) => c.toLowerCase());
  return table.rows.map((values) => Object.fromEntries(names.map((name, i) => [name, values[i]])));
}

function tableNamed(db: SqlDatabase, name: string): SqlTable | undefined {
  for (const [key, table] of db.tables) if (key.toLowerCase() === name.toLowerCase()) return table;
  return undefined;
}

const hasColumns = (table: SqlTable, wanted: readonly string[]) => {
  const names = new Set(table.columns.map((c) => c.toLowerCase()));
  return wanted.every((c) => names.has(c));
};

const num = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The id a Loop habit gets: from its uuid, or (before Loop had one) from its name, so a second import finds it again. */
export function loopHabitId(uuid: unknown, name: string): string {
  return typeof uuid === 'string' && uuid.trim() !== '' ? `loop-${uuid.trim()}` : `loop-name-${stableHash(name)}`;
}

export function readLoopBackup(db: SqlDatabase, today: string): PeerRead {
  const habitsTable = tableNamed(db, 'Habits');
  const repetitionsTable = tableNamed(db, 'Repetitions');
  const shaped =
    habitsTable &&
    repetitionsTable &&
    hasColumns(habitsTable, HABIT_COLUMNS) &&
    hasColumns(repetitionsTable, REPETITION_COLUMNS);
  if (!shaped) {
    if (db.userVersion > NEWEST_KNOWN_LOOP_VERSION && habitsTable)
      return refused('loopTooNew', { version: db.userVersion });
    return refused('notLoop');
  }
  if (db.userVersion < OLDEST_LOOP_VERSION) return refused('loopTooOld', { version: db.userVersion });

  const approximations: ApproximationNote[] = [];
  let leftOut = 0;
  const note = (kind: ApproximationNote['kind'], habit: string) => {
    if (!approximations.some((a) => a.kind === kind && a.habit === habit)) approximations.push({ kind, habit });
  };
  const paletteIsCurrent = db.userVersion >= 21;

  const habitRows = rowsOf(habitsTable).sort((a, b) => num(a.position) - num(b.position));
  const repetitions = rowsOf(repetitionsTable);
  const byHabit = new Map<unknown, Row[]>();
  for (const rep of repetitions) {
    const list = byHabit.get(rep.habit) ?? [];
    list.push(rep);
    byHabit.set(rep.habit, list);
  }

  const habits: Habit[] = [];
  const completions: HabitCompletion[] = [];
  for (const row of habitRows) {
    const title = text(row.name).trim() || `Loop ${String(row.id)}`;
    const id = loopHabitId(row.uuid, title);
    const numerical = num(row.type) === 1;
    const freqNum = num(row.freq_num);
    const freqDen = num(row.freq_den);
    const colorIndex = num(row.color);
    const paletteColor = Number.isInteger(colorIndex) ? LOOP_PALETTE[colorIndex] : undefined;
    if (!paletteIsCurrent || paletteColor === undefined) note('color', title);
    const reminders = loopReminder(row.reminder_hour, row.reminder_min);
    if (reminders && row.reminder_days !== undefined && num(row.reminder_days) !== 127) note('reminderDays', title);

    let schedule: Partial<Habit> = {};
    if (numerical) {
      const target = loopTarget(num(row.target_type), num(row.target_value), freqNum, freqDen, text(row.unit));
      schedule = target.fields;
      target.approximations.forEach((kind) => note(kind, title));
    } else {
      const loop = loopSchedule(freqNum, freqDen);
      schedule = loop.fields;
      if (loop.approximation) note(loop.approximation, title);
    }

    const days = new Map<string, HabitCompletion>();
    let outOfRange: string | undefined;
    for (const rep of byHabit.get(row.id) ?? []) {
      const day = dayOfUtcMidnight(num(rep.timestamp));
      if (day === undefined || !isDayInRange(day, today)) {
        outOfRange ??= day ?? String(rep.timestamp);
        continue;
      }
      if (days.has(day)) continue;
      const { note: noteText, shortened } = noteOf(rep.notes);
      if (shortened) note('noteShortened', title);
      const withNote = (c: HabitCompletion): HabitCompletion => (noteText ? { ...c, note: noteText } : c);
      const value = rep.value === undefined ? 2 : num(rep.value);
      if (numerical) {
        if (value === -1) {
          if (noteText) days.set(day, withNote({ habitId: id, date: day, completed: false }));
          continue;
        }
        const amount = value / 1000;
        if (!isUsableAmount(amount)) {
          leftOut++;
          continue;
        }
        const target = schedule.target ?? 0;
        const met = schedule.goal === 'atMost' ? amount <= target : amount >= target;
        days.set(
          day,
          withNote({
            habitId: id,
            date: day,
            completed: met,
            ...(met ? { completedAt: doneMoment(day) } : {}),
            amount,
          }),
        );
        continue;
      }
      if (value === 2)
        days.set(day, withNote({ habitId: id, date: day, completed: true, completedAt: doneMoment(day) }));
      else if (value === 3) days.set(day, withNote({ habitId: id, date: day, completed: false, skipped: true }));
      else if (value === 1) {
        note('autoFilled', title);
        if (noteText) days.set(day, withNote({ habitId: id, date: day, completed: false }));
      } else if (value === 0 || value === -1) {
        if (noteText) days.set(day, withNote({ habitId: id, date: day, completed: false }));
      } else leftOut++;
    }
    if (outOfRange !== undefined) return refused('dayOutOfRange', { habit: title, day: outOfRange });

    const ordered = [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
    habits.push(
      peerHabit({
        id,
        title,
        description: loopDescription(row.question, row.description),
        color: paletteColor ? nearestColor(paletteColor) : nearestColor(LOOP_PALETTE[0]),
        createdAt: createdOnDay(firstDayOf(days.keys(), today)),
        isActive: num(row.archived) !== 1,
        ...schedule,
        ...(reminders ? { reminders } : {}),
      }),
    );
    completions.push(...ordered);
  }
  if (habits.length === 0) return refused('noHabits');
  return { ok: true, data: { source: 'loopBackup', habits, completions, approximations, leftOut } };
}
