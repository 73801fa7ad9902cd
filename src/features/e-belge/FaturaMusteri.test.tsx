import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { datePickerFake } from '../../../test/fakes/datePicker';
import { fieldValue, openScreen, pickCustomer, shown, tap, type } from '../../../test/eBelgeScreens';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { webViews } from '@/components/PrinterManager/testing/fakeWebView';
import { eventually, settle, untilIdle } from '@/features/root/testSupport';

// Jest hoists these mocks above the imports, and their factories may not use imported names, so
// each loads its fake with requireActual.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.mock('react-native-webview', () => jest.requireActual('@/components/PrinterManager/testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.setTimeout(30000);

// B1's door sales of today stay out of this file's data, so that its period holds the one worked line.
const { standIn, alerts } = useFieldScreens({
  signIn: OFFICE,
  adjustSeed: (seed) => {
    // Other customers' sales are kept whole; of B1's, only those whose islemNo starts with SW
    // remain.
    seed.saleBook = seed.saleBook.filter((s) => s.benzId !== 'B1' || s.islemNo.startsWith('SW'));
  },
});
const proxy = useRecordingProxy(standIn);

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Two day writers, because the screen uses both: the period's days are sent as UTC days, the
 * invoice date as the local day. Three hours ahead of UTC they differ from midnight until 03:00.
 */
