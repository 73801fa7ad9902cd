import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ScriptRule } from '../../../devserver/server';
import { fakeClockAt } from '../../../test/clock';
import { listsDrawn } from '../../../test/lists';
import type { WireRequest } from '../../../test/recordingProxy';
import { useReportScreen, wait } from '../../../test/reportScreens';

import { Colors } from '@/constants/Colors';

import MusteriSevkRapor from './MusteriSevkRapor';

const { standIn, proxy, warn, alert } = useReportScreen();

/**
 * Has to match the screen's own hint word for word, because a string given to `getByText` is
 * compared with the full text.
 */
const HINT = '"Getir"e basarak seçilen tarihteki sevkiyatları listeleyin.';
const HASAN = 'HASAN ÇELİK';


/**
 * Filtering by action keeps other traffic, such as the `irsaliye_manuel_data` query for salesmen,
 * out of the counts.
 */
const requests = () => proxy.current.requests.filter((r) => r.action === 'rapor_sevk_genel');
/**
 * Leaves the parameters as ordered pairs, so `toEqual` on the result also catches an extra
 * parameter or a changed order.
 */
const sent = (r: WireRequest) => r.query.filter(([key]) => key !== '_token');
const rowTexts = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).filter((t) => typeof t.props.children === 'string').map((t) => t.props.children as string);

/**
 * The empty async `act` lets promises and state updates started by mounting settle before the test
 * looks at the screen.
 */
async function openScreen() {
  render(<MusteriSevkRapor />);
  await act(async () => undefined);
}

/** Presses "Getir" and waits until `n` queries went out and the newest reply is drawn. */
async function getir(n = requests().length + 1) {
  // The default for `n` is worked out before this press: with one query already logged it is 2, so
  // the wait below can't be satisfied by the earlier query.
  await act(async () => {
    fireEvent.press(screen.getByTestId('rapor-getir'));
  });
  // Both conditions are needed, since a query is logged before its reply is drawn. The loop gives
  // up after 300 rounds of 10 ms, about three seconds, without throwing, so a reply that never
  // comes shows up as a failed expectation in the test.
  for (let i = 0; i < 300 && (requests().length < n || screen.queryByTestId('sevk-genel-loading')); i++) await wait(10);
  await listsDrawn();
}

/** A `rapor_sevk_genel` reply the proxy gives in place of the stand-in. */
const reply = (data: unknown) => proxy.current.answer('rapor_sevk_genel', { body: { success: true, data } });

/**
 * The second dealer has no name, and its amounts sit under `_1`, its index in `bayiler`.
 * `bayiToplamlari` lists the dealers in another order, and its net of 99 for sales of 1 and
 * returns of 0 can't come from a subtraction. `more` is spread last, so a test can replace any
 * field.
 */
const summary = (more: Record<string, unknown> = {}) => ({
  bayiler: ['Merkez', '', 'bayi i'],
  cesitler: [
    { Cesit: 'SOMUN', satis: 1234.5, iade: 2, net: -1, bayiMiktar: { Merkez: { satis: 10, iade: 12 }, _1: { satis: '5', iade: 0 }, 'bayi i': { satis: 'x', iade: null } } },
    { Cesit: '', satis: 7, iade: 0, net: 7, bayiMiktar: {} },
  ],
  toplamSatis: 1241.5,
  toplamIade: 2,
  net: 1239.5,
  bayiToplamlari: [
    { Bayi: 'bayi i', satis: 1, iade: 0, net: 99 },
    { Bayi: 'Merkez', satis: 10, iade: 12, net: -2 },
    { Bayi: '', satis: 5, iade: 0, net: 5 },
  ],
  ...more,
});

/**
 * The totals agree with the lines: net 9 + 2 + 3 = 14 and amount 112.5 + 12.5 + 30 = 155. The
 * price sent as text, the empty `Cesit2` and the payment `abc` are there to test conversion and
 * fallbacks.
 */
