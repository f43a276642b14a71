import { create } from 'zustand';
import { PreferenceStorage } from '../../core/state/appStorage';
import type { WeekStartChoice } from '../../core/storage/storedFormat';

export interface WeekStartState {
  choice: WeekStartChoice;
  actions: {
    /** Reads the stored choice; after the habit data is loaded, so the stored format is current. */
    initialize: () => void;
    choose: (choice: WeekStartChoice) => void;
  };
}

export const useWeekStartStore = create<WeekStartState>()((set) => ({
  choice: 'locale',
  actions: {
    initialize: () => set({ choice: PreferenceStorage.getWeekStart() }),
    choose: (choice) => {
      set({ choice });
      PreferenceStorage.saveWeekStart(choice);
    },
  },
}));
