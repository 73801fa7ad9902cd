/*
 * Exercises the customer sign-in store through its public actions: login, branch change, session
 * restore and logout. Requests go to the service set up by `useStandIn`, and `proxy` can answer
 * one action with a fixed reply where a test needs a refusal or an incomplete body. Results are
 * checked in three places: the keys in the fake secure store, the store's own state and the log of
 * requests. Each test starts from the same seeded keys and the same initial state, so the tests do
 * not depend on their order.
 */
import { DEMO_LOGINS } from '../../devserver/demoLogins';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { closedPortUrl, useRecordingProxy } from '../../test/recordingProxy';
import { useStandIn } from '../../test/standIn';
import { useSiparisStore, type BranchCandidate } from './useSiparisStore';

const standIn = useStandIn();
const proxy = useRecordingProxy(standIn);

/**
 * The explicit offset makes this the same instant whatever time zone the test machine uses.
 */
const NOW = new Date('2025-03-10T09:00:00+03:00').getTime();
/**
 * Seven days in milliseconds: 7 × 86400000 = 604800000.
 */
const WEEK = 604800000;
const { customer, customerTwoBranches: twoBranches } = DEMO_LOGINS;
const CUSTOMER_KEYS = ['brv_siparis_token', 'brv_siparis_user', 'brv_siparis_remember_expires'];
/**
 * Keys present before each test. The two without `siparis` in their name must survive every
 * customer action, while `brv_siparis_last_phone` is overwritten by a remembered login.
 */
const KEPT = { brv_siparis_last_phone: '5559999999', brv_access_token: 'A1', brv_last_phone: '5550000001' };

/**
 * Taken before any test runs. It holds the actions as well as the data, so it can replace the
 * whole state without losing `login` or `logout`.
 */
const initialState = useSiparisStore.getState();

beforeEach(() => {
  secureStoreFake.reset(KEPT);
  // `true` replaces the state instead of merging, so no field set by an earlier test is left
  // behind.
  useSiparisStore.setState(initialState, true);
});
afterEach(() => jest.restoreAllMocks());

const login = (who: { telefon: string; sifre: string }, candidate?: BranchCandidate, remember?: boolean) =>
  useSiparisStore.getState().login(who.telefon, who.sifre, candidate, remember);

/**
 * Picks the data fields only, so that `toEqual` does not have to compare the store's functions.
 */
const customerState = () => {
  const { isAuthenticated, isLoading, user, token } = useSiparisStore.getState();
  return { isAuthenticated, isLoading, user, token };
};

/**
 * Imitates an app restart: the state in memory is lost, the secure store keeps its keys, and the
 * session has to come back from those.
 */
async function restart() {
  useSiparisStore.setState(initialState, true);
  return useSiparisStore.getState().restoreSession();
}

describe('login', () => {
  it('with two branches asks for a choice and stores nothing; the chosen branch then signs in', async () => {
    // A fixed clock lets the stored expiry be compared exactly, as NOW + WEEK.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const first = await login(twoBranches);

    expect(first.multi).toBe(true);
    expect(first.candidates).toHaveLength(2);
    expect(secureStoreFake.writes).toEqual([]);
    expect(customerState()).toMatchObject({ isAuthenticated: false, token: null });

    const chosen = first.candidates![1];
    await expect(login(twoBranches, chosen)).resolves.toEqual({});
    // `toMatchObject` ignores extra properties but compares arrays in full, so a body key that is
    // added, missing or out of order fails here.
    expect(standIn.current.log.at(-1)).toMatchObject({
      action: 'siparis_login',
      bearer: false,
      bodyKeys: ['telefon', 'sifre', 'SelectedMusteriNo', 'SelectedBenzID'],
    });
    const token = secureStoreFake.values.get('brv_siparis_token');
    expect(JSON.parse(secureStoreFake.values.get('brv_siparis_user')!)).toMatchObject({ unvan: chosen.Unvan });
    expect(secureStoreFake.values.get('brv_siparis_remember_expires')).toBe(String(NOW + WEEK));
    expect(secureStoreFake.values.get('brv_siparis_last_phone')).toBe(twoBranches.telefon);
    expect(customerState()).toMatchObject({ isAuthenticated: true, isLoading: false, token, user: { unvan: chosen.Unvan } });

    await expect(restart()).resolves.toBe(true);
    expect(customerState()).toMatchObject({ isAuthenticated: true, token });
  });

  it('without remember-me stores expiry "0", keeps the last phone, and is not restored', async () => {
    await expect(login(customer, undefined, false)).resolves.toEqual({});
    expect(secureStoreFake.values.get('brv_siparis_remember_expires')).toBe('0');
    // The number typed in is not remembered either: the seeded 5559999999 stays.
    expect(secureStoreFake.values.get('brv_siparis_last_phone')).toBe(KEPT.brv_siparis_last_phone);

    await expect(restart()).resolves.toBe(false);
    // The failed restore also clears what the login had stored, leaving exactly the seeded keys.
    expect(secureStoreFake.snapshot()).toEqual(KEPT);
  });

  const user = { firmaUnvan: 'Fırın', unvan: 'Bakkal' };
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['refused with a message', { body: { success: false, message: 'Telefon veya şifre hatalı.' } }, 'Telefon veya şifre hatalı.'],
    ['refused without a message', { body: { success: false } }, 'Giriş başarısız.'],
    ['good without a token', { body: { success: true, data: { user } } }, 'Sunucu yanıtı eksik.'],
    ['good without a user', { body: { success: true, data: { access_token: 'T' } } }, 'Sunucu yanıtı eksik.'],
    ['good without data', { body: { success: true } }, 'Sunucu yanıtı eksik.'],
    ['multi whose candidates are not a list', { body: { success: true, data: { multi: true, candidates: {} } } }, 'Sunucu yanıtı eksik.'],
    ['HTTP 500 with a message', { status: 500, body: { success: false, message: 'Bakımdayız.' } }, 'Bakımdayız.'],
  ])('answered %s: rejects and stores nothing', async (_case, reply, text) => {
    proxy.current.answer('siparis_login', reply);
    await expect(login(customer)).rejects.toThrow(text);
    expect(secureStoreFake.writes).toEqual([]);
    // `isLoading` is still true after a refusal; a completed login or a restore is what brings it
    // to false here.
    expect(customerState()).toMatchObject({ isAuthenticated: false, isLoading: true });
  });
});

