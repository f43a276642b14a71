// A habit just made is shown on the list it lands at the end of, even when the list runs off screen.
import { expect, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { card, habit } from './support/habits';

/**
 * Ids count from 0 and titles from 1, so h3 is "Habit 4". Twelve cards are meant to overrun the
 * 800-pixel window, without which nothing would need scrolling.
 */
const MANY = Array.from({ length: 12 }, (_, i) => habit({ id: `h${i}`, title: `Habit ${i + 1}` }));

/**
 * Two themes at three widths give six cases from the home list, and All Habits adds a seventh.
 */
const CASES = [
  ...['light', 'dark'].flatMap((theme) =>
    [320, 390, 1440].map((width) => ({ from: 'the home list', path: '/', width, theme })),
  ),
  { from: 'All Habits', path: '/habits', width: 390, theme: 'light' },
];

for (const { from, path, width, theme } of CASES) {
  test(`made from ${from} at ${width} px in the ${theme} theme, the new habit is scrolled into view`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await writeStored(page, 'habits', MANY);
    await writeStored(page, 'theme_mode', theme);
    await page.goto(path);
    await expect(card(page, 'Habit 1')).toBeVisible();
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Stretch');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(card(page, 'Stretch')).toBeFocused();
    // A ratio of 1 asks for the whole card in the window; by default a sliver at the edge would
    // pass.
    await expect(card(page, 'Stretch')).toBeInViewport({ ratio: 1 });
    await screenshot(page, `new-habit-shown-${path === '/' ? 'home' : 'all'}-${theme}-${width}`);
    await page.reload();
    if (path === '/') await waitForApp(page);
    // After the reload exactly one card may exist: none would mean the habit was not kept, two
    // that it was stored twice.
    await expect(card(page, 'Stretch')).toHaveCount(1);
  });
}

test('an edit goes back to the control that opened the form, not to a card', async ({ page }) => {
  await writeStored(page, 'habits', MANY);
  // The detail screen is opened by its address, so its Edit button is what opens the form and what
  // must get the focus back.
  await page.goto('/habit/h3');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.getByLabel('Title', { exact: true }).fill('Habit four');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeFocused();
});
