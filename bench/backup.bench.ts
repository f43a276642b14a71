// Backup export and import of 10 years × 20 habits in Chromium: the export (stored texts to the
// file text) against a bare JSON.stringify of the same lists, and the import (read and check the
// whole file, then merge it into the same data, every habit and day matched) against a bare
// JSON.parse of the same lists, all measured in one page in the same run.
// `npx tsx bench/backup.bench.ts`.
import path from 'node:path';
import { buildSync } from 'esbuild';
import type { BackupFigures } from './support/backupInPage';
import { median, withApp } from './support/browser';
import { syntheticStore } from './support/syntheticStore';
import { DateHelpers } from '../src/core/model/dateHelpers';

const RUNS = 15;

function pageScript(): string {
  const result = buildSync({
    entryPoints: [path.join(__dirname, 'support', 'backupInPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
  });
  return result.outputFiles[0].text;
}

async function main() {
  const { habits, completions } = syntheticStore(10, 20, DateHelpers.getTodayString());
  const texts = {
    format_version: '2',
    habits: JSON.stringify(habits),
    habit_completions: JSON.stringify(completions),
    user_preferences: '{"firstStartDone":true}',
    theme_mode: '"light"',
  };
  const figures = await withApp(async ({ browser, blankURL }) => {
    // The bench's own script is put in the page as inline code, which the server's CSP forbids the app.
    const page = await (await browser.newContext({ bypassCSP: true })).newPage();
    await page.goto(blankURL);
    await page.addScriptTag({ content: pageScript() });
    // Passed as text: tsx rewrites named functions with a helper the page does not have.
    return page.evaluate<BackupFigures>(`dayloomBench(${JSON.stringify(texts)}, ${RUNS})`);
  });
  const ms = (v: number) => `${v.toFixed(1)} ms`;
  const row = (name: string, own: number[], base: number[], against: string) => {
    const a = median(own);
    const b = median(base);
    console.log(`${name.padEnd(34)} ${ms(a).padStart(10)}  ${(a / b).toFixed(2)}x ${against} (${ms(b)})`);
  };
  console.log(
    `Backup, 10 years × 20 habits (${completions.length.toLocaleString('en')} completions, ` +
      `${(figures.fileChars / 1e6).toFixed(2)} M characters of file), Chromium, median of ${RUNS}:`,
  );
  row('export (texts to file)', figures.exportFile, figures.stringify, 'JSON.stringify');
  row('import (read, check, merge)', figures.importFile, figures.parse, 'JSON.parse');
}

main().catch((error) => {
  console.error('Error running the backup bench:', error);
  process.exitCode = 1;
});
