import { useShortcutKeys } from '../keyboard/useShortcutKeys';
import { navigate, navigationRef } from './navigationService';
import { APP_SCREEN } from './routes';

const isNotInForm = () =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== APP_SCREEN.ADD_EDIT_HABIT;

/** N opens the new habit form from any screen but the form itself. */
export function useNewHabitKey(): void {
  useShortcutKeys({ n: () => navigate(APP_SCREEN.ADD_EDIT_HABIT) }, isNotInForm);
}
