/*
 * Drives the reports and settings hubs through the real router, from a stored staff sign-in to the
 * cards on screen. A test stores a session with chosen flags, opens a URL, waits for the route to
 * settle and then compares the card ids in order. Taps check that a card leads to its screen. The
 * two tables below hold the expected order and titles, so a change to the hub entries must be made
 * here too.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { useStandIn } from '../../../test/standIn';

import { useAuthStore } from '@/stores/useAuthStore';

import { eventually, headerTitles, landsOn, renderApp, startFresh, storedStaff } from './testSupport';

jest.setTimeout(20000);

const standIn = useStandIn();

afterEach(() => jest.useRealTimers());

/**
 * The session must be in storage before the app renders, because the root layout restores sign-ins
 * once, when it mounts.
 */
function openAs(url: string, flags: Record<string, number | string>) {
  startFresh(storedStaff(flags, standIn.current.signIn('5550000002')));
  renderApp(url);
}

/**
 * Reads ids in render order, which lets one comparison cover both which cards are shown and how
 * they are sorted.
 */
const shownCards = () => screen.queryAllByTestId(/^module-/).map((card) => String(card.props.testID).replace('module-', ''));
/**
 * Takes the second non-empty text inside the card as its title, so a new text placed before the
 * title would break the title checks.
 */
const cardTitle = (id: string) => within(screen.getByTestId(`module-${id}`)).getAllByText(/.+/)[1];

const REPORT_CARDS = [
  ['bakiye', 'Bakiye Raporu', ['raporlar', 'bakiye']],
  ['detsevk', 'Detaylı Sevkiyat Raporu', ['raporlar', 'detayli-sevk']],
  ['mussevk', 'Müşteri Sevk Detayı', ['raporlar', 'musteri-sevk']],
  ['ekstre', 'Müşteri Hesap Ekstresi', ['raporlar', 'musteri-ekstre']],
  ['z', 'Z Raporu (Gün Sonu)', ['raporlar', 'z-rapor']],
  ['harita', 'Müşteri Haritası', ['raporlar', 'musteri-harita']],
] as const;

/**
 * The full list, shown when both correction flags are held; the cases below expect subsets of it
 * in the same order.
 */
const SETTINGS_CARDS = [
  ['musteri-ekle', 'Yeni Müşteri Kaydı'],
  ['cesit-ayar', 'Ürün Çeşit Yönetimi'],
  ['bakiye-duzelt', 'Bakiye Düzeltme'],
  ['sevk-duzenle', 'Sevk Kayıt Düzenleme'],
  ['gorevler', 'Belge Görev Kuyruğu'],
  ['plasiyer-ekle', 'Plasiyer Yönetimi'],
  ['kullanici-ekle', 'Kullanıcı Yönetimi'],
  ['ayar-fatura', 'Fatura ve Logo Ayarı'],
] as const;

describe('the reports hub', () => {
  it.each([
    ['gRapor 1', { gRapor: 1 }],
    ['gRapor "1" without gBakiye', { gRapor: '1', gBakiye: 0 }],
  ])('shows the six report cards in order with %s', async (_case, flags) => {
    openAs('/raporlar', flags);
    await landsOn(['raporlar']);
    await eventually(() => expect(shownCards()).toEqual(REPORT_CARDS.map(([id]) => id)));
    for (const [id, title] of REPORT_CARDS) expect(cardTitle(id)).toHaveTextContent(title);
    expect(headerTitles()).toContain('Raporlar');
  });

  it.each(REPORT_CARDS)('a tap on %s opens its screen', async (id, _title, segments) => {
    openAs('/raporlar', { gRapor: 1 });
    await eventually(() => screen.getByTestId(`module-${id}`));
    fireEvent.press(screen.getByTestId(`module-${id}`));
    // The table is declared as const, so its segments are read-only; the spread makes a mutable
    // copy.
    await landsOn([...segments]);
  });
});

describe('the settings hub', () => {
  // With gAyar alone six of the eight cards show. The balance and dispatch corrections each wait
  // for their own flag, and a flag of "0" counts as not held.
  it.each<[string, Record<string, number | string>, string[]]>([
    ['gAyar alone', { gAyar: 1 }, ['musteri-ekle', 'cesit-ayar', 'gorevler', 'plasiyer-ekle', 'kullanici-ekle', 'ayar-fatura']],
    ['gAyar with both correction flags', { gAyar: '1', gBakiyeDuzenle: 1, gSevkDuzenle: '1' }, SETTINGS_CARDS.map(([id]) => id)],
    ['gAyar with gSevkDuzenle only', { gAyar: 1, gSevkDuzenle: 1, gBakiyeDuzenle: '0' }, ['musteri-ekle', 'cesit-ayar', 'sevk-duzenle', 'gorevler', 'plasiyer-ekle', 'kullanici-ekle', 'ayar-fatura']],
  ])('with %s shows its cards in order', async (_case, flags, ids) => {
    openAs('/ayarlar', flags);
    await landsOn(['ayarlar']);
    await eventually(() => expect(shownCards()).toEqual(ids));
    // Titles are checked just for the cards this case expects, since looking up a hidden card
    // would throw.
    for (const [id, title] of SETTINGS_CARDS) if (ids.includes(id)) expect(cardTitle(id)).toHaveTextContent(title);
    expect(headerTitles()).toContain('Ayarlar');
  });

  it('follows the flags while open, and a tap on a correction card opens its screen', async () => {
    openAs('/ayarlar', { gAyar: 1 });
    await eventually(() => expect(shownCards()).toHaveLength(6));

    // Changes the store directly while the hub is open; HubScreen subscribes to the permissions,
    // so the seventh card must appear without a new visit.
    act(() => useAuthStore.setState({ permissions: { gAyar: 1, gBakiyeDuzenle: '1' } }));
    await eventually(() => expect(shownCards()).toContain('bakiye-duzelt'));
    expect(shownCards()).toHaveLength(7);

    fireEvent.press(screen.getByTestId('module-bakiye-duzelt'));
    await landsOn(['ayarlar', 'bakiye-duzelt']);
  });
});
