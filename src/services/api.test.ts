/*
 * Runs the staff client `api` and the portal client `siparisApi` against a scriptable server
 * (`standIn`) behind a recording proxy, and checks token renewal, forced sign-out, error texts and
 * the requests themselves. A test usually signs in, scripts how an action is to be answered, makes
 * the call, and then compares three views: what went over the wire (`proxy.requests`), what the
 * server logged, and what is left in the secure store and the auth stores. Sign-in state lives in
 * both the secure store and the auth stores, so the helpers and `beforeEach` set them together.
 * Races are staged by gating secure-store calls or delaying replies, which makes the order of
 * steps inside those tests part of what they check.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useAuthStore, type Permissions, type StaffUser } from '@/stores/useAuthStore';
import { useSiparisStore } from '@/stores/useSiparisStore';

import { DEMO_LOGINS } from '../../devserver/demoLogins';
import { netInfoFake } from '../../test/fakes/netInfo';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { closedPortUrl, queryValue, useRecordingProxy, type RecordingProxy, type WireRequest } from '../../test/recordingProxy';
import { useStandIn } from '../../test/standIn';
import type { ScriptRule } from '../../devserver/server';
import { ServiceError, errorText, outcomeUnknown, type ServiceErrorKind } from '@/utils/errors';

import { api, siparisApi } from './api';
import { networkMonitor } from './networkMonitor';

const standIn = useStandIn();
const proxyHolder = useRecordingProxy(standIn);
/**
 * Assigned anew before each test, so it has no value while the `describe` bodies and `it.each`
 * tables are being built. Read it only inside a test or in a function that a test calls.
 */
let proxy: RecordingProxy;
/**
 * An address where nothing listens. It is known only once `beforeAll` has run, which is why the
 * error table names the case with the marker 'closed port' instead of holding the address.
 */
let unreachable: string;

const SALESMAN = DEMO_LOGINS.salesman.telefon;
/**
 * The text expected when a renewal can't even be sent because no refresh token is stored. A
 * renewal that was answered but brought no usable tokens has another text, 'Oturum yenilenemedi.'.
 */
const SESSION_EXPIRED = 'Oturum süresi doldu. Tekrar giriş yapın.';
/**
 * Keys that must outlive a forced sign-out. Tests compare the whole store with this object, so a
 * session key left behind fails them just as a lost kept key does.
 */
const KEPT = { brv_last_phone: SALESMAN, brv_biometric: '1', brv_siparis_last_phone: '5550000011' };

beforeAll(async () => {
  unreachable = await closedPortUrl();
});

const secureStoreModule = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
/**
 * Taken at load time, before a test can replace it. `holdRenewal` passes its reads on to this
 * implementation, and `beforeEach` puts it back so that a gate from one test can't hold up the
 * next.
 */
const realGetItem = secureStoreModule.getItemAsync.getMockImplementation()!;

beforeEach(() => {
  proxy = proxyHolder.current;
  secureStoreFake.reset();
  secureStoreModule.getItemAsync.mockImplementation(realGetItem);
  useAuthStore.setState({ isAuthenticated: false, user: null, permissions: null, silDakika: null });
  useSiparisStore.setState({ isAuthenticated: false, user: null, token: null });
});

/** A staff sign-in as a login would leave it, with the kept keys beside it. */
function signInStaff(telefon: string = SALESMAN) {
  // The server issues these tokens itself, so it accepts them until `expireAccessTokens` is
  // called. No login request goes through the proxy, which keeps the counts of recorded requests
  // free of it.
  const signIn = standIn.current.signIn(telefon);
  // Replaces the whole content of the store, including a portal token put there earlier. A test
  // that needs both sign-ins must add the customer's token after this call.
  secureStoreFake.reset({
    ...KEPT,
    brv_access_token: signIn.access_token,
    brv_refresh_token: signIn.refresh_token,
    brv_user_data: JSON.stringify({ user: signIn.user, permissions: signIn.permissions, silDakika: null }),
    brv_remember_expires: '0',
  });
  useAuthStore.setState({
    isAuthenticated: true,
    user: signIn.user as StaffUser,
    permissions: signIn.permissions as Permissions,
  });
  return signIn;
}

/** A customer sign-in through the portal's own login. */
async function signInCustomer() {
  const { telefon, sifre } = DEMO_LOGINS.customer;
  // Unlike the staff helper this sends a real `siparis_login` through the proxy, so the server
  // must be reachable, and the request can be examined afterwards.
  await useSiparisStore.getState().login(telefon, sifre, undefined, false);
  return secureStoreFake.values.get('brv_siparis_token')!;
}

