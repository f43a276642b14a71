// Choosing and reading files of another habit app for the Data screen: sizes are checked before a
// byte is read, and every failure is logged and told as a reason, never partly imported.
import { DateHelpers } from '../../core/model/dateHelpers';
import { userMessage } from '../../core/model/userMessage';
import { MAX_PEER_FILE_BYTES, refused } from '../../core/data/moveIn/peerData';
import type { PeerRead } from '../../core/data/moveIn/peerData';
import { readPeerFiles } from '../../core/data/moveIn/peerFiles';
import { openSqlite } from '../../platform/openSqlite';
import { pickFiles } from '../../shell/import/pickFiles';

const PEER_FILE_TYPES = ['.db', '.zip', '.csv', 'application/zip', 'text/csv', 'application/x-sqlite3'];

/** The files the user chose, read as one import; undefined when they chose none. */
export async function pickPeerFiles(onReading: () => void): Promise<PeerRead | undefined> {
  try {
    const picked = await pickFiles(PEER_FILE_TYPES);
    if (picked.length === 0) return undefined;
    const large = picked.find((f) => f.bytes > MAX_PEER_FILE_BYTES);
    if (large) return refused('tooLarge', { name: large.name });
    onReading();
    const files = await Promise.all(picked.map(async (f) => ({ name: f.name, bytes: await f.readBytes() })));
    return await readPeerFiles(files, openSqlite, DateHelpers.getTodayString());
  } catch (error) {
    console.error('Error reading a file of another app:', error);
    return { ok: false, message: userMessage('data:fileUnreadable') };
  }
}
