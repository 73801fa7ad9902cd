import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScriptRule } from '../../../devserver/server';
import { failingOutput } from '../../../devserver/seedDocumentTasks';
import { fakeClockAt } from '../../../test/clock';
import { listsDrawn } from '../../../test/lists';
import { shown, tap } from '../../../test/eBelgeScreens';
import { queryValue, useRecordingProxy } from '../../../test/recordingProxy';
import { MANAGER, useFieldScreens } from '../../../test/session';

import { Colors } from '@/constants/Colors';

import Gorevler from './Gorevler';

// The fake is fetched with requireActual inside the factory because jest lifts this call above the
// imports, where an imported name would not be ready yet.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);

const { standIn, alerts } = useFieldScreens({ signIn: MANAGER });
const proxy = useRecordingProxy(standIn);

/**
 * Reads the proxy when called and not once at load, so each test sees its own requests so far.
 */
const listRequests = () => proxy.current.requests.filter((r) => r.action === 'gorevler_list');
/**
 * The anchored pattern matches the cards alone, such as gorev-0. Ids like gorev-durum-0,
 * gorev-list or gorev-getir share the prefix but do not fit.
 */
const cards = () => screen.queryAllByTestId(/^gorev-\d+$/);
/**
 * Finds a card by customer name because its index depends on the order of the list. Look it up
 * again after a reload, as an element held from before may no longer be on screen.
 */
const cardOf = (unvan: string) => cards().find((c) => within(c).queryByText(unvan)) ?? null;
/**
 * A real pause inside act, so state updates arriving meanwhile are applied. It is used to give an
 * unwanted request or a late reply time to show itself.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Waits for an exact count, so one load too many fails as surely as one too few.
 */
const loads = (n: number) => waitFor(() => expect(listRequests()).toHaveLength(n), { timeout: 4000 });

/** Waits for the `n`th list load to be drawn. */
async function loaded(n: number) {
  // The request is recorded before its reply has been applied, so the count alone is not enough.
  // The load button becoming enabled marks the end of the load, and only then is the list awaited.
  await loads(n);
  await waitFor(() => expect(screen.getByTestId('gorev-getir')).toBeEnabled(), { timeout: 4000 });
  await listsDrawn();
}

async function open() {
  render(<Gorevler />);
  await loaded(1);
}

/**
 * Searches inside the open picker only, since the box behind it can show the same label, for
 * example "Tümü".
 */
async function pick(boxTestID: string, label: string) {
  await tap(boxTestID);
  await act(() => fireEvent.press(within(screen.getByTestId('picker')).getByText(label, { exact: true })));
}

/**
 * Presses the card's own trigger and confirms the question. The missing card gets an explicit
 * error, which reads better than a failure inside the query.
 */
async function trigger(unvan: string) {
  const card = cardOf(unvan);
  if (!card) throw new Error(`no card ${unvan}`);
  await act(() => fireEvent.press(within(card).getByTestId(/^gorev-tetikle-/)));
  await alerts.press('Görevi Tetikle', 'Tetikle');
}

