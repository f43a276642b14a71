// A fixed clock for date tests. Moments are given in LOCAL time, so the same test means the
// same local day under every zone the suite runs in (see scripts/test.js).
export function setLocalNow(year: number, month: number, day: number, hours = 12, minutes = 0): Date {
  const now = new Date(year, month - 1, day, hours, minutes);
  jest.setSystemTime(now);
  return now;
}

/** The zone the suite runs in ("UTC" when TZ is not set). */
export const ZONE = process.env.TZ || 'UTC';
