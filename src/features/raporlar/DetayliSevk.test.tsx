import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { fakeClockAt } from '../../../test/clock';
import { datePickerFake } from '../../../test/fakes/datePicker';
import { listsDrawn } from '../../../test/lists';
import type { WireRequest } from '../../../test/recordingProxy';
import { useReportScreen, wait } from '../../../test/reportScreens';

import { Colors } from '@/constants/Colors';

import DetayliSevk from './DetayliSevk';

const { standIn, proxy, warn, alert } = useReportScreen();

// The date picker fake keeps its chosen day between calls, so it is reset to stop one test's pick
// from reaching the next.
beforeEach(() => datePickerFake.reset());

/**
 * Matches the action exactly, which keeps the option request, `rapor_detayli_sevk_meta`, out of
 * the count.
 */
const queries = () => proxy.current.requests.filter((r) => r.action === 'rapor_detayli_sevk');
/** The query as sent, without `action` and `_token`, in order. */
const sent = (r: WireRequest) => r.query.filter(([key]) => key !== 'action' && key !== '_token');
/**
 * Empty texts match as well, so blank cells are not dropped and the positions stay those of the
 * columns.
 */
const cellsOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).map((t) => t.props.children as string);

/** Opens the screen and waits until its option lists have been answered. */
async function openScreen() {
  render(<DetayliSevk />);
  // Polls for up to about three seconds (300 times 10 ms) until the option request is recorded.
  // That marks the request, not its reply.
  for (let i = 0; i < 300 && !proxy.current.requests.some((r) => r.action === 'rapor_detayli_sevk_meta'); i++) await wait(10);
  // Gives the reply a short time to be applied. A reply delayed for longer than this is still on
  // its way when the function returns, which the "Liste boş." case makes use of.
  await wait(50);
}

async function tap(target: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(target));
  });
}

async function sorgula() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sevk-sorgula'));
  });
}

/** Waits until `n` queries have gone out and the newest one's reply is drawn. */
async function answered(n: number) {
  // Both conditions are needed: before the query goes out there is no loading view either, so
  // checking that alone would return too early. On running out of tries it returns without an
  // error and leaves the failing to the next expectation.
  for (let i = 0; i < 300 && (queries().length < n || screen.queryByTestId('sevk-loading')); i++) await wait(10);
}

/** A `rapor_detayli_sevk` reply the proxy gives in place of the stand-in. */
function reply(data: unknown) {
  proxy.current.answer('rapor_detayli_sevk', { body: { success: true, data } });
}

/**
 * With nothing overridden the reply names no section, so a test turns on just the ones it looks
 * at.
 */
const SHOWN_NONE = { plasiyerCesit: false, cesit: false, unvanCesit: false, detayli: false, faturasiz: false };
const report = (gosterilen: Partial<typeof SHOWN_NONE>, rapor: Record<string, unknown>, donusum: Record<string, unknown> = {}) => ({
  donusum: { ekmekHesabi: false, ekmekHedefAd: '', ikinciCesit: false, ...donusum },
  gosterilen: { ...SHOWN_NONE, ...gosterilen },
  rapor,
});

/**
 * The first non-empty text of a panel's head is its title with the count, so the result gives the
 * sections in drawn order.
 */
const panelHeads = () => screen.queryAllByTestId(/^sevk-panel-/).map((p) => within(p).getAllByText(/.+/)[0].props.children as string);

/**
 * Two separate acts, because the sheet must be drawn before an option in it can be found. The
 * search is limited to the sheet, as the same text may also stand elsewhere on the screen.
 */
async function pickOption(row: string, value: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`secim-${row}`));
  });
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('secim-sheet')).getByText(value));
  });
}

