/*
 * Shows one habit's days as a pageable grid with a legend and a sheet for the day pressed. The
 * page number sets the end day, yearGrid turns that into a range of day numbers, and the selector
 * returns the states for that range, which give each cell both its name and its look. Pressing a
 * cell stores its date, which opens the sheet; closing the sheet sets it back to null.
 */
import { useState } from 'react';
import { DateHelpers } from '../../core/model/dateHelpers';
import { dayRules } from '../../core/model/dayState';
import type { DayState } from '../../core/model/dayState';
import { selectGridStates } from '../../core/state/selectors';
import { GRID_WEEKS, yearGrid } from '../../core/figures/yearGrid';
import type { Habit } from '../../core/model/types';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import type { Theme } from '../../shell/theme';
import { useToday } from '../../shell/today';
import { useWeekStart } from '../../shell/weekStart';
import { chartTexts, dayCellName, yearSummary } from './chartTexts';
import { DayActionsSheet } from './DayActionsSheet';
import { DayGrid } from './DayGrid';
import type { CellLook } from './DayGrid';
import { GridLegend } from './GridLegend';
import { GridPager } from './GridPager';

/** A day's look: the habit's colour when done, a lighter shade when partly done, a ring when skipped. */
export function dayLook(state: DayState, color: string, theme: Theme): CellLook {
  switch (state) {
    case 'done':
      return { fill: color };
    case 'partial':
      // The added digits are a hex alpha of 128 out of 255, about half opaque. The colour must be
      // written as #rrggbb: "#336699" becomes "#33669980", while a short or named colour would
      // turn into an invalid one.
      return { fill: `${color}80` };
    case 'skipped':
      return { fill: 'transparent', ring: color };
    case 'missed':
      return { fill: theme.colors.disabled };
    default:
      // Takes every state without a case above, so a state added to DayState lands here with no
      // type error.
      return { fill: theme.colors.surface };
  }
}

/** The habit's last 53 weeks, a page a year back per press; pressing a day opens its actions. */
export function HabitYearGrid({ habit }: { habit: Habit }) {
  const theme = useTheme();
  // Re-rendered on a language change: the texts below are read when drawn.
  useTranslation();
  const today = useToday();
  const weekStart = useWeekStart();
  // A new page changes DayGrid's key, so the grid mounts afresh and its focused day starts over
  // within the new range.
  const [page, setPage] = useState(0);
  const [openDate, setOpenDate] = useState<string | null>(null);
  // Steps back by whole weeks: at 53 weeks, page 2 ends on the grid of the day 742 days before
  // today.
  const grid = yearGrid(DateHelpers.subtractDays(today, page * GRID_WEEKS * 7), weekStart);
  const data = useHabitStore((s) => selectGridStates(s, habit.id, grid, today));
  const todayNumber = DateHelpers.dayNumber(today);
  // Can be NaN. The test for earlier pages is a negated >=, which is true for NaN and leaves them
  // reachable; a plain < would shut them off.
  const creation = dayRules(habit).creation;
  if (!data) return null;
  // States are stored from the page's first day on: when grid.first is 20000, day 20003 reads
  // index 3.
  const stateOf = (day: number) => data.states[day - grid.first];
  return (
    <>
      <GridPager
        grid={grid}
        canGoEarlier={!(creation >= grid.first)}
        canGoLater={page > 0}
        onEarlier={() => setPage(page + 1)}
        onLater={() => setPage(page - 1)}
      />
      <DayGrid
        key={`${grid.first}`}
        grid={grid}
        today={todayNumber}
        weekStart={weekStart}
        label={chartTexts.yearOf(habit.title)}
        summary={yearSummary(data.done, data.counted, grid.first, grid.last)}
        cellName={(day) => dayCellName(day, todayNumber, stateOf(day))}
        cellLook={(day) => dayLook(stateOf(day), habit.color, theme)}
        onOpenDay={(day) => setOpenDate(DateHelpers.fromDayNumber(day))}
      />
      <GridLegend
        items={chartTexts.legend.map(({ state, label }) => ({ label, look: dayLook(state, habit.color, theme) }))}
      />
      <DayActionsSheet habitId={habit.id} date={openDate} onClose={() => setOpenDate(null)} />
    </>
  );
}
