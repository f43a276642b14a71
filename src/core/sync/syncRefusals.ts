// The server's refusals, and how the app words them. No Yjs here: the Sync screen's store reads
// these before the sync engine is ever loaded.
import { userMessage } from '../model/userMessage';
import type { UserMessage } from '../model/userMessage';

/** Close code of a WebSocket message over the server's size limit. */
const MESSAGE_TOO_BIG = 1009;

const REFUSALS: Readonly<Record<string, string>> = {
  'sync-code-refused': 'sync:refusedCode',
  'message-too-large': 'sync:refusedTooLarge',
  'document-too-large': 'sync:refusedTooLarge',
  'too-many-new-documents': 'sync:refusedTooManyDocuments',
  'too-many-connections': 'sync:refusedTooManyConnections',
};

/** The server's reason for closing, when it is a refusal the app tells; undefined for a lost connection. */
export function refusalOfClose(code: number, reason: string): string | undefined {
  if (code === MESSAGE_TOO_BIG) return 'message-too-large';
  return Object.hasOwn(REFUSALS, reason) ? reason : undefined;
}

/** The refusal worded for the user; a reason the app does not know is taken as a refused code. */
export function refusalMessage(reason: string): UserMessage {
  return userMessage(REFUSALS[reason] ?? 'sync:refusedCode');
}
