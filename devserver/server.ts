// The stand-in for the bakery's service: `/api_mobile.php?action=…` on loopback,
// with demo data in memory, scriptable outcomes for tests and a request log that
// never holds a token, a password or a body value.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

import { ACTIONS } from './actions';
import { customerSignIn, staffSignIn } from './actions/auth';
import { flagGranted, forbidden, type ActionResult, type Envelope, type MultipartRecord, type PageResult, type RawResult, type World } from './actions/types';
import { registerPages } from './pages';
import { createSeed, type PermissionMap, type SeedData } from './seed';
import { TokenBook, type TokenRefusal } from './tokens';

export type ScriptRule = {
  outcome?: 'ok' | 'fail' | 'http' | 'drop' | 'body' | 'lost'; // default 'ok' = normal handling. 'fail': HTTP 200 {success:false, message?}. 'http': HTTP `status` with body {success:false, message?} (no message member when message is undefined). 'drop': the connection is destroyed without a reply. 'body': HTTP `status` (default 200) with `body` as the JSON reply, whatever its shape (null, a text, a list...); the action does not run. 'lost': the action runs (a write takes effect), then its reply is cut off after its first bytes: the reply never arrives, and a browser does not send the request again.
  status?: number; // for 'http' (500, 401, ...) and 'body'
  body?: unknown; // for 'body': the reply body as it is sent
  message?: string;
  delayMs?: number; // wait before answering (applies to any outcome)
  times?: number; // how many of the next requests of that action it applies to; default: until clearScripts()
};
export type RequestLogEntry = {
  action: string;
  method: string;
  bearer: boolean;
  queryToken: boolean;
  bodyKeys: string[];
  status: number;
  at: number;
}; // never token/password values

/** A running stand-in service. */
export interface StandIn {
  url: string; // 'http://127.0.0.1:<port>' (origin, no trailing slash)
  port: number;
  script(action: string, rule: ScriptRule): void; // rules of one action queue up in order
  clearScripts(): void;
  log: RequestLogEntry[]; // every /api_mobile.php request received, in order
  openRequests(): number; // requests received and not yet answered or dropped
  received(action: string): unknown[]; // what the write actions stored, in arrival order (JSON body as received; for multipart: { parts: string[] (part names in order), fields: Record<string,string>, file?: { fieldname, filename, mimetype, size } })
  expireAccessTokens(): void; // every access token issued so far is now refused with 401
  signIn(telefon: string): { access_token: string; refresh_token: string; user: object; permissions: object }; // issue tokens for a demo staff user without a login request
  signInCustomer(telefon: string, BenzID?: string): { access_token: string; user: object }; // a customer token for a demo portal account (its first record unless BenzID names another) without a login request
  adjustData(change: (data: SeedData) => void): void; // changes the data in use now, until the next reset
  reset(): void; // data back to the seed; log, received, scripts and tokens cleared
  close(): Promise<void>;
}

/** Life of a staff access token unless `accessTokenTtlMs` says otherwise. */
export const DEFAULT_ACCESS_TOKEN_TTL_MS = 60 * 60 * 1000;

// The stand-in keeps real time even while a test fakes the timers of the app under test.
const realNow = Date.now;

const TEXTS = {
  unknownAction: 'Bilinmeyen işlem.',
  wrongMethod: 'Bu işlem bu istek yöntemiyle yapılamaz.',
  badBody: 'İstek okunamadı.',
  tooLarge: 'Gönderilen dosya çok büyük.',
  unsupported: 'Desteklenmeyen içerik türü.',
  serverError: 'Sunucu hatası.',
  notFound: 'Bulunamadı.',
};

const REFUSALS: Record<TokenRefusal, string> = {
  missing: 'Oturum açmanız gerekiyor.',
  invalid: 'Oturum geçersiz. Tekrar giriş yapın.',
  expired: 'Oturumun süresi doldu.',
};

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && ['localhost', '127.0.0.1'].includes(url.hostname) && url.origin === origin;
  } catch {
    return false;
  }
}

/** Whether any one of the needed flags is granted. */
function granted(permissions: PermissionMap, needed: string | string[]): boolean {
  const flags = Array.isArray(needed) ? needed : [needed];
  return flags.some((flag) => flagGranted(permissions, flag));
}

function flatQuery(query: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    const last = Array.isArray(value) ? value[value.length - 1] : value;
    if (typeof last === 'string') flat[key] = last;
  }
  return flat;
}

