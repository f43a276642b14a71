import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import type { HabitFilterValue } from '../../components/habitFilterRule';
import { useDayFollowingToday } from '../../shell/today';

type DayChange = string | ((day: string) => string);

export interface HomeListState {
  day: string;
  setDay: (change: DayChange) => void;
  filter: HabitFilterValue;
  setFilter: (filter: HabitFilterValue) => void;
  /** How far the list was scrolled, so the list drawn again beside a detail opens where the person was. */
  scrolled: { read: () => number; keep: (y: number) => void };
}

const HomeListContext = createContext<HomeListState | null>(null);

/**
 * The home list's day and filter, held above the navigator: on a wide window the list is drawn again
 * beside a habit's detail, and it keeps the day and filter the person chose.
 */
export function HomeListStateProvider({ children }: { children: ReactNode }) {
  const [day, setDay] = useDayFollowingToday();
  const [filter, setFilter] = useState<HabitFilterValue>('all');
  const scrolledY = useRef(0);
  const [scrolled] = useState(() => ({
    read: () => scrolledY.current,
    keep: (y: number) => {
      scrolledY.current = y;
    },
  }));
  return (
    <HomeListContext.Provider value={{ day, setDay, filter, setFilter, scrolled }}>{children}</HomeListContext.Provider>
  );
}

const UNKEPT = { read: () => 0, keep: () => {} };

/** The shared state when a provider is above, or the list's own otherwise (a list drawn alone in a test). */
export function useHomeListState(): HomeListState {
  const shared = useContext(HomeListContext);
  const [day, setDay] = useDayFollowingToday();
  const [filter, setFilter] = useState<HabitFilterValue>('all');
  return shared ?? { day, setDay, filter, setFilter, scrolled: UNKEPT };
}
