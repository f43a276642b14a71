import { useStore } from 'zustand';
import { copiesStore } from '../../core/data/automaticCopies';
import type { CopiesState } from '../../core/data/automaticCopies';

function useCopiesState<T>(selector: (state: CopiesState) => T): T {
  return useStore(copiesStore, selector);
}

/** The automatic copies for views, with the core store's `getState`, `setState` and `subscribe`. */
export const useCopiesStore = Object.assign(useCopiesState, copiesStore);
