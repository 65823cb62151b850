// Computed-path throughput of the built service (node server/dist/server.js) with 1, 2, 4 and 8
// worker processes: distinct panchang addresses (dates over 1900–2100, places worldwide), so every
// answer is computed. Loopback only; each run bounded in count and time. Load from 4 client threads.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { describe, runLoad } from './load';
import { PANCHANG_PATH, panchangQuery, spread, zonesFor } from './queries';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WORKERS = [1, 2, 4, 8];
const REQUESTS = 8000;
const TIME_LIMIT_MS = 15_000;
const THREADS = 4;
const CONNECTIONS = 16;
const PORT = 18_640;

function start(workers: number, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['server/dist/server.js'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PAVOLI_WORKERS: String(workers),
      PAVOLI_RATE_LIMIT: '0',
      PAVOLI_APP_DIR: '',
      LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('service did not start within 30 s')), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('Pavoli almanac service on')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.once('exit', (code) => reject(new Error(`service ended with code ${code}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

export default async function () {
  const built = spawnSync(process.execPath, ['--import', 'tsx', 'server/scripts/build-server.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('could not bundle the service');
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
    const child = await start(workers, port);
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
      await stop(child);
    }
  }
}
