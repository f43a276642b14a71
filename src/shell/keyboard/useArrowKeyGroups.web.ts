import { useEffect } from 'react';

// A radio group or a tab list is one Tab stop (its chosen item); the arrow keys move through it.
const GROUPS: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * On a focused radio or tab, the arrow keys focus the next or previous item of its group, round the
 * ends, and choose it, as the platforms' own radio buttons and tabs do.
 */
export function useArrowKeyGroups(): void {
  useEffect(() => {
    const handleKeyDown = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      const target = event.target;
      if (!step || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!(target instanceof HTMLElement)) return;
      const role = target.getAttribute('role') ?? '';
      const group = GROUPS[role] ? target.closest(`[role="${GROUPS[role]}"]`) : null;
      if (!group) return;
      const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
        (item) => item.getAttribute('aria-disabled') !== 'true',
      );
      const at = items.indexOf(target);
      if (at < 0 || items.length < 2) return;
      event.preventDefault();
      const next = items[(at + step + items.length) % items.length];
      next.focus();
      next.click();
    };
    document.addEventListener('keydown', handleKeyDown);
    return () => document.removeEventListener('keydown', handleKeyDown);
  }, []);
}
