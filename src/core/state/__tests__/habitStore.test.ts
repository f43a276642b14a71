/*
 * Runs the habit store's actions against an in-memory backend and compares the state, the exact
 * stored texts and the logged errors. The tests of editing, ordering, ticking and notes mostly
 * place their records with seedStore, while those of loading write raw texts into the backend and
 * call loadData. An edit saves the habits first and the completions second, and several tests
 * count those writes. Later groups make reads or writes fail, or store damaged text, to show that
 * nothing a user entered is lost. The last ones check that query results stay the same objects
 * until their data changes.
 */
import { zeroStatistics } from '../../figures/habitStatistics';
import { DateHelpers } from '../../model/dateHelpers';
import { habitStore } from '../habitStore';
import { selectDayNotes } from '../selectors';
import { HabitStorage, setStorageBackend } from '../../state/appStorage';
import type { Habit } from '../../model/types';
import { setLocalNow } from '../../../testing/clock';
import { loggedLines } from '../../../testing/console';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit, notDone } from '../../../testing/records';
import { actions, resetStore, seedStore, state } from '../../../testing/store';
import { ZONE } from '../../../testing/zones';
import { i18next, noticeTexts } from '../../../shell/i18n';
import { CompletionTable } from '../../model/completionTable';

/**
 * Replaced before each test, so a helper must read this variable when it is called and not keep an
 * earlier backend.
 */
let backend: MemoryBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  // With the clock held still, a time read in a test right after an action equals the one the
  // action stamped. Tests move it on explicitly.
  jest.useFakeTimers();
  setLocalNow(2026, 12, 29, 21, 0); // a Tuesday, 9 pm local
  backend = resetStore();
  // Keeps expected errors off the console and records them, so tests can check which lines were
  // logged or that none was.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

const water = makeHabit({ id: 'water', title: 'Drink Water' });
/**
 * Due on Monday, Wednesday and Friday; weekday numbers count from Sunday as 0.
 */
const gym = makeHabit({ id: 'gym', frequency: 'weekly', targetDays: [1, 3, 5] });

/** Every key written, in order, since the call. */
function recordWrites(): string[] {
  const keys: string[] = [];
  // The original function is kept and still called, so values are stored as usual. A key is noted
  // before the write is tried, so a failing write would be listed too.
  const set = backend.set;
  backend.set = (key, value) => {
    keys.push(key);
    set(key, value);
  };
  // The caller holds the live array, which goes on filling as later actions write.
  return keys;
}

