// index.html may hold the first visit's home screen, drawn at build time and shown while the
// scripts arrive (scripts/first-screen.js, scripts/first-screen-check.js). React draws into #root
// beside it; the drawn screen stays over #root until the app's own habit cards are there, then goes
// in the same task, so the next frame shows the app's screen where the drawn one was. What was
// pressed on it meanwhile is pressed again on the app's controls.
import { habitStore } from '../../core/state/habitStore';
import { afterListPainted } from '../afterListPainted';

// The names scripts/first-screen-check.js gives the page.
const FIRST_SCREEN_ID = 'first-screen';
const STATE_ATTRIBUTE = 'data-first-screen';
const PRESSES_ATTRIBUTE = 'data-first-screen-presses';
const SHOWN = /^[0-6]$/;
const HABIT_CARD = '[data-testid="habit-card"]';
// An icon drawn before its font's rule was in is blank until the font loads: the app's screen is
// the drawn one only once it has as many glyphs.
const GLYPH = '[style*="font-family: material"]';

interface Press {
  role: string;
  label: string;
}

function pressesOf(html: HTMLElement): Press[] {
  const kept = html.getAttribute(PRESSES_ATTRIBUTE);
  if (kept === null) return [];
  try {
    return JSON.parse(kept) as Press[];
  } catch (error) {
    console.error('The presses on the first screen could not be read:', error);
    return [];
  }
}

const controlFor = (root: HTMLElement, { role, label }: Press) =>
  root.querySelector<HTMLElement>(`[role="${CSS.escape(role)}"][aria-label="${CSS.escape(label)}"]`);

/** Takes the drawn first screen away once the app's own is drawn, or at once when it is not showing. */
export function handOverFirstScreen(): void {
  const screen = document.getElementById(FIRST_SCREEN_ID);
  const root = document.getElementById('root');
  if (screen === null) return;
  const html = document.documentElement;
  // "checking" ends here too: the app is starting, the drawn screen would come too late to help.
  const day = html.getAttribute(STATE_ATTRIBUTE) ?? '';
  const drawn = SHOWN.test(day) ? screen.querySelector(`[data-days~="${day}"]`) : null;
  let observer: MutationObserver | undefined;
  let cancelFallback = () => {};

  const takeOver = () => {
    observer?.disconnect();
    cancelFallback();
    const focused = document.activeElement;
    const focusedPress =
      focused instanceof HTMLElement && screen.contains(focused)
        ? { role: focused.getAttribute('role') ?? '', label: focused.getAttribute('aria-label') ?? '' }
        : null;
    screen.remove();
    document.getElementById(`${FIRST_SCREEN_ID}-style`)?.remove();
    html.removeAttribute(STATE_ATTRIBUTE);
    const presses = pressesOf(html);
    html.removeAttribute(PRESSES_ATTRIBUTE);
    if (root === null) return;
    if (focusedPress) controlFor(root, focusedPress)?.focus();
    for (const press of presses) controlFor(root, press)?.click();
  };

  if (drawn === null || root === null) {
    takeOver();
    return;
  }
  const glyphs = drawn.querySelectorAll(GLYPH).length;
  // Once the app's first screen is painted, its list is whatever it drew: no wait for glyphs, and
  // none at all when it found no habits to list (storage refused, say).
  let listPainted = false;
  const check = () => {
    const cards = root.querySelector(HABIT_CARD) !== null;
    if (cards && root.querySelectorAll(GLYPH).length >= glyphs) takeOver();
    else if (listPainted && (cards || habitStore.getState().habits.length === 0)) takeOver();
  };
  observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  cancelFallback = afterListPainted(() => {
    listPainted = true;
    check();
  });
}
