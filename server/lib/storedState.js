// Keeps the documents in the store and tells the devices what is stored: after each store, every
// device of the document gets the state vector of what the store now holds, and a device that
// connects gets it at once. A device counts a change as safe only once that vector covers it, so
// a server killed between taking a change and storing it loses nothing a device believed stored.
const Y = require('yjs');

const STORED_PREFIX = 'stored:';

function storedMessage(vector) {
  return STORED_PREFIX + Buffer.from(vector).toString('hex');
}

/**
 * The Hocuspocus extension. `shared` when other instances store the same documents (over Redis):
 * each store then joins what is stored. `sizes` learns each document's stored size.
 */
function storedState(store, { shared, sizes }) {
  const stored = new Map();
  return {
    // Before the Redis extension, whose lock would skip the store of all but one instance.
    priority: 1000,
    async onLoadDocument({ documentName, document }) {
      const data = await store.load(documentName);
      if (data) Y.applyUpdate(document, data);
      stored.set(documentName, data ? Y.encodeStateVectorFromUpdate(data) : Y.encodeStateVector(new Y.Doc()));
      sizes.stored(documentName, data?.length ?? 0);
    },
    async onStoreDocument({ documentName, document }) {
      const kept = await store.save(documentName, Y.encodeStateAsUpdate(document), shared);
      const vector = Y.encodeStateVectorFromUpdate(kept);
      stored.set(documentName, vector);
      sizes.stored(documentName, kept.length);
      document.broadcastStateless(storedMessage(vector));
    },
    async connected({ documentName, connection }) {
      const vector = stored.get(documentName);
      if (vector) connection.sendStateless(storedMessage(vector));
    },
    async afterUnloadDocument({ documentName }) {
      stored.delete(documentName);
      sizes.forget(documentName);
    },
  };
}

module.exports = { storedState, STORED_PREFIX };