describe('habits', () => {
  // Lacks id, createdAt and isActive, which addHabit has to supply and updateHabit has to leave
  // alone.
  const fields = {
    title: 'Read',
    description: 'Ten pages',
    color: '#96CEB4',
    icon: 'menu-book',
    frequency: 'custom' as const,
    targetDays: [2, 4],
  };

  it('addHabit appends a new active habit made now, and saves both lists', () => {
    seedStore([water]);
    actions().addHabit(fields);
    const [first, added] = state().habits;
    // Checked by identity: adding a habit must not copy the ones already there.
    expect(first).toBe(water);
    // The id begins with the current milliseconds in base 36 and may be followed by further
    // letters and digits.
    expect(added).toEqual({
      id: expect.stringMatching(new RegExp(`^${Date.now().toString(36)}[0-9a-z]*$`)),
      ...fields,
      createdAt: new Date().toISOString(),
      isActive: true,
    });
    expect(backend.texts.get('habits')).toBe(JSON.stringify([water, added]));
    expect(backend.texts.get('habit_completions')).toBe('[]');
    // The comparison above takes its key order from the added habit itself and would pass with any
    // order. Only this literal text fixes the order in which fields are stored.
    expect(backend.texts.get('habits')).toContain(
      `{"id":"${added.id}","title":"Read","description":"Ten pages","color":"#96CEB4","icon":"menu-book",` +
        `"frequency":"custom","targetDays":[2,4],"createdAt":"${added.createdAt}","isActive":true}`,
    );
  });

  it.each([
    [
      '"2 in 3 days"',
      { frequency: 'timesInDays' as const, timesPerPeriod: 2, periodDays: 3 },
      { timesPerPeriod: 2, periodDays: 3 },
    ],
    [
      '"at most 2 cups"',
      { goal: 'atMost' as const, target: 2, unit: 'cups' },
      { goal: 'atMost', target: 2, unit: 'cups' },
    ],
    ['a period left on a daily habit', { timesPerPeriod: 2, periodDays: 3 }, {}],
  ])('addHabit keeps what %s needs, and nothing another schedule left behind', (_, extra, kept) => {
    seedStore([]);
    // The extra fields come last, so the first case overrides the daily frequency while the other
    // two stay daily.
    actions().addHabit({ ...fields, frequency: 'daily', ...extra });
    const added = state().habits[0];
    // Each optional field must be either the one expected or absent. In the third case both period
    // fields were given, but a daily habit does not use them, so neither may be kept.
    for (const key of ['timesPerPeriod', 'periodDays', 'goal', 'target', 'unit']) {
      expect(added[key as keyof typeof added]).toEqual((kept as Record<string, unknown>)[key]);
    }
  });

  it('updateHabit from daily to weekly keeps id, createdAt, isActive, place and completions', () => {
    // Paused beforehand, because an update that rebuilt the habit with the defaults of a new one
    // would switch it on again.
    const paused = { ...water, isActive: false };
    seedStore([paused, gym], [done('water', '2026-12-28')]);
    actions().updateHabit({ id: 'water', ...fields, frequency: 'weekly' });
    expect(state().habits).toEqual([
      { ...fields, frequency: 'weekly', id: 'water', createdAt: water.createdAt, isActive: false },
      gym,
    ]);
    expect(state().habits[1]).toBe(gym);
    expect(actions().getHabitCompletions('water')).toEqual([done('water', '2026-12-28')]);
  });

  it.each<[string, Partial<Habit>, Partial<Habit>]>([
    ['the title only', { title: 'Walk' }, { title: 'Walk' }],
    ['an empty description', { description: '' }, { description: '' }],
    [
      'days and frequency, the colour undefined',
      { frequency: 'weekly', targetDays: [2], color: undefined },
      { frequency: 'weekly', targetDays: [2] },
    ],
  ])('updateHabit given %s changes just those fields, keys in field order', (_, given, changed) => {
    const old = { ...water, description: 'Eight glasses' };
    seedStore([old]);
    actions().updateHabit({ id: 'water', ...given });
    // Compared as text, so a changed field must keep its old position among the keys. It also
    // shows that a colour given as undefined leaves the stored colour in place and does not erase
    // it.
    expect(backend.texts.get('habits')).toBe(JSON.stringify([{ ...old, ...changed }]));
  });

  it('deleteHabit removes the habit and its completions; the rest keep their order', () => {
    // The two habits' completions alternate, so removing one habit's records has to close gaps
    // without disturbing the order of the others.
    seedStore(
      [water, gym],
      [done('gym', '2026-12-27'), done('water', '2026-12-27'), done('gym', '2026-12-28'), done('water', '2026-12-28')],
    );
    actions().deleteHabit('water');
    expect(state().habits).toEqual([gym]);
    expect(state().completions.records()).toEqual([done('gym', '2026-12-27'), done('gym', '2026-12-28')]);
    expect(actions().getHabitCompletionForDate('water', '2026-12-27')).toBeUndefined();
    expect(JSON.parse(backend.texts.get('habit_completions') ?? '')).toEqual(state().completions.records());
  });

  it('toggleHabitActive pauses and resumes: a paused daily habit is due on no day', () => {
    seedStore([water]);
    actions().toggleHabitActive('water');
    expect(state().habits[0]).toEqual({ ...water, isActive: false });
    expect(actions().getHabitsForDate('2026-12-29')).toEqual([]);
    actions().toggleHabitActive('water');
    expect(actions().getHabitsForDate('2026-12-29')).toEqual([water]);
  });

  // Each action is wrapped in a function, so it runs only after the test has seeded the store. The
  // last row has a known habit but no completion on that day.
  it.each([
    ['updateHabit', () => actions().updateHabit({ id: 'nobody', ...fields })],
    ['deleteHabit', () => actions().deleteHabit('nobody')],
    ['toggleHabitActive', () => actions().toggleHabitActive('nobody')],
    ['markHabitIncomplete', () => actions().markHabitIncomplete('nobody', '2026-12-29')],
    ['markHabitIncomplete of a day without completion', () => actions().markHabitIncomplete('water', '2026-12-20')],
  ])('%s for an unknown id or day changes nothing and still saves both lists', (_, run) => {
    const completions = [done('water', '2026-12-28')];
    const habits = [water];
    seedStore(habits, completions);
    // Started after the seeding, so only writes made by the action are counted.
    const writes = recordWrites();
    run();
    expect(state().habits).toEqual(habits);
    expect(state().completions.records()).toEqual(completions);
    // These actions save even when they find nothing to change, unlike moveHabit, which writes
    // nothing if the order stays the same.
    expect(writes).toEqual(['habits', 'habit_completions']);
  });
});

