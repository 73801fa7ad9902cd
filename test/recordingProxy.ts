// A pass-through HTTP proxy in front of the stand-in service. It keeps, in memory,
// what the app put on the wire (query in order, Authorization header), and can answer
// an action itself with a reply the stand-in would never give.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StandInHolder } from './standIn';

/** One request as the app sent it. */
export type WireRequest = {
  action: string;
  method: string;
  /** Query parameters in the order they appear in the address. */
  query: [string, string][];
  authorization: string | undefined;
  contentType: string | undefined;
};

/** A reply the proxy gives itself instead of forwarding. */
export type CannedReply = { status?: number; body: unknown };

export interface RecordingProxy {
  url: string;
  requests: WireRequest[];
  /** Queues a reply for the next request of that action. */
  answer(action: string, reply: CannedReply): void;
  /** Forgets the recorded requests and the queued replies. */
  clear(): void;
  close(): Promise<void>;
}

/** Starts a proxy on a free loopback port that forwards to `target()` (an origin). */
export async function startRecordingProxy(target: () => string): Promise<RecordingProxy> {
  const requests: WireRequest[] = [];
  const canned = new Map<string, CannedReply[]>();

  const server = http.createServer((req, res) => {
    const address = new URL(req.url ?? '/', 'http://proxy');
    const action = address.searchParams.get('action') ?? '';
    requests.push({
      action,
      method: req.method ?? '',
      query: [...address.searchParams.entries()],
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
    });
    const reply = canned.get(action)?.shift();
    if (reply) {
      req.resume();
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
      return;
    }
    const upstream = http.request(
      `${target()}${address.pathname}${address.search}`,
      { method: req.method, headers: { ...req.headers, host: new URL(target()).host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        // A reply the stand-in cuts off halfway is cut off here too.
        answer.on('error', () => res.destroy());
        answer.pipe(res);
      },
    );
    // A connection the stand-in drops is dropped here too.
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(action, reply) {
      canned.set(action, [...(canned.get(action) ?? []), reply]);
    },
    clear() {
      requests.length = 0;
      canned.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The query value of a recorded request. */
export function queryValue(request: WireRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}

/**
 * For a jest file: a recording proxy in front of the file's stand-in, started in `beforeAll`;
 * before each test the app is pointed at it and its records are cleared.
 */
export function useRecordingProxy(standIn: StandInHolder): { readonly current: RecordingProxy } {
  let proxy: RecordingProxy | undefined;
  beforeAll(async () => {
    proxy = await startRecordingProxy(() => standIn.current.url);
  });
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_URL = proxy!.url;
    proxy!.clear();
  });
  afterAll(() => proxy?.close());
  return {
    get current() {
      if (!proxy) throw new Error('The recording proxy is not running yet.');
      return proxy;
    },
  };
}

/** An address on this machine where nothing listens: a service that cannot be reached. */
export async function closedPortUrl(): Promise<string> {
  const spare = http.createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  const { port } = spare.address() as AddressInfo;
  await new Promise((resolve) => spare.close(resolve));
  return `http://127.0.0.1:${port}`;
}
