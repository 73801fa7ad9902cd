import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { createCounterSeed } from '../../../devserver/seedFloorSales';
import { MANAGER, useFieldScreens } from '../../../test/session';
import { cards, openSicakSatis, press, pull, type, value } from '../../../test/sicakSatis';

import { eventually, settle } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

// Jest hoists this call above the imports, so the factory fetches the fake with jest.requireActual
// instead of using an imported name. The fake takes codes as text and shows the labels the screen
// returns for them.
jest.mock('@/components/BarkodTara', () => jest.requireActual('../../../test/fakes/barkodTara'));
// The tests mount the whole screen and wait for several replies, so they get 30 seconds in place
// of Jest's default of 5.
jest.setTimeout(30000);

/**
 * Helpers read standIn.current at the moment they are called. Keep it that way rather than copying
 * it into a constant up here.
 */
const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

/**
 * The scan tests tie this code to the variety SİMİT.
 */
const SIMIT = '8690001000059';
/**
 * Favourites are stored separately for each sale kind; the stale one's key ends in "-bayat".
 */
const TAZE_FAVS = 'sik-kullanilan:sicak-satis-taze';

/**
 * Log entries with status 0 are left out, so an attempt recorded that way does not raise the
 * count.
 */
const requests = (action: string) => standIn.current.log.filter((e) => e.action === action && e.status !== 0).length;
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * Without an alert of that title this gives undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const message = (title: string) => alerts.last(title)?.message;
const chip = (key: string) => press(`chip-${key}`);
/** A kind change, with the favourites record it reads. */
const tip = (t: 'TAZE' | 'BAYAT' | 'MASRAF') =>
  act(async () => {
    // The async act lets the storage read started by the press finish, so the chips and prices are
    // up to date when the next line looks at them.
    press(`tip-${t}`);
  });
/** An accepted sale: its alert, then the reload and the favourites count it starts, answered. */
async function saved() {
  // The alert comes first, the reload after it. The count of 2 is the opening load plus that
  // reload, so this helper fits only a test with one accepted sale and no pull before it.
  await alerted('Başarılı');
  await eventually(() => expect(requests('sicak_satis_cesitler')).toBe(2));
  await settle();
}
const kaydet = () =>
  act(async () => {
    // The async act carries the promises begun by the press. Callers still wait for the alert, as
    // the reply may arrive later.
    fireEvent.press(screen.getByTestId('sicak-kaydet'));
  });
/** The counter's demo reply with members changed or (undefined) left out. */
const cesitlerReply = (changes: Record<string, unknown>) => {
  // The spread copies undefined members too, so the loop removes them and the key is really
  // absent. A null passes through and stays in the reply, which lets tests tell "missing" from
  // "null".
  const data: Record<string, unknown> = { ...createCounterSeed(), ...changes };
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete data[key];
  return { success: true, data };
};
/** The queue's pass a second after the enqueue delivers exactly `bodies`. */
async function delivered(action: string, bodies: unknown[]) {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The whole list is compared, so a body sent twice or an extra one fails as well.
  await eventually(() => expect(standIn.current.received(action)).toEqual(bodies));
  // Waiting for the queue to go idle keeps its last store update inside this test.
  await act(() => useOfflineQueueStore.whenIdle());
}
/** The element's text begins with `text` (a picker box ends in "▼", a method button in "değiştir"). */
const shows = (testID: string, text: string) => expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
/**
 * The reply is used once and later loads get the normal data again. Call it right before the
 * opening or the pull that should receive it.
 */
const scriptCesitler = (body: unknown) => standIn.current.script('sicak_satis_cesitler', { outcome: 'body', body, times: 1 });

