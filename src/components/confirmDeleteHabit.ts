import { showAlert } from '../shell/alert';

/** The one delete confirmation, in the same words wherever deleting is offered. */
export function confirmDeleteHabit(title: string, onDelete: () => void): void {
  showAlert('Delete Habit', `Are you sure you want to delete "${title}"? This action cannot be undone.`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}
