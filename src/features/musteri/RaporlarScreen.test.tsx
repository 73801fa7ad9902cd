/*
 * Drives the shop report screen through its route against a local test server, checking both the
 * requests that go out and the texts that come back on screen. `openRapor` renders the route and
 * waits for the first load to end, and `press` taps a control by its test id. `reportQueries` and
 * `pageQueries` read back what the server received for the report and for further photo pages. A
 * test that needs an odd reply scripts it before the step that sends the request. The last group
 * calls the formatting and reading functions directly, with no screen.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { fakeClockAt } from '../../../test/clock';
import { datePickerFake } from '../../../test/fakes/datePicker';
import { SALESMAN, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

import { fmt0, fmt2, fmtTarih, readRapor, yuzde } from './musteriRapor';

// Jest lifts this call above the imports, so the factory may not lean on imported names and loads
// the fake through `jest.requireActual`.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

type Query = Record<string, string>;
/**
 * A function and not a constant, so that each assertion sees the requests received up to that
 * moment.
 */
const reportQueries = () => standIn.current.received('musteri_rapor_full') as Query[];
const pageQueries = () => standIn.current.received('musteri_rapor_photos') as Query[];
/**
 * Looks inside the photo section and matches the start of the title, leaving the count in brackets
 * to the assertion.
 */
const photoTitle = () => within(screen.getByTestId('rapor-fotolar')).getByText(/^📸 Fotoğraflar/);
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));

/**
 * Also serves loads that fail: it waits for the spinner to go, not for a report to appear, so the
 * caller must check which page came up.
 */
async function openRapor(benzId = 'B1') {
  renderApp(`/musteri/${benzId}/raporlar`);
  await eventually(() => expect(screen.queryByTestId('rapor-yukleniyor')).toBeNull());
  await untilIdle();
}

