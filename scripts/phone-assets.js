// The phone's icons and splash, made from assets/brand/mark.svg and the theme's colours like the web
// icons, and the colours app.json gives the native projects. The PNGs are committed, so
// `expo prebuild`, `expo run:*` and EAS builds find them; `--check` (run by `npm test`) fails when
// a committed file or colour is missing or no longer what the mark and the theme make.
//   node scripts/phone-assets.js           writes assets/phone/*.png and the colours in app.json
//   node scripts/phone-assets.js --check   compares them, writes nothing
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');
const tsx = require('tsx/cjs/api');

const root = path.resolve(__dirname, '..');
const { lightTheme, darkTheme } = tsx.require('../src/shell/theme/themes.ts', __filename);

const MARK = path.join(root, 'assets', 'brand', 'mark.svg');
const APP_JSON = path.join(root, 'app.json');
const OUT = 'assets/phone';

const ACCENT = lightTheme.colors.primary;
const SPLASH_LIGHT = lightTheme.colors.background;
const SPLASH_DARK = darkTheme.colors.background;
// The width the splash draws its image at, in points (dp): a mark, not a poster.
const SPLASH_IMAGE_WIDTH = 160;

/** The mark without its ground: the white ring and tick on a transparent field, the same 512 box. */
function glyphSvg() {
  const svg = fs.readFileSync(MARK, 'utf8');
  const ground = /<rect\b[^>]*\/>/;
  if (!ground.test(svg)) throw new Error(`${MARK} has no <rect/> ground to take away for the glyph.`);
  return Buffer.from(svg.replace(ground, ''));
}

/**
 * `svg` drawn `inner` pixels square in the middle of a `size` square of `background` (or transparent);
 * an `inner` larger than `size` cuts away the SVG's empty margin.
 */
async function centred(svg, size, inner, background = { r: 0, g: 0, b: 0, alpha: 0 }) {
  let drawn = sharp(svg, { density: 72 * Math.ceil(inner / 512) * 2 }).resize(inner, inner);
  if (inner > size) {
    const margin = Math.floor((inner - size) / 2);
    drawn = sharp(await drawn.png().toBuffer()).extract({ left: margin, top: margin, width: size, height: size });
  }
  drawn = await drawn.png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: drawn, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/** Only white where the glyph is: Android draws notification and themed icons from the alpha alone. */
async function whiteOnly(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) data.fill(255, i, i + 3);
  return sharp(data, { raw: info }).png().toBuffer();
}

// Android's adaptive icon is 108 dp with 72 dp shown: the glyph takes the share of the shown part it
// takes of the iOS icon (the mark's ring spans 336 of 512), inside the 66 dp circle every mask keeps.
const ADAPTIVE = 1024;
const ADAPTIVE_GLYPH = Math.round((ADAPTIVE * 72) / 108);

// The ring spans 336 of the mark's 512: drawn 80 px across in a 96 px icon.
const NOTIFICATION_GLYPH = Math.round((80 * 512) / 336);

/** Every generated file: its path from the root and how it is made. */
const ASSETS = [
  // iOS rounds the corners itself and refuses transparency: the glyph on a full-bleed ground.
  { file: `${OUT}/icon.png`, make: () => centred(glyphSvg(), 1024, 1024, ACCENT) },
  { file: `${OUT}/adaptive-icon.png`, make: () => centred(glyphSvg(), ADAPTIVE, ADAPTIVE_GLYPH) },
  {
    file: `${OUT}/monochrome-icon.png`,
    make: async () => whiteOnly(await centred(glyphSvg(), ADAPTIVE, ADAPTIVE_GLYPH)),
  },
  // The splash shows the whole mark, its own ground included, on the theme's background.
  { file: `${OUT}/splash-icon.png`, make: () => centred(fs.readFileSync(MARK), 1024, 1024) },
  // 96 px is the xxxhdpi size of a 24 dp status bar icon; the ring fills it to a 2 dp (8 px) margin.
  {
    file: `${OUT}/notification-icon.png`,
    make: async () => whiteOnly(await centred(glyphSvg(), 96, NOTIFICATION_GLYPH)),
  },
];

