/*
 * Puts hand-written records straight into a memory backend, loads them and checks what the app
 * makes of fields it does not know or cannot use. Texts must go in before loadData; actions then
 * save, and stored parses the backend's text again, so the checks see what was really written.
 * Reading may replace a bad value in memory, but the stored one has to survive until the user
 * changes that field or, for the theme, be copied aside.
 */
import { ThemeStorage } from '../../state/appStorage';
import { setLocalNow } from '../../../testing/clock';
import { loggedLines } from '../../../testing/console';
import type { MemoryBackend } from '../../../testing/memoryBackend';
import { actions, resetStore, state } from '../../../testing/store';

let backend: MemoryBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setLocalNow(2026, 6, 17, 9, 0);
  backend = resetStore();
  // Marks the backend as a version 2 store, so the load opens an existing format rather than a
  // store with no version text.
  backend.texts.set('format_version', '2');
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

/**
 * extra is spread last, so it can replace a valid default with a mistyped value as well as add
 * unknown keys.
 */
const habitWith = (extra: object) => ({
  id: 'h1',
  title: 'Read',
  description: '',
  color: '#4ECDC4',
  icon: 'menu-book',
  frequency: 'daily',
  targetDays: [0, 1, 2, 3, 4, 5, 6],
  createdAt: '2026-06-01T08:00:00.000Z',
  isActive: true,
  ...extra,
});

function stored(key: string): Record<string, unknown>[] {
  return JSON.parse(backend.texts.get(key) ?? '[]');
}

describe('fields this build does not know', () => {
  const unknown = { cadence: { pages: 10 }, sortKey: 3 };
  const note = { note: 'on the train', mood: 'calm' };

  beforeEach(() => {
    backend.texts.set('habits', JSON.stringify([habitWith(unknown)]));
    backend.texts.set(
      'habit_completions',
      JSON.stringify([{ habitId: 'h1', date: '2026-06-16', completed: true, completedAt: 'x', ...note }]),
    );
    actions().loadData();
  });

  // Each change is a function, run only after beforeEach has loaded the records; a direct call in
  // this table would act while the tests are still being collected.
  it.each([
    ['an edit', () => actions().updateHabit({ id: 'h1', title: 'Read more' })],
    ['a pause', () => actions().toggleHabitActive('h1')],
    ['a tick of another day', () => actions().toggleHabitCompletion('h1', '2026-06-17')],
  ])('survive %s, in the habit and in its completions', (_, change) => {
    change();
    expect(stored('habits')[0]).toMatchObject(unknown);
    expect(stored('habit_completions')[0]).toMatchObject(note);
  });

  it('survive unticking and ticking the same day again; completedAt goes and comes back', () => {
    actions().toggleHabitCompletion('h1', '2026-06-16');
    // Unticking keeps the record with completed false instead of removing it; removal would take
    // note and mood with it.
    expect(stored('habit_completions')[0]).toEqual({ habitId: 'h1', date: '2026-06-16', completed: false, ...note });
    actions().toggleHabitCompletion('h1', '2026-06-16');
    // The new completedAt is the frozen current time, not the old 'x'.
    expect(stored('habit_completions')[0]).toEqual({
      habitId: 'h1',
      date: '2026-06-16',
      completed: true,
      completedAt: new Date().toISOString(),
      ...note,
    });
  });
});

describe('a stored value of the wrong type', () => {
  beforeEach(() => {
    backend.texts.set('habits', JSON.stringify([habitWith({ title: { en: 'Read' }, frequency: 'monthly' })]));
    backend.texts.set(
      'habit_completions',
      JSON.stringify([
        { habitId: 'h1', date: 20260616, completed: true, completedAt: '2026-06-16T07:00:00.000Z' },
        { habitId: 'h1', date: '2026-06-15', completed: 'yes' },
      ]),
    );
    actions().loadData();
  });

  it('is read as a usable value: an unknown schedule as daily, a numeric day as that day', () => {
    expect(state().habits[0]).toMatchObject({ title: '', frequency: 'daily' });
    expect(actions().getHabitsForDate('2026-06-17')).toHaveLength(1);
    expect(actions().getHabitCompletionForDate('h1', '2026-06-16')?.completed).toBe(true);
    // One line per list, counting records rather than fields: the habit has two bad fields, title
    // and frequency, and counts as 1.
    expect(loggedLines(logged.mock.calls)).toEqual([
      expect.stringContaining('"habits" held 1 records with missing or mistyped fields'),
      expect.stringContaining('"habit_completions" held 2 records with missing or mistyped fields'),
    ]);
  });

  it('is written back as stored by every save, until the user changes that field', () => {
    actions().toggleHabitCompletion('h1', '2026-06-17');
    expect(stored('habits')[0]).toMatchObject({ title: { en: 'Read' }, frequency: 'monthly' });
    expect(stored('habit_completions').slice(0, 2)).toEqual([
      { habitId: 'h1', date: 20260616, completed: true, completedAt: '2026-06-16T07:00:00.000Z' },
      { habitId: 'h1', date: '2026-06-15', completed: 'yes' },
    ]);

    actions().updateHabit({ id: 'h1', title: 'Read a chapter', frequency: 'weekly', targetDays: [1] });
    // The stored 'yes' was read as not done, so this toggle gives true; had it been read as done,
    // the toggle would give false.
    actions().toggleHabitCompletion('h1', '2026-06-15');
    expect(stored('habits')[0]).toMatchObject({ title: 'Read a chapter', frequency: 'weekly', targetDays: [1] });
    expect(stored('habit_completions')[1]).toMatchObject({ date: '2026-06-15', completed: true });
  });
});

describe('the theme mode', () => {
  it.each([
    ['an object', '{"mode":"dark"}'],
    ['a number', '42'],
    ['text that is not JSON', 'dark'],
  ])('holding %s reads as light and is kept aside before a switch writes over it', (_, text) => {
    // 42 is valid JSON and still no mode, and a bare dark lacks the quotes of the stored form, so
    // all three texts take the same path: light on reading, a copy on the first save.
    backend.texts.set('theme_mode', text);
    expect(ThemeStorage.getThemeMode()).toBe('light');
    ThemeStorage.saveThemeMode('dark');
    const kept = [...backend.texts.keys()].filter((k) => k.startsWith('theme_mode.corrupt.'));
    expect(kept.map((k) => backend.texts.get(k))).toEqual([text]);
    expect(backend.texts.get('theme_mode')).toBe('"dark"');
  });
});
