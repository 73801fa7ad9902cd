import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { DEMO_LOGINS } from '../../../devserver/demoLogins';
import type { ScriptRule } from '../../../devserver/server';
import { createPortalSeed } from '../../../devserver/seedPortal';
import { datePickerFake } from '../../../test/fakes/datePicker';
import { alertRecorder } from '../../../test/session';
import { useStandIn } from '../../../test/standIn';

import { eventually, landsOn, renderApp, settle, startFresh } from '@/features/root/testSupport';

// 17:30 on 10.03.2025: past the cut-off, so the service proposes 12.03.2025.
const standIn = useStandIn({ adjustSeed: (seed) => Object.assign(seed, createPortalSeed('2025-03-10 17:30:00')) });
/**
 * Collects the app's alerts and can press their buttons; it is started anew for each test, as the
 * checks on `titles()` compare the whole list.
 */
const alerts = alertRecorder();
/**
 * The first account opens with a stored order for the proposed day, the second with an empty form
 * and two records, which suits tests that type their own quantities.
 */
const { customer, customerTwoBranches: twoBranches } = DEMO_LOGINS;

beforeEach(() => {
  alerts.start();
  datePickerFake.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The waits in this suite rely on real time, so a faked clock must not leak into the next test.
  jest.useRealTimers();
});

/**
 * Counts the requests the service logged for an action; a count of 0 shows that the app sent
 * nothing.
 */
const count = (action: string) => standIn.current.log.filter((e) => e.action === action).length;
/**
 * The bodies of the save requests as the service received them. The cast is not checked at run
 * time, so the `toEqual` comparisons are what prove the shape.
 */
const saves = () => standIn.current.received('siparis_kaydet') as { SiparisDate: string; rows: unknown[]; Aciklama: string }[];
/**
 * Finds the date by its pattern and not by a fixed value, so the same helper serves for whatever
 * day is shown.
 */
const dateShown = () => within(screen.getByTestId('date-input')).getByText(/\d\d\.\d\d\.\d{4}/);
const adet = (cesit: string) => screen.getByTestId(`adet-${cesit}`);
/**
 * The async `act` flushes the updates that the press starts, but it does not wait for a slow
 * reply; use `eventually` for those.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Opens the portal of a demo account's record with a stored sign-in, as the app would restore it. */
async function openPortal(telefon: string = customer.telefon, benzId?: string, opts: { varieties: boolean } = { varieties: true }) {
  const issued = standIn.current.signInCustomer(telefon, benzId);
  // Writes the session under the keys the app reads at start. The expiry is 86400000 ms, one day,
  // after now, so the stored sign-in still counts as valid.
  startFresh({
    brv_siparis_token: issued.access_token,
    brv_siparis_user: JSON.stringify(issued.user),
    brv_siparis_remember_expires: String(Date.now() + 86400000),
  });
  renderApp('/');
  await eventually(() => expect(screen.getByTestId('siparis-title')).toBeOnTheScreen());
  // An enabled save button is the sign that the varieties and the day's order are in. Replies
  // without varieties never show that button, so those tests pass `varieties: false` to avoid
  // waiting in vain.
  if (opts.varieties) await eventually(() => expect(screen.getByTestId('siparis-kaydet')).toBeEnabled());
}

/**
 * Accepts success and failure alike, so the caller must check which one came. It suits the first
 * save of a test, because an earlier alert with either title would end the wait at once. Saves
 * that end in another title, or in none, use `press` directly.
 */
async function save() {
  await press('siparis-kaydet');
  await eventually(() => expect(alerts.titles().some((t) => t === 'Başarılı' || t === 'Hata')).toBe(true));
}

