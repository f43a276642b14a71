/*
 * Checks both variants of createDefaultBackend: the native one by a round trip through its
 * key-value methods, the web one by what it logs when localStorage can or cannot be read. The
 * hooks silence and record console.error, then undo that and any faked window after each test.
 */
import { createDefaultBackend as createNativeBackend } from '../storageBackend';
import { createDefaultBackend as createWebBackend } from '../storageBackend.web';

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

/**
 * The getter runs the callback on every read of window.localStorage, so a callback that throws
 * makes the property access itself fail.
 */
function setWindow(localStorage: () => unknown) {
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: Object.defineProperty({}, 'localStorage', { get: localStorage }),
  });
}

describe('the default backend', () => {
  it('is an MMKV store with the methods StorageService uses', () => {
    const backend = createNativeBackend();
    backend.set('habits', '[]');
    expect(backend.getString('habits')).toBe('[]');
    expect(backend.contains('habits')).toBe(true);
    expect(backend.getAllKeys()).toEqual(['habits']);
    backend.remove('habits');
    expect(backend.getString('habits')).toBeUndefined();
    backend.set('x', '1');
    backend.clearAll();
    expect(backend.getAllKeys()).toEqual([]);
  });

  it('on the web says once that data stays in memory when localStorage is blocked', () => {
    setWindow(() => {
      throw new Error('SecurityError');
    });
    createWebBackend();
    // Comparing the full list of calls makes a second log, or an extra argument, fail the test.
    expect(logged.mock.calls).toEqual([
      ['Error opening storage: localStorage is unavailable, data is kept in memory only'],
    ]);
  });

  it('on the web logs nothing when localStorage is there', () => {
    setWindow(() => ({}));
    createWebBackend();
    expect(logged).not.toHaveBeenCalled();
  });
});
