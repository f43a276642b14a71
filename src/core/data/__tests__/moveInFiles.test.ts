/** @jest-environment ./src/testing/zonedEnvironment.js */
// Loop's CSV export (zip or its two files), HabitBull exports, the files other apps wrote (from
// the shared sample folder, when it is there), and what an import adds: nothing the second time.
import fs from 'node:fs';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { peerContents } from '../moveIn/peerContents';
import { readPeerFiles } from '../moveIn/peerFiles';
import type { ChosenFile } from '../moveIn/peerFiles';
import type { PeerData, PeerRead } from '../moveIn/peerData';
import { previewOf } from '../moveIn/peerPreview';
import { openWithSqlJs } from '../../../testing/loopFiles';
import { freezeLocal } from '../../../testing/zones';

/**
 * Handed to the readers as the current day, so it has to agree with the date the clock is frozen
 * at in each `beforeEach`.
 */
const TODAY = '2026-12-30';
const file = (name: string, text: string): ChosenFile => ({ name, bytes: strToU8(text) });
const read = (files: ChosenFile[]) => readPeerFiles(files, openWithSqlJs, TODAY);
/**
 * Unwraps a successful read. A refusal throws with its message key, so the failing test tells why
 * the file was turned down.
 */
const ok = (result: PeerRead): PeerData => {
  if (!result.ok) throw new Error(`refused: ${result.message.key}`);
  return result.data;
};

/**
 * One habit for each case: done daily (1 in 1), 2 times in 3 days and archived, and a counted one
 * with a target of at least 8.
 */
const HABITS_CSV = [
  'Position,Name,Type,Question,Description,FrequencyNumerator,FrequencyDenominator,Color,Unit,Target Type,Target Value,Archived?',
  '001,Meditate,YES_NO,Did you meditate?,,1,1,#FF8F00,,,,false',
  '002,Wake up early,YES_NO,Before 6am?,,2,3,#00897B,,,,true',
  '003,Water,NUMERICAL,,,1,1,#1976D2,glasses,AT_LEAST,8,false',
].join('\n');
/**
 * The newest day comes first, and each row ends in a comma, which makes an empty last column that
 * must not be taken for a habit. The columns match the habits by name.
 */
const CHECKMARKS_CSV = [
  'Date,Meditate,Wake up early,Water,',
  '2026-01-03,YES_MANUAL,YES_AUTO,9,',
  '2026-01-02,SKIP,NO,3,',
  '2026-01-01,UNKNOWN,YES_MANUAL,8,',
].join('\n');

