// When a pass tells the screens of its changes. On a phone the views are drawn on their own
// thread: the next turn of the script's event loop, after the next send has gone out, will do.

/** Runs `work` (which tells the screens of a pass's changes) once the send under way has gone out. */
export function redrawSoon(work: () => void): void {
  setImmediate(work);
}
