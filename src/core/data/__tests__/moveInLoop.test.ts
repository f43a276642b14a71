/** @jest-environment ./src/testing/zonedEnvironment.js */
// Loop backups of several format versions, built as Loop lays them out, read in three zones: the
// days are the ones Loop named, never moved by the device's zone.
import { SqliteReaderUnavailable, readPeerFiles } from '../moveIn/peerFiles';
import type { PeerData, PeerRead } from '../moveIn/peerData';
import { loopHabitId } from '../moveIn/loopBackup';
import { loopBackupBytes, loopDay, openWithSqlJs } from '../../../testing/loopFiles';
import type { LoopHabitRow, LoopRepetitionRow } from '../../../testing/loopFiles';
import { freezeLocal } from '../../../testing/zones';

/**
 * One zone on UTC, one behind it and one ahead of it, so a day wrongly taken from local midnight
 * would slip in one direction or the other in at least one run.
 */
const ZONES = ['UTC', 'America/New_York', 'Pacific/Auckland'];

/**
 * Returns the raw outcome, refusals included, so the refusal tests can look at the message. The
 * last argument is the same day as the frozen clock's, and the date limits below are measured
 * around it.
 */
async function read(version: number, habits: LoopHabitRow[], reps: LoopRepetitionRow[]): Promise<PeerRead> {
  const bytes = await loopBackupBytes(version, habits, reps);
  return readPeerFiles([{ name: 'Loop Habits Backup.db', bytes }], openWithSqlJs, '2026-12-30');
}

/**
 * For tests that expect a readable backup: a refusal throws with its message key, so the test
 * fails with the reason and not on a missing field.
 */
async function data(version: number, habits: LoopHabitRow[], reps: LoopRepetitionRow[]): Promise<PeerData> {
  const result = await read(version, habits, reps);
  if (!result.ok) throw new Error(`refused: ${result.message.key}`);
  return result.data;
}

/**
 * Three times in 7 days, which the reader must turn into timesAWeek with timesPerWeek 3. Tests
 * that need another schedule spread this row and override freq_num and freq_den.
 */
const WORKOUT: LoopHabitRow = {
  id: 1,
  name: 'Work out',
  description: 'Did you work out?',
  freq_num: 3,
  freq_den: 7,
  color: 8,
};

