import { expect, openApp, readStored, screenshot, test } from './support/fixtures';

test.describe('app shell', () => {
  test('opens on the Habits tab with both tabs in the bar', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('tab', { name: 'Habits' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
    await screenshot(page, 'shell-first-start');
    expect(await readStored(page, 'theme_mode')).toBeUndefined();
  });
});
