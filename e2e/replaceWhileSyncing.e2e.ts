// A Replace import, or a restore of an automatic copy, on a syncing device, while the other device
// ticks one of the habits it holds: the replacement reaches the other device as one, no delete of
// a habit that stays is ever sent, and the tick stays, on both devices and on the server, also
// after the other device reloads and changes something.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { SyncDocument } from '../src/core/sync/syncDocument';
import { dialog } from './home/helpers';
import { expect, readStored, screenshot, test, waitForApp } from './support/fixtures';
import { checkButton, habit, listedTitles } from './support/habits';
import { back, device, join, startSync, upToDate } from './support/syncDevices';
import { startServer } from './support/syncServer';
import type { RunningServer } from './support/syncServer';
import { openFromSettings } from './support/settings';

test.describe.configure({ mode: 'serial' });

const [one, two] = [habit({ id: 'one', title: 'One' }), habit({ id: 'two', title: 'Two' })];

let server: RunningServer;
test.beforeAll(async () => {
  server = await startServer();
});
test.afterAll(async () => {
  await server?.stop();
});

async function openData(page: Page): Promise<void> {
  await openFromSettings(page, 'Data');
  await expect(page.getByRole('button', { name: 'Export backup' })).toBeVisible();
}

/** Exports a backup, then imports that file with Replace. */
async function replaceImport(page: Page): Promise<void> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export backup' }).click(),
  ]);
  const text = await readFile(await download.path(), 'utf8');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Import' }).click(),
  ]);
  await chooser.setFiles({
    name: download.suggestedFilename(),
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
  await page.getByRole('group', { name: 'Backup to import' }).getByRole('button', { name: 'Replace' }).click();
  await expect(page.getByRole('status')).toContainText('your data is now the backup’s');
}

/** Restores the day's copy (kept at the first change of the day). */
async function restoreDailyCopy(page: Page): Promise<void> {
  const copy = page
    .getByRole('list', { name: 'Automatic copies on this device' })
    .getByRole('listitem')
    .filter({ hasText: 'Daily copy' });
  await copy.getByRole('button', { name: 'Restore' }).click();
  await dialog(page).getByRole('button', { name: 'Restore' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Restored the copy' })).toBeVisible();
}

/** The synced document as the server stored it: its habits, and every habit id it ever marked deleted. */
function onServer(code: string) {
  const doc = server.storedDocument(code.replace(/-/g, '').slice(0, 16));
  if (!doc) return undefined;
  // A key once set keeps its (deleted) entry in the map's own table, so a delete taken back still shows.
  const everDeleted = [...(doc.getMap('deleted') as unknown as { _map: Map<string, unknown> })._map.keys()];
  return { habits: new SyncDocument(doc).lists().habits.map((h) => h.id), everDeleted };
}

for (const [name, replace] of [
  ['a Replace import of a backup', replaceImport],
  ['a restore of an automatic copy', restoreDailyCopy],
] as const) {
  test(`${name} on one device while the other ticks: no delete is sent and the tick stays`, async ({ browser }) => {
    test.setTimeout(120_000);
    const a = await device(browser, [one, two]);
    const b = await device(browser, []);
    // A tick on A keeps the day's copy that the restore puts back.
    await checkButton(a.page, 'Two').click();
    const code = await startSync(a.page, server.url);
    await join(b.page, server.url, code);
    await upToDate(b.page);
    await back(a.page);
    await back(b.page);
    await expect.poll(() => listedTitles(b.page)).toEqual(['One', 'Two']);

    await b.context.setOffline(true);
    await checkButton(b.page, 'One').click();
    await openData(a.page);
    await replace(a.page);
    await b.context.setOffline(false);

    await back(a.page);
    for (const { page } of [a, b]) {
      await expect.poll(() => listedTitles(page)).toEqual(['One', 'Two']);
      await expect(checkButton(page, 'One')).toBeChecked();
    }
    await screenshot(a.page, `replace-while-syncing-${replace.name}`);
    expect((await readStored<string[]>(b.page, 'deleted_habits')) ?? []).toEqual([]);

    // B reloads and makes a change: nothing it kept of the replacement deletes anything.
    await b.page.reload();
    await waitForApp(b.page);
    await checkButton(b.page, 'Two').click();
    for (const { page } of [a, b]) {
      await expect(checkButton(page, 'Two')).not.toBeChecked();
      expect(await listedTitles(page)).toEqual(['One', 'Two']);
    }
    await expect.poll(() => onServer(code), { timeout: 20_000 }).toEqual({ habits: ['one', 'two'], everDeleted: [] });
    await a.context.close();
    await b.context.close();
  });
}
