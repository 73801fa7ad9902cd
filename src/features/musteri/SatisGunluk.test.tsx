/*
 * Checks the list of today's sales under the sale form: its numbering and sums, its reloads, the
 * deletion of the newest sale and the printed delivery note. `openSale` renders the page, pins the
 * clock and waits for the first replies, so later counts of `rapor` start from one. Tests force a
 * reload by switching to the collection tab and back, or by saving or deleting. Whether a card
 * reads "SİL" or "TALEP ET" depends on the sale's stamp, the pinned clock and `silDakika` in the
 * auth store, so the order in which a test sets these matters.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as Print from 'expo-print';

import type { ScriptRule } from '../../../devserver/server';
import { saleLine, type SaleRecord } from '../../../devserver/seedLedger';

import { eventually, renderApp, settle } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';
import { localDayText } from '@/utils/dates';

import { TODAY_NOON, useWallClock } from '../../../test/clock';
import { answered as answeredBy, SALESMAN, useFieldScreens } from '../../../test/session';

jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Nothing reaches a printer: the mock records its calls and resolves at once.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.setTimeout(30000);

// The seeded records of "earlier today" must lie outside the deletion window whatever the hour:
// the day is pinned at noon, and put back there once the router's renderer has taken the timers.
useWallClock(TODAY_NOON);
const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });
/**
 * Returns the HTML of each print call in order, including calls that were rejected.
 */
const printed = () => (Print.printAsync as jest.Mock).mock.calls.map(([options]) => (options as { html: string }).html);

// Clears the recorded calls but keeps the resolving implementation. Otherwise pages printed by an
// earlier test would count in the next one.
beforeEach(() => (Print.printAsync as jest.Mock).mockClear());

const answered = (action: string, n: number) => answeredBy(standIn.current, action, n);

async function openSale(benzId = 'B1', unvan = 'Çınar Büfe') {
  // The title is encoded because one test passes `<`, `&` and a quote, which would break the
  // address.
  renderApp(`/musteri/${benzId}/satis?unvan=${encodeURIComponent(unvan)}`);
  jest.setSystemTime(TODAY_NOON);
  await eventually(() => screen.getByTestId('satis-kaydet'));
  // Both first replies must be in before a test acts; one still out could be taken for the reload
  // that the test is waiting for.
  await answered('rapor', 1);
  await answered('onerilen_satis', 1);
  // The stand-in's sign-in grants the salesman a window of 15 minutes.
  act(() => useAuthStore.setState({ silDakika: 15 }));
}

const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
const card = (n: number) => screen.getByTestId(`gunluk-servis-${n}`);
/**
 * Gives the card ids in screen order, top first. The pattern asks for digits, which leaves out the
 * delete button `gunluk-servis-sil`.
 */
const cards = () => screen.queryAllByTestId(/^gunluk-servis-\d+$/).map((c) => c.props.testID.replace('gunluk-', ''));

/**
 * Worked out at each call, so that the day comes from the pinned clock and not from the moment the
 * module loads.
 */
const TODAY_AT_NINE = () => `${localDayText(new Date())} 09:00:00`;

/** B1's sales replaced by one sale stamped `tarih`. */
function oneSaleAt(tarih: string, more: Partial<SaleRecord> = {}) {
  // Replaces the whole sale book, so it has to run before `openSale` for the first load to see it.
  // `more` is spread last and can override any field of the record.
  standIn.current.adjustData((d) => {
    d.saleBook = [
      { islemNo: 'SX1', benzId: 'B1', Tarih: tarih, islem: 'MEHMET ŞAHİN', durum: 'TAZE', silOnay: '0', satirlar: [saleLine('PİDE', 'PİDE', 15, 4)], ...more },
    ];
  });
}