describe('moveHabit', () => {
  const read = makeHabit({ id: 'read' });
  // The offset is relative and stops at the ends of the list: read at index 2 moved by -5 would be
  // at -3 and lands at 0.
  it.each<[string, string, number, string[]]>([
    ['the middle one up', 'gym', -1, ['gym', 'water', 'read']],
    ['the middle one down', 'gym', 1, ['water', 'read', 'gym']],
    ['the first one up: nowhere to go', 'water', -1, ['water', 'gym', 'read']],
    ['the last one down: nowhere to go', 'read', 1, ['water', 'gym', 'read']],
    ['an id no habit has', 'ghost', 1, ['water', 'gym', 'read']],
    ['the first one two places down (a drag)', 'water', 2, ['gym', 'read', 'water']],
    ['the last one past the top: it stops first', 'read', -5, ['read', 'water', 'gym']],
    ['a drag that ends where it began', 'gym', 0, ['water', 'gym', 'read']],
  ])('moves %s', (_, id, offset, order) => {
    seedStore([water, gym, read]);
    const writes = recordWrites();
    actions().moveHabit(id, offset);
    expect(state().habits.map((h) => h.id)).toEqual(order);
    // Derives from the expected order whether anything moved, and with it whether both lists
    // should have been saved or neither.
    const moved = order.join() !== 'water,gym,read';
    expect(writes).toEqual(moved ? ['habits', 'habit_completions'] : []);
    if (moved) expect(JSON.parse(backend.texts.get('habits') ?? '').map((h: Habit) => h.id)).toEqual(order);
  });
});

describe('completions', () => {
  it('toggleHabitCompletion marks, unmarks and marks again one completion in its place', () => {
    seedStore([water, gym], [done('gym', '2026-12-29')]);
    // A function, because the text has to be read afresh after each of the three toggles.
    const stored = () => backend.texts.get('habit_completions');
    const gymText = '{"habitId":"gym","date":"2026-12-29","completed":true,"completedAt":"2026-12-29T12:00:00.000Z"}';

    actions().toggleHabitCompletion('water', '2026-12-29');
    const firstAt = new Date().toISOString();
    expect(stored()).toBe(
      `[${gymText},{"habitId":"water","date":"2026-12-29","completed":true,"completedAt":"${firstAt}"}]`,
    );

    // A minute passes between the ticks, so the third one can be told from the first by its time.
    jest.advanceTimersByTime(60_000);
    actions().toggleHabitCompletion('water', '2026-12-29');
    // Unticking keeps the record in its place and drops completedAt. Removing it instead would
    // leave no place to return to when it is ticked again.
    expect(stored()).toBe(`[${gymText},{"habitId":"water","date":"2026-12-29","completed":false}]`);
    expect(actions().getHabitCompletionForDate('water', '2026-12-29')).toEqual(notDone('water', '2026-12-29'));

    jest.advanceTimersByTime(60_000);
    actions().toggleHabitCompletion('water', '2026-12-29');
    const thirdAt = new Date().toISOString();
    // Makes sure the clock really moved; with equal times the next check could not tell a new
    // stamp from a kept one.
    expect(thirdAt).not.toBe(firstAt);
    expect(state().completions.records()).toEqual([
      done('gym', '2026-12-29'),
      { habitId: 'water', date: '2026-12-29', completed: true, completedAt: thirdAt },
    ]);
  });

  it('a tick at 9 pm belongs to the local day', () => {
    seedStore([water]);
    // In New York, 9 pm on the 29th is already 02:00 UTC on the 30th, so a day taken from the UTC
    // time would be one too late.
    actions().toggleHabitCompletion('water', DateHelpers.getTodayString());
    expect(state().completions.records()[0].date).toBe('2026-12-29');
  });

  it('marks a completion for an id no habit has', () => {
    // Marking does not look the habit up first, so a completion can exist without one. Later tests
    // use this to have a record that deleting habits does not remove.
    actions().markHabitCompleted('ghost', '2026-12-29');
    expect(actions().getHabitCompletionForDate('ghost', '2026-12-29')?.completed).toBe(true);
  });

  it('marking replaces every completion of a duplicated pair; lookups give the first', () => {
    const first = notDone('water', '2026-12-28');
    const second = done('water', '2026-12-28');
    // The same habit and day appear twice, with another day between them, and the two records
    // disagree on whether it was done.
    seedStore([water], [first, done('water', '2026-12-27'), second]);
    expect(actions().getHabitCompletionForDate('water', '2026-12-28')).toBe(first);

    actions().markHabitCompleted('water', '2026-12-28');
    const now = new Date().toISOString();
    // Both duplicates are changed where they stand instead of being merged. Changing just one
    // would leave the pair contradicting itself.
    expect(state().completions.records()).toEqual([
      { ...first, completed: true, completedAt: now },
      done('water', '2026-12-27'),
      { ...second, completedAt: now },
    ]);

    actions().markHabitIncomplete('water', '2026-12-28');
    // Once unmarked, the second record has lost its time as well and equals the first, so the same
    // value is expected in both places.
    expect(state().completions.records()).toEqual([first, done('water', '2026-12-27'), first]);
  });

  it('getHabitCompletions lists a habit’s completions in list order, done or not', () => {
    // The later day comes first on purpose, so a result sorted by date would fail.
    seedStore([water, gym], [done('water', '2026-12-28'), done('gym', '2026-12-28'), notDone('water', '2026-12-27')]);
    expect(actions().getHabitCompletions('water')).toEqual([
      done('water', '2026-12-28'),
      notDone('water', '2026-12-27'),
    ]);
    expect(actions().getHabitCompletions('nobody')).toEqual([]);
  });
});

