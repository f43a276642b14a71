/**
 * Home screen tick: a click on a card's check button until the next frame is painted, measured in
 * the page, with 3 years × 10 habits of completions in localStorage against the same habits with an
 * empty completion list. Then what a tick costs on its way: the click handler (store change, JSON
 * encoding and localStorage writes), React's render, and the wait for the frame; and, for the same
 * lists, JSON.stringify and localStorage.setItem timed alone in the page.
 */
import type { Browser } from '@playwright/test';
import { storageKey } from '../e2e/support/fixtures';
import { median, withApp } from './support/browser';

const HABITS = 10;
const DAYS = 3 * 365;
const TICKS = 20;

interface TickTiming {
  handler: number;
  render: number;
  frame: number;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function makeHabits() {
  return Array.from({ length: HABITS }, (_, i) => ({
    id: `bench${i}`,
    title: `Habit ${i + 1}`,
    description: 'A daily habit of the bench',
    color: '#45B7D1',
    icon: 'star',
    frequency: 'daily',
    targetDays: [0, 1, 2, 3, 4, 5, 6],
    createdAt: new Date(Date.now() - (DAYS + 1) * 86_400_000).toISOString(),
    isActive: true,
  }));
}

/** Every habit done on each of the DAYS days before today, in the order the app appends them. */
function makeCompletions() {
  const list = [];
  for (let back = DAYS; back >= 1; back--) {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const date = localDate(day);
    for (let i = 0; i < HABITS; i++) {
      list.push({ habitId: `bench${i}`, date, completed: true, completedAt: `${date}T08:00:00.000Z` });
    }
  }
  return list;
}

async function measureTicks(browser: Browser, baseURL: string, blankURL: string, completions: unknown[]) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  const page = await context.newPage();
  await page.goto(blankURL);
  await page.evaluate(
    ([habitsKey, habitsText, completionsKey, completionsText]) => {
      localStorage.setItem(habitsKey, habitsText);
      localStorage.setItem(completionsKey, completionsText);
    },
    [storageKey('habits'), JSON.stringify(makeHabits()), storageKey('habit_completions'), JSON.stringify(completions)],
  );
  await page.goto(baseURL);
  await page.getByRole('checkbox', { name: `Mark Habit ${HABITS} done` }).waitFor();

  const timings: TickTiming[] = [];
  for (let t = 0; t < TICKS; t++) {
    const label = `Mark Habit ${(t % HABITS) + 1} done`;
    timings.push(
      await page.evaluate(
        (name) =>
          new Promise<TickTiming>((resolve) => {
            const button = document.querySelector<HTMLElement>(`[aria-label="${name}"]`);
            if (!button) throw new Error(`no button ${name}`);
            const start = performance.now();
            button.click();
            const handled = performance.now();
            // React flushes the update in a microtask queued during the click, ahead of this one.
            queueMicrotask(() => {
              const rendered = performance.now();
              requestAnimationFrame(() => {
                // A message posted from the frame callback arrives after that frame is painted.
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  const painted = performance.now();
                  resolve({ handler: handled - start, render: rendered - handled, frame: painted - start });
                };
                channel.port2.postMessage(null);
              });
            });
          }),
        label,
      ),
    );
    // Lets the press pulse (200 ms) finish before the next tick.
    await page.waitForTimeout(300);
  }

  const encoding = await page.evaluate(
    ([habitsKey, completionsKey]) => {
      const habitsText = localStorage.getItem(habitsKey) ?? '[]';
      const completionsText = localStorage.getItem(completionsKey) ?? '[]';
      const habits = JSON.parse(habitsText);
      const list = JSON.parse(completionsText);
      const stringify: number[] = [];
      const setItem: number[] = [];
      for (let i = 0; i < 20; i++) {
        let t = performance.now();
        const a = JSON.stringify(habits);
        const b = JSON.stringify(list);
        stringify.push(performance.now() - t);
        t = performance.now();
        localStorage.setItem(`${habitsKey}.bench`, a);
        localStorage.setItem(`${completionsKey}.bench`, b);
        setItem.push(performance.now() - t);
      }
      localStorage.removeItem(`${habitsKey}.bench`);
      localStorage.removeItem(`${completionsKey}.bench`);
      // No helper functions in here: the bench runner's name-keeping wrapper does not exist in the page.
      stringify.sort((x, y) => x - y);
      setItem.sort((x, y) => x - y);
      return { stringify: stringify[10], setItem: setItem[10], bytes: completionsText.length + habitsText.length };
    },
    [storageKey('habits'), storageKey('habit_completions')],
  );

  const stored = await page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length,
    storageKey('habit_completions'),
  );
  await context.close();
  return { timings, encoding, stored };
}

