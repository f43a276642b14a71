/*
 * Checks the layout on wide windows: the navigation rail, the habit list beside the chosen habit,
 * the year grid and the keyboard shortcuts. Further tests go through several widths, languages and
 * themes, looking for clipped controls and taking screenshots. Tests store the same few habits
 * through seed before a page opens, apart from the long list, which brings its own. The loops
 * around test and describe register a separate test for each combination, so a failure names its
 * width, locale or theme.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test, writeStored } from './support/fixtures';
import { cardName, habit } from './support/habits';

// A year of ticks, so the year grid has something to show in every month.
const HABITS = [
  habit({
    id: 'walk',
    title: 'Walk',
    color: '#F7DC6F',
    icon: 'directions-walk',
    createdAt: '2025-01-01T00:00:00.000Z',
  }),
  habit({ id: 'read', title: 'Read', description: 'Ten pages', color: '#FF6B6B', icon: 'book' }),
  habit({ id: 'stretch', title: 'Stretch', color: '#4ECDC4', icon: 'self-improvement' }),
];

/**
 * These three find their area by role and accessible name. They narrow later lookups, since the
 * same text can stand in the list and in the detail at once.
 */
const rail = (page: Page) => page.getByRole('navigation', { name: 'Screens' });
const listPane = (page: Page) => page.getByRole('region', { name: 'Habit list' });
const detailPane = (page: Page) => page.getByRole('region', { name: 'Chosen habit' });

/** Any screen straight from its address; a stack screen on a narrow window has no tabs to wait for. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading').first()).toBeVisible();
}

/**
 * Has to run before the page is opened, so that the app starts with these habits and this theme.
 */
async function seed(page: Page, theme = 'light'): Promise<void> {
  await writeStored(page, 'habits', HABITS);
  await writeStored(page, 'theme_mode', theme);
}

