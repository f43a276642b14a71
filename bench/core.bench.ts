// Habit core under years of ticks: the store's indexed lookups, memoised statistics, a tick
// with its save and a reload, each against a plain list-scanning version (or the bare JSON
// work) measured in the same run. Run with `npx tsx bench/core.bench.ts` or `npm run bench`.
import { DateHelpers } from '../src/core/model/dateHelpers';
import { habitStore } from '../src/core/state/habitStore';
import { STORAGE_KEYS, setStorageBackend } from '../src/core/state/appStorage';
import type { Habit, HabitCompletion } from '../src/core/model/types';
import { createMemoryBackend } from './support/memoryBackend';
import { naiveCompletionForDate, naiveHabitStats, naiveHabitsForDate } from './support/naive';
import { syntheticStore } from './support/syntheticStore';
import { formatTime, measure } from './support/timing';

/**
 * Kept from smallest to largest: the target lines at the end take the last entry as the largest
 * store, and `largest` holds the rows of whichever size ran last.
 */
const SIZES = [
  { years: 1, habits: 5 },
  { years: 3, habits: 10 },
  { years: 10, habits: 20 },
];

/**
 * `store` and `baseline` are times per call from the same `measure`, so the printed ratio is
 * simply baseline / store.
 */
interface Row {
  figure: string;
  store: number;
  baseline: number;
  against: string;
}

const actions = () => habitStore.getState().actions;
let sink = 0; // results feed this, so no call can be optimised away

/**
 * Six weeks of seven days, counted on from the first cell of this month's grid, so the range can
 * begin in the month before and run into the next.
 */
function calendarDays(today: string): string[] {
  const first = DateHelpers.getCalendarMonth(today).weeks[0][0];
  return Array.from({ length: 42 }, (_, i) => DateHelpers.addDays(first, i));
}

/**
 * Each day costs one query for the due habits and one lookup per habit, 42 × (habits + 1) in all.
 * The per-query figure printed later divides by that same product, so change both together.
 */
function drawCalendar(days: readonly string[], habits: readonly Habit[]): void {
  const { getHabitsForDate, getHabitCompletionForDate } = actions();
  for (const day of days) {
    sink += getHabitsForDate(day).length;
    for (const habit of habits) if (getHabitCompletionForDate(habit.id, day)?.completed) sink++;
  }
}

/**
 * Keeps the loop shape of drawCalendar, so that the two times differ by how the answers are found
 * and not by how many are asked for.
 */
function drawCalendarNaive(days: readonly string[], habits: readonly Habit[], completions: readonly HabitCompletion[]) {
  for (const day of days) {
    sink += naiveHabitsForDate(habits, day).length;
    for (const habit of habits) if (naiveCompletionForDate(completions, habit.id, day)?.completed) sink++;
  }
}

function drawStats(habits: readonly Habit[]): void {
  const { getHabitStats } = actions();
  for (const habit of habits) sink += getHabitStats(habit.id).currentStreak;
}

function drawStatsNaive(habits: readonly Habit[], completions: readonly HabitCompletion[]): void {
  for (const habit of habits) sink += naiveHabitStats(habits, completions, habit.id).currentStreak;
}

/** The store must give the very answers of the scan, or the comparison means nothing. */
function checkSameAnswers(days: readonly string[]): void {
  // Read from the store on every call, because the second check runs after toggles and reloads
  // have replaced what the first one saw.
  const { habits, actions: a } = habitStore.getState();
  const completions = habitStore.getState().completions.records();
  for (const habit of habits) {
    // Compared as JSON text, so the fields must also come in the same order, and one that is
    // undefined counts as absent.
    const stats = JSON.stringify(a.getHabitStats(habit.id));
    if (stats !== JSON.stringify(naiveHabitStats(habits, completions, habit.id))) {
      throw new Error(`statistics differ for ${habit.id}`);
    }
    for (const day of days) {
      // Compared by identity: the store has to hand back the very record that sits in its list,
      // not an equal copy, and the same empty value as the scan when there is none.
      if (a.getHabitCompletionForDate(habit.id, day) !== naiveCompletionForDate(completions, habit.id, day)) {
        throw new Error(`lookup differs for ${habit.id} on ${day}`);
      }
    }
  }
}

/**
 * The order matters here: the answers are checked before anything is timed, the toggles then
 * change the store, and the cold loads of the last rows put the generated data back before the
 * second check.
 */
