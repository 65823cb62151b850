// The service is stateless: three instances on loopback ports behind nginx (Debian's package) as load
// balancer and caching proxy, their rate-limit counts in one Redis (Debian's redis-server).
//   npm run load-balancer            a bounded load through nginx from 32 client addresses; one
//                                    instance killed (SIGKILL) once 40% of the requests are sent;
//                                    prints what was lost, the cache hit rate and how the instances
//                                    shared the work; then one address asks 4,000 times and is held
//                                    to one limit over the instances.
//   npm run load-balancer -- --keys  a million distinct addresses through nginx: no answer 500, the
//                                    keys zone and the disk cache within their bounds.
// Not part of the test run (needs `apt-get install -y nginx redis-server`).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, runLoad } from './load';
import { PANCHANG_PATH, panchangQuery, spread, TIME_ZONE_PATH, timeZoneQuery, zonesFor } from './queries';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LB_PORT = 18_700;
const INSTANCE_PORTS = [18_701, 18_702, 18_703];
const REDIS_PORT = 18_709;
const KEYS_MODE = process.argv.includes('--keys');
const REQUESTS = 30_000;
const DISTINCT_KEYS = 1_000_000;
const TIME_LIMIT_MS = KEYS_MODE ? 300_000 : 60_000;
/** The instance is killed once this share of the requests has been sent. */
const KILL_AT = 0.4;
const RATE_LIMIT = 3000;
const ONE_CLIENT_REQUESTS = 4000;

function nginxBinary(): string {
  // The full path comes first, as an ordinary user's PATH often lacks /usr/sbin. For a missing
  // binary spawnSync returns a null status instead of throwing, so the loop moves on to the next
  // candidate.
  for (const candidate of ['/usr/sbin/nginx', 'nginx']) {
    if (spawnSync(candidate, ['-v']).status === 0) return candidate;
  }
  throw new Error('nginx not found: apt-get install -y nginx');
}

/**
 * Settles on whichever comes first: the text on stdout, the child's end or the 30 s timer. A
 * promise settles once, so an instance killed long after its start causes no stray rejection here.
 */
function waitFor(child: ChildProcess, text: string, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not start within 30 s`)), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes(text)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`${what} ended with code ${code}`)));
  });
}

function startRedis(): Promise<ChildProcess> {
  const child = spawn(
    'redis-server',
    ['--port', String(REDIS_PORT), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return waitFor(child, 'Ready to accept connections', 'redis-server').then(() => child);
}

function startInstance(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['server/dist/server.js'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PAVOLI_WORKERS: '1',
      // the load speaks for many clients (X-Forwarded-For through nginx); the key check for none
      PAVOLI_RATE_LIMIT: KEYS_MODE ? '0' : String(RATE_LIMIT),
      PAVOLI_REDIS_URL: KEYS_MODE ? '' : `redis://127.0.0.1:${REDIS_PORT}`,
      PAVOLI_TRUST_PROXY: '127.0.0.1',
      PAVOLI_APP_DIR: '',
      LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return waitFor(child, 'Pavoli almanac service on', `instance on ${port}`).then(() => child);
}

/**
 * Makes up to 100 tries with 100 ms after each, about 10 s plus the fetches themselves. A refused
 * connection and a status outside 200–299 both count as not ready.
 */