describe("the day's sales", () => {
  it('numbers the cards from the top down, offers deletion on the first only and sums them all', async () => {
    await openSale();
    expect(cards()).toEqual(['servis-2', 'servis-1']);
    expect(card(2)).toHaveTextContent(/^2\. Servis\d\d\.\d\d\.\d{4} \d\d:\d\d \| MEHMET ŞAHİN/);
    // The seeded sale is older than the 15 minutes granted, so its button asks for a request and
    // does not delete outright.
    expect(within(card(2)).getByText('TALEP ET')).toBeOnTheScreen();
    expect(within(card(1)).queryByTestId('gunluk-servis-sil')).toBeNull();
    expect(card(2)).toHaveTextContent(/KÖY EKMEĞİ.*-.*1.*25\.00.*6.*0.*0.*6.*150\.00.*AÇMA.*-.*1.*9\.00.*10/);
    // Sums the two lines above: 6 + 10 = 16 pieces, and 6 x 25.00 + 10 x 9.00 = 240.00.
    expect(card(2)).toHaveTextContent(/Net: 16Tutar: 240\.00 TL$/);
    // 22 delivered less 2 leaves 20, and 20 x 12.50 is 250.00.
    expect(card(1)).toHaveTextContent(/SOMUN EKMEK.*SOMUN.*12\.50.*22.*2.*0.*20.*250\.00/);
    // Both cards together: 16 + 35 = 51 pieces and 240.00 + 400.00 = 640.00.
    expect(screen.getByTestId('genel-toplam')).toHaveTextContent('GENEL TOPLAMNet: 51  |  Tutar: 640.00 TL');
  });

  it('puts a stored sale on top as the third, deletable now; a queued one reloads nothing', async () => {
    await openSale();
    fireEvent.changeText(screen.getByTestId('adet-1'), '4');
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    await alerted('Basarili');
    await answered('rapor', 2);
    expect(cards()).toEqual(['servis-3', 'servis-2', 'servis-1']);
    // The new sale is stamped with the present time and so lies inside the window. Card 2 loses
    // its button at the same moment, because the top card alone may be deleted.
    expect(within(card(3)).getByText('SİL')).toBeOnTheScreen();
    expect(within(card(2)).queryByTestId('gunluk-servis-sil')).toBeNull();

    // A dropped connection sends the sale to the offline queue. The server has nothing new to list
    // then, so the count of `rapor` requests must stay at 2.
    standIn.current.script('satis_kaydet', { outcome: 'drop', times: 1 });
    fireEvent.changeText(screen.getByTestId('adet-1'), '2');
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    await alerted('Bağlantı Sorunu');
    await settle();
    expect(standIn.current.log.filter((e) => e.action === 'rapor')).toHaveLength(2);
  });

  it('shows "Bugün satış kaydı bulunmuyor." for a customer without sales today', async () => {
    await openSale('B102', 'Güneş Bakkal');
    expect(screen.getByText('Bugün satış kaydı bulunmuyor.')).toBeOnTheScreen();
    expect(screen.queryByTestId('genel-toplam')).toBeNull();
  });

  it('shows "BEKLENİYOR" and offers no deletion while one is requested', async () => {
    await openSale('B101', 'Yıldız Market');
    expect(within(card(1)).getByText('BEKLENİYOR')).toBeOnTheScreen();
    // Searches the whole screen, not one card, so it proves that no card offers deletion.
    expect(screen.queryByTestId('gunluk-servis-sil')).toBeNull();
  });

  it('asks for the local day just after local midnight, when UTC is still on the day before', async () => {
    standIn.current.adjustData((d) => {
      const sale = (islemNo: string, Tarih: string): SaleRecord => ({ islemNo, benzId: 'B1', Tarih, islem: 'MEHMET ŞAHİN', durum: 'TAZE', silOnay: '0', satirlar: [saleLine('AÇMA', '', 9, 2)] });
      d.saleBook = [sale('SN2', '2026-12-29 00:10:00'), sale('SN1', '2026-12-28 23:50:00')];
    });
    await openSale();
    // Set after `openSale`, which puts the clock back to noon. 00:30 on the 29th in Istanbul is
    // 21:30 UTC on the 28th, so a day taken from UTC would ask for the wrong date.
    jest.setSystemTime(new Date(2026, 11, 29, 0, 30, 0));
    fireEvent.press(screen.getByTestId('tab-tahsilat'));
    fireEvent.press(screen.getByTestId('tab-satis'));
    await answered('rapor', 2);
    // One card is left: the sale of 00:10 belongs to the 29th, that of 23:50 to the day before.
    expect(cards()).toEqual(['servis-1']);
    expect(card(1)).toHaveTextContent(/29\.12\.2026 00:10/);
  });

  it('keeps a new sale on the list when an older, slower reload answers after it', async () => {
    await openSale();
    // The late reply carries one old sale only: were it applied, the list would shrink to it.
    const stale = { success: true, data: { satirlar: [{ ...saleLine('AÇMA', '', 9, 1), islemNo: 'OLD', Tarih: TODAY_AT_NINE(), islem: 'X', silOnay: '0' }] } };
    // The delay of 1200 ms makes the second load answer after the third, which the save starts.
    standIn.current.script('rapor', { outcome: 'body', body: stale, delayMs: 1200, times: 1 });
    fireEvent.press(screen.getByTestId('tab-tahsilat'));
    fireEvent.press(screen.getByTestId('tab-satis'));
    // Waits for the request to be logged, not for its reply, because the reply must still be out
    // when the sale is saved.
    await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'rapor')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('adet-1'), '4');
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    await alerted('Basarili');
    await answered('rapor', 3);
    expect(cards()).toEqual(['servis-3', 'servis-2', 'servis-1']);
  });

  // Each body breaks the expected shape at a different depth: the list, the object around it, and
  // the reply itself.
  it.each<[string, unknown]>([
    ['satirlar not a list', { success: true, data: { satirlar: { a: 1 } } }],
    ['data null', { success: true, data: null }],
    ['a list body', [1, 2]],
  ])('keeps the cards when a reload answers with %s', async (_case, body) => {
    await openSale();
    standIn.current.script('rapor', { outcome: 'body', body, times: 1 });
    fireEvent.press(screen.getByTestId('tab-tahsilat'));
    fireEvent.press(screen.getByTestId('tab-satis'));
    await answered('rapor', 2);
    expect(cards()).toEqual(['servis-2', 'servis-1']);
    // A malformed reload is passed over silently, with no alert.
    expect(alerts.raised).toEqual([]);
  });
});

