import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { fieldValue, openScreen, tap, type } from '../../../test/eBelgeScreens';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { answered, MANAGER, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, settle } from '@/features/root/testSupport';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Raises Jest's default limit of five seconds per test, as a test here goes through several loads
// and pauses.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const proxy = useRecordingProxy(standIn);

const MEHMET = 'MEHMET ŞAHİN';
const LIST = 'bakiye_duzelt_list';
/**
 * One entry of a save as the server receives it: `tahsilat` is the parsed number, not the typed
 * text, and `Aciklama` carries the kind.
 */
type Item = { BenzID: string; Musteri: string; Plasiyer: string; tahsilat: number; Aciklama: string; Notlar: string };
/**
 * One element per save, each holding all the items of that save.
 */
const sent = () => standIn.current.received('bakiye_duzelt_kaydet') as { items: Item[] }[];
const loads = () => standIn.current.log.filter((e) => e.action === LIST);
/**
 * The customer ids in the order drawn. Cards the list has not rendered yet are missing, which is
 * why allDrawn comes first where the whole list matters.
 */
const cards = () => screen.queryAllByTestId(/^bakiye-kart-/).map((el) => String(el.props.testID).slice('bakiye-kart-'.length));
/**
 * The first text inside the element, so an exact balance can be compared without whatever may
 * follow it.
 */
const text = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/)[0];

/**
 * Choosing a name starts the load by itself; no press of "Getir" is needed.
 */
async function pick(name = MEHMET) {
  await tap('bakiye-plasiyer');
  await act(() => fireEvent.press(within(screen.getByTestId('picker')).getByText(name)));
}

/**
 * Waits for the second list answer, the first being the names. allDrawn then expects 14 cards,
 * which is Mehmet's number, so another name works here only if it has as many.
 */
async function openSalesman(name = MEHMET) {
  await openScreen('/ayarlar/bakiye-duzelt', 'bakiye-getir');
  await pick(name);
  await answered(standIn.current, LIST, 2);
  await allDrawn();
}

/** The list draws its cards past the first ten once it knows it has a tall window to fill. */
async function allDrawn() {
  const list = screen.getByTestId('bakiye-list');
  // The test renderer does no layout, so the sizes a device would report are sent as events.
  await act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } } });
    fireEvent(list, 'contentSizeChange', 400, 4000);
  });
  await eventually(() => expect(cards()).toHaveLength(14));
}

/**
 * Confirms the question if there is one; a refused entry raises none, and the test goes on. A
 * question from earlier in the same test would also be found, so a repeated attempt taps the
 * button directly instead.
 */
async function save() {
  await tap('bakiye-kaydet');
  if (alerts.last('Kayıt')) await alerts.press('Kayıt', 'Kaydet');
}

