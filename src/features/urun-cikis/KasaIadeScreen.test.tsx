import { act, fireEvent, renderHook, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';
import { signInStaff } from '../../../test/factories';
import { pull } from '../../../test/gunSonu';
import { answered as answeredBy, MANAGER, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, renderApp, settle } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

import { useKasaIade } from './useKasaIade';

// Raises Jest's default limit of 5 seconds per test to 30.
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const answered = (action: string, n = 1) => answeredBy(standIn.current, action, n);
/**
 * The async act lets state updates and promise callbacks started by the press settle before the
 * next line reads the screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Searches inside the picker only, because the same name can also stand in the salesman box, the
 * filter or a movement row.
 */
const pressText = (text: string) =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId('picker')).getByText(text));
  });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('kasa-adet'), text);
/**
 * Reads the input's value prop, so this is the count the hook holds after cleaning and not the raw
 * text that was typed.
 */
const count = () => screen.getByTestId('kasa-adet').props.value as string;
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));

/**
 * Returns only after the first day's data was answered; a later wait for the reload therefore asks
 * for answer number 2.
 */
async function open() {
  renderApp('/urun-cikis/kasa-iade');
  await answered('urun_cikis_kasa_data');
}
/**
 * Each cell holds its label first and its figure second, hence index 1. The order is incoming,
 * outgoing, monthly debt, daily debt.
 */
const figures = () => ['gelen_kasa', 'giden_kasa', 'genel_borc', 'gunluk_borc'].map((a) => within(screen.getByTestId(`kasa-${a}`)).getAllByText(/.+/)[1].props.children);
/**
 * Gives the movement ids in drawn order. The query form returns an empty list, where the get form
 * would throw on a day without rows.
 */
const movements = () => screen.queryAllByTestId(/^kasa-hareket-/).map((m) => String(m.props.testID).replace('kasa-hareket-', ''));

/**
 * The text must match the whole row: the salesman picker writes "HASAN ÇELİK (Limit: 30)", the
 * filter picker only "HASAN ÇELİK".
 */
async function choose(box: 'kasa-plasiyer' | 'kasa-filtre', name: string) {
  await press(box);
  await pressText(name);
}

