/*
 * Works out which sample habits the home list should show on a weekday, and holds the counter
 * check and dialog locator that the tests share. Weekdays count from Sunday as 0, and the table's
 * row order is the order expected on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

const SAMPLES: { title: string; days: number[] }[] = [
  { title: 'Drink Water', days: [0, 1, 2, 3, 4, 5, 6] },
  { title: 'Morning Exercise', days: [0, 1, 2, 3, 4, 5, 6] },
  { title: 'Read Books', days: [0, 1, 2, 3, 4, 5, 6] },
  { title: 'Meditation', days: [1, 3, 5] },
  { title: 'Learn Guitar', days: [2, 4, 6] },
  { title: 'Healthy Eating', days: [0, 1, 2, 3, 4, 5, 6] },
];

export function samplesDueOn(weekday: number): string[] {
  return SAMPLES.filter((s) => s.days.includes(weekday)).map((s) => s.title);
}

export function weeklySamplesDueOn(weekday: number): string[] {
  // Fewer than seven days is what counts as weekly here.
  return SAMPLES.filter((s) => s.days.length < 7 && s.days.includes(weekday)).map((s) => s.title);
}

export async function expectCounters(page: Page, completed: number, total: number, rate: string): Promise<void> {
  await expect(page.getByLabel(`Completed: ${completed}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Total: ${total}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Success Rate: ${rate}`, { exact: true })).toBeVisible();
  // The text joins both figures, for example "40%, 2/5", so the bar must agree with the counters.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', `${rate}, ${completed}/${total}`);
}

export function dialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}
