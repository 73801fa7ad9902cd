import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { SeedData } from '../../../devserver/seed';

import { advance } from '@/components/PrinterManager/testing/drive';
import { webViews } from '@/components/PrinterManager/testing/fakeWebView';
import { eventually, renderApp, settle, untilIdle } from '@/features/root/testSupport';

import { SALESMAN, useFieldScreens } from '../../../test/session';

// Jest hoists these mocks above the imports, so the factories load their fakes with requireActual
// instead of using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.mock('react-native-webview', () => jest.requireActual('@/components/PrinterManager/testing/fakeWebView').webViewModule);
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.setTimeout(30000);

/**
 * This is the same jest.fn that the app code gets from expo-print, so calls made while printing
 * can be counted here.
 */
const printAsync = (jest.requireMock('expo-print') as { printAsync: jest.Mock }).printAsync;

const { standIn, alerts } = useFieldScreens({ signIn: SALESMAN });

beforeEach(() => {
  webViews.reset();
  // Besides the recorded calls, mockReset drops the async implementation given above. From here on
  // printAsync returns plain undefined, which can still be awaited.
  printAsync.mockReset();
});

/**
 * The section title is drawn only once the first load has succeeded, so this helper cannot open a
 * tab whose first load fails; such a test calls renderApp itself.
 */
