// Work that the screen shows, run once what is under way has run. In the browser the page is
// drawn in the same thread as its script: changes that come several times a frame are drawn once.

/** Runs `work` just before the page's next frame. */
export function beforeNextFrame(work: () => void): void {
  requestAnimationFrame(() => work());
}