function benchSize(years: number, habitCount: number): { rows: Row[]; bytes: number; completions: number } {
  const today = DateHelpers.getTodayString();
  const data = syntheticStore(years, habitCount, today);
  const backend = createMemoryBackend();
  setStorageBackend(backend);
  const habitsText = JSON.stringify(data.habits);
  const completionsText = JSON.stringify(data.completions);
  // A text equal to the last one read is not decoded again; a trailing space (still the same
  // JSON) makes each cold load meet a text it has not seen.
  let flip = false;
  // The first call writes both texts with the space, the second without, and so on, so each
  // differs from the one before. It also overwrites whatever a measured toggle has saved.
  const storeUnseenText = () => {
    flip = !flip;
    backend.set(STORAGE_KEYS.HABITS, flip ? `${habitsText} ` : habitsText);
    backend.set(STORAGE_KEYS.HABIT_COMPLETIONS, flip ? `${completionsText} ` : completionsText);
  };
  storeUnseenText();
  actions().loadData();
  const { habits } = habitStore.getState();
  const completions = habitStore.getState().completions.records();
  const days = calendarDays(today);
  checkSameAnswers(days);

  // Each scan is timed once and shared by the rows that draw the same thing, since a reload or a
  // tick has no kept index or memo to spoil in it.
  const naiveCalendar = measure(() => drawCalendarNaive(days, habits, completions));
  const naiveStats = measure(() => drawStatsNaive(habits, completions));
  const rows: Row[] = [
    {
      figure: 'calendar: 42 days × (due habits + lookup of every habit)',
      store: measure(() => drawCalendar(days, habits)),
      baseline: naiveCalendar,
      against: 'scan',
    },
    {
      figure: '  the same, first draw after a reload (index built)',
      store: measure(() => drawCalendar(days, habits), { prepare: () => (storeUnseenText(), actions().loadData()) }),
      baseline: naiveCalendar,
      against: 'scan',
    },
    {
      figure: 'getHabitStats of every habit, drawn again',
      store: measure(() => drawStats(habits)),
      baseline: naiveStats,
      against: 'scan',
    },
    {
      figure: '  the same, first draw after a tick of one habit',
      store: measure(() => drawStats(habits), {
        // Needs at least two habits; the smallest size has five. Only this habit's completions
        // change, so the row shows what one tick costs the statistics of them all.
        prepare: () => actions().toggleHabitCompletion(habits[1].id, DateHelpers.subtractDays(today, 3)),
      }),
      baseline: naiveStats,
      against: 'scan',
    },
    {
      figure: '  the same, first draw after a reload (all computed)',
      store: measure(() => drawStats(habits), { prepare: () => (storeUnseenText(), actions().loadData()) }),
      baseline: naiveStats,
      against: 'scan',
    },
  ];

  // Looks the state up at each call, so the baseline works on the lists as the toggles left them
  // and not on those captured at the start.
  const current = () => habitStore.getState();
  rows.push({
    figure: 'toggleHabitCompletion, save included',
    store: measure(() => actions().toggleHabitCompletion(habits[0].id, today)),
    baseline: measure(() => {
      sink += JSON.stringify(current().habits).length + JSON.stringify(current().completions).length;
    }),
    against: 'JSON.stringify',
  });
  const parseBoth = () => {
    sink += (JSON.parse(habitsText) as unknown[]).length + (JSON.parse(completionsText) as unknown[]).length;
  };
  const parse = measure(parseBoth);
  // Keep these two in this order: the first leaves the store having just read the current texts,
  // which is what makes them unchanged for the second.
  rows.push(
    {
      figure: 'loadData of a text not seen before',
      store: measure(() => actions().loadData(), { prepare: storeUnseenText }),
      baseline: parse,
      against: 'JSON.parse',
    },
    {
      figure: 'loadData of an unchanged store (a screen opens)',
      store: measure(() => actions().loadData()),
      baseline: parse,
      against: 'JSON.parse',
    },
  );
  // Run again so that indexes and statistics kept through the toggles and reloads are held to the
  // same answers as fresh ones.
  checkSameAnswers(days);

  // Counts the stored values in UTF-8 without their key names; the total may include the trailing
  // space of each text, depending on which variant was written last.
  let bytes = 0;
  for (const key of backend.getAllKeys()) bytes += Buffer.byteLength(backend.getString(key) ?? '', 'utf8');
  return { rows, bytes, completions: current().completions.length };
}

/**
 * The first row sets the number of columns, so there must be one, and every other row needs at
 * least as many cells.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows
    .map((row) =>
      row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  '),
    )
    .join('\n');
}

/**
 * The least ratio to reach. A miss is only printed, whereas a differing answer throws and ends the
 * run.
 */
const TARGET = 50;

const started = Date.now();
let largest: Row[] = [];
console.log(
  'Habit core bench: median time per call; ratio = baseline time / store time (above 1: the store is faster)\n' +
    'Mixed habits: daily, Mon/Wed/Fri, times a week, and every fourth counting glasses (done by its amount)\n',
);
for (const { years, habits } of SIZES) {
  const { rows, bytes, completions } = benchSize(years, habits);
  largest = rows;
  // Relies on the first row being the plain calendar draw. With 20 habits its time is divided by
  // 42 × 21 = 882 queries.
  const perLookup = rows[0].store / (42 * (habits + 1));
  console.log(
    `${years} year${years > 1 ? 's' : ''} × ${habits} habits: ${completions} completions, ` +
      `${(bytes / 1024).toFixed(0)} kB stored (${bytes} bytes); ${formatTime(perLookup)} per calendar query`,
  );
  console.log(
    table([
      ['figure', 'store', 'baseline', 'ratio', 'baseline is'],
      ...rows.map((r) => [
        r.figure,
        formatTime(r.store),
        formatTime(r.baseline),
        `${(r.baseline / r.store).toFixed(r.baseline / r.store >= 10 ? 0 : 2)}×`,
        r.against,
      ]),
    ]),
  );
  console.log('');
}
const largestSize = SIZES[SIZES.length - 1];
// Picked by position: the calendar draw and the redrawn statistics. A row inserted before them in
// benchSize would shift these. The label is cut at the first colon or comma, leaving "calendar"
// and "getHabitStats of every habit".
for (const row of [largest[0], largest[2]]) {
  const ratio = row.baseline / row.store;
  console.log(
    `target at ${largestSize.years} years × ${largestSize.habits} habits, ${row.figure.split(':')[0].split(',')[0]}: ` +
      `${ratio.toFixed(0)}× faster than the scan (at least ${TARGET}×: ${ratio >= TARGET ? 'met' : 'NOT met'})`,
  );
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s (checksum ${sink % 1000})`);
