/*
 * Draws four legend states in two habit colours under both themes and demands that a swatch's fill
 * or edge reaches MARK_RATIO against the page background.
 */
import { swatchEdge } from '../../charts/GridLegend';
import { dayLook } from '../../charts/HabitYearGrid';
import type { DayState } from '../../../core/model/dayState';
import { contrastRatio, MARK_RATIO } from '../../../shell/theme/contrast';
import { darkTheme, lightTheme } from '../../../shell/theme/themes';

const LEGEND: DayState[] = ['done', 'skipped', 'missed', 'notDue'];

describe.each([lightTheme, darkTheme])('legend swatches in the $mode theme', (theme) => {
  // A pale habit colour and a deep one: the swatch must stand out by its fill or by its edge.
  it.each(LEGEND.flatMap((state) => ['#F7DC6F', '#5856D6'].map((color) => [state, color] as const)))(
    '%s in %s stands out 3:1 from the page',
    (state, color) => {
      const look = dayLook(state, color, theme);
      const edge = swatchEdge(look, theme);
      // A skipped day's fill is the word 'transparent', which is no hex colour to measure. It
      // counts as 1, the lowest contrast ratio there is, so the edge alone has to carry that
      // swatch.
      const fill = look.fill.startsWith('#') ? contrastRatio(look.fill, theme.colors.background) : 1;
      expect(Math.max(fill, contrastRatio(edge.color, theme.colors.background))).toBeGreaterThanOrEqual(MARK_RATIO);
    },
  );

  it('keeps a faint border on a fill that stands out by itself', () => {
    expect(swatchEdge({ fill: theme.colors.text }, theme)).toEqual({ width: 1, color: theme.colors.border });
  });
});
