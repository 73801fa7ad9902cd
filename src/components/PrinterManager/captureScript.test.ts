/** @jest-environment jsdom */
import { CAPTURE_SCRIPT } from './capture';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

function runInPage(body: string): { type: string; html: string } {
  document.documentElement.innerHTML = `<head><title>e-Fatura</title></head><body>${body}</body>`;
  const posted: string[] = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (m: string) => posted.push(m) };
  // The script is handed to the page as text; run it the same way.
  new Function(CAPTURE_SCRIPT)();
  expect(posted).toHaveLength(1);
  return JSON.parse(posted[0]);
}

afterEach(() => jest.restoreAllMocks());

describe('capture script', () => {
  it('turns each canvas into an image of its drawn size and posts the root markup', () => {
    jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(PNG);

    const message = runInPage(
      '<p>Toplam</p><canvas id="qr" width="120" height="90"></canvas><canvas style="width: 40mm; height: 20mm;" width="300" height="150"></canvas>',
    );

    expect(message.type).toBe('android_html');
    expect(message.html.startsWith('<html>')).toBe(true);
    const doc = new DOMParser().parseFromString(message.html, 'text/html');
    expect(doc.querySelectorAll('canvas')).toHaveLength(0);
    const images = [...doc.querySelectorAll('img')];
    expect(images.map((img) => [img.getAttribute('src'), img.style.width, img.style.height])).toEqual([
      [PNG, '120px', '90px'],
      [PNG, '40mm', '20mm'],
    ]);
    expect(doc.title).toBe('e-Fatura');
    expect(doc.body.querySelector('p')?.textContent).toBe('Toplam');
  });

  it('posts the markup as it stands when a canvas cannot be read', () => {
    jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => {
      throw new DOMException('tainted', 'SecurityError');
    });

    const message = runInPage('<canvas width="10" height="10"></canvas>');

    expect(message.type).toBe('android_html');
    expect(message.html).toContain('<canvas width="10" height="10"></canvas>');
  });
});
