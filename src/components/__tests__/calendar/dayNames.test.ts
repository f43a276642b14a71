/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { dayLabel, weekdayHeader } from '../../calendar/dayNames';
import { ZONED_CLOCKS, freezeLocal } from '../../../testing/zones';

afterEach(() => jest.useRealTimers());

// The formatters are made when the module loads; each zone below is set only afterwards, as when
// the device changes zone while the app runs.
describe.each(ZONED_CLOCKS)('in $zone at local $localNow', ({ zone, localNow }) => {
  beforeEach(() => {
    freezeLocal(zone, localNow);
  });

  it.each([
    ['2026-12-30', 'Wednesday, December 30, 2026'],
    ['2026-03-08', 'Sunday, March 8, 2026'], // clocks go forward in New York
    ['2026-03-29', 'Sunday, March 29, 2026'], // and in Berlin
    ['2026-04-05', 'Sunday, April 5, 2026'], // and back in Auckland
    ['2027-01-01', 'Friday, January 1, 2027'],
    ['2024-02-29', 'Thursday, February 29, 2024'],
  ])('names %s "%s"', (date, label) => {
    expect(dayLabel(date, 'en')).toBe(label);
  });

  it.each([
    [0, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [1, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    [6, ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
  ])('heads the columns in English, weeks starting on weekday %d', (weekStart, names) => {
    expect(weekdayHeader(weekStart, 'en')).toEqual(names);
  });

  it.each([
    ['de', '2026-03-29', 'Sonntag, 29. März 2026', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']],
    ['es', '2026-03-29', 'domingo, 29 de marzo de 2026', ['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom']],
  ])('in %s names %s "%s" and heads a Monday week %j', (locale, date, label, names) => {
    expect(dayLabel(date, locale)).toBe(label);
    expect(weekdayHeader(1, locale)).toEqual(names);
  });
});

it('gives a text that is not a date back as it is', () => {
  expect(dayLabel('2026-02-30', 'en')).toBe('2026-02-30');
});
