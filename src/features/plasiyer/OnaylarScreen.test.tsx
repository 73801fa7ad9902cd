import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { MANAGER, SALESMAN, signedInAs, useFieldScreens } from '../../../test/session';

import { eventually, renderApp, settle, startFresh, storedStaff, untilIdle } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';

import { formatTarih, kasaAciklama } from './onaylar';

// Jest moves this above the imports, which is why the fake is fetched inside the factory.
jest.mock('expo-location', () => jest.requireActual('@/services/LocationService.fake').expoLocationModule);
jest.setTimeout(30000);

const { standIn, alerts } = useFieldScreens();

const HASAN = 'HASAN ÇELİK';
const MEHMET = 'MEHMET ŞAHİN';

/**
 * A request is listed here while its reply is still held back, which the test with the changed
 * salesman depends on.
 */
const listRequests = () => standIn.current.log.filter((e) => e.action === 'pending_approvals_list');
const askedFor = () => (standIn.current.received('pending_approvals_list') as { plasiyer: string }[]).map((q) => q.plasiyer);

/** Opens the approvals as `telefon`, with `aktif` as the route's salesman (none: ''), once the first load has drawn. */
async function openOnaylar(telefon: string, aktif: string) {
  // Signing in comes first and the active salesman is set afterwards, both before rendering, so
  // the first request already has its salesman.
  signedInAs(standIn.current, telefon);
  useAuthStore.setState({ aktifPlasiyer: aktif });
  renderApp('/plasiyer/onaylar');
  // The loading view also goes away when the error view takes over, so this wait suits the tests
  // with a failed list too.
  await eventually(() => expect(screen.queryByTestId('onaylar-yukleniyor')).toBeNull());
  await untilIdle();
}

/**
 * Takes two steps because the button only raises the "Onay" alert, and "Onayla" in that alert
 * sends the approval.
 */
async function approve(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await alerts.press('Onay', 'Onayla');
}

describe('the salesman the approvals are for', () => {
  // The second case has no active salesman, so the name has to come from the member who is signed
  // in.
  it.each<[string, string, string, string]>([
    ['the route\'s active salesman', MANAGER, HASAN, HASAN],
    ['the signed-in member\'s title without an active one', SALESMAN, '', MEHMET],
  ])('is %s', async (_case, telefon, aktif, expected) => {
    await openOnaylar(telefon, aktif);
    expect(askedFor()).toEqual([expected]);
    expect(screen.getByTestId('onaylar-plasiyer')).toHaveTextContent(expected);
  });

  it('shows "(boş)" and asks nothing when there is neither', async () => {
    const signIn = standIn.current.signIn(MANAGER);
    // The stored session is built by hand here, because the member's title must be empty too;
    // otherwise the screen would fall back on it.
    startFresh(storedStaff(signIn.permissions as Record<string, number | string>, signIn, { ...(signIn.user as Record<string, unknown>), unvan: '' }));
    useAuthStore.setState({ aktifPlasiyer: '' });
    renderApp('/plasiyer/onaylar');
    await eventually(() => screen.getByTestId('onaylar-hata'));
    await untilIdle();
    expect(screen.getByTestId('onaylar-hata')).toHaveTextContent(/Plasiyer bilgisi bulunamadı \(hem store hem user\.unvan boş\)\..*Plasiyer: \(boş\)/);
    // Without a name no request may go out at all, not even one with an empty salesman.
    expect(listRequests()).toEqual([]);
  });

  it("drops a list reply still out when the salesman changes, and shows the new one's", async () => {
    signedInAs(standIn.current, MANAGER);
    useAuthStore.setState({ aktifPlasiyer: HASAN });
    // Holds back the first request only, so the one for the second salesman is answered before it.
    standIn.current.script('pending_approvals_list', { delayMs: 600, times: 1 });
    renderApp('/plasiyer/onaylar');
    // The salesman may change only once the first request is out; otherwise there would be no late
    // reply to drop.
    await eventually(() => expect(listRequests()).toHaveLength(1));
    act(() => useAuthStore.setState({ aktifPlasiyer: MEHMET }));
    await eventually(() => screen.getByText('✓ Tüm işlemler onaylandı'));
    // Waits longer than the 600 ms delay, so that the late reply has arrived before the checks and
    // could have overwritten the list.
    await settle(800);
    await untilIdle();
    // The delayed reply for HASAN ÇELİK came after MEHMET ŞAHİN's.
    expect(askedFor()).toEqual([MEHMET, HASAN]);
    expect(screen.getByText('✓ Tüm işlemler onaylandı')).toBeOnTheScreen();
    expect(screen.queryByTestId('onay-grup-0')).toBeNull();
    expect(screen.getByTestId('onaylar-plasiyer')).toHaveTextContent(MEHMET);
  });
});

