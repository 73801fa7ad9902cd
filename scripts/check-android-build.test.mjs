// The Android build check notices a native module that comes in unseen and a permission that a
// library brings. Run by scripts/test.sh (node --test); the full check runs as `npm run check:android`.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { mergePermissions } from './androidBuild.mjs';

/**
 * The parent of scripts/, so paths resolve the same from whatever directory the tests are started
 * in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const scratches = [];
// Runs once after the last test, also when an assertion failed. Each scratch folder holds a
// symlink to the real node_modules; the recursive removal deletes the link itself and does not
// follow it.
after(() => scratches.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** `check:android --modules-only` on a copy of the project whose package.json is changed by `edit`. */
function checkModules(edit) {
  const dir = mkdtempSync(join(tmpdir(), 'brevola-modules-'));
  scratches.push(dir);
  // packageJson is shared by every call, so `edit` gets a deep copy; otherwise one test's change
  // would carry into the next.
  const changed = structuredClone(packageJson);
  edit(changed);
  writeFileSync(join(dir, 'package.json'), JSON.stringify(changed, null, 2));
  // Linking the installed modules gives the check real packages to find without an install; only
  // package.json differs from the project.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const run = spawnSync('node', [join(root, 'scripts/check-android-build.mjs'), '--modules-only', dir], {
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // Both streams are joined, so the assertions match a message wherever it is printed and can show
  // the full output on failure.
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

/**
 * Takes a name and returns an `edit` for checkModules that drops just that name from the
 * autolinking exclusions, leaving the others in place.
 */
const withoutExclusion = (name) => (p) => {
  p.expo.autolinking.exclude = p.expo.autolinking.exclude.filter((n) => n !== name);
};

test('a native module linked without being declared or kept out fails the check, by name', () => {
  const result = checkModules(withoutExclusion('react-native-reanimated'));
  assert.notEqual(result.status, 0, result.output);
  // A non-zero status could come from any failure, so the message must also name the module and
  // the reason.
  assert.match(result.output, /react-native-reanimated [\d.]+ is linked into the Android app, but package.json neither declares it nor keeps it out of autolinking/);
  // Gesture handler is still excluded in this copy, so it must not be reported along with the
  // module that lost its exclusion.
  assert.doesNotMatch(result.output, /react-native-gesture-handler [\d.]+ is linked/);
});

test('the same module passes once declared, and the project as it is passes', () => {
  const declared = checkModules((p) => {
    // The exclusion goes first, so that the declaration alone has to make the check pass.
    withoutExclusion('react-native-reanimated')(p);
    p.dependencies['react-native-reanimated'] = '4.5.1';
  });
  assert.equal(declared.status, 0, declared.output);
  const asItIs = checkModules(() => {});
  assert.equal(asItIs.status, 0, asItIs.output);
  assert.match(asItIs.output, /kept out: @react-native-masked-view\/masked-view, react-native-gesture-handler, react-native-reanimated, react-native-worklets/);
});

test('merged permissions: the main manifest removes and caps; a library adds, uncapped unless all its peers cap', () => {
  const main = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
</manifest>`;
  const library = (name, body) => ({ name, xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${body}\n</manifest>` });
  // Library a tests three readings: a commented-out SEND_SMS does not count, RECORD_AUDIO stays
  // removed by the main manifest, and the sdk-23 tag counts as a permission.
  const merged = mergePermissions(main, [
    library('a', `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />
    <!-- <uses-permission android:name="android.permission.SEND_SMS" /> -->
    <uses-permission android:name="android.permission.RECORD_AUDIO" />
    <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS" />`),
    library('b', '<uses-permission android:name="android.permission.WAKE_LOCK" android:maxSdkVersion="28" />\n<uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30" />'),
    library('c', '<uses-permission android:name="android.permission.WAKE_LOCK" />\n<uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="28"/>'),
  ]);
  // Sorted by name, with `from` in manifest order, app first. BLUETOOTH is capped at 30 and 28, so
  // the higher cap, 30, wins; WAKE_LOCK is capped at 28 in b but uncapped in c, so null.
  // READ_EXTERNAL_STORAGE keeps the app's 32 although a asks without a cap.
  assert.deepEqual(merged, [
    { name: 'android.permission.BLUETOOTH', maxSdk: 30, from: ['b', 'c'] },
    { name: 'android.permission.CAMERA', maxSdk: null, from: ['app'] },
    { name: 'android.permission.READ_CONTACTS', maxSdk: null, from: ['a'] },
    { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32, from: ['app', 'a'] },
    { name: 'android.permission.WAKE_LOCK', maxSdk: null, from: ['b', 'c'] },
  ]);
});
