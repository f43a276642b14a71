/*
 * Checks how the server's answers are read. A `stored:` message carries a Yjs state vector in hex,
 * which `storedVectorOf` decodes and `isStored` compares with the local document. A closed
 * connection goes through `refusalOfClose` and then `refusalMessage`, which end in a message key,
 * or stops at undefined when the connection was merely lost.
 */
import * as Y from 'yjs';
import { isStored, storedVectorOf } from '../serverStored';
import { refusalMessage, refusalOfClose } from '../syncRefusals';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('what the server stored', () => {
  const doc = new Y.Doc();
  doc.getMap('m').set('a', 1);
  // Taken between the two writes, so it covers `a` but not `b`; moved below the second write it
  // would equal `after`.
  const before = Y.encodeStateVector(doc);
  doc.getMap('m').set('b', 2);
  const after = Y.encodeStateVector(doc);

  it.each([
    ['a vector that covers every change', `stored:${hex(after)}`, true],
    ['a vector from before the last change', `stored:${hex(before)}`, false],
    ['the vector of an empty document', `stored:${hex(Y.encodeStateVector(new Y.Doc()))}`, false],
  ])('%s', (_, payload, stored) => {
    expect(isStored(doc, storedVectorOf(payload))).toBe(stored);
  });

  // These are no prefix, no digits, an odd number of digits, and digits that are not hex.
  it.each([['hello'], ['stored:'], ['stored:abc'], ['stored:zz']])('is no vector in %j', (payload) => {
    expect(storedVectorOf(payload)).toBeUndefined();
  });

  it('is not stored before the server said anything', () => {
    expect(isStored(doc, undefined)).toBe(false);
  });
});

describe('refusals', () => {
  // Either part can decide: 1009 is enough with an empty reason, and `document-too-large` is
  // enough under the ordinary code 1000.
  it.each([
    [1009, '', 'sync:refusedTooLarge'],
    [1000, 'document-too-large', 'sync:refusedTooLarge'],
    [4429, 'too-many-connections', 'sync:refusedTooManyConnections'],
  ])('close %i %j is told as %s', (code, reason, key) => {
    expect(refusalMessage(refusalOfClose(code, reason)!).key).toBe(key);
  });

  it.each([
    [1000, 'Server closed the connection'],
    [1006, ''],
  ])('a lost connection (%i %j) is no refusal', (code, reason) => {
    expect(refusalOfClose(code, reason)).toBeUndefined();
  });

  it('words a reason it does not know as a refused code', () => {
    expect(refusalMessage('permission-denied').key).toBe('sync:refusedCode');
  });
});
