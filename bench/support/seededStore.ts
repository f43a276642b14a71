import type { Browser, Page } from '@playwright/test';
import { storageKey } from '../../e2e/support/fixtures';
import { syntheticStore } from './syntheticStore';

/** Stores both lists for the app's origin; false when the completions exceed the quota. */
export async function seed(
  page: Page,
  blankURL: string,
  habitsText: string,
  completionsText: string,
): Promise<boolean> {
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

/** The longest of `yearsTried` (longest first) whose synthetic store fits the origin's quota. */
export async function largestFit(
  browser: Browser,
  blankURL: string,
  today: string,
  habits: number,
  yearsTried: number[],
) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    for (const years of yearsTried) {
      const store = syntheticStore(years, habits, today);
      const habitsText = JSON.stringify(store.habits);
      const completionsText = JSON.stringify(store.completions);
      if (await seed(page, blankURL, habitsText, completionsText)) {
        return { years, habitsText, completionsText, count: store.completions.length };
      }
      console.log(
        `${years} years x ${habits} habits (${(completionsText.length / 1e6).toFixed(1)} M characters) exceed the quota`,
      );
    }
    throw new Error('not even one year fits');
  } finally {
    await context.close();
  }
}
