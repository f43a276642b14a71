import { createContext, useContext } from 'react';
import type { FocusMemory } from '../keyboard/focusMemory';

/** The app's one memory of each screen's focus, made above the navigator (screens are drawn anew while covered). */
export const FocusMemoryContext = createContext<FocusMemory | null>(null);

/** The memory, for a screen that says where the focus goes next (none when drawn alone). */
export function useFocusMemory(): FocusMemory | null {
  return useContext(FocusMemoryContext);
}