const block = {
  BenzID: 'M2001',
  Unvan: 'Öztürk Şarküteri',
  kalemler: [
    { Durum: 'TAZE', Cesit2: 'SOMUN', Fiyat: 12.5, Adet: 10, BayatIade: 0, TazeIade: 1, Net: 9, Tutar: 112.5 },
    { Durum: 'BAYAT', Cesit2: '', Fiyat: '6.25', Adet: 4, BayatIade: 2, TazeIade: 0, Net: 2, Tutar: 12.5 },
    { Durum: 'TAZE', Cesit2: 'SİMİT', Fiyat: 10, Adet: 3, BayatIade: 0, TazeIade: 0, Net: 3, Tutar: 30 },
  ],
  toplamNet: 14,
  toplamTutar: 155,
  bakiye: 0,
  odeme: 'abc',
};

describe('the query', () => {
  it('asks nothing on opening; "Getir" sends the UTC day alone, then the trimmed salesman', async () => {
    // 01:30 in Istanbul on 6 March is still 5 March in UTC.
    fakeClockAt(new Date('2026-03-05T22:30:00Z'));
    // The name is padded on both sides, so the later query can prove that the spaces are cut off
    // before sending.
    proxy.current.answer('irsaliye_manuel_data', { body: { success: true, data: { plasiyerler: [`  ${HASAN} `] } } });
    await openScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.getByText('05.03.2026')).toBeOnTheScreen();
    expect(screen.getByText('Hepsi')).toBeOnTheScreen();
    expect(requests()).toHaveLength(0);

    await getir();
    // With no salesman picked, the `plasiyer` parameter is absent altogether, not sent empty.
    expect(sent(requests()[0])).toEqual([
      ['action', 'rapor_sevk_genel'],
      ['tarih', '2026-03-05'],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('plasiyer-picker'));
    });
    // `findByText` waits for the option to appear after the picker opens. The option is looked up
    // with its padding, as the service sent it.
    fireEvent.press(await screen.findByText(`  ${HASAN} `));
    await getir();
    expect(sent(requests()[1])).toEqual([
      ['action', 'rapor_sevk_genel'],
      ['tarih', '2026-03-05'],
      ['plasiyer', HASAN],
    ]);
  });

  it("shows the day's totals and a card per salesman from the stand-in, one without stale goods", async () => {
    await openScreen();
    await getir();
    expect(screen.getByText('TOPLAM SATIŞ')).toBeOnTheScreen();
    expect(screen.getByTestId('sevk-toplam-TOPLAM SATIŞ')).toHaveTextContent(/^[\d.]+,00$/);
    expect(screen.getAllByText(/^Plasiyer: /).map((t) => t.props.children)).toEqual(['Plasiyer: MEHMET ŞAHİN', `Plasiyer: ${HASAN}`, 'Plasiyer: İBRAHİM GÜNDOĞDU']);
    // The search is confined to one card, because another salesman's card does carry the stale
    // goods heading that must be missing here.
    const ibrahim = within(screen.getByTestId('sevk-kart-İBRAHİM GÜNDOĞDU'));
    expect(ibrahim.getByText('Taze Ürün Hareketleri Özeti')).toBeOnTheScreen();
    expect(ibrahim.queryByText('Bayat Ürün Hareketleri Özeti')).toBeNull();
    expect(ibrahim.getByText('Plasiyer Satışları (İBRAHİM GÜNDOĞDU)')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`sevk-kart-${HASAN}`)).getByText('Bayat Ürün Hareketleri Özeti')).toBeOnTheScreen();
    expect(screen.getAllByText('KADIKÖY BAYI').length).toBeGreaterThan(0);
  });

  it('an empty day hides the totals and shows the hint again', async () => {
    await openScreen();
    await getir();
    expect(screen.getByText('TOPLAM SATIŞ')).toBeOnTheScreen();
    // `toplamSatis` is 5 although no salesman is listed, which shows that the totals depend on
    // there being cards, not on the figures. The first query had drawn them, so their absence
    // afterwards is a real change.
    reply({ plasiyerler: [], toplamSatis: 5, toplamIade: 0, net: 5 });
    await getir();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.queryByText('TOPLAM SATIŞ')).toBeNull();
  });
});

