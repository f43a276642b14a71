/** Phones hand the backdrop only presses that began on it, so a press simply closes. */
export function useBackdropPress(close: () => void): { onPress: () => void; onPressIn?: () => void } {
  return { onPress: close };
}
