// Checks what a phone build would be made of, without the Android SDK:
// - every native module autolinking links into the app is declared in package.json, is an Expo
//   module of the SDK (at its major version), or is kept out (expo.autolinking.exclude): a
//   module that comes in unseen through another package is a native library the app pays for;
// - the native project, prebuilt into a scratch copy as a preview release without a Google Maps
//   key (the copy is deleted after): its manifest, icons, splash and notification icon, and the
//   permissions of the main manifest merged with those of the linked libraries' manifests,
//   against the allow-list below, so that a library that brings a new permission is noticed.
// Run as `node scripts/check-android-build.mjs [--modules-only] [project folder]`.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { linkedModules, permissionText, projectPermissions, unaccountedModules } from './androidBuild.mjs';

const args = process.argv.slice(2);
const modulesOnly = args.includes('--modules-only');
const root = resolve(args.find((a) => !a.startsWith('--')) ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
const problems = [];
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};

/**
 * What the APK may ask for once every manifest is merged, with the highest API level each is
 * asked on (null: every level). A permission outside this list, or asked on more levels, fails.
 */
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': null, // the service
  'android.permission.ACCESS_NETWORK_STATE': null, // the network monitor (netinfo)
  'android.permission.ACCESS_WIFI_STATE': null, // netinfo reads the Wi-Fi connection's details
  'android.permission.CAMERA': null, // delivery photos and the barcode scanner
  'android.permission.ACCESS_FINE_LOCATION': null, // where a sale was made
  'android.permission.ACCESS_COARSE_LOCATION': null,
  'android.permission.USE_BIOMETRIC': null, // the fingerprint sign-in offer
  'android.permission.USE_FINGERPRINT': 27, // the same up to Android 8.1, before USE_BIOMETRIC
  // The photo library permission of Android 12 and older, which the photo picker asks for (both),
  // and the camera's on Android 9 and older (WRITE_EXTERNAL_STORAGE).
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
  'android.permission.POST_NOTIFICATIONS': null, // push notifications, Android 13 and later
  'android.permission.RECEIVE_BOOT_COMPLETED': null, // expo-notifications, after a restart
  'android.permission.VIBRATE': null, // a notification's vibration on Android 7
};

// Build settings of the shell must not leak into the checks below.
const baseEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
for (const name of Object.keys(baseEnv)) {
  if (/^(EXPO_PUBLIC_|GOOGLE_)/.test(name) || ['EAS_BUILD_PROFILE', 'APP_ENV', 'NODE_ENV'].includes(name)) delete baseEnv[name];
}
// A preview release without a Google Maps key: such a build must pass.
const prebuildEnv = { ...baseEnv, APP_ENV: 'preview', EXPO_PUBLIC_SERVICE_URL: 'https://servis.example.com' };

function checkModules() {
  const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const modules = linkedModules(root);
  for (const m of unaccountedModules(modules, packageJson)) {
    problems.push(`${m} is linked into the Android app, but package.json neither declares it nor keeps it out of autolinking (expo.autolinking.exclude)`);
  }
  for (const name of packageJson.expo?.autolinking?.exclude ?? []) expect(!modules.some((m) => m.name === name), `${name} is excluded from autolinking but still linked`);
  console.log(`autolinking: ${modules.length} native modules linked; kept out: ${(packageJson.expo?.autolinking?.exclude ?? []).join(', ') || 'none'}`);
  return modules;
}

function projectFiles() {
  try {
    return execFileSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((f) => f !== '' && existsSync(join(root, f)));
  } catch {
    const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist-web', 'dist-android', '.expo']);
    return readdirSync(root, { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile())
      .map((d) => relative(root, join(d.parentPath ?? d.path, d.name)))
      .filter((f) => !skip.has(f.split('/')[0]));
  }
}

function checkPrebuild(modules) {
  const scratch = mkdtempSync(join(tmpdir(), 'brevola-prebuild-'));
  try {
    for (const file of projectFiles()) cpSync(join(root, file), join(scratch, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: prebuildEnv,
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stdout.write(`${run.stdout}${run.stderr}`);
      problems.push('expo prebuild --platform android failed');
      return;
    }
    expect(/this build has no Google Maps key/.test(`${run.stdout}${run.stderr}`), 'a build without a Google Maps key does not say so');
    const main = join(scratch, 'android/app/src/main');
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    const permissions = [...manifest.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*>/g)];
    expect(
      permissions.some((m) => m[1] === 'android.permission.RECORD_AUDIO' && m[0].includes('tools:node="remove"')),
      'RECORD_AUDIO is not removed from what libraries merge in',
    );

    const reactNative = { name: 'react-native', manifests: [join(root, 'node_modules/react-native/ReactAndroid/src/main/AndroidManifest.xml')] };
    const merged = projectPermissions(join(main, 'AndroidManifest.xml'), [...modules, reactNative]);
    console.log('prebuild: the APK asks for (main manifest merged with the linked libraries\' manifests):');
    for (const p of merged) console.log(`  ${permissionText(p).padEnd(40)} ${p.from.join(', ')}`);
    for (const p of merged) {
      const allowed = ALLOWED_PERMISSIONS[p.name];
      if (allowed === undefined) problems.push(`${permissionText(p)} (from ${p.from.join(', ')}) is not on the allow-list`);
      else if (allowed !== null && (p.maxSdk === null || p.maxSdk > allowed)) problems.push(`${permissionText(p)} (from ${p.from.join(', ')}) is asked on more API levels than the allow-list's ${allowed}`);
    }
    for (const name of Object.keys(ALLOWED_PERMISSIONS)) expect(merged.some((p) => p.name === name), `the APK no longer asks for ${name}: take it off the allow-list`);
    // The map's key comes from the build's environment only: without it the manifest carries none.
    expect(!manifest.includes('com.google.android.geo.API_KEY'), 'the manifest carries a Google Maps key that no build setting gave');
    expect(/android:icon="@mipmap\/ic_launcher"/.test(manifest), 'the application has no launcher icon');
    expect(/android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest), 'the launch activity has no splash theme');
    expect(
      /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/.test(manifest),
      'notifications have no icon of their own',
    );

    const res = join(main, 'res');
    const has = (path) => existsSync(join(res, path));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(has(`mipmap-${density}/ic_launcher.webp`), `no launcher icon for ${density}`);
      expect(has(`mipmap-${density}/ic_launcher_foreground.webp`), `no adaptive icon foreground for ${density}`);
      expect(has(`drawable-${density}/splashscreen_logo.png`), `no splash image for ${density}`);
      expect(has(`drawable-${density}/notification_icon.png`), `no notification icon for ${density}`);
    }
    expect(has('mipmap-anydpi-v26/ic_launcher.xml'), 'no adaptive launcher icon');
    const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    const colour = (name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colours)?.[1];
    expect(colour('iconBackground') === '#e8871e', 'the adaptive icon is not on the primary colour');
    expect(colour('notification_icon_color') === '#e8871e', 'the notification colour is not the primary colour');
    expect(colour('splashscreen_background') !== undefined, 'the splash has no background colour');
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    expect(/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo/.test(styles), 'the splash theme shows no logo');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const modules = checkModules();
if (!modulesOnly) checkPrebuild(modules);
if (problems.length > 0) {
  console.error(`Android build check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(modulesOnly ? 'Android build check: every linked native module is accounted for.' : 'Android build check: linked modules, permissions, manifest, icons, splash and notification icon as required.');
