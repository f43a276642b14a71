/** The one wording of the delete question, wherever deleting is offered. */
export function deleteConfirmationMessage(title: string): string {
  return `Are you sure you want to delete "${title}"? This action cannot be undone.`;
}
