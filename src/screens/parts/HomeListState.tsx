import { createContext, useContext, useState, type ReactNode } from 'react';
import type { HabitFilterValue } from '../../components/habitFilterRule';
import { useDayFollowingToday } from '../../shell/today';

type DayChange = string | ((day: string) => string);

export interface HomeListState {
  day: string;
  setDay: (change: DayChange) => void;
  filter: HabitFilterValue;
  setFilter: (filter: HabitFilterValue) => void;
}

const HomeListContext = createContext<HomeListState | null>(null);

/**
 * The home list's day and filter, held above the navigator: on a wide window the list is drawn again
 * beside a habit's detail, and it keeps the day and filter the person chose.
 */
export function HomeListStateProvider({ children }: { children: ReactNode }) {
  const [day, setDay] = useDayFollowingToday();
  const [filter, setFilter] = useState<HabitFilterValue>('all');
  return <HomeListContext.Provider value={{ day, setDay, filter, setFilter }}>{children}</HomeListContext.Provider>;
}

/** The shared state when a provider is above, or the list's own otherwise (a list drawn alone in a test). */
export function useHomeListState(): HomeListState {
  const shared = useContext(HomeListContext);
  const [day, setDay] = useDayFollowingToday();
  const [filter, setFilter] = useState<HabitFilterValue>('all');
  return shared ?? { day, setDay, filter, setFilter };
}
