import axios from 'axios';
import http from 'node:http';

import { useStandIn } from '../test/standIn';
import { DEMO_LOGINS } from './demoLogins';
import { startStandIn, type ScriptRule, type StandIn } from './server';

/**
 * The body stays untyped because replies range from the usual success object to null, a bare text
 * or a list.
 */
type Reply = { status: number; body: any; headers: Record<string, unknown> };
/**
 * The two members belong together: the content type names the boundary that the body's bytes are
 * split by.
 */
type Multipart = { contentType: string; body: Buffer };
type CallOptions = {
  method?: 'GET' | 'POST' | 'OPTIONS';
  body?: unknown;
  form?: Multipart;
  token?: string;
  via?: 'header' | 'query' | 'both';
  headers?: Record<string, string>;
  base?: string;
  path?: string;
};

const holder = useStandIn();
let standIn: StandIn;
beforeEach(() => {
  // Taken anew before each test, since helpers such as `call` and `logged` read this variable when
  // they run.
  standIn = holder.current;
});

/** Calls an action over HTTP as the app does: the token in the header, in `_token`, or both. */
async function call(action: string, opts: CallOptions = {}): Promise<Reply> {
  // The default for `base` is evaluated on each call, so it follows the instance the current test
  // uses.
  const { method = 'POST', body, form, token, via = 'both', base = standIn.url, path = '/api_mobile.php' } = opts;
  // An empty action adds no parameter at all, which lets the control routes be called by `path`
  // alone, even when that path already holds a query.
  const params: Record<string, string> = action ? { action } : {};
  const headers: Record<string, string> = {};
  // With `via` left at "both" neither condition excludes its place, so the token travels twice;
  // "header" and "query" each switch the other place off.
  if (token && via !== 'header') params._token = token;
  if (token && via !== 'query') headers.Authorization = `Bearer ${token}`;
  // The type has to come from the form, as it carries the boundary. A JSON type is set only when
  // there is a body, so a test that wants the type without a body passes it in `headers`, which
  // are merged last and override these.
  if (form) headers['Content-Type'] = form.contentType;
  else if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await axios.request({
    url: base + path,
    method,
    params,
    headers: { ...headers, ...opts.headers },
    data: form ? form.body : body === undefined ? undefined : JSON.stringify(body),
    // Replaces axios' own parsing so that a body that is not JSON fails the call instead of
    // passing through as text. An empty body, such as a preflight's, is kept as it is; the text
    // "null" is not empty and parses to null.
    transformResponse: (raw) => (raw ? JSON.parse(raw) : raw),
    // Every HTTP status resolves, so tests can compare 401, 404 or 500 directly. A rejected call
    // therefore means that no usable reply arrived, which the dropped-connection tests rely on.
    validateStatus: () => true,
  });
  return { status: res.status, body: res.data, headers: res.headers as Record<string, unknown> };
}

/**
 * A part is either a text field or a file; a file is described by its size alone, since its
 * content is filler.
 */
type Part = { name: string; value: string } | { name: string; filename: string; type: string; size: number };

/** A multipart body with its parts in exactly the given order. */
function multipartBody(parts: Part[]): Multipart {
  // A fixed boundary is enough because it occurs neither in the short field values nor in the
  // filler bytes; a part value containing it would split the body in the wrong place.
  const boundary = 'standInTestBoundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    // The presence of `value` tells a field from a file, so a field with an empty value still
    // counts as a field.
    if ('value' in part) {
      chunks.push(Buffer.from(`${head}\r\n\r\n${part.value}\r\n`));
    } else {
      // The file's bytes are added as a buffer between its head and the closing line break, so
      // that exactly `size` bytes are sent and the size recorded on arrival can be compared.
      chunks.push(
        Buffer.from(`${head}; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`),
        Buffer.alloc(part.size, 7),
        Buffer.from('\r\n'),
      );
    }
  }
  // The closing delimiter differs from the others by its trailing "--"; without it a parser would
  // still be waiting for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

const PHOTO: Part = { name: 'file', filename: 'kanit.jpg', type: 'image/jpeg', size: 2048 };
const BENZ: Part = { name: 'benzID', value: 'B101' };

