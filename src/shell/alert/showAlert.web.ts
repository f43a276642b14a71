import { useAlertQueue } from './alertQueue';
import type { AlertButton } from './types';

/** react-native-web's Alert draws nothing, so the web asks through the app's own dialog (AlertHost). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  useAlertQueue.getState().actions.enqueue(title, message, buttons);
}
