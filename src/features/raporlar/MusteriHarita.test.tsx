/*
 * Exercises the customer map from loading to the detail sheet, with a fake map that records
 * markers and camera fits. Two clocks run side by side: the app's timers are faked and move only
 * through `advance`, while replies travel over real sockets and need `realWait` or `loaded`. A
 * test therefore first waits for the reply and then advances the clock to reach the delayed fit.
 * Replies and failures are queued before the action that triggers the load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScriptRule } from '../../../devserver/server';
import { mapFake } from '../../../test/fakes/maps';
import { queryValue } from '../../../test/recordingProxy';
import { useReportScreen } from '../../../test/reportScreens';

import MusteriHarita from './MusteriHarita';

const { standIn, proxy, warn, alert } = useReportScreen();

const HASAN = 'HASAN ÇELİK';
/**
 * Captured while the module loads, before any test fakes the timers. `realWait` would hang on the
 * faked version, which nobody advances.
 */
const realSetTimeout = setTimeout;
/**
 * Given up front so that the provider can draw its children at once; it otherwise waits for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 24 } };

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The fake map is shared by all tests, so its recorded fits and mounts must be cleared, or the
  // counts would include earlier tests.
  mapFake.reset();
  // The phone build these tests stand for holds a Google Maps key; the last group's has none.
  process.env.GOOGLE_MAPS_ANDROID_API_KEY = 'test-key';
  // Stops links from being opened and records their urls for the map and call buttons.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // These three stay real so that promises and socket replies still come through while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  // The environment outlives a test, so the key is removed again after each one.
  delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
});

/**
 * Counts only the map's own requests; the length of this list is what `loaded` waits for.
 */
const loads = () => proxy.current.requests.filter((r) => r.action === 'rapor_musteri_harita');
const counter = () => screen.getByTestId('harita-sayac');
const markers = () => screen.queryAllByTestId('map-marker');
/**
 * Reads the position text of each marker, "latitude,longitude", in drawing order.
 */
const markerAt = () => screen.queryAllByTestId('map-marker-at').map((t) => t.props.children as string);

/** Lets real time pass for the stand-in's sockets while the app's clock stands still. */
const realWait = (ms: number) => act(async () => new Promise((resolve) => realSetTimeout(resolve, ms)));

/** Waits, with the app's clock standing still, until `n` loads went out and the newest reply is drawn. */
async function loaded(n = loads().length) {
  // Gives up after 300 rounds of 10 ms, about three seconds, without throwing; the test's next
  // expectation then fails. With the default `n` only the loading sign is waited for.
  for (let i = 0; i < 300 && (loads().length < n || screen.queryByTestId('harita-loading')); i++) await realWait(10);
  await realWait(20);
}

/**
 * Runs inside `act` so that state changes made by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => {
  jest.advanceTimersByTime(ms);
});

async function openScreen() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MusteriHarita />
    </SafeAreaProvider>,
  );
  // The screen loads on its own when it opens, so one request is awaited. The app's clock has not
  // moved yet, so a fit for that reply is still pending afterwards.
  await loaded(1);
}

async function press(target: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(target));
  });
}

async function chooseSalesman(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('harita-filtre'));
  });
  // The search is limited to the picker sheet, because the same name can also stand on the filter
  // button or in the legend.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('harita-secici')).getByText(name));
  });
}

/** A `rapor_musteri_harita` reply the proxy gives in place of the stand-in. */
const reply = (data: unknown) => proxy.current.answer('rapor_musteri_harita', { body: { success: true, data } });

/**
 * The coordinates are untyped so that tests can pass text, zero or words. The title is built from
 * the id: 'A' becomes "Dükkan A".
 */
const customer = (BenzID: string, Plasiyer: string, Enlem: unknown, Boylam: unknown, Telefon = '') => ({ BenzID, Unvan: `Dükkan ${BenzID}`, Plasiyer, Enlem, Boylam, Telefon });
/**
 * `more` is spread last, so it overrides the default figures.
 */
const stats = (Plasiyer: string, more: Record<string, unknown> = {}) => ({ Plasiyer, musteriSayisi: 3, gunlukOrtEkmek: 10, kisiBasiGunluk: 2.5, ...more });
/**
 * The dates and the day count agree: two days of November plus 28 of December make 30.
 */
