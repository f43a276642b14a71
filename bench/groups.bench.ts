/**
 * Habit groups at size: 40 habits with 10 years of completions (fewer where the browser's quota
 * will not hold them; `npx tsx bench/groups.bench.ts 4` for 4 years), stored in IndexedDB as the
 * app keeps them, once in no group and once in 6 groups. In Chromium, each from a fresh load: a tick on the
 * home screen, opening All habits, and opening Statistics (with a year grid per group), each from
 * the click to the frame after it shows. The figure that matters is the ratio of the grouped run
 * to the ungrouped one, measured in the same run.
 */
import type { Browser } from '@playwright/test';
import { DateHelpers } from '../src/core/model/dateHelpers';
import { HABIT_COLORS } from '../src/core/model/types';
import type { Habit, HabitGroup } from '../src/core/model/types';
import { STORAGE_KEYS } from '../src/core/storage/storedFormat';
import { fullDate } from '../e2e/support/habits';
import { median, startupSettled, withApp } from './support/browser';
import { MEASURE_SCRIPT, clickToPaint as measure } from './support/clickToPaint';
import { largestFit, seedTexts } from './support/seededStore';
import type { StoreTexts } from './support/seededStore';

const HABITS = 40;
const GROUPS = 6;
const YEARS_TRIED = process.argv[2] ? [Number(process.argv[2])] : [10, 8, 6, 5, 4, 3, 2, 1];
const RUNS = 5;
const STEPS = ['tick on home', 'open all habits', 'open statistics'] as const;
type Timings = Record<(typeof STEPS)[number], number>;

function grouped(habits: readonly Habit[]): { habits: Habit[]; groups: HabitGroup[] } {
  const groups = Array.from({ length: GROUPS }, (_, i) => ({
    id: `group${i}`,
    name: `Group number ${i + 1}`,
    color: HABIT_COLORS[i % HABIT_COLORS.length],
    order: i,
  }));
  return { habits: habits.map((habit, i) => ({ ...habit, groupId: groups[i % GROUPS].id })), groups };
}

/** A daily ticked habit (see syntheticStore); its check button is found by its name. */
const TICKED = 'Mark Habit number 3 done';
const checkSelector = `[role="checkbox"][aria-label="${TICKED}"]`;

async function oneRun(browser: Browser, urls: { base: string; blank: string }, texts: StoreTexts): Promise<Timings> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MEASURE_SCRIPT });
    if (!(await seedTexts(page, urls.blank, texts))) throw new Error('store does not fit');
    await page.goto(urls.base);
    await page.getByRole('button', { name: 'Statistics' }).waitFor();
    await startupSettled(page);
    const timings = {} as Timings;
    // Ticked or not by the store's years, the click turns it the other way.
    const before = await page.locator(checkSelector).getAttribute('aria-checked');
    timings['tick on home'] = await measure(
      page,
      `document.querySelector(${JSON.stringify(checkSelector)})`,
      `document.querySelector(${JSON.stringify(`${checkSelector}[aria-checked="${before === 'true' ? 'false' : 'true'}"]`)}) !== null`,
    );
    timings['open all habits'] = await measure(
      page,
      `document.querySelector('[role="button"][aria-label="All habits"]')`,
      `[...document.querySelectorAll('[role="heading"]')].some(function (h) { return h.textContent === 'Overall Statistics'; })`,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Statistics' }).waitFor();
    const todayCell = `${fullDate(DateHelpers.getTodayString())}, today: `;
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

async function main() {
  const today = DateHelpers.getTodayString();
  await withApp(async ({ browser, baseURL, blankURL }) => {
    const fit = await largestFit(browser, blankURL, today, HABITS, YEARS_TRIED);
    const withGroups = grouped(fit.store.habits);
    const texts = {
      plain: { [STORAGE_KEYS.HABITS]: fit.habitsText, [STORAGE_KEYS.HABIT_COMPLETIONS]: fit.completionsText },
      grouped: {
        [STORAGE_KEYS.HABITS]: JSON.stringify(withGroups.habits),
        [STORAGE_KEYS.HABIT_COMPLETIONS]: fit.completionsText,
        [STORAGE_KEYS.HABIT_GROUPS]: JSON.stringify(withGroups.groups),
      },
    };
    const urls = { base: baseURL, blank: blankURL };
    // One of each first, not counted: the build's files reach the cache.
    await oneRun(browser, urls, texts.plain);
    await oneRun(browser, urls, texts.grouped);
    const plain: Timings[] = [];
    const inGroups: Timings[] = [];
    for (let run = 0; run < RUNS; run++) {
      plain.push(await oneRun(browser, urls, texts.plain));
      inGroups.push(await oneRun(browser, urls, texts.grouped));
    }
    console.log(`Groups: click -> next frame painted (median of ${RUNS} fresh loads, ms)`);
    console.log(`store: ${fit.years} years x ${HABITS} habits, ${fit.count} completions; ${GROUPS} groups`);
    console.log(`${''.padEnd(18)}${'no groups'.padStart(11)}${`${GROUPS} groups`.padStart(11)}    ratio`);
    for (const step of STEPS) {
      const p = median(plain.map((t) => t[step]));
      const g = median(inGroups.map((t) => t[step]));
      console.log(
        `${step.padEnd(18)}${p.toFixed(1).padStart(11)}${g.toFixed(1).padStart(11)}  ${(g / p).toFixed(2).padStart(7)}`,
      );
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