/** Resolves once the stand-in has logged `count` requests. */
async function logged(count: number): Promise<void> {
  // Giving way with `setImmediate` lets pending network events run between checks. Entries already
  // in the log count too, and the loop has no limit of its own, so a count that is not reached
  // keeps it waiting.
  while (standIn.log.length < count) await new Promise((resolve) => setImmediate(resolve));
}

function login(who: { telefon: string; sifre: string } = DEMO_LOGINS.salesman) {
  return call('login', { body: { telefon: who.telefon, sifre: who.sifre, device_id: 'test-device' } });
}

/**
 * Takes the whole body, unlike `login`, because the second step of a two-branch sign-in adds the
 * chosen branch to the same credentials.
 */
function customerLogin(body: Record<string, string>) {
  return call('siparis_login', { body });
}

it('points the app at the running stand-in', () => {
  // The address has to be compared at run time, as the port is part of it and the pattern below
  // accepts any number.
  expect(process.env.EXPO_PUBLIC_SERVICE_URL).toBe(standIn.url);
  expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

describe('staff sign-in', () => {
  it('logs in the demo salesman with his user, permissions and deletion window', async () => {
    const { status, body } = await login();
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.data).toEqual(
      expect.objectContaining({
        access_token: expect.any(String),
        refresh_token: expect.any(String),
        silDakika: 15,
        user: expect.objectContaining({ unvan: 'MEHMET ŞAHİN', telefon: DEMO_LOGINS.salesman.telefon }),
      }),
    );
    // Converted before comparing because flags may arrive as a number or as a text, so 1 and "1"
    // both pass.
    expect(Number(body.data.permissions.gPlasiyer)).toBe(1);
  });

  // The member has to be missing altogether; a null would fail this test.
  it('leaves silDakika out for a user the service grants no deletion window', async () => {
    const { body } = await login(DEMO_LOGINS.office);
    expect(body.success).toBe(true);
    expect(body.data).not.toHaveProperty('silDakika');
  });

  // All three cases expect the identical reply, so the message does not tell an unknown phone from
  // a wrong password. The refusal comes with HTTP 200 and is visible only in `success`.
  it.each([
    ['a wrong password', { telefon: DEMO_LOGINS.salesman.telefon, sifre: 'yanlis', device_id: 'd' }],
    ['an unknown phone', { telefon: '5559999999', sifre: 'plasiyer1', device_id: 'd' }],
    ['a portal login', { telefon: DEMO_LOGINS.customer.telefon, sifre: DEMO_LOGINS.customer.sifre, device_id: 'd' }],
  ])('refuses %s with a Turkish message', async (_case, body) => {
    const reply = await call('login', { body });
    expect([reply.status, reply.body]).toEqual([200, { success: false, message: 'Telefon veya şifre hatalı.' }]);
  });

  it('accepts the token in the header alone and in _token alone, and refuses none with 401', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    expect((await call('bitti_talepler', { method: 'GET', token: access_token, via: 'header' })).status).toBe(200);
    expect((await call('bitti_talepler', { method: 'GET', token: access_token, via: 'query' })).status).toBe(200);
    const none = await call('bitti_talepler', { method: 'GET' });
    expect([none.status, none.body.success, typeof none.body.message]).toEqual([401, false, 'string']);
    // The log tells where a token was sent, not what it was. The request without one is logged as
    // well, with the 401 it was given.
    expect(standIn.log.map(({ bearer, queryToken, status }) => ({ bearer, queryToken, status }))).toEqual([
      { bearer: true, queryToken: false, status: 200 },
      { bearer: false, queryToken: true, status: 200 },
      { bearer: false, queryToken: false, status: 401 },
    ]);
  });

  it('rotates the refresh token: the new pair works, the spent refresh token does not', async () => {
    const first = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    // Expiring the access token first shows that the refresh token outlives it, and that the 200
    // further down is owed to the renewed pair.
    standIn.expireAccessTokens();
    expect((await call('bitti_talepler', { method: 'GET', token: first.access_token })).status).toBe(401);

    const renewed = await call('refresh_token', { body: { refresh_token: first.refresh_token } });
    expect(renewed.body.success).toBe(true);
    expect(renewed.body.data.refresh_token).not.toBe(first.refresh_token);
    expect((await call('bitti_talepler', { method: 'GET', token: renewed.body.data.access_token })).status).toBe(200);

    // A spent refresh token is refused with HTTP 200 and `success` false, unlike a refused access
    // token, which gets 401.
    const again = await call('refresh_token', { body: { refresh_token: first.refresh_token } });
    expect([again.status, again.body.success]).toEqual([200, false]);
  });

  it('logout revokes the sign-in, also when it is posted with a JSON type and no body', async () => {
    const { access_token, refresh_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    // A JSON type with nothing to parse must not be turned into an error before the action runs,
    // so both the header and the missing body are deliberate here.
    const out = await call('logout', { token: access_token, headers: { 'Content-Type': 'application/json' } });
    expect([out.status, out.body.success]).toEqual([200, true]);
    expect((await call('bitti_talepler', { method: 'GET', token: access_token })).status).toBe(401);
    // Logging out ends both halves of the sign-in: checking the access token alone would miss a
    // refresh token that could still renew it.
    expect((await call('refresh_token', { body: { refresh_token } })).body.success).toBe(false);
  });
});

describe('token life', () => {
  let shortLived: StandIn;
  beforeAll(async () => {
    // A lifetime of 0 makes access tokens expired as soon as they are issued, so no waiting is
    // needed. It is a start option, hence the separate instance, which has to be closed
    // afterwards.
    shortLived = await startStandIn({ accessTokenTtlMs: 0 });
  });
  afterAll(() => shortLived.close());

  it('refuses an expired access token with 401 while its refresh token still renews', async () => {
    const { access_token, refresh_token } = shortLived.signIn(DEMO_LOGINS.salesman.telefon);
    const base = shortLived.url;
    expect((await call('bitti_talepler', { method: 'GET', token: access_token, base })).status).toBe(401);
    expect((await call('refresh_token', { body: { refresh_token }, base })).body.success).toBe(true);
  });

  it('expireAccessTokens refuses every earlier token of both kinds, not later ones', async () => {
    const staff = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    const portal = (await customerLogin({ telefon: DEMO_LOGINS.customer.telefon, sifre: DEMO_LOGINS.customer.sifre }))
      .body.data.access_token;
    standIn.expireAccessTokens();
    // Signed in after the expiry on purpose: its 200 below shows that the call ends the tokens
    // issued so far and does not block later ones.
    const later = standIn.signIn(DEMO_LOGINS.salesman.telefon);

    expect((await call('bitti_talepler', { method: 'GET', token: staff.access_token })).status).toBe(401);
    expect((await call('siparis_push_token_remove', { token: portal })).status).toBe(401);
    expect((await call('bitti_talepler', { method: 'GET', token: later.access_token })).status).toBe(200);
  });
});

describe('who may call what', () => {
  // Only the status is compared for permitted calls. An empty sale may still be turned down in the
  // body, but the 200 shows that the permission check let the user through.
  it.each([
    ['the office user', DEMO_LOGINS.office.telefon, 'tahsilat_kaydet', 403],
    ['the office user', DEMO_LOGINS.office.telefon, 'sicak_satis_kaydet', 403],
    ['the salesman', DEMO_LOGINS.salesman.telefon, 'uretim_kaydet', 403],
    ['the salesman', DEMO_LOGINS.salesman.telefon, 'bitti_yonetim_listele', 403],
    ['the manager', DEMO_LOGINS.manager.telefon, 'bitti_yonetim_listele', 200],
    ['the office user', DEMO_LOGINS.office.telefon, 'bitti_talepler', 200],
    // the manual e-waybill records its goods as a sale
    ['the office user', DEMO_LOGINS.office.telefon, 'satis_kaydet', 200],
  ])('%s calling %s gets %s', async (_who, telefon, action, status) => {
    const { access_token } = standIn.signIn(telefon);
    // The listing actions here share the "bitti" prefix and are read with GET; the recording ones
    // are posted with an empty object.
    const method = action.startsWith('bitti') ? 'GET' : 'POST';
    const reply = await call(action, { method, token: access_token, body: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body).toEqual({ success: false, message: 'Bu işlem için yetkiniz yok.' });
  });

  // The wrong kind of token gives 401, as if there were no sign-in, and not the 403 of a known
  // user without permission. The manager's token is used, so a lack of staff rights cannot be the
  // reason.
  it('never takes a portal token for a staff action, nor a staff token for a portal action', async () => {
    const portal = (await customerLogin({ telefon: DEMO_LOGINS.customer.telefon, sifre: DEMO_LOGINS.customer.sifre }))
      .body.data.access_token;
    const staff = standIn.signIn(DEMO_LOGINS.manager.telefon).access_token;
    expect((await call('bitti_talepler', { method: 'GET', token: portal })).status).toBe(401);
    expect((await call('siparis_push_token', { token: staff, body: { push_token: 'x', platform: 'android' } })).status).toBe(
      401,
    );
  });

  it('answers an unknown action with 404 and a Turkish message', async () => {
    const reply = await call('olmayan_islem', { method: 'GET' });
    expect([reply.status, reply.body]).toEqual([404, { success: false, message: 'Bilinmeyen işlem.' }]);
  });
});

describe('portal sign-in', () => {
  const one = DEMO_LOGINS.customer;
  const two = DEMO_LOGINS.customerTwoBranches;

  it('signs a single-branch customer in at once', async () => {
    const { body } = await customerLogin({ telefon: one.telefon, sifre: one.sifre });
    expect(body.success).toBe(true);
    expect(body.data).toEqual({
      access_token: expect.any(String),
      user: expect.objectContaining({ firmaUnvan: 'Altın Başak Ekmek Fırını', unvan: 'Yıldız Market' }),
    });
  });

  it('asks a two-branch customer to choose, then signs in on the chosen branch and switches', async () => {
    const first = await customerLogin({ telefon: two.telefon, sifre: two.sifre });
    expect(first.body.data.multi).toBe(true);
    // Until a branch is chosen there must be no token, or the client would be signed in without a
    // branch.
    expect(first.body.data).not.toHaveProperty('access_token');
    // The second candidate is chosen first, so that a server simply defaulting to the first one
    // would fail the check on the name.
    const [, second] = first.body.data.candidates;
    expect(first.body.data.candidates).toHaveLength(2);
    expect(Object.keys(second).sort()).toEqual(['BenzID', 'FirmaUnvan', 'MusteriNo', 'Unvan']);

    const chosen = await customerLogin({
      telefon: two.telefon,
      sifre: two.sifre,
      SelectedMusteriNo: second.MusteriNo,
      SelectedBenzID: second.BenzID,
    });
    expect(chosen.body.data.user.unvan).toBe(second.Unvan);

    const [firstBranch] = first.body.data.candidates;
    const switched = await call('siparis_sube_degistir', {
      token: chosen.body.data.access_token,
      body: { MusteriNo: firstBranch.MusteriNo, BenzID: firstBranch.BenzID },
    });
    expect(switched.body.data.user.unvan).toBe(firstBranch.Unvan);
    // Switching replaces the token: the one issued for the earlier branch stops working and only
    // the new one is accepted. The removal action serves as a probe since it needs no body.
    expect((await call('siparis_push_token_remove', { token: chosen.body.data.access_token })).status).toBe(401);
    expect((await call('siparis_push_token_remove', { token: switched.body.data.access_token })).status).toBe(200);
  });

  // The credentials are right and only the branch is foreign: B101 is the shop the portal data
  // names Yıldız Market, which is the single-branch customer's. The choice must therefore be
  // checked against the customer's own candidates.
  it('refuses a branch the customer does not have', async () => {
    const { body } = await customerLogin({
      telefon: two.telefon,
      sifre: two.sifre,
      SelectedMusteriNo: '1001',
      SelectedBenzID: 'B101',
    });
    expect(body.success).toBe(false);
  });
});

describe('scripted outcomes', () => {
  // Strict comparison of the whole body shows that a rule without a message yields no `message`
  // member, rather than an empty or default one.
  it.each<[string, ScriptRule, number, Record<string, unknown>]>([
    ['fail with a message', { outcome: 'fail', message: 'Sunucu meşgul.' }, 200, { success: false, message: 'Sunucu meşgul.' }],
    ['fail without a message', { outcome: 'fail' }, 200, { success: false }],
    ['HTTP 500 with a message', { outcome: 'http', status: 500, message: 'Veritabanı hatası' }, 500, { success: false, message: 'Veritabanı hatası' }],
    ['HTTP 500 without a message', { outcome: 'http', status: 500 }, 500, { success: false }],
    ['HTTP 401', { outcome: 'http', status: 401, message: 'Yetkisiz' }, 401, { success: false, message: 'Yetkisiz' }],
  ])('%s', async (_case, rule, status, body) => {
    standIn.script('login', rule);
    const reply = await login();
    expect(reply.status).toBe(status);
    expect(reply.body).toStrictEqual(body);
    expect(standIn.log[0]).toMatchObject({ action: 'login', status });
  });

  // The fourth value is the status expected on the wire: a rule without a status answers 200,
  // while the last row keeps its 502 together with a null body.
  it.each<[string, unknown, number | undefined, number]>([
    ['null', null, undefined, 200],
    ['a text', 'Tamam', undefined, 200],
    ['a list', [1, 2], undefined, 200],
    ['an object of the wrong shape', { success: true, data: { cesitler: {} } }, undefined, 200],
    ['null under HTTP 502', null, 502, 502],
  ])('answers with the body %s as it is, without running the action', async (_case, body, status, sent) => {
    standIn.script('satis_kaydet', { outcome: 'body', body, status });
    // Sent without a token, yet the scripted body comes back instead of a 401, so the rule takes
    // effect ahead of the sign-in check.
    const reply = await call('satis_kaydet', { body: {} });
    expect(reply.status).toBe(sent);
    expect(reply.body).toStrictEqual(body);
    expect(standIn.log[0]).toMatchObject({ action: 'satis_kaydet', status: sent });
    expect(standIn.received('satis_kaydet')).toEqual([]);
  });

  it('drops the connection without a reply', async () => {
    standIn.script('satis_kaydet', { outcome: 'drop' });
    await expect(call('satis_kaydet', { body: {} })).rejects.toThrow();
    // Status 0 in the log marks a request that has no completed reply.
    expect(standIn.log[0]).toMatchObject({ action: 'satis_kaydet', status: 0 });
    expect(standIn.openRequests()).toBe(0);
  });

  // This is the case where the write is stored but the client cannot know it, the opposite of a
  // drop, where the client sees a failure too.
  it('runs the action of a lost reply, begins the reply and cuts it off, so that a client sees one failed request', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    standIn.script('tahsilat_kaydet', { outcome: 'lost', times: 1 });
    const url = new URL(`${standIn.url}/api_mobile.php?action=tahsilat_kaydet`);
    // Plain `http` is used because the test needs both the status that arrived and the failure
    // after it. Whichever event comes first settles the promise; later ones have no effect.
    const seen = await new Promise<{ status?: number; failed: boolean }>((resolve) => {
      const req = http.request(url, { method: 'POST', headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' } }, (res) => {
        res.on('error', () => resolve({ status: res.statusCode, failed: true }));
        res.on('end', () => resolve({ status: res.statusCode, failed: false }));
        // The response has to be consumed, otherwise "end" would not fire and a reply that was
        // wrongly completed would leave the promise pending.
        res.resume();
      });
      // A failure before any response leaves `status` undefined, which the comparison below tells
      // apart from a reply that had begun.
      req.on('error', () => resolve({ failed: true }));
      req.end(JSON.stringify({ benzId: 'B101', tahsilat: 50, notlar: '' }));
    });
    // The answer had begun (a browser does not send it again on its own), then never finished.
    expect(seen).toEqual({ status: 200, failed: true });
    expect(standIn.received('tahsilat_kaydet')).toHaveLength(1);
    expect(standIn.log).toEqual([expect.objectContaining({ action: 'tahsilat_kaydet', status: 0 })]);
    // One turn of the event loop lets the server notice the closed connection before its open
    // requests are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(standIn.openRequests()).toBe(0);
  });

  it('queues the rules of one action in order, each for its number of requests, then handles normally', async () => {
    standIn.script('login', { outcome: 'fail', message: 'bir', times: 2 });
    standIn.script('login', { outcome: 'http', status: 503, times: 1 });
    const replies = [];
    // The logins are awaited one by one because each uses up a turn of the queue: two take the
    // first rule, the third takes the 503, and the fourth finds no rule left and signs in.
    for (let i = 0; i < 4; i++) replies.push(await login());
    expect(replies.map((r) => [r.status, r.body.message ?? null])).toEqual([
      [200, 'bir'],
      [200, 'bir'],
      [503, null],
      [200, 'Giriş başarılı.'],
    ]);
  });

  it('holds a delayed request while others of the action pass, and clearScripts ends a lasting rule', async () => {
    // With `times: 1` the held request uses up the rule, so the next login is not delayed. A rule
    // without an outcome only postpones the action, which then runs normally.
    standIn.script('login', { delayMs: 400, times: 1 });
    const held = login();
    // Waiting for the log entry makes sure the first login has arrived and taken the rule;
    // otherwise the second one could take it instead.
    await logged(1);
    const passed = await login();
    expect(passed.body.success).toBe(true);
    // A request is logged on arrival, so the held one stands first with status 0 although the
    // later one finished before it.
    expect(standIn.log.map((e) => e.status)).toEqual([0, 200]);
    expect(standIn.openRequests()).toBe(1);
    expect((await held).body.success).toBe(true);
    expect(standIn.openRequests()).toBe(0);

    // Without `times` the rule stays in force after being used, until `clearScripts` removes it.
    standIn.script('login', { outcome: 'fail' });
    expect((await login()).body.success).toBe(false);
    standIn.clearScripts();
    expect((await login()).body.success).toBe(true);
  });

  it('reset drops a request still waiting out its delay, so nothing of it reaches the fresh data', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    standIn.script('tahsilat_kaydet', { delayMs: 5000 });
    const held = call('tahsilat_kaydet', { token: access_token, body: { benzId: 'B101', tahsilat: 50, notlar: '' } });
    // The reset must come after the request has arrived; sent any earlier, it would find nothing
    // to drop and the request would reach the fresh data.
    await logged(1);
    standIn.reset();
    await expect(held).rejects.toThrow();
    expect(standIn.received('tahsilat_kaydet')).toEqual([]);
    expect(standIn.log).toEqual([]);
  });
});

