import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ExportTextFile } from './types';

/** iOS names file types by UTI. */
const UTIS: Readonly<Record<string, string>> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

/** Phones write the file into the app's cache and offer it through the share sheet (Files, mail, ...). */
export const exportTextFile: ExportTextFile = async (fileName, text, mimeType = 'text/plain') => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  await file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: UTIS[mimeType] ?? 'public.plain-text', dialogTitle: fileName });
};
