// The day's copy on the first change of each day, the 7 newest kept, and a copy before each
// import and restore. Days are local: each range below crosses a daylight-saving change in one
// of the zones the suites run under.
import { copiesStore, startAutomaticCopies } from '../automaticCopies';
import { readBackup } from '../backupFile';
import type { BackupContents } from '../backupFile';
import { createMemoryCopyStore } from '../copyStoreTypes';
import type { CopyStore } from '../copyStoreTypes';
import { DateHelpers } from '../../model/dateHelpers';
import { setLocalNow } from '../../../testing/clock';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import { i18next, wordMessage } from '../../../shell/i18n';

/**
 * The one habit that the store starts with; the later checks for `['walk']` mean that the data was
 * left as it was or brought back.
 */
const walk = makeHabit({ id: 'walk', title: 'Walk' });
const copies = () => copiesStore.getState().actions;

let backend: MemoryBackend;
let store: ReturnType<typeof createMemoryCopyStore>;
/**
 * Undefined until the first `useStore`, which is why that function calls it with `?.`.
 */
let stop: () => void;
let logged: jest.SpyInstance;

/**
 * Ends the copying into the previous store before starting it for the next one, so a test can swap
 * in a failing store after `beforeEach` has started a working one and not have two copiers react
 * to the same change.
 */
function useStore(next: CopyStore & { texts: Map<string, string> }) {
  stop?.();
  store = next;
  stop = startAutomaticCopies(next);
}

// The clock is set before the data loads and the copying starts, so both see the same local day.
// `console.error` is silenced because a failing store is expected to log.
beforeEach(() => {
  setLocalNow(2026, 3, 5, 9, 0);
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  backend = resetStore({ format_version: '2', habits: JSON.stringify([walk]), habit_completions: '[]' });
  actions().loadData();
  useStore(createMemoryCopyStore());
});
afterEach(() => {
  stop();
  logged.mockRestore();
  jest.useRealTimers();
});

/** A tick at the local hour of the day, then the day's copy the tick started. */
async function tickOn(day: string, hours: number) {
  // The month goes to `setLocalNow` as it is written, counted from 1, unlike the month of a
  // JavaScript `Date`.
  const [y, m, d] = day.split('-').map(Number);
  setLocalNow(y, m, d, hours, 30);
  actions().toggleHabitCompletion('walk', day);
  // The toggle hands back nothing to wait for, so this second request for the same day's copy is
  // what the test awaits before it looks into the store.
  await copies().keepDailyCopy();
}

describe('the day’s copy', () => {
  // Each range is the first day and the seven after it. From 2026-03-05 it ends on 03-12 and
  // passes the American change on 03-08; the other two pass 03-29 and 11-01. Adding days as fixed
  // 24-hour steps could repeat or miss a local day there.
  it.each([
    ['the March change of America', '2026-03-05'],
    ['the March change of Europe', '2026-03-26'],
    ['the November change of America', '2026-10-30'],
  ])('across %s: one a day at the first change, the 8th day drops the oldest', async (_, first) => {
    const days = Array.from({ length: 8 }, (_, i) => DateHelpers.addDays(first, i));
    for (const day of days) {
      // The ticks fall at 00:30 and 23:30, the edges of the local day, where a day taken from UTC
      // would often be the neighbouring one. Both are changes, yet the day must end up with one
      // copy.
      await tickOn(day, 0);
      await tickOn(day, 23);
    }
    const kept = (await store.readIndex()).map((e) => e.day);
    // The index lists the newest first. For 03-05 to 03-12, `slice(1)` drops 03-05 and `reverse`
    // gives 03-12 down to 03-06.
    expect(kept).toEqual(days.slice(1).reverse());
    // Dropping a copy must remove its text as well as its index entry, or the store would hold 8
    // texts here.
    expect(store.texts.size).toBe(7);
  });

  it('holds the data as it was after the change, as a backup file', async () => {
    await tickOn('2026-03-05', 9);
    const [entry] = await store.readIndex();
    expect(entry).toMatchObject({ day: '2026-03-05', reason: 'daily', habits: 1, completions: 1 });
    const reading = readBackup(store.texts.get(entry.id)!);
    expect(reading.ok && reading.contents.texts.habit_completions).toBe(backend.texts.get('habit_completions'));
  });

  it('is not kept on a load, and a failing store is logged without stopping the change', async () => {
    const keep = jest.spyOn(copiesStore.getState().actions, 'keepDailyCopy');
    actions().loadData();
    expect(keep).not.toHaveBeenCalled();
    keep.mockRestore();
    useStore({ ...createMemoryCopyStore(), writeCopy: () => Promise.reject(new Error('QuotaExceededError')) });
    // Forgets what was logged so far, so that `calls[0]` below belongs to the failing copy.
    logged.mockClear();
    await tickOn('2026-03-06', 9);
    // The completion is in the store although its copy was rejected: the change does not depend on
    // the copy.
    expect(state().completions.records()).toHaveLength(1);
    expect(logged.mock.calls[0]?.[0]).toBe('Error keeping a copy of the data:');
  });
});

describe('before an import or a restore', () => {
  // An import takes contents that `readBackup` has checked, so the file goes through it here too.
  // Its empty habit list makes a replace easy to see.
  const contents = (): BackupContents => {
    const reading = readBackup(
      JSON.stringify({
        format: 'dayloom-backup',
        formatVersion: 2,
        exportedAt: '2026-01-01T00:00:00.000Z',
        texts: { habits: '[]' },
      }),
    );
    if (!reading.ok) throw new Error(reading.message.key);
    return reading.contents;
  };

  it('an import keeps a copy first, and restoring it gives the data back', async () => {
    backend.texts.set('habit_completions', JSON.stringify([done('walk', '2026-03-04')]));
    actions().loadData();
    // Taken after the load, so that texts written by loading are part of what the restore has to
    // give back.
    const before = Object.fromEntries(backend.texts);
    expect(await copies().importWithCopy(contents(), 'replace')).toEqual({ ok: true });
    expect(state().habits).toEqual([]);
    const [copy] = await store.readIndex();
    expect(copy.reason).toBe('before import');

    expect(await copies().restore(copy.id)).toEqual({ ok: true });
    // `data_generation` is left out of the comparison because it is no part of the user's data,
    // and a backup does not carry it.
    const after = Object.fromEntries([...backend.texts].filter(([k]) => k !== 'data_generation'));
    expect(after).toEqual(before);
    expect(state().habits.map((h) => h.id)).toEqual(['walk']);
    // Restoring keeps its own copy first, so a restore can itself be undone. The newest entry
    // comes first.
    expect((await store.readIndex()).map((e) => e.reason)).toEqual(['before restore', 'before import']);
  });

  it('nothing changes when the copy cannot be kept', async () => {
    // Here the text of the copy can be written but its index cannot. That counts as no copy, and
    // the import must not go on.
    useStore({ ...createMemoryCopyStore(), writeIndex: () => Promise.reject(new Error('disk full')) });
    const result = await copies().importWithCopy(contents(), 'replace');
    expect(!result.ok && wordMessage(result.message, i18next.t)).toContain('could not keep a copy of your data first');
    expect(state().habits.map((h) => h.id)).toEqual(['walk']);
  });

  it('a damaged copy is not restored', async () => {
    // The text breaks off in the middle of its JSON and is put straight into the store, past the
    // code that writes sound copies.
    await store.writeCopy('x', '{"format":');
    const result = await copies().restore('x');
    expect(!result.ok && wordMessage(result.message, i18next.t)).toContain('This copy cannot be restored');
    expect(state().habits.map((h) => h.id)).toEqual(['walk']);
  });
});
