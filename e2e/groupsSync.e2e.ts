// Two synced devices editing groups through a real sync server: groups made and habits moved in on
// one show under the same headings on the other; a group renamed on both, one of them offline,
// ends with one name; a group deleted on one while the other, offline, moves a habit into it
// leaves that habit in no group on both. A reload on each proves it was stored.
import type { Page } from '@playwright/test';
import { dialog } from './home/helpers';
import { expect, readStored, screenshot, test, waitForApp, writeStored } from './support/fixtures';
import { createGroup, openGroups } from './support/groups';
import { card, habit } from './support/habits';
import { back, device, join, startSync, upToDate } from './support/syncDevices';
import type { Device } from './support/syncDevices';
import { startServer } from './support/syncServer';
import type { RunningServer } from './support/syncServer';

test.describe.configure({ mode: 'serial' });

const HABITS = [
  habit({ id: 'water', title: 'Water', color: '#4ECDC4' }),
  habit({ id: 'stretch', title: 'Stretch', color: '#F7DC6F' }),
  habit({ id: 'mail', title: 'Inbox zero', color: '#FF6B6B' }),
  habit({ id: 'read', title: 'Read', color: '#45B7D1' }),
];

let server: RunningServer;
test.beforeAll(async () => {
  server = await startServer();
});
test.afterAll(async () => {
  await server?.stop();
});

/**
 * The home list as it reads from top to bottom: a group's heading as "# name", then its habits'
 * titles; habits in no group stand as titles outside any heading.
 */
async function homeLayout(page: Page): Promise<string[]> {
  return page.locator('[role="heading"] [aria-expanded], [role="checkbox"][aria-label^="Mark "]').evaluateAll((els) =>
    els.map((el) => {
      const label = el.getAttribute('aria-label') ?? '';
      return el.getAttribute('role') === 'checkbox'
        ? label.replace(/^Mark (.*) done$/, '$1')
        : `# ${label.replace(/, \d+ of \d+ done$/, '')}`;
    }),
  );
}

async function renameGroup(page: Page, from: string, to: string): Promise<void> {
  await page.getByRole('button', { name: `Rename ${from}` }).click();
  await page.getByLabel(`Rename ${from}`, { exact: true }).fill(to);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: to, exact: true })).toBeVisible();
}

/** From the Groups screen (All habits, then Groups) back to the home list. */
const home = back;

/** Moves a habit into a group from its card's quick actions, opened from the keyboard. */
async function moveToGroup(page: Page, title: string, group: string): Promise<void> {
  await card(page, title).focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('button', { name: 'Move to group', exact: true }).click();
  await page
    .getByRole('radiogroup', { name: `Move ${title} to group` })
    .getByRole('radio', { name: group, exact: true })
    .click();
  await expect(page.getByRole('radiogroup', { name: `Move ${title} to group` })).toHaveCount(0);
}

async function bothShow(devices: Device[], layout: string[]): Promise<void> {
  for (const { page } of devices) await expect.poll(() => homeLayout(page)).toEqual(layout);
}

async function storedGroups(page: Page) {
  const groups = (await readStored<{ name: string }[]>(page, 'habit_groups')) ?? [];
  return groups.map((g) => g.name).sort();
}

test('two devices editing groups: same headings, one name after a rename on both, a deleted group wins over a move', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const a = await device(browser, HABITS);
  const b = await device(browser, []);
  // A is the narrowest phone, B a wide window in the dark theme: the same groups whatever the layout.
  await a.page.setViewportSize({ width: 320, height: 700 });
  await b.page.setViewportSize({ width: 1440, height: 900 });
  await writeStored(b.page, 'theme_mode', 'dark');
  await b.page.reload();
  await waitForApp(b.page);

  const code = await startSync(a.page, server.url);
  await join(b.page, server.url, code);
  await upToDate(b.page);
  await back(a.page);
  await back(b.page);
  await bothShow([a, b], ['Water', 'Stretch', 'Inbox zero', 'Read']);

  await openGroups(a.page);
  await createGroup(a.page, 'Morning');
  await createGroup(a.page, 'Work');
  await home(a.page);
  await moveToGroup(a.page, 'Water', 'Morning');
  await moveToGroup(a.page, 'Stretch', 'Morning');
  await moveToGroup(a.page, 'Inbox zero', 'Work');
  const grouped = ['Read', '# Morning', 'Water', 'Stretch', '# Work', 'Inbox zero'];
  await bothShow([a, b], grouped);
  await screenshot(a.page, 'groups-sync-a-grouped');
  await screenshot(b.page, 'groups-sync-b-grouped');

  // The screens used offline below are files of their own, which the (blocked) service worker
  // would have cached: B opens them once while online, as it would have.
  await openGroups(b.page);
  await expect(b.page.getByRole('heading', { name: 'Morning', exact: true })).toBeVisible();
  await home(b.page);
  await card(b.page, 'Read').focus();
  await b.page.keyboard.press('Shift+F10');
  await b.page.getByRole('button', { name: 'Move to group', exact: true }).click();
  await b.page.keyboard.press('Escape');
  await expect(b.page.getByRole('radiogroup', { name: 'Move Read to group' })).toHaveCount(0);

  // Renamed on both, B offline and later: the later name wins on both.
  await b.context.setOffline(true);
  await openGroups(a.page);
  await renameGroup(a.page, 'Morning', 'Early start');
  await openGroups(b.page);
  await renameGroup(b.page, 'Morning', 'Sunrise');
  await b.context.setOffline(false);
  for (const { page } of [a, b]) {
    await expect(page.getByRole('heading', { name: 'Sunrise', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Early start', exact: true })).toHaveCount(0);
    await home(page);
  }
  await bothShow([a, b], ['Read', '# Sunrise', 'Water', 'Stretch', '# Work', 'Inbox zero']);

  // A deletes Work while B, offline, moves Read into it: Read ends in no group on both.
  await b.context.setOffline(true);
  await openGroups(a.page);
  await a.page.getByRole('button', { name: 'Delete Work' }).click();
  await dialog(a.page).getByRole('button', { name: 'Delete' }).click();
  await expect(a.page.getByRole('heading', { name: 'Work', exact: true })).toHaveCount(0);
  await home(a.page);
  await moveToGroup(b.page, 'Read', 'Work');
  await expect
    .poll(() => homeLayout(b.page))
    .toEqual(['# Sunrise', 'Water', 'Stretch', '# Work', 'Inbox zero', 'Read']);
  await b.context.setOffline(false);
  const settled = ['Inbox zero', 'Read', '# Sunrise', 'Water', 'Stretch'];
  await bothShow([a, b], settled);
  await screenshot(a.page, 'groups-sync-a-settled');
  await screenshot(b.page, 'groups-sync-b-settled');

  for (const { page } of [a, b]) {
    await page.reload();
    await waitForApp(page);
    await expect.poll(() => homeLayout(page)).toEqual(settled);
    expect(await storedGroups(page)).toEqual(['Sunrise']);
  }
  await a.context.close();
  await b.context.close();
});
