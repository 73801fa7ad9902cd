import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../test/fakes/secureStore';
import { alertRecorder, MANAGER } from '../../test/session';
import { useStandIn } from '../../test/standIn';

import EkmekDonusumModal from '@/components/EkmekDonusumModal';

const standIn = useStandIn();
const alerts = alertRecorder();

beforeEach(() => {
  secureStoreFake.reset({ brv_access_token: standIn.current.signIn(MANAGER).access_token });
  alerts.start();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The totals stay 2 whatever the length of `IslemNoList`, unless `more` overrides them, so they
 * say nothing about how many records a group holds.
 */
const group = (Cesit: string, IslemNoList: unknown[], more: Record<string, unknown> = {}) => ({
  Cesit,
  TargetCesit: 'SOMUN EKMEK',
  kEkmek: 1,
  IslemNoList,
  ToplamAdet: 2,
  ToplamDonusumAdet: 2,
  ...more,
});

/** A listing reply of these groups, given in place of the stand-in's own. */
function listing(cesitGroups: unknown[], more: { delayMs?: number; toplamDonusumAdet?: number } = {}) {
  standIn.current.script('ekmek_donusum_listele', {
    outcome: 'body',
    body: { success: true, data: { cesitGroups, toplamDonusumAdet: more.toplamDonusumAdet ?? 4, ekmekHesabiTargetName: 'SOMUN EKMEK' } },
    delayMs: more.delayMs,
    times: 1,
  });
}

const loads = () => standIn.current.log.filter((e) => e.action === 'ekmek_donusum_listele').length;

/**
 * Both mocks write into one `calls` array, which shows their order relative to each other. `show`
 * rerenders the same instance, so anything the sheet keeps between openings survives, as the
 * late-reply tests need. `onClose` only records: the sheet stays visible until a test calls
 * `show(false)`.
 */
function renderSheet() {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('onClose'));
  const onSuccess = jest.fn(() => calls.push('onSuccess'));
  const view = render(<EkmekDonusumModal visible onClose={onClose} onSuccess={onSuccess} />);
  const show = (visible: boolean) => view.rerender(<EkmekDonusumModal visible={visible} onClose={onClose} onSuccess={onSuccess} />);
  return { calls, onClose, onSuccess, show };
}

/**
 * Needs a listed group on the screen first, because the button is disabled without one and no
 * question would be raised.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('donusum-donustur'));
  await alerts.press('Ekmek Dönüşümü', 'Dönüştür');
}

describe('the listing', () => {
  it('shows the groups with their coefficient to four decimals, the hint and the total', async () => {
    renderSheet();
    // Checked without waiting, right after the render, before a reply can have been shown.
    expect(screen.getByText('Veriler yükleniyor…')).toBeOnTheScreen();
    expect(await screen.findByText('TAM BUĞDAY EKMEĞİ')).toBeOnTheScreen();
    expect(screen.getByText('1.2500')).toBeOnTheScreen();
    expect(screen.getAllByText('1.0000')).toHaveLength(1);
    expect(screen.getByText('2.0000')).toBeOnTheScreen();
    expect(screen.getByText(/^Plasiyer iade kayıtları aCesit\.kEkmek katsayısı ile "SOMUN EKMEK" hesabına dönüştürülecek\.$/)).toBeOnTheScreen();
    expect(screen.getByText('ÇEŞİT')).toBeOnTheScreen();
    expect(screen.getByText('TOPLAM (SOMUN EKMEK) =  ')).toBeOnTheScreen();
    expect(screen.getByTestId('donusum-toplam')).toHaveTextContent('31');
    expect(screen.getByTestId('donusum-donustur')).toBeEnabled();
  });

  // The text "yok" has a length of 3, so a check of length alone would take it for a filled list;
  // the sheet must see that it is no array.
  it.each<[string, unknown[]]>([
    ['an empty list of groups', []],
    ['groups that are not a list', 'yok' as unknown as unknown[]],
  ])('with %s shows the empty text and offers no conversion', async (_case, cesitGroups) => {
    standIn.current.script('ekmek_donusum_listele', {
      outcome: 'body',
      body: { success: true, data: { cesitGroups, toplamDonusumAdet: 0, ekmekHesabiTargetName: 'SOMUN EKMEK' } },
      times: 1,
    });
    renderSheet();
    expect(await screen.findByText('Bugün dönüştürülebilir bayat iade kaydı bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByTestId('donusum-donustur')).toBeDisabled();
  });

  it('loads once per opening, and a late reply of an earlier opening is never shown', async () => {
    listing([group('ESKİ LİSTE', ['X1'])], { delayMs: 400 });
    const { show } = renderSheet();
    show(false);
    show(true);
    expect(await screen.findByText('TAM BUĞDAY EKMEĞİ')).toBeOnTheScreen();
    // Waits 600 ms in real time, past the 400 ms delay; before that the missing old group would
    // prove nothing. The act applies any state update the late reply might cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByText('ESKİ LİSTE')).toBeNull();
    expect(screen.getByText('TAM BUĞDAY EKMEĞİ')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it('forgets the data on closing, and a reply that lands while closed is dropped', async () => {
    const { show } = renderSheet();
    await screen.findByText('TAM BUĞDAY EKMEĞİ');
    // Scripted after the first load has shown, so the second opening takes it. That opening is
    // closed at once and its reply arrives 200 ms later, with the sheet hidden.
    listing([group('GEÇ GELEN', ['X1'])], { delayMs: 200 });
    show(false);
    show(true);
    show(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // Set only after the wait, when the delayed rule is used up, so the third opening gets this
    // list. The three openings make the three loads counted below.
    listing([group('YENİ', ['X2'])]);
    show(true);
    expect(await screen.findByText('YENİ')).toBeOnTheScreen();
    expect(screen.queryByText('GEÇ GELEN')).toBeNull();
    expect(screen.queryByText('TAM BUĞDAY EKMEĞİ')).toBeNull();
    expect(loads()).toBe(3);
  });

  // The server's message is shown when there is one, else a fallback text. Each rule fails a
  // single request, so the retry succeeds.
  it.each<[string, Parameters<typeof standIn.current.script>[1], string]>([
    ['success false', { outcome: 'fail', message: 'Gün kapalı.', times: 1 }, '⚠ Gün kapalı.'],
    ['success false without a message', { outcome: 'fail', times: 1 }, '⚠ Veri alınamadı.'],
    ['an HTTP error', { outcome: 'http', status: 500, times: 1 }, '⚠ Sunucu hatası (HTTP 500).'],
    ['a dropped connection', { outcome: 'drop', times: 1 }, '⚠ Sunucuya bağlanılamadı.'],
  ])('shows a failed load (%s) inside, and "🔄 Tekrar Dene" recovers', async (_case, rule, shown) => {
    standIn.current.script('ekmek_donusum_listele', rule);
    renderSheet();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('donusum-donustur')).toBeDisabled();
    fireEvent.press(screen.getByText('🔄 Tekrar Dene'));
    expect(await screen.findByText('TAM BUĞDAY EKMEĞİ')).toBeOnTheScreen();
    // A failed load is told inside the sheet only; alerts are left to the conversion.
    expect(alerts.raised).toEqual([]);
  });

  // The taps are functions because the table is built before any sheet is rendered.
  it.each([
    ['the ✕', () => fireEvent.press(screen.getByTestId('donusum-x'))],
    ['"Kapat"', () => fireEvent.press(screen.getByText('Kapat'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('ekmek-donusum-backdrop'))],
  ])('%s closes the sheet', async (_case, tap) => {
    const { onClose } = renderSheet();
    await screen.findByText('TAM BUĞDAY EKMEĞİ');
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('converting', () => {
  it('asks first, sends every listed number once in table order, then reports, reloads the owner and closes', async () => {
    // Four entries hold three different numbers: BI000001 stands in both A and B and must be sent
    // once, at its first place. C is empty, yet the question counts it among the 3 groups. The
    // 12.5 is the reply's own total, not the 6 that the groups add up to.
    listing([group('A', ['BI000003', 'BI000001']), group('B', ['BI000001', 'BI000002']), group('C', [])], { toplamDonusumAdet: 12.5 });
    const { calls } = renderSheet();
    await screen.findByText('A');
    fireEvent.press(screen.getByTestId('donusum-donustur'));
    expect(alerts.last('Ekmek Dönüşümü')?.message).toBe(
      '3 çeşit grubunda toplam 12.5 adet "SOMUN EKMEK" hesabına dönüştürülecek. Onaylıyor musunuz?',
    );
    expect(alerts.last('Ekmek Dönüşümü')?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['İptal', 'cancel'],
      ['Dönüştür', 'destructive'],
    ]);
    await alerts.press('Ekmek Dönüşümü', 'Dönüştür');
    await waitFor(() => expect(alerts.titles()).toContain('Başarılı'));
    expect(standIn.current.received('ekmek_donusum_kaydet')).toEqual([{ islemNolar: ['BI000003', 'BI000001', 'BI000002'] }]);
    expect(alerts.last('Başarılı')?.message).toBe('3 iade kaydı dönüştürüldü.');
    // The owner is told to reload before the sheet asks to be closed.
    expect(calls).toEqual(['onSuccess', 'onClose']);
  });

  it('"İptal" sends nothing', async () => {
    renderSheet();
    await screen.findByText('TAM BUĞDAY EKMEĞİ');
    fireEvent.press(screen.getByTestId('donusum-donustur'));
    await alerts.press('Ekmek Dönüşümü', 'İptal');
    expect(standIn.current.log.map((e) => e.action)).not.toContain('ekmek_donusum_kaydet');
  });

  // The groups are there, so the button works and the question is still asked; the lack of numbers
  // is found only after the confirmation.
  it('with only empty record lists says "Dönüştürülecek kayıt yok." and posts nothing', async () => {
    listing([group('A', []), group('B', [])]);
    const { onClose } = renderSheet();
    await screen.findByText('A');
    await confirm();
    expect(alerts.last('Bilgi')?.message).toBe('Dönüştürülecek kayıt yok.');
    expect(standIn.current.log.map((e) => e.action)).not.toContain('ekmek_donusum_kaydet');
    expect(onClose).not.toHaveBeenCalled();
  });

  // Here the HTTP error carries a message, which is shown in place of a general text.
  it.each<[string, Parameters<typeof standIn.current.script>[1], string]>([
    ['success false', { outcome: 'fail', message: 'Gün kapatılmış.', times: 1 }, 'Gün kapatılmış.'],
    ['success false without a message', { outcome: 'fail', times: 1 }, 'Dönüşüm başarısız.'],
    ['an HTTP error', { outcome: 'http', status: 500, message: 'Sunucu bakımda.', times: 1 }, 'Sunucu bakımda.'],
    ['a dropped connection', { outcome: 'drop', times: 1 }, 'Sunucuya bağlanılamadı.'],
  ])('keeps the sheet and its data after %s', async (_case, rule, message) => {
    standIn.current.script('ekmek_donusum_kaydet', rule);
    const { onClose, onSuccess } = renderSheet();
    await screen.findByText('TAM BUĞDAY EKMEĞİ');
    await confirm();
    await waitFor(() => expect(alerts.last('Hata')?.message).toBe(message));
    // The alert may come before the busy state ends, so the button is waited for.
    await waitFor(() => expect(screen.getByTestId('donusum-donustur')).toBeEnabled());
    expect(screen.getByText('TAM BUĞDAY EKMEĞİ')).toBeOnTheScreen();
    expect(screen.getByTestId('donusum-donustur')).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the spinner while converting and converts once for two confirmations', async () => {
    // Only the reply's timing is changed: the conversion still succeeds, but stays under way for
    // 300 ms, long enough to check the busy look.
    standIn.current.script('ekmek_donusum_kaydet', { delayMs: 300, times: 1 });
    renderSheet();
    await screen.findByText('TAM BUĞDAY EKMEĞİ');
    fireEvent.press(screen.getByTestId('donusum-donustur'));
    // The second tap comes before the first question is answered, so two questions stand open at
    // once.
    fireEvent.press(screen.getByTestId('donusum-donustur'));
    const [first, second] = alerts.raised.filter((a) => a.title === 'Ekmek Dönüşümü');
    // Both confirmations run in one act, with no render between them. The second handler still
    // sees the values of its own render, so a busy flag held in state alone would let a second
    // post through.
    await act(async () => {
      first.buttons?.[1].onPress?.();
      second.buttons?.[1].onPress?.();
    });
    expect(screen.getByTestId('donusum-donusturuluyor')).toBeOnTheScreen();
    expect(screen.getByTestId('donusum-donustur')).toBeDisabled();
    expect(screen.getByText('Kapat')).toBeDisabled();
    await waitFor(() => expect(alerts.titles()).toContain('Başarılı'));
    // Counted after the success alert, when a second post would have had time to arrive.
    expect(standIn.current.received('ekmek_donusum_kaydet')).toHaveLength(1);
  });
});
