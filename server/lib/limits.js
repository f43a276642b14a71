// What one client may ask of the server: connection attempts a minute and new documents an hour
// per address, and how large a document may grow. A message over its own limit never gets in:
// the WebSocket layer closes the connection at the frame (code 1009).
const decoding = require('lib0/decoding');
const Y = require('yjs');
const { clientAddress } = require('./clientAddress');
const { createRateWindow } = require('./rateWindow');
const { REASONS, refusal } = require('./refusals');

const ADDRESS_HEADER = 'x-dayloom-client-address';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A document's size: as stored, plus every message taken since (an upper bound until the next store). */
function createSizes() {
  const sizes = new Map();
  return {
    stored(name, bytes) {
      sizes.set(name, bytes);
    },
    grow(name, bytes) {
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    },
    of(name) {
      return sizes.get(name) ?? 0;
    },
    forget(name) {
      sizes.delete(name);
    },
  };
}

const SYNC_MESSAGE = 0;
const SYNC_STEP_1 = 0;

/** The Yjs update a message carries (sync step 2 or an update); undefined for any other message. */
function updateIn(message) {
  const decoder = decoding.createDecoder(message);
  decoding.readVarString(decoder);
  if (decoding.readVarUint(decoder) !== SYNC_MESSAGE) return undefined;
  if (decoding.readVarUint(decoder) === SYNC_STEP_1) return undefined;
  return decoding.readVarUint8Array(decoder);
}

/**
 * The document's size if the message were taken: counted exactly only when the quick upper bound
 * passes the limit, as a device sends its whole state again when it reconnects.
 */
function sizeWith(document, message) {
  const update = updateIn(message);
  if (!update) return Y.encodeStateAsUpdate(document).length;
  const fresh = Y.diffUpdate(update, Y.encodeStateVector(document));
  return Y.encodeStateAsUpdate(document).length + fresh.length;
}

function limits({ documentBytes, newDocumentsPerHour, connectionsPerMinute }, sizes, log) {
  const connections = createRateWindow({ limit: connectionsPerMinute, windowMs: MINUTE });
  const creations = createRateWindow({ limit: newDocumentsPerHour, windowMs: HOUR });
  const addressOf = (headers) => headers.get(ADDRESS_HEADER) ?? '';

  return {
    extension: {
      priority: 1100,
      async onUpgrade({ request }) {
        // Set on every request, so a client cannot name an address of its own.
        request.headers[ADDRESS_HEADER] = clientAddress(request);
      },
      async onConnect({ requestHeaders, documentName }) {
        const address = addressOf(requestHeaders);
        if (!connections.take(address)) {
          log(`Sync connection refused: ${address} for ${documentName}: too many attempts`);
          throw refusal(REASONS.tooManyConnections);
        }
      },
      async beforeHandleMessage({ documentName, document, update }) {
        if (sizes.of(documentName) + update.length <= documentBytes) {
          sizes.grow(documentName, update.length);
          return;
        }
        const exact = sizeWith(document, update);
        if (exact > documentBytes) {
          log(`Sync change refused: ${documentName} would pass ${documentBytes} bytes`);
          throw refusal(REASONS.documentTooLarge);
        }
        sizes.stored(documentName, exact);
      },
    },
    /** Throws when the address has made its new documents for the hour; else counts one. */
    creating(requestHeaders) {
      const address = addressOf(requestHeaders);
      if (!creations.take(address)) throw refusal(REASONS.tooManyDocuments, address);
    },
  };
}

module.exports = { limits, createSizes };