/** Holds the renewal at its refresh-token read until released. */
function holdRenewal() {
  // The promise's executor runs at once, so `release` is set before this function returns; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  secureStoreModule.getItemAsync.mockImplementation(async (key: string) => {
    // Only the refresh-token read waits. Reads of the access token go straight through, so other
    // requests can still be sent and refused while the renewal stands still. Once released, the
    // gate stays open for later reads.
    if (key === 'brv_refresh_token') await gate;
    return realGetItem(key);
  });
  // Jest records a call before its implementation finishes, so this turns true while the read is
  // still waiting at the gate.
  const started = () => secureStoreModule.getItemAsync.mock.calls.some(([key]) => key === 'brv_refresh_token');
  return { release, started };
}

/**
 * Counts refusals as the server sees them. The client may not have received the reply yet, which
 * is why tests pause briefly after waiting on this count.
 */
const refusedCount = (action: string) => standIn.current.log.filter((e) => e.action === action && e.status === 401).length;
const sentOf = (action: string) => proxy.requests.filter((r) => r.action === action);
const renewals = () => standIn.current.log.filter((e) => e.action === 'refresh_token');

/** Three reads that meet 401 together: the first starts the renewal, the other two arrive while it runs. */
async function threeRefusedReads(renewal: ReturnType<typeof holdRenewal>) {
  // Needs a staff sign-in and an installed gate. Callers pass `holdRenewal()` as the argument, so
  // the gate is in place before the first read goes out.
  standIn.current.expireAccessTokens();
  const outcomes = [api.get('bitti_talepler', { n: 1 })];
  // The other two reads may go out only once the renewal has begun; otherwise it would be open
  // which of the three starts it, and the order checked later would mean nothing.
  await waitFor(() => expect(renewal.started()).toBe(true));
  outcomes.push(api.get('bitti_talepler', { n: 2 }), api.get('bitti_talepler', { n: 3 }));
  await waitFor(() => expect(refusedCount('bitti_talepler')).toBe(3));
  // Give the two refusals time to reach the client before the renewal goes on.
  await new Promise((resolve) => setTimeout(resolve, 100));
  renewal.release();
  // `allSettled` lets one helper serve both the test where all three succeed and the one where all
  // three fail.
  return Promise.allSettled(outcomes);
}

