/**
 * Calendar and statistics screens with a long history: in Chromium, with 20 habits and 10 years of
 * completions in the store (fewer years when that does not fit the quota; the output says which),
 * against the same habits with an empty completion list. Four steps, each timed in the page from the
 * click until the frame after the new content is in the document has been painted:
 *   - open the calendar tab (its first mount: month grid with dots, day panel, cards);
 *   - step the calendar one month forward;
 *   - open the statistics screen from the home screen;
 *   - switch it to "Last 30 days".
 * Each figure is the median over several fresh page loads; the ratio compares the two stores.
 */
import type { Browser } from '@playwright/test';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { median, withApp } from './support/browser';
import { MEASURE_SCRIPT, clickToPaint as measure } from './support/clickToPaint';
import { largestFit, seed } from './support/seededStore';

const HABITS = 20;
const YEARS_TRIED = [10, 8, 6, 5, 4, 3, 2, 1];
const RUNS = 7;

const STEPS = ['open calendar tab', 'step one month', 'open statistics', 'switch to Last 30 days'] as const;
type Step = (typeof STEPS)[number];
type Timings = Record<Step, number>;

const tabNamed = (name: string) =>
  `Array.from(document.querySelectorAll('[role="tab"]')).find(function (el) { return el.textContent.indexOf(${JSON.stringify(name)}) >= 0; })`;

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
    timings['switch to Last 30 days'] = await measure(
      page,
      `document.querySelector('[role="tab"][aria-label="Last 30 days"]')`,
      `document.querySelector('[role="tab"][aria-label="Last 30 days"][aria-selected="true"]') !== null && document.body.textContent.indexOf('/30 days completed') >= 0`,
    );
    return timings;
  } finally {
    await context.close();
  }
}

const ms = (v: number) => v.toFixed(1).padStart(9);

async function main() {
  await withApp(async ({ browser, baseURL, blankURL }) => {
    const today = DateHelpers.getTodayString();
    const fit = await largestFit(browser, blankURL, today, HABITS, YEARS_TRIED);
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
      `store: ${label}, ${fit.count} completions, ${(fit.completionsText.length / 1e6).toFixed(2)} M characters stored`,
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
