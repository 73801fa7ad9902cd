// Work that the screen shows, run once what is under way has run. On a phone the views are drawn
// on their own thread, so the next turn of the script's event loop is soon enough.

/** Runs `work` after the current turn of the event loop, before the screen shows it next. */
export function beforeNextFrame(work: () => void): void {
  setImmediate(work);
}
