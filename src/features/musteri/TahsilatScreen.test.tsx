import { fireEvent, screen, within } from 'expo-router/testing-library';

import type { ScriptRule } from '../../../devserver/server';

import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';
import { useOfflineQueueStore } from '@/stores/useOfflineQueueStore';

import { TODAY_NOON, useWallClock } from '../../../test/clock';
import { SALESMAN, useFieldScreens } from '../../../test/session';

// The factory loads the fake through jest.requireActual because Jest hoists jest.mock above the
// imports, where imported names are not yet ready to use.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Starting the whole app for each test can take longer than Jest's default of five seconds.
jest.setTimeout(30000);

// The seeded records of "earlier today" must lie outside the deletion window whatever the hour:
// the day is pinned at noon, and put back there once the router's renderer has taken the timers.
useWallClock(TODAY_NOON);
/**
 * The tests compare whole lists of alerts and exact request counts, so they depend on both records
 * starting empty for each test.
 */
const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

/**
 * The save button serves as the sign that the first load is over, in success or failure, because
 * the screen draws only its loading view until then.
 */
async function openTahsilat(benzId = 'B1') {
  renderApp(`/musteri/${benzId}/tahsilat`);
  jest.setSystemTime(TODAY_NOON);
  await eventually(() => screen.getByTestId('tahsilat-kaydet'));
  // The other tabs of the customer load theirs meanwhile.
  await untilIdle();
}

/**
 * changeText hands over the complete new text, so each call replaces what the field held instead
 * of adding to it.
 */
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const save = () => fireEvent.press(screen.getByTestId('tahsilat-kaydet'));
/**
 * Looks for the title anywhere among the alerts raised so far, so it passes at once if the same
 * title was already raised earlier in the test.
 */
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * Counts list requests as soon as they are logged, answered or not. Opening the tab makes 1, so a
 * reload after a save makes 2.
 */
const loads = () => standIn.current.log.filter((e) => e.action === 'tahsilat_list').length;
const firstRow = () => screen.getByTestId('tahsilat-satir-0');
/** Waits until the `n`th load has been answered and its reply applied. */
async function answeredLoads(n: number) {
  // A status above 0 marks an answered request, which sets this apart from loads(). The length
  // must match exactly, so one answered load too many fails as well.
  await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'tahsilat_list' && e.status > 0)).toHaveLength(n));
  await settle();
}