describe('the crate summary and movements', () => {
  it('shows all salesmen under "TUMU", one salesman\'s own figures and movements, and zeros without an entry', async () => {
    // Removing one salesman's totals also lowers the figures for all: outgoing is 12 here and 30
    // in the tests that leave the data whole.
    standIn.current.adjustData((d) => void delete d.floor.sevkiyat.kasaTotals['MEHMET ŞAHİN']);
    await open();
    expect(screen.getByTestId('kasa-filtre')).toHaveTextContent('TÜMÜ ▼');
    expect(figures()).toEqual(['2', '12', '1', '3']);
    expect(movements()).toEqual(['KH000002', 'KH000001']);
    await press('kasa-filtre');
    // The text content is the title, the rows and the close button run together. "TÜMÜ" comes
    // first, and no limits are shown in this picker.
    expect(screen.getByTestId('picker')).toHaveTextContent('Plasiyer FiltreTÜMÜMEHMET ŞAHİNHASAN ÇELİKİBRAHİM GÜNDOĞDUKapat');
    await pressText('HASAN ÇELİK');
    expect(screen.getByTestId('kasa-filtre')).toHaveTextContent('HASAN ÇELİK ▼');
    expect(figures()).toEqual(['2', '5', '0', '3']);
    expect(movements()).toEqual(['KH000001']);
    await choose('kasa-filtre', 'MEHMET ŞAHİN');
    // A salesman without a totals entry gets zeros, not dashes, since the day itself did load. His
    // movements are listed all the same.
    expect(figures()).toEqual(['0', '0', '0', '0']);
    expect(movements()).toEqual(['KH000002']);
    await choose('kasa-filtre', 'İBRAHİM GÜNDOĞDU');
    expect(screen.getByText('Bugün için kayıt yok.')).toBeOnTheScreen();
    await choose('kasa-filtre', 'TÜMÜ');
    expect(movements()).toEqual(['KH000002', 'KH000001']);
  });

  it('reads "TUMU" for "TÜMÜ", rounds figures whole with grouping, and writes the time by position', async () => {
    // Covers a full timestamp, a date without a time and no date at all, with a count that is a
    // fraction, a numeric text and a word.
    const hareketler = [
      { id: 'a', Tur: 'GELEN', Plasiyer: 'X', islem: 'İade', Adet: 1234.6, Tarih: '2026-12-17 16:30:00' },
      { id: 'b', Tur: 'SAYIM', Plasiyer: 'X', islem: 'Sayım', Adet: '2', Tarih: '2026-12-17' },
      { id: 'c', Tur: 'GELEN', Plasiyer: 'X', islem: '', Adet: 'yok' },
    ];
    // Both spellings are present with different values, so 1.235 instead of 99 proves which key is
    // read. The text '12000' counts as a number, 'x' becomes 0 and -3.4 rounds to -3.
    const kasaTotals = { TUMU: { gelen_kasa: 1234.6, giden_kasa: '12000', genel_borc: 'x', gunluk_borc: -3.4 }, TÜMÜ: { gelen_kasa: 99 } };
    standIn.current.script('urun_cikis_kasa_data', { outcome: 'body', body: { success: true, data: { plasiyerler: [], kasaTotals, hareketler } } });
    await open();
    expect(figures()).toEqual(['1.235', '12.000', '0', '-3']);
    expect(screen.getByTestId('kasa-hareket-a')).toHaveTextContent('GELENXİade1.23517.12.26 16:30');
    // The count 2 and the date run together here: a date without a time is shown as it came.
    expect(screen.getByTestId('kasa-hareket-b')).toHaveTextContent('SAYIMXSayım22026-12-17');
    expect(screen.getByTestId('kasa-hareket-c')).toHaveTextContent('GELENX0');
    expect(within(screen.getByTestId('kasa-hareket-a')).getByText('GELEN')).toHaveStyle({ backgroundColor: Colors.success });
    // Only "GELEN" gets the success colour; another kind such as "SAYIM" falls to the warning
    // colour.
    expect(within(screen.getByTestId('kasa-hareket-b')).getByText('SAYIM')).toHaveStyle({ backgroundColor: Colors.warning });
  });

  // Only a reply with data brings figures; one without any leaves the summary without them.
  it.each<[string, unknown, string]>([
    ['without its map and lists', { success: true, data: { kasaTotals: null, hareketler: 'yok', plasiyerler: { a: 1 } } }, '0'],
    ['without data', { success: true }, '–'],
    ['as a text', 'hata', '–'],
  ])('a reply %s draws no rows, and the summary only from data', async (_name, body, figure) => {
    // These replies arrive without an HTTP error, so the list shows its empty text and not a load
    // error.
    standIn.current.script('urun_cikis_kasa_data', { outcome: 'body', body });
    await open();
    expect(figures()).toEqual([figure, figure, figure, figure]);
    expect(screen.getByText('Bugün için kayıt yok.')).toBeOnTheScreen();
  });

  it('a failed first load shows its error; a pull brings the day', async () => {
    // With times set to 1 the rule spends itself on the first load, and the pull below gets the
    // normal data.
    standIn.current.script('urun_cikis_kasa_data', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await open();
    expect(screen.getByText('Sunucu bakımda.')).toBeOnTheScreen();
    expect(figures()).toEqual(['–', '–', '–', '–']);
    await pull();
    await answered('urun_cikis_kasa_data', 2);
    expect(movements()).toEqual(['KH000002', 'KH000001']);
    expect(figures()).toEqual(['6', '30', '7', '17']);
  });

  it('a failed reload keeps the day and its empty text, without a word', async () => {
    await open();
    // The screen prefers rows to an error text, so a filter without rows is needed: only there
    // could an error from the reload become visible.
    await choose('kasa-filtre', 'İBRAHİM GÜNDOĞDU');
    // Scripted after opening, so the first load succeeds and only the reload fails.
    standIn.current.script('urun_cikis_kasa_data', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 });
    await pull();
    await answered('urun_cikis_kasa_data', 2);
    expect(screen.getByText('Bugün için kayıt yok.')).toBeOnTheScreen();
    expect(screen.queryByText('Sunucu bakımda.')).toBeNull();
    await choose('kasa-filtre', 'TÜMÜ');
    expect(figures()).toEqual(['6', '30', '7', '17']);
  });
});

describe('the salesman and the count', () => {
  it('offers the salesmen with the limits above 0 as the service sent them', async () => {
    await open();
    await press('kasa-plasiyer');
    expect(screen.getByTestId('picker')).toHaveTextContent('Plasiyer SeçinMEHMET ŞAHİN (Limit: 20)HASAN ÇELİK (Limit: 30)İBRAHİM GÜNDOĞDUKapat');
    await pressText('HASAN ÇELİK (Limit: 30)');
    expect(screen.getByTestId('kasa-plasiyer')).toHaveTextContent('HASAN ÇELİK▼');
    // The filter is its own choice.
    expect(screen.getByTestId('kasa-filtre')).toHaveTextContent('TÜMÜ ▼');
  });

  // Everything but digits is dropped, so a separator or sign does not act as one: "1,5" becomes
  // 15, not 1.5, and "-3" becomes 3.
  it.each([
    ['1,5', '15'],
    ['-3', '3'],
    [' 1.2 ', '12'],
    ['abc', ''],
  ])('typing %p leaves %p', async (typed, left) => {
    await open();
    type(typed);
    expect(count()).toBe(left);
  });

  // An empty field steps as 0, and the result stops at 0: from 4 it goes to 3, from 0 it stays.
  it.each<[string, string, string]>([
    ['"−" on an empty field leaves 0', '', '0'],
    ['"−" on 0 leaves 0', '0', '0'],
    ['"−" on 4 leaves 3', '4', '3'],
  ])('%s', async (_name, start, left) => {
    await open();
    type(start);
    await press('iade-eksi');
    expect(count()).toBe(left);
  });

  it('"+" on an empty field gives 1, then 2', async () => {
    await open();
    await press('iade-arti');
    expect(count()).toBe('1');
    await press('iade-arti');
    expect(count()).toBe('2');
  });
});

