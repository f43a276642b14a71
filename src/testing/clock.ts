// A frozen clock for date tests. Moments are given in LOCAL time, so the same test means the same
// local day under every zone the suites run in (see scripts/test.js).

/**
 * Installs fake timers frozen at the local wall time (month 1 to 12) and returns that moment.
 * Called again, it starts the timers afresh: pending timers are dropped.
 */
export function setLocalNow(year: number, month: number, day: number, hours = 12, minutes = 0): Date {
  const now = new Date(year, month - 1, day, hours, minutes);
  jest.useFakeTimers({ now });
  return now;
}
