/*
 * Checks how stored texts that could not be read are locked, exported, started afresh or removed,
 * running the real habit store and stored-data store over a memory backend. Each test goes through
 * open, which installs a backend, resets both stores, loads the habits and then refreshes the view
 * of what is stored. The stores are shared by the tests, so that reset keeps one from leaking into
 * the next. A locked list is released only in a fixed order: its exact text is exported, marked as
 * exported, and then replaced by the records that were readable.
 */
import { habitStore } from '../../state/habitStore';
import { setStorageBackend } from '../../state/appStorage';
import { storedDataStore } from '../storedDataStore';
import { CURRENT_FORMAT_VERSION } from '../../storage/storedFormat';
import { setLocalNow } from '../../../testing/clock';
import { loggedLines } from '../../../testing/console';
import { createMemoryBackend, type MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { actions, state } from '../../../testing/store';
import { CompletionTable } from '../../model/completionTable';

const KEY = 'habit_completions';
const TODAY = '2026-12-29';
const walk = makeHabit({ id: 'walk', title: 'Walk' });
const quotaFull = new Error('QuotaExceededError: the quota has been exceeded');

let backend: MemoryBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Must fall on the day named by TODAY, or the records marked below would carry another date than
  // the one expected.
  setLocalNow(2026, 12, 29, 21, 0);
  // Keeps expected errors out of the output and records them. Tests clear the record just before
  // the step they check, so messages from loading do not count.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

const data = () => storedDataStore.getState().actions;
const dataState = () => storedDataStore.getState();

/** A store with no room left: a text already stored can be replaced, a new key does not fit. */
function fullBackend(initial: Record<string, string>): MemoryBackend {
  const full = createMemoryBackend(initial);
  // The original set is taken before it is replaced; calling full.set inside the new one would
  // call itself without end.
  const { set } = full;
  full.set = (key, value) => {
    // This is what makes a damaged list impossible to keep: a copy needs a new key and fails,
    // while the list's own key can still be overwritten later.
    if (!full.texts.has(key)) throw quotaFull;
    set(key, value);
  };
  return full;
}

/**
 * Stands for an app start. The backend must be set before loadData, and refresh comes last so that
 * it sees what loading left in storage.
 */
function open(next: MemoryBackend): void {
  backend = next;
  setStorageBackend(backend);
  habitStore.setState({ habits: [], completions: CompletionTable.EMPTY, isLoading: false, storageNotice: null });
  storedDataStore.setState({ summary: null, readFailed: false, unkept: [], exported: new Map() });
  actions().loadData();
  data().refresh();
}

const storedList = (key: string) => JSON.parse(backend.texts.get(key) ?? 'null');

const history = [done('walk', '2026-12-27'), done('walk', '2026-12-28')];
/**
 * Without the closing brackets the text is no JSON at all, so nothing in it can be read, not even
 * the first, complete record.
 */
const cutShort = JSON.stringify(history).slice(0, -3);
/**
 * Valid JSON with one record and two entries that are none, so one record is readable and the list
 * still counts as damaged.
 */
const withNonRecords = `[${JSON.stringify(history[0])},7,"x"]`;

describe('a list that could be neither read nor kept', () => {
  it.each([
    ['cut short', cutShort, []],
    ['holding entries that are no records', withNonRecords, [history[0]]],
  ])('%s: locked until its exact text is exported, then started afresh from what was read', (_, text, readable) => {
    open(fullBackend({ format_version: '2', habits: JSON.stringify([walk]), [KEY]: text }));

    expect(state().storageNotice).toEqual({ readOnly: true, kind: 'listsLost', keys: [KEY] });
    // The text's length serves as its byte count only because these records are plain ASCII, one
    // byte to a character.
    expect(dataState().unkept).toEqual([{ key: KEY, bytes: text.length, readable: readable.length }]);
    // The list is locked, so marking a habit must leave the damaged text in storage untouched; it
    // is the only copy there is.
    actions().markHabitCompleted('walk', TODAY);
    expect(backend.texts.get(KEY)).toBe(text);

    const exported = data().textOf(KEY);
    expect(exported).toBe(text);
    // Marking takes the text along with the key, so a later start can compare what was exported
    // with what is stored at that time.
    data().markExported(KEY, text);
    expect(data().startAfresh(KEY)).toBe(true);

    expect(storedList(KEY)).toEqual(readable);
    expect(state().storageNotice).toBeNull();
    expect(dataState().unkept).toEqual([]);
    actions().markHabitCompleted('walk', TODAY);
    expect(storedList(KEY)).toEqual([...readable, expect.objectContaining({ date: TODAY, completed: true })]);

    // A new start reads the list it wrote: nothing is locked any more.
    open(fullBackend(Object.fromEntries(backend.texts)));
    // The readable records plus the one added after the unlocking: 0 + 1 for the cut text, 1 + 1
    // for the other.
    expect(state().storageNotice).toBeNull();
    expect(state().completions.records()).toHaveLength(readable.length + 1);
  });

  // Each row gives a step run after opening, the text storage must hold afterwards, the logged
  // line and whether the export still counts.
  it.each([
    ['it was not exported', () => {}, cutShort, /its stored text was not exported$/, false],
    [
      'another writer stored another text since it was exported',
      () => {
        data().markExported(KEY, cutShort);
        // Written past the store, straight into the backend. The text is still unreadable but no
        // longer the exported one, so replacing it would lose something nobody has a copy of.
        backend.texts.set(KEY, '[{"habitId"');
      },
      '[{"habitId"',
      /no longer holds the unreadable text that was exported$/,
      false,
    ],
    [
      'the list cannot be written',
      () => {
        data().markExported(KEY, cutShort);
        // The export is valid here and only the write fails, so the damaged text must stay as it
        // was.
        backend.failOn('set', quotaFull);
      },
      cutShort,
      /QuotaExceededError/,
      true,
    ],
  ])(
    'is not started afresh when %s: nothing is written and it stays locked',
    (_, arrange, storedAfter, line, stillExported) => {
      open(fullBackend({ format_version: '2', habits: JSON.stringify([walk]), [KEY]: cutShort }));
      arrange();
      logged.mockClear();

      expect(data().startAfresh(KEY)).toBe(false);

      expect(loggedLines(logged.mock.calls)[0]).toMatch(line);
      expect(backend.texts.get(KEY)).toBe(storedAfter);
      expect(state().storageNotice).toMatchObject({ readOnly: true });
      // Writes work again from here, so an unchanged text after the next marking proves the lock
      // and not the failing backend.
      backend.heal();
      actions().markHabitCompleted('walk', TODAY);
      expect(backend.texts.get(KEY)).toBe(storedAfter);
      // The export stands as long as the text it copied does: the user may try again.
      expect(dataState().exported.has(KEY)).toBe(stillExported);
    },
  );
});

describe('what is stored', () => {
  it('a store that cannot be read is logged and said, and counts as nothing read', () => {
    open(createMemoryBackend({ format_version: '2', habits: JSON.stringify([walk]) }));
    // Broken only after a good load, so that the refresh below is the one step that fails.
    backend.getAllKeys = () => {
      throw new Error('disk unreadable');
    };
    logged.mockClear();
    data().refresh();
    expect(dataState()).toMatchObject({ summary: null, readFailed: true, unkept: [] });
    expect(loggedLines(logged.mock.calls)).toEqual(['Error reading stored data: Error: disk unreadable']);
  });
});

describe('kept copies', () => {
  const brokenHabits = `[${JSON.stringify(walk)},42]`;

  it('are counted in what is stored, and once removed are gone from storage, the total and the notice', () => {
    // This backend has room for a new key, so the damaged text is kept as a copy and the list
    // stays writable, unlike on the full backend above.
    open(createMemoryBackend({ format_version: '2', habits: brokenHabits }));
    expect(state().storageNotice).toEqual({ readOnly: false, kind: 'listsPartial', keys: ['habits'] });
    const { summary } = dataState();
    const [copy] = summary?.keptCopies ?? [];
    // The faked clock stands still between loading and this check, so both moments are equal to
    // the millisecond.
    expect(copy).toMatchObject({ source: 'habits', keptAt: new Date().toISOString() });
    expect(backend.texts.get(copy.key)).toBe(brokenHabits);
    expect(summary?.keptBytes).toBe(copy.bytes);

    expect(data().removeKeptCopy(copy.key)).toBe(true);

    expect(backend.texts.has(copy.key)).toBe(false);
    // The total falls by the whole size of the copy, its key included, and nothing else in storage
    // changes.
    expect(dataState().summary).toEqual({
      totalBytes: (summary?.totalBytes ?? 0) - copy.bytes,
      keptBytes: 0,
      keptCopies: [],
    });
    expect(state().storageNotice).toBeNull();
    expect(state().habits).toEqual([walk]);
  });

  const kept = 'habits.corrupt.2026-12-28T10:00:00.000Z';
  // The first row fails on the key although the version is current; the second has a proper copy
  // key but a format version one above the current. Both compare the whole storage afterwards, so
  // any write would show.
  it.each([
    ['a key that is no kept copy', String(CURRENT_FORMAT_VERSION), 'habits', /"habits" is no kept copy/],
    [
      'a kept copy in data a newer version wrote',
      String(CURRENT_FORMAT_VERSION + 1),
      kept,
      /is not removed: a newer version of the app wrote this data/,
    ],
  ])('refuses to remove %s', (_, version, key, line) => {
    const texts = { format_version: version, habits: JSON.stringify([walk]), [kept]: '[{' };
    open(createMemoryBackend(texts));
    logged.mockClear();
    expect(data().removeKeptCopy(key)).toBe(false);
    expect(Object.fromEntries(backend.texts)).toEqual(texts);
    expect(loggedLines(logged.mock.calls)).toEqual([expect.stringMatching(line)]);
  });
});
