/*
 * Renders HabitForm and drives it as a user would, by labels, roles and presses, then checks what
 * the screen shows and what reaches the onSubmit and onCancel spies. renderForm puts the form up
 * and returns those spies; the queries then go through the shared screen object, so a form must be
 * rendered before any of the small readers is called. Passing a habit gives the edit form with an
 * "Update" button, and passing none gives the "Create" form. Day numbers run from 0 for Sunday to
 * 6 for Saturday, so targetDays [1, 3] means Monday and Wednesday.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HabitForm } from '../../HabitForm';
import { HABIT_COLORS, HABIT_ICONS } from '../../../core/model/types';
import { showAlert } from '../../../shell/alert';
import { makeWaterHabit } from '../../../testing/records';
import { renderInTheme } from '../../../testing/renderInTheme';

// Jest lifts this call above the imports, so HabitForm and this test both receive the same fake
// showAlert, and a call made inside the form can be seen here.
jest.mock('../../../shell/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
// The fake is one object for the whole module. Without clearing it, a call recorded in one test
// would break a later check that no alert was shown.
beforeEach(() => alertMock.mockClear());

/**
 * The spies are made anew for each render, so call counts start at zero. Without a habit the prop
 * is undefined and the form opens in create mode.
 */
async function renderForm(habit?: ReturnType<typeof makeWaterHabit>) {
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  await renderInTheme(<HabitForm habit={habit} onSubmit={onSubmit} onCancel={onCancel} />);
  return { onSubmit, onCancel };
}

/**
 * Reads the screen afresh at each call, in the order the boxes are drawn. queryAll gives an empty
 * list where getAll would throw, so "no day ticked" can be compared with [], as can a form without
 * a day row.
 */
const tickedDays = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((el) => el.props.accessibilityLabel as string);