const utcDay = (d: Date) => `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
const localDay = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

const open = () => openScreen('/e-belge/fatura-musteri', 'fatura-onizle');
const requests = (action: string) => proxy.current.requests.filter((r) => r.action === action);

/**
 * Ends once the first line is on screen. That line is 10 units at 10.00 with 10% VAT, the base for
 * the sums in the tests below.
 */
async function previewB1() {
  await open();
  await pickCustomer('Çınar Büfe');
  await tap('fatura-onizle');
  await eventually(() => screen.getByTestId('kalem-0'));
}

/**
 * Reads the line's own amount with the footer, since the price mode changes the former but not the
 * latter.
 */
const footer = () => ({ matrah: shown('footer-matrah'), kdv: shown('footer-kdv'), toplam: shown('footer-toplam'), tutar: shown('kalem-tutar-0') });

async function sendAndConfirm() {
  await tap('fatura-gonder');
  await alerts.press('Fatura Onayı', 'Gönder');
}

describe('the period invoice on the stand-in', () => {
  it('previews B1\'s week, reprices it as typed, converts the price on a mode switch and sends what it shows', async () => {
    await previewB1();
    expect(shown('fatura-tipi')).toBe('Fatura Tipi: e-Fatura');
    expect(shown('kalemler-baslik')).toBe('KALEMLER (1) · KDV HARİÇ');
    expect(fieldValue('kalem-fiyat-0')).toBe('10.00');
    // 10 × 10.00 is a base of 100,00; 10% VAT adds 10,00.
    expect(footer()).toEqual({ matrah: 'Matrah: 100,00 ₺', kdv: 'KDV: 10,00 ₺', toplam: '110,00 ₺', tutar: '100,00' });

    await type('kalem-fiyat-0', '12');
    expect(footer()).toEqual({ matrah: 'Matrah: 120,00 ₺', kdv: 'KDV: 12,00 ₺', toplam: '132,00 ₺', tutar: '120,00' });
    await tap('mod-dahil');
    // The typed 12 becomes 12 × 1.10 = 13.20. The line amount follows the mode and turns to
    // 132,00, while base, VAT and total must not move.
    expect(fieldValue('kalem-fiyat-0')).toBe('13.20');
    expect(footer()).toEqual({ matrah: 'Matrah: 120,00 ₺', kdv: 'KDV: 12,00 ₺', toplam: '132,00 ₺', tutar: '132,00' });
    await tap('mod-haric');
    // Switching back divides by 1.10 again, so a round trip must return the same price.
    expect(fieldValue('kalem-fiyat-0')).toBe('12.00');
    await tap('mod-dahil');
    await type('fatura-aciklama', '  Aralık ');

    await tap('fatura-gonder');
    const question = alerts.last('Fatura Onayı');
    const now = new Date();
    const weekBack = new Date(now);
    weekBack.setDate(weekBack.getDate() - 7);
    // The question shows the period in UTC days, seven days apart, and the total with VAT, so the
    // user confirms the figures that are about to be sent.
    expect(question?.message).toBe(`Çınar Büfe\nTip: e-Fatura\nTarih: ${utcDay(weekBack)} → ${utcDay(now)}\nToplam: 132,00 ₺\n\nGönderilsin mi?`);
    expect(question?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Gönder', undefined]]);
    await alerts.press('Fatura Onayı', 'Gönder');

    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    // The body follows the mode on screen: kdvDahil is 1, so price and amount are the VAT-included
    // 13.2 and 132. The description keeps its outer spaces, the period is in UTC days and the
    // invoice date is the local one.
    expect(standIn.current.received('fatura_musteri_gonder')).toEqual([
      {
        benzId: 'B1',
        tarihBas: utcDay(weekBack),
        tarihBit: utcDay(now),
        kaynak: 'hMusteri',
        aciklama: '  Aralık ',
        faturaTarihi: localDay(now),
        kdvDahil: 1,
        kalemler: [{ Cesit: 'ÇÖREK', Fiyat: 13.2, Kdv: 10, Net: 10, Tutar: 132, BirimKod: 'C62' }],
      },
    ]);
    // Today's invoices and a new preview, side by side: the period has nothing left to invoice.
    await eventually(() => expect(screen.getByTestId('kesilen-0')).toBeOnTheScreen());
    expect(screen.getByText('BUGÜN KESİLEN E-FATURALAR (1)')).toBeOnTheScreen();
    // The first preview came from the button, the second from the screen itself after the accepted
    // send.
    await eventually(() => expect(requests('fatura_musteri_onizleme')).toHaveLength(2));
    await settle();
    // An empty preview takes away the footer along with the lines, so there is no send button left
    // for an invoice without lines.
    expect(screen.queryByTestId('kalem-0')).toBeNull();
    expect(screen.queryByTestId('fatura-footer')).toBeNull();
  });

  it('reads a typed comma as the decimal mark, never a tenfold price', async () => {
    await previewB1();
    // The stray letter is dropped and the comma kept as typed: 10 × 12,5 gives 125,00. Dropping
    // the comma would have priced the line at 125 each.
    await type('kalem-fiyat-0', '12,5a');
    expect(fieldValue('kalem-fiyat-0')).toBe('12,5');
    expect(shown('kalem-tutar-0')).toBe('125,00');
    // A price that reads 0 does not count as an override, so the amount falls back to the
    // previewed 10.00 and stays 100,00.
    await type('kalem-fiyat-0', '0');
    expect(shown('kalem-tutar-0')).toBe('100,00');
    // Clearing the field removes the override, and the previewed price is shown again.
    await type('kalem-fiyat-0', '');
    expect(fieldValue('kalem-fiyat-0')).toBe('10.00');
  });

  it('"İptal" sends nothing, and a double tap on "Gönder" sends once', async () => {
    await previewB1();
    await tap('fatura-gonder');
    await alerts.press('Fatura Onayı', 'İptal');
    expect(requests('fatura_musteri_gonder')).toHaveLength(0);

    // The delay keeps the first send under way while the second press arrives.
    standIn.current.script('fatura_musteri_gonder', { delayMs: 300, times: 1 });
    await tap('fatura-gonder');
    // The handler is taken from the alert and called twice in the same tick, before React can
    // render again. A guard that relied on a re-rendered busy flag would let the second call
    // through.
    const gonder = alerts.last('Fatura Onayı')!.buttons!.find((b) => b.text === 'Gönder')!;
    await act(async () => {
      gonder.onPress?.();
      gonder.onPress?.();
    });
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    // The accepted send reloads today's invoices and previews again.
    await untilIdle();
    expect(requests('fatura_musteri_gonder')).toHaveLength(1);
  });

  // The first three cases are answers from the server and count as failures. A dropped connection
  // says nothing about what the server did, so its alert calls the outcome unknown and points to
  // today's invoices.
  it.each<[string, ScriptRule, string, string]>([
    ['a refusal with a message', { outcome: 'fail', message: 'GİB bağlantısı yok.' }, 'Hata', 'GİB bağlantısı yok.'],
    ['a refusal without a message', { outcome: 'fail' }, 'Hata', 'Gönderim başarısız.'],
    ['an HTTP error', { outcome: 'http', status: 500 }, 'Hata', 'Sunucu hatası (HTTP 500).'],
    ['a dropped connection', { outcome: 'drop' }, 'Sonuç Bilinmiyor', 'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugün kesilen faturalara bakın.'],
  ])('%s: the alert, the lines kept', async (_case, rule, title, message) => {
    await previewB1();
    await type('kalem-fiyat-0', '12');
    standIn.current.script('fatura_musteri_gonder', { ...rule, times: 1 });
    await sendAndConfirm();
    await eventually(() => expect(alerts.last(title)?.message).toBe(message));
    // The field still reads 12 and not 12.00, so the text the user typed is kept, not a rewritten
    // price.
    expect(fieldValue('kalem-fiyat-0')).toBe('12');
    expect(shown('footer-toplam')).toBe('132,00 ₺');
    // The failed send reloads today's invoices.
    await untilIdle();
  });

  it('a send whose reply is lost is found among the issued invoices and shown as issued', async () => {
    await previewB1();
    standIn.current.script('fatura_musteri_gonder', { outcome: 'lost', times: 1 });
    await sendAndConfirm();
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('Fatura gönderildi.'));
    expect(alerts.titles()).not.toContain('Hata');
    await eventually(() => expect(screen.getByTestId('kesilen-0')).toBeOnTheScreen());
    // One received send shows that the success was found by reading the issued list, not by
    // sending again.
    expect(standIn.current.received('fatura_musteri_gonder')).toHaveLength(1);
    await untilIdle();
  });

  it('a send whose reply is lost while the issued invoices cannot be read: unknown, and the next send asks first', async () => {
    await previewB1();
    standIn.current.script('fatura_musteri_gonder', { outcome: 'lost', times: 1 });
    // The rules for one action are used up in order. The first, with no outcome, lets one read of
    // the list through as usual; the second makes the next one fail, so there is nothing to
    // compare with after the lost reply.
    standIn.current.script('fatura_list_all', { times: 1 });
    standIn.current.script('fatura_list_all', { outcome: 'http', status: 500, times: 1 });
    await sendAndConfirm();
    await eventually(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Bugün kesilen faturalara bakın.'));
    expect(alerts.titles()).not.toContain('Hata');
    await untilIdle();
    await tap('fatura-gonder');
    // The warning takes the place of the usual question, so a possible second invoice needs its
    // own consent.
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    await settle();
    // Cancelling the warning leaves the count at the one original attempt.
    expect(requests('fatura_musteri_gonder')).toHaveLength(1);
  });
});

describe('today\'s invoices', () => {
  beforeEach(() => webViews.reset());

  it('print the invoice of the customer\'s kind, the card\'s "Yazdır" held until the print has gone', async () => {
    const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;
    // Counts from here, so the single call expected below is this test's own print.
    printAsync.mockClear();
    await previewB1();
    await sendAndConfirm();
    await eventually(() => screen.getByTestId('kesilen-0'));

    await tap('kesilen-yazdir-0');
    // Checked before the page has loaded: the button must be held from the tap on, or a second tap
    // could start another print.
    expect(screen.getByTestId('kesilen-yazdir-0')).toBeDisabled();
    const page = await eventually(() => webViews.current());
    // The kind in the page address comes from the customer, who is an e-invoice payer here.
    expect(new URL(page.uri).searchParams.get('tip')).toBe('efatura');
    expect(await page.loadOverNetwork()).toBe(200);
    await eventually(() => expect(printAsync).toHaveBeenCalledTimes(1));
    expect(printAsync.mock.calls[0][0].html).toContain('Çınar Büfe');
    // The button is freed only after the print call has been seen, so the hold covers loading and
    // printing.
    await eventually(() => expect(screen.getByTestId('kesilen-yazdir-0')).toBeEnabled());
    await untilIdle();
  });
});

describe('the preview', () => {
  it('asks for a customer first', async () => {
    await open();
    await tap('fatura-onizle');
    expect(alerts.last('Uyarı')?.message).toBe('Müşteri seçin.');
    // The second tap shows that the refusal leaves nothing behind that would let a later press
    // through without a customer.
    await tap('fatura-onizle');
    expect(requests('fatura_musteri_onizleme')).toHaveLength(0);
  });

  // A failed preview must not clear the lines first: the typed price would be lost with them.
  it.each<[string, ScriptRule, string]>([
    ['a refusal with a message', { outcome: 'fail', message: 'Dönem kapalı.' }, 'Dönem kapalı.'],
    ['a refusal without a message', { outcome: 'fail' }, 'Önizleme alınamadı.'],
    ['a reply without data', { outcome: 'body', body: { success: true } }, 'Önizleme alınamadı.'],
    ['an HTTP error', { outcome: 'http', status: 503 }, 'Sunucu hatası (HTTP 503).'],
  ])('%s: "Hata" and the lines stay', async (_case, rule, message) => {
    await previewB1();
    await type('kalem-fiyat-0', '12');
    standIn.current.script('fatura_musteri_onizleme', { ...rule, times: 1 });
    await tap('fatura-onizle');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    expect(fieldValue('kalem-fiyat-0')).toBe('12');
  });

  // Unlike a failure, these replies succeed, so they replace the old lines. With no usable
  // customer record the kind falls back to e-Arşiv, though the customer was shown as e-Fatura
  // before.
  it.each<[string, unknown]>([
    ['kalemler an object', { kalemler: { 0: 1 } }],
    ['kalemler a text', { kalemler: 'yok' }],
    ['musteri null', { kalemler: [], musteri: null }],
  ])('a reply with %s shows no lines and no crash', async (_case, data) => {
    await previewB1();
    standIn.current.script('fatura_musteri_onizleme', { outcome: 'body', body: { success: true, data }, times: 1 });
    await tap('fatura-onizle');
    await eventually(() => expect(screen.queryByTestId('kalem-0')).toBeNull());
    expect(shown('fatura-tipi')).toBe('Fatura Tipi: e-Arşiv');
  });

  it('shows junk numbers as 0, never NaN, drops entries that are no lines, and keeps them through a refused send', async () => {
    await open();
    await pickCustomer('Çınar Büfe');
    // The text 'abc' and the null count as 0, while the text '2' is read as a quantity of 2. The
    // bare 7 is not a record and gives no line.
    const kalemler = [{ Cesit: 'SİMİT', Fiyat: 'abc', Kdv: null, Net: '2', BirimKod: 'C62', Fazla: 1 }, 7];
    standIn.current.script('fatura_musteri_onizleme', { outcome: 'body', body: { success: true, data: { kalemler, musteri: { eFat: 1 } } }, times: 1 });
    await tap('fatura-onizle');
    await eventually(() => screen.getByTestId('kalem-0'));
    expect(screen.queryByTestId('kalem-1')).toBeNull();
    expect(fieldValue('kalem-fiyat-0')).toBe('0.00');
    expect(shown('footer-toplam')).toBe('0,00 ₺');
    expect(screen.queryByText(/NaN/)).toBeNull();
    await type('kalem-fiyat-0', '5');
    standIn.current.script('fatura_musteri_gonder', { outcome: 'fail', times: 1 });
    await sendAndConfirm();
    await eventually(() => expect(alerts.titles()).toContain('Hata'));
    expect(fieldValue('kalem-fiyat-0')).toBe('5');
    // 2 × 5 with a VAT rate read as 0 gives 10,00, so the quantity sent as text did take part in
    // the sum.
    expect(shown('footer-toplam')).toBe('10,00 ₺');
  });

  // The number is the position among the screen's date boxes, which come in the order start, end,
  // invoice date. Lines belong to the period they were previewed for, so either end of it makes
  // them stale.
  it.each([
    ['the start day', 0],
    ['the end day', 1],
  ])('changing %s drops the lines', async (_case, field) => {
    await previewB1();
    datePickerFake.picksDay(1);
    await act(async () => fireEvent.press(screen.getAllByTestId('date-input')[field]));
    await eventually(() => expect(screen.queryByTestId('kalem-0')).toBeNull());
  });

  it('changing the source drops the lines, and previews the e-waybills', async () => {
    await previewB1();
    // The typed price is there to show that it goes with the lines: the new preview starts at
    // 10.00 again.
    await type('kalem-fiyat-0', '12');
    await tap('kaynak-irsaliye');
    expect(screen.queryByTestId('kalem-0')).toBeNull();
    await tap('fatura-onizle');
    await eventually(() => screen.getByTestId('kalem-0'));
    // The last request is the one made after the source was switched.
    expect(queryValue(requests('fatura_musteri_onizleme').at(-1)!, 'kaynak')).toBe('hIrs');
    expect(fieldValue('kalem-fiyat-0')).toBe('10.00');
  });

  it('a late preview for one customer never stands after another is picked', async () => {
    await open();
    await pickCustomer('Çınar Büfe');
    standIn.current.script('fatura_musteri_onizleme', { delayMs: 400, times: 1 });
    await tap('fatura-onizle');
    // The request must have left before the customer changes; otherwise no late reply would exist
    // to be ignored.
    await eventually(() => expect(requests('fatura_musteri_onizleme')).toHaveLength(1));
    await pickCustomer('Yıldız Market');
    await settle(700);
    // Proves that the delayed reply was answered with success, so the missing lines mean it was
    // discarded and not that it failed.
    expect(standIn.current.log.filter((e) => e.action === 'fatura_musteri_onizleme').map((e) => e.status)).toEqual([200]);
    expect(screen.queryByTestId('kalem-0')).toBeNull();
    expect(shown('fatura-tipi')).toBe('Fatura Tipi: e-Arşiv');
  });

  it('a late list of today\'s invoices for one customer never stands after another is picked', async () => {
    await previewB1();
    await sendAndConfirm();
    await eventually(() => screen.getByTestId('kesilen-0'));
    standIn.current.script('fatura_list', { delayMs: 400, times: 1 });
    await pickCustomer('İSTANBUL BÜFE');
    await pickCustomer('Çınar Büfe');
    await eventually(() => screen.getByTestId('kesilen-0'));
    await pickCustomer('İSTANBUL BÜFE');
    // Waits well past the 400 ms delay, so a late list has had time to land. The customer now
    // picked has no invoice of today, so a card could only be another's.
    await settle(700);
    expect(screen.queryByTestId('kesilen-0')).toBeNull();
  });
});

describe('the dates it proposes', () => {
  it('at 01:00 on the 18th: the period 10th–17th (UTC days), the invoice dated the 18th (local day)', async () => {
    // 22:00 UTC is 01:00 the next day at three hours ahead, the zone these expected dates need.
    // The three functions left real keep promises and the test tools moving while the clock is
    // faked.
    jest.useFakeTimers({ now: new Date('2026-12-17T22:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open();
    // A Text's children may be one string or several pieces, so they are flattened and joined
    // before comparing.
    const days = screen.getAllByTestId('date-input').map((box) => [box.findAllByType(Text)[0].props.children].flat().join(''));
    expect(days).toEqual(['10.12.2026', '17.12.2026', '18.12.2026']);
  });
});
