// Used with the zoned test environment (see zonedEnvironment.js).
declare function setProcessTimeZone(zone: string): void;

/** UTC, zones west and east of it, and two days on which the clocks change. */
export const ZONED_CLOCKS: { zone: string; localNow: [number, number, number, number, number] }[] = [
  { zone: 'UTC', localNow: [2026, 11, 30, 21, 30] },
  { zone: 'America/New_York', localNow: [2026, 11, 30, 21, 30] },
  { zone: 'America/New_York', localNow: [2026, 2, 8, 21, 30] }, // clocks went forward that morning
  { zone: 'Europe/Berlin', localNow: [2026, 2, 29, 0, 15] }, // just after midnight, DST starts at 2:00
  { zone: 'Asia/Tokyo', localNow: [2026, 11, 30, 7, 0] }, // still the day before in UTC
  { zone: 'Pacific/Auckland', localNow: [2026, 3, 5, 23, 45] }, // evening after the clocks went back
];

/** Sets the zone, then freezes the clock at the given local wall time; returns today's date string. */
export function freezeLocal(zone: string, [y, m, d, h, min]: [number, number, number, number, number]): string {
  setProcessTimeZone(zone);
  jest.useFakeTimers({ now: new Date(y, m, d, h, min) });
  return `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}