async function openTab(benzId = 'B1') {
  renderApp(`/musteri/${benzId}/e-fatura`);
  await eventually(() => screen.getByText('Kesilmemiş Faturalar'));
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Passes as soon as the title is among those raised, so it cannot wait for a second alert with the
 * same title.
 */
const alerted = (title: string) => eventually(() => expect(alerts.titles()).toContain(title));
/**
 * Gives the card keys in drawn order by cutting the testID prefix: "fatura-grup-_solo_SW0003"
 * becomes "_solo_SW0003". The issue buttons start with "fatura-kes-" and so are not counted.
 */
const groups = () => screen.queryAllByTestId(/^fatura-grup-/).map((g) => g.props.testID.slice('fatura-grup-'.length));
/**
 * Replaces the data of one list reply only, so it has to be called before openTab to reach the
 * first load.
 */
const listReply = (data: unknown) => standIn.current.script('fatura_list', { outcome: 'body', body: { success: true, data }, times: 1 });
const documentsOf = (islemNo: string) => {
  let found: SeedData['documents'] = [];
  standIn.current.adjustData((d) => {
    found = d.documents.filter((doc) => doc.kaynaklar.includes(islemNo));
  });
  return found;
};
/** Çınar Büfe's two door sales of today under one e-waybill. */
const waybillToday = () =>
  standIn.current.adjustData((d) => {
    // The seed already has an e-waybill for B1 that covers SW0002. Linking the two door sales to
    // its uuid makes one group of three services: SD0002, SD0001 and SW0002.
    const irs = d.documents.find((x) => x.benzId === 'B1' && x.tip === 'irsaliye')!;
    d.saleWaybills.SD0001 = irs.uuid;
    d.saleWaybills.SD0002 = irs.uuid;
  });

describe('the invoice cards', () => {
  // The tab's requests (a reload after an issue) are answered before a test ends.
  afterEach(() => untilIdle());

  it("gathers B1's services under their e-waybill into one card and gives the others a card each", async () => {
    waybillToday();
    await openTab();
    expect(screen.getByTestId('efatura-rozet')).toHaveTextContent('e-Fatura Mükellefi');
    // The waybill's number is matched by pattern, and later steps take the real key from
    // groups()[1], so the waybill card has to stay second.
    expect(groups()).toEqual(['_solo_SW0003', expect.stringMatching(/^IRS-\d+$/), '_solo_SW0001']);
    const card = within(screen.getByTestId(`fatura-grup-${groups()[1]}`));
    expect(card.getByText(/^İrsaliye IRS-\d+ · 3 servis$/)).toBeOnTheScreen();
    expect(card.getByText('KÖY EKMEĞİ, AÇMA, SOMUN EKMEK, SİMİT, ÇÖREK')).toBeOnTheScreen();
    expect(card.getByText('Tutar: 673.00 TL')).toBeOnTheScreen();
    // A card of one service without a waybill has a null irsLabel and therefore no "İrsaliye"
    // line.
    expect(within(screen.getByTestId('fatura-grup-_solo_SW0003')).queryByText(/^İrsaliye/)).toBeNull();
    // B1 does have a seeded document, the e-waybill, and this shows that it is not listed as an
    // invoice.
    expect(screen.getByText('Kesilen fatura yok.')).toBeOnTheScreen();
  });

  it.each<[string, unknown, string | null, string, string]>([
    ['true', true, 'e-Fatura Mükellefi', 'efatura', 'e-Fatura'],
    ['1', 1, 'e-Fatura Mükellefi', 'efatura', 'e-Fatura'],
    ['"1"', '1', 'e-Fatura Mükellefi', 'efatura', 'e-Fatura'],
    ['false', false, 'e-Arşiv Fatura Mükellefi', 'earsiv', 'e-Arşiv Fatura'],
    ['0', 0, 'e-Arşiv Fatura Mükellefi', 'earsiv', 'e-Arşiv Fatura'],
    ['"0"', '0', 'e-Arşiv Fatura Mükellefi', 'earsiv', 'e-Arşiv Fatura'],
    ['""', '', 'e-Arşiv Fatura Mükellefi', 'earsiv', 'e-Arşiv Fatura'],
    ['missing', undefined, null, 'earsiv', 'e-Arşiv Fatura'],
    ['null', null, null, 'earsiv', 'e-Arşiv Fatura'],
  ])('eFat %s: badge, label, question, tip sent and the fallback texts', async (_case, eFat, badge, tip, label) => {
    standIn.current.adjustData((d) => {
      // The cast only satisfies the seed's string type; the booleans, numbers, null and undefined
      // of the table are stored as they are.
      d.musteriler.find((m) => m.BenzID === 'B1')!.eFat = eFat as string;
    });
    waybillToday();
    await openTab();
    // A missing or null flag hides the badge, yet the invoice still goes out as "earsiv". The
    // values false and 0 send the same kind but do show the badge.
    if (badge === null) expect(screen.queryByTestId('efatura-rozet')).toBeNull();
    else expect(screen.getByTestId('efatura-rozet')).toHaveTextContent(badge);
    const bulk = groups()[1];
    expect(screen.getByTestId(`fatura-kes-${bulk}`)).toHaveTextContent(`${label}\nKes`);

    tap(`fatura-kes-${bulk}`);
    // The question names the waybill by its key and writes the kind in lower case, so the expected
    // text is spelled out here rather than built from label.
    expect(alerts.last(`${label} Kes`)?.message).toBe(`3 servis (${bulk}) tek bir ${label === 'e-Fatura' ? 'e-fatura' : 'e-arşiv fatura'} olarak kesilecek. Onaylıyor musunuz?`);
    await alerts.press(`${label} Kes`, 'Kes');
    await alerted('Başarılı');
    expect(standIn.current.received('fatura_toplu_gonder')).toEqual([expect.objectContaining({ tip })]);
    // The covered services must leave the list before the single-service rounds below begin.
    await eventually(() => expect(groups()).toEqual(['_solo_SW0003', '_solo_SW0001']));

    for (const [rule, title, fallback] of [
      [{ outcome: 'body', body: { success: true } }, 'Başarılı', `${label} kesildi.`],
      [{ outcome: 'fail' }, 'Hata', `${label} kesilemedi.`],
    ] as const) {
      standIn.current.script('fatura_gonder', { ...rule, times: 1 });
      // The cards stay locked until the reload after the previous issue is done, and a press on a
      // disabled button would raise no question.
      await eventually(() => expect(screen.getByTestId('fatura-kes-_solo_SW0003')).toBeEnabled());
      tap('fatura-kes-_solo_SW0003');
      expect(alerts.last(`${label} Kes`)?.message).toBe(`${label} kesmek istediğinize emin misiniz?`);
      await alerts.press(`${label} Kes`, 'Kes');
      // Looks at the newest alert, because "Başarılı" was already raised by the collective issue
      // and alerted() would pass at once.
      await eventually(() => expect(alerts.raised.at(-1)).toMatchObject({ title, message: fallback }));
    }
  });

  it('reads replies of other shapes as nothing pending, nothing issued and no flag', async () => {
    // An object in place of the pending list, null in place of the issued one and no eFat at all
    // must neither crash the tab nor show a badge.
    listReply({ bekleyenler: { a: 1 }, kesilenler: null });
    await openTab();
    expect(screen.getByText('Kesilmemiş fatura yok.')).toBeOnTheScreen();
    expect(screen.getByText('Kesilen fatura yok.')).toBeOnTheScreen();
    expect(screen.queryByTestId('efatura-rozet')).toBeNull();
  });

  it("shows a failed first load's error rather than empty lists", async () => {
    standIn.current.script('fatura_list', { outcome: 'fail', message: 'Müşteri kilitli.', times: 1 });
    // Rendered directly, since the title that openTab waits for does not appear when the first
    // load fails.
    renderApp('/musteri/B1/e-fatura');
    await eventually(() => expect(screen.getByTestId('efatura-hata')).toHaveTextContent('Müşteri kilitli.'));
    expect(screen.queryByText('Kesilmemiş fatura yok.')).toBeNull();
  });
});

describe('issuing', () => {
  afterEach(() => untilIdle());

  it('issues a card of several services through fatura_toplu_gonder with its kind, then reloads with the invoice', async () => {
    waybillToday();
    await openTab();
    tap(`fatura-kes-${groups()[1]}`);
    await alerts.press('e-Fatura Kes', 'Kes');
    await alerted('Başarılı');
    // Comparing the whole array also proves that one request was sent. The numbers keep the order
    // that the list gave the group.
    expect(standIn.current.received('fatura_toplu_gonder')).toEqual([{ islemNolar: ['SD0002', 'SD0001', 'SW0002'], benzId: 'B1', tip: 'efatura' }]);
    // The alert writes the number without a dash, while the issued row below joins series and
    // number with one, as in "EFT-7".
    expect(alerts.last('Başarılı')?.message).toMatch(/^e-Fatura EFT\d+ kesildi\.$/);
    await eventually(() => expect(groups()).toEqual(['_solo_SW0003', '_solo_SW0001']));
    expect(screen.getByText(/^EFT-\d+$/)).toBeOnTheScreen();
  });

  it('issues a card of one service through fatura_gonder', async () => {
    await openTab('B102');
    expect(screen.getByTestId('efatura-rozet')).toHaveTextContent('e-Arşiv Fatura Mükellefi');
    tap('fatura-kes-_solo_SW0006');
    await alerts.press('e-Arşiv Fatura Kes', 'Kes');
    await alerted('Başarılı');
    // A card of one service sends a single islemNo to a different action, not a list of one.
    expect(standIn.current.received('fatura_gonder')).toEqual([{ islemNo: 'SW0006', benzId: 'B102', tip: 'earsiv' }]);
  });

  it('keeps every card inactive while an issue runs', async () => {
    await openTab();
    // The delay keeps the request open long enough for the locked state to be seen.
    standIn.current.script('fatura_gonder', { delayMs: 600, times: 1 });
    tap('fatura-kes-_solo_SD0002');
    await alerts.press('e-Fatura Kes', 'Kes');
    await eventually(() => expect(screen.getByTestId('fatura-kes-_solo_SD0002')).toBeDisabled());
    expect(screen.getByTestId('fatura-kes-_solo_SW0001')).toBeDisabled();
    // The other cards are locked too but keep their label; the spinner belongs to the card being
    // issued.
    expect(screen.getByTestId('fatura-kes-_solo_SW0001')).toHaveTextContent('e-Fatura\nKes');
    await alerted('Başarılı');
    await eventually(() => expect(screen.getByTestId('fatura-kes-_solo_SW0001')).toBeEnabled());
  });

  it('after a lost reply, reloads before the cards return, shows the invoice as issued and offers the sale no more; a double tap sends once', async () => {
    await openTab();
    standIn.current.script('fatura_gonder', { outcome: 'lost', times: 1 });
    tap('fatura-kes-_solo_SD0002');
    tap('fatura-kes-_solo_SD0002');
    // Both questions are raised before either is confirmed, so the disabled button cannot stop the
    // second one.
    const [first, second] = alerts.raised.filter((a) => a.title === 'e-Fatura Kes');
    // Both confirmations run in one act with no redraw between them. The guard against a second
    // request must therefore work at once and not wait for a new render.
    await act(async () => {
      first.buttons?.find((b) => b.text === 'Kes')?.onPress?.();
      second.buttons?.find((b) => b.text === 'Kes')?.onPress?.();
    });
    // The invoice number was in the lost reply, so the message goes without it. Success is known
    // from the reloaded list.
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe('e-Fatura kesildi.'));
    expect(alerts.titles()).not.toContain('Hata');
    await eventually(() => expect(groups()).not.toContain('_solo_SD0002'));
    expect(screen.getByTestId('fatura-kes-_solo_SD0001')).toBeEnabled();
    // Gives a late second request time to reach the log before the requests are counted.
    await settle();
    expect(standIn.current.log.filter((e) => e.action === 'fatura_gonder')).toHaveLength(1);
    expect(documentsOf('SD0002')).toHaveLength(1);
  });
});

