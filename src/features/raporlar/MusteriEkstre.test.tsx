import axios from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { fakeClockAt } from '../../../test/clock';
import { listsDrawn } from '../../../test/lists';
import { queryValue } from '../../../test/recordingProxy';
import { OFFICE, useReportScreen, wait } from '../../../test/reportScreens';

import { Colors } from '@/constants/Colors';

import MusteriEkstre from './MusteriEkstre';

const { standIn, proxy, warn, alert } = useReportScreen();

/**
 * Repeats the screen's wording instead of importing it, so a change of the text there has to be
 * made here as well.
 */
const HINT = 'Müşteri seçip "Getir" deyin.';

/**
 * Filters by action because the proxy records other calls too, such as the customer list behind
 * the picker.
 */
const statementRequests = () => proxy.current.requests.filter((r) => r.action === 'rapor_musteri_ekstre');
/**
 * The pattern matches empty text as well, so blank cells keep their place and a line gives one
 * entry per column.
 */
const cellsOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children as string);
/**
 * Uses the query form, which gives an empty list instead of throwing when no line is drawn.
 */
const lineRows = () => screen.queryAllByTestId(/^ekstre-row-/);
/**
 * Takes the first text that is not empty from each box, start day before end day as on the screen.
 */
const dateBoxes = () => screen.getAllByTestId('date-input').map((box) => within(box).getAllByText(/.+/)[0].props.children as string);

async function openScreen() {
  render(<MusteriEkstre />);
  // An empty async `act` lets promises started by the first render settle before the test goes on.
  await act(async () => undefined);
}

async function getir() {
  // Returns after the press, not after the reply. Callers wait for a text of the result
  // themselves, which leaves room to look at the loading state.
  await act(async () => {
    fireEvent.press(screen.getByTestId('rapor-getir'));
  });
}

async function pickSalesman(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('plasiyer-picker'));
  });
  // The names appear after the picker has opened, so the row is awaited rather than read directly.
  fireEvent.press(await screen.findByText(name));
}

async function pickCustomer(unvan: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('musteri-picker'));
  });
  // Searching narrows the list to the wanted customer; the result may come late, hence the longer
  // timeout on the next step.
  fireEvent.changeText(screen.getByTestId('musteri-picker-search'), unvan);
  const row = await screen.findByText(unvan, { exact: true }, { timeout: 2000 });
  await act(async () => {
    fireEvent.press(row);
  });
}

/** A `rapor_musteri_ekstre` reply the proxy gives in place of the stand-in. */
const reply = (data: unknown) => proxy.current.answer('rapor_musteri_ekstre', { body: { success: true, data } });

// Istanbul time minus three hours gives the expected days. 01:00 on 15 April is 22:00 on the 14th
// in UTC, and the first of the month at that same hour is 22:00 on 31 March. At 12:00 both stay on
// their day, because 09:00 UTC has the same date.
describe('the default days', () => {
  // jest runs in Europe/Istanbul, three hours ahead of UTC all year; only the clock is faked.
  it.each([
    ['01:00 on 1 April', new Date(2026, 3, 1, 1, 0), ['31.03.2026', '31.03.2026'], ['2026-03-31', '2026-03-31']],
    ['01:00 on 15 April', new Date(2026, 3, 15, 1, 0), ['31.03.2026', '14.04.2026'], ['2026-03-31', '2026-04-14']],
    ['12:00 on 15 April', new Date(2026, 3, 15, 12, 0), ['01.04.2026', '15.04.2026'], ['2026-04-01', '2026-04-15']],
  ])('at %s are the UTC days of the month start and of now, and go out as they are', async (_case, now, shown, sent) => {
    // The clock is set before the render because the screen takes its default days from it.
    fakeClockAt(now);
    await openScreen();
    expect(dateBoxes()).toEqual(shown);

    // Without a customer "Getir" sends nothing, so there would be no request to look at.
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    await screen.findByTestId('ekstre-devir');
    const [request] = statementRequests();
    expect(request.method).toBe('GET');
    // Compares ordered pairs, so an extra, absent or reordered parameter fails. `_token` is taken
    // out first and not checked.
    expect(request.query.filter(([key]) => key !== '_token')).toEqual([
      ['action', 'rapor_musteri_ekstre'],
      ['benzId', 'M2001'],
      ['tarihBas', sent[0]],
      ['tarihBit', sent[1]],
    ]);
  });
});

