import { act, screen } from 'expo-router/testing-library';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import { useStandIn } from '../../../test/standIn';

import { api } from '@/services/api';
import { KEYS } from '@/services/secureStorage';
import { useAuthStore } from '@/stores/useAuthStore';

import { eventually, headerTitles, landsOn, renderApp, settle, startFresh, storedCustomer, storedStaff } from './testSupport';

// A test here renders the whole app and waits for routes and requests, so it gets 20 seconds.
jest.setTimeout(20000);

const standIn = useStandIn();

// The router's test renderer turns on fake timers; the stand-in needs real ones to close.
afterEach(() => jest.useRealTimers());

/**
 * The flags that allBut hands out. The two correction flags and gBakiye are not among them; the
 * cases that need those name them directly.
 */
const ALL_FLAGS = ['gPlasiyer', 'gSevkiyat', 'gUretim', 'gGunKapama', 'gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor', 'gAyar', 'gCari', 'gBitti'];

/** A remembered staff sign-in with these flags and tokens the stand-in accepts (the tabs poll with them). */
const staffWith = (flags: Record<string, number | string>) => storedStaff(flags, standIn.current.signIn('5550000002'));

/** Every flag granted except `without`. */
const allBut = (without: string[]) => Object.fromEntries(ALL_FLAGS.filter((f) => !without.includes(f)).map((f) => [f, 1]));


// url, the flags that open the area (any one), the area's segments, the screen's stack title
// (the conversion screen names its day in the title once its list has loaded)
const AREAS: [string, string[], string[], string | RegExp][] = [
  ['/plasiyer', ['gPlasiyer'], ['plasiyer'], 'Plasiyer'],
  ['/plasiyer/onaylar', ['gPlasiyer'], ['plasiyer', 'onaylar'], 'Bekleyen Onaylar'],
  ['/urun-cikis/bayi-ekmek', ['gSevkiyat'], ['urun-cikis', 'bayi-ekmek'], 'Bayiye Ekmek Gönder'],
  ['/sicak-satis/liste', ['gSevkiyat'], ['sicak-satis', 'liste'], 'Bugünkü Kayıtlar'],
  ['/uretim-giris', ['gUretim'], ['uretim-giris'], 'Üretim Giriş'],
  ['/gun-sonu/donusum', ['gGunKapama'], ['gun-sonu', 'donusum'], /^(Ekmek Dönüşümü|Dönüşüm — \d{4}-\d{2}-\d{2})$/],
  ['/e-belge', ['gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor'], ['e-belge'], 'e-Belge'],
  ['/raporlar/z-rapor', ['gRapor'], ['raporlar', 'z-rapor'], 'Z Raporu'],
  ['/ayarlar/ayar-fatura', ['gAyar'], ['ayarlar', 'ayar-fatura'], 'Fatura / Logo Ayarı'],
  ['/giderler/denge', ['gAyar'], ['giderler', 'denge'], 'Gider Dengesi'],
  ['/cari/K1', ['gCari'], ['cari', '[id]'], 'Cari Kart Detayı'],
];

// An area yields two refusal tests plus one opening test for each flag that grants it, so
// "/e-belge" with its four flags gets six.
describe.each(AREAS)('%s', (url, rights, segments, title) => {
  // The customer sign-in is there to show that it does not count as a staff one: Guarded looks at
  // the staff store alone for these areas.
  it('sends a signed-out user to the staff login, also with a customer signed in', async () => {
    startFresh(storedCustomer(standIn.current.signInCustomer('5550000011')));
    renderApp(url);
    await landsOn(['(auth)', 'login']);
  });

  it('sends a staff member without the right to the staff tabs', async () => {
    // Granting the remaining flags proves more than granting none: no other flag in the list may
    // open the area by accident.
    startFresh(staffWith(allBut(rights)));
    renderApp(url);
    await landsOn(['(tabs)']);
  });

  // The flag is stored as the string "1", which must count like the number 1.
  it.each(rights)('opens with %s alone, under its stack title', async (right) => {
    startFresh(staffWith({ [right]: '1' }));
    renderApp(url);
    await landsOn(segments);
    // Most titles are compared exactly; the conversion screen needs a pattern because its title
    // changes once the list has loaded.
    const titled = (t: string) => (typeof title === 'string' ? t === title : title.test(t));
    // Several headers can be mounted at once, so it is enough that one of them carries the title.
    await eventually(() => expect(headerTitles().filter(titled)).not.toHaveLength(0));
    await settle(300);
  });
});

