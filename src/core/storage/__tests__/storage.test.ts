/*
 * Checks the storage services from both sides of an in-memory backend: tests plant raw texts and
 * read them through the services, or save through the services and look at the exact text left
 * behind. Each test gets a new backend and a silenced console.error, whose calls are compared
 * because the log is where a swallowed failure shows. The cases go from an empty store through
 * sound, broken and partly usable texts to a backend that throws. Throughout, a text that cannot
 * be used whole must still be found under a second key, unless storing that copy fails too.
 */
import { HabitStorage, STORAGE_KEYS, StorageService, ThemeStorage } from '../../state/appStorage';
import type { HabitCompletion } from '../../model/types';
import { loggedLines } from '../../../testing/console';
import { type MemoryBackend, installMemoryBackend } from '../../../testing/memoryBackend';
import { makeHabit } from '../../../testing/records';

let backend: MemoryBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  backend = installMemoryBackend();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restores the console spy as well as the spies that single tests put on the backend or on
// Math.random. Fake timers are not covered, so a test that starts them has to end them.
afterEach(() => jest.restoreAllMocks());

const habit = makeHabit({
  id: 'h1',
  title: 'Drink Water',
  color: '#4ECDC4',
  icon: 'local-drink',
  createdAt: '2026-12-22T10:00:00.000Z',
});

/** The single line logged: the fixed message as the first argument, then the failure. */
function loggedLine(message: string): string {
  // Counting first makes a second, unexpected line fail the test and ensures that the call read
  // below exists.
  expect(logged).toHaveBeenCalledTimes(1);
  expect(logged.mock.calls[0][0]).toBe(message);
  return loggedLines(logged.mock.calls)[0];
}

/**
 * Lists the copies set aside for a key. The prefix includes ".corrupt.", so the key's own text is
 * not counted.
 */
function keptKeys(key: string): string[] {
  return [...backend.texts.keys()].filter((k) => k.startsWith(`${key}.corrupt.`));
}