describe('HabitForm texts', () => {
  it('shows its headings, placeholders and options in order', async () => {
    // A weekly habit is used because the "Days" heading and its boxes are missing for a daily one,
    // which the next group checks.
    await renderForm(makeWaterHabit({ frequency: 'weekly', targetDays: [1] }));
    for (const heading of ['Title', 'Description (Optional)', 'Color', 'Icon', 'Frequency', 'Days']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Enter habit title')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter habit description').props.multiline).toBe(true);
    // getAllByRole throws when nothing matches, so a wrong pattern fails here and cannot pass as
    // an empty list. Labels come back in drawing order, which is what makes the order checks below
    // work.
    const names = (role: 'radio' | 'checkbox', pattern: RegExp) =>
      screen.getAllByRole(role, { name: pattern }).map((el) => el.props.accessibilityLabel as string);
    // Colours are named in words, never read out as codes.
    expect(names('radio', /^Color /)).toHaveLength(HABIT_COLORS.length);
    expect(names('radio', /^Color /).slice(0, 3)).toEqual(['Color coral red', 'Color turquoise', 'Color sky blue']);
    expect(screen.queryAllByRole('radio', { name: /^Color .*#/ })).toEqual([]);
    expect(names('radio', /^Icon /)).toHaveLength(HABIT_ICONS.length);
    // The pattern is anchored and names these four, so the further choice "Times in days" is left
    // out and its place is not checked here.
    expect(names('radio', /^(Daily|Weekly|Chosen days|Times a week)$/)).toEqual([
      'Daily',
      'Weekly',
      'Chosen days',
      'Times a week',
    ]);
    // Exactly three word characters picks out the day boxes. Their position in this list equals
    // the day number stored in targetDays: Sun is 0, Wed is 3, Sat is 6.
    expect(names('checkbox', /^\w{3}$/)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

describe('HabitForm frequency and days', () => {
  it('a new habit is daily and shows no day row; weekly then keeps all seven days ticked', async () => {
    await renderForm();
    expect(screen.getByRole('radio', { name: 'Daily', checked: true })).toBeOnTheScreen();
    expect(screen.queryByText('Days')).toBeNull();
    // A new daily habit already holds all seven days although no row is shown, so going to weekly
    // shows seven ticks and not the Monday fallback of the next test.
    await fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    expect(tickedDays()).toHaveLength(7);
  });

  // Starting from [3], unticking Wed leaves an empty list, which "Chosen days" allows on screen.
  // Weekly fills an empty list with Monday, giving [1]. Daily then sets all seven days, and weekly
  // keeps them, so the earlier Monday is not restored.
  it('weekly on an empty days list ticks Monday alone; daily and back gives all seven', async () => {
    await renderForm(makeWaterHabit({ frequency: 'custom', targetDays: [3] }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Wed' }));
    expect(tickedDays()).toEqual([]);
    await fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    expect(tickedDays()).toEqual(['Mon']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Weekly' }));
    expect(tickedDays()).toHaveLength(7);
  });

  // Moving to "Chosen days" from another frequency can reset the days, so a second press on the
  // chosen one must not count as a move. [2, 4] has to stay Tue and Thu.
  it('tapping the frequency already chosen changes nothing', async () => {
    await renderForm(makeWaterHabit({ frequency: 'custom', targetDays: [2, 4] }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Chosen days' }));
    expect(tickedDays()).toEqual(['Tue', 'Thu']);
  });

  // Every row starts as weekly on Monday. Pressing "Weekly" there is no change, so Monday is
  // carried over to "Chosen days". Passing through "Daily" or "Times a week" drops that choice,
  // and "Chosen days" then starts empty instead of with seven ticks.
  it.each`
    from              | days
    ${'Daily'}        | ${[]}
    ${'Times a week'} | ${[]}
    ${'Weekly'}       | ${['Mon']}
  `('"Chosen days" after $from starts with $days ticked', async ({ from, days }) => {
    await renderForm(makeWaterHabit({ frequency: 'weekly', targetDays: [1] }));
    await fireEvent.press(screen.getByRole('radio', { name: from }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Chosen days' }));
    expect(tickedDays()).toEqual(days);
  });
});

describe('HabitForm submit', () => {
  // In the first row both the title and the days are wrong, yet only the title's message is looked
  // up; the test after this one checks both together. A title of spaces counts as empty, the same
  // as ''.
  it.each`
    title     | untickAll | message
    ${'   '}  | ${true}   | ${'Please enter a habit title'}
    ${''}     | ${false}  | ${'Please enter a habit title'}
    ${'Read'} | ${true}   | ${'Please select at least one day'}
  `(
    'title "$title", days unticked $untickAll: says "$message" beside the field',
    async ({ title, untickAll, message }) => {
      const { onSubmit } = await renderForm(makeWaterHabit({ title: '', frequency: 'weekly', targetDays: [1] }));
      await fireEvent.changeText(screen.getByLabelText('Title'), title);
      // Monday is the single day of this habit, so one press empties the list.
      if (untickAll) await fireEvent.press(screen.getByRole('checkbox', { name: 'Mon' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
      expect(screen.getByRole('alert', { name: message })).toBeOnTheScreen();
      // Validation messages belong in the form itself, so the alert dialog must stay unused even
      // when a submit is refused.
      expect(alertMock).not.toHaveBeenCalled();
      expect(onSubmit).not.toHaveBeenCalled();
      // A rejected submit keeps every field as it was.
      expect(screen.getByLabelText('Title').props.value).toBe(title);
    },
  );

  it('shows every problem at once beside its field, and each goes as it is put right', async () => {
    await renderForm(makeWaterHabit({ title: '', frequency: 'weekly', targetDays: [1] }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mon' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // A function and not a stored list, because the messages have to be read again after each
    // correction. It takes the text from the children prop, in drawing order: title first, then
    // days.
    const alerts = () => screen.queryAllByRole('alert').map((el) => el.props.children);
    expect(alerts()).toEqual(['Please enter a habit title', 'Please select at least one day']);
    // The invalid state is also set on the input, so a screen reader can tell which field the
    // message is about.
    expect(screen.getByLabelText('Title').props['aria-invalid']).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Read');
    expect(alerts()).toEqual(['Please select at least one day']);
    // Any day will do: Monday was unticked and Wednesday is ticked instead, and the message goes
    // without another press on "Update".
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Wed' }));
    expect(alerts()).toEqual([]);
  });

  // The start value is 2 in 3. Changing the times to 5 makes 5 in 3, which is refused; raising the
  // days to 14 makes 5 in 14, which passes. The fields hold strings, while onSubmit must get the
  // numbers 5 and 14.
  it('"Times in days" takes two numbers (2 in 3 first), refuses more times than days beside them, and hands both over', async () => {
    const { onSubmit } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Iron shirts');
    await fireEvent.press(screen.getByRole('radio', { name: 'Times in days' }));
    expect(screen.queryByText('Days')).toBeNull();
    expect([screen.getByLabelText('Times').props.value, screen.getByLabelText('In days').props.value]).toEqual([
      '2',
      '3',
    ]);
    await fireEvent.changeText(screen.getByLabelText('Times'), '5');
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Choose at least 1 time in 2 to 365 days, fewer times than days.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('In days'), '14');
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ frequency: 'timesInDays', timesPerPeriod: 5, periodDays: 14 }),
    );
  });

  // Zero is a real limit here, meaning none at all, so it must reach onSubmit as the number 0 and
  // not be taken for a missing value. "Count something" refuses the same input in a later test.
  it('"At most" counts against a limit, which may be 0', async () => {
    const { onSubmit } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Coffee');
    await fireEvent.press(screen.getByRole('radio', { name: 'At most' }));
    await fireEvent.changeText(screen.getByLabelText('Target'), '0');
    await fireEvent.changeText(screen.getByLabelText('Unit (Optional)'), 'cups');
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ goal: 'atMost', target: 0, unit: 'cups' }));
  });

  it('"Times a week" offers 1 to 6 (3 first) instead of days, and hands over the count with every day', async () => {
    const { onSubmit } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Swim');
    await fireEvent.press(screen.getByRole('radio', { name: 'Times a week' }));
    expect(screen.queryByText('Days')).toBeNull();
    // The leading digit keeps the frequency radio "Times a week" out of the matches, and the
    // optional s lets in the singular "1 time a week".
    const counts = screen.getAllByRole('radio', { name: /^\d times? a week$/ });
    expect(counts.map((el) => el.props.accessibilityLabel)).toEqual([
      '1 time a week',
      '2 times a week',
      '3 times a week',
      '4 times a week',
      '5 times a week',
      '6 times a week',
    ]);
    expect(screen.getByRole('radio', { name: '3 times a week', checked: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: '4 times a week' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // No day row is shown for this frequency, so the full list of days is filled in by the form
    // and not by the user.
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ frequency: 'timesAWeek', timesPerWeek: 4, targetDays: [0, 1, 2, 3, 4, 5, 6] }),
    );
  });

  // The stored 9 is neither lowered to 6 nor replaced by the starting value 3: the user has to
  // choose. After "2 times a week" is pressed the same form submits, still with the id of the
  // habit it was opened with.
  it('a stored count out of range is refused with a message until one is chosen', async () => {
    const { onSubmit } = await renderForm(makeWaterHabit({ frequency: 'timesAWeek', timesPerWeek: 9 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(screen.getByRole('alert', { name: 'Please choose how many times a week, from 1 to 6' })).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('radio', { name: '2 times a week' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 'water', timesPerWeek: 2 }));
  });

  // The edges of the accepted range: 0 is not above zero, and 1000001 is one past the largest
  // target. '1e3' is refused although JavaScript can read it as 1000, so the form is stricter than
  // a plain number conversion. %j prints the empty case as "" in the test name.
  it.each(['0', '-3', 'eight', '1000001', '1e3', ''])(
    '"Count something" with the target %j is refused with a message',
    async (target) => {
      const { onSubmit } = await renderForm();
      await fireEvent.changeText(screen.getByLabelText('Title'), 'Water');
      await fireEvent.press(screen.getByRole('radio', { name: 'Count something' }));
      await fireEvent.changeText(screen.getByLabelText('Target'), target);
      await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
      expect(
        screen.getByRole('alert', { name: 'Please enter a target above 0 and up to 1,000,000, like 8 or 2.5' }),
      ).toBeOnTheScreen();
      // Refused text stays in the field as typed, so the user can correct it.
      expect(screen.getByLabelText('Target').props.value).toBe(target);
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  // One form is submitted twice, which is why the checks look at the last call. The typed '2.5'
  // becomes the number 2.5 and ' litres ' loses its outer spaces.
  it('"Count something" hands over the target and the unit; back to a tick, the habit is ticked again', async () => {
    const { onSubmit } = await renderForm(makeWaterHabit());
    expect(screen.getByRole('radio', { name: 'Tick it off', checked: true })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Target')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Count something' }));
    await fireEvent.changeText(screen.getByLabelText('Target'), '2.5');
    await fireEvent.changeText(screen.getByLabelText('Unit (Optional)'), ' litres ');
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ goal: 'count', target: 2.5, unit: 'litres' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Tick it off' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ goal: 'tick' }));
  });

  it('create mode hands over the trimmed fields and no id', async () => {
    const { onSubmit } = await renderForm();
    await fireEvent.changeText(screen.getByLabelText('Title'), '  Read \n');
    await fireEvent.changeText(screen.getByLabelText('Description'), '   ');
    await fireEvent.press(screen.getByRole('radio', { name: 'Color light blue' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Icon star' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    // The whole object is compared, so an id or another extra field with a value would fail the
    // test. Line breaks are trimmed along with spaces, a description of spaces becomes '', and the
    // colour is handed over as its code although it was chosen by name.
    expect(onSubmit).toHaveBeenCalledWith({
      title: 'Read',
      description: '',
      color: '#85C1E9',
      icon: 'star',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  // The form must not swap an unknown colour for one from the palette, or editing the days alone
  // would change the look of the habit. Friday is day 5, so [1, 3] becomes [1, 3, 5].
  it('edit mode hands over the id; a colour outside the palette marks no swatch and comes back unchanged', async () => {
    const habit = makeWaterHabit({ id: 'h9', color: '#123456', frequency: 'weekly', targetDays: [1, 3] });
    const { onSubmit } = await renderForm(habit);
    expect(screen.queryAllByRole('radio', { name: /^Color/, checked: true })).toEqual([]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Fri' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'h9', color: '#123456', frequency: 'weekly', targetDays: [1, 3, 5] }),
    );
  });

  // Daily means all seven days whatever was stored: [2] is filled up on submit without any change
  // by the user.
  it('a daily habit stored with fewer days is handed over with all seven', async () => {
    const { onSubmit } = await renderForm(makeWaterHabit({ frequency: 'daily', targetDays: [2] }));
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit.mock.calls[0][0].targetDays).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('"Cancel" hands nothing back', async () => {
    const { onSubmit, onCancel } = await renderForm();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('HabitForm text limits', () => {
  // Looks the input up again at each call, so its props are the current ones after a change of
  // text.
  const field = (name: 'Title' | 'Description') => screen.getByLabelText(name);
  // The figures are hidden from screen readers, which hear the field's description instead.
  const counter = (text: string) => screen.getByText(text, { includeHiddenElements: true });
  /** The field's description for a screen reader is `spoken`: the element its aria-describedby names says it. */
  const expectDescribed = (name: 'Title' | 'Description', spoken: string) => {
    // aria-describedby holds an id, and the element with that nativeID has to carry the spoken
    // text. The same words must be in accessibilityHint, so the two cannot drift apart.
    expect(counter(spoken).props.nativeID).toBe(field(name).props['aria-describedby']);
    expect(field(name).props.accessibilityHint).toBe(spoken);
  };

  // The counter follows the typed length: 'Read' gives 4/100 and 'Ten pages' gives 9/500. One
  // character over the limit, 101 or 501, leaves the earlier text standing and is not cut to fit.
  it.each`
    name             | max    | typed
    ${'Title'}       | ${100} | ${'Read'}
    ${'Description'} | ${500} | ${'Ten pages'}
  `('$name takes at most $max characters and counts them as it goes', async ({ name, max, typed }) => {
    await renderForm();
    expect(counter(`0/${max}`)).toBeOnTheScreen();
    expect(field(name).props.maxLength).toBe(max);
    await fireEvent.changeText(field(name), typed);
    expect(counter(`${typed.length}/${max}`)).toBeOnTheScreen();
    expectDescribed(name, `${typed.length} of ${max} characters`);
    // A paste the platform did not cut is refused whole.
    await fireEvent.changeText(field(name), 'x'.repeat(max + 1));
    expect(field(name).props.value).toBe(typed);
  });

  it('a longer stored title is kept whole: it can shrink but not grow, and is handed over as stored', async () => {
    const title = 'a'.repeat(50_000);
    const { onSubmit } = await renderForm(makeWaterHabit({ title }));
    expect(counter('50000/100')).toBeOnTheScreen();
    // While the text is over the limit the input has no maxLength, so the form itself decides what
    // to accept: 50,001 characters are more than the 50,000 held and are refused.
    expect(field('Title').props.maxLength).toBeUndefined();
    await fireEvent.changeText(field('Title'), `${title}b`);
    expect(field('Title').props.value).toBe(title);
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onSubmit.mock.calls[0][0].title).toBe(title);

    // 120 is still over the limit of 100 but shorter than before, so it is taken. Once the text
    // fits, as 'Read' does with 4, the usual maxLength of 100 is back.
    await fireEvent.changeText(field('Title'), title.slice(0, 120));
    expect(counter('120/100')).toBeOnTheScreen();
    await fireEvent.changeText(field('Title'), 'Read');
    expect(counter('4/100')).toBeOnTheScreen();
    expect(field('Title').props.maxLength).toBe(100);
  });
});
