import { layoutFor } from '../breakpoints';

describe('layoutFor', () => {
  it.each([
    [320, 'phone'],
    [599, 'phone'],
    [600, 'column'],
    [899, 'column'],
    [900, 'split'],
    [1920, 'split'],
  ])('a window %i px wide is laid out as %s', (width, kind) => {
    expect(layoutFor(width).kind).toBe(kind);
  });

  it.each([
    // The detail keeps room for the year grid (about 720 px) from 1200 px; the list never grows past 440.
    [1200, 707, 1200 - 96 - 720],
    [1440, 840, 1440 - 96 - 720],
    [1920, 1384, 440],
  ])('at %i px the detail pane is at least %i px wide, the list at most %i', (width, detail, list) => {
    const { listWidth } = layoutFor(width);
    expect(width - 96 - listWidth).toBeGreaterThanOrEqual(detail);
    expect(listWidth).toBeLessThanOrEqual(list);
  });
});
