// A seeded store as the app keeps it on the web: its texts by key in IndexedDB (e2e/support/fixtures.ts
// writes them where the storage backend reads them), at the current format version so that the
// start opens it as it is. IndexedDB holds ten years of ticks, where localStorage stops near four.
import type { Browser, Page } from '@playwright/test';
import { clearStored, writeStoredTexts } from '../../e2e/support/fixtures';
import { CURRENT_FORMAT_VERSION, STORAGE_KEYS } from '../../src/core/storage/storedFormat';
import { syntheticStore } from './syntheticStore';
import type { SyntheticStore } from './syntheticStore';

/** Stored texts by the app's keys (`habits`, `habit_completions`, ...). */
export type StoreTexts = Readonly<Record<string, string>>;

/** Empties the origin's store and stores `texts` there; false when the browser refuses them (its quota). */
export async function seedTexts(page: Page, blankURL: string, texts: StoreTexts): Promise<boolean> {
  await page.goto(blankURL);
  await clearStored(page);
  try {
    await writeStoredTexts(page, { ...texts, [STORAGE_KEYS.FORMAT_VERSION]: String(CURRENT_FORMAT_VERSION) });
    return true;
  } catch (error) {
    console.log(`the store was refused: ${String(error).split('\n')[0]}`);
    await clearStored(page);
    return false;
  }
}

/** Stores both lists for the app's origin; false when they exceed the quota. */
export async function seed(
  page: Page,
  blankURL: string,
  habitsText: string,
  completionsText: string,
): Promise<boolean> {
  return seedTexts(page, blankURL, {
    [STORAGE_KEYS.HABITS]: habitsText,
    [STORAGE_KEYS.HABIT_COMPLETIONS]: completionsText,
  });
}

/** The longest of `yearsTried` (longest first) whose synthetic store fits the origin's quota. */
export async function largestFit(
  browser: Browser,
  blankURL: string,
  today: string,
  habits: number,
  yearsTried: number[],
): Promise<{ years: number; habitsText: string; completionsText: string; count: number; store: SyntheticStore }> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    for (const years of yearsTried) {
      const store = syntheticStore(years, habits, today);
      const habitsText = JSON.stringify(store.habits);
      const completionsText = JSON.stringify(store.completions);
      if (await seed(page, blankURL, habitsText, completionsText)) {
        return { years, habitsText, completionsText, count: store.completions.length, store };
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
