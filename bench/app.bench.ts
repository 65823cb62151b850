// Cold loads of the built app's panchang screen in Chromium, as a new user meets it: every load in a
// fresh profile (empty cache, no service worker yet), the real service on loopback. Five loads at
// loopback speed, three with a slow phone link (150 ms round trip, 1.6 Mb/s down, 750 kb/s up,
// processor four times slower) set through the DevTools protocol. Prints medians of the time from
// navigation to the tithi's text in the page and to the frame that paints it, the requests and bytes
// until then, and the whole cold load once the network is quiet. Needs `npm run build` first.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { type Browser, chromium } from 'playwright-core';
import { median } from './stats';

const APP_DIST = fileURLToPath(new URL('../app/dist', import.meta.url));
const TITHI = '[data-test="row-tithi"] .pnc-value';
const QUIET_MS = 1500;

interface Profile {
  name: string;
  /** Run only when asked for by name (PAVOLI_BENCH_PROFILE). */
  onRequest?: boolean;
  runs: number;
  /** Added round trip in ms, bytes per second down and up, processor slow-down. */
  network?: { latency: number; down: number; up: number };
  cpu?: number;
}

const ALL_PROFILES: Profile[] = [
  { name: 'loopback', runs: Number(process.env.PAVOLI_BENCH_RUNS ?? 5) },
  {
    name: 'slow link',
    runs: Number(process.env.PAVOLI_BENCH_RUNS ?? 3),
    network: { latency: 150, down: 1_600_000 / 8, up: 750_000 / 8 },
    cpu: 4,
  },
  // the slow link's processor alone: what of the slow-link time is the processor's
  { name: 'slow cpu', onRequest: true, runs: Number(process.env.PAVOLI_BENCH_RUNS ?? 5), cpu: 4 },
];

// PAVOLI_BENCH_PROFILE=slow (or loopback, or "slow cpu") runs the profiles whose names start so
const PROFILES = ALL_PROFILES.filter((p) =>
  process.env.PAVOLI_BENCH_PROFILE ? p.name.startsWith(process.env.PAVOLI_BENCH_PROFILE) : !p.onRequest,
);

interface Load {
  /** ms from navigation start to the tithi's text in the page, and to the frame that paints it shown. */
  tithiMs: number;
  paintedMs: number;
  requests: number;
  bytes: number;
  allRequests: number;
  allBytes: number;
  /** When the SQLite engine (wasm) had arrived and when the first panchang answer had, ms from navigation start. */
  wasmDoneMs: number | undefined;
  firstAnswerMs: number | undefined;
  /** A check on what was shown, so the load cannot pass unseen. */
  shown: string;
}

function chromiumPath(): string {
  if (process.env.PAVOLI_CHROMIUM) return process.env.PAVOLI_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set PAVOLI_CHROMIUM');
}