function bearerToken(req: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

async function readMultipart(req: FastifyRequest): Promise<MultipartRecord> {
  const record: MultipartRecord = { parts: [], fields: {} };
  for await (const part of req.parts()) {
    record.parts.push(part.fieldname);
    if (part.type === 'file') {
      const content = await part.toBuffer();
      record.file ??= { fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: content.length };
    } else {
      record.fields[part.fieldname] = String(part.value);
    }
  }
  return record;
}

function bodyKeys(body: unknown, isMultipart: boolean): string[] {
  if (isMultipart) return [...(body as MultipartRecord).parts];
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
}

class ScriptBook {
  private rules = new Map<string, ScriptRule[]>();

  add(action: string, rule: ScriptRule): void {
    if (rule.times !== undefined && !(rule.times > 0)) return;
    const queue = this.rules.get(action) ?? [];
    queue.push({ ...rule });
    this.rules.set(action, queue);
  }

  /** The rule that applies to the next request of the action, counting it off. */
  take(action: string): ScriptRule | undefined {
    const queue = this.rules.get(action);
    const rule = queue?.[0];
    if (!queue || !rule) return undefined;
    if (rule.times !== undefined && --rule.times <= 0) queue.shift();
    return rule;
  }

  clear(): void {
    this.rules.clear();
  }
}

/** The highest number behind each letter prefix among the data's record numbers ("KH000002" counts 2 for "KH"). */
function highestNumbers(data: SeedData): Map<string, number> {
  const highest = new Map<string, number>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const found = /^([A-Z]+)(\d+)$/.exec(value);
      if (found) highest.set(found[1], Math.max(highest.get(found[1]) ?? 0, Number(found[2])));
    } else if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(visit);
  };
  visit(data);
  return highest;
}

/** A world, and the call that makes it look at its data's numbers again after the data was changed from outside. */
function createWorld(accessTokenTtlMs: number, adjustSeed?: (seed: SeedData) => void): { world: World; dataChanged: () => void } {
  const data = createSeed();
  adjustSeed?.(data);
  // Each prefix goes on after the highest number of the data (seeded or added by a test) and
  // after the last it handed out, so that a new record never takes a number already in use,
  // nor that of a record deleted since.
  let inData: Map<string, number> | null = null;
  const handedOut = new Map<string, number>();
  const nextIslemNo = (prefix: string) => {
    inData ??= highestNumbers(data);
    const n = Math.max(inData.get(prefix) ?? 0, handedOut.get(prefix) ?? 0) + 1;
    handedOut.set(prefix, n);
    return `${prefix}${String(n).padStart(6, '0')}`;
  };
  return {
    world: { data, tokens: new TokenBook(accessTokenTtlMs, realNow), pushRegistrations: new Map(), nextIslemNo },
    dataChanged: () => {
      inData = null;
    },
  };
}