describe('the figures and the latest collections', () => {
  // Covers the figures, the order of the rows and the rule that only the newest one can be
  // deleted.
  it("shows B1's receivables and its three collections, newest first, with deletion on the first only", async () => {
    await openTahsilat();
    expect(screen.getByTestId('genel-alacak')).toHaveTextContent('1.840,50 ₺');
    expect(screen.getByTestId('gunluk-alacak')).toHaveTextContent('140,00 ₺');
    // The pattern follows the cells from left to right, so it also pins the column order. The
    // numbers agree with each other: an old balance of 2.340,50 less 500,00 leaves 1.840,50, the
    // same figure as on the general card.
    expect(firstRow()).toHaveTextContent(/TALEP ET.*500,00 ₺.*-500,00 ₺.*2\.340,50 ₺.*1\.840,50 ₺.*MEHMET ŞAHİN.*Nakit/);
    expect(screen.getByTestId('tahsilat-satir-2')).toHaveTextContent(/400,25 ₺/);
    // Three rows are drawn but one button is expected, so rows after the first must leave their
    // delete cell empty.
    expect(screen.getAllByText('TALEP ET')).toHaveLength(1);
  });

  it('shows "BEKLENİYOR" and offers no deletion when the newest collection awaits it', async () => {
    await openTahsilat('B101');
    expect(within(firstRow()).getByText('BEKLENİYOR')).toBeOnTheScreen();
    // The right to ask for deletion does not pass on to the next row while the newest one is
    // waiting.
    expect(screen.queryByText('TALEP ET')).toBeNull();
  });

  it('shows "Kayıt yok." for a customer without collections', async () => {
    await openTahsilat('B102');
    expect(screen.getByText('Kayıt yok.')).toBeOnTheScreen();
    expect(screen.queryByText('TALEP ET')).toBeNull();
  });

  it("shows a negative day, and the quick amounts type the figures in their plain form or 0", async () => {
    // Changed before the tab opens, because the figures are fetched on opening. With 690
    // collected, the day's figure becomes -50,00 instead of the usual 140,00.
    standIn.current.adjustData((d) => {
      d.musteriler.find((m) => m.BenzID === 'B1')!.tahsilat = 690;
    });
    await openTahsilat();
    expect(screen.getByTestId('gunluk-alacak')).toHaveTextContent('-50,00 ₺');
    fireEvent.press(screen.getByTestId('hizli-gunluk'));
    // A negative receivable is offered as 0, since a negative amount would be refused on saving.
    // The general figure is typed as 1840.5, with a dot and without grouping or currency sign.
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue('0');
    fireEvent.press(screen.getByTestId('hizli-genel'));
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue('1840.5');
    // The quick buttons only fill the field; recording still needs the save button.
    expect(standIn.current.received('tahsilat_kaydet')).toEqual([]);
  });

  // Each case is a reply that brings no usable figures. On a reload such a reply must leave the
  // screen as it was.
  it.each<[string, unknown]>([
    ['data null', { success: true, data: null }],
    ['data a list', { success: true, data: [1, 2] }],
    ['a text body', 'Sunucu hatası'],
    ['success false', { success: false, message: 'Yok.' }],
  ])('keeps the previous figures and says nothing on a reload answered with %s', async (_case, body) => {
    await openTahsilat();
    // Set after opening, so that the first load succeeds and the bad reply goes to the reload that
    // follows the save.
    standIn.current.script('tahsilat_list', { outcome: 'body', body, times: 1 });
    type('tahsilat-tutar', '5');
    save();
    await alerted('Başarılı');
    // Proves that the reload was really requested; without this, unchanged figures would show
    // nothing.
    await eventually(() => expect(loads()).toBe(2));
    await settle();
    // Still 1.840,50 although 5 has just been saved, because the reply that would have lowered it
    // was unusable.
    expect(screen.getByTestId('genel-alacak')).toHaveTextContent('1.840,50 ₺');
    expect(firstRow()).toHaveTextContent(/500,00 ₺/);
    // Comparing the complete list shows that the failed reload raised no alert of its own.
    expect(alerts.titles()).toEqual(['Başarılı']);
  });

  // The last column is the text expected on screen: the server's own message where there is one,
  // otherwise the general 'Veri yüklenemedi.'.
  it.each<[string, ScriptRule, string]>([
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
    ['a refusal with its message', { outcome: 'fail', message: 'Müşteri kapalı.', times: 1 }, 'Müşteri kapalı.'],
    ['a refusal without a message', { outcome: 'fail', times: 1 }, 'Veri yüklenemedi.'],
  ])('shows "–" for the figures and the reason in place of the list when the first load ends in %s', async (_case, rule, text) => {
    // Unlike the reload cases, this is set before opening, so the very first load fails and there
    // are no earlier figures to keep.
    standIn.current.script('tahsilat_list', rule);
    await openTahsilat();
    expect(screen.getByTestId('genel-alacak')).toHaveTextContent('–');
    expect(screen.getByTestId('gunluk-alacak')).toHaveTextContent('–');
    expect(screen.getByTestId('tahsilat-hata')).toHaveTextContent(text);
    // A failed load must not look like a customer without collections.
    expect(screen.queryByText('Kayıt yok.')).toBeNull();
    // No figure to take over: the quick amounts type nothing.
    fireEvent.press(screen.getByTestId('hizli-genel'));
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue('');
    expect(alerts.raised).toEqual([]);
  });

  it('reads a list that is not one as no collections', async () => {
    // Two oddities in one reply: the balance is the text '75.5', which must still show as 75,50 ₺,
    // and the collections are an object instead of an array, which must count as an empty list and
    // not as an error.
    standIn.current.script('tahsilat_list', {
      outcome: 'body',
      body: { success: true, data: { genelBakiye: '75.5', gunlukSatis: 10, gunlukTahsilat: 0, sonTahsilatlar: { a: 1 } } },
      times: 1,
    });
    await openTahsilat();
    expect(screen.getByTestId('genel-alacak')).toHaveTextContent('75,50 ₺');
    expect(screen.getByText('Kayıt yok.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hizli-genel'));
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue('75.5');
  });
});

