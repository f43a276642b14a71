import { useState } from 'react';
import { followMovedDay } from '../../core/model/dayClock';
import { getToday } from './todayClock';
import { useToday } from './useToday';

type DayChange = string | ((day: string) => string);

/**
 * A day the user can step through, starting today, like `useState`. When today changes, a view
 * showing today moves to the new today; a view stepped to another day stays on that day.
 */
export function useDayFollowingToday(): [string, (change: DayChange) => void] {
  const today = useToday();
  const [shown, setShown] = useState(() => ({ day: today, today }));
  if (shown.today !== today) {
    // Kept in state, not only derived, so the next change starts from the day shown now.
    setShown({ day: followMovedDay(shown.day, shown.today, today), today });
  }
  const day = followMovedDay(shown.day, shown.today, today);
  const setDay = (change: DayChange) =>
    setShown((previous) => {
      const now = getToday();
      const current = followMovedDay(previous.day, previous.today, now);
      return { day: typeof change === 'function' ? change(current) : change, today: now };
    });
  return [day, setDay];
}