describe.each(['UTC', 'America/New_York', 'Pacific/Auckland'])('in %s', (zone) => {
  beforeEach(() => freezeLocal(zone, [2026, 12, 30, 9, 0]));

  it('a Loop CSV export as a zip, and as its two files, read the same', async () => {
    // The folder inside the zip holds the history of one habit, and it is where the note is found;
    // the two files at the top carry none.
    const zip = zipSync({
      'Habits.csv': strToU8(HABITS_CSV),
      'Checkmarks.csv': strToU8(CHECKMARKS_CSV),
      '001 Meditate/Checkmarks.csv': strToU8('Date,Value,Notes\n2026-01-03,YES_MANUAL,"Quiet, at last"\n'),
    });
    const fromZip = ok(await read([{ name: 'Loop Habits CSV.zip', bytes: zip }]));
    // 1 in 1 becomes `daily` and 2 in 3 `timesInDays`. An archived habit is kept but inactive, and
    // a numerical one becomes a `count` goal.
    expect(fromZip.habits.map((h) => [h.title, h.frequency, h.isActive, h.goal])).toEqual([
      ['Meditate', 'daily', true, undefined],
      ['Wake up early', 'timesInDays', false, undefined],
      ['Water', 'daily', true, 'count'],
    ]);
    const [meditate, early, water] = fromZip.habits.map((h) => fromZip.completions.filter((c) => c.habitId === h.id));
    // The combined table also has a SKIP for this habit on 01-02, which is not here: where a habit
    // has its own file, its days come from that one.
    expect(meditate.map((c) => [c.date, c.completed, c.note])).toEqual([['2026-01-03', true, 'Quiet, at last']]);
    // YES_AUTO on 01-03 and NO on 01-02 leave no record; just the day marked by hand counts.
    expect(early.map((c) => c.date)).toEqual(['2026-01-01']);
    // Against the target of 8, the amounts 8 and 9 are done and 3 is kept as not done. The days
    // come out oldest first, the reverse of the file.
    expect(water.map((c) => [c.date, c.amount, c.completed])).toEqual([
      ['2026-01-01', 8, true],
      ['2026-01-02', 3, false],
      ['2026-01-03', 9, true],
    ]);
    const fromFiles = ok(await read([file('Habits.csv', HABITS_CSV), file('Checkmarks.csv', CHECKMARKS_CSV)]));
    // The ids do not depend on how the export was packed, so importing the zip and later the two
    // files finds the same habits.
    expect(fromFiles.habits.map((h) => h.id)).toEqual(fromZip.habits.map((h) => h.id));
    // Without the folder the combined table is used, so the SKIP of 01-02 shows up here, ahead of
    // the done day 01-03.
    expect(fromFiles.completions.filter((c) => c.habitId === fromZip.habits[0].id).map((c) => c.skipped)).toEqual([
      true,
      undefined,
    ]);
  });

  it('HabitBull: done days, amounts making a counted habit, notes, categories, both date forms, values out of range left out', async () => {
    const csv = [
      'HabitName,HabitDescription,HabitCategory,CalendarDate,Value,CommentText',
      'Breed dragons,with love,Diet & Food,2016-03-18,1,text',
      'Breed dragons,with love,Diet & Food,3/19/2016,1,',
      'Breed dragons,with love,Diet & Food,2016-03-20,0,',
      'Pushups,,Fitness,2021-09-01,30,',
      'Pushups,,Fitness,2022-01-08,100,',
      'Pushups,,Fitness,2022-01-09,100,',
      'Pushups,,Fitness,2022-01-10,-2150000000,',
    ].join('\n');
    const data = ok(await read([file('HabitBullExport.csv', csv)]));
    // Values of 0 and 1 make a plain habit. Larger ones make a counted one, whose target has to be
    // worked out from the amounts 30, 100 and 100, as the file gives none.
    expect(data.habits.map((h) => [h.title, h.category, h.goal, h.target])).toEqual([
      ['Breed dragons', 'Diet & Food', undefined, undefined],
      ['Pushups', 'Fitness', 'count', 100],
    ]);
    // 3/19/2016 is read with the month first. The row with value 0 gives no record, and 30 stays
    // as an amount short of the target of 100.
    expect(data.completions.map((c) => [c.date, c.completed, c.amount, c.note])).toEqual([
      ['2016-03-18', true, undefined, 'text'],
      ['2016-03-19', true, undefined, undefined],
      ['2021-09-01', false, 30, undefined],
      ['2022-01-08', true, 100, undefined],
      ['2022-01-09', true, 100, undefined],
    ]);
    // Just the negative value counts as left out; the 0 is a day not done, not a value out of
    // range.
    expect(data.leftOut).toBe(1);
    // Each category lands in a group of its name: one here already (whatever its case), or a new one.
    const here = { id: 'mine', name: 'fitness', color: '#FF6B6B', order: 3 };
    const contents = peerContents(data, new Set(), new Date(), [here]);
    // "Fitness" finds the group "fitness" and takes its id, "mine". "Diet & Food" has no match and
    // gets a new id that starts with `category-`.
    expect(contents.records.habits.map((h) => h.groupId)).toEqual([expect.stringMatching(/^category-/), 'mine']);
    // The groups returned are the new ones alone. The new one is placed after the last here: order
    // 3 gives 4.
    expect(contents.records.groups).toEqual([
      { id: contents.records.habits[0].groupId, name: 'Diet & Food', color: '#4ECDC4', order: 4 },
    ]);
    // The guessed target is reported, so that the user can be told about it before importing.
    expect(data.approximations).toEqual([{ kind: 'targetGuessed', habit: 'Pushups' }]);
  });
});

