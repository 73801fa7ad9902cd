// What runs inside a document page to hand its final markup back, and how the
// page's answer is read.

/**
 * Script for the page: canvases become PNG images of the same size, then the root
 * element's markup is posted as { type: "android_html", html }. A canvas that cannot
 * be read stops the replacement and the markup is posted as it stands.
 */
export const CAPTURE_SCRIPT = `(function () {
  try {
    var canvases = Array.prototype.slice.call(document.getElementsByTagName('canvas'));
    for (var i = 0; i < canvases.length; i++) {
      var canvas = canvases[i];
      var img = document.createElement('img');
      img.src = canvas.toDataURL('image/png');
      img.style.width = canvas.style.width || canvas.width + 'px';
      img.style.height = canvas.style.height || canvas.height + 'px';
      canvas.parentNode.replaceChild(img, canvas);
    }
  } catch (e) {}
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'android_html', html: document.documentElement.outerHTML }));
})();
true;`;

/** How a capture ended: the page's content (not necessarily text), or the failure's text. */
export type CaptureOutcome = { ok: true; content: unknown } | { ok: false; error: string };

/** Reads a message posted by a document page; text that is not JSON is a failure with the parse error. */
export function readCaptureMessage(data: string): CaptureOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
  const message = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  if (message.type === 'android_html') return { ok: true, content: message.html };
  if (message.type === 'ok' && typeof message.data === 'string' && message.data !== '') {
    return { ok: true, content: message.data };
  }
  return { ok: false, error: typeof message.msg === 'string' && message.msg !== '' ? message.msg : 'Bilinmeyen hata' };
}

/** The failure text of a page that did not load, or came with an HTTP error status. */
export function loadFailure(status?: number): string {
  return status ? `Belge yüklenemedi (HTTP ${status}).` : 'Belge yüklenemedi.';
}
