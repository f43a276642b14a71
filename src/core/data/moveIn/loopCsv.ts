// A Loop Habit Tracker CSV export (its zip, or its Habits.csv and Checkmarks.csv): Habits.csv
// names each habit and its schedule; the days come from each habit's own Checkmarks.csv in the
// folder "NNN Name/" (Date, Value, Notes) where the export has it, else from the Checkmarks.csv
// of all habits (Date, then one column a habit). A day reads YES_MANUAL (done), YES_AUTO (filled
// in by Loop: left open), NO, UNKNOWN, SKIP, or a number (a numerical habit's amount).
import type { Habit, HabitCompletion } from '../../model/types';
import { hasHeader, readCsv } from './csvRows';
import type { CsvTable } from './csvRows';
import { loopHabitId } from './loopBackup';
import { loopDescription, loopSchedule, loopTarget } from './loopHabits';
import {
  createdOnDay,
  doneMoment,
  firstDayOf,
  isDayInRange,
  isUsableAmount,
  nearestColor,
  noteOf,
  peerHabit,
  refused,
} from './peerData';
import type { ApproximationNote, PeerRead } from './peerData';

/**
 * Only these three columns are required; the others are read with a fallback, so a table without
 * Type or Question is still accepted.
 */
const HABIT_HEADER = ['Name', 'FrequencyNumerator', 'FrequencyDenominator'];

/** The file of the given name (any folder, any case) among the files. */
function fileNamed(files: ReadonlyMap<string, string>, name: string): string | undefined {
  // Files outside any folder come first: a zip holding both "001 Meditate/Checkmarks.csv" and a
  // top-level "Checkmarks.csv" must give the top-level one, whatever their order in the map.
  for (const [path, text] of files)
    if (path.split('/').pop()?.toLowerCase() === name.toLowerCase() && !path.includes('/')) return text;
  for (const [path, text] of files) if (path.split('/').pop()?.toLowerCase() === name.toLowerCase()) return text;
  return undefined;
}

/** Each habit's own Checkmarks.csv, by the habit's folder ("001 Meditate"). */
function habitFolders(files: ReadonlyMap<string, string>): Map<string, string> {
  const folders = new Map<string, string>();
  for (const [path, text] of files) {
    const parts = path.split('/').filter(Boolean);
    if (parts.length >= 2 && parts[parts.length - 1].toLowerCase() === 'checkmarks.csv') {
      // Keyed by the folder directly above the file, so "export/001 Meditate/Checkmarks.csv" still
      // gives "001 Meditate".
      folders.set(parts[parts.length - 2], text);
    }
  }
  return folders;
}

/**
 * One shape for both sources of days; notes stay undefined when the day comes from the table of
 * all habits.
 */
interface DayValue {
  readonly day: string;
  readonly value: string;
  readonly notes?: string;
}