describe('the query', () => {
  it('with nothing changed carries the UTC day twice and the two usual tables, and asks nothing before "SORGULA"', async () => {
    // 01:30 in Istanbul on 6 March is still 5 March in UTC.
    fakeClockAt(new Date('2026-03-05T22:30:00Z'));
    // Comes after the clock is set, since the form has already filled in its dates when it opens.
    await openScreen();
    expect(screen.getAllByText('05.03.2026')).toHaveLength(2);
    // Opening asks for the option lists once, but not for the report.
    expect(queries()).toHaveLength(0);
    expect(proxy.current.requests.filter((r) => r.action === 'rapor_detayli_sevk_meta')).toHaveLength(1);

    await sorgula();
    await screen.findByText(/^Plasiyer \+ Çeşit İade Özet \(\d+\)$/);
    // Compares key and value pairs as an ordered list, so a filter sent empty, an extra key or a
    // changed order would fail. The two r… keys are the switches that start on.
    expect(sent(queries()[0])).toEqual([
      ['tarihBas', '2026-03-05'],
      ['tarihBit', '2026-03-05'],
      ['rPlasiyerCesit', '1'],
      ['rDetayli', '1'],
    ]);
    expect(panelHeads()).toEqual([expect.stringMatching(/^Plasiyer \+ Çeşit İade Özet \(\d+\)$/), expect.stringMatching(/^Detaylı İade Kayıtları \(\d+\)$/)]);
    expect(screen.getByTestId('sevk-detayli-row-0')).toBeOnTheScreen();
    await listsDrawn();
  });

  it('with everything set carries all sixteen keys in order, the salesman and title trimmed, the options untouched', async () => {
    // The blanks around the names are deliberate. These options are matched by the service as it
    // spelt them, so the query must return " ALTIN BAŞAK" with its blank, while the salesman's
    // name and the typed title are trimmed.
    proxy.current.answer('rapor_detayli_sevk_meta', {
      body: { success: true, data: { cesitler: [{ Cesit: 'SOMUN EKMEK' }], firmalar: [' ALTIN BAŞAK'], islemYapanlar: ['AYŞE DEMİR '], zincirler: [' Öztürk Gıda '] } },
    });
    proxy.current.answer('irsaliye_manuel_data', { body: { success: true, data: { plasiyerler: ['  HASAN ÇELİK '] } } });
    fakeClockAt(new Date('2026-03-15T09:00:00Z'));
    await openScreen();

    // The fake has to know the day before the field is pressed. With the clock in March 2026, day
    // 2 gives 2026-03-02 for the start and day 9 gives 2026-03-09 for the end.
    datePickerFake.picksDay(2);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('date-input')[0]);
    });
    datePickerFake.picksDay(9);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('date-input')[1]);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('plasiyer-picker'));
    });
    fireEvent.press(await screen.findByText('  HASAN ÇELİK '));
    fireEvent.changeText(screen.getByTestId('sevk-unvan'), '  Kır  ');
    await tap('BAYAT');
    await pickOption('cesit', 'SOMUN EKMEK');
    await pickOption('firma', ' ALTIN BAŞAK');
    await pickOption('islemYapan', 'AYŞE DEMİR ');
    await pickOption('zincir', ' Öztürk Gıda ');
    // Only three of the five report switches are tapped: "Plasiyer İade" and "Detaylı Kayıtlar"
    // start on, and a tap would turn them off.
    for (const box of ['Çeşit İade', 'Müşteri İade', 'Faturası Kesilmemiş', '2. Çeşit Dönüştür', 'Ekmek Hesabı Dönüşümü']) await tap(box);

    await sorgula();
    await answered(1);
    expect(sent(queries()[0])).toEqual([
      ['tarihBas', '2026-03-02'],
      ['tarihBit', '2026-03-09'],
      ['plasiyer', 'HASAN ÇELİK'],
      ['unvan', 'Kır'],
      ['durum', 'BAYAT'],
      ['cesit', 'SOMUN EKMEK'],
      ['firmaKisaAd', ' ALTIN BAŞAK'],
      ['islemYapan', 'AYŞE DEMİR '],
      ['zincir', ' Öztürk Gıda '],
      ['ikinciCesit', '1'],
      ['ekmekHesabi', '1'],
      ['rPlasiyerCesit', '1'],
      ['rCesit', '1'],
      ['rUnvanCesit', '1'],
      ['rDetayli', '1'],
      ['rFaturasiz', '1'],
    ]);
    await listsDrawn();
  });

  // Each case gives the steps to take on the form and the keys then expected. A second tap on a
  // chosen state takes it back, so "TAZE" twice ends with no `durum`.
  it.each<[string, string[], string[]]>([
    ['a title of blanks sends no title', ['unvan:   '], ['tarihBas', 'tarihBit', 'rPlasiyerCesit', 'rDetayli']],
    ['"TAZE" twice sends no state', ['TAZE', 'TAZE'], ['tarihBas', 'tarihBit', 'rPlasiyerCesit', 'rDetayli']],
    ['"TAZE" then "BAYAT" sends "BAYAT"', ['TAZE', 'BAYAT'], ['tarihBas', 'tarihBit', 'durum=BAYAT', 'rPlasiyerCesit', 'rDetayli']],
    ['every report switch off sends no r… key', ['Plasiyer İade', 'Detaylı Kayıtlar'], ['tarihBas', 'tarihBit']],
    ['a cleared option sends nothing of it', ['cesit:SİMİT', 'clear:cesit'], ['tarihBas', 'tarihBit', 'rPlasiyerCesit', 'rDetayli']],
  ])('%s', async (_case, steps, keys) => {
    // A reply without sections is enough, because these cases look only at the request.
    reply(report({}, {}));
    await openScreen();
    for (const step of steps) {
      // A step with a colon is split into kind and value: "cesit:SİMİT" picks SİMİT in the `cesit`
      // sheet and "clear:cesit" empties that field. A step without one is the text to tap.
      const [kind, value] = step.includes(':') ? step.split(':') : ['tap', step];
      if (kind === 'unvan') fireEvent.changeText(screen.getByTestId('sevk-unvan'), value);
      else if (kind === 'clear') fireEvent.press(screen.getByTestId(`secim-${value}-clear`));
      else if (kind === 'tap') await tap(value);
      else await pickOption(kind, value);
    }
    await sorgula();
    await answered(1);
    const request = queries()[0];
    // Only the keys are compared, except for `durum`, whose value is added: after "TAZE" and
    // "BAYAT" the expected entry is "durum=BAYAT".
    expect(sent(request).map(([key, value]) => (key === 'durum' ? `${key}=${value}` : key))).toEqual(keys);
  });

  it('shows the sections the reply names, whatever the switches asked', async () => {
    // The reply names two sections that were not asked for and carries a detail row without naming
    // its section. That row must stay hidden: `gosterilen` decides, not the presence of rows.
    reply(report({ cesit: true, faturasiz: true }, { cesit: [], faturasiz: [], detayli: [{ Unvan: 'Görünmez' }] }));
    await openScreen();
    // Turns off the two switches that start on, so the query asks for no section at all.
    await tap('Plasiyer İade');
    await tap('Detaylı Kayıtlar');
    await sorgula();
    await screen.findByText('Çeşit İade Özet (0)');
    expect(panelHeads()).toEqual(['Çeşit İade Özet (0)', 'Faturası Kesilmemiş Kayıtlar (0)']);
    expect(screen.queryByText('Görünmez')).toBeNull();
  });
});

