/*
 * Runs boot over an in-memory platform and checks the order of its steps, what they left in
 * storage and what the app's stores hold. The first paint, and in one test the store's readiness,
 * are promises the test resolves itself, so it can look at start-up while it is held there. The
 * habit store is shared by the tests and set back before each one.
 */
import { BOOT_STEPS, boot } from '../boot';
import type { BootPlatform, BootStep } from '../boot';
import { createMemoryCopyStore } from '../../../core/data/copyStoreTypes';
import { isStoreReady } from '../../../core/state/appStorage';
import { habitStore } from '../../../core/state/habitStore';
import { CURRENT_FORMAT_VERSION } from '../../../core/storage/storedFormat';
import { useWeekStartStore } from '../../weekStart/weekStartStore';
import { setLocalNow } from '../../../testing/clock';
import { createMemoryBackend, storedValue } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { CompletionTable } from '../../../core/model/completionTable';

/** A store written by the first format: no version key, no first-start mark. */
const OLD_STORE = {
  habits: JSON.stringify([makeHabit({ id: 'water' })]),
  habit_completions: JSON.stringify([done('water', '2026-12-28')]),
  user_preferences: JSON.stringify({ firstDayOfWeek: 'monday' }),
};

/** Lets every step that need not wait for the paint run. */
async function settle() {
  // Each turn lets queued promise callbacks run but no timers, so boot gets as far as a promise
  // the test still holds.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function deferred() {
  // The promise's executor runs at once, so the real resolve has replaced this empty one before
  // the pair is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A platform over memory that writes down what start-up did, and when. */
function memoryPlatform(storage: MemoryBackend) {
  const events: string[] = [];
  const paint = deferred();
  const stopReminders = jest.fn();
  const platform: BootPlatform = {
    storage,
    copies: createMemoryCopyStore(),
    afterFirstPaint: () => {
      events.push('waiting for paint');
      return paint.promise;
    },
    startReminders: () => {
      // Read at the moment of the call: reminders started before the lists were read would note "0
      // habits, still loading".
      const { habits, isLoading } = habitStore.getState();
      events.push(`reminders over ${habits.length} habits${isLoading ? ', still loading' : ''}`);
      return stopReminders;
    },
    resumeSync: async () => void events.push('sync resumed'),
  };
  return { platform, events, paint, stopReminders };
}

beforeEach(() => {
  setLocalNow(2026, 12, 29, 9, 0);
  habitStore.setState({
    habits: [],
    completions: CompletionTable.EMPTY,
    isLoading: true,
    storageNotice: null,
    deletedHabit: null,
  });
});
afterEach(() => jest.useRealTimers());

it('runs the steps in order over an old store: migrated, read, then reminders, and sync after the first paint', async () => {
  const storage = createMemoryBackend(OLD_STORE);
  const { platform, events, paint, stopReminders } = memoryPlatform(storage);
  const steps: BootStep[] = [];
  // Not awaited: boot runs synchronously up to its first await, so "open" is already noted when
  // the call returns.
  const started = boot(platform, { onStep: (step) => void steps.push(step) });
  // The store is in place before the first await: the first draw can read it.
  expect(steps).toEqual(['open']);
  expect(isStoreReady()).toBe(true);

  await settle();
  expect(steps).toEqual(BOOT_STEPS.filter((s) => s !== 'sync'));
  expect(events).toEqual(['reminders over 1 habits', 'waiting for paint']);
  expect(storedValue(storage, 'format_version')).toBe(CURRENT_FORMAT_VERSION);
  // The first-start mark was added during start-up, and the week start chosen in the old store was
  // kept beside it.
  expect(storedValue(storage, 'user_preferences')).toEqual({ firstDayOfWeek: 'monday', firstStartDone: true });
  expect(habitStore.getState().completions.records()).toEqual([done('water', '2026-12-28')]);
  expect(useWeekStartStore.getState().choice).toBe('monday');

  paint.resolve();
  const stop = await started;
  expect(steps).toEqual([...BOOT_STEPS]);
  expect(events.at(-1)).toBe('sync resumed');
  stop();
  expect(stopReminders).toHaveBeenCalledTimes(1);
});

it("words the sample habits of a first start in the device's language", async () => {
  const device = jest.spyOn(jest.requireActual('../../i18n/deviceLanguages'), 'deviceLanguages');
  device.mockReturnValue(['de-AT', 'en-US']);
  // The spy is taken off even when an expectation fails, or the next test would start with German
  // as the device's language.
  try {
    const { platform, paint } = memoryPlatform(createMemoryBackend());
    // Resolved before boot asks for it: awaiting a settled promise goes straight on, so nothing
    // has to be released later.
    paint.resolve();
    (await boot(platform))();
    expect(habitStore.getState().habits.map((h) => h.title)).toContain('Wasser trinken');
  } finally {
    device.mockRestore();
  }
});

it('reads nothing until the store is ready, and fills a first start with the sample habits', async () => {
  const storage = createMemoryBackend();
  const ready = deferred();
  // The spy must be set before the spread below, which copies the spied getString into the
  // platform's storage; set afterwards, it would watch a method boot never calls.
  const read = jest.spyOn(storage, 'getString');
  const { platform, paint } = memoryPlatform({ ...storage, ready: () => ready.promise });
  const steps: BootStep[] = [];
  const started = boot(platform, { onStep: (step) => void steps.push(step) });
  await settle();
  expect(isStoreReady()).toBe(false);
  expect(steps).toEqual(['open']);
  expect(read).not.toHaveBeenCalled();

  ready.resolve();
  paint.resolve();
  const stop = await started;
  stop();
  expect(isStoreReady()).toBe(true);
  expect(habitStore.getState().habits.length).toBeGreaterThan(0);
  // The seeded samples were written to storage too, as many as the habit store holds.
  expect(storedValue<unknown[]>(storage, 'habits')).toHaveLength(habitStore.getState().habits.length);
});
