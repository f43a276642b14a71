// The script index.html runs in its head, before the first paint: whether the first screen drawn
// into the page at build time (scripts/first-screen.js) is exactly what the app will draw, so it
// may show while the app's scripts arrive. It is inline (one round trip fewer than a file of its
// own on a phone's network), allowed by its hash in the page's policy (scripts/serve.js); a page
// without that hash in its policy runs no such script and behaves as it would without the drawing.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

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

const NAMES = { id: FIRST_SCREEN_ID, state: STATE_ATTRIBUTE, presses: PRESSES_ATTRIBUTE, maxWidth: MAX_WIDTH };

/**
 * The script's text as it goes into the page: the check read as text (not made from a function in
 * this file, whose text a test runner's compiler may rewrite), called with the names above.
 */
const CHECK = fs.readFileSync(path.join(__dirname, 'first-screen-check.page.js'), 'utf8');
const FIRST_SCREEN_SCRIPT = `${CHECK.slice(CHECK.indexOf('(function')).trim().replace(/;$/, '')}(window, ${JSON.stringify(NAMES)});`;

/** The script's hash, as a Content-Security-Policy source. */
const FIRST_SCREEN_SCRIPT_HASH = `'sha256-${crypto.createHash('sha256').update(FIRST_SCREEN_SCRIPT).digest('base64')}'`;

module.exports = {
  FIRST_SCREEN_ID,
  STATE_ATTRIBUTE,
  PRESSES_ATTRIBUTE,
  MAX_WIDTH,
  NAMES,
  FIRST_SCREEN_SCRIPT,
  FIRST_SCREEN_SCRIPT_HASH,
};