describe('the save', () => {
  // A null count means that no salesman is picked; the test then types 3, so the salesman is the
  // only thing missing. "000" passes the digit filter but amounts to 0 and is refused like an
  // empty field.
  it.each<[string, string | null, string]>([
    ['no salesman', null, 'Lütfen plasiyer seçiniz.'],
    ['an empty count', '', 'Lütfen Toplam İade Kasa miktarını giriniz.'],
    ['zeros only', '000', 'Lütfen Toplam İade Kasa miktarını giriniz.'],
  ])('stops at %s', async (_name, typed, message) => {
    await open();
    if (typed !== null) {
      await choose('kasa-plasiyer', 'HASAN ÇELİK (Limit: 30)');
      type(typed);
    } else type('3');
    await press('kasa-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    // Looks at the request log, so the refusal must come before anything leaves the app.
    expect(standIn.current.log.some((e) => e.action === 'urun_cikis_kasa_kaydet')).toBe(false);
  });

  it('sends the typed crates, says so, empties the count and reloads quietly, salesman and filter kept', async () => {
    await open();
    await choose('kasa-plasiyer', 'HASAN ÇELİK (Limit: 30)');
    // Filtering on the same salesman makes the summary below show the effect of his own return.
    await choose('kasa-filtre', 'HASAN ÇELİK');
    type('1,5');
    expect(count()).toBe('15');
    await press('kasa-kaydet');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBe('HASAN ÇELİK için 15 kasa iade alındı.');
    expect(standIn.current.received('urun_cikis_kasa_kaydet')).toEqual([{ plasiyer: 'HASAN ÇELİK', adet: 15 }]);
    expect(count()).toBe('');
    await answered('urun_cikis_kasa_data', 2);
    // The full-screen loading view belongs to the first load alone; a reload leaves the content in
    // place.
    expect(screen.queryByTestId('kasa-loading')).toBeNull();
    // The 15 crates lift incoming from 2 to 17, and the daily debt of 3 falls to 0, not to -12.
    // His movements grow from one to two.
    expect(figures()).toEqual(['17', '5', '0', '0']);
    expect(movements()).toHaveLength(2);
    expect(screen.getByTestId('kasa-plasiyer')).toHaveTextContent('HASAN ÇELİK▼');
    expect(screen.getByTestId('kasa-filtre')).toHaveTextContent('HASAN ÇELİK ▼');
  });

  it('locks the count while saving, and a second tap saves nothing more', async () => {
    // The delay keeps the save open long enough for the second tap and the checks on locked
    // controls.
    standIn.current.script('urun_cikis_kasa_kaydet', { delayMs: 400, times: 1 });
    await open();
    await choose('kasa-plasiyer', 'HASAN ÇELİK (Limit: 30)');
    await press('iade-arti');
    await press('kasa-kaydet');
    await press('kasa-kaydet');
    expect(screen.getByTestId('kasa-kaydediliyor')).toBeOnTheScreen();
    expect(screen.getByTestId('kasa-adet').props.editable).toBe(false);
    expect(screen.getByTestId('iade-arti')).toBeDisabled();
    expect(screen.getByTestId('iade-eksi')).toBeDisabled();
    await alerted('Başarılı');
    await answered('urun_cikis_kasa_data', 2);
    // One entry with a count of 1 shows that the second tap added neither a request nor crates.
    expect(standIn.current.received('urun_cikis_kasa_kaydet')).toEqual([{ plasiyer: 'HASAN ÇELİK', adet: 1 }]);
    expect(screen.getByTestId('kasa-adet').props.editable).toBe(true);
  });

  // These are definite failures: the service answered, so the alert is "Hata". Its own message is
  // shown when there is one, else a fixed text.
  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Kasa limiti aşıldı.', times: 1 }, 'Kasa limiti aşıldı.'],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Kayıt başarısız.'],
    ['failed', { outcome: 'http', status: 503, message: 'Servis kapalı.', times: 1 }, 'Servis kapalı.'],
  ])('a save %s keeps the count for another try and queues nothing', async (_name, rule, message) => {
    standIn.current.script('urun_cikis_kasa_kaydet', rule);
    await open();
    await choose('kasa-plasiyer', 'HASAN ÇELİK (Limit: 30)');
    type('4');
    await press('kasa-kaydet');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(count()).toBe('4');
    // A crate return is not put aside for later sending; the count stays in the field and the user
    // must save again.
    expect(useOfflineQueueStore.getState().queue).toEqual([]);
    await settle();
    // One data request in total means that a definite failure triggers no reload, unlike the
    // unknown outcome below.
    expect(standIn.current.log.filter((e) => e.action === 'urun_cikis_kasa_data')).toHaveLength(1);
  });

  // The number is how many saves the service holds after the first try: 1 when only the answer was
  // lost, 0 when the request never arrived. The app can't tell the two apart and must treat them
  // alike.
  it.each<[string, ScriptRule, number]>([
    ['lost after it was stored', { outcome: 'lost', times: 1 }, 1],
    ['dropped on the way', { outcome: 'drop', times: 1 }, 0],
  ])('a save whose answer was %s: unknown, never "Hata"; the day reloads and the next save asks first', async (_name, rule, stored) => {
    standIn.current.script('urun_cikis_kasa_kaydet', rule);
    await open();
    await choose('kasa-plasiyer', 'HASAN ÇELİK (Limit: 30)');
    type('4');
    await press('kasa-kaydet');
    await alerted('Sonuç Bilinmiyor');
    expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugünkü kasa hareketlerine bakın.');
    expect(alerts.titles()).not.toContain('Hata');
    expect(count()).toBe('4');
    expect(useOfflineQueueStore.getState().queue).toEqual([]);
    // The reload lets the user look in today's movements for the save whose result is unknown.
    await answered('urun_cikis_kasa_data', 2);
    expect(standIn.current.received('urun_cikis_kasa_kaydet')).toHaveLength(stored);

    await press('kasa-kaydet');
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    // The log counts requests sent, also dropped ones, whereas received counts those that arrived.
    // One entry in the log proves that cancelling sent nothing.
    expect(standIn.current.log.filter((e) => e.action === 'urun_cikis_kasa_kaydet')).toHaveLength(1);
    // Cancelling does not clear the unknown state, so this press must raise the question again
    // before a resend is possible.
    await press('kasa-kaydet');
    await alerts.press('Sonuç Bilinmiyor', 'Yeniden Gönder');
    await alerted('Başarılı');
    // Resending after a lost answer stores a second return, 1 + 1 = 2, which is why the user is
    // asked first. After a dropped request it is 0 + 1 = 1.
    expect(standIn.current.received('urun_cikis_kasa_kaydet')).toHaveLength(stored + 1);
    await answered('urun_cikis_kasa_data', 3);
  });

  it('on a closed day shows the banner and a disabled button, while the salesman, stepper and filter stay usable', async () => {
    standIn.current.adjustData((d) => void (d.floor.gun.kilitli = true));
    await open();
    expect(screen.getByTestId('kasa-kilit')).toHaveTextContent('⚠ Gün sonu tamamlandığı için kasa iade işlemi yapılamaz.');
    // Only the save is shut by the closed day; the steps below show that choosing and counting
    // still work.
    expect(screen.getByTestId('kasa-kaydet')).toBeDisabled();
    await choose('kasa-plasiyer', 'HASAN ÇELİK (Limit: 30)');
    await press('iade-arti');
    expect(count()).toBe('1');
    await choose('kasa-filtre', 'HASAN ÇELİK');
    expect(figures()).toEqual(['2', '5', '0', '3']);
  });

  // The button is disabled on a closed day and can't be pressed, so the handler's own check is
  // reached through the hook.
  it('refuses with "Gün Sonu" when asked to save on a closed day', async () => {
    standIn.current.adjustData((d) => void (d.floor.gun.kilitli = true));
    // The waits move a fake clock along, as under the router's renderer.
    jest.useFakeTimers();
    await signInStaff(standIn.current, MANAGER);
    const { result } = renderHook(() => useKasaIade());
    await answered('urun_cikis_kasa_data');
    expect(result.current.veri.kilitli).toBe(true);
    // Each call has its own act, so result.current comes from a fresh render and the save sees the
    // salesman and count just set. With both filled in, only the closed day is left to refuse.
    act(() => result.current.setPlasiyer('HASAN ÇELİK'));
    act(() => result.current.handleStep(1));
    act(() => result.current.handleKaydet());
    expect(alerts.last('Gün Sonu')?.message).toBe('Gün sonu tamamlandığı için kasa iade işlemi yapılamaz.');
    expect(standIn.current.log.some((e) => e.action === 'urun_cikis_kasa_kaydet')).toBe(false);
  });
});
