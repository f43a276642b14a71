/*
 * Drives the habit card through the store and the screen: a test seeds habits and completions,
 * renders the card in a theme, presses what a user would press, then reads the screen, the stored
 * records or both. The clock is set to midday on 11 March 2026, which fixes today, the current
 * week and the day counts. Seeding comes before rendering, so the card's first drawing already
 * shows the stored state. Further groups cover its texts and their cuts, the statistics row,
 * redraws, and habits that count an amount.
 */
import { Profiler } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { HabitCard } from '../../HabitCard';
import { done, makeHabit, makeWaterHabit, notDone } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';
import { seedStore, state } from '../../../testing/store';
import { useWeekStartStore } from '../../../shell/weekStart';
import { cardName } from '../../../testing/cardName';

/**
 * The same day as the fake clock's today; the two must change together, or cards given this date
 * would turn into past or upcoming ones.
 */
const DAY = '2026-03-11';
const water = makeWaterHabit();

beforeEach(() => {
  // Months count from 0, so 2 is March. The time is local midday, well away from the change of
  // day.
  jest.useFakeTimers({ now: new Date(2026, 2, 11, 12, 0, 0) });
});
afterEach(() => jest.useRealTimers());

/**
 * A string name has to match in full. A skipped or upcoming day adds words to the name, so this
 * lookup throws on such a card and thereby also checks that the day is neither.
 */
const check = () => screen.getByRole('checkbox', { name: 'Mark Drink Water done' });

