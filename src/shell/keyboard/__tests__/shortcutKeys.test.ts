/*
 * Checks shortcutOf in three steps: plain presses map to a shortcut or null, each blocking
 * condition on its own silences the shortcuts, and focus in an arrow widget silences the arrows
 * but not the letters.
 */
import { shortcutOf, type KeyPress } from '../shortcutKeys';

/**
 * The defaults describe a bare press on the page; over is spread last, so a case states only what
 * differs.
 */
const press = (key: string, over: Partial<KeyPress> = {}): KeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  defaultPrevented: false,
  inTextField: false,
  inArrowWidget: false,
  dialogOpen: false,
  ...over,
});

describe('shortcutOf', () => {
  it.each([
    ['n', 'n'],
    ['N', 'n'],
    ['t', 't'],
    ['T', 't'],
    ['/', '/'],
    ['ArrowLeft', 'ArrowLeft'],
    ['ArrowRight', 'ArrowRight'],
    ['x', null],
    ['ArrowUp', null],
    ['Enter', null],
  ])('%s on the page asks for %s', (key, shortcut) => {
    expect(shortcutOf(press(key))).toBe(shortcut);
  });

  it.each<[string, Partial<KeyPress>]>([
    ['typing in a field', { inTextField: true }],
    ['with Ctrl (the browser’s own Ctrl+N, Ctrl+T)', { ctrlKey: true }],
    ['with Cmd', { metaKey: true }],
    ['with Alt', { altKey: true }],
    ['taken by another control', { defaultPrevented: true }],
    ['while a dialog is open', { dialogOpen: true }],
  ])('no shortcut fires %s', (_case, over) => {
    // Letters and arrows are looked up in separate tables, so both kinds are tried under each
    // condition.
    for (const key of ['n', 't', '/', 'ArrowLeft', 'ArrowRight']) expect(shortcutOf(press(key, over))).toBeNull();
  });

  it('the arrows stay a radio group’s or a tab list’s own, the letters still work there', () => {
    expect(shortcutOf(press('ArrowLeft', { inArrowWidget: true }))).toBeNull();
    expect(shortcutOf(press('ArrowRight', { inArrowWidget: true }))).toBeNull();
    expect(shortcutOf(press('n', { inArrowWidget: true }))).toBe('n');
  });
});
