import { showAlert } from '../shell/alert';

/** The one delete confirmation, in the same words wherever deleting is offered. */
export function confirmDeleteHabit(title: string, onDelete: () => void): void {
  showAlert(
    'Delete Habit',
    `Are you sure you want to delete "${title}"? Its history goes with it; Undo brings both back for a few seconds.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ],
  );
}
