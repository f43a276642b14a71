/**
 * How the window's width is used. Under 600 px the app is a phone column; up to 900 px one wider column;
 * from 900 px a side rail replaces the bottom tabs and the habits screen shows list and detail together.
 */
export type LayoutKind = 'phone' | 'column' | 'split';

export const COLUMN_FROM = 600;
export const SPLIT_FROM = 900;

/** Widest a phone-width column or a bottom sheet grows. */
export const PHONE_COLUMN_WIDTH = 480;
/** Widest the one column grows between the phone and the split layout. */
export const COLUMN_WIDTH = 840;
/** Widest a screen's content grows beside the rail: lines stay readable, nothing stretches. */
export const CONTENT_WIDTH = 1040;
/** Widest a paragraph runs: about 80 characters a line. */
export const READING_WIDTH = 640;
/** Width of the side rail. */
export const RAIL_WIDTH = 96;

export interface Layout {
  kind: LayoutKind;
  /** Width of the habit list beside the detail pane, when split. */
  listWidth: number;
}

/** The list takes about a third of the window, so the detail keeps room for a whole year of days. */
export function layoutFor(width: number): Layout {
  const kind: LayoutKind = width >= SPLIT_FROM ? 'split' : width >= COLUMN_FROM ? 'column' : 'phone';
  const listWidth = Math.round(Math.min(440, Math.max(340, (width - RAIL_WIDTH) * 0.32)));
  return { kind, listWidth };
}