// url, the flags held, where the user lands: rights that count only as the number 1, and the
// settings screens that ask for a flag of their own beyond the area's gAyar
const FLAG_CASES: [string, Record<string, number | string>, string[]][] = [
  ['/raporlar', { gRapor: 0, gBakiye: 1 }, ['(tabs)']],
  ['/raporlar', { gRapor: '0', gBakiye: 1 }, ['(tabs)']],
  ['/raporlar', { gBakiye: 1 }, ['(tabs)']],
  ['/raporlar', { gRapor: '1' }, ['raporlar']],
  ['/raporlar/bakiye', { gBakiye: '1' }, ['(tabs)']],
  ['/ayarlar', { gAyar: 'true', gBakiyeDuzenle: 1, gSevkDuzenle: 1 }, ['(tabs)']],
  ['/ayarlar', { gAyar: '1' }, ['ayarlar']],
  ['/ayarlar/sevk-duzenle', { gAyar: 1, gBakiyeDuzenle: 1 }, ['(tabs)']],
  ['/ayarlar/sevk-duzenle', { gAyar: 1, gSevkDuzenle: '0' }, ['(tabs)']],
  ['/ayarlar/sevk-duzenle', { gSevkDuzenle: 1 }, ['(tabs)']],
  ['/ayarlar/sevk-duzenle', { gAyar: 1, gSevkDuzenle: '1' }, ['ayarlar', 'sevk-duzenle']],
  ['/ayarlar/bakiye-duzelt', { gAyar: 1, gSevkDuzenle: 1 }, ['(tabs)']],
  ['/ayarlar/bakiye-duzelt', { gBakiyeDuzenle: 1 }, ['(tabs)']],
  ['/ayarlar/bakiye-duzelt', { gAyar: '1', gBakiyeDuzenle: 1 }, ['ayarlar', 'bakiye-duzelt']],
  ['/uretim-giris', { gUretim: 1 }, ['uretim-giris']],
  ['/uretim-giris', { gUretim: '1' }, ['uretim-giris']],
  ['/uretim-giris', { gUretim: 0 }, ['(tabs)']],
  ['/uretim-giris', { gUretim: '0' }, ['(tabs)']],
  ['/uretim-giris', { gUretim: 2 }, ['(tabs)']],
  ['/uretim-giris', { gUretim: '' }, ['(tabs)']],
  ['/uretim-giris', { gSevkiyat: 1, gGunKapama: 1 }, ['(tabs)']],
  // The counter sale and the goods issue share gSevkiyat; production and day closing have their own.
  ['/sicak-satis', { gSevkiyat: 1 }, ['sicak-satis']],
  ['/urun-cikis', { gSevkiyat: 1 }, ['urun-cikis']],
  ['/uretim-giris', { gSevkiyat: 1 }, ['(tabs)']],
  ['/gun-sonu', { gSevkiyat: 1 }, ['(tabs)']],
];

describe('flags read as the number 1, and the screens with a flag of their own', () => {
  // A row with a missing flag expects the staff tabs and not the login, because the user is still
  // signed in.
  it.each(FLAG_CASES)('%s with %j lands on %j', async (url, flags, segments) => {
    startFresh(staffWith(flags));
    renderApp(url);
    await landsOn(segments);
    // The tabs' and the screen's first requests answer within the test.
    await settle(300);
  });

  // The right functions receive null here instead of a record, and must answer no without
  // throwing.
  it('a staff sign-in without a permissions record opens no floor area', async () => {
    const stored = staffWith({});
    // The spread keeps the stored tokens, so the sign-in itself still holds; just the user record
    // is replaced by one whose permissions are null.
    startFresh({ ...stored, brv_user_data: JSON.stringify({ user: { ad: 'Ahmet' }, permissions: null, silDakika: null }) });
    renderApp('/uretim-giris');
    await landsOn(['(tabs)']);
    await settle();
  });

  // The flag is held on entry and dropped later, which checks that the guard decides again when
  // permissions change.
  it.each([
    ['/ayarlar/sevk-duzenle', 'gSevkDuzenle', ['ayarlar', 'sevk-duzenle'], 'Müşteri Sevk Düzenle'],
    ['/ayarlar/bakiye-duzelt', 'gBakiyeDuzenle', ['ayarlar', 'bakiye-duzelt'], 'Bakiye Düzelt'],
  ])('%s closes when %s is taken away while it is open', async (url, flag, segments, title) => {
    startFresh(staffWith({ gAyar: 1, [flag]: 1 }));
    renderApp(url);
    await landsOn(segments);
    await eventually(() => expect(headerTitles()).toContain(title));

    // gAyar stays 1, so the area's own condition still holds and the move to the tabs must come
    // from the screen's separate flag.
    act(() => useAuthStore.setState({ permissions: { gAyar: 1, [flag]: 0 } }));
    await landsOn(['(tabs)']);
    await settle();
  });
});

