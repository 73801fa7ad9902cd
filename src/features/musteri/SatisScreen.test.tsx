import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';

import { eventually, renderApp, untilIdle } from '@/features/root/testSupport';
import { locationFake } from '@/services/LocationService.fake';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

import { answered as answeredBy, SALESMAN, useFieldScreens } from '../../../test/session';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// `requireActual` and cannot use the imported `locationFake`.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Raises the limit for each test in the file to 30 s, since every one of them renders the app and
// waits for several replies.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

const answered = (action: string, n: number) => answeredBy(standIn.current, action, n);

/** Opens the sale tab once its varieties, the day's sales and the suggestions are in. */
async function openSale(benzId = 'B1') {
  // `unvan` is percent-encoded UTF-8: `D%C3%BCkkan` reads as "Dükkan".
  renderApp(`/musteri/${benzId}/satis?unvan=D%C3%BCkkan`);
  // The save button is a sound sign of readiness because the screen draws just a loading view
  // until its data is in.
  await eventually(() => screen.getByTestId('satis-kaydet'));
  // The other tabs of the customer load theirs meanwhile.
  await untilIdle();
}

/**
 * `changeText` replaces the whole field text and does not append: typing "4" and then "0" leaves
 * "0", not "40".
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * Returns the raw children, so comparing with one string works only while the component renders
 * its text as a single string, as the total does with a template literal.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const value = (testID: string) => screen.getByTestId(testID).props.value;
const save = () => fireEvent.press(screen.getByTestId('satis-kaydet'));
/**
 * Passes as soon as the title has been raised at any time in the test. To wait for a second alert
 * with the same title, count the titles instead, as the location tests do.
 */
const alerted = async (title: string) => {
  await eventually(() => expect(alerts.titles()).toContain(title));
  // A stored sale reloads the day's sales: the test ends once that reply is in.
  if (title === 'Basarili') await answered('rapor', 2);
};

/**
 * Builds the expected line of a sale body. Net is the delivered count less both kinds of returns,
 * and may go below zero: Adet 0 with BayatIade 5 at price 10 gives Net -5 and Tutar -50.
 */
const line = (Cesit: string, Cesit2: string, Fiyat: number, Adet: number, BayatIade = 0, TazeIade = 0, Durum = 'TAZE') => {
  const Net = Adet - BayatIade - TazeIade;
  return { Cesit, Cesit2, Durum, Fiyat, Adet, BayatIade, TazeIade, Net, Tutar: Net * Fiyat, manuelDakika: null };
};

/** SOMUN EKMEK 10 delivered, SİMİT 5 stale taken back. */
function typeTwoLines() {
  // The number in a field's test ID is the variety's id. At the fresh prices these two entries
  // total 10 × 12.5 − 5 × 10 = 75.
  type('adet-1', '10');
  type('bayatIade-5', '5');
}

/**
 * The full body expected for `typeTwoLines`. Varieties without a count are absent, a line with
 * nothing but returns is present, and the coordinates are strings. Other tests spread this object
 * and override what differs.
 */
const TWO_LINES_BODY = {
  benzId: 'B1',
  satirlar: [line('SOMUN EKMEK', 'SOMUN', 12.5, 10), line('SİMİT', '', 10, 0, 5)],
  durum: 'TAZE',
  enlem: '41.0151',
  boylam: '28.9795',
};

