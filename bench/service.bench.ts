// The real service over loopback, one process (the built service, as `npm start` runs it), measured
// on both paths: one address repeated (the answer cache answers) and distinct addresses (dates over
// 1900–2100, places worldwide: every answer computed). Also the pair the app sends for a new date,
// panchang then day muhurat, one after the other on one connection. Bounded in count and time; load
// from worker threads of this process, on raw sockets (see load-worker.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, type LoadResult, runLoad } from './load';
import {
  DAY_MUHURAT_PATH,
  PANCHANG_PATH,
  onDates,
  type PlaceDate,
  panchangQuery,
  spread,
  timeZoneQuery,
  zonesFor,
} from './queries';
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
/** The dates of the few-dates lines: a week around one day, as a busy day's users ask. */
const WEEK = ['1/1/2027', '2/1/2027', '3/1/2027', '4/1/2027', '5/1/2027', '6/1/2027', '7/1/2027'];
const WARM = 1500;
const PORT = 18_630;
const FLOOR_PORT = 18_629;
const ASTRONOMY_FLOOR_PORT = 18_628;
const TSX = fileURLToPath(import.meta.resolve('tsx'));
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

const machine = () =>
  `machine load (1/5/15 min) ${loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')} on ${availableParallelism()} cores`;

/** Processor time a process has used, ms (user + system, from /proc; 10 ms steps). */
function processorMs(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime are the 14th and 15th fields of the line, in clock ticks (100 a second)
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
}

/** Runs a load and adds the processor time the serving process spent per request, µs. */
async function measured(
  pid: number,
  run: () => Promise<LoadResult>,
): Promise<LoadResult & { cpuUs: number }> {
  const before = processorMs(pid);
  const r = await run();
  return { ...r, cpuUs: ((processorMs(pid) - before) * 1000) / Math.max(1, r.requests) };
}