describe('deleting the newest sale', () => {
  const TEN = () => `${localDayText(new Date())} 10:00:00`;
  // A local time on the pinned day, for moving the clock within it.
  const at = (hh: number, mm: number, ss: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hh, mm, ss);
  };

  it('reads "SİL" at 10:14:59 for a sale of 10:00:00, and a tap at 10:15:01 asks for a request', async () => {
    oneSaleAt(TEN());
    await openSale();
    // The window of a 10:00:00 sale ends at 10:15:00, so one second is left. Moving the clock
    // redraws nothing by itself, hence the trip to the other tab and back.
    jest.setSystemTime(at(10, 14, 59));
    fireEvent.press(screen.getByTestId('tab-tahsilat'));
    fireEvent.press(screen.getByTestId('tab-satis'));
    await answered('rapor', 2);
    expect(within(card(1)).getByText('SİL')).toBeOnTheScreen();

    // This dialog is left unanswered on purpose, so no deletion is sent from it.
    fireEvent.press(screen.getByTestId('gunluk-servis-sil'));
    expect(alerts.last('Sil')?.message).toBe('Bu kayıt kalıcı olarak silinecektir. Onaylıyor musunuz?');
    expect(alerts.last('Sil')?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Sil', 'destructive']]);

    // No reload happens between the two taps, so the second must measure the sale's age again and
    // not rely on the label drawn earlier. Two seconds later the window has closed.
    jest.setSystemTime(at(10, 15, 1));
    fireEvent.press(screen.getByTestId('gunluk-servis-sil'));
    expect(alerts.last('Silme Talebi')?.message).toBe('Bu servisi silmek için talep göndermek istediğinize emin misiniz?');
    await alerts.press('Silme Talebi', 'Talep Et');
    await alerted('Tamam');
    expect(alerts.last('Tamam')?.message).toBe('Silme talebi yöneticiye iletildi.');
    // One request in total, which also shows that the unanswered "Sil" dialog sent nothing. The
    // body carries the sale's number alone.
    expect(standIn.current.received('satis_sil')).toEqual([{ islemNo: 'SX1' }]);
    await answered('rapor', 3);
    expect(within(card(1)).getByText('BEKLENİYOR')).toBeOnTheScreen();
  });

  it('deletes a fresh sale for good and reloads', async () => {
    await openSale();
    fireEvent.changeText(screen.getByTestId('adet-1'), '4');
    fireEvent.press(screen.getByTestId('satis-kaydet'));
    await answered('rapor', 2);
    fireEvent.press(screen.getByTestId('gunluk-servis-sil'));
    // The first text names the alert, the second the button in it.
    await alerts.press('Sil', 'Sil');
    await alerted('Tamam');
    expect(alerts.last('Tamam')?.message).toBe('Satış silindi.');
    await answered('rapor', 3);
    // The seeded sales keep their numbers, since the deleted one was the highest.
    expect(cards()).toEqual(['servis-2', 'servis-1']);
  });

  it.each<[string, number | null]>([
    ['0', 0],
    ['missing', null],
  ])('always reads "TALEP ET" with silDakika %s', async (_case, silDakika) => {
    // At noon this stamp still lies in the future, so the sale's age is negative and would pass a
    // plain comparison even with a window of 0. A window of zero or none must therefore rule out
    // deletion by itself.
    oneSaleAt(localDayText(new Date()) + ' 23:59:59');
    await openSale();
    // Has to follow `openSale`, which sets the window to 15.
    act(() => useAuthStore.setState({ silDakika }));
    expect(within(card(1)).getByText('TALEP ET')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gunluk-servis-sil'));
    expect(alerts.titles()).toEqual(['Silme Talebi']);
  });

  // The columns are the case, the scripted reply, the alert's title, its text and whether the list
  // reloads. A refusal that brings a message is titled "Tamam", one without is titled "Hata". Both
  // reload the list, while an HTTP error does not.
  it.each<[string, ScriptRule, string, string, boolean]>([
    ['accepted without a message', { outcome: 'body', body: { success: true }, times: 1 }, 'Tamam', 'Silme talebi gönderildi.', true],
    ['refused with a message', { outcome: 'fail', message: 'Onay bekleniyor.', times: 1 }, 'Tamam', 'Onay bekleniyor.', true],
    ['refused without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Silinemedi.', true],
    // The client reads a body that is not an object as refused, with its own text.
    ['answered with a text body', { outcome: 'body', body: 'oops', times: 1 }, 'Tamam', 'Sunucudan beklenmeyen bir yanıt geldi.', true],
    ['failed with an HTTP error status', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Hata', 'Sunucu bakımda.', false],
  ])('a request %s', async (_case, rule, title, message, reloads) => {
    standIn.current.script('satis_sil', rule);
    await openSale();
    fireEvent.press(screen.getByTestId('gunluk-servis-sil'));
    await alerts.press('Silme Talebi', 'Talep Et');
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);
    // Leaves time for an unwanted reload to appear before the requests are counted.
    await settle();
    if (reloads) await answered('rapor', 2);
    expect(standIn.current.log.filter((e) => e.action === 'rapor')).toHaveLength(reloads ? 2 : 1);
  });
});

describe('the delivery note', () => {
  it('hands the print a 58 mm page of the sale with the title escaped', async () => {
    // The title holds four characters that have a meaning in HTML, so a missed escape shows up.
    await openSale('B1', '<b>&"x');
    fireEvent.press(screen.getByTestId('gunluk-teslim-1'));
    await eventually(() => expect(printed()).toHaveLength(1));
    const [html] = printed();
    expect(html).toContain('TESLİM TUTANAĞI');
    expect(html).toContain('Müşteri: &lt;b&gt;&amp;&quot;x');
    expect(html).not.toContain('<b>&"x');
    expect(html).toContain('<span>TAZE SOMUN EKMEK</span><span>20 x 12.50</span>');
    // The total covers the whole sale: 20 x 12.50 makes 250.00 of it, and the remaining lines the
    // other 150.00.
    expect(html).toContain('<span>TOPLAM</span><span>400.00 TL</span>');
    expect(html).toContain('127.0.0.1');
  });

  it('names the customer by benzId without a title, and says "Yazdırma Hatası" when the print fails', async () => {
    // Does not use `openSale`, because that helper puts a title into the address each time.
    renderApp('/musteri/B1/satis');
    jest.setSystemTime(TODAY_NOON);
    await eventually(() => screen.getByTestId('satis-kaydet'));
    await answered('rapor', 1);
    await answered('onerilen_satis', 1);
    // Rejects the next print call only; later ones resolve again.
    (Print.printAsync as jest.Mock).mockRejectedValueOnce(new Error('Yazıcı bulunamadı.'));
    fireEvent.press(screen.getByTestId('gunluk-teslim-2'));
    await alerted('Yazdırma Hatası');
    expect(alerts.last('Yazdırma Hatası')?.message).toBe('Yazıcı bulunamadı.');
    // The failed call was still recorded, so its page can be read here.
    expect(printed()[0]).toContain('Müşteri: B1</div>');
  });
});