describe('a note on a day', () => {
  const stored = () => backend.texts.get('habit_completions');

  it('is kept on the day’s completion, in stored key order, and survives unticking and ticking again', () => {
    seedStore([water], [done('water', '2026-12-28')]);
    // The blanks around the note are trimmed before it is stored.
    actions().setDayNote('water', '2026-12-28', '  Two glasses short  ');
    expect(stored()).toBe(
      '[{"habitId":"water","date":"2026-12-28","completed":true,"completedAt":"2026-12-28T12:00:00.000Z","note":"Two glasses short"}]',
    );
    // Unticking removes the time but must not take the note with it, since both live on the same
    // record.
    actions().toggleHabitCompletion('water', '2026-12-28');
    expect(stored()).toBe('[{"habitId":"water","date":"2026-12-28","completed":false,"note":"Two glasses short"}]');
    actions().toggleHabitCompletion('water', '2026-12-28');
    expect(state().completions.records()[0]).toMatchObject({ completed: true, note: 'Two glasses short' });
    expect(actions().getHabitStats('water')).toMatchObject({ completedDays: 1 });
  });

  // A note needs a record to live on, so on a bare day one is made that is not done, while a blank
  // note there makes none. Clearing a note keeps the completion. Of 501 characters the first 500
  // remain.
  it.each`
    case                                   | before                                                 | note               | after
    ${'a day with no completion'}          | ${[]}                                                  | ${'Rest day'}      | ${[{ ...notDone('water', '2026-12-28'), note: 'Rest day' }]}
    ${'an empty note on a bare day'}       | ${[]}                                                  | ${'   '}           | ${[]}
    ${'an empty note removes the old one'} | ${[{ ...done('water', '2026-12-28'), note: 'Tired' }]} | ${''}              | ${[done('water', '2026-12-28')]}
    ${'a longer text is cut to 500'}       | ${[]}                                                  | ${'x'.repeat(501)} | ${[{ ...notDone('water', '2026-12-28'), note: 'x'.repeat(500) }]}
  `('$case', ({ before, note, after }) => {
    seedStore([water], before);
    actions().setDayNote('water', '2026-12-28', note);
    expect(state().completions.records()).toEqual(after);
    // A record made only to carry a note must not count as a done day, so the count is compared
    // with the records that are really completed.
    expect(actions().getHabitStats('water').completedDays).toBe(
      after.filter((c: { completed: boolean }) => c.completed).length,
    );
  });

  it('selectDayNotes lists notes latest day first and gives the same list while nothing changes', () => {
    // Water has a completion without a note on the 21st, which must not be listed, and gym has a
    // note that belongs to another habit.
    seedStore(
      [water, gym],
      [
        { ...done('water', '2026-12-20'), note: 'First' },
        done('water', '2026-12-21'),
        { ...notDone('water', '2026-12-27'), note: 'Last' },
        { ...done('gym', '2026-12-28'), note: 'Not water' },
      ],
    );
    const notes = selectDayNotes(state(), 'water');
    expect(notes).toEqual([
      { date: '2026-12-27', note: 'Last' },
      { date: '2026-12-20', note: 'First' },
    ]);
    // The same array has to come back, not just an equal one, so that a view comparing by identity
    // does not redraw.
    expect(selectDayNotes(state(), 'water')).toBe(notes);
    actions().toggleHabitCompletion('gym', '2026-12-29');
    // The tick changed the completions but no record of water, so the remembered list must still
    // be given.
    expect(selectDayNotes(state(), 'water')).toBe(notes);
    expect(selectDayNotes(state(), 'nobody')).toEqual([]);
  });
});

describe('the actions table', () => {
  it('is made once: every action and load leaves the same table', () => {
    // Holding on to the table is possible only if no action or load replaces it in the state.
    const table = state().actions;
    actions().loadData();
    actions().addHabit({ ...water, title: 'Stretch' });
    actions().toggleHabitCompletion(state().habits[0].id, '2026-12-29');
    actions().deleteHabit(state().habits[0].id);
    expect(state().actions).toBe(table);
  });

  it.each([
    ['a day without a completion', []],
    ['a done day', [done('water', '2026-12-29')]],
    ['a day marked not done', [notDone('water', '2026-12-29')]],
  ])('toggleHabitCompletion on %s changes the state once and saves each list once', (_, completions) => {
    seedStore([water], completions);
    // Counts how often subscribers are told; one toggle must not show them a half-finished state
    // in between.
    const changes = jest.fn();
    const unsubscribe = habitStore.subscribe(changes);
    const writes = recordWrites();
    actions().toggleHabitCompletion('water', '2026-12-29');
    // Ends the subscription before the checks, so a failed check does not leave it in place.
    unsubscribe();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(writes).toEqual(['habits', 'habit_completions']);
    // In all three cases one record remains: it is added on the bare day and replaced on the other
    // two.
    expect(state().completions.records()).toHaveLength(1);
  });
});

