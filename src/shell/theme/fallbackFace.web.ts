/**
 * A browser draws the first screen before the text fonts have come (src/shell/fonts): until then
 * the device's own sans-serif, close to the app's face, rather than the browser's default serif.
 */
export function withFallbackFace(face: string): string {
  return `${face}, system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;
}
