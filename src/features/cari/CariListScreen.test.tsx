import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, landsOn, settle, untilIdle } from '@/features/root/testSupport';

// Jest lifts this call above the imports, which is why the factory fetches the fake itself instead
// of using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Raises the limit from Jest's default of 5 s, since a single test may go through several loads
// and waits.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });

/**
 * Parameters of the list requests in the order sent, so a comparison checks their number and
 * sequence as well as their content.
 */
const asked = () => standIn.current.received('cari_list');
const count = (action: string) => standIn.current.log.filter((e) => e.action === action).length;
/**
 * The anchors keep out ids such as cari-list and cari-unvan-0, leaving just the rows.
 */
const cards = () => screen.queryAllByTestId(/^cari-\d+$/);
/**
 * Takes the first node whose child is a plain string, which is the name because CariKarti draws it
 * before any other text.
 */
const names = () => cards().map((c) => [c.findAll((n) => typeof n.props.children === 'string')[0].props.children].flat().join(''));
const open = async () => {
  await openScreen('/cari', 'cari-arama');
  // The list is mounted once the first load has ended, whether it succeeded or failed, so this
  // helper also serves the tests with a failing first load.
  await eventually(() => screen.getByTestId('cari-list'));
  await settle(100);
};
/**
 * Later styles win in React Native, so the flattened list is searched from the end. For
 * [styles.bakiye, { color }] that finds the override first.
 */
const colourOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reverse().find((s) => s?.color)?.color;

async function pick(sheetButton: string, label: string) {
  await tap(sheetButton);
  // The search is confined to the picker because the same words can appear behind it: 'Müşteri' is
  // also the information line of a card.
  await act(() => fireEvent.press(within(screen.getByTestId('picker')).getByText(label)));
  // Waiting here lets one choice finish its load before the next, which keeps the recorded
  // requests in a fixed order.
  await untilIdle();
}

