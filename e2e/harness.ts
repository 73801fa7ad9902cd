// Browser-test harness: the stand-in service and the exported web build, each on
// loopback, driven by Playwright with the machine's own Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { SeedData } from '../devserver/seed';
import { startStandIn, type StandIn } from '../devserver/server';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist-web');
export const OUTPUT_DIR = path.join(ROOT, 'e2e', 'output');

/** The stand-in's port that the web build is exported against (the address is inlined at build time). */
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 18787);
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}`;

/** Finds Chromium on PATH or in CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Serves the single-page web export: files as they are, every other path gets
 * index.html so that deep routes such as /musteri/B1/satis open directly.
 */
export async function startWebServer(root = WEB_ROOT, port = 0): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npm run e2e:build" first.`);
  }
  const app: FastifyInstance = Fastify({ logger: false });
  app.get('/*', async (req, reply) => {
    const urlPath = decodeURIComponent(req.url.split('?')[0]);
    const file = path.normalize(path.join(root, urlPath));
    if (file.startsWith(root + path.sep)) {
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) {
        reply.type(MIME[path.extname(file)] ?? 'application/octet-stream');
        return readFile(file);
      }
    }
    reply.type(MIME['.html']);
    return readFile(path.join(root, 'index.html'));
  });
  const address = await app.listen({ host: '127.0.0.1', port });
  return { url: address.replace('localhost', '127.0.0.1'), close: () => app.close() };
}

export type Harness = {
  standIn: StandIn;
  webUrl: string;
  browser: Browser;
  /** A fresh browser context (own storage, own offline switch) with one page; 412 × 860 unless told. */
  newPage(viewport?: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }>;
  screenshot(page: Page, name: string): Promise<void>;
  close(): Promise<void>;
};

/** Starts the stand-in, the web server and Chromium for one test file. */
export async function startHarness(opts: { adjustSeed?: (seed: SeedData) => void } = {}): Promise<Harness> {
  const executablePath = findChromium();
  const standIn = await startStandIn({ port: E2E_SERVICE_PORT, control: true, adjustSeed: opts.adjustSeed });
  const web = await startWebServer();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const contexts: BrowserContext[] = [];
  return {
    standIn,
    webUrl: web.url,
    browser,
    async newPage(viewport = { width: 412, height: 860 }) {
      const context = await browser.newContext({ viewport, locale: 'tr-TR' });
      contexts.push(context);
      const page = await context.newPage();
      return { context, page };
    },
    async screenshot(page, name) {
      await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`) });
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await web.close();
      await standIn.close();
    },
  };
}