describe('sale lines', () => {
  // Traced: 10 × 12.50 = 125.00 for the first line, then −5 × 10 = −50.00 for the second, which
  // leaves a total of 75.00. A line therefore counts as filled in even when its delivered count is
  // 0.
  it('a line with Adet 0 and B.İade 5 at 10 has Net −5 and Tutar −50, lowers the total and is sent', async () => {
    await openSale();
    type('adet-1', '10');
    expect(shown('tutar-1')).toBe('Tutar: 125.00 TL');
    type('bayatIade-5', '5');
    expect(shown('net-5')).toBe('-5');
    expect(shown('tutar-5')).toBe('Tutar: -50.00 TL');
    expect(shown('satis-toplam')).toBe('75.00 TL');

    save();
    await alerted('Basarili');
    expect(standIn.current.received('satis_kaydet')).toEqual([TWO_LINES_BODY]);
  });

  // The minus sign is dropped and the fraction is cut off, so "-5" becomes 5 and "1.5" becomes 1,
  // not 15. Text without a digit reads as zero, which the field shows as empty.
  it('reads a typed count as a whole number that is never negative', async () => {
    await openSale();
    type('adet-1', '-5');
    expect(value('adet-1')).toBe('5');
    type('adet-1', '1.5');
    expect(value('adet-1')).toBe('1');
    type('adet-5', '-');
    expect(value('adet-5')).toBe('');
    expect(shown('net-1')).toBe('1');
  });

  // Fresh: (10 − 2) × 12.50 + 3 × 10 = 130. Stale: 10 × 6.25 + 3 × 5 = 77.50, because the 2 fresh
  // returns are cleared. Back to fresh gives 10 × 12.50 + 30 = 155 and not 130, since the cleared
  // returns do not come back.
  it('"BAYAT" reprices every line and zeroes and locks T.İade; back to "TAZE" keeps it 0', async () => {
    await openSale();
    type('adet-1', '10');
    type('tazeIade-1', '2');
    type('adet-5', '3');
    expect(shown('satis-toplam')).toBe('130.00 TL');

    fireEvent.press(screen.getByTestId('durum-BAYAT'));
    expect(shown('fiyat-1')).toBe('6.25 TL');
    expect(value('tazeIade-1')).toBe('');
    expect(screen.getByTestId('tazeIade-1').props.editable).toBe(false);
    expect(shown('tutar-1')).toBe('Tutar: 62.50 TL');
    expect(shown('satis-toplam')).toBe('77.50 TL');

    fireEvent.press(screen.getByTestId('durum-TAZE'));
    expect(shown('fiyat-1')).toBe('12.50 TL');
    expect(value('tazeIade-1')).toBe('');
    expect(screen.getByTestId('tazeIade-1').props.editable).toBe(true);
    expect(shown('satis-toplam')).toBe('155.00 TL');

    // Saves in the stale state to prove that the price and `Durum` of each line, as well as the
    // body's own `durum`, follow the chosen state.
    fireEvent.press(screen.getByTestId('durum-BAYAT'));
    save();
    await alerted('Basarili');
    expect(standIn.current.received('satis_kaydet')).toEqual([
      { ...TWO_LINES_BODY, satirlar: [line('SOMUN EKMEK', 'SOMUN', 6.25, 10, 0, 0, 'BAYAT'), line('SİMİT', '', 5, 3, 0, 0, 'BAYAT')], durum: 'BAYAT' },
    ]);
  });

  it('shows the favourites first, and a category chip its own varieties', async () => {
    await openSale();
    // Collects the card IDs in the order they are drawn, so the comparisons below check the order
    // as well as the membership. It is a function because the cards have to be read again after
    // the chip is pressed.
    const cards = () => screen.getAllByTestId(/^cesit-/).map((c) => c.props.testID);
    expect(cards()).toEqual(['cesit-1', 'cesit-5', 'cesit-2', 'cesit-6']);
    fireEvent.press(screen.getByText('Pide'));
    expect(cards()).toEqual(['cesit-9', 'cesit-10']);
    expect(screen.getByText('Sık Kullanılanlar')).toBeTruthy();
  });

  // Typing 4 and then 0 leaves a line that was touched but holds no count. Such a line must not be
  // enough to make a sale.
  it('warns and sends nothing when no line has a count, also after a count typed back to 0', async () => {
    await openSale();
    type('adet-1', '4');
    type('adet-1', '0');
    save();
    await alerted('Uyarı');
    expect(alerts.last('Uyarı')?.message).toBe('En az bir ürün giriniz.');
    expect(standIn.current.log.map((e) => e.action)).not.toContain('satis_kaydet');
  });
});