describe('the card list', () => {
  it('opens with one load of the list and the categories, and shows each card as the service sent it', async () => {
    await open();
    expect([count('cari_list'), count('cari_categories')]).toEqual([1, 1]);
    expect(asked()).toEqual([{}]);
    expect(names()).toEqual(['Anadolu Un', 'Çınar Büfe', 'Ege Ambalaj Ltd. Şti.', 'Güneş Bakkal', 'İstanbul Elektrik', 'Kuzey Maya', 'Servis Aracı Bakım', 'Yıldız Market']);
    expect(shown('cari-unvan-0')).toBe('Anadolu Un Sanayi A.Ş.');
    expect(shown('cari-bilgi-0')).toBe('0680012345 · Tedarikçi · 03322221100');
    expect(screen.queryByTestId('cari-unvan-2')).toBeNull();
    expect(shown('cari-bilgi-3')).toBe('Müşteri');
    expect([shown('cari-bakiye-0'), colourOf('cari-bakiye-0')]).toEqual(['-19.550,00', Colors.danger]);
    expect([shown('cari-bakiye-2'), colourOf('cari-bakiye-2')]).toEqual(['0,00', Colors.textSecondary]);
    expect([shown('cari-bakiye-7'), colourOf('cari-bakiye-7')]).toEqual(['2.000,50', Colors.success]);
    expect(shown('cari-tarih-3')).toBe('-');
    expect(shown('cari-tarih-0')).toMatch(/^\d{2}\.\d{2}\.\d{2}$/);
    // Order is count, credit, debit, net: 2.000,50 and -21.530,00 add up to -19.529,50.
    expect([shown('ozet-toplam'), shown('ozet-alacak'), shown('ozet-borc'), shown('ozet-net')]).toEqual(['8', '2.000,50', '-21.530,00', '-19.529,50']);
    expect(colourOf('ozet-net')).toBe(Colors.danger);
  });

  it('reloads on every keystroke and every choice, sending only what holds something', async () => {
    await open();
    await type('cari-arama', 'ku');
    await untilIdle();
    // Blanks count as no search, so the third request below is {} and carries no q.
    await type('cari-arama', '   ');
    await untilIdle();
    await pick('filtre-kategori', 'Müşteri');
    await pick('filtre-bakiye', 'Sadece Borçlular (-)');
    expect(screen.getByTestId('filtre-bakiye')).toHaveTextContent('BakiyeSadece Borçlular (-)');
    // One entry per step: opening, 'ku', blanks, category, then category with balance type.
    // Choosing 'Tümü' afterwards removes the kategori key instead of sending that label.
    expect(asked()).toEqual([{}, { q: 'ku' }, {}, { kategori: 'Müşteri' }, { kategori: 'Müşteri', bakiyeTipi: 'borclu' }]);
    expect(names()).toEqual(['Çınar Büfe']);
    await pick('filtre-kategori', 'Tümü');
    expect(asked().at(-1)).toEqual({ bakiyeTipi: 'borclu' });
    expect(screen.getByTestId('filtre-kategori')).toHaveTextContent('KategoriTümü');
  });

  it('a slow earlier search never replaces the cards of the later one', async () => {
    await open();
    // Set after the opening load, so the delay falls on the search for 'a'.
    standIn.current.script('cari_list', { delayMs: 600, times: 1 });
    await type('cari-arama', 'a');
    // The slow request must be on its way before the next text is typed; otherwise 'kuzey' could
    // receive the delay and nothing would overlap.
    await eventually(() => expect(count('cari_list')).toBe(2));
    await type('cari-arama', 'kuzey');
    // 900 ms outlasts the 600 ms delay, so the late reply has had time to arrive before the cards
    // are checked.
    await settle(900);
    await untilIdle();
    expect(names()).toEqual(['Kuzey Maya']);
    expect(shown('ozet-toplam')).toBe('1');
  });

  // Cards and totals are read independently: one card without a summary still shows a count of 0,
  // and an unreadable list still shows the 3 from its summary. In the second case null and 'x' are
  // dropped, while the object stays with '-' as its name, a zero balance and its raw date text.
  it.each([
    ['no summary', { success: true, data: { cariler: [{ id: 1, CariAd: 'Tek' }] } }, ['Tek'], ['0', '0,00', '0,00', '0,00']],
    ['cards and totals of another shape', { success: true, data: { cariler: [null, 'x', { id: 2, CariAd: { a: 1 }, Bakiye: 'abc', SonHareketTarih: 'dün' }], summary: 'x' } }, ['-'], ['0', '0,00', '0,00', '0,00']],
    ['a list that is no list', { success: true, data: { cariler: { id: 1 }, summary: { totalCari: 3 } } }, [], ['3', '0,00', '0,00', '0,00']],
  ])('a reply with %s draws zeros and what can be read', async (_case, body, expected, totals) => {
    standIn.current.script('cari_list', { outcome: 'body', body, times: 1 });
    await open();
    expect(names()).toEqual(expected);
    expect([shown('ozet-toplam'), shown('ozet-alacak'), shown('ozet-borc'), shown('ozet-net')]).toEqual(totals);
    if (expected.length === 0) expect(screen.getByText('Cari kart bulunamadı.')).toBeOnTheScreen();
    else if (expected[0] === '-') expect([shown('cari-bakiye-0'), shown('cari-tarih-0')]).toEqual(['0,00', 'dün']);
  });

  it('a failed first load says why instead of "no cards"; later failures keep the cards', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.current.script('cari_list', { outcome: 'http', status: 500, message: 'Sunucu meşgul.', times: 1 });
    await open();
    expect(screen.getByTestId('list-error')).toHaveTextContent('Sunucu meşgul.');
    expect(screen.queryByText('Cari kart bulunamadı.')).toBeNull();
    // Dashes mean the totals are unknown after a failure; a reply that arrives without a summary
    // shows zeros instead.
    expect([shown('ozet-toplam'), shown('ozet-alacak'), shown('ozet-borc'), shown('ozet-net')]).toEqual(['–', '–', '–', '–']);
    expect(warn).toHaveBeenCalledWith('Cari listesi hatası:', 'Sunucu meşgul.');
    // Calls the handler directly, standing in for the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilIdle();
    expect(cards()).toHaveLength(8);
    expect(shown('ozet-toplam')).toBe('8');
    standIn.current.script('cari_list', { outcome: 'fail', message: 'Yok.', times: 1 });
    await type('cari-arama', 'kuzey');
    standIn.current.script('cari_list', { outcome: 'drop', times: 1 });
    await untilIdle();
    await type('cari-arama', 'kuzeyx');
    await untilIdle();
    // The service would return one card for 'kuzey', so eight cards show that the earlier result
    // was kept and not filtered on the device.
    expect(cards()).toHaveLength(8);
    expect(alerts.raised).toEqual([]);
  });

  it('reloads with its filters when it regains focus, and a card opens its detail', async () => {
    await open();
    await type('cari-arama', 'ege');
    await untilIdle();
    await tap('cari-0');
    await landsOn(['cari', '[id]']);
    expect(standIn.current.log.filter((e) => e.action === 'cari_search')).toHaveLength(1);
    expect(screen.getByTestId('detay-ad')).toHaveTextContent('Ege Ambalaj Ltd. Şti.');
    await act(async () => router.back());
    await landsOn(['cari']);
    // Opening, search, and the return from the detail screen. Regaining focus repeats the last
    // filters but does not fetch the categories again.
    expect(asked()).toEqual([{}, { q: 'ege' }, { q: 'ege' }]);
    expect(count('cari_categories')).toBe(1);
  });
});

