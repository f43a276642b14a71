/*
 * Checks the functions that measure stored texts, recognise the keys of kept copies and name the
 * files they are exported to. They are called on literal values, with no store or backend. Sizes
 * are UTF-8 bytes, and a summary adds up keys as well as texts. A copy's key carries its source
 * and the moment it was kept, which the summary sorts by and the file name repeats.
 */
import {
  damagedTextFileName,
  formatSize,
  keptCopyFileName,
  parseKeptKey,
  summarizeStoredTexts,
  utf8Length,
} from '../storedDataSummary';

describe('sizes', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['€', 3],
    ['😀', 4], // one code point in two UTF-16 units
    ['\ud83d', 3], // a lone surrogate is written as U+FFFD
    ['a😀é', 7],
  ])('%j takes %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });

  // Units step by 1000, not 1024, and from kB up three significant digits are shown: 12,345 gives
  // 12.3 kB and 999,499 gives 999 kB.
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1.00 kB'],
    [12_345, '12.3 kB'],
    [999_499, '999 kB'],
    [999_999, '1.00 MB'], // rounds up into the next unit, never "1000 kB"
    [3_090_000, '3.09 MB'],
    [2_500_000_000, '2.50 GB'],
  ])('%i bytes read as %s', (bytes, shown) => {
    expect(formatSize(bytes)).toBe(shown);
  });
});

describe('kept copies', () => {
  // A trailing -2 tells apart copies of the same moment and is not part of the time. A time that
  // is no real date, such as month 13, leaves keptAt undefined, but the key still counts as a
  // copy.
  it.each([
    ['habit_completions.corrupt.2026-12-30T07:00:00.000Z', 'habit_completions', '2026-12-30T07:00:00.000Z'],
    ['habits.corrupt.2026-12-30T07:00:00.000Z-2', 'habits', '2026-12-30T07:00:00.000Z'],
    ['theme_mode.corrupt.yesterday', 'theme_mode', undefined],
    ['habits.corrupt.2026-13-45T07:00:00.000Z', 'habits', undefined],
  ])('%s is a copy of "%s" kept at %s', (key, source, keptAt) => {
    expect(parseKeptKey(key)).toMatchObject({ source, keptAt });
  });

  // A copy key needs a source before the marker, and the marker includes its closing dot, which
  // 'habits.corrupted' lacks.
  it.each(['habits', 'habit_completions', '.corrupt.2026-12-30T07:00:00.000Z', 'habits.corrupted'])(
    '%s is no kept copy',
    (key) => {
      expect(parseKeptKey(key)).toBeUndefined();
    },
  );

  // Milliseconds and the Z are dropped and colons become dashes, but the -3 stays, so copies of
  // one moment get different names.
  it.each([
    ['habit_completions.corrupt.2026-12-30T07:00:00.000Z', 'dayloom-kept-habit_completions-2026-12-30T07-00-00.txt'],
    ['habits.corrupt.2026-12-30T07:00:00.000Z-3', 'dayloom-kept-habits-2026-12-30T07-00-00-3.txt'],
    ['habits.corrupt.a:b/c', 'dayloom-kept-habits-a-b-c.txt'],
  ])('%s is exported as %s', (key, fileName) => {
    expect(keptCopyFileName(key)).toBe(fileName);
  });

  it('a damaged text is exported under its key and the time of export, without colons', () => {
    expect(damagedTextFileName('habit_completions', new Date('2026-12-30T07:00:00.123Z'))).toBe(
      'dayloom-damaged-habit_completions-2026-12-30T07-00-00.txt',
    );
  });
});

describe('summarizeStoredTexts', () => {
  it('counts every key and its text, kept copies included, and lists the copies newest first', () => {
    // The sizes are 8, 45, 52 and 23 bytes, together 128; without the live habits list 120 are
    // kept. The copy without a date comes last.
    const summary = summarizeStoredTexts({
      habits: '[]', // 6 + 2
      'habits.corrupt.2026-12-29T10:00:00.000Z': '[{"id"', // 39 + 6
      'habit_completions.corrupt.2026-12-30T07:00:00.000Z': 'é', // 50 + 2
      'habits.corrupt.undated': 'x', // 22 + 1
    });
    expect(summary).toEqual({
      totalBytes: 128,
      keptBytes: 120,
      keptCopies: [
        {
          key: 'habit_completions.corrupt.2026-12-30T07:00:00.000Z',
          source: 'habit_completions',
          keptAt: '2026-12-30T07:00:00.000Z',
          bytes: 52,
        },
        {
          key: 'habits.corrupt.2026-12-29T10:00:00.000Z',
          source: 'habits',
          keptAt: '2026-12-29T10:00:00.000Z',
          bytes: 45,
        },
        { key: 'habits.corrupt.undated', source: 'habits', keptAt: undefined, bytes: 23 },
      ],
    });
  });

  it('an empty store holds nothing', () => {
    expect(summarizeStoredTexts({})).toEqual({ totalBytes: 0, keptBytes: 0, keptCopies: [] });
  });
});
