import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { fakeClockAt } from '../../../test/clock';
import { pull } from '../../../test/gunSonu';
import { answered as answeredBy, MANAGER, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, renderApp, settle } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';

// Each test renders the app and waits for several replies, which can outlast Jest's default of
// five seconds.
jest.setTimeout(30000);

// The counter screen's own early sales of the day stay out: the list's demo records are the cases.
const { standIn, alerts } = useFieldScreens({ signIn: MANAGER, adjustSeed: (seed) => void (seed.floor.tezgahSatislari = []) });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * n counts the answers since the test began, not since the last wait: after open() the next list
 * load is n = 2. standIn.current is read at each call, so the helper does not hold on to one
 * instance.
 */
const answered = (action: string, n = 1) => answeredBy(standIn.current, action, n);
/**
 * The async act lets the state updates and promises started by the press run before the next line
 * looks at the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
/**
 * Polls, because the alert comes up only after the service's reply has been handled.
 */
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));

/** Opens the list; with `now` the device's clock stands there (set after the router's renderer took the timers). */
async function open(now?: Date) {
  renderApp('/sicak-satis/liste');
  if (now) fakeClockAt(now);
  // The summary is not waited for here, since it is requested only when its tab opens.
  await answered('sicak_satis_list');
}
/**
 * The pattern wants "TL" right after "satis-", which keeps the "satis-sil-…" buttons out. Numbers
 * come back in drawn order, repeated when a sale has several rows, and as an empty list when
 * nothing is drawn.
 */
const sales = () => screen.queryAllByTestId(/^satis-TL/).map((c) => String(c.props.testID).replace('satis-', ''));
/**
 * Takes the first match, since one sale number can stand on several cards and getByTestId throws
 * when it finds more than one.
 */
const button = (islemNo: string) => screen.getAllByTestId(`satis-sil-${islemNo}`)[0];

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters to match NOW, itself a local time, so the ages come out the same in any
 * time zone. NOW gives "2026-05-12 12:00:00".
 */
const stamp = (t: Date) => `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ${pad2(t.getHours())}:${pad2(t.getMinutes())}:${pad2(t.getSeconds())}`;
/**
 * Months count from 0, so 4 is May.
 */
const NOW = new Date(2026, 4, 12, 12, 0, 0);
/**
 * A negative m gives a stamp in the future: 15 gives 11:45:00 and -5 gives 12:05:00.
 */
const minutesBefore = (m: number) => stamp(new Date(NOW.getTime() - m * 60000));

/**
 * Everything but the number, the stamp and the request flag is fixed, so a difference between two
 * buttons can come only from those.
 */
const row = (islemNo: string, Tarih: string, silOnay = '0') => ({
  islemNo,
  Cesit: 'SOMUN EKMEK',
  Durum: 'TAZE',
  OdemeYontem: 'NAKİT',
  Tarih,
  Plasiyer: 'CEM',
  Adet: 1,
  Fiyat: 10,
  Tutar: 10,
  silOnay,
});
/**
 * One row for each case of the window: exactly 15 minutes old, five minutes ahead, no stamp, a
 * stamp in another format, and a waiting request. TL4 would be one minute old if its stamp were
 * read, so "Talep Et" there shows that it was not. TL5 is well inside the window, so its "Talep"
 * shows that the flag wins over the age.
 */
const WINDOW_ROWS = [
  row('TL1', minutesBefore(15)),
  row('TL2', minutesBefore(-5)),
  row('TL3', ''),
  row('TL4', '12.05.2026 11:59'),
  row('TL5', minutesBefore(1), '1'),
];
/** The clock put back on `now` (the waits moved it along) and the window set, which draws the list again. */
const at = (now: Date, silDakika: unknown) =>
  act(() => {
    jest.setSystemTime(now);
    // The cast lets the strings of the table below into a field typed as a number, to check how
    // the screen copes with them.
    useAuthStore.setState({ silDakika: silDakika as number | null });
  });
