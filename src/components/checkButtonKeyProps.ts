/** Phones have no keyboard activation to tame; the web variant keeps the check button's keys its own. */
export function checkButtonKeyProps(_toggle: () => void): object {
  return {};
}