describe('the sections', () => {
  it('an empty variety table stands closed with its count, and opened says "Kayıt yok."', async () => {
    reply(report({ cesit: true }, { cesit: [] }));
    await openScreen();
    await sorgula();
    const head = await screen.findByTestId('sevk-panel-cesit');
    // The arrow is the sign of the state: ▶ for closed, ▼ for open. The count in the title can be
    // read in both.
    expect(within(head).getByText('▶')).toBeOnTheScreen();
    expect(screen.queryByText('Kayıt yok.')).toBeNull();
    fireEvent.press(head);
    expect(within(head).getByText('▼')).toBeOnTheScreen();
    expect(screen.getByText('Kayıt yok.')).toBeOnTheScreen();
  });

  it('a section closed by hand stays closed after the next query, an opened one open', async () => {
    const rows = { plasiyerCesit: [{ Plasiyer: 'A', CesitKolonu: 'SİMİT' }], detayli: [{ Unvan: 'Bir' }], faturasiz: [{ Unvan: 'İki' }] };
    // The same reply is queued twice, so a difference after the second query can come only from
    // the taps in between.
    reply(report({ plasiyerCesit: true, detayli: true, faturasiz: true }, rows));
    reply(report({ plasiyerCesit: true, detayli: true, faturasiz: true }, rows));
    await openScreen();
    await sorgula();
    await screen.findByText('Detaylı İade Kayıtları (1)');
    expect(screen.getByText('Bir')).toBeOnTheScreen();
    // With no tap so far the detail is open and this section is closed; the two taps below reverse
    // both.
    expect(screen.queryByText('İki')).toBeNull();
    fireEvent.press(screen.getByTestId('sevk-panel-detayli'));
    fireEvent.press(screen.getByTestId('sevk-panel-faturasiz'));

    await sorgula();
    // The titles are the same for both replies and could not tell them apart, so the wait goes by
    // the number of queries.
    await answered(2);
    expect(queries()).toHaveLength(2);
    expect(screen.queryByText('Bir')).toBeNull();
    expect(screen.getByText('İki')).toBeOnTheScreen();
    // This section was never tapped and keeps its open start.
    expect(screen.getByText('SİMİT')).toBeOnTheScreen();
  });

  it('writes the two conversion notes when the service applied them', async () => {
    // No section is named, so the notes are shown to depend on `donusum` alone. The target name
    // from the reply is put into the first note.
    reply(report({}, {}, { ekmekHesabi: true, ekmekHedefAd: 'EKMEK', ikinciCesit: true }));
    await openScreen();
    await sorgula();
    expect(await screen.findByText('* Ekmek Hesabı dönüşümü aktif: ekmek çeşitleri "EKMEK" satırında toplandı.')).toBeOnTheScreen();
    expect(screen.getByText('* 2.Çeşit dönüşümü aktif: çeşitler 2.Çeşit ve 2Carpan ile hesaplandı.')).toBeOnTheScreen();
  });
});

