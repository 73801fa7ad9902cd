import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { webViews } from '@/components/PrinterManager/testing/fakeWebView';
import { openScreen, tap, type } from '../../../test/eBelgeScreens';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { eventually, settle } from '@/features/root/testSupport';

// Jest hoists these mocks above the imports, so the factories fetch their fakes with requireActual
// instead of using imported names.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.mock('react-native-webview', () => jest.requireActual('@/components/PrinterManager/testing/fakeWebView').webViewModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const proxy = useRecordingProxy(standIn);

beforeEach(() => webViews.reset());

const requests = (action: string) => proxy.current.requests.filter((r) => r.action === action);
/**
 * Children may be a single string or an array of pieces; flattening and joining gives the text as
 * displayed.
 */
const dayBoxes = () => screen.getAllByTestId('date-input').map((box) => [box.findAllByType(Text)[0].props.children].flat().join(''));
/**
 * Matches by the start of the test id: 'fatura-kart-' finds cards of both kinds,
 * 'fatura-kart-earsiv-' only one. Returns an empty array when there are none, so it can be polled.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}`));
/**
 * The pattern needs at least one character, so empty texts are left out: a card without an amount
 * yields one entry fewer.
 */
const cardTexts = (card: ReturnType<typeof screen.getByTestId>) => within(card).getAllByText(/.+/).map((t) => [t.props.children].flat().join(''));

/** A stand-in reply of the invoice list with these entries. */
const invoiceReply = (efaturalar: unknown[], earsivler: unknown[] = []): ScriptRule => ({ outcome: 'body', body: { success: true, data: { efaturalar, earsivler } }, times: 1 });
const waybillReply = (kesilenler: unknown[]): ScriptRule => ({ outcome: 'body', body: { success: true, data: { kesilenler } }, times: 1 });

/**
 * Presses the load button and returns once the list has settled; the prefix tells which cards to
 * wait for.
 */
async function getir(prefix: string) {
  await tap('liste-getir');
  await eventually(() => expect(screen.queryByTestId('liste-getir-busy')).toBeNull());
  // An id starting with 'list-' also ends the wait, so a load that brings no cards doesn't run
  // into the timeout.
  await eventually(() => expect(cards(prefix).length + screen.queryAllByTestId(/^list-/).length).toBeGreaterThan(0));
}

