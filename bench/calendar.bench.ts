/**
 * Calendar and statistics screens with a long history: in Chromium, with 20 habits and 10 years of
 * completions in localStorage (fewer years when that does not fit the quota; the output says which),
 * against the same habits with an empty completion list. Four steps, each timed in the page from the
 * click until the frame after the new content is in the document has been painted:
 *   - open the calendar tab (its first mount: month grid with dots, day panel, cards);
 *   - step the calendar one month forward;
 *   - open the statistics screen from the home screen;
 *   - switch it to "This Month".
 * Each figure is the median over several fresh page loads; the ratio compares the two stores.
 */
import type { Browser, Page } from '@playwright/test';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { storageKey } from '../e2e/support/fixtures';
import { median, withApp } from './support/browser';
import { syntheticStore } from './support/syntheticStore';

const HABITS = 20;
const YEARS_TRIED = [10, 8, 6, 5, 4, 3, 2, 1];
const RUNS = 7;

const STEPS = ['open calendar tab', 'step one month', 'open statistics', 'switch to This Month'] as const;
type Step = (typeof STEPS)[number];
type Timings = Record<Step, number>;

/**
 * Installed as plain page script (not passed through the bench's compiler, whose name-keeping
 * helpers do not exist in the page). `__dayloomMeasure(findTarget, isDone)` clicks the element that
 * the first expression finds and resolves with the milliseconds until the frame after the second
 * expression first holds has been painted.
 */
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
    var timer = setTimeout(function () {
      observer.disconnect();
      reject(new Error('never true: ' + isDone));
    }, 20000);
    function check() {
      if (finished || !done()) return;
      finished = true;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(function () {
        // A message posted from the frame callback arrives once that frame is painted.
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
    ([find, done]) =>
      (window as unknown as { __dayloomMeasure: (a: string, b: string) => Promise<number> }).__dayloomMeasure(
        find,
        done,
      ),
    [findTarget, isDone] as const,
  );
}

const tabNamed = (name: string) =>
  `Array.from(document.querySelectorAll('[role="tab"]')).find(function (el) { return el.textContent.indexOf(${JSON.stringify(name)}) >= 0; })`;

/** Stores both lists for the app's origin; false when the completions exceed the quota. */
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

async function oneRun(
  browser: Browser,
  baseURL: string,
  blankURL: string,
  habitsText: string,
  completionsText: string,
) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MEASURE_SCRIPT });
    if (!(await seed(page, blankURL, habitsText, completionsText))) throw new Error('store does not fit');
    await page.goto(baseURL);
    await page.getByRole('tab', { name: /Habits/ }).waitFor();
    await page.getByRole('button', { name: 'Statistics' }).waitFor();

    const today = DateHelpers.getTodayString();
    const nextMonthMid = `${DateHelpers.addDays(DateHelpers.getMonthEnd(today), 1).slice(0, 8)}15`;
    const timings = {} as Timings;
    timings['open calendar tab'] = await measure(
      page,
      tabNamed('Calendar'),
      `document.querySelector('[data-testid="calendar-day-${today}"]') !== null`,
    );
    timings['step one month'] = await measure(
      page,
      `document.querySelector('[aria-label="Next month"]')`,
      `document.querySelector('[data-testid="calendar-day-${nextMonthMid}"]') !== null`,
    );
    await page.getByRole('tab', { name: /Habits/ }).click();
    await page.getByRole('button', { name: 'Statistics' }).waitFor();
    timings['open statistics'] = await measure(
      page,
      `document.querySelector('[aria-label="Statistics"]')`,
      `document.querySelectorAll('[role="progressbar"][aria-label$=" completion"]').length === ${HABITS}`,
    );
    timings['switch to This Month'] = await measure(
      page,
      `document.querySelector('[role="tab"][aria-label="This Month"]')`,
      `document.querySelector('[role="tab"][aria-label="This Month"][aria-selected="true"]') !== null && document.body.textContent.indexOf('/30 days completed') >= 0`,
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
      console.log(
        `${years} years x ${HABITS} habits (${(completionsText.length / 1e6).toFixed(1)} M characters) exceed the quota`,
      );
    }
    throw new Error('not even one year fits');
  } finally {
    await context.close();
  }
}

const ms = (v: number) => v.toFixed(1).padStart(9);

async function main() {
  await withApp(async ({ browser, baseURL, blankURL }) => {
    const today = DateHelpers.getTodayString();
    const fit = await largestFit(browser, blankURL, today);
    const emptyText = '[]';

    // One load of each first, so that neither measured series pays alone for the first compile.
    await oneRun(browser, baseURL, blankURL, fit.habitsText, emptyText);
    await oneRun(browser, baseURL, blankURL, fit.habitsText, fit.completionsText);
    const empty: Timings[] = [];
    const full: Timings[] = [];
    for (let run = 0; run < RUNS; run++) {
      empty.push(await oneRun(browser, baseURL, blankURL, fit.habitsText, emptyText));
      full.push(await oneRun(browser, baseURL, blankURL, fit.habitsText, fit.completionsText));
    }

    const label = `${fit.years} years x ${HABITS} habits`;
    console.log(`Calendar and statistics screens, click -> next frame painted (median of ${RUNS} fresh loads, ms)`);
    console.log(
      `store: ${label}, ${fit.count} completions, ${(fit.completionsText.length / 1e6).toFixed(2)} M characters in localStorage`,
    );
    console.log(`${''.padEnd(24)}${'empty'.padStart(9)}${label.padStart(26)}    ratio`);
    for (const step of STEPS) {
      const e = median(empty.map((t) => t[step]));
      const f = median(full.map((t) => t[step]));
      console.log(`${step.padEnd(24)}${ms(e)}${ms(f).padStart(26)}  ${(f / e).toFixed(2).padStart(7)}`);
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
