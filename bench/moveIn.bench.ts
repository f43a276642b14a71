// Moving in a Loop backup of 20 years × 50 habits (every other day done, about 365,000
// repetitions) through the Data screen in Chromium, as a person would: from the file chosen to
// "habits added" shown, against a Dayloom backup of the same habits and days imported the same
// way (Import, Merge), in the same run. `npx tsx bench/moveIn.bench.ts`.
import { withApp } from './support/browser';
import { storageKey } from '../e2e/support/fixtures';
import { loopBackupBytes, loopDay } from '../src/testing/loopFiles';
import type { LoopHabitRow, LoopRepetitionRow } from '../src/testing/loopFiles';
import { DateHelpers } from '../src/core/model/dateHelpers';

const YEARS = 20;
/**
 * The button and result patterns passed to `time` in `main` spell out 50, so a new value here must
 * be changed there too, or the waits end in a timeout.
 */
const HABITS = 50;

/**
 * Builds both backups in one pass over the same habits and days, so the two imports differ in
 * format and not in content.
 */
async function loopFile(today: string): Promise<{ bytes: Buffer; repetitions: number; backup: string }> {
  const habits: LoopHabitRow[] = [];
  const reps: LoopRepetitionRow[] = [];
  const completions: object[] = [];
  const first = DateHelpers.subtractDays(today, YEARS * 365);
  for (let h = 1; h <= HABITS; h++) {
    habits.push({ id: h, name: `Habit ${h}`, uuid: `bench-${h}`, freq_num: 1, freq_den: 1 });
    // Odd habits start on day 1 and even ones on day 0, so neighbours alternate. Over 20 × 365 =
    // 7,300 days each habit gets 3,650 entries, the last possible day being yesterday (d = 7,299).
    for (let d = h % 2; d < YEARS * 365; d += 2) {
      const day = DateHelpers.addDays(first, d);
      reps.push({ habit: h, timestamp: loopDay(day), value: 2 });
      // The `dayloom-` prefix has to match the ids given to `dayloomHabits` below, as it is what
      // ties a completion to its habit.
      completions.push({ habitId: `dayloom-${h}`, date: day, completed: true, completedAt: `${day}T12:00:00.000Z` });
    }
  }
  const dayloomHabits = habits.map((h) => ({
    id: `dayloom-${h.id}`,
    title: h.name,
    description: '',
    color: '#FF6B6B',
    icon: 'star',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: `${first}T12:00:00.000Z`,
    isActive: true,
  }));
  // The inner texts are JSON strings within the JSON, so they are encoded twice.
  const backup = JSON.stringify({
    format: 'dayloom-backup',
    formatVersion: 5,
    exportedAt: new Date().toISOString(),
    texts: { habits: JSON.stringify(dayloomHabits), habit_completions: JSON.stringify(completions) },
  });
  return { bytes: Buffer.from(await loopBackupBytes(25, habits, reps)), repetitions: reps.length, backup };
}

async function main() {
  const today = DateHelpers.getTodayString();
  const { bytes, repetitions, backup } = await loopFile(today);
  const figures = await withApp(async ({ browser, baseURL }) => {
    // Each call gets its own browser context, so the second import doesn't find the habits added
    // by the first.
    const time = async (choose: string, name: string, buffer: Buffer, confirm: RegExp, done: RegExp) => {
      const page = await (await browser.newContext({ serviceWorkers: 'block' })).newPage();
      await page.goto(`${baseURL}/`);
      // localStorage belongs to an origin, so a page of the app must be open before the key is
      // set; the next navigation then starts with it stored.
      await page.evaluate(
        (key) => localStorage.setItem(key, '{"firstStartDone":true}'),
        storageKey('user_preferences'),
      );
      await page.goto(`${baseURL}/stored-data`);
      await page.getByRole('button', { name: choose }).waitFor();
      // The wait is registered before the click, otherwise the chooser event could be missed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: choose }).click(),
      ]);
      // The clock covers handing the file over, the preview, the confirming click and the result
      // text, but not page loading.
      const started = Date.now();
      await chooser.setFiles({ name, mimeType: 'application/octet-stream', buffer });
      await page.getByRole('button', { name: confirm }).click({ timeout: 60_000 });
      await page.getByText(done).waitFor({ timeout: 60_000 });
      const ms = Date.now() - started;
      await page.context().close();
      return ms;
    };
    const loop = await time('Choose a file', 'Loop Habits Backup.db', bytes, /^Add 50 habits/, /50 habits added/);
    const own = await time('Import', 'dayloom-backup.json', Buffer.from(backup), /^Merge$/, /Merged|joined|imported/i);
    return { loop, own };
  });
  console.log(
    `Move in a Loop backup, ${YEARS} years × ${HABITS} habits (${repetitions.toLocaleString('en')} repetitions, ` +
      `${(bytes.length / 1e6).toFixed(1)} MB), Chromium, file chosen to habits added (preview confirmed at once):`,
  );
  // With 6,000 ms against 3,000 ms this prints 6.00 s and 2.00x.
  console.log(
    `  ${(figures.loop / 1000).toFixed(2)} s, ${(figures.loop / figures.own).toFixed(2)}x a Dayloom backup of the same days merged (${(figures.own / 1000).toFixed(2)} s)`,
  );
}

main().catch((error) => {
  console.error('Error running the move-in bench:', error);
  process.exitCode = 1;
});
