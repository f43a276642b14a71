/*
 * Drives the app's frame in a browser: tabs and addresses, theme, dialogs, the quick actions
 * sheet, keyboard use, two open tabs, layout by width and network requests. The tests act through
 * roles and labels, then compare what is on screen with what readStored finds in the store.
 * Anything a test wants stored or emulated from the start is set before openApp, because the app
 * takes it up as it loads. Where a change reaches the screen or the store after a delay, the check
 * polls instead of reading once.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { card, longPress } from './support/habits';

/**
 * A string name matches any part of the accessible name, ignoring case, so a longer tab label is
 * still found.
 */
const habitsTab = (page: Page) => page.getByRole('tab', { name: 'Habits' });
const calendarTab = (page: Page) => page.getByRole('tab', { name: 'Calendar' });

/** The computed background of the app's column, as "rgb(r, g, b)". */
async function columnBackground(page: Page): Promise<string> {
  return page.getByTestId('app-column').evaluate((el) => getComputedStyle(el).backgroundColor);
}

test.describe('first start', () => {
  test('opens on the Habits tab with both tabs, their glyphs and fonts, and saves the six sample habits', async ({
    page,
  }) => {
    await openApp(page);
    await expect(habitsTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'false');
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Habits · Dayloom');

    // Each tab draws its glyph with the Material Icons font.
    for (const tab of [habitsTab(page), calendarTab(page)]) {
      // The glyph may sit at any depth in the tab, so the font of every descendant is gathered and
      // one match is enough.
      const glyphFonts = await tab.evaluate((el) =>
        [...el.querySelectorAll('*')].map((node) => getComputedStyle(node).fontFamily),
      );
      expect(glyphFonts.some((family) => family.includes('material'))).toBe(true);
    }
    // The web draws before its fonts are in; they follow.
    const fontStatus = () =>
      page.evaluate(() =>
        Object.fromEntries([...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status])),
      );
    // The status is read again until all five faces are loaded. Other faces may be present too:
    // toMatchObject looks only at those named here.
    await expect.poll(fontStatus).toMatchObject({
      'SVN-GilroyRegular': 'loaded',
      'SVN-GilroyMedium': 'loaded',
      'SVN-GilroySemiBold': 'loaded',
      'SVN-GilroyBold': 'loaded',
      material: 'loaded',
    });

    // The samples may reach the store after the app has drawn. Until then the length is undefined
    // or short of 6, and the poll goes on.
    await expect.poll(async () => (await readStored<unknown[]>(page, 'habits'))?.length).toBe(6);
    await screenshot(page, 'shell-first-start');
  });
});