describe('the staff tabs and the customer portal', () => {
  it.each([
    ['the tabs without a staff sign-in', '/profil', () => storedCustomer(standIn.current.signInCustomer('5550000011')), ['(auth)', 'login']],
    ['the tabs with a staff sign-in', '/profil', () => staffWith({}), ['(tabs)', 'profil']],
    ['the portal without a customer sign-in', '/bitti-bildir', () => staffWith(allBut([])), ['(auth)', 'siparis-login']],
    ['the portal with a customer sign-in', '/bitti-bildir', () => storedCustomer(standIn.current.signInCustomer('5550000011')), ['(siparis)', 'bitti-bildir']],
  ])('%s', async (_case, url, stored, segments) => {
    startFresh(stored());
    renderApp(url);
    await landsOn(segments);
  });
});

/** A request whose token the service refuses and whose renewal fails: the client signs the staff out. */
async function forcedSignOut() {
  // The sign-out changes the store while the app is mounted, so the call runs inside act to let
  // React apply the updates.
  await act(async () => {
    // The request is expected to fail. Its rejection is swallowed because the tests look at the
    // effect on the sign-in, not at the error.
    await api.get('bitti_talepler').catch(() => undefined);
  });
}

describe('a forced sign-out', () => {
  it('sends a user inside a feature area to the staff login at once', async () => {
    startFresh(storedStaff({ gCari: 1 }, standIn.current.signIn('5550000003')));
    renderApp('/cari');
    await landsOn(['cari']);
    // Waits until both list requests are logged and none is open. A request still running when the
    // tokens expire could start its own renewal and disturb the log compared below.
    await eventually(() => {
      expect(standIn.current.log.map((e) => e.action)).toEqual(expect.arrayContaining(['cari_categories', 'cari_list']));
      expect(standIn.current.openRequests()).toBe(0);
    });

    // The card list loaded with tokens the service honoured; from here it refuses them and their renewal.
    standIn.current.expireAccessTokens();
    // Replaces the stored renewal token with one the service does not know; with the original the
    // client could renew and the user would stay signed in.
    secureStoreFake.values.set(KEYS.REFRESH_TOKEN, 'refused-refresh');
    // Marks the end of the log so that the comparison covers just what the sign-out causes.
    const before = standIn.current.log.length;
    await forcedSignOut();
    // Exactly two entries: the refused request and one attempt at renewal, with no repeat of the
    // request afterwards.
    expect(standIn.current.log.slice(before).map((e) => e.action)).toEqual(['bitti_talepler', 'refresh_token']);
    await landsOn(['(auth)', 'login']);
  });

  // The counterpart of the test above: a user in the middle of a customer's screen must not be
  // thrown out. This is the behaviour Guarded offers as onEntryOnly, where the target from the
  // first render is kept.
  it('leaves an open customer screen in place', async () => {
    startFresh(storedStaff({ gPlasiyer: 1 }));
    renderApp('/musteri/B1/satis?unvan=ABC%20GIDA');
    await landsOn(['musteri', '[benzId]', 'satis']);

    await forcedSignOut();
    // Without this check the test could pass simply because the sign-out never happened.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Gives a redirect time to take place before the route is compared; checking at once could
    // miss a late one.
    await settle();
    expect(screen).toHaveSegments(['musteri', '[benzId]', 'satis']);
    // The title comes from the URL, so it stays after the sign-out.
    await eventually(() => expect(headerTitles()).toContain('ABC GIDA'));
  });
});

describe('the customer screens', () => {
  // Deciding once does not mean skipping the check: the first render still needs a staff sign-in,
  // and a customer one does not replace it.
  it('send a user without a staff sign-in to the staff login on entry', async () => {
    startFresh(storedCustomer(standIn.current.signInCustomer('5550000011')));
    renderApp('/musteri/B1/satis');
    await landsOn(['(auth)', 'login']);
  });

  // Covers a name given, absent and empty. The last two share the fallback title, and "ABC%20GIDA"
  // must arrive decoded.
  it.each([
    ['/musteri/B1/tahsilat?unvan=ABC%20GIDA', 'tahsilat', 'ABC GIDA'],
    ['/musteri/B1/bilgi', 'bilgi', 'Müşteri'],
    ['/musteri/B1/e-fatura?unvan=', 'e-fatura', 'Müşteri'],
  ])('open %s for staff, titled by unvan or "Müşteri"', async (url, leaf, header) => {
    // No flags are granted: these screens ask for a staff sign-in and no particular right.
    startFresh(staffWith({}));
    renderApp(url);
    await landsOn(['musteri', '[benzId]', leaf]);
    await eventually(() => expect(headerTitles()).toContain(header));
  });
});
