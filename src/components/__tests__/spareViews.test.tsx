/*
 * Renders four presentational components in a theme and checks what the user can see or press:
 * texts, accessible names, styles and callbacks. The date strip is also tested through its plain
 * function, which takes the selected day, today and a locale. The style tables rely on
 * toHaveStyle, which compares only the properties it is given, so a property that must be absent
 * is checked separately on the flattened style. The date picker cases run on a frozen clock
 * because their expected looks depend on which day is today.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { CustomHeader } from '../CustomHeader';
import { DatePicker, stripDays } from '../DatePicker';
import { GlassCard } from '../GlassCard';
import { StatsCard } from '../StatsCard';
import { darkTheme, lightTheme } from '../../shell/theme/themes';
import { renderInTheme } from '../../testing/renderInTheme';

describe('CustomHeader', () => {
  it('without icons shows only the title block, the title with no space under it', async () => {
    await renderInTheme(<CustomHeader title="Habits" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Habits')).not.toHaveStyle({ marginBottom: 4 });
  });

  it('with a subtitle keeps 4 units under the title; icon buttons call their actions', async () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    await renderInTheme(
      <CustomHeader
        title="Habits"
        subtitle="Today"
        leftIcon="arrow-back"
        leftLabel="Back"
        rightIcon="settings"
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
      />,
    );
    expect(screen.getByText('Habits')).toHaveStyle({ marginBottom: 4 });
    expect(screen.getByText('Today')).toHaveStyle({ opacity: 0.7 });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // No label is given for the right button, so its icon name serves as the accessible name.
    await fireEvent.press(screen.getByRole('button', { name: 'settings' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

describe('DatePicker', () => {
  beforeEach(() => {
    // The picker is given no prop for today, so the cases below fix the clock at January 31, 2026.
    // The fake timers must be on before the system time can be set.
    jest.useFakeTimers();
    // Noon, so the local day is the same in every zone the suites run under.
    jest.setSystemTime(new Date(2026, 0, 31, 12));
  });
  afterEach(() => jest.useRealTimers());

  it('lays out the three days either side, across a month end', () => {
    // The selected day sits in the middle, at index 3, and here it is also today.
    const days = stripDays('2026-01-31', '2026-01-31', 'en');
    expect(days.map((d) => d.date)).toEqual([
      '2026-01-28',
      '2026-01-29',
      '2026-01-30',
      '2026-01-31',
      '2026-02-01',
      '2026-02-02',
      '2026-02-03',
    ]);
    expect(days.map((d) => d.weekday)).toEqual(['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
    expect(days.map((d) => d.dayOfMonth)).toEqual([28, 29, 30, 31, 1, 2, 3]);
    expect(days.filter((d) => d.isSelected).map((d) => d.date)).toEqual(['2026-01-31']);
  });

  // These Sundays are clock changes in the United States (March 8 and November 1) and in Europe
  // (March 29). Such a day lasts 23 or 25 hours, so stepping by a fixed 24 hours could repeat or
  // skip a date. Which of them matters depends on the zone the suite runs in.
  it.each([
    ['2026-03-08', ['03-05', '03-06', '03-07', '03-08', '03-09', '03-10', '03-11'], 'Sun'],
    ['2026-03-29', ['03-26', '03-27', '03-28', '03-29', '03-30', '03-31', '04-01'], 'Sun'],
    ['2026-11-01', ['10-29', '10-30', '10-31', '11-01', '11-02', '11-03', '11-04'], 'Sun'],
  ])('around the clock change of %s every day appears once, on its own weekday', (selected, days, weekday) => {
    const strip = stripDays(selected, '2026-01-31', 'en');
    // Dropping the first five characters removes the year, so "2026-03-05" is compared as "03-05".
    expect(strip.map((d) => d.date.slice(5))).toEqual(days);
    expect(strip[3].weekday).toBe(weekday);
    expect(strip.map((d) => d.dayOfMonth)).toEqual(days.map((d) => Number(d.slice(3))));
  });

  it('today selected shows the selected look only; the header keeps the selected month', async () => {
    const onDateSelect = jest.fn();
    await renderInTheme(
      <DatePicker selectedDate="2026-01-31" onDateSelect={onDateSelect} onCalendarPress={jest.fn()} />,
    );
    expect(screen.getByText('January 2026')).toBeTruthy();
    const today = screen.getByRole('button', { name: 'Saturday, January 31' });
    expect(today).toHaveStyle({ backgroundColor: lightTheme.colors.primary });
    // January 31 is both today and selected here. The selected look has to win, so the 2-unit
    // frame that marks today must be missing.
    expect(today).not.toHaveStyle({ borderWidth: 2 });
    expect(today).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Sunday, February 1' }));
    expect(onDateSelect).toHaveBeenCalledWith('2026-02-01');
  });

  it('today beside the selected day gets the today look', async () => {
    await renderInTheme(<DatePicker selectedDate="2026-02-01" onDateSelect={jest.fn()} onCalendarPress={jest.fn()} />);
    // Today is still in January, yet the header names the month of the selected day. The strip
    // runs from January 29 to February 4, so today is still on it.
    expect(screen.getByText('February 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saturday, January 31' })).toHaveStyle({
      backgroundColor: `${lightTheme.colors.secondary}20`,
      borderWidth: 2,
      borderColor: lightTheme.colors.secondary,
    });
  });

  it('the calendar button calls onCalendarPress', async () => {
    const onCalendarPress = jest.fn();
    await renderInTheme(
      <DatePicker selectedDate="2026-01-31" onDateSelect={jest.fn()} onCalendarPress={onCalendarPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));
    expect(onCalendarPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds the shadow properties a light card should have, so each table row below names only its
 * four numbers.
 */