describe("HASAN ÇELİK's three groups", () => {
  it('shows each table its rows, the crate-only group with one section, and the footer for all three', async () => {
    await openOnaylar(MANAGER, HASAN);
    const first = within(screen.getByTestId('onay-grup-0'));
    expect(first.getByText('Plasiyer: HASAN ÇELİK')).toBeOnTheScreen();
    expect(first.getByText('Depo Hareketleri')).toBeOnTheScreen();
    expect(first.queryByText('Kasa Hareketleri')).toBeNull();
    expect(first.getByText('SOMUN EKMEK')).toBeOnTheScreen();
    // The stored date is shown with the day first and without seconds.
    expect(first.getByText('28.12.2026 05:40')).toBeOnTheScreen();
    const crates = within(screen.getByTestId('onay-grup-2'));
    expect(crates.queryByText('Depo Hareketleri')).toBeNull();
    expect(crates.getByText('Kasa Hareketleri')).toBeOnTheScreen();
    expect(crates.getByText('Plasiyerden Gelen Kasa')).toBeOnTheScreen();
    // A crate movement of a type other than GELEN gets this general text.
    expect(crates.getByText('Diğer')).toBeOnTheScreen();
    expect(screen.getByTestId('onayla-tumu')).toHaveTextContent('✓ TÜMÜNÜ ONAYLA (3)');
  });

  it('approves one under the screen\'s salesman, then all, reloading after each', async () => {
    await openOnaylar(MANAGER, HASAN);
    await approve('onayla-0');
    // The count falling from 3 to 2 shows that the list was loaded again after the approval.
    await eventually(() => expect(screen.getByTestId('onayla-tumu')).toHaveTextContent('✓ TÜMÜNÜ ONAYLA (2)'));
    expect(alerts.last('Tamam')?.message).toBe('İşlem onaylandı.');
    await approve('onayla-tumu');
    await eventually(() => screen.getByText('✓ Tüm işlemler onaylandı'));
    await untilIdle();
    // Approving everything sends 'ALL' in place of an operation number, with the same salesman as
    // the single approval.
    expect(standIn.current.received('pending_approvals_onayla')).toEqual([
      { islemNo: 'SV-7001', plasiyer: HASAN },
      { islemNo: 'ALL', plasiyer: HASAN },
    ]);
    // One load on opening and one after each of the two approvals.
    expect(listRequests()).toHaveLength(3);
  });

  it('shows no footer for one group', async () => {
    // Cuts the server's data down to one group before the screen asks for it.
    standIn.current.adjustData((d) => {
      d.onayGruplari = d.onayGruplari.slice(0, 1);
    });
    await openOnaylar(MANAGER, HASAN);
    expect(screen.getByTestId('onay-grup-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('onayla-tumu')).toBeNull();
  });

  it('disables every approve button while one runs, and enables them again after a refusal, the list unchanged', async () => {
    await openOnaylar(MANAGER, HASAN);
    // The 400 ms delay leaves time to see the other buttons disabled before the refusal arrives.
    standIn.current.script('pending_approvals_onayla', { outcome: 'fail', delayMs: 400, times: 1 });
    await approve('onayla-1');
    await eventually(() => expect(screen.getByTestId('onayla-0')).toBeDisabled());
    expect(screen.getByTestId('onayla-tumu')).toBeDisabled();
    // A press on a disabled button must not raise another confirmation; the count of "Onay" alerts
    // below stays at the one for onayla-1.
    fireEvent.press(screen.getByTestId('onayla-0'));
    await eventually(() => expect(alerts.titles()).toContain('Hata'));
    // The scripted refusal carries no message, so the screen's own text appears.
    expect(alerts.last('Hata')?.message).toBe('Onay başarısız.');
    expect(alerts.titles().filter((t) => t === 'Onay')).toHaveLength(1);
    await eventually(() => expect(screen.getByTestId('onayla-0')).toBeEnabled());
    expect(screen.getByTestId('onayla-tumu')).toHaveTextContent(/\(3\)$/);
    // Only the opening load is listed, so a refusal does not fetch the list again.
    expect(listRequests()).toHaveLength(1);
  });

  it('says the connection failed for an approval that got no reply', async () => {
    await openOnaylar(MANAGER, HASAN);
    // The request gets no reply at all, unlike the refusal above, yet the buttons must come back
    // and the three groups must stay.
    standIn.current.script('pending_approvals_onayla', { outcome: 'drop', times: 1 });
    await approve('onayla-0');
    await eventually(() => expect(alerts.titles()).toContain('Hata'));
    await eventually(() => expect(screen.getByTestId('onayla-0')).toBeEnabled());
    expect(screen.getByTestId('onayla-tumu')).toHaveTextContent(/\(3\)$/);
  });
});

describe('a list that does not come', () => {
  // The rule's type is taken from the second parameter of script, so the cases follow whatever
  // that function accepts.
  it.each<[string, Parameters<typeof standIn.current.script>[1], RegExp]>([
    ['success false without a message', { outcome: 'body', body: { success: false }, times: 1 }, /Bilinmeyen API hatası\./],
    ['success false with one', { outcome: 'fail', message: 'Servis kapalı.', times: 1 }, /Servis kapalı\./],
    ['no data', { outcome: 'body', body: { success: true }, times: 1 }, /Bilinmeyen API hatası\./],
  ])('shows the error view for %s, and "Tekrar Dene" brings the list', async (_case, rule, text) => {
    standIn.current.script('pending_approvals_list', rule);
    await openOnaylar(MANAGER, HASAN);
    expect(screen.getByTestId('onaylar-hata')).toHaveTextContent(text);
    expect(screen.getByTestId('onaylar-hata')).toHaveTextContent(/Plasiyer: HASAN ÇELİK/);
    // The scripted failure was for one request only, so this retry receives the normal three
    // groups.
    fireEvent.press(screen.getByTestId('onaylar-tekrar'));
    await eventually(() => screen.getByTestId('onay-grup-2'));
    await untilIdle();
  });

  it("shows the error's text for a failed request", async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    standIn.current.script('pending_approvals_list', { outcome: 'drop', times: 1 });
    await openOnaylar(MANAGER, HASAN);
    expect(screen.getByTestId('onaylar-hata')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Onay listesi hatası:', expect.any(String));
  });

  it('reads a reply without gruplar as no groups', async () => {
    // Here data is present but empty, which counts as an empty list; a reply with no data at all
    // is an error, as tested above.
    standIn.current.script('pending_approvals_list', { outcome: 'body', body: { success: true, data: {} }, times: 1 });
    await openOnaylar(MANAGER, HASAN);
    expect(screen.getByText('✓ Tüm işlemler onaylandı')).toBeOnTheScreen();
    expect(screen.queryByTestId('onayla-tumu')).toBeNull();
  });

  it('reads groups without movement lists as empty, and a list that is not one as none', async () => {
    // The first group has neither movement list and must still be drawn as a card, while the
    // string 'x' is no group and is dropped, so there is no second card.
    standIn.current.script('pending_approvals_list', { outcome: 'body', body: { success: true, data: { gruplar: [{ islemNo: 'X1', plasiyer: HASAN }, 'x'] } }, times: 1 });
    await openOnaylar(MANAGER, HASAN);
    expect(within(screen.getByTestId('onay-grup-0')).queryByText('Depo Hareketleri')).toBeNull();
    expect(screen.queryByTestId('onay-grup-1')).toBeNull();
  });
});

describe('the texts', () => {
  // Text that is not a date, such as 'dün', comes back unchanged, and a missing value gives an
  // empty string.
  it.each<[unknown, string]>([
    ['2026-05-03 14:07:00', '03.05.2026 14:07'],
    ['', ''],
    [undefined, ''],
    ['dün', 'dün'],
  ])('formatTarih(%p) = %p', (value, text) => expect(formatTarih(value)).toBe(text));

  it.each([
    ['GELEN', 'Plasiyerden Gelen Kasa'],
    ['VERİLEN', 'Diğer'],
  ])('kasaAciklama(%p) = %p', (tur, text) => expect(kasaAciklama(tur)).toBe(text));
});
