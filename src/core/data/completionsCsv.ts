// The spreadsheet export: one row per habit and day that has a completion, oldest day first.
// RFC 4180 quoting comes from papaparse; two rules are the app's own: a byte-order mark, so
// spreadsheets read the file as UTF-8 (accents, emoji), and a cell that a spreadsheet would run
// as a formula is written with a leading apostrophe, so it shows as text. Columns are only ever
// added at the end, so sheets built on an older export keep reading theirs.
import Papa from 'papaparse';
import { DateHelpers } from '../model/dateHelpers';
import { isAmount } from '../model/dayDone';
import { shownGroupId } from '../model/habitGroups';
import type { Habit, HabitCompletion, HabitGroup } from '../model/types';

const BYTE_ORDER_MARK = '\uFEFF';
const HEADER = ['date', 'habit title', 'habit id', 'done', 'completed at', 'amount', 'skipped', 'note', 'group'];

/** What a spreadsheet reads as the start of a formula (tab and carriage return too, after trimming). */
const FORMULA_START = /^[=+\-@\t\r]/;

export function safeCell(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** "dayloom-completions-2026-12-30.csv", on the user's local day. */
export function csvFileName(now: Date): string {
  return `dayloom-completions-${DateHelpers.getDateString(now)}.csv`;
}

/** `group`: the name of the habit's group, empty for a habit in none. */
export function completionsCsv(
  habits: readonly Habit[],
  completions: readonly HabitCompletion[],
  groups: readonly HabitGroup[] = [],
): string {
  const order = new Map(habits.map((habit, i) => [habit.id, i]));
  const titles = new Map(habits.map((habit) => [habit.id, habit.title]));
  const groupNames = new Map(groups.map((group) => [group.id, typeof group.name === 'string' ? group.name : '']));
  const ids = new Set(groupNames.keys());
  const groupOf = new Map(habits.map((habit) => [habit.id, groupNames.get(shownGroupId(habit, ids) ?? '') ?? '']));
  const rank = (c: HabitCompletion) => order.get(c.habitId) ?? order.size;
  const rows = completions
    .slice()
    .sort((a, b) => (a.date === b.date ? rank(a) - rank(b) : a.date < b.date ? -1 : 1))
    .map((c) =>
      [
        c.date,
        titles.get(c.habitId) ?? '',
        c.habitId,
        c.completed ? '1' : '0',
        c.completedAt ?? '',
        isAmount(c.amount) ? String(c.amount) : '',
        c.skipped === true ? '1' : '0',
        typeof c.note === 'string' ? c.note : '',
        groupOf.get(c.habitId) ?? '',
      ].map(safeCell),
    );
  // Quoting every cell keeps a leading apostrophe, comma or line break plainly inside its cell.
  return BYTE_ORDER_MARK + Papa.unparse([HEADER, ...rows], { quotes: true, newline: '\r\n' }) + '\r\n';
}
