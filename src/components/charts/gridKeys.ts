/** The arrow keys a day grid is walked with. */
export type GridKey = 'up' | 'down' | 'left' | 'right';

const KEYS: Record<string, GridKey> = { ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right' };

export function gridKeyOf(key: string): GridKey | undefined {
  return KEYS[key];
}
