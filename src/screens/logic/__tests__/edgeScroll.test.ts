/*
 * Checks the two calculations behind scrolling while a row is held near an edge: the speed for a
 * finger position, and the new offset kept within the content. Both are called with plain numbers,
 * with no view or timer.
 */
import { EDGE_BAND, TOP_SPEED, edgeScrollSpeed, scrollWithin } from '../edgeScroll';

describe('the scroll speed under a held row', () => {
  const H = 600;
  // Speed grows with the square of the depth into the band: half way gives 0.5 * 0.5, a quarter.
  // The row must also have moved toward that edge, and 3 is too little.
  it.each<[string, number, number, number]>([
    ['in the middle', 300, 40, 0],
    ['at the inner end of the bottom band', H - EDGE_BAND, 40, 0],
    ['half way into the bottom band: a quarter of full speed', H - EDGE_BAND / 2, 40, TOP_SPEED / 4],
    ['on the bottom edge', H, 40, TOP_SPEED],
    ['past the bottom edge: no faster', H + 200, 40, TOP_SPEED],
    ['half way into the top band, moving up', EDGE_BAND / 2, -40, -TOP_SPEED / 4],
    ['past the top edge', -50, -40, -TOP_SPEED],
    ['in the bottom band, not yet moved toward it', H - 4, 3, 0],
    ['in the bottom band, having moved up into it', H - 4, -40, 0],
    ['in the top band, having moved down', 4, 40, 0],
  ])('%s', (_, y, moved, want) => {
    expect(edgeScrollSpeed(y, H, moved)).toBeCloseTo(want);
  });

  // At height 100 a band is at most 25, so 50 lies outside both. Height 0 must give 0.
  it('a short view keeps a still middle: each band is at most a quarter of it', () => {
    expect(edgeScrollSpeed(50, 100, 40)).toBe(0);
    expect(edgeScrollSpeed(100, 100, 40)).toBe(TOP_SPEED);
    expect(edgeScrollSpeed(0, 0, 40)).toBe(0);
  });
});

describe('a scroll kept within the content', () => {
  // The furthest offset is 1000 - 600 = 400, so 350 + 100 stops there.
  it.each<[string, number, number, number]>([
    ['down within', 100, 50, 150],
    ['down past the last screenful', 350, 100, 400],
    ['up past the top', 20, -50, 0],
  ])('%s', (_, offset, by, want) => {
    expect(scrollWithin(offset, by, 1000, 600)).toBe(want);
  });

  it('content shorter than the view does not scroll', () => {
    expect(scrollWithin(0, 80, 300, 600)).toBe(0);
  });
});
