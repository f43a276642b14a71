import type { Locator, Page } from '@playwright/test';

/** The Settings tab, by its name in the page's language. */
export async function openSettings(page: Page, tabName = 'Settings'): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(tabName) }).click();
  await page.getByRole('heading', { name: tabName, exact: true }).waitFor();
}

/** A Settings row that opens a screen: named by that screen's title, then what it holds. */
export function settingsLink(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${name}\\. `) });
}

/** Settings, then one of the screens it leads to. */
export async function openFromSettings(page: Page, name: string, tabName = 'Settings'): Promise<void> {
  await openSettings(page, tabName);
  await settingsLink(page, name).click();
}
