// Time zones for date tests: the zone a run was started in, and switching zones inside one file,
// which needs the zoned environment (zonedEnvironment.js) named in the file's docblock:
//   /** @jest-environment ./src/testing/zonedEnvironment.js */
import { setLocalNow } from './clock';

/** The zone the suite runs in ("UTC" when TZ is not set). */
export const ZONE = process.env.TZ || 'UTC';

/** A local wall time: year, month (1 to 12), day, hours, minutes. */
export type LocalTime = [number, number, number, number, number];

/** UTC, zones west and east of it, and two days on which the clocks change. */
export const ZONED_CLOCKS: { zone: string; localNow: LocalTime }[] = [
  { zone: 'UTC', localNow: [2026, 12, 30, 21, 30] },
  { zone: 'America/New_York', localNow: [2026, 12, 30, 21, 30] },
  { zone: 'America/New_York', localNow: [2026, 3, 8, 21, 30] }, // clocks went forward that morning
  { zone: 'Europe/Berlin', localNow: [2026, 3, 29, 0, 15] }, // just after midnight, DST starts at 2:00
  { zone: 'Asia/Tokyo', localNow: [2026, 12, 30, 7, 0] }, // still the day before in UTC
  { zone: 'Pacific/Auckland', localNow: [2026, 4, 5, 23, 45] }, // evening after the clocks went back
];

/** Sets the zone, then freezes the clock at the given local wall time; returns today's date string. */
export function freezeLocal(zone: string, [year, month, day, hours, minutes]: LocalTime): string {
  const { setProcessTimeZone } = globalThis as { setProcessTimeZone?: (zone: string) => void };
  if (!setProcessTimeZone) {
    throw new Error('freezeLocal needs the zoned test environment: see src/testing/zones.ts');
  }
  setProcessTimeZone(zone);
  setLocalNow(year, month, day, hours, minutes);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
