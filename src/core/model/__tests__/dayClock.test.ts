/*
 * Checks how a change of the local day is timed and followed: the wait until midnight, the wait
 * until the next look at the clock, and the day to show once today has moved. The moments are
 * passed in as arguments, so no clock is faked.
 */
import { DAY_RECHECK_MS, followMovedDay, msUntilNextDay, nextDayCheckDelay } from '../dayClock';
import { DateHelpers } from '../dateHelpers';

/** A local moment, so each case means the same local time in every zone the suite runs under. */
const local = (date: string, hours: number, minutes = 0, seconds = 0) => {
  const moment = DateHelpers.parseDate(date);
  moment.setHours(hours, minutes, seconds);
  return moment;
};

describe('msUntilNextDay', () => {
  // New York changes its clocks on 2026-03-08 and 2026-11-01, Berlin on 2026-03-29 and 2026-10-25:
  // a fixed 24 hours would land an hour off there.
  it.each([
    ['2026-06-15', 0, 0],
    ['2026-06-15', 12, 0],
    ['2026-06-15', 23, 59],
    ['2026-12-31', 18, 30],
    ['2026-03-08', 0, 30],
    ['2026-11-01', 0, 30],
    ['2026-03-29', 0, 30],
    ['2026-10-25', 0, 30],
  ])('from %s %d:%d it ends at the first moment of the next local day', (date, hours, minutes) => {
    const now = local(date, hours, minutes);
    const end = now.getTime() + msUntilNextDay(now);
    // One millisecond earlier must still be the old day, which pins the boundary exactly. From
    // 0:30 on 2026-03-08 in New York 22.5 hours remain, not 23.5.
    expect(DateHelpers.getDateString(end - 1)).toBe(date);
    expect(DateHelpers.getDateString(end)).toBe(DateHelpers.addDays(date, 1));
  });
});

describe('nextDayCheckDelay', () => {
  it.each([
    ['noon: the periodic look', local('2026-06-15', 12, 0), DAY_RECHECK_MS],
    ['two minutes before midnight', local('2026-06-15', 23, 58), DAY_RECHECK_MS],
    ['half a minute before midnight: midnight itself', local('2026-06-15', 23, 59, 30), 30_000],
    ['at midnight: a minute into the new day', local('2026-06-16', 0, 0), DAY_RECHECK_MS],
  ])('%s', (_, now, delay) => {
    // In these rows the wait is the shorter of the periodic look and the time left: at 23:59:30
    // that is 30,000 ms.
    expect(nextDayCheckDelay(now)).toBe(delay);
  });
});

describe('followMovedDay', () => {
  it.each([
    ['showing the old today moves to the new one', '2026-06-15', '2026-06-16'],
    ['showing yesterday stays', '2026-06-14', '2026-06-14'],
    ['showing tomorrow stays, which is now today', '2026-06-16', '2026-06-16'],
    ['showing last month stays', '2026-05-02', '2026-05-02'],
  ])('%s', (_, shown, expected) => {
    // The arguments are the shown day, the old today and the new today; only a shown day equal to
    // the old today moves.
    expect(followMovedDay(shown, '2026-06-15', '2026-06-16')).toBe(expected);
  });

  it('follows a time-zone change back a day too', () => {
    expect(followMovedDay('2026-06-16', '2026-06-16', '2026-06-15')).toBe('2026-06-15');
  });
});