describe('both lists open without asking the service, on UTC-day ranges', () => {
  it.each([
    ['/e-belge/fatura-list', ['17.11.2026', '17.12.2026'], '"Getir"e basarak fatura listesini alın.'],
    ['/e-belge/irsaliye-list', ['10.12.2026', '17.12.2026'], '"Getir"e basarak kesilmiş irsaliyeleri listeleyin.'],
  ])('%s at 01:00 on the 18th', async (url, days, hint) => {
    // 22:00 UTC on the 17th is 01:00 on the 18th at UTC+3, so a range built from the local day
    // would end on the 18th. The three exempted functions stay real so that promises and
    // asynchronous work still proceed under the fake clock.
    jest.useFakeTimers({ now: new Date('2026-12-17T22:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScreen(url, 'liste-getir');
    // The invoice range reaches one month back, the waybill range seven days.
    expect(dayBoxes()).toEqual(days);
    await settle();
    expect(requests('fatura_list_all').length + requests('irsaliye_list_all').length).toBe(0);
    expect(screen.getByText(hint)).toBeOnTheScreen();
  });
});

describe('FaturaList', () => {
  it('sends the tab it was opened on, changes tabs without asking, and sends the new tab next', async () => {
    await openScreen('/e-belge/fatura-list?tip=efatura', 'liste-getir');
    expect(screen.getByTestId('tab-efatura')).toBeSelected();
    await getir('fatura-kart-');
    expect(queryValue(requests('fatura_list_all')[0], 'tip')).toBe('efatura');
    expect(screen.getByText(/^E-FATURA \(\d+\)$/)).toBeOnTheScreen();
    // The tabs count what the last load brought: it asked for efatura only, so the other tab
    // stands at 0 and shows the filter text when chosen.
    expect(screen.getByTestId('tab-earsiv')).toHaveTextContent('e-Arşiv (0)');
    await tap('tab-earsiv');
    expect(screen.getByText('Filtre sonucu kayıt yok.')).toBeOnTheScreen();
    await tap('tab-hepsi');
    await settle();
    // Still one request after two tab changes: tabs filter the loaded documents, and the new tip
    // is sent only with the next load.
    expect(requests('fatura_list_all')).toHaveLength(1);
    await getir('fatura-kart-');
    expect(queryValue(requests('fatura_list_all')[1], 'tip')).toBe('');
    expect(screen.getByText(/^E-ARŞİV \(\d+\)$/)).toBeOnTheScreen();
  });

  it('writes the number, salesman, time and amount of each card', async () => {
    standIn.current.script(
      'fatura_list_all',
      invoiceReply(
        [{ uuid: 'a', Unvan: 'Çınar Büfe', Plasiyer: 'MEHMET ŞAHİN', Tarih: '2026-12-27 16:20:05', tutar: '1234.5', FatSeri: 'EFT', FatSira: '2026000000021' }],
        [
          { uuid: 'b', Unvan: 'Kantin', Tarih: '2026-12-27', tutar: 1234.5, aFatSeri: 'EAR', aFatSira: 7 },
          { uuid: 'c', Unvan: 'Bakkal', Plasiyer: '', Tarih: '2026-12-26 10:00:00', tutar: 'yok', aFatSeri: 'EAR', aFatSira: '8' },
          { uuid: 'd', Unvan: 'Büfe', Tarih: '2026-12-26 10:00:00', aFatSeri: 'EAR', aFatSira: '9' },
        ],
      ),
    );
    await openScreen('/e-belge/fatura-list', 'liste-getir');
    await getir('fatura-kart-');
    // The text '1234.5' and the number 1234.5 both become "1.234,50 ₺", 'yok' is kept as it came,
    // and a missing amount gives no text. Times are cut to the minute, 16:20:05 to 16:20, and a
    // bare date stays bare. A missing or empty salesman drops out together with its separator.
    // E-invoices come before e-archive ones.
    expect(cards('fatura-kart-').map(cardTexts)).toEqual([
      ['Çınar Büfe', 'EFT2026000000021 · MEHMET ŞAHİN · 2026-12-27 16:20', '1.234,50 ₺', '📄 Görüntüle', '\u{1F5A8}\u{FE0F} Yazdır'],
      ['Kantin', 'EAR7 · 2026-12-27', '1.234,50 ₺', '📄 Görüntüle', '\u{1F5A8}\u{FE0F} Yazdır'],
      ['Bakkal', 'EAR8 · 2026-12-26 10:00', 'yok ₺', '📄 Görüntüle', '\u{1F5A8}\u{FE0F} Yazdır'],
      ['Büfe', 'EAR9 · 2026-12-26 10:00', '📄 Görüntüle', '\u{1F5A8}\u{FE0F} Yazdır'],
    ]);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('a load that returns no documents shows the hint again, not the filter text', async () => {
    standIn.current.script('fatura_list_all', invoiceReply([], []));
    await openScreen('/e-belge/fatura-list', 'liste-getir');
    await getir('fatura-kart-');
    // An empty load counts as nothing loaded; the filter text is kept for documents that exist but
    // are hidden by the tab.
    expect(screen.getByText('"Getir"e basarak fatura listesini alın.')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['lists that are no lists', { efaturalar: {}, earsivler: 'yok' }],
    ['entries that are no records', { efaturalar: [null, 3, 'x'], earsivler: [[]] }],
    ['no lists at all', {}],
  ])('a reply with %s: no crash, the hint', async (_case, data) => {
    // Written out here because invoiceReply accepts only arrays, and these cases need other
    // shapes.
    standIn.current.script('fatura_list_all', { outcome: 'body', body: { success: true, data }, times: 1 });
    await openScreen('/e-belge/fatura-list', 'liste-getir');
    await getir('fatura-kart-');
    expect(screen.getByText('"Getir"e basarak fatura listesini alın.')).toBeOnTheScreen();
    expect(cards('fatura-kart-')).toHaveLength(0);
  });

  it('"Görüntüle" opens the document page of the card\'s kind through the print manager', async () => {
    await openScreen('/e-belge/fatura-list?tip=earsiv', 'liste-getir');
    await getir('fatura-kart-');
    // The prefix with the kind in it makes sure an e-archive card is pressed, which the tip in the
    // page's address must then match.
    const first = cards('fatura-kart-earsiv-')[0];
    await act(() => fireEvent.press(within(first).getByText('📄 Görüntüle')));
    const page = await eventually(() => webViews.current());
    const url = new URL(page.uri);
    expect([url.searchParams.get('action'), url.searchParams.get('tip')]).toEqual(['fatura_html', 'earsiv']);
    expect(await page.loadOverNetwork()).toBe(200);
    expect(page.html).toContain('e-Arşiv Fatura');
  });

  it('applies only the newest request\'s reply: a pull during "Getir" wins', async () => {
    standIn.current.script('fatura_list_all', { ...invoiceReply([{ uuid: 'x', Unvan: 'ESKİ YANIT', FatSeri: 'E', FatSira: 1 }]), delayMs: 500 });
    await openScreen('/e-belge/fatura-list', 'liste-getir');
    await tap('liste-getir');
    // The first request must have arrived before the pull starts, otherwise the pull could take
    // the one-time slow reply.
    await eventually(() => expect(requests('fatura_list_all')).toHaveLength(1));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await eventually(() => expect(cards('fatura-kart-').length).toBeGreaterThan(0));
    // 800 ms outlasts the 500 ms delay, so the old reply has had time to come in and be ignored
    // before the check.
    await settle(800);
    expect(screen.queryByText('ESKİ YANIT')).toBeNull();
    expect(cards('fatura-kart-').length).toBeGreaterThan(0);
  });

  it('a failed first load shows the error\'s text; a failed later load keeps the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two failures differ: first an HTTP 500 with nothing loaded, later a dropped connection
    // with cards on screen.
    standIn.current.script('fatura_list_all', { outcome: 'http', status: 500, times: 1 });
    await openScreen('/e-belge/fatura-list', 'liste-getir');
    await tap('liste-getir');
    await eventually(() => expect(screen.getByTestId('list-error')).toHaveTextContent('Sunucu hatası (HTTP 500).'));
    expect(warn).toHaveBeenCalledWith('Fatura liste hatası:', 'Sunucu hatası (HTTP 500).');
    await getir('fatura-kart-');
    const shown = cards('fatura-kart-').length;
    standIn.current.script('fatura_list_all', { outcome: 'drop', times: 1 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The second warning marks the end of the dropped load; counting the cards earlier would prove
    // nothing.
    await eventually(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(cards('fatura-kart-')).toHaveLength(shown);
    expect(alerts.raised).toEqual([]);
  });
});

describe('IrsaliyeList', () => {
  // The rows differ where the filters are sensitive: a trailing space and another letter case in
  // the same salesman's name, dotted and dotless capital I, a date without seconds, and a row
  // without a salesman.
  const week = [
    { uuid: 'u1', Unvan: 'Öztürk Şarküteri', Plasiyer: 'HASAN ÇELİK ', Tarih: '2026-12-26 07:45:00', tutar: 750, IrsSeri: 'IRS', IrsSira: '1' },
    { uuid: 'u2', Unvan: 'İSTANBUL BÜFE', Plasiyer: 'MEHMET ŞAHİN', Tarih: '2026-12-27 09:30:00', tutar: '400', IrsSeri: 'IRS', IrsSira: '2' },
    { uuid: 'u3', Unvan: 'ISPARTA PASTANESİ', Plasiyer: 'hasan çelik', Tarih: '2026-12-25 10:05', tutar: 'yok', IrsSeri: 'IRS', IrsSira: 3 },
    { uuid: 'u4', Unvan: 'Merkez', Tarih: '2026-12-24 10:05:00', tutar: '180.00', IrsSeri: 'IRS', IrsSira: 4 },
  ];

  it('counts and filters on the device: salesman ends trimmed and case kept, name case-folded', async () => {
    standIn.current.script('irsaliye_list_all', waybillReply(week));
    await openScreen('/e-belge/irsaliye-list', 'liste-getir');
    await getir('irsaliye-kart-');
    expect(screen.getByTestId('irsaliye-sayi')).toHaveTextContent('4 kayıt');
    // A missing salesman is written as '-' here, whereas the invoice cards leave the part out.
    expect(cardTexts(cards('irsaliye-kart-')[3])).toContain('IRS4 · - · 2026-12-24 10:05');
    expect(cardTexts(cards('irsaliye-kart-')[2])).toContain('yok ₺');

    await tap('plasiyer-picker');
    const hasan = await eventually(() => screen.getByText('HASAN ÇELİK'));
    await act(async () => fireEvent.press(hasan));
    // u1 matches although its salesman ends in a space; u3, 'hasan çelik' in lower case, counts as
    // a different salesman.
    expect(cards('irsaliye-kart-').map((c) => cardTexts(c)[0])).toEqual(['Öztürk Şarküteri']);
    expect(screen.getByTestId('irsaliye-sayi')).toHaveTextContent('1 kayıt (4 toplam)');
    // Cleared first, so that the name filter below is tested on all four rows.
    await tap('plasiyer-picker-clear');

    await type('liste-ad', '  is ');
    expect(cards('irsaliye-kart-').map((c) => cardTexts(c)[0])).toEqual(['ISPARTA PASTANESİ']);
    await type('liste-ad', 'ISTANBUL');
    expect(screen.getByText('Filtre sonucu kayıt yok.')).toBeOnTheScreen();
    await type('liste-ad', 'merkez');
    expect(screen.getByTestId('irsaliye-sayi')).toHaveTextContent('1 kayıt (4 toplam)');
  });

  it('shows a large spinner in place of the list while loading', async () => {
    standIn.current.script('irsaliye_list_all', { delayMs: 300, times: 1 });
    await openScreen('/e-belge/irsaliye-list', 'liste-getir');
    await tap('liste-getir');
    expect(screen.getByTestId('irsaliye-loading')).toBeOnTheScreen();
    await eventually(() => expect(cards('irsaliye-kart-').length).toBeGreaterThan(0));
    // The waybill request carries no tip parameter at all.
    expect(queryValue(requests('irsaliye_list_all')[0], 'tip')).toBeUndefined();
  });
});
