// When a pass tells the screens of its changes. In the browser the page is drawn in the thread
// that sends: a redraw after every item would halve a replay's pace, so the screens follow a
// pass before a frame, at most ten times a second (the count in the status bar still runs down).

const SPACING_MS = 100;
let last = 0;

/** Runs `work` (which tells the screens of a pass's changes) before a frame, at most every 100 ms. */
export function redrawSoon(work: () => void): void {
  const frame = (now: number) => {
    if (now - last < SPACING_MS) {
      requestAnimationFrame(frame);
      return;
    }
    last = now;
    work();
  };
  requestAnimationFrame(frame);
}
