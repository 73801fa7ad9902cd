import { DEMO_LOGINS } from '../../devserver/demoLogins';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { closedPortUrl, useRecordingProxy } from '../../test/recordingProxy';
import { useStandIn } from '../../test/standIn';
import { api } from '@/services/api';

import { useAuthStore } from './useAuthStore';

const standIn = useStandIn();
const proxy = useRecordingProxy(standIn);

/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2025-03-10T09:00:00+03:00').getTime();
/**
 * Written out instead of importing `REMEMBER_MS`, so changing that constant makes the expiry test
 * fail.
 */
const WEEK = 604800000;
const { salesman, office } = DEMO_LOGINS;
const STAFF_KEYS = ['brv_access_token', 'brv_refresh_token', 'brv_user_data', 'brv_remember_expires'];
/**
 * Entries that clearing a staff sign-in must leave alone. Comparing a whole snapshot with them
 * shows both that the staff keys went and that nothing else did.
 */
const KEPT = { brv_last_phone: '5559999999', brv_biometric: '1', brv_siparis_token: 'S1' };

/**
 * Taken before a test can change the store. It holds the actions too, which the replacing
 * `setState` calls below would otherwise drop.
 */
const initialState = useAuthStore.getState();

beforeEach(() => {
  secureStoreFake.reset(KEPT);
  useAuthStore.setState(initialState, true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `remember` left out reaches the store as undefined and takes its default of true, so a plain
 * `login()` is a remembered one.
 */
const login = (who: { telefon: string; sifre: string } = salesman, remember?: boolean) =>
  useAuthStore.getState().login(who.telefon, who.sifre, 'device-1', remember);

/**
 * With no record stored this gives null instead of a parse error.
 */
const storedRecord = () => JSON.parse(secureStoreFake.values.get('brv_user_data') ?? 'null');
const staffKeysLeft = () => STAFF_KEYS.filter((key) => secureStoreFake.values.has(key));
/**
 * Leaves out the actions and `aktifPlasiyer`, so that `toEqual` can check the sign-in fields
 * exactly.
 */
const staffState = () => {
  const { isAuthenticated, isLoading, user, permissions, silDakika } = useAuthStore.getState();
  return { isAuthenticated, isLoading, user, permissions, silDakika };
};

/** The app starting again: a fresh store state over the same secure storage. */
async function restart() {
  // Empties the memory first, so whatever is signed in afterwards can only have come from storage.
  useAuthStore.setState(initialState, true);
  return useAuthStore.getState().restoreSession();
}

describe('login', () => {
  it('with remember-me keeps the sign-in for a week and the phone, and a restart restores it', async () => {
    // Only `Date.now` is pinned, which makes the stored expiry exactly NOW + WEEK; the restart
    // below happens at that same instant, well inside the week.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await login(salesman);

    expect(secureStoreFake.values.get('brv_remember_expires')).toBe(String(NOW + WEEK));
    expect(secureStoreFake.values.get('brv_last_phone')).toBe(salesman.telefon);
    expect(storedRecord()).toMatchObject({ user: { unvan: 'MEHMET ŞAHİN' }, silDakika: 15 });
    const signedIn = staffState();
    expect(signedIn).toMatchObject({ isAuthenticated: true, isLoading: false, silDakika: 15 });
    expect(signedIn.permissions).toMatchObject({ gPlasiyer: expect.anything() });
    expect(standIn.current.log.at(-1)).toMatchObject({ action: 'login', bearer: false, bodyKeys: ['telefon', 'sifre', 'device_id'] });

    await expect(restart()).resolves.toBe(true);
    // Compares the full staff state from before the restart, so a field that login sets but does
    // not store would fail here.
    expect(staffState()).toEqual(signedIn);
  });

  it('without remember-me stores expiry "0", keeps the last phone, and is not restored', async () => {
    await login(salesman, false);
    expect(secureStoreFake.values.get('brv_remember_expires')).toBe('0');
    // The phone is written only in the remember branch, so the earlier number stays although
    // another one has just signed in.
    expect(secureStoreFake.values.get('brv_last_phone')).toBe(KEPT.brv_last_phone);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    // An expiry of 0 is falsy, so the restore treats it as run out and clears the staff keys.
    await expect(restart()).resolves.toBe(false);
    expect(staffKeysLeft()).toEqual([]);
    expect(secureStoreFake.snapshot()).toEqual(KEPT);
  });

  // The 0 row guards the `??` in login: with `||` a 0 would turn into null, the value meant for a
  // missing field.
  it.each([
    { given: 'missing', silDakika: undefined, expected: null },
    { given: '0', silDakika: 0, expected: 0 },
    { given: '30', silDakika: 30, expected: 30 },
  ])('with silDakika $given keeps $expected in the state and the record', async ({ silDakika, expected }) => {
    const { access_token, refresh_token, user, permissions } = standIn.current.signIn(office.telefon);
    proxy.current.answer('login', { body: { success: true, data: { access_token, refresh_token, user, permissions, silDakika } } });
    await login(office);
    expect(useAuthStore.getState().silDakika).toBe(expected);
    expect(storedRecord().silDakika).toBe(expected);
  });

  it('gives the office user, whose login has no silDakika, null', async () => {
    await login(office);
    expect(useAuthStore.getState().silDakika).toBeNull();
    expect(storedRecord()).toHaveProperty('silDakika', null);
  });

  // A complete sign-in; the rows that spread it each spoil one part, so the refusal can be put
  // down to that part.
  const good = { access_token: 'A', refresh_token: 'R', user: { ad: 'Ali' }, permissions: {} };
  // The first two rows fail the `success` check and the next four the completeness check. The last
  // two expect a text that the store does not contain: it comes from the login call beneath it.
  it.each<[string, unknown, string]>([
    ['refused with a message', { success: false, message: 'Telefon veya şifre hatalı.' }, 'Telefon veya şifre hatalı.'],
    ['refused without a message', { success: false }, 'Giriş başarısız.'],
    ['good but without data', { success: true, message: 'Giriş başarılı.' }, 'Giriş başarısız.'],
    ['good but without an access token', { success: true, data: { ...good, access_token: undefined } }, 'Giriş başarısız.'],
    ['good but with an empty refresh token', { success: true, data: { ...good, refresh_token: '' } }, 'Giriş başarısız.'],
    ['good but without a user', { success: true, data: { ...good, user: undefined } }, 'Giriş başarısız.'],
    ['with the body null', null, 'Sunucudan beklenmeyen bir yanıt geldi.'],
    ['with a text for a body', 'Bakımdayız', 'Sunucudan beklenmeyen bir yanıt geldi.'],
  ])('answered %s: rejects and writes nothing', async (_case, body, text) => {
    proxy.current.answer('login', { body });
    await expect(login()).rejects.toThrow(text);
    // Looks at the writes made, not at what is left, so a token stored and then removed again
    // would also fail.
    expect(secureStoreFake.writes).toEqual([]);
    // `isLoading` is still true because login changes the state only at its very end, and the
    // reset put it back to its initial value.
    expect(staffState()).toMatchObject({ isAuthenticated: false, user: null, isLoading: true });
  });

  it('rejects a wrong password with the server message', async () => {
    await expect(login({ telefon: salesman.telefon, sifre: 'yanlis' })).rejects.toThrow('Telefon veya şifre hatalı.');
    expect(secureStoreFake.writes).toEqual([]);
  });
});

describe('restoreSession', () => {
  // `silDakika` is 0 here so that a restore that mistook 0 for missing would show up as null.
  const record = JSON.stringify({ user: { ad: 'Mehmet', unvan: 'MEHMET ŞAHİN' }, permissions: { gPlasiyer: 1 }, silDakika: 0 });
  const signIn = { brv_access_token: 'A1', brv_refresh_token: 'R1', brv_user_data: record };

  // The clock stands still at NOW, so the rows can test the expiry to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  type Row = { given: string; stored: Record<string, string>; restored: boolean; keysKept: boolean };
  // The limit is inclusive: NOW <= NOW restores, while NOW <= NOW - 1 fails and clears. The last
  // two rows keep their keys because half a sign-in returns before the expiry is looked at.
  it.each<Row>([
    { given: 'an expiry a minute ahead', stored: { ...signIn, brv_remember_expires: String(NOW + 60000) }, restored: true, keysKept: true },
    { given: 'an expiry equal to now', stored: { ...signIn, brv_remember_expires: String(NOW) }, restored: true, keysKept: true },
    { given: 'an expiry a millisecond past', stored: { ...signIn, brv_remember_expires: String(NOW - 1) }, restored: false, keysKept: false },
    { given: 'expiry 0 (remember-me off)', stored: { ...signIn, brv_remember_expires: '0' }, restored: false, keysKept: false },
    { given: 'no expiry', stored: signIn, restored: false, keysKept: false },
    { given: 'an unreadable expiry', stored: { ...signIn, brv_remember_expires: 'yarın' }, restored: false, keysKept: false },
    {
      given: 'a record that is not JSON',
      stored: { ...signIn, brv_user_data: '{user:', brv_remember_expires: String(NOW) },
      restored: false,
      keysKept: false,
    },
    {
      given: 'a record without a user',
      stored: { ...signIn, brv_user_data: '{}', brv_remember_expires: String(NOW) },
      restored: false,
      keysKept: false,
    },
    { given: 'a token without a record', stored: { brv_access_token: 'A1', brv_remember_expires: String(NOW) }, restored: false, keysKept: true },
    { given: 'a record without a token', stored: { brv_user_data: record, brv_remember_expires: String(NOW) }, restored: false, keysKept: true },
  ])('with $given: restored $restored, keys kept $keysKept', async ({ stored, restored, keysKept }) => {
    secureStoreFake.reset({ ...KEPT, ...stored });
    await expect(useAuthStore.getState().restoreSession()).resolves.toBe(restored);

    const staffStored = Object.fromEntries(Object.entries(stored).filter(([key]) => STAFF_KEYS.includes(key)));
    expect(secureStoreFake.snapshot()).toEqual(keysKept ? { ...KEPT, ...staffStored } : KEPT);
    // `isLoading` must be false in both outcomes, or a start without a sign-in would stay loading.
    expect(staffState()).toEqual(
      restored
        ? { isAuthenticated: true, isLoading: false, user: JSON.parse(record).user, permissions: { gPlasiyer: 1 }, silDakika: 0 }
        : { isAuthenticated: false, isLoading: false, user: null, permissions: null, silDakika: null },
    );
  });

  it('ends signed out, not loading, when the storage fails', async () => {
    secureStoreFake.reset({ ...signIn, brv_remember_expires: String(NOW) });
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock; deleteItemAsync: jest.Mock };
    // The stored sign-in is valid, so only the failures can cause the false. The first read
    // rejects, which leads to the clearing, and there the first delete rejects as well; neither
    // error may reach the caller.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await expect(useAuthStore.getState().restoreSession()).resolves.toBe(false);
    expect(staffState()).toMatchObject({ isAuthenticated: false, isLoading: false });
  });
});

describe('logout', () => {
  it('removes the push registration, tells the server, then clears the staff keys', async () => {
    await login(salesman);
    await useAuthStore.getState().logout();

    // The order is part of the check: the push removal is sent with the bearer token, so it has to
    // come before the logout request and the clearing of the keys.
    const [remove, logout] = standIn.current.log.slice(-2);
    expect(remove).toMatchObject({ action: 'push_token_remove', bearer: true, queryToken: true, status: 200 });
    expect(logout).toMatchObject({ action: 'logout', bearer: true, queryToken: true, status: 200, bodyKeys: [] });
    expect(staffKeysLeft()).toEqual([]);
    expect(secureStoreFake.values.get('brv_last_phone')).toBe(salesman.telefon);
    expect(staffState()).toEqual({ isAuthenticated: false, isLoading: false, user: null, permissions: null, silDakika: null });
  });

  it('still clears the keys and signs out while the service is unreachable', async () => {
    await login(salesman);
    // Changed only after the login, which still needs a service that answers.
    process.env.EXPO_PUBLIC_SERVICE_URL = await closedPortUrl();
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
    expect(secureStoreFake.snapshot()).toEqual({ ...KEPT, brv_last_phone: salesman.telefon });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, isLoading: false });
  });

  // Signing out merges `SIGNED_OUT` into the state, and that has no `aktifPlasiyer`, so the choice
  // survives.
  it('keeps the chosen salesman', async () => {
    await login(salesman);
    useAuthStore.getState().setAktifPlasiyer('ALİ KAYA');
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState().aktifPlasiyer).toBe('ALİ KAYA');
  });

  it('after a forced sign-out sends no push removal', async () => {
    await login(salesman);
    // An expired access token makes the next call try a refresh; the scripted failure of that
    // refresh ends the sign-in through `signOutHooks.__forceLogout`, without `logout` being
    // called.
    standIn.current.expireAccessTokens();
    standIn.current.script('refresh_token', { outcome: 'fail' });
    await expect(api.get('bitti_talepler')).rejects.toThrow('Oturum yenilenemedi.');
    expect(staffState()).toMatchObject({ isAuthenticated: false, isLoading: false, user: null });

    await useAuthStore.getState().logout();
    // The whole log is searched, so a removal sent during the forced sign-out would be caught as
    // well as one sent by `logout`.
    expect(standIn.current.log.map((e) => e.action)).not.toContain('push_token_remove');
  });
});
