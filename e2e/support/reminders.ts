/** What the reminder journeys share: the service worker in control, and the habit form reached from the keyboard. */
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { expect } from './fixtures';
import { card } from './habits';

/** The service worker, once it is active and controls the page. */
export async function activeWorker(page: Page, context: BrowserContext): Promise<Worker> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

export async function openEditForm(page: Page, title: string): Promise<void> {
  await card(page, title).focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit Habit' })).toBeVisible();
}
