/*
 * Tests the stored data screen on an in-memory backend with damaged texts: removing a kept copy,
 * and a failed export while the data cannot be written. Each test calls open, which installs the
 * backend before drawing the screen, then presses buttons and reads the outcome from the alert
 * mock, the console spy, the backend and the store. The stores and mocks are shared by the tests,
 * so beforeEach resets them first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../testing/renderInTheme';
import { loggedLines } from '../../../testing/console';
import { createMemoryBackend, type MemoryBackend } from '../../../testing/memoryBackend';
import { makeHabit } from '../../../testing/records';
import { useHabitStore } from '../../../shell/stores/useHabitStore';
import { setStorageBackend } from '../../../core/state/appStorage';
import { useStoredDataStore } from '../../../shell/stores/useStoredDataStore';
import { exportTextFile } from '../../../shell/export/exportTextFile';
import { pressAlertButton, showAlertMock } from '../../../testing/mocks';
import { StoredDataScreen } from '../../StoredDataScreen';
import { CompletionTable } from '../../../core/model/completionTable';

jest.mock('../../../shell/navigation', () => ({
  ...jest.requireActual('../../../shell/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('../../../shell/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../shell/export/exportTextFile', () => ({ exportTextFile: jest.fn() }));

const exportMock = exportTextFile as jest.MockedFunction<typeof exportTextFile>;
const KEPT_KEY = 'habits.corrupt.2026-12-29T10:00:00.000Z';
const habits = JSON.stringify([makeHabit({ id: 'walk' })]);

let backend: MemoryBackend;
let logged: jest.SpyInstance;

beforeEach(() => {
  showAlertMock.mockClear();
  exportMock.mockReset().mockResolvedValue(undefined);
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  useHabitStore.setState({ habits: [], completions: CompletionTable.EMPTY, isLoading: false, storageNotice: null });
  // The exported map has to start empty: an export remembered from an earlier test would change
  // the wording of the remove question.
  useStoredDataStore.setState({ summary: null, readFailed: false, unkept: [], exported: new Map() });
});
afterEach(() => logged.mockRestore());

/**
 * The given texts are spread last, so a test can override the default habits or format version as
 * well as add keys.
 */
async function open(texts: Record<string, string>, newKeysFail = false) {
  backend = createMemoryBackend({ format_version: '2', habits, ...texts });
  // Taken out before backend.set is replaced, so that the replacement calls the original and not
  // itself.
  const { set } = backend;
  // No room left: texts already stored can be replaced, no new key fits.
  if (newKeysFail) backend.set = (key, value) => (backend.texts.has(key) ? set(key, value) : fail(key));
  setStorageBackend(backend);
  await renderInTheme(<StoredDataScreen />);
}

/**
 * The return type never lets the call stand as a branch of the conditional above without widening
 * its type.
 */
function fail(key: string): never {
  throw new Error(`QuotaExceededError: no room for "${key}"`);
}

describe('removing a kept copy', () => {
  it.each([
    ['not exported', false, 'Once removed, only a file you exported holds it; without one it is gone for good.'],
    ['exported', true, 'The file you exported is then the only copy left.'],
  ])('%s: asks first, saying what is left, and Cancel keeps it', async (_, exportFirst, after) => {
    await open({ [KEPT_KEY]: '[{' });
    if (exportFirst) await fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));

    // The latest alert is the one asked about. With no alert at all the fallback leaves title
    // undefined, so the test fails on the expectation below instead of on the destructuring.
    const [title, message, buttons] = showAlertMock.mock.calls.at(-1) ?? [];
    expect(title).toBe('Remove this kept copy?');
    expect(message).toContain(after);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    pressAlertButton('Cancel');
    // Compared as raw text, since '[{' cannot be parsed.
    expect(backend.texts.get(KEPT_KEY)).toBe('[{');
  });
});

describe('the way out of read-only', () => {
  // Cut off in the middle of a date, so it is not valid JSON.
  const damaged = '[{"habitId":"walk","date":"2026-12-2';

  it('an export that fails is told and logged, and Start afresh stays out of reach', async () => {
    // With new keys refused, the damaged text cannot be put under a further key, and Start afresh
    // is disabled from the start.
    await open({ habit_completions: damaged }, true);
    const startAfresh = screen.getByRole('button', { name: 'Start afresh' });
    expect(startAfresh).toBeDisabled();
    exportMock.mockRejectedValueOnce(new Error('no disk'));
    // Drops what opening the damaged data may have logged; the comparison below allows exactly one
    // line, the one from the export.
    logged.mockClear();

    await fireEvent.press(screen.getByRole('button', { name: 'Export the damaged text' }));

    expect(exportMock).toHaveBeenCalledWith(expect.stringMatching(/^dayloom-damaged-habit_completions-/), damaged);
    expect(loggedLines(logged.mock.calls)).toEqual(['Error exporting stored data: Error: no disk']);
    expect(showAlertMock).toHaveBeenLastCalledWith(
      'Not exported',
      'Dayloom could not export the damaged text of your history of done days. Nothing was changed.',
      [{ text: 'OK' }],
    );
    expect(startAfresh).toBeDisabled();
    // A failed export must not be remembered as done, and the button checked above stays disabled
    // with it.
    expect(useStoredDataStore.getState().exported.size).toBe(0);
  });
});
