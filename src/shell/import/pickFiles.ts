import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { PickFiles } from './types';

/** Phones open the system's document picker; chosen files are read from the app's cache. */
export const pickFiles: PickFiles = async () => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: true });
  if (result.canceled) return [];
  return result.assets.map((asset) => {
    const file = new File(asset.uri);
    return { name: asset.name, bytes: asset.size ?? file.size, readBytes: () => file.bytes() };
  });
};
