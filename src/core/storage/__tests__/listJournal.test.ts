// Ticks go to the journal and are folded into the whole lists later; a reload reads both.
import { habitStore } from '../../state/habitStore';
import { applyPuts } from '../listJournal';
import { setStorageBackend } from '../../state/appStorage';
import { UNSAVED_NOTICE } from '../storageNotice';
import { CURRENT_FORMAT_VERSION } from '../storedFormat';
import { setLocalNow } from '../../../testing/clock';
import { loggedLines } from '../../../testing/console';
import { durableText } from '../../../testing/memoryBackend';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { seededRandom } from '../../../testing/random';
import { done, makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';
import { CompletionTable } from '../../model/completionTable';

/**
 * The optional v marks a record that came from a put, since the starting records a and b carry
 * none.
 */
type Row = { id: string; v?: number };
const id = (r: Row) => r.id;
const a: Row = { id: 'a' };
const b: Row = { id: 'b' };

describe('the records a change puts', () => {
  // The puts carry a twice, with v 1 and then 3, so the a at index 0 ends with v 3. The second a,
  // at index 2, stays as it was, and c matches nothing, so it goes to the end.
  it('puts each record over the first of its identity, or after the others, the last put winning', () => {
    expect(applyPuts([a, b, a], [{ id: 'a', v: 1 }, { id: 'c' }, { id: 'a', v: 3 }], id)).toEqual([
      { id: 'a', v: 3 },
      b,
      a,
      { id: 'c' },
    ]);
  });
});

describe('a store with a journal', () => {
  let backend: MemoryBackend;
  let journal: MemoryBackend;
  let logged: jest.SpyInstance;
  const walk = makeHabit({ id: 'walk', title: 'Walk' });
  const read = makeHabit({ id: 'read', title: 'Read' });
  // Days 2016-01-01 to 2025-12-28, one record each: Date.UTC rolls a day number past the month's
  // end into the next month. Building and printing in UTC keeps the dates the same in any time
  // zone.
  const decade = Array.from({ length: 3650 }, (_, i) =>
    done('walk', new Date(Date.UTC(2016, 0, 1 + i)).toISOString().slice(0, 10)),
  );

  beforeEach(() => {
    // Fake timers run only when advanced, and no test here advances them, so nothing put off by a
    // timer can fold the journal between two assertions.
    jest.useFakeTimers();
    setLocalNow(2026, 12, 29, 9, 0);
    backend = resetStore(
      {
        format_version: String(CURRENT_FORMAT_VERSION),
        habits: JSON.stringify([walk, read]),
        habit_completions: JSON.stringify(decade),
      },
      { journal: true },
    );
    journal = backend.journal as MemoryBackend;
    actions().loadData();
    // The spy is set after the first load, so the logged lines compared below come from the test's
    // own steps.
    logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    logged.mockRestore();
    jest.useRealTimers();
  });

  /** A new page on the same store: what it knew in memory is gone. */
  const reload = () => {
    // The same backend goes back in, so its texts and journal survive. The state must be emptied
    // before loadData, or the assertions after a reload could pass on records left in memory.
    setStorageBackend(backend);
    resetInMemory();
    actions().loadData();
  };
  const resetInMemory = () => habitStore.setState({ habits: [], completions: CompletionTable.EMPTY });
  // Gives undefined when the day has no record and false when it has one that is not ticked; the
  // tests tell the two apart.
  const doneOn = (habitId: string, day: string) => actions().getHabitCompletionForDate(habitId, day)?.completed;

  it('writes a tick as one entry, leaving the list text as it was, and a reload reads it', () => {
    const listText = backend.texts.get('habit_completions');
    actions().toggleHabitCompletion('read', '2026-12-29');
    expect(backend.texts.get('habit_completions')).toBe(listText);
    expect(journal.getAllKeys()).toHaveLength(1);
    reload();
    expect(doneOn('read', '2026-12-29')).toBe(true);
    expect(state().completions.records()).toHaveLength(decade.length + 1);
  });

  it('keeps the first tick of a store that never held a completion list across a reload', () => {
    // With the list text gone, and still absent after the tick, the second reload has nothing but
    // the journal to build the completions from.
    backend.texts.delete('habit_completions');
    reload();
    actions().toggleHabitCompletion('read', '2026-12-29');
    expect(backend.texts.has('habit_completions')).toBe(false);
    reload();
    expect(doneOn('read', '2026-12-29')).toBe(true);
    actions().saveData();
    expect(journal.getAllKeys()).toEqual([]);
  });

  it('keeps twenty ticks and untick in their order across a reload', () => {
    for (let day = 1; day <= 20; day++)
      actions().toggleHabitCompletion('read', `2026-12-${String(day).padStart(2, '0')}`);
    actions().toggleHabitCompletion('walk', '2026-12-31'); // beyond the decade: appended
    actions().toggleHabitCompletion('walk', '2016-01-01'); // in the decade: unticked in place
    actions().toggleHabitCompletion('read', '2026-12-05'); // unticked again
    reload();
    // Twenty days were ticked and 5 December was unticked, which leaves 19. The filter is needed
    // because an unticked day can keep its record.
    expect(
      state()
        .completions.records()
        .filter((c) => c.habitId === 'read' && c.completed),
    ).toHaveLength(19);
    expect(doneOn('walk', '2016-01-01')).toBe(false);
    expect(doneOn('walk', '2026-12-31')).toBe(true);
    expect(state().completions.records()[0]).toMatchObject({ habitId: 'walk', date: '2016-01-01' });
  });

  it('folds the journal at saveData: each list key holds its whole list, and the journal is empty', () => {
    actions().toggleHabitCompletion('read', '2026-12-29');
    actions().updateHabit({ id: 'walk', title: 'Stroll' });
    actions().saveData();
    expect(journal.getAllKeys()).toEqual([]);
    expect(JSON.parse(backend.texts.get('habit_completions') ?? '')).toEqual(state().completions.records());
    expect(JSON.parse(backend.texts.get('habits') ?? '')[0]).toMatchObject({ title: 'Stroll' });
  });

  it('saves a change that is not a few records put in place as the whole list', () => {
    // A put replaces a record where it stands or appends it, so it cannot express a new order.
    // Moving read above walk therefore has to write the whole list.
    actions().moveHabit('read', -1);
    expect(journal.getAllKeys()).toEqual([]);
    expect(JSON.parse(backend.texts.get('habits') ?? '').map((h: { id: string }) => h.id)).toEqual(['read', 'walk']);
  });

  it('keeps a damaged entry aside and applies the others', () => {
    actions().toggleHabitCompletion('read', '2026-12-28');
    actions().toggleHabitCompletion('read', '2026-12-29');
    // Entry keys sort in the order of writing, so the first one belongs to the tick of 28 December
    // and the damage must cost that day alone.
    const [first] = journal.getAllKeys().sort();
    journal.set(first, '{"habitId":"read","da');
    reload();
    expect(doneOn('read', '2026-12-29')).toBe(true);
    expect(doneOn('read', '2026-12-28')).toBeUndefined();
    const kept = [...backend.texts.keys()].filter((k) => k.startsWith('habit_completions.corrupt.'));
    expect(kept.map((k) => backend.texts.get(k))).toEqual(['{"habitId":"read","da']);
    expect(loggedLines(logged.mock.calls)).toEqual([
      `Error getting data from storage: a journal entry of "habit_completions" is not a record; the stored text is kept under "${kept[0]}"`,
    ]);
    // Told as any stored text read in part is.
    expect(state().storageNotice).toEqual({ readOnly: false, kind: 'listsPartial', keys: ['habit_completions'] });
    // The damaged text has its copy by now, so the save may empty the journal. The list ends with
    // 3651 records: the decade and the one readable tick.
    actions().saveData();
    expect(journal.getAllKeys()).toEqual([]);
    expect(JSON.parse(durableText(backend, 'habit_completions') ?? '')).toHaveLength(decade.length + 1);
  });

  it('leaves a damaged entry that cannot be kept aside in the journal, and folds the others', () => {
    actions().toggleHabitCompletion('read', '2026-12-28');
    actions().toggleHabitCompletion('read', '2026-12-29');
    const [first, second] = journal.getAllKeys().sort();
    journal.set(first, 'not JSON');
    // While contains fails, no copy of the damaged text can be made. The backend is healed before
    // saveData, so the entry that stays behind is there for want of a copy, not because the save
    // failed.
    backend.failOn('contains', new Error('QuotaExceededError'));
    reload();
    backend.heal();
    expect(doneOn('read', '2026-12-29')).toBe(true);
    actions().saveData();
    expect(journal.getAllKeys()).toEqual([first]);
    expect(journal.getString(first)).toBe('not JSON');
    expect(journal.getString(second)).toBeUndefined();
  });

  it('tells a journal that refuses the tick, and saves the whole list once storage works', () => {
    journal.failOn('set', new Error('QuotaExceededError'));
    actions().toggleHabitCompletion('read', '2026-12-29');
    expect(state().storageNotice).toBe(UNSAVED_NOTICE);
    journal.heal();
    // The refused tick lives only in memory, so an entry for this second tick alone would lose it.
    // Writing the whole list stores both: 3650 + 2 records.
    actions().toggleHabitCompletion('read', '2026-12-28');
    expect(state().storageNotice).toBeNull();
    expect(JSON.parse(backend.texts.get('habit_completions') ?? '')).toHaveLength(decade.length + 2);
  });

  it.each([1, 2, 3])('a reload after any step reads what the app shows, through random changes (seed %d)', (seed) => {
    const next = seededRandom(seed);
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    // No habit has the id ghost, so steps also meet an unknown one. Of the days below, two lie in
    // the decade and change records in place; the other two start without a record.
    const ids = ['walk', 'read', 'ghost'];
    const days = ['2026-12-29', '2026-12-28', '2016-01-01', '2016-01-02'];
    const steps = [
      () => actions().toggleHabitCompletion(pick(ids), pick(days)),
      () => actions().skipDay(pick(ids), pick(days)),
      () => actions().setDayNote(pick(ids), pick(days), pick(['', 'bus'])),
      () => actions().updateHabit({ id: pick(ids), title: pick(['A', 'B']) }),
      () => actions().moveHabit(pick(ids), pick([-1, 1] as const)),
      () => actions().deleteHabit(pick(ids)),
      () => actions().undoDelete(),
      () => actions().loadData(),
      () => actions().saveData(),
    ];
    const onDisk = (key: string) => JSON.parse(durableText(backend, key) ?? '[]') as unknown;
    for (let i = 0; i < 40; i++) {
      // The numbers are indexes into steps, and repeating 0 weights the draw: a tick comes up 4
      // times in 12, each other step once in 12.
      pick([0, 0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => steps[n]))();
      // Compared after each step and not just at the end, so a difference shows at the step that
      // made it, before a later whole save could cover it.
      expect(onDisk('habit_completions')).toEqual(state().completions.records());
      expect(onDisk('habits')).toEqual(state().habits);
    }
  });
});
