/**
 * Screens with one habit whose title and description are 50,000 letters without a space (texts
 * stored before the form had a limit, or written by hand), against the same habit with a
 * 10-letter title and description. In Chromium, each step on a fresh load, timed in the page until
 * the frame after the new content is in the document has been painted:
 *   - the home screen's first drawing, from navigation start;
 *   - the calendar tab, all habits, statistics and the habit's detail screen, from the click (and
 *     until the detail screen shows both texts whole);
 *   - the edit form from the detail screen, the quick actions sheet from the menu key on the card,
 *     and the delete question from the detail screen.
 * `npx tsx bench/longTitle.bench.ts`.
 */
import type { Browser, Page } from '@playwright/test';
import { storageKey } from '../e2e/support/fixtures';
import { habit } from '../e2e/support/habits';
import { median, withApp } from './support/browser';

const RUNS = 5;
const WORD = 'abcdefghij';
const LONG = WORD.repeat(5_000);

interface Find {
  selector: string;
  /** The element's aria-label starts with this. */
  label?: string;
  /** The element holds at least this many characters of text. */
  minText?: number;
  /** Sets `minText` to the length of the habit's title. */
  wholeTitle?: boolean;
}

interface Step {
  name: string;
  path: string;
  /** What is clicked (or gets the key); absent for the first drawing after navigation. */
  target?: Find;
  key?: string;
  /** The step is done once more elements than before match this. */
  ready: Find;
}

const CARD: Find = { selector: '[aria-label]', label: WORD };

const STEPS: Step[] = [
  { name: 'home, first drawing', path: '/', ready: { selector: '[role="checkbox"]', label: `Mark ${WORD}` } },
  { name: 'calendar tab', path: '/', target: { selector: '[role="tab"]', label: 'Calendar' }, ready: CARD },
  { name: 'all habits', path: '/', target: { selector: '[aria-label="All habits"]' }, ready: CARD },
  { name: 'statistics', path: '/', target: { selector: '[aria-label="Statistics"]' }, ready: CARD },
  { name: 'habit detail', path: '/', target: { selector: '[role="button"]', label: WORD }, ready: CARD },
  {
    name: '  its whole texts drawn',
    path: '/',
    target: { selector: '[role="button"]', label: WORD },
    ready: { selector: '[dir="auto"]', wholeTitle: true },
  },
  {
    name: 'edit form',
    path: `/habit/long`,
    target: { selector: '[aria-label="Edit"]' },
    ready: { selector: 'input[aria-label="Title"]' },
  },
  {
    name: 'quick actions (menu key)',
    path: '/',
    target: { selector: '[role="button"]', label: WORD },
    key: 'ContextMenu',
    ready: { selector: '[aria-label="View Details"]' },
  },
  {
    name: 'delete question',
    path: `/habit/long`,
    target: { selector: '[aria-label="Delete"]' },
    ready: { selector: '[role="alertdialog"]' },
  },
];

/**
 * Installed as plain page script (not passed through the bench's compiler, whose name-keeping
 * helpers do not exist in the page). `__longTitleReady` settles with the time of the first painted
 * frame holding the home screen's card; `__longTitleMeasure(target, key, ready)` clicks (or sends
 * the key to) the target and resolves with the milliseconds until the frame after more elements
 * match `ready` has been painted.
 */
const MEASURE_SCRIPT = `
(function () {
  function all(find) {
    return Array.prototype.filter.call(document.querySelectorAll(find.selector), function (el) {
      if (find.label && (el.getAttribute('aria-label') || '').indexOf(find.label) !== 0) return false;
      return !find.minText || el.textContent.length >= find.minText;
    });
  }
  function whenPainted(resolve, start) {
    requestAnimationFrame(function () {
      // A message posted from the frame callback arrives once that frame is painted.
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { resolve(performance.now() - start); };
      channel.port2.postMessage(null);
    });
  }
  function waitForMore(find, before, start, resolve, reject) {
    var finished = false;
    var observer = new MutationObserver(check);
    var timer = setTimeout(function () {
      observer.disconnect();
      reject(new Error('never drawn: ' + find.selector));
    }, 60000);
    function check() {
      if (finished || all(find).length <= before) return;
      finished = true;
      observer.disconnect();
      clearTimeout(timer);
      whenPainted(resolve, start);
    }
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    return check;
  }
  window.__longTitleFirst = function (find) {
    return new Promise(function (resolve, reject) {
      waitForMore(find, 0, 0, resolve, reject)();
    });
  };
  window.__longTitleMeasure = function (target, key, ready) {
    return new Promise(function (resolve, reject) {
      var element = all(target)[0];
      if (!element) { reject(new Error('nothing found by ' + target.selector)); return; }
      var start = performance.now();
      var check = waitForMore(ready, all(ready).length, start, resolve, reject);
      if (key) element.dispatchEvent(new KeyboardEvent('keydown', { key: key, bubbles: true, cancelable: true }));
      else element.click();
      queueMicrotask(check);
    });
  };
})();
`;

type PageWindow = {
  __longTitleFirst: (ready: Find) => Promise<number>;
  __longTitleMeasure: (target: Find, key: string | null, ready: Find) => Promise<number>;
};

function habitsText(text: string): string {
  return JSON.stringify([habit({ id: 'long', title: text, description: text })]);
}

async function oneStep(browser: Browser, baseURL: string, blankURL: string, text: string, step: Step) {
  const habits = habitsText(text);
  const ready = step.ready.wholeTitle ? { selector: step.ready.selector, minText: text.length } : step.ready;
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript({ content: MEASURE_SCRIPT });
    await page.goto(blankURL);
    await page.evaluate(
      ([key, text]) => {
        localStorage.setItem(key, text);
        localStorage.setItem(key.replace('habits', 'habit_completions'), '[]');
      },
      [storageKey('habits'), habits] as const,
    );
    await page.goto(`${baseURL}${step.path}`);
    if (!step.target) {
      return await page.evaluate((find) => (window as unknown as PageWindow).__longTitleFirst(find), ready);
    }
    await page.locator(step.target.selector).first().waitFor();
    // Lets the screen settle, so the step times the click alone.
    await page.waitForTimeout(300);
    return await page.evaluate(
      ([target, key, find]) => (window as unknown as PageWindow).__longTitleMeasure(target, key, find),
      [step.target, step.key ?? null, ready] as const,
    );
  } finally {
    await context.close();
  }
}

const ms = (v: number) => v.toFixed(1).padStart(10);

async function main() {
  await withApp(async ({ browser, baseURL, blankURL }) => {
    const short = WORD;
    const long = LONG;
    console.log(
      `A habit whose title and description are ${LONG.length} letters without a space, against ${WORD.length} letters`,
    );
    console.log(`(median of ${RUNS} fresh loads, ms until the next frame is painted)`);
    console.log(`${''.padEnd(26)}${'10 letters'.padStart(10)}${'50,000'.padStart(10)}    ratio`);
    for (const step of STEPS) {
      // One load of each first, so that neither series pays alone for the first compile.
      await oneStep(browser, baseURL, blankURL, short, step);
      await oneStep(browser, baseURL, blankURL, long, step);
      const a: number[] = [];
      const b: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        a.push(await oneStep(browser, baseURL, blankURL, short, step));
        b.push(await oneStep(browser, baseURL, blankURL, long, step));
      }
      const s = median(a);
      const l = median(b);
      console.log(`${step.name.padEnd(26)}${ms(s)}${ms(l)}  ${(l / s).toFixed(2).padStart(7)}`);
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
