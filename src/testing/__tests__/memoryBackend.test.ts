/*
 * Checks the failures that failOn sets on the memory backend: which calls they hit, how long they
 * last and that heal ends them. The table runs through throwsFor, which turns a series of calls
 * into a list of booleans, one per key.
 */
import { createMemoryBackend, type BackendMethod, type FailureOptions } from '../memoryBackend';

const boom = new Error('boom');

/** Whether each call, made in turn on a backend holding "a" and "b", threw. */
function throwsFor(method: BackendMethod, options: FailureOptions | undefined, keys: (string | undefined)[]) {
  const backend = createMemoryBackend({ a: '1', b: '2' });
  backend.failOn(method, boom, options);
  // One call shape for every method: getString ignores the value, and getAllKeys ignores both
  // arguments.
  const call = backend[method] as (key?: string, value?: string) => unknown;
  return keys.map((key) => {
    try {
      call(key, 'new');
      return false;
    } catch (error) {
      // Compares identity, so an unrelated error fails the test instead of counting as the planned
      // one.
      expect(error).toBe(boom);
      return true;
    }
  });
}

describe('memory backend failures', () => {
  // With key "b" and once, writing a, b, b gives false, true, false: "a" does not match and leaves
  // the failure waiting, the first "b" uses it up.
  it.each<[string, BackendMethod, FailureOptions | undefined, (string | undefined)[], boolean[]]>([
    ['every read', 'getString', undefined, ['a', 'b', 'a'], [true, true, true]],
    ['reads of one key', 'getString', { key: 'b' }, ['a', 'b', 'a', 'b'], [false, true, false, true]],
    ['the next write', 'set', { once: true }, ['a', 'a', 'b'], [true, false, false]],
    ['the next write of one key', 'set', { key: 'b', once: true }, ['a', 'b', 'b'], [false, true, false]],
    ['every removal', 'remove', undefined, ['a', 'b'], [true, true]],
    ['listing the keys', 'getAllKeys', undefined, [undefined, undefined], [true, true]],
    ['listing the keys, given a key that cannot match', 'getAllKeys', { key: 'a' }, [undefined], [false]],
  ])('%s', (_, method, options, keys, expected) => {
    expect(throwsFor(method, options, keys)).toEqual(expected);
  });

  it('a failed write leaves the text, and heal makes every call work again', () => {
    const backend = createMemoryBackend({ a: '1' });
    backend.failOn('set', boom);
    backend.failOn('getString', boom, { key: 'a' });
    expect(() => backend.set('a', '2')).toThrow(boom);
    // Read from the map, since getString is failing for "a" too.
    expect(backend.texts.get('a')).toBe('1');
    backend.heal();
    backend.set('a', '2');
    expect(backend.getString('a')).toBe('2');
  });
});
