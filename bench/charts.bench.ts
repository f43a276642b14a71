/**
 * The charts with a long history. In Node: every habit's strength at 10 years x 20 habits, counted
 * afresh, then again after one tick of today (kept series, redone from the changed day). In
 * Chromium: opening a habit's detail screen (strength line, year grid, bars) and the statistics
 * screen (the all-habits grid), click to the frame after the grid's today cell is in the document,
 * with 20 habits and 10 years of completions (fewer when they do not fit the quota) against the same
 * habits with no completions. Then the size of the web bundle, which now holds react-native-svg.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { CompletionTable } from '../src/core/model/completionTable';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { habitStrength } from '../src/core/figures/habitStrength';
import { done } from '../src/testing/records';
import { storageKey } from '../e2e/support/fixtures';
import { fullDate } from '../e2e/support/habits';
import { median, withApp } from './support/browser';
import { syntheticStore } from './support/syntheticStore';
import { formatTime, measure as time } from './support/timing';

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

const MEASURE_SCRIPT = `
window.__dayloomMeasure = function (findTarget, isDone) {
  var find = new Function('return (' + findTarget + ')');
  var done = new Function('return (' + isDone + ')');
  return new Promise(function (resolve, reject) {
    var target = find();
    if (!target) { reject(new Error('nothing found by ' + findTarget)); return; }
    var start = performance.now();
    var finished = false;
    var observer = new MutationObserver(check);
    var timer = setTimeout(function () { observer.disconnect(); reject(new Error('never true: ' + isDone)); }, 30000);
    function check() {
      if (finished || !done()) return;
      finished = true;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(function () {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { resolve(performance.now() - start); };
        channel.port2.postMessage(null);
      });
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    target.click();
    queueMicrotask(check);
  });
};
`;

async function measure(page: Page, findTarget: string, isDone: string): Promise<number> {
  return page.evaluate(
    ([find, isDoneText]) =>
      (window as unknown as { __dayloomMeasure: (a: string, b: string) => Promise<number> }).__dayloomMeasure(
        find,
        isDoneText,
      ),
    [findTarget, isDone] as const,
  );
}

async function seed(page: Page, blankURL: string, habitsText: string, completionsText: string): Promise<boolean> {
  await page.goto(blankURL);
  return page.evaluate(
    ([habitsKey, habits, completionsKey, completions]) => {
      localStorage.clear();
      try {
        localStorage.setItem(habitsKey, habits);
        localStorage.setItem(completionsKey, completions);
        return true;
      } catch {
        localStorage.clear();
        return false;
      }
    },
    [storageKey('habits'), habitsText, storageKey('habit_completions'), completionsText] as const,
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
      `document.querySelector('[role="button"][aria-label="Habit number 1"]')`,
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

async function largestFit(browser: Browser, blankURL: string, today: string) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    for (const years of YEARS_TRIED) {
      const store = syntheticStore(years, HABITS, today);
      const habitsText = JSON.stringify(store.habits);
      const completionsText = JSON.stringify(store.completions);
      if (await seed(page, blankURL, habitsText, completionsText)) {
        return { years, habitsText, completionsText, count: store.completions.length };
      }
      console.log(`${years} years x ${HABITS} habits exceed the quota`);
    }
    throw new Error('not even one year fits');
  } finally {
    await context.close();
  }
}

function bundleSizes(buildDir: string): string {
  const dir = path.join(buildDir, '_expo', 'static', 'js', 'web');
  const main = fs.readdirSync(dir).find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!main) return 'no bundle found';
  const size = (suffix: string) => {
    const file = path.join(dir, main + suffix);
    return fs.existsSync(file) ? `${(fs.statSync(file).size / 1024).toFixed(1)} kB` : '-';
  };
  return `${size('')} raw, ${size('.gz')} gzip, ${size('.br')} brotli`;
}

async function main() {
  const today = DateHelpers.getTodayString();
  strengthInNode(today);
  await withApp(async ({ browser, baseURL, blankURL, buildDir }) => {
    const fit = await largestFit(browser, blankURL, today);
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
