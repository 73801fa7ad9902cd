import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { BulkPrintResult, DocumentRef, PrinterManagerHandle } from '@/components/PrinterManager';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import { CAPTURE_SCRIPT } from './capture';
import { advance, renderManager, start } from './testing/drive';
import { webViews, type FakePage } from './testing/fakeWebView';

jest.mock('react-native-webview', () => jest.requireActual('./testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;
const SERVICE = 'http://127.0.0.1:8787';
const TOKEN = 'tok+/=';

const pageOf = (name: string, length = 200) => {
  const head = `<html><head><style>.${name}{}</style></head><body><p>${name}</p>`;
  const end = '</body></html>';
  return head + 'x'.repeat(Math.max(0, length - head.length - end.length)) + end;
};

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  process.env.EXPO_PUBLIC_SERVICE_URL = SERVICE;
  secureStoreFake.reset({ brv_access_token: TOKEN });
  webViews.reset();
  printAsync.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_SERVICE_URL;
});


/** The page loads, draws for the capture delay and answers the capture script with `html`. */
async function answer(page: FakePage, html: string) {
  page.html = html;
  page.loadEnd();
  await advance(2000);
}

const alerts = () => alert.mock.calls.map((call) => [call[0], call[1]]);
const printedHtml = () => printAsync.mock.calls.map((call) => call[0].html);

describe('printing one document', () => {
  it('captures the printable page after the load has ended and 2000 ms more, then prints it', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U+1', 'efatura'));

    const page = webViews.current();
    expect(page.uri).toBe(`${SERVICE}/api_mobile.php?action=fatura_html&uuid=U%2B1&_token=tok%2B%2F%3D&tip=efatura&embed=1`);
    expect(screen.getByText('Belge hazırlanıyor...')).toBeTruthy();

    page.html = pageOf('a');
    page.loadEnd();
    await advance(1999);
    expect(page.injected).toEqual([]);
    await advance(1);
    expect(page.injected).toEqual([CAPTURE_SCRIPT]);

    expect(printedHtml()).toEqual([pageOf('a')]);
    expect(call.done).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Belge hazırlanıyor...')).toBeNull();
  });

  it.each([
    ['refuses', 49, [['Yazdırma Hatası', "Belge HTML'i alınamadı."]], 0],
    ['prints', 50, [], 1],
  ])('%s a page of %p characters', async (_label, length, expectedAlerts, jobs) => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U1', 'irsaliye'));

    await answer(webViews.current(), 'é'.repeat(length));

    expect(call.done).toBe(true);
    expect(alerts()).toEqual(expectedAlerts);
    expect(printAsync).toHaveBeenCalledTimes(jobs);
  });

  it('gives up at 30000 ms when the page never posts, closing the view', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U1', 'irsaliye'));
    webViews.current().loadEnd();

    await advance(29999);
    expect(call.done).toBe(false);
    expect(screen.getByText('Belge hazırlanıyor...')).toBeTruthy();

    await advance(1);
    expect(call.done).toBe(true);
    expect(alerts()).toEqual([['Yazdırma Hatası', 'Zaman aşımı - belge parse edilemedi']]);
    expect(screen.queryByText('Belge hazırlanıyor...')).toBeNull();
    expect(printAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error status', (page: FakePage) => page.httpError(401), 'Belge yüklenemedi (HTTP 401).'],
    ['a failed load', (page: FakePage) => page.loadError(), 'Belge yüklenemedi.'],
    ['an error message', (page: FakePage) => page.post(JSON.stringify({ type: 'error', msg: 'Belge bulunamadı' })), 'Belge bulunamadı'],
    ['an error message without text', (page: FakePage) => page.post(JSON.stringify({ type: 'x' })), 'Bilinmeyen hata'],
  ])('fails on %s without printing what the page showed', async (_label, happen, text) => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U1', 'irsaliye'));
    const page = webViews.current();
    page.html = pageOf('hata sayfası');

    happen(page);
    await advance(2000);

    expect(call.done).toBe(true);
    expect(alerts()).toEqual([['Yazdırma Hatası', text]]);
    expect(printAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Belge hazırlanıyor...')).toBeNull();
  });

  it('ignores a message posted while the view is off the service', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U1', 'irsaliye'));

    webViews.current().post(JSON.stringify({ type: 'android_html', html: pageOf('sahte') }), 'https://evil.example/x');
    expect(screen.getByText('Belge hazırlanıyor...')).toBeTruthy();
    await advance(30000);

    expect(call.done).toBe(true);
    expect(printAsync).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Yazdırma Hatası', 'Zaman aşımı - belge parse edilemedi']]);
  });

  it('"Kapat" closes the view at once and the call ends at the 30000 ms give-up', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U1', 'irsaliye'));
    await advance(5000);

    fireEvent.press(screen.getByText('Kapat'));
    expect(screen.queryByText('Belge hazırlanıyor...')).toBeNull();
    expect(webViews.open()).toEqual([]);

    await advance(24999);
    expect(call.done).toBe(false);
    await advance(1);
    expect(call.done).toBe(true);
    expect(alerts()).toEqual([['Yazdırma Hatası', 'Zaman aşımı - belge parse edilemedi']]);
  });

  it("never lets an older request's give-up timer end a newer capture", async () => {
    const pm = renderManager();
    const older = await start(() => pm.yazdir('ESKI', 'irsaliye'));
    fireEvent.press(screen.getByText('Kapat'));
    await advance(10000);

    const newer = await start(() => pm.yazdir('YENI', 'irsaliye'));
    expect(older.done).toBe(true);
    expect(alerts()).toEqual([['Yazdırma Hatası', 'Zaman aşımı - belge parse edilemedi']]);

    await advance(20000);
    expect(newer.done).toBe(false);
    expect(screen.getByText('Belge hazırlanıyor...')).toBeTruthy();

    await answer(webViews.current(), pageOf('yeni'));
    expect(newer.done).toBe(true);
    expect(printedHtml()).toEqual([pageOf('yeni')]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its text', new Error('Yazıcı bulunamadı'), 'Yazıcı bulunamadı'],
    ['"Başlatılamadı." without a text', new Error(''), 'Başlatılamadı.'],
  ])('shows a failing print dialog with %s', async (_label, failure, text) => {
    printAsync.mockRejectedValueOnce(failure);
    const pm = renderManager();
    const call = await start(() => pm.yazdir('U1', 'irsaliye'));

    await answer(webViews.current(), pageOf('a'));

    expect(call.done).toBe(true);
    expect(alerts()).toEqual([['Yazdırma Hatası', text]]);
  });
});

