import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import { RefreshControl } from 'react-native';

import { CARI_UUIDS } from '../../../devserver/seedCari';
import { openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { datePickerFake } from '../../../test/fakes/datePicker';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, landsOn, renderApp, settle, untilIdle } from '@/features/root/testSupport';
import { KEYS } from '@/services/secureStorage';

// Jest lifts these mock calls above the imports, so the Print import already gets the fake and no
// print dialog opens.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
// The fake is fetched inside the factory because a lifted factory runs before this module's
// imports are ready to use.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Whole-app renders and scripted delays add up, so the tests get 30 seconds instead of Jest's
// default of 5.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const proxy = useRecordingProxy(standIn);
const printAsync = Print.printAsync as jest.Mock;
// mockReset drops the recorded calls and also the implementation, so the resolving one is set
// again. Without that, a test that makes printing hang or throw would affect the next.
beforeEach(() => {
  printAsync.mockReset();
  printAsync.mockImplementation(async () => undefined);
  datePickerFake.reset();
  fileSystemFake.reset();
});

const searches = () => proxy.current.requests.filter((r) => r.action === 'cari_search');
/** The days each card load asked for. */
const datesAsked = () => searches().map((r) => [queryValue(r, 'startDate'), queryValue(r, 'endDate')]);
/**
 * Anchored at both ends so that just the rows count: hareket-tutar-0 or hareket-sil-0 would
 * otherwise match too.
 */
const rows = () => screen.queryAllByTestId(/^hareket-\d+$/);
/**
 * The colour that wins on screen: nested style arrays are flattened and searched from the end,
 * since later styles override earlier ones. [{ color: a }, [{ color: b }]] gives b.
 */
const colourOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reverse().find((s) => s?.color)?.color;
/**
 * Merges the styles in order, later ones winning; filter(Boolean) drops the false or undefined
 * entries that conditional styles leave.
 */
const styleOf = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean));

async function open(id: string | number) {
  await openScreen(`/cari/${id}`, 'detay-hareket-sayisi');
  await settle(100);
}

