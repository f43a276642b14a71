/**
 * Home screen tick at 1 year x 5 habits, 3 years x 10 and 10 years x 20, each against the same
 * habits with an empty completion list. In Chromium, with the store seeded in IndexedDB: a click
 * on a card's check button until the next frame is painted, and the click handler alone (store
 * change + save, which writes the tick to the journal), median and worst of 20. In Node, on a
 * phone-like store with its journal: toggleHabitCompletion with its save, and saveData, which
 * folds the journal into the whole lists (what an idle moment or a hidden page does).
 */
import type { Browser } from '@playwright/test';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { habitStore } from '../src/core/state/habitStore';
import { copyWith } from '../src/core/model/plainRecords';
import { recordsChange } from '../src/core/model/dataChange';
import type { HabitCompletion } from '../src/core/model/types';
import { HabitStorage, setStorageBackend } from '../src/core/state/appStorage';
import { CURRENT_FORMAT_VERSION } from '../src/core/storage/storedFormat';
import { writeStoredTexts } from '../e2e/support/fixtures';
import { median, withApp } from './support/browser';
import { createMemoryBackend } from './support/memoryBackend';
import { formatTime, measure } from './support/timing';

const SIZES = [
  { years: 1, habits: 5 },
  { years: 3, habits: 10 },
  { years: 10, habits: 20 },
];
const TICKS = 20;

interface TickTiming {
  handler: number;
  frame: number;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function makeHabits(count: number, days: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `bench${i}`,
    title: `Habit ${i + 1}`,
    description: 'A daily habit of the bench',
    color: '#45B7D1',
    icon: 'star',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: new Date(Date.now() - (days + 1) * 86_400_000).toISOString(),
    isActive: true,
  }));
}