describe('recording a collection', () => {
  // A comma is the decimal sign, and a dot before it groups thousands, so '1.234,50' is 1234.5. A
  // lone dot followed by two digits is read as a decimal sign, so '12.50' equals '12,50'.
  it.each<[string, number]>([
    ['12,50', 12.5],
    ['0,50', 0.5],
    ['1.234,50', 1234.5],
    ['12.50', 12.5],
  ])('records %p as %p, exactly the amount typed', async (typed, tahsilat) => {
    await openTahsilat();
    type('tahsilat-tutar', typed);
    save();
    await alerted('Başarılı');
    // Comparing the whole list proves that one request was sent, that the amount went as a number,
    // and that an untouched note goes as an empty string.
    expect(standIn.current.received('tahsilat_kaydet')).toEqual([{ benzId: 'B1', tahsilat, notlar: '' }]);
    // The save triggers a second load; waiting for it keeps its reply from arriving after the test
    // has ended.
    await answeredLoads(2);
  });

  it('refuses an empty, zero, negative or unreadable amount and two commas, sending nothing', async () => {
    await openTahsilat();
    // All five are tried on one open screen, so each refusal must also leave the form usable for
    // the next attempt.
    for (const typed of ['', '0', '-5', 'abc', '1,2,3']) {
      type('tahsilat-tutar', typed);
      save();
    }
    await settle();
    // One warning for each of the five attempts, all with the same text.
    expect(alerts.raised.map((a) => [a.title, a.message])).toEqual(Array(5).fill(['Uyarı', 'Geçerli bir tutar giriniz.']));
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue('1,2,3');
    expect(standIn.current.log.map((e) => e.action)).not.toContain('tahsilat_kaydet');
  });

  // '1.250' has its own message because the dot could group thousands (1250) or mark decimals
  // (1,25), and guessing wrong would change the sum a thousandfold. The long run of digits is
  // readable but over the limit, so it gets the limit's message.
  it.each<[string, string]>([
    ['1.234.567', 'Geçerli bir tutar giriniz.'],
    ['1,250,00', 'Geçerli bir tutar giriniz.'],
    ['1.250', 'Tahsilat belirsiz: 1250 ya da 1,25 yazın.'],
    ['99999999999999999999', 'Tahsilat en fazla 100.000.000 olabilir.'],
  ])('refuses %p with %p, keeping it, and neither sends nor queues anything', async (typed, message) => {
    await openTahsilat();
    type('tahsilat-tutar', typed);
    save();
    await settle();
    expect(alerts.raised.map((a) => [a.title, a.message])).toEqual([['Uyarı', message]]);
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue(typed);
    expect(standIn.current.log.map((e) => e.action)).not.toContain('tahsilat_kaydet');
    // The queue is checked too, because an amount put there would be sent later without the user
    // seeing it again.
    expect(useOfflineQueueStore.getState().queue).toEqual([]);
  });

  // Shared by the two failure cases that end in the offline queue.
  const QUEUED = 'Tahsilat sıraya alındı. İnternet gelince otomatik gönderilecek.';
  it.each<[string, ScriptRule | null, string, string]>([
    ['stored', null, 'Başarılı', 'Tahsilat kaydedildi.'],
    ['answered success false', { outcome: 'fail', message: 'Limit aşıldı.', times: 1 }, 'Hata', 'Limit aşıldı.'],
    ['answered success false without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Kayıt başarısız.'],
    ['failed with an HTTP error status', { outcome: 'http', status: 500, times: 1 }, 'Bağlantı Sorunu', QUEUED],
    ['failed without a reply', { outcome: 'drop', times: 1 }, 'Bağlantı Sorunu', QUEUED],
  ])('%s', async (_case, rule, title, message) => {
    if (rule) standIn.current.script('tahsilat_kaydet', rule);
    await openTahsilat();
    type('tahsilat-tutar', '12,50');
    type('tahsilat-not', 'Kasa fişi');
    save();
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);

    const body = { benzId: 'B1', tahsilat: 12.5, notlar: 'Kasa fişi' };
    // Only a refusal keeps the typed text, so that the user can correct it. A stored or queued
    // collection clears the form, since leaving it there would invite recording the same payment
    // twice.
    const kept = title === 'Hata';
    expect(screen.getByTestId('tahsilat-tutar')).toHaveDisplayValue(kept ? '12,50' : '');
    expect(screen.getByTestId('tahsilat-not')).toHaveDisplayValue(kept ? 'Kasa fişi' : '');
    const queue = useOfflineQueueStore.getState().queue;
    // The queued payload must equal the body of the direct request, amount and note included.
    expect(queue.map((i) => [i.action, i.payload])).toEqual(title === 'Bağlantı Sorunu' ? [['tahsilat_kaydet', body]] : []);
    await settle();
    if (title === 'Başarılı') {
      await eventually(() => expect(firstRow()).toHaveTextContent(/12,50 ₺.*Kasa fişi/));
      // 1.840,50 less the 12,50 just recorded.
      expect(screen.getByTestId('genel-alacak')).toHaveTextContent('1.828,00 ₺');
    } else {
      // Neither a refusal nor a queued record reloads the list, so the opening load stays the only
      // one and the old first row remains.
      expect(loads()).toBe(1);
      expect(firstRow()).toHaveTextContent(/500,00 ₺/);
    }
  });

  it('locks the fields and the quick amounts while saving, and saves once for two taps', async () => {
    // The delay holds the save open long enough to look at the locked state.
    standIn.current.script('tahsilat_kaydet', { delayMs: 400, times: 1 });
    await openTahsilat();
    type('tahsilat-tutar', '20');
    save();
    // Pressed again straight away, before the test has waited for the busy state to show. The
    // request count further down shows that this second tap sent nothing.
    save();
    await eventually(() => expect(screen.getByTestId('tahsilat-kaydediliyor')).toBeOnTheScreen());
    expect(screen.getByTestId('tahsilat-tutar')).not.toBeEnabled();
    expect(screen.getByTestId('tahsilat-not')).not.toBeEnabled();
    expect(screen.getByTestId('hizli-genel')).toBeDisabled();
    expect(screen.getByTestId('tahsilat-kaydet')).toBeDisabled();

    await alerted('Başarılı');
    expect(standIn.current.received('tahsilat_kaydet')).toHaveLength(1);
    expect(screen.getByTestId('tahsilat-tutar')).toBeEnabled();
    await answeredLoads(2);
  });

  // Three loads overlap here: the opening one, a slow one caused by returning to the tab, and the
  // one after the save. The slow one is requested second but answers last, and its reply must be
  // dropped.
  it('keeps a new collection on the list when an older, slower load answers after it', async () => {
    await openTahsilat();
    // The late reply holds no collection at all: were it applied, the list would empty.
    const stale = { success: true, data: { genelBakiye: 1, gunlukSatis: 0, gunlukTahsilat: 0, sonTahsilatlar: [] } };
    // times: 1 gives the slow, empty reply to the second load alone, leaving the third to be
    // answered normally.
    standIn.current.script('tahsilat_list', { outcome: 'body', body: stale, delayMs: 1200, times: 1 });
    fireEvent.press(screen.getByTestId('tab-satis'));
    fireEvent.press(screen.getByTestId('tab-tahsilat'));
    // The slow load must be on its way before the save, otherwise the reload after the save could
    // take the scripted reply instead.
    await eventually(() => expect(loads()).toBe(2));
    type('tahsilat-tutar', '12,50');
    save();
    await alerted('Başarılı');
    await eventually(() => expect(firstRow()).toHaveTextContent(/12,50 ₺/));
    // Waits until the slow reply has arrived too. The row and the balance are then checked again,
    // as the earlier check ran when that reply could still have been pending.
    await answeredLoads(3);
    expect(firstRow()).toHaveTextContent(/12,50 ₺/);
    expect(screen.getByTestId('genel-alacak')).toHaveTextContent('1.828,00 ₺');
  });
});

