// Where each day sits on a year grid: a column per week, a row per weekday, the rows starting on
// the user's week start. Placement is day-number arithmetic only, so a daylight-saving change or
// a year end moves nothing.
import { DateHelpers } from '../model/dateHelpers';
import { weekdayOf } from '../model/schedule';

/** Weeks on one page of the grid: a year, with the partial weeks at both ends. */
export const GRID_WEEKS = 53;

export interface YearGrid {
  /** Day number of the first cell (top left): a week start. */
  readonly first: number;
  /** Day number of the last day shown; the cells after it in its week stay empty. */
  readonly last: number;
  readonly weeks: number;
  /** Columns that start a month (its 1st falls in them), with that 1st's day number for the view to name. */
  readonly monthLabels: readonly { readonly column: number; readonly day: number }[];
}

/** The grid of `weeks` weeks ending in the week of `last` (a date string), weeks from `weekStart` (0 = Sunday). */
export function yearGrid(last: string, weekStart: number, weeks = GRID_WEEKS): YearGrid {
  const lastDay = DateHelpers.dayNumber(last);
  const lastWeekFirst = lastDay - ((((weekdayOf(lastDay) - weekStart) % 7) + 7) % 7);
  const first = lastWeekFirst - (weeks - 1) * 7;
  const monthLabels: { column: number; day: number }[] = [];
  for (let column = 0; column < weeks; column++) {
    for (let row = 0; row < 7; row++) {
      const date = DateHelpers.fromDayNumber(first + column * 7 + row);
      if (date.endsWith('-01') && first + column * 7 + row <= lastDay) {
        monthLabels.push({ column, day: first + column * 7 + row });
      }
    }
  }
  return Object.freeze({ first, last: lastDay, weeks, monthLabels: Object.freeze(monthLabels) });
}

/** The day number in a column (0 = oldest week) and row (0 = the week's first day). */
export function cellDay(grid: YearGrid, column: number, row: number): number {
  return grid.first + column * 7 + row;
}

/** The column and row of a day number, or undefined when the grid does not show it. */
export function cellOf(grid: YearGrid, day: number): { column: number; row: number } | undefined {
  if (day < grid.first || day > grid.last) return undefined;
  const offset = day - grid.first;
  return { column: Math.floor(offset / 7), row: offset % 7 };
}

/**
 * Where keyboard focus goes from `day` on an arrow key: a day up or down, a week left or right,
 * kept on the days the grid shows.
 */
export function stepDay(grid: YearGrid, day: number, key: 'up' | 'down' | 'left' | 'right'): number {
  const step = key === 'up' ? -1 : key === 'down' ? 1 : key === 'left' ? -7 : 7;
  const next = day + step;
  return next < grid.first || next > grid.last ? day : next;
}
