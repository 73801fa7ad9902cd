// Runs expo-doctor and fails on every finding except checks that could not reach Expo's
// servers, when this machine is offline.
import { spawnSync } from 'node:child_process';

async function reachable(url) {
  try {
    await fetch(url, { method: 'HEAD', signal: AbortSignal.timeout(4000) });
    return true;
  } catch {
    return false;
  }
}

const online = (await reachable('https://exp.host')) && (await reachable('https://reactnative.directory'));
const env = { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' };
if (!online) {
  console.log('expo-doctor: Expo servers unreachable; checks that need them are skipped.');
  env.EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS = '1';
  env.EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK = '0';
}

const run = spawnSync('npx', ['expo-doctor'], { env, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
process.stdout.write(output);
if (run.error) {
  console.error(`expo-doctor could not run: ${run.error.message}`);
  process.exit(1);
}

// A check whose only trouble was the network is named in its "Unexpected error" line.
const networkOnly = new Set();
const lines = output.split('\n');
lines.forEach((line, i) => {
  const m = /^Unexpected error while running '(.+)' check:/.exec(line);
  if (m && lines.slice(i + 1, i + 6).some((l) => l.includes('Ignoring network error for this check'))) networkOnly.add(m[1]);
});

const failed = [...new Set(lines.filter((l) => l.startsWith('✖ ')).map((l) => l.slice(2).trim()))];
const findings = failed.filter((name) => !networkOnly.has(name));

if (findings.length > 0) {
  console.error(`expo-doctor found: ${findings.join('; ')}`);
  process.exit(1);
}
if (run.status !== 0 && failed.length === 0) {
  console.error(`expo-doctor ended with status ${run.status} without naming a check.`);
  process.exit(1);
}
console.log('expo-doctor: no findings.');
