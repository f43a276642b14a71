import type { ReactNode } from 'react';

/** A phone's window is the app's column already. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
