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

export function doneOn(habitId: string, date: string): StoredCompletion {
  return { habitId, date, completed: true, completedAt: '2026-01-01T12:00:00.000Z' };
}

/** The browser's local day `offset` days from today, as a date string, in the zone of the test. */
export async function localDate(page: Page, offset = 0): Promise<string> {
  return page.evaluate((days) => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);
}

/** A moment `days` before now, as stored in `createdAt`. */
export async function momentDaysAgo(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return d.toISOString();
  }, days);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** How a calendar day cell is announced: "Wednesday, December 30, 2026" (and its habit count). */
export function dayName(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  return `${WEEKDAYS[weekday]}, ${MONTHS[m - 1]} ${d}, ${y}`;
}

export function monthTitle(date: string): string {
  const [y, m] = date.split('-').map(Number);
  return `${MONTHS[m - 1]} ${y}`;
}

export function dayCell(page: Page, date: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${dayName(date)}(,|$)`) });
}

export function dot(page: Page, date: string, habitId: string): Locator {
  return page.getByTestId(`calendar-dot-${date}-${habitId}`);
}

export function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export async function expectDotColor(page: Page, date: string, habitId: string, hex: string): Promise<void> {
  await expect(dot(page, date, habitId)).toHaveCSS('background-color', rgb(hex));
}

export function checkButton(page: Page, title: string): Locator {
  return page.getByRole('checkbox', { name: `Mark ${title} done`, exact: true });
}

export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true });
}

/** Titles of the cards on the screen that shows, in their order. */
export async function listedTitles(page: Page): Promise<string[]> {
  const labels = await page
    .getByRole('checkbox', { name: /^Mark .* done$/ })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Mark (.*) done$/, '$1'));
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

/** Waits for a screen of the stack, which has no tab bar, by its heading. */
export async function waitForHeading(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}