/**
 * Ten days older than NOW, far outside any window used here, and still expected to offer "Sil".
 */
const OLD_EXPENSE = { islemNo: 'TLM9', Masraf: 'Kira', Tarih: '2026-05-02 08:00:00', Tutar: 900, silOnay: '0' };

describe('the sale button and the deletion window', () => {
  // The expected labels follow the order TL1 to TL5. A window of null, 0, a negative number or
  // text that is no number leaves no sale directly deletable. With 15, as number or as string, the
  // limit itself still counts as inside: TL1 is exactly 15 minutes old and shows "Sil", and so
  // does the future stamp of TL2.
  it.each<[string, unknown, string[]]>([
    ['null', null, ['Talep Et', 'Talep Et', 'Talep Et', 'Talep Et', 'Talep']],
    ['0', 0, ['Talep Et', 'Talep Et', 'Talep Et', 'Talep Et', 'Talep']],
    ['-5', -5, ['Talep Et', 'Talep Et', 'Talep Et', 'Talep Et', 'Talep']],
    ['"abc"', 'abc', ['Talep Et', 'Talep Et', 'Talep Et', 'Talep Et', 'Talep']],
    ['15', 15, ['Sil', 'Sil', 'Talep Et', 'Talep Et', 'Talep']],
    ['"15"', '15', ['Sil', 'Sil', 'Talep Et', 'Talep Et', 'Talep']],
  ])('silDakika %s: exactly 15 minutes old, future, no stamp, unreadable stamp, waiting', async (_name, silDakika, expected) => {
    standIn.current.script('sicak_satis_list', { outcome: 'body', body: { success: true, data: { satislar: WINDOW_ROWS, masraflar: [OLD_EXPENSE] } } });
    await open(NOW);
    at(NOW, silDakika);
    expect(['TL1', 'TL2', 'TL3', 'TL4', 'TL5'].map((n) => within(button(n)).getByText(/.+/).props.children)).toEqual(expected);
    expect(button('TL5')).toBeDisabled();
    // Repeated for each window value, which shows that the sale window has no say over an
    // expense's button.
    await press('tab-MASRAFLAR');
    expect(screen.getByTestId('masraf-sil-TLM9')).toHaveTextContent('Sil');
    expect(screen.getByTestId('masraf-sil-TLM9')).toBeEnabled();
    await settle();
  });

  // TL1 starts at exactly 15 minutes, the last moment inside the window. Moving the clock on to 16
  // minutes changes nothing on the screen, because no timer redraws it. Typing in the search does
  // redraw it, and the age is then worked out afresh.
  it('moves a sale out of the window at the next draw sixty seconds later', async () => {
    standIn.current.script('sicak_satis_list', { outcome: 'body', body: { success: true, data: { satislar: WINDOW_ROWS } } });
    await open(NOW);
    at(NOW, 15);
    expect(button('TL1')).toHaveTextContent('Sil');
    jest.setSystemTime(new Date(NOW.getTime() + 60000));
    expect(button('TL1')).toHaveTextContent('Sil');
    // "somun" matches all the rows, so TL1 stays listed and only its label can change.
    fireEvent.changeText(screen.getByTestId('liste-arama'), 'somun');
    expect(button('TL1')).toHaveTextContent('Talep Et');
    await settle();
  });

  // The label is only the device's forecast. With silDakika null the button says "Talep Et", yet
  // the same request is sent and the service decides by its own window whether to delete the sale
  // or file a request.
  it('asks and posts the same delete for "Talep Et", and the service files the request', async () => {
    await open();
    act(() => useAuthStore.setState({ silDakika: null }));
    expect(button('TL000001')).toHaveTextContent('Talep Et');
    await press('satis-sil-TL000001');
    expect(alerts.last('Silme İşlemi')?.message).toBe('Bu kaydı silmek istiyor musunuz?');
    expect(alerts.last('Silme İşlemi')?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['İptal', 'cancel'],
      ['Sil', 'destructive'],
    ]);
    await alerts.press('Silme İşlemi', 'Sil');
    await alerted('Başarılı');
    // The service's own window is the manager's hour: a sale 3 minutes old goes.
    expect(alerts.last('Başarılı')?.message).toBe('Satış silindi.');
    // The number is the whole body: neither the label nor the age is sent along.
    expect(standIn.current.received('sicak_satis_sil')).toEqual([{ islemNo: 'TL000001' }]);
    await answered('sicak_satis_list', 2);
    expect(sales()).not.toContain('TL000001');
  });
});

