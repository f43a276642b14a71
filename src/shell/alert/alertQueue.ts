import { create } from 'zustand';
import type { AlertButton } from './types';
import { i18next } from '../i18n';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface AlertQueueState {
  queue: PendingAlert[];
  actions: {
    enqueue: (title: string, message: string | undefined, buttons: AlertButton[] | undefined) => void;
    /** Closes the dialog on screen, then runs the chosen button's handler. */
    choose: (id: number, button: AlertButton) => void;
  };
}

// Like the phones' alert, a dialog without buttons gets a single "OK", named when it is asked for.
const defaultButtons = (): AlertButton[] => [{ text: i18next.t('common:ok') }];

let nextId = 1;

/** Dialogs asked for on the web, shown one at a time in the order asked. */
export const useAlertQueue = create<AlertQueueState>()((set, get) => ({
  queue: [],
  actions: {
    enqueue: (title, message, buttons) => {
      const alert = { id: nextId++, title, message, buttons: buttons?.length ? buttons : defaultButtons() };
      set({ queue: [...get().queue, alert] });
    },
    choose: (id, button) => {
      set({ queue: get().queue.filter((a) => a.id !== id) });
      button.onPress?.();
    },
  },
}));
