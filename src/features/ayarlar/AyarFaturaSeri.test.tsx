import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { tap, type } from '../../../test/eBelgeScreens';
import { listsDrawn } from '../../../test/lists';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { MANAGER, useFieldScreens } from '../../../test/session';

import AyarFatura from './AyarFatura';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const proxy = useRecordingProxy(standIn);

/**
 * Loading the series, loading the numbers and clearing a number all go out as
 * `ayar_fatura_seri_action`, so a count for that action mixes the three.
 */
const requests = (action: string) => proxy.current.requests.filter((r) => r.action === action);
const saved = () => standIn.current.received('ayar_fatura_seri_sira_kaydet') as Record<string, unknown>[];
/**
 * Real time passes inside act, so state updates that land during the pause are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Waits for exactly `n` alerts of this title since the test began; a second alert of the same
 * title therefore needs n = 2.
 */
const alerted = (title: string, n = 1) => waitFor(() => expect(alerts.raised.filter((a) => a.title === title)).toHaveLength(n), { timeout: 4000 });
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const sheet = () => screen.getByTestId('picker');

async function openTab(tab: 'seri-atama' | 'fatura-seri') {
  render(<AyarFatura />);
  await waitFor(() => expect(screen.getByTestId('tab-logo')).toBeOnTheScreen(), { timeout: 4000 });
  await tap(`tab-${tab}`);
  // The two tabs need different signals. The series tab is ready once its first firm is drawn,
  // while the other draws no list before its sheet is opened, so its first request is the sign.
  if (tab === 'seri-atama') await waitFor(() => expect(screen.getByTestId('firma-0')).toBeOnTheScreen(), { timeout: 4000 });
  else await waitFor(() => expect(requests('ayar_fatura_seri_action')).toHaveLength(1));
  // A recorded request shows that the call went out, not that its answer was drawn; the pause
  // leaves time for that.
  await wait(50);
  await listsDrawn();
}

// Row 1 of the first firm is HASAN ÇELİK's, without any setting yet.
const ROW = 'seri-0-1';

/**
 * Presses a row's save button and waits for the outcome, good or bad. `n` is the running total of
 * "Başarılı" and "Hata" alerts, so a test that already raised one must pass a higher number. The
 * pause afterwards leaves room for the reload that a successful save starts.
 */
async function kaydet(row = ROW, n = 1) {
  await tap(`${row}-kaydet`);
  await waitFor(() => expect(alerts.raised.filter((a) => a.title === 'Başarılı' || a.title === 'Hata')).toHaveLength(n), { timeout: 4000 });
  await wait(80);
  await listsDrawn();
}