describe.each(ZONES)('a Loop backup read in %s', (zone) => {
  // Half an hour before local midnight the UTC date can differ: in New York it is already 31
  // December at 04:30, so a "today" taken from UTC would show up as a wrong day.
  beforeEach(() => freezeLocal(zone, [2026, 12, 30, 23, 30]));

  it.each([12, 16, 18, 22, 25])(
    'version %i: habit, schedule, days done by hand, by the day Loop named',
    async (version) => {
      // On 2026-03-08 the clocks go forward in New York and the day has 23 hours there, so day
      // arithmetic that adds 24 hours to a local midnight would go wrong between these two days.
      const reps = [
        { habit: 1, timestamp: loopDay('2026-03-08'), value: 2 },
        { habit: 1, timestamp: loopDay('2026-03-09'), value: 2 },
      ];
      const { habits, completions } = await data(version, [WORKOUT], reps);
      expect(habits).toHaveLength(1);
      expect(habits[0]).toMatchObject({ title: 'Work out', frequency: 'timesAWeek', timesPerWeek: 3, isActive: true });
      expect(habits[0].description).toBe('Did you work out?');
      expect(completions.map((c) => [c.date, c.completed])).toEqual([
        ['2026-03-08', true],
        ['2026-03-09', true],
      ]);
      // The habit starts on its first day there, on that local day.
      expect(new Date(habits[0].createdAt).getDate()).toBe(8);
    },
  );

  it('value kinds of a yes/no habit: by hand done, filled in by Loop left open, skipped, not done, unknown', async () => {
    // The index gives each value a day of its own, 2 on 1 May up to 7 on 6 May, so the dates in
    // the result tell which values became records: 2 as done and 3 as skipped. The other four give
    // none.
    const reps = [2, 1, 3, 0, -1, 7].map((value, i) => ({ habit: 1, timestamp: loopDay(`2026-05-0${i + 1}`), value }));
    // This local name hides the helper read inside the test; data still calls the helper.
    const read = await data(22, [{ ...WORKOUT, freq_num: 1, freq_den: 1 }], reps);
    // The skipped field may be absent on a record that is not a skip, so it is evened out to false
    // before comparing.
    expect(read.completions.map((c) => [c.date, c.completed, c.skipped ?? false])).toEqual([
      ['2026-05-01', true, false],
      ['2026-05-03', false, true],
    ]);
    expect(read.approximations).toContainEqual({ kind: 'autoFilled', habit: 'Work out' });
    // Of the four values without a record just one counts as left out; the others are not reported
    // as lost data.
    expect(read.leftOut).toBe(1);
  });

  // A count that fills its period is daily, so 7 in 7 gives the same as 1 in 1. Otherwise a period
  // of 7 days becomes timesAWeek, and other lengths keep their own count and period, as 2 in 3
  // does.
  it.each([
    [1, 1, { frequency: 'daily' }],
    [3, 7, { frequency: 'timesAWeek', timesPerWeek: 3 }],
    [2, 3, { frequency: 'timesInDays', timesPerPeriod: 2, periodDays: 3 }],
    [1, 2, { frequency: 'timesInDays', timesPerPeriod: 1, periodDays: 2 }],
    [3, 14, { frequency: 'timesInDays', timesPerPeriod: 3, periodDays: 14 }],
    [1, 30, { frequency: 'timesInDays', timesPerPeriod: 1, periodDays: 30 }],
    [7, 7, { frequency: 'daily' }],
  ])('frequency %i in %i days', async (num, den, expected) => {
    // No repetitions are given, so the schedule must come from the habit row alone, and a habit
    // without history must still be read.
    const { habits } = await data(22, [{ ...WORKOUT, freq_num: num, freq_den: den }], []);
    expect(habits[0]).toMatchObject(expected);
  });

  it('numerical habits: at least and at most, amounts over 1000, per-week targets read per day', async () => {
    // The target_type tells a minimum (0) from a maximum (1). Pages asks for 70 in 7 days, which
    // becomes a target of 10 a day; the other two give no frequency and keep their targets as
    // written.
    const habits: LoopHabitRow[] = [
      { id: 1, name: 'Run', type: 1, target_type: 0, target_value: 5, unit: 'km' },
      { id: 2, name: 'Coffee', type: 1, target_type: 1, target_value: 2, unit: 'cups' },
      { id: 3, name: 'Pages', type: 1, target_type: 0, target_value: 70, unit: 'pages', freq_num: 1, freq_den: 7 },
    ];
    // Amounts are stored in thousandths while targets are not. Run needs at least 5: 5500 is 5.5
    // and done, 2000 is 2 and not. Coffee allows at most 2: 3000 is 3 and not done, 1000 is 1 and
    // done.
    const reps = [
      { habit: 1, timestamp: loopDay('2026-06-01'), value: 5500 },
      { habit: 1, timestamp: loopDay('2026-06-02'), value: 2000 },
      { habit: 2, timestamp: loopDay('2026-06-01'), value: 3000 },
      { habit: 2, timestamp: loopDay('2026-06-02'), value: 1000 },
    ];
    const read = await data(18, habits, reps);
    expect(read.habits.map((h) => [h.goal, h.target, h.unit])).toEqual([
      ['count', 5, 'km'],
      ['atMost', 2, 'cups'],
      ['count', 10, 'pages'],
    ]);
    // These rows have no uuid, so the id is derived from the name; with a uuid it is built from
    // that, as the version 25 test shows.
    expect(read.completions.map((c) => [c.habitId, c.amount, c.completed])).toEqual([
      [loopHabitId(undefined, 'Run'), 5.5, true],
      [loopHabitId(undefined, 'Run'), 2, false],
      [loopHabitId(undefined, 'Coffee'), 3, false],
      [loopHabitId(undefined, 'Coffee'), 1, true],
    ]);
    // A daily 10 is not the same as 70 a week: 70 pages on one day meet the weekly target but only
    // one of the seven daily ones. The reader therefore has to report the change.
    expect(read.approximations).toContainEqual({ kind: 'periodTotal', habit: 'Pages' });
  });

  it('version 25: question and description, uuid, notes, archived, order, reminder', async () => {
    // The row order is the reverse of the position order, so the result proves that habits are
    // sorted by position and not by id or row.
    const habits: LoopHabitRow[] = [
      { id: 7, name: 'Later', position: 1, uuid: 'b-2' },
      {
        id: 8,
        name: 'Meditate',
        position: 0,
        question: 'Did you meditate?',
        description: 'Ten minutes',
        uuid: 'a-1',
        archived: 1,
        reminder_hour: 7,
        reminder_min: 5,
        reminder_days: 62,
      },
    ];
    const reps = [{ habit: 8, timestamp: loopDay('2026-02-01'), value: 2, notes: 'Calm' }];
    const read = await data(25, habits, reps);
    expect(read.habits.map((h) => [h.id, h.title, h.isActive])).toEqual([
      ['loop-a-1', 'Meditate', false],
      ['loop-b-2', 'Later', true],
    ]);
    // The question comes first and the description follows on a new line. Hour 7 and minute 5 must
    // be padded to two digits each.
    expect(read.habits[0]).toMatchObject({ description: 'Did you meditate?\nTen minutes', reminders: ['07:05'] });
    // The completedAt is noon UTC in each zone. In Auckland that moment is already 2 February, so
    // the day of a record must be taken from date and not from completedAt.
    expect(read.completions).toEqual([
      {
        habitId: 'loop-a-1',
        date: '2026-02-01',
        completed: true,
        completedAt: '2026-02-01T12:00:00.000Z',
        note: 'Calm',
      },
    ]);
    expect(read.approximations).toContainEqual({ kind: 'reminderDays', habit: 'Meditate' });
  });
});