describe('the statement', () => {
  it('shows the opening balance, the lines in their columns and the closing balance', async () => {
    // Each line stands for one case: a sale, a collection with amounts as text, a type that is
    // neither, a lower-case type, unreadable numbers and an amount above a thousand.
    reply({
      Unvan: 'Öztürk Şarküteri',
      devirBakiye: 0,
      satirlar: [
        { islemNo: 'H1', Tarih: '2025-03-05 14:22:10', tip: 'SATIS', Aciklama: 'Sevk irsaliyesi', tutar: 150, bakiye: 150 },
        { islemNo: 'H2', Tarih: '2025-03-06 09:05:00', tip: 'TAHSILAT', Aciklama: '', tutar: '100', bakiye: '50' },
        { islemNo: 'H3', Tarih: '2025-03-07 18:30:00', tip: 'DUZELTME', Aciklama: '', tutar: -12.5, bakiye: 37.5 },
        { islemNo: 'H4', Tarih: '2025-03-08 08:00:00', tip: 'satis', Aciklama: 'Küçük harf', tutar: 10, bakiye: 37.5 },
        { islemNo: 'H5', Tarih: '2025-03-09 08:00:00', tip: 'SATIS', Aciklama: 'Tutarsız', bakiye: 'abc' },
        { islemNo: 'H6', Tarih: '2025-03-10 08:00:00', tip: 'SATIS', Aciklama: 'Büyük', tutar: 1234.5, bakiye: 1272 },
      ],
      sonBakiye: 1272,
    });
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    await screen.findByText('SON BAKİYE');

    expect(screen.getByTestId('ekstre-devir')).toHaveTextContent('Devir Bakiye: 0,00 ₺');
    expect(screen.getByText('0,00 ₺')).toHaveStyle({ color: Colors.success, fontWeight: 'bold' });
    expect(cellsOf('ekstre-row-H1-0')).toEqual(['2025-03-05 14:22', 'Sevk irsaliyesi', '150,00', '', '150,00']);
    // The amount and the running balance both read 150,00, so the first match is the debit cell.
    expect(within(screen.getByTestId('ekstre-row-H1-0')).getAllByText('150,00')[0]).toHaveStyle({ color: Colors.danger });
    // An empty description gives way to the type, and the text '100' is read as a number. A
    // collection fills the credit column and leaves debit blank.
    expect(cellsOf('ekstre-row-H2-1')).toEqual(['2025-03-06 09:05', 'TAHSILAT', '', '100,00', '50,00']);
    expect(within(screen.getByTestId('ekstre-row-H2-1')).getByText('100,00')).toHaveStyle({ color: Colors.success });
    expect(cellsOf('ekstre-row-H3-2')).toEqual(['2025-03-07 18:30', 'DUZELTME', '', '', '37,50']);
    // The type is compared with its case: 'satis' is not 'SATIS', so the amount of 10 appears in
    // neither column.
    expect(cellsOf('ekstre-row-H4-3')).toEqual(['2025-03-08 08:00', 'Küçük harf', '', '', '37,50']);
    // A sale without an amount shows "-" in its own column, while the credit column stays blank.
    // The balance 'abc' turns into "-" too.
    expect(cellsOf('ekstre-row-H5-4')).toEqual(['2025-03-09 08:00', 'Tutarsız', '-', '', '-']);
    expect(cellsOf('ekstre-row-H6-5')).toEqual(['2025-03-10 08:00', 'Büyük', '1.234,50', '', '1.272,00']);
    // Four cells, not five, because the caption spans the first two columns.
    expect(cellsOf('ekstre-footer')).toEqual(['SON BAKİYE', '', '', '1.272,00']);
    expect(within(screen.getByTestId('ekstre-footer')).getByText('1.272,00')).toHaveStyle({ color: Colors.danger });
  });

  // The third entry is the expected opening line, null when it must be absent; it hangs on the
  // title, not on the amount. The last entry is the text to wait for: the hint without lines, the
  // closing caption with them. An unreadable opening balance counts as 0, and a `satirlar` that is
  // no list counts as empty.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a title and an opening balance above 0', { Unvan: 'X', devirBakiye: '12.5', satirlar: [], sonBakiye: -3 }, 'Devir Bakiye: 12,50 ₺', HINT],
    ['no title', { devirBakiye: 5, satirlar: [{ islemNo: 'A', tip: 'SATIS', tutar: 5, bakiye: 5 }], sonBakiye: 0 }, null, 'SON BAKİYE'],
    ['satirlar not a list', { Unvan: 'X', devirBakiye: 'abc', satirlar: { a: 1 } }, 'Devir Bakiye: 0,00 ₺', HINT],
  ])('with %s', async (_case, data, devir, shown) => {
    reply(data);
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    await screen.findByText(shown);
    if (devir === null) expect(screen.queryByTestId('ekstre-devir')).toBeNull();
    else expect(screen.getByTestId('ekstre-devir')).toHaveTextContent(devir);
    expect(screen.getByText('TARİH')).toBeOnTheScreen();
  });

  it('colours a closing balance of 0 green, and colours an opening balance above 0 red', async () => {
    reply({ Unvan: 'X', devirBakiye: 12.5, satirlar: [{ islemNo: 'A', tip: 'TAHSILAT', tutar: 12.5, bakiye: 0 }], sonBakiye: 0 });
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    await screen.findByText('SON BAKİYE');
    expect(screen.getByText('12,50 ₺')).toHaveStyle({ color: Colors.danger });
    expect(within(screen.getByTestId('ekstre-footer')).getByText('0,00')).toHaveStyle({ color: Colors.success });
  });
});

