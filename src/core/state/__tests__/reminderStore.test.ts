/*
 * Loads habits with stored reminder times through the habit store and follows them to the schedule
 * and back to storage. A fixture's texts go into a memory backend, loadData fills the store from
 * it, and actions then write changes back, where the tests read the raw text. The backend must be
 * set before loadData, and the clock is fixed because the upcoming reminders depend on the hour.
 */
import fs from 'node:fs';
import path from 'node:path';
import { habitStore } from '../habitStore';
import { upcomingReminders } from '../../reminders/reminderSchedule';
import { setStorageBackend } from '../../state/appStorage';
import { setLocalNow } from '../../../testing/clock';
import { loggedLines } from '../../../testing/console';
import { createMemoryBackend } from '../../../testing/memoryBackend';
import { actions, state } from '../../../testing/store';
import { CompletionTable } from '../../model/completionTable';

const texts: Record<string, string> = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../storage/__tests__/fixtures', 'stores', 'v4-reminders.json'), 'utf8'),
).texts;

let logged: jest.SpyInstance;
beforeEach(() => {
  // At 06:00 none of the day's reminders has passed, so all three still lie ahead.
  setLocalNow(2026, 6, 17, 6, 0);
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

describe('stored reminder times', () => {
  it('are read as stored; unusable ones are ignored, logged, kept to the byte, and a new list replaces them', () => {
    const backend = createMemoryBackend({ ...texts });
    setStorageBackend(backend);
    habitStore.setState({ habits: [], completions: CompletionTable.EMPTY, isLoading: false, storageNotice: null });
    actions().loadData();

    // Stored order is kept, 21:00 before 07:30; only the schedule below sorts by time.
    expect(state().habits.map((h) => h.reminders)).toEqual([['21:00', '07:30'], ['20:00'], []]);
    expect(loggedLines(logged.mock.calls).join('\n')).toMatch(/"habits" held 2 records with missing or mistyped/);
    const today = upcomingReminders(state(), { now: new Date(), weekStart: 0, limit: 3 });
    expect(today.map((r) => `${r.habitId} ${r.time}`)).toEqual(['water 07:30', 'read 20:00', 'water 21:00']);

    actions().toggleHabitCompletion('water', '2026-06-17');
    actions().updateHabit({ id: 'walk', title: 'Walk far' });
    // Compares text, not parsed values: apart from the new title each byte must match, the
    // unusable times included.
    expect(backend.texts.get('habits')).toBe(texts.habits.replace('"title":"Walk"', '"title":"Walk far"'));

    actions().updateHabit({ id: 'read', reminders: ['19:00'] });
    // Index 1 is the habit "read"; setting a new list is what replaces its stored one.
    expect(JSON.parse(backend.texts.get('habits') ?? '')[1].reminders).toEqual(['19:00']);
  });

  it('a new habit stores its times, and none when it has none', () => {
    setStorageBackend(createMemoryBackend({ ...texts }));
    actions().loadData();
    const fields = {
      description: '',
      color: '#FF6B6B',
      icon: 'star',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
    } as const;
    actions().addHabit({ ...fields, title: 'Stretch', targetDays: [...fields.targetDays], reminders: ['06:45'] });
    actions().addHabit({ ...fields, title: 'Nap', targetDays: [...fields.targetDays], reminders: [] });
    const added = state().habits.slice(-2);
    // Tests for the key itself, since an empty list given to addHabit should leave no reminders
    // field at all.
    expect(added.map((h) => [h.title, 'reminders' in h ? h.reminders : 'none'])).toEqual([
      ['Stretch', ['06:45']],
      ['Nap', 'none'],
    ]);
  });
});