export function readLoopCsv(files: ReadonlyMap<string, string>, today: string): PeerRead {
  const habitsText = fileNamed(files, 'Habits.csv');
  if (habitsText === undefined) return refused('noHabitsCsv');
  const habitsTable = readCsv(habitsText);
  if (!hasHeader(habitsTable, HABIT_HEADER)) return refused('unknownCsv');
  const allText = fileNamed(files, 'Checkmarks.csv');
  const all: CsvTable | undefined = allText === undefined ? undefined : readCsv(allText);
  const folders = habitFolders(files);

  const approximations: ApproximationNote[] = [];
  const note = (kind: ApproximationNote['kind'], habit: string) => {
    if (!approximations.some((a) => a.kind === kind && a.habit === habit)) approximations.push({ kind, habit });
  };
  let leftOut = 0;
  const habits: Habit[] = [];
  const completions: HabitCompletion[] = [];
  // Sorted on a copy, as the table's rows are readonly in spirit to this reader; without a
  // Position column each comparison is NaN, which sort treats as equal, so file order stays.
  const rows = [...habitsTable.rows].sort((a, b) => Number(a.Position) - Number(b.Position));
  for (const row of rows) {
    const title = (row.Name ?? '').trim();
    if (title === '') continue;
    // With no uuid to pass, the id is a hash of the trimmed title: the same name gives the same id
    // on every import, and a renamed habit counts as a new one.
    const id = loopHabitId(undefined, title);
    const numerical = (row.Type ?? '').toUpperCase() === 'NUMERICAL';
    const num = Number(row.FrequencyNumerator);
    const den = Number(row.FrequencyDenominator);
    let schedule: Partial<Habit>;
    if (numerical) {
      const targetType = (row['Target Type'] ?? '').toUpperCase() === 'AT_MOST' ? 1 : 0;
      // The target comes back per day: 70 at 1 in 7 becomes 10, with a periodTotal note. The days
      // below are judged against that 10.
      const target = loopTarget(targetType, Number(row['Target Value']), num, den, (row.Unit ?? '').trim());
      schedule = target.fields;
      target.approximations.forEach((kind) => note(kind, title));
    } else {
      const loop = loopSchedule(num, den);
      schedule = loop.fields;
      if (loop.approximation) note(loop.approximation, title);
    }
    // The leading number is cut before comparing, so "001 Meditate" matches the title "Meditate";
    // the rest must match exactly, case included.
    const folder = [...folders.keys()].find((name) => name.replace(/^\d+\s+/, '') === title);
    const own = folder === undefined ? undefined : readCsv(folders.get(folder) ?? '');
    // The habit's own file wins when it has rows, since it carries notes. Otherwise the column
    // headed by the title is used, and a missing column reads as empty, leaving those days open.
    const values: DayValue[] =
      own && own.rows.length > 0
        ? own.rows.map((r) => ({ day: r.Date ?? '', value: r.Value ?? '', notes: r.Notes }))
        : (all?.rows ?? []).map((r) => ({ day: r.Date ?? '', value: r[title] ?? '' }));

    const days = new Map<string, HabitCompletion>();
    for (const { day, value, notes } of values) {
      // One day outside the range, or one that is no date, refuses the whole import rather than
      // dropping a row.
      if (!isDayInRange(day, today)) return refused('dayOutOfRange', { habit: title, day });
      // The first entry stored for a day wins; an earlier one that stored nothing does not block a
      // later one.
      if (days.has(day)) continue;
      const { note: noteText, shortened } = noteOf(notes);
      if (shortened) note('noteShortened', title);
      const base: HabitCompletion = {
        habitId: id,
        date: day,
        completed: false,
        ...(noteText ? { note: noteText } : {}),
      };
      const token = value.trim().toUpperCase();
      // The empty check matters because Number('') is 0, which would record an amount of zero.
      // Amounts are used as written here, not divided by 1000 as in the backup.
      if (numerical && token !== '' && !Number.isNaN(Number(token))) {
        const amount = Number(token);
        if (!isUsableAmount(amount)) {
          leftOut++;
          continue;
        }
        const target = schedule.target ?? 0;
        // Reaching the target exactly counts either way: with a target of 10, an amount of 12
        // meets "at least" but not "at most", and 10 meets both.
        const met = schedule.goal === 'atMost' ? amount <= target : amount >= target;
        days.set(day, { ...base, completed: met, ...(met ? { completedAt: doneMoment(day) } : {}), amount });
      } else if (token === 'YES_MANUAL' || token === 'YES') {
        days.set(day, { ...base, completed: true, completedAt: doneMoment(day) });
      } else if (token === 'SKIP' || token === 'SKIPPED') {
        days.set(day, { ...base, skipped: true });
      } else if (token === 'YES_AUTO') {
        note('autoFilled', title);
        // An open day is stored only to keep its note; without one it gets no record.
        if (noteText) days.set(day, base);
      } else if (token === 'NO' || token === 'UNKNOWN' || token === '') {
        if (noteText) days.set(day, base);
      } else {
        // Also reached by a plain number on a yes/no habit.
        leftOut++;
      }
    }
    const colorText = (row.Color ?? '').trim();
    // The creation day is the earliest stored day, or today when none was stored, so open days
    // without a note do not move it back.
    habits.push(
      peerHabit({
        id,
        title,
        description: loopDescription(row.Question, row.Description),
        color: nearestColor(colorText),
        createdAt: createdOnDay(firstDayOf(days.keys(), today)),
        isActive: (row['Archived?'] ?? '').trim().toLowerCase() !== 'true',
        ...schedule,
      }),
    );
    // Noted for any colour given, even one that matches exactly; an empty one takes the default
    // without a note.
    if (colorText !== '') note('color', title);
    completions.push(...[...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0)));
  }
  if (habits.length === 0) return refused('noHabits');
  return { ok: true, data: { source: 'loopCsv', habits, completions, approximations, leftOut } };
}
