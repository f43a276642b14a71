/*
 * Tests the phone copy store against an in-memory expo-file-system. Each mocked write waits in
 * mockPending and changes mockFiles only when settleWrites runs it, so a test can look while a
 * write is under way. The write must start before settling, or its promise never ends.
 */
import { createCopyStore } from '../createCopyStore';

// The phone's mockFiles as a map; a write settles only when the test lets it, or fails.
const mockFiles = new Map<string, string>();
let mockFailWrites = false;
const mockPending: (() => void)[] = [];

// Jest hoists this call above the import, and lets the factory use these outer variables because
// their names begin with mock.
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(...parts: ({ uri: string } | string)[]) {
      // Nested parts give one path: the document folder, 'copies' and 'index.json' become
      // documents/copies/index.json, the key in mockFiles.
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File extends Directory {
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      return new Promise<void>((resolve, reject) => {
        mockPending.push(() => {
          // Read when the write settles, not when it starts, so a test may set the flag in
          // between.
          if (mockFailWrites) reject(new Error('disk full'));
          else {
            mockFiles.set(this.uri, text);
            resolve();
          }
        });
      });
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'documents' } } };
});

const settleWrites = () => mockPending.splice(0).forEach((settle) => settle());

beforeEach(() => {
  mockFiles.clear();
  mockFailWrites = false;
});

describe('the phone copy store', () => {
  test('a copy is stored once its write has finished, and reads back', async () => {
    const store = createCopyStore();
    let stored = false;
    const writing = store.writeCopy('2026-12-30T10:00:00Z', '{"habits":[]}').then(() => (stored = true));
    await Promise.resolve();
    expect(stored).toBe(false);
    settleWrites();
    await writing;
    expect(await store.readCopy('2026-12-30T10:00:00Z')).toBe('{"habits":[]}');
  });

  test('a failed write fails the store call instead of vanishing', async () => {
    const store = createCopyStore();
    mockFailWrites = true;
    const writing = store.writeIndex([]);
    settleWrites();
    await expect(writing).rejects.toThrow('disk full');
  });
});
