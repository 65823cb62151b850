// The real service over loopback, one process (the built service, as `npm start` runs it), measured
// on both paths: one address repeated (the answer cache answers) and distinct addresses (dates over
// 1900–2100, places worldwide: every answer computed). Also the pair the app sends for a new date,
// panchang then day muhurat, one after the other on one connection. Bounded in count and time; load
// from worker threads of this process, on raw sockets (see load-worker.mjs).
import { spawn } from 'node:child_process';
import { describe, runLoad } from './load';
import { DAY_MUHURAT_PATH, PANCHANG_PATH, panchangQuery, spread, timeZoneQuery, zonesFor } from './queries';
import { buildService, startService, stopService } from './serve';

const THREADS = 2;
const CONNECTIONS_PER_THREAD = 10;
const CONNECTIONS = THREADS * CONNECTIONS_PER_THREAD;
/** Distinct addresses per computed line. */
const REQUESTS = 4000;
/** Requests per cached line: enough to last more than a moment at that speed. */
const CACHED_REQUESTS = 30_000;
const TIME_LIMIT_MS = 20_000;
const PAIRS = 1000;
const WARM = 1500;
const PORT = 18_630;
const FLOOR_PORT = 18_629;

/** A bare node:http server answering "ok", in its own process like the service. */
async function bareServer(port: number) {
  const child = spawn(
    process.execPath,
    [
      '-e',
      `require('node:http').createServer((q, s) => s.end('ok')).listen(${port}, '127.0.0.1', () => console.log('listening'))`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    child.stdout.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`bare server ended with code ${code}`)));
  });
  return child;
}

export default async function () {
  buildService();
  const service = await startService(1, PORT);
  const base = `http://127.0.0.1:${PORT}`;
  const load = (urls: (string | string[])[], requests: number, acceptEncoding?: string) =>
    runLoad(urls, {
      connections: CONNECTIONS_PER_THREAD,
      threads: THREADS,
      requests,
      timeLimitMs: TIME_LIMIT_MS,
      acceptEncoding,
    });
  try {
    // distinct sets: plain computed, compressed computed, the pairs, the warm-up
    const items = spread(3 * REQUESTS + PAIRS + WARM);
    // zones first (not timed), so the panchang queries carry the zone of their place and date
    const zones = await zonesFor(base, items);
    const urlsOf = (path: string, from: number, count: number) =>
      items.slice(from, from + count).map((p, i) => base + panchangQuery(path, p, zones[from + i]));
    const panchang = urlsOf(PANCHANG_PATH, 0, REQUESTS);
    const panchangCompressed = urlsOf(PANCHANG_PATH, REQUESTS, REQUESTS);
    const muhurat = urlsOf(DAY_MUHURAT_PATH, 2 * REQUESTS, REQUESTS);
    const PAIRS_FROM = 3 * REQUESTS;
    const WARM_FROM = PAIRS_FROM + PAIRS;
    // the compiler warmed on other addresses first: figures of a service that has run a while
    await load(
      [...urlsOf(PANCHANG_PATH, WARM_FROM, WARM), ...urlsOf(DAY_MUHURAT_PATH, WARM_FROM, WARM)],
      2 * WARM,
    );
    // the time-zone answers above went into the cache; these ask new dates of the same places
    const zoneUrls = spread(REQUESTS, 99).map((p) => base + timeZoneQuery(p));
    const autocomplete = [`${base}/maps/api/place/autocomplete/json?input=ujj&types=(cities)`];
    console.log(
      `the built service, one process; ${CONNECTIONS} connections (${THREADS} client threads × ${CONNECTIONS_PER_THREAD}); ` +
        `per line ${REQUESTS} distinct addresses (computed) or ${CACHED_REQUESTS} requests of one (cached), at most ${TIME_LIMIT_MS / 1000} s`,
    );
    const BROWSER = 'gzip, deflate, br';
    const targets: [string, string[], string?][] = [
      ['panchang, cached (one address)', [panchang[0]]],
      ['panchang, computed (distinct dates and places)', panchang.slice(1)],
      ['panchang, cached, compressed as a browser asks', [panchang[0]], BROWSER],
      ['panchang, computed, compressed as a browser asks', panchangCompressed, BROWSER],
      ['day muhurat, cached', [muhurat[0]]],
      ['day muhurat, computed', muhurat.slice(1)],
      ['time zone, cached', [zoneUrls[0]]],
      ['time zone, computed', zoneUrls.slice(1)],
      ['autocomplete, cached', [autocomplete[0]]],
    ];
    for (const [label, urls, acceptEncoding] of targets) {
      const probe = await fetch(urls[0]);
      await probe.text();
      if (probe.status === 404) {
        console.log(`${label}: not served`);
        continue;
      }
      const r = await load(urls, urls.length === 1 ? CACHED_REQUESTS : urls.length, acceptEncoding);
      console.log(describe(label, r));
    }

    // The app's pair for a date not asked before, one after the other on one connection, from the
    // client thread: the time one user waits for a new date.
    const pairs = items
      .slice(PAIRS_FROM, PAIRS_FROM + PAIRS)
      .map((p, i) => [
        base + panchangQuery(PANCHANG_PATH, p, zones[PAIRS_FROM + i]),
        base + panchangQuery(DAY_MUHURAT_PATH, p, zones[PAIRS_FROM + i]),
      ]);
    for (const [how, acceptEncoding] of [
      ['plain', undefined],
      ['compressed', BROWSER],
    ] as const) {
      const half = how === 'plain' ? pairs.slice(0, PAIRS / 2) : pairs.slice(PAIRS / 2);
      const pair = await runLoad(half, {
        connections: 1,
        requests: half.length,
        timeLimitMs: TIME_LIMIT_MS,
        acceptEncoding,
      });
      console.log(
        `panchang + day muhurat for a new date, one after the other on one connection, ${how}: ` +
          `median ${pair.median.toFixed(2)} ms, p99 ${pair.p99.toFixed(2)} ms over ${pair.requests} dates, errors ${pair.errors}`,
      );
    }
    // The floor of this machine and client: a bare node:http server answering "ok", asked the same way.
    const bare = await bareServer(FLOOR_PORT);
    const bareUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
    try {
      const floor = await runLoad([[bareUrl, bareUrl]], {
        connections: 1,
        requests: PAIRS / 2,
        timeLimitMs: TIME_LIMIT_MS,
      });
      const floorLoad = await load([bareUrl], CACHED_REQUESTS);
      console.log(
        `floor (bare node:http answering "ok", same client): two requests one after the other median ${floor.median.toFixed(2)} ms; ` +
          `${Math.round(floorLoad.perSecond)} req/s at ${CONNECTIONS} connections, p99 ${floorLoad.p99.toFixed(2)} ms`,
      );
    } finally {
      bare.kill('SIGTERM');
    }
  } finally {
    await stopService(service);
  }
}