describe('the summaries', () => {
  async function showSummary() {
    // The group has no `BAYAT` and no sales, so those two sections must stay out. The day's totals
    // arrive as a numeric text, a text that is no number, and a number.
    reply({ plasiyerler: [{ plasiyer: 'A', TAZE: summary(), satislar: [] }], toplamSatis: '1234.5', toplamIade: 'x', net: 7 });
    await openScreen();
    await getir();
  }

  it('heads the dealers upper-cased without the dotted İ, a dealer without a name as "-"', async () => {
    await showSummary();
    // Five fixed headings come first, then the dealers in the order of `bayiler`. `bayi i` becomes
    // `BAYI I`, where Turkish upper-casing would give a dotted `İ`.
    expect(rowTexts('taze-A').slice(0, 8)).toEqual(['ÇEŞİT', 'SATIŞ', 'İADE', 'NET', 'TOPLAM ALIŞ', 'MERKEZ', '-', 'BAYI I']);
    expect(screen.getByText('Taze Ürün Hareketleri Özeti')).toBeOnTheScreen();
    expect(screen.queryByText('Bayat Ürün Hareketleri Özeti')).toBeNull();
    expect(screen.queryByText(/^Plasiyer Satışları/)).toBeNull();
  });

  // The two numbers ending a cell's testID are the row and the dealer's index in `bayiler`. In the
  // first case 10 − 12 gives −2 although the row's own net is −1. The last case reads the second
  // row, whose `bayiMiktar` is empty. A null in the final column skips the colour check.
  it.each<[string, string, string, string | null]>([
    ['satis 10, iade 12: N worked out as −2 in red, whatever the row says', 'taze-A-bayi-0-0', 'A: 10,00 İ: 12,00 N: -2,00', '-2,00'],
    ['the unnamed dealer looked up as "_1"', 'taze-A-bayi-0-1', 'A: 5,00 İ: 0,00 N: 5,00', null],
    ['a text that is no number and a null as 0', 'taze-A-bayi-0-2', 'A: 0,00 İ: 0,00 N: 0,00', null],
    ['a dealer the row lacks', 'taze-A-bayi-1-0', 'A: 0,00 İ: 0,00 N: 0,00', null],
  ])('a dealer cell with %s', async (_case, cell, shown, red) => {
    await showSummary();
    expect(screen.getByTestId(cell)).toHaveTextContent(shown);
    if (red) expect(within(screen.getByTestId(cell)).getByText(red)).toHaveStyle({ color: Colors.danger });
  });

  it("lists the row's figures, \"TOPLAM ALIŞ\" repeating the sales, and the footer's dealer totals in their own order with T.N as sent", async () => {
    await showSummary();
    // The fifth text repeats the second: 1234.5 appears under both sales and "TOPLAM ALIŞ".
    expect(rowTexts('taze-A-row-0').slice(0, 5)).toEqual(['SOMUN', '1.234,50', '2,00', '-1,00', '1.234,50']);
    expect(rowTexts('taze-A-row-1').slice(0, 5)).toEqual(['-', '7,00', '0,00', '7,00', '7,00']);
    expect(within(screen.getByTestId('taze-A-row-0')).getByText('2,00')).toHaveStyle({ color: Colors.danger });
    expect(within(screen.getByTestId('taze-A-row-0')).getByText('-1,00')).toHaveStyle({ color: Colors.danger, fontWeight: 'bold' });
    expect(rowTexts('taze-A-footer').slice(0, 5)).toEqual(['TOPLAM', '1.241,50', '2,00', '1.239,50', '1.241,50']);
    // Index 0 here is `bayi i`, the first entry of `bayiToplamlari`, while the column headings
    // start with `Merkez`. Its T.N stays 99,00 as sent, unlike a row's dealer cell, which is
    // calculated as sales minus returns.
    expect(screen.getByTestId('taze-A-toplam-0')).toHaveTextContent('T.A: 1,00 T.İ: 0,00 T.N: 99,00');
    expect(screen.getByTestId('taze-A-toplam-1')).toHaveTextContent('T.A: 10,00 T.İ: 12,00 T.N: -2,00');
    expect(screen.getByTestId('taze-A-toplam-2')).toHaveTextContent('T.A: 5,00 T.İ: 0,00 T.N: 5,00');
    // These three come from the top level of the reply, not from the summary's own totals: the
    // text `1234.5` is read as a number and `x` becomes 0.
    expect(screen.getByTestId('sevk-toplam-TOPLAM SATIŞ')).toHaveTextContent('1.234,50');
    expect(screen.getByTestId('sevk-toplam-TOPLAM İADE')).toHaveTextContent('0,00');
    expect(screen.getByTestId('sevk-toplam-NET')).toHaveTextContent('7,00');
  });

  it.each<[string, unknown]>([
    ['a summary without bayiler and cesitler', { bayiToplamlari: 'x' }],
    ['a bayiMiktar that is no object', summary({ cesitler: [{ Cesit: 'SOMUN', satis: 1, iade: 0, net: 1, bayiMiktar: 'yok' }] })],
    ['a summary that is no object', 'TAZE'],
  ])('%s draws without a crash', async (_case, TAZE) => {
    // Null and a plain text stand among the salesmen and must not stop the valid one from being
    // drawn. His customer has no `kalemler`, yet still gets a totals row.
    reply({ plasiyerler: [{ plasiyer: 'A', TAZE, satislar: [{ Unvan: 'Kalemsiz', toplamNet: 1 }] }, null, 'x'], toplamSatis: 1 });
    await openScreen();
    await getir();
    expect(screen.getByText('Plasiyer: A')).toBeOnTheScreen();
    expect(screen.getByText('Kalemsiz Toplam:')).toBeOnTheScreen();
  });
});

