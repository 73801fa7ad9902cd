// The e-waybill tab's view and print of an issued e-waybill: the in-app browser, and the
// tab's own print view around the print manager's capture frame (faked web view).
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { stampOf } from '../../../devserver/seedEBelge';

import { advance } from '@/components/PrinterManager/testing/drive';
import { webViews, type FakePage } from '@/components/PrinterManager/testing/fakeWebView';
import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import { SALESMAN, useFieldScreens } from '../../../test/session';

// Jest lifts `jest.mock` calls above the imports, so the factories load their fakes with
// `jest.requireActual` instead of using imported names.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.mock('react-native-webview', () => jest.requireActual('@/components/PrinterManager/testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Replaces Jest's default limit of 5 seconds for each test.
jest.setTimeout(30000);

/**
 * The same mock function that the screen's code calls, so tests can set its result and read its
 * calls.
 */
const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;
const openBrowserAsync = (jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock }).openBrowserAsync;

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

beforeEach(() => {
  webViews.reset();
  printAsync.mockReset();
  // A reset also drops the implementation and any queued one-time results, so the browser's normal
  // answer has to be set again. `printAsync` can stay bare: its `undefined` counts as a successful
  // print.
  openBrowserAsync.mockReset();
  openBrowserAsync.mockResolvedValue({ type: 'opened' });
});

/**
 * The uuid contains '&' and '=', which would break the query string apart if it went into the
 * address unencoded.
 */
const ENTRY = { uuid: 'a&b=c', IrsSeri: 'ABC', IrsSira: 123, Cesitler: 'SİMİT', Tarih: '2024-01-15 09:05:07' };
const PAGE = '<html><head></head><body><p>e-İrsaliye ABC-123</p></body></html>';
/**
 * A function, so each call reads the markup printed up to that moment.
 */
const printed = () => printAsync.mock.calls.map((c) => c[0].html);

/** Opens B1's tab with the issued e-waybills the stand-in answers once. */
async function openWith(kesilenler: unknown[] = [ENTRY]) {
  standIn.current.script('irsaliye_list', { outcome: 'body', body: { success: true, data: { bekleyenler: [], kesilenler } }, times: 1 });
  renderApp('/musteri/B1/e-irsaliye');
  await eventually(() => screen.getByTestId('irsaliye-yazdir-ABC-123'));
}

/** Presses "Yazdır" and waits for the print view's page. */
async function startPrint(): Promise<FakePage> {
  fireEvent.press(screen.getByTestId('irsaliye-yazdir-ABC-123'));
  return eventually(() => webViews.current());
}

/** The page's load ends, it draws for the capture delay and answers the capture script with `html`. */
async function answer(page: FakePage, html: string) {
  // The markup is set before the load ends because the capture reads it once the delay has run.
  page.html = html;
  page.loadEnd();
  await advance(2000);
}

/**
 * `queryByText` returns null instead of throwing, so the tests can also assert that the print view
 * is closed.
 */
const coverShown = () => screen.queryByText('Belge yazdırılıyor...') !== null;

