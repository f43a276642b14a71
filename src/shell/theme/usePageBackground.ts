/** Phones have no page behind the app; the web variant paints the document body. */
export function usePageBackground(_color: string): void {}