async function coldLoad(browser: Browser, base: string, profile: Profile): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    // the moment the tithi's value first has text, on the page's own clock (0 = navigation start),
    // and when the frame that paints it was shown (Element Timing: the attribute is set before the
    // frame is drawn)
    // (as text: functions compiled by tsx carry helpers the page lacks)
    await page.addInitScript(`{
      const look = () => {
        const el = document.querySelector(${JSON.stringify(TITHI)});
        if (window.tithiShownAt === undefined && el?.textContent?.trim()) {
          window.tithiShownAt = performance.now();
          el.setAttribute('elementtiming', 'tithi');
        }
      };
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.identifier === 'tithi') window.tithiPaintedAt ??= e.renderTime;
      }).observe({ type: 'element', buffered: true });
      new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
      addEventListener('load', () => { window.loadAt = performance.now(); });
    }`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (profile.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latency,
        downloadThroughput: profile.network.down,
        uploadThroughput: profile.network.up,
      });
    }
    if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });

    const started = new Map<string, { url: string; at: number }>();
    const finished: { url: string; from: number; at: number; bytes: number }[] = [];
    let navStart: number | undefined;
    cdp.on('Network.requestWillBeSent', (e) => {
      navStart ??= e.timestamp;
      started.set(e.requestId, { url: e.request.url, at: e.timestamp });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const req = started.get(e.requestId);
      if (req) finished.push({ url: req.url, from: req.at, at: e.timestamp, bytes: e.encodedDataLength });
    });
    cdp.on('Network.loadingFailed', (e) => {
      const req = started.get(e.requestId);
      if (req) finished.push({ url: req.url, from: req.at, at: e.timestamp, bytes: 0 });
    });

    await page.goto(`${base}/menu/panchang`, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { tithiShownAt?: number }).tithiShownAt, null, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForFunction(() => (window as { tithiPaintedAt?: number }).tithiPaintedAt, null, {
      timeout: 60_000,
      polling: 50,
    });
    const tithiMs = (await page.evaluate('window.tithiShownAt')) as number;
    const paintedMs = (await page.evaluate('window.tithiPaintedAt')) as number;
    const shown = (await page.locator(TITHI).first().textContent())?.trim() ?? '';
    // network events carry monotonic seconds; the navigation's first request is the page clock's zero
    const t0 = navStart ?? 0;
    const ms = (at: number) => (at - t0) * 1000;
    const byTithi = finished.filter((f) => ms(f.at) <= tithiMs);
    // then until the network has been quiet for a while: the rest of the cold load
    let count = -1;
    while (count !== started.size) {
      count = started.size;
      await page.waitForTimeout(QUIET_MS);
      while (finished.length < started.size) await page.waitForTimeout(100);
    }
    if (process.env.PAVOLI_BENCH_VERBOSE) {
      console.log(
        `  load event at ${Math.round((await page.evaluate(() => (window as { loadAt?: number }).loadAt)) ?? -1)} ms, tithi at ${Math.round(tithiMs)} ms`,
      );
      // each request: sent and done (ms from navigation), bytes on the wire, address
      for (const f of finished) {
        const when = `${Math.round(ms(f.from))}–${Math.round(ms(f.at))} ms`.padStart(14);
        console.log(`  ${when} ${kB(f.bytes).padStart(7)} ${f.url.replace(base, '').slice(0, 90)}`);
      }
    }
    const wasm = finished.find((f) => f.url.endsWith('.wasm'));
    const answer = finished.find((f) => f.url.includes('CallPanchangString'));
    return {
      tithiMs,
      paintedMs,
      requests: byTithi.length,
      bytes: byTithi.reduce((s, f) => s + f.bytes, 0),
      allRequests: finished.length,
      allBytes: finished.reduce((s, f) => s + f.bytes, 0),
      wasmDoneMs: wasm && ms(wasm.at),
      firstAnswerMs: answer && ms(answer.at),
      shown,
    };
  } finally {
    await context.close();
  }
}

const kB = (n: number) => `${(n / 1000).toFixed(0)} kB`;
const msText = (n: number | undefined) => (n === undefined ? '–' : `${Math.round(n)} ms`);

export default async function () {
  if (!existsSync(join(APP_DIST, 'index.html'))) {
    console.log('the app is not built: run `npm run build` first');
    return;
  }
  const server = await buildApp({
    ...DEFAULT_SETTINGS,
    appDir: APP_DIST,
    rateLimitPerMinute: 0,
    logLevel: 'error',
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const addr = server.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // one unmeasured load, so the service's first computations and the browser's start are not counted
    await coldLoad(browser, base, ALL_PROFILES[0]);
    for (const profile of PROFILES) {
      const loads: Load[] = [];
      for (let i = 0; i < profile.runs; i++) loads.push(await coldLoad(browser, base, profile));
      const tithi = loads.map((l) => l.shown);
      console.log(
        `${profile.name.padEnd(9)} (${profile.runs} cold loads): tithi shown ${msText(median(loads.map((l) => l.tithiMs)))}` +
          ` [${loads.map((l) => Math.round(l.tithiMs)).join(', ')}]; by then ${median(loads.map((l) => l.requests))} requests,` +
          ` ${kB(median(loads.map((l) => l.bytes)))}; whole cold load ${median(loads.map((l) => l.allRequests))} requests,` +
          ` ${kB(median(loads.map((l) => l.allBytes)))}`,
      );
      console.log(
        `${''.padEnd(9)}   tithi painted ${msText(median(loads.map((l) => l.paintedMs)))}` +
          ` [${loads.map((l) => Math.round(l.paintedMs)).join(', ')}]`,
      );
      console.log(
        `${''.padEnd(9)}   first panchang answer in at ${msText(median(loads.flatMap((l) => l.firstAnswerMs ?? [])))},` +
          ` SQLite engine in at ${msText(median(loads.flatMap((l) => l.wasmDoneMs ?? [])))}; tithi shown: "${tithi[0]}"` +
          (new Set(tithi).size > 1 ? ' (differed between loads)' : ''),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
