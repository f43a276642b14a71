/** Devices for the sync journeys: each a browser context of its own, started or joined on a server. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, openApp, waitForApp, writeStored } from './fixtures';
import type { StoredCompletion, StoredHabit } from './habits';
import { openFromSettings } from './settings';

export interface Device {
  context: BrowserContext;
  page: Page;
}

export async function device(
  browser: Browser,
  habits: StoredHabit[],
  completions: StoredCompletion[] = [],
): Promise<Device> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await writeStored(page, 'habits', habits);
  await writeStored(page, 'habit_completions', completions);
  await openApp(page);
  return { context, page };
}

export async function openSync(page: Page) {
  await openFromSettings(page, 'Sync');
  await expect(page.getByText(/Sync keeps your habits the same/)).toBeVisible();
}

/** From a screen two steps in (Settings, then one of its screens) back to the habit list. */
export async function back(page: Page) {
  await page.goBack();
  await page.goBack();
  await waitForApp(page);
}

export const upToDate = (page: Page) => expect(page.getByText('Status: Connected, up to date')).toBeVisible();

/** Starts sync on the device; returns the code it shows, once noted. */
export async function startSync(page: Page, server: string): Promise<string> {
  await openSync(page);
  await page.getByLabel('Server address').fill(server);
  await page.getByRole('button', { name: 'Start sync on this device' }).click();
  const code = page.getByText(/^([a-z2-7]{4}-){11}[a-z2-7]{4}$/);
  await expect(code).toBeVisible();
  const text = (await code.textContent())!;
  await upToDate(page);
  await page.getByRole('button', { name: 'I have noted the code' }).click();
  return text;
}

export async function join(page: Page, server: string, code: string) {
  await openSync(page);
  await page.getByLabel('Server address').fill(server);
  await page.getByLabel('Sync code from your other device').fill(code);
  await page.getByRole('button', { name: 'Join with a sync code' }).click();
}