describe('HabitCard check button', () => {
  it.each`
    situation                  | stored                           | checked
    ${'no completion'}         | ${[]}                            | ${false}
    ${'a completion not done'} | ${[notDone('water', DAY)]}       | ${false}
    ${'a done completion'}     | ${[done('water', DAY)]}          | ${true}
    ${'done on another day'}   | ${[done('water', '2026-03-10')]} | ${false}
  `('$situation: checked is $checked', async ({ stored, checked }) => {
    seedStore([water], stored);
    await renderInTheme(<HabitCard habit={water} date={DAY} />);
    // The checked state is part of the query, so a button in the wrong state is not found at all.
    expect(screen.getByRole('checkbox', { name: 'Mark Drink Water done', checked })).toBeOnTheScreen();
  });

  it('a tap marks the card day done, a second tap undoes it, without calling onPress', async () => {
    seedStore([water]);
    const onPress = jest.fn();
    // A date other than today, so that a card which ignored its date and wrote to today would fail
    // here.
    await renderInTheme(<HabitCard habit={water} date="2026-02-01" onPress={onPress} />);

    await fireEvent.press(check());
    expect(check()).toBeChecked();
    expect(state().completions.records()).toEqual([
      expect.objectContaining({ habitId: 'water', date: '2026-02-01', completed: true }),
    ]);

    await fireEvent.press(check());
    expect(check()).not.toBeChecked();
    // Undoing keeps the day's record with completed false instead of removing it. The full toEqual
    // also means that no other defined field may be left over from the tick.
    expect(state().completions.records()).toEqual([{ habitId: 'water', date: '2026-02-01', completed: false }]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a long press skips the day and draws its mark, a tap ticks it over the skip, a long press skips it again', async () => {
    seedStore([water]);
    const onLongPress = jest.fn();
    await renderInTheme(<HabitCard habit={water} date={DAY} onLongPress={onLongPress} />);
    const skippedCheck = () => screen.getByRole('checkbox', { name: 'Mark Drink Water done: skipped' });

    // Calls the button's own long press handler. For a habit without an amount this switches the
    // skip on and off.
    await fireEvent(check(), 'longPress');
    expect(skippedCheck()).not.toBeChecked();
    expect(screen.getByTestId('skip-mark')).toBeOnTheScreen();
    await fireEvent.press(skippedCheck());
    // Ticking a skipped day takes the skip away: the name loses its ": skipped" ending and the
    // mark is gone. A day is thus never shown as both done and skipped.
    expect(check()).toBeChecked();
    expect(screen.queryByTestId('skip-mark')).toBeNull();
    await fireEvent(check(), 'longPress');
    // One record per day still, though the day went from skipped to done and back to skipped: each
    // change replaces the state before it.
    expect(state().completions.records()).toEqual([{ habitId: 'water', date: DAY, completed: false, skipped: true }]);
    await fireEvent(skippedCheck(), 'longPress');
    // A long press on a skipped day clears the skip without ticking, and the skipped field goes
    // with it.
    expect(state().completions.records()).toEqual([{ habitId: 'water', date: DAY, completed: false }]);
    // The card's own quick actions stay out of it.
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('without a date shows and toggles today', async () => {
    seedStore([water]);
    await renderInTheme(<HabitCard habit={water} />);
    await fireEvent.press(check());
    expect(state().completions.records()[0]).toMatchObject({ date: DAY, completed: true });
  });

  it('two cards of the same habit and day show the same state', async () => {
    seedStore([water]);
    await renderInTheme(
      <>
        <HabitCard habit={water} date={DAY} />
        <HabitCard habit={water} date={DAY} />
      </>,
    );
    const [first, second] = screen.getAllByRole('checkbox', { name: 'Mark Drink Water done' });
    await fireEvent.press(first);
    // The second card was never pressed, so its tick can come only from the shared store. A card
    // that kept the tick in its own state would fail.
    expect(second).toBeChecked();
  });

  it.each`
    day             | stored                           | checked
    ${'2026-03-12'} | ${[]}                            | ${false}
    ${'2027-01-01'} | ${[done('water', '2027-01-01')]} | ${true}
  `(
    'a day after today ($day) is disabled, says why, and keeps a stored tick shown',
    async ({ day, stored, checked }) => {
      seedStore([water], stored);
      await renderInTheme(<HabitCard habit={water} date={day} showStats />);
      const name = 'Mark Drink Water done: not until that day comes';
      // The reason for the lock is part of the accessible name, so a screen reader hears it. A
      // tick stored for such a day is still drawn as checked.
      const button = screen.getByRole('checkbox', { name, checked });
      expect(button).toBeDisabled();
      await fireEvent.press(button);
      // Pressing a disabled button must leave the records as they were seeded: none is added, and
      // the stored tick is not undone.
      expect(state().completions.records()).toEqual(stored);
      // The stored tick counts in no figure: none of the 11 days since Mar 1 is done.
      expect(screen.getByText('0/11')).toBeOnTheScreen();
    },
  );

  it('a "times a week" card counts the done days of its day\'s week, none after today', async () => {
    // Wednesday 11 March 2026, weeks from Sunday: Mar 8 to 14. Mar 12 lies ahead.
    useWeekStartStore.setState({ choice: 'sunday' });
    const swim = makeHabit({ id: 'swim', title: 'Swim', frequency: 'timesAWeek', timesPerWeek: 3 });
    // Mar 8 and 10 lie in the week and are past, which gives 2 of 3. Mar 12 is in the same week
    // but after today, so it does not count. The press below ticks Mar 11 and makes it 3.
    seedStore([swim], [done('swim', '2026-03-08'), done('swim', '2026-03-10'), done('swim', '2026-03-12')]);
    await renderInTheme(<HabitCard habit={swim} />);
    expect(screen.getByText('3 times a week')).toBeOnTheScreen();
    expect(screen.getByText('2 of 3 this week')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark Swim done' }));
    expect(screen.getByText('3 of 3 this week')).toBeOnTheScreen();
  });

  it('without a habit does nothing on a tap and records nothing', async () => {
    seedStore([water]);
    // With no habit there is nothing to toggle, so the button is disabled. The figures must come
    // out as 0/0 and 0%, not as the NaN that dividing 0 by 0 would give.
    await renderInTheme(<HabitCard showStats />);
    const button = screen.getByRole('checkbox');
    expect(button).not.toBeChecked();
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(state().completions.records()).toEqual([]);
    expect(screen.getByText('0/0')).toBeOnTheScreen();
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });
});

describe('HabitCard body', () => {
  it('forwards a tap and a long press outside the check button', async () => {
    seedStore([water]);
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await renderInTheme(<HabitCard habit={water} date={DAY} onPress={onPress} onLongPress={onLongPress} />);
    const card = screen.getByRole('button', { name: cardName('Drink Water') });
    await fireEvent.press(card);
    await fireEvent(card, 'longPress');
    // Exactly one call each: a press must not set off the long press handler as well, nor the
    // other way round.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The name joins the texts with commas, and an empty description leaves no stray comma behind.
  // Target days count from Sunday as 0, so [1, 3] reads Mon, Wed. A counting habit adds the day's
  // progress at the end.
  it.each`
    habit                                                                           | name
    ${makeWaterHabit()}                                                             | ${'Drink Water, Eight glasses, Daily'}
    ${makeWaterHabit({ description: '', frequency: 'custom', targetDays: [1, 3] })} | ${'Drink Water, Mon, Wed'}
    ${makeWaterHabit({ goal: 'count', target: 8, unit: 'glasses' })}                | ${'Drink Water, Eight glasses, Daily, 0 of 8 glasses'}
  `('its opening button is named by every text it shows, title first: "$name"', async ({ habit, name }) => {
    seedStore([habit]);
    await renderInTheme(<HabitCard habit={habit} date={DAY} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it.each`
    description        | lines
    ${''}              | ${0}
    ${'Eight glasses'} | ${1}
  `('description "$description" draws $lines line(s)', async ({ description, lines }) => {
    const habit = makeWaterHabit({ description });
    seedStore([habit]);
    await renderInTheme(<HabitCard habit={habit} />);
    // queryAll gives an empty list where getAll would throw, which the row with no description
    // needs.
    const texts = screen.queryAllByText(/Eight glasses/);
    expect(texts).toHaveLength(lines);
    // With an empty description there is no element to look at, so the line limit is checked only
    // when one was drawn.
    if (lines) expect(texts[0].props.numberOfLines).toBe(1);
    expect(screen.getByText('Daily')).toBeOnTheScreen();
  });
});

describe('HabitCard long texts', () => {
  // Stored before the form had limits: kept whole in the store, cut on cards.
  const title = 'a'.repeat(50_000);
  // Far longer than the 500 characters a list card draws, so both the cut and the full text can be
  // told apart.
  const description = 'b'.repeat(50_000);
  const long = makeWaterHabit({ title, description });

  // In a list the text is cut twice: to 500 characters plus an ellipsis, and then by the line
  // limit. With fullText neither cut applies; an undefined line count means no limit.
  it.each`
    where                  | fullText | titleLines   | descriptionLines | shownTitle               | shownDescription
    ${'a card in a list'}  | ${false} | ${2}         | ${1}             | ${`${'a'.repeat(500)}…`} | ${`${'b'.repeat(500)}…`}
    ${'the detail screen'} | ${true}  | ${undefined} | ${undefined}     | ${title}                 | ${description}
  `(
    'on $where: title in $titleLines lines, description in $descriptionLines',
    async ({ fullText, titleLines, descriptionLines, shownTitle, shownDescription }) => {
      seedStore([long]);
      await renderInTheme(<HabitCard habit={long} fullText={fullText} />);
      const shown = (letter: string) => {
        // The pattern is anchored at both ends, so it matches only a text made wholly of that
        // letter, with or without the ellipsis. That finds the title by 'a' and the description by
        // 'b' in either form.
        const { numberOfLines, children } = screen.getByText(new RegExp(`^${letter}+…?$`)).props;
        return { numberOfLines, children };
      };
      expect(shown('a')).toEqual({ numberOfLines: titleLines, children: shownTitle });
      expect(shown('b')).toEqual({ numberOfLines: descriptionLines, children: shownDescription });
      // The cut is made for drawing only; the habit object itself keeps its whole title.
      expect(long.title).toHaveLength(50_000);
    },
  );
});

describe('HabitCard statistics row', () => {
  it('shows streaks, the rounded rate and done/total days', async () => {
    // Created three days back (Mar 9), done on Mar 10 and 11: 2 of 3 days, streak 2.
    const habit = makeWaterHabit({ createdAt: new Date(2026, 2, 9, 10).toISOString() });
    // Mar 9 to 11 are three days with two done: 2 / 3 is 66.7%, shown as 67%. Both done days touch
    // today, so the current and the best streak are both 2.
    seedStore([habit], [done('water', '2026-03-10'), done('water', DAY)]);
    await renderInTheme(<HabitCard habit={habit} showStats />);
    for (const label of ['Current Streak', 'Best Streak', 'Success Rate', 'Completed']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // One for each streak. The text is matched in full, so the 2 in "2/3" is not counted here.
    expect(screen.getAllByText('2')).toHaveLength(2);
    expect(screen.getByText('67%')).toBeOnTheScreen();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
  });

  it('a habit made today with nothing done shows 0% and 0/1', async () => {
    // The day of creation counts as a due day, which makes the total 1 and not 0.
    const habit = makeWaterHabit({ createdAt: new Date(2026, 2, 11, 8).toISOString() });
    seedStore([habit]);
    await renderInTheme(<HabitCard habit={habit} showStats />);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('0/1')).toBeOnTheScreen();
  });

  it('is absent unless asked for', async () => {
    seedStore([water]);
    await renderInTheme(<HabitCard habit={water} />);
    expect(screen.queryByText('Success Rate')).toBeNull();
  });
});

describe('HabitCard redraws', () => {
  it('a tick redraws the ticked card alone, its statistics included', async () => {
    const gym = makeHabit({ id: 'gym', title: 'Gym' });
    seedStore([water, gym], [done('gym', DAY)]);
    const drawn: Record<string, number> = { water: 0, gym: 0 };
    // Profiler hands its id to onRender as the first argument whenever something inside it
    // renders, so one counter serves both cards.
    const count = (id: string) => drawn[id]++;
    await renderInTheme(
      <>
        {[water, gym].map((habit) => (
          <Profiler key={habit.id} id={habit.id} onRender={count}>
            <HabitCard habit={habit} date={DAY} showStats />
          </Profiler>
        ))}
      </>,
    );
    // Taken after mounting, as a copy, because drawn goes on changing. Comparing with it leaves
    // open how many renders the mounting itself took.
    const before = { ...drawn };

    await fireEvent.press(check());
    expect(check()).toBeChecked();
    expect(drawn.water).toBeGreaterThan(before.water);
    // No further render at all for the other card. One that listened to all completions, and not
    // just to those of its own habit, would redraw here and fail.
    expect(drawn.gym).toBe(before.gym);
  });
});

describe('HabitCard of a habit that counts something', () => {
  const counting = makeWaterHabit({ goal: 'count', target: 8, unit: 'glasses' });
  // The progress is part of the button's name, so finding the button for the next press already
  // proves that the amount went up.
  const button = (progress: string) => screen.getByRole('button', { name: `Add one to Drink Water, ${progress}` });

  it("shows the day's amount; a press adds one, and the eighth makes the day done", async () => {
    // Starts two short of the target: 6 + 1 is 7 and still open, 7 + 1 is 8, which reaches the
    // target and sets completed.
    seedStore([counting], [{ ...notDone('water', DAY), amount: 6 }]);
    await renderInTheme(<HabitCard habit={counting} date={DAY} />);
    expect(screen.getByText('6 of 8 glasses')).toBeOnTheScreen();
    await fireEvent.press(button('6 of 8 glasses'));
    await fireEvent.press(button('7 of 8 glasses'));
    expect(screen.getByText('8 of 8 glasses')).toBeOnTheScreen();
    expect(state().completions.records()[0]).toMatchObject({ amount: 8, completed: true });
  });

  it('a long press asks for the amount: one out of range is refused with a message, 0 undoes the day', async () => {
    seedStore([counting], [{ ...done('water', DAY), amount: 8 }]);
    await renderInTheme(<HabitCard habit={counting} date={DAY} />);
    // On a counting habit a long press opens the amount field, where a plain habit would skip the
    // day.
    await fireEvent(button('8 of 8 glasses'), 'longPress');
    const field = screen.getByLabelText('Amount of Drink Water for Today');
    // Refused because of the word after the number; 12 itself lies within the range.
    await fireEvent.changeText(field, '12 glasses');
    await fireEvent.press(screen.getByRole('button', { name: 'Save amount' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter an amount from 0 to 1,000,000, like 5 or 2.5');
    // A refused amount leaves the stored 8 alone, and the field stays open for the next try.
    expect(state().completions.records()[0]).toMatchObject({ amount: 8 });
    await fireEvent.changeText(field, '0');
    await fireEvent.press(screen.getByRole('button', { name: 'Save amount' }));
    // 0 is a valid amount and is stored as such. It lies below the target of 8, so completed goes
    // back to false.
    expect(state().completions.records()[0]).toMatchObject({ amount: 0, completed: false });
    expect(screen.getByText('0 of 8 glasses')).toBeOnTheScreen();
  });

  it('a day to come cannot be counted', async () => {
    seedStore([counting]);
    await renderInTheme(<HabitCard habit={counting} date="2026-03-12" />);
    // One day after the fake today. The pattern leaves its end open because the name goes on with
    // the reason.
    const upcoming = screen.getByRole('button', { name: /^Add one to Drink Water, 0 of 8 glasses: not until/ });
    expect(upcoming).toBeDisabled();
  });
});
