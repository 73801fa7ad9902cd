// A faked wall clock for tests of calendar-day defaults: only `Date` moves to the given
// moment; timers, ticks and frames stay real, so the stand-in's sockets keep working.

const REAL = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

/** Sets the clock to `now` (the test restores it with `jest.useRealTimers()`). */
export function fakeClockAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL] });
}

/** Noon in Istanbul in the middle of a month: the local and the UTC day and month agree. */
export const QUIET_NOON = new Date('2026-06-10T09:00:00Z');

/**
 * Noon of the day the suite runs, on the device's clock. The demo data stamps some records
 * "earlier today"; shortly after midnight those would still lie inside the deletion window.
 */
export const TODAY_NOON = (() => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0);
})();

/**
 * Pins every test of the file at `now`. Call it before the stand-in hooks, so that the demo
 * data, stamped from the moment of each reset, and the app's UTC and local days agree
 * whatever hour the suite runs at.
 */
export function useWallClock(now: Date = QUIET_NOON): void {
  beforeEach(() => fakeClockAt(now));
  afterEach(() => {
    jest.useRealTimers();
  });
}
