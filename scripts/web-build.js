// The web build: `expo export` into a folder, then what makes it installable, usable offline and quick
// to send: the icons and the manifest, the head tags, the service worker that precaches every file,
// and a brotli and a gzip copy beside each text file for scripts/serve.js.
//   node scripts/web-build.js <output folder>
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const sharp = require('sharp');
const subsetFont = require('subset-font');
const tsx = require('tsx/cjs/api');
const { generateSW } = require('workbox-build');
const { addFirstScreen } = require('./first-screen');
const { STATE_ATTRIBUTE } = require('./first-screen-check');

const root = path.resolve(__dirname, '..');
const { lightTheme } = tsx.require('../src/shell/theme/themes.ts', __filename);

const MARK = path.join(root, 'assets', 'brand', 'mark.svg');
const NAME = 'Dayloom';
const DESCRIPTION =
  'Dayloom is a habit tracker: tick off your habits day by day and follow your streaks. Everything stays on your device.';
const THEME_COLOR = lightTheme.colors.primary;
const BACKGROUND_COLOR = lightTheme.colors.background;

// Metro and the asset export put a 32-digit content hash in these names; the worker need not add a revision.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
const COMPRESSED = /\.(html|js|json|webmanifest|svg|ttf)$/;

const GLYPH_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const GLYPH_FONT = /[\\/]MaterialIcons\.[0-9a-f]{32}\.ttf$/;
const STRING_LITERAL = /'([^'\\\n]+)'|"([^"\\\n]+)"/g;

/**
 * Every Material Icons name written in the app's source (glyph names only ever travel as literals,
 * which src/components/__tests__/glyphNames.test.ts checks); a literal that merely equals a glyph name
 * costs a few bytes, a name left out would draw nothing.
 */
function glyphNamesInSource(dir = path.join(root, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : glyphNamesInSource(full);
    if (!/\.tsx?$/.test(entry.name)) return [];
    const literals = [...fs.readFileSync(full, 'utf8').matchAll(STRING_LITERAL)].map((m) => m[1] ?? m[2]);
    return literals.filter((name) => Object.hasOwn(GLYPH_MAP, name));
  });
}

const md5 = (bytes) => crypto.createHash('md5').update(bytes).digest('hex');

/** Renames a file whose name holds a 32-digit hash to the hash of `bytes`, written in its place. */
function rewriteHashed(file, bytes) {
  const renamed = file.replace(/[0-9a-f]{32}(?=\.\w+$)/, md5(bytes));
  fs.rmSync(file);
  fs.writeFileSync(renamed, bytes);
  return renamed;
}

const sitePath = (dir, file) => `/${path.relative(dir, file).split(path.sep).join('/')}`;

/**
 * Writes `bytes` in place of `file` under the hash of the new content, then does the same to every
 * script that names a renamed file (the start-up script names the screens' scripts, any script may name
 * the font), and points index.html at the new names.
 */
function replaceHashedFile(dir, file, bytes) {
  const renames = [];
  const pending = [[file, bytes]];
  while (pending.length > 0) {
    const [changed, content] = pending.shift();
    const renamed = rewriteHashed(changed, content);
    renames.push([changed, renamed]);
    const [from, to] = [changed, renamed].map((name) => sitePath(dir, name));
    for (const script of filesIn(dir).filter((name) => name.endsWith('.js') && name !== renamed)) {
      const code = fs.readFileSync(script, 'utf8');
      if (code.includes(from)) pending.push([script, code.split(from).join(to)]);
    }
  }
  const page = path.join(dir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  for (const [from, to] of renames) html = html.split(sitePath(dir, from)).join(sitePath(dir, to));
  fs.writeFileSync(page, html);
}

/**
 * Cuts the Material Icons font (357 kB) down to the glyphs the app uses. The cut font gets a name of
 * its own hash, and so do the scripts that name it, so a browser never keeps an older cut under a
 * name it holds for a year.
 */
async function subsetGlyphFont(dir) {
  const font = filesIn(dir).find((file) => GLYPH_FONT.test(file));
  if (!font) throw new Error(`No Material Icons font in ${dir}: the icon set's files have moved.`);
  const glyphs = [...new Set(glyphNamesInSource())].map((name) => String.fromCodePoint(GLYPH_MAP[name])).join('');
  replaceHashedFile(dir, font, await subsetFont(fs.readFileSync(font), glyphs, { targetFormat: 'truetype' }));
}

/**
 * Metro puts the modules two or more of the later-fetched scripts share (the charts, the bottom
 * sheet) in one shared script, which the export lists among the start-up scripts though the first
 * screen needs none of it. It leaves the page here: the chunk loader (Expo's `__loadBundleAsync`,
 * which the start-up script installs) is wrapped from the runtime script, the first one to run, so
 * the shared script is fetched beside the first script that may need it, and again after a failure.
 */
function loadSharedScriptLater(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const shared = html.match(/<script src="([^"]*\/__common-[0-9a-f]{32}\.js)"[^>]*><\/script>/);
  if (!shared) return;
  const runtime = html.match(/<script src="([^"]*\/__expo-metro-runtime-[0-9a-f]{32}\.js)"/);
  if (!runtime) throw new Error(`No Metro runtime script in ${page}: the export's start-up scripts have changed.`);
  fs.writeFileSync(page, html.replace(shared[0], ''));
  const wrapper = `(() => {
  const name = \`\${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync\`;
  Object.defineProperty(globalThis, name, {
    configurable: true,
    set(load) {
      let shared = null;
      const loadShared = () =>
        (shared ??= load(${JSON.stringify(shared[1])}).catch((error) => {
          shared = null;
          throw error;
        }));
      Object.defineProperty(globalThis, name, {
        configurable: true,
        writable: true,
        value: (bundle) => Promise.all([loadShared(), load(bundle)]).then(() => undefined),
      });
    },
  });
})();
`;
  const file = path.join(dir, ...runtime[1].split('/').filter(Boolean));
  replaceHashedFile(dir, file, wrapper + fs.readFileSync(file, 'utf8'));
}

