/*
 * Checks the fallback the web backend takes where indexedDB is undefined, steered by a replaced
 * window.localStorage. A getter that throws gives the memory store, with its reason and one logged
 * line; a readable one gives the MMKV store and no log.
 */
import { createDefaultBackend } from '../storageBackend.web';
import { loggedLines } from '../../testing/console';

const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
  if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
  else delete (globalThis as { window?: unknown }).window;
});

function setWindow(localStorage: () => unknown) {
  // Configurable, so that afterEach can restore or delete it; localStorage is a getter because the
  // access itself has to be able to throw.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: Object.defineProperty({}, 'localStorage', { get: localStorage }),
  });
}

describe('the default backend on the web', () => {
  it('says that data stays in memory when localStorage is blocked', () => {
    setWindow(() => {
      throw new Error('SecurityError');
    });
    const backend = createDefaultBackend();
    expect(loggedLines(logged.mock.calls)).toEqual([
      'Error opening storage: localStorage is unavailable, data is kept in memory only',
    ]);
    expect(backend.unavailableReason).toBe('this browser blocks its storage for this page');
    backend.set('k', 'v'); // still a store, for the session
    expect(backend.getString('k')).toBe('v');
  });

  it('logs nothing when localStorage is there', () => {
    // An empty object is enough: readable() only touches its length, which is undefined here but
    // does not throw.
    setWindow(() => ({}));
    expect(createDefaultBackend().unavailableReason).toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
  });
});
