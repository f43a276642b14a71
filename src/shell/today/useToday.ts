import { useSyncExternalStore } from 'react';
import { getToday, subscribeToToday } from './todayClock';

/** Today's local date string; the view draws again when the day changes while it is open. */
export function useToday(): string {
  return useSyncExternalStore(subscribeToToday, getToday);
}
