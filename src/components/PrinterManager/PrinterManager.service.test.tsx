// PrinterManager against the stand-in's document pages over real HTTP; the web view
// is faked and loads its address with a plain GET, as the device's web view would.
import { Alert } from 'react-native';

import { DEMO_DOCUMENTS } from '../../../devserver/actions/documents';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { useStandIn } from '../../../test/standIn';
import { advance, renderManager, start } from './testing/drive';
import { webViews } from './testing/fakeWebView';

jest.mock('react-native-webview', () => jest.requireActual('./testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;
const [WAYBILL, INVOICE, ARCHIVE] = DEMO_DOCUMENTS;

const standIn = useStandIn();
let alert: jest.SpyInstance;

beforeEach(() => {
  // Sockets need the real event loop; only the app's timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStoreFake.reset({ brv_access_token: standIn.current.signIn('5550000001').access_token });
  webViews.reset();
  printAsync.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});


/** The capture view loads its page from the stand-in and gets its drawing time. */
async function loadCurrentPage(): Promise<number> {
  const status = await webViews.current().loadOverNetwork();
  await advance(2000);
  return status;
}

describe('printing the stand-in pages', () => {
  it('prints the printable form of an e-invoice as the service rendered it', async () => {
    const pm = renderManager();
    const call = await start(() => pm.yazdir(INVOICE.uuid, 'efatura'));

    expect(await loadCurrentPage()).toBe(200);

    expect(call.done).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    const [{ html }] = printAsync.mock.calls[0];
    expect(html).toContain('<h1>e-Fatura</h1>');
    expect(html).toContain(INVOICE.belgeNo);
    expect(html).not.toContain('Yazdır</button>');
  });

  it('does not print the error page of an expired token', async () => {
    standIn.current.expireAccessTokens();
    const pm = renderManager();
    const call = await start(() => pm.yazdir(WAYBILL.uuid, 'irsaliye'));

    expect(await loadCurrentPage()).toBe(401);

    expect(call.done).toBe(true);
    expect(alert.mock.calls).toEqual([['Yazdırma Hatası', 'Belge yüklenemedi (HTTP 401).', [{ text: 'Tamam' }]]]);
    expect(printAsync).not.toHaveBeenCalled();
  });

  it('bulk-prints the pages that loaded and counts the one that did not', async () => {
    const progress: unknown[] = [];
    const pm = renderManager();
    const call = await start(() =>
      pm.yazdirToplu([WAYBILL, { uuid: 'silinmis-belge', tip: 'efatura' }, ARCHIVE], (...args) => progress.push(args)),
    );

    expect(await loadCurrentPage()).toBe(200);
    await advance(0);
    expect(await loadCurrentPage()).toBe(404);
    await advance(0);
    expect(await loadCurrentPage()).toBe(200);

    expect(call.value).toEqual({ basarili: 2, basarisiz: 1 });
    expect(progress).toEqual([[1, 3, true], [2, 3, false], [3, 3, true]]);
    expect(printAsync).toHaveBeenCalledTimes(1);
    const [{ html }] = printAsync.mock.calls[0];
    expect(html.indexOf(WAYBILL.belgeNo)).toBeLessThan(html.indexOf(ARCHIVE.belgeNo));
    expect(html).not.toContain('Belge gösterilemiyor');
    expect(alert).not.toHaveBeenCalled();
  });
});
