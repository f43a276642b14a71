// Pictures of the committed phone icons and splash as a phone shows them, to look at after a change
// of the mark or the theme: the iOS icon in its rounded square, the adaptive icon under two launcher
// masks and as a themed icon, the splash in light and dark, the notification icon in a status bar
// and tinted in a notification's header.
//   node scripts/phone-previews.js <output folder>
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');
const { ACCENT, SPLASH_DARK, SPLASH_IMAGE_WIDTH, SPLASH_LIGHT } = require('./phone-assets');

const root = path.resolve(__dirname, '..');
const asset = (name) => path.join(root, 'assets', 'phone', name);

const maskSvg = (size, radius) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <rect width="${size}" height="${size}" rx="${radius}" fill="#fff"/></svg>`);

const masked = async (png, size, radius) =>
  sharp(await sharp(png).resize(size, size).png().toBuffer())
    .composite([{ input: maskSvg(size, radius), blend: 'dest-in' }])
    .png()
    .toBuffer();

const canvas = (width, height, background) => sharp({ create: { width, height, channels: 4, background } });

/** A layer of `png` at `size`, tinted to `colour` where it is not transparent. */
async function tinted(png, size, colour) {
  const alpha = await sharp(png).resize(size, size).ensureAlpha().extractChannel(3).toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: colour } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
}

/** The adaptive icon as a launcher draws it: background and foreground, the outer sixth cut away. */
async function launcherIcon(foreground, size, background) {
  const full = Math.round((size * 108) / 72);
  const layered = await canvas(full, full, background)
    .composite([{ input: await sharp(foreground).resize(full, full).png().toBuffer() }])
    .png()
    .toBuffer();
  const cut = Math.round((full - size) / 2);
  return sharp(layered).extract({ left: cut, top: cut, width: size, height: size }).png().toBuffer();
}

async function previews(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const out = (name) => path.join(dir, name);
  const icon = fs.readFileSync(asset('icon.png'));
  const foreground = fs.readFileSync(asset('adaptive-icon.png'));
  const monochrome = fs.readFileSync(asset('monochrome-icon.png'));
  const splash = fs.readFileSync(asset('splash-icon.png'));
  const notification = fs.readFileSync(asset('notification-icon.png'));

  await canvas(320, 320, '#D8DCE3')
    .composite([{ input: await masked(icon, 240, 54), left: 40, top: 40 }])
    .toFile(out('icon-ios.png'));

  const size = 240;
  const adaptive = await launcherIcon(foreground, size, ACCENT);
  const themed = await launcherIcon(await tinted(monochrome, 1024, '#1B3A5C'), size, '#D3E4FF');
  await canvas(3 * size + 160, size + 80, '#ECEFF4')
    .composite([
      { input: await masked(adaptive, size, size / 2), left: 40, top: 40 },
      { input: await masked(adaptive, size, 48), left: size + 80, top: 40 },
      { input: await masked(themed, size, size / 2), left: 2 * size + 120, top: 40 },
    ])
    .toFile(out('adaptive-icon.png'));

  // A 390 x 844 point screen at 1x: the image drawn at its configured width in the middle.
  const drawnSplash = await sharp(splash).resize(SPLASH_IMAGE_WIDTH, SPLASH_IMAGE_WIDTH).png().toBuffer();
  for (const [name, background] of [
    ['splash-light.png', SPLASH_LIGHT],
    ['splash-dark.png', SPLASH_DARK],
  ]) {
    await canvas(390, 844, background)
      .composite([{ input: drawnSplash, gravity: 'centre' }])
      .toFile(out(name));
  }

  // A status bar at 3x (24 dp icons at 72 px) and a notification's header with the accent colour.
  const bar = await canvas(390 * 3, 72 * 3, '#202124')
    .composite([{ input: await sharp(notification).resize(72, 72).png().toBuffer(), left: 48, top: 72 }])
    .png()
    .toBuffer();
  await canvas(390 * 3, 72 * 3 + 120, '#F1F3F4')
    .composite([
      { input: bar, left: 0, top: 0 },
      { input: await tinted(notification, 60, ACCENT), left: 48, top: 72 * 3 + 30 },
    ])
    .toFile(out('notification-icon.png'));
}

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: node scripts/phone-previews.js <output folder>');
  process.exit(2);
}
previews(path.resolve(dir)).then(
  () => console.log(`Previews written to ${path.resolve(dir)}`),
  (error) => {
    console.error('Could not draw the previews:', error);
    process.exitCode = 1;
  },
);