describe('opening', () => {
  it("proposes the service's day, loads its order and shows the banner, chips and the update button", async () => {
    await openPortal();
    expect(dateShown()).toHaveTextContent('12.03.2025');
    expect(adet('SOMUN EKMEK')).toHaveDisplayValue('25');
    expect(adet('KÖY EKMEĞİ')).toHaveDisplayValue('2,5');
    // The loaded order has no line for this variety, so the field stays empty instead of showing
    // 0.
    expect(adet('SİMİT')).toHaveDisplayValue('');
    // The last ordered 30 comes from an earlier day and is separate from the 25 loaded for the
    // proposed day.
    expect(screen.getByTestId('son-SOMUN EKMEK')).toHaveTextContent('Son: 30 adet · 09.03.2025');
    expect(screen.getByTestId('bitis-banner')).toHaveTextContent(
      '⏰ Bugünün sipariş süresi (16:00) doldu — siparişiniz iki gün sonrasına alınmıştır.',
    );
    expect(screen.getByTestId('siparis-not')).toHaveDisplayValue('Kapıya bırakın.');
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent('Siparişi Güncelle');
    // Compares the chips as an ordered list, so a changed order fails as well as a missing chip.
    expect(screen.getAllByTestId(/^kategori-/).map((chip) => within(chip).getByText(/.+/).props.children)).toEqual([
      'Tümü',
      'Ekmek',
      'Simit & Poğaça',
      'Çörek',
    ]);
    expect(screen.getByText('Yıldız Market Gıda Ltd. Şti.')).toBeOnTheScreen();
    expect(screen.queryByTestId('sube-degistir')).toBeNull();
    expect(screen.getByTestId('gorsel-SİMİT')).toHaveProp('source', { uri: `${standIn.current.url}/uploads/cesit/simit.png` });
  });

  it.each([
    ['an empty proposal: the day is bugun, no banner without siparisBitis', { defaultSiparisTarihi: '', siparisBitis: '' }, '10.03.2025', false],
    ['before the cut-off: the orange banner', { bitisSaatiGecildi: false }, '12.03.2025', true],
  ])('%s', async (_case, change, shown, banner) => {
    // The scripted body below covers just one `siparis_data` reply, so the service's own stored
    // value is blanked too.
    standIn.current.adjustData((d) => {
      if ('siparisBitis' in change) d.portal.siparisBitis = '';
    });
    const base = { cesitler: [{ cesit: 'A', label: 'A', kategori: '', gorsel: '' }], candidates: [], aktif: {}, resmiUnvan: '' };
    // `change` is spread last and so wins over the defaults: an empty `defaultSiparisTarihi`
    // replaces 2025-03-12, and the form then falls back to `bugun`, shown as 10.03.2025.
    const data = { ...base, defaultSiparisTarihi: '2025-03-12', bugun: '2025-03-10', siparisBitis: '16:00', bitisSaatiGecildi: true, ...change };
    standIn.current.script('siparis_data', { outcome: 'body', body: { success: true, data }, times: 1 });
    await openPortal();
    expect(dateShown()).toHaveTextContent(shown);
    if (banner) expect(screen.getByTestId('bitis-banner')).toHaveTextContent('⏰ Sipariş bitiş saati: 16:00');
    else expect(screen.queryByTestId('bitis-banner')).toBeNull();
    // The one variety has an empty category, so no filter chips are expected.
    expect(screen.queryByTestId('kategori-TUMU')).toBeNull();
  });

  it.each([
    ['no lists at all', { success: true, data: { cesitler: 'x', candidates: null, aktif: 3 } }],
    ['lists of odd rows', { success: true, data: { cesitler: [null, 5, { label: 'no key' }], candidates: [1] } }],
  ])('a portal reply with %s shows the empty box, not a crash', async (_case, body) => {
    // Neither wrongly typed lists nor rows without a `cesit` key may reach the cards; both count
    // as having no varieties.
    standIn.current.script('siparis_data', { outcome: 'body', body, times: 1 });
    await openPortal(customer.telefon, undefined, { varieties: false });
    await eventually(() => expect(screen.getByTestId('cesit-yok')).toHaveTextContent(/Sipariş için tanımlı çeşit bulunamadı./));
    expect(screen.queryByTestId('siparis-kaydet')).toBeNull();
  });

  it('a day reply whose rows are not a list shows an empty form', async () => {
    standIn.current.script('siparis_tarihli_siparis', { outcome: 'body', body: { success: true, data: { rows: 'x', previousOrders: [] } }, times: 1 });
    await openPortal();
    expect(adet('SOMUN EKMEK')).toHaveDisplayValue('');
    // The label tells whether the form holds a stored order: "Güncelle" if it does, "Kaydet" if it
    // does not.
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent('Siparişi Kaydet');
  });

  it('a failed first load offers "Tekrar Dene", which runs the whole opening', async () => {
    // `times: 1` fails just the first load, so the retry gets the service's normal reply.
    standIn.current.script('siparis_data', { outcome: 'http', status: 500, message: 'Sunucu meşgul.', times: 1 });
    // The session is built by hand because `openPortal` would wait for an enabled save button,
    // which a failed load does not give.
    const issued = standIn.current.signInCustomer(customer.telefon);
    startFresh({ brv_siparis_token: issued.access_token, brv_siparis_user: JSON.stringify(issued.user), brv_siparis_remember_expires: String(Date.now() + 86400000) });
    renderApp('/');
    await eventually(() => expect(screen.getByText('Veri yüklenemedi')).toBeOnTheScreen());
    expect(alerts.last('Hata')?.message).toBe('Sunucu meşgul.');
    await press('siparis-tekrar');
    await eventually(() => expect(adet('SOMUN EKMEK')).toHaveDisplayValue('25'));
    expect(dateShown()).toHaveTextContent('12.03.2025');
  });
});