/** Starts a stand-in on 127.0.0.1 (port 0: a free port). */
export async function startStandIn(
  opts: {
    port?: number;
    accessTokenTtlMs?: number;
    control?: boolean;
    /** Changes the demo data before use, and again after every reset (benchmarks grow a route with it). */
    adjustSeed?: (seed: SeedData) => void;
  } = {},
): Promise<StandIn> {
  const ttl = opts.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS;
  let { world, dataChanged } = createWorld(ttl, opts.adjustSeed);
  // Bumped by reset: a request still in flight from before must not touch the new data.
  let generation = 0;
  const log: RequestLogEntry[] = [];
  // Requests received and not yet answered or dropped.
  let open = 0;
  const receivedByAction = new Map<string, unknown[]>();
  const scripts = new ScriptBook();
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  const arrivedIn = new WeakMap<FastifyRequest, number>();
  const waits = new Set<{ timer: ReturnType<typeof realSetTimeout>; finish: (completed: boolean) => void }>();
  // Known once the server listens, before any request arrives.
  let ownOrigin = '';

  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const pending = {
        timer: realSetTimeout(() => pending.finish(true), ms),
        finish(completed: boolean) {
          realClearTimeout(pending.timer);
          waits.delete(pending);
          resolve(completed);
        },
      };
      waits.add(pending);
    });
  }

  function abandonWaits(): void {
    for (const pending of [...waits]) pending.finish(false);
  }

  function send(reply: FastifyReply, entry: RequestLogEntry | undefined, status: number, body: Envelope) {
    if (entry) entry.status = status;
    return reply.code(status).header('Cache-Control', 'no-store').send(body);
  }

  function sendRaw(reply: FastifyReply, entry: RequestLogEntry, rule: ScriptRule) {
    const status = Number.isInteger(rule.status) && rule.status! >= 200 && rule.status! <= 599 ? rule.status! : 200;
    entry.status = status;
    // Stringified here: Fastify would send a bare null as an empty reply.
    return reply.code(status).header('Cache-Control', 'no-store').type('application/json').send(JSON.stringify(rule.body ?? null));
  }

  function sendPage(reply: FastifyReply, entry: RequestLogEntry, status: number, html: string) {
    entry.status = status;
    return reply.code(status).header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(html);
  }

  // A body without a declared type goes out without a Content-Type header, as some services send documents.
  function sendDocument(reply: FastifyReply, entry: RequestLogEntry, result: RawResult) {
    const status = result.status ?? 200;
    entry.status = status;
    if (result.contentType) return reply.code(status).header('Cache-Control', 'no-store').type(result.contentType).send(result.raw);
    const body = typeof result.raw === 'string' ? Buffer.from(result.raw, 'utf8') : result.raw;
    const headers: Record<string, string | number | string[]> = { 'Cache-Control': 'no-store', 'Content-Length': body.length };
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
    reply.hijack();
    reply.raw.writeHead(status, headers);
    reply.raw.end(body);
  }

  function drop(req: FastifyRequest, reply: FastifyReply, entry: RequestLogEntry) {
    entry.status = 0;
    reply.hijack();
    req.raw.socket.destroy();
  }

  // A browser sends a request again by itself when its connection closes before any byte of
  // an answer, so a lost reply begins (status line, headers, a first byte of the body) and
  // only then is cut off: the client sees one failed request and nothing it would retry.
  function cutOff(req: FastifyRequest, reply: FastifyReply, entry: RequestLogEntry) {
    entry.status = 0;
    const headers: Record<string, string | number | string[]> = { 'Cache-Control': 'no-store', 'Content-Type': 'application/json', 'Content-Length': 64 };
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value;
    reply.hijack();
    reply.raw.writeHead(200, headers);
    reply.raw.write('{', () => req.raw.socket.destroy());
  }

  function scripted(rule: ScriptRule): ActionResult {
    const body: Envelope = { success: false };
    if (rule.message !== undefined) body.message = rule.message;
    if (rule.outcome !== 'http') return { status: 200, body };
    const status = rule.status ?? 500;
    return { status: Number.isInteger(status) && status >= 200 && status <= 599 ? status : 500, body };
  }

  function refuse(refusal: TokenRefusal): ActionResult {
    return { status: 401, body: { success: false, message: REFUSALS[refusal] } };
  }

  async function runAction(
    req: FastifyRequest,
    action: string,
    query: Record<string, string>,
    body: unknown,
    isMultipart: boolean,
  ): Promise<ActionResult | PageResult | RawResult> {
    const def = ACTIONS.get(action);
    if (!def) return { status: 404, body: { success: false, message: TEXTS.unknownAction } };
    const method = req.method as 'GET' | 'POST';
    if (!def.methods.includes(method)) return { status: 405, body: { success: false, message: TEXTS.wrongMethod } };
    const base = {
      world,
      origin: ownOrigin,
      method,
      query,
      body,
      isMultipart,
      store(value: unknown) {
        const list = receivedByAction.get(action) ?? [];
        list.push(structuredClone(value));
        receivedByAction.set(action, list);
      },
    };
    if (def.auth === 'none') return def.handle(base);
    const token = bearerToken(req) ?? query._token;
    if (def.auth === 'staff') {
      const checked = world.tokens.check('staff', token);
      if ('refusal' in checked) return refuse(checked.refusal);
      const account = world.data.staff.find((s) => s.telefon === checked.session.telefon);
      if (!account) return refuse('invalid');
      if (def.permission && !granted(account.permissions, def.permission)) {
        return forbidden();
      }
      return def.handle({ ...base, session: checked.session, account });
    }
    const checked = world.tokens.check('customer', token);
    if ('refusal' in checked) return refuse(checked.refusal);
    const account = world.data.customers.find((c) => c.telefon === checked.session.telefon);
    if (!account) return refuse('invalid');
    return def.handle({ ...base, session: checked.session, account });
  }

  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5, fields: 50 } });

  // Bodies are JSON or nothing, whatever type the client declares: HTTP clients
  // label an empty POST as a form, and a POST without a body is a request of its own.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  const parseBody = (req: FastifyRequest, raw: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
    const textBody = typeof raw === 'string' ? raw : raw.toString('utf8');
    if (textBody.trim() === '') return done(null, undefined);
    return jsonParser(req, textBody, done);
  };
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseBody);
  app.addContentTypeParser('*', { parseAs: 'string' }, parseBody);

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && isLoopbackOrigin(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
  });

  app.route({
    method: 'OPTIONS',
    url: '*',
    handler(req, reply) {
      const origin = req.headers.origin;
      if (!origin || !isLoopbackOrigin(origin)) return reply.code(403).send();
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    },
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/api_mobile.php',
    async onRequest(req, reply) {
      const query = flatQuery(req.query);
      const entry: RequestLogEntry = {
        action: query.action ?? '',
        method: req.method,
        bearer: bearerToken(req) !== undefined,
        queryToken: (query._token ?? '') !== '',
        bodyKeys: [],
        status: 0,
        at: realNow(),
      };
      log.push(entry);
      open++;
      // 'close' comes once the reply has gone out or the connection was dropped.
      reply.raw.once('close', () => open--);
      entries.set(req, entry);
      arrivedIn.set(req, generation);
    },
    async handler(req, reply) {
      const entry = entries.get(req)!;
      const startedIn = arrivedIn.get(req);
      const query = flatQuery(req.query);
      const isMultipart = req.isMultipart();
      const body = isMultipart ? await readMultipart(req) : req.body;
      entry.bodyKeys = bodyKeys(body, isMultipart);

      const rule = scripts.take(entry.action);
      if (rule?.delayMs && rule.delayMs > 0 && !(await wait(rule.delayMs))) return drop(req, reply, entry);
      if (startedIn !== generation) return drop(req, reply, entry);
      if (rule?.outcome === 'drop') return drop(req, reply, entry);
      if (rule?.outcome === 'body') return sendRaw(reply, entry, rule);
      if (rule?.outcome === 'lost') {
        await runAction(req, entry.action, query, body, isMultipart);
        return cutOff(req, reply, entry);
      }
      const result =
        rule?.outcome === 'fail' || rule?.outcome === 'http'
          ? scripted(rule)
          : await runAction(req, entry.action, query, body, isMultipart);
      if (startedIn !== generation) return drop(req, reply, entry);
      if ('html' in result) return sendPage(reply, entry, result.status ?? 200, result.html);
      if ('raw' in result) return sendDocument(reply, entry, result);
      return send(reply, entry, result.status ?? 200, result.body);
    },
  });

  if (opts.control) {
    app.post('/__standin/script', async (req, reply) => {
      const b = (req.body ?? {}) as { action?: unknown; rule?: unknown };
      if (typeof b.action !== 'string' || !b.rule || typeof b.rule !== 'object') {
        return send(reply, undefined, 400, { success: false, message: TEXTS.badBody });
      }
      standIn.script(b.action, b.rule as ScriptRule);
      return { success: true };
    });
    app.post('/__standin/reset', async () => {
      standIn.reset();
      return { success: true };
    });
    app.get('/__standin/log', async () => log);
    app.get('/__standin/received', async (req) => standIn.received(flatQuery(req.query).action ?? ''));
  }

  registerPages(app);

  app.setNotFoundHandler((req, reply) => send(reply, undefined, 404, { success: false, message: TEXTS.notFound }));

  app.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    const entry = entries.get(req);
    const message =
      status === 413 ? TEXTS.tooLarge : status === 415 ? TEXTS.unsupported : status < 500 ? TEXTS.badBody : TEXTS.serverError;
    if (status >= 500) console.error(`stand-in: ${entry?.action || req.url.split('?')[0]} failed: ${err.message}`);
    return send(reply, entry, status, { success: false, message });
  });

  await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  ownOrigin = `http://127.0.0.1:${port}`;

  const standIn: StandIn = {
    url: `http://127.0.0.1:${port}`,
    port,
    script(action, rule) {
      scripts.add(action, rule);
    },
    clearScripts() {
      scripts.clear();
    },
    log,
    openRequests: () => open,
    received(action) {
      return structuredClone(receivedByAction.get(action) ?? []);
    },
    expireAccessTokens() {
      world.tokens.expireAll();
    },
    signIn(telefon) {
      const account = world.data.staff.find((s) => s.telefon === telefon);
      if (!account) throw new Error(`No demo staff user with the phone ${telefon}`);
      const { access_token, refresh_token, user, permissions } = staffSignIn(world, account, 'stand-in');
      return { access_token, refresh_token, user, permissions };
    },
    signInCustomer(telefon, BenzID) {
      const account = world.data.customers.find((c) => c.telefon === telefon);
      const branch = account?.branches.find((b) => BenzID === undefined || b.BenzID === BenzID);
      if (!account || !branch) throw new Error(`No demo portal account with the phone ${telefon} and the record ${BenzID ?? '(first)'}`);
      return customerSignIn(world, account, branch);
    },
    adjustData(change) {
      change(world.data);
      dataChanged();
    },
    reset() {
      generation++;
      abandonWaits();
      ({ world, dataChanged } = createWorld(ttl, opts.adjustSeed));
      log.length = 0;
      receivedByAction.clear();
      scripts.clear();
    },
    async close() {
      generation++;
      abandonWaits();
      await app.close();
    },
  };
  return standIn;
}
