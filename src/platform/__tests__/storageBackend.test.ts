/*
 * Takes one MMKV store through writing, reading, listing, removing and clearing, in that order;
 * the key lists are compared exactly, so the store has to start empty.
 */
import { createDefaultBackend } from '../storageBackend';

describe('the default backend on phones', () => {
  it('is an MMKV store with the methods StorageService uses', () => {
    const backend = createDefaultBackend();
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
});
