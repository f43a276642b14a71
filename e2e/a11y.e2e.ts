/*
 * Drives the app to a range of screens and states and fails a test when axe finds a serious or
 * critical violation there. The table of screens pairs a name with a function that brings a page
 * to that state and waits until it shows; the loops at the end repeat the table for two themes and
 * three widths. A test stores its habits and theme first, then opens the screen, lets it settle
 * and runs axe. The refused sync code needs the server that is started before the tests.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, test, writeStored } from './support/fixtures';
import { dialog } from './home/helpers';
import { card, habit, quickAction } from './support/habits';
import { startServer, type RunningServer } from './support/syncServer';
import { join } from './support/syncDevices';

// A light palette colour (the hardest for contrast) beside a dark one; "Read" has a description.
const HABITS = [
  habit({ id: 'walk', title: 'Walk', color: '#F7DC6F', icon: 'directions-walk' }),
  habit({ id: 'read', title: 'Read', description: 'Ten pages', color: '#FF6B6B', icon: 'book' }),
  {
    ...habit({ id: 'water', title: 'Water', color: '#4ECDC4', icon: 'local-drink' }),
    goal: 'count',
    target: 8,
    unit: 'glasses',
  },
];

// A server of this worker's own, for the Sync screen once it has refused a code.
let server: RunningServer;
// The table below reads server.url inside an open function, which runs during a test and so after
// this hook has set it.
test.beforeAll(async () => {
  server = await startServer();
});
test.afterAll(() => server.stop());

interface Screen {
  name: string;
  /**
   * Starts from a page whose storage is already written, and has to wait for the state it is named
   * after. Returning too early would let axe pass on a screen that is not there yet.
   */
  open: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'home', open: (page) => openApp(page) },
  {
    name: 'quick actions',
    open: async (page) => {
      await openApp(page);
      await card(page, 'Walk').focus();
      await page.keyboard.press('Shift+F10');
      await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    },
  },
  {
    name: 'delete confirm',
    // Stops at the question without answering it, so the dialog is what gets scanned. The undo
    // entry further down answers it.
    open: async (page) => {
      await openApp(page);
      await quickAction(page, 'Walk', 'Delete');
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: 'all habits', open: (page) => openStackScreen(page, '/habits') },
  { name: 'form', open: (page) => openStackScreen(page, '/habit-form') },
  {
    name: 'form error',
    open: async (page) => {
      await openStackScreen(page, '/habit-form');
      // Create is pressed with the title left empty, which is what brings up the alert.
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  { name: 'edit form by link', open: (page) => openStackScreen(page, '/habit-form?habitId=read') },
  {
    name: 'form goal and the notification explanation',
    open: async (page) => {
      await openStackScreen(page, '/habit-form');
      await page.getByRole('radio', { name: 'Count something' }).click();
      await page.getByLabel('Target', { exact: true }).fill('8');
      await page.getByLabel('New reminder time', { exact: true }).fill('08:30');
      // Adding the first reminder opens the explanation dialog, so this one scan covers the
      // counting fields and the dialog together.
      await page.getByRole('button', { name: 'Add reminder' }).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: 'calendar', open: (page) => openApp(page, '/calendar') },
  { name: 'settings', open: (page) => openApp(page, '/settings') },
  { name: 'detail', open: (page) => openStackScreen(page, '/habit/walk') },
  {
    // Scrolled to, so that its weekday names are measured against what is drawn behind them.
    name: 'detail calendar',
    open: async (page) => {
      await openStackScreen(page, '/habit/walk');
      await page.getByRole('heading', { name: 'Calendar View' }).scrollIntoViewIfNeeded();
      // Scrolling into view may stop as soon as the heading shows; the further 300 pixels bring up
      // what lies below it.
      await page.mouse.wheel(0, 300);
    },
  },
  {
    name: 'counting habit detail',
    open: async (page) => {
      await openStackScreen(page, '/habit/water');
      // The same text can also sit in hidden elements, so the match is narrowed to visible ones
      // before the first is taken.
      await expect(page.getByText('0 of 8 glasses').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    name: 'undo shown',
    open: async (page) => {
      await openApp(page);
      await quickAction(page, 'Walk', 'Delete');
      await dialog(page).getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('button', { name: 'Undo' })).toBeVisible();
    },
  },
  {
    name: 'detail confirm',
    open: async (page) => {
      await openStackScreen(page, '/habit/walk');
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: 'statistics', open: (page) => openStackScreen(page, '/statistics') },
  { name: 'privacy', open: (page) => openStackScreen(page, '/privacy') },
  { name: 'data', open: (page) => openStackScreen(page, '/stored-data') },
  {
    name: 'data with a copy and the import confirmation',
    open: async (page) => {
      // The first import leaves an automatic copy behind. Choosing the same file again without
      // answering then shows that copy and the merge or replace choice on one screen.
      const backup = await importOwnBackup(page);
      await chooseFile(page, backup);
      await expect(
        page.getByRole('group', { name: 'Backup to import' }).getByRole('button', { name: 'Merge' }),
      ).toBeVisible();
    },
  },
  {
    name: 'restore question',
    open: async (page) => {
      // There is a copy to restore because the import has just kept one.
      await importOwnBackup(page);
      await copies(page).getByRole('button', { name: 'Restore' }).first().click();
      await expect(dialog(page)).toBeVisible();
    },
  },
  { name: 'sync', open: (page) => openStackScreen(page, '/sync') },
  {
    name: 'sync after a refusal',
    open: async (page) => {
      await openApp(page);
      // A well-formed address with a code this server does not accept, so the alert comes from a
      // real refusal and not from a failed connection.
      await join(page, server.url, 'b'.repeat(48));
      await expect(page.getByRole('alert')).toHaveText(/The server refused this sync code/);
    },
  },
];

/**
 * Used by the table above before this line, which works because the open functions run only after
 * the whole module has loaded.
 */
const copies = (page: Page) => page.getByRole('list', { name: 'Automatic copies on this device' });

async function chooseFile(page: Page, file: string): Promise<void> {
  // The wait for the chooser starts before the click; started afterwards, it could miss the event
  // and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Import' }).click(),
  ]);
  await chooser.setFiles(file);
}

/** On the Data screen: exports a backup and imports it back, which keeps a copy first; returns the file. */
async function importOwnBackup(page: Page): Promise<string> {
  await openStackScreen(page, '/stored-data');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export backup' }).click(),
  ]);
  // Waits for the download to finish. The file belongs to the browser context and is gone once
  // that closes, so it can be used within the same test only.
  const file = await download.path();
  await chooseFile(page, file);
  await page.getByRole('group', { name: 'Backup to import' }).getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByRole('status')).toBeVisible();
  // The status message alone does not show that the list of copies is drawn, and both callers go
  // on to use or scan that list.
  await expect(copies(page).getByRole('listitem').first()).toBeVisible();
  return file;
}