describe('token renewal', () => {
  it('renews once for three refused requests and sends them again with the new token, held ones first', async () => {
    const old = signInStaff();
    const outcomes = await threeRefusedReads(holdRenewal());

    expect(outcomes.map((o) => o.status === 'fulfilled' && o.value.success)).toEqual([true, true, true]);
    expect(renewals()).toHaveLength(1);
    const renewed = secureStoreFake.values.get('brv_access_token')!;
    expect(renewed).not.toBe(old.access_token);
    expect(secureStoreFake.values.get('brv_refresh_token')).not.toBe(old.refresh_token);

    // The first three records are the refused originals, so what follows the slice is the requests
    // sent again.
    const again = sentOf('bitti_talepler').slice(3);
    // Reads 2 and 3 were held together and may leave in either order, so both patterns accept
    // either number. Read 1, which started the renewal, must come last: 2, 3, 1 and 3, 2, 1 both
    // pass.
    expect(again.map((r) => queryValue(r, 'n'))).toEqual([expect.stringMatching(/^[23]$/), expect.stringMatching(/^[23]$/), '1']);
    for (const request of again) {
      expect(request.authorization).toBe(`Bearer ${renewed}`);
      expect(queryValue(request, '_token')).toBe(renewed);
    }
    // The renewal itself carries no token.
    expect(sentOf('refresh_token')[0]).toMatchObject({ authorization: undefined });
    expect(queryValue(sentOf('refresh_token')[0], '_token')).toBeUndefined();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('a renewal whose own request is dropped fails the refused post as never carried out', async () => {
    signInStaff();
    standIn.current.expireAccessTokens();
    standIn.current.script('refresh_token', { outcome: 'drop', times: 1 });
    // Success is turned into `undefined`, so a post that wrongly goes through fails the next
    // assertion.
    const error = await api.post('push_token', { push_token: 'P', platform: 'android' }).then(() => undefined, (e: unknown) => e);
    expect(error).toMatchObject({ kind: 'offline', message: 'Sunucuya bağlanılamadı.' });
    // The post itself was answered with 401 and only the renewal lost its connection, so the post
    // can't have run. A post whose own connection drops has the same kind and text but counts as
    // possibly carried out, as the table under 'error texts' shows.
    expect(outcomeUnknown(error)).toBe(false);
  });

  it('without a stored refresh token fails all three with the session text and ends the staff sign-in', async () => {
    signInStaff();
    secureStoreFake.values.delete('brv_refresh_token');
    // A portal token beside the staff keys, to show that ending the staff sign-in leaves the
    // customer's alone.
    secureStoreFake.values.set('brv_siparis_token', 'S1');
    const outcomes = await threeRefusedReads(holdRenewal());

    expect(outcomes).toEqual(Array(3).fill({ status: 'rejected', reason: new Error(SESSION_EXPIRED) }));
    expect(renewals()).toHaveLength(0);
    expect(secureStoreFake.snapshot()).toEqual({ ...KEPT, brv_siparis_token: 'S1' });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null, permissions: null });
    // A forced sign-out tells the server nothing.
    expect(standIn.current.log.map((e) => e.action)).not.toContain('logout');
  });

  it('fails a request refused while a failed renewal is still clearing the keys, instead of holding it for good', async () => {
    signInStaff();
    secureStoreFake.values.delete('brv_refresh_token');
    standIn.current.expireAccessTokens();
    const deleteItem = jest.requireMock('expo-secure-store').deleteItemAsync as jest.Mock;
    const realDelete = deleteItem.getMockImplementation()!;
    let releaseClearing!: () => void;
    const clearing = new Promise<void>((resolve) => (releaseClearing = resolve));
    // Holds the deletions, which stops the failed renewal halfway: its outcome is settled but the
    // sign-in is not yet cleared. A second request refused in this gap has no running renewal left
    // to wake it.
    deleteItem.mockImplementation(async (key: string) => {
      await clearing;
      return realDelete(key);
    });

    try {
      const first = api.get('bitti_talepler', { n: 1 });
      await waitFor(() => expect(deleteItem).toHaveBeenCalled());
      // Starts as a marker so that a request still pending can be told from one that was rejected.
      let late: unknown = 'waiting';
      api.get('bitti_talepler', { n: 2 }).catch((error: unknown) => (late = error));
      await waitFor(() => expect(refusedCount('bitti_talepler')).toBe(2));
      // Give the second refusal time to reach the client while the keys are still being cleared.
      await new Promise((resolve) => setTimeout(resolve, 100));
      releaseClearing();

      await expect(first).rejects.toThrow(SESSION_EXPIRED);
      await waitFor(() => expect(late).toEqual(new Error(SESSION_EXPIRED)));
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    } finally {
      // `beforeEach` restores only `getItemAsync`, so this mock has to be put back here. If an
      // assertion failed before `releaseClearing`, deletions in later tests would otherwise wait
      // for good.
      deleteItem.mockImplementation(realDelete);
    }
  });

  it('rejects a request refused again right after a good renewal, without a second renewal', async () => {
    signInStaff();
    // Two uses cover the first send and the one after the renewal. The renewal itself is not
    // scripted and succeeds, so the trace is 401, renewal, 401, rejection: two sends, one renewal,
    // and the user stays signed in.
    standIn.current.script('bitti_talepler', { outcome: 'http', status: 401, message: 'Yetkiniz yok.', times: 2 });

    await expect(api.get('bitti_talepler')).rejects.toThrow('Yetkiniz yok.');
    expect(renewals()).toHaveLength(1);
    expect(sentOf('bitti_talepler')).toHaveLength(2);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  // The arranging functions get the server and the proxy as arguments because the table is built
  // before `proxy` has a value.
  type Failing = (s: typeof standIn.current, p: RecordingProxy) => void;
  // A renewal that is answered with a refusal or with incomplete tokens gives one fixed text,
  // whatever the server said. HTTP and connection failures give their general text, so the
  // scripted 'Bakım.' does not appear in the expected message.
  it.each<[string, string, Failing]>([
    ['is refused', 'Oturum yenilenemedi.', (s) => s.script('refresh_token', { outcome: 'fail', message: 'Geçersiz.' })],
    [
      'answers without a refresh token',
      'Oturum yenilenemedi.',
      (_s, p) => p.answer('refresh_token', { body: { success: true, data: { access_token: 'NEW' } } }),
    ],
    [
      'answers with an empty access token',
      'Oturum yenilenemedi.',
      (_s, p) => p.answer('refresh_token', { body: { success: true, data: { access_token: '', refresh_token: 'R' } } }),
    ],
    [
      'fails with HTTP 500',
      'Sunucu hatası (HTTP 500).',
      (s) => s.script('refresh_token', { outcome: 'http', status: 500, message: 'Bakım.' }),
    ],
    ['is dropped', 'Sunucuya bağlanılamadı.', (s) => s.script('refresh_token', { outcome: 'drop' })],
  ])('when the renewal %s: rejects with %p, stores no token, ends the sign-in', async (_name, text, arrange) => {
    signInStaff();
    standIn.current.expireAccessTokens();
    arrange(standIn.current, proxy);
    // Forgets the writes made so far, so that the list holds only what the renewal attempt writes.
    secureStoreFake.writes.length = 0;

    await expect(api.get('bitti_talepler')).rejects.toThrow(text);
    // The snapshot alone would miss a token that was stored and then deleted by the sign-out; the
    // list of writes shows it.
    expect(secureStoreFake.writes).toEqual([]);
    expect(secureStoreFake.snapshot()).toEqual(KEPT);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

// These tests pin a rule: a 401 counts only against the sign-in whose token the request carried.
// If another sign-in, or none, has taken its place, the request fails as `signedOut` and the
// current state stays as it is.
describe('a refusal after the sign-in changed', () => {
  const MANAGER = DEMO_LOGINS.manager.telefon;
  const staffKeys = () => ({
    access: secureStoreFake.values.get('brv_access_token'),
    refresh: secureStoreFake.values.get('brv_refresh_token'),
  });
  const signedOut = expect.objectContaining({ kind: 'signedOut' });

  /** The salesman signs out, the old tokens are refused from now on, and maybe the manager signs in. */
  function switchSignIn(next: 'nobody' | 'the manager') {
    // Must come before the manager signs in. In the reverse order the manager's fresh token would
    // expire too.
    standIn.current.expireAccessTokens();
    if (next === 'the manager') return signInStaff(MANAGER);
    secureStoreFake.reset(KEPT);
    useAuthStore.setState({ isAuthenticated: false, user: null, permissions: null });
    return undefined;
  }

  it.each(['nobody', 'the manager'] as const)(
    'neither renews nor sends again a request refused after %s signed in in place of its sign-in',
    async (next) => {
      signInStaff();
      // The delay keeps the request on its way long enough for the sign-in to change before its
      // refusal arrives.
      standIn.current.script('bitti_talepler', { delayMs: 300, times: 1 });
      const outcome = api.get('bitti_talepler').catch((e: unknown) => e);
      await waitFor(() => expect(sentOf('bitti_talepler')).toHaveLength(1));
      switchSignIn(next);
      // Taken after the switch, so the same comparison serves both cases: no keys and signed out
      // for 'nobody', the manager's keys and signed in for 'the manager'.
      const after = { keys: staffKeys(), signedIn: useAuthStore.getState().isAuthenticated };

      expect(await outcome).toEqual(signedOut);
      expect(await outcome).toBeInstanceOf(ServiceError);
      expect(sentOf('bitti_talepler')).toHaveLength(1);
      expect(renewals()).toHaveLength(0);
      expect(staffKeys()).toEqual(after.keys);
      expect(useAuthStore.getState().isAuthenticated).toBe(after.signedIn);
    },
  );

  // The sign-in changes at two points of a running renewal. The number is how many renewals reach
  // the server: 0 when the change comes before the refresh token is read, since nothing may then
  // be sent, and 1 when the request had already left and its reply has to be thrown away.
  it.each<[string, () => { started: () => boolean; release?: () => void }, number]>([
    ['before it reads the refresh token', () => holdRenewal(), 0],
    [
      'while the renewal request is on its way',
      () => {
        standIn.current.script('refresh_token', { delayMs: 300, times: 1 });
        return { started: () => renewals().length === 1 };
      },
      1,
    ],
  ])("uses and overwrites nothing of the manager's sign-in when it begins %s", async (_when, arrange, renewalCount) => {
    signInStaff();
    standIn.current.expireAccessTokens();
    const renewal = arrange();
    const outcome = api.get('bitti_talepler').catch((e: unknown) => e);
    await waitFor(() => expect(renewal.started()).toBe(true));
    const manager = signInStaff(MANAGER);
    // Only the first case holds a gate; in the second the delayed reply arrives by itself.
    renewal.release?.();

    expect(await outcome).toEqual(signedOut);
    expect(renewals()).toHaveLength(renewalCount);
    expect(sentOf('bitti_talepler')).toHaveLength(1);
    // Compared with the manager's own tokens, so this fails both when the salesman's renewed pair
    // is stored and when the manager's keys are cleared.
    expect(staffKeys()).toEqual({ access: manager.access_token, refresh: manager.refresh_token });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { telefon: MANAGER } });
  });

  it('renews exactly once for a burst of refusals of one token, some of them arriving after the renewal', async () => {
    signInStaff();
    // With the renewal delayed by 120 ms, the refusal at about 100 ms starts it and it ends near
    // 220 ms. Those at 150 and 200 ms arrive while it runs; those at 300, 400 and 500 ms arrive
    // after it, carrying a token that has already been replaced. The late ones must be sent again
    // with the stored token and not start a second renewal.
    const delays = [100, 150, 200, 300, 400, 500];
    for (const delayMs of delays) standIn.current.script('bitti_talepler', { delayMs, times: 1 });
    standIn.current.script('refresh_token', { delayMs: 120, times: 1 });
    const outcomes = delays.map((_d, n) => api.get('bitti_talepler', { n }));
    // All six must have left with the old token before it expires; a request sent later could
    // already carry the renewed one and would not be refused.
    await waitFor(() => expect(sentOf('bitti_talepler')).toHaveLength(delays.length));
    standIn.current.expireAccessTokens();

    const replies = await Promise.all(outcomes);

    expect(replies.map((r) => r.success)).toEqual(delays.map(() => true));
    expect(renewals()).toHaveLength(1);
    const renewed = secureStoreFake.values.get('brv_access_token');
    // Skips the six originals and checks only the repeats.
    for (const request of sentOf('bitti_talepler').slice(delays.length)) {
      expect(request.authorization).toBe(`Bearer ${renewed}`);
    }
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it("leaves the portal's new sign-in alone when a request of the one before it meets 401", async () => {
    await signInCustomer();
    standIn.current.script('siparis_push_token', { outcome: 'http', status: 401, delayMs: 300, times: 1 });
    const outcome = siparisApi.post('siparis_push_token', { push_token: 'P', platform: 'android' }).catch((e: unknown) => e);
    await waitFor(() => expect(sentOf('siparis_push_token')).toHaveLength(1));
    // Swapping the stored token is enough to act as a new sign-in here. The 401 that arrives
    // afterwards belongs to the earlier token, so it must not clear this one or sign the portal
    // out.
    secureStoreFake.values.set('brv_siparis_token', 'IKINCI-MUSTERI');

    expect(await outcome).toEqual(signedOut);
    expect(secureStoreFake.values.get('brv_siparis_token')).toBe('IKINCI-MUSTERI');
    expect(useSiparisStore.getState().isAuthenticated).toBe(true);
  });
});

describe('a 2xx reply that is not an envelope', () => {
  const OWN_TEXT = 'Sunucudan beklenmeyen bir yanıt geldi.';
  type Call = () => Promise<unknown>;
  // The calls are wrapped in functions so that they run inside the tests, after the server and
  // proxy are ready, and not while the table is built.
  const calls: [string, string, Call][] = [
    ['api.get', 'bitti_talepler', () => api.get('bitti_talepler')],
    ['api.post', 'satis_kaydet', () => api.post('satis_kaydet', { benzId: 'B1' })],
    ['api.upload', 'satis_kanit_yukle', () => api.upload('satis_kanit_yukle', new FormData())],
    ['siparisApi.post', 'siparis_push_token', () => siparisApi.post('siparis_push_token')],
  ];
  // Four calls with four bodies give sixteen cases. The bodies are valid JSON but not an envelope;
  // `null` and `[]` matter most, since `typeof` gives 'object' for both and a check by `typeof`
  // alone would let them pass.
  it.each(calls.flatMap(([name, action, call]) => [null, [], 'tamam', 7].map((body) => [name, body, action, call] as const)))(
    '%s answered %j resolves as a refusal in its own words',
    async (_name, body, action, call) => {
      signInStaff();
      proxy.answer(action, { body });
      await expect(call()).resolves.toEqual({ success: false, message: OWN_TEXT });
    },
  );
});

describe('error texts', () => {
  type Call = () => Promise<unknown>;
  const login: Call = () => api.post('login', { telefon: SALESMAN, sifre: 'plasiyer1', device_id: 'd1' });
  const read: Call = () => api.get('bitti_talepler');
  // Its limit of 100 ms is far below the 2000 ms delay scripted in the time-out row, so the client
  // gives up first.
  const slowPost: Call = () => api.post('push_token', { push_token: 'P', platform: 'android' }, undefined, { timeout: 100 });
  const portal: Call = () => siparisApi.post('siparis_push_token', { push_token: 'P', platform: 'android' });

  type Row = {
    call: Call;
    action: string;
    meets: string;
    rule: ScriptRule | 'closed port';
    text: string;
    kind: ServiceErrorKind;
    /**
     * Left out where no HTTP reply arrived; the test then requires the error's `status` to be
     * undefined.
     */
    status?: number;
    /**
     * What `outcomeUnknown` must give: true when the action may have been carried out although the
     * call failed, so that sending it again could do the work twice.
     */
    mayHaveRun: boolean;
  };
  const http500 = (message?: string): ScriptRule => ({ outcome: 'http', status: 500, message });
  const closed = 'closed port' as const;
  const drop: ScriptRule = { outcome: 'drop' };
  // What a gateway in front of the service answers with: a page of its own, not the envelope.
  const gateway = (status: number): ScriptRule => ({ outcome: 'body', status, body: '<html>Bad Gateway</html>' });
  // An error reply in the service's envelope settles that the action did not run; a gateway's
  // page, a time-out or a lost connection leaves it open. For `push_token`, a 503 in the envelope
  // shows 'Bakım var.' and is settled, while a 502 page shows 'Sunucu hatası (HTTP 502).' and is
  // not. Login differs in text only: without a message from the server it falls back to 'İşlem
  // başarısız.' even for HTTP 500.
  it.each<Row>([
    { call: login, action: 'login', meets: 'HTTP 500 with a message', rule: http500('Sunucu bakımda.'), text: 'Sunucu bakımda.', kind: 'http', status: 500, mayHaveRun: false },
    { call: login, action: 'login', meets: 'HTTP 500 without a message', rule: http500(), text: 'İşlem başarısız.', kind: 'http', status: 500, mayHaveRun: false },
    { call: login, action: 'login', meets: 'a dropped connection', rule: drop, text: 'İşlem başarısız.', kind: 'offline', mayHaveRun: true },
    { call: login, action: 'login', meets: 'a closed port', rule: closed, text: 'İşlem başarısız.', kind: 'offline', mayHaveRun: true },
    { call: read, action: 'bitti_talepler', meets: 'HTTP 500 with a message', rule: http500('Veritabanı hatası.'), text: 'Veritabanı hatası.', kind: 'http', status: 500, mayHaveRun: false },
    { call: read, action: 'bitti_talepler', meets: 'HTTP 500 without a message', rule: http500(), text: 'Sunucu hatası (HTTP 500).', kind: 'http', status: 500, mayHaveRun: false },
    { call: read, action: 'bitti_talepler', meets: 'a dropped connection', rule: drop, text: 'Sunucuya bağlanılamadı.', kind: 'offline', mayHaveRun: true },
    { call: read, action: 'bitti_talepler', meets: 'a closed port', rule: closed, text: 'Sunucuya bağlanılamadı.', kind: 'offline', mayHaveRun: true },
    { call: slowPost, action: 'push_token', meets: 'its own time-out', rule: { delayMs: 2000 }, text: 'İstek zaman aşımına uğradı.', kind: 'timeout', mayHaveRun: true },
    { call: slowPost, action: 'push_token', meets: 'a reply lost after the work', rule: { outcome: 'lost' }, text: 'Sunucuya bağlanılamadı.', kind: 'offline', mayHaveRun: true },
    { call: slowPost, action: 'push_token', meets: 'HTTP 502 from a gateway', rule: gateway(502), text: 'Sunucu hatası (HTTP 502).', kind: 'http', status: 502, mayHaveRun: true },
    { call: slowPost, action: 'push_token', meets: 'HTTP 504 from a gateway', rule: gateway(504), text: 'Sunucu hatası (HTTP 504).', kind: 'http', status: 504, mayHaveRun: true },
    { call: slowPost, action: 'push_token', meets: "HTTP 503 in the service's envelope", rule: { outcome: 'http', status: 503, message: 'Bakım var.' }, text: 'Bakım var.', kind: 'http', status: 503, mayHaveRun: false },
    { call: portal, action: 'siparis_push_token', meets: 'HTTP 500 with a message', rule: http500('Hata oldu.'), text: 'Hata oldu.', kind: 'http', status: 500, mayHaveRun: false },
    { call: portal, action: 'siparis_push_token', meets: 'HTTP 500 without a message', rule: http500(), text: 'Sunucu hatası (HTTP 500).', kind: 'http', status: 500, mayHaveRun: false },
    { call: portal, action: 'siparis_push_token', meets: 'a closed port', rule: closed, text: 'Sunucuya bağlanılamadı.', kind: 'offline', mayHaveRun: true },
    { call: portal, action: 'siparis_push_token', meets: 'HTTP 503 from a gateway', rule: gateway(503), text: 'Sunucu hatası (HTTP 503).', kind: 'http', status: 503, mayHaveRun: true },
  ])('$action meeting $meets rejects with "$text" ($kind; may have run: $mayHaveRun)', async ({ call, action, rule, text, kind, status, mayHaveRun }) => {
    // Done for login and portal rows too, so that there is an access token to search for in the
    // error at the end.
    const staff = signInStaff();
    // Changing the variable here takes effect only because the client looks up the address when it
    // sends, not when it is loaded.
    if (rule === 'closed port') process.env.EXPO_PUBLIC_SERVICE_URL = unreachable;
    else standIn.current.script(action, rule);

    const error: unknown = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ message: text, kind });
    expect((error as ServiceError).status).toBe(status);
    expect(errorText(error)).toBe(text);
    expect(outcomeUnknown(error)).toBe(mayHaveRun);
    // Nothing of the request (headers, address with _token) rides along.
    expect(Object.keys(error as object).filter((key) => !['name', 'kind', 'status', 'mayHaveRun'].includes(key))).toEqual([]);
    // Both forms are needed: `JSON.stringify` leaves out an Error's `message`, which is not
    // enumerable, while `String` shows little more than that message.
    expect(JSON.stringify(error) + String(error)).not.toContain(staff.access_token);
  });

  it.each<[string, Call]>([
    ['a staff post', () => api.post('push_token', { push_token: 'P', platform: 'android' })],
    ['a portal post', () => siparisApi.post('siparis_push_token', { push_token: 'P', platform: 'android' })],
  ])('%s sent while the device was reported offline fails as never carried out', async (_case, call) => {
    signInStaff();
    // Comes after the staff sign-in, which empties the store, and before the address is changed,
    // because the portal login needs a reachable server.
    await signInCustomer();
    process.env.EXPO_PUBLIC_SERVICE_URL = unreachable;
    networkMonitor.start();
    await act(() => netInfoFake.set({ isConnected: false }));
    try {
      const error = await call().then(() => undefined, (e: unknown) => e);
      expect(error).toMatchObject({ kind: 'offline', message: 'Sunucuya bağlanılamadı.' });
      // This is what sets the case apart from the 'closed port' rows. Kind and text are the same,
      // but with the device already reported offline the post counts as never sent.
      expect(outcomeUnknown(error)).toBe(false);
    } finally {
      // The connection state and the monitor outlast the test, so both are put back even when an
      // assertion fails.
      netInfoFake.set({ isConnected: true });
      networkMonitor.stop();
    }
  });

  // A refusal with a 2xx status does not reject, so callers have to look at `success` as well as
  // catch errors.
  it('resolves a 2xx reply whose success is false, with its body', async () => {
    signInStaff();
    standIn.current.script('bitti_talepler', { outcome: 'fail', message: 'Kayıt bulunamadı.' });
    standIn.current.script('siparis_push_token', { outcome: 'fail', message: 'Kayıt yok.' });
    await expect(api.get('bitti_talepler')).resolves.toEqual({ success: false, message: 'Kayıt bulunamadı.' });
    await expect(siparisApi.post('siparis_push_token')).resolves.toEqual({ success: false, message: 'Kayıt yok.' });
  });

  it('waits the default time when a post passes a time-out of 0', async () => {
    signInStaff();
    // The reply takes 300 ms, so a client that took 0 as a real limit would give up before it
    // came.
    standIn.current.script('push_token', { delayMs: 300 });
    const body = { push_token: 'P', platform: 'android' };
    await expect(api.post('push_token', body, undefined, { timeout: 0 })).resolves.toMatchObject({ success: true });
  });
});

describe('requests on the wire', () => {
  const lastSent = (action: string): WireRequest => sentOf(action).at(-1)!;

  it('puts action first, the caller\'s parameters in order and the token last, in both places', async () => {
    const { access_token } = signInStaff();
    // The caller's own `_token` must be dropped, not sent beside the real one. Comparing the full
    // list of pairs catches a duplicate or a changed order, and the Turkish letters check that the
    // encoding survives the trip.
    await api.get('bitti_talepler', { tarih: '2025-01-02', _token: 'stale', plasiyer: 'MEHMET ŞAHİN' });
    const sent = lastSent('bitti_talepler');
    expect(sent.query).toEqual([
      ['action', 'bitti_talepler'],
      ['tarih', '2025-01-02'],
      ['plasiyer', 'MEHMET ŞAHİN'],
      ['_token', access_token],
    ]);
    expect(sent.authorization).toBe(`Bearer ${access_token}`);
  });

  it('sends login without a token and posts without a body when none is given', async () => {
    signInStaff();
    // Sent while a staff token is stored, to show that login leaves it out on purpose and not for
    // want of one.
    await api.post('login', { telefon: SALESMAN, sifre: 'plasiyer1', device_id: 'd1' });
    expect(lastSent('login')).toMatchObject({ authorization: undefined, query: [['action', 'login']] });
    await api.post('push_token_remove');
    expect(standIn.current.log.at(-1)).toMatchObject({ action: 'push_token_remove', bodyKeys: [], status: 200 });
  });

  it('uploads a multipart form with the token and the action only', async () => {
    const { access_token } = signInStaff();
    const form = new FormData();
    form.append('benzID', 'B1');
    form.append('foto', new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'kanit.jpg');

    await expect(api.upload('satis_kanit_yukle', form)).resolves.toMatchObject({ success: true });
    const sent = lastSent('satis_kanit_yukle');
    // The server needs the boundary to split the parts, so a bare 'multipart/form-data' header
    // would not do.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.query).toEqual([
      ['action', 'satis_kanit_yukle'],
      ['_token', access_token],
    ]);
    // Looks at the upload as the server parsed it: both parts arrived, and the file still has its
    // 64 bytes.
    expect(standIn.current.received('satis_kanit_yukle')).toEqual([
      expect.objectContaining({ parts: ['benzID', 'foto'], file: expect.objectContaining({ size: 64 }) }),
    ]);
  });

  it('carries no token at all before any sign-in', async () => {
    // How these calls end does not matter here; only the requests they leave in the proxy are
    // examined.
    await api.get('bitti_talepler').catch(() => undefined);
    await siparisApi.post('siparis_push_token').catch(() => undefined);
    for (const request of proxy.requests) {
      expect(request.authorization).toBeUndefined();
      expect(queryValue(request, '_token')).toBeUndefined();
    }
    expect(renewals()).toHaveLength(0);
  });

  it('never lets a staff token and a customer token cross', async () => {
    const customerToken = await signInCustomer();
    expect(secureStoreFake.values.has('brv_access_token')).toBe(false);
    const { access_token } = signInStaff();
    // `signInStaff` has just replaced the store, so the customer's token is put back to have both
    // sign-ins present at once.
    secureStoreFake.values.set('brv_siparis_token', customerToken);

    await api.post('push_token', { push_token: 'P', platform: 'android' });
    await siparisApi.post('siparis_push_token', { push_token: 'P', platform: 'android' });
    expect(lastSent('push_token')).toMatchObject({ authorization: `Bearer ${access_token}` });
    expect(queryValue(lastSent('push_token'), '_token')).toBe(access_token);
    expect(lastSent('siparis_push_token')).toMatchObject({ authorization: `Bearer ${customerToken}` });
    expect(queryValue(lastSent('siparis_push_token'), '_token')).toBe(customerToken);
    expect(lastSent('siparis_login').authorization).toBeUndefined();
  });
});

describe('customer client on HTTP 401', () => {
  it('clears only the customer sign-in and signs the portal out', async () => {
    await signInCustomer();
    secureStoreFake.values.set('brv_siparis_last_phone', '5550000011');
    // Includes the kept keys, among them the portal's last phone number. The later snapshot must
    // equal exactly this set, so the customer's session keys have to go while that number stays.
    const staffKeys = { ...KEPT, brv_access_token: 'A', brv_refresh_token: 'R', brv_user_data: '{}', brv_remember_expires: '0' };
    for (const [key, value] of Object.entries(staffKeys)) secureStoreFake.values.set(key, value);
    standIn.current.script('siparis_push_token', { outcome: 'http', status: 401, message: 'Oturum geçersiz.' });

    await expect(siparisApi.post('siparis_push_token', { push_token: 'P', platform: 'android' })).rejects.toThrow(
      'Oturum geçersiz.',
    );
    expect(secureStoreFake.snapshot()).toEqual(staffKeys);
    expect(useSiparisStore.getState()).toMatchObject({ isAuthenticated: false, token: null, user: null });
    // The portal client has no renewal step: a 401 on its current token ends the customer sign-in
    // at once.
    expect(renewals()).toHaveLength(0);
  });

  // A 401 to the login action says something about the credentials just sent, not about the stored
  // session, so an existing sign-in must survive it.
  it('clears nothing when siparis_login itself meets 401', async () => {
    await signInCustomer();
    const before = secureStoreFake.snapshot();
    // No message is scripted, so the error falls back to the text that names the status.
    standIn.current.script('siparis_login', { outcome: 'http', status: 401 });

    await expect(siparisApi.post('siparis_login', { telefon: '5550000011', sifre: 'x' })).rejects.toThrow(
      'Sunucu hatası (HTTP 401).',
    );
    expect(secureStoreFake.snapshot()).toEqual(before);
    expect(useSiparisStore.getState().isAuthenticated).toBe(true);
  });
});
