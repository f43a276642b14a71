import type { FocusMemory } from './focusMemory';

export type { FocusMemory } from './focusMemory';

// The page's last kind of input, kept on the root element so that every screen reads the same one.
const LAST_INPUT = 'data-last-input';

function keyboardInUse(doc: Document): boolean {
  const root = doc.documentElement;
  if (!root.hasAttribute(LAST_INPUT)) {
    root.setAttribute(LAST_INPUT, 'none');
    doc.addEventListener('keydown', () => root.setAttribute(LAST_INPUT, 'keyboard'), true);
    doc.addEventListener('pointerdown', () => root.setAttribute(LAST_INPUT, 'pointer'), true);
  }
  return root.getAttribute(LAST_INPUT) === 'keyboard';
}

// A screen that comes to the front by the tab bar or the rail starts on its title.
const TAB_CONTROLS = 'nav, [role="navigation"]';

/** A control as a person finds it again: its role and its name (a screen may draw it anew while covered). */
interface Control {
  role: string;
  name: string;
}

const roleOf = (element: Element) => element.getAttribute('role') ?? element.tagName.toLowerCase();
const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.textContent ?? '';

const shown = (element: Element) => element.getClientRects().length > 0;

function findShown(control: Control): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>('[tabindex], a, button, input, textarea, select')) {
    if (!shown(element)) continue;
    if (roleOf(element) === control.role && nameOf(element) === control.name) return element;
  }
  return null;
}

export function createFocusMemory(): FocusMemory {
  const controls = new Map<string, Control>();
  let next: string | null = null;

  const showAwaited = (): boolean => {
    const id = next;
    next = null;
    if (id === null) return false;
    const element = [...document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`)].find(shown);
    if (!element) return false;
    element.scrollIntoView({ block: 'center' });
    element.focus({ preventScroll: true });
    return document.activeElement === element;
  };

  return {
    follow(key, inFront) {
      const onFocusIn = (event: FocusEvent) => {
        const target = event.target;
        // The next screen's title takes the focus before this one hears that it is covered.
        if (!(target instanceof HTMLElement) || !inFront() || roleOf(target) === 'heading') return;
        controls.set(key, { role: roleOf(target), name: nameOf(target) });
      };
      document.addEventListener('focusin', onFocusIn);
      return () => document.removeEventListener('focusin', onFocusIn);
    },
    restore(key) {
      if (showAwaited()) return true;
      if (document.activeElement?.closest(TAB_CONTROLS)) return false;
      const control = controls.get(key);
      const element = control ? findShown(control) : null;
      if (!element) return false;
      element.focus({ preventScroll: true });
      return document.activeElement === element;
    },
    showNext(nativeId) {
      next = nativeId;
    },
    focusTitle(title) {
      const element = title as HTMLElement | null;
      if (!element?.focus) return;
      // A field the person has already gone to on this screen (a shortcut key) keeps the focus.
      const active = document.activeElement;
      if ((active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && shown(active)) return;
      // Browsers ring an element focused from code before any input; only a keyboard user needs the ring.
      element.style.outline = keyboardInUse(element.ownerDocument) ? '' : 'none';
      element.focus({ preventScroll: true });
    },
  };
}
