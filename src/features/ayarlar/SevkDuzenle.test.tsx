import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { ScriptRule } from '../../../devserver/server';
import { fakeClockAt, useWallClock } from '../../../test/clock';
import { fieldValue, openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { answered, MANAGER, useFieldScreens } from '../../../test/session';

import { eventually, landsOn, renderApp, settle, startFresh, storedStaff } from '@/features/root/testSupport';

// The factory loads the fake through jest.requireActual because jest.mock is hoisted above the
// imports, so an imported name could not be used here.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

// The demo day's records are stamped from the moment of the seed.
useWallClock();
const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const proxy = useRecordingProxy(standIn);

const MEHMET = 'MEHMET ŞAHİN';
const LIST = 'sevk_duzenle_list';
const listRequests = () => proxy.current.requests.filter((r) => r.action === LIST);
const sent = () => standIn.current.received('sevk_duzenle_kaydet');
/**
 * The ids come in the order the lines are rendered, which the grouping test relies on. "satir-14"
 * loses its prefix and becomes 14.
 */
const lineIds = () => screen.queryAllByTestId(/^satir-/).map((el) => Number(String(el.props.testID).slice('satir-'.length)));
/**
 * A query rather than a get, since the save bar is absent while nothing is changed and the tests
 * check for null.
 */
const saveButton = () => screen.queryByTestId('sevk-kaydet');

/**
 * Opening already sends one list request, which fills the sheets, so listRequests() has length 1
 * afterwards.
 */
async function open() {
  await openScreen('/ayarlar/sevk-duzenle', 'sevk-getir');
}

/**
 * getByText throws on more than one match, so the name must stand on the screen exactly once when
 * the sheet is open.
 */
async function pickSalesman(name = MEHMET) {
  await tap('sevk-plasiyer');
  await act(() => fireEvent.press(screen.getByText(name)));
}

async function getir(loads = listRequests().length + 1) {
  await tap('sevk-getir');
  await answered(standIn.current, LIST, loads);
  await settle();
}

/**
 * Leaves two list loads behind, the opening one and Getir's. That is why the save tests wait for
 * load 3 to catch the reload.
 */
async function openDay() {
  await open();
  await pickSalesman();
  await getir();
}

/**
 * The first step raises the question, the second presses its "Kaydet" button. The alert's title
 * and the button share that word, hence the two equal arguments.
 */
async function confirmSave() {
  await tap('sevk-kaydet');
  await alerts.press('Kaydet', 'Kaydet');
}

describe('rights', () => {
  it.each([
    ['/ayarlar/sevk-duzenle', LIST],
    ['/ayarlar/bakiye-duzelt', 'bakiye_duzelt_list'],
  ])('%s without its own flag goes to the tabs and asks the service nothing', async (url, action) => {
    // A real sign-in supplies the session, then the stored permissions are set to gAyar and gRapor
    // alone. The session is therefore valid and what is lacking is the screen's own flag.
    const issued = standIn.current.signIn(MANAGER);
    startFresh(storedStaff({ gAyar: 1, gRapor: 1 }, issued, issued.user as Record<string, unknown>));
    renderApp(url);
    await landsOn(['(tabs)']);
    expect(standIn.current.log.filter((e) => e.action === action)).toEqual([]);
  });
});

describe('loading', () => {
  it('opens on the UTC day with only `tarih`, filling the sheets and showing none of the lines', async () => {
    // 01:30 on 10 March in Turkey is still 9 March in UTC.
    fakeClockAt(new Date('2026-03-09T22:30:00Z'));
    // Set before the screen opens, so that it answers the opening load. The reply holds a line on
    // purpose: the test shows that this load fills the salesman sheet but does not display the
    // line.
    proxy.current.answer(LIST, {
      body: { success: true, data: { plasiyerler: ['HASAN ÇELİK'], satirlar: [{ id: 1, Unvan: 'X', Adet: 1 }], tahsilatlar: {} } },
    });
    await open();
    const [opening] = listRequests();
    // The comparison is on ordered pairs, so an extra key such as an empty plasiyer would fail it.
    expect(opening.query.filter(([key]) => key !== '_token')).toEqual([
      ['action', LIST],
      ['tarih', '2026-03-09'],
    ]);
    expect(screen.getByText('09.03.2026')).toBeOnTheScreen();
    expect(lineIds()).toEqual([]);
    expect(screen.getByText('Plasiyer seçip "Getir" butonuna basın.')).toBeOnTheScreen();
    expect(screen.getByTestId('sevk-getir')).toBeDisabled();
    await pickSalesman('HASAN ÇELİK');
    expect(screen.getByTestId('sevk-getir')).toBeEnabled();
    // Nothing was loaded for this salesman yet. The text follows from a salesman being set while
    // no load is running and no error is held.
    expect(screen.getByText('Filtreye uygun satır yok.')).toBeOnTheScreen();
  });

  it('sends the filters that are set, the title trimmed, and shows the matching lines', async () => {
    await open();
    await pickSalesman();
    await type('sevk-unvan', '  Doğan ');
    // Picking and typing have sent nothing: the one request is still the opening load.
    expect(listRequests()).toHaveLength(1);
    await getir();
    const asked = listRequests().at(-1)!;
    // The state and variety filters are unset and their keys are left out altogether, not sent
    // empty.
    expect(asked.query.map(([key]) => key).filter((k) => k !== '_token' && k !== 'action')).toEqual(['tarih', 'plasiyer', 'unvan']);
    expect(queryValue(asked, 'unvan')).toBe('Doğan');
    expect(queryValue(asked, 'plasiyer')).toBe(MEHMET);
    expect(lineIds()).toEqual([11, 12]);

    await tap('sevk-durum');
    await act(() => fireEvent.press(screen.getByText('BAYAT')));
    await tap('sevk-cesit');
    // The sheet shows category and variety together, but the request below carries the variety
    // alone.
    await act(() => fireEvent.press(screen.getByText('Ekmek • TAM BUĞDAY EKMEĞİ')));
    // Clearing the title has to remove its key from the next request, which is why undefined is
    // expected for unvan.
    await type('sevk-unvan', '');
    await getir();
    const narrowed = listRequests().at(-1)!;
    expect([queryValue(narrowed, 'unvan'), queryValue(narrowed, 'durum'), queryValue(narrowed, 'cesit')]).toEqual([undefined, 'BAYAT', 'TAM BUĞDAY EKMEĞİ']);
    expect(lineIds()).toEqual([14]);
  });

  it('groups lines by title in first-seen order, one collection box per sale, none for a line without one', async () => {
    // Gives a second customer the title "Doğan Büfe", so two customers share one title. Grouping
    // by title then yields one card head for both. It is done before the screen loads its list.
    standIn.current.adjustData((d) => {
      d.musteriler.find((m) => m.BenzID === 'M1014')!.Unvan = 'Doğan Büfe';
    });
    await open();
    await pickSalesman();
    await type('sevk-unvan', 'e');
    await getir();
    expect(screen.getAllByText('Doğan Büfe')).toHaveLength(1);
    const ids = lineIds();
    // The filter keeps the order of the screen, so this checks both that the four lines are there
    // and that they come in this order.
    expect(ids.filter((id) => [11, 12, 13, 15].includes(id))).toEqual([11, 12, 13, 15]);
    expect(ids.indexOf(15) + 1).toBe(ids.indexOf(14));
    expect(screen.getByTestId('islem-tutar-SK0001')).toHaveTextContent('Tutar: 537,50₺');
    expect(fieldValue('tahsilat-SK0001')).toBe('150');
    // A collection stored as 0 shows an empty field.
    expect(fieldValue('tahsilat-SK0002')).toBe('');
    expect(screen.getByText('Köşe Bakkal')).toBeOnTheScreen();
    // A collection box for a line without a sale number would carry the bare prefix as its id.
    expect(screen.queryByTestId('tahsilat-')).toBeNull();
    expect(fieldValue('Fiyat-14')).toBe('7.5');
  });

  // Each case holds the reply data and the ids that should survive. Entries that are not records
  // are dropped, and a field that is missing or not a number must not stop the line from showing.
  it.each<[string, unknown, number[]]>([
    ['without `satirlar`', { plasiyerler: [MEHMET], tahsilatlar: {} }, []],
    ['with `tahsilatlar` not an object', { satirlar: [{ id: 7, Unvan: 'A', islemNo: 'S7', Adet: 'x' }], tahsilatlar: 'yok' }, [7]],
    ['with lines not records', { satirlar: [null, 'x', { id: 8, Unvan: 'B' }], tahsilatlar: [] }, [8]],
  ])('reads a reply %s without breaking', async (_case, data, ids) => {
    await open();
    await pickSalesman();
    // Set after open(), so the opening load is answered normally and the salesman can be picked.
    // The odd reply goes to Getir.
    proxy.current.answer(LIST, { body: { success: true, data } });
    await tap('sevk-getir');
    // The proxy answers itself: the stand-in never sees this request.
    await eventually(() => expect(screen.queryByTestId('sevk-getir-loading')).toBeNull());
    await settle();
    expect(lineIds()).toEqual(ids);
    if (ids.includes(7)) {
      expect(screen.getByTestId('islem-tutar-S7')).toHaveTextContent('Tutar: 0,00₺');
      expect(screen.getByTestId('net-7')).toHaveTextContent('0');
    }
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Gün kapalı.' }, 'Gün kapalı.'],
    ['refused without a message', { outcome: 'fail' }, 'Liste alınamadı.'],
    ['answered with HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
  ])('a first load %s shows its error under the filters, never the empty text, until a load succeeds', async (_case, rule, text) => {
    await open();
    await pickSalesman();
    // With times set to 1 the rule is used up by the first Getir, and the second one is answered
    // with the real list.
    standIn.current.script(LIST, { ...rule, times: 1 });
    await getir();
    expect(alerts.last('Hata')?.message).toBe(text);
    expect(screen.getByTestId('list-error')).toHaveTextContent(text);
    expect(screen.queryByText('Filtreye uygun satır yok.')).toBeNull();
    await getir();
    expect(screen.queryByTestId('list-error')).toBeNull();
    expect(lineIds()).toContain(14);
  });

  it("shows the latest request's lines when an earlier reply comes last", async () => {
    await open();
    await pickSalesman('HASAN ÇELİK');
    standIn.current.script(LIST, { delayMs: 700, times: 1, outcome: 'body', body: { success: true, data: { satirlar: [{ id: 99, Unvan: 'HASAN' }] } } });
    await tap('sevk-getir');
    await pickSalesman();
    // Starts the second load through the pull-to-refresh handler while the first is still waiting.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Three loads are due: the opening one, the delayed Getir and the refresh.
    await answered(standIn.current, LIST, 3);
    // 900 ms is longer than the 700 ms delay. Without this wait the checks could pass before the
    // late reply had arrived.
    await settle(900);
    await settle();
    expect(lineIds()).toContain(14);
    expect(lineIds()).not.toContain(99);
  });
});

describe('editing', () => {
  it('previews net and amount from the shown values, decimals and signs kept', async () => {
    await openDay();
    expect(shown('net-14')).toBe('5');
    expect(shown('tutar-14')).toBe('37,50₺');
    await type('TazeIade-14', '12');
    expect(shown('net-14')).toBe('-4');
    expect(shown('tutar-14')).toBe('-30,00₺');
  });

  // Columns are the typed text, the text kept in the field and the net, with 5 returned in total.
  // "1.234,5" reads as 1234.5 and gives 1229.5. "1a-2 b" keeps its digits, 12, and gives 7. An
  // empty field counts as 0 and gives -5.
  it.each([
    ['12,5', '12,5', '7.5'],
    ['1.234,5', '1.234,5', '1229.5'],
    ['1a-2 b', '12', '7'],
    ['', '', '-5'],
  ])('reads %p typed in Adet as %p, previewing net %p', async (typed, kept, net) => {
    await openDay();
    await type('Adet-14', typed);
    expect(fieldValue('Adet-14')).toBe(kept);
    expect(shown('net-14')).toBe(net);
  });

  // Text that could mean two amounts is refused instead of guessed. "1.250" as a price may be 1250
  // or 1.25, and "1,250,00" has two decimal commas. The message names the sale and the field so
  // the user can find it.
  it.each<[string, string, string]>([
    ['tahsilat-SK0001', '1,250,00', 'İşlem #SK0001 Tahsilat (₺) okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['tahsilat-SK0001', '1.234.567', 'İşlem #SK0001 Tahsilat (₺) okunamadı: 1.234,50 gibi tek bir tutar yazın.'],
    ['Adet-13', '1,2,5', 'AÇMA #SK0002 Adet okunamadı: 12 ya da 2,5 gibi tek bir sayı yazın.'],
    ['Fiyat-13', '1.250', 'AÇMA #SK0002 Fiyat belirsiz: 1250 ya da 1,25 yazın.'],
  ])('refuses %s typed as %p beside a good edit, naming the field, with no question and nothing sent', async (field, typed, message) => {
    await openDay();
    // A valid edit stands beside the bad one to show that one unreadable field holds back the
    // whole save, not just its own line.
    await type('Adet-14', '12');
    await type(field, typed);
    // Only a line has a preview, so the dash is not checked for the collection cases.
    if (field.endsWith('-13')) {
      expect(shown('net-13')).toBe('–');
      expect(shown('tutar-13')).toBe('–');
    }
    await tap('sevk-kaydet');
    expect(alerts.last('Uyarı')?.message).toBe(message);
    expect(alerts.titles()).not.toContain('Kaydet');
    // Gives a request time to go out, so the empty result below is not merely too early.
    await settle();
    expect(sent()).toEqual([]);
    expect(fieldValue(field)).toBe(typed);
  });

  it('counts three fields of one line and one collection as two changes and asks for them', async () => {
    await openDay();
    expect(saveButton()).toBeNull();
    await type('Adet-14', '12');
    await type('BayatIade-14', '1');
    await type('Fiyat-14', '8');
    await type('tahsilat-SK0003', '1.250,00');
    // Adet 12 less 1 stale and the stored 3 fresh returns is 8, times the new price 8 is 64.
    expect(shown('tutar-14')).toBe('64,00₺');
    expect(screen.getByText('💾 Kaydet (2 değişiklik)')).toBeOnTheScreen();
    await tap('sevk-kaydet');
    expect(alerts.last('Kaydet')?.message).toBe('1 satır + 1 tahsilat değişikliği kaydedilecek.');
    await alerts.press('Kaydet', 'İptal');
    expect(sent()).toEqual([]);
  });

  it('sends a variety-only change as the whole line, the second variety as stored; the reload shows it', async () => {
    await openDay();
    await tap('cesit-15');
    // The search is limited to the picker because the same text may stand elsewhere on the screen.
    await act(() => fireEvent.press(within(screen.getByTestId('picker')).getByText('Pide • PİDE')));
    expect(screen.getByTestId('cesit-15')).toHaveTextContent('PİDE');
    await confirmSave();
    await eventually(() => expect(sent()).toHaveLength(1));
    // One changed field still sends the line's other fields, with numbers as numbers. Collections
    // are not touched, so their map is empty.
    expect(sent()[0]).toEqual({
      items: {
        '15': { id: 15, Cesit: 'PİDE', Fiyat: 25, Adet: 8, BayatIade: 0, TazeIade: 0, Kdv: 1, '2Cesit': 'KÖY EKMEĞİ', '2Carpan': 2, islemNo: 'SK0002' },
      },
      tahsilatlar: {},
    });
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    await answered(standIn.current, LIST, 3);
    await settle();
    expect(screen.getByTestId('cesit-15')).toHaveTextContent('PİDE');
    expect(saveButton()).toBeNull();
  });

  it('sends a field typed and put back, an emptied collection as 0 and a grouped amount as typed', async () => {
    await openDay();
    await type('Adet-13', '125');
    await type('Adet-13', '12');
    await type('tahsilat-SK0001', '');
    await type('tahsilat-SK0003', '1.250,00');
    expect(screen.getByText('💾 Kaydet (3 değişiklik)')).toBeOnTheScreen();
    await confirmSave();
    await eventually(() => expect(sent()).toHaveLength(1));
    const body = sent()[0] as { items: Record<string, { Adet: number }>; tahsilatlar: Record<string, number> };
    expect(Object.keys(body.items)).toEqual(['13']);
    expect(body.items['13'].Adet).toBe(12);
    // An emptied field is sent as 0, not left out, and "1.250,00" is read as 1250.
    expect(body.tahsilatlar).toEqual({ SK0001: 0, SK0003: 1250 });
    await answered(standIn.current, LIST, 3);
    expect(fieldValue('tahsilat-SK0003')).toBe('1250');
  });

  it.each<[string, ScriptRule, string]>([
    ['refused', { outcome: 'fail', message: 'Gün kapalı.' }, 'Gün kapalı.'],
    ['refused without a message', { outcome: 'fail' }, 'Kayıt başarısız.'],
    ['answered with HTTP 500', { outcome: 'http', status: 500, message: 'Sunucu hatası.' }, 'Sunucu hatası.'],
  ])('keeps the edits when the save is %s, and saves them on a second try', async (_case, rule, text) => {
    await openDay();
    await type('Adet-12', '21');
    // One failed answer, then the service behaves normally, so the second confirmSave can succeed
    // with the edits that were kept.
    standIn.current.script('sevk_duzenle_kaydet', { ...rule, times: 1 });
    await confirmSave();
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(text));
    expect(fieldValue('Adet-12')).toBe('21');
    expect(screen.getByText('💾 Kaydet (1 değişiklik)')).toBeOnTheScreen();
    await confirmSave();
    await eventually(() => expect(sent()).toHaveLength(1));
    await eventually(() => expect(alerts.titles()).toContain('Başarılı'));
    await answered(standIn.current, LIST, 3);
  });

  it('a save whose answer was lost is told as unknown, never "Hata", and the list reloads to show what the service holds', async () => {
    await openDay();
    await type('Adet-12', '21');
    // The service carries the save out but its answer does not arrive. The screen cannot know the
    // result and must not report a failure.
    standIn.current.script('sevk_duzenle_kaydet', { outcome: 'lost', times: 1 });
    await confirmSave();
    await eventually(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Yenilenen listeye bakın.'));
    expect(alerts.titles()).not.toContain('Hata');
    // The third load comes without a press on Getir. It shows 21, now from the service, and the
    // single entry in sent() proves the save was not repeated.
    await answered(standIn.current, LIST, 3);
    expect(fieldValue('Adet-12')).toBe('21');
    expect(sent()).toHaveLength(1);
  });

  it('keeps the edits through a refused load and drops them with a successful one', async () => {
    await openDay();
    await type('Adet-12', '21');
    // The refused load must leave the typed 21 in place. The next Getir succeeds and brings back
    // the stored 20, with no save button left.
    standIn.current.script(LIST, { outcome: 'fail', times: 1 });
    await getir();
    expect(alerts.last('Hata')?.message).toBe('Liste alınamadı.');
    expect(fieldValue('Adet-12')).toBe('21');
    await getir();
    expect(fieldValue('Adet-12')).toBe('20');
    expect(saveButton()).toBeNull();
  });
});