// A favourites record left by an earlier test would open the screen on the "⭐ SIK" chip instead of
// "genel". The console.log mock only keeps the output quiet.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the form', () => {
  it('moves "genel" to the front and chooses it with no favourites; the first salesman and "NAKİT"', async () => {
    await openSicakSatis();
    expect(screen.getByTestId('chip-genel')).toBeSelected();
    expect(cards()).toEqual(['GALETA']);
    shows('sicak-plasiyer', 'TEZGAH');
    shows('sicak-odeme', 'NAKİT');
    expect(screen.queryByTestId('chip-__SIK__')).toBeNull();
  });

  // AÇMA costs 12.5 fresh and 6 stale. An untouched price follows the kind, but once 10 is typed
  // it survives the change to BAYAT; the quantity 3 survives in both cases.
  it('keeps a typed price and the quantity through a kind change, and moves default prices to the kind\'s', async () => {
    await openSicakSatis();
    chip('SİMİT & POĞAÇA');
    expect(value('fiyat-AÇMA')).toBe('12.5');
    type('adet-AÇMA', '3');
    await tip('BAYAT');
    expect(value('fiyat-AÇMA')).toBe('6');
    expect(value('adet-AÇMA')).toBe('3');
    await tip('TAZE');
    type('fiyat-AÇMA', '10');
    await tip('BAYAT');
    expect(value('fiyat-AÇMA')).toBe('10');
    expect(value('adet-AÇMA')).toBe('3');
    // A text price stays as the service wrote it.
    expect(value('fiyat-SİMİT')).toBe('4');
  });

  // ÇÖREK is reached by searching, so the test does not depend on its category. Two pieces at
  // price 0 give nothing to show as an amount.
  it('a variety without prices shows 0 and no amount line', async () => {
    await openSicakSatis();
    type('sicak-arama', 'çörek');
    expect(value('fiyat-ÇÖREK')).toBe('0');
    type('adet-ÇÖREK', '2');
    expect(screen.queryByTestId('tutar-ÇÖREK')).toBeNull();
  });

  // The comma is the decimal sign and the dot groups thousands: "1.234,5" is read as 1234.5, and
  // 1234.5 × 4 = 4938.00. Reading the dot as a decimal point would break the second case.
  it.each([
    ['2,5', 'Tutar: 10.00 ₺', '10.00 ₺'],
    ['1.234,5', 'Tutar: 4938.00 ₺', '4938.00 ₺'],
  ])('a quantity of %p at 4 gives %p', async (adet, line, total) => {
    await openSicakSatis();
    await tip('BAYAT');
    chip('SİMİT & POĞAÇA');
    type('adet-SİMİT', adet);
    expect(screen.getByTestId('tutar-SİMİT')).toHaveTextContent(line);
    expect(screen.getByTestId('sicak-toplam')).toHaveTextContent(total);
  });

  // One GALETA at 40 and two PİDE at 15 make 70.00, although GALETA's card is no longer listed
  // once the PİDE chip is chosen.
  it('the total counts rows of every chip', async () => {
    await openSicakSatis();
    type('adet-GALETA', '1');
    chip('PİDE');
    type('adet-PİDE', '2');
    expect(screen.getByTestId('sicak-toplam')).toHaveTextContent('70.00 ₺');
  });

  // A plain toLowerCase turns "İ" into "i" plus a combining dot, so "pide" would not match "PİDE"
  // without folding Turkish letters. "000080" is only the end of PİDE's barcode, so part of a code
  // is enough to find it.
  it('a search finds PİDE for "pide" in any category, by barcode too, and hides the chips', async () => {
    await openSicakSatis();
    type('sicak-arama', 'pide');
    expect(cards()).toEqual(['PİDE', 'SUSAMLI PİDE']);
    expect(screen.queryByTestId('chip-genel')).toBeNull();
    type('sicak-arama', '000080');
    expect(cards()).toEqual(['PİDE']);
    press('sicak-arama-temizle');
    expect(screen.getByTestId('chip-genel')).toBeOnTheScreen();
  });

  it.each([
    ['no favourites', null, 'genel'],
    ['favourites', '{"SİMİT":2,"YOK":5}', '__SIK__'],
  ])('"✕ Kaldır" on the last in-sale row leaves the chip for the next one (%s)', async (_case, stored, next) => {
    // The record has to be in storage before the screen opens, as the chip is checked straight
    // after. "YOK" is no variety in the list, which is why the chip counts 1 and not 2.
    if (stored) await AsyncStorage.setItem(TAZE_FAVS, stored);
    await openSicakSatis();
    if (stored) expect(screen.getByTestId('chip-__SIK__')).toHaveTextContent('⭐ SIK (1)');
    chip('EKMEK');
    type('adet-SOMUN EKMEK', '2');
    expect(screen.getByTestId('chip-__SATIS__')).toHaveTextContent('🛒 SATIŞ (1)');
    chip('__SATIS__');
    expect(cards()).toEqual(['SOMUN EKMEK']);
    // Removing the only row empties the in-sale list, so the selected chip itself disappears. The
    // selection must then move to the first chip left: the favourites if there are any, otherwise
    // "genel".
    press('kaldir-SOMUN EKMEK');
    expect(screen.getByTestId(`chip-${next}`)).toBeSelected();
    expect(screen.queryByTestId('chip-__SATIS__')).toBeNull();
    chip('EKMEK');
    // A removed row shows "0", whereas a saved form shows an empty quantity.
    expect(value('adet-SOMUN EKMEK')).toBe('0');
  });
});

