import { act, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEMO_LOGINS } from '../../../devserver/demoLogins';
import { useStandIn } from '../../../test/standIn';

import { api } from '@/services/api';
import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

import { eventually, landsOn, renderApp, settle, startFresh, storedCustomer, storedStaff } from './testSupport';

type Listener = (event: unknown) => void;
/**
 * `granted` is read at the moment of each permission call, so a test can flip it after the module
 * has been built.
 */
type FakePlatform = { granted: boolean; received: Set<Listener>; tapped: Set<Listener> };

// The platform's notification module, faked at its boundary: permission, token and the two listener lists.
jest.mock('expo-notifications', () => {
  // Built inside the factory because jest hoists `jest.mock` above the imports, where variables of
  // this module are not yet set.
  const fake: FakePlatform = { granted: true, received: new Set(), tapped: new Set() };
  // Takes the list first, so the same code serves both listener kinds. The returned `remove` drops
  // the listener again, which lets the set sizes tell how many subscriptions are open.
  const subscribe = (list: Set<Listener>) => (listener: Listener) => {
    list.add(listener);
    return { remove: () => list.delete(listener) };
  };
  return {
    fake,
    AndroidImportance: { MAX: 5 },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: fake.granted })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: fake.granted })),
    setNotificationChannelAsync: jest.fn(async () => null),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[cihaz]' })),
    addNotificationReceivedListener: subscribe(fake.received),
    addNotificationResponseReceivedListener: subscribe(fake.tapped),
  };
});

/**
 * The same object the app's calls work on, so changing `granted` here changes what the app is
 * told.
 */
const mockPlatform = jest.requireMock<{ fake: FakePlatform }>('expo-notifications').fake;

// A test chains several waits that may each take up to 5000 ms, more than jest's default limit for
// a whole test.
jest.setTimeout(20000);

const standIn = useStandIn();

// `renderApp` switches to fake timers, and they would otherwise stay on after the test.
afterEach(() => jest.useRealTimers());

/** The user taps a notification carrying `data`. */
function tap(data: Record<string, unknown>) {
  // Iterates over a copy, because a handler that navigates may add or remove listeners, and a Set
  // visits entries added during its own loop. `act` applies the resulting state updates before the
  // test goes on.
  act(() => {
    for (const listener of [...mockPlatform.tapped]) listener({ notification: { request: { content: { data } } } });
  });
}

/**
 * A staff sign-in with each of these flags on, so that the payload rather than a missing flag
 * decides where a tap ends.
 */
const ALL = { gPlasiyer: 1, gSevkiyat: 1, gUretim: 1, gGunKapama: 1, gRapor: 1, gAyar: 1, gCari: 1, gBitti: 1 };
/**
 * Exactly one: zero means a tap would be lost, two would handle it twice. The sets are not cleared
 * between tests, so the count also relies on earlier renders having unsubscribed.
 */
const listening = () => eventually(() => expect(mockPlatform.tapped.size).toBe(1));
const actions = () => standIn.current.log.map((e) => e.action);