describe('queued writes', () => {
  // The line's figures agree with each other: 5 delivered less 1 stale and 0 fresh returns leaves
  // 4, and 4 at 10 makes 40. The coordinate as text and the empty one check that values are stored
  // without conversion.
  const SALE = {
    benzId: 'B101',
    satirlar: [
      { Cesit: 'Somun', Cesit2: '', Durum: 'TAZE', Fiyat: 10, Adet: 5, BayatIade: 1, TazeIade: 0, Net: 4, Tutar: 40, manuelDakika: null },
    ],
    durum: 'TAZE',
    enlem: '41.01',
    boylam: '',
  };

  // The last value says whether the reply must also carry an operation number; rows with false
  // leave that unchecked.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['satis_kaydet', DEMO_LOGINS.salesman.telefon, SALE, true],
    ['tahsilat_kaydet', DEMO_LOGINS.salesman.telefon, { benzId: 'B101', tahsilat: 125.5, notlar: 'Nakit' }, false],
    [
      'sicak_satis_kaydet',
      DEMO_LOGINS.manager.telefon,
      { tip: 'TAZE', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'Pide', adet: 2.5, fiyat: 0 }], odemeYontem: 'PARÇALI: 60.00₺ NAKİT + 40.00₺ KREDİKARTI' },
      false,
    ],
    ['sicak_masraf_kaydet', DEMO_LOGINS.manager.telefon, { masraf: 'Tüp', tutar: 300 }, false],
    [
      'uretim_kaydet',
      DEMO_LOGINS.manager.telefon,
      { tazeForm: [{ cesit: 'Somun', uretim: 500, gerihamur: 3 }], stokForm: [] },
      true,
    ],
    [
      'urun_cikis_kaydet',
      DEMO_LOGINS.manager.telefon,
      { tip: 'ARABA', plasiyer: 'MEHMET ŞAHİN', satirlar: [{ cesit: 'Somun', miktar: 4 }] },
      false,
    ],
  ])('%s stores exactly what arrived', async (action, telefon, body, numbered) => {
    const { access_token } = standIn.signIn(telefon);
    const reply = await call(action, { token: access_token, body });
    expect(reply.body).toEqual(expect.objectContaining({ success: true, message: expect.any(String) }));
    if (numbered) expect(reply.body.data.islemNo).toEqual(expect.any(String));
    expect(standIn.received(action)).toEqual([body]);
    // The log keeps the top-level names of the body in the order sent, without values or the names
    // nested in its lines.
    expect(standIn.log[0].bodyKeys).toEqual(Object.keys(body));
  });

  it('keeps sales in arrival order and stores nothing of a malformed one', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    const second = { ...SALE, benzId: 'B102' };
    const numbers = [];
    for (const body of [SALE, { ...SALE, satirlar: [] }, second]) {
      // The optional access allows for the refused sale in the middle, whose reply holds no
      // number; its place in the list stays undefined.
      numbers.push((await call('satis_kaydet', { token: access_token, body })).body.data?.islemNo);
    }
    expect(standIn.received('satis_kaydet')).toEqual([SALE, second]);
    expect(numbers[1]).toBeUndefined();
    expect(numbers[0]).not.toBe(numbers[2]);
  });

  // Both orders are tried because the parts form a stream, and a field that comes after the file
  // must be recorded just like one before it.
  it.each([
    ['file then benzID', [PHOTO, BENZ]],
    ['benzID then file', [BENZ, PHOTO]],
  ])('records a proof upload with its parts in the order sent (%s)', async (_case, parts) => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    const reply = await call('satis_kanit_yukle', { token: access_token, form: multipartBody(parts) });
    expect(reply.body.success).toBe(true);
    const names = parts.map((p) => p.name);
    expect(standIn.received('satis_kanit_yukle')).toEqual([
      {
        parts: names,
        fields: { benzID: 'B101' },
        file: { fieldname: 'file', filename: 'kanit.jpg', mimetype: 'image/jpeg', size: 2048 },
      },
    ]);
    expect(standIn.log[0].bodyKeys).toEqual(names);
  });

  it('refuses a proof upload without a photo', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    const reply = await call('satis_kanit_yukle', { token: access_token, form: multipartBody([BENZ]) });
    expect(reply.body.success).toBe(false);
    expect(standIn.received('satis_kanit_yukle')).toEqual([]);
  });
});

