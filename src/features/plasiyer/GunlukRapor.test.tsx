import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { useRecordingProxy } from '../../../test/recordingProxy';
import { MANAGER, SALESMAN, signedInAs, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';
import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual and
// uses no imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Each test renders the whole app and some wait for delayed replies, hence 30 seconds per test.
jest.setTimeout(30000);

const { standIn } = useFieldScreens();
const proxy = useRecordingProxy(standIn);

const MEHMET = 'MEHMET ŞAHİN';
const HASAN = 'HASAN ÇELİK';
const IBRAHIM = 'İBRAHİM GÜNDOĞDU';

/** The salesman each `detayli_rapor` request named, '' for none, in order. */
const asked = () =>
  proxy.current.requests.filter((r) => r.action === 'detayli_rapor').map((r) => r.query.find(([k]) => k === 'plasiyer')?.[1] ?? '');

/**
 * Just the members of a rendered node that the helpers below use; the library's nodes are cast to
 * it.
 */
type Node = { type: unknown; props: { children?: unknown }; findAll: (p: (n: Node) => boolean) => Node[] };
/**
 * A Text may have one child or an array of them; wrapping and flattening treats both alike, so
 * ['12', ' TL'] and '12 TL' give the same string.
 */
const texts = (node: Node) => node.findAll((n) => n.type === 'Text').map((t) => [t.props.children].flat().join(''));
/**
 * A table without rows gives [], while footer below throws when its row is absent, because it uses
 * getBy.
 */
const rows = (table: string) => screen.queryAllByTestId(`${table}-satir`).map((r) => texts(r as unknown as Node));
const footer = (table: string) => texts(screen.getByTestId(`${table}-toplam`) as unknown as Node);

/**
 * The active salesman is set before rendering, so the first requests already see him. The last
 * wait also covers a second request that the opening may cause.
 */
async function openReport(url: string, telefon: string, aktif: string) {
  signedInAs(standIn.current, telefon);
  useAuthStore.setState({ aktifPlasiyer: aktif });
  renderApp(url);
  await eventually(() => screen.getByTestId('gunluk-rapor'));
  await untilIdle();
}

/**
 * Recognises whose report is drawn by the first dealer in the crate table. Only these two salesmen
 * have an entry, so call it with one of them.
 */
const shows = (salesman: string) => {
  const first = { [MEHMET]: 'Çınar Büfe', [HASAN]: 'Öztürk Şarküteri' }[salesman];
  expect(rows('bayi-kasa')[0]?.[0]).toBe(first);
};

describe("a salesman's report", () => {
  it('shows the crate debts, the summary and the movements with the derived columns and exact footers', async () => {
    await openReport('/plasiyer/gunluk-rapor', SALESMAN, MEHMET);
    for (const title of ['Bayi Kasa Durumu', 'Günlük Tahsilat Özeti', 'Ürün Hareketleri Özeti']) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(footer('bayi-kasa')).toEqual(['TOPLAM', '44', '8']);
    expect(screen.getByTestId('ozet-satis')).toHaveTextContent('1.234,5 TL');
    expect(screen.getByTestId('ozet-tahsilat')).toHaveTextContent('1.055,5 TL');
    // The percentage has a point and two fixed decimals, unlike the amounts above with their
    // Turkish separators.
    expect(screen.getByTestId('ozet-yuzde')).toHaveTextContent('85.50 %');
    // An empty cell is a value that could not be worked out, which is different from '0'.
    expect(rows('urun-hareketleri')).toEqual([
      ['Somun Ekmek', '320', '290', '12', '6', '4', '-3', '0', '-6', '10', '2'],
      ['Kepekli Ekmek', '80', '72', '2', '1', '1', '4', '45', '-12', '25', '8'],
      ['Çavdar Ekmeği', '24', '20', '0', '2', '2', '', '6', '0', '6', ''],
    ]);
    // Empty cells add nothing to a sum: the sixth figure is -3 + 4 = 1 and the seventh 0 + 45 + 6
    // = 51.
    expect(footer('urun-hareketleri')).toEqual(['TOPLAM', '424', '382', '14', '9', '7', '1', '51', '-18', '41', '10']);
    expect(screen.getByText('-3')).toHaveStyle({ color: Colors.danger, fontWeight: 'bold' });
    // Both numbers are negative, but -12 is in a column that is not highlighted, so it keeps the
    // normal colour.
    expect(screen.getByText('-12')).not.toHaveStyle({ color: Colors.danger });
    expect(screen.queryByText('Bugüne ait rapor verisi bulunmuyor.')).toBeNull();
  });

  it('without a summary shows no card; with both lists empty, the text and footers of zeros', async () => {
    await openReport('/plasiyer/gunluk-rapor', SALESMAN, HASAN);
    expect(screen.queryByTestId('tahsilat-ozet')).toBeNull();
    // Changing the store while the screen is open is enough to bring the other report; no
    // navigation is needed.
    act(() => useAuthStore.getState().setAktifPlasiyer(IBRAHIM));
    await eventually(() => screen.getByText('Bugüne ait rapor verisi bulunmuyor.'));
    await untilIdle();
    expect(screen.getByTestId('ozet-satis')).toHaveTextContent('0 TL');
    expect(rows('bayi-kasa')).toEqual([]);
    expect(footer('bayi-kasa')).toEqual(['TOPLAM', '0', '0']);
    // Ten zeros for the ten number columns. They are zeros and not dashes because a report did
    // come, though an empty one.
    expect(footer('urun-hareketleri')).toEqual(['TOPLAM', ...Array(10).fill('0')]);
  });

  it('shows "-" for a summary member that is missing or no number', async () => {
    // satisTutari is a string and tahsilat is absent, and neither counts as a number; 12 is one
    // and gets its two decimals.
    standIn.current.script('detayli_rapor', {
      outcome: 'body',
      body: { success: true, data: { bayiKasa: [], tahsilatOzet: { satisTutari: '1000', yuzde: 12 }, urunHareketleri: [] } },
    });
    await openReport('/plasiyer/gunluk-rapor', SALESMAN, MEHMET);
    expect(screen.getByTestId('ozet-satis')).toHaveTextContent('-');
    expect(screen.getByTestId('ozet-tahsilat')).toHaveTextContent('-');
    expect(screen.getByTestId('ozet-yuzde')).toHaveTextContent('12.00 %');
  });

  it.each([
    ['success false', { outcome: 'fail' as const }],
    ['an error status', { outcome: 'http' as const, status: 500 }],
    ['a reply without data', { outcome: 'body' as const, body: { success: true } }],
  ])('keeps the report shown on a pull answered with %s', async (_case, rule) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReport('/plasiyer/gunluk-rapor', SALESMAN, MEHMET);
    // Scripted after the opening and for one request, so the first load succeeds and only the pull
    // fails.
    standIn.current.script('detayli_rapor', { ...rule, times: 1 });
    await act(async () => {
      // The handler is called through the refreshControl property, since no pull gesture is made
      // here.
      screen.getByTestId('gunluk-rapor').props.refreshControl.props.onRefresh();
    });
    await untilIdle();
    // The second request proves that the pull went out; without it the unchanged footer would
    // prove nothing.
    expect(asked()).toEqual([MEHMET, MEHMET]);
    expect(footer('bayi-kasa')).toEqual(['TOPLAM', '44', '8']);
    if (rule.outcome === 'http') expect(warn).toHaveBeenCalledWith('Detaylı rapor hatası:', expect.any(String));
  });
});

