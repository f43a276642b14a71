import { useEffect } from 'react';
import { startReminders } from './startReminders';

/** Keeps the reminders in step with the habits while the app runs; mounted once, after the data is loaded. */
export function useReminders(): void {
  useEffect(() => startReminders(), []);
}
