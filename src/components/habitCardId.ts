/** The element id of a habit's card in a list, so the list can be brought to show it. */
export function habitCardId(habitId: string): string {
  return `habit-card-${habitId}`;
}
