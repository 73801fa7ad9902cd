import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { listsDrawn } from '../../test/lists';
import { useStandIn } from '../../test/standIn';

import MusteriPicker from '@/components/MusteriPicker';

const standIn = useStandIn();

/**
 * Two salesmen with different routes. "Çınar Büfe" is only on the first one's and "Öztürk
 * Şarküteri" only on the second's, so these two titles tell which list is on show.
 */
const MEHMET = 'MEHMET ŞAHİN';
const HASAN = 'HASAN ÇELİK';

/**
 * Reads the log afresh at each call, so a count taken later in a test includes the requests made
 * since, failed ones too.
 */
const listRequests = () => standIn.current.log.filter((e) => e.action === 'musteri_list');
const shownTitles = () => screen.queryAllByTestId('musteri-row-unvan').map((t) => t.props.children as string);

let warn: jest.SpyInstance;
beforeEach(() => {
  // The office user has no route of his own: without a salesman the service lists every shop.
  secureStoreFake.reset({ brv_access_token: standIn.current.signIn('5550000003').access_token });
  // Keeps the expected warning of a failed load out of the test output, and lets the failure test
  // inspect it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

type Props = React.ComponentProps<typeof MusteriPicker>;

/**
 * `rerender` lays the new props over the initial ones, not over those of the previous rerender: a
 * prop left out returns to its first value. The same onChange mock is kept throughout.
 */
function renderPicker(props: Partial<Props> = {}) {
  const onChange = jest.fn();
  const view = render(<MusteriPicker value="" onChange={onChange} {...props} />);
  const rerender = (next: Partial<Props>) => view.rerender(<MusteriPicker value="" onChange={onChange} {...props} {...next} />);
  return { onChange, rerender };
}

/**
 * The async act also lets promises started by the press settle, so the state updates they cause
 * fall inside it.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}

const openSheet = () => press(screen.getByTestId('musteri-picker'));
const closeSheet = () => press(screen.getByText('Kapat'));
// A plain flag: a failing match on an element would print the whole render tree at every poll.
async function loaded() {
  // The limit of 3000 ms has to stay above the longest scripted delay below, 600 ms.
  await waitFor(() => expect(screen.queryByTestId('picker-loading') === null).toBe(true), { timeout: 3000 });
  await listsDrawn();
}

async function search(query: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Ara...'), query);
  });
  await listsDrawn();
}

describe('MusteriPicker box', () => {
  // The box has no name to show until a load supplies one; the loaded row must still be used after
  // the sheet is closed.
  it('shows the BenzID of a value without unvan until an opening loads its row, then its title', async () => {
    renderPicker({ value: 'B1' });
    expect(screen.getByText('B1')).toBeOnTheScreen();

    await openSheet();
    await loaded();
    await closeSheet();

    expect(screen.getByText('Çınar Büfe')).toBeOnTheScreen();
    expect(screen.queryByText('B1')).toBeNull();
  });

  it("prefers the caller's unvan to the loaded row", async () => {
    // Differs from the loaded row's title on purpose, so the text on show reveals which source
    // won.
    renderPicker({ value: 'B1', unvan: 'ÇINAR BÜFE (eski)' });
    await openSheet();
    await loaded();
    await closeSheet();
    expect(screen.getByText('ÇINAR BÜFE (eski)')).toBeOnTheScreen();
  });

  it.each([
    ['the default placeholder', {}, 'Müşteri seçin'],
    ["the caller's placeholder", { placeholder: 'Hepsi' }, 'Hepsi'],
  ])('shows %s without a value', (_case, props, shown) => {
    renderPicker(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('clears with two empty texts and no row; without allowClear or a value there is no clear control', () => {
    const { onChange, rerender } = renderPicker({ value: 'B1', allowClear: true });
    fireEvent.press(screen.getByTestId('musteri-picker-clear'));
    expect(onChange).toHaveBeenCalledWith('', '', undefined);
    // Clearing works on the box alone: it neither opens the sheet nor loads the list.
    expect(listRequests()).toHaveLength(0);

    rerender({ value: 'B1', allowClear: false });
    expect(screen.queryByTestId('musteri-picker-clear')).toBeNull();
    rerender({ value: '', allowClear: true });
    expect(screen.queryByTestId('musteri-picker-clear')).toBeNull();
  });
});

describe('MusteriPicker search', () => {
  it.each([
    ['Ş in mixed case', 'şarküteri', ['Şirin Şarküteri', 'Öztürk Şarküteri', 'Bağdat Caddesi Şarküteri']],
    ['Ç in capitals', 'çay bahçe', ['MODA ÇAY BAHÇESİ']],
    ['Ğ and Ç in capitals', 'ağaç', ['AĞAÇLI SOFRA LOKANTASI']],
    ['Ö and Ğ in capitals', 'öğrenc', ['FENERBAHÇE ÖĞRENCİ YURDU']],
    ['Ü and Ç in capitals', 'üçgen', ['ATAKÖY ÜÇGEN MARKET']],
    ['a plain I in capitals, found with i', 'isp', ['ISPARTA PASTANESİ']],
    ['the dotted İ, not found with a plain i', 'ist', []],
    ['the dotted İ, found with İ', 'İst', ['İSTANBUL BÜFE']],
    ['the BenzID', 'b10', ['Yıldız Market', 'Güneş Bakkal']],
    ['a leading blank, kept', ' gül', ['Kırmızı Gül Market', 'Bakırköy Gül Büfe']],
    ['the same without the blank', 'gül', ['Kırmızı Gül Market', 'Bakırköy Gül Büfe', 'Gülbahçe Kafe Feriköy']],
  ])('%s: %p', async (_case, query, titles) => {
    renderPicker();
    await openSheet();
    await loaded();

    await search(query);

    expect(shownTitles()).toEqual(titles);
    // The empty text must be there exactly when no row is, so both directions are checked in one
    // line.
    expect(screen.queryByText('Müşteri bulunamadı.') !== null).toBe(titles.length === 0);
  });

  it('shows the whole list for a text of blanks only', async () => {
    renderPicker({ plasiyer: MEHMET });
    await openSheet();
    await loaded();
    const all = shownTitles();

    // Blanks count next to other characters, as " gül" shows, but alone they must not filter.
    await search('   ');

    expect(shownTitles()).toEqual(all);
    // Without this, two empty lists would compare equal and the test would pass on nothing.
    expect(all).toContain('Çınar Büfe');
  });

  it('keeps its text while the sheet is closed and opened again, and a pick empties it', async () => {
    const { onChange } = renderPicker();
    await openSheet();
    await loaded();
    await search('b10');
    await closeSheet();

    await openSheet();
    await loaded();
    expect(screen.getByPlaceholderText('Ara...').props.value).toBe('b10');
    // The kept text must also still filter the newly loaded list, not merely stand in the field.
    expect(shownTitles()).toEqual(['Yıldız Market', 'Güneş Bakkal']);

    await press(screen.getByText('Yıldız Market'));
    // The third argument is the row itself, so callers get the salesman and the chain along with
    // the id and title.
    expect(onChange).toHaveBeenCalledWith('B101', 'Yıldız Market', expect.objectContaining({ BenzID: 'B101', Plasiyer: MEHMET, Zincir: 'Yıldız Zinciri' }));
    expect(screen.queryByText('Müşteri Seçin ')).toBeNull();

    await openSheet();
    await loaded();
    expect(screen.getByPlaceholderText('Ara...').props.value).toBe('');
  });
});

describe('MusteriPicker sheet', () => {
  it('shows the salesman, and the chain after " · ", under a title; a row without salesman has no second line', async () => {
    renderPicker();
    await openSheet();
    await loaded();
    expect(screen.getByText('Müşteri Seçin ')).toBeOnTheScreen();

    await search('b10');
    expect(screen.getByText(`${MEHMET} · Yıldız Zinciri`)).toBeOnTheScreen();
    // Text matches are exact, so this finds only the row without a chain; the line above has the
    // longer text.
    expect(screen.getByText(MEHMET)).toBeOnTheScreen();

    await search('merkez şube');
    expect(shownTitles()).toEqual(['Merkez Şube Satış Noktası']);
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it("names the salesman in the title and lists only his route", async () => {
    renderPicker({ plasiyer: HASAN });
    await openSheet();
    await loaded();
    expect(screen.getByText(`Müşteri Seçin (${HASAN})`)).toBeOnTheScreen();
    expect(shownTitles()).toContain('Öztürk Şarküteri');
    expect(shownTitles()).not.toContain('Çınar Büfe');
  });

  it('asks at every opening, and keeps the previous list when a request fails', async () => {
    renderPicker({ plasiyer: MEHMET });
    await openSheet();
    await loaded();
    await closeSheet();
    // Applies to one request only, the one made by the second opening; the first has already been
    // answered normally.
    standIn.current.script('musteri_list', { outcome: 'http', status: 500, times: 1 });

    await openSheet();
    await loaded();

    // The failed request is in the log too, which proves that the rows below survived a real
    // second attempt and were not simply never reloaded.
    expect(listRequests()).toHaveLength(2);
    expect(shownTitles()).toContain('Çınar Büfe');
    expect(warn).toHaveBeenCalledWith('Müşteri listesi hatası:', expect.any(String));
  });

  // Both replies arrive without a transport error but hold no usable list; the picker has to treat
  // them as empty and not throw while reading them.
  it.each([
    ['customers that are no list', { success: true, data: { musteriler: {} } }],
    ['a body of null', null],
  ])('shows "Müşteri bulunamadı." for a reply with %s', async (_case, body) => {
    standIn.current.script('musteri_list', { outcome: 'body', body, times: 1 });
    renderPicker({ plasiyer: MEHMET });
    await openSheet();
    await loaded();
    expect(screen.getByText('Müşteri bulunamadı.')).toBeOnTheScreen();
  });

  it('reloads when the salesman changes while open; while closed, the next opening asks for the new one', async () => {
    const { rerender } = renderPicker({ plasiyer: MEHMET });
    await openSheet();
    await loaded();
    expect(shownTitles()).toContain('Çınar Büfe');

    rerender({ plasiyer: HASAN });
    await loaded();
    // One request for the opening and one for the change of salesman.
    expect(listRequests()).toHaveLength(2);
    expect(shownTitles()).toContain('Öztürk Şarküteri');
    expect(shownTitles()).not.toContain('Çınar Büfe');

    await closeSheet();
    rerender({ plasiyer: MEHMET });
    // Changing the salesman while closed must not ask by itself; the third request comes only with
    // the next opening.
    expect(listRequests()).toHaveLength(2);
    await openSheet();
    await loaded();
    expect(listRequests()).toHaveLength(3);
    expect(shownTitles()).toContain('Çınar Büfe');
  });
});

describe('MusteriPicker with overlapping requests', () => {
  it("keeps the spinner of the newer salesman's request when the earlier one answers first", async () => {
    // The scripts are used up in order: the first salesman's request answers after 50 ms, the
    // second's after 600 ms, so the outdated reply comes in while the newer one is still awaited.
    standIn.current.script('musteri_list', { delayMs: 50, times: 1 });
    standIn.current.script('musteri_list', { delayMs: 600, times: 1 });
    const { rerender } = renderPicker({ plasiyer: MEHMET });
    await openSheet();
    rerender({ plasiyer: HASAN });

    // Had the earlier reply been applied, the spinner would end with MEHMET's route on show.
    await loaded();
    // Both requests were answered, so the earlier reply was there to be applied and the picker
    // itself ignored it.
    expect(listRequests().map((e) => e.status)).toEqual([200, 200]);
    expect(shownTitles()).toContain('Öztürk Şarküteri');
    expect(shownTitles()).not.toContain('Çınar Büfe');
  });

  it("does not let the earlier salesman's late reply replace the newer list", async () => {
    // Only the first request is delayed; the second is answered without a scripted delay and
    // overtakes it.
    standIn.current.script('musteri_list', { delayMs: 400, times: 1 });
    const { rerender } = renderPicker({ plasiyer: MEHMET });
    await openSheet();
    rerender({ plasiyer: HASAN });
    await loaded();
    expect(shownTitles()).toContain('Öztürk Şarküteri');

    // The first log entry is the delayed request. Checking the titles before it is answered would
    // pass whether or not the picker drops late replies.
    await waitFor(() => expect(listRequests()[0].status).toBe(200), { timeout: 3000 });
    // Time for the late reply to reach the picker.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });

    expect(shownTitles()).toContain('Öztürk Şarküteri');
    expect(shownTitles()).not.toContain('Çınar Büfe');
  });
});
