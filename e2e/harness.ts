import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS, type Settings } from '@pavoli/server/settings';
import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import initSqlJs from 'sql.js';

const APP_DIST = fileURLToPath(new URL('../app/dist', import.meta.url));

/** Chromium from PAVOLI_CHROMIUM, or the first chromium found on PATH. */
export function chromiumPath(): string {
  const configured = process.env.PAVOLI_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set PAVOLI_CHROMIUM');
}

export interface Harness {
  server: FastifyInstance;
  baseUrl: string;
  browser: Browser;
  /** A fresh browser profile (its own storage) with a page at phone size. */
  newPage(opts?: {
    width?: number;
    height?: number;
    context?: Parameters<Browser['newContext']>[0];
  }): Promise<{
    context: BrowserContext;
    page: Page;
  }>;
  /**
   * Puts the service's clock (its "today": the upcoming list) at an instant; it runs on from there.
   * Without it the service follows the real clock.
   */
  setServiceTime(at: Date | string | number): void;
  /** The page's clock and the service's both at an instant, so the two sides agree on "today". */
  pinClock(page: Page, at: Date | string | number): Promise<void>;
  stop(): Promise<void>;
}

/** A loopback port that is free at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Starts the real service on a free loopback port, serving the built app, and a headless Chromium. */
export async function startHarness(overrides: Partial<Settings> = {}): Promise<Harness> {
  if (!existsSync(join(APP_DIST, 'index.html'))) {
    throw new Error('The app is not built: run `npm run build` first');
  }
  // the port is known before the service is built, so the addresses it hands out (banners) point at it
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  let shift = 0;
  const setServiceTime = (at: Date | string | number) => {
    shift = new Date(at).getTime() - Date.now();
  };
  const server = await buildApp({
    ...DEFAULT_SETTINGS,
    appDir: APP_DIST,
    rateLimitPerMinute: 0,
    logLevel: 'error',
    publicUrl: baseUrl,
    now: () => Date.now() + shift,
    ...overrides,
  });
  await server.listen({ port, host: '127.0.0.1' });
  const userData = mkdtempSync(join(tmpdir(), 'pavoli-e2e-'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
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
  const contexts: BrowserContext[] = [];
  return {
    server,
    baseUrl,
    browser,
    async newPage({ width = 360, height = 740, context: ctxOpts } = {}) {
      const context = await browser.newContext({ viewport: { width, height }, baseURL: baseUrl, ...ctxOpts });
      contexts.push(context);
      const page = await context.newPage();
      return { context, page };
    },
    setServiceTime,
    async pinClock(page, at) {
      const time = new Date(at);
      setServiceTime(time);
      await page.clock.install({ time });
    },
    async stop() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
      rmSync(userData, { recursive: true, force: true });
    },
  };
}

/** The app's database image in IndexedDB, opened with sql.js (undefined before the app wrote it). */
export async function storedDatabase(
  page: Page,
): Promise<InstanceType<Awaited<ReturnType<typeof initSqlJs>>['Database']> | undefined> {
  const image = await page.evaluate(
    () =>
      new Promise<number[] | null>((resolve) => {
        const open = indexedDB.open('pavoli-sqlite');
        // looking must not create the database before the app does
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('images')) {
            db.close();
            return resolve(null);
          }
          const get = db.transaction('images').objectStore('images').get('pavoli');
          get.onsuccess = () => {
            db.close();
            resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          };
          get.onerror = () => resolve(null);
        };
      }),
  );
  if (!image) return undefined;
  const SQL = await initSqlJs();
  return new SQL.Database(new Uint8Array(image));
}

/** The stored settings row, read from the app's database image in IndexedDB (undefined until written). */
export async function storedSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  const db = await storedDatabase(page);
  if (!db) return undefined;
  try {
    const st = db.prepare('SELECT * FROM USERSETTINGS');
    const row = st.step() ? (st.getAsObject() as Record<string, unknown>) : undefined;
    st.free();
    return row;
  } catch {
    return undefined;
  } finally {
    db.close();
  }
}
