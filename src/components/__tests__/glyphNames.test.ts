/*
 * Walks the source tree, pulls glyph names out of the code with regular expressions and looks each
 * one up in the glyph map of its icon set. The list is gathered once, while the describe body
 * runs, and shared by the tests. Two tests guard the check itself: one proves that the scan finds
 * known names, the other that the lookup reports a wrong one. Without them a pattern that matched
 * nothing would pass unnoticed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import fs from 'node:fs';
import path from 'node:path';
import { HABIT_ICONS } from '../../core/model/types';
import { APP_SCREEN, TAB_SCREEN } from '../../shell/navigation/routes';
import { tabGlyph } from '../../shell/navigation/TabNavigator';

// A glyph name missing from its set draws a "?" and no check at build time catches names that
// travel as plain text (stored habit icons, props, tables): so every name written in the source
// is looked up in the glyph maps.

const SRC = path.resolve(__dirname, '../..');

/**
 * Goes down through the folders and keeps .ts and .tsx files. Tests are left out, as they may hold
 * wrong names on purpose, like 'dark-mood' below.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const LITERAL = /'([^'\\]+)'|"([^"\\]+)"/g;
/**
 * One group is filled per match, single-quoted or double-quoted, and the other is undefined, hence
 * the ??. matchAll works on a copy of the pattern, so the shared /g constants carry no position
 * from one file to the next.
 */
const literalsIn = (code: string) => [...code.matchAll(LITERAL)].map((m) => m[1] ?? m[2]);

// `<MaterialIcons … name="x">` / `name={cond ? 'x' : 'y'}`, per glyph set.
const ELEMENT_NAME = /<(MaterialIcons|Ionicons)\b[^>]*?\bname=(\{[^{}]*\}|"[^"]*"|'[^']*')/g;
// Props and record fields that carry a Material glyph: icon="x", leftIcon={…}, glyph: 'x'.
const GLYPH_ATTRIBUTE = /\b(?:icon|glyph|\w+Icon)=(\{[^{}]*\}|"[^"]*"|'[^']*')/g;
const GLYPH_FIELD = /\b(?:icon|glyph|\w+Icon):\s*('[^']*'|"[^"]*")/g;

interface Use {
  set: 'MaterialIcons' | 'Ionicons';
  name: string;
  file: string;
}

function glyphUses(): Use[] {
  return sourceFiles(SRC).flatMap((file) => {
    const code = fs.readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    const uses: Use[] = [];
    for (const m of code.matchAll(ELEMENT_NAME)) {
      // A value like {open ? 'x' : 'y'} yields two uses. Any literal inside the braces counts, one
      // in the condition too.
      for (const name of literalsIn(m[2])) uses.push({ set: m[1] as Use['set'], name, file: where });
    }
    for (const pattern of [GLYPH_ATTRIBUTE, GLYPH_FIELD]) {
      for (const m of code.matchAll(pattern)) {
        // Nothing in a prop or field tells the set, so these names are held to be Material ones.
        for (const name of literalsIn(m[1])) uses.push({ set: 'MaterialIcons', name, file: where });
      }
    }
    return uses;
  });
}

const MAPS = { MaterialIcons: MaterialIcons.glyphMap, Ionicons: Ionicons.glyphMap };
const missing = (uses: Use[]) => uses.filter((u) => !(u.name in MAPS[u.set]));

describe('glyph names', () => {
  const uses = glyphUses();

  it('the scan finds the names the app is known to use', () => {
    const found = uses.map((u) => `${u.set}:${u.name}`);
    expect(found).toEqual(
      expect.arrayContaining(['MaterialIcons:dark-mode', 'MaterialIcons:light-mode', 'MaterialIcons:calendar-today']),
    );
  });

  it('every name written in src/ exists in its glyph map', () => {
    expect(missing(uses)).toEqual([]);
  });

  it('every habit icon exists in Material Icons', () => {
    expect(HABIT_ICONS.filter((name) => !(name in MaterialIcons.glyphMap))).toEqual([]);
  });

  it('the tab and rail glyphs, the unknown one included, exist in Material Icons', () => {
    const names = [TAB_SCREEN.HABITS, TAB_SCREEN.CALENDAR, APP_SCREEN.ADVANCED_STATISTICS, 'Unknown'].map(tabGlyph);
    expect(names.filter((name) => !(name in MaterialIcons.glyphMap))).toEqual([]);
  });

  it('would catch a misspelt name', () => {
    expect(missing([{ set: 'MaterialIcons', name: 'dark-mood', file: 'x.tsx' }])).toHaveLength(1);
  });
});
