// Cold load of the exported web build: navigation to the login fields being
// visible, the web bundle's size, and the Android bundle's size, each against its budget in
// coldload.budget.json. A change that grows a bundle by more than 10 % raises its budget in the
// same change, where the reviewer sees it.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_ROOT, startHarness } from './harness';
import { median, report, runBench } from '../bench/figures';

function sizeOf(dir: string, ext: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, ext);
    else if (entry.name.endsWith(ext)) total += statSync(full).size;
  }
  return total;
}

type Budget = Record<'web-js-bundle' | 'android-bundle' | 'web-cold-load-to-login', number>;

const BUDGET: Budget = JSON.parse(readFileSync(path.join(__dirname, 'coldload.budget.json'), 'utf8'));
// The sizes are exact: past 10 % above the budget they fail. The load time moves with the
// machine's load, so only twice its budget fails.
const SIZE_MARGIN = 1.1;
const TIME_MARGIN = 2;

async function main() {
  const figures: Partial<Budget> = {};
  const h = await startHarness();
  try {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      // A new context has an empty cache, so every round is a cold load.
      const { context, page } = await h.newPage();
      const started = performance.now();
      await page.goto(h.webUrl);
      await page.getByPlaceholder('5xxxxxxxxx').waitFor();
      await page.getByPlaceholder('Şifrenizi giriniz').waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
    figures['web-cold-load-to-login'] = median(times);
    report('web-cold-load-to-login', median(times), 'ms', 0);
  } finally {
    await h.close();
  }
  figures['web-js-bundle'] = sizeOf(path.join(WEB_ROOT, '_expo'), '.js') / 1024;
  report('web-js-bundle', figures['web-js-bundle'], 'KiB', 0);

  const androidOut = path.join(ROOT, 'dist-android');
  rmSync(androidOut, { recursive: true, force: true });
  // Measured as a release is built: a release needs an https service address (any will do here),
  // and stdout stays quiet while a refusal of the build still shows why.
  const release = { ...process.env, APP_ENV: 'production', EXPO_PUBLIC_SERVICE_URL: 'https://servis.example.com' };
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', androidOut], { cwd: ROOT, env: release, stdio: ['ignore', 'ignore', 'inherit'] });
  figures['android-bundle'] = sizeOf(androidOut, '.hbc') / 1024;
  report('android-bundle', figures['android-bundle'], 'KiB', 0);

  const failures = (Object.keys(BUDGET) as (keyof Budget)[]).flatMap((name) => {
    const margin = name === 'web-cold-load-to-login' ? TIME_MARGIN : SIZE_MARGIN;
    const value = figures[name] ?? Number.NaN;
    return value <= BUDGET[name] * margin ? [] : [`${name} is ${value.toFixed(0)}, over ${margin}× its budget of ${BUDGET[name]} (coldload.budget.json)`];
  });
  if (failures.length > 0) throw new Error(`cold load bench: ${failures.join('; ')}`);
}

runBench(main);
