/*
 * Checks where month names land over a grid scrolled to its end: over their column, at the view's
 * left edge, against the end, or nowhere.
 */
import { monthLabelPlaces } from '../../charts/monthLabelPlaces';

// 20 columns 10 apart, the last 8 in view (from 120 on), names 25 wide.
const SPAN = { weeks: 20, shown: 8, step: 10, room: 25 };

describe("the months' names over a grid scrolled to its end", () => {
  // Column 11 starts at 110, left of the edge at 120. Moved there it ends at 145, which fits
  // before a next name at 150 but not before one at 140. Column 18 would end at 205, past the full
  // width of 200.
  it.each<[string, number[], { column: number; at: number | 'end' }[]]>([
    [
      'each over its column',
      [13, 17],
      [
        { column: 13, at: 130 },
        { column: 17, at: 170 },
      ],
    ],
    ['one starting on the edge stays', [12], [{ column: 12, at: 120 }]],
    [
      'one out of view stays where scrolling finds it',
      [5, 14],
      [
        { column: 5, at: 50 },
        { column: 14, at: 140 },
      ],
    ],
    [
      'one the edge would cut moves to the edge',
      [11, 15],
      [
        { column: 11, at: 120 },
        { column: 15, at: 150 },
      ],
    ],
    ['one cut with the next too near for it is left out', [11, 14], [{ column: 14, at: 140 }]],
    ['one too near the end goes against it', [18], [{ column: 18, at: 'end' }]],
  ])('%s', (_, columns, want) => {
    const places = monthLabelPlaces(
      columns.map((column) => ({ column, day: column })),
      SPAN,
    );
    expect(places.map((p) => ({ column: p.column, at: 'left' in p ? p.left : 'end' }))).toEqual(want);
  });

  it('a grid wholly in view moves nothing', () => {
    expect(monthLabelPlaces([{ column: 0, day: 1 }], { ...SPAN, shown: 20 })).toEqual([{ column: 0, day: 1, left: 0 }]);
  });
});
