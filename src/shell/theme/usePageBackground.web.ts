/*
 * Paints the page's html and body elements whenever the colour changes.
 */
import { useEffect } from 'react';

export function usePageBackground(color: string): void {
  useEffect(() => {
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
  }, [color]);
}
