import { useState } from 'react';
import { DateHelpers } from '../../core/model/dateHelpers';
import { dayRules } from '../../core/model/dayState';
import { selectDoneShares } from '../../core/state/selectors';
import { selectSharesOf } from '../../core/state/groupFigures';
import type { Habit } from '../../core/model/types';
import { GRID_WEEKS, yearGrid } from '../../core/figures/yearGrid';
import { useHabitStore } from '../../shell/stores/useHabitStore';
import { useTranslation } from '../../shell/i18n';
import { useTheme } from '../../shell/theme';
import { useToday } from '../../shell/today';
import { useWeekStart } from '../../shell/weekStart';
import { chartTexts, shareCellName, sharesSummary } from './chartTexts';
import { DayGrid } from './DayGrid';
import { GridPager } from './GridPager';

/** Two hex digits of an opacity from 0 to 1. */
const alpha = (share: number) =>
  Math.round(255 * share)
    .toString(16)
    .padStart(2, '0');

export interface AllHabitsYearGridProps {
  /** Only these habits (a group's, a list that stays the same between draws); every habit when absent. */
  habits?: readonly Habit[];
  /** The grid's name, when it is not every habit's. */
  label?: string;
  /** The shade of done days; the primary colour when absent. */
  color?: string;
}

/** Every habit's (or a group's) last 53 weeks in one grid: each day shaded by the share of due habits done. */
export function AllHabitsYearGrid({ habits, label, color }: AllHabitsYearGridProps = {}) {
  const theme = useTheme();
  // Re-rendered on a language change: the texts below are read when drawn.
  useTranslation();
  const today = useToday();
  const weekStart = useWeekStart();
  const [page, setPage] = useState(0);
  const grid = yearGrid(DateHelpers.subtractDays(today, page * GRID_WEEKS * 7), weekStart);
  const shares = useHabitStore((s) =>
    habits ? selectSharesOf(s, habits, grid, today) : selectDoneShares(s, grid, today),
  );
  // The earliest creation day of any habit: no page before it has anything to show.
  const earliest = useHabitStore((s) =>
    Math.min(...(habits ?? s.habits).map((habit) => dayRules(habit).creation).filter((day) => !Number.isNaN(day))),
  );
  const shade = color ?? theme.colors.primary;
  const todayNumber = DateHelpers.dayNumber(today);
  const shareOf = (day: number) => shares[day - grid.first];
  const look = (day: number) => {
    const share = shareOf(day);
    if (Number.isNaN(share)) return { fill: theme.colors.surface };
    if (share === 0) return { fill: theme.colors.disabled };
    return { fill: `${shade}${alpha(0.25 + 0.75 * share)}` };
  };
  return (
    <>
      <GridPager
        grid={grid}
        canGoEarlier={earliest < grid.first}
        canGoLater={page > 0}
        onEarlier={() => setPage(page + 1)}
        onLater={() => setPage(page - 1)}
      />
      <DayGrid
        key={`${grid.first}`}
        grid={grid}
        today={todayNumber}
        weekStart={weekStart}
        label={label ?? chartTexts.allHabitsYearTitle}
        summary={sharesSummary(shares, grid.first, grid.last)}
        cellName={(day) => shareCellName(day, todayNumber, shareOf(day))}
        cellLook={look}
      />
    </>
  );
}
