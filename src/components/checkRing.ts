import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

export interface CheckRingState {
  done: boolean;
  skipped: boolean;
  /** Some amount counted, short of the target: a light fill. */
  partial?: boolean;
  /** Disabled for a reason (a day not come yet): drawn faint. */
  faded: boolean;
  pressed: boolean;
}

/**
 * The round mark a habit is ticked or counted on, in `ring` (the habit colour in a shade that stands
 * out from the card): filled when done, dashed when skipped.
 */
export function checkRingStyle(ring: string, { done, skipped, partial, faded, pressed }: CheckRingState): ViewStyle[] {
  return [
    styles.check,
    {
      borderColor: ring,
      borderStyle: skipped ? 'dashed' : 'solid',
      backgroundColor: done ? ring : partial ? `${ring}40` : 'transparent',
      opacity: faded ? 0.4 : pressed ? 0.7 : 1,
    },
  ];
}

const styles = StyleSheet.create({
  check: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
