import { AppState } from 'react-native';
import type { SubscribeToWake } from './types';

/** A phone suspends the app's timers in the background: coming back to the front is a wake. */
export const subscribeToWake: SubscribeToWake = (onWake) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onWake();
  });
  return () => subscription.remove();
};
