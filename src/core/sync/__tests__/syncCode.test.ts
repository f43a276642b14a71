/*
 * Checks the texts a user types, reads or scans to link devices. Random bytes become a code
 * through `makeSyncCode`, `formatSyncCode` shows it in groups, and `parseSyncCode` takes it back.
 * `checkServerAddress` cleans or refuses an address, and an invite packs address and code into one
 * text that must read back unchanged.
 */
import {
  SYNC_CODE_BYTES,
  checkServerAddress,
  formatSyncCode,
  makeSyncCode,
  parseSyncCode,
  readSyncInvite,
  syncInvite,
} from '../syncCode';

describe('sync code', () => {
  // Fixed but varied bytes (11, 48, 85, ...) make each run the same; the mask wraps values past
  // 255, as 270 to 14.
  const bytes = Uint8Array.from({ length: SYNC_CODE_BYTES }, (_, i) => (i * 37 + 11) & 255);

  it('is 48 base-32 digits of the random bytes, the first 16 naming the document', () => {
    const code = makeSyncCode(bytes);
    expect(code.code).toMatch(/^[a-z2-7]{48}$/);
    expect(code.document).toBe(code.code.slice(0, 16));
    expect(code.secret).toHaveLength(32);
    expect(makeSyncCode(new Uint8Array(SYNC_CODE_BYTES)).code).toBe('a'.repeat(48));
    // With every bit set each digit is 31, the last of the alphabet. A last digit filled up with
    // zero bits would not be `7`, so this also shows that the bytes divide evenly into five-bit
    // digits.
    expect(makeSyncCode(new Uint8Array(SYNC_CODE_BYTES).fill(255)).code).toBe('7'.repeat(48));
  });

  it('reads back as shown, with other spacing or capitals', () => {
    const code = makeSyncCode(bytes);
    const shown = formatSyncCode(code);
    expect(shown).toMatch(/^([a-z2-7]{4}-){11}[a-z2-7]{4}$/);
    expect(parseSyncCode(shown)).toEqual(code);
    expect(parseSyncCode(` ${shown.toUpperCase().replace(/-/g, ' ')}\n`)).toEqual(code);
  });

  // The lengths are 44 and 52 instead of 48. The third text has the right length but holds a `1`,
  // which the alphabet lacks.
  it.each([
    ['too short', 'abcd'.repeat(11)],
    ['too long', 'abcd'.repeat(13)],
    ['not base 32', `${'abcd'.repeat(11)}abc1`],
    ['empty', ''],
  ])('refuses a text that is not a code: %s', (_, text) => {
    expect(parseSyncCode(text)).toBeUndefined();
  });
});

describe('server address', () => {
  it.each([
    ['wss://sync.example.org', 'wss://sync.example.org'],
    ['  wss://sync.example.org:8443/dayloom/ ', 'wss://sync.example.org:8443/dayloom'],
    ['ws://localhost:8787', 'ws://localhost:8787'],
    ['ws://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
    ['ws://[::1]:8787', 'ws://[::1]:8787'],
    ['WSS://Home.Lan', 'WSS://Home.Lan'],
  ])('takes %j', (text, url) => {
    expect(checkServerAddress(text)).toEqual({ ok: true, url });
  });

  it.each([
    ['plain ws:// to another host', 'ws://192.168.1.20:8787', 'sync:addressNotEncrypted'],
    ['plain ws:// to a name', 'ws://sync.example.org', 'sync:addressNotEncrypted'],
    ['ws:// to a host that starts with localhost', 'ws://localhost.example.org', 'sync:addressNotEncrypted'],
    ['http', 'https://sync.example.org', 'sync:addressMalformed'],
    ['no scheme', 'sync.example.org', 'sync:addressMalformed'],
    ['empty', '', 'sync:addressMalformed'],
  ])('refuses %s', (_, text, key) => {
    expect(checkServerAddress(text)).toEqual({ ok: false, message: { key } });
  });
});

describe('invite in the QR code', () => {
  // The address has its own `:`, `/` and `?`, which must be escaped to come back whole.
  it('holds the address and the code, read back as they were', () => {
    const code = formatSyncCode(makeSyncCode(new Uint8Array(SYNC_CODE_BYTES).fill(7)));
    const server = 'wss://sync.example.org:8443/dayloom?x';
    expect(readSyncInvite(syncInvite(server, code))).toEqual({ server, code });
  });

  // The last text ends an escape too early, which `decodeURIComponent` throws on; the reader must
  // still answer undefined.
  it.each([
    ['wss://sync.example.org'],
    ['dayloom-sync:?server=wss%3A%2F%2Fa'],
    ['dayloom-sync:?server=%E0%A4%A&code=abcd'],
  ])('is no invite: %j', (text) => {
    expect(readSyncInvite(text)).toBeUndefined();
  });
});