describe('payment methods', () => {
  // NAKİT is already on the screen once as the chosen method, so it counts as offered only when it
  // appears a second time, in the sheet. The helper therefore has to run while NAKİT is still the
  // choice.
  const offered = async () => {
    press('sicak-odeme');
    await eventually(() => screen.getByText('Ödeme Yöntemi'));
    return ['NAKİT', 'KREDİKARTI', 'YEMEK KARTI'].filter((m) => screen.queryAllByText(m).length > (m === 'NAKİT' ? 1 : 0));
  };

  it('offers the service\'s methods with their descriptions', async () => {
    await openSicakSatis();
    expect(await offered()).toEqual(['NAKİT', 'KREDİKARTI', 'YEMEK KARTI']);
    expect(screen.getByText('Anlaşmalı yemek kartları')).toBeOnTheScreen();
  });

  // A missing list falls back to two built-in methods, but an empty one is taken at its word and
  // offers nothing. The chosen method stays NAKİT in both cases, so a sale can still name one.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, ['NAKİT', 'KREDİKARTI']],
    ['empty', [], []],
  ])('a method list %s offers %p and keeps "NAKİT"', async (_case, list, methods) => {
    scriptCesitler(cesitlerReply({ odemeYontemleri: list }));
    await openSicakSatis();
    shows('sicak-odeme', 'NAKİT');
    expect(await offered()).toEqual(methods);
  });

  it('a chosen method the new list lacks gives way to its first', async () => {
    await openSicakSatis();
    await offered();
    fireEvent.press(screen.getByText('KREDİKARTI'));
    shows('sicak-odeme', 'KREDİKARTI');
    // NAKİT is in the new list but second, so this shows that the first entry replaces the lost
    // choice, not a fixed default.
    scriptCesitler(cesitlerReply({ odemeYontemleri: ['YEMEK KARTI', 'NAKİT'] }));
    await pull();
    await eventually(() => shows('sicak-odeme', 'YEMEK KARTI'));
  });
});

