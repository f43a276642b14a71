/** A chosen day on phones: the selected state screen readers announce for a button. */
export function selectionProps(selected: boolean): object {
  return { accessibilityState: { selected } };
}
