// Two engines side by side: two tabs over one store, or two stores in one app (a restore preview
// beside the app's own). What one engine knows, locks or journals is its own.
import { recordsChange } from '../../model/dataChange';
import { recordsOf } from '../../model/recordList';
import type { HeldList } from '../../model/recordList';
import { createStorageEngine } from '../storageEngine';
import type { StorageEngine } from '../storageEngine';
import { createMemoryBackend, durableText } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';

const water = makeHabit({ id: 'water' });
const gym = makeHabit({ id: 'gym' });
const day = '2026-12-29';

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

/** A tab opening the store: the format opened and both lists read, as a start does. */
function openTab(backend: MemoryBackend): StorageEngine {
  const tab = createStorageEngine(backend, { otherWriters: true });
  expect(tab.openFormat().status).toBe('ready');
  tab.habits.loadJoined([], []);
  return tab;
}

const ids = (list: HeldList<{ habitId: string }> | null) => recordsOf(list ?? []).map((c) => c.habitId);
const durable = (backend: MemoryBackend, key: string) => JSON.parse(durableText(backend, key) ?? '[]');

describe('a tab that closed before its fold was confirmed', () => {
  it('leaves its journal entry, which a list written over its folded text supersedes', () => {
    const backend = createMemoryBackend({}, { journal: true });
    const first = createStorageEngine(backend);
    first.openFormat();
    first.habits.saveHabits([water, gym]);
    const a = openTab(backend);
    // B pauses water; its entry is journaled and its list folded, but the entry was never removed.
    const paused = { ...water, isActive: false };
    const b = openTab(backend);
    b.habits.saveJoined([paused, gym], [], recordsChange('put', { habits: [paused] }));
    const entryKeys = backend.journal?.getAllKeys() ?? [];
    const entryTexts = entryKeys.map((key) => [key, backend.journal?.getString(key) ?? ''] as const);
    b.lists.foldLists();
    for (const [key, text] of entryTexts) backend.journal?.set(key, text);
    // A takes in B's stored list, then activates water again: a whole list over B's text.
    expect(a.habits.loadJoined([water, gym], []).habits?.[0]).toEqual(paused);
    a.habits.saveJoined([water, gym], []);
    // The next start reads water active: B's entry no longer applies over the newer list.
    expect(backend.journal?.getAllKeys()).toEqual([]);
    expect(openTab(backend).habits.getHabits()?.[0]).toEqual(water);
  });
});

describe.each([
  ['whole lists', false],
  ['a journal', true],
])('two tabs over one store of %s', (_, journal) => {
  /** The change of a tick, which a store with a journal writes there. */
  const tick = (habitId: string) => recordsChange('put', { completions: [done(habitId, day)] });
  let backend: MemoryBackend;
  let a: StorageEngine;
  let b: StorageEngine;

  beforeEach(() => {
    backend = createMemoryBackend({}, { journal });
    const first = createStorageEngine(backend);
    first.openFormat();
    first.habits.saveHabits([water, gym]);
    a = openTab(backend);
    b = openTab(backend);
  });

  it('keeps the ticks of both tabs, and each tab reads the other one in', () => {
    const fromA = a.habits.saveJoined(
      [water, gym],
      [done('water', day)],
      journal ? tick('water') : undefined,
    ).completions;
    const fromB = b.habits.saveJoined([water, gym], [done('gym', day)], journal ? tick('gym') : undefined).completions;
    // B saved last without having read A's tick: its save joins it in.
    if (!journal) expect(ids(fromB)).toEqual(['water', 'gym']);
    a.lists.foldLists();
    b.lists.foldLists();
    expect(ids(durable(backend, 'habit_completions')).sort()).toEqual(['gym', 'water']);
    expect(ids(a.habits.loadJoined([water, gym], fromA).completions).sort()).toEqual(['gym', 'water']);
    // A fresh tab finds both.
    expect(ids(openTab(backend).habits.getHabitCompletions()).sort()).toEqual(['gym', 'water']);
  });

  it('a habit one tab deleted does not come back from the other', () => {
    a.habits.recordDeletedHabit('gym');
    a.habits.saveJoined([water], []);
    const fromB = b.habits.saveJoined([water, gym], [done('gym', day)]);
    expect(fromB.habits.map((h) => h.id)).toEqual(['water']);
    expect(ids(fromB.completions)).toEqual([]);
    expect(b.lists.isHabitDeleted('gym')).toBe(true);
  });

  it('two tabs journaling in the same millisecond write entries of their own', () => {
    jest.useFakeTimers({ now: new Date('2026-12-29T21:00:00Z') });
    // Each tab saves the habits it read: only the ticks are new.
    a.habits.saveJoined(a.habits.getHabits() ?? [], [done('water', day)], tick('water'));
    b.habits.saveJoined(b.habits.getHabits() ?? [], [done('gym', day)], tick('gym'));
    expect(backend.journal?.texts.size ?? 0).toBe(journal ? 2 : 0);
    // A page opened before either folded reads both ticks from the journal.
    expect(ids(openTab(backend).habits.getHabitCompletions()).sort()).toEqual(['gym', 'water']);
  });
});

describe('two stores side by side', () => {
  it('a store a newer version wrote stays locked without locking the other', () => {
    const newer = createStorageEngine(createMemoryBackend({ format_version: '99', habits: '[]' }));
    const own = createStorageEngine(createMemoryBackend());
    expect(newer.openFormat().status).toBe('newer');
    expect(own.openFormat().status).toBe('ready');
    expect(newer.habits.saveHabits([water])).toBe(false);
    expect(own.habits.saveHabits([water])).toBe(true);
    expect(own.habits.getHabits()).toEqual([water]);
  });

  it('counts failed reads, problems and unsaved lists per store', () => {
    const broken = createMemoryBackend({ habits: '[1, 2]' });
    broken.failOn('set', new Error('quota'), { key: 'habit_completions' });
    const flaky = createStorageEngine(broken);
    const own = createStorageEngine(createMemoryBackend());
    flaky.habits.getHabits();
    flaky.habits.saveHabitCompletions([done('water', day)]);
    broken.failOn('getString', new Error('disk'));
    flaky.values.get('theme_mode', 'light');
    expect(flaky.texts.failedReadCount()).toBe(1);
    expect(flaky.lists.listReadProblems().map((p) => p.key)).toEqual(['habits']);
    expect(flaky.lists.hasUnsavedLists()).toBe(true);
    expect(own.texts.failedReadCount()).toBe(0);
    expect(own.lists.listReadProblems()).toEqual([]);
    expect(own.lists.hasUnsavedLists()).toBe(false);
  });
});