describe('the customer sales', () => {
  it("writes a customer's title on his first line only, then his totals row", async () => {
    // The second customer reuses the first line of `block` but owes `12.5`, sent as text, so the
    // two balances can be compared in colour.
    reply({ plasiyerler: [{ plasiyer: HASAN, satislar: [block, { ...block, BenzID: 'M2002', Unvan: 'Kırçiçeği Büfe', kalemler: [block.kalemler[0]], bakiye: '12.5' }] }], toplamSatis: 1 });
    await openScreen();
    await getir();
    expect(screen.getByText(`Plasiyer Satışları (${HASAN})`)).toBeOnTheScreen();
    expect(screen.queryByText('Taze Ürün Hareketleri Özeti')).toBeNull();
    const table = `satis-${HASAN}`;
    // The last two texts are empty on a product line, because balance and payment are written on
    // the totals row alone.
    expect(rowTexts(`${table}-row-0-0`)).toEqual(['Öztürk Şarküteri', 'TAZE', 'SOMUN', '12,50', '10,00', '0,00', '1,00', '9,00', '112,50', '', '']);
    expect(rowTexts(`${table}-row-0-1`)).toEqual(['', 'BAYAT', '-', '6,25', '4,00', '2,00', '0,00', '2,00', '12,50', '', '']);
    expect(rowTexts(`${table}-row-0-2`)[0]).toBe('');
    // This row has nine texts against eleven on a product line. The payment `abc` falls back to 0
    // and is written without decimals, unlike the balance.
    expect(rowTexts(`${table}-row-0-toplam`)).toEqual(['Öztürk Şarküteri Toplam:', '', '', '', '', '14,00', '155,00', '0,00', '0']);
    // `2,00` occurs twice on this line, so the two matches are told apart by column order: stale
    // returns first, then net.
    const [bayatIade, net] = within(screen.getByTestId(`${table}-row-0-1`)).getAllByText('2,00');
    expect(bayatIade).toHaveStyle({ color: Colors.danger });
    expect(net).toHaveStyle({ fontWeight: 'bold' });
    // A balance of 0 is green, while the other customer's 12.5 is red.
    expect(within(screen.getByTestId(`${table}-row-0-toplam`)).getByText('0,00')).toHaveStyle({ color: Colors.success });
    expect(within(screen.getByTestId(`${table}-row-1-toplam`)).getByText('12,50')).toHaveStyle({ color: Colors.danger });
    // The second line of the first customer is shaded, and the next customer's first line is
    // plain.
    expect(screen.getByTestId(`${table}-row-0-1`)).toHaveStyle({ backgroundColor: Colors.rowShade });
    expect(screen.getByTestId(`${table}-row-1-0`)).toHaveStyle({ backgroundColor: Colors.surface });
  });
});