// Spaces around the typed text are ignored and case is folded the Turkish way. "SİMİT" becomes
// "simit" and matches, while "SIMIT" becomes "sımıt" with dotless letters and finds nothing.
describe('the sales filters', () => {
  it.each<[string, string[]]>([
    [' simit ', ['TL000001', 'TL000002']],
    ['SİMİT', ['TL000001', 'TL000002']],
    ['SIMIT', []],
  ])('the search %p', async (typed, expected) => {
    await open();
    fireEvent.changeText(screen.getByTestId('liste-arama'), typed);
    expect(sales()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('Filtreye uyan satış yok.')).toBeOnTheScreen();
  });

  it('offers the buyers and payments of the loaded sales in Turkish order, each split text its own', async () => {
    await open();
    await press('liste-musteri');
    expect(screen.getByText('Müşteri Seç')).toBeOnTheScreen();
    // The sheet's texts run together here. ÇINAR between CEM and DAVUT proves the Turkish
    // ordering, since a plain comparison of character codes would put Ç after D.
    expect(screen.getByTestId('picker')).toHaveTextContent('Müşteri SeçTümüCEMÇINARDAVUTKapat');
    await pressText('ÇINAR');
    expect(screen.getByTestId('liste-musteri')).toHaveTextContent('👤 ÇINAR▼');
    expect(sales()).toEqual(['TL000001', 'TL000004']);
    await press('liste-odeme');
    expect(screen.getByText('Ödeme Yöntemi Seç')).toBeOnTheScreen();
    // A payment split over two methods is offered under its whole text, not sorted under NAKİT or
    // KREDİKARTI.
    expect(screen.getByTestId('picker')).toHaveTextContent('Ödeme Yöntemi SeçTümüKREDİKARTINAKİTPARÇALI: 20.00₺ NAKİT + 12.50₺ KREDİKARTIKapat');
    // From here buyer, payment and search apply together: of ÇINAR's two sales only TL000004 is
    // paid with NAKİT and matches "açma".
    await pressText('NAKİT');
    fireEvent.changeText(screen.getByTestId('liste-arama'), 'açma');
    expect(sales()).toEqual(['TL000004']);
    fireEvent.changeText(screen.getByTestId('liste-arama'), 'pide');
    expect(sales()).toEqual([]);
    expect(screen.getByText('Filtreye uyan satış yok.')).toBeOnTheScreen();
  });

  it('keeps a chosen buyer through a pull that no longer carries him, and a sheet closes without a change', async () => {
    await open();
    await press('liste-musteri');
    await pressText('DAVUT');
    expect(sales()).toEqual(['TL000003', 'TL000003']);
    await press('liste-musteri');
    await pressText('Kapat');
    expect(screen.getByTestId('liste-musteri')).toHaveTextContent('👤 DAVUT▼');
    // Takes the buyer out of the service's data, so the reloaded list no longer offers him. The
    // filter keeps its value all the same, and the list shows the filter's empty text rather than
    // falling back to all sales.
    standIn.current.adjustData((d) => void (d.floorKayitlari.satislar = d.floorKayitlari.satislar.filter((s) => s.Plasiyer !== 'DAVUT')));
    await pull();
    await answered('sicak_satis_list', 2);
    expect(screen.getByTestId('liste-musteri')).toHaveTextContent('👤 DAVUT▼');
    expect(screen.getByText('Filtreye uyan satış yok.')).toBeOnTheScreen();
  });

  // The figures of the two rows add up to the split payment: 2 × 10.00 = 20.00 in NAKİT and 0.5 ×
  // 25.00 = 12.50 on KREDİKARTI.
  it('shows a card with its figures, and two rows of one sale post its number once', async () => {
    await open();
    const [first, second] = screen.getAllByTestId('satis-TL000003');
    expect(first).toHaveTextContent(/^SOMUN EKMEKTAZE · PARÇALI: 20\.00₺ NAKİT \+ 12\.50₺ KREDİKARTI · \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(first).toHaveTextContent(/Adet: 2Fiyat: 10\.00Tutar: 20\.00 ₺$/);
    expect(second).toHaveTextContent(/Adet: 0\.5Fiyat: 25\.00Tutar: 12\.50 ₺$/);
    // Presses the button of the second row, to show that either card stands for the whole sale.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('satis-sil-TL000003')[1]);
    });
    await alerts.press('Silme İşlemi', 'Sil');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBe('Silme talebi oluşturuldu.');
    expect(standIn.current.received('sicak_satis_sil')).toEqual([{ islemNo: 'TL000003' }]);
    await answered('sicak_satis_list', 2);
    // The request was filed for the number, so after the reload both cards are locked, not just
    // the one pressed.
    expect(screen.getAllByTestId('satis-sil-TL000003').map((b) => [b.props.accessibilityState.disabled, within(b).getByText(/.+/).props.children])).toEqual([
      [true, 'Talep'],
      [true, 'Talep'],
    ]);
  });
});

