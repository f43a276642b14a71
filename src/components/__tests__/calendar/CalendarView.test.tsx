/*
 * Renders the month calendar against a clock fixed at 30 December 2026 and a seeded habit store,
 * then reads the grid back through test ids and accessible names. The tests cover month stepping,
 * selection, and the dots and tints that show how a day's habits went. Clock, store and week start
 * must be set before rendering, because the view takes today, the habits and the column order from
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CalendarView } from '../../CalendarView';
import { markColor } from '../../../shell/theme/contrast';
import { lightTheme } from '../../../shell/theme/themes';
import { useWeekStartStore } from '../../../shell/weekStart';
import { done, makeHabit, notDone } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';
import { actions, seedStore } from '../../../testing/store';

const colors = lightTheme.colors;
/**
 * A string must equal the whole accessible name. With dots shown the name also carries a count,
 * such as ", 1 of 3 habits done", so those tests pass a pattern anchored at the start.
 */
const day = (name: string | RegExp) => screen.getByRole('button', { name });
const title = (text: string) => screen.getByText(text);
/**
 * Gives an empty list when the day has no dots. The habit's id follows the last hyphen, and the
 * order is the drawn order.
 */
const dotsOf = (date: string) => screen.queryAllByTestId(new RegExp(`^calendar-dot-${date}-`));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) }); // Wednesday 30 December 2026
  seedStore([]);
  // The week start lives in a store shared by the tests; without this reset the Monday choice of
  // one test would carry over to the next.
  useWeekStartStore.setState({ choice: 'sunday' });
});
afterEach(() => jest.useRealTimers());

describe('CalendarView month', () => {
  it('shows the month of the selected day with Sunday-first weeks', async () => {
    await renderInTheme(<CalendarView selectedDate="2026-12-30" showHabitDots={false} />);
    expect(title('December 2026')).toBeOnTheScreen();
    expect(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => screen.getByText(d))).toHaveLength(7);
    // 1 December 2026 is a Tuesday: the grid starts on Sunday 29 November and ends on Saturday 2 January.
    const cells = screen.getAllByTestId(/^calendar-day-/).map((cell) => cell.props.testID.slice(13));
    // The prefix `calendar-day-` is 13 characters long, so `slice(13)` leaves the date.
    expect(cells[0]).toBe('2026-11-29');
    expect(cells[cells.length - 1]).toBe('2027-01-02');
    // Two days of November, 31 of December and two of January make five full weeks.
    expect(cells).toHaveLength(35);
  });

  it('with weeks from Monday heads the columns Monday first and starts the grid on a Monday', async () => {
    useWeekStartStore.setState({ choice: 'monday' });
    await renderInTheme(<CalendarView selectedDate="2026-12-30" showHabitDots={false} />);
    const header = screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((t) => t.props.children);
    expect(header).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const cells = screen.getAllByTestId(/^calendar-day-/).map((cell) => cell.props.testID.slice(13));
    // From Monday the same month needs one leading day, 30 November, and three trailing ones up to
    // 3 January: again 35 cells.
    expect([cells[0], cells[cells.length - 1]]).toEqual(['2026-11-30', '2027-01-03']);
  });

  // The anchors sit at month ends on purpose. Taking one month off 31 March with plain Date
  // arithmetic gives 31 February, which rolls over into March, so the step must not keep the day
  // number.
  it.each([
    ['2026-03-31', 'Previous month', 'February 2026'],
    ['2026-01-31', 'Next month', 'February 2026'],
    ['2026-12-31', 'Next month', 'January 2027'],
    ['2027-01-01', 'Previous month', 'December 2026'],
  ])('from %s, %s shows %s', async (anchor, button, shown) => {
    await renderInTheme(<CalendarView selectedDate={anchor} showHabitDots={false} />);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(title(shown)).toBeOnTheScreen();
  });

  it('steps forward over a year end and back again', async () => {
    await renderInTheme(<CalendarView selectedDate="2026-11-15" showHabitDots={false} />);
    const next = screen.getByRole('button', { name: 'Next month' });
    await fireEvent.press(next);
    // The second press starts from the month now shown, not from `selectedDate`: November,
    // December, January 2027.
    await fireEvent.press(next);
    expect(title('January 2027')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(title('December 2026')).toBeOnTheScreen();
  });

  it('keeps its month when the host selects a day of another month', async () => {
    const view = await renderInTheme(<CalendarView selectedDate="2026-12-05" showHabitDots={false} />);
    // The selected date sets the shown month only at the first render. Later changes must not pull
    // the user away from the month being looked at.
    await view.rerender(<CalendarView selectedDate="2027-03-05" showHabitDots={false} />);
    expect(title('December 2026')).toBeOnTheScreen();
  });
});