for (const width of [1024, 1440, 1920]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the rail, and the list beside the chosen habit at its own address through a reload and Back', async ({
      page,
    }) => {
      await seed(page);
      await openApp(page);
      await expect(rail(page).getByRole('tab', { name: 'Habits' })).toHaveAttribute('aria-selected', 'true');
      await expect(detailPane(page).getByText('No habit chosen')).toBeVisible();

      await listPane(page)
        .getByRole('button', { name: cardName('Read') })
        .click();
      await expect(page).toHaveURL(/\/habit\/read$/);
      await expect(detailPane(page).getByText('Ten pages')).toBeVisible();
      // The mark must be on the chosen card and, as checked next, missing from another one.
      await expect(listPane(page).getByRole('button', { name: cardName('Read') })).toHaveAttribute(
        'aria-current',
        'true',
      );
      await expect(listPane(page).getByRole('button', { name: cardName('Walk') })).not.toHaveAttribute(
        'aria-current',
        'true',
      );

      await page.reload();
      // The address alone must bring the detail back after a reload, as nothing is clicked again.
      await expect(detailPane(page).getByText('Ten pages')).toBeVisible();
      await expect(listPane(page).getByRole('button', { name: cardName('Read') })).toHaveAttribute(
        'aria-current',
        'true',
      );
      await expect(rail(page).getByRole('tab', { name: 'Habits' })).toHaveAttribute('aria-selected', 'true');

      // Another card swaps the detail; the browser's Back leaves the detail for the list alone.
      await listPane(page)
        .getByRole('button', { name: cardName('Walk') })
        .click();
      await expect(page).toHaveURL(/\/habit\/walk$/);
      await expect(detailPane(page).getByText('Ten pages')).toHaveCount(0);
      // Goes from /habit/walk straight to /, not to /habit/read. Choosing a second card therefore
      // must not add a history entry of its own.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(detailPane(page).getByText('No habit chosen')).toBeVisible();
      await screenshot(page, `wide-${width}-home`);
    });

    test('the rail opens the calendar and statistics, and the habits again', async ({ page }) => {
      await seed(page);
      // Starts on a habit's address, so the last step also shows that the Habits tab leads to the
      // plain list and not back to this habit.
      await openApp(page, '/habit/read');
      await rail(page).getByRole('tab', { name: 'Statistics' }).click();
      await expect(page).toHaveURL(/\/statistics$/);
      await expect(rail(page).getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');
      await rail(page).getByRole('tab', { name: 'Calendar' }).click();
      await expect(page).toHaveURL(/\/calendar$/);
      await expect(rail(page).getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
      // The month and the chosen day's panel side by side.
      const month = (await page.getByRole('button', { name: 'Next month' }).boundingBox())!;
      const day = (await page.getByRole('region', { name: 'Selected day' }).boundingBox())!;
      // Side by side means further right and not below. The 200 pixels allow for different heights
      // at the top but rule out a panel stacked under the month.
      expect(day.x).toBeGreaterThan(month.x);
      expect(day.y).toBeLessThan(month.y + 200);
      await rail(page).getByRole('tab', { name: 'Habits' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(listPane(page)).toBeVisible();
    });
  });
}

test.describe('a long list', () => {
  test.use({ viewport: { width: 1024, height: 700 } });

  test('opening a habit far down keeps the list where it was, its card in view and marked', async ({ page }) => {
    // Ids count from 0 and titles from 1, so Habit 14 has the id h13, which is what the address
    // below must hold.
    const many = Array.from({ length: 14 }, (_, i) => habit({ id: `h${i}`, title: `Habit ${i + 1}` }));
    await writeStored(page, 'habits', many);
    await openApp(page);
    const last = listPane(page).getByRole('button', { name: cardName('Habit 14') });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(page).toHaveURL(/\/habit\/h13$/);
    const marked = listPane(page).getByRole('button', { name: cardName('Habit 14') });
    await expect(marked).toHaveAttribute('aria-current', 'true');
    // Opening the detail may draw the list anew, and a list that jumped back to its top would
    // leave the fourteenth card out of view.
    await expect(marked).toBeInViewport();
  });
});

test.describe('the whole year at 1440 px', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  // Each pair is an address and the accessible name of the year grid found there.
  for (const [path, name] of [
    ['/habit/walk', 'Year of Days: Walk'],
    ['/statistics', 'All Habits, Day by Day'],
  ]) {
    test(`${path} shows every week of its year grid without scrolling`, async ({ page }) => {
      await seed(page);
      await openApp(page, path);
      const grid = page.getByRole('group', { name, exact: true });
      await grid.scrollIntoViewIfNeeded();
      await expect(grid).toBeVisible();
      // Content wider than its box has a scrollWidth above its clientWidth, so one such element
      // inside the grid means that weeks are hidden. The extra pixel allows for rounding.
      const fits = await grid.evaluate((element) =>
        Array.from(element.querySelectorAll<HTMLElement>('*')).every((el) => el.scrollWidth <= el.clientWidth + 1),
      );
      expect(fits).toBe(true);
      // Slashes would make folders of the file name: /habit/walk becomes
      // wide-1440-year-habit-walk.
      await screenshot(page, `wide-1440-year${path.replaceAll('/', '-')}`);
    });
  }
});

test.describe('keyboard shortcuts', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('N, T, Left and Right on the habits screen, / on all habits, none while typing', async ({ page }) => {
    await seed(page);
    await openApp(page);
    // The home screen has drawn its day before the keys are pressed.
    await expect(listPane(page).getByText('Today', { exact: true })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(listPane(page).getByText('Yesterday', { exact: true })).toBeVisible();
    // Two steps from yesterday lead past today to tomorrow, so that T has a way to go back.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(listPane(page).getByText('Tomorrow', { exact: true })).toBeVisible();
    await page.keyboard.press('t');
    await expect(listPane(page).getByText('Today', { exact: true })).toBeVisible();

    await page.keyboard.press('n');
    await expect(page).toHaveURL(/\/habit-form$/);
    const title = page.getByRole('textbox', { name: /Title/ });
    await title.fill('Tea');
    // Inside a text field the shortcut keys must act as plain typing: Tea becomes Tean, and Left
    // moves the caret instead of the day.
    await title.press('n');
    await title.press('ArrowLeft');
    await expect(title).toHaveValue('Tean');
    await expect(page).toHaveURL(/\/habit-form$/);

    await page.goto('/habits');
    // The title takes the focus once the screen's effects, its shortcut keys among them, have run.
    await expect(page.getByRole('heading', { name: 'All Habits' })).toBeFocused();
    await page.keyboard.press('/');
    const search = page.getByRole('textbox', { name: /Search/ });
    await expect(search).toBeFocused();
    // Both letters are shortcuts on the habits screen. Here they must end up in the search field
    // and leave the address as it is.
    await page.keyboard.type('nt');
    await expect(search).toHaveValue('nt');
    await expect(page).toHaveURL(/\/habits$/);
  });
});

