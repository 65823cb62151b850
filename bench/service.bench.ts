// The real service over loopback, one process, measured on both paths: one address repeated (the
// answer cache answers) and distinct addresses (dates over 1900–2100, places worldwide: every answer
// computed). Also the pair the app sends for a new date, panchang then day muhurat, one after the
// other on one connection. Bounded in count and time; load from worker threads.
import http from 'node:http';
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { describe, runLoad } from './load';
import { DAY_MUHURAT_PATH, PANCHANG_PATH, panchangQuery, spread, timeZoneQuery, zonesFor } from './queries';

const CONNECTIONS = 20;
const REQUESTS = 4000;
const TIME_LIMIT_MS = 20_000;
const PAIRS = 400;
const WARM = 1500;

export default async function () {
  const app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'error' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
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
    await runLoad([...urlsOf(PANCHANG_PATH, WARM_FROM, WARM), ...urlsOf(DAY_MUHURAT_PATH, WARM_FROM, WARM)], {
      connections: CONNECTIONS,
      requests: 2 * WARM,
      timeLimitMs: TIME_LIMIT_MS,
    });
    // the time-zone answers above went into the cache; these ask new dates of the same places
    const zoneUrls = spread(REQUESTS, 99).map((p) => base + timeZoneQuery(p));
    const autocomplete = [`${base}/maps/api/place/autocomplete/json?input=ujj&types=(cities)`];
    console.log(
      `one process, ${CONNECTIONS} connections, at most ${REQUESTS} requests or ${TIME_LIMIT_MS / 1000} s per line; ` +
        'load from one worker thread',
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
      const r = await runLoad(urls, {
        connections: CONNECTIONS,
        requests: Math.min(REQUESTS, urls.length === 1 ? REQUESTS : urls.length),
        timeLimitMs: TIME_LIMIT_MS,
        acceptEncoding,
      });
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
    const bare = http.createServer((_req, res) => res.end('ok'));
    await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
    const bareUrl = `http://127.0.0.1:${(bare.address() as { port: number }).port}/`;
    const floor = await runLoad([[bareUrl, bareUrl]], {
      connections: 1,
      requests: PAIRS,
      timeLimitMs: TIME_LIMIT_MS,
    });
    const floorLoad = await runLoad([bareUrl], {
      connections: CONNECTIONS,
      requests: REQUESTS,
      timeLimitMs: TIME_LIMIT_MS,
    });
    bare.close();
    console.log(
      `floor (bare node:http answering "ok"): two requests one after the other median ${floor.median.toFixed(2)} ms; ` +
        `${Math.round(floorLoad.perSecond)} req/s at ${CONNECTIONS} connections`,
    );
  } finally {
    await app.close();
  }
}