/**
 * Where the page shows the first screen drawn into it, the app's script (parsed and run, some 175 ms
 * on a laptop, four times that on a phone) waits until that screen is painted, so it never holds the
 * paint back; elsewhere it runs as soon as the page is read, as a deferred script would. It is fetched
 * from the start as before (a preload in the head); the Metro runtime, the first script to run and a
 * file of its own (so no inline script decides whether the app starts), adds it to the page.
 */
function startAppAfterFirstScreen(dir) {
  const page = path.join(dir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  const runtime = tags.find(([, src]) => /\/__expo-metro-runtime-[0-9a-f]{32}\.js$/.test(src));
  if (!runtime) throw new Error(`No Metro runtime script in ${page}: the export's start-up scripts have changed.`);
  const later = tags.filter((tag) => tag !== runtime).map(([tag, src]) => ({ tag, src }));
  for (const { tag } of later) html = html.replace(tag, '');
  // At a deferred script's priority (low), as before: the first paint's own files come first.
  const preloads = later
    .map(({ src }) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" />`)
    .join('\n    ');
  fs.writeFileSync(
    page,
    html.replace('</head>', () => `    ${preloads}\n  </head>`),
  );
  const prelude = `(() => {
  const html = document.documentElement;
  const start = () => {
    for (const src of ${JSON.stringify(later.map(({ src }) => src))}) {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    }
  };
  // Once the first paint is on the display (its entry is told after it is shown); a hidden tab
  // paints nothing, and a browser may tell no paints: a timer starts it there.
  const afterPaint = () => {
    let started = false;
    const once = () => {
      if (!started) start();
      started = true;
    };
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        once();
      }).observe({ type: 'paint', buffered: true });
    } else {
      requestAnimationFrame(() => requestAnimationFrame(once));
    }
    setTimeout(once, 500);
  };
  const decided = () => {
    const state = html.getAttribute(${JSON.stringify(STATE_ATTRIBUTE)});
    if (state === 'checking') return false;
    if (state !== null && /^[0-6]$/.test(state)) afterPaint();
    else start();
    return true;
  };
  if (decided()) return;
  const observer = new MutationObserver(() => decided() && observer.disconnect());
  observer.observe(html, { attributes: true, attributeFilter: [${JSON.stringify(STATE_ATTRIBUTE)}] });
})();
`;
  const file = path.join(dir, ...runtime[1].split('/').filter(Boolean));
  replaceHashedFile(dir, file, prelude + fs.readFileSync(file, 'utf8'));
}

/** A PNG of the mark, `size` pixels square; a maskable icon keeps it inside the central safe circle. */
function iconPng(size, { maskable = false } = {}) {
  if (!maskable) return sharp(MARK).resize(size, size).png().toBuffer();
  // Launchers may cut a maskable icon to a circle of 80% of its side: the mark fills 60% on a full-bleed ground.
  const inner = Math.round(size * 0.6);
  return sharp(MARK)
    .resize(inner, inner)
    .png()
    .toBuffer()
    .then((mark) =>
      sharp({ create: { width: size, height: size, channels: 4, background: THEME_COLOR } })
        .composite([{ input: mark, gravity: 'centre' }])
        .png()
        .toBuffer(),
    );
}

/** An .ico file holding one PNG image (Windows Vista's form, read by every browser). */
function icoOf(png, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size % 256, 6);
  header.writeUInt8(size % 256, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

const ICONS = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'icons/icon-maskable-512.png', size: 512, maskable: true },
  { file: 'icons/apple-touch-icon.png', size: 180 },
];

async function writeIcons(dir) {
  fs.mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const icon of ICONS) fs.writeFileSync(path.join(dir, icon.file), await iconPng(icon.size, icon));
  fs.writeFileSync(path.join(dir, 'favicon.ico'), icoOf(await iconPng(32), 32));
  fs.copyFileSync(MARK, path.join(dir, 'icons', 'icon.svg'));
}

