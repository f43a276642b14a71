/**
 * Phones have no keyboard activation to tame and no context menu: the secondary action is the
 * long press, which the button handles itself.
 */
export function checkButtonKeyProps(_secondary?: () => void): object {
  return {};
}
