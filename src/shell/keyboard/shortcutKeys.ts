/** The keys desk users expect: N a new habit, T today, the arrows the day before or after, / the search. */
export type ShortcutKey = 'n' | 't' | 'ArrowLeft' | 'ArrowRight' | '/';

export type ShortcutHandlers = Partial<Record<ShortcutKey, () => void>>;

/** What a key press is about, read from the event and its target. */
export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  defaultPrevented: boolean;
  /** The focus is in a text field: every key is typing there. */
  inTextField: boolean;
  /** The focus is on a control that moves with the arrow keys itself (a radio group, tabs, a slider, a grid). */
  inArrowWidget: boolean;
  /** A dialog or sheet is open: its own keys only. */
  dialogOpen: boolean;
}

const LETTERS: Record<string, ShortcutKey> = { n: 'n', N: 'n', t: 't', T: 't', '/': '/' };
const ARROWS: Record<string, ShortcutKey> = { ArrowLeft: 'ArrowLeft', ArrowRight: 'ArrowRight' };

/** The shortcut a key press asks for, or null when the press is someone typing or another control's own. */
export function shortcutOf(press: KeyPress): ShortcutKey | null {
  if (press.defaultPrevented || press.ctrlKey || press.metaKey || press.altKey) return null;
  if (press.inTextField || press.dialogOpen) return null;
  const arrow = ARROWS[press.key];
  if (arrow) return press.inArrowWidget ? null : arrow;
  return LETTERS[press.key] ?? null;
}
