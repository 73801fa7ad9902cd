import axios from 'axios';

import { DEMO_LOGINS } from './demoLogins';
import { useStandIn } from '../test/standIn';
import type { ScriptRule } from './server';

type Reply = { status: number; body: any };

// useStandIn registers jest hooks, not React ones.
// eslint-disable-next-line react-hooks/rules-of-hooks
const holder = useStandIn();
let standIn: typeof holder.current;
beforeEach(() => {
  standIn = holder.current;
});

/** Calls an action the way the app does; `token` goes in the header, `_token` or both. */
async function call(
  action: string,
  opts: { method?: 'GET' | 'POST'; body?: unknown; form?: Multipart; token?: string; via?: 'header' | 'query' | 'both' } = {},
): Promise<Reply> {
  const { method = 'POST', body, form, token, via = 'both' } = opts;
  const params: Record<string, string> = { action };
  const headers: Record<string, string> = {};
  if (token && via !== 'header') params._token = token;
  if (token && via !== 'query') headers.Authorization = `Bearer ${token}`;
  if (form) headers['Content-Type'] = form.contentType;
  else if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await axios.request({
    url: `${standIn.url}/api_mobile.php`,
    method,
    params,
    headers,
    data: form ? form.body : body === undefined ? undefined : JSON.stringify(body),
    transformResponse: (raw) => (raw ? JSON.parse(raw) : raw),
    validateStatus: () => true,
  });
  return { status: res.status, body: res.data };
}

type Multipart = { contentType: string; body: Buffer };

/** A multipart body with its parts in exactly the given order. */
function multipartBody(parts: ({ name: string; value: string } | { name: string; filename: string; type: string; size: number })[]): Multipart {
  const boundary = 'standInTestBoundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('value' in part) {
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        Buffer.alloc(part.size, 7),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

function login(who: { telefon: string; sifre: string } = DEMO_LOGINS.salesman) {
  return call('login', { body: { telefon: who.telefon, sifre: who.sifre, device_id: 'test-device' } });
}

it('points the app at the running stand-in', () => {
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
    expect(Number(body.data.permissions.gPlasiyer)).toBe(1);
  });

  it.each([
    ['a wrong password', { telefon: DEMO_LOGINS.salesman.telefon, sifre: 'yanlis', device_id: 'd' }],
    ['an unknown phone', { telefon: '5559999999', sifre: 'plasiyer1', device_id: 'd' }],
    ['a customer login', { telefon: DEMO_LOGINS.customer.telefon, sifre: DEMO_LOGINS.customer.sifre, device_id: 'd' }],
  ])('refuses %s with a Turkish message', async (_case, body) => {
    expect(await call('login', { body })).toEqual({
      status: 200,
      body: { success: false, message: 'Telefon veya şifre hatalı.' },
    });
  });

  it('accepts the token in the header alone and in _token alone', async () => {
    const { access_token } = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    expect((await call('bitti_talepler', { method: 'GET', token: access_token, via: 'header' })).status).toBe(200);
    expect((await call('bitti_talepler', { method: 'GET', token: access_token, via: 'query' })).status).toBe(200);
    expect(standIn.log.map(({ bearer, queryToken }) => ({ bearer, queryToken }))).toEqual([
      { bearer: true, queryToken: false },
      { bearer: false, queryToken: true },
    ]);
  });

  it('rotates the refresh token: the new pair works, the spent refresh token does not', async () => {
    const first = standIn.signIn(DEMO_LOGINS.salesman.telefon);
    standIn.expireAccessTokens();
    expect((await call('bitti_talepler', { method: 'GET', token: first.access_token })).status).toBe(401);

    const renewed = await call('refresh_token', { body: { refresh_token: first.refresh_token } });
    expect(renewed.body.success).toBe(true);
    expect(renewed.body.data.refresh_token).not.toBe(first.refresh_token);
    expect((await call('bitti_talepler', { method: 'GET', token: renewed.body.data.access_token })).status).toBe(200);

    const again = await call('refresh_token', { body: { refresh_token: first.refresh_token } });
    expect(again).toEqual({ status: 200, body: { success: false, message: expect.any(String) } });
  });
});
