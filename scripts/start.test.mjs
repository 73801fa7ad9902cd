// `npm start` leaves nothing behind: whichever way the Expo dev server ends, the stand-in
// started beside it ends too and frees its port; and `npm run logins` prints the demo logins
// again once Expo's screen has pushed them away. Run by scripts/test.sh (node --test).
import assert from 'node:assert/strict';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/api_mobile.php`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function until(what, check, seconds) {
  for (let i = 0; i < seconds * 5; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`timed out waiting: ${what}`);
}

function processes() {
  return execFileSync('ps', ['-eo', 'pid=,ppid=,pgid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((l) => l.trim().split(/\s+/))
    .filter((f) => f.length > 3)
    .map((f) => ({ pid: Number(f[0]), ppid: Number(f[1]), pgid: Number(f[2]), args: f.slice(3).join(' ') }));
}

/** The processes of one process group. */
function group(pgid) {
  return processes().filter((p) => p.pgid === pgid);
}

/** Sends a signal to a process listed a moment ago, which may have ended since. */
function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

/** Whatever a failed check left running: the script's group and the stand-in's. */
function cleanUp(dev) {
  for (const pgid of [dev.child.pid, dev.standInGroup]) {
    try {
      if (pgid) process.kill(-pgid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

async function startDev() {
  const [devPort, expoPort] = [await freePort(), await freePort()];
  // Its own process group stands for the terminal's foreground group that Ctrl+C reaches.
  const child = spawn('bash', ['scripts/start.sh', '--port', String(expoPort)], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', DEVSERVER_PORT: String(devPort), EXPO_NO_TELEMETRY: '1' },
  });
  const ended = new Promise((resolve) => child.once('exit', resolve));
  await until('the stand-in answers', () => answers(devPort), 60);
  await until('Expo runs', () => group(child.pid).some((p) => / start --port /.test(p.args) && /expo/.test(p.args)), 30);
  const standInGroup = processes().find((p) => p.ppid === child.pid && /devserver\/main/.test(p.args))?.pgid;
  return { child, devPort, ended, standInGroup };
}

test('when Expo ends by itself, the stand-in ends with it', async () => {
  const dev = await startDev();
  try {
    const expo = group(dev.child.pid).filter((p) => /expo/.test(p.args) && / start --port /.test(p.args));
    for (const p of expo) signal(p.pid, 'SIGTERM');
    await dev.ended;
    await until('the stand-in stops', async () => !(await answers(dev.devPort)), 10);
  } finally {
    cleanUp(dev);
  }
});

test('Ctrl+C stops Expo and the stand-in', async () => {
  const dev = await startDev();
  try {
    process.kill(-dev.child.pid, 'SIGINT');
    await dev.ended;
    await until('the stand-in stops', async () => !(await answers(dev.devPort)), 10);
  } finally {
    cleanUp(dev);
  }
});

test('npm run logins prints the demo logins and the enrolment code, never a code of one\'s own', () => {
  const logins = (env) => spawnSync('npm', ['run', '--silent', 'logins'], { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' });
  const demo = logins({ DEVSERVER_SMS_CODE: '' });
  assert.equal(demo.status, 0, demo.stderr);
  for (const pair of ['5550000001 / plasiyer1', '5550000002 / yonetici1', '5550000003 / ofis1', '5550000011 / musteri1', '5550000012 / musteri2']) {
    assert.ok(demo.stdout.includes(pair), `${pair} is not printed`);
  }
  assert.match(demo.stdout, /SMS kodu \(personel kaydı\): 246810/);
  const own = logins({ DEVSERVER_SMS_CODE: '135799' });
  assert.equal(own.status, 0, own.stderr);
  assert.doesNotMatch(own.stdout, /135799/);
});
