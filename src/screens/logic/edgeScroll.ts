// How a list scrolls under a row held near one of its edges: slowly at the inner end of the
// edge's band, faster toward the edge, at full speed on it or past it.

/** How deep the band along each edge is, at most a quarter of the visible height. */
export const EDGE_BAND = 64;
/** Pixels a second with the pointer on the edge or past it. */
export const TOP_SPEED = 900;
/**
 * How far the pointer must have moved toward an edge since the row was taken hold of: a row taken
 * near the bottom does not set the list off before the hand has gone anywhere.
 */
export const TOWARD_EDGE = 8;

/**
 * The scroll speed in pixels a second (negative: up) for a pointer `y` below the top of a visible
 * area `height` high, having moved `moved` (negative: up) since the hold began.
 */
export function edgeScrollSpeed(y: number, height: number, moved: number): number {
  const band = Math.min(EDGE_BAND, height / 4);
  if (band <= 0) return 0;
  const depth = (into: number) => Math.min(1, into / band) ** 2;
  if (y < band && moved <= -TOWARD_EDGE) return -TOP_SPEED * depth(band - y);
  if (y > height - band && moved >= TOWARD_EDGE) return TOP_SPEED * depth(y - (height - band));
  return 0;
}

/** The offset `by` from `offset`, kept between the top and the last screenful of the content. */
export function scrollWithin(offset: number, by: number, contentHeight: number, viewHeight: number): number {
  return Math.min(Math.max(0, contentHeight - viewHeight), Math.max(0, offset + by));
}
