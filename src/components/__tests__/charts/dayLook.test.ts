import { dayLook } from '../../charts/HabitYearGrid';
import type { DayState } from '../../../core/model/dayState';
import { darkTheme, lightTheme } from '../../../shell/theme/themes';

describe.each([lightTheme, darkTheme])('dayLook in the $mode theme', (theme) => {
  // A partly done day (a measurable habit's amount below its target) is made by hand: no record holds one yet.
  it.each<[DayState, object]>([
    ['done', { fill: '#45B7D1' }],
    ['partial', { fill: '#45B7D180' }],
    ['skipped', { fill: 'transparent', ring: '#45B7D1' }],
    ['missed', { fill: theme.colors.disabled }],
    ['notDue', { fill: theme.colors.surface }],
    ['future', { fill: theme.colors.surface }],
  ])('%s', (state, look) => {
    expect(dayLook(state, '#45B7D1', theme)).toEqual(look);
  });
});