describe('the day closing lock', () => {
  // The lock follows JavaScript truthiness: the text "0", {} and [] lock the day, while the number
  // 0, an empty text, null and a missing member do not. A strict comparison with true, or a
  // conversion to a number, would change some of these rows.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['"0"', '0', true],
    ['"x"', 'x', true],
    ['{}', {}, true],
    ['[]', [], true],
    ['missing', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['""', '', false],
  ])('%s', async (_case, lock, locked) => {
    scriptCesitler(cesitlerReply({ gunSonuKilitli: lock }));
    await openSicakSatis();
    expect(screen.queryByText('⚠ Gün sonu yapılmış. Kayıt yapılamaz.') !== null).toBe(locked);
    // Picking expect or its .not form lets one assertion cover both outcomes.
    const state = locked ? expect(screen.getByTestId('sicak-kaydet')) : expect(screen.getByTestId('sicak-kaydet')).not;
    state.toBeDisabled();
    if (locked) expect(screen.getByTestId('sicak-parcali')).toBeDisabled();
  });

  it('does not lock the expense, which still saves', async () => {
    standIn.current.adjustData((d) => {
      // Setting the lock in the service's data before the screen opens makes the first load
      // deliver it.
      d.floor.gun.kilitli = true;
    });
    await openSicakSatis();
    await tip('BAYAT');
    expect(screen.getByTestId('sicak-donusum')).toBeDisabled();
    await tip('MASRAF');
    expect(screen.queryByText('⚠ Gün sonu yapılmış. Kayıt yapılamaz.')).toBeNull();
    type('masraf-aciklama', ' Tüp gaz ');
    type('masraf-tutar', '420,5');
    await kaydet();
    await alerted('Başarılı');
    expect(message('Başarılı')).toBe('Masraf kaydedildi.');
    // The description is sent trimmed and "420,5" goes out as the number 420.5.
    expect(standIn.current.received('sicak_masraf_kaydet')).toEqual([{ masraf: 'Tüp gaz', tutar: 420.5 }]);
    expect(value('masraf-aciklama')).toBe('');
  });

  it('a lock that arrives while the split sheet is open stops its save', async () => {
    await openSicakSatis();
    type('adet-GALETA', '1');
    press('sicak-parcali');
    standIn.current.adjustData((d) => {
      // The lock reaches the screen only with the next load, hence the pull. The sheet's confirm
      // button can still be pressed then, so the save itself has to check the lock.
      d.floor.gun.kilitli = true;
    });
    await pull();
    await eventually(() => screen.getByText('⚠ Gün sonu yapılmış. Kayıt yapılamaz.'));
    await act(async () => {
      press('parcali-onayla');
    });
    await alerted('Gün Sonu');
    expect(message('Gün Sonu')).toBe('Gün sonu yapılmış. Kayıt yapılamaz.');
    await settle();
    // settle comes first, so a request sent late would still be in the list.
    expect(standIn.current.received('sicak_satis_kaydet')).toEqual([]);
  });
});

