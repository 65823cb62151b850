// Computed-path throughput of the built service (node server/dist/server.js) with 1, 2, 4 and 8
// worker processes: distinct panchang addresses (dates over 1900–2100, places worldwide), so every
// answer is computed. Loopback only; each run bounded in count and time. Load from 4 client threads.
import { availableParallelism } from 'node:os';
import { describe, runLoad } from './load';
import { PANCHANG_PATH, panchangQuery, spread, zonesFor } from './queries';
import { buildService, startService, stopService } from './serve';

const WORKERS = [1, 2, 4, 8];
const REQUESTS = 8000;
const TIME_LIMIT_MS = 15_000;
const THREADS = 4;
const CONNECTIONS = 16;
const PORT = 18_640;

export default async function () {
  buildService();
  console.log(
    `${availableParallelism()} cores; ${THREADS} client threads × ${CONNECTIONS} connections; ` +
      `at most ${REQUESTS} distinct panchang addresses or ${TIME_LIMIT_MS / 1000} s per run`,
  );
  const items = spread(REQUESTS, 7);
  // other addresses, to warm every worker's compiler before the measured run
  const warm = spread(1000, 8);
  let zones: string[] = [];
  let first = 0;
  for (const workers of WORKERS) {
    const port = PORT + workers;
    const child = await startService(workers, port);
    try {
      const base = `http://127.0.0.1:${port}`;
      if (zones.length === 0) zones = await zonesFor(base, [...items, ...warm]);
      const warmUrls = warm.map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[items.length + i]));
      await runLoad(warmUrls, {
        connections: CONNECTIONS,
        threads: THREADS,
        requests: warm.length,
        timeLimitMs: 10_000,
      });
      const urls = items.map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[i]));
      const r = await runLoad(urls, {
        connections: CONNECTIONS,
        threads: THREADS,
        requests: REQUESTS,
        timeLimitMs: TIME_LIMIT_MS,
      });
      if (workers === 1) first = r.perSecond;
      console.log(
        `${describe(`${workers} worker${workers > 1 ? 's' : ''}`, r)}; ×${(r.perSecond / first).toFixed(2)}`,
      );
    } finally {
      await stopService(child);
    }
  }
}
