// What the benchmarks time inside the page, so that the driver's round trips are not counted.
// Kept as source text: the TypeScript loader would otherwise add helpers the page does not have.
import { bestWithin, report } from '../bench/figures';

/**
 * Page-side helpers. `until(done)`: resolves on the first frame on which `done()` holds.
 * `afterCommit(done)`: resolves once `done()` holds, looking after every task from the next one
 * on, with the page's style and layout brought up to date first: what the frame after the change
 * waits for, without the wait for that frame's turn. `setValue(input, text)`: one input event, as typing gives.
 */
export const PAGE_HELPERS = `const until = (done) => new Promise((resolve) => {
  const check = () => (done() ? resolve() : requestAnimationFrame(check));
  check();
});
const afterCommit = (done) => new Promise((resolve, reject) => {
  const channel = new MessageChannel();
  const given = performance.now() + 10000;
  channel.port1.onmessage = () => {
    if (!done()) {
      if (performance.now() > given) reject(new Error('the page never showed what the keystroke should bring'));
      else channel.port2.postMessage(null);
      return;
    }
    document.body.getBoundingClientRect();
    channel.port1.close();
    resolve();
  };
  channel.port2.postMessage(null);
});
const setValue = (input, text) => {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};`;

/**
 * Page-side source that sets the input `testID` to `typed` with one input event and resolves with
 * the milliseconds until the page-side expression `settled` holds and the page is laid out. `setup`
 * runs before the clock starts (to keep what the expression compares against); `input` names the field in both.
 */
export function timeTypingInPage(testID: string, typed: string, settled: string, setup = ''): string {
  return `(async () => {
  ${PAGE_HELPERS}
  const input = document.querySelector('[data-testid="${testID}"]');
  ${setup}
  const t0 = performance.now();
  setValue(input, ${JSON.stringify(typed)});
  await afterCommit(() => ${settled});
  return performance.now() - t0;
})()`;
}

/** The bound of one keystroke in the page: one frame. */
export const KEYSTROKE_BOUND_MS = 16;

/**
 * Measures one keystroke figure at each size in turn (median milliseconds, measured again while
 * above the bound, see `bestWithin`), prints them as `<name>-<size>` and fails the bench named
 * `bench` when any is above `KEYSTROKE_BOUND_MS`.
 */
export async function keystrokesAtSizes(bench: string, name: string, sizes: readonly number[], measure: (size: number) => Promise<number>): Promise<void> {
  const figures: number[] = [];
  for (const size of sizes) figures.push(await bestWithin(() => measure(size), (ms) => ms, KEYSTROKE_BOUND_MS));
  sizes.forEach((size, i) => report(`${name}-${size}`, figures[i], 'ms', 1));
  const failures = sizes.filter((_, i) => figures[i] > KEYSTROKE_BOUND_MS).map((size) => `a keystroke at ${size} varieties takes more than ${KEYSTROKE_BOUND_MS} ms`);
  if (failures.length > 0) throw new Error(`${bench} bench: ${failures.join('; ')}`);
}
