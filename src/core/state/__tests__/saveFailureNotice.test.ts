/*
 * Checks which storage notice the store shows when the device refuses writes, holds data of a
 * newer format or keeps nothing. Each test arranges a memory backend, loads, acts and then reads
 * storageNotice from the state. The load has to come before writes are made to fail, so that the
 * store starts from good data.
 */
import { setStorageBackend } from '../../state/appStorage';
import { UNSAVED_NOTICE } from '../../storage/storageNotice';
import { CURRENT_FORMAT_VERSION } from '../../storage/storedFormat';
import { setLocalNow } from '../../../testing/clock';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';

let backend: MemoryBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setLocalNow(2026, 12, 29, 9, 0);
  backend = resetStore({
    format_version: String(CURRENT_FORMAT_VERSION),
    habits: JSON.stringify([makeHabit({ id: 'walk' })]),
  });
  actions().loadData();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe('a save the device refuses', () => {
  it('is told by one notice while saves fail, keeps the ticks in memory, and the notice goes once one works', () => {
    // From here each write fails until heal is called, while reads go on.
    backend.failOn('set', new Error('QuotaExceededError'));
    actions().toggleHabitCompletion('walk', '2026-12-29');
    const notice = state().storageNotice;
    expect(notice).toBe(UNSAVED_NOTICE);
    actions().toggleHabitCompletion('walk', '2026-12-28');
    // The very same object, so a second failure does not raise a second notice.
    expect(state().storageNotice).toBe(notice);
    expect(state().completions.records()).toHaveLength(2);

    backend.heal();
    actions().toggleHabitCompletion('walk', '2026-12-27');
    expect(state().storageNotice).toBeNull();
    // The first save that works writes the whole list, including the two ticks that could not be
    // saved before.
    expect(JSON.parse(backend.texts.get('habit_completions') ?? '[]')).toHaveLength(3);
  });

  it('never hides a notice that matters more', () => {
    // A format one above the current one makes the store read-only, and that notice must outlast
    // the attempted save.
    backend = resetStore({ format_version: String(CURRENT_FORMAT_VERSION + 1), habits: '[]' });
    actions().loadData();
    backend.failOn('set', new Error('QuotaExceededError'));
    actions().saveData();
    expect(state().storageNotice).toMatchObject({ readOnly: true });
  });
});

describe('a device that keeps nothing', () => {
  it('says so from the start', () => {
    const blocked = Object.assign(createMemoryBackend(), { unavailableReason: 'storage is blocked' });
    setStorageBackend(blocked);
    actions().loadData();
    expect(state().storageNotice).toEqual({ readOnly: false, kind: 'unavailable', reason: 'storage is blocked' });
  });
});
