// Steps on the Groups screen shared by the group journeys.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the home list: All habits, then its "Manage groups". */
export async function openGroups(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Manage groups' }).click();
  await expect(page.getByRole('heading', { name: 'Groups', exact: true })).toBeVisible();
}

/** Makes a group on the Groups screen and waits for its heading. */
export async function createGroup(page: Page, name: string): Promise<void> {
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Create group' }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}
