// expo-print's web build prints the app's own page; a document is printed from a
// frame of its own instead. The frame runs none of the document's scripts.

function printInFrame(load: (frame: HTMLIFrameElement) => void, sandbox: string | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    if (sandbox !== null) frame.setAttribute('sandbox', sandbox);
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    frame.onload = () => {
      try {
        frame.contentWindow?.focus();
        frame.contentWindow?.print();
        resolve();
      } catch (e) {
        reject(e);
      } finally {
        frame.remove();
      }
    };
    load(frame);
    document.body.appendChild(frame);
  });
}

/** Prints an HTML document through the browser's print dialog; resolves once the dialog has closed. */
export function printHtml(html: string): Promise<void> {
  return printInFrame((frame) => {
    frame.srcdoc = html;
  }, 'allow-same-origin allow-modals');
}

/**
 * Prints a PDF from the Blob address `writeCacheFileBase64` gave; the browser's own PDF
 * viewer draws it, which a sandboxed frame would refuse. The address is ours, never the service's.
 */
export function printPdfFile(uri: string): Promise<void> {
  if (!uri.startsWith('blob:')) return Promise.reject(new Error('Yazdırılamadı.'));
  return printInFrame((frame) => {
    frame.src = uri;
  }, null);
}