describe('deleting the newest collection', () => {
  // Presses the button, checks the wording and styles of the confirmation, then confirms it.
  // getByText fails on more than one match, so this also requires a single 'TALEP ET' on screen.
  async function askDeletion() {
    fireEvent.press(screen.getByText('TALEP ET'));
    expect(alerts.last('Sil')?.message).toBe('Bu tahsilatı silmek istediğinize emin misiniz?');
    expect(alerts.last('Sil')?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['İptal', 'cancel'],
      ['Sil', 'destructive'],
    ]);
    // The alert's title and its confirming button share the same word, hence the repeated
    // argument.
    await alerts.press('Sil', 'Sil');
  }

  it('files the request, says so and shows the row awaiting it', async () => {
    await openTahsilat();
    await askDeletion();
    await alerted('Tamam');
    expect(alerts.last('Tamam')?.message).toBe('Silme talebi yöneticiye iletildi.');
    // Only the record's own number is sent, and one confirmation makes one request.
    expect(standIn.current.received('tahsilat_sil')).toEqual([{ islemNo: 'TD0003' }]);
    await eventually(() => expect(within(firstRow()).getByText('BEKLENİYOR')).toBeOnTheScreen());
    expect(screen.queryByText('TALEP ET')).toBeNull();
  });

  // The last column tells whether the list is loaded again. Any answer from the server, even
  // success false, leads to a reload, while an HTTP error does not. A success false with a message
  // is shown under 'Tamam' instead of 'Hata'.
  it.each<[string, ScriptRule, string, string, boolean]>([
    ['answered success false with a message', { outcome: 'fail', message: 'Onay bekleniyor.', times: 1 }, 'Tamam', 'Onay bekleniyor.', true],
    ['answered success false without a message', { outcome: 'fail', times: 1 }, 'Hata', 'Silinemedi.', true],
    ['failed with an HTTP error status', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Hata', 'Sunucu bakımda.', false],
  ])('%s', async (_case, rule, title, message, reloads) => {
    standIn.current.script('tahsilat_sil', rule);
    await openTahsilat();
    await askDeletion();
    await alerted(title);
    expect(alerts.last(title)?.message).toBe(message);
    await settle();
    expect(loads()).toBe(reloads ? 2 : 1);
  });
});