describe('the list and its filters', () => {
  // Three loads in turn: the defaults, a narrowed filter, and the salesman cleared again.
  it('opens on the week with every kind and no salesman; filter changes wait for "🔍 Getir"', async () => {
    await open();
    // The action and token go with the request anyway, so they are dropped before comparing names.
    // What is left shows that an unset salesman is absent and not sent empty.
    expect(listRequests()[0].query.filter(([k]) => k !== 'action' && k !== '_token').map(([k]) => k)).toEqual(['basTarih', 'bitTarih', 'belgeTur']);
    expect(queryValue(listRequests()[0], 'belgeTur')).toBe('0,1,2');
    expect(cards()).toHaveLength(9);
    await tap('gorev-tur-1');
    await pick('gorev-plasiyer', 'HASAN ÇELİK');
    // Gives a load wrongly started by a filter change time to reach the proxy before the count is
    // checked.
    await wait(100);
    expect(listRequests()).toHaveLength(1);
    await tap('gorev-getir');
    await loaded(2);
    expect(queryValue(listRequests()[1], 'plasiyer')).toBe('HASAN ÇELİK');
    // The query throws for a card with neither name, so this also proves that no other customer is
    // listed. This salesman has two tasks over all kinds; with kind 1 off, one remains.
    expect(cards().map((c) => within(c).getByText(/^Üsküdar|^Öztürk/).props.children)).toEqual(['Üsküdar İskele Kantini']);
    await pick('gorev-plasiyer', 'Tümü');
    await tap('gorev-getir');
    await loaded(3);
    // Choosing "Tümü" removes the parameter again instead of sending an empty one.
    expect(queryValue(listRequests()[2], 'plasiyer')).toBeUndefined();
  });

  // The second column lists the kind codes switched off, the third the codes still sent. Switching
  // off 0 and 2 leaves "1"; switching off all three sends the parameter as an empty string, not
  // left out.
  it.each<[string, number[], string]>([
    ['all three kinds', [], '0,1,2'],
    ['the e-invoice off', [1], '0,2'],
    ['the e-waybill and the e-archive off', [0, 2], '1'],
    ['all three off', [0, 1, 2], ''],
  ])('sends %s as belgeTur %p', async (_case, off, belgeTur) => {
    await open();
    for (const code of off) await tap(`gorev-tur-${code}`);
    // Checked in a second loop, after all the taps, so that a later toggle which undid an earlier
    // one would be noticed.
    for (const code of off) expect(screen.getByTestId(`gorev-tur-${code}`)).toHaveTextContent(/^○ /);
    await tap('gorev-getir');
    await loaded(2);
    expect(queryValue(listRequests()[1], 'belgeTur')).toBe(belgeTur);
  });

  // The clock is set to 22:30 UTC on 9 March, which is 01:30 on 10 March at UTC+3. Local days
  // would end the range on the 10th; UTC days end it on the 9th, and seven days counted
  // inclusively start on the 3rd.
  it('at 01:30 in Turkey on 10 March the range is the UTC days 3 to 9 March', async () => {
    fakeClockAt(new Date('2027-03-09T22:30:00Z'));
    await open();
    expect([queryValue(listRequests()[0], 'basTarih'), queryValue(listRequests()[0], 'bitTarih')]).toEqual(['2027-03-03', '2027-03-09']);
    expect(screen.getByText('03.03.2027')).toBeOnTheScreen();
    expect(screen.getByText('09.03.2027')).toBeOnTheScreen();
  });

  // Null in the last two columns means the card must not have that element at all. The rows cover
  // each look of a status, a task that brings its own trigger label, and an amount of 0, which
  // draws no amount line.
  it.each<[string, string, string, string | null, string | null]>([
    ['waiting', 'Çınar Büfe', Colors.dangerPale, '⚡ Kuyruğa Al', '💰 133,00 ₺'],
    ['queued, with its own trigger label', 'İSTANBUL BÜFE', Colors.highlight, '⚡ Şimdi Kes', '💰 400,00 ₺'],
    ['completed', 'Öztürk Şarküteri', Colors.successPale, null, '💰 1.234,50 ₺'],
    ['handled by hand', 'Şişli Çarşı Market', Colors.infoPale, null, '💰 1.000,00 ₺'],
    ['of an unknown status', 'Yıldız Market', Colors.white, null, '💰 250,00 ₺'],
    ['of amount 0', 'Güneş Bakkal', Colors.dangerPale, '⚡ Kuyruğa Al', null],
  ])('a task %s: its colour, trigger and amount', async (_case, unvan, colour, triggerText, amount) => {
    await open();
    const card = cardOf(unvan)!;
    expect(card).toHaveStyle({ backgroundColor: colour });
    const button = within(card).queryByTestId(/^gorev-tetikle-/);
    if (triggerText) expect(button).toHaveTextContent(triggerText);
    else expect(button).toBeNull();
    const line = within(card).queryByTestId(/^gorev-tutar-/);
    if (amount) expect(line).toHaveTextContent(amount);
    else expect(line).toBeNull();
  });

  // The status narrows the tasks already loaded, so the request count stays at 1 and the total
  // stays at 9 with one card visible.
  it('the status filter works on the device and leaves the counts alone; a filter matching nothing says so', async () => {
    await open();
    expect(shown('gorev-stat-bekliyor')).toBe('Bekleyen: 3');
    await pick('gorev-durum', 'Manuel');
    expect(cards()).toHaveLength(1);
    expect(cardOf('Şişli Çarşı Market')).not.toBeNull();
    expect(screen.getByText('Toplam: 9')).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(1);
    await pick('gorev-plasiyer', 'HASAN ÇELİK');
    await tap('gorev-getir');
    await loaded(2);
    expect(screen.getByText('Filtrelere uygun görev yok.')).toBeOnTheScreen();
    // The status chosen earlier still applies after the reload: the server counts two tasks for
    // this salesman, neither is "Manuel", so the list is empty while the total reads 2.
    expect(screen.getByText('Toplam: 2')).toBeOnTheScreen();
    expect(screen.getByTestId('gorev-durum')).toHaveTextContent(/^Manuel/);
  });

  // Malformed replies must not break the screen. Entries that are not objects are dropped, so the
  // list of one task, null and 'x' gives one card. A total sent as the text '4' counts as 4, while
  // a missing or zero total hides the bar.
  it.each<[string, unknown, number, boolean]>([
    ['gorevler not a list and no stats', { success: true, data: { gorevler: { a: 1 }, plasiyerler: 'x' } }, 0, false],
    ['stats missing', { success: true, data: { gorevler: [{ recordId: 1, unvan: 'Tek', durum: 'bekliyor' }, null, 'x'] } }, 1, false],
    ['a total of 0', { success: true, data: { gorevler: [{ recordId: 1, unvan: 'Tek' }], stats: { total: 0 } } }, 1, false],
    ['junk counts', { success: true, data: { gorevler: [], stats: { total: '4', pending: 'çok' } } }, 0, true],
  ])('a reply with %s draws what it can', async (_case, body, n, bar) => {
    proxy.current.answer('gorevler_list', { body });
    await open();
    expect(cards()).toHaveLength(n);
    if (bar) expect(screen.getByText('Toplam: 4')).toBeOnTheScreen();
    else expect(screen.queryByTestId('gorev-stats')).toBeNull();
  });

  // The same three failures are tried twice over: with nothing loaded yet, and once tasks are on
  // screen.
  it.each<[string, ScriptRule, string]>([
    ['a refusal', { outcome: 'fail', message: 'Yetki yok.' }, 'Yetki yok.'],
    ['a refusal without a message', { outcome: 'fail' }, 'Liste alınamadı.'],
    ['a dropped connection', { outcome: 'drop' }, 'Sunucuya bağlanılamadı.'],
  ])("a first load with %s shows the alert and the reason in the list; a later one keeps the tasks", async (_case, rule, text) => {
    // Two failures are scripted, for the opening load and the first retry. The third load gets
    // through and brings the nine tasks that the fourth, failing again, must leave in place.
    standIn.current.script('gorevler_list', { ...rule, times: 2 });
    await open();
    expect(alerts.last('Hata')?.message).toBe(text);
    expect(screen.getByTestId('list-error')).toHaveTextContent(text);
    // An empty list after a failure must not read as a filter that matched nothing.
    expect(screen.queryByText('Filtrelere uygun görev yok.')).toBeNull();
    await tap('gorev-getir');
    await loaded(2);
    await tap('gorev-getir');
    await loaded(3);
    expect(cards()).toHaveLength(9);
    standIn.current.script('gorevler_list', { ...rule, times: 1 });
    await tap('gorev-getir');
    await loaded(4);
    expect(cards()).toHaveLength(9);
  });

  // Two loads overlap here, and the older one answers last.
  it('"🔍 Getir" is off while a load runs, and only the latest load applies', async () => {
    await open();
    // Only the next load is slowed. It was sent without a salesman, so if its reply were applied
    // late the list would show all nine tasks.
    standIn.current.script('gorevler_list', { delayMs: 600, times: 1 });
    await tap('gorev-getir');
    await loads(2);
    expect(screen.getByTestId('gorev-getir')).toBeDisabled();
    expect(screen.getByTestId('gorev-getir-busy')).toBeOnTheScreen();
    await pick('gorev-plasiyer', 'İBRAHİM GÜNDOĞDU');
    // The button is off during a load, so the second load is started through the pull-to-refresh
    // handler, which is called directly from the list's props.
    await act(() => screen.getByTestId('gorev-list').props.refreshControl.props.onRefresh());
    await loads(3);
    // Outlasts the 600 ms delay, so the older reply has arrived before the cards are counted. Two
    // cards means the salesman's load was kept.
    await wait(900);
    await listsDrawn();
    expect(cards()).toHaveLength(2);
  });
});