function summary(timings: TickTiming[]) {
  const pick = (k: keyof TickTiming) => timings.map((t) => t[k]);
  const worstTick = timings.reduce((a, b) => (b.frame > a.frame ? b : a));
  return {
    median: median(pick('frame')),
    worst: worstTick.frame,
    handler: median(pick('handler')),
    render: median(pick('render')),
    worstTick,
  };
}

const ms = (v: number) => v.toFixed(2).padStart(8);

async function main() {
  await withApp(async ({ browser, baseURL, blankURL }) => {
    const full = makeCompletions();
    // Warm-up load, so that neither measured run pays for the first compile of the bundle alone.
    await measureTicks(browser, baseURL, blankURL, []);
    const empty = await measureTicks(browser, baseURL, blankURL, []);
    const years = await measureTicks(browser, baseURL, blankURL, full);
    const e = summary(empty.timings);
    const y = summary(years.timings);

    console.log(`Tick on the home screen: click on a check button -> next frame painted (${TICKS} ticks, ms)`);
    console.log(`                             median    worst  handler   render`);
    console.log(`empty completion list      ${ms(e.median)} ${ms(e.worst)} ${ms(e.handler)} ${ms(e.render)}`);
    console.log(`3 years x 10 habits        ${ms(y.median)} ${ms(y.worst)} ${ms(y.handler)} ${ms(y.render)}`);
    console.log(
      `ratio (3 years / empty)    ${(y.median / e.median).toFixed(2).padStart(8)} ${(y.worst / e.worst).toFixed(2).padStart(8)}`,
    );
    for (const [name, run] of [
      ['empty', e],
      ['3 years', y],
    ] as const) {
      const w = run.worstTick;
      console.log(
        `worst tick, ${name.padEnd(8)}: handler ${w.handler.toFixed(2)}, render ${w.render.toFixed(2)}, rest of the frame ${(w.frame - w.handler - w.render).toFixed(2)}`,
      );
    }
    console.log(`(${full.length} completions loaded; ${years.stored} stored after the ticks)`);
    console.log('handler = store change + JSON encoding + localStorage writes; render = React until commit');
    console.log('');
    console.log(`Saving both lists alone in the page (median of 20, ms):`);
    console.log(`                             JSON.stringify  localStorage.setItem   text`);
    for (const [name, run] of [
      ['empty completion list', empty],
      ['3 years x 10 habits', years],
    ] as const) {
      console.log(
        `${name.padEnd(27)}${ms(run.encoding.stringify).padStart(15)}${ms(run.encoding.setItem).padStart(22)}   ${(run.encoding.bytes / 1024).toFixed(0)} kB`,
      );
    }
    const save = years.encoding.stringify + years.encoding.setItem;
    console.log('');
    console.log('Where the median 3-year tick goes (ms):');
    console.log(`  localStorage.setItem of both lists   ${ms(years.encoding.setItem)}`);
    console.log(`  JSON.stringify of both lists         ${ms(years.encoding.stringify)}`);
    console.log(`  rest of the click handler (store)    ${ms(Math.max(y.handler - save, 0))}`);
    console.log(`  React render until commit            ${ms(y.render)}`);
    console.log(`  layout, paint and the frame's wait   ${ms(Math.max(y.median - y.handler - y.render, 0))}`);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