async function waitHealthy(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} never answered`);
}

/** nginx's access log: count by cache status, and by instance. */
function readAccessLog(dir: string) {
  const lines = readFileSync(join(dir, 'access.log'), 'utf8').trim().split('\n').filter(Boolean);
  const cache: Record<string, number> = {};
  const status: Record<string, number> = {};
  const byInstance: Record<string, number> = {};
  for (const line of lines) {
    const [cached, code, upstream = '-'] = line.split('|');
    cache[cached] = (cache[cached] ?? 0) + 1;
    status[code] = (status[code] ?? 0) + 1;
    for (const u of upstream.split(/,\s*|\s*:\s*(?=\d+\.)/))
      if (u !== '-' && u !== '') byInstance[u] = (byInstance[u] ?? 0) + 1;
  }
  return { lines: lines.length, cache, status, byInstance };
}

const list = (counts: Record<string, number>) =>
  Object.entries(counts)
    .sort()
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');

function errorLogLines(dir: string, text: string): number {
  return readFileSync(join(dir, 'error.log'), 'utf8')
    .split('\n')
    .filter((l) => l.includes(text)).length;
}

async function killMidRun(base: string, dir: string, victim: ChildProcess) {
  // Half the requests ask what many users ask (one date at 40 places, the same addresses again and
  // again), half ask new dates and places; time-zone lookups in between.
  const popular = spread(40, 3).map((p) => ({ ...p, dob: '1/1/2026' }));
  const fresh = spread(REQUESTS / 2, 4);
  // asked of one instance directly, for many clients: it believes a proxy on 127.0.0.1
  const zones = await zonesFor(
    `http://127.0.0.1:${INSTANCE_PORTS[0]}`,
    [...popular, ...fresh],
    (i) => `10.2.${Math.floor(i / 1000)}.${(i % 250) + 1}`,
  );
  const popularUrls = popular.map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[i]));
  const freshUrls = fresh.map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[popular.length + i]));
  const urls: string[] = [];
  for (let i = 0; i < REQUESTS / 2; i++) {
    urls.push(popularUrls[i % popularUrls.length]);
    urls.push(
      i % 4 === 0
        ? `${base}${TIME_ZONE_PATH}?DOB=${fresh[i].dob}&dLatitude=${fresh[i].lat}&dLongitude=${fresh[i].lon}`
        : freshUrls[i],
    );
  }
  writeFileSync(join(dir, 'access.log'), '');

  let killedAt = 0;
  const r = await runLoad(urls, {
    connections: 16,
    threads: 2,
    requests: REQUESTS,
    timeLimitMs: TIME_LIMIT_MS,
    // 32 clients: each within the limit
    forwardedFor: '10.1.',
    onProgress: (sent) => {
      if (killedAt === 0 && sent >= KILL_AT * REQUESTS) {
        killedAt = sent;
        victim.kill('SIGKILL');
        console.log(
          `killed the instance on port ${INSTANCE_PORTS[1]} (SIGKILL) after ${sent} of ${REQUESTS} requests sent`,
        );
      }
    },
  });
  await new Promise((res) => setTimeout(res, 300));
  const log = readAccessLog(dir);
  const hits = log.cache.HIT ?? 0;
  console.log(describe('through nginx, 3 instances, one killed', r));
  const served = r.statuses['200'] ?? 0;
  console.log(
    `answers served: ${served} of ${r.requests}; lost: ${r.requests - served}` +
      `${r.requests - served > 0 ? ` (${list(r.statuses)})` : ''}; ` +
      `killed ${killedAt > 0 ? `at ${((100 * killedAt) / REQUESTS).toFixed(0)}% of the requests sent` : 'never (the load ended first)'}`,
  );
  console.log(
    `proxy cache: ${hits} hits of ${log.lines} (${((100 * hits) / Math.max(1, log.lines)).toFixed(1)}%); ${list(log.cache)}`,
  );
  console.log(`answered by: ${list(log.byInstance)}`);
  console.log(
    `nginx met ${errorLogLines(dir, 'upstream')} failures of an instance, each retried on another one`,
  );
  if (r.errors > 0 || killedAt === 0) process.exitCode = 1;

  // One address, its requests dealt over the instances left: held to one limit, counted in Redis.
  // Each address differs (a parameter nginx does not know), so none is answered from nginx's cache.
  const one = Array.from(
    { length: ONE_CLIENT_REQUESTS },
    (_, i) => `${base}${TIME_ZONE_PATH}?DOB=1/1/2026&dLatitude=23.18&dLongitude=75.78&n=${i}`,
  );
  const o = await runLoad(one, {
    // one connection: one client address
    connections: 1,
    threads: 1,
    requests: ONE_CLIENT_REQUESTS,
    timeLimitMs: 60_000,
    forwardedFor: '203.0.',
  });
  const admitted = o.statuses['200'] ?? 0;
  console.log(
    `one client address: ${admitted} of ${o.requests} admitted, ${o.statuses['429'] ?? 0} refused (429); ` +
      `limit ${RATE_LIMIT} a minute for the whole service, over ${INSTANCE_PORTS.length - 1} live instances`,
  );
  if (admitted < RATE_LIMIT * 0.95 || admitted > RATE_LIMIT * 1.02) process.exitCode = 1;
}