describe('quantities', () => {
  // Unreadable or empty text counts as 0 for a step, and a result of 0 or less empties the field:
  // 0,5 minus 1 would be -0,5, so nothing is shown.
  it.each([
    ['2,5', 'arti', '3,5'],
    ['0,5', 'eksi', ''],
    ['abc', 'arti', '1'],
    ['', 'arti', '1'],
    ['1', 'eksi', ''],
    ['0,7', 'arti', '1,7'],
  ])('%p and %s give %p', async (typed, step, shown) => {
    await openPortal(twoBranches.telefon);
    fireEvent.changeText(adet('SİMİT'), typed);
    await press(`${step}-SİMİT`);
    expect(adet('SİMİT')).toHaveDisplayValue(shown);
  });

  it('shows the quantities of the service as 2,5, 3 and empty for 0', async () => {
    const rows = [{ cesit: 'SİMİT', adet: 2.5 }, { cesit: 'PİDE', adet: 3 }, { cesit: 'SADE ÇÖREK', adet: 0 }];
    standIn.current.script('siparis_tarihli_siparis', { outcome: 'body', body: { success: true, data: { rows } }, times: 1 });
    await openPortal(twoBranches.telefon);
    // Reads the raw `value` props, so an empty text is told apart from the placeholder 0.
    expect([adet('SİMİT'), adet('PİDE'), adet('SADE ÇÖREK')].map((f) => f.props.value)).toEqual(['2,5', '3', '']);
  });
});

