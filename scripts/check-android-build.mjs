// Checks what a phone build would be made of, without the Android SDK: prebuilds the native
// Android project into a scratch copy, reads its manifest and resources, and deletes the copy;
// then checks that a production configuration without an https service address is refused.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const problems = [];
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};

// Build settings of the shell must not leak into the checks below.
const baseEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
for (const name of ['EAS_BUILD_PROFILE', 'APP_ENV', 'EXPO_PUBLIC_SERVICE_URL', 'GOOGLE_SERVICES_JSON', 'GOOGLE_MAPS_ANDROID_API_KEY']) delete baseEnv[name];
baseEnv.NODE_ENV = 'development';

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

function checkPrebuild() {
  const scratch = mkdtempSync(join(tmpdir(), 'brevola-prebuild-'));
  try {
    for (const file of projectFiles()) cpSync(join(root, file), join(scratch, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: baseEnv,
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      process.stdout.write(`${run.stdout}${run.stderr}`);
      problems.push('expo prebuild --platform android failed');
      return;
    }
    const main = join(scratch, 'android/app/src/main');
    const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    const permissions = [...manifest.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*>/g)];
    const asked = permissions.filter((m) => !m[0].includes('tools:node="remove"')).map((m) => m[1]);
    expect(!asked.includes('android.permission.RECORD_AUDIO'), 'the manifest asks for RECORD_AUDIO');
    expect(
      permissions.some((m) => m[1] === 'android.permission.RECORD_AUDIO' && m[0].includes('tools:node="remove"')),
      'RECORD_AUDIO is not removed from what libraries merge in',
    );
    for (const p of ['CAMERA', 'ACCESS_FINE_LOCATION']) expect(asked.includes(`android.permission.${p}`), `the manifest lacks ${p}`);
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
    console.log(`prebuild: manifest asks for ${asked.map((p) => p.replace('android.permission.', '')).join(', ')}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function config(env) {
  return spawnSync('npx', ['expo', 'config', '--type', 'public'], { cwd: root, env: { ...baseEnv, ...env }, encoding: 'utf8' });
}

function checkServiceSetting() {
  const cases = [
    ['production without a service address', { APP_ENV: 'production' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['production over http', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://servis.example.com' }, /not https/],
    ['a release export without a service address', { NODE_ENV: 'production' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['production over https', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://servis.example.com' }, null],
    ['development with the stand-in', {}, null],
  ];
  for (const [name, env, refusal] of cases) {
    const run = config(env);
    const output = `${run.stdout}${run.stderr}`;
    if (refusal) expect(run.status !== 0 && refusal.test(output), `expo config accepts ${name}`);
    else expect(run.status === 0, `expo config refuses ${name}: ${output.split('\n').find((l) => l.trim() !== '')}`);
  }
}

checkPrebuild();
checkServiceSetting();
if (problems.length > 0) {
  console.error(`Android build check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Android build check: manifest, icons, splash, notification icon and service setting as required.');
