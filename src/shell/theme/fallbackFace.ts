/** A phone has the text fonts in its bundle before anything is drawn: the face alone. */
export function withFallbackFace(face: string): string {
  return face;
}
