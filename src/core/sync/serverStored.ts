// What the server has stored, as it tells each device: "stored:" and the hex of the state vector of
// the stored document. A device's changes are safe once that vector covers its own, and only then
// does the app say it is up to date. Yjs state vectors count inserts; every change the app makes
// writes a value, so each one moves the vector.
import * as Y from 'yjs';

const STORED_PREFIX = 'stored:';

/** The stored state vector in a server's message; undefined for any other message. */
export function storedVectorOf(payload: string): Map<number, number> | undefined {
  if (!payload.startsWith(STORED_PREFIX)) return undefined;
  const hex = payload.slice(STORED_PREFIX.length);
  if (!/^(?:[0-9a-f]{2})+$/.test(hex)) return undefined;
  const bytes = Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));
  try {
    return Y.decodeStateVector(bytes);
  } catch (error) {
    console.error('Error reading the stored state from the server:', error);
    return undefined;
  }
}

/** Whether everything in the document is in what the server stored. */
export function isStored(doc: Y.Doc, stored: Map<number, number> | undefined): boolean {
  if (!stored) return false;
  for (const [client, clock] of Y.decodeStateVector(Y.encodeStateVector(doc))) {
    if ((stored.get(client) ?? 0) < clock) return false;
  }
  return true;
}