describe('the cells', () => {
  // One full record that a case changes through `more`. The firm's key is written with a dotless
  // ı, "FirmaKısaAd", unlike the query's `firmaKisaAd`; the two spellings must not be made equal.
  const line = (more: Record<string, unknown>) => ({
    Tarih: '2025-03-05',
    Plasiyer: 'HASAN ÇELİK',
    Durum: 'TAZE',
    Unvan: 'Kırçiçeği Büfe',
    CesitKolonu: 'SOMUN',
    Cesit: 'SOMUN EKMEK',
    Fiyat: 12.5,
    Adet: 1234,
    BayatIade: 12.4,
    TazeIade: '',
    Net: '1221.6',
    Tutar: 1234.5,
    IadeOrani: 7,
    'FirmaKısaAd': 'ALTIN BAŞAK',
    islem: 'AYŞE DEMİR',
    ...more,
  });

  // A paper counts only when both its series and its number are there, and 0, "0" and an empty
  // text all count as missing. The waybill is tried first, then the invoice: IRS with an empty
  // number and F with 12 gives "F-12", and with neither whole a dash is shown.
  it.each<[string, Record<string, unknown>, string]>([
    ['both pairs whole: the e-waybill wins', { IrsSeri: 'IRS', IrsSira: 7, FatSeri: 'F', FatSira: 12 }, 'IRS-7'],
    ['a waybill without its number: the invoice', { IrsSeri: 'IRS', IrsSira: '', FatSeri: 'F', FatSira: 12 }, 'F-12'],
    ['a waybill number of "0": the invoice', { IrsSeri: 'IRS', IrsSira: '0', FatSeri: 'F', FatSira: '12' }, 'F-12'],
    ['a series of 0', { IrsSeri: 0, IrsSira: 5, FatSeri: 'F', FatSira: 0 }, '-'],
    ['neither pair whole', { IrsSeri: '', IrsSira: 9, FatSeri: 'F' }, '-'],
  ])('"İRS/FAT" with %s', async (_case, papers, shown) => {
    reply(report({ faturasiz: true }, { faturasiz: [line(papers)] }));
    await openScreen();
    await sorgula();
    // This section starts closed, so its rows exist only after the press.
    fireEvent.press(await screen.findByTestId('sevk-panel-faturasiz'));
    // Quantities are whole and grouped, money and rates have two decimals: "1221.6" becomes 1.222,
    // 1234.5 becomes 1.234,50 and the empty TazeIade becomes 0.
    expect(cellsOf('sevk-faturasiz-row-0')).toEqual([
      '05.03.25', 'HASAN ÇELİK', 'TAZE', 'Kırçiçeği Büfe', 'SOMUN', '12,50', '1.234', '12', '0', '1.222', '1.234,50', '7,00', 'ALTIN BAŞAK', 'AYŞE DEMİR', shown,
    ]);
  });

  it('draws the detail with the line variety in place of an empty column, dashes for no firm or recorder, and BAYAT in the warning colour', async () => {
    // A date that cannot be read, "dün", is shown as it came. The rate "12.345" is rounded to
    // 12,35, and the empty CesitKolonu lets Cesit, "SOMUN EKMEK", take its place.
    reply(report({ detayli: true }, { detayli: [line({ CesitKolonu: '', Durum: 'BAYAT', 'FirmaKısaAd': '', islem: null, Tarih: 'dün', IadeOrani: '12.345' })] }));
    await openScreen();
    await sorgula();
    await screen.findByTestId('sevk-detayli-row-0');
    const cells = cellsOf('sevk-detayli-row-0');
    // Fourteen cells, one fewer than in the table of uninvoiced records, which also has the paper
    // column.
    expect(cells).toEqual(['dün', 'HASAN ÇELİK', 'BAYAT', 'Kırçiçeği Büfe', 'SOMUN EKMEK', '12,50', '1.234', '12', '0', '1.222', '1.234,50', '12,35', '-', '-']);
    expect(within(screen.getByTestId('sevk-detayli-row-0')).getByText('BAYAT')).toHaveStyle({ color: Colors.warning });
    expect(screen.queryByText('İRS/FAT')).toBeNull();
    // The detail heads this column with a plain I, the summaries with İ. The two texts differ on
    // purpose in these tests, so a search for one does not find the other.
    expect(screen.getByText('PLASIYER')).toBeOnTheScreen();
  });

  it('draws the summaries with their first column, dashes for empty names and the overall rate in red', async () => {
    // Shared by the three summaries. The null return count must be drawn as 0 and the text "0" as
    // a rate of 0,00.
    const row = { CesitKolonu: '', ToplamSatisAdedi: 1234, ToplamBayatIade: '12.4', ToplamTazeIade: null, ToplamNetAdet: 1221.6, ToplamTutar: 1234.5, BayatIadeOrani: 1, TazeIadeOrani: '0', GenelIadeOrani: 7 };
    reply(report({ plasiyerCesit: true, cesit: true, unvanCesit: true }, { plasiyerCesit: [{ ...row, Plasiyer: '' }], cesit: [row], unvanCesit: [{ ...row, Unvan: 'Bir' }] }));
    await openScreen();
    await sorgula();
    await screen.findByTestId('sevk-plasiyerCesit-row-0');
    // The variety and title summaries start closed; the salesman summary is already open and needs
    // no press.
    fireEvent.press(screen.getByTestId('sevk-panel-cesit'));
    fireEvent.press(screen.getByTestId('sevk-panel-unvanCesit'));
    const figures = ['1.234', '12', '0', '1.222', '1.234,50', '1,00', '0,00', '7,00'];
    // Two name cells come before the eight figures here, and just one in the variety summary,
    // which has no salesman or title.
    expect(cellsOf('sevk-plasiyerCesit-row-0')).toEqual(['-', '-', ...figures]);
    expect(cellsOf('sevk-cesit-row-0')).toEqual(['-', ...figures]);
    expect(cellsOf('sevk-unvanCesit-row-0')).toEqual(['Bir', '-', ...figures]);
    // 7,00 occurs once in the row, as the other two rates are 1,00 and 0,00, so the text alone
    // finds the overall rate.
    expect(within(screen.getByTestId('sevk-cesit-row-0')).getByText('7,00')).toHaveStyle({ color: Colors.danger, fontWeight: 'bold' });
    expect(screen.getByText('PLASİYER')).toBeOnTheScreen();
    await listsDrawn();
  });

  // Wrong kinds at each level of the reply: the members, the tables, the rows and the flags. The
  // text "true" is not the boolean and must not open a section.
  it.each<[string, unknown]>([
    ['no data members at all', {}],
    ['tables that are not lists', report({ plasiyerCesit: true, detayli: true }, { plasiyerCesit: 'yok', detayli: { a: 1 } })],
    ['rows that are not records', report({ detayli: true }, { detayli: [null, 3, 'x'] })],
    ['donusum, gosterilen and rapor of other kinds', { donusum: 'x', gosterilen: [true], rapor: null }],
    ['flags that are not true', report({ detayli: 'true' as unknown as boolean }, { detayli: [{}] })],
  ])('a reply with %s draws without a crash', async (_case, data) => {
    reply(data);
    await openScreen();
    await sorgula();
    await answered(1);
    // An enabled button shows that the load has ended normally and another query can be sent.
    expect(screen.getByTestId('sevk-sorgula')).toBeEnabled();
    // Guards the flag case above: had "true" been accepted, its single record would give a title
    // ending in "Kayıtları (1)".
    expect(screen.queryByText(/Kayıtları \(1\)/)).toBeNull();
  });
});