describe('the deletes', () => {
  it.each<[string, ScriptRule | null, string, string, boolean]>([
    ['deleted', null, 'Başarılı', 'Satış silindi.', true],
    ['accepted without a message', { outcome: 'body', body: { success: true }, times: 1 }, 'Başarılı', 'Silindi.', true],
    ['refused', { outcome: 'fail', message: 'Kapanmış gün.', times: 1 }, 'Hata', 'Kapanmış gün.', false],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Başarısız.', false],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Hata', 'Sunucu bakımda.', false],
  ])('a sale delete %s', async (_name, rule, title, message, reloads) => {
    if (rule) standIn.current.script('sicak_satis_sil', rule);
    await open();
    await press('satis-sil-TL000001');
    await alerts.press('Silme İşlemi', 'Sil');
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);
    // Settling first gives an unwanted reload the time to show up before the requests are counted.
    await settle();
    if (reloads) await answered('sicak_satis_list', 2);
    expect(standIn.current.log.filter((e) => e.action === 'sicak_satis_list')).toHaveLength(reloads ? 2 : 1);
  });

  // Both expenses show "Sil", but the service applies its window here as well: TLM00001 disappears
  // after the reload, while TLM00002 stays with its button turned to "Talep".
  it.each<[string, string, string]>([
    ['inside the window goes', 'TLM00001', 'Masraf silindi.'],
    ['past the window becomes a request', 'TLM00002', 'Silme talebi oluşturuldu.'],
  ])('an expense %s', async (_name, islemNo, message) => {
    await open();
    await press('tab-MASRAFLAR');
    // This one has a request waiting from the start, so its button is locked before anything is
    // pressed.
    expect(screen.getByTestId('masraf-TLM00003')).toHaveTextContent(/^Tamir.*Talep300\.00 ₺$/);
    expect(screen.getByTestId('masraf-sil-TLM00003')).toBeDisabled();
    expect(screen.getByTestId('masraf-TLM00002')).toHaveTextContent(/Sil120\.50 ₺$/);
    await press(`masraf-sil-${islemNo}`);
    expect(alerts.last('Silme İşlemi')?.message).toBe('Bu masrafı silmek istiyor musunuz?');
    await alerts.press('Silme İşlemi', 'Sil');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBe(message);
    expect(standIn.current.received('sicak_masraf_sil')).toEqual([{ islemNo }]);
    await answered('sicak_satis_list', 2);
    if (islemNo === 'TLM00001') expect(screen.queryByTestId('masraf-TLM00001')).toBeNull();
    else expect(screen.getByTestId(`masraf-sil-${islemNo}`)).toHaveTextContent('Talep');
  });

  // For the dropped connection the expected message is left empty, because its wording is not
  // fixed by this test; it is enough that the alert says something.
  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', times: 1 }, 'Başarısız.'],
    ['dropped', { outcome: 'drop', times: 1 }, ''],
  ])('an expense delete %s changes nothing', async (_name, rule, message) => {
    standIn.current.script('sicak_masraf_sil', rule);
    await open();
    await press('tab-MASRAFLAR');
    await press('masraf-sil-TLM00001');
    await alerts.press('Silme İşlemi', 'Sil');
    await alerted('Hata');
    if (message) expect(alerts.last('Hata')?.message).toBe(message);
    else expect(alerts.last('Hata')?.message).toBeTruthy();
    await settle();
    expect(screen.getByTestId('masraf-TLM00001')).toBeOnTheScreen();
    // Still the one load from open(): a delete that did not go through must not fetch the list
    // again.
    expect(standIn.current.log.filter((e) => e.action === 'sicak_satis_list')).toHaveLength(1);
  });
});

