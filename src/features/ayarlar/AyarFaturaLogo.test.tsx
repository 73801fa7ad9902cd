import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_LOGINS } from '../../../devserver/demoLogins';
import type { ScriptRule } from '../../../devserver/server';
import { tap, type } from '../../../test/eBelgeScreens';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { answered, MANAGER, useFieldScreens } from '../../../test/session';
import { callStandIn } from '../../../test/standInCall';

import { Colors } from '@/constants/Colors';
import { settle, untilIdle } from '@/features/root/testSupport';

import AyarFatura from './AyarFatura';

// The fake is fetched inside the factory, because Jest hoists this call above the imports.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const proxy = useRecordingProxy(standIn);

/**
 * Counts what the screen sent, including requests whose answer was then scripted to fail.
 */
const requests = (action: string) => proxy.current.requests.filter((r) => r.action === action);
/**
 * The bodies of the add, edit and hide requests, in the order received.
 */
const saved = () => standIn.current.received('ayar_fatura_logo_action') as Record<string, unknown>[];
/**
 * Looks for the title among all alerts so far, so a second alert with the same title has to be
 * counted instead.
 */
const alerted = (title: string) => waitFor(() => expect(alerts.titles()).toContain(title), { timeout: 4000 });
const fieldValue = (field: string) => screen.getByTestId(`logo-form-${field}`).props.value as string;

/**
 * Waits for the tab bar, which appears only when the first account load has ended, and for exactly
 * one request for the provinces.
 */
async function open() {
  render(<AyarFatura />);
  await waitFor(() => expect(screen.getByTestId('tab-logo')).toBeOnTheScreen(), { timeout: 4000 });
  await waitFor(() => expect(requests('ayar_fatura_iller')).toHaveLength(1));
  // The provinces asked for as the screen opened are answered and drawn before the test goes on.
  await untilIdle();
}

/**
 * The search stays inside the picker, so the same words elsewhere on the screen cannot match. The
 * wait covers districts that are still on their way.
 */
async function pick(boxTestID: string, label: string) {
  await tap(boxTestID);
  await waitFor(() => within(screen.getByTestId('picker')).getByText(label));
  await act(() => fireEvent.press(within(screen.getByTestId('picker')).getByText(label)));
}

/**
 * Expects two list requests in total, the opening one and the reload, so it fits only the first
 * successful save of a test.
 */
async function saveForm() {
  await tap('logo-form-kaydet');
  await alerted('Başarılı');
  await waitFor(() => expect(requests('ayar_fatura_logo_list')).toHaveLength(2), { timeout: 4000 });
  await untilIdle();
}

