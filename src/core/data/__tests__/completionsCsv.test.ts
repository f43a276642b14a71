/*
 * Checks the CSV of completions as a spreadsheet would take it in. Most tests build it from a few
 * records, cut the byte-order mark off with `slice(1)` and parse the rest with Papa, so they
 * compare cell values and not quoting. One compares the raw text, because parsing would hide the
 * quotes and line ends. The tests read cells by position, from the date at 0 to the group at 8, so
 * the order of the columns is part of what they hold fixed.
 */
import Papa from 'papaparse';
import { completionsCsv, csvFileName } from '../completionsCsv';
import { done, makeHabit, notDone } from '../../../testing/records';

/**
 * One habit with one done day, so the title sits in row 1, after the header, and in column 1.
 */
const csvFor = (title: string) => completionsCsv([makeHabit({ id: 'h', title })], [done('h', '2026-12-01')]);
/** The title cell as a spreadsheet reads it back. */
const titleCell = (csv: string) => (Papa.parse<string[]>(csv.slice(1)).data[1] ?? [])[1];

describe('completionsCsv', () => {
  // What counts is the first character: `=`, `@`, `+`, `-`, a tab or a carriage return gets an
  // apostrophe in front, so the cell is read as text. A dash further in, as in "Read - 10 pages",
  // leaves the title alone.
  it.each<[string, string, string]>([
    ['a comma', 'Run, then stretch', 'Run, then stretch'],
    ['quotes', 'Say "hi"', 'Say "hi"'],
    ['a new line', 'Two\nlines', 'Two\nlines'],
    ['accents and emoji', 'Café ☕️ 🏃‍♀️', 'Café ☕️ 🏃‍♀️'],
    ['a formula', '=1+1', "'=1+1"],
    ['a function call', '@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['a plus', '+1 push-up', "'+1 push-up"],
    ['a minus', '-5 kg', "'-5 kg"],
    ['a tab', '\tHIDDEN', "'\tHIDDEN"],
    ['a carriage return', '\r=2', "'\r=2"],
    ['a dash inside', 'Read - 10 pages', 'Read - 10 pages'],
  ])('keeps a title with %s in its cell, never a formula', (_, title, cell) => {
    expect(titleCell(csvFor(title))).toBe(cell);
  });

  it('quotes each cell and ends rows with CRLF after a byte-order mark', () => {
    expect(csvFor('Say "hi"')).toBe(
      '\uFEFF"date","habit title","habit id","done","completed at","amount","skipped","note","group"\r\n' +
        '"2026-12-01","Say ""hi""","h","1","2026-12-01T12:00:00.000Z","","0","",""\r\n',
    );
  });

  it('writes a row per habit and day, oldest day first and habits in list order, not done as 0', () => {
    const habits = [makeHabit({ id: 'a', title: 'A' }), makeHabit({ id: 'b', title: 'B' })];
    // Given out of order on purpose. The rows sort by day, then by the habit's place in the list;
    // a completion whose habit is not listed comes last in its day, with an empty title but its id
    // kept.
    const csv = completionsCsv(habits, [
      done('b', '2026-12-02'),
      notDone('b', '2026-12-01'),
      done('a', '2026-12-02'),
      done('gone', '2026-12-01'),
    ]);
    // `trim` removes the final line end, which Papa would otherwise turn into one more row with a
    // single empty cell. The last `slice(1)` drops the header.
    const rows = Papa.parse<string[]>(csv.slice(1).trim()).data.slice(1);
    expect(rows.map((r) => [r[0], r[1], r[2], r[3]])).toEqual([
      ['2026-12-01', 'B', 'b', '0'],
      ['2026-12-01', '', 'gone', '1'],
      ['2026-12-02', 'A', 'a', '1'],
      ['2026-12-02', 'B', 'b', '1'],
    ]);
  });

  it('adds the amount, the skip and the note after the older columns; a note that reads as a formula stays text', () => {
    const csv = completionsCsv(
      [makeHabit({ id: 'w', title: 'Water', goal: 'count', target: 8, unit: 'glasses' })],
      [
        { ...notDone('w', '2026-12-01'), amount: 2.5, note: '=tired' },
        { ...notDone('w', '2026-12-02'), skipped: true },
        { ...done('w', '2026-12-03'), amount: 8 },
      ],
    );
    const [header, ...rows] = Papa.parse<string[]>(csv.slice(1).trim()).data;
    expect(header).toEqual([
      'date',
      'habit title',
      'habit id',
      'done',
      'completed at',
      'amount',
      'skipped',
      'note',
      'group',
    ]);
    // Columns 3 to 7: done, completed at, amount, skipped and note. A missing amount is an empty
    // cell, not 0, while a missing skip is written as 0.
    expect(rows.map((r) => r.slice(3, 8))).toEqual([
      ['0', '', '2.5', '0', "'=tired"],
      ['0', '', '', '1', ''],
      ['1', '2026-12-03T12:00:00.000Z', '8', '0', ''],
    ]);
  });

  it('names the file by the local day', () => {
    // Month 11 is December here, as `Date` counts from 0. At 23:30 the UTC day is already the 31st
    // in zones west of Greenwich, so a name made from UTC would be wrong there.
    expect(csvFileName(new Date(2026, 11, 30, 23, 30))).toBe('dayloom-completions-2026-12-30.csv');
  });

  it("names each habit's group in the last column; a habit naming a group that is not there is in none", () => {
    // The groups are the third argument. Their names are text typed by a user as well, so
    // "=Health" gets the same apostrophe as a title.
    const csv = completionsCsv(
      [makeHabit({ id: 'a', groupId: 'g' }), makeHabit({ id: 'b', groupId: 'gone' }), makeHabit({ id: 'c' })],
      [done('a', '2026-12-01'), done('b', '2026-12-01'), done('c', '2026-12-01')],
      [{ id: 'g', name: '=Health', color: '#FF6B6B', order: 0 }],
    );
    const rows = Papa.parse<string[]>(csv.slice(1).trim()).data.slice(1);
    expect(rows.map((r) => [r[2], r[8]])).toEqual([
      ['a', "'=Health"],
      ['b', ''],
      ['c', ''],
    ]);
  });
});