describe('the option sheets', () => {
  it.each<[string, ScriptRule]>([
    ['before the lists have come', { delayMs: 400, times: 1 }],
    ['after their load failed', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 }],
  ])('"Liste boş." %s, with nothing said', async (_case, rule) => {
    // Set before opening, because the lists are requested then. The 400 ms delay outlasts the
    // short pause in `openScreen`, so the sheet is opened while the reply is still out.
    standIn.current.script('rapor_detayli_sevk_meta', rule);
    await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('secim-zincir'));
    });
    expect(within(screen.getByTestId('secim-sheet')).getByText('Liste boş.')).toBeOnTheScreen();
    // A failed option load stays silent: neither an alert nor a warning in the log, unlike a
    // failed report query, which is logged.
    expect(alert).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    // Lets the delayed reply arrive while the screen is still mounted, and not after the test has
    // ended.
    await wait(400);
  });

  it('lists the service options, keeps open on a tap beside it, closes on "×", and a pick shows with its clear button', async () => {
    await openScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('secim-firma'));
    });
    const sheet = screen.getByTestId('secim-sheet');
    expect(within(sheet).getByText('ALTIN BAŞAK')).toBeOnTheScreen();
    // "Tümü" is the field's text for no choice and not an option of the sheet, so a choice is
    // undone with the clear button.
    expect(within(sheet).queryByText('Tümü')).toBeNull();
    // A tap on the backdrop leaves the sheet open; it closes through "×" or through a pick.
    fireEvent.press(screen.getByTestId('secim-sheet-backdrop'));
    expect(screen.getByTestId('secim-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('secim-kapat'));
    expect(screen.queryByTestId('secim-sheet')).toBeNull();

    // The light colour marks the text as a placeholder and not a chosen value.
    expect(within(screen.getByTestId('secim-firma')).getByText('Tümü')).toHaveStyle({ color: Colors.textLight });
    await pickOption('firma', 'BAŞAK UNLU');
    expect(screen.queryByTestId('secim-sheet')).toBeNull();
    expect(within(screen.getByTestId('secim-firma')).getByText('BAŞAK UNLU')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('secim-firma-clear'));
    expect(within(screen.getByTestId('secim-firma')).getByText('Tümü')).toBeOnTheScreen();
  });
});

