import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ScriptRule } from '../../../devserver/server';
import { queryValue } from '../../../test/recordingProxy';
import { useReportScreen } from '../../../test/reportScreens';

import { Colors } from '@/constants/Colors';

import BakiyeRapor from './BakiyeRapor';

const { standIn, proxy, warn, alert } = useReportScreen();

const HINT = '"Getir"e basarak bakiye raporunu alın.';

const reportRequests = () => proxy.current.requests.filter((r) => r.action === 'rapor_bakiye');
/**
 * Cuts the test ID down to the row key, so a test can compare customer keys in drawn order; the
 * result is empty while no table is shown.
 */
const rowIds = () => screen.queryAllByTestId(/^bakiye-row-/).map((r) => String(r.props.testID).replace('bakiye-row-', ''));
/**
 * The pattern also matches an empty text, so a blank cell keeps its place and an index here stays
 * equal to the column's index.
 */
const cellsOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children as string);

async function openScreen() {
  render(<BakiyeRapor />);
  // An empty async act lets the effects and promises started by the first render settle before a
  // test looks at the screen.
  await act(async () => undefined);
}

async function getir() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('rapor-getir'));
  });
}

async function pickSalesman(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('plasiyer-picker'));
  });
  // The names are loaded, so the option is awaited rather than read at once after the press.
  fireEvent.press(await screen.findByText(name));
}

/** A `rapor_bakiye` reply the proxy gives in place of the stand-in. */
const reply = (musteriler: unknown) => proxy.current.answer('rapor_bakiye', { body: { success: true, data: { musteriler } } });

describe('opening and loading', () => {
  it('asks nothing on opening and shows the hint with the filter', async () => {
    await openScreen();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(screen.getByText('Plasiyer (filtre)')).toBeOnTheScreen();
    expect(screen.getByText('Hepsi')).toBeOnTheScreen();
    expect(reportRequests()).toHaveLength(0);
  });

  it("lists every shop with the footer, then one salesman's, then all again once cleared", async () => {
    await openScreen();
    await getir();
    await screen.findByText('TOPLAM (44)');
    // Without a filter the key is left out of the query altogether; an empty value would fail
    // here.
    expect(queryValue(reportRequests()[0], 'plasiyer')).toBeUndefined();
    expect(cellsOf('bakiye-row-M2001')[0]).toBe('Öztürk Şarküteri');

    await pickSalesman('HASAN ÇELİK');
    await getir();
    await screen.findByText('TOPLAM (14)');
    expect(queryValue(reportRequests()[1], 'plasiyer')).toBe('HASAN ÇELİK');
    // The awaited count of 14 matters: `every` on an empty list would pass too.
    expect(rowIds().every((id) => id.startsWith('M2'))).toBe(true);

    // Clearing alone loads nothing, so the third request checked below belongs to the "Getir" that
    // follows.
    fireEvent.press(screen.getByTestId('plasiyer-picker-clear'));
    await getir();
    await screen.findByText('TOPLAM (44)');
    expect(reportRequests()).toHaveLength(3);
    expect(queryValue(reportRequests()[2], 'plasiyer')).toBeUndefined();
  });

  it('sends the chosen name without surrounding blanks', async () => {
    proxy.current.answer('irsaliye_manuel_data', { body: { success: true, data: { plasiyerler: ['  HASAN ÇELİK '] } } });
    await openScreen();
    await pickSalesman('  HASAN ÇELİK ');
    await getir();
    await screen.findByText('TOPLAM (14)');
    expect(queryValue(reportRequests()[0], 'plasiyer')).toBe('HASAN ÇELİK');
  });
});

describe('the amounts', () => {
  it("shows the service's figures whole and grouped, the balance coloured, the sums over unrounded values", async () => {
    // The rows mix numbers, numeric texts, blanks, null and missing members. "12,5" with a comma
    // and "abc" both count as 0, and the last row has no BenzID, so it gets its index as key:
    // "#4".
    reply([
      { BenzID: 'A', Unvan: 'Bir', toplamSatis: '999.6', toplamTahsilat: 0, toplamDuzeltme: '', bakiye: 1.4 },
      { BenzID: 'B', Unvan: 'İki', toplamSatis: 1234567.5, toplamTahsilat: ' 12.5 ', toplamDuzeltme: '-2.5', bakiye: '1.4' },
      { BenzID: 'C', Unvan: '', toplamSatis: '12,5', bakiye: 0 },
      { BenzID: 'D', Unvan: 'Dört', toplamSatis: 'abc', toplamTahsilat: null, bakiye: -20 },
      { Unvan: 'Anahtarsız', bakiye: '0.2' },
    ]);
    await openScreen();
    await getir();
    await screen.findByText('TOPLAM (5)');

    expect(cellsOf('bakiye-row-A')).toEqual(['Bir', '1.000', '0', '0', '1']);
    // A half is rounded away from zero on both sides: 12.5 becomes 13 and -2.5 becomes -3.
    expect(cellsOf('bakiye-row-B')).toEqual(['İki', '1.234.568', '13', '-3', '1']);
    expect(cellsOf('bakiye-row-C')).toEqual(['-', '0', '0', '0', '0']);
    expect(cellsOf('bakiye-row-D')).toEqual(['Dört', '0', '0', '0', '-20']);
    // The balance of 0.2 is written as 0, yet it still counts as owed when the colour is chosen
    // below.
    expect(cellsOf('bakiye-row-#4')).toEqual(['Anahtarsız', '0', '0', '0', '0']);
    // 1.4 + 1.4 + 0 − 20 + 0.2 = −17; sales 999.6 + 1234567.5
    expect(cellsOf('bakiye-footer')).toEqual(['TOPLAM (5)', '1.235.567', '13', '-3', '-17']);

    // Index 4 is the balance, the last of the five columns.
    const balance = (id: string) => within(screen.getByTestId(id)).getAllByText(/.*/)[4];
    expect(balance('bakiye-row-A')).toHaveStyle({ color: Colors.danger });
    expect(balance('bakiye-row-C')).toHaveStyle({ color: Colors.success });
    expect(balance('bakiye-row-D')).toHaveStyle({ color: Colors.success });
    // The colour follows the raw 0.2 and not the printed 0, so this row is red while row C, with a
    // true 0, is green.
    expect(balance('bakiye-row-#4')).toHaveStyle({ color: Colors.danger });
    expect(balance('bakiye-footer')).toHaveStyle({ color: Colors.success });
  });

  // 1.4 + 1.4 = 2.8, written as 3. Adding the rounded cells would give 1 + 1 = 2, so this case
  // catches sums taken from the displayed figures.
  it('adds two balances of 1.4 to 3, and colours an owed sum red', async () => {
    reply([
      { BenzID: 'A', Unvan: 'Bir', bakiye: 1.4 },
      { BenzID: 'B', Unvan: 'İki', bakiye: 1.4 },
    ]);
    await openScreen();
    await getir();
    await screen.findByText('TOPLAM (2)');
    expect(cellsOf('bakiye-footer')[4]).toBe('3');
    expect(within(screen.getByTestId('bakiye-footer')).getByText('3')).toHaveStyle({ color: Colors.danger });
  });
});

