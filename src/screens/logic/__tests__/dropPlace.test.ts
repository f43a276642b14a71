/*
 * Checks where a dragged row lands for a given height of its middle, on one fixed drawing of three
 * sections. The expected places follow from the row middles, water 55, stretch 113 and mail 201,
 * and from the heading tops 0, 146 and 234.
 */
import { dropPlace } from '../dropPlace';
import type { SectionSpan } from '../dropPlace';

// Headings 30 high, rows 50 high with 8 between: Morning (water, stretch), Work (mail), no group (empty).
const SECTIONS: readonly SectionSpan[] = [
  {
    groupId: 'm',
    top: 0,
    rows: [
      { habitId: 'water', top: 30, height: 50 },
      { habitId: 'stretch', top: 88, height: 50 },
    ],
  },
  { groupId: 'w', top: 146, rows: [{ habitId: 'mail', top: 176, height: 50 }] },
  { groupId: undefined, top: 234, rows: [] },
];

describe('where a dragged habit lands', () => {
  // Places count the section's other rows only. Water at 120 is past stretch's middle, 113, so it
  // lands at 1; at 112 it is not, so its place stays 0, where it already stands, and the result is
  // undefined. At 230 the last heading, 234, is not reached, so the row still belongs to Work.
  it.each<[string, string, number, { groupId: string | undefined; place: number } | undefined]>([
    ['down past the next one in its group', 'water', 120, { groupId: 'm', place: 1 }],
    ['up above the one before it', 'stretch', 40, { groupId: 'm', place: 0 }],
    ['above the first section: the top of it', 'stretch', -40, { groupId: 'm', place: 0 }],
    ['on its own place', 'water', 60, undefined],
    ['just short of the next middle', 'water', 112, undefined],
    ["on another group's heading: its first place", 'water', 150, { groupId: 'w', place: 0 }],
    ["past another group's last habit", 'stretch', 215, { groupId: 'w', place: 1 }],
    ["in the gap above the next heading: still this section's end", 'water', 230, { groupId: 'w', place: 1 }],
    ['on an empty section', 'mail', 250, { groupId: undefined, place: 0 }],
    ['far below the last section: into it', 'water', 5000, { groupId: undefined, place: 0 }],
    ['from the last place of a group up to a heading', 'mail', 5, { groupId: 'm', place: 0 }],
  ])('%s', (_, habitId, y, want) => {
    expect(dropPlace(SECTIONS, habitId, y)).toEqual(want);
  });

  it('nothing drawn: nowhere', () => {
    expect(dropPlace([], 'water', 10)).toBeUndefined();
  });
});