/** What app.json must say about the phone's brand, each entry a path into `expo` and its value. */
function wantedConfig() {
  const splash = {
    image: `./${OUT}/splash-icon.png`,
    imageWidth: SPLASH_IMAGE_WIDTH,
    resizeMode: 'contain',
    backgroundColor: SPLASH_LIGHT,
    dark: { image: `./${OUT}/splash-icon.png`, backgroundColor: SPLASH_DARK },
  };
  return [
    [['icon'], `./${OUT}/icon.png`],
    [
      ['android', 'adaptiveIcon'],
      {
        foregroundImage: `./${OUT}/adaptive-icon.png`,
        monochromeImage: `./${OUT}/monochrome-icon.png`,
        backgroundColor: ACCENT,
      },
    ],
    [['plugin', 'expo-notifications'], { icon: `./${OUT}/notification-icon.png`, color: ACCENT }],
    [['plugin', 'expo-splash-screen'], splash],
  ];
}

const pluginIndex = (expo, name) => (expo.plugins ?? []).findIndex((p) => (Array.isArray(p) ? p[0] : p) === name);

function readAt(expo, [first, ...rest]) {
  if (first === 'plugin') {
    const plugin = expo.plugins?.[pluginIndex(expo, rest[0])];
    return Array.isArray(plugin) ? plugin[1] : undefined;
  }
  return [first, ...rest].reduce((value, key) => value?.[key], expo);
}

function writeAt(expo, [first, ...rest], value) {
  if (first === 'plugin') {
    expo.plugins ??= [];
    const index = pluginIndex(expo, rest[0]);
    if (index < 0) expo.plugins.push([rest[0], value]);
    else expo.plugins[index] = [rest[0], value];
    return;
  }
  const keys = [first, ...rest];
  const parent = keys.slice(0, -1).reduce((node, key) => (node[key] ??= {}), expo);
  parent[keys[keys.length - 1]] = value;
}

/** The same picture: equal size and pixels (PNG bytes may differ between encoder versions). */
async function samePixels(a, b) {
  const [left, right] = await Promise.all(
    [a, b].map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  return left.info.width === right.info.width && left.info.height === right.info.height && left.data.equals(right.data);
}

/** The differences between what is committed and what the mark and theme make now. */
async function problems() {
  const found = [];
  for (const { file, make } of ASSETS) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) found.push(`${file} is missing.`);
    else if (!(await samePixels(fs.readFileSync(full), await make())))
      found.push(`${file} is not what the mark makes.`);
  }
  const { expo } = JSON.parse(fs.readFileSync(APP_JSON, 'utf8'));
  for (const [at, value] of wantedConfig()) {
    if (JSON.stringify(readAt(expo, at)) !== JSON.stringify(value)) {
      found.push(`app.json's ${at.join(' ')} is ${JSON.stringify(readAt(expo, at))}, not ${JSON.stringify(value)}.`);
    }
  }
  return found;
}

async function write() {
  fs.mkdirSync(path.join(root, OUT), { recursive: true });
  for (const { file, make } of ASSETS) fs.writeFileSync(path.join(root, file), await make());
  const config = JSON.parse(fs.readFileSync(APP_JSON, 'utf8'));
  for (const [at, value] of wantedConfig()) writeAt(config.expo, at, value);
  fs.writeFileSync(APP_JSON, `${JSON.stringify(config, null, 2)}\n`);
}

module.exports = { ASSETS, ACCENT, SPLASH_LIGHT, SPLASH_DARK, SPLASH_IMAGE_WIDTH, problems };

if (require.main === module) {
  const check = process.argv.includes('--check');
  (check ? problems() : write().then(() => [])).then(
    (found) => {
      for (const problem of found) console.error(problem);
      if (found.length > 0) {
        console.error('Run `node scripts/phone-assets.js` to make them again from the mark and the theme.');
        process.exitCode = 1;
      } else if (check) console.log('The phone icons, splash and their colours are what the mark and the theme make.');
    },
    (error) => {
      console.error('Could not make the phone assets:', error);
      process.exitCode = 1;
    },
  );
}