describe('an issue whose answer never came', () => {
  afterEach(() => untilIdle());

  it('and a reload that failed: the card stays locked and marked until a list that loads shows it invoiced', async () => {
    await openTab();
    standIn.current.script('fatura_gonder', { outcome: 'lost', times: 1 });
    // Queued after openTab, so that it hits the reload following the lost reply and not the first
    // load.
    standIn.current.script('fatura_list', { outcome: 'http', status: 500, times: 1 });
    tap('fatura-kes-_solo_SD0002');
    await alerts.press('e-Fatura Kes', 'Kes');
    await eventually(() =>
      expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Kesilen Faturalar listesine bakın.'),
    );
    expect(alerts.titles()).not.toContain('Hata');
    // The general lock is lifted once the failed reload is over; only the card whose result is
    // unknown stays locked.
    await eventually(() => expect(screen.getByTestId('fatura-kes-_solo_SD0001')).toBeEnabled());
    expect(screen.getByTestId('fatura-kes-_solo_SD0002')).toBeDisabled();
    expect(screen.getByTestId('fatura-kes-_solo_SD0002')).toHaveTextContent('Sonuç\nbekleniyor');
    tap('fatura-kes-_solo_SD0002');
    // The one question is the original one, so the press on the locked card raised none.
    expect(alerts.titles().filter((t) => t === 'e-Fatura Kes')).toHaveLength(1);

    // Another sale's issue loads the list again, which shows the lost one invoiced.
    tap('fatura-kes-_solo_SD0001');
    await alerts.press('e-Fatura Kes', 'Kes');
    await eventually(() => expect(groups()).not.toContain('_solo_SD0001'));
    expect(groups()).not.toContain('_solo_SD0002');
    // The two requests are the lost one and that of SD0001; SD0002 was not sent again.
    expect(standIn.current.log.filter((e) => e.action === 'fatura_gonder')).toHaveLength(2);
    expect(documentsOf('SD0002')).toHaveLength(1);
  });
});