describe('scanning', () => {
  // Codes separated by spaces are scanned one after another, which imitates a burst within a
  // single press.
  const scan = (codes: string) => {
    type('fake-scanner-codes', codes);
    press('fake-scanner-scan');
  };
  // The fake joins the returned labels with line breaks; splitting them gives one entry per scan,
  // in scan order.
  const labels = () => String(screen.getByTestId('fake-scanner-labels').props.children).split('\n');

  it('counts every scan of a burst, lists an unknown code once on close and selects the in-sale chip', async () => {
    await openSicakSatis();
    press('sicak-tara');
    expect(screen.getByTestId('fake-scanner-coklu')).toBeOnTheScreen();
    scan(`${SIMIT} ${SIMIT} ${SIMIT}`);
    expect(labels()).toEqual(['SİMİT ×1', 'SİMİT ×2', 'SİMİT ×3']);
    // slice(3) skips the labels of the first burst. The unknown code gets a "❌" label at both
    // scans but is named once in the alert on closing, and it is left in the search field.
    scan('999 8690001000080 999');
    expect(labels().slice(3)).toEqual(['❌ 999', 'PİDE ×1', '❌ 999']);
    expect(value('sicak-arama')).toBe('999');
    press('fake-scanner-close');
    await alerted('Bulunamadı');
    expect(message('Bulunamadı')).toBe('Şu barkodlar eşleşmedi:\n999');
    // The chips are hidden while the search holds text, so the leftover "999" must go before the
    // selected chip can be checked.
    type('sicak-arama', '');
    expect(screen.getByTestId('chip-__SATIS__')).toBeSelected();
    expect(cards()).toEqual(['SİMİT', 'PİDE']);
    expect(value('adet-SİMİT')).toBe('3');
    expect(value('fiyat-SİMİT')).toBe('7.5');
  });

  it('adds one to a typed quantity as plain text, and highlights the card for 1200 ms from the last scan', async () => {
    await openSicakSatis();
    chip('SİMİT & POĞAÇA');
    type('adet-SİMİT', '2,5');
    press('sicak-tara');
    scan(SIMIT);
    press('fake-scanner-close');
    // "2,5" plus one scan becomes "3.5", written with a dot.
    expect(value('adet-SİMİT')).toBe('3.5');
    expect(screen.getByTestId('satis-karti-SİMİT')).toBeSelected();
    await act(async () => {
      // The second scan comes 1100 ms after the first and restarts the 1200 ms. After another 1100
      // ms the card is still marked, though 2200 ms have passed since the first scan; 200 ms more
      // make 1300 and the mark goes.
      jest.advanceTimersByTime(1100);
    });
    press('sicak-tara');
    scan(SIMIT);
    press('fake-scanner-close');
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.getByTestId('satis-karti-SİMİT')).toBeSelected();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('satis-karti-SİMİT')).not.toBeSelected();
    expect(alerts.titles()).not.toContain('Bulunamadı');
  });
});