describe('a long day', () => {
  it("draws a salesman's first customers, in the service's order, without drawing all of them", async () => {
    // Each of the 300 customers gets two product lines and a totals row, 900 rows in all, enough
    // to show whether the list draws just part of them.
    const satislar = Array.from({ length: 300 }, (_, i) => ({ ...block, BenzID: `M${i}`, Unvan: `Müşteri ${i}`, kalemler: block.kalemler.slice(0, 2) }));
    reply({ plasiyerler: [{ plasiyer: HASAN, TAZE: summary(), satislar }], toplamSatis: 1 });
    await openScreen();
    await getir();
    const table = `satis-${HASAN}`;
    expect(screen.getByText(`Plasiyer Satışları (${HASAN})`)).toBeOnTheScreen();
    expect(rowTexts(`${table}-row-0-0`)[0]).toBe('Müşteri 0');
    expect(rowTexts(`${table}-row-0-toplam`)[0]).toBe('Müşteri 0 Toplam:');
    expect(rowTexts(`${table}-row-1-0`)[0]).toBe('Müşteri 1');
    expect(screen.getByTestId(`${table}-row-0-1`)).toHaveStyle({ backgroundColor: Colors.rowShade });
    expect(screen.queryByTestId(`${table}-row-299-toplam`)).toBeNull();
    // The anchored pattern counts titles on first lines and leaves out totals rows such as
    // `Müşteri 0 Toplam:`.
    expect(screen.getAllByText(/^Müşteri \d+$/).length).toBeLessThan(100);
  });
});

describe('failures and overlapping queries', () => {
  it("shows the error's text when the first query fails", async () => {
    // With `times: 1` the rule applies to a single query. No earlier day is on screen here, so the
    // error text takes the place of the hint.
    standIn.current.script('rapor_sevk_genel', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await openScreen();
    await getir();
    expect(await screen.findByText('Sunucu hatası.')).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Sevk rapor hatası:', 'Sunucu hatası.');
  });

  // The last column says whether a warning is expected: the HTTP error and the dropped connection
  // are logged, a reply with `success: false` is not.
  it.each<[string, ScriptRule, boolean]>([
    ['an HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, true],
    ['a dropped connection', { outcome: 'drop' }, true],
    ['success false', { outcome: 'fail', message: 'Rapor alınamadı.' }, false],
  ])('%s keeps the day shown, without an alert', async (_case, rule, logged) => {
    await openScreen();
    await getir();
    const before = screen.getByTestId('sevk-toplam-NET').props.children;
    standIn.current.script('rapor_sevk_genel', { ...rule, times: 1 });
    await getir();
    // Leaves time for a late alert or warning before the test claims there was none.
    await wait(50);
    expect(screen.getByTestId('sevk-toplam-NET')).toHaveTextContent(before);
    expect(screen.getAllByText(/^Plasiyer: /)).toHaveLength(3);
    expect(alert).not.toHaveBeenCalled();
    expect(warn.mock.calls.filter(([first]) => first === 'Sevk rapor hatası:')).toHaveLength(logged ? 1 : 0);
  });

  it('"Getir" stays pressable, the totals stay during a new query, and only the newest reply is shown', async () => {
    const body = (plasiyer: string) => ({ success: true, data: { plasiyerler: [{ plasiyer, satislar: [] }], toplamSatis: 3 } });
    await openScreen();
    await getir();
    // The rules are used up in order: the first press gets `Eski` after 400 ms, the second `Yeni`
    // after 50 ms, so the older reply arrives last.
    standIn.current.script('rapor_sevk_genel', { outcome: 'body', body: body('Eski'), delayMs: 400, times: 1 });
    standIn.current.script('rapor_sevk_genel', { outcome: 'body', body: body('Yeni'), delayMs: 50, times: 1 });
    // Pressed directly because the `getir` helper would wait until the loading indicator is gone,
    // and the second press has to fall within the first query.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rapor-getir'));
    });
    expect(screen.getByTestId('rapor-getir-loading')).toBeOnTheScreen();
    expect(screen.getByText('TOPLAM SATIŞ')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rapor-getir'));
    });
    expect(await screen.findByText('Plasiyer: Yeni', undefined, { timeout: 2000 })).toBeOnTheScreen();
    // 450 ms outlasts the older reply's 400 ms delay, so `Eski` has had its chance to overwrite
    // the newer result.
    await wait(450);
    expect(screen.queryByText('Plasiyer: Eski')).toBeNull();
    expect(requests()).toHaveLength(3);
  });
});
