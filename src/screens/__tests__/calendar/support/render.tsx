// A themed render, and a store filled through storage so that the screens' own loadData
// finds the same lists.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { useHabitStore } from '../../../../shell/stores/useHabitStore';
import { HabitStorage } from '../../../../core/storage';
import type { Habit, HabitCompletion } from '../../../../core/types';
import { ThemeContext } from '../../../../shell/theme/ThemeContext';
import { lightTheme, type Theme } from '../../../../shell/theme/themes';

export function renderThemed(view: ReactElement, theme: Theme = lightTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
  );
  return render(view, { wrapper });
}

/** Call before rendering; to change the lists of a drawn view, call store actions inside act. */
export function seedStore(habits: Habit[], completions: HabitCompletion[] = []): void {
  HabitStorage.saveHabits(habits);
  HabitStorage.saveHabitCompletions(completions);
  useHabitStore.getState().actions.loadData();
}

export const storeActions = () => useHabitStore.getState().actions;
export const storeState = () => useHabitStore.getState();
