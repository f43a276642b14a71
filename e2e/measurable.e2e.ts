// A habit that counts something, made in the form: a target out of range is refused, a press adds
// one, a typed amount (right click on the button) reaches the target, and after a reload the card,
// the streak and the detail screen's amounts all read it.
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import type { Page } from '@playwright/test';
import { card, cardBox } from './support/habits';

test.use({ timezoneId: 'Europe/Berlin', locale: 'en-GB' });

const amountButton = (page: Page, progress: string) =>
  page.getByRole('button', { name: `Add one to Drink Water, ${progress}`, exact: true });

test('count 8 glasses: a bad target is refused, a typed amount meets the target and stays after a reload', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-07-08T10:00:00+02:00') });
  await writeStored(page, 'habits', []);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Add habit' }).click();
  await page.getByLabel('Title', { exact: true }).fill('Drink Water');
  await page.getByRole('radio', { name: 'Count something' }).click();
  await page.getByLabel('Target', { exact: true }).fill('0');
  await page.getByLabel('Unit (Optional)', { exact: true }).fill('glasses');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please enter a target above 0 and up to 1,000,000, like 8 or 2.5');
  await screenshot(page, 'measurable-form-refused');
  await page.getByLabel('Target', { exact: true }).fill('8');
  await screenshot(page, 'measurable-form');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(card(page, 'Drink Water')).toContainText('0 of 8 glasses');
  await page.getByRole('button', { name: 'Back' }).click();

  // Yesterday: two presses add two glasses, short of the target.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await amountButton(page, '0 of 8 glasses').click();
  await amountButton(page, '1 of 8 glasses').click();
  await expect(card(page, 'Drink Water')).toContainText('2 of 8 glasses');
  // Then the whole day typed in: right click asks for the amount.
  await amountButton(page, '2 of 8 glasses').click({ button: 'right' });
  const field = page.getByLabel('Amount of Drink Water for Yesterday', { exact: true });
  await field.fill('lots');
  await page.getByRole('button', { name: 'Save amount' }).click();
  await expect(page.getByRole('alert')).toContainText('Please enter an amount from 0 to 1,000,000, like 5 or 2.5');
  await field.fill('8.5');
  await screenshot(page, 'measurable-amount-entry');
  await page.getByRole('button', { name: 'Save amount' }).click();
  await expect(card(page, 'Drink Water')).toContainText('8.5 of 8 glasses');
  await page.getByRole('button', { name: 'Next day' }).click();
  await amountButton(page, '0 of 8 glasses').click();
  await screenshot(page, 'measurable-home');

  await page.reload();
  await waitForApp(page);
  await expect(card(page, 'Drink Water')).toContainText('1 of 8 glasses');
  await page.getByRole('button', { name: 'All habits' }).click();
  // Yesterday met the target; today is open and short of it, so the run up to yesterday counts.
  await expect(cardBox(page, 'Drink Water')).toContainText('1Current Streak1Best Streak');
  await screenshot(page, 'measurable-all-habits');
  await card(page, 'Drink Water').click();
  await expect(page.getByLabel('Current Streak: 1', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel('Yesterday: 8.5 of 8 glasses', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Today: 1 of 8 glasses', { exact: true })).toBeVisible();
  await expect(page.getByText('Weekly average: 4.75 glasses a day')).toBeVisible();
  await screenshot(page, 'measurable-detail');

  const stored = (await readStored<Record<string, unknown>[]>(page, 'habit_completions')) ?? [];
  expect(stored.map((c) => [c.date, c.amount, c.completed])).toEqual([
    ['2026-07-07', 8.5, true],
    ['2026-07-08', 1, false],
  ]);
  const [habit] = (await readStored<Record<string, unknown>[]>(page, 'habits')) ?? [];
  expect(habit).toMatchObject({ goal: 'count', target: 8, unit: 'glasses' });
});