describe('the messages in place of lines', () => {
  // Looks the scroll views up by component type, since the horizontal ones are told apart only by
  // a prop.
  const sideways = () => screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal === true);

  // A null rule means that no query is made at all, which leaves the hint of the freshly opened
  // screen.
  it.each<[string, ScriptRule | null, string]>([
    ['the hint before a query', null, HINT],
    ['a failed first load', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 }, 'Sunucu hatası.'],
  ])('%s stands under the caption row, outside the sideways scroll', async (_case, rule, text) => {
    await openScreen();
    if (rule) {
      standIn.current.script('rapor_musteri_ekstre', rule);
      await pickCustomer('Öztürk Şarküteri');
      await getir();
    }
    await screen.findByText(text);
    expect(within(screen.getByTestId('ekstre-header')).getByText('TARİH')).toBeOnTheScreen();
    // Without this check the loop below would pass even if no sideways scroll existed.
    expect(sideways().length).toBeGreaterThan(0);
    for (const scroll of sideways()) expect(within(scroll).queryByText(text)).toBeNull();
  });
});

describe('the filters', () => {
  it('asks nothing without a customer, on "Getir" or a pull, and the pull stops at once', async () => {
    await openScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await getir();
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Leaves time for a request that should not be sent to show up in the proxy's list.
    await wait(50);
    expect(statementRequests()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByTestId('rapor-getir-loading')).toBeNull();
  });

  it("empties the customer on any salesman change, keeps the statement, and lists that salesman's customers", async () => {
    // The default range runs from the month's start, a few days only early in a month: the
    // screen opens on the 28th of the month before, well inside the demo ledger's 60 days.
    const today = new Date();
    // On 10 May this gives 28 April; in January, month -1 rolls back to December of the year
    // before. Noon keeps the UTC day equal to the local one.
    fakeClockAt(new Date(today.getFullYear(), today.getMonth() - 1, 28, 12, 0));
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    await screen.findByText('SON BAKİYE');
    const lines = lineRows().length;
    const devir = cellsOf('ekstre-devir');
    // Makes the later comparisons of the line count meaningful, since an empty statement would
    // also stay the same.
    expect(lines).toBeGreaterThan(5);

    await pickSalesman('HASAN ÇELİK');
    expect(within(screen.getByTestId('musteri-picker')).getByText('Müşteri seçin')).toBeOnTheScreen();
    expect(lineRows()).toHaveLength(lines);
    await getir();
    // Still the one request from before: the change of salesman emptied the customer, so this
    // press had nothing to ask for.
    expect(statementRequests()).toHaveLength(1);

    await pickCustomer('Kırçiçeği Büfe');
    const lists = proxy.current.requests.filter((r) => r.action === 'musteri_list');
    // Looks at the newest list request, since earlier ones may have gone out under another filter.
    expect(queryValue(lists[lists.length - 1], 'plasiyer')).toBe('HASAN ÇELİK');
    expect(within(screen.getByTestId('musteri-picker')).getByText('Kırçiçeği Büfe')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('plasiyer-picker-clear'));
    expect(within(screen.getByTestId('musteri-picker')).getByText('Müşteri seçin')).toBeOnTheScreen();
    expect(cellsOf('ekstre-devir')).toEqual(devir);
    expect(lineRows()).toHaveLength(lines);
    expect(screen.queryByTestId('musteri-picker-clear')).toBeNull();
    await listsDrawn();
  });
});