/** A stack screen straight from its address: it has no tab bar, so the wait is for its heading. */
async function openStackScreen(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading').first()).toBeVisible();
}

const WIDTHS = [390, 1024, 1440];
const THEMES = ['light', 'dark'];
const BLOCKING = new Set(['serious', 'critical']);

for (const theme of THEMES) {
  for (const width of WIDTHS) {
    test.describe(`axe, ${theme} theme, ${width} wide`, () => {
      test.use({ viewport: { width, height: 844 } });

      for (const screen of SCREENS) {
        test(`${screen.name} has no serious or critical violation`, async ({ page }) => {
          // axe reads every node of a detail screen's year grid: slow on a busy machine.
          test.slow();
          // Written before the screen is opened, so the app finds the habits and the theme when it
          // loads.
          await writeStored(page, 'habits', HABITS);
          await writeStored(page, 'theme_mode', theme);
          await screen.open(page);
          // Animations (sheets, dialogs) settle before axe reads the colours.
          await page.waitForTimeout(500);
          const { violations } = await new AxeBuilder({ page }).analyze();
          // Prints the minor and moderate findings as well, which do not fail the test.
          for (const v of violations)
            console.log(`axe ${theme} ${width} ${screen.name}: ${v.id} (${v.impact}) ×${v.nodes.length}`);
          // A violation without an impact becomes an empty string, which is not in the set, so it
          // does not block.
          const blocking = violations
            .filter((v) => BLOCKING.has(v.impact ?? ''))
            .map((v) => ({ id: v.id, impact: v.impact, count: v.nodes.length, first: v.nodes[0]?.target.join(' ') }));
          // Comparing the reduced list with an empty one, and not just its length, makes a failure
          // show the rule, the number of nodes and the first selector.
          expect(blocking).toEqual([]);
        });
      }
    });
  }
}