describe('tap routing', () => {
  beforeEach(() => {
    // No registration requests here: the customer token below is not one the stand-in issued.
    mockPlatform.granted = false;
  });

  // Columns are case name, payload, expected segments and expected parameters. In the first row
  // SEVK_ONAY alone would open plasiyer/onaylar, but `routeForTap` looks at the scope first. The
  // key 'B/7?x=1' holds a slash and a question mark, which would split a path pasted together as
  // text; it must come back whole as `benzId`.
  it.each([
    ['scope siparis wins over the type', { scope: 'siparis', type: 'SEVK_ONAY' }, ['(siparis)'], {}],
    ['a finished-bread request', { type: 'BITTI_TALEP' }, ['(tabs)', 'bitti-talepler'], {}],
    ['a finished-bread notice', { type: 'ekmek_bitti' }, ['(tabs)', 'bitti-talepler'], {}],
    ['a deletion approval', { type: 'SIL_ONAY', benzId: 'B/7?x=1' }, ['musteri', '[benzId]', 'satis'], { benzId: 'B/7?x=1' }],
    ['a delivery approval', { type: 'SEVK_ONAY' }, ['plasiyer', 'onaylar'], {}],
    ['a sale notice', { type: 'SATIS_BILDIRIMI', benzId: 'C12' }, ['musteri', '[benzId]', 'tahsilat'], { benzId: 'C12' }],
    ['an unknown type', { type: 'YENI_TUR' }, ['(tabs)'], {}],
    ['no type at all', {}, ['(tabs)'], {}],
  ])('%s', async (_case, data, segments, params) => {
    // Both sign-ins are stored, so staff and portal routes can be reached in the same table.
    // Starting on the profile tab makes a landing on plain '(tabs)' a visible change.
    startFresh({ ...storedStaff(ALL, standIn.current.signIn('5550000002')), ...storedCustomer(standIn.current.signInCustomer('5550000011')) });
    renderApp('/profil');
    await landsOn(['(tabs)', 'profil']);
    await listening();

    tap(data);
    await landsOn(segments);
    expect(screen).toHaveSearchParams(params);
  });

  // Going back works only if the tap pushed its route on top of the profile tab; a replaced route
  // would leave no profile tab to return to.
  it.each([
    [{ type: 'SEVK_ONAY' }],
    [{ type: 'SIL_ONAY', benzId: 'B1' }],
  ])('%p is pushed: back returns to where the user was', async (data) => {
    startFresh(storedStaff(ALL, standIn.current.signIn('5550000002')));
    renderApp('/profil');
    await landsOn(['(tabs)', 'profil']);
    await listening();

    tap(data);
    // Without this wait the final check could pass at once on the profile tab, before the tap had
    // moved anything.
    await eventually(() => expect(screen).not.toHaveSegments(['(tabs)', 'profil']));
    act(() => router.back());
    await landsOn(['(tabs)', 'profil']);
  });

  // A missing key and an empty one both become '' in `routeForTap`, which then returns null.
  it.each([
    ['a deletion approval without benzId', { type: 'SIL_ONAY' }],
    ['a sale notice without benzId', { type: 'SATIS_BILDIRIMI', benzId: '' }],
  ])('%s opens nothing', async (_case, data) => {
    startFresh(storedStaff(ALL, standIn.current.signIn('5550000002')));
    renderApp('/profil');
    await landsOn(['(tabs)', 'profil']);
    await listening();

    tap(data);
    // There is no change to wait for, so time has to pass before the unchanged route means
    // anything.
    await settle();
    expect(screen).toHaveSegments(['(tabs)', 'profil']);
  });

  // The deletion approval opens a staff route, and this device holds only a portal sign-in.
  it('a portal customer tapping a deletion approval lands on the staff login', async () => {
    startFresh(storedCustomer(standIn.current.signInCustomer('5550000011')));
    renderApp('/');
    await landsOn(['(siparis)']);
    await listening();

    tap({ type: 'SIL_ONAY', benzId: 'B1' });
    await landsOn(['(auth)', 'login']);
  });

  it('nobody signed in: taps are not listened to', async () => {
    startFresh();
    renderApp('/');
    await landsOn(['(auth)', 'login']);
    // Gives a late subscription the chance to appear before the sets are checked for being empty.
    await settle();
    expect(mockPlatform.tapped.size).toBe(0);
    expect(mockPlatform.received.size).toBe(0);
  });
});

describe('push registration', () => {
  beforeEach(() => {
    // The tap tests leave the flag off, so it is set again here.
    mockPlatform.granted = true;
  });

  // Keeps the log's order and repeats, so the comparisons below catch a surplus registration as
  // well as a missing one.
  const registrations = () => actions().filter((a) => a === 'push_token' || a === 'siparis_push_token');

  it('registers on every sign-in of either kind, and not on a token renewal', async () => {
    startFresh();
    renderApp('/');
    await landsOn(['(auth)', 'login']);
    expect(registrations()).toEqual([]);

    const { salesman, customer } = DEMO_LOGINS;
    await act(() => useAuthStore.getState().login(salesman.telefon, salesman.sifre, 'android_1'));
    await eventually(() => expect(registrations()).toEqual(['push_token']));

    // Makes the next request need a renewal, which the check for 'refresh_token' then confirms.
    // Without that proof, the unchanged registration count would say nothing about renewals.
    standIn.current.expireAccessTokens();
    await act(async () => {
      await api.get('bitti_talepler');
    });
    expect(actions()).toContain('refresh_token');

    await act(() => useAuthStore.getState().logout());
    await act(() => useAuthStore.getState().login(salesman.telefon, salesman.sifre, 'android_2'));
    // One entry from the first sign-in, none from the renewal, one from the second sign-in: a
    // renewal that registered would make three.
    await eventually(() => expect(registrations()).toEqual(['push_token', 'push_token']));

    // The staff sign-in is still open here, so the portal registration is added to the two staff
    // ones.
    await act(async () => {
      await useSiparisStore.getState().login(customer.telefon, customer.sifre);
    });
    await eventually(() => expect(registrations()).toEqual(['push_token', 'push_token', 'siparis_push_token']));
    expect(standIn.current.received('push_token')).toEqual([
      { push_token: 'ExponentPushToken[cihaz]', platform: 'android' },
      { push_token: 'ExponentPushToken[cihaz]', platform: 'android' },
    ]);
  });

  it('registers a sign-in restored at start', async () => {
    // No permission flags are stored, so registration is shown not to depend on them.
    startFresh(storedStaff({}, standIn.current.signIn('5550000001')));
    renderApp('/');
    await landsOn(['(tabs)']);
    await eventually(() => expect(registrations()).toEqual(['push_token']));
  });
});