describe('Loop backups refused', () => {
  beforeEach(() => freezeLocal('UTC', [2026, 12, 30, 12, 0]));

  // The first timestamp is one day in milliseconds before the epoch; the second lies about 17
  // months after the frozen day. One such row refuses the whole backup.
  it.each([
    ['a day before 1970', [{ habit: 1, timestamp: -86_400_000, value: 2 }], 'dayOutOfRange'],
    ['a day more than a year ahead', [{ habit: 1, timestamp: loopDay('2028-06-01'), value: 2 }], 'dayOutOfRange'],
  ])('%s', async (_, reps, key) => {
    const result = await read(22, [WORKOUT], reps);
    expect(result).toMatchObject({ ok: false, message: { key: `moveIn:refused.${key}` } });
  });

  it('a version older than 12, naming it', async () => {
    expect(await read(10, [WORKOUT], [])).toMatchObject({
      ok: false,
      message: { key: 'moveIn:refused.loopTooOld', params: { version: 10 } },
    });
  });

  it('a SQLite file of another app, and bytes that are no database', async () => {
    // The bytes are a real Loop backup, but the opener passed below ignores them and reports a
    // single notes table, so the refusal rests on the tables and not on the file.
    const other = await loopBackupBytes(22, [WORKOUT], []);
    const notLoop = await readPeerFiles(
      [{ name: 'x.db', bytes: other }],
      async () => ({ userVersion: 3, tables: new Map([['notes', { columns: ['id'], rows: [] }]]) }),
      '2026-12-30',
    );
    expect(notLoop).toMatchObject({ ok: false, message: { key: 'moveIn:refused.notLoop' } });
    // SQLite's header takes 100 bytes, so 200 bytes still look like a database but end inside the
    // first page. The copy gives the cut file a buffer of its own, not a view of the full one.
    const damaged = new Uint8Array(other.subarray(0, 200));
    expect(await readPeerFiles([{ name: 'x.db', bytes: damaged }], openWithSqlJs, '2026-12-30')).toMatchObject({
      ok: false,
    });
  });

  it('a reader that could not be loaded (offline) is told as such, not as a damaged file', async () => {
    // The backup itself is good, so the error class thrown by the opener is the sole cause of the
    // refusal.
    const result = await readPeerFiles(
      [{ name: 'x.db', bytes: await loopBackupBytes(22, [WORKOUT], []) }],
      () => Promise.reject(new SqliteReaderUnavailable('offline')),
      '2026-12-30',
    );
    expect(result).toMatchObject({ ok: false, message: { key: 'moveIn:refused.readerUnavailable' } });
  });

  it('a newer version whose tables lost the columns, naming it', async () => {
    // The Habits table exists but most of its columns are gone. The message must carry the version
    // the opener reports, 31, and not the 22 the bytes were built with.
    const result = await readPeerFiles(
      [{ name: 'x.db', bytes: await loopBackupBytes(22, [WORKOUT], []) }],
      async () => ({ userVersion: 31, tables: new Map([['Habits', { columns: ['id', 'title'], rows: [] }]]) }),
      '2026-12-30',
    );
    expect(result).toMatchObject({ ok: false, message: { key: 'moveIn:refused.loopTooNew', params: { version: 31 } } });
  });
});