describe('saving', () => {
  const QUEUED = 'Satış sıraya alındı. İnternet bağlantısı gelince otomatik gönderilecek.';
  // Each row gives the case name, the scripted rule (null for the ordinary reply), the alert's
  // title and message, and whether the sale ends up queued. An answer of success false is a
  // refusal: nothing is queued and the lines stay for correction. An HTTP error or a missing reply
  // queues the sale and clears the form. `times: 1` limits the rule to the first attempt, so the
  // queue's later delivery can succeed.
  it.each<[string, ScriptRule | null, string, string, boolean]>([
    ['stored', null, 'Basarili', 'Satış kaydedildi.', false],
    ['answered success false', { outcome: 'fail', message: 'Müşteri limiti aşıldı.', times: 1 }, 'Hata', 'Müşteri limiti aşıldı.', false],
    ['answered success false without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Kayıt başarısız.', false],
    ['failed with an HTTP error status', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Bağlantı Sorunu', QUEUED, true],
    ['failed without a reply', { outcome: 'drop', times: 1 }, 'Bağlantı Sorunu', QUEUED, true],
  ])('%s', async (_case, rule, title, message, queued) => {
    if (rule) standIn.current.script('satis_kaydet', rule);
    await openSale();
    typeTwoLines();
    save();
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);

    // The form is emptied both when the sale is stored and when it is queued, because in either
    // case the app has taken it over. Only a refusal leaves the typed 10 and the total of 75.00.
    const stored = title === 'Basarili';
    const kept = title === 'Hata';
    expect(value('adet-1')).toBe(kept ? '10' : '');
    expect(shown('satis-toplam')).toBe(kept ? '75.00 TL' : '0.00 TL');
    const queue = useOfflineQueueStore.getState().queue;
    expect(queue.map((i) => [i.action, i.payload])).toEqual(queued ? [['satis_kaydet', TWO_LINES_BODY]] : []);

    if (stored) {
      // Polls for the notice because the success alert alone does not prove that this separate
      // request has arrived.
      await eventually(() => expect(standIn.current.received('trellim_bildir')).toEqual([{ benzId: 'B1', islemNo: 'S000001' }]));
    }
    if (queued) {
      // The queue later delivers the identical body; still no delivery notice follows.
      await act(async () => {
        // Moves the fake clock on so that the queue's timer fires, then waits for the queue to
        // finish. Without the second step the check below could run before the delivery is
        // complete.
        jest.advanceTimersByTime(1000);
        await useOfflineQueueStore.whenIdle();
      });
      expect(standIn.current.received('satis_kaydet')).toEqual([TWO_LINES_BODY]);
    }
    // Stands after the queue block so that it also covers the time after a queued sale has been
    // delivered.
    if (!stored) expect(standIn.current.log.map((e) => e.action)).not.toContain('trellim_bildir');
  });

  it('goes out with empty enlem and boylam when the location is refused', async () => {
    // Refused permission does not block a sale by itself: the coordinates go out as empty strings.
    // It is different for a customer whose own location is missing, as the location tests below
    // show.
    locationFake.set({ permission: 'denied' });
    await openSale();
    typeTwoLines();
    save();
    await alerted('Basarili');
    expect(standIn.current.received('satis_kaydet')).toEqual([{ ...TWO_LINES_BODY, enlem: '', boylam: '' }]);
  });

  it('locks the count fields and the button while the save is under way, and saves once for two taps', async () => {
    // The 400 ms delay holds the request open long enough for the busy state to be seen.
    standIn.current.script('satis_kaydet', { delayMs: 400, times: 1 });
    await openSale();
    typeTwoLines();
    save();
    save();
    await eventually(() => expect(screen.getByTestId('satis-kaydediliyor')).toBeTruthy());
    // Variety 2 has no count typed, so this shows that the lock covers untouched cards too.
    expect(screen.getByTestId('adet-2').props.editable).toBe(false);
    expect(screen.getByTestId('satis-kaydet').props.accessibilityState).toMatchObject({ disabled: true });

    await alerted('Basarili');
    expect(standIn.current.received('satis_kaydet')).toHaveLength(1);
    expect(screen.getByTestId('adet-2').props.editable).toBe(true);
  });

  it('with fotoSor 1 and no proof photo refuses the save and sends nothing', async () => {
    await openSale('M1008');
    // A valid count rules out the empty-sale warning as the reason for the refusal.
    type('adet-1', '2');
    save();
    await alerted('Kanıt Fotoğrafı Zorunlu');
    expect(alerts.last('Kanıt Fotoğrafı Zorunlu')?.message).toBe(
      'Bu müşteri için satış kaydetmeden önce kanıt fotoğrafı çekmeniz gerekiyor.',
    );
    expect(standIn.current.log.map((e) => e.action)).not.toContain('satis_kaydet');
  });
});

