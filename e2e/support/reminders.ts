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

/**
 * Opens the habit's form from its quick actions. Under Playwright's clock the sheet's slide-in runs
 * on the page's faked frames, which a loaded machine can hold back: a click that landed while the
 * sheet still moved is made again.
 */
export async function openEditForm(page: Page, title: string): Promise<void> {
  const heading = page.getByRole('heading', { name: 'Edit Habit' });
  const edit = page.getByRole('button', { name: 'Edit', exact: true });
  await expect(async () => {
    if (await heading.isVisible()) return;
    if (!(await edit.isVisible())) {
      await card(page, title).focus();
      await page.keyboard.press('Shift+F10');
    }
    await edit.click();
    await expect(heading).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}
