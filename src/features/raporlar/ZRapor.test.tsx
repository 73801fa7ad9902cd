import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { createFloorSeed } from '../../../devserver/seedFloor';
import { fakeClockAt } from '../../../test/clock';
import { datePickerFake } from '../../../test/fakes/datePicker';
import { signInStaff } from '../../../test/factories';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { alertRecorder, MANAGER, OFFICE } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';

import { Colors } from '@/constants/Colors';
import { utcDayText } from '@/utils/dates';

import ZRapor from './ZRapor';

// Jest hoists this call above the imports, so the screen gets the fake print module; requireMock
// below fetches that same fake for the assertions.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;

const standIn = useStandIn();
const proxy = useRecordingProxy(standIn);
const alerts = alertRecorder();

let warn: jest.SpyInstance;
// Each test starts as the manager, who has the right to edit; warnings are silenced but still
// counted by the spy.
beforeEach(async () => {
  // The counter's demo records sit on the service's local day; the screen asks for the UTC day.
  const [y, m, d] = utcDayText().split('-').map(Number);
  // Date counts months from 0, hence m - 1. Noon keeps the seeded records well inside the wanted
  // local day, away from either midnight.
  standIn.current.adjustData((data) => {
    data.floor = createFloorSeed(new Date(y, m - 1, d, 12));
  });
  await signInStaff(standIn.current, MANAGER);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alerts.start();
  datePickerFake.reset();
  // The reset clears the calls and also a throwing implementation set by a printing test; the
  // successful one then has to be put back.
  printAsync.mockReset();
  printAsync.mockImplementation(async () => undefined);
});
// Gives console.warn back, and returns to real timers after the test that fakes the clock; the
// waits in the other tests need time to really pass.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Taken from the proxy, so a request counts even when its answer fails or never arrives.
 */
const reportRequests = () => proxy.current.requests.filter((r) => r.action === 'rapor_z');
/**
 * Real time spent inside act, so that state updates caused by replies arriving meanwhile are
 * applied before the next check.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The async act also lets promises started by the press settle as far as they can without waiting,
 * so the checks after it see the updated screen.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
/** Waits for the alert a save or deletion ends with. */
const alerted = (title: string) => waitFor(() => expect(alerts.titles()).toContain(title), { timeout: 4000 });
/**
 * The pattern is anchored at the start and ends in -row-, which leaves out the table itself and
 * its -more button. With no match it gives an empty list rather than throwing.
 */
const rowsOf = (list: string) => screen.queryAllByTestId(new RegExp(`^zrapor-${list}-row-`));
/**
 * The texts of one row in column order. It relies on each cell holding a single plain string; a
 * cell built from coloured pieces would give elements instead.
 */
const cellsOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children as string);
/** A `rapor_z` reply the proxy gives in place of the stand-in. */
const reply = (data: unknown) => proxy.current.answer('rapor_z', { body: { success: true, data } });

/**
 * Rendering alone starts the first load, so every test that opens the screen this way already has
 * one rapor_z request on record.
 */
async function openScreen() {
  render(<ZRapor />);
  await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
}