describe('saving', () => {
  it('sends every typed quantity above 0 whatever the chip, grouped thousands read whole; the button then updates', async () => {
    await openPortal(twoBranches.telefon);
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent('Siparişi Kaydet');
    fireEvent.changeText(adet('SİMİT'), '1,5');
    // A typed zero means no line, so this variety must be absent from the saved rows.
    fireEvent.changeText(adet('PİDE'), '0');
    // With a comma present the dot can only group thousands, so this reads as 1250.5.
    fireEvent.changeText(adet('SOMUN EKMEK'), '1.250,5');
    // The chip takes the SİMİT card off the screen, yet its 1.5 must still be sent: the rows come
    // from the held quantities and not from the visible cards.
    await press('kategori-Çörek');
    expect(screen.queryByTestId('adet-SİMİT')).toBeNull();
    await save();

    expect(alerts.last('Başarılı')?.message).toBe('Siparişiniz kaydedildi.');
    expect(saves()).toEqual([
      { SiparisDate: '2025-03-12', rows: [{ cesit: 'SİMİT', adet: 1.5 }, { cesit: 'SOMUN EKMEK', adet: 1250.5 }], Aciklama: '' },
    ]);
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent('Siparişi Güncelle');
  });

  // Two commas cannot form one number, while "1.250" could mean 1250 or 1,25; both are refused
  // with a message and not guessed.
  it.each<[string, string]>([
    ['1,5,0', 'SİMİT adedi okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['1.250', 'SİMİT adedi belirsiz: 1250 ya da 1,25 yazın.'],
  ])('refuses %p typed beside a good quantity, naming the variety, and keeps the field as typed', async (typed, message) => {
    await openPortal(twoBranches.telefon);
    fireEvent.changeText(adet('PİDE'), '4');
    fireEvent.changeText(adet('SİMİT'), typed);
    await press('siparis-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    // Leaves time for a wrongly sent request to arrive; without it the count of 0 could pass too
    // early.
    await settle();
    expect(count('siparis_kaydet')).toBe(0);
    expect(adet('SİMİT')).toHaveDisplayValue(typed);
  });

  it("sends B101's loaded line of a variety no longer offered again, loaded lines first", async () => {
    await openPortal();
    fireEvent.changeText(adet('PİDE'), '2');
    await save();
    // The line for MISIR EKMEĞİ comes from the loaded order although it has no card, so saving
    // another change must not drop it. The newly typed PİDE follows the loaded lines.
    expect(saves()[0].rows).toEqual([
      { cesit: 'SOMUN EKMEK', adet: 25 },
      { cesit: 'KÖY EKMEĞİ', adet: 2.5 },
      { cesit: 'MISIR EKMEĞİ', adet: 6 },
      { cesit: 'PİDE', adet: 2 },
    ]);
  });

  it.each([
    ['refused with a message', { outcome: 'fail', message: 'Sipariş saati geçti.' } as const, 'Sipariş saati geçti.'],
    ['refused without one', { outcome: 'fail' } as const, 'Sipariş kaydedilemedi.'],
    ['failed', { outcome: 'http', status: 500, message: 'Sunucu hatası.' } as const, 'Sunucu hatası.'],
  ])('a save %s says "Hata" and keeps the form', async (_case, rule, message) => {
    await openPortal(twoBranches.telefon);
    fireEvent.changeText(adet('SİMİT'), '4');
    standIn.current.script('siparis_kaydet', { ...rule, times: 1 });
    await save();
    // Comparing the whole list also rules out a success alert beside the error.
    expect(alerts.titles()).toEqual(['Hata']);
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(adet('SİMİT')).toHaveDisplayValue('4');
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent('Siparişi Kaydet');
  });

  // In the first case the order is stored and just the answer is missing, so the app can still
  // report success. In the second nothing confirms the order, so the result is called unknown and
  // the label stays "Kaydet".
  it.each<[string, ScriptRule, string, string]>([
    ['lost after the order was stored: the stored order is the one sent', { outcome: 'lost' }, 'Başarılı', 'Sipariş kaydedildi.'],
    ['dropped on the way', { outcome: 'drop' }, 'Sonuç Bilinmiyor', 'Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Siparişi yeniden kaydederseniz günün siparişi bununla değişir.'],
  ])('a save whose answer was %s: never "Hata", the form kept', async (_case, rule, title, message) => {
    await openPortal(twoBranches.telefon);
    fireEvent.changeText(adet('SİMİT'), '4');
    standIn.current.script('siparis_kaydet', { ...rule, times: 1 });
    await press('siparis-kaydet');
    await eventually(() => expect(alerts.last(title)?.message).toBe(message));
    expect(alerts.titles()).toEqual([title]);
    expect(adet('SİMİT')).toHaveDisplayValue('4');
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent(rule.outcome === 'lost' ? 'Siparişi Güncelle' : 'Siparişi Kaydet');
  });

  it('two quick taps save once, the fields locked meanwhile; an empty form still posts', async () => {
    await openPortal(twoBranches.telefon);
    // Holds the answer back for 150 ms, so the second tap and the check of the locked field both
    // happen while the save is running.
    standIn.current.script('siparis_kaydet', { delayMs: 150, times: 1 });
    // Both presses share one `act`, so the second arrives before the button is drawn as disabled;
    // the app has to refuse it by other means than the disabled look.
    await act(async () => {
      fireEvent.press(screen.getByTestId('siparis-kaydet'));
      fireEvent.press(screen.getByTestId('siparis-kaydet'));
    });
    expect(adet('SİMİT')).toBeDisabled();
    await eventually(() => expect(alerts.titles()).toEqual(['Başarılı']));
    expect(saves()).toEqual([{ SiparisDate: '2025-03-12', rows: [], Aciklama: '' }]);
  });

  it('HTTP 401 takes the shop to the customer login', async () => {
    await openPortal();
    standIn.current.script('siparis_kaydet', { outcome: 'http', status: 401, times: 1 });
    // Uses `press` because the expected result is a change of screen and not an alert that `save`
    // could wait for.
    await press('siparis-kaydet');
    await landsOn(['(auth)', 'siparis-login']);
  });
});

describe('dates', () => {
  it('a pick before the earliest day says "Geçersiz Tarih" and loads the earliest day', async () => {
    await openPortal();
    // An unsaved edit that the reload of the earliest day must replace; seeing 25 again proves
    // that the load ran.
    fireEvent.changeText(adet('SOMUN EKMEK'), '99');
    datePickerFake.picksDay(5);
    await press('date-input');
    await eventually(() => expect(adet('SOMUN EKMEK')).toHaveDisplayValue('25'));
    expect(alerts.last('Geçersiz Tarih')?.message).toBe(
      'Sipariş tarihi en erken 12.03.2025 olabilir. Tarih otomatik olarak en erken güne ayarlandı.',
    );
    expect(dateShown()).toHaveTextContent('12.03.2025');
  });

  it("a later day loads that day's order; a refused load says \"Hata\" and puts the held day back", async () => {
    await openPortal();
    datePickerFake.picksDay(14);
    await press('date-input');
    await eventually(() => expect(adet('SOMUN EKMEK')).toHaveDisplayValue(''));
    expect(dateShown()).toHaveTextContent('14.03.2025');
    // This edit belongs to day 14, so it must survive the refused load of day 20 along with the
    // date.
    fireEvent.changeText(adet('PİDE'), '3');

    standIn.current.script('siparis_tarihli_siparis', { outcome: 'fail', times: 1 });
    datePickerFake.picksDay(20);
    await press('date-input');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe('Sipariş yüklenemedi.'));
    expect(dateShown()).toHaveTextContent('14.03.2025');
    expect(adet('PİDE')).toHaveDisplayValue('3');
  });

  it("of two overlapping picks only the latest day's order applies", async () => {
    await openPortal();
    // Delays just the first pick's answer, so it arrives after the second one's.
    standIn.current.script('siparis_tarihli_siparis', { delayMs: 300, times: 1 });
    datePickerFake.picksDay(9 + 5);
    await press('date-input');
    datePickerFake.picksDay(12);
    await press('date-input');
    // Waits longer than the 300 ms delay, so the late answer for day 14 has had its chance to
    // overwrite day 12.
    await settle(500);
    expect(dateShown()).toHaveTextContent('12.03.2025');
    expect(adet('SOMUN EKMEK')).toHaveDisplayValue('25');
  });

  it('a day picked while "Son Siparişim" is out: the last order never lands on the picked day', async () => {
    await openPortal();
    standIn.current.script('siparis_son_siparis', { delayMs: 300, times: 1 });
    await press('son-siparis');
    datePickerFake.picksDay(14);
    await press('date-input');
    await settle(600);
    // Shows that the last-order request really went out, so the empty field below means its late
    // answer was ignored.
    expect(count('siparis_son_siparis')).toBe(1);
    expect(dateShown()).toHaveTextContent('14.03.2025');
    expect(adet('SOMUN EKMEK')).toHaveDisplayValue('');
    // The dropped answer must be silent too: no message that an order was fetched.
    expect(alerts.titles()).toEqual([]);
  });

  it('back from the notice keeps date and quantities with one data load; a pull returns to the proposal', async () => {
    await openPortal();
    datePickerFake.picksDay(14);
    await press('date-input');
    await eventually(() => expect(dateShown()).toHaveTextContent('14.03.2025'));
    await eventually(() => expect(screen.getByTestId('siparis-kaydet')).toBeEnabled());
    fireEvent.changeText(adet('PİDE'), '3');

    await press('bitti-bildir');
    await landsOn(['(siparis)', 'bitti-bildir']);
    await act(async () => router.back());
    await landsOn(['(siparis)']);
    // One load came from the opening and the second from the return to the screen; waiting for it
    // makes sure the kept form was tested against a fresh reply.
    await eventually(() => expect(count('siparis_data')).toBe(2));
    await settle();
    expect(dateShown()).toHaveTextContent('14.03.2025');
    expect(adet('PİDE')).toHaveDisplayValue('3');

    // Calls the handler directly in place of a pull gesture. Unlike the return from the notice,
    // this drops the picked day and the typed 3.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await eventually(() => expect(adet('SOMUN EKMEK')).toHaveDisplayValue('25'));
    expect(dateShown()).toHaveTextContent('12.03.2025');
    expect(adet('PİDE')).toHaveDisplayValue('');
  });
});

describe('last order, reset and branches', () => {
  it('"Son Siparişim" fills the form with the save button back to "Kaydet"; "Sıfırla" empties quantities and note', async () => {
    await openPortal();
    await press('son-siparis');
    await eventually(() => expect(alerts.last('Bilgi')?.message).toBe('09.03.2025 tarihli son siparişiniz getirildi.'));
    expect(adet('SOMUN EKMEK')).toHaveDisplayValue('30');
    // The loaded order held 2,5 here, so an empty field shows that the last order replaces the
    // quantities and does not merge into them.
    expect(adet('KÖY EKMEĞİ')).toHaveDisplayValue('');
    expect(screen.getByTestId('siparis-kaydet')).toHaveTextContent('Siparişi Kaydet');

    await press('sifirla');
    // The reset runs after its alert is confirmed; the arguments are the alert's title and the
    // button's text. The date stays as it was.
    await alerts.press('Sıfırla', 'Sıfırla');
    expect(adet('SOMUN EKMEK')).toHaveDisplayValue('');
    expect(screen.getByTestId('siparis-not')).toHaveDisplayValue('');
    expect(dateShown()).toHaveTextContent('12.03.2025');
  });

  it("switches to the other record and shows its varieties; a tap on the active one only closes the sheet", async () => {
    await openPortal(twoBranches.telefon);
    fireEvent.changeText(adet('SİMİT'), '7');
    await press('sube-degistir');
    // B102 is the record already in use, so the sheet must close without a switch request.
    await press('sube-B102');
    expect(screen.queryByText('Şube / Fırın Seç')).toBeNull();
    expect(count('siparis_sube_degistir')).toBe(0);

    await press('sube-degistir');
    await press('sube-B201');
    await eventually(() => expect(screen.getByTestId('adet-TOST EKMEĞİ')).toBeOnTheScreen());
    expect(screen.queryByTestId('adet-SİMİT')).toBeNull();
    expect(screen.getByTestId('siparis-title')).toHaveTextContent('Güneş Bakkal Çarşı Şubesi');
  });

  it('a switch whose data load fails shows "Veri yüklenemedi" with nothing of the old record kept', async () => {
    await openPortal(twoBranches.telefon);
    fireEvent.changeText(adet('SİMİT'), '7');
    // Set after the opening has used its own `siparis_data` reply, so it hits the load that
    // follows the switch.
    standIn.current.script('siparis_data', { outcome: 'fail', times: 1 });
    await press('sube-degistir');
    await press('sube-B201');
    await eventually(() => expect(screen.getByText('Veri yüklenemedi')).toBeOnTheScreen());
    expect(alerts.last('Hata')?.message).toBe('Veri alınamadı.');

    await press('siparis-tekrar');
    await eventually(() => expect(screen.getByTestId('adet-TOST EKMEĞİ')).toBeOnTheScreen());
    await press('siparis-kaydet');
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    // The 7 typed for the old record has no card in the new one, so saving and finding no rows is
    // what proves it was not carried over.
    expect(saves()[0].rows).toEqual([]);
  });

  it('signs out through "⋮" onto the customer login', async () => {
    await openPortal();
    await press('siparis-menu');
    await press('siparis-cikis');
    // Signing out also asks first, so the test has to confirm the alert before the login screen
    // can appear.
    await alerts.press('Çıkış', 'Çıkış Yap');
    await landsOn(['(auth)', 'siparis-login']);
  });
});
