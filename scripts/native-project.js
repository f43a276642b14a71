// What a store would see in the native projects `expo prebuild` makes: the ids and versions, the
// Android permissions of a release build, the icon, splash and notification resources. Each check
// reads a prebuilt folder and gives the problems it finds, none when all is well.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

const PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"[^>]*?\/?>/g;

/** The permissions a manifest asks for, and the ones it takes away from its libraries (tools:node="remove"). */
function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [element, name] of xml.matchAll(PERMISSION)) {
    (/tools:node="remove"/.test(element) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/**
 * The permissions of a release build, as Gradle's manifest merger makes them: the app's main manifest
 * (debug-only additions are not in it) and every library's, less what the app's manifest removes.
 */
function releasePermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const xml of libraryManifests) for (const name of manifestPermissions(xml).asked) all.add(name);
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

/** Every Android library manifest in node_modules: more than Gradle links, never fewer. */
function libraryManifests(nodeModules) {
  const packages = fs.readdirSync(nodeModules).flatMap((name) => {
    if (!name.startsWith('@')) return [name];
    return fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`);
  });
  return packages
    .map((name) => path.join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'));
}

/**
 * Whether a resource prebuild wrote shows the picture it was made from: both cut to what they draw
 * (the splash sits in a larger transparent field) and drawn 64 px square, the pixels' mean
 * difference small (prebuild resizes and re-encodes, so bytes differ).
 */
async function looksLike(file, source) {
  if (!fs.existsSync(file)) return false;
  const pixels = async (input) => {
    const trimmed = await sharp(input).trim().png().toBuffer();
    return sharp(trimmed).resize(64, 64, { fit: 'fill' }).ensureAlpha().raw().toBuffer();
  };
  const [a, b] = await Promise.all([pixels(file), pixels(source)]);
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference += Math.abs(a[i] - b[i]);
  return difference / a.length < 8;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** Whether a resource exists in every density, as PNG or WebP. */
const inEveryDensity = (res, kind, name) =>
  DENSITIES.every((density) =>
    ['png', 'webp'].some((ext) => fs.existsSync(path.join(res, `${kind}-${density}`, `${name}.${ext}`))),
  );

function colourOf(xml, name) {
  return xml.match(new RegExp(`<color name="${name}">([^<]+)</color>`))?.[1];
}

/**
 * The Android project: `expected` holds the application id, version code and name, the release
 * permissions wanted (exactly), and the colours of the icon background, splash (light and dark) and
 * notification accent.
 */
async function androidProblems(dir, nodeModules, expected) {
  const problems = [];
  const gradle = read(path.join(dir, 'app', 'build.gradle'));
  const main = path.join(dir, 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const res = path.join(main, 'res');
  const expect = (ok, problem) => ok || problems.push(problem);

  expect(
    gradle.includes(`applicationId '${expected.applicationId}'`),
    `applicationId is not ${expected.applicationId}.`,
  );
  expect(
    new RegExp(`versionCode ${expected.versionCode}\\b`).test(gradle),
    `versionCode is not ${expected.versionCode}.`,
  );
  expect(gradle.includes(`versionName "${expected.versionName}"`), `versionName is not ${expected.versionName}.`);

  const permissions = releasePermissions(manifest, libraryManifests(nodeModules));
  const extra = permissions.filter((name) => !expected.permissions.includes(name));
  const missing = expected.permissions.filter((name) => !permissions.includes(name));
  expect(extra.length === 0, `The release build asks for permissions it does not need: ${extra.join(', ')}.`);
  expect(missing.length === 0, `The release build lacks permissions: ${missing.join(', ')}.`);

  for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
    expect(inEveryDensity(res, 'mipmap', name), `The launcher icon ${name} is missing in some density.`);
  }
  const adaptive = read(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  expect(
    adaptive.includes('@color/iconBackground') && adaptive.includes('<monochrome '),
    'The adaptive icon lacks its background colour or its monochrome layer.',
  );
  expect(inEveryDensity(res, 'drawable', 'splashscreen_logo'), 'The splash image is missing in some density.');
  expect(
    inEveryDensity(res, 'drawable-night', 'splashscreen_logo'),
    'The dark splash image is missing in some density.',
  );
  expect(inEveryDensity(res, 'drawable', 'notification_icon'), 'The notification icon is missing in some density.');
  expect(
    manifest.includes('android:name="expo.modules.notifications.default_notification_icon"'),
    'The manifest does not name the notification icon.',
  );

  const drawnFrom = [
    ['mipmap-xxxhdpi/ic_launcher_foreground.webp', expected.images.foreground],
    ['mipmap-xxxhdpi/ic_launcher_monochrome.webp', expected.images.monochrome],
    ['drawable-xxxhdpi/splashscreen_logo.png', expected.images.splash],
    ['drawable-xxxhdpi/notification_icon.png', expected.images.notification],
  ];
  for (const [file, source] of drawnFrom) {
    expect(await looksLike(path.join(res, file), source), `${file} is not drawn from ${path.basename(source)}.`);
  }

  const colours = read(path.join(res, 'values', 'colors.xml'));
  const night = read(path.join(res, 'values-night', 'colors.xml'));
  const wantedColours = [
    [colours, 'iconBackground', expected.iconBackground],
    [colours, 'splashscreen_background', expected.splashLight],
    [night, 'splashscreen_background', expected.splashDark],
    [colours, 'notification_icon_color', expected.accent],
  ];
  for (const [xml, name, colour] of wantedColours) {
    expect(colourOf(xml, name)?.toUpperCase() === colour.toUpperCase(), `The colour ${name} is not ${colour}.`);
  }
  const strings = read(path.join(res, 'values', 'strings.xml'));
  expect(
    strings.includes('name="expo_system_ui_user_interface_style" translatable="false">automatic<'),
    'The system bars do not follow the light or dark setting (expo-system-ui).',
  );
  return { problems, permissions };
}

/** The iOS project: bundle id, version and build number, the app icon and the splash images in light and dark. */
async function iosProblems(dir, name, expected) {
  const problems = [];
  const expect = (ok, problem) => ok || problems.push(problem);
  const project = read(path.join(dir, `${name}.xcodeproj`, 'project.pbxproj'));
  const plist = read(path.join(dir, name, 'Info.plist'));
  const assets = path.join(dir, name, 'Images.xcassets');
  const plistValue = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];

  expect(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${expected.bundleIdentifier}"`),
    `The bundle id is not ${expected.bundleIdentifier}.`,
  );
  expect(plistValue('CFBundleShortVersionString') === expected.version, `The version is not ${expected.version}.`);
  expect(plistValue('CFBundleVersion') === expected.buildNumber, `The build number is not ${expected.buildNumber}.`);
  expect(plistValue('UIUserInterfaceStyle') === 'Automatic', 'The app does not follow the light or dark setting.');
  expect(
    await looksLike(path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), expected.images.icon),
    `The app icon is missing or not drawn from ${path.basename(expected.images.icon)}.`,
  );
  for (const image of ['image.png', 'dark_image.png']) {
    expect(fs.existsSync(path.join(assets, 'SplashScreenLogo.imageset', image)), `The splash ${image} is missing.`);
  }
  return { problems };
}

module.exports = { androidProblems, iosProblems, manifestPermissions, releasePermissions };
