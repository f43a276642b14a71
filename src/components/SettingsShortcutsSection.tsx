/** Phones have no keyboard shortcuts to list. */
export function SettingsShortcutsSection() {
  return null;
}
