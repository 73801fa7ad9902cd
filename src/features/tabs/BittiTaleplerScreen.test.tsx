import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { MANAGER, SALESMAN, signedInAs, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, settle, renderApp, untilIdle } from '@/features/root/testSupport';
import { locationFake } from '@/services/LocationService.fake';

// The factory loads the same module that locationFake comes from, so a position or permission set
// there is what the app gets from expo-location.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens();

// Demo data: the salesman has BT-0001 (Çınar Büfe), the manager BT-0002 and BT-0003 (cabinet 31),
// and BT-0004 (Yıldız Market), BT-0005 and BT-0006 wait for routing.
const card = (islemNo: string) => within(screen.getByTestId(`talep-${islemNo}`));
const requests = (action: string) => standIn.current.log.filter((e) => e.action === action).length;

/**
 * Waits until at least one card is shown, so a test that expects an empty or failed list cannot
 * use it and has to sign in and render by itself.
 */
async function open(telefon: string) {
  signedInAs(standIn.current, telefon);
  renderApp('/bitti-talepler');
  await eventually(() => expect(screen.queryByTestId('bitti-yukleniyor')).toBeNull());
  await eventually(() => expect(screen.getAllByTestId(/^talep-BT-/).length).toBeGreaterThan(0));
  await untilIdle();
  // The manager's reminder of the tabs is the layout's, not this screen's.
  const later = screen.queryByText('Sonra');
  if (later) fireEvent.press(later);
}

/**
 * Calls the list's refresh handler directly, since the test renderer has no pull gesture, and does
 * so inside act so that the state changes are applied. The default is the manager's list; a
 * salesman's test has to name "plasiyer-listesi".
 */
async function pull(list = 'yonetim-listesi') {
  await act(async () => {
    screen.getByTestId(list).props.refreshControl.props.onRefresh();
  });
  await untilIdle();
}

describe('the lists by role', () => {
  it('a salesman without gBitti sees his own list only, with no view bar, and only his list is asked', async () => {
    await open(SALESMAN);
    expect(screen.queryByTestId('gorunum-yonetim')).toBeNull();
    expect(card('BT-0001').getByText('Çınar Büfe')).toBeOnTheScreen();
    expect(card('BT-0001').getByText('28.12.2026 08:10')).toBeOnTheScreen();
    expect(card('BT-0001').getByText('#12')).toBeOnTheScreen();
    // Zero requests show that the manager's data is not even asked for, which a hidden view bar
    // alone would not prove.
    expect(requests('bitti_yonetim_listele')).toBe(0);
    expect(requests('bitti_plasiyer_listesi')).toBe(0);
  });

  it('a manager opens on the waiting list, both counts the lists\' lengths', async () => {
    await open(MANAGER);
    expect(screen.getByTestId('gorunum-yonetim')).toHaveTextContent('Bekleyen (3)');
    expect(screen.getByTestId('gorunum-yonetim')).toBeSelected();
    expect(screen.getByTestId('gorunum-plasiyer')).toHaveTextContent('Bana Yönlendirilen (2)');
    expect(requests('bitti_plasiyer_listesi')).toBe(1);
    const yildiz = card('BT-0004');
    expect(yildiz.getByTestId('talep-baslik')).toHaveTextContent('Yıldız Market (Somun Ekmek)');
    expect(yildiz.getByText('Kayıtlı: MEHMET ŞAHİN')).toBeOnTheScreen();
    expect(yildiz.getByText('📨 Bildirim')).toBeOnTheScreen();
    expect(yildiz.getByTestId('talep-durum')).toHaveStyle({ backgroundColor: Colors.orange });
    // The record's photo path is completed with the server's address before it reaches the image.
    expect(yildiz.getByTestId('talep-gorsel').props.source).toEqual({ uri: `${standIn.current.url}/bitti/BT-0004.jpg` });
    for (const name of ['MEHMET ŞAHİN', 'HASAN ÇELİK', 'İBRAHİM GÜNDOĞDU']) expect(yildiz.getByText(name)).toBeOnTheScreen();

    // The own cards are read straight after the press with no wait, so both lists must already be
    // loaded and the bar merely switches between them.
    fireEvent.press(screen.getByTestId('gorunum-plasiyer'));
    expect(card('BT-0002').getByTestId('talep-durum')).toHaveStyle({ backgroundColor: Colors.warning });
    expect(card('BT-0003').getByTestId('talep-baslik')).toHaveTextContent('31');
  });

  it('the own list gives any status other than "YÖNLENDİRİLDİ" the info badge', async () => {
    // Changed before opening, because the list is read from the server at that point.
    standIn.current.adjustData((d) => {
      d.breadRequests[0].Durum = 'ONAYLANDI';
    });
    await open(SALESMAN);
    expect(card('BT-0001').getByTestId('talep-durum')).toHaveStyle({ backgroundColor: Colors.info });
  });
});