describe('the series tab', () => {
  it('shows each firm with its design counts and rows; a kind without designs offers none', async () => {
    await openTab('seri-atama');
    expect(requests('ayar_fatura_firmalar')).toHaveLength(1);
    expect(within(screen.getByTestId('firma-0')).getByText('📑 İrs: 2   📑 Fat: 1   📑 aFat: 2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('seri-0-0')).getByText('MEHMET ŞAHİN')).toBeOnTheScreen();
    expect(value('seri-0-0-IrsSeri')).toBe('IRS');
    expect(value('seri-0-0-FatSira')).toBe('17');
    // An untouched row has nothing to save, so its button stays disabled although its boxes are
    // filled.
    expect(screen.getByTestId('seri-0-0-kaydet')).toBeDisabled();
    expect(screen.getByTestId(`${ROW}-IrsTasarim`)).toHaveTextContent('Tasarım seç');
    expect(screen.getByTestId('seri-1-0-FatTasarim')).toHaveTextContent('— Şablon yok —');
    // Pressing a kind without designs must open no sheet at all, not an empty one.
    await tap('seri-1-0-FatTasarim');
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(within(screen.getByTestId('firma-2')).getByText('Plasiyer yok.')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['four letters', 'abcd', 'ABC'],
    ['a dotted and a dotless i', 'iı', 'II'],
    ['ş', 'iş', 'IŞ'],
  ])('the series box upper-cases %s by the plain rule and keeps 3', async (_case, typed, kept) => {
    // The plain rule turns both i and ı into I, where Turkish casing would make i into İ. So "iı"
    // gives "II", "iş" gives "IŞ", and "abcd" is cut to "ABC".
    await openTab('seri-atama');
    await type(`${ROW}-IrsSeri`, typed);
    expect(value(`${ROW}-IrsSeri`)).toBe(kept);
    // The bullet after the name marks a row with unsaved edits.
    expect(within(screen.getByTestId(ROW)).getByText('HASAN ÇELİK •')).toBeOnTheScreen();
  });

  it.each<[string, string, number]>([
    ['empty', '', 1],
    ['0', '0', 1],
    ['007', '007', 7],
    ['digits among letters', '1a2', 12],
  ])('a sequence box holding %s is saved as %p', async (_case, typed, sent) => {
    // The box is reduced to its digits and read as a number, with 1 as the lowest result: "1a2"
    // gives 12, "007" gives 7, and both "" and "0" give 1.
    await openTab('seri-atama');
    await type(`${ROW}-IrsSeri`, 'abc');
    await type(`${ROW}-IrsSira`, typed);
    await kaydet();
    // A save sends the whole row, not just the edited kind: kinds without a setting go as empty
    // strings with sequence 1, and the sequence is a number, not text.
    expect(saved()).toEqual([
      { plasiyer: 'HASAN ÇELİK', firmaKisaad: 'ALTINBAŞAK', irsTasarim: '', irsSeri: 'ABC', irsSira: sent, fatTasarim: '', fatSeri: '', fatSira: 1, aFatTasarim: '', aFatSeri: '', aFatSira: 1 },
    ]);
    expect(alerts.last('Başarılı')?.message).toBe('Seri ve sıra kaydedildi.');
    // A successful save loads the firms again. The row then loses its edit mark, which disables
    // the button, and keeps showing ABC.
    await waitFor(() => expect(requests('ayar_fatura_firmalar')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId(`${ROW}-kaydet`)).toBeDisabled());
    expect(value(`${ROW}-IrsSeri`)).toBe('ABC');
  });

  it('a row changed and changed back can still be saved; a design comes from its sheet', async () => {
    await openTab('seri-atama');
    await type('seri-0-0-IrsSeri', 'IRX');
    await type('seri-0-0-IrsSeri', 'IRS');
    // The mark records that the row was edited and is not worked out by comparing with the loaded
    // value: IRS to IRX and back to IRS still leaves the button enabled.
    expect(screen.getByTestId('seri-0-0-kaydet')).toBeEnabled();
    await tap('seri-0-0-IrsTasarim');
    expect(within(sheet()).getByText('e-İrsaliye Tasarım')).toBeOnTheScreen();
    await act(() => fireEvent.press(within(sheet()).getByText('İrsaliye A5')));
    expect(screen.getByTestId('seri-0-0-IrsTasarim')).toHaveTextContent('İrsaliye A5');
    await kaydet('seri-0-0');
    // The kinds left alone travel with the values that were loaded, so saving one design does not
    // blank the others.
    expect(saved()[0]).toMatchObject({ plasiyer: 'MEHMET ŞAHİN', irsTasarim: 'İrsaliye A5', irsSeri: 'IRS', irsSira: 42, fatSeri: 'EFT', fatSira: 17, aFatTasarim: 'e-Arşiv Standart' });
  });

  it('edits survive a pull and a switch of tabs; a failed save keeps them and the mark', async () => {
    await openTab('seri-atama');
    await type(`${ROW}-IrsSeri`, 'abc');
    await type(`${ROW}-IrsSira`, '7');
    // The refresh handler is called directly, since the test has no real pull gesture to make.
    await act(() => screen.getByTestId('firma-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(requests('ayar_fatura_firmalar')).toHaveLength(2));
    // Leaves time for the reloaded firms to be drawn; checked any earlier, the box could still
    // hold ABC merely because the answer had not arrived.
    await wait(80);
    expect(value(`${ROW}-IrsSeri`)).toBe('ABC');
    await tap('tab-fatura-seri');
    await tap('tab-seri-atama');
    // Coming back to the tab loads nothing: the count stays at 2, from the opening and the pull.
    expect(requests('ayar_fatura_firmalar')).toHaveLength(2);
    expect(value(`${ROW}-IrsSira`)).toBe('7');
    standIn.current.script('ayar_fatura_seri_sira_kaydet', { outcome: 'fail', message: 'Seri kullanımda.', times: 1 });
    await kaydet();
    expect(alerts.last('Hata')?.message).toBe('Seri kullanımda.');
    expect(within(screen.getByTestId(ROW)).getByText('HASAN ÇELİK •')).toBeOnTheScreen();
    expect(value(`${ROW}-IrsSeri`)).toBe('ABC');
    expect(screen.getByTestId(`${ROW}-kaydet`)).toBeEnabled();
  });

  it.each<[string, unknown, string, string, string]>([
    ['under data', { success: true, data: { irsSeri: 'kxa', fatSeri: 'KXB', aFatSeri: 'KXC' } }, 'KXA', 'KXB', 'KXC'],
    ['on the envelope', { success: true, irsSeri: 'AAA', fatSeri: 'BBB', aFatSeri: 'CCC' }, 'AAA', 'BBB', 'CCC'],
    ['under data.data', { success: true, data: { data: { irsSeri: 'DDD', fatSeri: 'EEE', aFatSeri: 'FFF' } } }, 'DDD', 'EEE', 'FFF'],
    ['four letters, the e-waybill alone', { success: true, data: { irsSeri: 'abcd' } }, 'ABCD', '', ''],
  ])('an automatic answer %s fills the row', async (_case, body, irs, fat, afat) => {
    // The series are found at three depths of the answer. The last case shows that a generated
    // series is upper-cased but not cut to three letters as a typed one is, so "abcd" fills
    // "ABCD", and that one series is enough, the other two boxes staying empty.
    proxy.current.answer('ayar_fatura_seri_otomatik', { body });
    await openTab('seri-atama');
    await tap(`${ROW}-oto`);
    expect(alerts.last('Otomatik Seri Üret')?.message).toBe('Sistem 3 harfli benzersiz seriler oluşturup forma yazacak. Sonra "Kaydet" demeniz gerekir.');
    await alerts.press('Otomatik Seri Üret', 'Üret');
    await alerted('Üretildi');
    await listsDrawn();
    expect(alerts.last('Üretildi')?.message).toBe(`İrs: ${irs}\nFat: ${fat}\naFat: ${afat}\n\nKaydetmek için "Kaydet" butonuna basın.`);
    expect([value(`${ROW}-IrsSeri`), value(`${ROW}-FatSeri`), value(`${ROW}-aFatSeri`)]).toEqual([irs, fat, afat]);
    // Producing series fills the form without sending a save; that remains the user's step.
    expect(saved()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['no series anywhere', { success: true, data: { irsSeri: '' }, message: 'x' }, 'Seri alanları boş döndü.'],
    ['a refusal', { success: false }, 'Üretilemedi.'],
  ])('an automatic answer with %s changes nothing', async (_case, body, message) => {
    // Success with nothing but empty series counts as a failure, and the answer's own message "x"
    // is not the one shown. A refusal without a message falls back to "Üretilemedi.".
    proxy.current.answer('ayar_fatura_seri_otomatik', { body });
    await openTab('seri-atama');
    await tap(`${ROW}-oto`);
    await alerts.press('Otomatik Seri Üret', 'Üret');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    // The button is still disabled, so the failed attempt did not mark the row as edited.
    expect(screen.getByTestId(`${ROW}-kaydet`)).toBeDisabled();
  });

  it('a failed first load of the firms says why none is listed, without an alert; a pull lists them', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // openTab is not used here because it waits for the first firm, which cannot appear while the
    // load fails.
    render(<AyarFatura />);
    await waitFor(() => expect(screen.getByTestId('tab-logo')).toBeOnTheScreen(), { timeout: 4000 });
    // Scripted before the tap because opening the tab is what sends the load.
    standIn.current.script('ayar_fatura_firmalar', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await tap('tab-seri-atama');
    await waitFor(() => expect(screen.getByTestId('list-error')).toHaveTextContent('Sunucu hatası.'), { timeout: 4000 });
    // The hint about adding a Logo user belongs to a list that is really empty; beside a failed
    // load it would mislead.
    expect(screen.queryByText('Önce Logo Kullanıcısı eklenmeli.')).toBeNull();
    expect(alerts.raised).toEqual([]);
    await act(() => screen.getByTestId('firma-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('firma-0')).toBeOnTheScreen(), { timeout: 4000 });
    await listsDrawn();
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  it('firms lacking their lists still draw', async () => {
    // Three entries are sent: a firm without design lists, a null, and an object without `KisaAd`.
    // The first is drawn and the other two are skipped, hence no `firma-1`.
    proxy.current.answer('ayar_fatura_firmalar', { body: { success: true, data: { firmalar: [{ KisaAd: 'YALIN', atamalar: [{ Plasiyer: 'ALİ' }] }, null, { Vkn: 1 }] } } });
    await openTab('seri-atama');
    for (const kind of ['IrsTasarim', 'FatTasarim', 'aFatTasarim']) expect(screen.getByTestId(`seri-0-0-${kind}`)).toHaveTextContent('— Şablon yok —');
    expect(screen.queryByTestId('firma-1')).toBeNull();
  });
});

describe('clearing an invoice number', () => {
  /** The numbers the stand-in holds for a series now. */
  function numbersOf(seri: string): string[] {
    let numbers: string[] = [];
    // Used here just to read: the callback copies the matching numbers out as strings, and it has
    // run by the time the function returns.
    standIn.current.adjustData((d) => {
      numbers = d.faturaAyar.hMusteri.filter((m) => m.FatSeri === seri).map((m) => String(m.FatSira));
    });
    return numbers;
  }

  // Picks out the texts made up wholly of digits, so the sheet's title, buttons and messages are
  // left out. The order drawn is kept and takes part in the comparisons.
  const shownNumbers = () => within(sheet()).queryAllByText(/^\d+$/).map((t) => String(t.props.children));

  // Opening the sheet loads the series, and pressing one loads its numbers. `before` runs between
  // the two, so an outcome scripted there hits the load of the numbers and not that of the series,
  // though both use the same action.
  async function chooseSeri(seri: string, before?: () => void) {
    await tap('temizle-seri');
    await waitFor(() => within(sheet()).getByText(seri), { timeout: 4000 });
    before?.();
    await act(() => fireEvent.press(within(sheet()).getByText(seri)));
  }

  // Opening this sheet sends no request: it shows the numbers loaded when the series was picked.
  async function chooseSira(sira: string) {
    await tap('temizle-sira');
    await waitFor(() => within(sheet()).getByText(sira), { timeout: 4000 });
    await act(() => fireEvent.press(within(sheet()).getByText(sira)));
  }

  it('picks a series and a number, asks, clears, and starts over with a fresh series list', async () => {
    await openTab('fatura-seri');
    expect(screen.getByTestId('temizle-sira')).toBeDisabled();
    expect(screen.getByTestId('temizle-kaydet')).toBeDisabled();
    const [sira, other] = numbersOf('EFT');
    await chooseSeri('EFT');
    // Three so far: opening the tab, opening the sheet, and picking the series.
    expect(requests('ayar_fatura_seri_action')).toHaveLength(3);
    await chooseSira(sira);
    await tap('temizle-kaydet');
    expect(alerts.last('Fatura Numarasını Temizle')?.message).toBe(`EFT - ${sira} fatura numarası hMusteri'den silinecek.\n\nDikkat: Bu işlem geri alınamaz!`);
    expect(alerts.last('Fatura Numarasını Temizle')?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Temizle', 'destructive']]);
    await alerts.press('Fatura Numarasını Temizle', 'Temizle');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBe('Fatura numarası temizlendi.');
    expect(standIn.current.received('ayar_fatura_seri_action')).toEqual([{ action: 'clear_hmusteri_fatura_no', clearFatSeri: 'EFT', clearFatSira: sira }]);
    // The fourth request is the clearing itself and the fifth is the fresh series list.
    await waitFor(() => expect(requests('ayar_fatura_seri_action')).toHaveLength(5));
    expect(screen.getByTestId('temizle-seri')).toHaveTextContent(/^Seri seçin\.\.\./);
    expect(screen.getByTestId('temizle-sira')).toHaveTextContent(/^Sıra seçin\.\.\./);
    expect(screen.getByTestId('temizle-sira')).toBeDisabled();
    await chooseSeri('EFT');
    await chooseSira(other);
    expect(numbersOf('EFT')).not.toContain(sira);
  });

  it('a refused clearing keeps both choices', async () => {
    await openTab('fatura-seri');
    const [sira] = numbersOf('EAR');
    await chooseSeri('EAR');
    await chooseSira(sira);
    // Scripted after both choices are made; any sooner, a load would use up the single failure.
    standIn.current.script('ayar_fatura_seri_action', { outcome: 'fail', times: 1 });
    await tap('temizle-kaydet');
    await alerts.press('Fatura Numarasını Temizle', 'Temizle');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe('Temizleme başarısız.');
    expect(screen.getByTestId('temizle-seri')).toHaveTextContent(/^EAR/);
    expect(screen.getByTestId('temizle-sira')).toHaveTextContent(new RegExp(`^${sira}`));
    expect(screen.getByTestId('temizle-kaydet')).toBeEnabled();
  });

  it('no series on the server: "Seri yok." and nothing to clear', async () => {
    // One answer for opening the tab and one for opening the sheet. The second lacks `fatSerileri`
    // altogether and must read as an empty list too.
    proxy.current.answer('ayar_fatura_seri_action', { body: { success: true, data: { fatSerileri: [] } } });
    proxy.current.answer('ayar_fatura_seri_action', { body: { success: true, data: {} } });
    await openTab('fatura-seri');
    await tap('temizle-seri');
    await waitFor(() => expect(within(sheet()).getByText('Seri yok.')).toBeOnTheScreen(), { timeout: 4000 });
    expect(screen.getByTestId('temizle-kaydet')).toBeDisabled();
  });

  it('another series empties the chosen number; a series without numbers says "Sıra yok."', async () => {
    const series = { success: true, data: { fatSerileri: [{ FatSeri: 'EFT' }, { FatSeri: 'BOS' }] } };
    // The answers are in the order of the calls: tab, sheet, EFT's numbers, sheet again, BOS's
    // numbers. One number comes as 11 and the other as "12", so both types must be accepted.
    proxy.current.answer('ayar_fatura_seri_action', { body: series });
    proxy.current.answer('ayar_fatura_seri_action', { body: series });
    proxy.current.answer('ayar_fatura_seri_action', { body: { success: true, data: { fatSiralar: [{ FatSira: 11 }, { FatSira: '12' }] } } });
    proxy.current.answer('ayar_fatura_seri_action', { body: series });
    proxy.current.answer('ayar_fatura_seri_action', { body: { success: true, data: { fatSiralar: [] } } });
    await openTab('fatura-seri');
    await chooseSeri('EFT');
    await chooseSira('12');
    expect(screen.getByTestId('temizle-kaydet')).toBeEnabled();
    await chooseSeri('BOS');
    expect(screen.getByTestId('temizle-sira')).toHaveTextContent(/^Sıra seçin\.\.\./);
    expect(screen.getByTestId('temizle-kaydet')).toBeDisabled();
    await tap('temizle-sira');
    await waitFor(() => expect(within(sheet()).getByText('Sıra yok.')).toBeOnTheScreen(), { timeout: 4000 });
    expect(requests('ayar_fatura_seri_action')).toHaveLength(5);
  });

  it.each<[string, boolean]>([
    ['a slower reply for the series chosen first', true],
    ['a failed load for the series chosen next', false],
  ])('with %s, the numbers on offer are only ever those of the chosen series', async (_case, slowFirst) => {
    await openTab('fatura-seri');
    // Delays the reply with EAR's numbers by 800 ms, so that it arrives after EFT has been chosen.
    await chooseSeri('EAR', () => slowFirst && standIn.current.script('ayar_fatura_seri_action', { delayMs: 800, times: 1 }));
    // EAR's numbers are the third request. It has to be out before the failure for EFT is
    // scripted, or the drop could fall on the wrong load.
    if (!slowFirst) await waitFor(() => expect(requests('ayar_fatura_seri_action')).toHaveLength(3));
    await chooseSeri('EFT', () => !slowFirst && standIn.current.script('ayar_fatura_seri_action', { outcome: 'drop', times: 1 }));
    await tap('temizle-sira');
    if (slowFirst) {
      await waitFor(() => expect(shownNumbers()).toEqual(numbersOf('EFT')), { timeout: 4000 });
      // Waits longer than the 800 ms delay, so EAR's late reply has come in when the numbers are
      // compared again.
      await wait(1000);
      expect(shownNumbers()).toEqual(numbersOf('EFT'));
    } else {
      await wait(200);
      // With EFT's load dropped, the sheet gives the error. It must neither keep EAR's numbers nor
      // claim that EFT has none.
      expect(within(sheet()).getByTestId('list-error')).toHaveTextContent('Sunucuya bağlanılamadı.');
      expect(within(sheet()).queryByText('Sıra yok.')).toBeNull();
      expect(shownNumbers()).toEqual([]);
    }
  });

  it('a failed series load says why the sheet is empty; the next tap loads the series again', async () => {
    // Two failures, one for the load on opening the tab and one for the load on opening the sheet;
    // the third load, on the next tap, succeeds.
    standIn.current.script('ayar_fatura_seri_action', { outcome: 'fail', message: 'Tablo okunamadı.', times: 2 });
    await openTab('fatura-seri');
    await tap('temizle-seri');
    await waitFor(() => expect(within(sheet()).getByTestId('list-error')).toHaveTextContent('Tablo okunamadı.'), { timeout: 4000 });
    expect(within(sheet()).queryByText('Seri yok.')).toBeNull();
    await act(() => fireEvent.press(within(sheet()).getByText('Kapat')));
    await chooseSeri('EFT');
    await waitFor(() => expect(screen.getByTestId('temizle-sira')).toBeEnabled());
  });
});
