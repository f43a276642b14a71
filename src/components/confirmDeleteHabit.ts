import { showAlert } from '../shell/alert';
import { clipText } from './clipText';
import { TITLE_MAX_LENGTH } from './habitFormRules';

/** The one delete confirmation, in the same words wherever deleting is offered; a long title is cut short. */
export function confirmDeleteHabit(title: string, onDelete: () => void): void {
  showAlert(
    'Delete Habit',
    `Are you sure you want to delete "${clipText(title, TITLE_MAX_LENGTH)}"? This action cannot be undone.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
  );
}