test.describe('navigation on the web', () => {
  test('switching tabs, and the Back button going back to the first tab', async ({ page }) => {
    await openApp(page);
    await calendarTab(page).click();
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/calendar$/);
    await screenshot(page, 'shell-calendar-tab');
    // This needs the tab switch to have added a history entry; had it replaced the current one,
    // going back would leave the app.
    await page.goBack();
    await expect(habitsTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/\/$/);
  });

  test('the Back button closes a screen opened on the stack', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'All habits' }).click();
    await expect(page).toHaveURL(/\/habits$/);
    // The opened screen covers the tabs, so seeing the tab again after going back shows that the
    // screen is closed.
    await expect(habitsTab(page)).toBeHidden();
    await page.goBack();
    await expect(habitsTab(page)).toHaveAttribute('aria-selected', 'true');
  });

  test('a reload on a deep link opens that screen', async ({ page }) => {
    await openApp(page, '/calendar');
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
    // After the reload the address alone has to bring the calendar back, as the running app's
    // state is gone.
    await page.reload();
    await waitForApp(page);
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('theme', () => {
  test('until a theme is picked, the app follows the system preference, live', async ({ page }) => {
    // Set before opening, so that the very first theme choice already sees dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expect.poll(() => columnBackground(page)).toBe('rgb(0, 0, 0)');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => columnBackground(page)).toBe('rgb(255, 255, 255)');
    // Changing a second time shows that the app keeps listening after the first change.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => columnBackground(page)).toBe('rgb(0, 0, 0)');
    // Following the system must store nothing: a stored mode would hold the theme fixed from the
    // next start on.
    expect(await readStored(page, 'theme_mode')).toBeUndefined();
    await screenshot(page, 'shell-follows-system-dark');

    // Once picked, the choice holds whatever the system says.
    await page.getByRole('button', { name: 'Switch to light theme' }).click();
    // The system ends on dark, the opposite of the pick, so white after the reload can come only
    // from the stored mode.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => columnBackground(page)).toBe('rgb(255, 255, 255)');
    expect(await readStored(page, 'theme_mode')).toBe('light');
  });

  test('a stored "dark" mode shows the dark theme', async ({ page }) => {
    await writeStored(page, 'theme_mode', 'dark');
    await openApp(page);
    await expect.poll(() => columnBackground(page)).toBe('rgb(0, 0, 0)');
    // The body behind the column has to turn dark as well, or light edges would show where the
    // column is narrower than the window.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'shell-dark-stored');
  });

  test('the toggle switches the theme, and the choice survives a reload', async ({ page }) => {
    await openApp(page);
    expect(await columnBackground(page)).toBe('rgb(255, 255, 255)');
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    await expect.poll(() => columnBackground(page)).toBe('rgb(0, 0, 0)');
    expect(await readStored(page, 'theme_mode')).toBe('dark');

    await page.reload();
    await waitForApp(page);
    await expect.poll(() => columnBackground(page)).toBe('rgb(0, 0, 0)');
    await expect(page.getByRole('button', { name: 'Switch to light theme' })).toBeVisible();
    await screenshot(page, 'shell-dark-after-reload');

    await page.getByRole('button', { name: 'Switch to light theme' }).click();
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => columnBackground(page)).toBe('rgb(255, 255, 255)');
  });
});

test.describe('confirmation dialog', () => {
  test('Escape cancels; the destructive button confirms', async ({ page }) => {
    await openApp(page);
    // Wait for the samples to be saved, because the address of the detail screen is built from an
    // id read out of the store.
    await expect.poll(async () => (await readStored<unknown[]>(page, 'habits'))?.length).toBe(6);
    const [first] = (await readStored<{ id: string; title: string }[]>(page, 'habits'))!;
    await page.goto(`/habit/${first.id}`);
    await page.getByRole('button', { name: 'Delete' }).click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // The focus has to be on the dialog element itself, not on a button inside it.
    await expect(dialog).toBeFocused();
    await expect(dialog.getByText('Delete Habit')).toBeVisible();
    // An array checks number and order at once: exactly two buttons, with Cancel first.
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Delete']);
    await screenshot(page, 'shell-confirm-dialog');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    expect((await readStored<unknown[]>(page, 'habits'))!).toHaveLength(6);

    await page.getByRole('button', { name: 'Delete' }).click();
    // The screen's own button is also called "Delete", so the search is limited to the dialog to
    // hit the confirming one.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    // The detail screen goes back after a delete; the tabs lie beneath even after a deep link.
    await expect(habitsTab(page)).toBeVisible();
    // The write may land after the dialog has closed, so the stored ids are polled.
    await expect
      .poll(async () => (await readStored<{ id: string }[]>(page, 'habits'))!.map((h) => h.id))
      .not.toContain(first.id);
    await page.reload();
    await waitForApp(page);
    // Five, not six: a start that finds habits in the store must not put the samples back.
    expect((await readStored<unknown[]>(page, 'habits'))!).toHaveLength(5);
  });
});

test.describe('confirmation dialog and the Back button', () => {
  test('Back closes the asking screen and cancels its dialog, which never acts on the screen below', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'All habits' }).click();
    await card(page, 'Read Books').click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();

    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
    await expect(card(page, 'Read Books')).toBeVisible();
    // Loading again draws the list from the store, so a habit removed there but still shown from
    // memory would be missed here.
    await page.reload();
    await expect(card(page, 'Read Books')).toBeVisible();
    expect((await readStored<unknown[]>(page, 'habits'))!).toHaveLength(6);

    // A form error goes with the form as well.
    await page.getByRole('button', { name: 'Add habit' }).click();
    // The title is left empty, which is what brings up the alert.
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Please enter a habit title');
    await page.goBack();
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'All Habits' })).toBeVisible();
  });
});

