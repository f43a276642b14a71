// Makes the native projects with `expo prebuild --no-install` in a temporary copy of the app's config
// and checks what a store would see (scripts/native-project.js). Offline: the project template comes
// from node_modules (the one the expo package ships), not from the registry.
//   node scripts/check-native.js [android|ios|all]
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { root } = require('./run-steps');
const { androidProblems, iosProblems } = require('./native-project');
const { ACCENT, SPLASH_DARK, SPLASH_LIGHT } = require('./phone-assets');
const { projectTemplate } = require('./projectTemplate');

// What the release build may ask for, and why: the camera, to scan the sync code (asked for only
// when the user presses Scan); the sync server; reminders; putting the reminders back after the
// phone restarts (expo-notifications); a reminder's vibration on Android 7 (later versions need no
// permission for it). Exact alarms are not used: Android may deliver a reminder a little late.
const RELEASE_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];

function prebuild(platform, dir) {
  const project = path.join(dir, 'app');
  fs.mkdirSync(project);
  for (const file of ['app.json', 'package.json']) fs.copyFileSync(path.join(root, file), path.join(project, file));
  fs.cpSync(path.join(root, 'assets'), path.join(project, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const args = ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', projectTemplate()];
  const result = spawnSync('npx', args, { cwd: project, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`expo prebuild for ${platform} failed (see above).`);
  return project;
}

const image = (name) => path.join(root, 'assets', 'phone', name);
const IMAGES = {
  icon: image('icon.png'),
  foreground: image('adaptive-icon.png'),
  monochrome: image('monochrome-icon.png'),
  splash: image('splash-icon.png'),
  notification: image('notification-icon.png'),
};

async function check(platform, dir) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
  const project = prebuild(platform, dir);
  if (platform === 'android') {
    const { problems, permissions } = await androidProblems(
      path.join(project, 'android'),
      path.join(root, 'node_modules'),
      {
        applicationId: expo.android.package,
        versionCode: expo.android.versionCode ?? 1,
        versionName: expo.version,
        permissions: RELEASE_PERMISSIONS,
        iconBackground: ACCENT,
        splashLight: SPLASH_LIGHT,
        splashDark: SPLASH_DARK,
        accent: ACCENT,
        images: IMAGES,
      },
    );
    if (problems.length === 0) console.log(`The release manifest asks for: ${permissions.join(', ')}`);
    return problems;
  }
  const { problems } = await iosProblems(path.join(project, 'ios'), expo.name, {
    bundleIdentifier: expo.ios.bundleIdentifier,
    version: expo.version,
    buildNumber: expo.ios.buildNumber ?? '1',
    images: IMAGES,
  });
  return problems;
}

const wanted = process.argv[2] ?? 'all';
const platforms = wanted === 'all' ? ['android', 'ios'] : [wanted];
if (!platforms.every((platform) => ['android', 'ios'].includes(platform))) {
  console.error('Usage: node scripts/check-native.js [android|ios|all]');
  process.exit(2);
}
async function main() {
  let failed = false;
  for (const platform of platforms) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), `dayloom-prebuild-${platform}-`));
    try {
      const problems = await check(platform, dir);
      for (const problem of problems) console.error(`${platform}: ${problem}`);
      if (problems.length > 0) failed = true;
      else console.log(`The ${platform} project has its ids, versions, permissions, icons and splash.`);
    } catch (error) {
      console.error(`${platform}: ${error.message}`);
      failed = true;
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  return failed;
}

main().then((failed) => {
  process.exitCode = failed ? 1 : 0;
});
