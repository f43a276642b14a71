// A device on the sync server for the server's tests: the Hocuspocus provider over a Yjs document,
// recording the refusals, closes and "stored" messages it gets.
import { HocuspocusProvider, HocuspocusProviderWebsocket } from '@hocuspocus/provider';
import * as Y from 'yjs';
import { SyncDocument } from '../core/sync/syncDocument';
import type { ServerProcess } from './syncServerProcess';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeWebSocket = require('ws') as new (url: string, protocols: unknown, options: object) => WebSocket;

export interface Device {
  doc: Y.Doc;
  sync: SyncDocument;
  provider: HocuspocusProvider;
  refusals: string[];
  closes: { code: number; reason: string }[];
  stored: number;
  /** What the server last said it holds, by client: the clock of each. */
  storedVector: Map<number, number>;
  leave: () => void;
}

/** A device on the document, through a proxy that says it came from `address`. */
export function connect(server: ServerProcess, document: string, token: string, address = '203.0.113.1'): Device {
  const doc = new Y.Doc();
  class FromAddress extends NodeWebSocket {
    constructor(url: string, protocols?: unknown) {
      super(url, protocols, { headers: { 'X-Forwarded-For': address } });
    }
  }
  const socket = new HocuspocusProviderWebsocket({
    url: server.url,
    WebSocketPolyfill: FromAddress as unknown as typeof WebSocket,
    // A refused connection is not tried again during the test.
    maxAttempts: 1,
  });
  const device: Device = {
    doc,
    sync: new SyncDocument(doc),
    refusals: [],
    closes: [],
    stored: 0,
    storedVector: new Map(),
    provider: new HocuspocusProvider({
      websocketProvider: socket,
      name: document,
      document: doc,
      token,
      onAuthenticationFailed: ({ reason }) => device.refusals.push(reason),
      onClose: ({ event }) => device.closes.push({ code: event.code, reason: event.reason }),
      onStateless: ({ payload }) => {
        if (!payload.startsWith('stored:')) return;
        device.stored++;
        device.storedVector = Y.decodeStateVector(Buffer.from(payload.slice('stored:'.length), 'hex'));
      },
    }),
    leave: () => {
      device.provider.destroy();
      socket.destroy();
    },
  };
  device.provider.attach();
  return device;
}

export const until = async (check: () => boolean, what: string, ms = 20_000) => {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

export const synced = (device: Device) => until(() => device.provider.isSynced, 'the device to sync');
/** Whether the server says it holds everything the device's document holds. */
const holdsAll = (device: Device) =>
  [...Y.decodeStateVector(Y.encodeStateVector(device.doc))].every(
    ([client, clock]) => (device.storedVector.get(client) ?? 0) >= clock,
  );

/**
 * Waits for a store that holds the device's changes: a "stored" message that came from an earlier
 * store (another instance's, or one begun before the change) does not count.
 */
export const storedNow = async (device: Device) => {
  const before = device.stored;
  await until(
    () => device.stored > before && !device.provider.hasUnsyncedChanges && holdsAll(device),
    'the change to be stored',
  );
};
