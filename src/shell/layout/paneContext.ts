import { createContext, useContext } from 'react';

export interface Pane {
  /** True inside one of the split panes: the panes' frame is the page's main landmark, not each screen. */
  inPane: boolean;
  /** The habit whose detail (or form) fills the other pane, marked in the list. */
  selectedHabitId?: string;
}

export const PaneContext = createContext<Pane>({ inPane: false });

export function usePane(): Pane {
  return useContext(PaneContext);
}