describe('failures and overlapping queries', () => {
  it("shows the error's text when the first query fails, and the report once one comes", async () => {
    standIn.current.script('rapor_detayli_sevk', { outcome: 'http', status: 500, message: 'Sunucu hatası.', times: 1 });
    await openScreen();
    await sorgula();
    expect(await screen.findByText('Sunucu hatası.')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Detaylı sevk hatası:', 'Sunucu hatası.');
    await sorgula();
    await screen.findByTestId('sevk-panel-detayli');
    expect(screen.queryByText('Sunucu hatası.')).toBeNull();
    await listsDrawn();
  });

  // The flag tells whether a log entry is expected: one for an HTTP error or a dropped connection,
  // none for a refusal.
  it.each<[string, ScriptRule, boolean]>([
    ['an HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, true],
    ['a dropped connection', { outcome: 'drop' }, true],
    ['success false', { outcome: 'fail', message: 'Rapor alınamadı.' }, false],
  ])('%s keeps the report shown, without an alert', async (_case, rule, logged) => {
    reply(report({ detayli: true }, { detayli: [{ Unvan: 'Bir' }] }));
    await openScreen();
    await sorgula();
    await screen.findByText('Bir');
    standIn.current.script('rapor_detayli_sevk', { ...rule, times: 1 });
    await sorgula();
    // The report on screen does not change, so there is nothing to await and a fixed pause stands
    // for the arrival of the failure.
    await wait(100);
    expect(screen.getByText('Bir')).toBeOnTheScreen();
    expect(screen.getByTestId('sevk-sorgula')).toBeEnabled();
    expect(alert).not.toHaveBeenCalled();
    expect(warn.mock.calls.filter(([first]) => first === 'Detaylı sevk hatası:')).toHaveLength(logged ? 1 : 0);
  });

  it('"SORGULA" is locked while its query runs; a pull that overtakes it decides what is shown', async () => {
    // The two replies differ only in the title of their one row, which tells which of them is on
    // screen.
    const body = (unvan: string) => ({ success: true, data: report({ detayli: true }, { detayli: [{ Unvan: unvan }] }) });
    // The first query is answered after 400 ms and the pull after 50 ms, so the older reply comes
    // last.
    standIn.current.script('rapor_detayli_sevk', { outcome: 'body', body: body('Eski'), delayMs: 400, times: 1 });
    standIn.current.script('rapor_detayli_sevk', { outcome: 'body', body: body('Yeni'), delayMs: 50, times: 1 });
    await openScreen();
    await sorgula();
    expect(screen.getByTestId('sevk-sorgula')).toBeDisabled();
    expect(screen.getByTestId('sevk-loading')).toBeOnTheScreen();
    // A press on the locked button must send nothing; the count of two at the end, the first query
    // and the pull, proves it.
    await sorgula();
    await act(async () => {
      // A pull cannot be performed as a gesture here, so the handler of the refresh control is
      // called directly. This path is open while the button is locked, which is how two loads can
      // overlap.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Yeni', undefined, { timeout: 2000 })).toBeOnTheScreen();
    // Waits past the 400 ms of the older reply; without this the test would end before "Eski" had
    // a chance to replace "Yeni".
    await wait(450);
    expect(screen.getByText('Yeni')).toBeOnTheScreen();
    expect(screen.queryByText('Eski')).toBeNull();
    expect(queries()).toHaveLength(2);
  });
});
