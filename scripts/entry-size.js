// The scripts a first visit runs before the app can draw: every <script src> of the exported
// index.html and every script it preloads, with its size raw and as brotli (the copy
// scripts/web-build.js writes beside it).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * The start-up scripts' budget in brotli bytes, checked by e2e/entryBudget.e2e.ts. Raise it only
 * for code the first screen needs; anything else belongs in a file fetched when it is used.
 */
const ENTRY_BUDGET_BROTLI = 259_000;

function brotliSize(file) {
  if (fs.existsSync(`${file}.br`)) return fs.statSync(`${file}.br`).size;
  return zlib.brotliCompressSync(fs.readFileSync(file), {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;
}

/** The start-up scripts of the build in `dir`, in page order, each `{ src, raw, brotli }`. */
function entryScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A script the page fetches at once and adds later (scripts/web-build.js) is preloaded in the head.
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g),
  ].map(([, src, preloaded]) => src ?? preloaded);
  return sources.map((src) => {
    const file = path.join(dir, ...src.split('/').filter(Boolean));
    return { src, raw: fs.statSync(file).size, brotli: brotliSize(file) };
  });
}

module.exports = { ENTRY_BUDGET_BROTLI, entryScripts };
