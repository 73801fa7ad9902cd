/*
 * Checks which screen the app opens from remembered sign-ins, that it draws nothing until both the
 * staff and the customer restore have ended, and when the offline bar appears. Sign-ins are seeded
 * into the secure-store fake before rendering, and a restore is slowed by holding the read of its
 * token. The secure-store and network fakes are shared by the tests, so hooks put their behaviour
 * back after each one.
 */
import { act, screen } from 'expo-router/testing-library';

import { netInfoFake } from '../../../test/fakes/netInfo';
import { secureStoreModule } from '../../../test/fakes/secureStore';
import { useStandIn } from '../../../test/standIn';

import { useAuthStore } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

import { eventually, landsOn, renderApp, startFresh, storedCustomer, storedStaff } from './testSupport';

jest.setTimeout(20000);

const standIn = useStandIn();

/**
 * Captured at load, before a test swaps it, so both `holdReads` and the clean-up can fall back to
 * it.
 */
const readStore = secureStoreModule.getItemAsync.getMockImplementation()!;

/** Holds every read of `key` until released, as a slow device store would. */
function holdReads(key: string) {
  // The Promise executor runs at once, so `release` is set before it is returned.
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  // Other keys are read without delay. Once released, the promise stays resolved, so later reads
  // of the held key pass too.
  secureStoreModule.getItemAsync.mockImplementation(async (k: string) => {
    if (k === key) await opened;
    return readStore(k);
  });
  return { release };
}

/**
 * Runs pending promise steps without moving a clock or waiting for the restore that is being held.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

afterEach(() => {
  // Removes a hold even when its test failed before releasing it; otherwise the next test's
  // restore would hang.
  secureStoreModule.getItemAsync.mockImplementation(readStore);
  jest.useRealTimers();
});

describe('start-up', () => {
  it.each([
    ['staff and customer both remembered: the staff tabs win', () => ({ ...storedStaff({}, standIn.current.signIn('5550000001')), ...storedCustomer(standIn.current.signInCustomer('5550000011')) }), ['(tabs)']],
    ['only a customer remembered: the portal', () => storedCustomer(standIn.current.signInCustomer('5550000011')), ['(siparis)']],
    ['neither: the staff login', () => ({}), ['(auth)', 'login']],
  ])('%s', async (_case, stored, segments) => {
    startFresh(stored());
    renderApp('/');
    await landsOn(segments);
  });

  // Holding 'brv_siparis_token' lets the staff store finish first, and holding 'brv_access_token'
  // the customer store. In both orders the app must not show the staff login in between.
  it.each([
    ['the customer restore ends last', 'brv_siparis_token', useAuthStore],
    ['the staff restore ends last', 'brv_access_token', useSiparisStore],
  ] as const)('shows nothing while one restore runs; a lone customer lands on the portal when %s', async (_case, slowKey, fasterStore) => {
    startFresh(storedCustomer(standIn.current.signInCustomer('5550000011')));
    const gate = holdReads(slowKey);
    renderApp('/');
    await settle();
    // Only the test renderer's own safe-area wrapper: no navigator, no bar, no screen.
    expect(screen.toJSON()).toMatchObject({ children: null });
    // The other restore has ended, so the blank screen is due to the held one alone.
    expect(fasterStore.getState().isLoading).toBe(false);

    await act(async () => gate.release());
    await landsOn(['(siparis)']);
  });
});

describe('the offline bar', () => {
  const OFFLINE = 'Çevrimdışı - İşlemler sıraya alınıyor';

  afterEach(() => {
    // The connection state lives in the shared fake and would carry over into the next test.
    act(() => netInfoFake.set({ isConnected: true }));
  });

  it('shows over the customer screens while a staff sign-in is open, and goes with the sign-in', async () => {
    startFresh(storedStaff({ gPlasiyer: 1 }, standIn.current.signIn('5550000001')));
    renderApp('/musteri/B1/satis');
    await landsOn(['musteri', '[benzId]', 'satis']);
    act(() => netInfoFake.set({ isConnected: false }));
    await eventually(() => screen.getByText(OFFLINE));

    await act(() => useAuthStore.getState().logout());
    await eventually(() => expect(screen.queryByText(OFFLINE)).toBeNull());
  });

  it('never shows on the portal of a lone customer', async () => {
    startFresh(storedCustomer(standIn.current.signInCustomer('5550000011')));
    renderApp('/');
    await landsOn(['(siparis)']);
    act(() => netInfoFake.set({ isConnected: false }));
    // Makes sure something in the app is listening for network changes before the bar's absence is
    // checked.
    await eventually(() => expect(netInfoFake.listenerCount()).toBeGreaterThan(0));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });
});
