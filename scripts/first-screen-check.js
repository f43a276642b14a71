// The script index.html runs in its head, before the first paint: whether the first screen drawn
// into the page at build time (scripts/first-screen.js) is exactly what the app will draw, so it
// may show while the app's scripts arrive. It is inline (one round trip fewer than a file of its
// own on a phone's network), allowed by its hash in the page's policy (scripts/serve.js); a page
// without that hash in its policy runs no such script and behaves as it would without the drawing.
const crypto = require('node:crypto');

/** The element holding the drawn screens, one for each set of weekdays that draws the same. */
const FIRST_SCREEN_ID = 'first-screen';
/**
 * Set on <html>: "checking" while the store is being looked at, then the weekday (0-6) whose screen
 * shows; the app's start (src/shell/firstScreen) takes it away with the drawn screens.
 */
const STATE_ATTRIBUTE = 'data-first-screen';
/** Set on <html>: the controls pressed on the drawn screen, as JSON, for the app to press again. */
const PRESSES_ATTRIBUTE = 'data-first-screen-presses';
/** Widest window whose screen is drawn: a phone's column, reaching the window's edges. */
const MAX_WIDTH = 480;

/**
 * Marks the page when the drawn screen is right for it: the app's home on a first start (nothing in
 * localStorage, no IndexedDB database, which the app makes at its first start), in English with
 * figures written as drawn, light, and a phone's width. The weekday picks the screen: which samples
 * are due depends on it. Presses on the drawn screen are kept for the app.
 */
function checkFirstScreen(win, names) {
  const html = win.document.documentElement;
  try {
    if (win.location.pathname !== '/') return;
    if (win.localStorage.length > 0) return;
    if (win.matchMedia('(prefers-color-scheme: dark)').matches) return;
    if (html.clientWidth > names.maxWidth) return;
    const nav = win.navigator;
    const tags = nav.languages && nav.languages.length > 0 ? nav.languages : nav.language ? [nav.language] : [];
    const base = (tag) => tag.split('-')[0].toLowerCase();
    // As the app resolves the language: the first of the browser's that it speaks, else English.
    const spoken = tags.find((tag) => ['en', 'de', 'es'].includes(base(tag)));
    if (spoken !== undefined && base(spoken) !== 'en') return;
    // Figures are written in the browser's English region ("0 %" in some).
    const locale = spoken === undefined ? 'en' : win.Intl.getCanonicalLocales(spoken)[0];
    const percent = new win.Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 });
    if (percent.format(0) !== '0%') return;
    const number = new win.Intl.NumberFormat(locale);
    if ([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].some((n) => number.format(n) !== String(n))) return;
    if (!win.indexedDB || typeof win.indexedDB.databases !== 'function') return;
    html.setAttribute(names.state, 'checking');
    win.indexedDB.databases().then(
      (databases) => {
        if (html.getAttribute(names.state) !== 'checking') return;
        if (databases.length === 0) html.setAttribute(names.state, String(new win.Date().getDay()));
        else html.removeAttribute(names.state);
      },
      (error) => {
        html.removeAttribute(names.state);
        console.error('Could not list the stored databases:', error);
      },
    );
    const presses = [];
    const keep = (event) => {
      const control = event.target.closest && event.target.closest(`#${names.id} [role][aria-label]`);
      if (!control) return;
      presses.push({ role: control.getAttribute('role'), label: control.getAttribute('aria-label') });
      html.setAttribute(names.presses, JSON.stringify(presses));
    };
    win.document.addEventListener('click', keep, true);
    win.document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter' || event.key === ' ') keep(event);
      },
      true,
    );
  } catch (error) {
    html.removeAttribute(names.state);
    console.error('Could not check whether the first screen may show:', error);
  }
}

const NAMES = { id: FIRST_SCREEN_ID, state: STATE_ATTRIBUTE, presses: PRESSES_ATTRIBUTE, maxWidth: MAX_WIDTH };

/** The script's text as it goes into the page. */
const FIRST_SCREEN_SCRIPT = `(${checkFirstScreen.toString()})(window, ${JSON.stringify(NAMES)});`;

/** The script's hash, as a Content-Security-Policy source. */
const FIRST_SCREEN_SCRIPT_HASH = `'sha256-${crypto.createHash('sha256').update(FIRST_SCREEN_SCRIPT).digest('base64')}'`;

module.exports = {
  FIRST_SCREEN_ID,
  STATE_ATTRIBUTE,
  PRESSES_ATTRIBUTE,
  MAX_WIDTH,
  NAMES,
  checkFirstScreen,
  FIRST_SCREEN_SCRIPT,
  FIRST_SCREEN_SCRIPT_HASH,
};
