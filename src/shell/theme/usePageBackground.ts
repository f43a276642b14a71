import { useEffect } from 'react';
import { setBackgroundColorAsync } from 'expo-system-ui';

const FAILED = 'Could not paint the root view:';

/** The phone's root view takes the theme's background: it shows while a screen loads and behind the keyboard. */
export function usePageBackground(color: string): void {
  useEffect(() => {
    setBackgroundColorAsync(color).catch((error) => console.error(FAILED, error));
  }, [color]);
}
