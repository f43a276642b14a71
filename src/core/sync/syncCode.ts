// The sync code and the server address. A code is 48 letters and digits of base 32 (240 random
// bits): the first 16 name the user's document on the server, the other 32 are the secret that
// proves the right to it. Shown in groups of four; read back with any spacing or case.
import { userMessage } from '../model/userMessage';
import type { UserMessage } from '../model/userMessage';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';
/** Random bytes a code is made of: 30 bytes are 48 base-32 digits. */
export const SYNC_CODE_BYTES = 30;
const DOCUMENT_LENGTH = 16;
const CODE_LENGTH = 48;

export interface SyncCode {
  /** The whole code, as typed: 48 characters. */
  readonly code: string;
  readonly document: string;
  readonly secret: string;
}

export function makeSyncCode(random: Uint8Array): SyncCode {
  if (random.length !== SYNC_CODE_BYTES) throw new Error(`A sync code takes ${SYNC_CODE_BYTES} random bytes`);
  let bits = 0;
  let value = 0;
  let code = '';
  for (const byte of random) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      code += ALPHABET[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  return parseSyncCode(code)!;
}

/** The code in the text, whatever spaces, dashes or capitals it was typed with; undefined when it is not one. */
export function parseSyncCode(text: string): SyncCode | undefined {
  const code = text.toLowerCase().replace(/[\s-]/g, '');
  if (code.length !== CODE_LENGTH || [...code].some((c) => !ALPHABET.includes(c))) return undefined;
  return { code, document: code.slice(0, DOCUMENT_LENGTH), secret: code.slice(DOCUMENT_LENGTH) };
}

/** The code in groups of four, as shown to be copied by hand. */
export function formatSyncCode(code: SyncCode): string {
  return code.code.match(/.{4}/g)!.join('-');
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type ServerCheck =
  { readonly ok: true; readonly url: string } | { readonly ok: false; readonly message: UserMessage };

/**
 * The server address to connect to. Only wss:// carries a user's data over a network; plain
 * ws:// is taken for this device alone (localhost), where nothing leaves the device unencrypted.
 */
export function checkServerAddress(text: string): ServerCheck {
  const address = text.trim();
  const match = /^(wss?):\/\/(\[[0-9a-f:.]+\]|[^/:?#\s]+)(:\d{1,5})?(\/[^\s?#]*)?$/i.exec(address);
  if (!match) return { ok: false, message: userMessage('sync:addressMalformed') };
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'ws' && !LOCAL_HOSTS.has(host.toLowerCase())) {
    return { ok: false, message: userMessage('sync:addressNotEncrypted') };
  }
  return { ok: true, url: address.replace(/\/+$/, '') };
}

const INVITE = /^dayloom-sync:\?server=([^&\s]+)&code=([a-z2-7-]+)$/i;

/** What the first device's QR code holds: the server address and the code, so one scan fills both. */
export function syncInvite(server: string, code: string): string {
  return `dayloom-sync:?server=${encodeURIComponent(server)}&code=${code}`;
}

/** The address and code in a scanned or pasted invite; undefined for any other text. */
export function readSyncInvite(text: string): { server: string; code: string } | undefined {
  const match = INVITE.exec(text.trim());
  if (!match) return undefined;
  try {
    return { server: decodeURIComponent(match[1]), code: match[2] };
  } catch {
    return undefined;
  }
}
