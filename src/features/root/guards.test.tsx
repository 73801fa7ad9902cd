import { act, screen } from 'expo-router/testing-library';

import { useStandIn } from '../../../test/standIn';

import { api } from '@/services/api';

import { renderApp, startFresh, storedCustomer, storedStaff } from './testSupport';

jest.setTimeout(20000);

const standIn = useStandIn();

// The router's test renderer turns on fake timers; the stand-in needs real ones to close.
afterEach(() => jest.useRealTimers());

const ALL_FLAGS = ['gPlasiyer', 'gSevkiyat', 'gUretim', 'gGunKapama', 'gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor', 'gAyar', 'gCari', 'gBitti'];

/** A remembered staff sign-in with these flags and tokens the stand-in accepts (the tabs poll with them). */
const staffWith = (flags: Record<string, number | string>) => storedStaff(flags, standIn.current.signIn('5550000002'));

/** Every flag granted except `without`. */
const allBut = (without: string[]) => Object.fromEntries(ALL_FLAGS.filter((f) => !without.includes(f)).map((f) => [f, 1]));

const opened = async (title: string) => (await screen.findAllByText(title)).length > 0;
const landed = async () => screen.findAllByText(/Bu ekran henüz hazır değil\.|Telefon Numarası/);

// url, the flags that open the area (any one), the area's segments, the screen's stack title
const AREAS: [string, string[], string[], string][] = [
  ['/plasiyer', ['gPlasiyer'], ['plasiyer'], 'Plasiyer'],
  ['/plasiyer/onaylar', ['gPlasiyer'], ['plasiyer', 'onaylar'], 'Bekleyen Onaylar'],
  ['/urun-cikis/bayi-ekmek', ['gSevkiyat'], ['urun-cikis', 'bayi-ekmek'], 'Bayiye Ekmek Gönder'],
  ['/sicak-satis/liste', ['gSevkiyat'], ['sicak-satis', 'liste'], 'Bugünkü Kayıtlar'],
  ['/uretim-giris', ['gUretim'], ['uretim-giris'], 'Üretim Giriş'],
  ['/gun-sonu/donusum', ['gGunKapama'], ['gun-sonu', 'donusum'], 'Ekmek Dönüşümü'],
  ['/e-belge/gelen-belge-detay', ['gFatura', 'gIrsaliye', 'gGelenBelge', 'gRapor'], ['e-belge', 'gelen-belge-detay'], 'Belge Detayı'],
  ['/raporlar/z-rapor', ['gRapor'], ['raporlar', 'z-rapor'], 'Z Raporu'],
  ['/ayarlar/ayar-fatura', ['gAyar'], ['ayarlar', 'ayar-fatura'], 'Fatura / Logo Ayarı'],
  ['/giderler/denge', ['gAyar'], ['giderler', 'denge'], 'Gider Dengesi'],
  ['/cari/K1', ['gCari'], ['cari', '[id]'], 'Cari Kart Detayı'],
];

describe.each(AREAS)('%s', (url, rights, segments, title) => {
  it('sends a signed-out user to the staff login, also with a customer signed in', async () => {
    startFresh(storedCustomer());
    renderApp(url);
    await landed();
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });

  it('sends a staff member without the right to the staff tabs', async () => {
    startFresh(staffWith(allBut(rights)));
    renderApp(url);
    await landed();
    expect(screen).toHaveSegments(['(tabs)']);
  });

  it.each(rights)('opens with %s alone, under its stack title', async (right) => {
    startFresh(staffWith({ [right]: '1' }));
    renderApp(url);
    expect(await opened(title)).toBe(true);
    expect(screen).toHaveSegments(segments);
  });
});

describe('the staff tabs and the customer portal', () => {
  it.each([
    ['the tabs without a staff sign-in', '/profil', storedCustomer, ['(auth)', 'login']],
    ['the tabs with a staff sign-in', '/profil', () => staffWith({}), ['(tabs)', 'profil']],
    ['the portal without a customer sign-in', '/bitti-bildir', () => staffWith(allBut([])), ['(auth)', 'siparis-login']],
    ['the portal with a customer sign-in', '/bitti-bildir', storedCustomer, ['(siparis)', 'bitti-bildir']],
  ])('%s', async (_case, url, stored, segments) => {
    startFresh(stored());
    renderApp(url);
    await landed();
    expect(screen).toHaveSegments(segments);
  });
});

/** A request whose token the service refuses and whose renewal fails: the client signs the staff out. */
async function forcedSignOut() {
  await act(async () => {
    await api.get('bitti_talepler').catch(() => undefined);
  });
}

describe('a forced sign-out', () => {
  it('sends a user inside a feature area to the staff login at once', async () => {
    startFresh(storedStaff({ gCari: 1 }));
    renderApp('/cari');
    expect(await opened('Cari Kartlar')).toBe(true);

    await forcedSignOut();
    expect(standIn.current.log.map((e) => e.action)).toEqual(['bitti_talepler', 'refresh_token']);
    await landed();
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });

  it('leaves an open customer screen in place', async () => {
    startFresh(storedStaff({ gPlasiyer: 1 }));
    renderApp('/musteri/B1/satis?unvan=ABC%20GIDA');
    expect(await opened('Satış')).toBe(true);

    await forcedSignOut();
    expect(screen).toHaveSegments(['musteri', '[benzId]', 'satis']);
    expect(screen.getByText('ABC GIDA')).toBeTruthy();
  });
});

describe('the customer screens', () => {
  it('send a user without a staff sign-in to the staff login on entry', async () => {
    startFresh(storedCustomer());
    renderApp('/musteri/B1/satis');
    await landed();
    expect(screen).toHaveSegments(['(auth)', 'login']);
  });

  it.each([
    ['/musteri/B1/tahsilat?unvan=ABC%20GIDA', 'Tahsilat', 'ABC GIDA'],
    ['/musteri/B1/bilgi', 'Bilgi', 'Müşteri'],
    ['/musteri/B1/e-fatura?unvan=', 'e-Fatura', 'Müşteri'],
  ])('open %s for staff, titled by unvan or "Müşteri"', async (url, leaf, header) => {
    startFresh(staffWith({}));
    renderApp(url);
    expect(await opened(leaf)).toBe(true);
    expect(screen.getByText(header)).toBeTruthy();
  });
});
