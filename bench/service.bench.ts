// The real service over loopback, one process, measured on both paths: one address repeated (the
// answer cache answers) and distinct addresses (dates over 1900–2100, places worldwide: every answer
// computed). Also the pair the app sends for a new date, panchang then day muhurat, one after the
// other on one connection. Bounded in count and time; load from worker threads.
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { describe, runLoad } from './load';
import { DAY_MUHURAT_PATH, PANCHANG_PATH, panchangQuery, spread, timeZoneQuery, zonesFor } from './queries';

const CONNECTIONS = 20;
const REQUESTS = 4000;
const TIME_LIMIT_MS = 20_000;
const PAIRS = 300;

export default async function () {
  const app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'error' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  try {
    const items = spread(REQUESTS + PAIRS);
    // zones first (not timed), so the panchang queries carry the zone of their place and date
    const zones = await zonesFor(base, items);
    const panchang = items.slice(0, REQUESTS).map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[i]));
    const muhurat = items
      .slice(0, REQUESTS)
      .map((p, i) => base + panchangQuery(DAY_MUHURAT_PATH, p, zones[i]));
    // the time-zone answers above went into the cache; these ask new dates of the same places
    const zoneUrls = spread(REQUESTS, 99).map((p) => base + timeZoneQuery(p));
    const autocomplete = [`${base}/maps/api/place/autocomplete/json?input=ujj&types=(cities)`];
    console.log(
      `one process, ${CONNECTIONS} connections, at most ${REQUESTS} requests or ${TIME_LIMIT_MS / 1000} s per line; ` +
        'load from one worker thread',
    );
    const targets: [string, string[]][] = [
      ['panchang, cached (one address)', [panchang[0]]],
      ['panchang, computed (distinct dates and places)', panchang.slice(1)],
      ['day muhurat, cached', [muhurat[0]]],
      ['day muhurat, computed', muhurat.slice(1)],
      ['time zone, cached', [zoneUrls[0]]],
      ['time zone, computed', zoneUrls.slice(1)],
      ['autocomplete, cached', [autocomplete[0]]],
    ];
    for (const [label, urls] of targets) {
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
      });
      console.log(describe(label, r));
    }

    // The app's pair for a date not asked before, one after the other on one connection, from the
    // client thread: the time one user waits for a new date.
    const pairs = items
      .slice(REQUESTS)
      .map((p, i) => [
        base + panchangQuery(PANCHANG_PATH, p, zones[REQUESTS + i]),
        base + panchangQuery(DAY_MUHURAT_PATH, p, zones[REQUESTS + i]),
      ]);
    const pair = await runLoad(pairs, { connections: 1, requests: PAIRS, timeLimitMs: TIME_LIMIT_MS });
    console.log(
      `panchang + day muhurat for a new date, one after the other on one connection: median ${pair.median.toFixed(2)} ms, ` +
        `p99 ${pair.p99.toFixed(2)} ms over ${pair.requests} dates, errors ${pair.errors}`,
    );
  } finally {
    await app.close();
  }
}