async function manyKeys(base: string, dir: string) {
  const items = spread(DISTINCT_KEYS, 11);
  const urls = items.map((p) => base + timeZoneQuery(p));
  writeFileSync(join(dir, 'access.log'), '');
  const r = await runLoad(urls, {
    connections: 16,
    threads: 4,
    requests: DISTINCT_KEYS,
    timeLimitMs: TIME_LIMIT_MS,
  });
  await new Promise((res) => setTimeout(res, 1500));
  const log = readAccessLog(dir);
  const du = spawnSync('du', ['-sm', join(dir, 'cache')])
    .stdout.toString()
    .split('\t')[0];
  console.log(describe(`${DISTINCT_KEYS} distinct addresses through nginx`, r));
  console.log(`statuses at nginx: ${list(log.status)}; cache: ${list(log.cache)}`);
  console.log(
    `keys zone full ("could not allocate node"): ${errorLogLines(dir, 'could not allocate node')} times; ` +
      `disk cache ${du} MB (max_size 4096 MB)`,
  );
  if ((log.status['500'] ?? 0) > 0 || r.errors > 0) process.exitCode = 1;
}

async function main() {
  const nginx = nginxBinary();
  const built = spawnSync(process.execPath, ['--import', 'tsx', 'server/scripts/build-server.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('could not bundle the service');

  const dir = mkdtempSync(join(tmpdir(), 'pavoli-lb-'));
  // nginx's workers run as an unprivileged user when it is started as root
  chmodSync(dir, 0o755);
  for (const sub of ['cache', 'body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) {
    mkdirSync(join(dir, sub));
    chmodSync(join(dir, sub), 0o777);
  }
  const template = readFileSync(join(ROOT, 'server', 'deploy', 'nginx.conf'), 'utf8');
  const conf = template
    .replaceAll('@@DIR@@', dir)
    .replace('@@LISTEN@@', `127.0.0.1:${LB_PORT}`)
    .replace(
      '@@UPSTREAMS@@',
      INSTANCE_PORTS.map((p) => `    server 127.0.0.1:${p} max_fails=1 fail_timeout=10s;`).join('\n'),
    );
  writeFileSync(join(dir, 'nginx.conf'), conf);

  const redis = KEYS_MODE ? undefined : await startRedis();
  const instances = await Promise.all(INSTANCE_PORTS.map(startInstance));
  const proxy = spawn(nginx, ['-p', dir, '-c', join(dir, 'nginx.conf')], { stdio: 'inherit' });
  const stopAll = async () => {
    proxy.kill('SIGQUIT');
    for (const child of instances) if (child.exitCode === null) child.kill('SIGTERM');
    redis?.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 500));
  };
  try {
    const base = `http://127.0.0.1:${LB_PORT}`;
    await waitHealthy(`${base}/healthz`);
    console.log(
      `machine load before the run (1/5/15 min): ${loadavg()
        .map((l) => l.toFixed(2))
        .join(' ')}`,
    );
    if (KEYS_MODE) await manyKeys(base, dir);
    else await killMidRun(base, dir, instances[1]);
  } catch (err) {
    console.error(readFileSync(join(dir, 'error.log'), 'utf8').split('\n').slice(-5).join('\n'));
    throw err;
  } finally {
    await stopAll();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
