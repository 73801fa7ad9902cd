// Cold load of the exported web build: navigation to the login fields being
// visible, the web bundle's size, and the Android bundle's size.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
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

async function main() {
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
    report('web-cold-load-to-login', median(times), 'ms', 0);
  } finally {
    await h.close();
  }
  report('web-js-bundle', sizeOf(path.join(WEB_ROOT, '_expo'), '.js') / 1024, 'KiB', 0);

  const androidOut = path.join(ROOT, 'dist-android');
  rmSync(androidOut, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', androidOut], { cwd: ROOT, stdio: 'ignore' });
  report('android-bundle', sizeOf(androidOut, '.hbc') / 1024, 'KiB', 0);
}

runBench(main);
