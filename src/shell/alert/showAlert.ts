import { Alert } from 'react-native';
import type { AlertButton } from './types';

/** Phones use the platform's own alert; the web variant draws an in-app dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
