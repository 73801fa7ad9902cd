import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking, Modal } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { MANAGER, OFFICE, SALESMAN, signedInAs, useFieldScreens } from '../../../test/session';

import { eventually, headerTitles, landsOn, renderApp, settle, startFresh, untilIdle } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Whole-app renders with delayed replies get 30 s in place of Jest's default of 5 s.
jest.setTimeout(30000);

const { standIn } = useFieldScreens();

// Sort modes are stored per salesman. Without the clearing, a mode saved by one test would decide
// the row order in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Both names are used letter for letter as the picker's button name and inside storage keys, so
 * the Turkish capitals matter.
 */
const HASAN = 'HASAN ÇELİK';
const IBRAHIM = 'İBRAHİM GÜNDOĞDU';

/** The rows on screen, top to bottom, by customer key. */
const rowKeys = () => screen.queryAllByTestId(/^musteri-row-/).map((r) => String(r.props.testID).replace('musteri-row-', ''));
/**
 * Returns the raw `children` prop, not joined text. Figures are therefore compared as strings,
 * '640' and not 640, and a missing cell throws.
 */
const cell = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Counts the route requests logged so far. `serviceRoute` asks for the same action, so mixing it
 * into a test that counts requests would blur the numbers.
 */
const routeRequests = () => standIn.current.log.filter((e) => e.action === 'musteri_list').length;

/** Pulls the table down, as the salesman's finger would. */
async function pull() {
  // Calls the handler of the list's refresh control directly. This doesn't promise that the reply
  // is on screen, so callers still wait for the rows or for the request count.
  await act(async () => {
    screen.getByTestId('musteri-listesi').props.refreshControl.props.onRefresh();
  });
}

/**
 * Returns once the search box exists. That marks the end of the first load and not its success:
 * the failure tests below open the route this way too and then look for the error.
 */
async function openRoute(telefon = SALESMAN) {
  signedInAs(standIn.current, telefon);
  renderApp('/plasiyer');
  await eventually(() => screen.getByTestId('musteri-ara'));
}

