// A "times a week" habit made in the form: its card counts the week's done days, and its streak
// counts weeks that met the count, on every screen and after a reload.
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { card, cardBox, checkButton } from './support/habits';

// Weeks start on Sunday in this locale: Wednesday July 8 lies in the week of July 5 to 11.
test.use({ timezoneId: 'America/New_York', locale: 'en-US' });

test('make "2 times a week", tick two days of this week: met, a week streak of 1, kept after a reload', async ({
  page,
}) => {
  // Installed before the app loads, so its first look at the date already gives this Wednesday.
  // The offset of -04:00 is New York's summer time.
  await page.clock.install({ time: new Date('2026-07-08T10:00:00-04:00') });
  // An empty list is stored on purpose: with nothing stored, a fresh profile would show the sample
  // habits.
  await writeStored(page, 'habits', []);
  await openApp(page);
  await page.getByRole('button', { name: 'All habits' }).click();
  await page.getByRole('button', { name: 'Add habit' }).click();
  await expect(page.getByRole('heading', { name: 'Create Habit' })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill('Swim');
  await page.getByRole('radio', { name: 'Times a week' }).click();
  // Three is the preset count. The test picks another one, so a choice that was ignored would show
  // in the card and in storage.
  await expect(page.getByRole('radio', { name: '3 times a week' })).toBeChecked();
  await page.getByRole('radio', { name: '2 times a week' }).click();
  await screenshot(page, 'times-a-week-form');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  // The two texts sit in neighbouring elements, and their joined content has no space between
  // them.
  await expect(cardBox(page, 'Swim')).toContainText('2 times a week0 of 2 this week');

  await page.getByRole('button', { name: 'Back' }).click();
  await checkButton(page, 'Swim').click();
  await expect(cardBox(page, 'Swim')).toContainText('1 of 2 this week');
  // Goes to Tuesday July 7, in the same week as the first tick, so the count rises from 1 to 2 and
  // meets the goal.
  await page.getByRole('button', { name: 'Previous day' }).click();
  await checkButton(page, 'Swim').click();
  await expect(cardBox(page, 'Swim')).toContainText('2 of 2 this week');
  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(cardBox(page, 'Swim')).toContainText('2 of 2 this week');
  await screenshot(page, 'times-a-week-home');

  await page.reload();
  await waitForApp(page);
  await expect(cardBox(page, 'Swim')).toContainText('2 of 2 this week');
  await page.getByRole('button', { name: 'All habits' }).click();
  // Joined text again, read as value and label: a streak of 1, a best of 1, a rate of 100% and 1
  // of 1 weeks. Two done days give a streak of 1 because weeks are counted here, not days.
  await expect(cardBox(page, 'Swim')).toContainText('1Week Streak1Best Week Streak100%Success Rate1/1Weeks Met');
  await screenshot(page, 'times-a-week-all-habits');
  await card(page, 'Swim').click();
  await expect(page.getByLabel('Week Streak: 1', { exact: true })).toBeVisible();
  await openApp(page);
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect(page.getByLabel('Swim streak: 1', { exact: true })).toBeVisible();
  await expect(page.getByText('2/2 days completed')).toBeVisible();

  const [stored] = (await readStored<Record<string, unknown>[]>(page, 'habits')) ?? [];
  // Matches these three fields and ignores the others, such as the generated id.
  expect(stored).toMatchObject({ title: 'Swim', frequency: 'timesAWeek', timesPerWeek: 2 });
});
