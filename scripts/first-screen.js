// The first visit's first screen, drawn into index.html at build time so it paints as soon as the
// page arrives, before the app's scripts (some 260 kB) have come and run. The app itself draws it:
// the build is loaded in Chromium with nothing stored, once for each weekday (the samples due
// differ), and the home screen's DOM and style sheet are taken at the moment its habit cards first
// appear, before anything is measured or moved. The page shows it only where it is what the app will
// draw (scripts/first-screen-check.js); the app's start takes it away once its own list is drawn
// beneath (src/shell/firstScreen).
const { chromium } = require('playwright-core');
const fs = require('node:fs');
const path = require('node:path');
const { findChromium } = require('./find-chromium');
const { startServer } = require('./serve');
const { FIRST_SCREEN_ID, FIRST_SCREEN_SCRIPT, MAX_WIDTH, STATE_ATTRIBUTE } = require('./first-screen-check');

const STYLE_ID = `${FIRST_SCREEN_ID}-style`;
/** Sunday 4 January 2026 to Saturday the 10th, at noon: one day of each weekday. */
const WEEK = [4, 5, 6, 7, 8, 9, 10].map((day) => new Date(Date.UTC(2026, 0, day, 12)));
/** The glyph font the home screen's icons need; the text fonts come later, as in the app. */
const GLYPH_FAMILY = 'material';

/**
 * Runs in the page before the app: keeps the home screen as first drawn with its cards. The glyph
 * font's rule is put in before the app's scripts run, as the app's start puts it in before the list
 * is drawn; so every icon is drawn (an icon drawn before its rule is there stays blank until the font is in).
 */
function takeFirstDraw(glyphFamily) {
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const font = document.querySelector('link[rel="preload"][as="font"]');
    const style = document.createElement('style');
    style.id = 'expo-generated-fonts';
    style.textContent = `@font-face{font-family:${glyphFamily};src:url(${font.getAttribute('href')});font-display:block;}`;
    document.head.appendChild(style);
  });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.querySelector('[data-testid="habit-card"]')) return;
    observer.disconnect();
    const rules = (id) => [...(document.getElementById(id)?.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
    window.__firstDraw = {
      html: root.innerHTML,
      styles: rules('react-native-stylesheet'),
      fonts: rules('expo-generated-fonts'),
    };
  }).observe(document, { childList: true, subtree: true });
}

async function drawnOn(browser, url, day) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'UTC',
    colorScheme: 'light',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.clock.setFixedTime(day);
    await page.addInitScript(takeFirstDraw, GLYPH_FAMILY);
    await page.goto(url);
    const drawn = await page.waitForFunction(() => window.__firstDraw, null, { timeout: 60_000 });
    return await drawn.jsonValue();
  } finally {
    await context.close();
  }
}

/** Element ids hold the sample habits' random ids; the drawn screen needs none of them. */
const withoutIds = (html) => html.replace(/ id="[^"]*"/g, '');

/**
 * The app's rules made to reach the drawn screen alone, so they never outrank the app's own while
 * both are in the page; the page-wide ones (html, body) are the app's as they are.
 */
function scopedRule(rule) {
  if (/^\[stylesheet-group=/.test(rule) || rule.startsWith('@')) return rule.startsWith('@keyframes') ? rule : '';
  const brace = rule.indexOf('{');
  const selectors = rule.slice(0, brace).trim();
  if (/^(html|body)$/.test(selectors)) return rule;
  const scoped = selectors
    .split(',')
    .map((selector) => `#${FIRST_SCREEN_ID} ${selector.trim()}`)
    .join(', ');
  return `${scoped} ${rule.slice(brace)}`;
}

function firstScreenStyle(styles, fonts) {
  const glyphFonts = fonts.filter((rule) => rule.includes(`font-family: ${GLYPH_FAMILY};`));
  if (glyphFonts.length !== 1) throw new Error(`The first screen found no single "${GLYPH_FAMILY}" font rule.`);
  const shown = [0, 1, 2, 3, 4, 5, 6].map((day) => `html[${STATE_ATTRIBUTE}="${day}"]`);
  return [
    `#${FIRST_SCREEN_ID}, #${FIRST_SCREEN_ID} > div { display: none; position: fixed; inset: 0; z-index: 1; }`,
    // A window grown wide or turned dark meanwhile is no longer drawn so: the page is as without it.
    `@media (max-width: ${MAX_WIDTH}px) and (prefers-color-scheme: light) { ${shown
      .map((state, day) => `${state} #${FIRST_SCREEN_ID}, ${state} #${FIRST_SCREEN_ID} > [data-days~="${day}"]`)
      .join(', ')} { display: flex; } }`,
    glyphFonts[0],
    ...styles.map(scopedRule).filter(Boolean),
  ].join('\n');
}

/** The home screen as drawn on each weekday, the days that draw the same screen together. */
async function drawFirstScreens(dir, executablePath) {
  const { server, url } = await startServer(dir);
  const browser = await chromium.launch({ executablePath });
  try {
    const draws = await Promise.all(WEEK.map((day) => drawnOn(browser, url, day)));
    const styles = draws[0].styles.join('\n');
    if (draws.some((draw) => draw.styles.join('\n') !== styles)) {
      throw new Error('The first screen needs other styles on other weekdays; only one style sheet is kept.');
    }
    const screens = new Map();
    draws.forEach((draw, i) => {
      const html = withoutIds(draw.html);
      screens.set(html, [...(screens.get(html) ?? []), WEEK[i].getUTCDay()]);
    });
    return { screens, style: firstScreenStyle(draws[0].styles, draws[0].fonts) };
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Draws the first screen into `dir`'s index.html; true once done. Without a Chromium the page is left
 * as exported (the app draws everything itself, as before), and the build says so.
 */
async function addFirstScreen(dir) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn('No Chromium found: index.html is left without its drawn first screen.');
    return false;
  }
  const { screens, style } = await drawFirstScreens(dir, executablePath);
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) throw new Error(`${page} has no empty #root or no </head>.`);
  const drawn = [...screens].map(([screen, days]) => `<div data-days="${days.join(' ')}">${screen}</div>`).join('');
  fs.writeFileSync(
    page,
    html
      .replace(
        '</head>',
        () => `  <style id="${STYLE_ID}">\n${style}\n</style>\n  <script>${FIRST_SCREEN_SCRIPT}</script>\n  </head>`,
      )
      .replace(root, () => `<div id="${FIRST_SCREEN_ID}">${drawn}</div>${root}`),
  );
  return true;
}

module.exports = { addFirstScreen, scopedRule };