describe('the addresses', () => {
  // The tab's requests (a reload after an issue) are answered before a test ends.
  afterEach(() => untilIdle());

  it('encode the uuid and the token read anew; only the printable one asks for embed', async () => {
    await openWith();
    // Changed after the list has loaded, so finding this token in the address proves it is read at
    // the press. Its '+', '/' and '=' must come out as %2B, %2F and %3D.
    secureStoreFake.values.set('brv_access_token', 'tok+/=');
    const base = `${standIn.current.url}/api_mobile.php?action=irsaliye_html&uuid=a%26b%3Dc&_token=tok%2B%2F%3D`;

    fireEvent.press(screen.getByTestId('irsaliye-goruntule-ABC-123'));
    // An exact match, so it also proves that the viewing address carries no `embed`.
    await eventually(() => expect(openBrowserAsync).toHaveBeenCalledWith(base));

    const page = await startPrint();
    expect(page.uri).toBe(`${base}&embed=1`);
    expect(screen.getByText('Lütfen bekleyin')).toBeOnTheScreen();
    expect(screen.getByTestId('irsaliye-yazdir-ABC-123')).toBeDisabled();
  });

  it('without a stored token say "Oturum yok." and open nothing', async () => {
    await openWith();
    secureStoreFake.values.delete('brv_access_token');
    fireEvent.press(screen.getByTestId('irsaliye-goruntule-ABC-123'));
    // Compares the whole list of alerts, so a second one would fail here. Viewing and printing
    // give the same message under different titles.
    await eventually(() => expect(alerts.raised.map((a) => [a.title, a.message])).toEqual([['Hata', 'Oturum yok.']]));
    fireEvent.press(screen.getByTestId('irsaliye-yazdir-ABC-123'));
    await eventually(() => expect(alerts.last('Yazdırma Hatası')?.message).toBe('Oturum yok.'));
    expect(openBrowserAsync).not.toHaveBeenCalled();
    // The token is checked before the print view opens, so no web view was ever created, and the
    // button is released again.
    expect(webViews.all).toHaveLength(0);
    expect(screen.getByTestId('irsaliye-yazdir-ABC-123')).toBeEnabled();
  });

  it('says so when the in-app browser cannot open', async () => {
    await openWith();
    openBrowserAsync.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('irsaliye-goruntule-ABC-123'));
    // The user gets a fixed text, not the error's own 'no browser'; a failing print dialog, tested
    // further down, shows its error's message.
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('İrsaliye açılırken bir hata oluştu.'));
  });
});

describe('the print view', () => {
  afterEach(() => untilIdle());

  it('captures the page 2000 ms after its load ends and prints its markup, whatever its length', async () => {
    await openWith();
    const page = await startPrint();
    // Eight characters of markup are enough: a short page is not taken for an empty one.
    page.html = '<p>x</p>';
    page.loadEnd();
    // One millisecond short of the delay no script has been injected; the next one brings
    // injection, answer and print.
    await advance(1999);
    expect(page.injected).toHaveLength(0);
    await advance(1);
    expect(printed()).toEqual(['<p>x</p>']);
    expect(coverShown()).toBe(false);
    await eventually(() => expect(screen.getByTestId('irsaliye-yazdir-ABC-123')).toBeEnabled());
    expect(alerts.raised).toEqual([]);
  });

  it('captures again after every load end', async () => {
    await openWith();
    const page = await startPrint();
    // No markup has been set yet, so this first capture prints nothing and must leave the view
    // open for the second load end.
    page.loadEnd();
    await advance(2000);
    expect(page.injected).toHaveLength(1);
    await answer(page, PAGE);
    expect(page.injected).toHaveLength(2);
    expect(printed()).toEqual([PAGE]);
  });

  it.each([
    ['another message', JSON.stringify({ type: 'ok', data: PAGE })],
    ['a text that is not JSON', 'hazır'],
  ])('closes silently on %s', async (_case, data) => {
    await openWith();
    const page = await startPrint();
    // Posted without any load end: the message alone closes the view. The first case even carries
    // a full page, which is not printed because its type is wrong.
    page.post(data);
    await settle();
    expect(coverShown()).toBe(false);
    expect(printed()).toEqual([]);
    expect(alerts.raised).toEqual([]);
    expect(screen.getByTestId('irsaliye-yazdir-ABC-123')).toBeEnabled();
  });

  it("ignores a message from a page outside the service's origin", async () => {
    await openWith();
    const page = await startPrint();
    // The type is the right one, so only the sender's origin can rule it out. Unlike an unknown
    // message from the page itself, it must not close the view, and the real page still prints
    // afterwards.
    page.post(JSON.stringify({ type: 'android_html', html: '<p>başka sayfa</p>' }), 'https://example.com/x');
    await settle();
    expect(printed()).toEqual([]);
    expect(coverShown()).toBe(true);
    await answer(page, PAGE);
    expect(printed()).toEqual([PAGE]);
  });

  it.each([
    ['an HTTP error status', (p: FakePage) => p.httpError(401), 'Belge yüklenemedi (HTTP 401).'],
    ['a failed load', (p: FakePage) => p.loadError(), 'Belge yüklenemedi.'],
  ])('prints nothing after %s and says why', async (_case, fail, reason) => {
    await openWith();
    const page = await startPrint();
    // Gives a wrongly run capture something to print, so the empty results below mean that the
    // failure cancelled it.
    page.html = '<html><body>Oturum geçersiz</body></html>';
    fail(page);
    await advance(2000);
    expect(printed()).toEqual([]);
    expect(page.injected).toEqual([]);
    expect(alerts.raised.map((a) => [a.title, a.message])).toEqual([['Yazdırma Hatası', reason]]);
    expect(coverShown()).toBe(false);
  });

  it('gives up after 30000 ms, and an earlier attempt\'s give-up leaves a later one alone', async () => {
    await openWith();
    // Each attempt's clock starts within one 10 ms step before its view is seen.
    const first = await startPrint();
    const firstDue = Date.now() + 30000;
    await advance(5000);
    // An object without a type closes the first attempt at about 5000 ms, so the second one is due
    // at about 35000 ms, counted from the first start.
    first.post('{}');
    const second = await startPrint();
    const secondDue = Date.now() + 30000;
    // Goes 20 ms past the first attempt's deadline, more than the 10 ms its clock may be off. A
    // timer left running would close the second view here.
    await advance(firstDue + 20 - Date.now());
    expect(coverShown()).toBe(true);
    expect(second.mounted).toBe(true);
    await advance(secondDue - 20 - Date.now());
    expect(alerts.raised).toEqual([]);
    // `secondDue` was taken after the view was seen, so the real deadline is no later than this
    // moment.
    await advance(20);
    expect(alerts.raised.map((a) => [a.title, a.message])).toEqual([['Yazdırma Hatası', 'Zaman aşımı - belge parse edilemedi']]);
    expect(coverShown()).toBe(false);
    expect(screen.getByTestId('irsaliye-yazdir-ABC-123')).toBeEnabled();
  });

  it('shows the print dialog\'s failure', async () => {
    await openWith();
    printAsync.mockRejectedValueOnce(new Error('Yazıcı bulunamadı.'));
    await answer(await startPrint(), PAGE);
    await eventually(() => expect(alerts.last('Yazdırma Hatası')?.message).toBe('Yazıcı bulunamadı.'));
  });
});

