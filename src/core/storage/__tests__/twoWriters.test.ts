// A second browser tab writes the same store: this app sees its texts change underneath it, and
// may itself have written over a tick the other tab had not read yet.
import { mergeLists } from '../listMerge';
import { setLocalNow } from '../../../testing/clock';
import { durableText } from '../../../testing/memoryBackend';
import type { MemoryBackend, MemoryBackendOptions } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { actions, resetStore, state } from '../../../testing/store';

let backend: MemoryBackend;

const water = makeHabit({ id: 'water', title: 'Alpha' });
const gym = makeHabit({ id: 'gym', title: 'Gym' });

/**
 * otherWriters tells the store that its texts may change between its own saves. The load at the
 * end gives this tab its picture of both habits; whatever otherTabWrites puts in later is unknown
 * here until the next load or save.
 */
const start = (options: MemoryBackendOptions) => {
  jest.useFakeTimers();
  setLocalNow(2026, 12, 29, 21, 0);
  backend = resetStore({}, { ...options, otherWriters: true });
  backend.texts.set('format_version', '2');
  backend.texts.set('habits', JSON.stringify([water, gym]));
  actions().loadData();
};
afterEach(() => jest.useRealTimers());

/** What a reload would read: the stored text with any journal entries put in. */
const stored = (key: string) => JSON.parse(durableText(backend, key) ?? '[]');
/** What the other tab writes, as that tab's own app would. */
const otherTabWrites = (key: string, value: unknown) => backend.texts.set(key, JSON.stringify(value));

describe('mergeLists', () => {
  const id = (r: { id: string }) => r.id;
  // base is the list both sides started from, ours holds this side's changes and theirs is what is
  // stored now. Records are matched by id alone, and deleted lists the ids that must not come
  // back.
  const merge = (base: object[], ours: object[], theirs: object[], deleted: string[] = []) =>
    mergeLists({
      base: base as { id: string }[],
      ours: ours as { id: string }[],
      theirs: theirs as { id: string }[],
      find: (list, like) => list.find((r) => id(r) === id(like)),
      isDeleted: (r) => deleted.includes(r.id),
    });
  const a = { id: 'a', t: 1, d: 1 };

  // The fourth and fifth rows differ in who lacks b. Missing from theirs, it is put back, since
  // the other side may not have seen it; missing from ours but present in base, it was removed
  // here and stays out. In the second row t went from 1 to 2 there and d from 1 to 5 here, so both
  // changes are kept. Stored records come first, then those added from ours.
  it.each<[string, object[], object[], object[], object[], string[]]>([
    ['nothing changed here', [a], [a], [{ ...a, t: 2 }], [{ ...a, t: 2 }], []],
    ['a field changed on each side', [a], [{ ...a, d: 5 }], [{ ...a, t: 2 }], [{ id: 'a', t: 2, d: 5 }], []],
    ['a record added on each side', [a], [a, { id: 'b' }], [a, { id: 'c' }], [a, { id: 'c' }, { id: 'b' }], []],
    ['a record the other side has not seen yet', [a, { id: 'b' }], [a, { id: 'b' }], [a], [a, { id: 'b' }], []],
    ['a record removed here', [a, { id: 'b' }], [a], [a, { id: 'b' }], [a], []],
    ['a deleted record changed here', [a], [{ ...a, t: 9 }], [], [], ['a']],
  ])('%s', (_, base, ours, theirs, expected, deleted) => {
    expect(merge(base, ours, theirs, deleted)).toEqual(expected);
  });

  it('gives the stored list itself when nothing of this side is missing from it', () => {
    const theirs = [{ ...a, t: 2 }];
    // toBe asks for the same array, not an equal one, so a caller can tell by reference that the
    // stored list stands.
    expect(merge([a], [a], theirs)).toBe(theirs);
  });
});

