// Shared by the app-shell tests: stored sign-ins as the device would hold them, and
// the stores put back to their state at process start between tests.
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { appRequestsOut } from '../../../test/appTraffic';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { standInTraffic } from '../../../test/standIn';

import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

const FRESH_AUTH = useAuthStore.getState();
const FRESH_SIPARIS = useSiparisStore.getState();

const WEEK_AHEAD = () => String(Date.now() + 6 * 86400000);

/**
 * Secure-storage values of a remembered staff sign-in with these permission flags. Without
 * `tokens` (e.g. from the stand-in's `signIn`) the service refuses the tokens and their renewal.
 */
export function storedStaff(
  permissions: Record<string, number | string> = {},
  tokens: { access_token: string; refresh_token: string } = { access_token: 'stored-access', refresh_token: 'stored-refresh' },
  user: Record<string, unknown> = { ad: 'Mehmet', unvan: 'MEHMET ŞAHİN' },
) {
  return {
    brv_access_token: tokens.access_token,
    brv_refresh_token: tokens.refresh_token,
    brv_user_data: JSON.stringify({ user, permissions, silDakika: null }),
    brv_remember_expires: WEEK_AHEAD(),
  };
}

/**
 * Secure-storage values of a remembered customer-portal sign-in. Without `issued` (e.g. from the
 * stand-in's `signInCustomer`) the service refuses the token, and the portal's first load signs it out.
 */
export function storedCustomer(issued: { access_token: string; user: object } = { access_token: 'stored-siparis', user: { firmaUnvan: 'DEMO FIRIN', unvan: 'BAKKAL' } }) {
  return {
    brv_siparis_token: issued.access_token,
    brv_siparis_user: JSON.stringify(issued.user),
    brv_siparis_remember_expires: WEEK_AHEAD(),
  };
}

/** Both stores as a new process starts them, and the device's secure storage holding `stored`. */
export function startFresh(stored: Record<string, string> = {}) {
  useAuthStore.setState(FRESH_AUTH, true);
  useSiparisStore.setState(FRESH_SIPARIS, true);
  secureStoreFake.reset(stored);
}

/**
 * Renders the app's own route table at `url`, as a fresh start of the app would open it.
 * The router remembers the last route across renders and would resolve "/" by it, so a
 * blank table is opened first to forget it. The router's renderer turns on fake timers
 * (node's own queues included): wait for the stand-in's replies with `eventually`.
 */
export function renderApp(url = '/') {
  renderRouter({ blank: () => null }, { initialUrl: '/blank' }).unmount();
  return renderRouter('./src/app', { initialUrl: url });
}

const realSetTimeout = setTimeout;

// The router's renderer runs a test on fake timers, which the waits move along; a test on real
// timers has no fake clock to move.
function moveFakeClock(ms: number) {
  if ((setTimeout as unknown as { clock?: unknown }).clock !== undefined) jest.advanceTimersByTime(ms);
}

// A wait outlived by its test (the test timed out) stops, rather than driving the next test's screens.
function endedWithItsTest(test: string | undefined) {
  if (expect.getState().currentTestName !== test) throw new Error(`The wait of "${test}" outlived its test.`);
}

/**
 * Waits, in real time, until `check` passes (or throws its last failure after `timeoutMs`),
 * moving the fake clock along with the real one. For waits on the stand-in's replies, which
 * take real time while the test's own waiting helpers only move the fake clock.
 */
export async function eventually<T>(check: () => T, timeoutMs = 5000): Promise<T> {
  const step = 10;
  const test = expect.getState().currentTestName;
  for (let waited = 0; ; waited += step) {
    endedWithItsTest(test);
    try {
      return check();
    } catch (failure) {
      if (waited >= timeoutMs) throw failure;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, step));
      moveFakeClock(step);
    });
  }
}

/**
 * For checks that nothing (more) happens: lets up to `ms` of real time pass, and less once the
 * app has nothing out (every request answered and taken in, none new for a few steps), then
 * moves the fake clock `ms` along. A request held back on purpose is waited for no longer than
 * `ms`; everything else the test started has ended, however loaded the machine.
 */
export async function settle(ms = 150) {
  const step = 10;
  let last = standInTraffic().received;
  for (let waited = 0, quiet = 0; waited < ms && quiet < 3; waited += step) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, Math.min(step, ms - waited)));
    });
    const { received, open } = standInTraffic();
    quiet = open === 0 && appRequestsOut() === 0 && received === last ? quiet + 1 : 0;
    last = received;
  }
  await act(async () => {
    moveFakeClock(ms);
  });
}

// Host elements are named by their native view, a text that the element types do not list.
const isHost = (node: { type: unknown }, name: string) => (node.type as unknown) === name;

const headers = () => screen.UNSAFE_root.findAll((node) => isHost(node, 'RNSScreenStackHeaderConfig'));

/** The titles that the native stack headers on screen carry, as text or as their own title view. */
export function headerTitles(): string[] {
  return headers().flatMap((header) => [
    header.props.title as string,
    ...header.findAll((node) => isHost(node, 'Text')).map((text) => [text.props.children].flat().join('')),
  ]);
}

/**
 * Waits, in real time with the fake clock moving along, until the stand-in has answered every
 * request the app sent, the app has taken every reply in, and no new request has come for a few
 * steps: the app has drawn what it started (a screen's first load, the tabs' first poll, a
 * restored sign-in) before the test goes on.
 */
export async function untilIdle(timeoutMs = 5000) {
  const step = 10;
  const test = expect.getState().currentTestName;
  let last = standInTraffic().received;
  // Counted in steps, as `eventually` counts: a slow machine stretches the wait rather than failing it.
  for (let waited = 0, quiet = 0; quiet < 3; waited += step) {
    endedWithItsTest(test);
    if (waited >= timeoutMs) throw new Error('The app still has requests out to the stand-in.');
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, step));
      moveFakeClock(step);
    });
    const { received, open } = standInTraffic();
    quiet = open === 0 && appRequestsOut() === 0 && received === last ? quiet + 1 : 0;
    last = received;
  }
}

/** Waits until the app shows the route with these segments, and has finished what it started on the way. */
export async function landsOn(segments: string[]) {
  await eventually(() => expect(screen).toHaveSegments(segments));
  await untilIdle();
}
