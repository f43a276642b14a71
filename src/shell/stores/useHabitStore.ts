import { useStore } from 'zustand';
import { habitStore } from '../../core/state/habitStore';
import type { HabitState } from '../../core/state/habitStore';

function useHabitState<T>(selector: (state: HabitState) => T): T {
  return useStore(habitStore, selector);
}

/**
 * The habit store for views: `useHabitStore(selector)` draws the view again when the selected
 * value changes; `getState`, `setState` and `subscribe` are the core store's own, as on a store
 * made with zustand's `create`.
 */
export const useHabitStore = Object.assign(useHabitState, habitStore);