describe('habits due on a day', () => {
  const custom = makeHabit({ id: 'custom', frequency: 'custom', targetDays: [0, 6] });
  // A frequency outside the type, as damaged or foreign data could hold. It appears in none of the
  // rows, so an unknown schedule means due on no day.
  const monthly = makeHabit({ id: 'monthly', frequency: 'monthly' as Habit['frequency'] });
  const paused = makeHabit({ id: 'paused', isActive: false });

  it.each([
    ['2026-12-27', 'Sunday', ['water', 'custom']],
    ['2026-12-28', 'Monday', ['water', 'gym']],
    ['2026-12-29', 'Tuesday', ['water']],
    ['2026-12-30', 'Wednesday', ['water', 'gym']],
    ['2026-12-31', 'Thursday', ['water']],
    ['2027-01-01', 'Friday', ['water', 'gym']],
    ['2027-01-02', 'Saturday', ['water', 'custom']],
    ['2026-03-08', 'a Sunday of a clock change', ['water', 'custom']],
  ])('on %s (%s) are %p, in list order', (date, _, ids) => {
    // The habits that should not show stand between the others, so the expected ids also prove
    // that filtering keeps the list order.
    seedStore([monthly, water, paused, gym, custom]);
    expect(
      actions()
        .getHabitsForDate(date)
        .map((h) => h.id),
    ).toEqual(ids);
  });

  it('ignores targetDays of a daily habit and createdAt of any habit', () => {
    // The habit was made in 2030 and is asked about in 2020, and its weekday list is empty. It is
    // still due, as only the daily frequency counts here.
    seedStore([makeHabit({ id: 'd', targetDays: [], createdAt: '2030-01-01T00:00:00.000Z' })]);
    expect(actions().getHabitsForDate('2020-01-01')).toHaveLength(1);
  });

  // Today is the local day: 23:30 on Monday is still Monday, 00:30 on Tuesday no longer is.
  it.each([
    [28, 23, 30, ['water', 'gym']],
    [29, 0, 30, ['water']],
  ])('getTodayHabits on Dec %d at %d:%d local', (day, hours, minutes, ids) => {
    setLocalNow(2026, 12, day, hours, minutes);
    seedStore([water, gym]);
    expect(
      actions()
        .getTodayHabits()
        .map((h) => h.id),
    ).toEqual(ids);
  });

  // One instant gives different local days: 02:30 UTC on Thursday is 21:30 on Wednesday in New
  // York, when gym is due, but 03:30 in Berlin and 11:30 in Tokyo on Thursday, when it is not.
  const todayAtUtc0230: Record<string, string[]> = {
    UTC: ['water'], // Thursday Dec 31
    'America/New_York': ['water', 'gym'], // still Wednesday Dec 30
    'Europe/Berlin': ['water'],
    'Asia/Tokyo': ['water'],
  };
  // The expected ids are known only for the zones in the table, so a run in another zone skips
  // this test.
  (ZONE in todayAtUtc0230 ? it : it.skip)(`getTodayHabits at 02:30 UTC on Dec 31 in ${ZONE}`, () => {
    jest.setSystemTime(new Date('2026-12-31T02:30:00.000Z'));
    seedStore([water, gym]);
    expect(
      actions()
        .getTodayHabits()
        .map((h) => h.id),
    ).toEqual(todayAtUtc0230[ZONE]);
  });
});

describe('getHabitById', () => {
  it('gives the first habit with the id, or none', () => {
    // Shares the id of the first habit but has another title, so the identity check below shows
    // which of the two was found.
    const twin = makeHabit({ id: 'water', title: 'Twin' });
    seedStore([water, twin]);
    expect(actions().getHabitById('water')).toBe(water);
    expect(actions().getHabitById('nobody')).toBeUndefined();
  });
});

