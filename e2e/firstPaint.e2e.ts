// The first thing a visit paints is the habit list itself (no placeholder that is swapped or moves),
// and nothing shifts after it while the fonts, the worker and the rest of start-up come in: on a
// first visit, and on the next one from the stored habits.
import type { Page } from '@playwright/test';
import { expect, openApp, test, waitForApp } from './support/fixtures';

interface FirstPaint {
  firstPaint: number;
  /** The text and paint time of the largest element painted. */
  largest: { at: number; text: string } | null;
  shift: number;
}

// Passed as text: tsx rewrites named functions with a helper the page does not have.
const OBSERVE_PAINTS = `
  window.firstPaint = { firstPaint: 0, largest: null, shift: 0 };
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint) window.firstPaint.firstPaint = paint.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.firstPaint.largest = { at: entry.startTime, text: entry.element ? entry.element.textContent : '' };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.firstPaint.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** What the visit painted, once its fonts are in and start-up's later work has had its idle moments. */
async function paintsOfVisit(page: Page): Promise<FirstPaint> {
  await waitForApp(page);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1500);
  return page.evaluate(() => (window as unknown as { firstPaint: FirstPaint }).firstPaint);
}

test('a first visit paints the list first and nothing moves after; so does the next visit', async ({ page }) => {
  await page.addInitScript(OBSERVE_PAINTS);
  await openApp(page);
  const first = await paintsOfVisit(page);
  // The largest element is a sample habit's description, painted with the first paint.
  expect(first.largest?.text).toMatch(/^(Drink at least 8 glasses|Do 30 minutes of exercise|Read for at least)/);
  expect(first.largest?.at).toBe(first.firstPaint);
  expect(first.shift).toBeLessThan(0.05);

  await page.reload();
  const next = await paintsOfVisit(page);
  expect(next.largest?.text).toBe(first.largest?.text);
  expect(next.largest?.at).toBe(next.firstPaint);
  expect(next.shift).toBeLessThan(0.05);
});