describe('loading', () => {
  it("loads the names once, then a picked salesman's customers at once, with the total and each card", async () => {
    await openScreen('/ayarlar/bakiye-duzelt', 'bakiye-getir');
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('Plasiyer seçip "Getir" butonuna basın.')).toBeOnTheScreen();
    expect(screen.getByTestId('bakiye-getir')).toBeDisabled();
    await pick();
    await answered(standIn.current, LIST, 2);
    await allDrawn();
    // The first request carries no `plasiyer`, the second carries the picked name.
    expect(proxy.current.requests.filter((r) => r.action === LIST).map((r) => r.query.filter(([k]) => k === 'plasiyer'))).toEqual([[], [['plasiyer', MEHMET]]]);
    expect(screen.getByTestId('bakiye-ozet')).toHaveTextContent('14 müşteri • Toplam Bakiye: 4.415,75 ₺');
    // Money owed is shown in the danger colour and a negative balance in the success colour. M1014
    // holds 0.004, which rounds to zero and so gets the neutral colour.
    expect(screen.getByTestId('toplam-bakiye')).toHaveStyle({ color: Colors.danger });
    expect(screen.getByTestId('bakiye-M1013')).toHaveTextContent('-12,50 ₺');
    expect(screen.getByTestId('bakiye-M1013')).toHaveStyle({ color: Colors.success });
    expect(screen.getByTestId('bakiye-M1014')).toHaveStyle({ color: Colors.textSecondary });
    expect(screen.getByTestId('son-odeme-M1013')).toHaveTextContent(/^Son Ödeme: \d\d\.\d\d\.\d\d 07:12 • 150,00 ₺$/);
    // Its last collection was kept at 0.
    expect(screen.queryByTestId('son-odeme-M1014')).toBeNull();
    expect(screen.queryByText(/^Kalan:/)).toBeNull();
  });

  it.each<[string, unknown, string[], string]>([
    ['without `musteriler`', { toplamBakiye: 5 }, [], 'Bu plasiyere bağlı müşteri yok.'],
    ['with a balance "abc" and a total "x"', { musteriler: [{ BenzID: 'Z1', Unvan: 'Z', Bakiye: 'abc' }, 'x'], toplamBakiye: 'x' }, ['Z1'], '1 müşteri • Toplam Bakiye: 0,00 ₺'],
  ])('reads a reply %s without breaking', async (_case, data, ids, shown) => {
    // The load of the names must be over before the odd body is queued, so that the pick receives
    // it. A missing `musteriler` reads as no customers, the bare "x" among the rows is skipped,
    // and "abc" and the total "x" both count as 0.
    await openScreen('/ayarlar/bakiye-duzelt', 'bakiye-getir');
    proxy.current.answer(LIST, { body: { success: true, data } });
    await pick();
    await eventually(() => expect(screen.queryByTestId('bakiye-getir-loading')).toBeNull());
    await settle();
    expect(cards()).toEqual(ids);
    if (ids.length === 0) expect(screen.getByText(shown)).toBeOnTheScreen();
    else {
      expect(screen.getByTestId('bakiye-ozet')).toHaveTextContent(shown);
      expect(screen.getByTestId('bakiye-Z1')).toHaveTextContent('0,00 ₺');
    }
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Plasiyer kapalı.' }, 'Plasiyer kapalı.'],
    ['refused without a message', { outcome: 'fail' }, 'Liste alınamadı.'],
    ['answered with HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
  ])('a first load %s shows its error in place of the empty text, until a load succeeds', async (_case, rule, message) => {
    await openScreen('/ayarlar/bakiye-duzelt', 'bakiye-getir');
    standIn.current.script(LIST, { ...rule, times: 1 });
    await pick();
    await answered(standIn.current, LIST, 2);
    await settle();
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('list-error')).toHaveTextContent(message);
    // The text for a salesman without customers would be wrong here, as the load failed and
    // nothing is known about them.
    expect(screen.queryByText('Bu plasiyere bağlı müşteri yok.')).toBeNull();
    await tap('bakiye-getir');
    await answered(standIn.current, LIST, 3);
    await allDrawn();
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  it("shows the latest pick's customers when the earlier reply comes last", async () => {
    await openScreen('/ayarlar/bakiye-duzelt', 'bakiye-getir');
    // Hasan's reply takes 700 ms and holds one customer, H1, while Mehmet's comes at once.
    standIn.current.script(LIST, { delayMs: 700, times: 1, outcome: 'body', body: { success: true, data: { musteriler: [{ BenzID: 'H1', Unvan: 'HASAN', Plasiyer: 'HASAN ÇELİK', Bakiye: 1 }] } } });
    await pick('HASAN ÇELİK');
    await pick();
    await answered(standIn.current, LIST, 3);
    // Outlasts the 700 ms delay, so the late reply has arrived before the cards are checked for
    // H1.
    await settle(900);
    await allDrawn();
    expect(cards()).not.toContain('H1');
  });

  it('keeps rows and entries through a refused load and drops the entries with a successful one', async () => {
    await openSalesman();
    await type('tutar-M1009', '100');
    standIn.current.script(LIST, { outcome: 'fail', times: 1 });
    await tap('bakiye-getir');
    await answered(standIn.current, LIST, 3);
    expect(alerts.last('Hata')?.message).toBe('Liste alınamadı.');
    expect(fieldValue('tutar-M1009')).toBe('100');
    await act(async () => {
      // Calls the pull handler directly. This load succeeds, and fresh rows start with empty
      // entries, unlike the refused load above.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await answered(standIn.current, LIST, 4);
    expect(fieldValue('tutar-M1009')).toBe('');
  });
});

describe('filling and saving', () => {
  // Balances: M1013 −12.5, M1014 0.004, M1005 0, M1009 1234.5.
  it.each<[string, string, string, [string, string] | null, number | null]>([
    ['M1013', 'tumu', '12.50', ['-25,00 ₺', Colors.success], 12.5],
    ['M1013', 'doldur', '-12.50', null, -12.5],
    ['M1014', 'tumu', '0.00', null, null],
    ['M1014', 'doldur', '', null, null],
    ['M1005', 'tumu', '0.00', null, null],
    ['M1005', 'doldur', '', null, null],
    ['M1009', 'tumu', '1234.50', ['0,00 ₺', Colors.textSecondary], 1234.5],
    ['M1009', 'doldur', '1234.50', ['0,00 ₺', Colors.textSecondary], 1234.5],
  ])('%s with %s fills %p, shows Kalan %j and sends %p', async (benzId, button, amount, rest, tahsilat) => {
    // `tumu` fills in the size of the balance without its sign, so −12.50 becomes 12.50 and leaves
    // −12.50 − 12.50 = −25.00. `doldur` copies the sign and leaves a balance that rounds to zero
    // empty. "Kalan" appears for amounts above zero: −12.50 has no such line although it is sent.
    await openSalesman();
    // `tumu` belongs to one row, while `bakiyeyi-doldur` is a single button that fills all the
    // rows.
    await tap(button === 'tumu' ? `tumu-${benzId}` : 'bakiyeyi-doldur');
    expect(fieldValue(`tutar-${benzId}`)).toBe(amount);
    if (rest) {
      expect(screen.getByTestId(`kalan-${benzId}`)).toHaveTextContent(rest[0]);
      expect(screen.getByTestId(`kalan-${benzId}`)).toHaveStyle({ color: rest[1] });
    } else {
      expect(screen.queryByTestId(`kalan-${benzId}`)).toBeNull();
    }
    await save();
    // After `doldur` the save holds other customers too, so the items are narrowed to the one
    // being tested.
    const mine = () => (sent()[0]?.items ?? []).filter((i) => i.BenzID === benzId);
    if (tahsilat === null) {
      // With `tumu` the 0.00 is the sole entry, so nothing is left to save and the screen warns.
      // With `doldur` the other rows are still sent, without this customer.
      if (button === 'tumu') expect(alerts.last('Uyarı')?.message).toBe('Tutar girilmemiş.');
      else await eventually(() => expect(sent()).toHaveLength(1));
      expect(mine()).toEqual([]);
    } else {
      await eventually(() => expect(sent()).toHaveLength(1));
      expect(mine().map((i) => i.tahsilat)).toEqual([tahsilat]);
    }
    await settle(300);
  });

  it('sends a grouped amount as typed, kinds and trimmed notes in row order; afterwards every entry is back to its default', async () => {
    await openSalesman();
    await tap('tip-duzeltme-M1013');
    await type('not-M1013', '  fark  ');
    await type('tutar-M1013', '12,5');
    await type('tutar-M1009', '1.250,00');
    // "1.250,00" is read as 1250, and 1234.50 − 1250 = −15.50.
    expect(screen.getByTestId('kalan-M1009')).toHaveTextContent('-15,50 ₺');
    // A kind or a note without an amount sends nothing.
    await tap('tip-duzeltme-B1');
    await type('not-B1', 'x');
    await save();
    expect(alerts.last('Kayıt')?.message).toBe('2 adet işlem kaydedilecek. Onaylıyor musunuz?');
    await eventually(() => expect(sent()).toHaveLength(1));
    // M1009 comes first although M1013 was typed first: the items follow the rows, not the typing.
    // The note loses its outer spaces, and "12,5" goes out as 12.5.
    expect(sent()[0].items).toEqual([
      { BenzID: 'M1009', Musteri: 'Öğretmenler Kantini', Plasiyer: MEHMET, tahsilat: 1250, Aciklama: 'ÖDEME', Notlar: '' },
      { BenzID: 'M1013', Musteri: 'Doğan Büfe', Plasiyer: MEHMET, tahsilat: 12.5, Aciklama: 'DÜZELTME', Notlar: 'fark' },
    ]);
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('2 işlem kaydedildi.'));
    // The third list answer is the reload after the save. It brings the new balance, and the
    // entries return to empty with the kind back on payment.
    await answered(standIn.current, LIST, 3);
    expect(screen.getByTestId('bakiye-M1009')).toHaveTextContent('-15,50 ₺');
    for (const id of ['M1009', 'M1013', 'B1']) {
      expect(fieldValue(`tutar-${id}`)).toBe('');
      expect(fieldValue(`not-${id}`)).toBe('');
      expect(screen.getByTestId(`tip-odeme-${id}`)).toBeSelected();
    }
  });

  it.each<[string, string]>([
    ['1,250,00', 'Öğretmenler Kantini tutarı okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['1.250', 'Öğretmenler Kantini tutarı belirsiz: 1250 ya da 1,25 yazın.'],
  ])('refuses %p beside a good entry, naming the customer, with no "Kalan" line, no question and nothing sent', async (typed, message) => {
    // "1,250,00" has two commas and fits no amount; "1.250" could mean 1250 or 1,25, so the screen
    // does not choose. One such entry holds back the whole save, including the good 12,5 beside
    // it.
    await openSalesman();
    await type('tutar-M1013', '12,5');
    await type('tutar-M1009', typed);
    expect(screen.queryByTestId('kalan-M1009')).toBeNull();
    await save();
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Kayıt');
    await settle();
    expect(sent()).toEqual([]);
    expect(fieldValue('tutar-M1009')).toBe(typed);
  });

  it('clears the booked entries even when the reload after the save fails, so they cannot be booked twice', async () => {
    await openSalesman();
    await type('tutar-B1', '40');
    await type('not-B1', 'elden');
    // Hits the reload, not the save, because the save is a different action.
    standIn.current.script(LIST, { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await save();
    await eventually(() => expect(sent()).toHaveLength(1));
    await answered(standIn.current, LIST, 3);
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Sunucu hatası.'));
    // The entries go because the save was accepted, not because new rows came. Were they tied to
    // the reload, the 40 would still be there and a second press would book it again.
    expect(fieldValue('tutar-B1')).toBe('');
    expect(fieldValue('not-B1')).toBe('');
    await tap('bakiye-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe('Tutar girilmemiş.');
    expect(sent()).toHaveLength(1);
  });

  it('sets every kind at once, keeping amounts and notes', async () => {
    await openSalesman();
    await type('tutar-B1', '5');
    await tap('tumu-duzeltme');
    expect(screen.getByTestId('tip-duzeltme-B1')).toBeSelected();
    // M1005 was not touched before, so the button reaches rows without an entry as well.
    expect(screen.getByTestId('tip-duzeltme-M1005')).toBeSelected();
    expect(fieldValue('tutar-B1')).toBe('5');
    await tap('tumu-odeme');
    expect(screen.getByTestId('tip-odeme-M1005')).toBeSelected();
  });

  it('asks nothing without an amount, and a cancelled confirmation sends nothing', async () => {
    await openSalesman();
    // A kind alone is not an entry: the screen warns and does not ask for confirmation.
    await tap('tip-duzeltme-B1');
    await tap('bakiye-kaydet');
    expect(alerts.titles()).toEqual(['Uyarı']);
    expect(alerts.last('Uyarı')?.message).toBe('Tutar girilmemiş.');
    await type('tutar-B1', '40');
    await tap('bakiye-kaydet');
    await alerts.press('Kayıt', 'İptal');
    await settle();
    expect(sent()).toEqual([]);
    expect(fieldValue('tutar-B1')).toBe('40');
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Dönem kapalı.' }, 'Dönem kapalı.'],
    ['refused without a message', { outcome: 'fail' }, 'Başarısız.'],
    ['answered with HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
  ])('keeps the entries when the save is %s', async (_case, rule, message) => {
    await openSalesman();
    await type('tutar-B1', '40');
    await type('not-B1', 'elden');
    standIn.current.script('bakiye_duzelt_kaydet', { ...rule, times: 1 });
    await save();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    // After a definite refusal nothing was booked, so the amount and the note stay ready for
    // another try and the balance keeps its old value.
    expect(fieldValue('tutar-B1')).toBe('40');
    expect(fieldValue('not-B1')).toBe('elden');
    expect(text('bakiye-B1')).toHaveTextContent('1.840,50 ₺');
  });

  it('a save whose answer was lost is told as unknown, the balances reload, and the next save asks first', async () => {
    await openSalesman();
    await type('tutar-B1', '40');
    standIn.current.script('bakiye_duzelt_kaydet', { outcome: 'lost', times: 1 });
    await save();
    await eventually(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Yenilenen bakiyelere bakın.'));
    expect(alerts.titles()).not.toContain('Hata');
    // The reloaded list shows the payment booked, and the entries go with it.
    await eventually(() => expect(text('bakiye-B1')).toHaveTextContent('1.800,50 ₺'));
    expect(fieldValue('tutar-B1')).toBe('');
    await type('tutar-B1', '40');
    await tap('bakiye-kaydet');
    // The unknown outcome is remembered even after the reload: the next save first warns that the
    // earlier one may have been booked. Cancelling leaves the server with the single save it
    // already had.
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    expect(standIn.current.received('bakiye_duzelt_kaydet')).toHaveLength(1);
  });
});
