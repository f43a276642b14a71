/** The page's `lang` follows the app's language, so screen readers and hyphenation read it right. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
