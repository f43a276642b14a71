/*
 * Pins the rules behind the habit form and its neighbours by calling them directly with small
 * tables of inputs and results; nothing is rendered. The form cases follow the data: starting
 * fields come from defaults or a stored habit, edits pass through the day and text rules,
 * validation returns a message or null, and the fields then become the submitted record. The later
 * tables cover filtering, percentages and a key check, which stand apart from that path. Expected
 * texts are English, so the shared i18next instance has to run in English here. Days are numbers
 * from 0 for Sunday to 6 for Saturday.
 */
import { clipText } from '../../clipText';
import { passesHabitFilter } from '../../habitFilterRule';
import {
  applyFrequencyRule,
  buildSubmittedHabit,
  characterCount,
  DAYS_REQUIRED,
  fieldMaxLength,
  initialFormFields,
  limitEdit,
  parseAmount,
  parseTarget,
  scheduleBadge,
  TARGET_OUT_OF_RANGE,
  TITLE_REQUIRED,
  toggleDay,
  validateHabitForm,
} from '../../habitFormRules';
import { formatCount, formatPercent, progressPercent } from '../../percent';
import { isQuickActionsKey } from '../../quickActionsKey';
import { makeHabit } from '../../../testing/records';
import type { Habit } from '../../../core/model/types';
import { i18next, wordMessage } from '../../../shell/i18n';

/**
 * The overrides are spread last, so they win over the base of a weekly habit on Mon, Wed and Fri.
 * A case that changes only the frequency therefore still carries the days 1, 3 and 5.
 */
const habit = (over: Partial<Habit> = {}): Habit =>
  makeHabit({
    id: 'h1',
    title: 'Read',
    color: '#45B7D1',
    icon: 'menu-book',
    frequency: 'weekly',
    targetDays: [1, 3, 5],
    ...over,
  });

describe('frequency rule', () => {
  // Daily ignores the given days and takes the whole week, while weekly falls back to Monday (1)
  // when no day is given. Custom keeps an empty list as it is, which leaves it to validation to
  // ask for a day.
  it.each`
    frequency   | days         | expected
    ${'daily'}  | ${[]}        | ${[0, 1, 2, 3, 4, 5, 6]}
    ${'daily'}  | ${[2]}       | ${[0, 1, 2, 3, 4, 5, 6]}
    ${'weekly'} | ${[]}        | ${[1]}
    ${'weekly'} | ${[0, 6]}    | ${[0, 6]}
    ${'custom'} | ${[]}        | ${[]}
    ${'custom'} | ${[0, 1, 2]} | ${[0, 1, 2]}
  `('$frequency with $days gives $expected', ({ frequency, days, expected }) => {
    expect(applyFrequencyRule(frequency, days)).toEqual(expected);
  });
});

describe('schedule badge', () => {
  const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // Day numbers index into the names, so 5, 1, 3 is put in week order and reads "Mon, Wed, Fri",
  // and 9, which has no name, drops out. A times-a-week habit without a count gets a general text,
  // and an unknown frequency such as "hourly" is shown capitalised.
  it.each`
    frequency       | targetDays   | timesPerWeek | badge
    ${'daily'}      | ${[0, 1, 2]} | ${undefined} | ${'Daily'}
    ${'weekly'}     | ${[1]}       | ${undefined} | ${'Weekly'}
    ${'custom'}     | ${[5, 1, 3]} | ${undefined} | ${'Mon, Wed, Fri'}
    ${'custom'}     | ${[]}        | ${undefined} | ${'Chosen days'}
    ${'custom'}     | ${[1, 9]}    | ${undefined} | ${'Mon'}
    ${'timesAWeek'} | ${[]}        | ${3}         | ${'3 times a week'}
    ${'timesAWeek'} | ${[]}        | ${1}         | ${'1 time a week'}
    ${'timesAWeek'} | ${[]}        | ${undefined} | ${'Times a week'}
    ${'hourly'}     | ${[]}        | ${undefined} | ${'Hourly'}
  `('$frequency on $targetDays ($timesPerWeek) reads "$badge"', ({ frequency, targetDays, timesPerWeek, badge }) => {
    expect(scheduleBadge({ frequency, targetDays, timesPerWeek }, names, i18next.t)).toBe(badge);
  });
});

