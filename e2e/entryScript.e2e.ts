// The scripts a first visit runs before the first screen: within their brotli budget, and holding
// the English texts only (another language is a file fetched when it is spoken).
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './support/fixtures';
import { repoRoot } from './support/webBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ENTRY_BUDGET_BROTLI, entryScripts } = require('../scripts/entry-size.js') as {
  ENTRY_BUDGET_BROTLI: number;
  entryScripts: (dir: string) => { src: string; raw: number; brotli: number }[];
};

const buildDir = () => process.env.DAYLOOM_BUILD_DIR!;

test('the start-up scripts stay within their brotli budget', () => {
  const scripts = entryScripts(buildDir());
  expect(scripts.length).toBeGreaterThan(0);
  const brotli = scripts.reduce((sum, script) => sum + script.brotli, 0);
  expect(brotli, scripts.map((s) => `${s.src}: ${s.brotli} B`).join('\n')).toBeLessThanOrEqual(ENTRY_BUDGET_BROTLI);
});

/** Every text of a language's catalogue files. */
function catalogueTexts(language: string): string[] {
  const dir = path.join(repoRoot, 'src/shell/i18n/locales', language);
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    walk(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')));
  }
  return texts;
}

test('the start-up scripts hold no German or Spanish text', () => {
  const code = entryScripts(buildDir())
    .map(({ src }) => fs.readFileSync(path.join(buildDir(), ...src.split('/').filter(Boolean)), 'utf8'))
    .join('\n');
  const english = new Set(catalogueTexts('en'));
  for (const language of ['de', 'es']) {
    const own = catalogueTexts(language).filter((text) => !english.has(text) && text.length > 12);
    expect(own.length, language).toBeGreaterThan(100);
    // As the bundler writes a string: JSON's escapes.
    expect(
      own.filter((text) => code.includes(JSON.stringify(text).slice(1, -1))),
      language,
    ).toEqual([]);
  }
});