describe('the stand-in pages', () => {
  afterEach(() => untilIdle());

  // Çınar Büfe's e-waybill of three days ago, listed as issued today.
  const issuedToday = () =>
    standIn.current.adjustData((d) => {
      const doc = d.documents.find((x) => x.benzId === 'B1' && x.tip === 'irsaliye')!;
      doc.Tarih = stampOf(new Date());
    });

  async function printSeeded(): Promise<{ belgeNo: string; status: number }> {
    issuedToday();
    renderApp('/musteri/B1/e-irsaliye');
    const button = await eventually(() => screen.getByTestId(/^irsaliye-yazdir-IRS-/));
    // The list writes the number with a dash and the page without one: a test ID ending in
    // 'IRS-12' gives 'IRS12'.
    const belgeNo = button.props.testID.replace('irsaliye-yazdir-IRS-', 'IRS');
    fireEvent.press(button);
    const page = await eventually(() => webViews.current());
    let status = 0;
    // Loading the page changes the screen's state, so it runs inside `act`; the status is carried
    // out through the outer variable.
    await act(async () => {
      status = await page.loadOverNetwork();
    });
    await advance(2000);
    return { belgeNo, status };
  }

  it('prints the printable e-waybill the service rendered', async () => {
    const { belgeNo, status } = await printSeeded();
    expect(status).toBe(200);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toContain(belgeNo);
    // The printable page must come without a print button of its own, which would end up on paper.
    expect(printed()[0]).not.toContain('Yazdır</button>');
  });

  it('does not print the error page of an expired token', async () => {
    issuedToday();
    renderApp('/musteri/B1/e-irsaliye');
    const button = await eventually(() => screen.getByTestId(/^irsaliye-yazdir-IRS-/));
    // Expired after the list has loaded and before the press, so the print page is the request
    // that gets the 401.
    standIn.current.expireAccessTokens();
    fireEvent.press(button);
    const page = await eventually(() => webViews.current());
    let status = 0;
    await act(async () => {
      status = await page.loadOverNetwork();
    });
    await advance(2000);
    expect(status).toBe(401);
    // The error page finishes loading like any other, so the HTTP status has to stop the capture.
    expect(printed()).toEqual([]);
    expect(alerts.last('Yazdırma Hatası')?.message).toBe('Belge yüklenemedi (HTTP 401).');
  });
});
