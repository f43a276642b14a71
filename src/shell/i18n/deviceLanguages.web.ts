/**
 * The browser's language tags, most preferred first. Read straight from the navigator: expo-localization
 * works out separators and text direction for each tag as well, which costs a slow phone tens of
 * milliseconds before the first paint.
 */
export function deviceLanguages(): string[] {
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
