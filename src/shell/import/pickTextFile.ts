import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { PickTextFile } from './types';

/** Phones open the system's document picker; the chosen file is read from the app's cache. */
export const pickTextFile: PickTextFile = async () => {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  return { name: asset.name, bytes: asset.size ?? file.size, readText: () => file.text() };
};
