import { showAlert } from '../shell/alert';
import { clipText } from './clipText';
import { TITLE_MAX_LENGTH } from './habitFormRules';
import { i18next } from '../shell/i18n';

/** The one delete confirmation, in the same words wherever deleting is offered; a long title is cut short. */
export function confirmDeleteHabit(title: string, onDelete: () => void): void {
  const t = i18next.t;
  showAlert(t('habit:deleteTitle'), t('habit:deleteMessage', { title: clipText(title, TITLE_MAX_LENGTH) }), [
    { text: t('common:cancel'), style: 'cancel' },
    { text: t('common:delete'), style: 'destructive', onPress: onDelete },
  ]);
}
