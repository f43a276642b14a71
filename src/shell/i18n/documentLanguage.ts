/** Phones have no document; screen readers take the language from the app's texts. */
export function setDocumentLanguage(_language: string): void {}
