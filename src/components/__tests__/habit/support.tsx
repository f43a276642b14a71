// Shared fixtures of the habit view tests: a themed render and a store filled with given lists.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { useHabitStore } from '../../../core/habitStore';
import type { Habit, HabitCompletion } from '../../../core/types';
import { ThemeContext } from '../../../shell/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '../../../shell/theme/themes';

export { darkTheme, lightTheme };

export function renderThemed(view: ReactElement, theme: Theme = lightTheme) {
  return render(<ThemeContext.Provider value={theme}>{view}</ThemeContext.Provider>);
}

export function makeHabit(over: Partial<Habit> = {}): Habit {
  return {
    id: 'water',
    title: 'Drink Water',
    description: 'Eight glasses',
    color: '#4ECDC4',
    icon: 'local-drink',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: '2026-03-01T09:00:00.000Z',
    isActive: true,
    ...over,
  };
}

export function done(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: true, completedAt: `${date}T08:00:00.000Z` };
}

export function undone(habitId: string, date: string): HabitCompletion {
  return { habitId, date, completed: false };
}

export function fillStore(habits: Habit[], completions: HabitCompletion[] = []): void {
  useHabitStore.setState({ habits, completions, isLoading: false });
}

export function storeState() {
  return useHabitStore.getState();
}