/** Every habit done on each of the days before today, in the order the app appends them. */
function makeCompletions(count: number, days: number) {
  const list = [];
  for (let back = days; back >= 1; back--) {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const date = localDate(day);
    for (let i = 0; i < count; i++) {
      list.push({ habitId: `bench${i}`, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
    }
  }
  return list;
}

async function measureTicks(browser: Browser, baseURL: string, blankURL: string, habits: number, days: number) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  const page = await context.newPage();
  await page.goto(blankURL);
  const completions = days === 0 ? [] : makeCompletions(habits, days);
  await writeStoredTexts(page, {
    format_version: String(CURRENT_FORMAT_VERSION),
    habits: JSON.stringify(makeHabits(habits, days)),
    habit_completions: JSON.stringify(completions),
  });
  await page.goto(baseURL);
  await page.getByRole('checkbox', { name: `Mark Habit ${habits} done` }).waitFor();

  const timings: TickTiming[] = [];
  for (let t = 0; t < TICKS; t++) {
    const label = `Mark Habit ${(t % habits) + 1} done`;
    timings.push(
      await page.evaluate(
        (name) =>
          new Promise<TickTiming>((resolve) => {
            const button = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
            if (!button) throw new Error(`no button ${name}`);
            const start = performance.now();
            button.click();
            const handled = performance.now();
            requestAnimationFrame(() => {
              // A message posted from the frame callback arrives after that frame is painted.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ handler: handled - start, frame: performance.now() - start });
              channel.port2.postMessage(null);
            });
          }),
        label,
      ),
    );
    // Lets the press pulse (200 ms) finish before the next tick.
    await page.waitForTimeout(300);
  }
  await context.close();
  return { timings, stored: completions.length };
}

function summary(timings: TickTiming[]) {
  return {
    median: median(timings.map((t) => t.frame)),
    worst: Math.max(...timings.map((t) => t.frame)),
    handler: median(timings.map((t) => t.handler)),
    worstHandler: Math.max(...timings.map((t) => t.handler)),
  };
}

const ms = (v: number) => v.toFixed(2).padStart(8);
const ratio = (a: number, b: number) => (a / b).toFixed(2).padStart(8);

/** The tick in Node on a phone-like store with its journal, and the fold of the journal, in ns. */
function nodeTick(years: number, habits: number) {
  const today = DateHelpers.getTodayString();
  const habitList = makeHabits(habits, years * 365);
  const completions = years === 0 ? [] : makeCompletions(habits, years * 365);
  const backend = createMemoryBackend({ journal: true });
  backend.set('format_version', String(CURRENT_FORMAT_VERSION));
  backend.set('habits', JSON.stringify(habitList));
  backend.set('habit_completions', JSON.stringify(completions));
  setStorageBackend(backend);
  const { actions } = habitStore.getState();
  actions.loadData();
  let n = 0;
  // Folded now and then, untimed, as idle moments would: the journal stays small.
  const tick = measure(() => actions.toggleHabitCompletion('bench0', today), {
    prepare: () => ++n % 50 === 0 && actions.saveData(),
  });
  // The save alone: the list changed as a tick changes it, then saved as a tick saves it.
  let change = recordsChange('put', {});
  const save = measure(
    () => {
      const { habits: h, completions: c } = habitStore.getState();
      HabitStorage.saveJoined(h, c, change);
    },
    {
      prepare: () => {
        if (++n % 50 === 0) actions.saveData();
        const table = habitStore.getState().completions;
        const fresh: HabitCompletion = { habitId: 'bench0', date: today, completed: true };
        // The change names the records put, as the store's does.
        const put: HabitCompletion[] = [];
        const next = table.completionFor('bench0', today)
          ? table.replaceDay('bench0', today, (c) => copyWith(c, { completed: !c.completed }), put)
          : (put.push(fresh), table.append(fresh));
        change = recordsChange('put', { completions: put });
        habitStore.setState({ completions: next });
      },
    },
  );
  const fold = measure(() => actions.saveData(), {
    prepare: () => actions.toggleHabitCompletion('bench0', today),
  });
  return { tick, save, fold };
}

async function main() {
  await withApp(async ({ browser, baseURL, blankURL }) => {
    // Warm-up load, so that no measured run pays for the first compile of the bundle alone.
    await measureTicks(browser, baseURL, blankURL, 5, 0);
    console.log(`Tick on the home screen in Chromium, store in IndexedDB (${TICKS} ticks, ms)`);
    console.log('frame = click -> next frame painted; handler = store change + save (the journal write)');
    console.log(
      '                                 median    worst  handler  worst h. | ratio to the empty store: median  worst  handler',
    );
    for (const { years, habits } of SIZES) {
      const empty = summary((await measureTicks(browser, baseURL, blankURL, habits, 0)).timings);
      const run = await measureTicks(browser, baseURL, blankURL, habits, years * 365);
      const full = summary(run.timings);
      const name = `${years} y x ${habits} habits`;
      console.log(
        `${`${habits} habits, empty`.padEnd(28)}${ms(empty.median)} ${ms(empty.worst)} ${ms(empty.handler)} ${ms(empty.worstHandler)}`,
      );
      console.log(
        `${`${name} (${run.stored})`.padEnd(28)}${ms(full.median)} ${ms(full.worst)} ${ms(full.handler)} ${ms(full.worstHandler)} |` +
          `                          ${ratio(full.median, empty.median)} ${ratio(full.worst, empty.worst)} ${ratio(full.handler, empty.handler)}`,
      );
    }
  });

  console.log('');
  console.log('Tick in Node (the Jest side), phone-like store with its journal (median)');
  console.log(
    '                            toggle + save  ratio to empty   save alone  ratio to empty   saveData (fold, whole lists)',
  );
  for (const { years, habits } of SIZES) {
    const empty = nodeTick(0, habits);
    const full = nodeTick(years, habits);
    console.log(
      `${`${years} y x ${habits} habits`.padEnd(28)}${formatTime(full.tick).padStart(13)}  ${(full.tick / empty.tick).toFixed(2).padStart(14)}` +
        `   ${formatTime(full.save).padStart(10)}  ${(full.save / empty.save).toFixed(2).padStart(14)}   ${formatTime(full.fold).padStart(12)}`,
    );
  }
  console.log(
    "toggle + save = the store change (a chunk of the list, the habit's pieces) and the save (the journal write)",
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
