/**
 * @jest-environment node
 */
// The page's own check, run as the page runs it (its text, in a context of its own) over a window
// made for each case: the drawn first screen shows only on a first start of the app's home.
const vm = require('node:vm');
const { FIRST_SCREEN_SCRIPT, STATE_ATTRIBUTE } = require('./first-screen-check');

/** Wednesday, at 00:30 in the time zone the test runs in (already Tuesday in UTC east of Greenwich). */
const WEDNESDAY = new Date(2026, 11, 30, 0, 30);

/**
 * The defaults describe a first start that passes the whole check, so each case overrides only
 * what it is about. `stored` is an entry count, or 'blocked' to make localStorage throw;
 * `databases: null` leaves indexedDB without its listing method.
 */
function pageWindow({
  path = '/',
  stored = 0,
  dark = false,
  width = 390,
  languages = ['en-US'],
  databases = () => Promise.resolve([]),
} = {}) {
  const attributes = new Map();
  const listeners = [];
  const win = {
    location: { pathname: path },
    // A getter, so the throw comes when the script reads it inside its own try, not while this
    // window is being built.
    get localStorage() {
      if (stored === 'blocked') throw new Error('SecurityError');
      return { length: stored };
    },
    matchMedia: (query) => ({ matches: dark && query.includes('dark') }),
    navigator: { languages, language: languages[0] },
    indexedDB: databases === null ? {} : { databases },
    Intl,
    Date: class extends Date {
      /**
       * Only `new Date()` without arguments is pinned, so the script's getDay() gives 3 on
       * whatever day the tests run.
       */
      constructor(...args) {
        super(...(args.length === 0 ? [WEDNESDAY.getTime()] : args));
      }
    },
    document: {
      documentElement: {
        clientWidth: width,
        getAttribute: (name) => attributes.get(name) ?? null,
        setAttribute: (name, value) => attributes.set(name, String(value)),
        removeAttribute: (name) => attributes.delete(name),
      },
      addEventListener: (type) => listeners.push(type),
    },
  };
  // `state` is a function because the attribute changes after this returns; `listeners` holds
  // event types only, so no handler is ever called here.
  return { win, state: () => attributes.get(STATE_ATTRIBUTE) ?? null, listeners };
}

async function run(page) {
  const errors = [];
  vm.runInNewContext(FIRST_SCREEN_SCRIPT, { window: page.win, console: { error: (...args) => errors.push(args) } });
  // Read before any promise callback can run, so this is the state while the database list is
  // still awaited.
  const early = page.state();
  // setImmediate fires after the pending promise callbacks, so an already settled `databases()`
  // has been handled by then.
  await new Promise((resolve) => setImmediate(resolve));
  return { early, late: page.state(), errors };
}

describe('the first screen check', () => {
  it("shows the weekday's screen on a first start of the home, once IndexedDB is known to be empty", async () => {
    const page = pageWindow();
    expect(await run(page)).toEqual({ early: 'checking', late: '3', errors: [] });
    expect(page.listeners).toEqual(['click', 'keydown']);
  });

  it.each([
    ['another route', { path: '/calendar' }],
    ['something in localStorage', { stored: 1 }],
    ['a dark system theme', { dark: true }],
    ['a window wider than a phone column', { width: 481 }],
    ['German first among the languages', { languages: ['fr-FR', 'de-DE', 'en-US'] }],
    ['an English region writing "0 %"', { languages: ['en-SE'] }],
    ['a browser that cannot list its databases', { databases: null }],
  ])('shows nothing with %s', async (_, options) => {
    // An `early` of null shows that the script returned before it set 'checking'. With fr-FR,
    // de-DE, en-US, French is skipped and German is the first spoken language, so the later
    // English does not count.
    expect(await run(pageWindow(options))).toEqual({ early: null, late: null, errors: [] });
  });

  it.each([
    ['English for a language the app does not speak', ['fr-FR', 'en-GB']],
    ['English when no language is named', []],
  ])('shows it with %s', async (_, languages) => {
    // The empty list also leaves `navigator.language` undefined, so the script has no tags and
    // takes the locale 'en'.
    expect((await run(pageWindow({ languages }))).late).toBe('3');
  });

  it('shows nothing when a database is there, or the list of them fails (told)', async () => {
    const kept = pageWindow({ databases: () => Promise.resolve([{ name: 'dayloom', version: 1 }]) });
    expect(await run(kept)).toEqual({ early: 'checking', late: null, errors: [] });
    const failed = await run(pageWindow({ databases: () => Promise.reject(new Error('UnknownError')) }));
    expect(failed.late).toBeNull();
    expect(failed.errors[0][0]).toBe('Could not list the stored databases:');
  });

  it('leaves the page to the app when the app has started before the answer came', async () => {
    let answer;
    const page = pageWindow({ databases: () => new Promise((resolve) => (answer = resolve)) });
    // Not awaited yet: `run` goes synchronously through the script, which calls `databases()` and
    // so assigns `answer` before it is used below.
    const ran = run(page);
    // Stands in for the app's start. The late answer then finds no 'checking' and must not write a
    // weekday.
    page.win.document.documentElement.removeAttribute(STATE_ATTRIBUTE);
    answer([]);
    expect((await ran).late).toBeNull();
  });

  it('shows nothing when localStorage is blocked, and says why', async () => {
    const { late, errors } = await run(pageWindow({ stored: 'blocked' }));
    expect(late).toBeNull();
    expect(errors[0][0]).toBe('Could not check whether the first screen may show:');
  });
});