test.describe('bottom sheet', () => {
  test('Escape, the web back request, closes the quick actions sheet; it opens again from transparent', async ({
    page,
  }) => {
    await openApp(page);
    // A locator searches anew at each use, so this one serves for both openings and tells whether
    // the sheet is up.
    const viewDetails = page.getByRole('button', { name: 'View Details' });
    await longPress(page, card(page, 'Drink Water'));
    await expect(viewDetails).toBeVisible();
    await screenshot(page, 'shell-bottom-sheet');
    await page.keyboard.press('Escape');
    await expect(viewDetails).toBeHidden();
    // Escape is spent on the sheet alone and does not also leave the tab.
    await expect(habitsTab(page)).toHaveAttribute('aria-selected', 'true');

    // The opacity the overlay has as it is put on the page: every opening starts from transparent.
    await page.evaluate(() => {
      // The observer's callback runs right after the change to the page and before the browser
      // paints, so it reads the opacity before the fade has moved on.
      const observer = new MutationObserver(() => {
        const overlay = document.querySelector<HTMLElement>('[data-testid="bottom-sheet-overlay"]');
        if (!overlay) return;
        (window as unknown as { openedAt: string }).openedAt = getComputedStyle(overlay).opacity;
        // Keep the first reading only; a later change to the page would overwrite it with an
        // opacity from partway through the fade.
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await longPress(page, card(page, 'Drink Water'));
    // Computed styles are strings, hence '0'. Undefined would mean that no overlay was added after
    // the observer began.
    expect(await page.evaluate(() => (window as unknown as { openedAt?: string }).openedAt)).toBe('0');
    await expect(page.getByTestId('bottom-sheet-overlay')).toHaveCSS('opacity', '1');
    // At rest the sheet has no transform or the identity matrix, and both mean no shift. The check
    // retries while the sheet is still sliding.
    await expect(page.getByTestId('bottom-sheet')).toHaveCSS('transform', /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await expect(viewDetails).toBeVisible();
  });
});

test.describe('bottom sheet in a short window', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('quick actions taller than the sheet scroll, so the last ones can be reached', async ({ page }) => {
    await openApp(page);
    await card(page, 'Drink Water').focus();
    // Shift+F10 is the keyboard's way to ask for a context menu; it opens the quick actions of the
    // focused card.
    await page.keyboard.press('Shift+F10');
    const remove = page.getByRole('button', { name: 'Delete', exact: true });
    await remove.scrollIntoViewIfNeeded();
    const box = (await remove.boundingBox())!;
    // The box is measured from the top of the window, so its lower edge must not pass the window's
    // height of 390.
    expect(box.y + box.height).toBeLessThanOrEqual(390);
    await screenshot(page, 'shell-bottom-sheet-short');
    await remove.click();
    await expect(page.getByRole('alertdialog')).toContainText('Delete "Drink Water" and its history?');
  });
});

test.describe('bottom sheet on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a long press with a finger opens the quick actions; the lifted finger neither closes them nor acts', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Playwright's touchscreen offers only a tap, so a finger that stays down is made from raw
    // DevTools protocol events, which need Chromium.
    const cdp = await context.newCDPSession(page);
    const viewDetails = page.getByRole('button', { name: 'View Details' });
    // The browser follows the lifted finger with a click on the spot, which lies on the sheet by then:
    // on the backdrop for a card high up, on an action tile for the lowest card.
    for (const title of ['Drink Water', 'Healthy Eating']) {
      await card(page, title).scrollIntoViewIfNeeded();
      // Measured before the press, while the card is in view and uncovered; the tap that closes
      // the sheet uses the same box.
      const box = (await card(page, title).boundingBox())!;
      const finger = { x: box.x + 60, y: box.y + 20 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
      // The finger stays down for 900 ms, long enough to count as a long press.
      await page.waitForTimeout(900);
      // The list is empty because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      await expect(page.getByRole('dialog').getByRole('heading', { name: title })).toBeVisible();
      // That nothing happens cannot be waited for, so the late click gets half a second to arrive
      // before the sheet and the address are checked.
      await page.waitForTimeout(500);
      await expect(viewDetails).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      if (title === 'Drink Water') {
        await screenshot(page, 'shell-bottom-sheet-touch');
        // A tap 40 pixels from the top lands above the sheet and closes it, which frees the next
        // card. The second round skips this and leaves its sheet open for the tap after the loop.
        await page.touchscreen.tap(box.x + box.width / 2, 40);
        await expect(viewDetails).toBeHidden();
      }
    }
    // The late click must not have set off an action that turns isActive off for a habit.
    expect((await readStored<{ isActive: boolean }[]>(page, 'habits'))!.every((h) => h.isActive)).toBe(true);

    // The next tap is the user's own again.
    await viewDetails.tap();
    await expect(page.getByRole('heading', { name: 'Habit Details' })).toBeVisible();
  });
});

test.describe('keyboard', () => {
  test('Space presses filter chips, form options, day boxes and tabs; it still types in text fields', async ({
    page,
  }) => {
    await openApp(page);
    const weekly = page.getByRole('tab', { name: 'Weekly' });
    await weekly.focus();
    await page.keyboard.press('Space');
    await expect(weekly).toHaveAttribute('aria-selected', 'true');

    await page.goto('/habit-form');
    const title = page.getByLabel('Title', { exact: true });
    await title.focus();
    // The text holds a space on purpose: if the handling of Space swallowed the key in text
    // fields, the value would be "Readmore".
    await page.keyboard.type('Read more');
    await expect(title).toHaveValue('Read more');
    // The three options belong to separate choices, so each stays chosen while the next is
    // pressed, and "Chosen days" brings the day boxes used below.
    for (const name of ['Color sky blue', 'Icon star', 'Chosen days']) {
      const option = page.getByRole('radio', { name, exact: true });
      await option.focus();
      await page.keyboard.press('Space');
      await expect(option).toBeChecked();
    }
    // Chosen days start from none after "Daily": the user picks them.
    const sunday = page.getByRole('checkbox', { name: 'Sun', exact: true });
    await expect(sunday).not.toBeChecked();
    await sunday.focus();
    await page.keyboard.press('Space');
    await expect(sunday).toBeChecked();
    // Space scrolls a page by default; zero shows that none of these presses did so.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await page.getByRole('button', { name: 'Create', exact: true }).click();
    const stored = (await readStored<{ title: string; color: string; icon: string; targetDays: number[] }[]>(
      page,
      'habits',
    ))!;
    // A new habit goes to the end of the list. Sunday is day 0, so the single ticked box is stored
    // as [0].
    expect(stored.at(-1)).toMatchObject({
      title: 'Read more',
      color: '#45B7D1',
      icon: 'star',
      targetDays: [0],
    });

    await calendarTab(page).focus();
    await page.keyboard.press('Space');
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('two tabs', () => {
  test('a tick in one tab shows in the other, and a tick there keeps it', async ({ page, context }) => {
    await openApp(page);
    // Pages of one context share their storage, as two tabs of one browser do.
    const other = await context.newPage();
    await openApp(other);
    const mark = (p: Page, title: string) => p.getByRole('checkbox', { name: `Mark ${title} done`, exact: true });

    await mark(page, 'Drink Water').click();
    // The other tab is not reloaded, so the tick has to reach it while it runs.
    await expect(mark(other, 'Drink Water')).toBeChecked();
    // This tick must build on the first one. A tab writing from an outdated list would drop "Drink
    // Water", and the count below would be 1 instead of 2.
    await mark(other, 'Read Books').click();
    await expect(mark(page, 'Read Books')).toBeChecked();

    const completions = (await readStored<{ completed: boolean }[]>(page, 'habit_completions'))!;
    expect(completions.filter((c) => c.completed)).toHaveLength(2);
    await page.reload();
    await waitForApp(page);
    await expect(mark(page, 'Drink Water')).toBeChecked();
    await expect(mark(page, 'Read Books')).toBeChecked();
  });
});

test.describe('web layout and network', () => {
  test('the app column by width: a phone-width column, a wider one, then the whole window with a rail', async ({
    page,
  }) => {
    await openApp(page);
    const column = page.getByTestId('app-column');
    const rail = page.getByRole('navigation', { name: 'Screens' });
    // The widths lie on both sides of the steps: 599 still has a 480 column, 700 is filled, 899
    // stops at 840, and from 900 the column takes the whole window and the rail appears.
    for (const [width, columnWidth, railShown] of [
      [390, 390, false],
      [599, 480, false],
      [700, 700, false],
      [899, 840, false],
      [900, 900, true],
      [1920, 1920, true],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      // The layout follows the resize with a delay, so the width is polled; the second argument
      // names the window width in a failure.
      await expect.poll(async () => (await column.boundingBox())!.width, `${width}`).toBe(columnWidth);
      const box = (await column.boundingBox())!;
      // The column must be centred to within a pixel. At 599 the 480 column starts at 59.5, which
      // puts its middle at 299.5, half the window.
      expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      // The rail stands at the left edge; the bottom tabs run along the foot.
      const tabs = (await rail.boundingBox())!;
      // The window is 800 high, so a lower edge beyond 790 means that the tabs stand at the foot.
      if (railShown) expect(tabs.x).toBe(0);
      else expect(tabs.y + tabs.height).toBeGreaterThan(790);
    }
    await page.setViewportSize({ width: 390, height: 800 });
    await screenshot(page, 'shell-phone-width');
  });

  test('a browser that blocks service workers opens the app without an error', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught errors from the page; attached before opening so that those thrown during
    // start-up are included.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    // The app registered first: once this registration resolved (with nothing), so had the app's.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.register('/sw.js')) === undefined)).toBe(
      true,
    );
    await page.getByRole('tab', { name: 'Calendar' }).click();
    expect(errors).toEqual([]);
  });

  test('every request, fonts included, goes to 127.0.0.1', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openApp(page);
    await calendarTab(page).click();
    await expect(calendarTab(page)).toHaveAttribute('aria-selected', 'true');
    const fonts = requested.filter((url) => url.endsWith('.ttf'));
    // Without this the next check could pass with no font requested at all. Five is the number of
    // faces the first-start test waits for.
    expect(fonts.length).toBeGreaterThanOrEqual(5);
    expect(requested.filter((url) => new URL(url).hostname !== '127.0.0.1')).toEqual([]);
  });
});
