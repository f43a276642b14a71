/** What a habit card gives its check button, whichever kind the habit's goal asks for. */
export interface HabitCheckButtonProps {
  /** The empty text when the card has no habit. */
  habitId: string;
  date: string;
  /** Names the button: "Mark {title} done". */
  title: string;
  color: string;
  disabled: boolean;
  /** Why the button is disabled, read after its name (the button has no other way to say it). */
  disabledReason?: string;
  onPress: () => void;
  /** Skips the day, or takes the skip back: long press, right click, the menu key or Shift+F10. */
  onSkip?: () => void;
}