describe('loading', () => {
  // Three hours ahead of UTC, 01:30 on the 28th is still 22:30 on the 27th in UTC, so both dates
  // must read the 27th. Month 11 is December.
  it('opens at 01:30 in Turkey on the UTC day before, for both dates', async () => {
    fakeClockAt(new Date(2026, 11, 28, 1, 30));
    await openScreen();
    expect(reportRequests()).toHaveLength(1);
    expect(queryValue(reportRequests()[0], 'tarihBas')).toBe('2026-12-27');
    expect(queryValue(reportRequests()[0], 'tarihBit')).toBe('2026-12-27');
    expect(screen.getAllByText('27.12.2026')).toHaveLength(2);
  });

  it.each<[string, ScriptRule, string]>([
    ['success false', { outcome: 'fail', message: 'Rapor hazır değil.' }, 'Rapor hazır değil.'],
    ['an HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ])("a first load answered with %s shows the error's text and Tekrar Dene, which loads again", async (_case, rule, text) => {
    // The rule holds for one request only, so the retry further down gets the ordinary report.
    standIn.current.script('rapor_z', { ...rule, times: 1 });
    render(<ZRapor />);
    await screen.findByTestId('zrapor-retry', undefined, { timeout: 4000 });
    if (rule.outcome !== 'drop') expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('list-error')).toBeOnTheScreen();
    expect(screen.getByTestId('zrapor-yazdir')).toBeDisabled();
    expect(alerts.raised).toEqual([]);
    // A reply that says success false is an answer and leaves no warning; an HTTP error or a
    // dropped connection is logged once.
    expect(warn.mock.calls.filter(([first]) => first === 'Z rapor hatası:')).toHaveLength(rule.outcome === 'fail' ? 0 : 1);
    await press('zrapor-retry');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    expect(screen.getByTestId('zrapor-yazdir')).toBeEnabled();
  });

  // Feeds null, a string and an object where lists belong: each counts as empty and must not break
  // the screen. Totals are read as numbers: the string 1250.5 shows as 1.250,50 and abc as 0,00.
  it('shows only the cards that have rows for lists missing, null or not lists, and totals as numbers', async () => {
    reply({ sicak: null, masraflar: 'x', sevkDetay: { a: 1 }, stoklar: [{ Urun: 'UN', kAdet: 2 }], plasiyerSatis: '1250.5', netSatis: 'abc' });
    // Signed in without the editing right, because the manager would see the counter-sale and
    // expense cards even when they are empty.
    await signInStaff(standIn.current, OFFICE);
    await openScreen();
    expect(screen.getByTestId('zrapor-plasiyer-satis')).toHaveTextContent('Plasiyer (Saha) Satış1.250,50 ₺');
    expect(screen.getByTestId('zrapor-net')).toHaveTextContent('NET0,00 ₺');
    expect(screen.getByText('Stok Hareketleri (1)')).toBeOnTheScreen();
    for (const id of ['zrapor-sicak', 'zrapor-masraflar', 'zrapor-sevkDetay', 'zrapor-taze', 'zrapor-bayat', 'zrapor-odemeler', 'zrapor-gunsonu', 'zrapor-kayip']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The string '0' is the case to watch: JavaScript takes it as true, so a bare truth test on the
  // flag would show the card.
  it.each<[unknown, boolean]>([
    ['0', false],
    [0, false],
    ['', false],
    ['1', true],
    [1, true],
    [true, true],
  ])('shows the day-end card for gunSonuYapildi %p: %p', async (gunSonuYapildi, shown) => {
    // The closing record is sent in every case, so the flag alone decides whether the card
    // appears.
    reply({ gunSonuYapildi, gunSonuKayit: { islemNo: 'GS1', ToplamSatisTutari: 100, KasaNakit: 100, KayipPara: 0 } });
    await signInStaff(standIn.current, OFFICE);
    await openScreen();
    if (shown) expect(screen.getByTestId('zrapor-gunsonu')).toHaveTextContent(/✓ Gün Sonu Yapılmış.*GS1/);
    else expect(screen.queryByTestId('zrapor-gunsonu')).toBeNull();
  });

  // The first request is answered after 400 ms. At 50 ms it is already out, so the made-up reply
  // goes to the second one, and the late answer must not overwrite it.
  it('drops a delayed first reply once a second "Getir" has asked again, and keeps the spinner until the latest', async () => {
    standIn.current.script('rapor_z', { delayMs: 400, times: 1 });
    render(<ZRapor />);
    await wait(50);
    reply({ tarihBas: '2026-01-01', tarihBit: '2026-01-01', plasiyerSatis: 1 });
    await press('rapor-getir');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    expect(screen.getByTestId('zrapor-plasiyer-satis')).toHaveTextContent('Plasiyer (Saha) Satış1,00 ₺');
    // Together with the 50 ms before, this passes the 400 ms delay, so the old answer has had its
    // chance to arrive.
    await wait(500);
    expect(reportRequests()).toHaveLength(2);
    expect(screen.getByTestId('zrapor-plasiyer-satis')).toHaveTextContent('Plasiyer (Saha) Satış1,00 ₺');
    // The seeded report holds deliveries and the made-up one does not, so this card would betray
    // that the late answer had been taken.
    expect(screen.queryByTestId('zrapor-sevkDetay')).toBeNull();
  });

  it('keeps the spinner while the latest of two loads is out, though the older one has come back', async () => {
    render(<ZRapor />);
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    // Rules are used up in order: the next load is answered at once, the one after it 400 ms
    // later.
    standIn.current.script('rapor_z', { times: 1 });
    standIn.current.script('rapor_z', { delayMs: 400, times: 1 });
    await press('rapor-getir');
    await press('rapor-getir');
    // Long enough for the first answer, too short for the second: the spinner must follow the
    // latest load, not the first to finish.
    await wait(150);
    expect(screen.getByTestId('zrapor-loading')).toBeOnTheScreen();
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
  });
});

describe('the cards', () => {
  // Row A has no kayipKacak, so the column shows 40, which is 100 less the 60 carried over. Row B
  // brings its own -4 and that is shown as sent. A missing ertesiBayatDevir reads 0, a null sayim
  // a dash.
  it('shows the computed balance columns', async () => {
    const row = (Cesit: string, more: object) => ({ Cesit, Durum: 'TAZE', dundenDevir: 1, uretim: 100, ...more });
    reply({
      cesitlerTaze: [
        row('A', { kayipKacak: null, kalmasiGereken: 100, ertesiTazeDevir: 60, sayim: null }),
        row('B', { kayipKacak: -4, kalmasiGereken: 100, ertesiTazeDevir: 60, ertesiBayatDevir: 10, sayim: 50, netKayipFazla: 4 }),
      ],
    });
    await openScreen();
    expect(screen.getByText('🟢 ÇEŞİT DETAY — TAZE (2 çeşit)')).toBeOnTheScreen();
    expect(cellsOf('zrapor-taze-row-0')).toEqual(['A', '1', '100', '-', '-', '-', '-', '-', '-', '-', '0', '0', '100', '60', '0', '-', '40', '0']);
    expect(cellsOf('zrapor-taze-row-1').slice(-4)).toEqual(['10', '50', '-4', '4']);
    // Only the fresh list was sent, and a variety card without rows is left out.
    expect(screen.queryByTestId('zrapor-bayat')).toBeNull();
  });

  it('shows a closed day on a light green ground, a loss in the danger colour', async () => {
    reply({ gunSonuYapildi: true, gunSonuKayit: { islemNo: 'GS-1', ToplamSatisTutari: '1250.5', KasaNakit: 800, KayipPara: 12.5 } });
    await openScreen();
    const card = screen.getByTestId('zrapor-gunsonu');
    expect(card).toHaveStyle({ backgroundColor: Colors.successLight });
    expect(within(card).getByText('✓ Gün Sonu Yapılmış')).toHaveStyle({ color: Colors.success });
    // Not exact, because the card's text begins with its title; the labels and amounts need only
    // follow one another in this order.
    expect(card).toHaveTextContent('İşlem NoGS-1Toplam Satış1.250,50 ₺Kasa Nakit800,00 ₺Kayıp Para12,50 ₺', { exact: false });
    expect(within(card).getByText('12,50 ₺')).toHaveStyle({ color: Colors.danger });
  });

  // The limit grows by 20 and the rows stop at the list's end: 20 shown with 25 left, 40 with 5
  // left, then 45 and no button. A reply that is taken brings the limit back to 20.
  it('pages 45 deliveries by 20, and starts again at 20 after "Getir"', async () => {
    await openScreen();
    expect(screen.getByText('Sevk Detay (45)')).toBeOnTheScreen();
    expect(rowsOf('sevkDetay')).toHaveLength(20);
    expect(screen.getByTestId('zrapor-sevkDetay-more')).toHaveTextContent('Daha Fazla Göster (25 kaldı)');
    await press('zrapor-sevkDetay-more');
    expect(rowsOf('sevkDetay')).toHaveLength(40);
    expect(screen.getByTestId('zrapor-sevkDetay-more')).toHaveTextContent('Daha Fazla Göster (5 kaldı)');
    await press('zrapor-sevkDetay-more');
    expect(rowsOf('sevkDetay')).toHaveLength(45);
    expect(screen.queryByTestId('zrapor-sevkDetay-more')).toBeNull();
    await press('rapor-getir');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    expect(rowsOf('sevkDetay')).toHaveLength(20);
  });

  // A failed reload treats the two kinds of list differently. Both are opened one page further
  // first: the 25 varieties fully, the 45 deliveries up to 40.
  it('after a reply not taken keeps the lists\' pages, while the variety cards start again at 20', async () => {
    const many = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
    reply({ cesitlerTaze: many(25, (i) => ({ Cesit: `Ç${i}`, Durum: 'TAZE' })), sevkDetay: many(45, (i) => ({ id: i, Adet: i })) });
    await openScreen();
    expect(screen.getByText('🟢 ÇEŞİT DETAY — TAZE (25 çeşit)')).toBeOnTheScreen();
    expect(screen.getByTestId('zrapor-taze-more')).toHaveTextContent('Daha Fazla Göster (5 kaldı)');
    await press('zrapor-taze-more');
    await press('zrapor-sevkDetay-more');
    expect([rowsOf('taze').length, rowsOf('sevkDetay').length]).toEqual([25, 40]);

    standIn.current.script('rapor_z', { outcome: 'fail', times: 1 });
    await press('rapor-getir');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    // The varieties are back at 20 while the deliveries stay at 40. The old report remains on show
    // and no alert is raised.
    expect([rowsOf('taze').length, rowsOf('sevkDetay').length]).toEqual([20, 40]);
    expect(alerts.raised).toEqual([]);
  });

  it.each([
    ['gRapor alone', OFFICE, false],
    ['gRapor and gAyar', MANAGER, true],
  ])('with %s: the counter-sale and expense cards, their "+ Ekle" and "×"', async (_case, telefon, canEdit) => {
    await signInStaff(standIn.current, telefon);
    await openScreen();
    expect(screen.getByText('Masraflar (3)')).toBeOnTheScreen();
    expect(screen.queryAllByText('+ Ekle')).toHaveLength(canEdit ? 2 : 0);
    // Three expenses are listed but only two carry the delete button, even for the manager.
    expect(screen.queryAllByText('×')).toHaveLength(canEdit ? 2 : 0);

    // With an empty report the editor must still see both cards, since "+ Ekle" sits in a card's
    // title row; without the right, the empty cards go.
    reply({});
    await press('rapor-getir');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    expect(screen.queryByText('Sıcak Satış — Plasiyer × Çeşit (0)') !== null).toBe(canEdit);
    expect(screen.queryByText('Masraflar (0)') !== null).toBe(canEdit);
  });
});

/**
 * A function, so the day is read when a test compares it and not when the file loads.
 */
const todays = () => utcDayText();

/**
 * Needs a user who may edit, such as the manager of the common setup; for the others the button
 * pressed here does not exist.
 */
async function openSicakForm() {
  await openScreen();
  await press('zrapor-sicak-ekle');
}

describe('the counter-sale form', () => {
  // Comma and point both work as decimal mark, and in 1.234,5 the point groups thousands, giving
  // 1234.5. Letters are dropped from the quantity while typing, a currency sign from the price
  // when it is read; an empty price is sent as 0.
  it.each([
    ['12,5', '12,5', '', 12.5, 0],
    ['12.5', '12.5', '2,50', 12.5, 2.5],
    ['3', '3', '1.234,5', 3, 1234.5],
    ['2abc', '2', '2.50 ₺', 2, 2.5],
  ])('"%s" pieces (shown "%s") at "%s" are sent as %p at %p', async (adet, shownAdet, fiyat, sentAdet, sentFiyat) => {
    await openSicakForm();
    await type('zrapor-sicak-cesit', ' simit ');
    await type('zrapor-sicak-adet', adet);
    await type('zrapor-sicak-fiyat', fiyat);
    expect(screen.getByTestId('zrapor-sicak-adet')).toHaveDisplayValue(shownAdet);
    await press('zrapor-sicak-kaydet');
    await alerted('Başarılı');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    expect(alerts.titles()).toEqual(['Başarılı']);
    // What was left alone goes out with defaults: fresh goods, cash and the manual salesman name.
    // The variety is trimmed but keeps its lower case.
    expect(standIn.current.received('rapor_z_sicak_satis_ekle')).toEqual([
      { cesit: 'simit', durum: 'TAZE', adet: sentAdet, fiyat: sentFiyat, plasiyer: 'Z-RAPOR-MANUEL', odemeTipi: 'NAKİT', tarih: todays() },
    ]);
  });

  // 1.250 is refused because the point could group thousands (1250) or mark decimals (1,25); the
  // message asks for one of the two. A lone point is no number, and 0 is too small.
  it.each([
    ['  ', '', 'Çeşit adı gerekli.'],
    ['SİMİT', '.', 'Adet okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['SİMİT', '1.250', 'Adet belirsiz: 1250 ya da 1,25 yazın.'],
    ['SİMİT', '0', "Adet 0'dan büyük olmalı."],
  ])('variety %p with quantity %p is refused with %p, nothing sent', async (cesit, adet, message) => {
    await openSicakForm();
    await type('zrapor-sicak-cesit', cesit);
    await type('zrapor-sicak-adet', adet);
    await press('zrapor-sicak-kaydet');
    // Compares the whole list, so exactly one alert may appear for each refusal.
    expect(alerts.raised).toEqual([expect.objectContaining({ title: 'Eksik', message })]);
    expect(proxy.current.requests.filter((r) => r.action === 'rapor_z_sicak_satis_ekle')).toEqual([]);
  });

  it('sends the typed sale under a start date changed without "Getir", then reopens empty with the choices kept and reloads', async () => {
    await openSicakForm();
    await type('zrapor-sicak-cesit', 'SİMİT');
    await press('zrapor-sicak-durum-BAYAT');
    await type('zrapor-sicak-adet', '12');
    await type('zrapor-sicak-fiyat', '2,50');
    await type('zrapor-sicak-plasiyer', ' HASAN ÇELİK ');
    await press('zrapor-sicak-odeme-KREDİKARTI');
    // Closing the form does not discard it: after the date change it opens again with the variety
    // still typed in.
    await press('zrapor-sicak-form-kapat');
    datePickerFake.picksDay(1);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('date-input')[0]);
    });
    // Takes the year and month of the date first asked for and puts day 01 after them, the day the
    // fake picker returns.
    const start = queryValue(reportRequests()[0], 'tarihBas')!.slice(0, 8) + '01';
    await press('zrapor-sicak-ekle');
    expect(screen.getByTestId('zrapor-sicak-cesit')).toHaveDisplayValue('SİMİT');
    // Forgets the first load, so that the requests counted after the save are the reload alone.
    proxy.current.clear();
    await press('zrapor-sicak-kaydet');
    await alerted('Başarılı');
    expect(standIn.current.received('rapor_z_sicak_satis_ekle')).toEqual([
      { cesit: 'SİMİT', durum: 'BAYAT', adet: 12, fiyat: 2.5, plasiyer: 'HASAN ÇELİK', odemeTipi: 'KREDİKARTI', tarih: start },
    ]);
    expect(alerts.last('Başarılı')?.message).toBe('Sıcak satış eklendi.');
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    // One reload, already with the new start date, although "Getir" was not pressed.
    expect(reportRequests().map((r) => queryValue(r, 'tarihBas'))).toEqual([start]);

    await press('zrapor-sicak-ekle');
    // The typed fields are emptied after a save, while the chosen state and payment type stay for
    // the next sale.
    for (const id of ['cesit', 'adet', 'fiyat', 'plasiyer']) expect(screen.getByTestId(`zrapor-sicak-${id}`)).toHaveDisplayValue('');
    expect(screen.getByTestId('zrapor-sicak-durum-BAYAT')).toBeSelected();
    expect(screen.getByTestId('zrapor-sicak-odeme-KREDİKARTI')).toBeSelected();
  });

  // The service's own words are shown when it sends any, a general text otherwise. The form stays
  // filled in and the save button usable, so the user can try again at once.
  it.each<[string, ScriptRule, string]>([
    ['a refusal', { outcome: 'fail', message: 'Gün kapalı.' }, 'Gün kapalı.'],
    ['a refusal without message', { outcome: 'fail' }, 'Eklenemedi.'],
  ])('after %s keeps the form open with its values', async (_case, rule, message) => {
    await openSicakForm();
    standIn.current.script('rapor_z_sicak_satis_ekle', { ...rule, times: 1 });
    await type('zrapor-sicak-cesit', 'SİMİT');
    await type('zrapor-sicak-adet', '3');
    await press('zrapor-sicak-kaydet');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('zrapor-sicak-cesit')).toHaveDisplayValue('SİMİT');
    expect(screen.getByTestId('zrapor-sicak-adet')).toHaveDisplayValue('3');
    expect(screen.getByTestId('zrapor-sicak-kaydet')).toBeEnabled();
  });

  // A lost answer means the sale was added, a dropped request that it was not. The screen cannot
  // tell the two apart, so both must lead to the same message and the same caution.
  it.each<[string, ScriptRule, number]>([
    ['lost after the sale was added', { outcome: 'lost' }, 1],
    ['dropped on the way', { outcome: 'drop' }, 0],
  ])('a save whose answer was %s is told as unknown with the form kept, the report reloads, and the next save asks first', async (_case, rule, added) => {
    await openSicakForm();
    standIn.current.script('rapor_z_sicak_satis_ekle', { ...rule, times: 1 });
    await type('zrapor-sicak-cesit', 'SİMİT');
    await type('zrapor-sicak-adet', '3');
    proxy.current.clear();
    await press('zrapor-sicak-kaydet');
    await alerted('Sonuç Bilinmiyor');
    expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Yenilenen Z raporuna bakın.');
    expect(alerts.titles()).not.toContain('Hata');
    // The reload lets the user see in the report whether the sale is there before sending it
    // again.
    await waitFor(() => expect(reportRequests()).toHaveLength(1), { timeout: 4000 });
    expect(standIn.current.received('rapor_z_sicak_satis_ekle')).toHaveLength(added);
    expect(screen.getByTestId('zrapor-sicak-cesit')).toHaveDisplayValue('SİMİT');
    await press('zrapor-sicak-kaydet');
    // The second save only asks. Sending without a question could enter the same sale twice.
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; kayıt yapılmış olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    // Still the one request of the first save: cancelling the question sends nothing.
    expect(proxy.current.requests.filter((r) => r.action === 'rapor_z_sicak_satis_ekle')).toHaveLength(1);
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
  });

  it('sends once while a save is out, with the fields locked', async () => {
    await openSicakForm();
    standIn.current.script('rapor_z_sicak_satis_ekle', { delayMs: 300, times: 1 });
    await type('zrapor-sicak-cesit', 'SİMİT');
    await type('zrapor-sicak-adet', '3');
    // Both presses fall into one act, before the button is drawn as disabled, so the screen itself
    // must hold back the second save.
    await act(async () => {
      fireEvent.press(screen.getByTestId('zrapor-sicak-kaydet'));
      fireEvent.press(screen.getByTestId('zrapor-sicak-kaydet'));
    });
    expect(screen.getByTestId('zrapor-sicak-kaydet')).toBeDisabled();
    expect(screen.getByTestId('zrapor-sicak-cesit')).not.toBeEnabled();
    // Outlasts the 300 ms delay, so the save has ended before the requests are counted.
    await wait(400);
    await screen.findByTestId('zrapor-cards', undefined, { timeout: 4000 });
    expect(proxy.current.requests.filter((r) => r.action === 'rapor_z_sicak_satis_ekle')).toHaveLength(1);
  });
});