describe('loadData', () => {
  function loadingFlags(): boolean[] {
    const flags: boolean[] = [];
    // Notes the flag at every state change, so the resulting list also tells how many changes a
    // load made.
    habitStore.subscribe((s) => flags.push(s.isLoading));
    return flags;
  }

  it('seeds and saves the six sample habits on a first start; completions stay as stored', () => {
    const flags = loadingFlags();
    actions().loadData();
    expect(state().habits.map((h) => h.title)).toEqual([
      'Drink Water',
      'Morning Exercise',
      'Read Books',
      'Meditation',
      'Learn Guitar',
      'Healthy Eating',
    ]);
    expect(backend.texts.get('habits')).toBe(JSON.stringify(state().habits));
    // Seeding writes the habits alone; an empty history is not stored until something changes it.
    expect(backend.texts.has('habit_completions')).toBe(false);
    expect(state().completions.records()).toEqual([]);
    // Exactly two changes: loading starts, then the lists arrive together with the flag going
    // down.
    expect(flags).toEqual([true, false]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('reads the stored lists back', () => {
    backend.texts.set('habits', JSON.stringify([water, gym]));
    backend.texts.set('habit_completions', JSON.stringify([done('gym', '2026-12-28')]));
    actions().loadData();
    expect(state().habits).toEqual([water, gym]);
    expect(state().completions.records()).toEqual([done('gym', '2026-12-28')]);
  });

  it.each([
    ['null lists', 'null', 'null'],
    ['empty texts', '', ''],
  ])('treats %s as empty lists', (_, habitsText, completionsText) => {
    backend.texts.set('habits', habitsText);
    backend.texts.set('habit_completions', completionsText);
    actions().loadData();
    // Neither text is a list, so the store counts as new and the six samples appear. A stored "[]"
    // is different: it is a real list that was emptied, and it is not seeded.
    expect(state().habits).toHaveLength(6);
    expect(state().completions.records()).toEqual([]);
  });

  it('stays empty after every habit was deleted, across reloads; completions stay', () => {
    actions().loadData();
    // This completion belongs to no habit, so deleting all the habits must leave it where it is.
    actions().markHabitCompleted('ghost', '2026-12-29');
    state().habits.forEach((h) => actions().deleteHabit(h.id));
    actions().loadData();
    expect(state().habits).toEqual([]);
    setStorageBackend(backend); // a restart: nothing remembered but what is stored
    actions().loadData();
    expect(state().habits).toEqual([]);
    // The stored empty list is what tells a later load that this is no first start.
    expect(backend.texts.get('habits')).toBe('[]');
    expect(state().completions.records()).toEqual([expect.objectContaining({ habitId: 'ghost' })]);
  });

  // Either sign is enough by itself: the second row has no habits text at all, only the preference
  // saying that the first start is over.
  it.each([
    ['a habit list, even an empty one', { habits: '[]' }],
    ['the first-start mark only', { user_preferences: '{"firstStartDone":true}', format_version: '2' }],
  ])('never seeds a store that holds %s', (_, texts) => {
    Object.entries(texts).forEach(([key, text]) => backend.texts.set(key, text));
    actions().loadData();
    expect(state().habits).toEqual([]);
  });

  it('never seeds a list holding a single paused habit', () => {
    // No active habit is left here, so a check for active habits instead of stored ones would
    // wrongly bring in the samples.
    backend.texts.set('habits', JSON.stringify([{ ...water, isActive: false }]));
    actions().loadData();
    expect(state().habits).toEqual([{ ...water, isActive: false }]);
  });

  it('on a failure logs "Error loading habit data:" and keeps the lists', () => {
    seedStore([water], [done('water', '2026-12-28')]);
    const before = state();
    // Fails once only, and by throwing, which is a different path from a backend whose reads fail.
    jest.spyOn(HabitStorage, 'loadJoined').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    actions().loadData();
    expect(loggedLines(logged.mock.calls)).toEqual(['Error loading habit data: Error: boom']);
    expect(state().habits).toBe(before.habits);
    expect(state().completions).toBe(before.completions);
    // The flag has to go down after a failure too, or screens would go on waiting.
    expect(state().isLoading).toBe(false);
  });

  it('an unchanged store gives back the same lists, so nothing is redrawn or recomputed', () => {
    seedStore([water]);
    actions().markHabitCompleted('water', '2026-12-29');
    // The lists are taken after the save and compared by identity. Parsing the texts again would
    // give equal but new objects, so the load has to recognise that nothing changed.
    const { habits, completions } = state();
    actions().loadData();
    expect(state().habits).toBe(habits);
    expect(state().completions).toBe(completions);
  });
});

describe('unreadable stored text is never lost', () => {
  it.each([
    ['habits', 'habits'],
    ['habit_completions', 'history of done days'],
  ])('a broken "%s" text is kept, told, and never covered by the samples', (key, name) => {
    backend.texts.set(key, '[{"id":"mine","title":"My habit"'); // cut off
    actions().loadData();
    // In the second row no habits text exists, yet no samples appear: a damaged history is enough
    // to show that the store was in use.
    expect(state().habits).toEqual([]);
    // The unreadable text is copied to a key that starts with the original one, which keeps it
    // when the original is written again.
    const kept = [...backend.texts.keys()].filter((k) => k.startsWith(`${key}.corrupt.`));
    expect(kept.map((k) => backend.texts.get(k))).toEqual(['[{"id":"mine","title":"My habit"']);
    expect(loggedLines(logged.mock.calls)[0]).toMatch(/^Error getting data from storage: SyntaxError/);
    // The notice names the damaged key, and storage stays writable.
    expect(state().storageNotice).toEqual({ readOnly: false, kind: 'listsPartial', keys: [key] });
    expect(noticeTexts(state().storageNotice!, i18next.t)).toEqual({
      title: 'Some data could not be read',
      message: expect.stringContaining(`Your ${name} could not be read in full.`),
    });

    const notice = state().storageNotice;
    actions().loadData(); // every screen reloads: still one copy, the same notice
    // Later loads meet the same broken text again. Copying it each time would fill the storage,
    // and a new notice object would count as a change in the state.
    expect([...backend.texts.keys()].filter((k) => k.startsWith(`${key}.corrupt.`))).toEqual(kept);
    expect(state().storageNotice).toBe(notice);
  });
});

describe('a failed read of storage never seeds over the stored lists', () => {
  const stored = {
    format_version: '2',
    habits: JSON.stringify([water, gym]),
    habit_completions: JSON.stringify([done('gym', '2026-12-28')]),
  };
  const unreadable = new Error('disk unreadable');

  // The number is how many read errors are logged. It is 1 even when every read fails.
  it.each([
    ['anything', 1, () => backend.failOn('getString', unreadable)],
    ['the completions only', 1, () => backend.failOn('getString', unreadable, { key: 'habit_completions' })],
    ['the habits only', 1, () => backend.failOn('getString', unreadable, { key: 'habits' })],
  ])('reading %s fails: the lists held are kept, storage is untouched, the next load reads it', (_, failures, fail) => {
    // These differ from the stored lists, so it is plain afterwards whether memory was kept or
    // storage was read.
    const held = { habits: [water], completions: CompletionTable.of([done('water', '2026-12-27')]) };
    habitStore.setState(held); // in memory only: this store's texts were never read here
    Object.entries(stored).forEach(([key, text]) => backend.texts.set(key, text));
    fail();
    const writes = recordWrites();

    actions().loadData();

    expect(state().habits).toBe(held.habits);
    expect(state().completions).toBe(held.completions);
    expect(state().isLoading).toBe(false);
    // A list that could not be read must not be written either, since the save would replace good
    // data with whatever memory holds.
    expect(writes).toEqual([]);
    expect(loggedLines(logged.mock.calls)).toEqual([
      ...Array(failures).fill('Error getting data from storage: Error: disk unreadable'),
      'Error loading habit data: storage could not be read; the lists in memory are kept',
    ]);

    // Nothing was lost by the failure: once reads work again, the next load takes the stored lists
    // in place of those held.
    backend.heal();
    actions().loadData();
    expect(state().habits).toEqual([water, gym]);
    expect(state().completions.records()).toEqual([done('gym', '2026-12-28')]);
  });

  it('on a first start with unreadable storage shows no samples and saves nothing', () => {
    backend.texts.set('habits', stored.habits);
    backend.failOn('getString', unreadable);
    const writes = recordWrites();
    actions().loadData();
    // A failed read looks different from an absent key. Taking it for a first start would write
    // the samples over the stored habits.
    expect(state().habits).toEqual([]);
    expect(writes).toEqual([]);
    expect(backend.texts.get('habits')).toBe(stored.habits);
  });
});

describe('a failed save is not undone by a reload', () => {
  it('keeps the change in memory, retries on every load, and writes it once storage works', () => {
    backend.texts.set('habits', JSON.stringify([water]));
    actions().loadData();
    // Only writes fail from here on; reads still succeed and would give the older lists without
    // the tick.
    backend.failOn('set', new Error('QuotaExceededError: the quota has been exceeded'));

    actions().toggleHabitCompletion('water', '2026-12-29');
    // One line for each of the two lists, since the second is tried even though the first failed.
    expect(loggedLines(logged.mock.calls)).toEqual([
      'Error saving data to storage: Error: QuotaExceededError: the quota has been exceeded',
      'Error saving data to storage: Error: QuotaExceededError: the quota has been exceeded',
    ]);
    expect(backend.texts.has('habit_completions')).toBe(false);

    actions().loadData(); // a screen opens: the tick must stay
    expect(actions().getHabitCompletionForDate('water', '2026-12-29')?.completed).toBe(true);
    // Two errors from the toggle and two more from this load, which tried to save both lists again
    // before anything else was read.
    expect(logged).toHaveBeenCalledTimes(4);
    expect(state().isLoading).toBe(false);

    backend.heal();
    actions().loadData();
    expect(JSON.parse(backend.texts.get('habit_completions') ?? '')).toEqual(state().completions.records());

    // Once saved, loads read storage again.
    const elsewhere = [...state().completions.records(), done('water', '2026-12-28')];
    // Written straight into the backend, as another writer would. With no save pending any more,
    // the load must take this text instead of keeping memory.
    backend.texts.set('habit_completions', JSON.stringify(elsewhere));
    actions().loadData();
    expect(state().completions.records()).toEqual(elsewhere);
  });

  it('a new backend drops the pending save: the next load reads the new store', () => {
    seedStore([water]);
    backend.failOn('set', new Error('quota'));
    actions().toggleHabitCompletion('water', '2026-12-29');
    // The failed save belonged to the old backend. Retrying it here would write water into a store
    // that holds only gym.
    const next = resetStore();
    next.texts.set('habits', JSON.stringify([gym]));
    actions().loadData();
    expect(state().habits).toEqual([gym]);
  });

  it('a failed save of the sample habits does not seed new ones on the next load', () => {
    backend.failOn('set', new Error('quota'));
    actions().loadData();
    const ids = state().habits.map((h) => h.id);
    // Ids begin with the time, so samples made a second later would get different ones and a
    // second seeding would show.
    jest.advanceTimersByTime(1000);
    actions().loadData();
    expect(state().habits.map((h) => h.id)).toEqual(ids);
    backend.heal();
    actions().loadData();
    expect(JSON.parse(backend.texts.get('habits') ?? '').map((h: Habit) => h.id)).toEqual(ids);
  });
});

describe('records read with missing fields or wrong types', () => {
  it('stay in the list with their id, and no query throws on them', () => {
    // The weekdays are text instead of a list, the creation time is no date, and several fields
    // are missing.
    backend.texts.set(
      'habits',
      JSON.stringify([{ id: 'old', title: 'Old', frequency: 'weekly', targetDays: 'mon', createdAt: 'someday' }]),
    );
    backend.texts.set('habit_completions', JSON.stringify([{ habitId: 'old', date: 20261229, completed: 1 }]));
    actions().loadData();
    expect(state().habits.map((h) => h.id)).toEqual(['old']);
    // Unreadable weekdays read as every day, so the habit shows and can be fixed.
    expect(actions().getHabitsForDate('2026-12-28')).toEqual(state().habits);
    expect(actions().getHabitCompletions('old')).toHaveLength(1);
    // A day stored as the number 20261229 reads as that day; "completed": 1 as not done.
    expect(actions().getHabitCompletionForDate('old', '2026-12-29')).toMatchObject({ completed: false });
    // Compared with the same zero figures that a habit without data gets, so the bad creation date
    // must not leak into them as NaN.
    expect(actions().getHabitStats('old')).toEqual(zeroStatistics('old'));
    // The damaged mark counts as not done, so toggling turns it into a real completion and repairs
    // the record.
    actions().toggleHabitCompletion('old', '2026-12-29');
    // The done day and the streak count although totalDays stays 0, so the figures must cope with
    // more done days than days in total.
    expect(actions().getHabitStats('old')).toMatchObject({ totalDays: 0, completedDays: 1, currentStreak: 1 });
  });
});

describe('query results are stable while the lists stay the same', () => {
  it('gives the same objects again, and keeps the statistics of habits a tick did not touch', () => {
    seedStore([water, gym], [done('water', '2026-12-28'), done('gym', '2026-12-28')]);
    // Taken before any change and compared by identity below; equal values would not show whether
    // they were computed again.
    const waterStats = actions().getHabitStats('water');
    const gymStats = actions().getHabitStats('gym');
    const due = actions().getHabitsForDate('2026-12-28');
    expect(actions().getHabitStats('water')).toBe(waterStats);
    expect(actions().getHabitsForDate('2026-12-28')).toBe(due);
    expect(actions().getHabitCompletions('water')).toBe(actions().getHabitCompletions('water'));
    // An id no habit has gets one stable object as well, so a view of a deleted habit does not
    // redraw without end.
    expect(actions().getHabitStats('nobody')).toBe(actions().getHabitStats('nobody'));

    actions().toggleHabitCompletion('water', '2026-12-29');
    expect(actions().getHabitStats('gym')).toBe(gymStats);
    // Water was ticked, so its statistics must be new. With the 28th and the 29th both done, the
    // streak is 2.
    expect(actions().getHabitStats('water')).not.toBe(waterStats);
    expect(actions().getHabitStats('water').currentStreak).toBe(2);
  });

  it('returns frozen lists, so a view cannot reorder the store’s lists', () => {
    // The same objects are handed to every caller while nothing changes, so sorting one in place
    // would alter it for all. Being frozen, they make such a sort throw instead.
    seedStore([water], [done('water', '2026-12-28')]);
    expect(Object.isFrozen(actions().getHabitCompletions('water'))).toBe(true);
    expect(Object.isFrozen(actions().getHabitsForDate('2026-12-28'))).toBe(true);
    expect(Object.isFrozen(actions().getHabitStats('water'))).toBe(true);
  });
});
