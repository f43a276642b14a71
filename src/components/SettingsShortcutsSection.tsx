/**
 * The place on the Settings screen for the list of keyboard shortcuts. Narrow screens have no
 * shortcuts to list, so it draws nothing until the wide layout gives it its list.
 */
export function SettingsShortcutsSection() {
  return null;
}
