import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Print from 'expo-print';
import { WebView } from 'react-native-webview';

import { openScreen, shown, tap, type } from '../../../test/eBelgeScreens';
import { useWallClock } from '../../../test/clock';
import { useRecordingProxy } from '../../../test/recordingProxy';
import { OFFICE, useFieldScreens } from '../../../test/session';

import { eventually, settle, untilIdle } from '@/features/root/testSupport';
import { utcDayDaysBack, utcDayText } from '@/utils/dates';

// Jest hoists these mocks above the imports, so the Print imported at the top is already the fake,
// and its recorded calls can be checked without a print dialog.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
// Raises Jest's limit of 5 seconds per test to 30 for the whole file, as these cases render the
// app and wait for real replies.
jest.setTimeout(30000);

// The demo day's records are stamped from the moment of the seed.
useWallClock();
const { standIn, alerts } = useFieldScreens({ signIn: OFFICE });
const proxy = useRecordingProxy(standIn);

/**
 * Reads current on each call, so a count taken after a tap includes the requests that tap caused.
 */
const listRequests = () => proxy.current.requests.filter((r) => r.action === 'gelen_belge_list');
/**
 * Removes the action and the token, so that only the filters are compared: [['action',
 * 'gelen_belge_list'], ['gonderen', 'Kuzey']] becomes { gonderen: 'Kuzey' }.
 */
const queryOf = (i: number) => Object.fromEntries(listRequests()[i].query.filter(([k]) => k !== 'action' && k !== '_token'));
const open = () => openScreen('/e-belge/gelen-belge', 'gelen-getir');
/**
 * The anchored pattern counts whole cards only: 'gelen-0' matches, 'gelen-tutar-0' and
 * 'gelen-ac-0' do not. The queryAll form gives an empty array where there are no cards instead of
 * throwing.
 */
const cards = () => screen.queryAllByTestId(/^gelen-\d+$/);

async function getir() {
  await tap('gelen-getir');
  await untilIdle();
}