/**
 * The totals row is reached through the same helper, with TOPLAM in place of a variety.
 */
const ozetCell = (cesit: string, alan: string) => screen.getByTestId(`ozet-${cesit}-${alan}`);
/**
 * Reads the text inside the cell, since the red or green is set on the text.
 */
const cellLabel = (cesit: string, alan: string) => within(ozetCell(cesit, alan)).getByText(/.*/);
/**
 * Lists the variety rows in drawn order; the totals row has another testID and does not appear.
 */
const ozetRows = () => screen.queryAllByTestId(/^ozet-satir-/).map((r) => String(r.props.testID).replace('ozet-satir-', ''));

describe('the movement summary', () => {
  it('is asked for once however often its tab opens, and never twice at once', async () => {
    // The 300 ms delay keeps the first request open while the pull and the change of tabs below
    // try to start a second one.
    standIn.current.script('urun_hareketleri_ozeti', { delayMs: 300, times: 1 });
    await open();
    // Opening the screen alone must not ask for the summary.
    expect(standIn.current.log.filter((e) => e.action === 'urun_hareketleri_ozeti')).toHaveLength(0);
    await press('tab-HAREKET ÖZETİ');
    expect(screen.getByTestId('ozet-loading')).toBeOnTheScreen();
    await pull();
    await press('tab-SATIŞLAR');
    await press('tab-HAREKET ÖZETİ');
    await answered('urun_hareketleri_ozeti');
    await press('tab-MASRAFLAR');
    await press('tab-HAREKET ÖZETİ');
    await settle();
    expect(standIn.current.log.filter((e) => e.action === 'urun_hareketleri_ozeti')).toHaveLength(1);
    expect(ozetRows()).toEqual(['SOMUN EKMEK', 'SİMİT', 'KÖY EKMEĞİ']);
    // With nothing running any more, a pull on this tab does ask again, which makes the second
    // answer.
    await pull();
    await answered('urun_hareketleri_ozeti', 2);
  });

  // Each column has its own sign for zero: BayiBayatGelen and SevkDonusumGelen draw "-",
  // KalmasiGereken draws "0". SİMİT and KÖY EKMEĞİ are both red although their nets cancel out to
  // the 0 of the total, so red marks a surplus as well as a shortage.
  it('shows "-" or "0" for a 0 as each column says, and a 0 net total in green beside red rows', async () => {
    await open();
    await press('tab-HAREKET ÖZETİ');
    await answered('urun_hareketleri_ozeti');
    expect(ozetCell('SİMİT', 'BayiBayatGelen')).toHaveTextContent('-');
    expect(ozetCell('SOMUN EKMEK', 'BayiBayatGelen')).toHaveTextContent('6');
    expect(ozetCell('SOMUN EKMEK', 'KalmasiGereken')).toHaveTextContent('0');
    expect(ozetCell('SOMUN EKMEK', 'SevkDonusumGelen')).toHaveTextContent('-');
    expect(cellLabel('SİMİT', 'NetKayipFazla')).toHaveStyle({ color: Colors.danger });
    expect(cellLabel('KÖY EKMEĞİ', 'NetKayipFazla')).toHaveStyle({ color: Colors.danger });
    expect(cellLabel('SOMUN EKMEK', 'NetKayipFazla')).toHaveStyle({ color: Colors.success });
    expect(['ToplamBayat', 'BaskaCesittenDonusum', 'BayatSatilan', 'KalmasiGereken', 'NetKayipFazla'].map((a) => cellLabel('TOPLAM', a).props.children)).toEqual([
      '60',
      '0',
      '26',
      '9',
      '0',
    ]);
    expect(cellLabel('TOPLAM', 'NetKayipFazla')).toHaveStyle({ color: Colors.success });
    expect(screen.getByText('ÇEŞİT')).toBeOnTheScreen();
    expect(screen.getByText('DÜNDEN\nDEVİR')).toBeOnTheScreen();
    await press('ozet-gizle');
    expect(screen.getByTestId('ozet-gizle')).toHaveTextContent("👁 Net 0'ları Göster");
    expect(ozetRows()).toEqual(['SİMİT', 'KÖY EKMEĞİ']);
    // The table is given only the rows left after hiding, so this 4 is the sum of SİMİT and KÖY
    // EKMEĞİ.
    expect(screen.getByTestId('ozet-TOPLAM-BayatDundenDevir')).toHaveTextContent('4');
  });

  // The "x" in row A is drawn as "-" and adds nothing, so BayatSatilan totals 0 + 4 = 4, while
  // BayatDundenDevir gives 3 + 2 = 5. ToplamBayat is absent from both rows and is drawn as "0".
  it('with every net 0 and the zeros hidden shows the header alone; a count that is missing or no number adds 0', async () => {
    const rows = [
      { Cesit: 'A', BayatDundenDevir: 3, BayatSatilan: 'x', NetKayipFazla: 0 },
      { Cesit: 'B', BayatDundenDevir: 2, BayatSatilan: 4, NetKayipFazla: 0 },
    ];
    standIn.current.script('urun_hareketleri_ozeti', { outcome: 'body', body: { success: true, data: { satirlar: rows } } });
    await open();
    await press('tab-HAREKET ÖZETİ');
    await answered('urun_hareketleri_ozeti');
    expect(ozetCell('A', 'BayatSatilan')).toHaveTextContent('-');
    expect(ozetCell('A', 'ToplamBayat')).toHaveTextContent('0');
    expect(screen.getByTestId('ozet-TOPLAM-BayatSatilan')).toHaveTextContent('4');
    expect(screen.getByTestId('ozet-TOPLAM-BayatDundenDevir')).toHaveTextContent('5');
    await press('ozet-gizle');
    expect(screen.getByText('ÇEŞİT')).toBeOnTheScreen();
    expect(ozetRows()).toEqual([]);
    // With no row left the totals row goes too. The text for a day without movements stays away,
    // because rows were loaded and are merely hidden.
    expect(screen.queryByTestId('ozet-toplam')).toBeNull();
    expect(screen.queryByText('Bugün için bayat hareketi yok.')).toBeNull();
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Özet hazır değil.', times: 1 }, '⚠ Özet hazır değil.'],
    ['answered without data', { outcome: 'body', body: { success: false }, times: 1 }, '⚠ Veri alınamadı.'],
    ['failed', { outcome: 'http', status: 502, message: 'Ağ geçidi hatası.', times: 1 }, '⚠ Ağ geçidi hatası.'],
  ])('a summary %s shows its error, then "🔄 Tekrar Dene" brings the table', async (_name, rule, text) => {
    standIn.current.script('urun_hareketleri_ozeti', rule);
    await open();
    await press('tab-HAREKET ÖZETİ');
    await answered('urun_hareketleri_ozeti');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('ozet-tablo')).toBeNull();
    await press('ozet-tekrar');
    await answered('urun_hareketleri_ozeti', 2);
    expect(screen.queryByText(text)).toBeNull();
    expect(ozetRows()).toEqual(['SOMUN EKMEK', 'SİMİT', 'KÖY EKMEĞİ']);
  });

  it('says "Bugün için bayat hareketi yok." without rows', async () => {
    // A successful reply without satirlar counts as a day with no rows, not as an error.
    standIn.current.script('urun_hareketleri_ozeti', { outcome: 'body', body: { success: true, data: {} } });
    await open();
    await press('tab-HAREKET ÖZETİ');
    await answered('urun_hareketleri_ozeti');
    expect(screen.getByText('Bugün için bayat hareketi yok.')).toBeOnTheScreen();
  });
});