describe('push registrations', () => {
  it('keeps what each kind registered and removed', async () => {
    const staff = standIn.signIn(DEMO_LOGINS.salesman.telefon).access_token;
    const portal = (await customerLogin({ telefon: DEMO_LOGINS.customer.telefon, sifre: DEMO_LOGINS.customer.sifre }))
      .body.data.access_token;
    await call('push_token', { token: staff, body: { push_token: 'ExponentPushToken[a]', platform: 'android' } });
    await call('siparis_push_token', { token: portal, body: { push_token: 'ExponentPushToken[b]', platform: 'android' } });
    await call('push_token_remove', { token: staff });

    // The registration is still listed after its removal: `received` is a record of what arrived,
    // not the set of registrations in force. The portal's own removal count stays 0, as the two
    // kinds are kept apart.
    expect(standIn.received('push_token')).toEqual([{ push_token: 'ExponentPushToken[a]', platform: 'android' }]);
    expect(standIn.received('siparis_push_token')).toEqual([{ push_token: 'ExponentPushToken[b]', platform: 'android' }]);
    expect(standIn.received('push_token_remove')).toHaveLength(1);
    expect(standIn.received('siparis_push_token_remove')).toHaveLength(0);
  });
});

describe('finished-bread requests', () => {
  it.each([
    ['salesman', DEMO_LOGINS.salesman.telefon, 1],
    ['manager', DEMO_LOGINS.manager.telefon, 2],
    ['office user', DEMO_LOGINS.office.telefon, 0],
  ])('lists the %s his own requests', async (_who, telefon, count) => {
    const { body } = await call('bitti_talepler', { method: 'GET', token: standIn.signIn(telefon).access_token });
    expect(body.data.talepler).toHaveLength(count);
  });

  it('lists the waiting requests for management with their management members', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.manager.telefon);
    // The list spans more than the caller's own requests: the manager has 2 of his own above but
    // sees 3 here, the first of them recorded by the salesman.
    const { body } = await call('bitti_yonetim_listele', { method: 'GET', token: access_token });
    expect(body.data.talepler).toHaveLength(3);
    expect(body.data.talepler[0]).toEqual(
      expect.objectContaining({ islemNo: expect.any(String), KayitPlasiyer: 'MEHMET ŞAHİN', _kaynakBildirim: 1 }),
    );
  });
});

