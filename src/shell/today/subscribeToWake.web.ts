import type { SubscribeToWake } from './types';

/**
 * A browser throttles the timers of a hidden tab, and a laptop's sleep stops them: the tab
 * becoming visible again, or its window taking the focus, is a wake.
 */
export const subscribeToWake: SubscribeToWake = (onWake) => {
  const handleVisibility = () => {
    if (document.visibilityState === 'visible') onWake();
  };
  document.addEventListener('visibilitychange', handleVisibility);
  window.addEventListener('focus', onWake);
  return () => {
    document.removeEventListener('visibilitychange', handleVisibility);
    window.removeEventListener('focus', onWake);
  };
};