describe('a first load that brings no report', () => {
  it.each([
    ['an error status', { outcome: 'http' as const, status: 500, message: 'Sunucu bakımda.' }, 'Sunucu bakımda.'],
    ['success false', { outcome: 'fail' as const, message: 'Rapor hazır değil.' }, 'Rapor hazır değil.'],
  ])('answered with %s says why, with no sums in the footers, and a pull brings the report', async (_case, rule, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the opening, so the first load uses it up and the pull gets the normal report.
    standIn.current.script('detayli_rapor', { ...rule, times: 1 });
    await openReport('/plasiyer/gunluk-rapor', SALESMAN, MEHMET);
    expect(screen.getByTestId('list-error')).toHaveTextContent(text);
    expect(screen.queryByText('Bugüne ait rapor verisi bulunmuyor.')).toBeNull();
    // This longer dash means that no report has come, as opposed to '0' for an empty report and
    // '-' for a missing summary member.
    expect(footer('bayi-kasa')).toEqual(['TOPLAM', '–', '–']);
    expect(footer('urun-hareketleri')).toEqual(['TOPLAM', ...Array(10).fill('–')]);
    await act(async () => {
      screen.getByTestId('gunluk-rapor').props.refreshControl.props.onRefresh();
    });
    await untilIdle();
    expect(footer('bayi-kasa')).toEqual(['TOPLAM', '44', '8']);
    expect(screen.queryByTestId('list-error')).toBeNull();
  });
});

