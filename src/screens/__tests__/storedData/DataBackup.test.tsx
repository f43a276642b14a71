// The Data screen's backup part: a chosen file is shown before anything changes, and a refused
// one is said on screen with the stored data untouched.
import { fireEvent, screen } from '@testing-library/react-native';
import { CURRENT_FORMAT_VERSION } from '../../../core/storage/storedFormat';
import { renderInTheme } from '../../../testing/renderInTheme';
import { installMemoryBackend, type MemoryBackend } from '../../../testing/memoryBackend';
import { done, makeHabit } from '../../../testing/records';
import { useHabitStore } from '../../../shell/stores/useHabitStore';
import { useThemeStore } from '../../../shell/theme';
import { exportTextFile } from '../../../shell/export/exportTextFile';
import { pickTextFile } from '../../../shell/import/pickTextFile';
import { StoredDataScreen } from '../../StoredDataScreen';
import { CompletionTable } from '../../../core/model/completionTable';

// Only navigate and goBack are replaced; requireActual keeps the rest of the navigation module
// real for whatever else the screen imports from it.
jest.mock('../../../shell/navigation', () => ({
  ...jest.requireActual('../../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../../shell/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../shell/export/exportTextFile', () => ({ exportTextFile: jest.fn() }));
jest.mock('../../../shell/import/pickTextFile', () => ({ pickTextFile: jest.fn() }));

const exportMock = exportTextFile as jest.MockedFunction<typeof exportTextFile>;
const pickMock = pickTextFile as jest.MockedFunction<typeof pickTextFile>;
const walk = makeHabit({ id: 'walk', title: 'Walk' });
const read = makeHabit({ id: 'read', title: 'Read' });
/**
 * Every test starts from these texts, and the refusal tests compare the whole storage with them,
 * so a key added or rewritten while opening the screen would fail those tests too.
 */
const STORED = {
  format_version: String(CURRENT_FORMAT_VERSION),
  habits: JSON.stringify([walk]),
  habit_completions: '[]',
};

let backend: MemoryBackend;
let logged: jest.SpyInstance;

/**
 * Queues one answer for the next Import. The size is given apart from the text, so a two-character
 * text can pass for a file over the limit; the default, text.length, equals the byte count only
 * for ASCII text.
 */
const picks = (text: string, bytes = text.length) =>
  pickMock.mockResolvedValueOnce({ name: 'backup.json', bytes, readText: async () => text });
/**
 * Each entry of texts is itself stored text, so lists arrive already stringified and are encoded a
 * second time here. A plain string keeps its own quotes, as in '"dark"'.
 */
const backupOf = (texts: Record<string, string>) =>
  JSON.stringify({
    format: 'dayloom-backup',
    formatVersion: CURRENT_FORMAT_VERSION,
    exportedAt: '2026-12-30T08:00:00.000Z',
    texts,
  });

beforeEach(async () => {
  // Months count from 0, so this is 30 December at 9:00 local time, the day the export test
  // expects in both file names.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0) });
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  exportMock.mockReset().mockResolvedValue(undefined);
  // The store outlives a test, so it is emptied before the backend is installed and the screen
  // drawn. The walk habit that the tests then find in it comes from STORED, not from this call.
  useHabitStore.setState({ habits: [], completions: CompletionTable.EMPTY, isLoading: false, storageNotice: null });
  backend = installMemoryBackend(STORED);
  await renderInTheme(<StoredDataScreen />);
});
afterEach(() => {
  logged.mockRestore();
  jest.useRealTimers();
});

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there. Await it, so that the screen has settled before the next step.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('exports the backup as JSON and the spreadsheet as CSV, each named by the day', async () => {
  await press('Export backup');
  await press('Export CSV');
  // The skipped second argument is the exported text: only names and types are compared here, in
  // the order of the presses.
  expect(exportMock.mock.calls.map(([name, , type]) => [name, type])).toEqual([
    ['dayloom-backup-2026-12-30.json', 'application/json'],
    ['dayloom-completions-2026-12-30.csv', 'text/csv'],
  ]);
});

it('shows what a backup holds, then Merge adds it and says so', async () => {
  picks(backupOf({ habits: JSON.stringify([read]), habit_completions: JSON.stringify([done('read', '2026-12-01')]) }));
  await press('Import');
  expect(screen.getByText(/This backup holds 1 habit and 1 done day, on Dec 1, 2026\./)).toBeOnTheScreen();
  // Checked between Import and Merge: showing the backup must not touch the store yet.
  expect(useHabitStore.getState().habits.map((h) => h.id)).toEqual(['walk']);
  await press('Merge');
  expect(useHabitStore.getState().habits.map((h) => h.id)).toEqual(['walk', 'read']);
  expect(screen.getByRole('status')).toHaveTextContent(/added to your data/);
  expect(screen.queryByRole('button', { name: 'Replace' })).toBeNull();
});

// The theme is checked in the live store and in storage, since either could change without the
// other.
it('Replace shows the backup’s habits and theme at once', async () => {
  picks(backupOf({ habits: JSON.stringify([read]), theme_mode: '"dark"' }));
  await press('Import');
  await press('Replace');
  expect(useHabitStore.getState().habits.map((h) => h.id)).toEqual(['read']);
  expect(useThemeStore.getState().mode).toBe('dark');
  expect(backend.texts.get('theme_mode')).toBe('"dark"');
});

it('Cancel leaves the data as it was', async () => {
  picks(backupOf({ habits: JSON.stringify([read]) }));
  await press('Import');
  await press('Cancel');
  expect(screen.queryByRole('group', { name: 'Backup to import' })).toBeNull();
  expect(backend.texts.get('habits')).toBe(STORED.habits);
});

// The picks are functions so that each queues its answer when its own test runs, not while the
// table is built. The size case is one byte over the limit: 50 * 1024 * 1024 + 1 = 52428801.
it.each<[string, () => void, string]>([
  ['a damaged file', () => picks('{"format":"dayloom-backup",'), 'This file is damaged or incomplete'],
  ['a file over 50 MB', () => picks('{}', 50 * 1024 * 1024 + 1), 'larger than 50 MB'],
  [
    'a file that cannot be read',
    () => pickMock.mockRejectedValueOnce(new Error('gone')),
    'could not read the chosen file',
  ],
])('refuses %s on screen, storage unchanged', async (_, pick, message) => {
  pick();
  await press('Import');
  // The message becomes part of a pattern, so a row with characters special to regular expressions
  // would need escaping.
  expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`Not imported: .*${message}`));
  expect(Object.fromEntries(backend.texts)).toEqual(STORED);
});