describe('triggering a task', () => {
  const received = () => standIn.current.received('gorev_aksiyon');

  // The rows show how the body is filled in: missing or empty recordIds become a list holding the
  // record's own id, and a missing kind code goes as 0. The id keeps its type, so '5108' stays a
  // string.
  it.each<[string, string, object]>([
    ['with its records and kind', 'Çınar Büfe', { recordId: 5101, recordIds: [5101, 5102], belgeTur: 0, plasiyer: 'MEHMET ŞAHİN', benzId: 'B1' }],
    ['without recordIds', 'Güneş Bakkal', { recordId: 5107, recordIds: [5107], belgeTur: 2 }],
    ['with empty recordIds and no kind code', 'KIRTASİYE IŞIK', { recordId: '5108', recordIds: ['5108'], belgeTur: 0 }],
  ])('a task %s asks first, sends its body, reports and reloads', async (_case, unvan, body) => {
    await open();
    await act(() => fireEvent.press(within(cardOf(unvan)!).getByTestId(/^gorev-tetikle-/)));
    // The name is built into the pattern, and the document id is matched loosely as any run of
    // non-space characters after "e-".
    expect(alerts.last('Görevi Tetikle')?.message).toMatch(new RegExp(`^${unvan}\\nBelge: e-\\S+\\n\\nBu görev için belge kesilecek\\. Devam edilsin mi\\?$`));
    expect(alerts.last('Görevi Tetikle')?.buttons?.map((b) => [b.text, b.style])).toEqual([['İptal', 'cancel'], ['Tetikle', undefined]]);
    await alerts.press('Görevi Tetikle', 'Tetikle');
    await waitFor(() => expect(alerts.last('Tamam')?.message).toMatch(new RegExp(`^${unvan}: \\S+ kesildi\\.$`)), { timeout: 4000 });
    await loaded(2);
    // The row's body is spread last, so the first case pins the salesman and benzId exactly, while
    // the other two only require them to be strings.
    expect(received()).toEqual([{ action: 'trigger', plasiyer: expect.any(String), benzId: expect.any(String), ...body }]);
    expect(within(cardOf(unvan)!).queryByTestId(/^gorev-tetikle-/)).toBeNull();
    expect(within(cardOf(unvan)!).getByText('Tamamlandı')).toBeOnTheScreen();
  });

  it.each<[string, unknown, string]>([
    ['1,000 characters of output, cut to 300', undefined, `Belge kesilemedi.\n\nSunucu çıktısı:\n${failingOutput().slice(0, 300)}`],
    ['an output object, as JSON', { success: false, message: 'Red.', data: { raw: { kod: 7 } } }, 'Red.\n\nSunucu çıktısı:\n{"kod":7}'],
    ['neither message nor output', { success: false, data: { raw: '' } }, 'Bilinmeyen hata.'],
  ])('a refusal with %s is told and nothing reloads', async (_case, body, message) => {
    if (body) proxy.current.answer('gorev_aksiyon', { body });
    await open();
    await trigger('Üsküdar İskele Kantini');
    await waitFor(() => expect(alerts.last('Tetikleme Başarısız')?.message).toBe(message), { timeout: 4000 });
    await wait(100);
    // A plain refusal is a definite answer, so the list is not loaded again and the trigger is
    // free for another try.
    expect(listRequests()).toHaveLength(1);
    expect(within(cardOf('Üsküdar İskele Kantini')!).getByTestId(/^gorev-tetikle-/)).toBeEnabled();
  });

  // The kind is switched off while the trigger is still running, which sets the filters on screen
  // apart from those in force at confirmation.
  it('a slow trigger turns every trigger off, and its reload uses the filters it was confirmed with', async () => {
    await open();
    standIn.current.script('gorev_aksiyon', { delayMs: 500, times: 1 });
    await trigger('Çınar Büfe');
    const buttons = screen.getAllByTestId(/^gorev-tetikle-/);
    // Makes sure the loop below checks several cards and not just the one pressed.
    expect(buttons.length).toBeGreaterThan(3);
    for (const b of buttons) expect(b).toBeDisabled();
    // Only the pressed card is busy as well as disabled; its spinner tells it apart from the rest.
    expect(within(cardOf('Çınar Büfe')!).getByTestId(/^gorev-tetikle-/)).toHaveProp('accessibilityState', { disabled: true, busy: true });
    await tap('gorev-tur-0');
    await loaded(2);
    // The reload sends all three kinds although the chip already shows kind 0 as off. That change
    // waits for the next load the user asks for.
    expect(queryValue(listRequests()[1], 'belgeTur')).toBe('0,1,2');
    expect(screen.getByTestId('gorev-tur-0')).toHaveTextContent('○ e-İrsaliye');
    for (const b of screen.getAllByTestId(/^gorev-tetikle-/)) expect(b).toBeEnabled();
  });

  it('after a reply lost once the document was issued, the reloaded list shows it done and it reads as issued', async () => {
    await open();
    standIn.current.script('gorev_aksiyon', { outcome: 'lost', times: 1 });
    await trigger('Çınar Büfe');
    await waitFor(() => expect(alerts.last('Tamam')?.message).toBe('Belge kesildi.'), { timeout: 4000 });
    expect(alerts.titles()).not.toContain('Tetikleme Başarısız');
    await loaded(2);
    const card = cardOf('Çınar Büfe')!;
    expect(within(card).getByText('Tamamlandı')).toBeOnTheScreen();
    expect(within(card).queryByTestId(/^gorev-tetikle-/)).toBeNull();
  });

  // An HTTP error alone does not tell whether the document was issued, so the list is reloaded.
  // Here the task still waits, the failure is reported and the trigger is offered again.
  it('after an HTTP error the list shows what the server holds before another try', async () => {
    await open();
    standIn.current.script('gorev_aksiyon', { outcome: 'http', status: 502, message: 'Ağ geçidi hatası.', times: 1 });
    await trigger('Çınar Büfe');
    await waitFor(() => expect(alerts.last('Tetikleme Başarısız')?.message).toBe('Ağ geçidi hatası.'), { timeout: 4000 });
    await loaded(2);
    expect(within(cardOf('Çınar Büfe')!).getByTestId(/^gorev-tetikle-/)).toBeEnabled();
  });

  it('after a lost reply while the list cannot load, the outcome is unknown and the next trigger asks first', async () => {
    await open();
    standIn.current.script('gorev_aksiyon', { outcome: 'lost', times: 1 });
    // Scripted after the screen has opened, so it hits the reload that follows the trigger. With
    // both replies gone, nothing can confirm the outcome.
    standIn.current.script('gorevler_list', { outcome: 'http', status: 500, times: 1 });
    await trigger('Çınar Büfe');
    await waitFor(() => expect(alerts.last('Sonuç Bilinmiyor')?.message).toBe('Sonuç alınamadı: işlem sunucuda yapılmış olabilir. Görev listesine bakın.'), { timeout: 4000 });
    expect(alerts.titles()).not.toContain('Tetikleme Başarısız');
    // The second load is the scripted failure. The card is still there afterwards because a failed
    // load keeps the tasks already shown.
    await loaded(2);
    await act(() => fireEvent.press(within(cardOf('Çınar Büfe')!).getByTestId(/^gorev-tetikle-/)));
    // Takes the newest alert of all, since an earlier one has the same title but another message.
    expect(alerts.raised.at(-1)).toMatchObject({ title: 'Sonuç Bilinmiyor', message: 'Önceki gönderimin sonucu bilinmiyor; belge kesilmiş olabilir. Yine de yeniden gönderilsin mi?' });
    await alerts.press('Sonuç Bilinmiyor', 'İptal');
    // Cancelling sends nothing, so the lost attempt remains the only trigger request.
    expect(proxy.current.requests.filter((r) => r.action === 'gorev_aksiyon')).toHaveLength(1);
  });
});