describe('the incoming documents list', () => {
  it('opens with "Kayıt yok." and asks nothing, not even on a chip', async () => {
    await open();
    expect(screen.getByText('Kayıt yok.')).toBeOnTheScreen();
    await tap('durum-islendi');
    await type('gelen-gonderen', 'un');
    // A request sent by mistake needs time to arrive; without this pause the zero below could pass
    // too early.
    await settle(200);
    expect(listRequests()).toHaveLength(0);
  });

  // Each row holds what is typed or tapped and the query entries it must add to the two dates.
  // Blanks add no key at all, padding is trimmed, and the chip "islendi" travels as 'Islendi'.
  it.each<[string, { gonderen?: string; belgeNo?: string; chip?: string }, Record<string, string>]>([
    ['the defaults', {}, {}],
    ['a sender of blanks only', { gonderen: '   ' }, {}],
    ['a padded word', { gonderen: '  Kuzey  ', belgeNo: ' ABC/12 ' }, { gonderen: 'Kuzey', belgeNo: 'ABC/12' }],
    ['"Hepsi"', { chip: 'hepsi' }, {}],
    ['"İşlenmemiş"', { chip: 'islenmedi' }, { islemDurumu: 'Islenmedi' }],
    ['"İşlenmiş"', { chip: 'islendi' }, { islemDurumu: 'Islendi' }],
  ])('"Getir" with %s sends the 30 UTC days back and only the filters that hold something', async (_case, f, extra) => {
    await open();
    if (f.gonderen !== undefined) await type('gelen-gonderen', f.gonderen);
    if (f.belgeNo !== undefined) await type('gelen-belgeno', f.belgeNo);
    if (f.chip) await tap(`durum-${f.chip}`);
    await getir();
    // The whole query is compared, so a filter sent empty would fail here just as a missing one
    // would.
    expect(queryOf(0)).toEqual({ tarihBas: utcDayDaysBack(30), tarihBit: utcDayText(), ...extra });
  });

  it('shows each card\'s state, total and currency', async () => {
    await open();
    await getir();
    expect(cards()).toHaveLength(5);
    expect(shown('gelen-tutar-0')).toBe('1.234,50 TRY');
    expect(shown('gelen-durum-0')).toBe('Bekliyor');
    expect(shown('gelen-durum-2')).toBe('Bekliyor');
    expect(shown('gelen-durum-4')).toBe('✓ İşlendi');
    expect(shown('gelen-tutar-4')).toBe('48.600,00 TRY');
  });

  // The list is filled first, so keeping it can be told from emptying it. The reply that empties
  // it comes last, because the earlier steps need the five cards, and the check for no alerts has
  // to precede the dropped connection, which raises one.
  it('a reply without belgeler empties the list; a refusal keeps it without a word; a failure says why and keeps it', async () => {
    await open();
    await getir();
    standIn.current.script('gelen_belge_list', { outcome: 'fail', message: 'Yok.', times: 1 });
    await getir();
    expect(cards()).toHaveLength(5);
    expect(alerts.raised).toEqual([]);
    standIn.current.script('gelen_belge_list', { outcome: 'drop', times: 1 });
    await getir();
    expect(alerts.last('Hata')?.message).toBe('Sunucuya bağlanılamadı.');
    expect(cards()).toHaveLength(5);
    standIn.current.script('gelen_belge_list', { outcome: 'body', body: { success: true, data: {} }, times: 1 });
    await getir();
    expect(screen.getByText('Kayıt yok.')).toBeOnTheScreen();
  });

  // An amount of null marks the case where no card may appear. In the other, the text 'abc' as a
  // total has to come out as 0,00 with TRY as the currency.
  it.each([
    ['a list of another shape and junk fields', { success: true, data: { belgeler: [null, 'x', { id: 9, ToplamTutar: 'abc', BelgeNo: { a: 1 } }] } }, '0,00 TRY'],
    ['belgeler as an object', { success: true, data: { belgeler: { id: 1 } } }, null],
  ])('%s: no crash', async (_case, body, amount) => {
    await open();
    standIn.current.script('gelen_belge_list', { outcome: 'body', body, times: 1 });
    await getir();
    if (amount) expect(shown('gelen-tutar-0')).toBe(amount);
    else expect(screen.getByText('Kayıt yok.')).toBeOnTheScreen();
  });

  it('a slow first load overtaken by a second never shows', async () => {
    await open();
    standIn.current.script('gelen_belge_list', { delayMs: 500, times: 1 });
    // A bare tap instead of getir(), which would wait for the slow reply and leave nothing to
    // overtake.
    await tap('gelen-getir');
    // The first request must have left before the filter is typed, otherwise it would carry the
    // filter too.
    await eventually(() => expect(listRequests()).toHaveLength(1));
    await type('gelen-gonderen', 'Kuzey');
    await getir();
    // Waiting 800 ms outlasts the 500 ms delay, so the late reply has had its chance to replace
    // the single filtered card.
    await settle(800);
    await untilIdle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Kuzey Maya Ltd. Şti.')).toBeOnTheScreen();
  });

  it.each([
    ['two new documents', undefined, '2 yeni belge alındı.'],
    ['none left', { outcome: 'body', body: { success: true, data: { toplam_alinan: 0 } } }, '0 yeni belge alındı.'],
    ['a reply without the count', { outcome: 'body', body: { success: true, data: {} } }, '? yeni belge alındı.'],
  ] as const)('the fetch from GİB with %s asks first, then reports and reloads', async (_case, rule, message) => {
    await open();
    if (rule) standIn.current.script('gelen_belge_al', { ...rule, times: 1 });
    await tap('gelen-cek');
    expect(alerts.last("GİB'den Belge Çek")?.message).toBe("Yeni gelen belgeler sunucu üzerinden GİB'den çekilecek. Bu işlem 1-2 dakika sürebilir. Devam edilsin mi?");
    await alerts.press("GİB'den Belge Çek", 'Çek');
    await eventually(() => expect(alerts.last('Başarılı')?.message).toBe(message));
    await untilIdle();
    expect(listRequests()).toHaveLength(1);
    // The unscripted fetch takes the list from 5 to 5 + 2 = 7, and the scripted ones leave it at
    // 5.
    expect(cards()).toHaveLength(rule ? 5 : 7);
  });

  it.each([
    ['a refusal', { outcome: 'fail' }, 'Uyarı', 'Yeni belge alınamadı.'],
    ['a failure', { outcome: 'drop' }, 'Hata', 'Sunucuya bağlanılamadı.'],
  ] as const)('the fetch from GİB with %s reloads nothing', async (_case, rule, title, message) => {
    await open();
    standIn.current.script('gelen_belge_al', { ...rule, times: 1 });
    await tap('gelen-cek');
    await alerts.press("GİB'den Belge Çek", 'Çek');
    await eventually(() => expect(alerts.last(title)?.message).toBe(message));
    await untilIdle();
    // Opening the screen loads nothing, so even one list request here would have to come from a
    // reload.
    expect(listRequests()).toHaveLength(0);
    expect(screen.getByTestId('gelen-cek')).toBeEnabled();
  });

  it('previews the supplier page in a view that runs nothing and goes nowhere, and prints its PDF from there', async () => {
    await open();
    await type('gelen-belgeno', 'ABC');
    await getir();
    await tap('gelen-goruntule-0');
    expect(shown('onizleme-baslik')).toBe('📄 ABC/12 Ş-3');
    const view = await eventually(() => screen.UNSAFE_getByType(WebView));
    // The page arrives with its script tag intact, so it is the view's own settings, checked next,
    // that keep it from running.
    expect(view.props.source.html).toContain('<script>');
    expect(view.props.source.baseUrl).toBeUndefined();
    expect(view.props).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false, setSupportMultipleWindows: false, domStorageEnabled: false });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/kampanya' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    await tap('onizleme-pdf');
    // In the file name the slash, the blank and the Ş each turn into an underscore while the
    // hyphen stays: 'ABC/12 Ş-3' gives 'ABC_12__-3', followed by digits that vary.
    await eventually(() => expect(Print.printAsync).toHaveBeenCalledWith({ uri: expect.stringMatching(/ABC_12__-3_\d+\.pdf$/) }));
    expect(screen.queryByTestId('belge-html')).toBeNull();
  });

  // All three end without a page. The first reply counts as a success but has empty html and a
  // message, which is shown; with no message the screen's own text takes its place.
  it.each([
    ['a refusal', { outcome: 'body', body: { success: true, data: { html: '' }, message: 'Sayfa yok.' } }, 'Sayfa yok.'],
    ['an empty page', { outcome: 'body', body: { success: true, data: { html: '' } } }, 'Belge HTML alınamadı.'],
    ['a failure', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ] as const)('a preview with %s closes with "Hata"', async (_case, rule, message) => {
    await open();
    await type('gelen-belgeno', 'TRS');
    await getir();
    standIn.current.script('gelen_belge_indir', { ...rule, times: 1 });
    await tap('gelen-goruntule-0');
    await eventually(() => expect(alerts.last('Hata')?.message).toBe(message));
    expect(screen.queryByTestId('onizleme')).toBeNull();
  });

  it('a document without a number previews as "Belge Önizleme"', async () => {
    await open();
    await type('gelen-gonderen', 'Yılmaz');
    await getir();
    await tap('gelen-goruntule-0');
    expect(shown('onizleme-baslik')).toBe('📄 Belge Önizleme');
    // Lets the page finish loading before the close, so no reply arrives after the test has ended.
    await untilIdle();
    await tap('onizleme-kapat');
    expect(screen.queryByTestId('onizleme')).toBeNull();
  });

  it('the card opens the document\'s detail by its id', async () => {
    await open();
    await type('gelen-belgeno', 'ABC');
    await getir();
    await act(() => fireEvent.press(screen.getByTestId('gelen-ac-0')));
    // Query values are text, so the id is compared as '104'. The filter on 'ABC' above is what
    // makes card 0 that document.
    await eventually(() => expect(proxy.current.requests.some((r) => r.action === 'gelen_belge_detay' && r.query.some(([k, v]) => k === 'id' && v === '104'))).toBe(true));
    await untilIdle();
  });
});
