// The printing of the day's documents: step 5 of the end-of-day wizard and the route list's
// bulk e-waybill sheet, through the real print manager over a faked web view and expo-print.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { advance } from '@/components/PrinterManager/testing/drive';
import { webViews, type FakePage } from '@/components/PrinterManager/testing/fakeWebView';
import { eventually, renderApp, untilIdle } from '@/features/root/testSupport';

import { SALESMAN, signedInAs, useFieldScreens } from '../../../../test/session';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// loads its fake through `requireActual` instead.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// The factory draws on the same module that `webViews` is imported from, which is how a test can
// drive the very views the app mounts.
jest.mock('react-native-webview', () => jest.requireActual('@/components/PrinterManager/testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.setTimeout(30000);

const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;
const openBrowserAsync = (jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock }).openBrowserAsync;

const { standIn, alerts } = useFieldScreens();

// Clearing the recorded calls keeps `calls[0]` and `printed()` to the current test. The reset also
// drops the implementations given in the factories above.
beforeEach(() => {
  webViews.reset();
  printAsync.mockReset();
  openBrowserAsync.mockReset();
});

/**
 * The async `act` lets the promises started by the press handler settle before the test goes on. A
 * missing test id throws here.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The html of each print call so far, oldest first. Prints add up within a test, so a second print
 * is found at index 1.
 */
const printed = (): string[] => printAsync.mock.calls.map((c) => c[0].html);
/**
 * At 79 characters this page is longer than the 49 and 50 character bodies used below, so it is
 * never dropped for its length.
 */
const PAGE = '<html><body><p>e-İrsaliye sayfası, yazdırılacak belge içeriği</p></body></html>';

/**
 * Two entries differ on purpose: d2 is the only `efatura`, and d4 has an empty number. The label
 * is the same for all four, so "e-İrsaliye · —" can match d4 alone.
 */
const DOCS = ['d1', 'd2', 'd3', 'd4'].map((uuid, i) => ({ uuid, tip: i === 1 ? 'efatura' : 'irsaliye', tipLabel: 'e-İrsaliye', seriSira: i === 3 ? '' : `IRS-${i}`, unvan: `Müşteri ${i}`, tarih: '2026-12-28 09:15:00' }));

async function openRoute() {
  signedInAs(standIn.current, SALESMAN);
  renderApp('/plasiyer');
  await eventually(() => screen.getByTestId('gun-sonu-yap'));
  await untilIdle();
}

async function openStep5(data: Record<string, unknown> = { belgeler: DOCS }) {
  // The reply is scripted before the app is rendered, so it is in place whenever the list is asked
  // for.
  standIn.current.script('gunsonu_pla_yazdir_listesi', { outcome: 'body', body: { success: true, data } });
  await openRoute();
  await tap('gun-sonu-yap');
  await untilIdle();
  await tap('adim-5');
  await untilIdle();
}

/** The manager's capture view answers with `html` once its page has loaded. */
async function answer(page: FakePage, html: string) {
  // The html has to be set before the load ends, because the capture follows the load.
  page.html = html;
  page.loadEnd();
  await advance(2000);
}

/**
 * Replies are handed out in the order of the calls. Both callers queue them after `openStep5`, so
 * no request made while opening can use one up. A second call in the same test adds to the same
 * spy.
 */
function fakeFetch(bodies: [number, string][]) {
  const spy = jest.spyOn(globalThis, 'fetch');
  for (const [status, body] of bodies) spy.mockResolvedValueOnce(new Response(body, { status }));
  return spy;
}

describe('step 5', () => {
  it('lists the documents, "—" for a missing number, and views one on the service without embed', async () => {
    await openStep5();
    expect(screen.getByText('e-İrsaliye · —')).toBeOnTheScreen();
    await tap('goruntule-d2');
    const url = String(openBrowserAsync.mock.calls[0][0]);
    // The pattern is anchored at both ends with `tip` as the last parameter, so an added `embed`
    // would fail the match.
    expect(url).toMatch(new RegExp(`^${standIn.current.url}/api_mobile.php\\?action=fatura_html&uuid=d2&_token=[^&]+&tip=efatura$`));
  });

  it('a reply without documents shows none', async () => {
    await openStep5({});
    expect(screen.getByText('Bugün kesilmiş belge yok.')).toBeOnTheScreen();
    expect(screen.queryByTestId('tumunu-pdf')).toBeNull();
  });

  // 49 is one below the shortest page the next test prints. The error reply is 400 characters
  // long, so its refusal must come from the status and not from the length.
  it.each([
    ['49 characters', [200, 'x'.repeat(49)], 'Belge içeriği boş.', []],
    ['an error status', [500, 'y'.repeat(400)], 'Yazdırma başarısız.', []],
  ] as const)('"📄 PDF" prints no page of %s', async (_name, reply, message, pages) => {
    await openStep5();
    fakeFetch([[reply[0], reply[1]]]);
    await tap('pdf-d1');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    expect(printed()).toEqual(pages);
    expect(screen.getByTestId('pdf-d1')).toBeEnabled();
  });

  it('"📄 PDF" prints a page of 50 characters; "📄 Tümünü PDF" drops it and joins the rest whole', async () => {
    await openStep5();
    const fifty = 'z'.repeat(50);
    fakeFetch([[200, fifty]]);
    await tap('pdf-d1');
    await eventually(() => expect(printed()).toEqual([fifty]));

    // One reply for each of d1 to d4. The 50 characters that the single print accepted are dropped
    // here, and the 401 is dropped although its body is a full page, which leaves d2 and d4 to be
    // joined.
    fakeFetch([
      [200, fifty],
      [200, PAGE],
      [401, PAGE],
      [200, `${PAGE}2`],
    ]);
    await tap('tumunu-pdf');
    await eventually(() => expect(printed()).toHaveLength(2));
    expect(printed()[1]).toBe(`<html><head><meta charset="utf-8"></head><body>${PAGE}<div style="page-break-after: always;"></div>${PAGE}2</body></html>`);
  });

  it("does not print the page of a token the service no longer honours", async () => {
    await openStep5({ belgeler: [{ uuid: '6f1c2a9e-4b7d-4e21-9a53-0c8e1d2f3a41', tip: 'irsaliye', tipLabel: 'e-İrsaliye', seriSira: 'IRS-1', unvan: 'ŞAHİN BÜFE', tarih: '2026-12-28 09:00:00' }] });
    standIn.current.expireAccessTokens();
    await tap('pdf-6f1c2a9e-4b7d-4e21-9a53-0c8e1d2f3a41');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Yazdırma başarısız.'));
    expect(printed()).toEqual([]);
  });

  it('"🖨 Tümünü Yazdır" reports 3 of 4 after the manager\'s own capture', async () => {
    await openStep5();
    await tap('tumunu-yazdir');
    expect(screen.getByTestId('tumunu-yazdir')).toBeDisabled();
    // The pages come one at a time. The third fails to load, is counted as failed, and the run
    // still goes on to the fourth.
    for (let i = 0; i < 4; i++) {
      const page = await eventually(() => webViews.current());
      if (i === 2) page.loadError();
      else await answer(page, `${PAGE}${i}`);
      // An empty `act` flushes pending updates before the loop asks for the current view again.
      await act(async () => undefined);
    }
    await eventually(() => expect(alerts.last('Tamam')?.message).toBe('3 başarılı, 1 başarısız.'));
    // The three captured pages go out in a single print call, not one call each.
    expect(printed()).toHaveLength(1);
    expect(screen.getByTestId('tumunu-yazdir')).toBeEnabled();
  });
});

describe('the bulk e-waybill sheet', () => {
  it("lists the day's e-waybills of the route's salesman all selected, prints a re-ticked one last", async () => {
    await openRoute();
    await tap('toplu-yazdir');
    await untilIdle();
    expect(screen.getByText('MEHMET ŞAHİN — bugünün irsaliyeleri')).toBeOnTheScreen();
    expect(screen.getByText('☑ Tümü (3/3)')).toBeOnTheScreen();
    const [query] = standIn.current.received('toplu_irsaliye_listesi') as Record<string, string>[];
    expect(query.plasiyer).toBe('MEHMET ŞAHİN');
    // What follows the prefix is the document's uuid, compared below with the `uuid` in each
    // captured page's address.
    const entries = screen.getAllByTestId(/^toplu-irs-/).map((e) => String(e.props.testID).replace('toplu-irs-', ''));
    expect(entries).toHaveLength(3);

    // Unticking takes the entry out of the selection and ticking it again appends it, so printing
    // follows the order of selection: entries 1, 2, 0 and not 0, 1, 2.
    await tap(`toplu-irs-${entries[0]}`);
    expect(screen.getByText('☐ Tümü (2/3)')).toBeOnTheScreen();
    await tap(`toplu-irs-${entries[0]}`);
    await tap('toplu-yazdir-basla');
    await advance(300);
    const captured: string[] = [];
    for (let i = 0; i < 3; i++) {
      const page = await eventually(() => webViews.current());
      captured.push(new URL(page.uri).searchParams.get('uuid') ?? '');
      await answer(page, `${PAGE}${i}`);
      await act(async () => undefined);
    }
    expect(captured).toEqual([entries[1], entries[2], entries[0]]);
    await eventually(() => expect(alerts.last('Tamam')?.message).toBe('3 başarılı.'));
  });

  it('an empty day keeps the print button off; a refused list says so', async () => {
    // With `times: 1` each scripted reply serves one request, so the empty list and the later
    // refusal cannot mix.
    standIn.current.script('toplu_irsaliye_listesi', { outcome: 'body', body: { success: true, data: { irsaliyeler: [] } }, times: 1 });
    await openRoute();
    await tap('toplu-yazdir');
    await untilIdle();
    expect(screen.getByText('Bugün için kesilen e-İrsaliye bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByTestId('toplu-yazdir-basla')).toBeDisabled();
    standIn.current.script('toplu_irsaliye_listesi', { outcome: 'body', body: { success: false }, times: 1 });
    // Closing and reopening the sheet is what makes it ask for the list again.
    await tap('toplu-kapat');
    await tap('toplu-yazdir');
    await untilIdle();
    expect(alerts.last('Hata')?.message).toBe('Liste alınamadı.');
  });
});
