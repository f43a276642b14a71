/*
 * Pins down calendar arithmetic on 'YYYY-MM-DD' texts: today, differences, steps, weekdays, month
 * grids, week starts and day numbers. What counts is the local calendar day, so the cases gather
 * around midnight, year ends, leap days and daylight-saving changes, where counting in blocks of
 * 24 hours goes wrong. Cases that depend on the present set a faked clock first; the others work
 * from their arguments alone. Several helpers are checked through one another, so one broken
 * helper can fail more than one group.
 */
import { DateHelpers } from '../dateHelpers';
import { setLocalNow } from '../../../testing/clock';
import { ZONE } from '../../../testing/zones';

// The jest.setSystemTime call below needs fake timers in place; real ones return after each test
// so no set time leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('today is the local calendar day', () => {
  it.each([
    ['just after local midnight', 0, 5, '2026-12-29'],
    ['at 9 pm', 21, 0, '2026-12-29'],
    ['just before local midnight', 23, 59, '2026-12-29'],
  ])('%s', (_, hours, minutes, expected) => {
    // Late evening and early morning are where local and UTC days part: 21:00 in New York in
    // December is 02:00 UTC on the 30th, so a day cut from the UTC text would be wrong.
    setLocalNow(2026, 12, 29, hours, minutes);
    expect(DateHelpers.getTodayString()).toBe(expected);
    expect(DateHelpers.isToday(expected)).toBe(true);
    // Without this negative case an isToday that accepts every day would pass.
    expect(DateHelpers.isToday(DateHelpers.addDays(expected, 1))).toBe(false);
  });

  // The same instant is a different day in different zones.
  const dayAtUtc0230: Record<string, string> = {
    UTC: '2026-12-31',
    'America/New_York': '2026-12-30',
    'Europe/Berlin': '2026-12-31',
    'Asia/Tokyo': '2026-12-31',
  };
  // A zone without an entry in the table is skipped, since there is no expected day to compare
  // with.
  const knownZone = ZONE in dayAtUtc0230 ? it : it.skip;
  knownZone(`02:30 UTC on Dec 31 is the day of the zone (${ZONE})`, () => {
    // In New York, five hours behind UTC in winter, this instant is 21:30 on Dec 30; in Tokyo it
    // is 11:30 on Dec 31.
    jest.setSystemTime(new Date('2026-12-31T02:30:00.000Z'));
    expect(DateHelpers.getTodayString()).toBe(dayAtUtc0230[ZONE]);
    expect(DateHelpers.getDateString('2026-12-31T02:30:00.000Z')).toBe(dayAtUtc0230[ZONE]);
  });
});

describe('getDateString', () => {
  // Date counts months from 0, so 2 is March. In the last row new Date(5, 0, 1) means 1905 until
  // setFullYear(5) moves it to year 5; that call returns milliseconds, so the row also covers a
  // number as input and the padding of the year to four digits.
  it.each([
    [new Date(2026, 2, 8, 0, 30), '2026-03-08'],
    [new Date(2026, 2, 8, 23, 30), '2026-03-08'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(5, 0, 1).setFullYear(5), '0005-01-01'],
  ])('%s is %s', (moment, expected) => {
    expect(DateHelpers.getDateString(moment)).toBe(expected);
  });

  // An invalid moment neither throws nor yields a text with NaN in it.
  it('gives the empty text for an unreadable moment', () => {
    expect(DateHelpers.getDateString('not a date')).toBe('');
  });
});

describe('getDaysBetween counts calendar days', () => {
  // A 23-hour day is about 0.96 of 24 hours, so rounding elapsed time down would give 0 instead of
  // 1. The result is signed: negative when the second day is earlier. The ten-year row is 3650
  // days plus Feb 29 of 2020 and 2024, hence 3652.
  it.each([
    ['2026-12-29', '2026-12-29', 0],
    ['2026-12-29', '2026-12-30', 1],
    ['2026-12-30', '2026-12-29', -1],
    ['2026-12-31', '2027-01-01', 1],
    ['2028-02-28', '2028-03-01', 2], // leap year
    ['2027-02-28', '2027-03-01', 1],
    // daylight-saving changes: 23- and 25-hour days still count as one
    ['2026-03-07', '2026-03-08', 1],
    ['2026-03-08', '2026-03-09', 1], // New York springs forward on Mar 8
    ['2026-11-01', '2026-11-02', 1], // New York falls back on Nov 1
    ['2026-03-29', '2026-03-30', 1], // Berlin springs forward on Mar 29
    ['2026-10-25', '2026-10-26', 1], // Berlin falls back on Oct 25
    ['2026-03-01', '2026-04-01', 31],
    ['2016-12-29', '2026-12-29', 3652],
  ])('from %s to %s is %d', (a, b, expected) => {
    expect(DateHelpers.getDaysBetween(a, b)).toBe(expected);
  });

  it('is NaN for a text that is not a date string', () => {
    expect(DateHelpers.getDaysBetween('', '2026-12-29')).toBeNaN();
  });
});