describe('expenses', () => {
  // A description of blanks is refused even with a valid amount. The form stays open, so the same
  // fields are then corrected and saved; 12,75 goes out as 12.75 and the quotation marks arrive
  // unchanged.
  it('adds an expense as typed and shows it after the reload', async () => {
    await openScreen();
    await press('zrapor-masraf-ekle');
    await type('zrapor-masraf-aciklama', '  ');
    await type('zrapor-masraf-tutar', '45');
    await press('zrapor-masraf-kaydet');
    expect(alerts.last('Eksik')?.message).toBe('Masraf açıklaması gerekli.');
    await type('zrapor-masraf-aciklama', 'Kırtasiye "kalem"');
    await type('zrapor-masraf-tutar', '12,75');
    await press('zrapor-masraf-kaydet');
    await alerted('Başarılı');
    expect(standIn.current.received('rapor_z_masraf_ekle')).toEqual([{ masraf: 'Kırtasiye "kalem"', tutar: 12.75, tarih: todays() }]);
    await screen.findByText('Masraflar (4)', undefined, { timeout: 4000 });
    expect(screen.getByText('Kırtasiye "kalem"')).toBeOnTheScreen();
  });

  it('asks before deleting, sends nothing on "Vazgeç", deletes once on "Sil" and reloads silently', async () => {
    await openScreen();
    await press('zrapor-masraf-sil-2');
    expect(alerts.last('Masraf Sil')).toMatchObject({
      message: '"Tüp gaz" masrafını silmek istediğinize emin misiniz?',
      buttons: [expect.objectContaining({ text: 'Vazgeç', style: 'cancel' }), expect.objectContaining({ text: 'Sil', style: 'destructive' })],
    });
    await alerts.press('Masraf Sil', 'Vazgeç');
    expect(proxy.current.requests.filter((r) => r.action === 'rapor_z_masraf_sil')).toEqual([]);

    // The delay keeps the first deletion under way while the second press comes.
    standIn.current.script('rapor_z_masraf_sil', { delayMs: 200, times: 1 });
    // The button's handler is taken out so that it can be called twice in a row, like a double tap
    // on "Sil"; only one deletion may be sent.
    const sil = alerts.last('Masraf Sil')!.buttons![1];
    await act(async () => {
      sil.onPress?.();
      sil.onPress?.();
    });
    await wait(300);
    await screen.findByText('Masraflar (2)', undefined, { timeout: 4000 });
    expect(standIn.current.received('rapor_z_masraf_sil')).toEqual([{ id: 2 }]);
    expect(screen.queryByText('Tüp gaz')).toBeNull();
    // The question is the only alert: unlike a saved sale, a successful deletion is not announced.
    expect(alerts.titles()).toEqual(['Masraf Sil']);
  });

  // The refusal carries no message, so the general text is shown, and the expense stays in the
  // list.
  it('tells a refused deletion', async () => {
    await openScreen();
    standIn.current.script('rapor_z_masraf_sil', { outcome: 'fail', times: 1 });
    await press('zrapor-masraf-sil-3');
    await alerts.press('Masraf Sil', 'Sil');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe('Silinemedi.');
    expect(screen.getByText('Poşet')).toBeOnTheScreen();
  });
});