/**
 * Three locales at five widths make 15 tests of six pages each, 90 pages in all. The checks use
 * roles and not texts, so they hold in any language.
 */
const WIDTHS = [600, 900, 1024, 1440, 1920];
const LOCALES = ['en-US', 'de-DE', 'es-ES'];
const PATHS = ['/', '/habit/walk', '/calendar', '/statistics', '/habits', '/habit-form'];

for (const locale of LOCALES) {
  test.describe(`nothing clipped, ${locale}`, () => {
    test.use({ locale });

    for (const width of WIDTHS) {
      test(`no horizontal scroll and every control whole at ${width} px`, async ({ page }) => {
        await seed(page);
        await page.setViewportSize({ width, height: 900 });
        for (const path of PATHS) {
          await open(page, path);
          // Gives the page a moment to finish its layout after the first heading shows, before
          // anything is measured.
          await page.waitForTimeout(200);
          // Runs in the browser and returns plain strings, one for each problem found. The inner
          // width is the measured page width without a scrollbar, not the window width from the
          // loop.
          const cut = await page.evaluate(() => {
            const width = document.documentElement.clientWidth;
            const out: string[] = [];
            if (document.documentElement.scrollWidth > width) out.push(`page ${document.documentElement.scrollWidth}`);
            // A sideways scroller (the year grid on a phone) brings its controls into view; it must fit itself.
            const inScroller = (el: HTMLElement) => {
              // Walks up through the parents, because the scrolling box can be several levels
              // above the control. The control itself is not looked at.
              for (let p = el.parentElement; p; p = p.parentElement) {
                if (['auto', 'scroll'].includes(getComputedStyle(p).overflowX)) return true;
              }
              return false;
            };
            const controls = document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], [role="heading"]');
            for (const el of controls) {
              const box = el.getBoundingClientRect();
              // Skips what cannot be judged: controls with no width, which are not drawn, ones
              // hidden from assistive technology, and ones that can be scrolled into view.
              if (box.width === 0 || el.closest('[aria-hidden="true"]') || inScroller(el)) continue;
              const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
              // With a page width of 600, a right edge at 601 still passes and one at 602 is
              // reported. A control outside the page is listed once, without the second check for
              // cut text.
              if (box.left < -1 || box.right > width + 1) out.push(`outside: ${name}`);
              else if (el.scrollWidth > el.clientWidth + 1) out.push(`cut: ${name}`);
            }
            return out;
          });
          // Comparing with an empty list makes a failure print the names of the controls, and the
          // message tells which page it was.
          expect(cut, `${locale} ${width} ${path}`).toEqual([]);
        }
      });
    }
  });
}

for (const theme of ['light', 'dark']) {
  test.describe(`screenshots, ${theme}`, () => {
    test('each width', async ({ page }) => {
      // Each theme loads 16 pages, two at each of six widths and four more at 1440, and waits 300
      // ms on each, so the test gets twice the default time.
      test.setTimeout(60_000);
      await seed(page, theme);
      for (const width of [390, 600, 900, 1024, 1440, 1920]) {
        // Set before the page is loaded, so the screenshot shows the layout as it starts at this
        // width and not one adjusted from the last.
        await page.setViewportSize({ width, height: 900 });
        // A habit's own address has no tabs on a narrow window, so this goes through open, which
        // waits for a heading instead.
        await open(page, '/habit/walk');
        await page.waitForTimeout(300);
        await screenshot(page, `wide-${theme}-${width}-detail`);
        await openApp(page, '/calendar');
        await page.waitForTimeout(300);
        await screenshot(page, `wide-${theme}-${width}-calendar`);
      }
      await page.setViewportSize({ width: 1440, height: 900 });
      for (const path of ['/habits', '/habit-form', '/privacy', '/']) {
        await open(page, path);
        await page.waitForTimeout(300);
        // Drops the leading slash for the file name. For / nothing is left, and the picture is
        // named home.
        await screenshot(page, `wide-${theme}-1440-${path.slice(1) || 'home'}`);
      }
    });
  });
}