describe('a fresh install', () => {
  it('reads empty lists and the light mode, and logs nothing', () => {
    expect(HabitStorage.getHabits()).toEqual([]);
    expect(HabitStorage.getHabitCompletions()).toEqual([]);
    expect(ThemeStorage.getThemeMode()).toBe('light');
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('stored text', () => {
  it('keeps the theme mode as a JSON string', () => {
    ThemeStorage.saveThemeMode('dark');
    expect(backend.texts.get('theme_mode')).toBe('"dark"');
    // Four letters and two quotes: the quotes are part of the stored text, and a bare dark would
    // not parse as JSON.
    expect(backend.texts.get('theme_mode')).toHaveLength(6);
    expect(ThemeStorage.getThemeMode()).toBe('dark');
  });

  it('writes lists compactly, keys in field order, an unmarked completion without completedAt', () => {
    const completions: HabitCompletion[] = [
      { habitId: 'h1', date: '2026-12-28', completed: true, completedAt: '2026-12-28T20:00:00.000Z' },
      { habitId: 'h1', date: '2026-12-29', completed: false },
    ];
    HabitStorage.saveHabits([habit]);
    HabitStorage.saveHabitCompletions(completions);
    // Compared as text because toEqual on decoded lists would miss a change in key order or
    // spacing.
    expect(backend.texts.get('habits')).toBe(
      '[{"id":"h1","title":"Drink Water","description":"","color":"#4ECDC4","icon":"local-drink",' +
        '"frequency":"daily","targetDays":[0,1,2,3,4,5,6],"createdAt":"2026-12-22T10:00:00.000Z","isActive":true}]',
    );
    expect(backend.texts.get('habit_completions')).toBe(
      '[{"habitId":"h1","date":"2026-12-28","completed":true,"completedAt":"2026-12-28T20:00:00.000Z"},' +
        '{"habitId":"h1","date":"2026-12-29","completed":false}]',
    );
    expect(HabitStorage.getHabits()).toEqual([habit]);
    expect(HabitStorage.getHabitCompletions()).toEqual(completions);
  });

  it('uses the fixed keys', () => {
    // Data already on a device lies under these names, so a changed value here would leave it
    // unread. The full comparison also fails when a key is added or dropped.
    expect(STORAGE_KEYS).toEqual({
      HABITS: 'habits',
      HABIT_COMPLETIONS: 'habit_completions',
      HABIT_GROUPS: 'habit_groups',
      THEME_MODE: 'theme_mode',
      USER_PREFERENCES: 'user_preferences',
      FORMAT_VERSION: 'format_version',
      DELETED_HABITS: 'deleted_habits',
      DATA_GENERATION: 'data_generation',
    });
  });
});

describe('StorageService.get', () => {
  // The fallback stands in only where there is no text or an empty one. A stored null is a value
  // of its own and comes back as null.
  it.each([
    ['no text', undefined, 'fallback'],
    ['the empty text', '', 'fallback'],
    ['JSON null', 'null', null],
    ['a JSON number', '42', 42],
    ['a JSON object', '{"a":[1]}', { a: [1] }],
  ])('with %s gives %p, logging nothing', (_, text, expected) => {
    if (text !== undefined) backend.texts.set('some_key', text);
    expect(StorageService.get('some_key', 'fallback')).toEqual(expected);
    expect(logged).not.toHaveBeenCalled();
  });

  it('reads a null list as null: the store turns it into the empty list', () => {
    backend.texts.set('habits', 'null');
    expect(HabitStorage.getHabits()).toBeNull();
    expect(keptKeys('habits')).toEqual([]);
  });
});

describe('unusable stored text is never lost', () => {
  // The first two texts fail to parse; the other three are valid JSON of the wrong kind. Both
  // routes must end in an empty list and an exact copy.
  it.each([
    ['habits', 'not json at all', 'SyntaxError'],
    ['habit_completions', '[{"habitId":"h1",', 'SyntaxError'],
    ['habits', '{"id":"h1"}', 'holds an object, not a list'],
    ['habit_completions', '"a text"', 'holds a string, not a list'],
    ['habits', '7', 'holds a number, not a list'],
  ])('"%s" holding %s reads as the empty list and keeps the exact text', (key, text, reason) => {
    // The name of the copy carries the time of the read, so the clock is fixed to make the whole
    // key predictable.
    jest.useFakeTimers().setSystemTime(new Date('2026-12-29T21:15:30.123Z'));
    backend.texts.set(key, text);
    const list = key === 'habits' ? HabitStorage.getHabits() : HabitStorage.getHabitCompletions();
    jest.useRealTimers();

    expect(list).toEqual([]);
    const keptKey = `${key}.corrupt.2026-12-29T21:15:30.123Z`;
    expect(keptKeys(key)).toEqual([keptKey]);
    expect(backend.texts.get(keptKey)).toBe(text);
    const line = loggedLine('Error getting data from storage:');
    expect(line).toContain(reason);
    expect(line).toContain(keptKey);
  });

  // Three reads of two different texts leave two copies. The clock runs freely here, so both may
  // be made within one millisecond and must still not overwrite each other.
  it('keeps a text once however often it is read', () => {
    backend.texts.set('habits', 'broken');
    HabitStorage.getHabits();
    HabitStorage.getHabits();
    backend.texts.set('habits', 'broken again');
    HabitStorage.getHabits();
    expect(
      keptKeys('habits')
        .map((k) => backend.texts.get(k))
        .sort(),
    ).toEqual(['broken', 'broken again']);
  });

  it('says so when the text cannot be kept', () => {
    backend.texts.set('habits', 'broken');
    // Reading writes too, since the copy is stored with set. That failure is logged first, and the
    // read's own line then says that no copy exists.
    backend.failOn('set', new Error('quota exceeded'));
    expect(HabitStorage.getHabits()).toEqual([]);
    expect(loggedLines(logged.mock.calls)).toEqual([
      'Error saving data to storage: Error: quota exceeded',
      expect.stringMatching(/^Error getting data from storage: SyntaxError: .*the stored text could not be kept$/),
    ]);
  });

  it('logs a theme mode that is not JSON and reads it as light', () => {
    backend.texts.set('theme_mode', 'dark');
    expect(ThemeStorage.getThemeMode()).toBe('light');
    loggedLine('Error getting data from storage:');
  });
});

describe('records with missing fields or wrong types', () => {
  it('are read with usable values, keep their id and place; entries that are no records keep the text aside', () => {
    const text = JSON.stringify([
      { id: 'old', title: 'Stretch', frequency: 'weekly', targetDays: '1,3', createdAt: 17 },
      null,
      habit,
      'stray',
      { id: 42, title: ['x'], color: 3, isActive: 'yes', targetDays: [1, 9, 3, 2.5] },
    ]);
    backend.texts.set('habits', text);

    const habits = HabitStorage.getHabits();

    // The number 17 is read as milliseconds since 1970, and the text '1,3' is no list, so all
    // seven days apply. From [1, 9, 3, 2.5] only 1 and 3 remain: 9 is out of range and 2.5 is not
    // whole.
    expect(habits).toEqual([
      {
        id: 'old',
        title: 'Stretch',
        description: '',
        color: '#FF6B6B',
        icon: 'fitness-center',
        frequency: 'weekly',
        targetDays: [0, 1, 2, 3, 4, 5, 6],
        createdAt: '1970-01-01T00:00:00.017Z',
        isActive: true,
      },
      habit,
      {
        id: '42',
        title: '',
        description: '',
        color: '#FF6B6B',
        icon: 'fitness-center',
        frequency: 'daily',
        targetDays: [1, 3],
        createdAt: '',
        isActive: true,
      },
    ]);
    // null and 'stray' are the 2 dropped entries; the records old and 42 are the 2 repaired ones.
    // The sound habit between them counts in neither line.
    expect(loggedLines(logged.mock.calls)).toEqual([
      expect.stringContaining('"habits" held 2 entries that are not records; the stored text is kept'),
      expect.stringContaining('"habits" held 2 records with missing or mistyped fields'),
    ]);
    expect(keptKeys('habits').map((k) => backend.texts.get(k))).toEqual([text]);
    // Reading alone does not rewrite the list, so the stored values behind the repaired ones are
    // still there.
    expect(backend.texts.get('habits')).toBe(text);
  });

  it('gives a record without an id a new one, the same on every reload, and logs it once', () => {
    backend.texts.set('habits', '[{"title":"Nameless"}]');
    const [repaired] = HabitStorage.getHabits() ?? [];
    expect(repaired.id).toMatch(/^[0-9a-z]+$/);
    // With Math.random pinned, an id drawn on this read would not repeat the earlier one except by
    // chance, so equality shows that the first was remembered.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(HabitStorage.getHabits()).toEqual([repaired]);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('repairs completions the same way, with nothing to keep aside', () => {
    backend.texts.set(
      'habit_completions',
      JSON.stringify([
        { habitId: 'h1', date: '2026-12-28', completed: 'true', completedAt: 5 },
        { habitId: 7, date: null, completed: true, completedAt: '2026-12-28T20:00:00.000Z' },
        { habitId: 'h1', date: 20261229, completed: false },
      ]),
    );
    // The text 'true' is not a boolean and reads as false, and the numeric completedAt is left
    // out. The number 20261229 is still readable as a day, while a null date becomes the empty
    // text.
    expect(HabitStorage.getHabitCompletions()).toEqual([
      { habitId: 'h1', date: '2026-12-28', completed: false },
      { habitId: '7', date: '', completed: true, completedAt: '2026-12-28T20:00:00.000Z' },
      { habitId: 'h1', date: '2026-12-29', completed: false },
    ]);
    expect(keptKeys('habit_completions')).toEqual([]);
  });
});

describe('failures of the store', () => {
  const failure = new Error('disk on fire');

  it('a failed set logs, returns false and leaves the old value', () => {
    ThemeStorage.saveThemeMode('dark');
    backend.failOn('set', new Error('QuotaExceededError'));
    expect(ThemeStorage.saveThemeMode('light')).toBe(false);
    expect(loggedLine('Error saving data to storage:')).toBe('Error saving data to storage: Error: QuotaExceededError');
    expect(backend.texts.get('theme_mode')).toBe('"dark"');
  });

  it('a value without a JSON form is a failed set', () => {
    // JSON.stringify gives undefined for undefined instead of a text, so without a check there
    // would be nothing valid to store.
    expect(StorageService.set('some_key', undefined)).toBe(false);
    loggedLine('Error saving data to storage:');
    expect(backend.texts.has('some_key')).toBe(false);
  });

  it('a failed read logs and gives the default', () => {
    // A habit is stored first, so the empty list below can only come from the failed read and not
    // from an empty store.
    backend.texts.set('habits', JSON.stringify([habit]));
    backend.failOn('getString', failure);
    expect(HabitStorage.getHabits()).toEqual([]);
    expect(StorageService.get('theme_mode', 'light')).toBe('light');
    expect(loggedLines(logged.mock.calls)).toEqual([
      'Error getting data from storage: Error: disk on fire',
      'Error getting data from storage: Error: disk on fire',
    ]);
  });

  it.each([
    ['remove', () => StorageService.remove('habits'), 'Error removing data from storage:'],
    ['clearAll', () => StorageService.clear(), 'Error clearing storage:'],
  ] as const)('a failing %s is logged', (method, run, message) => {
    jest.spyOn(backend, method).mockImplementation(() => {
      throw failure;
    });
    run();
    expect(loggedLine(message)).toBe(`${message} Error: disk on fire`);
  });

  // These two have no default to fall back on: false or an empty list would look like a true
  // answer about the store.
  it.each([
    ['contains', () => StorageService.has('habits')],
    ['getAllKeys', () => StorageService.getAllKeys()],
  ] as const)('a failing %s reaches the caller', (method, run) => {
    jest.spyOn(backend, method).mockImplementation(() => {
      throw failure;
    });
    expect(run).toThrow(failure);
  });
});

describe('the other operations', () => {
  it('remove, has, getAllKeys and clear work on the backend', () => {
    StorageService.set('a', 1);
    StorageService.set('b', 2);
    expect(StorageService.has('a')).toBe(true);
    expect(StorageService.getAllKeys().sort()).toEqual(['a', 'b']);
    StorageService.remove('a');
    expect(StorageService.has('a')).toBe(false);
    StorageService.clear();
    expect(StorageService.getAllKeys()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('repeated reads', () => {
  it('give back the very list saved while the stored text is unchanged', () => {
    const habits = [habit];
    HabitStorage.saveHabits(habits);
    // toBe asks for the same array, not an equal one. The text is then changed behind the
    // service's back, and the next read must decode it instead of returning the remembered list.
    expect(HabitStorage.getHabits()).toBe(habits);
    backend.texts.set('habits', JSON.stringify([{ ...habit, title: 'Changed' }]));
    expect(HabitStorage.getHabits()).toEqual([{ ...habit, title: 'Changed' }]);
  });
});