describe('addDays and subtractDays', () => {
  it.each([
    ['2026-12-29', 0, '2026-12-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-03-08', 1, '2026-03-09'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-11-01', 1, '2026-11-02'],
    ['2026-01-15', 365, '2027-01-15'],
  ])('addDays(%s, %d) is %s', (day, n, expected) => {
    expect(DateHelpers.addDays(day, n)).toBe(expected);
    // Going back by the same n must return to the start, also for a negative n: subtracting -1
    // from 2026-02-28 gives 2026-03-01.
    expect(DateHelpers.subtractDays(expected, n)).toBe(day);
  });

  it('walks back day by day through a daylight-saving change without skipping or repeating', () => {
    const days: string[] = [];
    // Comparing the texts orders the days because year, month and day have fixed widths. Taking 24
    // hours off Berlin's midnight of Mar 30 would land at 23:00 on Mar 28 and skip the 29th, as
    // that day has only 23 hours.
    for (let day = '2026-03-31'; day >= '2026-03-26'; day = DateHelpers.subtractDays(day, 1)) days.push(day);
    expect(days).toEqual(['2026-03-31', '2026-03-30', '2026-03-29', '2026-03-28', '2026-03-27', '2026-03-26']);
  });
});

describe('getDayOfWeek', () => {
  // Weekdays run from 0 for Sunday to 6 for Saturday. The 1969 row lies before the epoch, where
  // the day number is negative (-1).
  it.each([
    ['2026-12-27', 0],
    ['2026-12-28', 1],
    ['2026-12-29', 2],
    ['2026-12-30', 3],
    ['2026-12-31', 4],
    ['2027-01-01', 5],
    ['2027-01-02', 6],
    ['2026-03-08', 0],
    ['2026-03-29', 0],
    ['1969-12-31', 3],
  ])('%s is weekday %d', (day, expected) => {
    expect(DateHelpers.getDayOfWeek(day)).toBe(expected);
  });
});

describe('parseDate', () => {
  it.each(['2026-03-08', '2026-03-29', '2026-11-01', '2026-12-31'])('%s is local midnight of that day', (day) => {
    const moment = DateHelpers.parseDate(day);
    expect(DateHelpers.getDateString(moment)).toBe(day);
    // JavaScript reads a bare 'YYYY-MM-DD' as midnight UTC, which in New York is still the evening
    // before; these checks demand midnight on the local clock.
    expect([moment.getHours(), moment.getMinutes()]).toEqual([0, 0]);
    expect(moment.getDate()).toBe(Number(day.slice(8)));
  });

  it('gives an invalid moment for a text that is not a date string', () => {
    // The failure shows only in the time value, so a caller has to test for NaN rather than catch
    // an error.
    expect(DateHelpers.parseDate('2026-13').getTime()).toBeNaN();
  });
});

describe('getDisplayDate', () => {
  // The year appears only when it differs from the current one, however near the day is: Jan 1,
  // 2027 is three days ahead and shows it, while Jan 5, 2026 is almost a year back and does not.
  it.each([
    ['2026-12-29', 'Today'],
    ['2026-12-28', 'Yesterday'],
    ['2026-12-30', 'Tomorrow'],
    ['2026-12-27', 'Sun, Dec 27'],
    ['2026-01-05', 'Mon, Jan 5'],
    ['2027-01-01', 'Fri, Jan 1, 2027'],
    ['2025-12-29', 'Mon, Dec 29, 2025'],
  ])('%s shows as %s', (day, expected) => {
    setLocalNow(2026, 12, 29, 23, 50);
    expect(DateHelpers.getDisplayDate(day)).toBe(expected);
  });

  it('follows the local day just after midnight', () => {
    setLocalNow(2026, 12, 30, 0, 5);
    expect(DateHelpers.getDisplayDate('2026-12-30')).toBe('Today');
    expect(DateHelpers.getDisplayDate('2026-12-29')).toBe('Yesterday');
  });
});

describe('months', () => {
  it.each([
    ['2026-12-15', '2026-12-01', '2026-12-31'],
    ['2028-02-10', '2028-02-01', '2028-02-29'],
    ['2027-02-01', '2027-02-01', '2027-02-28'],
    ['2026-04-30', '2026-04-01', '2026-04-30'],
  ])('%s lies in %s to %s', (day, start, end) => {
    expect(DateHelpers.getMonthStart(day)).toBe(start);
    expect(DateHelpers.getMonthEnd(day)).toBe(end);
  });

  // The number of weeks follows from the days before the 1st plus the length of the month. August
  // 2026 starts on a Saturday, so from Sunday it has 6 leading cells, and 6 + 31 = 37 cells need 6
  // weeks; December has 2 + 31 = 33 and fits in 5.
  it.each([
    // month, week start, name, weeks, first cell, last cell
    ['2026-12-29', 0, 'December 2026', 5, '2026-11-29', '2027-01-02'],
    ['2026-02-10', 0, 'February 2026', 4, '2026-02-01', '2026-02-28'], // starts on a Sunday, 28 days
    ['2026-08-01', 0, 'August 2026', 6, '2026-07-26', '2026-09-05'],
    ['2026-03-08', 0, 'March 2026', 5, '2026-03-01', '2026-04-04'],
    // Monday first: a month starting on Sunday begins a week early, one ending on Sunday ends its week.
    ['2026-12-29', 1, 'December 2026', 5, '2026-11-30', '2027-01-03'],
    ['2026-02-10', 1, 'February 2026', 5, '2026-01-26', '2026-03-01'],
    ['2026-03-08', 1, 'March 2026', 6, '2026-02-23', '2026-04-05'],
    ['2027-02-01', 1, 'February 2027', 4, '2027-02-01', '2027-02-28'],
    // Saturday first, as some locales have it.
    ['2026-12-29', 6, 'December 2026', 5, '2026-11-28', '2027-01-01'],
  ])('the calendar of %s, weeks from weekday %d, is %s in %d weeks', (day, weekStart, name, count, first, last) => {
    const month = DateHelpers.getCalendarMonth(day, weekStart);
    expect(month.monthName).toBe(name);
    expect(month.weeks).toHaveLength(count);
    const cells = month.weeks.flat();
    expect([cells[0], cells[cells.length - 1]]).toEqual([first, last]);
    month.weeks.forEach((week) => {
      // For a week start of 6 the expected row is 6, 0, 1, 2, 3, 4, 5. getDayOfWeek is passed to
      // map detached from DateHelpers, so it must work without `this` and ignore the extra index
      // and array arguments.
      expect(week.map(DateHelpers.getDayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => (weekStart + i) % 7));
    });
    // consecutive days, covering the whole month
    cells.slice(1).forEach((cell, i) => expect(DateHelpers.getDaysBetween(cells[i], cell)).toBe(1));
    // As neighbouring cells are one day apart, finding both ends proves that the days between them
    // are there too.
    expect(cells).toContain(month.startOfMonth);
    expect(cells).toContain(month.endOfMonth);
  });
});

describe('getWeekStart', () => {
  it.each([
    // day, week start, first day of its week
    ['2026-12-30', 0, '2026-12-27'], // Wednesday, weeks from Sunday
    ['2026-12-30', 1, '2026-12-28'],
    ['2026-12-27', 1, '2026-12-21'], // a Sunday belongs to the week before, from Monday
    ['2026-12-28', 1, '2026-12-28'],
    ['2027-01-02', 1, '2026-12-28'], // across the year end
    ['2026-03-08', 0, '2026-03-08'], // New York's spring change, itself a Sunday
    ['2026-03-31', 1, '2026-03-30'], // after Berlin's
  ])('the week of %s from weekday %d starts on %s', (day, weekStart, first) => {
    // The distance back is (weekday - weekStart + 7) % 7: for Sunday Dec 27 with weeks from
    // Monday, (0 - 1 + 7) % 7 = 6, which leads to Dec 21. Without the + 7 the step would turn
    // negative.
    expect(DateHelpers.getWeekStart(day, weekStart)).toBe(first);
  });
});

describe('texts that are not date strings', () => {
  // Matching the shape is not enough: Feb 29 of 2026 and Apr 31 look right but do not exist.
  // '20260101xx' has the right length, so a length check alone would let it through.
  it.each(['2026-02-29', '2026-13-01', '2026-00-10', '2026-04-31', '2026-1-01', '2026/01/01', '20260101xx', ''])(
    '%p has no day number and steps to itself',
    (text) => {
      expect(DateHelpers.getDaysBetween(text, '2026-01-01')).toBeNaN();
      // Stepping returns the text unchanged, so a loop that walks by addDays makes no progress on
      // such a text.
      expect(DateHelpers.addDays(text, 1)).toBe(text);
      expect(DateHelpers.getDisplayDate(text)).toBe(text);
    },
  );
});

describe('day numbers', () => {
  it('count from 1970-01-01 and back, for every year from 0 to 9999', () => {
    expect(DateHelpers.dayNumber('1970-01-01')).toBe(0);
    // Thirty years of 365 days plus 7 leap days make 10957 for 2000-01-01; January's 31 and
    // February's 29 days bring it to 11017. The row depends on 2000 being a leap year.
    expect(DateHelpers.dayNumber('2000-03-01')).toBe(11017);
    for (let day = -719_000; day < 2_900_000; day += 997) {
      const text = DateHelpers.fromDayNumber(day);
      expect(DateHelpers.dayNumber(text)).toBe(day);
      const utc = new Date(day * 86_400_000);
      // The round trip alone would miss two conversions that are wrong in the same way, so Date
      // serves as an independent measure. Within this range toISOString writes a four-digit year,
      // so its first ten characters are the date.
      expect(text).toBe(utc.toISOString().slice(0, 10));
    }
  });
});