describe('failures', () => {
  // The flag says whether the failure is logged: an HTTP error and a dropped connection are, a
  // plain refusal by the service is not.
  it.each<[string, ScriptRule, boolean]>([
    ['an HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, true],
    ['a dropped connection', { outcome: 'drop' }, true],
    ['success false', { outcome: 'fail', message: 'Rapor alınamadı.' }, false],
  ])('%s keeps the table, without an alert', async (_case, rule, logged) => {
    await openScreen();
    await getir();
    await screen.findByText('TOPLAM (44)');

    // The failure is scripted after the first load has been drawn, since the case needs a table
    // that could be lost.
    standIn.current.script('rapor_bakiye', { ...rule, times: 1 });
    await pickSalesman('HASAN ÇELİK');
    await getir();
    // Nothing new appears on a failure that keeps the table, so there is no text to await and a
    // fixed pause gives the reply time to arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

    // The filter already names a salesman, but the rows and their count are still those of the
    // last good load.
    expect(screen.getByText('TOPLAM (44)')).toBeOnTheScreen();
    expect(screen.queryByTestId('bakiye-loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(warn.mock.calls.filter(([first]) => first === 'Bakiye rapor hatası:')).toHaveLength(logged ? 1 : 0);
  });

  it("shows the error's text in place of the hint when nothing is shown yet", async () => {
    standIn.current.script('rapor_bakiye', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await openScreen();
    await getir();
    expect(await screen.findByText('Sunucu hatası.')).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Bakiye rapor hatası:', 'Sunucu hatası.');

    // The scripted failure was good for one request, so this press gets the normal reply, which
    // must also remove the error text.
    await getir();
    await screen.findByText('TOPLAM (44)');
    expect(screen.queryByText('Sunucu hatası.')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['musteriler as an object', { A: 1 }],
    ['musteriler as a text', 'yok'],
    ['rows that are not records', [null, 3, 'x']],
  ])('%s brings back the hint, without a crash', async (_case, musteriler) => {
    await openScreen();
    await getir();
    await screen.findByText('TOPLAM (44)');
    // Queued after a full table is up, so the case covers the step from 44 rows back to none, and
    // not just an empty start.
    reply(musteriler);
    await getir();
    expect(await screen.findByText(HINT)).toBeOnTheScreen();
  });

  it('survives a reply without data or of another shape', async () => {
    // One answer for each of the two presses: first a reply lacking `data`, then a body that is a
    // bare text.
    proxy.current.answer('rapor_bakiye', { body: { success: true } });
    proxy.current.answer('rapor_bakiye', { body: 'abc' });
    await openScreen();
    await getir();
    await getir();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });
});

describe('overlapping loads', () => {
  it("drops a delayed reply overtaken by a newer one, and keeps the spinner until the newer one's reply", async () => {
    await openScreen();
    await pickSalesman('HASAN ÇELİK');
    // The older request takes 400 ms and the newer one 150 ms, so the replies arrive in reverse
    // order.
    standIn.current.script('rapor_bakiye', { delayMs: 400, times: 1 });
    standIn.current.script('rapor_bakiye', { delayMs: 150, times: 1 });
    await getir();
    fireEvent.press(screen.getByTestId('plasiyer-picker-clear'));
    await getir();
    // Both requests are still out at this point.
    expect(screen.getByTestId('rapor-getir-loading')).toBeOnTheScreen();

    await screen.findByText('TOPLAM (44)', undefined, { timeout: 2000 });
    // Waits beyond the 400 ms of the overtaken reply; checking sooner would pass even if that
    // reply later replaced the table.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('TOPLAM (44)')).toBeOnTheScreen();
    expect(screen.queryByText('TOPLAM (14)')).toBeNull();
    expect(reportRequests().map((r) => queryValue(r, 'plasiyer'))).toEqual(['HASAN ÇELİK', undefined]);
  });
});
