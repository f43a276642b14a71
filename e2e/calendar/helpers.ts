import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import type { StoredCompletion } from '../support/habits';

export function doneOn(habitId: string, date: string): StoredCompletion {
  return { habitId, date, completed: true, completedAt: '2026-01-01T12:00:00.000Z' };
}

/** A moment `days` before now, as stored in `createdAt`. */
export async function momentDaysAgo(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return d.toISOString();
  }, days);
}

/** How a calendar day cell is announced: "Wednesday, December 30, 2026" (and its habit count). */
export function dayName(date: string): string {
  return new Date(`${date}T00:00:00Z`).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

/** A month's title: "December 2026". */
export function monthTitle(date: string): string {
  return new Date(`${date}T00:00:00Z`).toLocaleDateString('en-US', { timeZone: 'UTC', month: 'long', year: 'numeric' });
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

/** A habit not done that day: an empty ring, grey, or in the accent's ink on the chosen day. */
export async function expectOpenDot(page: Page, date: string, habitId: string, hex: string): Promise<void> {
  await expect(dot(page, date, habitId)).toHaveCSS('border-top-color', rgb(hex));
  await expect(dot(page, date, habitId)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
}