describe('the customer location', () => {
  // Opening this customer raises the location prompt without any press, so each test that uses
  // this helper starts with one "Konum Gerekli" alert already recorded.
  async function openNeedingLocation() {
    await openSale('M1007');
    await alerted('Konum Gerekli');
    expect(alerts.last('Konum Gerekli')).toMatchObject({
      message: 'Bu müşterinin konum bilgisi kayıtlı değil. Konum alınarak kaydedilecek.',
      cancelable: false,
    });
    expect(screen.getByText('Müşteri Konumu Kayıtlı Değil')).toBeTruthy();
  }

  it('blocks saving until the location is stored, then saves', async () => {
    locationFake.set({ fix: { latitude: 41.0201, longitude: 28.9712 } });
    await openNeedingLocation();
    type('adet-1', '3');
    save();
    // Counts the titles because the prompt from opening the tab would satisfy a plain search at
    // once. The second one comes from the refused save.
    await eventually(() => expect(alerts.titles().filter((t) => t === 'Konum Gerekli')).toHaveLength(2));
    expect(standIn.current.log.map((e) => e.action)).not.toContain('satis_kaydet');

    await alerts.press('Konum Gerekli', 'Konum Al');
    await alerted('Konum Kaydedildi');
    expect(standIn.current.received('konum_guncelle')).toEqual([{ benzId: 'M1007', enlem: '41.0201', boylam: '28.9712' }]);
    expect(screen.queryByText('Müşteri Konumu Kayıtlı Değil')).toBeNull();

    // The count of 3 typed before the location was stored is still there, so this save needs no
    // new input.
    save();
    await alerted('Basarili');
    expect(standIn.current.received('satis_kaydet')).toHaveLength(1);
  });

  // A null rule stands for the case where the device gives no position; the other rows get a
  // position and fail at the server. In each case the banner stays and saving remains blocked.
  it.each<[string, ScriptRule | null, string, string]>([
    ['answered success false', { outcome: 'fail', message: 'Konum reddedildi.', times: 1 }, 'Hata', 'Konum reddedildi.'],
    ['answered success false without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Konum kaydedilemedi.'],
    ['failed with an HTTP error status', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Hata', 'Sunucu bakımda.'],
    ['given no position', null, 'Konum Alınamadı', 'Konum izni verilmedi veya alınamadı. Ayarlardan konum iznini kontrol edin.'],
  ])('keeps the requirement when the location is %s, offering "Tekrar Dene"', async (_case, rule, title, message) => {
    if (rule) standIn.current.script('konum_guncelle', rule);
    else locationFake.set({ permission: 'denied' });
    await openNeedingLocation();
    await alerts.press('Konum Gerekli', 'Konum Al');
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Konum Kaydedildi');
    expect(screen.getByText('Müşteri Konumu Kayıtlı Değil')).toBeTruthy();

    type('adet-1', '3');
    save();
    await eventually(() => expect(alerts.titles().filter((t) => t === 'Konum Gerekli')).toHaveLength(2));
    // Retrying raises the location prompt again instead of fetching at once. The three prompts
    // come from opening the tab, from the blocked save and from this press.
    await alerts.press(title, 'Tekrar Dene');
    expect(alerts.titles().filter((t) => t === 'Konum Gerekli')).toHaveLength(3);
    expect(standIn.current.log.map((e) => e.action)).not.toContain('satis_kaydet');
  });

  it('gives up a fix that takes longer than 15 s as no position', async () => {
    // A fix that never arrives leaves the time limit as the only way out. The fake clock jumps the
    // full 15 s, so the test does not really wait that long.
    locationFake.set({ fix: 'hangs' });
    await openNeedingLocation();
    await alerts.press('Konum Gerekli', 'Konum Al');
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await alerted('Konum Alınamadı');
  });
});

describe('loading the varieties', () => {
  it('shows "Ürün Yükleme Hatası" with the error when the request fails', async () => {
    standIn.current.script('satis_cesitler', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `openSale` waits for the save button, so this also proves that a failed request still ends
    // the loading view.
    await openSale();
    await alerted('Ürün Yükleme Hatası');
    expect(alerts.last('Ürün Yükleme Hatası')?.message).toBe('Sunucu bakımda.');
    expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
  });

  it('shows only "Ürün bulunamadı." when the service answers success false', async () => {
    standIn.current.script('satis_cesitler', { outcome: 'fail', message: 'Yok.', times: 1 });
    await openSale();
    expect(screen.getByText('Ürün bulunamadı.')).toBeTruthy();
    // An answer of success false leaves the list empty without an alert, unlike the HTTP error
    // above, which raises one.
    expect(alerts.raised).toEqual([]);
  });
});

describe('replies of any shape', () => {
  // Wraps arbitrary data in a reply that claims success, so what gets tested is the handling of
  // the data's shape and not of a failed request.
  const withData = (data: unknown): ScriptRule => ({ outcome: 'body', body: { success: true, data }, times: 1 });
  it.each<[string, ScriptRule]>([
    ['lists of the wrong shape', withData({ cesitler: {}, kategoriler: 'Ekmek', sikKullanilan: 5 })],
    ['data null', withData(null)],
    ['data a text', withData('yok')],
    ['a body of null', { outcome: 'body', body: null, times: 1 }],
    ['a body that is a list', { outcome: 'body', body: [1, 2], times: 1 }],
  ])('a varieties reply with %s shows "Ürün bulunamadı." and lets the tab work', async (_case, rule) => {
    standIn.current.script('satis_cesitler', rule);
    await openSale();
    expect(screen.getByText('Ürün bulunamadı.')).toBeOnTheScreen();
    // Pressing a state chip and then saving shows that the handlers still run with no varieties.
    // The save ends in the warning about an empty sale.
    fireEvent.press(screen.getByTestId('durum-BAYAT'));
    save();
    await alerted('Uyarı');
  });

  it('a variety the tab cannot draw shows the error view, and "Tekrar Dene" draws the tab again', async () => {
    // React cannot draw an object as text, so the object in `Cesit` makes the card throw while
    // rendering. With `times: 1` the retry gets the ordinary varieties.
    standIn.current.script('satis_cesitler', withData({ cesitler: [{ id: 1, Cesit: { ad: 'SOMUN' }, TazeFiyat: 10 }] }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calls `renderApp` directly because `openSale` would wait for a save button that does not
    // appear while the error view is shown.
    renderApp('/musteri/B1/satis?unvan=D%C3%BCkkan');
    await eventually(() => expect(screen.getByText('Bir hata oluştu')).toBeOnTheScreen());
    expect(screen.getByText('Bu ekran gösterilemedi. Lütfen tekrar deneyin.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tekrar Dene'));
    await eventually(() => expect(screen.getByTestId('satis-kaydet')).toBeOnTheScreen());
    expect(screen.getByTestId('cesit-1')).toBeOnTheScreen();
  });

  it('a save answered with a body of null says so, keeps the lines, and neither queues nor sends the sale again', async () => {
    standIn.current.script('satis_kaydet', { outcome: 'body', body: null, times: 1 });
    await openSale();
    typeTwoLines();
    save();
    await alerted('Hata');
    // Any text that is not blank will do here; the exact wording is left open.
    expect(alerts.last('Hata')?.message).toEqual(expect.stringMatching(/\S/));
    expect(value('adet-1')).toBe('10');
    expect(useOfflineQueueStore.getState().queue).toEqual([]);
    await act(async () => {
      // The same 1000 ms that lets a queued sale go out in the saving tests, so a wrongly queued
      // one would show up in the log below.
      jest.advanceTimersByTime(1000);
    });
    expect(standIn.current.log.filter((e) => e.action === 'satis_kaydet')).toHaveLength(1);
    expect(alerts.titles()).not.toContain('Bağlantı Sorunu');
  });

  // The comma is read as a decimal separator, so 2 × 12.50 = 25.00. "yok" is not a number: its 3
  // pieces add 0 to the total, yet the line is still sent with price 0.
  it('a price sent as "12,50" sells at 12.50, and a price that does not read shows "-" and sells at 0', async () => {
    standIn.current.script(
      'satis_cesitler',
      withData({
        cesitler: [
          { id: 1, Cesit: 'SOMUN EKMEK', Cesit2: '', Kategori: 'Ekmek', TazeFiyat: '12,50', BayatFiyat: '6,25' },
          { id: 2, Cesit: 'POĞAÇA', Cesit2: '', Kategori: 'Ekmek', TazeFiyat: 'yok', BayatFiyat: '' },
        ],
      }),
    );
    await openSale();
    expect(shown('fiyat-1')).toBe('12.50 TL');
    expect(shown('fiyat-2')).toBe('-');
    type('adet-1', '2');
    type('adet-2', '3');
    expect(shown('satis-toplam')).toBe('25.00 TL');
    save();
    await alerted('Basarili');
    expect(standIn.current.received('satis_kaydet')).toEqual([
      { ...TWO_LINES_BODY, satirlar: [line('SOMUN EKMEK', '', 12.5, 2), line('POĞAÇA', '', 0, 3)] },
    ]);
  });
});