// A reply that arrives but does not hold arrays where lists are expected is read as empty lists,
// so the tabs show their usual empty texts and no error.
describe('the loads', () => {
  it.each<[string, unknown, string, string]>([
    ['lists of other shapes', { success: true, data: { satislar: 'yok', masraflar: { a: 1 } } }, 'Bugün için satış yok.', 'Bugün için masraf yok.'],
    ['no data', { success: true }, 'Bugün için satış yok.', 'Bugün için masraf yok.'],
    ['a list body', [1, 2], 'Bugün için satış yok.', 'Bugün için masraf yok.'],
  ])('a reply with %s draws empty tabs', async (_name, body, satis, masraf) => {
    standIn.current.script('sicak_satis_list', { outcome: 'body', body });
    await open();
    expect(screen.getByText(satis)).toBeOnTheScreen();
    await press('tab-MASRAFLAR');
    expect(screen.getByText(masraf)).toBeOnTheScreen();
  });

  // Sales and expenses come in one reply, so its failure must appear on both tabs, in place of
  // texts that would wrongly claim an empty day.
  it('a failed first load shows its error on both lists, and a pull that succeeds draws the day', async () => {
    standIn.current.script('sicak_satis_list', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await open();
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
    expect(screen.queryByText('Bugün için satış yok.')).toBeNull();
    await press('tab-MASRAFLAR');
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
    await pull();
    await answered('sicak_satis_list', 2);
    expect(screen.getByTestId('masraf-TLM00001')).toBeOnTheScreen();
    await press('tab-SATIŞLAR');
    // TL000001 to TL000004, with TL000003 on two rows.
    expect(sales()).toHaveLength(5);
  });

  it.each<[string, ScriptRule]>([
    ['refused', { outcome: 'fail', times: 1 }],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }],
  ])('a reload %s keeps the lists and their empty texts, without a word', async (_name, rule) => {
    // Empties both sources of expenses so that the empty text can be checked after the reload.
    standIn.current.adjustData((d) => {
      d.floorKayitlari.masraflar = [];
      d.floor.tezgahMasraflari = [];
    });
    await open();
    // Set only after open(), so the first load succeeds and the pull is the one to fail. Unlike a
    // failed first load, this one must leave what is on the screen as it was.
    standIn.current.script('sicak_satis_list', rule);
    await pull();
    await answered('sicak_satis_list', 2);
    expect(sales()).toHaveLength(5);
    await press('tab-MASRAFLAR');
    expect(screen.getByText('Bugün için masraf yok.')).toBeOnTheScreen();
    expect(screen.queryByText('Sunucu bakımda.')).toBeNull();
  });
});
