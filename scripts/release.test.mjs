// The release guard, through the commands a release is made with: Expo's export, its config, and
// the step of the Android build that writes the app config into the APK (expo-constants'
// getAppConfig.js, run by Gradle). Run by scripts/test.sh (node --test).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'brevola-release-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// The shell's build settings must not leak in; Metro's cache lives in a folder of this run's own,
// shared by every export below, as a developer's machine shares one between exports.
const baseEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: join(scratch, 'tmp') };
for (const name of Object.keys(baseEnv)) {
  if (/^(EXPO_PUBLIC_|GOOGLE_)/.test(name) || ['EAS_BUILD_PROFILE', 'APP_ENV', 'NODE_ENV'].includes(name)) delete baseEnv[name];
}
spawnSync('mkdir', ['-p', baseEnv.TMPDIR]);

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, env: { ...baseEnv, ...env }, encoding: 'utf8', maxBuffer: 32 * 1024 * 1024 });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

let exports = 0;
/** `npx expo export -p android` into a folder of its own; the folder is returned with the run. */
function exportAndroid(env, extra = []) {
  const outputDir = join(scratch, `export-${++exports}`);
  return { ...run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir, ...extra], env), outputDir };
}

/** The app config the Android build writes into the APK, as its Gradle step writes it. */
function embeddedConfig(env) {
  const dir = mkdtempSync(join(scratch, 'app-config-'));
  const result = run('node', [join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'), root, dir], env);
  const file = join(dir, 'app.config');
  return { ...result, config: existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null };
}

/** The exported Hermes bundle's bytes. */
function bundleOf(outputDir) {
  const dir = join(outputDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  assert.ok(file, `no Hermes bundle in ${dir}`);
  return readFileSync(join(dir, file));
}

test('a release is refused before anything is built: no address, or one without https', async (t) => {
  const cases = [
    ['a plain release export without the address', () => exportAndroid({}), /EXPO_PUBLIC_SERVICE_URL is not set: a release build needs the service's address/],
    ['a preview export on http', () => exportAndroid({ APP_ENV: 'preview', EXPO_PUBLIC_SERVICE_URL: 'http://servis.example.com' }), /"http:\/\/servis\.example\.com" is not https: a release build/],
    ['the preview APK\'s app config on http', () => embeddedConfig({ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_SERVICE_URL: 'http://192.0.2.10:8787' }), /is not https: a release build/],
    ['a production config without the address', () => run('npx', ['expo', 'config', '--type', 'public'], { APP_ENV: 'production' }), /EXPO_PUBLIC_SERVICE_URL is not set: a production build/],
    ['a production config on http', () => run('npx', ['expo', 'config', '--type', 'public'], { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SERVICE_URL: 'http://servis.example.com' }), /is not https: a production build/],
  ];
  for (const [name, attempt, refusal] of cases) {
    await t.test(name, () => {
      const result = attempt();
      assert.notEqual(result.status, 0, `${name} went through:\n${result.output}`);
      assert.match(result.output, refusal);
      if (result.outputDir) assert.deepEqual(existsSync(result.outputDir) ? readdirSync(result.outputDir) : [], [], 'a refused export still wrote something');
      if ('config' in result) assert.equal(result.config, null, 'a refused build still wrote its app config');
    });
  }
});

test('a development build without the address talks to the stand-in', () => {
  const result = embeddedConfig({});
  assert.equal(result.status, 0, result.output);
  assert.equal(result.config.extra.settings.serviceUrl, 'http://127.0.0.1:8787');
});

/** Two exports in a row with their own addresses and no Google Maps key, made once for the tests below. */
let inARow;
function exportsInARow() {
  inARow ??= ['https://ilk.example.com', 'https://ikinci.example.com'].map((address) => {
    const env = { EXPO_PUBLIC_SERVICE_URL: address };
    return { address, env, ...exportAndroid(env, ['--dump-assetmap']) };
  });
  return inARow;
}

test('two exports in a row, each with its own address and no Google Maps key: each build carries its own address, no bundle one', () => {
  for (const made of exportsInARow()) {
    assert.equal(made.status, 0, made.output);
    // Without the map's key the build passes, and says what its map will be.
    assert.match(made.output, /GOOGLE_MAPS_ANDROID_API_KEY is not set: this build has no Google Maps key/);
    const embedded = embeddedConfig(made.env);
    assert.equal(embedded.status, 0, embedded.output);
    assert.equal(embedded.config.extra.settings.serviceUrl, made.address);
    assert.equal(embedded.config.extra.settings.googleMaps, false);
  }
  // Nothing in a bundle that a cache could keep: the app reads the address from the app config.
  for (const made of exportsInARow()) {
    const bundle = bundleOf(made.outputDir);
    for (const host of ['ilk.example.com', 'ikinci.example.com', '127.0.0.1:8787']) assert.equal(bundle.includes(host), false, `a bundle holds ${host}`);
  }
});

test('an export carries only the fonts the app draws: Font Awesome 5 solid and regular', () => {
  const [made] = exportsInARow();
  assert.equal(made.status, 0, made.output);
  const assets = Object.values(JSON.parse(readFileSync(join(made.outputDir, 'assetmap.json'), 'utf8')));
  const fonts = assets.filter((a) => a.type === 'ttf').map((a) => a.name).sort();
  assert.deepEqual(fonts, ['FontAwesome5_Regular', 'FontAwesome5_Solid']);
});
