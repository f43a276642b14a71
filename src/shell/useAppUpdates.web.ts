import { useEffect } from 'react';
import { showAlert } from './alert';
import { APP_SCREEN } from './navigation/routes';
import { navigationRef } from './navigation/navigationService';
import { i18next } from './i18n';
import { afterListPainted } from './afterListPainted';

// Written into the build by scripts/web-build.js; it precaches every file, so the app opens offline.
const WORKER_URL = '/sw.js';

const editing = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === APP_SCREEN.ADD_EDIT_HABIT;

/** Has the waiting worker take over, then reloads the page onto the files it serves. */
function takeUpdate(waiting: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Registers the service worker once the first screen is painted (its install fetches every file). A new version waits (the worker never takes
 * over on its own), so it starts the next time the app is opened, or now if the user accepts the prompt. The prompt never
 * comes while the add/edit form is open: a reload there would throw away what is being typed.
 */
export function useAppUpdates(): void {
  useEffect(() => {
    // The development server has no worker to serve.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    let stopped = false;
    let asked = false;
    let stopWaitingForForm = () => {};

    const offer = (waiting: ServiceWorker) => {
      if (stopped || asked) return;
      if (editing()) {
        stopWaitingForForm();
        stopWaitingForForm = navigationRef.addListener('state', () => {
          if (editing()) return;
          stopWaitingForForm();
          offer(waiting);
        });
        return;
      }
      asked = true;
      const t = i18next.t;
      showAlert(t('notices:updateTitle'), t('notices:updateMessage'), [
        { text: t('notices:updateLater'), style: 'cancel' },
        { text: t('notices:updateReload'), onPress: () => takeUpdate(waiting) },
      ]);
    };

    const register = () =>
      navigator.serviceWorker.register(WORKER_URL).then(
        (registration: ServiceWorkerRegistration | undefined) => {
          // A browser that blocks service workers resolves with nothing: there is no worker to update.
          if (!registration) return;
          // With no worker in control yet this is the first install, not an update.
          if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
          registration.addEventListener('updatefound', () => {
            const installing = registration.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed' && navigator.serviceWorker.controller) offer(installing);
            });
          });
        },
        (error) => console.error('Could not register the service worker:', error),
      );
    const stopWaitingForList = afterListPainted(register);
    return () => {
      stopped = true;
      stopWaitingForList();
      stopWaitingForForm();
    };
  }, []);
}