describe('saving a sale', () => {
  // Both cases also have a quantity of 0, so the first breaks two rules at once and shows that the
  // salesman is checked before the lines.
  it.each<[string, () => void, string, string]>([
    ['no salesman before the lines', () => scriptCesitler(cesitlerReply({ plasiyerler: [] })), 'Uyarı', 'Plasiyer/Unvan seçin.'],
    ['no quantity above 0', () => undefined, 'Uyarı', 'En az bir satır için adet girin.'],
  ])('%s', async (_case, arrange, title, text) => {
    arrange();
    await openSicakSatis();
    type('adet-GALETA', '0');
    await kaydet();
    await alerted(title);
    expect(message(title)).toBe(text);
    expect(standIn.current.received('sicak_satis_kaydet')).toEqual([]);
  });

  // SUSAMLI PİDE is typed first yet sent second, because the body follows the variety list and not
  // the order of typing. PİDE has a price but a quantity of 0, so it is left out.
  it('sends only rows above 0, in the list\'s order, an empty price as 0', async () => {
    await openSicakSatis();
    chip('PİDE');
    type('adet-SUSAMLI PİDE', '2');
    type('fiyat-SUSAMLI PİDE', '3,5');
    type('adet-PİDE', '0');
    type('fiyat-PİDE', '9');
    chip('EKMEK');
    type('adet-KÖY EKMEĞİ', '1');
    type('fiyat-KÖY EKMEĞİ', '');
    await kaydet();
    await saved();
    expect(standIn.current.received('sicak_satis_kaydet')).toEqual([
      {
        tip: 'TAZE',
        plasiyer: 'TEZGAH',
        odemeYontem: 'NAKİT',
        satirlar: [
          { cesit: 'KÖY EKMEĞİ', adet: 1, fiyat: 0 },
          { cesit: 'SUSAMLI PİDE', adet: 2, fiyat: 3.5 },
        ],
      },
    ]);
  });

  // One body serves both paths: what an accepted save sends and what the queue stores and later
  // delivers must be equal to it.
  const BODY = { tip: 'BAYAT', plasiyer: 'TEZGAH', satirlar: [{ cesit: 'GALETA', adet: 2, fiyat: 40 }], odemeYontem: 'NAKİT' };

  it.each<[string, ScriptRule | null, string, string]>([
    ['accepted', null, 'Başarılı', 'Kayıt eklendi.'],
    ['refused with a message', { outcome: 'fail', message: 'Fiyat hatalı.', times: 1 }, 'Hata', 'Fiyat hatalı.'],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Kayıt başarısız.'],
    ['answered HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Bağlantı Sorunu', 'Kayıt sıraya alındı.'],
    ['cut off', { outcome: 'drop', times: 1 }, 'Bağlantı Sorunu', 'Kayıt sıraya alındı.'],
  ])('%s', async (_case, rule, title, text) => {
    if (rule) standIn.current.script('sicak_satis_kaydet', rule);
    await openSicakSatis();
    await tip('BAYAT');
    type('adet-GALETA', '2');
    await kaydet();
    await alerted(title);
    expect(message(title)).toBe(text);
    const accepted = title === 'Başarılı';
    const queued = title === 'Bağlantı Sorunu';
    // Only a refusal keeps the typed quantity. Accepted and queued sales empty it, while the price
    // and the kind stay for the next customer.
    expect(value('adet-GALETA')).toBe(title === 'Hata' ? '2' : '');
    expect(value('fiyat-GALETA')).toBe('40');
    expect(screen.getByTestId('tip-BAYAT')).toBeSelected();
    const queue = useOfflineQueueStore.getState().queue;
    expect(queue.map((i) => [i.action, i.payload])).toEqual(queued ? [['sicak_satis_kaydet', BODY]] : []);
    if (accepted) {
      expect(standIn.current.received('sicak_satis_kaydet')).toEqual([BODY]);
      await saved();
      expect(await AsyncStorage.getItem('sik-kullanilan:sicak-satis-bayat')).toBe('{"GALETA":1}');
    } else {
      await settle();
      // Without acceptance there is no reload, and the favourites are not counted, not even for a
      // queued sale.
      expect(requests('sicak_satis_cesitler')).toBe(1);
      expect(await AsyncStorage.getItem('sik-kullanilan:sicak-satis-bayat')).toBeNull();
    }
    // This runs last because it moves the clock and empties the queue that the checks above look
    // at.
    if (queued) await delivered('sicak_satis_kaydet', [BODY]);
  });

  it('locks the fields and the scanner while saving, and saves once for two taps', async () => {
    // The 400 ms delay keeps the first save open while the second tap arrives; with an instant
    // answer the test could not show that the tap is ignored.
    standIn.current.script('sicak_satis_kaydet', { delayMs: 400, times: 1 });
    await openSicakSatis();
    type('adet-GALETA', '1');
    await kaydet();
    await kaydet();
    await eventually(() => expect(screen.getByTestId('sicak-kaydet-busy')).toBeOnTheScreen());
    expect(screen.getByTestId('adet-GALETA').props.editable).toBe(false);
    expect(screen.getByTestId('sicak-tara')).toBeDisabled();
    await saved();
    expect(standIn.current.received('sicak_satis_kaydet')).toHaveLength(1);
    expect(screen.getByTestId('adet-GALETA').props.editable).toBe(true);
  });
});

