/**
 * The charts with a long history. In Node: every habit's strength at 10 years x 20 habits, counted
 * afresh, then again after one tick of today (kept series, redone from the changed day). In
 * Chromium: opening a habit's detail screen (strength line, year grid, bars) and the statistics
 * screen (the all-habits grid), click to the frame after the grid's today cell is in the document,
 * with 20 habits and 10 years of completions (fewer when they do not fit the quota) against the same
 * habits with no completions. Then the size of the web bundle, which now holds react-native-svg.
 */
import type { Browser } from '@playwright/test';
import { CompletionTable } from '../src/core/model/completionTable';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { habitStrength } from '../src/core/figures/habitStrength';
import { done } from '../src/testing/records';
import { fullDate } from '../e2e/support/habits';
import { median, withApp } from './support/browser';
import { MEASURE_SCRIPT, clickToPaint as measure } from './support/clickToPaint';
import { largestFit, seed } from './support/seededStore';
import { syntheticStore } from './support/syntheticStore';
import { formatTime, measure as time } from './support/timing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { entryScripts } = require('../scripts/entry-size.js') as {
  entryScripts: (dir: string) => { raw: number; brotli: number }[];
};

const HABITS = 20;
const YEARS_TRIED = [10, 8, 6, 5, 4, 3, 2, 1];
const RUNS = 7;
const STEPS = ['open detail screen', 'open statistics'] as const;
type Timings = Record<(typeof STEPS)[number], number>;

function strengthInNode(today: string): void {
  const store = syntheticStore(10, HABITS, today);
  const held = CompletionTable.of(store.completions);
  const fresh = time(() => {
    // New records each time: nothing kept from the last call.
    for (const habit of store.habits) habitStrength({ ...habit }, held.entry(habit.id), today);
  });
  let table = held;
  const habits = store.habits;
  for (const habit of habits) habitStrength(habit, table.entry(habit.id), today);
  let n = 0;
  const afterTick = time(
    () => {
      for (const habit of habits) habitStrength(habit, table.entry(habit.id), today);
    },
    {
      // One tick of today on one habit, as the store makes it (the other habits keep their entries).
      prepare: () => {
        const habit = habits[n++ % habits.length];
        table = table.append(done(habit.id, today));
      },
    },
  );
  console.log(`Strength of ${HABITS} habits over 10 years (${store.completions.length} completions), median:`);
  console.log(`  counted afresh          ${formatTime(fresh).padStart(10)}`);
  console.log(
    `  after one tick of today ${formatTime(afterTick).padStart(10)}   (${(fresh / afterTick).toFixed(0)}x less)`,
  );
}

async function oneRun(browser: Browser, urls: { base: string; blank: string }, habits: string, completions: string) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MEASURE_SCRIPT });
    if (!(await seed(page, urls.blank, habits, completions))) throw new Error('store does not fit');
    await page.goto(urls.base);
    await page.getByRole('button', { name: 'Statistics' }).waitFor();
    const todayCell = `${fullDate(DateHelpers.getTodayString())}, today: `;
    const timings = {} as Timings;
    timings['open detail screen'] = await measure(
      page,
      `Array.from(document.querySelectorAll('[role="button"][aria-label^="Habit number 1"]')).find(function (el) { var n = el.getAttribute('aria-label'); return n === 'Habit number 1' || n.indexOf('Habit number 1, ') === 0; })`,
      `document.querySelector('[role="button"][aria-label^=${JSON.stringify(todayCell)}]') !== null`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Statistics' }).waitFor();
    timings['open statistics'] = await measure(
      page,
      `document.querySelector('[aria-label="Statistics"]')`,
      `document.querySelector('[role="img"][aria-label^=${JSON.stringify(todayCell)}]') !== null`,
    );
    return timings;
  } finally {
    await context.close();
  }
}

/** The scripts a first visit runs before the app can draw, summed. */
function bundleSizes(buildDir: string): string {
  const scripts = entryScripts(buildDir);
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  const sum = (key: 'raw' | 'brotli') => scripts.reduce((total, script) => total + script[key], 0);
  return `${kB(sum('raw'))} raw, ${kB(sum('brotli'))} brotli (${scripts.length} start-up scripts)`;
}

async function main() {
  const today = DateHelpers.getTodayString();
  strengthInNode(today);
  await withApp(async ({ browser, baseURL, blankURL, buildDir }) => {
    const fit = await largestFit(browser, blankURL, today, HABITS, YEARS_TRIED);
    const urls = { base: baseURL, blank: blankURL };
    await oneRun(browser, urls, fit.habitsText, '[]');
    await oneRun(browser, urls, fit.habitsText, fit.completionsText);
    const empty: Timings[] = [];
    const full: Timings[] = [];
    for (let run = 0; run < RUNS; run++) {
      empty.push(await oneRun(browser, urls, fit.habitsText, '[]'));
      full.push(await oneRun(browser, urls, fit.habitsText, fit.completionsText));
    }
    const label = `${fit.years} years x ${HABITS} habits`;
    console.log(`Chart screens, click -> next frame painted (median of ${RUNS} fresh loads, ms)`);
    console.log(`store: ${label}, ${fit.count} completions`);
    console.log(`${''.padEnd(22)}${'empty'.padStart(9)}${label.padStart(24)}    ratio`);
    for (const step of STEPS) {
      const e = median(empty.map((t) => t[step]));
      const f = median(full.map((t) => t[step]));
      console.log(
        `${step.padEnd(22)}${e.toFixed(1).padStart(9)}${f.toFixed(1).padStart(24)}  ${(f / e).toFixed(2).padStart(7)}`,
      );
    }
    console.log(`web bundle: ${bundleSizes(buildDir)}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