const lightShadow = (height: number, shadowRadius: number, shadowOpacity: number, elevation: number) => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height },
  shadowRadius,
  shadowOpacity,
  elevation,
});
/**
 * The colour comes after the spread and so replaces the black one: the dark theme casts a white
 * shadow.
 */
const darkShadow = (height: number, shadowRadius: number, shadowOpacity: number, elevation: number) => ({
  ...lightShadow(height, shadowRadius, shadowOpacity, elevation),
  shadowColor: '#FFF',
});

describe('GlassCard', () => {
  // A missing variant draws the filled card with the small shadow, as "minimal" does, and a
  // missing padding gives 16, the same as "md". The size "xl" comes out as 0, like "none". The
  // shadow keeps its size between the themes but is stronger in the dark one: 0.2 against 0.08,
  // and 0.3 against 0.12 when elevated.
  it.each`
    variant       | padding      | theme         | look
    ${undefined}  | ${'none'}    | ${lightTheme} | ${{ padding: 0, backgroundColor: lightTheme.colors.card, ...lightShadow(4, 12, 0.08, 6) }}
    ${'minimal'}  | ${'lg'}      | ${darkTheme}  | ${{ padding: 24, backgroundColor: darkTheme.colors.card, ...darkShadow(4, 12, 0.2, 6) }}
    ${'elevated'} | ${'sm'}      | ${lightTheme} | ${{ padding: 8, backgroundColor: lightTheme.colors.card, ...lightShadow(8, 24, 0.12, 12) }}
    ${'elevated'} | ${'md'}      | ${darkTheme}  | ${{ padding: 16, ...darkShadow(8, 24, 0.3, 12) }}
    ${'outlined'} | ${'xl'}      | ${lightTheme} | ${{ padding: 0, borderWidth: 2, borderColor: lightTheme.colors.border }}
    ${'gradient'} | ${undefined} | ${lightTheme} | ${{ padding: 16, backgroundColor: lightTheme.colors.surface, borderWidth: 1, borderColor: `${lightTheme.colors.primary}20` }}
  `('variant $variant with padding $padding', async ({ variant, padding, theme, look }) => {
    // The margin of 3 comes from the caller, so finding it on the card shows that the passed style
    // is merged with the variant's own.
    await renderInTheme(
      <GlassCard variant={variant} padding={padding} style={{ margin: 3 }}>
        <Text>Inside</Text>
      </GlassCard>,
      theme,
    );
    // The text sits directly inside the card, so its parent is the view that carries the styles.
    const card = screen.getByText('Inside').parent!;
    expect(card).toHaveStyle({ ...look, borderRadius: 16, margin: 3 });
  });

  it.each(['outlined', 'gradient'])('the %s look casts no shadow, and "outlined" has no fill', async (variant) => {
    await renderInTheme(
      <GlassCard variant={variant}>
        <Text>Inside</Text>
      </GlassCard>,
    );
    // Flattening merges nested style arrays into one object, where a property that no layer sets
    // reads as undefined.
    const style = StyleSheet.flatten(screen.getByText('Inside').parent!.props.style);
    expect(style.shadowOpacity).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    if (variant === 'outlined') expect(style.backgroundColor).toBeUndefined();
  });
});

describe('StatsCard', () => {
  it('draws each value over its label, in its own colour or the theme text colour', async () => {
    await renderInTheme(
      <StatsCard
        title="Overview"
        stats={[
          { value: 3, label: 'Streak', color: '#FF0000' },
          { value: '80%', label: 'Success' },
          { value: 12, label: 'Done' },
        ]}
      />,
    );
    expect(screen.getByText('3')).toHaveStyle({ color: '#FF0000' });
    // This item has no colour of its own, so it falls back to the text colour of the theme.
    expect(screen.getByText('80%')).toHaveStyle({ color: lightTheme.colors.text });
    // The odd item out grows to the full row.
    expect(screen.getByText('Done').parent).toHaveStyle({ flexBasis: '45%', flexGrow: 1 });
  });

  // An unknown variant such as "other" takes the default look. The rows for "gradient" and
  // "minimal" name no shadow, and so make no claim about one.
  it.each`
    variant       | theme         | look
    ${undefined}  | ${lightTheme} | ${{ backgroundColor: lightTheme.colors.surface, borderColor: lightTheme.colors.border, ...lightShadow(4, 12, 0.06, 6) }}
    ${'other'}    | ${darkTheme}  | ${{ backgroundColor: darkTheme.colors.surface, borderColor: darkTheme.colors.border, ...darkShadow(4, 12, 0.2, 6) }}
    ${'gradient'} | ${lightTheme} | ${{ backgroundColor: `${lightTheme.colors.primary}08`, borderColor: `${lightTheme.colors.primary}20` }}
    ${'minimal'}  | ${lightTheme} | ${{ borderColor: lightTheme.colors.border }}
  `('variant $variant', async ({ variant, theme, look }) => {
    await renderInTheme(<StatsCard title="Overview" stats={[{ value: 1, label: 'One' }]} variant={variant} />, theme);
    const card = screen.getByText('Overview').parent!;
    expect(card).toHaveStyle({
      ...look,
      borderWidth: 1,
      borderRadius: 16,
      padding: 24,
      marginHorizontal: 16,
      marginVertical: 8,
    });
    // The shared check above cannot show that a fill is missing, so "minimal" is tested on its
    // flattened style.
    if (variant === 'minimal') expect(StyleSheet.flatten(card.props.style).backgroundColor).toBeUndefined();
  });
});