/**
 * The async `act` lets state updates that follow a resolved promise land before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the range', () => {
  // jest runs in Europe/Istanbul, three hours ahead of UTC all year; only the clock is faked.
  it.each([
    ['01:30 on 10 March, still the 9th in UTC', new Date(2026, 2, 10, 1, 30), { startDate: '2026-03-02', endDate: '2026-03-09' }],
    ['12:00 on 10 March', new Date(2026, 2, 10, 12, 0), { startDate: '2026-03-03', endDate: '2026-03-10' }],
  ])('proposes at %s the UTC days of a week back and of now', async (_case, now, range) => {
    // The clock must be set before rendering, because the dates are proposed on opening. 01:30 on
    // 10 March in Istanbul is 22:30 UTC on the 9th, so the range ends on 2026-03-09 and starts
    // seven days earlier, on 2026-03-02.
    fakeClockAt(now);
    await openRapor();
    // Comparing the whole list also proves that opening the screen sends one report request and no
    // second.
    expect(reportQueries()).toEqual([{ action: 'musteri_rapor_full', benzId: 'B1', ...range }]);
  });

  it('loads again only on "Getir", with the dates the fields hold, a start after the end unchanged', async () => {
    fakeClockAt(new Date(2026, 2, 10, 12, 0));
    await openRapor();
    // The day must be chosen before the press, since the fake picker answers with it when the
    // field opens. Index 0 is the start field.
    datePickerFake.picksDay(20);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('date-input')[0]);
    });
    // Gives an unwanted automatic reload time to show itself; without the wait the count of 1
    // would prove nothing.
    await settle();
    expect(reportQueries()).toHaveLength(1);
    await press('rapor-getir');
    await eventually(() => expect(reportQueries()).toHaveLength(2));
    await untilIdle();
    // 20 March is after 10 March, yet both go out as picked: the screen neither swaps nor clamps
    // them.
    expect(reportQueries()[1]).toMatchObject({ startDate: '2026-03-20', endDate: '2026-03-10' });
  });
});

describe("B1's report", () => {
  it('shows the totals, the table with its colours, the services and the documents', async () => {
    await openRapor();
    // The matcher sees label and figures run together. "İade65%5,00" is the label, then 65
    // returned, then their share: 65 of 1.300 is 5 percent.
    expect(screen.getByTestId('ozet-Tutar (₺)')).toHaveTextContent('Tutar (₺)1.234,50');
    expect(screen.getByTestId('ozet-İade')).toHaveTextContent('İade65%5,00');
    expect(screen.getByTestId('ozet-Toplam Adet')).toHaveTextContent('Toplam Adet1.300');
    expect(screen.getByText('📦 Çeşit Detay (3)')).toBeOnTheScreen();
    // Rows 0 and 1 are checked as a pair, to cover both colours a return figure can take.
    expect(screen.getByTestId('cesit-iade-0')).toHaveStyle({ color: Colors.text });
    expect(screen.getByTestId('cesit-iade-1')).toHaveStyle({ color: Colors.danger });
    expect(screen.getByTestId('cesit-tablo-row-1')).toHaveStyle({ backgroundColor: Colors.highlight });
    expect(screen.getByTestId('cesit-tablo-row-2')).toHaveTextContent(/190.*1,01.*-2,50/);
    expect(screen.getByTestId('cesit-tablo-footer')).toHaveTextContent(/TOPLAM.*1\.300.*%5,00.*—.*1\.234,50/);
    expect(screen.getByTestId('servis-1')).toHaveTextContent(/— \(Servissiz\) —.*İlk: 22\.12\.26 13:10 +• +Son: 26\.12\.26 14:00.*5ziyaret/);
    expect(screen.getByTestId('ziyaret-1')).toHaveTextContent(/^—/);
    expect(within(screen.getByTestId('rapor-onerilen')).getByText(/Tutar: 3\.800,00₺/)).toBeOnTheScreen();
    expect(screen.getByTestId('irsaliye-0')).toHaveTextContent(/IRS.*MEHMET ŞAHİN • 3 adet • 1 kalem/);
  });

  it('says "Belge UUID yok." for both buttons of a document without one', async () => {
    await openRapor();
    // The pattern ends after the digits so that button ids such as `efatura-0-goruntule` are not
    // counted. The document without a UUID is the last one, so its index is the count less one.
    const last = screen.getAllByTestId(/^efatura-\d+$/).length - 1;
    await press(`efatura-${last}-goruntule`);
    await press(`efatura-${last}-yazdir`);
    expect(alerts.raised.map((a) => [a.title, a.message])).toEqual([
      ['Hata', 'Belge UUID yok.'],
      ['Hata', 'Belge UUID yok.'],
    ]);
  });

  it('pages the photos within the range on screen: "(10+)", then "(14)" with the button gone', async () => {
    await openRapor();
    // The plus sign means that more photos can be fetched. The second page brings 4, so 10 + 4
    // gives a plain 14.
    expect(photoTitle()).toHaveTextContent('📸 Fotoğraflar (10+)');
    await press('rapor-daha-fazla');
    await eventually(() => expect(photoTitle()).toHaveTextContent('📸 Fotoğraflar (14)'));
    expect(screen.queryByTestId('rapor-daha-fazla')).toBeNull();
    // The offset is the number of photos already held, sent as text. The dates are compared with
    // those of the report request because the clock is not faked here and fixed days would go
    // stale.
    const [asked] = pageQueries();
    expect(asked).toEqual({ action: 'musteri_rapor_photos', benzId: 'B1', startDate: reportQueries()[0].startDate, endDate: reportQueries()[0].endDate, offset: '10', limit: '10' });
  });

  it('drops a page still out when a newer report lands', async () => {
    await openRapor();
    // Holds the page back for 700 ms, so that the reload below finishes while it is still out.
    standIn.current.script('musteri_rapor_photos', { delayMs: 700, times: 1 });
    await press('rapor-daha-fazla');
    await eventually(() => expect(screen.getByTestId('rapor-daha-fazla')).toBeDisabled());
    await press('rapor-getir');
    await eventually(() => screen.getByTestId('rapor-sayfa'));
    // 900 ms outlasts the delay of 700, so the late page has had its chance to arrive. Had it been
    // added, the title would read "(14)".
    await settle(900);
    await untilIdle();
    expect(pageQueries()).toHaveLength(1);
    expect(photoTitle()).toHaveTextContent('📸 Fotoğraflar (10+)');
    // The button must be usable again as well: a dropped page may not leave the screen stuck in
    // its paging state.
    expect(screen.getByTestId('rapor-daha-fazla')).toBeEnabled();
  });

  it('ignores a failed page and offers the button again', async () => {
    await openRapor();
    // Breaks the connection for one request. Unlike a failed report, a failed page raises no
    // alert; the ten photos and the plus sign stay.
    standIn.current.script('musteri_rapor_photos', { outcome: 'drop', times: 1 });
    await press('rapor-daha-fazla');
    await eventually(() => expect(screen.getByTestId('rapor-daha-fazla')).toBeEnabled());
    expect(photoTitle()).toHaveTextContent(/\(10\+\)$/);
    expect(alerts.raised).toEqual([]);
  });

  it('opens a photo full screen and closes it', async () => {
    await openRapor();
    await press('rapor-foto-0');
    expect(screen.getByTestId('rapor-onizleme')).toHaveTextContent(/SERVİS 1 • MEHMET ŞAHİN/);
    expect(screen.getByTestId('rapor-onizleme-resim').props.source).toEqual({ uri: `${standIn.current.url}/uploads/ziyaret/B1-1.jpg` });
    await press('rapor-onizleme-kapat');
    expect(screen.queryByTestId('rapor-onizleme')).toBeNull();
  });
});

describe('replies that are not a report', () => {
  it('shows the empty report of a shop without sales', async () => {
    await openRapor('B102');
    expect(screen.getByText('Bu aralıkta satış yok.')).toBeOnTheScreen();
    expect(screen.getByText('Fotoğraf yok.')).toBeOnTheScreen();
    expect(screen.queryByTestId('cesit-tablo')).toBeNull();
  });

  // The rule's type is taken from the second parameter of `script`, so the table follows any
  // change to it.
  it.each<[string, Parameters<typeof standIn.current.script>[1], string]>([
    ['success false without a message', { outcome: 'body', body: { success: false }, times: 1 }, 'Rapor alınamadı.'],
    ['a lost connection', { outcome: 'http', status: 502, message: 'Ağ geçidi hatası.', times: 1 }, 'Ağ geçidi hatası.'],
  ])('says "Hata" for %s and shows its text in place of the report', async (_case, rule, message) => {
    // Has to come before `openRapor`, because the first load starts with the render.
    standIn.current.script('musteri_rapor_full', rule);
    await openRapor();
    await alerted('Hata');
    expect(alerts.last('Hata')?.message).toBe(message);
    expect(screen.getByTestId('list-error')).toHaveTextContent(message);
    // Calls the handler straight from the prop, as the test has no pull gesture. The scripted rule
    // held for one request, so this second load gets the ordinary report and the error page gives
    // way to it.
    await act(async () => {
      screen.getByTestId('rapor-bos').props.refreshControl.props.onRefresh();
    });
    await eventually(() => screen.getByTestId('rapor-sayfa'));
    await untilIdle();
  });

  it('reads a report without totals or lists as zeros and empty', async () => {
    // `salesRows` is a text where a list belongs, and the other parts are absent. Both cases must
    // read as empty lists and zero totals, not crash the page.
    standIn.current.script('musteri_rapor_full', { outcome: 'body', body: { success: true, data: { salesRows: 'x' } }, times: 1 });
    await openRapor();
    expect(screen.getByTestId('ozet-Tutar (₺)')).toHaveTextContent(/0,00$/);
    expect(screen.getByText('📦 Çeşit Detay (0)')).toBeOnTheScreen();
    expect(photoTitle()).toHaveTextContent('📸 Fotoğraflar (0)');
  });

  it('keeps the report on screen when a later load is refused', async () => {
    await openRapor();
    // The rule is added after the first load, so a report is already held. Then the alert is the
    // sole sign of failure, whereas a failed first load also puts the error text on the page.
    standIn.current.script('musteri_rapor_full', { outcome: 'fail', message: 'Bakımda.', times: 1 });
    await press('rapor-getir');
    await alerted('Hata');
    await eventually(() => screen.getByTestId('rapor-sayfa'));
    expect(screen.getByTestId('ozet-Tutar (₺)')).toHaveTextContent(/1\.234,50$/);
  });
});

describe('the number and date texts', () => {
  // Halves round away from zero: -2.5 gives "-3", where `Math.round` would give -2. 1.005 gives
  // "1,01", although its binary value lies just below the half and `toFixed(2)` would give 1.00.
  it.each<[unknown, string, string]>([
    [1234.5, '1.235', '1.234,50'],
    [1.005, '1', '1,01'],
    [-2.5, '-3', '-2,50'],
    [undefined, '0', '0,00'],
    [null, '0', '0,00'],
  ])('fmt0/fmt2 of %p: %p / %p', (value, whole, two) => {
    expect(fmt0(value)).toBe(whole);
    expect(fmt2(value)).toBe(two);
  });

  // Seconds are cut and the year shortened to two digits. An empty or missing value becomes a
  // dash, while text that is no date passes through unchanged.
  it.each<[unknown, string]>([
    ['2026-01-05 14:07:09', '05.01.26 14:07'],
    ['', '-'],
    [undefined, '-'],
    ['bugün', 'bugün'],
  ])('fmtTarih(%p) = %p', (value, text) => expect(fmtTarih(value)).toBe(text));

  it('writes a percentage after its sign', () => {
    expect(yuzde(5.01)).toBe('%5,01');
    expect(yuzde(-1.5)).toBe('%-1,50');
  });

  // Each total falls back to zero by itself: with `tutar` 3 given, `adet` still reads 0.
  it('reads a reply without totals as zeros', () => {
    expect(readRapor({}).totals).toMatchObject({ adet: 0, tutar: 0 });
    expect(readRapor({ totals: { tutar: 3 } }).totals).toMatchObject({ adet: 0, tutar: 3 });
  });
});
