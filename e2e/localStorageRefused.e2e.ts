// Browsers and extensions that leave IndexedDB working but not localStorage: full, throwing
// SecurityError on every call, throwing when reached at all, or null. What the user does must
// still be kept, and the app must not say otherwise. With neither store, the user is told once.
import type { Page } from '@playwright/test';
import { dialog } from './home/helpers';
import { expect, openApp, readStored, test, waitForApp, writeStored } from './support/fixtures';
import { card, checkButton, habit } from './support/habits';
import type { StoredCompletion } from './support/habits';

/** Each way localStorage can be refused, as an init script run before the app. */
const REFUSALS: [string, () => void][] = [
  [
    'full, refusing every write',
    () => {
      // Only setItem is replaced, so reads and removals still work. The patch sits on the
      // prototype, which sessionStorage shares, so its writes are refused as well.
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  ],
  [
    'throwing SecurityError on every call',
    () => {
      const refuse = () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      };
      // All five are methods on Storage.prototype, so one loop of plain values replaces them.
      for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
        Object.defineProperty(Storage.prototype, name, { configurable: true, value: refuse });
      }
      // length is an accessor, not a method, so it needs a getter to throw when it is merely read.
      Object.defineProperty(Storage.prototype, 'length', { configurable: true, get: refuse });
    },
  ],
  [
    'blocked for the site, throwing when reached',
    () => {
      // Reading window.localStorage is itself what throws here, so even a check that it exists
      // fails unless that check sits inside a try.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    },
  ],
  [
    'null',
    () => {
      // Reaching the property succeeds this time; the error would come one step later, as a
      // TypeError from calling a method on null.
      Object.defineProperty(window, 'localStorage', { configurable: true, get: () => null });
    },
  ],
];

async function addHabit(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Add habit' }).click();
  await expect(page.getByRole('heading', { name: 'Create Habit' })).toBeVisible();
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(card(page, title)).toBeVisible();
}

/**
 * A count of 0 passes at once when nothing is shown, so call this after waiting for a visible
 * result, as both calls below do.
 */
const expectNothingTold = async (page: Page) => {
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
};

for (const [refusal, refuse] of REFUSALS) {
  test(`localStorage ${refusal}: a tick and a new habit are kept in IndexedDB, and nothing is claimed`, async ({
    page,
  }) => {
    // Init scripts run on each navigation, so the refusal also holds after the reload. The
    // function is sent to the browser as source, so those in REFUSALS must not use variables of
    // this module.
    await page.addInitScript(refuse);
    await writeStored(page, 'habits', [habit({ id: 'walk', title: 'Walk' })]);
    await openApp(page);
    await checkButton(page, 'Walk').click();
    await expect(checkButton(page, 'Walk')).toBeChecked();
    await addHabit(page, 'Swim');
    await expectNothingTold(page);

    await page.reload();
    await waitForApp(page);
    await expect(checkButton(page, 'Walk')).toBeChecked();
    await expect(checkButton(page, 'Swim')).not.toBeChecked();
    await expectNothingTold(page);
    // The order matters: the seeded habit comes first and the one made in the form after it.
    expect(((await readStored<{ title: string }[]>(page, 'habits')) ?? []).map((h) => h.title)).toEqual([
      'Walk',
      'Swim',
    ]);
    const ticks = (await readStored<StoredCompletion[]>(page, 'habit_completions')) ?? [];
    // Exactly one completion is expected: Swim was never ticked, so it must have left no record.
    expect(ticks.map((c) => [c.habitId, c.completed])).toEqual([['walk', true]]);
  });
}

test('with neither store usable, the user is told once that nothing is kept, and nothing more', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => null });
    // Opening a database fails with a synchronous throw, not with an error event on a request, so
    // code that listens only for the event would not catch it.
    IDBFactory.prototype.open = function () {
      throw new DOMException('IndexedDB is not available here.', 'InvalidStateError');
    };
  });
  await openApp(page);
  await expect(dialog(page)).toContainText('Nothing can be saved');
  await expect(dialog(page)).toContainText('Your changes last only while this page stays open.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await addHabit(page, 'Swim');
  await checkButton(page, 'Swim').click();
  await expect(checkButton(page, 'Swim')).toBeChecked();
  // After OK, a new habit and a tick must not bring the dialog back; a single alert stays on the
  // page instead.
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByRole('alert')).toContainText('Nothing can be saved');
});