describe('browser access', () => {
  // The last origin begins with "localhost" but is a different host, so comparing only the
  // beginning of the address would wrongly admit it.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://example.com', false],
    ['http://localhost.example.com:8081', false],
  ])('answers the preflight and requests of %s: %s', async (origin, allowed) => {
    const preflight = await call('login', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // No token is sent, so this is a refused request; it must carry the origin header all the
    // same, or a page in the browser could not read the refusal.
    const reply = await call('bitti_talepler', { method: 'GET', headers: { Origin: origin } });
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/Authorization/);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    } else {
      // For a foreign origin the missing header is what counts, since it makes the browser
      // withhold the reply; the status is left unchecked.
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});

describe('control routes', () => {
  let controlled: StandIn;
  beforeAll(async () => {
    controlled = await startStandIn({ control: true });
  });
  afterAll(() => controlled.close());

  it('script, log, received and reset over HTTP', async () => {
    const base = controlled.url;
    // The rule is used up by the one login below, so nothing scripted remains for the rest of the
    // test.
    await call('', { path: '/__standin/script', base, body: { action: 'login', rule: { outcome: 'fail', message: 'x', times: 1 } } });
    const refused = await call('login', { base, body: { telefon: DEMO_LOGINS.salesman.telefon, sifre: 'plasiyer1' } });
    expect(refused.body).toEqual({ success: false, message: 'x' });

    const { access_token } = controlled.signIn(DEMO_LOGINS.salesman.telefon);
    await call('tahsilat_kaydet', { base, token: access_token, body: { benzId: 'B1', tahsilat: 5, notlar: '' } });
    const log = await call('', { method: 'GET', base, path: '/__standin/log' });
    // The exact list also shows that neither the control requests nor the direct `signIn` leave
    // entries in the log.
    expect(log.body.map((e: { action: string }) => e.action)).toEqual(['login', 'tahsilat_kaydet']);
    const received = await call('', { method: 'GET', base, path: '/__standin/received?action=tahsilat_kaydet' });
    expect(received.body).toEqual([{ benzId: 'B1', tahsilat: 5, notlar: '' }]);

    await call('', { base, path: '/__standin/reset' });
    expect(controlled.log).toEqual([]);
    expect(controlled.received('tahsilat_kaydet')).toEqual([]);
  });

  it('are absent unless turned on', async () => {
    // Uses the shared instance, which answers the same path with 404 like any unknown address.
    expect((await call('', { method: 'GET', path: '/__standin/log' })).status).toBe(404);
  });
});