describe('the accounts tab', () => {
  it('shows only a spinner until the first account load ends, then the three tabs', async () => {
    // The delay holds the first load open long enough for the spinner to be seen.
    standIn.current.script('ayar_fatura_logo_list', { delayMs: 400, times: 1 });
    render(<AyarFatura />);
    expect(screen.getByTestId('ayar-fatura-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-logo')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('tab-logo')).toBeOnTheScreen(), { timeout: 4000 });
    expect(['tab-logo', 'tab-seri-atama', 'tab-fatura-seri'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    // The highlighted caption shows that the accounts tab is the one open at the start.
    expect(screen.getByText('📋 Logo')).toHaveStyle({ color: Colors.primary });
    // The pattern is anchored to digits, so testIDs such as logo-yeni or logo-duzenle-0 are not
    // counted as cards.
    const cards = screen.getAllByTestId(/^logo-\d+$/);
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('👤 altinbasak.efatura')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('📍 İstanbul/Kadıköy')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('DEMO')).toBeOnTheScreen();
    expect(within(cards[0]).queryByText('DEMO')).toBeNull();
    expect(within(cards[2]).getByText('VKN/TCKN: 12345678901')).toBeOnTheScreen();
  });

  // The service's own message is shown when there is one. A refusal without a message and a
  // dropped connection each have their own text.
  it.each<[string, ScriptRule, string]>([
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
    ['a refusal', { outcome: 'fail', message: 'Yetki yok.' }, 'Yetki yok.'],
    ['a refusal without a message', { outcome: 'fail' }, 'Liste alınamadı.'],
  ])('a first load with %s ends the spinner without an alert and says why no account is listed; a pull lists them', async (_case, rule, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.current.script('ayar_fatura_logo_list', { ...rule, times: 1 });
    await open();
    expect(screen.getByTestId('list-error')).toHaveTextContent(text);
    // Only a failed request goes to the console.
    expect(warn.mock.calls.filter((c) => c[0] === 'Logo list:')).toEqual(rule.outcome === 'drop' ? [['Logo list:', text]] : []);
    // After a failed load the number of accounts is unknown, so the text for an empty list must
    // not appear.
    expect(screen.queryByText('Henüz logo kullanıcısı yok.')).toBeNull();
    expect(alerts.raised).toEqual([]);
    // The test renderer has no pull gesture, so the refresh control's handler is called directly.
    await act(() => screen.getByTestId('logo-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId(/^logo-\d+$/)).toHaveLength(3), { timeout: 4000 });
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  // A null or missing limit means no quota line and free adding. A limit of 0 is a real limit: the
  // last row leaves out the active count, which then reads as 0, and 0 of 0 is already full. That
  // row still lists one account, so the count comes from the answer and not from the number of
  // cards.
  it.each<[string, object, string | null, string | null, boolean]>([
    ['no limit', { aktifSayisi: 3, logoLimit: null }, null, null, true],
    ['a limit missing', { aktifSayisi: 3 }, null, null, true],
    ['3 of 5', { aktifSayisi: 3, logoLimit: 5 }, 'ℹ Aktif: 3/5 logo kullanıcısı', Colors.infoPale, true],
    ['5 of 5', { aktifSayisi: 5, logoLimit: 5 }, '⚠ Aktif: 5/5 logo kullanıcısı', Colors.highlight, false],
    ['0 of 0', { logoLimit: 0 }, '⚠ Aktif: 0/0 logo kullanıcısı', Colors.highlight, false],
  ])('the quota with %s', async (_case, data, text, colour, canAdd) => {
    // The proxy answers by itself here, which allows combinations of count and limit that do not
    // match the listed accounts.
    proxy.current.answer('ayar_fatura_logo_list', { body: { success: true, data: { kullanicilar: [{ id: 1, Kullanici: 'a', KisaAd: 'A' }], ...data } } });
    await open();
    if (text) {
      expect(screen.getByTestId('logo-kota')).toHaveTextContent(text);
      expect(screen.getByTestId('logo-kota')).toHaveStyle({ backgroundColor: colour! });
    } else {
      expect(screen.queryByTestId('logo-kota')).toBeNull();
    }
    if (canAdd) expect(screen.getByTestId('logo-yeni')).toBeEnabled();
    else expect(screen.getByTestId('logo-yeni')).toBeDisabled();
    // A full quota blocks only adding; editing and hiding stay open.
    expect(screen.getByTestId('logo-duzenle-0')).toBeEnabled();
    expect(screen.getByTestId('logo-sil-0')).toBeEnabled();
  });

  it('adds an account with its province and district by id, and the count rises', async () => {
    await open();
    await tap('logo-yeni');
    expect(screen.getByText('Yeni Logo Kullanıcısı')).toBeOnTheScreen();
    expect(fieldValue('Ulke')).toBe('Türkiye');
    // Districts depend on a province, so the box stays closed until one is picked.
    expect(screen.getByTestId('logo-form-ilce')).toBeDisabled();
    await type('logo-form-Kullanici', 'yeni.firma');
    await type('logo-form-Sifre', 'Parola-99');
    await type('logo-form-KisaAd', ' YENİ ');
    // Characters other than digits are dropped while typing: "12a34" becomes "1234".
    await type('logo-form-Vkn', '12a34');
    expect(fieldValue('Vkn')).toBe('1234');
    await pick('logo-form-il', 'Ankara');
    await waitFor(() => expect(requests('ayar_fatura_ilceler')).toHaveLength(1));
    // Picking "Ankara" asks for the districts of id 6, the same id that the save sends as il.
    expect(queryValue(requests('ayar_fatura_ilceler')[0], 'il_id')).toBe('6');
    await pick('logo-form-ilce', 'Çankaya');
    await saveForm();
    // A new account sends its places as ids, 6 and 601, and its short name with the blanks as
    // typed. The record holds "(gizli)" where the password was, so this shows that one was sent
    // but not which.
    expect(saved()).toEqual([
      expect.objectContaining({ action: 'ekleLogo', Kullanici: 'yeni.firma', Sifre: '(gizli)', KisaAd: ' YENİ ', Vkn: '1234', il: 6, ilce: 601, Ulke: 'Türkiye' }),
    ]);
    expect(alerts.last('Başarılı')?.message).toBe('Logo kullanıcısı eklendi.');
    expect(screen.queryByTestId('logo-form')).toBeNull();
    // Three accounts were listed before, so 4/5 can only come from the reload.
    expect(screen.getByTestId('logo-kota')).toHaveTextContent('ℹ Aktif: 4/5 logo kullanıcısı');
  });

  it('edits an account by place names, with an empty password box that sends no password', async () => {
    await open();
    await tap('logo-duzenle-0');
    expect(screen.getByText('Düzenle: altinbasak.efatura')).toBeOnTheScreen();
    expect(screen.getByText('Şifre (boş bırakılırsa değişmez)')).toBeOnTheScreen();
    expect(fieldValue('Sifre')).toBe('');
    // The user name is fixed in an edit; only a new account can choose one.
    expect(screen.getByTestId('logo-form-Kullanici')).toHaveProp('editable', false);
    // The account's stored province triggers this request without a tap, and its districts are
    // needed for the pick that follows.
    await waitFor(() => expect(requests('ayar_fatura_ilceler')).toHaveLength(1));
    await pick('logo-form-ilce', 'Üsküdar');
    await type('logo-form-ResmiUnvan', 'Altın Başak Fırın  ');
    await tap('logo-form-kaydet');
    await alerted('Başarılı');
    // Unlike an added account, an edited one sends its places by name. Trailing blanks in the
    // title are kept.
    expect(saved()[0]).toMatchObject({ action: 'guncelleLogo', il: 'İstanbul', ilce: 'Üsküdar', ResmiUnvan: 'Altın Başak Fırın  ' });
    // The key is left out altogether, not sent empty, which is how the service can tell that the
    // password stays as it is.
    expect(saved()[0]).not.toHaveProperty('Sifre');
  });

  it('editing an account without a province keeps the district closed until one is chosen', async () => {
    await open();
    await tap('logo-duzenle-1');
    expect(screen.getByTestId('logo-form-ilce')).toBeDisabled();
    // Gives a stray request time to show up before its absence is checked.
    await settle(50);
    expect(requests('ayar_fatura_ilceler')).toHaveLength(0);
    await pick('logo-form-il', 'İzmir');
    expect(screen.getByTestId('logo-form-ilce')).toBeEnabled();
  });

  // The second row lacks a surname, a province and a district, and the message is the one about
  // the place.
  it.each<[string, Record<string, string>, string]>([
    ['no user name', { KisaAd: 'A' }, 'Kullanıcı adı zorunlu.'],
    ['an 11-digit number without a surname', { Kullanici: 'k', Sifre: 's', KisaAd: 'A', Vkn: '12345678901', Ad: 'Ali' }, 'İl ve ilçe zorunlu.'],
  ])('a form with %s is stopped with "Uyarı" and sends nothing', async (_case, fields, message) => {
    await open();
    await tap('logo-yeni');
    for (const [field, text] of Object.entries(fields)) await type(`logo-form-${field}`, text);
    await tap('logo-form-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    await settle(50);
    // The warning alone does not prove that nothing was sent, so the bodies are checked after a
    // short pause.
    expect(saved()).toEqual([]);
  });

  it('a slow save is sent once for a double tap, with the form locked until it ends', async () => {
    await open();
    await tap('logo-duzenle-0');
    await waitFor(() => expect(requests('ayar_fatura_ilceler')).toHaveLength(1));
    standIn.current.script('ayar_fatura_logo_action', { delayMs: 400, times: 1 });
    // Both presses share one act, so the screen is not drawn again between them. The second meets
    // the button before it is disabled, and something other than the disabled state has to stop
    // it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logo-form-kaydet'));
      fireEvent.press(screen.getByTestId('logo-form-kaydet'));
    });
    expect(screen.getByTestId('logo-form-kaydet')).toBeDisabled();
    for (const field of ['KisaAd', 'Sifre', 'VergiDaire']) expect(screen.getByTestId(`logo-form-${field}`)).toHaveProp('editable', false);
    for (const box of ['logo-form-il', 'logo-form-ilce']) expect(screen.getByTestId(box)).toBeDisabled();
    await alerted('Başarılı');
    // Waiting for the reload keeps it from running on into the next test.
    await waitFor(() => expect(requests('ayar_fatura_logo_list')).toHaveLength(2), { timeout: 4000 });
    expect(saved()).toHaveLength(1);
  });

  it('a refused save keeps the form open with what was typed', async () => {
    await open();
    await tap('logo-duzenle-0');
    await type('logo-form-KisaAd', 'KAYA UNLU');
    await tap('logo-form-kaydet');
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe('Bu kısa ad başka bir kullanıcıda kayıtlı.');
    expect(fieldValue('KisaAd')).toBe('KAYA UNLU');
    standIn.current.script('ayar_fatura_logo_action', { outcome: 'drop', times: 1 });
    await tap('logo-form-kaydet');
    // The first "Hata" is still in the list, so the second one is recognised by the count.
    await waitFor(() => expect(alerts.raised.filter((a) => a.title === 'Hata')).toHaveLength(2), { timeout: 4000 });
    expect(alerts.last('Hata')?.message).toBe('Sunucuya bağlanılamadı.');
    expect(screen.getByTestId('logo-form')).toBeOnTheScreen();
  });

  it('suggests tax offices from two characters on, at every change, and a tap takes one', async () => {
    await open();
    await tap('logo-yeni');
    // One character is below the minimum, and the pause lets a request that should not exist show
    // itself.
    await type('logo-form-VergiDaire', 'K');
    await settle(80);
    expect(requests('ayar_fatura_vergi_dairesi')).toHaveLength(0);
    await type('logo-form-VergiDaire', 'Ka');
    await type('logo-form-VergiDaire', 'Kad');
    // The answer for "Ka" may come before "Kad" is typed; the one for "Kad" has the last word.
    await waitFor(() => expect(screen.getByTestId('logo-vergi-oneriler')).toHaveTextContent(/^Kadıköy$/), { timeout: 4000 });
    // Both terms were sent, so typing is not held back until the user pauses.
    expect(requests('ayar_fatura_vergi_dairesi').map((r) => queryValue(r, 'term'))).toEqual(['Ka', 'Kad']);
    await act(() => fireEvent.press(screen.getByText('Kadıköy')));
    expect(fieldValue('VergiDaire')).toBe('Kadıköy');
    // Taking a suggestion fills the box and closes the list.
    expect(screen.queryByTestId('logo-vergi-oneriler')).toBeNull();
  });

  it('the typed password reaches no console line, no reply and no log, and an edit opens with an empty box again', async () => {
    const PASSWORD = 'Logo-Sifre-314';
    const lines: unknown[][] = [];
    // All five methods are captured, so a line written at any of these levels is searched below.
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // The failed save and the dropped first load take the screen through its error paths, where a
    // request's details could end up in a message.
    standIn.current.script('ayar_fatura_logo_action', { outcome: 'http', status: 500, times: 1 });
    standIn.current.script('ayar_fatura_logo_list', { outcome: 'drop', times: 1 });
    await open();
    await tap('logo-yeni');
    await type('logo-form-Kullanici', 'gizli.firma');
    await type('logo-form-Sifre', PASSWORD);
    await type('logo-form-KisaAd', 'GİZLİ');
    await pick('logo-form-il', 'Ankara');
    await pick('logo-form-ilce', 'Çankaya');
    await tap('logo-form-kaydet');
    await alerted('Hata');
    // The form keeps the password after the failure, so saveForm can send the same form again
    // without retyping.
    expect(fieldValue('Sifre')).toBe(PASSWORD);
    // The failed save did not reload the list. The dropped first load and this reload make up the
    // two requests that saveForm expects.
    await saveForm();
    // The new account is the last card, and cards count from 0, so its index is the number of
    // cards minus one.
    await tap(`logo-duzenle-${screen.getAllByTestId(/^logo-\d+$/).length - 1}`);
    expect(screen.getByText('Düzenle: gizli.firma')).toBeOnTheScreen();
    expect(fieldValue('Sifre')).toBe('');
    // The list is also fetched directly, to look at the raw reply and not only at what the screen
    // draws from it.
    const { data } = await callStandIn(standIn.current, 'ayar_fatura_logo_list', { as: DEMO_LOGINS.manager.telefon });
    // Everything is turned into one string, so the password would be found however deeply it was
    // nested.
    const written = JSON.stringify([lines, alerts.raised, data, standIn.current.log, standIn.current.received('ayar_fatura_logo_action')]);
    expect(written).not.toContain(PASSWORD);
  });

  it('hides an account after asking, one at a time, and the reload brings the new count', async () => {
    await open();
    // Slows the hide down, so the locked buttons can be seen before the answer arrives.
    standIn.current.script('ayar_fatura_logo_action', { delayMs: 400, times: 1 });
    await tap('logo-sil-1');
    expect(alerts.last('Logo Kullanıcısı Sil')?.message).toBe('demo.logo (DEMO FIRIN) gizlenecek. Emin misiniz?');
    await alerts.press('Logo Kullanıcısı Sil', 'Sil');
    // One running hide locks the buttons of all three cards, not just the one that was pressed.
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`logo-sil-${i}`)).toBeDisabled();
    await alerted('Tamam');
    expect(alerts.last('Tamam')?.message).toBe('Logo kullanıcısı gizlendi.');
    // The reload goes out after the alert; on a loaded machine it can take longer than a fixed wait.
    await answered(standIn.current, 'ayar_fatura_logo_list', 2);
    await waitFor(() => expect(screen.getAllByTestId(/^logo-\d+$/)).toHaveLength(2), { timeout: 4000 });
    expect(screen.getByTestId('logo-kota')).toHaveTextContent('ℹ Aktif: 2/5 logo kullanıcısı');
    // The account is named by its user name alone, and exactly one request was sent.
    expect(saved()).toEqual([{ action: 'gizleLogo', Kullanici: 'demo.logo' }]);
  });
});
