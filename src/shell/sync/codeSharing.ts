// Copying the sync code on a phone, and handing it to another app through the system's share sheet.
import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text);
}

export const shareText: ((text: string) => Promise<void>) | undefined = async (text) => {
  await Share.share({ message: text });
};
