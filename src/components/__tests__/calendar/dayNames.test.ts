/**
 * @jest-environment ./src/testing/zonedEnvironment.js
 */
import { WEEKDAY_HEADER, dayLabel } from '../../calendar/dayNames';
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
    expect(dayLabel(date)).toBe(label);
  });

  it('heads the columns Sunday first, in English', () => {
    expect(WEEKDAY_HEADER).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});

it('gives a text that is not a date back as it is', () => {
  expect(dayLabel('2026-02-30')).toBe('2026-02-30');
});
