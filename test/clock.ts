// A faked wall clock for tests of calendar-day defaults: only `Date` moves to the given
// moment; timers, ticks and frames stay real, so the stand-in's sockets keep working.

const REAL = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

/** Sets the clock to `now` (the test restores it with `jest.useRealTimers()`). */
export function fakeClockAt(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL] });
}
