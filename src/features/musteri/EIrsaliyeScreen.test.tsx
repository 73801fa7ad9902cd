import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { SeedData } from '../../../devserver/seed';

import { webViews } from '@/components/PrinterManager/testing/fakeWebView';
import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

import { SALESMAN, useFieldScreens } from '../../../test/session';

// The mocks are hoisted above the imports, so the factories fetch their fakes with requireActual.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.mock('react-native-webview', () => jest.requireActual('@/components/PrinterManager/testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.setTimeout(30000);

const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;
const openBrowserAsync = (jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock }).openBrowserAsync;

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

// mockReset also removes printAsync's implementation, while mockClear forgets only the calls, so
// openBrowserAsync still answers with type "opened".
beforeEach(() => {
  webViews.reset();
  printAsync.mockReset();
  openBrowserAsync.mockClear();
});

async function openTab(benzId = 'B1') {
  renderApp(`/musteri/${benzId}/e-irsaliye`);
  await eventually(() => screen.getByText('İrsaliye Gönderilecek Servis Kayıtları'));
  // The other tabs of the customer load theirs meanwhile.
  await untilIdle();
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Because this also waits for the reload, a test that wants to see the locked buttons has to check
 * them before calling it.
 */
const alerted = async (title: string) => {
  await eventually(() => expect(alerts.titles()).toContain(title));
  // What the answer sets off (a reload) lands before the test goes on.
  await untilIdle();
};
/**
 * Two capitals and digits right after "servis-" pick out the cards and leave out testIDs such as
 * "servis-sec-SD0002". Made-up ids with one letter, like A1, are not matched either.
 */
const cards = () => screen.queryAllByTestId(/^servis-[A-Z]{2}\d+$/).map((c) => c.props.testID.slice('servis-'.length));
/**
 * Counts the list requests logged with a status above 0: 1 after openTab, 2 after one reload.
 */
const loads = () => standIn.current.log.filter((e) => e.action === 'irsaliye_list' && e.status > 0).length;
/**
 * Uses adjustData only to read. The callback must have run by the time adjustData returns, since
 * found is handed back straight after it.
 */
const documentsOf = (islemNo: string) => {
  let found: SeedData['documents'] = [];
  standIn.current.adjustData((d) => {
    found = d.documents.filter((doc) => doc.kaynaklar.includes(islemNo));
  });
  return found;
};

/** The list the stand-in answers once, as given. */
const listReply = (data: unknown) => standIn.current.script('irsaliye_list', { outcome: 'body', body: { success: true, data }, times: 1 });

/**
 * The default figures agree with each other: 10 pieces less 1 returned leave a net of 9, and 9 at
 * 12.50 make 112.50. Fields in more replace the defaults without recalculating the others.
 */
const line = (more: Record<string, unknown> = {}) => ({
  Durum: 'TAZE', Cesit: 'SOMUN EKMEK', Cesit2: 'SOMUN', Fiyat: 12.5, Adet: 10, BayatIade: 1, TazeIade: 0, NetIade: 1, Sayim: 0, Net: 9, Tutar: 112.5, Tarih: '2024-01-15 09:05:07', ...more,
});
/**
 * The totals match the single default line. A test that replaces kalemler keeps these totals
 * unless it sets them as well.
 */
const service = (islemNo: string, more: Record<string, unknown> = {}) => ({
  islemNo, servis: 1, tarih: '2024-01-15 09:05:07', islem: 'MEHMET ŞAHİN', toplamNet: 9, toplamTutar: 112.5, kalemler: [line()], ...more,
});

describe('the pending services and the issued e-waybills', () => {
  // The tab's requests (a reload after an issue) are answered before a test ends.
  afterEach(() => untilIdle());

  it("shows B1's services newest first, numbered by the service or from the end, and no e-waybill of today", async () => {
    await openTab();
    // SW0002 is missing because the seeded e-waybill already covers it, so four services are left
    // to issue.
    expect(cards()).toEqual(['SD0002', 'SD0001', 'SW0003', 'SW0001']);
    expect(screen.getByTestId('servis-baslik-SD0002')).toHaveTextContent(/^2\. Servis - Tarih: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
    expect(screen.getByTestId('servis-baslik-SW0001')).toHaveTextContent(/^1\. Servis/);
    expect(screen.getByTestId('servis-toplam-SD0001')).toHaveTextContent('Net: 35   Tutar: 400.00 TL');
    // The cells are read as one run of text: price 10.00, 15 pieces, four zeros, net 15 and amount
    // 150.00. The testID counts from 0, so this is the second line of the sale.
    expect(screen.getByTestId('servis-satir-SD0001-1')).toHaveTextContent(/^TAZESİMİT-10\.0015000015150\.00/);
    // B1 does have the seeded e-waybill, but it falls outside the range of dates shown at first.
    expect(screen.getByText('Bu tarih aralığında oluşturulmuş e-İrsaliye bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByTestId('toplu-irsaliye')).toBeDisabled();
  });

  it('writes amounts with two decimals and stamps as day and time, and numbers a card without a service by its place from the end', async () => {
    listReply({
      bekleyenler: [
        service('A1', { servis: 7, toplamTutar: 1234.5, kalemler: [line({ Fiyat: 1234.5, Tutar: '1234.5', Cesit2: '' })] }),
        service('A2', { servis: undefined }),
        service('A3', { servis: 0, kalemler: [] }),
        service('A4', { servis: '' }),
        service('A5', { kalemler: undefined }),
      ],
      kesilenler: [{ uuid: '', IrsSeri: 'ABC', IrsSira: 123, Cesitler: '', Tarih: '2024-01-15 09:05:07' }],
    });
    await openTab();
    expect(screen.getByTestId('servis-baslik-A1')).toHaveTextContent('7. Servis - Tarih: 15.01.2024 09:05');
    // With five services listed, a card without a usable number gets 5 less its index: A2 at index
    // 1 gets 4, A3 with servis 0 gets 3 and A4 gets 2. Splitting props.children works only while
    // the heading is a single string.
    expect(['A2', 'A3', 'A4'].map((id) => screen.getByTestId(`servis-baslik-${id}`).props.children.split('.')[0])).toEqual(['4', '3', '2']);
    const row = within(screen.getByTestId('servis-satir-A1-0'));
    // The price came as a number and the amount as a string; both must end up as "1234.50",
    // without a thousands separator.
    expect(row.getAllByText('1234.50')).toHaveLength(2);
    // An empty Cesit2 is drawn as a dash, and the stamp in a line leaves out the year that the
    // card's heading has.
    for (const text of ['-', '15.01 09:05']) expect(row.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('servis-toplam-A1')).toHaveTextContent(/Tutar: 1234\.50 TL$/);
    // A3 has an empty list of lines and A5 has none at all; neither may draw a row or crash the
    // tab.
    expect(screen.queryByTestId('servis-satir-A3-0')).toBeNull();
    expect(screen.queryByTestId('servis-satir-A5-0')).toBeNull();
    // The column headings are drawn even when the service has no lines.
    expect(within(screen.getByTestId('servis-A3')).getByText('İrs. Adı')).toBeOnTheScreen();

    const issued = within(screen.getByTestId('irsaliye-ABC-123'));
    expect(issued.getByText('15.01.2024 09:05')).toBeOnTheScreen();
    expect(issued.queryByText('Görüntüle')).toBeNull();
    expect(issued.queryByText('Yazdır')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['lists of other shapes', { bekleyenler: { a: 1 }, kesilenler: null }],
    ['records of other shapes', { bekleyenler: [null, 5, { servis: 1 }], kesilenler: ['x'] }],
  ])('reads %s as nothing pending and nothing issued', async (_case, data) => {
    // In the second case null, a number, a string and a record without an islemNo are all dropped,
    // and the tab does not fail on them.
    listReply(data);
    await openTab();
    expect(screen.getByText('Kesilmemiş irsaliye yok.')).toBeOnTheScreen();
    // With nothing pending the collective button is not drawn at all, whereas with services but no
    // selection it is drawn disabled.
    expect(screen.queryByTestId('toplu-irsaliye')).toBeNull();
    expect(screen.getByText('Bu tarih aralığında oluşturulmuş e-İrsaliye bulunamadı.')).toBeOnTheScreen();
  });

  it("shows a failed first load's error rather than empty lists, and the lists once a later load succeeds", async () => {
    // Keeps the expected error out of the test output and lets the logged text be checked below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn.current.script('irsaliye_list', { outcome: 'http', status: 500, message: 'Sunucu meşgul.', times: 1 });
    renderApp('/musteri/B1/e-irsaliye');
    await eventually(() => expect(screen.getByTestId('eirsaliye-hata')).toHaveTextContent('Sunucu meşgul.'));
    expect(screen.queryByText('Kesilmemiş irsaliye yok.')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('İrsaliye listesi hatası:', 'Sunucu meşgul.');

    // Leaving the tab and coming back loads the list again. The scripted failure covered one
    // request, so this load succeeds.
    fireEvent.press(screen.getByRole('tab', { name: 'Tahsilat' }));
    fireEvent.press(screen.getByRole('tab', { name: 'e-İrsaliye' }));
    await eventually(() => expect(cards()).toHaveLength(4));
  });
});

describe('selecting and issuing', () => {
  afterEach(() => untilIdle());

  it('sends the selection in the order ticked, after the question, and reloads the emptied tab with the new e-waybill', async () => {
    await openTab();
    // SD0001 is ticked, unticked and ticked again, which moves it to the end: SD0002, SW0003,
    // SD0001. The request below has to keep that order.
    for (const id of ['SD0002', 'SD0001', 'SW0003', 'SD0001', 'SD0001']) tap(`servis-sec-${id}`);
    expect(screen.getByTestId('toplu-irsaliye')).toHaveAccessibleName('Seçili Servisleri Toplu İrsaliye Yap (3)');
    tap('toplu-irsaliye');
    expect(alerts.last('Toplu İrsaliye')?.message).toBe('3 servis için toplu irsaliye kesilecek. Onaylıyor musunuz?');
    await alerts.press('Toplu İrsaliye', 'Toplu Kes');
    await alerted('Başarılı');
    expect(standIn.current.received('irsaliye_toplu_gonder')).toEqual([{ islemNolar: ['SD0002', 'SW0003', 'SD0001'], benzId: 'B1' }]);
    expect(alerts.last('Başarılı')?.message).toMatch(/^e-İrsaliye IRS\d+ kesildi\.$/);

    // The reload removes the three issued services, and the count on the button falls back to 0
    // with them.
    await eventually(() => expect(cards()).toEqual(['SW0001']));
    expect(screen.getByTestId('toplu-irsaliye')).toHaveAccessibleName('Seçili Servisleri Toplu İrsaliye Yap (0)');
    expect(screen.getByText(/^IRS-\d+$/)).toBeOnTheScreen();
    expect(screen.getByText('KÖY EKMEĞİ, AÇMA, ÇÖREK, SOMUN EKMEK, SİMİT')).toBeOnTheScreen();
  });

  it('sends one service alone as a list of one', async () => {
    await openTab();
    tap('servis-sec-SW0003');
    tap('toplu-irsaliye');
    await alerts.press('Toplu İrsaliye', 'Toplu Kes');
    await alerted('Başarılı');
    // The collective button uses its own action even for one service; irsaliye_gonder belongs to
    // the button on the card.
    expect(standIn.current.received('irsaliye_toplu_gonder')).toEqual([{ islemNolar: ['SW0003'], benzId: 'B1' }]);
  });

  it('"Hepsini Seç" ticks every service in list order, and unticks them all once all are ticked', async () => {
    await openTab();
    tap('servis-sec-SW0003');
    // SW0003 was ticked first, yet selecting all must not leave it in front: the order sent
    // further down is that of the list.
    tap('hepsini-sec');
    expect(screen.getByTestId('hepsini-sec')).toBeChecked();
    expect(screen.getByTestId('toplu-irsaliye')).toHaveAccessibleName('Seçili Servisleri Toplu İrsaliye Yap (4)');
    tap('hepsini-sec');
    expect(screen.getByTestId('hepsini-sec')).not.toBeChecked();
    expect(screen.getByTestId('servis-sec-SW0003')).not.toBeChecked();
    // The selection starts again from nothing here, so all four services are ticked by this one
    // press.
    tap('hepsini-sec');
    tap('toplu-irsaliye');
    await alerts.press('Toplu İrsaliye', 'Toplu Kes');
    await alerted('Başarılı');
    expect(standIn.current.received('irsaliye_toplu_gonder')).toEqual([{ islemNolar: ['SD0002', 'SD0001', 'SW0003', 'SW0001'], benzId: 'B1' }]);
  });

  it('issues one service after its question', async () => {
    await openTab();
    tap('irsaliye-gonder-SD0001');
    expect(alerts.last('İrsaliye Kes')?.message).toBe('Bu servis için e-irsaliye kesmek istediğinize emin misiniz?');
    await alerts.press('İrsaliye Kes', 'İptal');
    // Cancelling the question must not send anything; the same sale is then issued with a second
    // press.
    expect(standIn.current.log.map((e) => e.action)).not.toContain('irsaliye_gonder');
    tap('irsaliye-gonder-SD0001');
    await alerts.press('İrsaliye Kes', 'Kes');
    await alerted('Başarılı');
    expect(standIn.current.received('irsaliye_gonder')).toEqual([{ islemNo: 'SD0001', benzId: 'B1' }]);
    await eventually(() => expect(cards()).toEqual(['SD0002', 'SW0003', 'SW0001']));
  });

  it.each([
    ['with its message', 'Servis kilitli.', 'Servis kilitli.'],
    ['without a message: the title alone', undefined, undefined],
  ])('a refused issue %s keeps the selection and the lists', async (_case, message, shown) => {
    await openTab();
    standIn.current.script('irsaliye_toplu_gonder', { outcome: 'fail', message, times: 1 });
    tap('servis-sec-SW0001');
    tap('servis-sec-SD0002');
    tap('toplu-irsaliye');
    await alerts.press('Toplu İrsaliye', 'Toplu Kes');
    await alerted('Hata');
    // Without a message from the server the alert has just its title. The e-invoice tab differs
    // here and fills in a text of its own.
    expect(alerts.last('Hata')?.message).toBe(shown);
    await settle();
    // Still the first load alone: a refusal changed nothing on the server, so the tab does not
    // reload, and both ticks are kept for another try.
    expect(loads()).toBe(1);
    expect(cards()).toHaveLength(4);
    expect(screen.getByTestId('toplu-irsaliye')).toHaveAccessibleName('Seçili Servisleri Toplu İrsaliye Yap (2)');
    expect(screen.getByTestId('toplu-irsaliye')).toBeEnabled();
  });

  it('an accepted issue without a message shows the title alone', async () => {
    await openTab();
    standIn.current.script('irsaliye_gonder', { outcome: 'body', body: { success: true }, times: 1 });
    tap('irsaliye-gonder-SD0002');
    await alerts.press('İrsaliye Kes', 'Kes');
    await alerted('Başarılı');
    expect(alerts.last('Başarılı')?.message).toBeUndefined();
    // The reload follows an accepted issue even when the reply carries no message, which makes
    // this the second load.
    await eventually(() => expect(loads()).toBe(2));
  });

  it('warns and sends nothing for an empty selection', async () => {
    await openTab();
    // The first press ticks all the services and the second unticks them, so the selection is
    // empty again after having been full.
    tap('hepsini-sec');
    tap('hepsini-sec');
    expect(screen.getByTestId('toplu-irsaliye')).toBeDisabled();
    expect(standIn.current.log.map((e) => e.action)).not.toContain('irsaliye_toplu_gonder');
  });
});

describe('one issue at a time', () => {
  afterEach(() => untilIdle());

  it('keeps every issue control inactive while an issue runs, its own button showing the spinner', async () => {
    await openTab();
    standIn.current.script('irsaliye_gonder', { delayMs: 600, times: 1 });
    // With one service ticked the collective button would be enabled, so finding it disabled below
    // is due to the running issue and not to an empty selection.
    tap('servis-sec-SW0001');
    tap('irsaliye-gonder-SD0002');
    await alerts.press('İrsaliye Kes', 'Kes');
    await eventually(() => expect(screen.getByTestId('irsaliye-gonder-SD0002')).toBeDisabled());
    expect(screen.getByTestId('irsaliye-gonder-SD0001')).toBeDisabled();
    expect(screen.getByTestId('toplu-irsaliye')).toBeDisabled();
    // The label gives way to the spinner on the pressed card only; the other card is locked but
    // keeps its text.
    expect(screen.getByTestId('irsaliye-gonder-SD0002')).not.toHaveTextContent('İrsaliye Gönder');
    expect(screen.getByTestId('irsaliye-gonder-SD0001')).toHaveTextContent('İrsaliye Gönder');
    await alerted('Başarılı');
    await eventually(() => expect(screen.getByTestId('irsaliye-gonder-SD0001')).toBeEnabled());
  });

  it('sends one request for two confirmations of a double tap', async () => {
    await openTab();
    standIn.current.script('irsaliye_gonder', { delayMs: 300, times: 1 });
    tap('irsaliye-gonder-SD0002');
    tap('irsaliye-gonder-SD0002');
    // The second tap lands before the first question is answered, so two questions are open for
    // the same sale.
    const [first, second] = alerts.raised.filter((a) => a.title === 'İrsaliye Kes');
    // Both are confirmed within one act, without a redraw in between, so the second must be turned
    // away by something other than the disabled button.
    await act(async () => {
      first.buttons?.find((b) => b.text === 'Kes')?.onPress?.();
      second.buttons?.find((b) => b.text === 'Kes')?.onPress?.();
    });
    await alerted('Başarılı');
    // Leaves time for a stray second request to arrive before the count.
    await settle();
    expect(standIn.current.received('irsaliye_gonder')).toHaveLength(1);
    expect(documentsOf('SD0002')).toHaveLength(1);
  });

  it('after a reply lost on the way, reloads before the controls return, shows the e-waybill issued and offers the sale no more', async () => {
    await openTab();
    standIn.current.script('irsaliye_gonder', { outcome: 'lost', times: 1 });
    tap('irsaliye-gonder-SD0002');
    await alerts.press('İrsaliye Kes', 'Kes');
    await alerted('Başarılı');
    // The number of the e-waybill was lost with the reply, so the message has none; that the issue
    // succeeded is learned from the reloaded list.
    expect(alerts.last('Başarılı')?.message).toBe('e-İrsaliye kesildi.');
    expect(alerts.titles()).not.toContain('Hata');
    await eventually(() => expect(cards()).toEqual(['SD0001', 'SW0003', 'SW0001']));
    expect(screen.getByTestId('irsaliye-gonder-SD0001')).toBeEnabled();
    expect(screen.getByText(/^IRS-\d+$/)).toBeOnTheScreen();
    expect(documentsOf('SD0002')).toHaveLength(1);
  });

  it.each<[string, string[], string]>([
    ['one sale', ['SD0002'], 'irsaliye-gonder-SD0002'],
    ['a collective issue', ['SD0002', 'SW0003'], 'toplu-irsaliye'],
  ])('of %s whose reply was lost, with a reload that failed: its sales stay locked and marked, and nothing is sent again', async (_case, sales, button) => {
    await openTab();
    // Both issue actions are scripted because the two cases use different ones. The failing list
    // reply is queued after openTab, so it meets the reload and not the first load.
    standIn.current.script('irsaliye_gonder', { outcome: 'lost', times: 1 });
    standIn.current.script('irsaliye_toplu_gonder', { outcome: 'lost', times: 1 });
    standIn.current.script('irsaliye_list', { outcome: 'http', status: 500, times: 1 });
    // Only the collective case needs ticks; a single sale is issued from the button on its own
    // card.
    if (sales.length > 1) for (const islemNo of sales) tap(`servis-sec-${islemNo}`);
    tap(button);
    await alerts.press(sales.length > 1 ? 'Toplu İrsaliye' : 'İrsaliye Kes', sales.length > 1 ? 'Toplu Kes' : 'Kes');
    await eventually(() =>
      expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Oluşturulmuş e-İrsaliyeler listesine bakın.'),
    );
    expect(alerts.titles()).not.toContain('Hata');
    // SD0001 is not part of either case, so it becomes available again as soon as the failed
    // reload is over.
    await eventually(() => expect(screen.getByTestId('irsaliye-gonder-SD0001')).toBeEnabled());
    for (const islemNo of sales) {
      expect(screen.getByTestId(`irsaliye-gonder-${islemNo}`)).toBeDisabled();
      expect(screen.getByTestId(`irsaliye-gonder-${islemNo}`)).toHaveTextContent('Sonuç bekleniyor');
      expect(screen.getByTestId(`servis-sec-${islemNo}`)).toBeDisabled();
    }
    // In the single case nothing is ticked, and in the collective case the ticked sales are the
    // locked ones.
    expect(screen.getByTestId('toplu-irsaliye')).toBeDisabled();
    tap(`irsaliye-gonder-${sales[0]}`);
    // The single case has asked this question once, for the original issue, and the collective
    // case never. The press on the locked card must not add one.
    expect(alerts.titles().filter((t) => t === 'İrsaliye Kes')).toHaveLength(sales.length > 1 ? 0 : 1);
    await settle();
    // The filter matches both irsaliye_gonder and irsaliye_toplu_gonder, so a repeat by either
    // route would be counted.
    expect(standIn.current.log.filter((e) => e.action.startsWith('irsaliye_') && e.action.includes('gonder'))).toHaveLength(1);

    // A list that loads (another sale's issue reloads it) shows the lost issue done and frees the cards.
    tap('irsaliye-gonder-SD0001');
    await alerts.press('İrsaliye Kes', 'Kes');
    // SD0001 is now issued as well. That leaves SW0003 and SW0001 in the single case, and only
    // SW0001 when SW0003 was part of the collective issue.
    await eventually(() => expect(cards()).toEqual(['SW0003', 'SW0001'].filter((n) => !sales.includes(n))));
    expect(documentsOf(sales[0])).toHaveLength(1);
  });
});
