import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';

export interface StoredHabit {
  id: string;
  title: string;
  description: string;
  color: string;
  icon: string;
  frequency: string;
  targetDays: number[];
  createdAt: string;
  isActive: boolean;
}

export interface StoredCompletion {
  habitId: string;
  date: string;
  completed: boolean;
  completedAt?: string;
}

/** The browser's own local day and weekday, in the time zone the test runs under. */
export async function localDay(page: Page, offsetDays = 0): Promise<{ date: string; weekday: number }> {
  return page.evaluate((offset) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return { date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, weekday: d.getDay() };
  }, offsetDays);
}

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
  return SAMPLES.filter((s) => s.days.length < 7 && s.days.includes(weekday)).map((s) => s.title);
}

export function checkButton(page: Page, title: string): Locator {
  return page.getByRole('checkbox', { name: `Mark ${title} done`, exact: true });
}

export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true });
}

/** Titles of the listed cards, in their order on the screen. */
export async function listedTitles(page: Page): Promise<string[]> {
  const labels = await page.getByRole('checkbox', { name: /^Mark .* done$/ }).evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/^Mark (.*) done$/, '$1'));
}

export async function expectCounters(page: Page, completed: number, total: number, rate: string): Promise<void> {
  await expect(page.getByLabel(`Completed: ${completed}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Total: ${total}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Success Rate: ${rate}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', `${rate}, ${completed}/${total}`);
}

/** A long press as a mouse user makes it: the button held down well past the long-press delay. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('long press target is not on screen');
  await page.mouse.move(box.x + 24, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

export function dialog(page: Page): Locator {
  return page.getByRole('alertdialog');
}

export function habit(over: Partial<StoredHabit>): StoredHabit {
  return {
    id: 'seeded',
    title: 'Seeded',
    description: '',
    color: '#45B7D1',
    icon: 'star',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: '2026-01-01T00:00:00.000Z',
    isActive: true,
    ...over,
  };
}
