import { Directory, File, Paths } from 'expo-file-system';
import type { CopyEntry, CopyStore } from '../core/data/copyStoreTypes';

const INDEX = 'index.json';

/** The copies' folder in the app's own documents, made on first use. */
function fileIn(name: string): File {
  const folder = new Directory(Paths.document, 'copies');
  if (!folder.exists) folder.create({ intermediates: true });
  return new File(folder, name);
}

/** A copy's file name: its moment without the colons some file systems refuse. */
const copyFile = (id: string) => fileIn(`${id.replace(/:/g, '-')}.json`);

async function write(file: File, text: string): Promise<void> {
  file.create({ overwrite: true });
  await file.write(text);
}

/** Phones keep each copy as a file of its own, with the list in an index file beside them. */
export function createCopyStore(): CopyStore {
  return {
    readIndex: async () => {
      const file = fileIn(INDEX);
      if (!file.exists) return [];
      const entries: unknown = JSON.parse(await file.text());
      if (!Array.isArray(entries)) throw new Error(`${INDEX} holds no list`);
      return entries as CopyEntry[];
    },
    writeIndex: async (entries) => write(fileIn(INDEX), JSON.stringify(entries)),
    readCopy: async (id) => {
      const file = copyFile(id);
      return file.exists ? file.text() : undefined;
    },
    writeCopy: async (id, text) => write(copyFile(id), text),
    removeCopy: async (id) => {
      const file = copyFile(id);
      if (file.exists) file.delete();
    },
  };
}
