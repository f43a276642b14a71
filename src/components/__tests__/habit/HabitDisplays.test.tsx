/*
 * Checks the smaller habit displays one by one: the progress bar, the statistics tiles, the filter
 * chips and the week strip. The first three are given what they draw as props, so their tests pass
 * plain values and read texts, styles and callbacks. The week strip takes its ticks from the
 * store, the first day of the week from a second store and today from the clock, so its tests set
 * all three before rendering. The app's language is shared state too, and the test that changes it
 * puts it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HabitFilter } from '../../HabitFilter';
import { HabitProgress } from '../../HabitProgress';
import { HabitStats } from '../../HabitStats';
import { HabitStreak } from '../../HabitStreak';
import { HabitFrequency } from '../../../core/model/types';
import { i18next } from '../../../shell/i18n';
import { lightTheme } from '../../../shell/theme/themes';
import { useWeekStartStore } from '../../../shell/weekStart';
import { done, makeWaterHabit, notDone } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';
import { seedStore } from '../../../testing/store';

describe('HabitProgress', () => {
  // The bar takes the exact share while the text is rounded. 5 of 4 fills the bar to 100% and no
  // further, but still reads 125%. 0 of 0 must give 0% and not NaN.
  it.each`
    completed | total | width                  | percent
    ${1}      | ${3}  | ${`${(1 / 3) * 100}%`} | ${'33%'}
    ${2}      | ${3}  | ${`${(2 / 3) * 100}%`} | ${'67%'}
    ${5}      | ${4}  | ${'100%'}              | ${'125%'}
    ${0}      | ${0}  | ${'0%'}                | ${'0%'}
  `('$completed of $total: fill $width, text $percent', async ({ completed, total, width, percent }) => {
    await renderInTheme(<HabitProgress completed={completed} total={total} showNumbers />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
    expect(screen.getByText(percent)).toBeOnTheScreen();
    expect(screen.getByText(`${completed}/${total}`)).toBeOnTheScreen();
  });

  // The corners are half the height, which makes the ends round. Without a size the bar is drawn
  // as medium.
  it.each`
    size         | height | radius | fontSize
    ${'small'}   | ${4}   | ${2}   | ${12}
    ${'medium'}  | ${6}   | ${3}   | ${14}
    ${'large'}   | ${8}   | ${4}   | ${16}
    ${undefined} | ${6}   | ${3}   | ${14}
  `(
    'size $size draws a bar $height high, corners $radius, text at $fontSize',
    async ({ size, height, radius, fontSize }) => {
      // Only the size varies. The percentage is expected although no prop asks for it, so it is on
      // by default.
      await renderInTheme(<HabitProgress completed={1} total={2} size={size} />);
      expect(screen.getByRole('progressbar')).toHaveStyle({ height, borderRadius: radius });
      expect(screen.getByTestId('progress-fill')).toHaveStyle({ borderRadius: radius });
      expect(screen.getByText('50%')).toHaveStyle({ fontSize, color: lightTheme.colors.primary });
    },
  );

  it('with only the count on, draws the count alone; an empty colour falls back to primary', async () => {
    await renderInTheme(<HabitProgress completed={1} total={2} color="" showPercentage={false} showNumbers />);
    expect(screen.queryByText('50%')).toBeNull();
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ backgroundColor: lightTheme.colors.primary });
  });
});

describe('HabitStats', () => {
  // The two pairs of day counts differ on purpose: 12 of 30 days in all, 10 of 20 due days. The
  // tile must show 10/20, so mixing up the pairs would fail.
  const stats = {
    habitId: 'h',
    totalDays: 30,
    completedDays: 12,
    currentStreak: 3,
    longestStreak: 9,
    completionRate: 49.5,
    dueDays: 20,
    completedDueDays: 10,
    skippedDueDays: 0,
    streakUnit: 'days' as const,
    weeksCounted: 0,
    weeksMet: 0,
  };

  it('shows the four figures with the rate rounded half up', async () => {
    await renderInTheme(<HabitStats stats={stats} />);
    for (const text of [
      '3',
      '9',
      '50%',
      '10/20',
      'Current Streak',
      'Best Streak',
      'Success Rate',
      'Completed',
      '🔥',
      '🏆',
      '📊',
      '✅',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('rounds an exact half that the division leaves a hair below it upwards', async () => {
    // In floating point (23 / 40) * 100 is 57.49999999999999, which plain Math.round turns into
    // 57, though the true value 57.5 rounds to 58. The due days stay at 10 of 20, so 58% can come
    // only from completionRate.
    await renderInTheme(
      <HabitStats stats={{ ...stats, completedDays: 23, totalDays: 40, completionRate: (23 / 40) * 100 }} />,
    );
    expect(screen.getByText('58%')).toBeOnTheScreen();
  });

  // An unknown layout falls back to the column.
  it.each`
    layout      | direction
    ${'grid'}   | ${'row'}
    ${'row'}    | ${'row'}
    ${'column'} | ${'column'}
    ${'other'}  | ${'column'}
  `('layout $layout lays the tiles in a $direction', async ({ layout, direction }) => {
    await renderInTheme(<HabitStats stats={stats} layout={layout} />);
    // The tile's label joins its name and its value, so a screen reader hears them as one.
    const tile = screen.getByLabelText('Success Rate: 50%');
    expect(screen.getByTestId('habit-stats')).toHaveStyle({ flexDirection: direction });
    // Grid and row share the row direction, so only the tile's own style tells them apart.
    if (layout === 'grid') expect(tile).toHaveStyle({ flexBasis: '40%', flexGrow: 1 });
    if (layout === 'row') expect(tile).toHaveStyle({ flex: 1 });
  });
});

describe('HabitFilter', () => {
  it('marks only the chip of the selected value and reports a tapped chip, also when already selected', async () => {
    const onFilterChange = jest.fn();
    // The selected value is a prop and the mock does not change it, so Weekly stays selected
    // through both presses.
    await renderInTheme(<HabitFilter selectedFilter="weekly" onFilterChange={onFilterChange} />);
    const selected = screen.getAllByRole('tab', { selected: true });
    expect(selected.map((el) => el.props.accessibilityLabel)).toEqual(['Weekly']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Inactive' }));
    // The callback gets the filter's value, not the label on the chip. The chip that is already
    // selected reports as well, so whoever listens must put up with the same value twice.
    expect(onFilterChange.mock.calls).toEqual([['weekly'], ['inactive']]);
    expect(screen.getAllByRole('tab').map((el) => el.props.accessibilityLabel)).toEqual([
      'All',
      'Active',
      'Inactive',
      'Daily',
      'Weekly',
      'Chosen days',
      'Times a week',
    ]);
  });

  it('an unknown value selects no chip', async () => {
    await renderInTheme(<HabitFilter selectedFilter="monthly" onFilterChange={jest.fn()} />);
    // queryAll returns an empty list here; getAll would throw when nothing is selected.
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
  });
});

describe('HabitStreak', () => {
  // Wednesday 11 March 2026, midday local time.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 11, 12, 0, 0) });
    // The store outlives a single test and the table below switches it to Monday, so each test
    // starts from Sunday again.
    useWeekStartStore.setState({ choice: 'sunday' });
  });
  afterEach(() => jest.useRealTimers());

  const water = makeWaterHabit();
  // Boxes are found by their date and not by their place, which shifts with the first day of the
  // week.
  const dayBox = (date: string) => screen.getByTestId(`streak-day-${date}`);

  // Both weeks hold Wednesday 11 March but cover different days: Mar 8 belongs only to the one
  // from Sunday, Mar 15 only to the one from Monday.
  it.each`
    choice      | names                                                | first           | last
    ${'sunday'} | ${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']} | ${'2026-03-08'} | ${'2026-03-14'}
    ${'monday'} | ${['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']} | ${'2026-03-09'} | ${'2026-03-15'}
  `(
    'weeks from $choice: the week of today from its first day, ticks and today marked',
    async ({ choice, names, first, last }) => {
      useWeekStartStore.setState({ choice });
      seedStore([water], [done('water', '2026-03-11'), done('water', '2026-03-09'), notDone('water', '2026-03-10')]);
      await renderInTheme(<HabitStreak habit={water} />);
      expect(screen.getByText('This Week')).toBeOnTheScreen();
      // The matches come in the order they are drawn, so this checks the order of the names as
      // well. The anchors keep out longer texts that merely contain a day's name.
      expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/).map((t) => t.props.children)).toEqual(names);
      expect(dayBox(first)).toBeOnTheScreen();
      expect(dayBox(last)).toBeOnTheScreen();
      // Three records but two ticks: the one for Mar 10 says not done and must look like an empty
      // day.
      expect(screen.getAllByText('✓')).toHaveLength(2);
      // Today is done, so it carries both marks at once: the tint of a done day and the border of
      // today. The next lines show them apart: Mar 9 has the tint, Mar 10 has neither.
      expect(dayBox('2026-03-11')).toHaveStyle({
        backgroundColor: '#4ECDC420',
        borderWidth: 2,
        borderColor: lightTheme.colors.primary,
      });
      expect(dayBox('2026-03-09')).toHaveStyle({ backgroundColor: '#4ECDC420' });
      expect(dayBox('2026-03-10')).toHaveStyle({ backgroundColor: lightTheme.colors.background });
      expect(dayBox('2026-03-10')).not.toHaveStyle({ borderWidth: 2 });
      expect(screen.getByLabelText('Thursday, March 12: upcoming')).toBeOnTheScreen();
      expect(screen.getByLabelText('Wednesday, March 11, today: done')).toBeOnTheScreen();
    },
  );

  it('says and marks a skipped day, past or to come, apart from done and open days', async () => {
    const skip = (date: string) => ({ habitId: 'water', date, completed: false, skipped: true });
    // Mar 13 lies after today, yet its skip is shown in place of "upcoming": a stored skip wins
    // over the day being ahead.
    seedStore([water], [skip('2026-03-10'), skip('2026-03-13'), done('water', '2026-03-09')]);
    await renderInTheme(<HabitStreak habit={water} />);
    expect(screen.getByLabelText('Tuesday, March 10: skipped')).toBeOnTheScreen();
    expect(screen.getByLabelText('Friday, March 13: skipped')).toBeOnTheScreen();
    expect(screen.getByLabelText('Monday, March 9: done')).toBeOnTheScreen();
    // Skips have a sign of their own, one for each of the two days, so they can be told from ticks
    // without colour.
    expect(screen.getAllByText('–')).toHaveLength(2);
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });

  it('a Mon/Wed/Fri habit made on Tuesday: days before it, off its schedule, missed, partly done, to come', async () => {
    // Made on Tuesday Mar 10 and due on Monday, Wednesday and Friday. Mar 8 and 9 come before it,
    // and that wins even on Monday, a due weekday. Mar 10 is off the schedule. Mar 11 has 3 of 8
    // glasses, so it is partly done. Mar 13 is due but still ahead.
    const glasses = makeWaterHabit({
      frequency: HabitFrequency.CUSTOM,
      targetDays: [1, 3, 5],
      goal: 'count',
      target: 8,
      unit: 'glasses',
      createdAt: '2026-03-10T09:00:00.000Z',
    });
    seedStore([glasses], [{ habitId: 'water', date: '2026-03-11', completed: false, amount: 3 }]);
    await renderInTheme(<HabitStreak habit={glasses} />);
    // Each box names its state in the test id of its mark, so 'streak-mark-partial' becomes
    // 'partial'. getByTestId throws on two matches, which also ensures a single mark per box.
    const states = ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-13'].map((date) =>
      within(dayBox(date))
        .getByTestId(/^streak-mark-/)
        .props.testID.replace('streak-mark-', ''),
    );
    expect(states).toEqual(['before', 'before', 'notDue', 'partial', 'future']);
    expect(screen.getByLabelText('Sunday, March 8: before the habit started')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tuesday, March 10: not due')).toBeOnTheScreen();
    expect(screen.getByLabelText('Wednesday, March 11, today: partly done')).toBeOnTheScreen();
  });

  it('names the days in the language and the region of dates', async () => {
    seedStore([water]);
    // Changed before rendering, so the first drawing is already German: the words, the month's
    // name and the order of day and month.
    await i18next.changeLanguage('de');
    try {
      await renderInTheme(<HabitStreak habit={water} />);
      expect(screen.getByLabelText('Montag, 9. März: nicht erledigt')).toBeOnTheScreen();
      expect(screen.getByLabelText('Mittwoch, 11. März, heute: nicht erledigt')).toBeOnTheScreen();
    } finally {
      // In finally, because the language is shared by the whole run of this suite: a failed check
      // above would otherwise leave the next tests reading German. The strip is still mounted and
      // redraws on the change, hence act.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('a tick made elsewhere shows at once', async () => {
    seedStore([water]);
    await renderInTheme(<HabitStreak habit={water} />);
    expect(screen.queryByText('✓')).toBeNull();
    const { habitStore } = jest.requireActual('../../../core/state/habitStore');
    const { act } = jest.requireActual('@testing-library/react-native');
    // Goes through the store's action and not through the strip, so the tick can appear only if
    // the strip listens to the store. act lets that redraw finish before the check.
    await act(() => habitStore.getState().actions.toggleHabitCompletion('water', '2026-03-10'));
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });
});