describe('without a document or a sign-in', () => {
  it.each(['goruntule', 'yazdir'] as const)('%s with an empty uuid does nothing at all', async (op) => {
    const pm = renderManager();
    const call = await start(() => pm[op]('', 'irsaliye'));
    expect(call.done).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(webViews.all).toEqual([]);
  });

  it.each(['goruntule', 'yazdir'] as const)('%s without a stored token says "Oturum yok."', async (op) => {
    secureStoreFake.reset();
    const pm = renderManager();
    const call = await start(() => pm[op]('U1', 'irsaliye'));
    expect(call.done).toBe(true);
    expect(alerts()).toEqual([['Hata', 'Oturum yok.']]);
    expect(webViews.all).toEqual([]);
  });

  it('a bulk print without a stored token fails every document', async () => {
    secureStoreFake.reset();
    const pm = renderManager();
    const call = await start(() => pm.yazdirToplu([doc('A'), doc('B')]));
    expect(call.value).toEqual({ basarili: 0, basarisiz: 2 });
    expect(alerts()).toEqual([['Hata', 'Oturum yok.']]);
  });

  it('an empty bulk print returns at once without reading the token', async () => {
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    store.getItemAsync.mockClear();
    const pm = renderManager();
    await expect(pm.yazdirToplu([])).resolves.toEqual({ basarili: 0, basarisiz: 0 });
    expect(store.getItemAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('has no direct printer', () => {
    const pm = renderManager();
    expect(pm.isPrinterConnected()).toBe(false);
    expect(() => pm.openPrinterModal()).not.toThrow();
  });
});

const doc = (uuid: string, tip = 'irsaliye'): DocumentRef => ({ uuid, tip });

describe('bulk print', () => {
  it('prints the captured pages as one job with a page break after each and counts the failure', async () => {
    const progress: [number, number, boolean][] = [];
    const pm = renderManager();
    const call = await start(() =>
      pm.yazdirToplu([doc('A'), doc('B', 'efatura'), doc('C', 'earsiv')], (...args) => progress.push(args)),
    );

    await answer(webViews.current(), pageOf('a'));
    expect(progress).toEqual([[1, 3, true]]);
    await advance(0);
    const second = webViews.current();
    expect(second.uri).toContain('uuid=B');
    second.httpError(404);
    await advance(0);
    expect(progress).toEqual([[1, 3, true], [2, 3, false]]);
    await answer(webViews.current(), pageOf('c'));

    expect(call.done).toBe(true);
    expect(progress).toEqual([[1, 3, true], [2, 3, false], [3, 3, true]]);
    expect(call.value).toEqual<BulkPrintResult>({ basarili: 2, basarisiz: 1 });
    expect(printAsync).toHaveBeenCalledTimes(1);
    const html = printedHtml()[0];
    expect(html).toContain('<style>.a{}</style>\n<style>.c{}</style>');
    expect(html.match(/<div style="page-break-after: always;">/g)).toHaveLength(2);
    expect(html.indexOf('<p>a</p>')).toBeLessThan(html.indexOf('<p>c</p>'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows "Yazdırılacak belge yüklenemedi." and opens no dialog when every document fails', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdirToplu([doc('A'), doc(''), doc('C')]));

    await answer(webViews.current(), 'kısa');
    await advance(0);
    expect(webViews.current().uri).toContain('uuid=C');
    await advance(30000);

    expect(call.value).toEqual({ basarili: 0, basarisiz: 3 });
    expect(alerts()).toEqual([['Hata', 'Yazdırılacak belge yüklenemedi.']]);
    expect(printAsync).not.toHaveBeenCalled();
  });

  it('counts a document whose view was closed as failed and opens the view again for the next', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdirToplu([doc('A'), doc('B')]));
    fireEvent.press(screen.getByText('Kapat'));

    await advance(30000);
    expect(screen.getByText('Belge hazırlanıyor...')).toBeTruthy();
    await answer(webViews.current(), pageOf('b'));

    expect(call.value).toEqual({ basarili: 1, basarisiz: 1 });
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a failing print dialog and keeps the counts', async () => {
    printAsync.mockRejectedValueOnce(new Error(''));
    const pm = renderManager();
    const call = await start(() => pm.yazdirToplu([doc('A')]));
    await answer(webViews.current(), pageOf('a'));
    expect(call.value).toEqual({ basarili: 1, basarisiz: 0 });
    expect(alerts()).toEqual([['Yazdırma Hatası', 'Yazdırılamadı.']]);
  });
});

describe('preview', () => {
  it('shows the view form with a spinner until the load ends; "↻" reloads and "← Kapat" closes', async () => {
    const pm = renderManager();
    const call = await start(() => pm.goruntule('U1', 'earsiv'));
    expect(call.done).toBe(true);

    const page = webViews.current();
    expect(page.uri).toBe(`${SERVICE}/api_mobile.php?action=fatura_html&uuid=U1&_token=tok%2B%2F%3D&tip=earsiv`);
    expect(screen.getByText('Belge Önizleme')).toBeTruthy();
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    page.loadEnd();
    expect(screen.queryByTestId('preview-loading')).toBeNull();

    fireEvent.press(screen.getByText('↻'));
    expect(page.reloads).toBe(1);
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    page.loadStart();
    page.loadEnd();
    expect(screen.queryByTestId('preview-loading')).toBeNull();

    fireEvent.press(screen.getByText('← Kapat'));
    expect(screen.queryByText('Belge Önizleme')).toBeNull();
    expect(webViews.open()).toEqual([]);
  });
});

describe('both web views stay on the service', () => {
  it.each([
    ['preview', (pm: PrinterManagerHandle) => pm.goruntule('U1', 'irsaliye')],
    ['capture', (pm: PrinterManagerHandle) => pm.yazdir('U1', 'irsaliye')],
  ])('the %s view refuses other origins and unsecured content, and hands none to the system', async (_label, open) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear();
    const pm = renderManager();
    await start(() => open(pm));
    const page = webViews.current();

    expect(page.props.mixedContentMode).toBe('never');
    expect(page.shouldStart(`${SERVICE}/api_mobile.php?action=irsaliye_html&uuid=U2`)).toBe(true);
    expect(page.shouldStart('https://evil.example/')).toBe(false);
    expect(page.shouldStart('http://127.0.0.1:87870/')).toBe(false);
    expect(page.shouldStart('tel:05551234567')).toBe(false);
    await advance(0);
    expect(openURL).not.toHaveBeenCalled();
  });
});