describe('the back-fill from GİB', () => {
  // The alert's title, which the helpers use to find the question and press its buttons.
  const question = "GİB'den Cari Aktar";

  it('asks first; "İptal" sends nothing', async () => {
    await open();
    await tap('cari-gib-aktar');
    expect(alerts.last(question)?.message).toBe(
      'GİB Gelen Belgeler taranacak; eksik cariler oluşturulacak ve belge tutarları masraf olarak hareketlere işlenecek. Bu işlem geri alınamaz. Devam edilsin mi?',
    );
    expect(alerts.last(question)?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Aktar', undefined]]);
    await alerts.press(question, 'İptal');
    await settle();
    expect(count('cari_backfill_from_belgeler')).toBe(0);
  });

  it('lists the counts, then reloads the list with its search and the categories', async () => {
    await open();
    // No card matches yet, so the one found at the end proves that the list was reloaded after the
    // back-fill.
    await type('cari-arama', 'trakya');
    await untilIdle();
    expect(names()).toEqual([]);
    // The delay keeps the request open long enough to observe the disabled button and its spinner.
    standIn.current.script('cari_backfill_from_belgeler', { delayMs: 300, times: 1 });
    await tap('cari-gib-aktar');
    await alerts.press(question, 'Aktar');
    await eventually(() => expect(screen.getByTestId('cari-gib-aktar')).toBeDisabled());
    expect(screen.getByTestId('cari-gib-aktar-busy')).toBeOnTheScreen();
    await eventually(() => expect(alerts.last('Tarama Tamamlandı')).toBeDefined());
    expect(alerts.last('Tarama Tamamlandı')?.message).toBe(
      '5 belge tarandı.\n\n• Yeni cari: 2\n• Eşleşen cari: 3\n• Atlanan (VKN/Ünvan boş): 0\n• Masraf eklenen: 1\n• Masraf atlanan (zaten var/tutar 0): 4\n• Toplam masraf: 1.234,50 ₺',
    );
    await untilIdle();
    expect(standIn.current.log.find((e) => e.action === 'cari_backfill_from_belgeler')).toMatchObject({ method: 'POST', bodyKeys: [] });
    expect(asked().at(-1)).toEqual({ q: 'trakya' });
    expect(names()).toEqual(['Trakya Susam Tic.']);
    // One load on opening and one after the back-fill.
    expect(count('cari_categories')).toBe(2);
    expect(screen.getByTestId('cari-gib-aktar')).toBeEnabled();
  });

  // The scan may take minutes: the client's usual 30 s must not cut it off, while 120 s still ends the wait.
  it.each([
    ['60 s', 'Tarama Tamamlandı', 60000],
    ['121 s', 'Hata', 121000],
  ])('a back-fill answering after %s ends in "%s"', async (_case, title, clockMs) => {
    await open();
    standIn.current.script('cari_backfill_from_belgeler', { delayMs: 400, times: 1 });
    await tap('cari-gib-aktar');
    await alerts.press(question, 'Aktar');
    // The request has to be under way before the clock jumps, or the jump would not count towards
    // its timeout.
    await eventually(() => expect(count('cari_backfill_from_belgeler')).toBe(1));
    // 60,000 ms is past the usual 30 s but within 120 s; 121,000 ms is beyond both.
    await act(async () => jest.advanceTimersByTime(clockMs));
    await eventually(() => expect(alerts.last(title)).toBeDefined());
    if (title === 'Hata') expect(alerts.last('Hata')?.message).toBe('İstek zaman aşımına uğradı.');
    await untilIdle();
    expect(screen.getByTestId('cari-gib-aktar')).toBeEnabled();
  });

  // A refusal shows the service's own message, while a success without data and a lost connection
  // each get a fixed text.
  it.each([
    ['a refusal', { outcome: 'fail', message: 'GİB yanıt vermedi.' }, 'GİB yanıt vermedi.'],
    ['a success without data', { outcome: 'body', body: { success: true } }, 'Aktarım başarısız.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ] as const)('%s ends in "Hata" and reloads nothing', async (_case, rule, message) => {
    await open();
    standIn.current.script('cari_backfill_from_belgeler', { ...rule, times: 1 });
    await tap('cari-gib-aktar');
    await alerts.press(question, 'Aktar');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    await untilIdle();
    // The single request is the opening load, so a failed back-fill leaves the list as it was.
    expect(count('cari_list')).toBe(1);
    expect(screen.getByTestId('cari-gib-aktar')).toBeEnabled();
  });
});
