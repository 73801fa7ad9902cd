// What the benchmarks time inside the page, so that the driver's round trips are not counted.
// Kept as source text: the TypeScript loader would otherwise add helpers the page does not have.

/** Page-side `until(done)`: resolves on the first frame on which `done()` holds. `setValue(input, text)`: one input event, as typing gives. */
export const PAGE_HELPERS = `const until = (done) => new Promise((resolve) => {
  const check = () => (done() ? resolve() : requestAnimationFrame(check));
  check();
});
const setValue = (input, text) => {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
};`;

/**
 * Page-side source that sets the input `testID` to `typed` with one input event and resolves with
 * the milliseconds until the page-side expression `settled` holds. `setup` runs before the clock
 * starts (to keep what the expression compares against); `input` names the field in both.
 */
export function timeTypingInPage(testID: string, typed: string, settled: string, setup = ''): string {
  return `(async () => {
  ${PAGE_HELPERS}
  const input = document.querySelector('[data-testid="${testID}"]');
  ${setup}
  const t0 = performance.now();
  setValue(input, ${JSON.stringify(typed)});
  await until(() => ${settled});
  return performance.now() - t0;
})()`;
}