describe('files refused, each with its reason', () => {
  beforeEach(() => freezeLocal('UTC', [2026, 12, 30, 9, 0]));

  // Each row names its files and the last part of the message key. The day 2029-01-01 lies past
  // the latest one allowed, a year after the frozen 2026-12-30, and the large file is one byte
  // over the limit.
  it.each([
    [
      'a zip with no Habits.csv',
      [{ name: 'x.zip', bytes: zipSync({ 'Scores.csv': strToU8('Date,Score\n') }) }],
      'noHabitsCsv',
    ],
    ['a CSV of another shape', [file('other.csv', 'a,b,c\n1,2,3\n')], 'unknownCsv'],
    ['a damaged zip', [{ name: 'x.zip', bytes: new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]) }], 'damagedZip'],
    ['a file of no known kind', [file('notes.pdf', '%PDF-1.4')], 'unknownFile'],
    ['a file over 50 MB', [{ name: 'big.csv', bytes: new Uint8Array(50 * 1024 * 1024 + 1) }], 'tooLarge'],
    [
      'a HabitBull day after today plus a year',
      [file('h.csv', 'HabitName,HabitDescription,HabitCategory,CalendarDate,Value,CommentText\nA,,,2029-01-01,1,\n')],
      'dayOutOfRange',
    ],
  ])('%s', async (_, files, key) => {
    expect(await read(files as ChosenFile[])).toMatchObject({ ok: false, message: { key: `moveIn:refused.${key}` } });
  });
});

describe('a second import of the same file', () => {
  beforeEach(() => freezeLocal('UTC', [2026, 12, 30, 9, 0]));

  it('adds nothing: the habits brought in before are found by their ids and left as they are', async () => {
    const data = ok(await read([file('Habits.csv', HABITS_CSV), file('Checkmarks.csv', CHECKMARKS_CSV)]));
    // The set holds the ids of habits already here. An unrelated id in it must not keep any of the
    // three from being added.
    const first = peerContents(data, new Set(['someone-else']), new Date());
    expect(first.habits).toBe(3);
    // Stands for the state after the first import, in which each habit of the file is present
    // under the id it was given.
    const present = new Set(data.habits.map((h) => h.id));
    const second = peerContents(data, present, new Date());
    expect([second.habits, second.records.completions.length]).toEqual([0, 0]);
    // The preview has to agree with the import, as it tells the user beforehand how many habits
    // will be added.
    expect(previewOf(data, present)).toMatchObject({ adding: 0 });
    // Water, the third habit, has amounts on three days, but just 8 and 9 reach the target of 8,
    // so two days are done.
    expect(previewOf(data, new Set()).habits[2]).toMatchObject({ doneDays: 2, amounts: 3, firstDay: '2026-01-01' });
  });
});

const PEERS = path.join(__dirname, '../../../../../shared/fixtures/peers');
const peersThere = fs.existsSync(PEERS);
if (!peersThere) console.warn(`Files of other habit apps not found at ${PEERS}: their tests are skipped`);
/**
 * Decided once while the file loads. Without the folder the tests are reported as skipped, and the
 * warning above says where it was looked for.
 */
const onPeers = peersThere ? describe : describe.skip;

onPeers('files other apps wrote (the shared sample folder)', () => {
  beforeEach(() => freezeLocal('UTC', [2026, 12, 30, 9, 0]));
  // A function, so that nothing is read until a test runs: Jest goes through the body of a skipped
  // `describe` as well, and reading there would throw when the folder is absent.
  const bytes = (name: string) => new Uint8Array(fs.readFileSync(path.join(PEERS, name)));

  it('a Loop backup of format version 22', async () => {
    const data = ok(await read([{ name: 'loop-backup-v22.db', bytes: bytes('loop-backup-v22.db') }]));
    expect(data.habits.map((h) => h.title)).toEqual(['Work out', 'Test']);
    expect(data.completions.map((c) => [c.date, c.completed])).toEqual([['2020-01-01', true]]);
  });

  it('a Loop CSV export, as unzipped', async () => {
    const dir = 'loop-csv-export';
    // The names are given without the folder, as a user picks the two files from an unzipped
    // export.
    const data = ok(
      await read([
        { name: 'Habits.csv', bytes: bytes(`${dir}/Habits.csv`) },
        { name: 'Checkmarks.csv', bytes: bytes(`${dir}/Checkmarks.csv`) },
      ]),
    );
    expect(data.habits.map((h) => [h.title, h.frequency])).toEqual([
      ['Meditate', 'daily'],
      ['Wake up early', 'timesInDays'],
    ]);
    expect(data.completions.filter((c) => c.completed).length).toBeGreaterThan(0);
  });

  // Checks no more than that both samples are recognised and give habits and days; the exact
  // mapping is tested above with written-out rows.
  it.each(['habitbull.csv', 'habitbull-amounts.csv'])('%s', async (name) => {
    const data = ok(await read([{ name, bytes: bytes(name) }]));
    expect(data.habits.length).toBeGreaterThan(0);
    expect(data.completions.length).toBeGreaterThan(0);
  });
});