describe.each<[string, MemoryBackendOptions]>([
  ['whole lists', {}],
  ['a journal', { journal: true }],
])('on a store of %s', (_, options) => {
  beforeEach(() => start(options));

  describe('two tabs on one store', () => {
    it('ticks of both tabs survive, whichever saves last', () => {
      otherTabWrites('habit_completions', [done('gym', '2026-12-29')]);
      actions().toggleHabitCompletion('water', '2026-12-29');
      expect(stored('habit_completions').map((c: { habitId: string }) => c.habitId)).toEqual(['gym', 'water']);
      expect(
        state()
          .completions.records()
          .map((c) => c.habitId),
      ).toEqual(['gym', 'water']);
    });

    it('a tick the other tab wrote over, before it had read it, comes back at the next load', () => {
      actions().toggleHabitCompletion('water', '2026-12-29');
      otherTabWrites('habit_completions', [done('gym', '2026-12-29')]);
      actions().loadData();
      expect(
        state()
          .completions.records()
          .map((c) => c.habitId),
      ).toEqual(['gym', 'water']);
      // The recovered tick must also be stored again, or it would exist only in this tab.
      expect(stored('habit_completions')).toHaveLength(2);
    });

    it('an edit here keeps the rename made there', () => {
      otherTabWrites('habits', [{ ...water, title: 'Beta' }, gym]);
      // Only description differs from what this tab loaded, so its old title Alpha does not count
      // as a change and Beta stays.
      actions().updateHabit({ id: 'water', description: 'Two glasses' });
      expect(stored('habits')[0]).toMatchObject({ title: 'Beta', description: 'Two glasses' });
      expect(state().habits[0]).toMatchObject({ title: 'Beta', description: 'Two glasses' });
    });

    it('an amount counted here keeps the note written there on the same day', () => {
      const counting = makeHabit({ id: 'water', title: 'Alpha', goal: 'count', target: 8, unit: 'glasses' });
      otherTabWrites('habits', [counting, gym]);
      // Loaded again so that this tab knows the target of 8 before it counts; the second amount
      // reaches it, hence completed true.
      actions().loadData();
      actions().setAmount('water', '2026-12-29', 2);
      otherTabWrites('habit_completions', [{ ...stored('habit_completions')[0], note: 'Cold' }]);
      actions().setAmount('water', '2026-12-29', 8);
      expect(stored('habit_completions')).toEqual([
        expect.objectContaining({ habitId: 'water', amount: 8, completed: true, note: 'Cold' }),
      ]);
    });

    it('a delete there wins over a later tick here', () => {
      // A missing habit alone would be put back as not yet seen; its id in deleted_habits is what
      // makes the delete win, over the tick too.
      otherTabWrites('deleted_habits', ['water']);
      otherTabWrites('habits', [gym]);
      actions().toggleHabitCompletion('water', '2026-12-29');
      expect(stored('habits').map((h: { id: string }) => h.id)).toEqual(['gym']);
      expect(stored('habit_completions')).toEqual([]);
      expect(state().habits.map((h) => h.id)).toEqual(['gym']);
    });

    it('a delete here wins over a tab that still writes the habit and a tick of it', () => {
      actions().deleteHabit('water');
      otherTabWrites('habits', [water, gym]);
      otherTabWrites('habit_completions', [done('water', '2026-12-29')]);
      actions().loadData();
      expect(state().habits.map((h) => h.id)).toEqual(['gym']);
      expect(state().completions.records()).toEqual([]);
      expect(stored('habits').map((h: { id: string }) => h.id)).toEqual(['gym']);
      // The id stays in the list after the load, so a tab that writes water once more can still be
      // overruled.
      expect(stored('deleted_habits')).toEqual(['water']);
    });
  });

  describe('data replaced whole in the other tab (an import or a restore)', () => {
    // No id goes into deleted_habits here, so by the usual join water would return. The changed
    // data_generation is what tells this tab that the lists were replaced, not just written
    // without its records.
    const replacedThere = () => {
      otherTabWrites('habits', [gym]);
      otherTabWrites('habit_completions', []);
      otherTabWrites('data_generation', 'g2');
    };

    it.each<[string, () => void]>([
      ['a load here', () => actions().loadData()],
      ['a tick here', () => actions().toggleHabitCompletion('water', '2026-12-29')],
    ])('is taken as it is at %s, never joined with the old lists', (_, act) => {
      // Gives this tab a completion of gym, a habit that survives the replacement; a join would
      // bring it back into the emptied list.
      actions().toggleHabitCompletion('gym', '2026-12-28');
      replacedThere();
      act();
      expect(state().habits.map((h) => h.id)).toEqual(['gym']);
      expect(state().completions.records()).toEqual([]);
      expect(stored('habits').map((h: { id: string }) => h.id)).toEqual(['gym']);
      expect(stored('habit_completions')).toEqual([]);
    });

    it('joins again once this tab reads the new lists', () => {
      replacedThere();
      actions().loadData();
      otherTabWrites('habit_completions', [done('gym', '2026-12-29')]);
      actions().toggleHabitCompletion('gym', '2026-12-28');
      // The 29th comes from the other tab and the 28th, ticked here, is put behind it: with the
      // new generation read, the two lists are merged again.
      expect(stored('habit_completions').map((c: { date: string }) => c.date)).toEqual(['2026-12-29', '2026-12-28']);
    });
  });
});