describe('the log', () => {
  it('holds no token, password or body value, and nothing is printed', async () => {
    // The spies have to be in place before the first request. They pass calls through to the
    // console, so anything printed would still show in the test output.
    const print = [jest.spyOn(console, 'log'), jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
    const { body } = await login();
    const { access_token, refresh_token } = body.data;
    const renewed = (await call('refresh_token', { body: { refresh_token } })).body.data;
    await call('tahsilat_kaydet', { token: access_token, body: { benzId: 'B101', tahsilat: 77, notlar: 'gizli not' } });
    await customerLogin({ telefon: DEMO_LOGINS.customer.telefon, sifre: DEMO_LOGINS.customer.sifre });

    const written = JSON.stringify(standIn.log);
    // Searching the whole log as text catches a value under any member. The access token was sent
    // both in the header and in the query, so a leak from either place would be found, and "B101"
    // stands for ordinary body values.
    for (const secret of [
      DEMO_LOGINS.salesman.sifre,
      DEMO_LOGINS.customer.sifre,
      access_token,
      refresh_token,
      renewed.access_token,
      renewed.refresh_token,
      'gizli not',
      'B101',
    ]) {
      expect(written).not.toContain(secret);
    }
    expect(standIn.log[0].bodyKeys).toEqual(['telefon', 'sifre', 'device_id']);
    for (const spy of print) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
