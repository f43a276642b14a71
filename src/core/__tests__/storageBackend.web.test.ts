/*
 * Checks what the web backend reports through console.error while it is created, with a
 * localStorage that throws on access and with one that can be read.
 */
import { createDefaultBackend } from '../storageBackend.web';
import { loggedLines } from '../../testing/console';

/**
 * Keeps the descriptor rather than the value: undefined here means the runtime had no window, and
 * the cleanup then deletes the fake instead of leaving a window property behind.
 */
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
    createDefaultBackend();
    expect(loggedLines(logged.mock.calls)).toEqual([
      'Error opening storage: localStorage is unavailable, data is kept in memory only',
    ]);
  });

  it('logs nothing when localStorage is there', () => {
    setWindow(() => ({}));
    createDefaultBackend();
    expect(logged).not.toHaveBeenCalled();
  });
});