describe('a card with its movements', () => {
  it('shows the card, its balance and the movements as received, with one load asking for the id alone', async () => {
    await open(1);
    expect(searches()).toHaveLength(1);
    // The token parameter is set aside and the rest compared whole, so a stray startDate or
    // endDate on the first load would fail here.
    expect(searches()[0].query.filter(([k]) => k !== '_token')).toEqual([['action', 'cari_search'], ['id', '1']]);
    expect(screen.getByTestId('detay-ad')).toHaveTextContent('Anadolu Un');
    expect(screen.getByText('Anadolu Un Sanayi A.Ş.')).toBeOnTheScreen();
    expect(screen.getByText('0680012345 · Tedarikçi · 03322221100')).toBeOnTheScreen();
    expect([shown('detay-bakiye'), colourOf('detay-bakiye')]).toEqual(['-19.550,00 ₺', Colors.danger]);
    expect(shown('detay-hareket-sayisi')).toBe('Hareketler (3)');
    // Rows run from the newest, each with the balance after it: -18.600,00 in row 1 and the
    // -950,00 of row 0 make -19.550,00, the card's own balance.
    expect([shown('hareket-tutar-0'), colourOf('hareket-tutar-0'), shown('hareket-bakiye-0')]).toEqual(['-950,00 ₺', Colors.danger, 'Bakiye: -19.550,00']);
    expect([shown('hareket-tutar-1'), colourOf('hareket-tutar-1'), shown('hareket-bakiye-1')]).toEqual(['+30.000,00 ₺', Colors.success, 'Bakiye: -18.600,00']);
    // The day is left open and the time fixed; the movement's kind follows directly, as the row's
    // texts are joined without a space.
    expect(screen.getByTestId('hareket-0')).toHaveTextContent(/^\d{2}\.\d{2}\.\d{2} 11:00Masraf/);
    expect([shown('hareket-not-0'), colourOf('hareket-not-0')]).toEqual(['GİB Belge • No: AUN2026000000450', Colors.info]);
    expect(styleOf('hareket-not-1')).toMatchObject({ fontStyle: 'italic' });
    expect(shown('hareket-not-1')).toBe('Havale');
    // The payment in row 1 has no source document and so no button, while the rows before and
    // after it do.
    expect([screen.queryByTestId('hareket-goruntule-0'), screen.queryByTestId('hareket-goruntule-1'), screen.queryByTestId('hareket-goruntule-2')].map(Boolean)).toEqual([true, false, true]);
  });

  // The notes cover a prefix with no id behind it, an ordinary note, a prefix in the middle of the
  // text and one in lower case.
  it.each([
    [4, [['+750,50 ₺', 'GIB:UUID:'], ['+1.250,00 ₺', 'Aralık alacağı']]],
    [5, [['+180,00 ₺', 'Nakit, bkz. GIB:UUID:5d1e-0002'], ['-320,00 ₺', 'gib:uuid:5d1e-0001 | No: X1']]],
  ])('card %p: notes that only look like GİB notes stay plain, without "GÖRÜNTÜLE"', async (id, expected) => {
    await open(id);
    expect(rows().map((_, i) => [shown(`hareket-tutar-${i}`), shown(`hareket-not-${i}`)])).toEqual(expected);
    expect(screen.queryAllByTestId(/^hareket-goruntule-/)).toHaveLength(0);
  });

  it('a movement of 0 is grey without "+", a missing note shows nothing, and garbage reads as 0', async () => {
    standIn.current.script('cari_search', {
      outcome: 'body',
      body: { success: true, data: { kart: { CariAd: 'X', ResmiUnvan: 'X' }, hareketler: [{ id: 1, Tutar: 0, CalcBakiye: 'abc', Tarih: 'dün' }, null, 'x'], bakiye: 'abc' } },
      times: 1,
    });
    await open(1);
    // Of the three entries, null and 'x' are dropped.
    expect(rows()).toHaveLength(1);
    expect([shown('hareket-tutar-0'), colourOf('hareket-tutar-0'), shown('hareket-bakiye-0')]).toEqual(['0,00 ₺', Colors.textSecondary, 'Bakiye: 0,00']);
    // The unreadable date appears as it came, and "-" takes the place of the missing kind. The
    // delete label follows at once, so no "GÖRÜNTÜLE" stands between.
    expect(screen.getByTestId('hareket-0')).toHaveTextContent(/^dün-SİL/);
    expect(screen.queryByTestId('hareket-not-0')).toBeNull();
    expect([shown('detay-bakiye'), colourOf('detay-bakiye')]).toEqual(['0,00 ₺', Colors.textSecondary]);
    expect(screen.queryByText('X', { exact: true })).toBeOnTheScreen();
  });

  it('a card without movements, or with a list that is no list, says "Hareket bulunmuyor."', async () => {
    await open(6);
    expect(shown('detay-hareket-sayisi')).toBe('Hareketler (0)');
    expect(screen.getByText('Hareket bulunmuyor.')).toBeOnTheScreen();
    standIn.current.script('cari_search', { outcome: 'body', body: { success: true, data: { kart: { CariAd: 'Y' }, hareketler: { id: 1 } } }, times: 1 });
    await tap('detay-filtrele');
    await untilIdle();
    // The new name proves that the scripted reply was applied; otherwise the empty text below
    // could be left over from card 6.
    expect(screen.getByTestId('detay-ad')).toHaveTextContent('Y');
    expect(screen.getByText('Hareket bulunmuyor.')).toBeOnTheScreen();
  });

  // Ids that are not positive numbers: the screen must decide by itself, without a request or an
  // alert.
  it.each([['abc'], ['0'], ['-2']])('the id %p asks nothing and says "Cari bulunamadı."', async (id) => {
    renderApp(`/cari/${id}`);
    await eventually(() => screen.getByTestId('detay-bulunamadi'));
    await untilIdle();
    expect(searches()).toHaveLength(0);
    expect(alerts.raised).toEqual([]);
  });

  it.each([
    ['an unknown card', undefined, 'Cari bulunamadı.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ] as const)('a first load with %s says so, in the alert and on the screen', async (_case, rule, message) => {
    if (rule) standIn.current.script('cari_search', { ...rule, times: 1 });
    renderApp(rule ? '/cari/1' : '/cari/99');
    await eventually(() => screen.getByTestId('detay-bulunamadi'));
    await untilIdle();
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('list-error')).toHaveTextContent(message);
  });

  it('a later failed load keeps what is shown', async () => {
    await open(1);
    // Scripted after the opening load, so the refusal meets the filter's load and the three rows
    // are already there to keep.
    standIn.current.script('cari_search', { outcome: 'fail', message: 'Geçersiz tarih.', times: 1 });
    await tap('detay-filtrele');
    await untilIdle();
    expect(alerts.last('Hata')?.message).toBe('Geçersiz tarih.');
    expect(rows()).toHaveLength(3);
  });
});