/** A bare node:http server answering 2 kB of text (an answer's size), in its own process like the service. */
function bareServer(port: number) {
  return listening(
    spawn(
      process.execPath,
      [
        '-e',
        `const body = 'x'.repeat(2048); require('node:http').createServer((q, s) => { s.setHeader('Content-Type', 'text/plain'); s.end(body); }).listen(${port}, '127.0.0.1', () => console.log('listening'))`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    ),
  );
}

/** The bare server that also does the service's astronomy for each daily request (astronomyFloor.run.ts). */
function astronomyFloor(port: number) {
  return listening(
    spawn(process.execPath, ['--import', TSX, here('./astronomyFloor.run.ts'), String(port)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
}

async function listening(child: ReturnType<typeof spawn>) {
  await new Promise<void>((resolve, reject) => {
    child.stdout?.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`bare server ended with code ${code}`)));
  });
  return child;
}

/** Minutes east of UTC from a time-zone answer ("S,82:30 E", "D60,75:00 W"). */
function offsetOf(zoneAnswer: string): number {
  const [correction, zone] = zoneAnswer.split(',');
  const [d, m] = zone.split(/[: ]/);
  const minutes = (Number(d) + Number(m) / 60) * 4;
  return (zone.endsWith('W') ? -minutes : minutes) + (correction === 'S' ? 0 : Number(correction.slice(1)));
}

/** The peer library computing the pairs' dates and places in its own process (peer.run.ts): median ms a date. */
function peerMedianMs(items: PlaceDate[], zones: string[]): { wall: number; cpu: number } {
  const file = join(tmpdir(), `pavoli-peer-${process.pid}.json`);
  writeFileSync(
    file,
    JSON.stringify(
      items.map((p, i) => {
        const [day, month, year] = p.dob.split('/').map(Number);
        return { year, month, day, latitude: p.lat, longitude: p.lon, offset: offsetOf(zones[i]) };
      }),
    ),
  );
  const out = JSON.parse(
    execFileSync(process.execPath, ['--import', TSX, here('./peer.run.ts'), file], { encoding: 'utf8' }),
  ) as { times: number[]; cpuTimes: number[] };
  const median = (v: number[]) => [...v].sort((x, y) => x - y)[v.length >> 1];
  return { wall: median(out.times), cpu: median(out.cpuTimes) };
}

export default async function () {
  buildService();
  console.log(`${machine()} at the start`);
  // The floor of this machine and client: a bare node:http server sending 2 kB, asked the same way.
  const bare = await bareServer(FLOOR_PORT);
  const bareUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
  let floorUs: number;
  let floorPairMs: number;
  try {
    const floorLoad = (requests: number) =>
      runLoad([bareUrl], {
        connections: CONNECTIONS_PER_THREAD,
        threads: THREADS,
        requests,
        timeLimitMs: TIME_LIMIT_MS,
      });
    await floorLoad(WARM);
    const floor = await measured(bare.pid as number, () => floorLoad(CACHED_REQUESTS));
    floorUs = floor.cpuUs;
    const pair = await runLoad([[bareUrl, bareUrl]], {
      connections: 1,
      requests: PAIRS / 2,
      timeLimitMs: TIME_LIMIT_MS,
    });
    floorPairMs = pair.median;
    console.log(
      `floor (bare node:http sending 2 kB, same client): ${Math.round(floor.perSecond)} req/s at ${CONNECTIONS} connections, ` +
        `p99 ${floor.p99.toFixed(2)} ms, processor ${floorUs.toFixed(1)} µs a request; two requests one after the other median ${floorPairMs.toFixed(2)} ms`,
    );
  } finally {
    bare.kill('SIGTERM');
  }
  const service = await startService(1, PORT);
  const pid = service.pid as number;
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
    // then distinct places on a week of dates: panchang, day muhurat
    const FEW_FROM = 3 * REQUESTS + PAIRS + WARM;
    const items = [...spread(FEW_FROM), ...onDates(2 * REQUESTS, WEEK)];
    // zones first (not timed), so the panchang queries carry the zone of their place and date
    const zones = await zonesFor(base, items);
    const urlsAt = (at: string, path: string, from: number, count: number) =>
      items.slice(from, from + count).map((p, i) => at + panchangQuery(path, p, zones[from + i]));
    const urlsOf = (path: string, from: number, count: number) => urlsAt(base, path, from, count);
    const panchang = urlsOf(PANCHANG_PATH, 0, REQUESTS);
    const panchangCompressed = urlsOf(PANCHANG_PATH, REQUESTS, REQUESTS);
    const muhurat = urlsOf(DAY_MUHURAT_PATH, 2 * REQUESTS, REQUESTS);
    const panchangWeek = urlsOf(PANCHANG_PATH, FEW_FROM, REQUESTS);
    const muhuratWeek = urlsOf(DAY_MUHURAT_PATH, FEW_FROM + REQUESTS, REQUESTS);
    const PAIRS_FROM = 3 * REQUESTS;
    const WARM_FROM = PAIRS_FROM + PAIRS;
    const pairsAt = (at: string, from: number, count: number) =>
      items
        .slice(from, from + count)
        .map((p, i) => [
          at + panchangQuery(PANCHANG_PATH, p, zones[from + i]),
          at + panchangQuery(DAY_MUHURAT_PATH, p, zones[from + i]),
        ]);

    // The floor of a computed answer: the same astronomy for the same addresses, answered bare.
    const astro = await astronomyFloor(ASTRONOMY_FLOOR_PORT);
    const astroBase = `http://127.0.0.1:${ASTRONOMY_FLOOR_PORT}`;
    const astroFloor: Record<string, number> = {};
    let astroPairMs: number;
    try {
      await load(
        [
          ...urlsAt(astroBase, PANCHANG_PATH, WARM_FROM, WARM),
          ...urlsAt(astroBase, DAY_MUHURAT_PATH, WARM_FROM, WARM),
        ],
        2 * WARM,
      );
      for (const [name, path, from] of [
        ['panchang', PANCHANG_PATH, 1],
        ['day muhurat', DAY_MUHURAT_PATH, 2 * REQUESTS + 1],
        ['panchang, a week', PANCHANG_PATH, FEW_FROM + 1],
        ['day muhurat, a week', DAY_MUHURAT_PATH, FEW_FROM + REQUESTS + 1],
      ] as const) {
        const urls = urlsAt(astroBase, path, from, REQUESTS - 1);
        const r = await measured(astro.pid as number, () => load(urls, urls.length));
        astroFloor[name] = r.cpuUs;
        console.log(
          `astronomy floor, ${name} (bare node:http doing the same astronomy for the same distinct addresses, sending 2 kB): ` +
            `${Math.round(r.perSecond)} req/s, processor ${r.cpuUs.toFixed(1)} µs a request, errors ${r.errors}`,
        );
      }
      const pairs = pairsAt(astroBase, PAIRS_FROM, PAIRS / 2);
      const pair = await runLoad(pairs, {
        connections: 1,
        requests: pairs.length,
        timeLimitMs: TIME_LIMIT_MS,
      });
      astroPairMs = pair.median;
      console.log(
        `astronomy floor, the pair for a new date on one connection: median ${astroPairMs.toFixed(2)} ms, p99 ${pair.p99.toFixed(2)} ms`,
      );
    } finally {
      astro.kill('SIGTERM');
    }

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
    const targets: [string, string[], string?, string?][] = [
      ['panchang, cached (one address)', [panchang[0]]],
      ['panchang, computed (distinct dates and places)', panchang.slice(1), undefined, 'panchang'],
      ['panchang, cached, compressed as a browser asks', [panchang[0]], BROWSER],
      ['panchang, computed, compressed as a browser asks', panchangCompressed, BROWSER, 'panchang'],
      ['day muhurat, cached', [muhurat[0]]],
      ['day muhurat, computed', muhurat.slice(1), undefined, 'day muhurat'],
      ['panchang, computed (distinct places, 7 dates)', panchangWeek.slice(1), undefined, 'panchang, a week'],
      [
        'day muhurat, computed (distinct places, 7 dates)',
        muhuratWeek.slice(1),
        undefined,
        'day muhurat, a week',
      ],
      ['time zone, cached', [zoneUrls[0]]],
      ['time zone, computed', zoneUrls.slice(1)],
      ['autocomplete, cached', [autocomplete[0]]],
    ];
    for (const [label, urls, acceptEncoding, astronomy] of targets) {
      const probe = await fetch(urls[0]);
      await probe.text();
      if (probe.status === 404) {
        console.log(`${label}: not served`);
        continue;
      }
      const r = await measured(pid, () =>
        load(urls, urls.length === 1 ? CACHED_REQUESTS : urls.length, acceptEncoding),
      );
      const astroUs = astronomy ? astroFloor[astronomy] : undefined;
      console.log(
        `${describe(label, r)}; processor ${r.cpuUs.toFixed(1)} µs a request (floor ${floorUs.toFixed(1)}, ×${(r.cpuUs / floorUs).toFixed(1)}` +
          (astroUs ? `; astronomy floor ${astroUs.toFixed(1)}, ×${(r.cpuUs / astroUs).toFixed(2)})` : ')'),
      );
    }

    // The app's pair for a date not asked before, one after the other on one connection, from the
    // client thread: the time one user waits for a new date.
    const pairs = pairsAt(base, PAIRS_FROM, PAIRS);
    let pairMs = Number.NaN;
    for (const [how, acceptEncoding] of [
      ['plain', undefined],
      ['compressed', BROWSER],
    ] as const) {
      const half = how === 'plain' ? pairs.slice(0, PAIRS / 2) : pairs.slice(PAIRS / 2);
      const pair = await measured(pid, () =>
        runLoad(half, {
          connections: 1,
          requests: half.length,
          timeLimitMs: TIME_LIMIT_MS,
          acceptEncoding,
        }),
      );
      if (how === 'plain') pairMs = pair.median;
      console.log(
        `panchang + day muhurat for a new date, one after the other on one connection, ${how}: ` +
          `median ${pair.median.toFixed(2)} ms, p99 ${pair.p99.toFixed(2)} ms over ${pair.requests} dates, errors ${pair.errors}, ` +
          `processor ${pair.cpuUs.toFixed(0)} µs a pair (floor: two bare requests ${floorPairMs.toFixed(2)} ms; ` +
          `the same astronomy answered bare ${astroPairMs.toFixed(2)} ms)`,
      );
    }
    // The peer library computing the same dates and places in-process, in the same run.
    const peer = peerMedianMs(items.slice(PAIRS_FROM, PAIRS_FROM + PAIRS / 2), zones.slice(PAIRS_FROM));
    console.log(
      `@ishubhamx/panchangam-js getPanchangam, the same ${PAIRS / 2} dates and places in its own process, warmed: ` +
        `median ${peer.wall.toFixed(2)} ms (processor ${peer.cpu.toFixed(2)} ms); the pair over HTTP ×${(peer.wall / pairMs).toFixed(1)} faster`,
    );
    console.log(`${machine()} at the end`);
  } finally {
    await stopService(service);
  }
}