const mapReply = (musteriler: unknown[], istatistikler: unknown[] = [], plasiyerListesi: string[] = []) => ({
  musteriler,
  istatistikler,
  plasiyerListesi,
  tarihBas: '2026-11-29',
  tarihBit: '2026-12-28',
  gunSayisi: 30,
});

describe('loading and fitting', () => {
  it('counts 0 of 0 before the first reply, then every shop with the period, and fits once 400 ms after it', async () => {
    // The delay keeps the first reply away long enough to see the state before it.
    standIn.current.script('rapor_musteri_harita', { delayMs: 150, times: 1 });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MusteriHarita />
      </SafeAreaProvider>,
    );
    // 20 ms is well under the delay of 150 ms, so the screen is still loading here.
    await realWait(20);
    expect(screen.getByTestId('harita-loading')).toBeOnTheScreen();
    // The pattern is tied to the end of the text and starts with a space, so a longer number
    // ending in 0 would not match.
    expect(counter()).toHaveTextContent(/ 0 \/ 0 müşteri$/);
    expect(screen.queryByTestId('harita-donem')).toBeNull();

    await loaded(1);
    // Without a chosen salesman the parameter is left out altogether, not sent empty.
    expect(queryValue(loads()[0], 'plasiyer')).toBeUndefined();
    expect(counter()).toHaveTextContent(/ 16 \/ 16 müşteri$/);
    expect(screen.getByTestId('harita-donem')).toHaveTextContent(/^\d{4}-\d\d-\d\d – \d{4}-\d\d-\d\d \(30 gün\)$/);
    expect(markers()).toHaveLength(16);

    // Checks both sides of the limit: nothing at 399 ms, one fit at 400.
    await advance(399);
    expect(mapFake.fits).toHaveLength(0);
    await advance(1);
    expect(mapFake.fits).toHaveLength(1);
    expect(mapFake.fits[0].coordinates).toHaveLength(16);
    expect(mapFake.fits[0].options).toEqual({ edgePadding: { top: 60, right: 40, bottom: 200, left: 40 }, animated: true });
    // A further two seconds show that the fit is not repeated.
    await advance(2000);
    expect(mapFake.fits).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['an empty list', () => reply(mapReply([]))],
    ['a failed load', () => standIn.current.script('rapor_musteri_harita', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 })],
    ['success false', () => standIn.current.script('rapor_musteri_harita', { outcome: 'fail', message: 'Yok.', times: 1 })],
    ['no position that can be placed', () => reply(mapReply([customer('A', 'X', '0', '0'), customer('B', 'X', 'kuzey', 28)]))],
  ])('%s fits nothing and raises nothing', async (_case, arrange) => {
    arrange();
    await openScreen();
    // Well past the 400 ms after which a fit would have happened.
    await advance(1000);
    expect(mapFake.fits).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('harita-loading')).toBeNull();
  });

  it("writes a failed first load to the console and shows the error's text over the empty map", async () => {
    standIn.current.script('rapor_musteri_harita', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await openScreen();
    expect(warn).toHaveBeenCalledWith('Harita veri:', 'Sunucu hatası.');
    expect(screen.getByText('Sunucu hatası.')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent(/ 0 \/ 0 müşteri$/);
    expect(markers()).toHaveLength(0);
  });

  it('places only customers with two coordinates other than 0, read from text, and counts them all', async () => {
    // Only A and D can be placed: B lies at 0,0 and C has a word for a latitude. D has no
    // salesman, which does not matter for its position. The counter still includes all four.
    reply(mapReply([customer('A', 'X', '41.0082', '28.9784'), customer('B', 'X', '0', '0'), customer('C', 'X', 'kuzey', 28), customer('D', '', 40.5, 29)]));
    await openScreen();
    expect(counter()).toHaveTextContent(/ 4 \/ 4 müşteri$/);
    expect(markerAt()).toEqual(['41.0082,28.9784', '40.5,29']);
    await advance(400);
    expect(mapFake.fits[0].coordinates).toEqual([
      { latitude: 41.0082, longitude: 28.9784 },
      { latitude: 40.5, longitude: 29 },
    ]);
  });

  it('takes only the newest reply when the filter changes twice quickly, and fits for it alone', async () => {
    // This first reply supplies the names, as the picker can offer only salesmen from a reply.
    reply(mapReply([customer('A', 'X', 41, 29)], [], [HASAN, 'İBRAHİM GÜNDOĞDU']));
    await openScreen();
    // Scripts are used in order, so the first choice gets the slow reply of 300 ms and the second
    // the quick one of 20 ms.
    standIn.current.script('rapor_musteri_harita', { outcome: 'body', body: { success: true, data: mapReply([customer('ESKI', HASAN, 40, 28)]) }, delayMs: 300, times: 1 });
    standIn.current.script('rapor_musteri_harita', { outcome: 'body', body: { success: true, data: mapReply([customer('YENI', 'İBRAHİM GÜNDOĞDU', 41.5, 29.5)]) }, delayMs: 20, times: 1 });
    await chooseSalesman(HASAN);
    await chooseSalesman('İBRAHİM GÜNDOĞDU');
    await loaded(3);
    // Outlasts the 300 ms, so the older reply has had its chance to overwrite the newer.
    await realWait(350);
    expect(screen.getByLabelText('Dükkan YENI')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Dükkan ESKI')).toBeNull();
    await advance(400);
    // The clock stood still since the first load, whose fit was therefore still waiting. A single
    // fit shows that the later load replaced it.
    expect(mapFake.fits.map((f) => f.coordinates)).toEqual([[{ latitude: 41.5, longitude: 29.5 }]]);
    expect(loads().map((r) => queryValue(r, 'plasiyer'))).toEqual([undefined, HASAN, 'İBRAHİM GÜNDOĞDU']);
  });

  it('a screen left before its fit fits nothing', async () => {
    await openScreen();
    // Leaves while the fit is still pending, before its 400 ms have passed.
    screen.unmount();
    await advance(1000);
    expect(mapFake.fits).toHaveLength(0);
  });
});

describe('markers and the detail sheet', () => {
  it("draws a salesman's dot with his first letter in his colour, \"?\" on grey without one", async () => {
    reply(mapReply([customer('A', 'şükrü', 41, 29), customer('B', '', 40, 28), customer('C', 'A', 40.1, 28.1)]));
    await openScreen();
    // Markers come in the order of the reply's customers, which lets them be taken apart by
    // position.
    const [sukru, none, a] = markers();
    expect(within(sukru).getByText('Ş')).toBeOnTheScreen();
    expect(within(none).getByText('?')).toBeOnTheScreen();
    expect(within(none).getByTestId('harita-nokta')).toHaveStyle({ backgroundColor: '#888888' });
    // Pins the colour worked out for the name "A", so a change to that calculation shows up here.
    expect(within(a).getByTestId('harita-nokta')).toHaveStyle({ backgroundColor: '#AEBA26' });
  });

  it('draws each dot once: no marker tracks its view', async () => {
    reply(mapReply([customer('A', HASAN, 41, 29), customer('B', '', 40, 28)]));
    await openScreen();
    await advance(400);
    expect(markers()).toHaveLength(2);
    // A marker that tracks its view is redrawn again and again; the fake map counts those, and
    // none may remain.
    expect(mapFake.trackingMarkers).toBe(0);
  });

  it('opens a tapped customer with his position in six decimals and links the web map at its shortest form', async () => {
    reply(mapReply([customer('A', HASAN, 41.0082, 28.9784, '0212 555 01 01')]));
    await openScreen();
    await act(async () => {
      fireEvent.press(markers()[0]);
    });
    const sheet = within(screen.getByTestId('harita-detay'));
    expect(sheet.getByText('Dükkan A')).toBeOnTheScreen();
    expect(sheet.getByText('Enlem: 41.008200')).toBeOnTheScreen();
    expect(sheet.getByText('Boylam: 28.978400')).toBeOnTheScreen();
    await press('Haritada Aç');
    // The sheet pads the latitude to 41.008200, but the link carries the plain number 41.0082.
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=41.0082,28.9784');
    await press('Ara');
    expect(openURL).toHaveBeenLastCalledWith('tel:02125550101');
    await press('Kapat');
    expect(screen.queryByTestId('harita-detay')).toBeNull();
  });

  // Spaces, brackets and hyphens are dropped before dialling. The ten digits 5321112233 get a
  // leading 0, and the eight digits of the last case make no call; null stands for that.
  it.each<[string, string | null]>([
    ['0 (212) 555-01-01', 'tel:02125550101'],
    ['532 111 22 33', 'tel:05321112233'],
    ['555 12 34 5', null],
  ])('"Ara" with %p calls %p', async (phone, url) => {
    reply(mapReply([customer('A', HASAN, 41, 29, phone)]));
    await openScreen();
    await act(async () => {
      fireEvent.press(markers()[0]);
    });
    await press('Ara');
    if (url) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('offers no call without a phone, and the backdrop closes the sheet', async () => {
    // `customer` leaves the phone empty by default, which is what removes the call button.
    reply(mapReply([customer('A', HASAN, 41, 29)]));
    await openScreen();
    await act(async () => {
      fireEvent.press(markers()[0]);
    });
    expect(within(screen.getByTestId('harita-detay')).queryByText('Ara')).toBeNull();
    fireEvent.press(screen.getByTestId('harita-detay-backdrop'));
    expect(screen.queryByTestId('harita-detay')).toBeNull();
  });
});

describe('the legend and the filter', () => {
  // Five customers: two of HASAN, one of MEHMET, one without a salesman and one of YENİ. The last
  // two have no statistics row, so the legend cannot hide them.
  const three = () =>
    mapReply(
      [customer('A', HASAN, 41, 29), customer('B', HASAN, 41.1, 29.1), customer('C', 'MEHMET ŞAHİN', 41.2, 29.2), customer('D', '', 41.3, 29.3), customer('E', 'YENİ', 41.4, 29.4)],
      [stats(HASAN, { gunlukOrtEkmek: 1234.567, kisiBasiGunluk: null }), stats('MEHMET ŞAHİN')],
      [HASAN, 'MEHMET ŞAHİN'],
    );

  it('"Tümünü Kapat" hides the salesmen of the statistics only, "Tümünü Aç" shows all, a row toggles one', async () => {
    reply(three());
    await openScreen();
    await advance(400);
    await press('Lejant');
    expect(screen.getByText('Plasiyer İstatistikleri')).toBeOnTheScreen();
    // 1234.567 is rounded to two decimals and grouped, and a null figure reads as 0.
    expect(within(screen.getByTestId(`lejant-${HASAN}`)).getByText('1.234,57')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`lejant-${HASAN}`)).getByText('0')).toBeOnTheScreen();

    await press('Tümünü Kapat');
    // Three of the five belong to salesmen with statistics, which leaves 5 - 3 = 2.
    expect(counter()).toHaveTextContent(/ 2 \/ 5 müşteri$/);
    expect(screen.getByTestId(`lejant-${HASAN}`)).toHaveStyle({ opacity: 0.4 });
    await press('Tümünü Aç');
    expect(counter()).toHaveTextContent(/ 5 \/ 5 müşteri$/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('lejant-MEHMET ŞAHİN'));
    });
    // Only MEHMET's single customer goes, so 5 - 1 = 4.
    expect(counter()).toHaveTextContent(/ 4 \/ 5 müşteri$/);
    expect(mapFake.fits).toHaveLength(1);
    // Hiding and showing works on the customers already held and sends no request.
    expect(loads()).toHaveLength(1);
  });

  it('keeps a hidden salesman hidden after the filter changes, and a choice of the current entry loads nothing', async () => {
    // Queued twice, for the opening load and for the one after the filter change. Both bring the
    // same five customers, whatever the filter asks for.
    reply(three());
    reply(three());
    await openScreen();
    await press('Lejant');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`lejant-${HASAN}`));
    });
    expect(counter()).toHaveTextContent(/ 3 \/ 5 müşteri$/);

    await chooseSalesman('Tüm Plasiyerler');
    // The picker already stood on this entry, so the count stays at the opening load.
    expect(loads()).toHaveLength(1);
    await chooseSalesman('MEHMET ŞAHİN');
    await loaded(2);
    expect(queryValue(loads()[1], 'plasiyer')).toBe('MEHMET ŞAHİN');
    expect(within(screen.getByTestId('harita-filtre')).getByText('MEHMET ŞAHİN')).toBeOnTheScreen();
    // HASAN's two customers are in the new reply again but stay hidden: 5 - 2 = 3.
    expect(counter()).toHaveTextContent(/ 3 \/ 5 müşteri$/);
    expect(screen.getByTestId(`lejant-${HASAN}`)).toHaveStyle({ opacity: 0.4 });

    await act(async () => {
      fireEvent.press(screen.getByTestId('harita-filtre'));
    });
    const sheet = within(screen.getByTestId('harita-secici'));
    // Leaves out the sheet's close button, which is a button as well, so that only the rows
    // remain.
    const names = sheet.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Kapat');
    expect(names.map((b) => within(b).getByText(/.+/).props.children)).toEqual(['Tüm Plasiyerler', HASAN, 'MEHMET ŞAHİN']);
    expect(sheet.getByRole('button', { selected: true })).toHaveTextContent('MEHMET ŞAHİN');
  });

  it('offers only "Tüm Plasiyerler" before a reply, marked as the current choice', async () => {
    // With a failed first load no names have arrived, so only the fixed entry can be listed.
    standIn.current.script('rapor_musteri_harita', { outcome: 'fail', message: 'Yok.', times: 1 });
    await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('harita-filtre'));
    });
    // Collects every selected row, so a second marked one would fail the comparison.
    const rows = within(screen.getByTestId('harita-secici')).getAllByRole('button', { selected: true });
    expect(rows.map((r) => within(r).getByText(/.+/).props.children)).toEqual(['Tüm Plasiyerler']);
    expect(within(screen.getByTestId('harita-secici')).queryByText(HASAN)).toBeNull();
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('harita-secici')).getByText('Tüm Plasiyerler'));
    });
    // The sheet closes even though choosing the current entry loads nothing.
    expect(screen.queryByTestId('harita-secici')).toBeNull();
    expect(loads()).toHaveLength(1);
  });

  it('shows "İstatistik yok." without statistics', async () => {
    reply(mapReply([customer('A', HASAN, 41, 29)]));
    await openScreen();
    await press('Lejant');
    expect(screen.getByText('İstatistik yok.')).toBeOnTheScreen();
  });
});

