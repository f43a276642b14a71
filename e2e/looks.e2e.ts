// Every screen at the widths people use, in both themes: nothing runs past the window's edge, and
// the pictures are kept for a person to look at.
import type { Page } from '@playwright/test';
import { expect, screenshot, test, writeStored } from './support/fixtures';
import { habit } from './support/habits';

/**
 * The ids "read" and "water" are used in the paths of SCREENS, so renaming one here means changing
 * it there too.
 */
const HABITS = [
  habit({ id: 'walk', title: 'Walk', color: '#F7DC6F', icon: 'directions-walk' }),
  habit({
    id: 'read',
    title: 'Read',
    description: 'Ten pages',
    color: '#FF6B6B',
    frequency: 'custom',
    targetDays: [1, 3, 5],
  }),
  habit({ id: 'water', title: 'Water' }),
];

/**
 * Each heading pattern takes the English, German or Spanish title, so a screen is recognised
 * whichever of the three languages it opens in.
 */
const SCREENS: { name: string; path: string; heading: RegExp }[] = [
  { name: 'home', path: '/', heading: /Dayloom|Dayloom/ },
  { name: 'all-habits', path: '/habits', heading: /All Habits|Alle Gewohnheiten|Todos los hábitos/ },
  { name: 'settings', path: '/settings', heading: /Settings|Einstellungen|Ajustes/ },
  { name: 'detail', path: '/habit/read', heading: /Habit Details|Gewohnheitsdetails|Detalles del hábito/ },
  { name: 'form', path: '/habit-form?habitId=water', heading: /Edit Habit|Gewohnheit bearbeiten|Editar hábito/ },
];

/** How far the page runs past the window's right edge, in pixels. */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

// 3 widths, 2 themes and 5 screens make 30 tests, each with its own picture name, so no picture
// overwrites another.
for (const width of [320, 390, 1440]) {
  for (const theme of ['light', 'dark']) {
    test.describe(`${width} wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 800 } });

      for (const screen of SCREENS) {
        test(`${screen.name} stays within the window`, async ({ page }) => {
          // Habits and theme are written before the page is opened, so the first load already
          // finds them.
          await writeStored(page, 'habits', HABITS);
          await writeStored(page, 'theme_mode', theme);
          await page.goto(screen.path);
          // Waiting for the heading keeps the measurement from being taken on a page that is still
          // empty and so trivially fits.
          await expect(page.getByRole('heading', { name: screen.heading, level: 1 })).toBeVisible();
          // A page 330 pixels wide in a window of 320 gives 10 and fails. Zero or less passes, as
          // innerWidth counts a vertical scrollbar and scrollWidth does not.
          expect(await overflow(page)).toBeLessThanOrEqual(0);
          await screenshot(page, `looks-${screen.name}-${width}-${theme}`);
        });
      }
    });
  }
}

for (const language of ['de', 'es']) {
  test.describe(`320 wide in ${language}`, () => {
    test.use({ viewport: { width: 320, height: 800 } });

    test('the All Habits title and the card figures fit', async ({ page }) => {
      await writeStored(page, 'habits', HABITS);
      await writeStored(page, 'user_preferences', { firstStartDone: true, language });
      await page.goto('/habits');
      // The pattern holds no English title, so the test also fails if the stored language is not
      // applied.
      const title = page.getByRole('heading', { name: /^(Alle Gewohnheiten|Todos los hábitos)$/, level: 1 });
      await expect(title).toBeVisible();
      // One line: two lines of any font are over twice its size tall.
      const { height, size } = await title.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        size: parseFloat(getComputedStyle(el).fontSize),
      }));
      // With a font size of 24 the limit is 48: one line of 30 passes, two lines of 60 do not.
      expect(height).toBeLessThan(2 * size);
      expect(await overflow(page)).toBeLessThanOrEqual(0);
      await screenshot(page, `looks-all-habits-320-${language}`);
    });
  });
}