function manifest() {
  return {
    name: NAME,
    short_name: NAME,
    description: DESCRIPTION,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICONS.filter((icon) => !icon.file.includes('apple')).map(({ file, size, maskable }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: maskable ? 'maskable' : 'any',
    })),
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The glyph font, as a path from the site root: the one font worth fetching before the script asks for it.
 * The first screen's icons stay blank until it is in, while its text shows at once in a fallback face
 * and swaps when the text fonts arrive; preloading those too (220 kB) would slow the script on a phone's
 * network and with it the first paint.
 */
function preloadedFontPaths(dir) {
  return filesIn(dir)
    .filter((file) => GLYPH_FONT.test(file))
    .map((file) => sitePath(dir, file));
}

function headTags(fonts) {
  return [
    `<meta name="description" content="${escapeAttribute(DESCRIPTION)}" />`,
    `<meta name="theme-color" content="${THEME_COLOR}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="icon" href="/favicon.ico" sizes="32x32" />',
    '<link rel="icon" href="/icons/icon.svg" type="image/svg+xml" />',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
    ...fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`),
  ].join('\n    ');
}

function addHeadTags(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to put the app's head tags before.`);
  fs.writeFileSync(file, html.replace('</head>', `    ${headTags(preloadedFontPaths(dir))}\n  </head>`));
}

async function writeServiceWorker(dir) {
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,ttf,png,ico,svg,webmanifest}'],
    // The SQLite reader (a megabyte, for moving in another app's backup) is no part of a first visit:
    // it is fetched when a backup is chosen, and kept from then on.
    globIgnores: ['sw.js', '**/sql-wasm-inline-*.js'],
    runtimeCaching: [{ urlPattern: /\/sql-wasm-inline-[^/]*\.js$/, handler: 'CacheFirst' }],
    swDest: path.join(dir, 'sw.js'),
    // The reminders' Done and Skip buttons (public/reminder-actions.js, copied by expo export).
    importScripts: ['/reminder-actions.js'],
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every route is the one page; the server's own blank page stays a page of its own.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/__blank/],
    // A new version waits until every tab of the old one has closed, or until the app asks it to take
    // over (the user accepted the prompt); the first one takes the open page at once, so it works offline.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn('Service worker:', warning);
}

function filesIn(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(full) : [full];
  });
}

function compressTextFiles(dir) {
  for (const file of filesIn(dir).filter((name) => COMPRESSED.test(name))) {
    const bytes = fs.readFileSync(file);
    const brotli = zlib.brotliCompressSync(bytes, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
    const gzip = zlib.gzipSync(bytes, { level: 9 });
    if (brotli.length < bytes.length) fs.writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) fs.writeFileSync(`${file}.gz`, gzip);
  }
}

async function finishWebBuild(dir) {
  loadSharedScriptLater(dir);
  await subsetGlyphFont(dir);
  await writeIcons(dir);
  fs.writeFileSync(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2));
  addHeadTags(dir);
  if (await addFirstScreen(dir)) startAppAfterFirstScreen(dir);
  await writeServiceWorker(dir);
  compressTextFiles(dir);
}

function exportWeb(dir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    // Expo's tree shaking drops the exports nothing imports (about 60 kB of the start-up script, 10 kB sent).
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
  });
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  try {
    exportWeb(dir);
  } catch {
    console.error('The web export failed (see above).');
    process.exit(1);
  }
  finishWebBuild(dir).catch((error) => {
    console.error('Could not finish the web build:', error);
    process.exit(1);
  });
}