describe('the split payment', () => {
  // Indexes without a field are skipped, so the length of the result is the number of parts shown,
  // up to five.
  const parts = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`parca-tutar-${i}`)).map((i) => value(`parca-tutar-${i}`));

  it('needs a total first', async () => {
    await openSicakSatis();
    press('sicak-parcali');
    await alerted('Uyarı');
    expect(message('Uyarı')).toBe('Önce satır(lar) girin.');
    expect(screen.queryByTestId('parca-tutar-0')).toBeNull();
  });

  // The total is 10 × 5 = 100.00. Three parts come to 33.33 + 33.33 + 33.34, the last one taking
  // the spare cent so that the sum stays exact.
  it('splits anew, fills the remainder, cycles methods, refuses a sum off by 0.02 and saves one off by 0.01', async () => {
    await openSicakSatis();
    chip('EKMEK');
    type('adet-SOMUN EKMEK', '10');
    press('sicak-parcali');
    expect(parts()).toEqual(['50.00', '50.00']);
    press('parca-sayisi-3');
    expect(parts()).toEqual(['33.33', '33.33', '33.34']);
    press('parca-sayisi-2');
    type('parca-tutar-0', '60');
    type('parca-tutar-1', '40,02');
    // 60 + 40.02 is 0.02 too much. The sheet words this as "fazla", while the alert gives total
    // minus parts and so a negative number.
    expect(screen.getByTestId('parca-toplami')).toHaveTextContent('100.02 ₺ (0.02 fazla)');
    press('parcali-onayla');
    await alerted('Uyarı');
    expect(message('Uyarı')).toBe('Parça toplamı 100.02 ₺, satış toplamı 100.00 ₺. Fark: -0.02 ₺');
    type('parca-tutar-1', '70');
    // The remainder button overwrites its own part with the total less the other one: 100 − 60 =
    // 40.00 here, and 100 − 40 = 60.00 for part 0 below.
    press('parca-kalan-1');
    expect(value('parca-tutar-1')).toBe('40.00');
    type('parca-tutar-0', '70');
    type('parca-tutar-1', '40');
    press('parca-kalan-0');
    expect(value('parca-tutar-0')).toBe('60.00');
    // 60 + 39.99 is 0.01 short, which the save tolerates; the parts are sent as typed and not
    // topped up.
    type('parca-tutar-1', '39,99');
    expect(screen.getByTestId('parca-toplami')).toHaveTextContent('99.99 ₺ (+0.01 eksik)');
    // Three methods are offered, so three presses come back to NAKİT. The fourth sets KREDİKARTI,
    // which the sent text must then name.
    press('parca-yontem-1');
    shows('parca-yontem-1', 'KREDİKARTI');
    press('parca-yontem-1');
    press('parca-yontem-1');
    shows('parca-yontem-1', 'NAKİT');
    press('parca-yontem-1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('parcali-onayla'));
    });
    await saved();
    // The split travels inside odemeYontem as one text instead of a list of parts.
    expect(standIn.current.received('sicak_satis_kaydet')).toEqual([
      expect.objectContaining({ odemeYontem: 'PARÇALI: 60.00₺ NAKİT + 39.99₺ KREDİKARTI' }),
    ]);
    expect(screen.queryByTestId('parca-tutar-0')).toBeNull();
  });

  // Clearing sets the amounts to 0.00 but keeps the four parts and their methods, so the whole
  // 40.00 is missing. Closing and opening again drops all of that: two parts of 20.00, with NAKİT
  // first.
  it('starts from a fresh 2-part split at every opening; "🗑 Temizle" keeps the methods', async () => {
    await openSicakSatis();
    type('adet-GALETA', '1');
    press('sicak-parcali');
    press('parca-sayisi-4');
    press('parca-yontem-0');
    press('parcali-temizle');
    expect(parts()).toEqual(['0.00', '0.00', '0.00', '0.00']);
    shows('parca-yontem-0', 'KREDİKARTI');
    expect(screen.getByTestId('parca-toplami')).toHaveTextContent('0.00 ₺ (+40.00 eksik)');
    fireEvent.press(screen.getByTestId('parcali-sheet-backdrop'));
    press('sicak-parcali');
    expect(parts()).toEqual(['20.00', '20.00']);
    shows('parca-yontem-0', 'NAKİT');
  });
});