describe('which salesman is asked for', () => {
  it.each([
    ['the active salesman, once', MEHMET, [MEHMET]],
    ['no salesman without an active one', '', ['']],
  ])('the stack asks for %s', async (_case, aktif, expected) => {
    await openReport('/plasiyer/gunluk-rapor', SALESMAN, aktif);
    // Leaves time for an unwanted second request to show up before they are counted.
    await settle();
    expect(asked()).toEqual(expected);
  });

  it('the tabs ask without a salesman, then for the active one, and follow him on focus', async () => {
    await openReport('/gunluk-rapor', MANAGER, HASAN);
    expect(asked()).toEqual(['', HASAN]);
    shows(HASAN);

    act(() => router.navigate('/profil'));
    await untilIdle();
    // The report tab is not in front now, so the change must send nothing until the tab gets focus
    // again.
    act(() => useAuthStore.getState().setAktifPlasiyer(MEHMET));
    await settle();
    expect(asked()).toEqual(['', HASAN]);
    // The delay keeps the loading view up long enough to be seen.
    standIn.current.script('detayli_rapor', { delayMs: 300, times: 1 });
    act(() => router.navigate('/gunluk-rapor'));
    await eventually(() => screen.getByTestId('rapor-yukleniyor'));
    await eventually(() => screen.getByTestId('gunluk-rapor'));
    await untilIdle();
    expect(asked()).toEqual(['', HASAN, MEHMET]);
    shows(MEHMET);

    act(() => router.navigate('/profil'));
    await untilIdle();
    // Coming back with the same salesman must not ask again, so the list of requests stays at
    // three.
    act(() => router.navigate('/gunluk-rapor'));
    await untilIdle();
    expect(asked()).toEqual(['', HASAN, MEHMET]);
  });

  it("keeps the active salesman's report when the opening load's reply comes after it", async () => {
    // Only the first request, the one without a salesman, is delayed. The reply for HASAN arrives
    // before it, and the late one must not replace his report.
    standIn.current.script('detayli_rapor', { delayMs: 500, times: 1 });
    await openReport('/gunluk-rapor', MANAGER, HASAN);
    await untilIdle();
    expect(asked()).toEqual(['', HASAN]);
    shows(HASAN);
  });

  it('a pull asks for the active salesman and leaves the one seen alone', async () => {
    await openReport('/gunluk-rapor', MANAGER, '');
    expect(asked()).toEqual(['']);
    await act(async () => {
      screen.getByTestId('gunluk-rapor').props.refreshControl.props.onRefresh();
    });
    await untilIdle();
    // With no active salesman the pull sends '' again.
    expect(asked()).toEqual(['', '']);
  });
});