/** The service's own figures for a salesman's route. */
async function serviceRoute(plasiyer: string) {
  // Asks as the manager, outside the app's own session, so that any salesman can be named and the
  // signed-in user of the test stays as he is.
  const { access_token } = standIn.current.signIn(MANAGER);
  const res = await axios.get(`${standIn.current.url}/api_mobile.php`, {
    params: { action: 'musteri_list', plasiyer },
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // The first `data` is axios's reply body, the second the payload inside the service's envelope.
  return res.data.data;
}

describe('the salesman area', () => {
  // The sign-in of each case is wrapped in a function because `standIn.current` may be read only
  // when the test runs, not while the table is being built.
  it.each<[string, () => void, string[]]>([
    ['without a staff sign-in, to the staff login', () => startFresh({}), ['(auth)', 'login']],
    ['without gPlasiyer, to the staff tabs', () => signedInAs(standIn.current, OFFICE), ['(tabs)']],
    ['with gPlasiyer, to the route list', () => signedInAs(standIn.current, SALESMAN), ['plasiyer']],
  ])('sends a user %s', async (_case, arrange, segments) => {
    arrange();
    renderApp('/plasiyer');
    await landsOn(segments);
  });

  it('offers "Onaylar" and "Rapor" in the header', async () => {
    await openRoute();
    expect(headerTitles()).toContain('Plasiyer');
    fireEvent.press(screen.getByTestId('header-Rapor'));
    await landsOn(['plasiyer', 'gunluk-rapor']);
    // Both links sit in the route list's header, so the test has to return there before it can
    // press the second one.
    act(() => router.back());
    fireEvent.press(screen.getByTestId('header-Onaylar'));
    await landsOn(['plasiyer', 'onaylar']);
  });
});

describe('the route list', () => {
  it("shows the salesman's route with done marks, figures and the service's totals row", async () => {
    await openRoute();
    // The expected totals are read from the service at run time, so the test holds when the sample
    // data changes. The row figures below are fixed values.
    const totals = (await serviceRoute('MEHMET ŞAHİN')).toplamlar;
    expect(useAuthStore.getState().aktifPlasiyer).toBe('MEHMET ŞAHİN');

    // The marks ✓ and ✗ occur in many rows, so the lookup is narrowed to one row.
    const b1 = within(screen.getByTestId('musteri-row-B1'));
    expect(b1.getByText('✓')).toBeTruthy();
    expect(b1.getByText('Çınar Büfe')).toBeTruthy();
    expect(b1.getByText('Ziyaret 07:45')).toBeTruthy();
    expect(cell('satis-B1')).toBe('640');
    expect(cell('tahsil-B1')).toBe('500');
    expect(within(screen.getByTestId('musteri-row-B102')).getByText('✗')).toBeTruthy();
    expect(cell('satis-B102')).toBe('0');
    expect(within(screen.getByTestId('musteri-row-M1005')).getByText('✗')).toBeTruthy();

    expect(within(screen.getByTestId('toplam-row')).getByText('TOPLAM')).toBeTruthy();
    // The two visit counts are shown as they are, the two amounts rounded to whole units and
    // without a thousands separator: 1250.6 would be expected as '1251'.
    expect([cell('toplam-plan'), cell('toplam-gerc'), cell('toplam-satis'), cell('toplam-tahsil')]).toEqual([
      String(totals.planServis),
      String(totals.gercServis),
      String(Math.round(totals.satis)),
      String(Math.round(totals.tahsilat)),
    ]);
    expect(screen.queryByTestId('onay-banner')).toBeNull();
    expect(screen.queryByTestId('plasiyer-secici')).toBeNull();

    // B101 is not among the rows first drawn in A-Z order, as the next test's list shows. The
    // search brings it on screen, so its cell can be read.
    fireEvent.changeText(screen.getByTestId('musteri-ara'), 'yıl');
    expect(cell('satis-B101')).toBe('313');
  });

  it('orders "A-Z" by Turkish collation', async () => {
    await openRoute();
    // B1 is "Çınar Büfe". By plain character codes Ç would come after Z and push it to the end;
    // Turkish collation puts it right after C, here in second place.
    expect(rowKeys()).toEqual(['M1010', 'B1', 'M1014', 'M1013', 'B102', 'M1007', 'M1006', 'M1004', 'M1005', 'M1012']);
  });

  it('orders "Sıralama" by the first time of the visit detail, no time last, done customers left out; the totals stay', async () => {
    await openRoute();
    const before = cell('toplam-plan');
    // The order goes by time of day and not by text, since as strings "7:30" would land behind
    // "14:45". B1, second in A-Z, drops out here because it is done.
    fireEvent.press(screen.getByText('Sıralama'));
    // 7:30, 08:05, 09:10, 10:15, 12:30, 14:45, then the rest by title; B1, M1008 and M1011 are done.
    expect(rowKeys()).toEqual(['M1009', 'B101', 'M1004', 'M1006', 'B102', 'M1014', 'M1010', 'M1013', 'M1007', 'M1005']);
    expect(cell('toplam-plan')).toBe(before);
  });

  // The cases fit lowercasing without Turkish rules, unlike the sort. "I" becomes "i", so "ISP"
  // finds what "isp" finds and "ısp" finds nothing. "İ" becomes "i" plus a combining dot, so "İst"
  // matches a title written with İ while plain "ist" does not.
  it.each<[string, string[]]>([
    ['İst', ['M1006']],
    ['isp', ['M1007']],
    ['ısp', []],
    ['ISP', ['M1007']],
    ['ist', []],
  ])('searching %p shows %p, the totals as the service sent them', async (text, keys) => {
    await openRoute();
    const before = cell('toplam-satis');
    fireEvent.changeText(screen.getByTestId('musteri-ara'), text);
    expect(rowKeys()).toEqual(keys);
    if (keys.length === 0) expect(screen.getByText('Müşteri bulunamadı.')).toBeTruthy();
    expect(cell('toplam-satis')).toBe(before);
  });

  it('offers directions only to customers with a real location, with the geo: link as fallback', async () => {
    await openRoute();
    expect(screen.getByTestId('nav-B1')).toBeTruthy();
    expect(screen.getByTestId('nav-B102')).toBeTruthy();
    // M1005 is among the rows drawn at opening, so the missing button means no location and not a
    // row that is still off screen.
    expect(screen.queryByTestId('nav-M1005')).toBeNull();

    // The first call is refused and later ones succeed, which makes the screen go on from the web
    // link to the `geo:` link. Both addresses are expected, in that order.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser')).mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('nav-B102'));
    // The fallback starts only after the rejected promise has been handled, so the calls are read
    // after settling.
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=41.0122,28.9744&travelmode=driving',
      'geo:41.0122,28.9744?q=41.0122,28.9744',
    ]);
  });

  it('"İşlemler" opens the sale tab titled by the customer, and the way back reloads quietly', async () => {
    await openRoute();
    expect(routeRequests()).toBe(1);
    fireEvent.press(screen.getByTestId('islemler-B1'));
    await eventually(() => expect(screen).toHavePathname('/musteri/B1/satis'));
    expect(headerTitles()).toContain('Çınar Büfe');

    // The count goes from 1 to 2 on return, which proves a reload, and the missing spinner proves
    // that it is a quiet one. The closing `untilIdle` lets that load finish inside the test.
    act(() => router.back());
    await eventually(() => expect(routeRequests()).toBe(2));
    expect(screen.queryByTestId('plasiyer-loading')).toBeNull();
    await untilIdle();
  });

  it('when the route is answered success false at opening, shows an empty table without totals', async () => {
    // `success: false` in a normal reply ends as an empty table, whereas the HTTP failures tested
    // next end as an error text.
    standIn.current.script('musteri_list', { outcome: 'fail', message: 'Hata.', times: 1 });
    await openRoute();
    expect(screen.getByText('Müşteri bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('toplam-row')).toBeNull();
  });

  it.each<[string, ScriptRule, string]>([
    ['HTTP 500', { outcome: 'http', status: 500, times: 1 }, 'Sunucu hatası (HTTP 500).'],
    ['no reply', { outcome: 'drop', times: 1 }, 'Sunucuya bağlanılamadı.'],
  ])('when the route meets %s at opening, shows the error, not an empty route, and a pull brings the route', async (_case, rule, text) => {
    standIn.current.script('musteri_list', rule);
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openRoute();
    expect(screen.getByTestId('list-error')).toHaveTextContent(text);
    expect(screen.queryByText('Müşteri bulunamadı.')).toBeNull();
    expect(screen.queryByTestId('toplam-row')).toBeNull();
    expect(log).toHaveBeenCalledWith('Müşteri listesi hatası:', text);

    // The scripted failure was good for one reply, so this second request gets the real route.
    await pull();
    await eventually(() => expect(rowKeys()).toContain('B1'));
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.getByTestId('toplam-row')).toBeOnTheScreen();
  });

  it('keeps the route on screen when a reload fails', async () => {
    await openRoute();
    const shown = rowKeys();
    standIn.current.script('musteri_list', { outcome: 'http', status: 500, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pull();
    // The unchanged rows prove something only after the failed reply has been dealt with. Hence
    // the wait for the second request and then the settling; checked sooner, they would match in
    // any case.
    await eventually(() => expect(routeRequests()).toBe(2));
    await settle();
    expect(rowKeys()).toEqual(shown);
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(screen.getByTestId('toplam-row')).toBeOnTheScreen();
  });

  it('survives a route reply whose lists are of the wrong shape', async () => {
    // Three fields have the wrong type: an object where an array belongs, and two strings. The
    // screen must treat them as absent, and the pull afterwards shows that it still works.
    standIn.current.script('musteri_list', {
      outcome: 'body',
      body: { success: true, data: { musteriler: {}, plasiyerler: 'HASAN', toplamlar: 'yok', aktifPlasiyer: 'MEHMET ŞAHİN' } },
      times: 1,
    });
    await openRoute();
    expect(screen.getByText('Müşteri bulunamadı.')).toBeOnTheScreen();
    expect(screen.queryByTestId('toplam-row')).toBeNull();
    await pull();
    await eventually(() => expect(rowKeys()).toContain('B1'));
  });
});

it('a route the list cannot draw shows the retry view, and "Tekrar Dene" brings the route', async () => {
  // Here `musteriler` is an array and gets past a check of its shape; the null inside breaks the
  // drawing of the row. `openRoute` can't be used, because the search box it waits for doesn't
  // appear.
  standIn.current.script('musteri_list', { outcome: 'body', body: { success: true, data: { musteriler: [null] } }, times: 1 });
  // React reports a render error on the console even when a boundary catches it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signedInAs(standIn.current, SALESMAN);
  renderApp('/plasiyer');
  await eventually(() => expect(screen.getByTestId('route-error')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('Tekrar Dene'));
  await eventually(() => expect(rowKeys()).toContain('B1'));
});

describe('another salesman', () => {
  // Presses the picker and then the name, without waiting for the new route. That lets callers
  // check the state between the press and the reply.
  async function pick(name: string) {
    fireEvent.press(screen.getByTestId('plasiyer-secici'));
    fireEvent.press(screen.getByRole('button', { name }));
  }

  it('is set as the active salesman before the reply; later loads ask for him', async () => {
    useAuthStore.setState({ aktifPlasiyer: 'ESKİ' });
    await openRoute(MANAGER);
    // Named by nobody, the service chose no salesman for the manager: the store follows.
    expect(useAuthStore.getState().aktifPlasiyer).toBe('');
    expect(screen.getByText('Raporu Görüntülenecek Plasiyer:')).toBeTruthy();

    // The 300 ms hold the reply back long enough to see the store already changed and the spinner
    // up.
    standIn.current.script('musteri_list', { delayMs: 300, times: 1 });
    await pick(HASAN);
    expect(useAuthStore.getState().aktifPlasiyer).toBe(HASAN);
    expect(screen.getByTestId('plasiyer-loading')).toBeTruthy();
    await eventually(() => screen.getByTestId('onay-banner'));
    expect(screen.getByText('Onay Bekleyen İşlemler Var')).toBeTruthy();
    const hasans = rowKeys();
    // `every` is also true for an empty list, but the press on `hasans[0]` that follows would then
    // fail.
    expect(hasans.every((key) => key.startsWith('M2'))).toBe(true);

    fireEvent.press(screen.getByTestId(`islemler-${hasans[0]}`));
    await eventually(() => expect(screen).toHavePathname(`/musteri/${hasans[0]}/satis`));
    // Taken before going back, so the check counts the one reload and not the requests of the
    // earlier picks.
    const requests = routeRequests();
    act(() => router.back());
    await eventually(() => expect(routeRequests()).toBe(requests + 1));
    await settle();
    expect(useAuthStore.getState().aktifPlasiyer).toBe(HASAN);
    expect(rowKeys()).toEqual(hasans);
  });

  it("does not apply a slow refresh of one salesman that answers after another was picked", async () => {
    await openRoute(MANAGER);
    await pick(HASAN);
    await eventually(() => expect(rowKeys()).toContain('M2002'));
    // The delay applies to the next route request alone, so the pull must come before the pick:
    // HASAN's refresh waits 600 ms and İBRAHİM's load overtakes it. The four replies awaited below
    // are the opening, HASAN's load, his refresh and İBRAHİM's load.
    standIn.current.script('musteri_list', { delayMs: 600, times: 1 });
    await pull();
    await pick(IBRAHIM);
    await eventually(() => expect(rowKeys()).toContain('M3001'));
    const ibrahims = rowKeys();
    // HASAN's refresh is answered last; nothing of it may show.
    await eventually(() => expect(standIn.current.log.filter((e) => e.action === 'musteri_list' && e.status === 200)).toHaveLength(4));
    await settle();
    expect(rowKeys()).toEqual(ibrahims);
    expect(useAuthStore.getState().aktifPlasiyer).toBe(IBRAHIM);
    expect(screen.getByTestId('plasiyer-secici')).toHaveTextContent(new RegExp(`Seçili Plasiyer: ${IBRAHIM}`));
  });

  it('keeps each salesman\'s sort mode under his own key', async () => {
    await AsyncStorage.setItem(`musteri_siralama_1001_${HASAN}`, 'ugrama');
    await openRoute(MANAGER);
    // Reads the mode from the selected state of the "Sıralama" button, the way a screen reader
    // would learn it.
    const sortMode = () => screen.getByRole('button', { name: 'Sıralama' }).props.accessibilityState.selected ? 'ugrama' : 'az';

    await pick(HASAN);
    await eventually(() => expect(sortMode()).toBe('ugrama'));
    await pick(IBRAHIM);
    await eventually(() => expect(rowKeys()).toContain('M3001'));
    await settle();
    // Nothing is stored for İBRAHİM yet, so the mode in use under HASAN stays on.
    expect(sortMode()).toBe('ugrama');

    // This writes 'az' under İBRAHİM's key. Going back to HASAN must then bring 'ugrama' again,
    // which shows that the two keys don't overwrite each other.
    fireEvent.press(screen.getByText('A-Z'));
    expect(await AsyncStorage.getItem(`musteri_siralama_1001_${IBRAHIM}`)).toBe('az');
    await pick(HASAN);
    await eventually(() => expect(sortMode()).toBe('ugrama'));
  });

  it('is offered in a sheet that the back key leaves open and "İptal" closes', async () => {
    await openRoute(MANAGER);
    fireEvent.press(screen.getByTestId('plasiyer-secici'));
    expect(screen.getByText('Plasiyer Seçin')).toBeTruthy();
    // The salesman picker is the screen's last modal, after those of its action bar.
    const sheet = () => screen.UNSAFE_getAllByType(Modal).at(-1)!;
    expect(within(sheet()).getByTestId('plasiyer-sheet-backdrop')).toBeOnTheScreen();
    // `onRequestClose` is what React Native calls for Android's back key. `sheet()` looks the
    // modal up anew each time, so `visible` is read from the latest draw.
    act(() => sheet().props.onRequestClose());
    expect(sheet().props.visible).toBe(true);
    fireEvent.press(screen.getByText('İptal'));
    expect(sheet().props.visible).toBe(false);
  });

  it('is not offered to a salesman who may not switch', async () => {
    await openRoute(SALESMAN);
    expect(screen.queryByText('Raporu Görüntülenecek Plasiyer:')).toBeNull();
  });
});

it('reads the sort mode back when the route opens again', async () => {
  await openRoute();
  fireEvent.press(screen.getByText('Sıralama'));
  expect(await AsyncStorage.getItem('musteri_siralama_1001_MEHMET ŞAHİN')).toBe('ugrama');
  // Unmounting drops the screen's own state, and the app is then rendered again under the same
  // sign-in. M1009 on top tells the modes apart, as A-Z starts with M1010.
  screen.unmount();

  renderApp('/plasiyer');
  await eventually(() => expect(rowKeys()[0]).toBe('M1009'));
});