describe('the expense', () => {
  // Each row breaks one rule only: the blank description comes with a valid amount, and the bad
  // amounts come with a valid description.
  it.each<[string, string, string]>([
    ['   ', '12,75', 'Açıklama girin.'],
    ['Poşet', '0', 'Tutar girin.'],
    ['Poşet', '', 'Tutar girin.'],
  ])('%p with %p: %p', async (aciklama, tutar, text) => {
    await openSicakSatis();
    await tip('MASRAF');
    type('masraf-aciklama', aciklama);
    type('masraf-tutar', tutar);
    await kaydet();
    await alerted('Uyarı');
    expect(message('Uyarı')).toBe(text);
    expect(standIn.current.received('sicak_masraf_kaydet')).toEqual([]);
  });

  it('a failed request queues the very body and empties the fields', async () => {
    // The dropped request tells the screen nothing about the outcome, so the expense is queued
    // with its parsed amount, 1234.5, and delivered later unchanged.
    standIn.current.script('sicak_masraf_kaydet', { outcome: 'drop', times: 1 });
    await openSicakSatis();
    await tip('MASRAF');
    type('masraf-aciklama', 'Elektrik');
    type('masraf-tutar', '1.234,5');
    await kaydet();
    await alerted('Bağlantı Sorunu');
    expect(useOfflineQueueStore.getState().queue.map((i) => [i.action, i.payload])).toEqual([
      ['sicak_masraf_kaydet', { masraf: 'Elektrik', tutar: 1234.5 }],
    ]);
    expect(value('masraf-tutar')).toBe('');
    await delivered('sicak_masraf_kaydet', [{ masraf: 'Elektrik', tutar: 1234.5 }]);
  });
});

describe('loads and the conversion sheet', () => {
  it('a failed first load shows the error\'s text, and a pull shows the varieties', async () => {
    // The scripted failure is used up by the opening load, so the pull gets the normal data. Until
    // then the error's text takes the place of the "no products" line, which would be misleading
    // here.
    standIn.current.script('sicak_satis_cesitler', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await openSicakSatis();
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
    expect(screen.queryByText('Bu kategoride ürün yok.')).toBeNull();
    await pull();
    await eventually(() => expect(cards()).toEqual(['GALETA']));
  });

  // A reply with one malformed member is dropped as a whole: the list, the typed quantity and the
  // screen stay as they were, and no alert is raised.
  it.each<[string, unknown]>([
    ['success false', { success: false }],
    ['data null', { success: true, data: null }],
    ['cesitler not a list', cesitlerReply({ cesitler: { Cesit: 'X' } })],
    ['odemeYontemleri a text', cesitlerReply({ odemeYontemleri: 'NAKİT' })],
    ['a list', [1, 2]],
  ])('a reload answered with %s changes nothing', async (_case, body) => {
    await openSicakSatis();
    type('adet-GALETA', '2');
    scriptCesitler(body);
    await pull();
    // Waiting for the second request matters, because the old cards and quantity are there before
    // the reply too and the checks would pass too early.
    await eventually(() => expect(requests('sicak_satis_cesitler')).toBe(2));
    await settle();
    expect(cards()).toEqual(['GALETA']);
    expect(value('adet-GALETA')).toBe('2');
    expect(alerts.raised).toEqual([]);
  });

  it('after a conversion the counter sale reloads nothing', async () => {
    await openSicakSatis();
    await tip('BAYAT');
    press('sicak-donusum');
    await eventually(() => screen.getByTestId('donusum-donustur'));
    // The button exists before it can be used, so the test waits for it to be enabled as well. The
    // press then raises a question that has to be confirmed in the alert.
    await eventually(() => expect(screen.getByTestId('donusum-donustur')).toBeEnabled());
    press('donusum-donustur');
    await alerts.press('Ekmek Dönüşümü', 'Dönüştür');
    await alerted('Başarılı');
    await settle();
    expect(standIn.current.received('ekmek_donusum_kaydet')).toHaveLength(1);
    expect(requests('sicak_satis_cesitler')).toBe(1);
  });

  it('"Kayıtlar" opens the day\'s records', async () => {
    await openSicakSatis();
    press('sicak-kayitlar');
    await eventually(() => expect(screen).toHavePathname('/sicak-satis/liste'));
  });
});
