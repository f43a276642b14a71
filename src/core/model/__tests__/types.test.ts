/*
 * Holds fixed the values other code relies on: the frequency texts and their order, the colour and
 * icon lists, and the make-up of a generated id.
 */
import { HABIT_COLORS, HABIT_ICONS, HabitFrequency, generateId } from '../types';

describe('constants', () => {
  it('frequencies are the texts, in order', () => {
    expect(Object.entries(HabitFrequency)).toEqual([
      ['DAILY', 'daily'],
      ['WEEKLY', 'weekly'],
      ['CUSTOM', 'custom'],
      ['TIMES_A_WEEK', 'timesAWeek'],
      ['TIMES_IN_DAYS', 'timesInDays'],
    ]);
  });

  it('colours are ten "#RRGGBB" texts in upper case; a tint appends two alpha digits', () => {
    expect(HABIT_COLORS).toHaveLength(10);
    expect(HABIT_COLORS[0]).toBe('#FF6B6B');
    HABIT_COLORS.forEach((color) => {
      expect(color).toMatch(/^#[0-9A-F]{6}$/);
      // One '#', six colour digits and two alpha digits make nine characters.
      expect(`${color}20`).toHaveLength(9);
    });
  });

  it('icons are the fifteen glyphs, the default first', () => {
    expect(HABIT_ICONS).toHaveLength(15);
    expect([HABIT_ICONS[0], HABIT_ICONS[14]]).toEqual(['fitness-center', 'directions-run']);
  });
});

describe('generateId', () => {
  afterEach(() => jest.restoreAllMocks());

  // In base 36 the fraction 0.5 is 0.i, since i stands for 18 and 18/36 is a half. A fraction of 0
  // has no digits after the point, which leaves the time alone as the id.
  it.each([
    [0.5, 'i'],
    [0.123456789, '4fzzzxjylrx'],
    [0, ''],
  ])('is the base-36 time followed by the digits of the random fraction %p', (fraction, digits) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_798_000_000_000);
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    const id = generateId();
    expect(id).toBe(`${(1_798_000_000_000).toString(36)}${digits}`);
    expect(id).toMatch(/^[0-9a-z]+$/);
  });
});
