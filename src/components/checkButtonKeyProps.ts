/** Phones have no keyboard activation to tame; the web variant keeps Enter to the check button. */
export function checkButtonKeyProps(): object {
  return {};
}