describe('the issued invoices', () => {
  afterEach(() => untilIdle());

  // The second entry has no uuid to open or print by, and a date that cannot be parsed, which is
  // shown as it came.
  const ISSUED = [
    { uuid: '0123456789abcdef', FatSeri: 'EFT', FatSira: 7, Tarih: '2024-01-15 09:05:07' },
    { uuid: '', FatSeri: 'EFT', FatSira: 8, Tarih: 'dün' },
  ];

  it('show their number, date and shortened uuid, with buttons only where there is a uuid', async () => {
    listReply({ bekleyenler: [], kesilenler: ISSUED, eFat: '0' });
    await openTab();
    const withUuid = within(screen.getByTestId('fatura-EFT-7'));
    expect(withUuid.getByText('15.01.2024 09:05')).toBeOnTheScreen();
    // The uuid of 16 characters is cut to its first 12, followed by dots.
    expect(withUuid.getByText('0123456789ab...')).toBeOnTheScreen();
    const without = within(screen.getByTestId('fatura-EFT-8'));
    expect(without.getByText('dün')).toBeOnTheScreen();
    expect(without.queryByText('Görüntüle')).toBeNull();
    expect(without.queryByText(/\.\.\.$/)).toBeNull();
  });

  it('preview and print through the print manager with the kind of the customer', async () => {
    listReply({ bekleyenler: [], kesilenler: ISSUED, eFat: '0' });
    await openTab();
    tap('fatura-goruntule-EFT-7');
    const preview = await eventually(() => webViews.current());
    // The pattern ends at tip=earsiv, so a preview does not carry the embed=1 that the print page
    // below has. The kind comes from eFat '0' in the scripted list.
    expect(preview.uri).toMatch(/action=fatura_html&uuid=0123456789abcdef&_token=[^&]+&tip=earsiv$/);
    fireEvent.press(screen.getByText('← Kapat'));
    // The preview has to be gone first, so that current() below gives the page opened for
    // printing.
    await eventually(() => expect(webViews.open()).toHaveLength(0));

    tap('fatura-yazdir-EFT-7');
    const page = await eventually(() => webViews.current());
    expect(page.uri).toMatch(/&tip=earsiv&embed=1$/);
    expect(screen.getByTestId('fatura-yazdir-EFT-7')).toBeDisabled();
    // The page's content has to be set before loadEnd reports it as loaded.
    page.html = `<html><body>${'e-Arşiv '.repeat(10)}</body></html>`;
    page.loadEnd();
    await advance(2000);
    expect(printAsync).toHaveBeenCalledTimes(1);
    await eventually(() => expect(screen.getByTestId('fatura-yazdir-EFT-7')).toBeEnabled());
  });
});