describe('replies of other shapes', () => {
  // The fields are absent, of the wrong kind, or lists holding entries that are not records; each
  // must end as an empty list rather than an exception.
  it.each<[string, unknown]>([
    ['no members', {}],
    ['lists of other kinds', { musteriler: 'x', istatistikler: { a: 1 }, plasiyerListesi: [1, null] }],
    ['customers that are not records', { musteriler: [null, 3, 'x'] }],
  ])('%s draws an empty map', async (_case, data) => {
    reply(data);
    await openScreen();
    expect(counter()).toHaveTextContent(/ 0 \/ 0 müşteri$/);
    expect(markers()).toHaveLength(0);
  });

  it.each<[string, ScriptRule]>([
    ['success false', { outcome: 'fail', message: 'Yok.', times: 1 }],
    ['a dropped connection', { outcome: 'drop', times: 1 }],
  ])('%s after a reply keeps it', async (_case, rule) => {
    reply(mapReply([customer('A', HASAN, 41, 29)], [], ['MEHMET ŞAHİN']));
    await openScreen();
    // Set after the first reply, so that the failure meets the second load.
    standIn.current.script('rapor_musteri_harita', rule);
    await chooseSalesman('MEHMET ŞAHİN');
    await loaded(2);
    // The customer of the first reply stays, although the filter already names another salesman.
    expect(counter()).toHaveTextContent(/ 1 \/ 1 müşteri$/);
    expect(markers()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a build without a Google Maps key', () => {
  // Runs after the outer `beforeEach`, which sets the key, so the removal wins.
  beforeEach(() => {
    delete process.env.GOOGLE_MAPS_ANDROID_API_KEY;
  });

  it('lists the customers with a position instead of starting the map, and a row opens the customer', async () => {
    // C has coordinates of 0 and so no position: it is counted but gets no row.
    reply(mapReply([customer('A', HASAN, 41.0082, 28.9784, '0212 555 01 01'), customer('B', '', 40, 28), customer('C', HASAN, '0', '0')]));
    await openScreen();
    await advance(400);
    // The map component must not even be mounted without a key, as opposed to being mounted and
    // hidden.
    expect(mapFake.mounts).toBe(0);
    expect(markers()).toHaveLength(0);
    expect(counter()).toHaveTextContent(/ 3 \/ 3 müşteri$/);
    const rows = screen.getAllByTestId(/^harita-isaret-/);
    // Each row reads letter, title, salesman. B has no salesman, so it shows "?" and only two
    // texts.
    expect(rows.map((r) => within(r).getAllByText(/.+/).map((t) => t.props.children as string))).toEqual([
      ['H', 'Dükkan A', HASAN],
      ['?', 'Dükkan B'],
    ]);
    await act(async () => {
      fireEvent.press(rows[0]);
    });
    const sheet = within(screen.getByTestId('harita-detay'));
    expect(sheet.getByText('Dükkan A')).toBeOnTheScreen();
    expect(sheet.getByText('Enlem: 41.008200')).toBeOnTheScreen();
  });
});