describe('toggleDay', () => {
  it('ticking Fri, Mon, Wed gives 1, 3, 5; unticking Mon gives 3, 5', () => {
    let days: number[] = [];
    // Each result is fed into the next call, as successive taps would do. Friday goes in first,
    // yet the list ends in ascending order.
    for (const day of [5, 1, 3]) days = toggleDay('custom', days, day);
    expect(days).toEqual([1, 3, 5]);
    expect(toggleDay('custom', days, 1)).toEqual([3, 5]);
  });

  it('does nothing while the frequency is daily', () => {
    // Day 3 is in the list, so a plain toggle would remove it; a daily habit has to keep its seven
    // days.
    expect(toggleDay('daily', [0, 1, 2, 3, 4, 5, 6], 3)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('initial form fields', () => {
  it('gives the defaults of a new habit: first colour and icon, daily, all seven days', () => {
    // toEqual treats a key holding undefined as absent, so this does not tell a missing goal from
    // an undefined one. The numbers the user types, such as the period, start as text, whereas
    // timesPerWeek is a number.
    expect(initialFormFields()).toEqual({
      title: '',
      description: '',
      color: '#FF6B6B',
      icon: 'fitness-center',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
      timesPerWeek: 3,
      timesPerPeriodText: '2',
      periodDaysText: '3',
      unit: '',
      targetText: '',
      reminders: [],
    });
  });

  it('takes empty values of the habit as absent', () => {
    // The empty day list of a weekly habit becomes [1], the same fallback as in the frequency rule
    // above. toMatchObject leaves the fields not named here unchecked.
    const fields = initialFormFields(habit({ color: '', icon: '', targetDays: [] }));
    expect(fields).toMatchObject({ color: '#FF6B6B', icon: 'fitness-center', frequency: 'weekly', targetDays: [1] });
  });

  it('a daily habit stored with other days starts with all seven', () => {
    expect(initialFormFields(habit({ frequency: 'daily', targetDays: [2] })).targetDays).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe('validation', () => {
  // The title is checked before the days: the second row breaks both rules and gets the title
  // message. A title of spaces, tabs or line breaks counts as empty, while blanks around "Read" do
  // no harm. Sunday alone, day 0, is a valid choice.
  it.each`
    title        | days   | expected
    ${''}        | ${[1]} | ${TITLE_REQUIRED}
    ${'   \n\t'} | ${[]}  | ${TITLE_REQUIRED}
    ${'Read'}    | ${[]}  | ${DAYS_REQUIRED}
    ${' Read '}  | ${[0]} | ${null}
  `('title $title with days $days gives $expected', ({ title, days, expected }) => {
    // No goal is passed, so the target check stays out of these cases.
    expect(validateHabitForm({ title, targetDays: days })).toBe(expected);
  });

  it('uses the exact dialog texts', () => {
    // The constants are messages that still need wording, so they go through wordMessage before
    // being compared with the dialog texts.
    expect([TITLE_REQUIRED, DAYS_REQUIRED, TARGET_OUT_OF_RANGE].map((m) => wordMessage(m, i18next.t))).toEqual([
      'Please enter a habit title',
      'Please select at least one day',
      'Please enter a target above 0 and up to 1,000,000, like 8 or 2.5',
    ]);
  });
});

describe('amounts and targets as typed', () => {
  // Zero is a valid amount but not a valid target, and the upper bound of 1,000,000 is itself
  // allowed. A comma is read as the decimal mark, so "2,5" is 2.5 and "1,000" is 1.000, which
  // equals 1. Forms that JavaScript's Number would accept, such as "1e3", "0x10" and "Infinity",
  // are refused.
  it.each<[string, number | undefined, number | undefined]>([
    // text, as an amount, as a target
    ['8', 8, 8],
    [' 2.5 ', 2.5, 2.5],
    ['2,5', 2.5, 2.5],
    ['.5', 0.5, 0.5],
    ['0', 0, undefined],
    ['1000000', 1_000_000, 1_000_000],
    ['1000000.01', undefined, undefined],
    ['-1', undefined, undefined],
    ['', undefined, undefined],
    ['eight', undefined, undefined],
    ['1e3', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1,000', 1, 1],
  ])('%j reads as the amount %s and the target %s', (text, amount, target) => {
    // toBe keeps 0 apart from undefined. That matters for "0", which is a real amount, whereas an
    // unreadable text gives undefined.
    expect(parseAmount(text)).toBe(amount);
    expect(parseTarget(text)).toBe(target);
  });

  it.each([
    ['0', TARGET_OUT_OF_RANGE],
    ['lots', TARGET_OUT_OF_RANGE],
    ['2000000', TARGET_OUT_OF_RANGE],
    ['', TARGET_OUT_OF_RANGE],
    ['8', null],
  ])('a counting habit with the target %j gives %s', (targetText, expected) => {
    // The default fields have seven days and the title is filled in, so the two earlier checks
    // pass and the target alone decides. An empty target is refused as well, because a counting
    // habit needs one.
    expect(validateHabitForm({ ...initialFormFields(), title: 'Water', goal: 'count', targetText })).toBe(expected);
  });

  it('submits the target as a number and the unit trimmed; a ticked habit submits neither', () => {
    const fields = {
      ...initialFormFields(),
      title: 'Water',
      goal: 'count' as const,
      targetText: '8',
      unit: ' glasses ',
    };
    expect(buildSubmittedHabit(fields)).toMatchObject({ goal: 'count', target: 8, unit: 'glasses' });
    // The fields still hold the text "8" from the counting goal. Once the goal is gone, that
    // leftover must not reach the record.
    expect(buildSubmittedHabit({ ...fields, goal: undefined })).not.toHaveProperty('target');
  });

  it('keeps a goal kind this build does not know unless the user picks one', () => {
    // The cast gets a value outside the known goal kinds past the type checker. The kind has to
    // survive the trip from the stored habit through the form fields and back into the record, so
    // saving another edit does not erase it.
    const unknown = habit({ goal: 'distance' as never, target: 5 });
    expect(buildSubmittedHabit(initialFormFields(unknown), unknown).goal).toBe('distance');
  });
});

describe('text limits', () => {
  // Stands for a stored text that is already 20 characters over the limit of 100 used below.
  const long = 'x'.repeat(120);
  // An edit is kept when it fits the limit or is shorter than the text before it. From 120
  // characters, 119 is accepted although it is still over 100, so a long text can be deleted step
  // by step; another 120 is refused. A paste of 101 over "Read" is turned down whole rather than
  // cut, so the user's text stays as it was.
  it.each`
    situation                                  | previous          | next                   | kept
    ${'typing within the limit'}               | ${'Rea'}          | ${'Read'}              | ${'Read'}
    ${'reaching the limit exactly'}            | ${'x'.repeat(99)} | ${'x'.repeat(100)}     | ${'x'.repeat(100)}
    ${'a paste past the limit'}                | ${'Read'}         | ${'x'.repeat(101)}     | ${'Read'}
    ${'typing on a longer stored text'}        | ${long}           | ${`${long}y`}          | ${long}
    ${'an edit that keeps a long text length'} | ${long}           | ${`y${long.slice(1)}`} | ${long}
    ${'deleting from a longer stored text'}    | ${long}           | ${long.slice(1)}       | ${long.slice(1)}
    ${'cutting a stored text to the limit'}    | ${long}           | ${'x'.repeat(100)}     | ${'x'.repeat(100)}
  `('$situation keeps a text of $kept.length characters', ({ previous, next, kept }) => {
    expect(limitEdit(previous, next, 100)).toBe(kept);
  });

  // The counter is over only past the limit, so 100 of 100 is still fine. At 120 the field gets no
  // maximum length of its own, and holding back further growth is then up to limitEdit.
  it.each`
    length | maxLength    | shown        | spoken                     | over
    ${0}   | ${100}       | ${'0/100'}   | ${'0 of 100 characters'}   | ${false}
    ${100} | ${100}       | ${'100/100'} | ${'100 of 100 characters'} | ${false}
    ${120} | ${undefined} | ${'120/100'} | ${'120 of 100 characters'} | ${true}
  `('$length characters: counter $shown, field limit $maxLength', ({ length, maxLength, shown, spoken, over }) => {
    expect(characterCount(length, 100, i18next.t)).toEqual({ shown, spoken, over });
    expect(fieldMaxLength('x'.repeat(length), 100)).toBe(maxLength);
  });

  // The length is counted in UTF-16 units, and the runner emoji takes two of them, at positions 3
  // and 4. A cut at 4 would split the pair, so the whole emoji goes and "Go …" remains; at 5 it
  // fits. The ellipsis comes on top of the maximum, so "Reading" cut at 4 gives five characters.
  it.each`
    text           | max  | clipped
    ${'Read'}      | ${4} | ${'Read'}
    ${'Reading'}   | ${4} | ${'Read…'}
    ${'Go 🏃 run'} | ${4} | ${'Go …'}
    ${'Go 🏃 run'} | ${5} | ${'Go 🏃…'}
    ${''}          | ${4} | ${''}
  `('clipText("$text", $max) is "$clipped"', ({ text, max, clipped }) => {
    expect(clipText(text, max)).toBe(clipped);
  });
});

describe('submitted record', () => {
  // The title has blanks at both ends and the description is nothing but blanks, which makes
  // trimming visible in the records below.
  const fields = { ...initialFormFields(), title: '  Read \n', description: '   ' };

  it('trims the title and the description; create mode carries no id', () => {
    const record = buildSubmittedHabit(fields);
    // The default fields also hold timesPerWeek 3, period texts and an empty reminder list. None
    // of them may appear in the record of a daily habit that is ticked off.
    expect(record).toEqual({
      title: 'Read',
      description: '',
      color: '#FF6B6B',
      icon: 'fitness-center',
      frequency: 'daily',
      targetDays: [0, 1, 2, 3, 4, 5, 6],
    });
    // The toEqual above would also accept an id set to undefined, so the key itself is checked
    // here.
    expect('id' in record).toBe(false);
  });

  it('edit mode carries the id of the edited habit and nothing the store keeps', () => {
    const record = buildSubmittedHabit(fields, habit({ id: 'abc' }));
    expect(record.id).toBe('abc');
    // Compares the key names, so a field such as isActive or createdAt copied over from the habit
    // fails here even if its value is undefined. The order of the keys is pinned too.
    expect(Object.keys(record)).toEqual(['title', 'description', 'color', 'icon', 'frequency', 'targetDays', 'id']);
  });
});

describe('filter test', () => {
  const daily = habit({ frequency: 'daily' });
  // The one paused habit is also the one weekly habit, so the "weekly" row shows that a frequency
  // filter ignores whether a habit is active.
  const weeklyPaused = habit({ frequency: 'weekly', isActive: false });
  const custom = habit({ frequency: 'custom' });
  const swim = habit({ frequency: 'timesAWeek', timesPerWeek: 2 });
  it.each`
    filter          | passing
    ${'all'}        | ${[daily, weeklyPaused, custom, swim]}
    ${'active'}     | ${[daily, custom, swim]}
    ${'inactive'}   | ${[weeklyPaused]}
    ${'daily'}      | ${[daily]}
    ${'weekly'}     | ${[weeklyPaused]}
    ${'custom'}     | ${[custom]}
    ${'timesAWeek'} | ${[swim]}
    ${'monthly'}    | ${[]}
  `('$filter', ({ filter, passing }) => {
    // The four habits share the id "h1" and are compared by content, so their differing
    // frequencies tell them apart. An unknown filter such as "monthly" lets nothing through.
    expect([daily, weeklyPaused, custom, swim].filter((h) => passesHabitFilter(h, filter))).toEqual(passing);
  });
});

describe('percentages', () => {
  // Progress is not capped, so 5 of 4 reads 125%, and a total of 0 gives 0% instead of NaN. Halves
  // round up: 1 of 8 is 12.5 and reads 13%. 23 of 40 is 57.5, but 23 / 40 * 100 comes out just
  // under that in floating point, and a plain Math.round would give 57.
  it.each`
    completed | total  | text
    ${1}      | ${3}   | ${'33%'}
    ${2}      | ${3}   | ${'67%'}
    ${5}      | ${4}   | ${'125%'}
    ${0}      | ${0}   | ${'0%'}
    ${1}      | ${8}   | ${'13%'}
    ${3}      | ${8}   | ${'38%'}
    ${23}     | ${40}  | ${'58%'}
    ${29}     | ${200} | ${'15%'}
  `('$completed of $total reads $text', ({ completed, total, text }) => {
    expect(formatPercent(progressPercent(completed, total), 'en')).toBe(text);
    expect(formatCount(completed, total)).toBe(`${completed}/${total}`);
  });

  // The last row limits the correction for such halves: 57.4999 is truly below the half and must
  // stay at 57%, so the tolerance has to be smaller than 0.0001.
  it.each([
    [66.5, '67%'],
    [49.5, '50%'],
    [0.4, '0%'],
    // Exact halves that the division leaves a hair below .5.
    [(23 / 40) * 100, '58%'],
    [(57 / 200) * 100, '29%'],
    [57.4999, '57%'],
  ])('a rate of %p reads %s', (rate, text) => {
    expect(formatPercent(rate, 'en')).toBe(text);
  });

  // German and Spanish put a no-break space before the sign. It is written as an escape because it
  // looks just like an ordinary space.
  it.each([
    ['de', 66.5, '67\u00a0%'],
    ['es', 66.5, '67\u00a0%'],
    ['en', 125, '125%'],
  ])('in %s a rate of %p reads %j', (locale, rate, text) => {
    expect(formatPercent(rate, locale)).toBe(text);
  });
});

describe('quick actions key', () => {
  // F10 counts only together with Shift, while the ContextMenu key works alone. Enter does not
  // open the actions with or without Shift.
  it.each`
    key              | shiftKey | opens
    ${'ContextMenu'} | ${false} | ${true}
    ${'F10'}         | ${true}  | ${true}
    ${'F10'}         | ${false} | ${false}
    ${'Enter'}       | ${false} | ${false}
    ${'Enter'}       | ${true}  | ${false}
  `('$key with shift $shiftKey opens: $opens', ({ key, shiftKey, opens }) => {
    expect(isQuickActionsKey({ key, shiftKey })).toBe(opens);
  });
});
