/**
 * Habit records as the app stores them, and the controls of its habit cards, for the journeys
 * of the home and calendar screens.
 */
import type { Locator, Page } from '@playwright/test';
import { formatDayIn } from '../../src/shell/i18n/dayFormat';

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

/** A daily habit to seed, with the fields given in `over`. */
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

/** The browser's own local day `offsetDays` from today and its weekday, in the zone of the test. */
export async function localDay(page: Page, offsetDays = 0): Promise<{ date: string; weekday: number }> {
  return page.evaluate((offset) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return { date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, weekday: d.getDay() };
  }, offsetDays);
}

/** The browser's local day `offset` days from today, as a date string. */
export async function localDate(page: Page, offset = 0): Promise<string> {
  return (await localDay(page, offset)).date;
}

export function checkButton(page: Page, title: string): Locator {
  return page.getByRole('checkbox', { name: `Mark ${title} done`, exact: true });
}

/** The control of a card that opens its habit (and its quick actions from the keyboard). */
export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: cardName(title) });
}

/** A card's opening button is named by what the card shows, its title first. */
export function cardName(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
}

/** The whole card of a habit: its opening control, its check button and its figures. */
export function cardBox(page: Page, title: string): Locator {
  return page.getByTestId('habit-card').filter({ has: card(page, title) });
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

/** Opens a card's quick actions from the keyboard (focus, then Shift+F10) and presses one of them. */
export async function quickAction(page: Page, title: string, action: 'Edit' | 'Delete'): Promise<void> {
  await card(page, title).focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: action, exact: true }).click();
}

/** "Wed, Dec 30, 2026": how a chart names a day in English. */
export const fullDate = (date: string) =>
  formatDayIn(date, 'en', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