describe('the date filter', () => {
  // The current month as year and month in local time. getMonth counts from 0, so January gives 0
  // + 1, padded to "01".
  const month = () => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  };
  const day = (d: number) => `${month()}-${String(d).padStart(2, '0')}`;
  // Four payments of card 1 on known days of this month.
  const onKnownDays = () =>
    standIn.current.adjustData((d) => {
      d.cariHareketler = d.cariHareketler.filter((m) => m.cardId !== 1);
      // The days are 3, 10, 20 and 26, each with 100, so the balance after them runs 100, 200,
      // 300, 400. The expectations below rest on these numbers.
      [3, 10, 20, 26].forEach((n, i) => d.cariHareketler.push({ id: 100 + i, cardId: 1, Tarih: `${day(n)} 10:00:00`, islem: 'Ödeme', Tutar: 100, Notlar: '' }));
    });
  const dateFields = () => screen.getAllByTestId('date-input');
  // Field 0 is the start day and field 1 the end day. The fake is told its day before the press,
  // so the answer is ready when the picker opens.
  async function pickDay(field: number, n: number) {
    datePickerFake.picksDay(n);
    await act(() => fireEvent.press(dateFields()[field]));
    await settle(50);
  }

  it('a pick loads nothing; "Filtrele" loads with the days chosen so far; back from the payment form keeps them', async () => {
    onKnownDays();
    await open(1);
    expect(rows()).toHaveLength(4);
    await pickDay(0, 8);
    await settle();
    // Still the opening load alone: picking a day has sent nothing.
    expect(searches()).toHaveLength(1);
    await tap('detay-filtrele');
    await untilIdle();
    // From day 8 on, the payments of days 10, 20 and 26 remain.
    expect(rows()).toHaveLength(3);
    await pickDay(1, 22);
    await tap('detay-filtrele');
    await untilIdle();
    // Days 20 and 10 are left, newest first. The balance on day 20 is 300, not 200, because it
    // still counts the payment of day 3 that the filter hides.
    expect(rows().map((_, i) => shown(`hareket-bakiye-${i}`))).toEqual(['Bakiye: 300,00', 'Bakiye: 200,00']);
    expect(datesAsked()).toEqual([[undefined, undefined], [day(8), undefined], [day(8), day(22)]]);

    await tap('detay-odeme');
    await landsOn(['cari', 'islem']);
    await type('satir-tutar-0', '50');
    await tap('islem-kaydet');
    await eventually(() => expect(alerts.last('Başarılı')).toBeDefined());
    await alerts.press('Başarılı', 'Tamam');
    await landsOn(['cari', '[id]']);
    await settle(100);
    // The load after coming back must carry both days, which shows that the filter outlived the
    // visit to the payment form.
    expect(datesAsked().at(-1)).toEqual([day(8), day(22)]);
    // Turns the month text around for display: slice(5) is the month and slice(0, 4) the year,
    // giving day 08, month, year.
    expect(dateFields()[0]).toHaveTextContent(new RegExp(`^08\\.${month().slice(5)}\\.${month().slice(0, 4)}`));
    expect(dateFields()[1]).toHaveTextContent(new RegExp(`^22\\.${month().slice(5)}\\.${month().slice(0, 4)}`));
    // The payment is booked now: it shows only when today lies inside the chosen days.
    const today = new Date().getDate();
    expect(rows()).toHaveLength(today >= 8 && today <= 22 ? 3 : 2);
  });

  it('a slow unfiltered load never replaces the filtered movements that came after it', async () => {
    onKnownDays();
    await open(1);
    // The delay falls on the next load, the unfiltered refresh; the filtered one after it is
    // answered without delay and overtakes it.
    standIn.current.script('cari_search', { delayMs: 600, times: 1 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Wait until the refresh has gone out, or the filtered load might take the scripted delay
    // instead.
    await eventually(() => expect(searches()).toHaveLength(2));
    await pickDay(0, 15);
    await tap('detay-filtrele');
    // Longer than the 600 ms delay, so the late reply has arrived before the rows are counted.
    await settle(900);
    await untilIdle();
    expect(datesAsked()).toEqual([[undefined, undefined], [undefined, undefined], [day(15), undefined]]);
    // From day 15 on there are two payments, days 20 and 26; the late unfiltered reply would have
    // shown four.
    expect(rows()).toHaveLength(2);
  });
});

describe('deleting a movement', () => {
  it('asks first; "İptal" sends nothing; "Sil" sends the card and the movement id and loads again', async () => {
    await open(1);
    await tap('hareket-sil-1');
    expect(alerts.last('Hareket Sil')?.message).toBe('Bu hareket silinecek. Emin misiniz?');
    expect(alerts.last('Hareket Sil')?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Sil', 'destructive']]);
    await alerts.press('Hareket Sil', 'İptal');
    await settle();
    expect(standIn.current.received('cari_delete_movement')).toEqual([]);

    // The delay keeps the deletion running long enough to see the busy state.
    standIn.current.script('cari_delete_movement', { delayMs: 300, times: 1 });
    await tap('hareket-sil-1');
    await alerts.press('Hareket Sil', 'Sil');
    await eventually(() => expect(screen.getByTestId('hareket-sil-busy-1')).toBeOnTheScreen());
    // While one deletion runs, the other row's button is blocked too, but the spinner belongs to
    // the pressed row.
    expect(screen.getByTestId('hareket-sil-0')).toBeDisabled();
    expect(screen.queryByTestId('hareket-sil-busy-0')).toBeNull();
    await eventually(() => expect(alerts.last('Tamam')?.message).toBe('Hareket silindi.'));
    await untilIdle();
    // Row 1 holds the movement with id 2: the id is sent, not the row's position.
    expect(standIn.current.received('cari_delete_movement')).toEqual([{ cardId: 1, movementId: 2 }]);
    // The opening load and the one after the deletion.
    expect(searches()).toHaveLength(2);
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('hareket-sil-0')).toBeEnabled();
  });

  it('sends an id of another form as it came, and a refusal changes nothing', async () => {
    const body = { success: true, data: { kart: { CariAd: 'Anadolu Un' }, hareketler: [{ id: 'H-7', Tutar: 5 }], bakiye: 5 } };
    standIn.current.script('cari_search', { outcome: 'body', body, times: 1 });
    await open(1);
    await tap('hareket-sil-0');
    await alerts.press('Hareket Sil', 'Sil');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Hareket bulunamadı.'));
    await untilIdle();
    expect(standIn.current.received('cari_delete_movement')).toEqual([{ cardId: 1, movementId: 'H-7' }]);
    // Still the opening load: a refused deletion does not reload.
    expect(searches()).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['a refusal without a message', { outcome: 'body', body: { success: false } }, 'Silme başarısız.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ] as const)('%s ends in "Hata"', async (_case, rule, message) => {
    await open(1);
    standIn.current.script('cari_delete_movement', { ...rule, times: 1 });
    await tap('hareket-sil-0');
    await alerts.press('Hareket Sil', 'Sil');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await untilIdle();
    expect(rows()).toHaveLength(3);
  });
});

describe('a movement\'s source document', () => {
  const views = () => standIn.current.log.filter((e) => e.action === 'cari_view_belge');
  const viewRequest = () => proxy.current.requests.find((r) => r.action === 'cari_view_belge');

  it('downloads the PDF with the bearer header alone and prints the file, then removes it', async () => {
    await open(1);
    await tap('hareket-goruntule-2');
    await eventually(() => expect(printAsync).toHaveBeenCalledTimes(1));
    const [{ uri }] = printAsync.mock.calls[0];
    // The temporary file is named after the document's id and a run of digits, and ends in .bin
    // even for a PDF.
    expect(uri).toMatch(new RegExp(`^file:///data/user/0/brevola/cache/belge_${CARI_UUIDS.pdf}_\\d+\\.bin$`));
    await untilIdle();
    expect(views()).toEqual([expect.objectContaining({ method: 'GET', bearer: true, queryToken: false, status: 200 })]);
    // Compared whole, unlike the card load above: the token must not appear in the query here.
    expect(viewRequest()?.query).toEqual([['action', 'cari_view_belge'], ['uuid', CARI_UUIDS.pdf]]);
    expect(viewRequest()?.authorization).toMatch(/^Bearer \S+$/);
    // The file is gone once the app is idle, after the print call has returned.
    expect(fileSystemFake.files.size).toBe(0);
  });

  // The first case needs the PDF branch to ignore letter case; the second needs the HTML branch to
  // accept a type with a charset behind it. PDFs are printed by uri, pages as html.
  it.each([
    ['"Application/PDF"', 2, 'Application/PDF', (call: { uri?: string; html?: string }) => expect(call.uri).toMatch(/\.bin$/)],
    ['an HTML page with a character set', 0, undefined, (call: { uri?: string; html?: string }) => expect(call.html).toContain('<script>document.body')],
  ])('a document typed %s prints as such', async (_case, row, contentType, check) => {
    if (contentType) standIn.current.adjustData((d) => (d.cariBelgeler[0].contentType = contentType));
    await open(row === 0 ? 3 : 1);
    await tap(`hareket-goruntule-${row}`);
    await eventually(() => expect(printAsync).toHaveBeenCalledTimes(1));
    check(printAsync.mock.calls[0][0]);
    await untilIdle();
  });

  it('a document without a type prints as escaped text in one preformatted block', async () => {
    await open(2);
    await tap('hareket-goruntule-1');
    await eventually(() => expect(printAsync).toHaveBeenCalledTimes(1));
    // The document's text reads "Koli <40x60> & bant"; its special characters are escaped, so they
    // print as text instead of becoming markup.
    expect(printAsync.mock.calls[0][0]).toEqual({
      html: '<html><body style="font-family:monospace;font-size:10px;padding:10px;"><pre>EGE AMBALAJ LTD. ŞTİ.\nKoli &lt;40x60&gt; &amp; bant\nToplam: 2.350,00 TRY\n</pre></body></html>',
    });
    await untilIdle();
  });

  it.each([
    ['a document that is gone', () => undefined, 'Belge indirilemedi (HTTP 404).'],
    ['a refused token', () => standIn.current.expireAccessTokens(), 'Belge indirilemedi (HTTP 401).'],
  ])('%s ends in the download alert; nothing is printed, renewed or signed out', async (_case, before, message) => {
    await open(1);
    // Runs after the card is open, so expired tokens meet the download and not the card's own
    // load.
    before();
    await tap('hareket-goruntule-0');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await untilIdle();
    expect(printAsync).not.toHaveBeenCalled();
    // A 401 on the download does not start a token renewal, and the card stays on screen.
    expect(standIn.current.log.filter((e) => e.action === 'refresh_token')).toHaveLength(0);
    expect(screen.getByTestId('detay-ad')).toBeOnTheScreen();
    expect(fileSystemFake.files.size).toBe(0);
  });

  it('without a stored token asks nothing', async () => {
    await open(1);
    // Removed after opening, as the card's own load needs the token.
    secureStoreFake.values.delete(KEYS.ACCESS_TOKEN);
    await tap('hareket-goruntule-2');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Oturum geçersiz, tekrar giriş yapın.'));
    // Gives a request sent by mistake time to show up before the log is checked.
    await settle();
    expect(views()).toHaveLength(0);
  });

  it('one at a time: every "GÖRÜNTÜLE" waits, and the row\'s spinner stays until the print dialog returns', async () => {
    let close: () => void = () => undefined;
    // Printing hangs until the test calls close, which stands for the user leaving the print
    // dialog.
    printAsync.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await open(1);
    await tap('hareket-goruntule-2');
    await eventually(() => expect(printAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('hareket-goruntule-busy-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('hareket-goruntule-busy-0')).toBeNull();
    expect(screen.getByTestId('hareket-goruntule-0')).toBeDisabled();
    // A second press on the row already printing; the count of one below shows that it started no
    // other download.
    await act(() => fireEvent.press(screen.getByTestId('hareket-goruntule-2')));
    await settle();
    expect(views()).toHaveLength(1);
    await act(async () => close());
    await eventually(() => expect(screen.getByTestId('hareket-goruntule-0')).toBeEnabled());
    expect(screen.queryByTestId('hareket-goruntule-busy-2')).toBeNull();
  });

  it('a print that fails says why', async () => {
    printAsync.mockImplementation(async () => {
      throw new Error('Yazıcı bulunamadı.');
    });
    await open(1);
    await tap('hareket-goruntule-2');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Yazıcı bulunamadı.'));
    await untilIdle();
    // The temporary file is removed after a failed print as well.
    expect(fileSystemFake.files.size).toBe(0);
  });
});