describe('printing', () => {
  it('prints the last report loaded whatever the filter shows, and tells a rejected print', async () => {
    await openScreen();
    // Picks a day that is surely not today: the 1st, or the 2nd when today is the 1st. Otherwise
    // the filter would not really change.
    datePickerFake.picksDay(todays().endsWith('-01') ? 2 : 1);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('date-input')[0]);
    });
    // Turns the year-month-day text round into day.month.year, the form in which the field shows
    // it, to prove that the filter has moved.
    expect(screen.getAllByTestId('date-input')[0]).not.toHaveTextContent(todays().split('-').reverse().join('.'));
    await press('zrapor-yazdir');
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(printAsync.mock.calls[0][0].html).toContain('<h1>Z RAPORU</h1>');
    // The title still bears today's date: printing follows the report that was loaded, not the
    // date just picked.
    expect(printAsync.mock.calls[0][0].html).toContain(`<title>Z Raporu — ${todays()}</title>`);
    printAsync.mockImplementation(async () => {
      throw new Error('Yazıcı bulunamadı.');
    });
    await press('zrapor-yazdir');
    expect(alerts.last('Yazdırma Hatası')?.message).toBe('Yazıcı bulunamadı.');
    // An error with an empty message must not give a blank alert, so the general text takes its
    // place.
    printAsync.mockImplementation(async () => Promise.reject(new Error('')));
    await press('zrapor-yazdir');
    expect(alerts.last('Yazdırma Hatası')?.message).toBe('Yazdırılamadı.');
    // Two alerts for three prints: the first, successful one raises none.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });
});