describe('CalendarView days', () => {
  it('without a selected date marks today as selected: primary fill, white number at weight 600', async () => {
    await renderInTheme(<CalendarView showHabitDots={false} />);
    const today = day('Wednesday, December 30, 2026');
    expect(today).toBeSelected();
    expect(today).toHaveStyle({ backgroundColor: colors.primary });
    // The weight of 600 belongs to today, not to the selection: the next test has a selected 7
    // December at weight 400.
    expect(within(today).getByText('30')).toHaveStyle({ color: '#FFFFFF', fontWeight: '600' });
  });

  it('with another day selected tints today and marks only the chosen day selected', async () => {
    await renderInTheme(<CalendarView selectedDate="2026-12-07" showHabitDots={false} />);
    // The two hex digits appended to the colour are its alpha: 20 is 32 of 255, about 13% opaque.
    // This works only while the theme colour is a six-digit hex.
    expect(day('Wednesday, December 30, 2026')).toHaveStyle({ backgroundColor: `${colors.primary}20` });
    expect(day('Wednesday, December 30, 2026')).not.toBeSelected();
    expect(day('Monday, December 7, 2026')).toBeSelected();
    expect(within(day('Monday, December 7, 2026')).getByText('7')).toHaveStyle({ color: '#FFFFFF', fontWeight: '400' });
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it('reports a pressed day of the month and ignores days of the neighbouring months', async () => {
    const onDateSelect = jest.fn();
    await renderInTheme(<CalendarView selectedDate="2026-12-30" onDateSelect={onDateSelect} showHabitDots={false} />);
    await fireEvent.press(day('Thursday, December 3, 2026'));
    expect(onDateSelect).toHaveBeenCalledWith('2026-12-03');

    const neighbour = day('Sunday, November 29, 2026');
    expect(neighbour).toBeDisabled();
    expect(within(neighbour).getByText('29')).toHaveStyle({ color: colors.disabled });
    expect(within(day('Tuesday, December 29, 2026')).getByText('29')).toHaveStyle({ color: colors.text });
    await fireEvent.press(neighbour);
    // Still the one call from 3 December, so the press on the disabled day reported nothing.
    expect(onDateSelect).toHaveBeenCalledTimes(1);
  });

  it('marks a selected day of a neighbouring month that the grid shows', async () => {
    await renderInTheme(<CalendarView selectedDate="2027-01-02" showHabitDots={false} />);
    // The calendar opens on January 2027. One step back shows December, whose last cell is the
    // selected 2 January: it keeps its selected state although it can't be pressed there.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(title('December 2026')).toBeOnTheScreen();
    expect(day('Saturday, January 2, 2027')).toBeSelected();
    expect(day('Saturday, January 2, 2027')).toBeDisabled();
  });
});

describe('CalendarView habit dots', () => {
  // Made in January, so these habits are already due on the whole grid of December. The index is
  // the last digit of the colour, which keeps it a valid hex for up to ten habits.
  const habitsN = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      makeHabit({ id: `h${i}`, title: `Habit ${i}`, color: `#00000${i}`, createdAt: '2026-01-01T12:00:00.000Z' }),
    );

  it.each([
    [5, 3, '+2'],
    [4, 3, '+1'],
    [3, 3, null],
    [1, 1, null],
  ])('%i due habits draw %i dots and %s', async (due, dots, extra) => {
    seedStore(habitsN(due));
    await renderInTheme(<CalendarView selectedDate="2026-12-30" />);
    expect(dotsOf('2026-12-14')).toHaveLength(dots);
    // The habits are due on the 35 grid days, neighbouring months and days after today included,
    // so the "+n" text appears 35 times or not at all.
    expect(screen.queryAllByText(/^\+\d$/).length).toBe(extra ? 35 : 0);
    if (extra) expect(screen.getAllByText(extra)).toHaveLength(35);
  });

  it('fills a dot in its habit’s colour when done and rings it grey otherwise, a not-done record included', async () => {
    const habits = habitsN(3);
    const c = habits[2];
    seedStore(habits, [done('h2', '2026-12-10'), notDone('h1', '2026-12-10')]);
    await renderInTheme(<CalendarView selectedDate="2026-12-30" />);
    // The done habit's dot comes first, though it is listed last.
    expect(dotsOf('2026-12-10').map((dot) => dot.props.testID)).toEqual([
      'calendar-dot-2026-12-10-h2',
      'calendar-dot-2026-12-10-h0',
      'calendar-dot-2026-12-10-h1',
    ]);
    // The styles follow the order of the ids above: `h2` is filled, `h0` and `h1` are rings. The
    // fill is worked out against the card colour because this day isn't the selected one.
    expect(dotsOf('2026-12-10').map((dot) => dot.props.style)).toEqual([
      expect.arrayContaining([expect.objectContaining({ backgroundColor: markColor(c.color, colors.card) })]),
      expect.arrayContaining([expect.objectContaining({ borderWidth: 1, borderColor: colors.placeholder })]),
      expect.arrayContaining([expect.objectContaining({ borderWidth: 1, borderColor: colors.placeholder })]),
    ]);
    // The not-done record of `h1` adds nothing to the done count, but the habit stays in the total
    // of 3.
    expect(day(/^Thursday, December 10, 2026/)).toHaveAccessibleName('Thursday, December 10, 2026, 1 of 3 habits done');
  });

  it('tints a day whose due habits were all done (skipped ones aside), and no other', async () => {
    const habits = habitsN(2);
    const skip = { habitId: 'h1', date: '2026-12-11', completed: false, skipped: true };
    // On the 10th both habits are done. On the 11th `h1` is skipped and drops out, leaving 1 of 1.
    // On the 12th `h1` is open, so 1 of 2 gives no tint, and the 13th has no records.
    seedStore(habits, [
      ...['2026-12-10', '2026-12-11', '2026-12-12'].map((date) => done('h0', date)),
      done('h1', '2026-12-10'),
      skip,
    ]);
    await renderInTheme(<CalendarView selectedDate="2026-12-30" />);
    const tint = { backgroundColor: `${colors.success}2E` };
    expect(day(/^Thursday, December 10, 2026/)).toHaveStyle(tint);
    expect(day(/^Friday, December 11, 2026/)).toHaveStyle(tint);
    expect(day(/^Saturday, December 12, 2026/)).not.toHaveStyle(tint);
    expect(day(/^Sunday, December 13, 2026/)).not.toHaveStyle(tint);
  });

  it('leaves paused habits out, and dots a weekly habit only on its weekdays, neighbour days included', async () => {
    const paused = makeHabit({ id: 'paused', isActive: false });
    const mondays = makeHabit({
      id: 'mon',
      frequency: 'weekly',
      targetDays: [1],
      createdAt: '2026-01-01T12:00:00.000Z',
    });
    seedStore([paused, mondays]);
    await renderInTheme(<CalendarView selectedDate="2026-12-30" />);
    expect(screen.queryAllByTestId(/^calendar-dot-.*-paused$/)).toHaveLength(0);
    // The slice from 13 to 23 takes the ten characters of the date between the `calendar-dot-`
    // prefix and the habit id. The grid holds five Mondays, the first of them in November.
    expect(screen.getAllByTestId(/^calendar-dot-.*-mon$/).map((dot) => dot.props.testID.slice(13, 23))).toEqual([
      '2026-11-30',
      '2026-12-07',
      '2026-12-14',
      '2026-12-21',
      '2026-12-28',
    ]);
  });

  it('redraws at once when the habit is ticked elsewhere', async () => {
    const [a] = habitsN(1);
    seedStore([a]);
    await renderInTheme(<CalendarView selectedDate="2026-12-30" />);
    // The chosen day's open ring takes the accent's ink.
    expect(dotsOf('2026-12-30')[0]).toHaveStyle({ borderColor: '#FFFFFF' });
    // Nothing is rendered again by hand: the view has to follow the store by itself. `act` lets
    // that update finish before the dot is read.
    await act(() => actions().toggleHabitCompletion('h0', '2026-12-30'));
    // The chosen day: the dot stands out from the accent.
    expect(dotsOf('2026-12-30')[0]).toHaveStyle({ backgroundColor: markColor(a.color, colors.primary) });
  });

  it('draws no dots when asked not to', async () => {
    seedStore(habitsN(2));
    await renderInTheme(<CalendarView selectedDate="2026-12-30" showHabitDots={false} />);
    expect(screen.queryAllByTestId(/^calendar-dot-/)).toHaveLength(0);
    expect(day('Wednesday, December 30, 2026')).toBeOnTheScreen();
  });
});