describe('the joined load', () => {
  // Makes both lists differ from what is on screen: the copied record would raise the waiting
  // count from 3 to 4, and the reassigned one the manager's own count from 2 to 3. A count that
  // stays put therefore means that the list was kept.
  const addWaiting = () =>
    standIn.current.adjustData((d) => {
      d.breadRequests.push({ ...d.breadRequests[4], id: 7, islemNo: 'BT-0007', Unvan: 'Yeni Büfe' });
      d.breadRequests[0].atanan = 'AHMET YILDIZ';
    });

  it('changes no list when the salesman list fails', async () => {
    await open(MANAGER);
    addWaiting();
    // Just one of the three replies fails, yet both counts stay at 3 and 2: an error status throws
    // away the good replies of the same load too.
    standIn.current.script('bitti_plasiyer_listesi', { outcome: 'http', status: 500, times: 1 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pull();
    expect(screen.getByTestId('gorunum-yonetim')).toHaveTextContent('Bekleyen (3)');
    expect(screen.getByTestId('gorunum-plasiyer')).toHaveTextContent('Bana Yönlendirilen (2)');
    expect(warn).toHaveBeenCalledWith('Bitti talepler fetch:', expect.any(String));
    // A failed refresh is written to the console and raises no alert.
    expect(alerts.raised).toEqual([]);
  });

  it('keeps only the list whose reply has success false', async () => {
    await open(MANAGER);
    addWaiting();
    // Here the reply arrives but says success false. That is judged for each list by itself, so
    // the waiting count stays at 3 while the own count moves on to 3.
    standIn.current.script('bitti_yonetim_listele', { outcome: 'fail', times: 1 });
    await pull();
    expect(screen.getByTestId('gorunum-yonetim')).toHaveTextContent('Bekleyen (3)');
    expect(screen.getByTestId('gorunum-plasiyer')).toHaveTextContent('Bana Yönlendirilen (3)');
  });

  it.each<[string, ScriptRule, string]>([
    ['no connection', { outcome: 'drop' }, 'Sunucuya ulaşılamadı.'],
    ['an error status', { outcome: 'http', status: 500, message: 'Sunucu hatası' }, 'Sunucu hatası'],
  ])('a failed first load (%s) shows the error in place of the empty list, and a pull recovers', async (_case, rule) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pull below recovers only if both scripted failures are used up by then, which is why
    // untilIdle has to come before it.
    standIn.current.script('bitti_talepler', { ...rule, times: 2 });
    signedInAs(standIn.current, SALESMAN);
    renderApp('/bitti-talepler');
    const error = await eventually(() => screen.getByTestId('list-error'));
    await untilIdle();
    expect(error.props.children).toEqual(expect.any(String));
    // The empty text must not show as well, or a failed load would read as "no requests".
    expect(screen.queryByText('Bekleyen ekmek bitti talebi yok.')).toBeNull();
    await pull('plasiyer-listesi');
    expect(card('BT-0001').getByText('Çınar Büfe')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-error')).toBeNull();
    void _case;
  });

  it('an empty own list says so', async () => {
    standIn.current.adjustData((d) => {
      d.breadRequests = d.breadRequests.filter((r) => r.atanan !== 'MEHMET ŞAHİN');
    });
    signedInAs(standIn.current, SALESMAN);
    renderApp('/bitti-talepler');
    await eventually(() => screen.getByText('Bekleyen ekmek bitti talebi yok.'));
    await untilIdle();
  });
});

describe('distances and maps', () => {
  // Changes the record behind BT-0001, the salesman's card. The coordinates are strings, as the
  // records store them.
  const setShop = (Enlem: string, Boylam: string) =>
    standIn.current.adjustData((d) => {
      Object.assign(d.breadRequests[0], { Enlem, Boylam });
    });

  // The distance is rounded to one decimal. In the second row the device is 0.0069 degrees of
  // latitude (about 0.77 km) and 0.0011 of longitude (about 0.09 km) away, together about 0.77 km,
  // shown as 0.8. The first row fixes that a distance of zero is shown and not hidden.
  it.each<[string, string, string, { latitude: number; longitude: number }, string]>([
    ['at the shop', '41.0151', '28.9795', { latitude: 41.0151, longitude: 28.9795 }, '📍 0.0 km'],
    ['at Köşe Bakkal', '41.0151', '28.9795', { latitude: 41.0082, longitude: 28.9784 }, '📍 0.8 km'],
    ['at Öztürk Şarküteri', '41.0151', '28.9795', { latitude: 40.9923, longitude: 29.027 }, '📍 4.7 km'],
  ])('shows the distance from the device %s', async (_case, Enlem, Boylam, fix, text) => {
    setShop(Enlem, Boylam);
    locationFake.set({ fix });
    await open(SALESMAN);
    // Waits for the text, because the position may arrive after the card is drawn.
    await eventually(() => card('BT-0001').getByText(text));
  });

  it('shows no distance when the location is refused, and the rest works', async () => {
    locationFake.set({ permission: 'denied' });
    await open(SALESMAN);
    // Lets pending work finish before checking that something is absent; otherwise the check could
    // pass just because the distance had not arrived yet.
    await settle();
    expect(card('BT-0001').queryByText(/📍/)).toBeNull();
    expect(card('BT-0001').getByText('🗺️ Google')).toBeOnTheScreen();
  });

  it('a shop stored with "0"/"0" has no distance and no map buttons', async () => {
    // "0" is a non-empty string and so counts as true in JavaScript; a plain check for presence
    // would let this pair through.
    setShop('0', '0');
    await open(SALESMAN);
    await settle();
    expect(card('BT-0001').queryByText(/📍/)).toBeNull();
    expect(card('BT-0001').queryByText('🗺️ Google')).toBeNull();
    expect(card('BT-0001').queryByText('🍎 Apple')).toBeNull();
  });

  it('a latitude that is no number: no distance, but both buttons search that text, encoded', async () => {
    setShop('abc', '28.97');
    // Replaced so that no real link is opened and the addresses can be compared. Latitude and
    // longitude are joined with a comma, which encoding turns into %2C.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(SALESMAN);
    await settle();
    expect(card('BT-0001').queryByText(/📍/)).toBeNull();
    fireEvent.press(card('BT-0001').getByText('🗺️ Google'));
    fireEvent.press(card('BT-0001').getByText('🍎 Apple'));
    expect(openURL.mock.calls).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=abc%2C28.97'],
      ['https://maps.apple.com/?q=abc%2C28.97'],
    ]);
  });

  it('ignores a map that cannot be opened', async () => {
    // openURL rejects when nothing can handle the link. The press has to absorb that without
    // raising an alert.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await open(SALESMAN);
    fireEvent.press(card('BT-0001').getByText('🍎 Apple'));
    await settle();
    expect(alerts.raised).toEqual([]);
  });
});
