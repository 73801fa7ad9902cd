import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { useStandIn } from '../../../test/standIn';

import { eventually, landsOn, renderApp, settle, startFresh, storedStaff } from '@/features/root/testSupport';
import { useAuthStore } from '@/stores/useAuthStore';

// Each case renders the full app and waits for real replies, so the limit is raised to 20 seconds
// per test.
jest.setTimeout(20000);

const standIn = useStandIn();

// The router's test renderer turns on fake timers; the stand-in needs real ones to close.
afterEach(() => jest.useRealTimers());

// Demo data: the salesman has 1 request of his own, the manager 2, and 3 wait for routing.
const SALESMAN = '5550000001';
const MANAGER = '5550000002';
const OFFICE = '5550000003';
const LABELS = ['Ana Sayfa', 'Günlük Rapor', 'Bildirimler', 'Profil'];
const REMINDER = 'Bekleyen Ekmek Bitti Talebi';

/**
 * Names each tab by the first known label found in it, in screen order. A tab with a label outside
 * `LABELS` becomes `undefined`, so an unexpected tab fails the comparison instead of being
 * dropped.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => LABELS.find((label) => within(tab).queryByText(label)));
const bildirimlerTab = () => screen.getAllByRole('tab').find((tab) => within(tab).queryByText('Bildirimler'))!;
/**
 * Counts requests since the log began, not since the last check. A request scripted to fail is
 * counted as well.
 */
const polls = (action: string) => standIn.current.log.filter((e) => e.action === action).length;

/**
 * The stored sign-in has to be in place before the render, because the guard and the poll read it
 * as they mount. It returns once the route is reached, which may be before the first poll's
 * replies.
 */
async function openTabs(telefon: string, permissions: Record<string, number | string>) {
  startFresh(storedStaff(permissions, standIn.current.signIn(telefon)));
  renderApp('/');
  await landsOn(['(tabs)']);
}

/** One poll period passes and the poll's replies have arrived. */
async function nextMinute(expectedPolls: number) {
  // `expectedPolls` is the running total with the first poll included, so the first minute is
  // awaited with 2. Only the own list is awaited here; a case that needs the management list waits
  // for it separately.
  act(() => jest.advanceTimersByTime(60000));
  await eventually(() => expect(polls('bitti_talepler')).toBe(expectedPolls));
}

describe('the "Bildirimler" tab and its badge', () => {
  it('without gBitti and without own requests: only "Ana Sayfa" and "Profil"', async () => {
    await openTabs(OFFICE, { gFatura: 1, gRapor: 1 });
    await eventually(() => expect(polls('bitti_talepler')).toBe(1));
    await settle();
    expect(tabLabels()).toEqual(['Ana Sayfa', 'Profil']);
    expect(polls('bitti_yonetim_listele')).toBe(0);
  });

  it('one own request: "Bildirimler" shows up between them with badge 1', async () => {
    await openTabs(SALESMAN, { gPlasiyer: 1 });
    await eventually(() => expect(tabLabels()).toEqual(['Ana Sayfa', 'Bildirimler', 'Profil']));
    expect(within(bildirimlerTab()).getByText('1')).toBeTruthy();
  });

  it('with gBitti, 2 own and 3 waiting: badge 5 and the reminder naming the 3', async () => {
    await openTabs(MANAGER, { gBitti: 1 });
    // No waiting is needed: `gBitti` alone shows the tab, before any count has arrived.
    expect(tabLabels()).toEqual(['Ana Sayfa', 'Bildirimler', 'Profil']);
    await eventually(() => within(bildirimlerTab()).getByText('5'));
    expect(screen.getByText(REMINDER)).toBeTruthy();
    expect(screen.getByText('3 bekleyen talep var. Plasiyer yönlendirmesi yapmanız gerekiyor.')).toBeTruthy();
  });

  it('a failed management list after a good own list updates the own count only', async () => {
    // Scripted before the tabs open, because the first poll starts as they mount.
    standIn.current.script('bitti_yonetim_listele', { outcome: 'http', status: 500 });
    await openTabs(MANAGER, { gBitti: 1 });
    await eventually(() => within(bildirimlerTab()).getByText('2'));
    // The badge can read 2 before the management reply is in. Waiting for that request and
    // settling shows that the failure leaves the badge at 2 + 0 and opens no reminder.
    await eventually(() => expect(polls('bitti_yonetim_listele')).toBe(1));
    await settle();
    expect(within(bildirimlerTab()).getByText('2')).toBeTruthy();
    expect(screen.queryByText(REMINDER)).toBeNull();
  });
});

describe('the reminder', () => {
  it('opens once per mount: "Sonra" closes it and later polls do not bring it back', async () => {
    await openTabs(MANAGER, { gBitti: 1 });
    await eventually(() => screen.getByText(REMINDER));
    fireEvent.press(screen.getByText('Sonra'));
    expect(screen.queryByText(REMINDER)).toBeNull();

    // The second poll finds the same 3 waiting requests, so it is the once-per-mount rule that
    // keeps the reminder closed, not an empty list.
    await nextMinute(2);
    await eventually(() => expect(polls('bitti_yonetim_listele')).toBe(2));
    await settle();
    expect(screen.queryByText(REMINDER)).toBeNull();
  });

  it('"Görüntüle" closes it and opens the finished-bread requests', async () => {
    await openTabs(MANAGER, { gBitti: 1 });
    await eventually(() => screen.getByText(REMINDER));
    fireEvent.press(screen.getByText('Görüntüle'));
    await landsOn(['(tabs)', 'bitti-talepler']);
    expect(screen.queryByText(REMINDER)).toBeNull();
  });
});

describe('the poll', () => {
  it('runs at once, then every 60000 ms, and stops with the sign-in', async () => {
    await openTabs(MANAGER, { gBitti: 1 });
    await eventually(() => expect(polls('bitti_yonetim_listele')).toBe(1));
    expect(polls('bitti_talepler')).toBe(1);

    // One second short of the period, so no second poll yet. The next minute ends at 119000 ms and
    // passes the tick at 60000; the one after ends at 179000 and passes the tick at 120000, which
    // gives totals of 2 and 3.
    act(() => jest.advanceTimersByTime(59000));
    await settle();
    expect(polls('bitti_talepler')).toBe(1);
    await nextMinute(2);
    await nextMinute(3);
    await eventually(() => expect(polls('bitti_yonetim_listele')).toBe(3));

    await act(() => useAuthStore.getState().logout());
    await landsOn(['(auth)', 'login']);
    // Three more periods would bring the total to 6 if the timer had outlived the sign-in.
    act(() => jest.advanceTimersByTime(180000));
    await settle();
    expect(polls('bitti_talepler')).toBe(3);
  });
});

it('shows the logo and "Brevola" in the home header', async () => {
  await openTabs(SALESMAN, { gPlasiyer: 1 });
  await eventually(() => within(screen.getByTestId('tabs-header')).getByText('Brevola'));
});