describe('failures and overlapping loads', () => {
  // The last entry tells whether the failure is also written to the console: once for an HTTP
  // error or a dropped connection, not at all for a reply with success false.
  it.each<[string, ScriptRule, boolean]>([
    ['an HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, true],
    ['a dropped connection', { outcome: 'drop' }, true],
    ['success false', { outcome: 'fail', message: 'Ekstre alınamadı.' }, false],
  ])('%s keeps the statement on screen, without an alert', async (_case, rule, logged) => {
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    await screen.findByText('SON BAKİYE');
    const before = cellsOf('ekstre-footer');

    // Scripted only after the first statement is on screen, as the first load would use up the
    // single failure otherwise.
    standIn.current.script('rapor_musteri_ekstre', { ...rule, times: 1 });
    await pickCustomer('Kırçiçeği Büfe');
    await getir();
    // A failure changes nothing visible here, so there is no text to wait for.
    await wait(100);
    expect(cellsOf('ekstre-footer')).toEqual(before);
    expect(screen.getByTestId('ekstre-devir')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(warn.mock.calls.filter(([first]) => first === 'Müşteri ekstre hatası:')).toHaveLength(logged ? 1 : 0);
  });

  it("shows the error's text under the header when nothing is shown yet", async () => {
    standIn.current.script('rapor_musteri_ekstre', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    await getir();
    expect(await screen.findByText('Sunucu hatası.')).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.getByText('TARİH')).toBeOnTheScreen();
  });

  it("drops a delayed reply for one customer once another's has been asked for", async () => {
    await openScreen();
    await pickCustomer('Öztürk Şarküteri');
    // Holds back the first customer's reply by 400 ms, so the second customer's is drawn first.
    standIn.current.script('rapor_musteri_ekstre', { delayMs: 400, times: 1 });
    await getir();
    await pickCustomer('Kırçiçeği Büfe');
    await getir();
    expect(screen.getByTestId('rapor-getir-loading')).toBeOnTheScreen();
    await screen.findByText('SON BAKİYE', undefined, { timeout: 2000 });
    // Waits longer than the 400 ms delay, so the late reply has arrived by the time the lines are
    // read.
    await wait(450);
    expect(statementRequests().map((r) => queryValue(r, 'benzId'))).toEqual(['M2001', 'M2002']);
    expect(screen.queryByTestId('ekstre-loading')).toBeNull();
    const shownIds = lineRows().map((r) => String(r.props.testID));
    let service: { satirlar: { islemNo: string }[] } = { satirlar: [] };
    await act(async () => {
      service = await standInStatement('M2002');
    });
    expect(shownIds.length).toBeGreaterThan(0);
    // The ids carry the movement number and the index, so both the content and the order must
    // match the second customer's statement.
    expect(shownIds).toEqual(service.satirlar.map((l, i) => `ekstre-row-${l.islemNo}-${i}`));
  });
});

/** The stand-in's own statement of a customer for the screen's default days. */
async function standInStatement(benzId: string) {
  // Reuses the days of the first recorded request, so at least one statement must have been asked
  // for before.
  const [request] = statementRequests();
  const { access_token } = standIn.current.signIn(OFFICE);
  const res = await axios.get(`${standIn.current.url}/api_mobile.php`, {
    params: { action: 'rapor_musteri_ekstre', benzId, tarihBas: queryValue(request, 'tarihBas'), tarihBit: queryValue(request, 'tarihBit') },
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // The first `data` is the response body, the second the payload inside it.
  return res.data.data;
}