describe('changeSube', () => {
  it('moves the sign-in to the other branch and keeps the expiry of the login', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const { candidates } = await login(twoBranches);
    await login(twoBranches, candidates![0]);
    const before = { ...secureStoreFake.snapshot() };
    // Three days into the week. An expiry renewed by the branch change would be NOW plus ten days,
    // so the NOW + WEEK expected below proves that it was carried over.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 3 * 86400000);

    const other = candidates![1];
    await useSiparisStore.getState().changeSube(other.MusteriNo, other.BenzID);

    const after = secureStoreFake.snapshot();
    expect(after.brv_siparis_token).not.toBe(before.brv_siparis_token);
    expect(JSON.parse(after.brv_siparis_user)).toMatchObject({ unvan: other.Unvan });
    expect(after.brv_siparis_remember_expires).toBe(String(NOW + WEEK));
    expect(after.brv_siparis_last_phone).toBe(twoBranches.telefon);
    expect(customerState()).toMatchObject({ isAuthenticated: true, token: after.brv_siparis_token, user: { unvan: other.Unvan } });
  });

  it.each<[string, unknown, string]>([
    ['refused without a message', { success: false }, 'Şube değiştirilemedi.'],
    ['refused with a message', { success: false, message: 'Şube bulunamadı.' }, 'Şube bulunamadı.'],
    ['good without a token', { success: true, data: { user: { unvan: 'X' } } }, 'Sunucu yanıtı eksik.'],
  ])('answered %s: rejects and keeps the old sign-in', async (_case, body, text) => {
    await login(customer);
    const before = secureStoreFake.snapshot();
    const state = customerState();
    proxy.current.answer('siparis_sube_degistir', { body });

    // The branch values do not matter, since the reply is fixed in advance.
    await expect(useSiparisStore.getState().changeSube('1', 'B9')).rejects.toThrow(text);
    expect(secureStoreFake.snapshot()).toEqual(before);
    expect(customerState()).toEqual(state);
  });
});

describe('restoreSession', () => {
  const stored = { brv_siparis_token: 'S1', brv_siparis_user: JSON.stringify({ unvan: 'Bakkal' }) };

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The columns are the case, the stored keys, whether the session is restored and whether the
  // keys stay. The limit is inclusive: an expiry equal to NOW still restores, NOW - 1 does not. A
  // token without a user is the odd one: nothing is restored, yet its keys are left in place.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['an expiry equal to now', { ...stored, brv_siparis_remember_expires: String(NOW) }, true, true],
    ['an expiry a millisecond past', { ...stored, brv_siparis_remember_expires: String(NOW - 1) }, false, false],
    ['expiry 0', { ...stored, brv_siparis_remember_expires: '0' }, false, false],
    ['no expiry', stored, false, false],
    ['a user that is not JSON', { ...stored, brv_siparis_user: 'Bakkal', brv_siparis_remember_expires: String(NOW) }, false, false],
    ['a token without a user', { brv_siparis_token: 'S1', brv_siparis_remember_expires: String(NOW) }, false, true],
  ])('with %s', async (_case, keys, restored, keysKept) => {
    secureStoreFake.reset({ ...KEPT, ...keys });
    await expect(useSiparisStore.getState().restoreSession()).resolves.toBe(restored);
    expect(secureStoreFake.snapshot()).toEqual(keysKept ? { ...KEPT, ...keys } : KEPT);
    expect(customerState()).toEqual(
      restored
        ? { isAuthenticated: true, isLoading: false, token: 'S1', user: { unvan: 'Bakkal' } }
        : { isAuthenticated: false, isLoading: false, token: null, user: null },
    );
  });
});

describe('logout', () => {
  it('removes the push registration with the customer token, then clears only the customer keys', async () => {
    await login(customer);
    await useSiparisStore.getState().logout();

    // `bearer: true` fixes the order inside logout: the request has to leave while the token is
    // still available, before the keys are cleared.
    expect(standIn.current.log.at(-1)).toMatchObject({ action: 'siparis_push_token_remove', bearer: true, status: 200 });
    // Filtering down to the leftover keys makes a failure name the ones that were not removed.
    expect(CUSTOMER_KEYS.filter((key) => secureStoreFake.values.has(key))).toEqual([]);
    expect(secureStoreFake.snapshot()).toEqual({ ...KEPT, brv_siparis_last_phone: customer.telefon });
    expect(customerState()).toEqual({ isAuthenticated: false, isLoading: false, token: null, user: null });
  });

  it('still clears the keys and signs out while the service is unreachable', async () => {
    await login(customer);
    // Changed only after the login, which still has to reach the service.
    process.env.EXPO_PUBLIC_SERVICE_URL = await closedPortUrl();
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(useSiparisStore.getState().logout()).resolves.toBeUndefined();
    expect(secureStoreFake.snapshot()).toEqual({ ...KEPT, brv_siparis_last_phone: customer.telefon });
    expect(useSiparisStore.getState().isAuthenticated).toBe(false);
  });
});
