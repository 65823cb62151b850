// The service is stateless: three instances on loopback ports behind nginx (Debian's package) as load
// balancer and caching proxy, a bounded load through it, one instance killed mid-run. Reports the
// answers served, the errors, the cache hit rate and how the instances shared the work.
// Not part of the test run: `npm run load-balancer` (needs `apt-get install -y nginx`).
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, runLoad } from './load';
import { PANCHANG_PATH, panchangQuery, spread, TIME_ZONE_PATH, zonesFor } from './queries';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LB_PORT = 18_700;
const INSTANCE_PORTS = [18_701, 18_702, 18_703];
const REQUESTS = 12_000;
const TIME_LIMIT_MS = 60_000;
const KILL_AFTER_MS = 1500;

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

/**
 * The settings below are spread over process.env and so win over the caller's. stdout is piped
 * because waitFor reads it; stderr goes straight to the terminal.
 */
function startInstance(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['server/dist/server.js'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PAVOLI_WORKERS: '1',
      // every client of this check is 127.0.0.1: a per-client limit would only measure itself
      PAVOLI_RATE_LIMIT: '0',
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
    // The umask narrows the mode mkdirSync gives, so the bits are set afterwards.
    chmodSync(join(dir, sub), 0o777);
  }
  const template = readFileSync(join(ROOT, 'server', 'deploy', 'nginx.conf'), 'utf8');
  // With max_fails=1 a single failed attempt takes an instance out of the rotation for 10 s, so
  // nginx does not keep offering requests to the killed one.
  const conf = template
    .replaceAll('@@DIR@@', dir)
    .replace('@@LISTEN@@', `127.0.0.1:${LB_PORT}`)
    .replace(
      '@@UPSTREAMS@@',
      INSTANCE_PORTS.map((p) => `    server 127.0.0.1:${p} max_fails=1 fail_timeout=10s;`).join('\n'),
    );
  writeFileSync(join(dir, 'nginx.conf'), conf);

  const instances = await Promise.all(INSTANCE_PORTS.map(startInstance));
  const proxy = spawn(nginx, ['-p', dir, '-c', join(dir, 'nginx.conf')], { stdio: 'inherit' });
  const stopAll = async () => {
    // SIGQUIT lets nginx finish its open requests. The instance ended by SIGKILL still has a null
    // exitCode (signalCode is set instead); kill on an ended child merely returns false.
    proxy.kill('SIGQUIT');
    for (const child of instances) if (child.exitCode === null) child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 500));
  };
  try {
    const base = `http://127.0.0.1:${LB_PORT}`;
    await waitHealthy(`${base}/healthz`);

    // Half the requests ask what many users ask (one date at 40 places, the same addresses again and
    // again), half ask new dates and places; time-zone lookups in between.
    const popular = spread(40, 3).map((p) => ({ ...p, dob: '1/1/2026' }));
    const fresh = spread(REQUESTS / 2, 4);
    // Asked of an instance directly, so these lookups do not fill nginx's cache. The answers keep
    // the order of the list: 0–39 belong to popular, 40 onwards to fresh, hence popular.length + i
    // below.
    const zones = await zonesFor(`http://127.0.0.1:${INSTANCE_PORTS[0]}`, [...popular, ...fresh]);
    const popularUrls = popular.map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[i]));
    const freshUrls = fresh.map((p, i) => base + panchangQuery(PANCHANG_PATH, p, zones[popular.length + i]));
    const urls: string[] = [];
    // With 12,000 requests, 6,000 popular ones (each of the 40 addresses 150 times) alternate with
    // 6,000 others. Every fourth of those others is a time-zone lookup, which makes 1,500 lookups
    // and 4,500 panchang queries.
    for (let i = 0; i < REQUESTS / 2; i++) {
      urls.push(popularUrls[i % popularUrls.length]);
      urls.push(
        i % 4 === 0
          ? `${base}${TIME_ZONE_PATH}?DOB=${fresh[i].dob}&dLatitude=${fresh[i].lat}&dLongitude=${fresh[i].lon}`
          : freshUrls[i],
      );
    }
    // Drops whatever the health checks logged, so the counts below cover the load alone.
    writeFileSync(join(dir, 'access.log'), '');

    const victim = instances[1];
    const killer = setTimeout(() => {
      console.log(`killing the instance on port ${INSTANCE_PORTS[1]} (SIGKILL) mid-run`);
      victim.kill('SIGKILL');
    }, KILL_AFTER_MS);
    // The list is as long as the request count, so runLoad gives each of the two threads its own
    // 6,000 addresses.
    const r = await runLoad(urls, {
      connections: 16,
      threads: 2,
      requests: REQUESTS,
      timeLimitMs: TIME_LIMIT_MS,
    });
    clearTimeout(killer);

    await new Promise((res) => setTimeout(res, 300));
    const lines = readFileSync(join(dir, 'access.log'), 'utf8').trim().split('\n').filter(Boolean);
    const cache: Record<string, number> = {};
    const byInstance: Record<string, number> = {};
    for (const line of lines) {
      const [status, , upstream = '-'] = line.split('|');
      cache[status] = (cache[status] ?? 0) + 1;
      for (const u of upstream.split(/,\s*|\s*:\s*(?=\d+\.)/))
        if (u !== '-' && u !== '') byInstance[u] = (byInstance[u] ?? 0) + 1;
    }
    const hits = cache.HIT ?? 0;
    console.log(describe('through nginx, 3 instances, one killed', r));
    console.log(`answers served: ${r.statuses['200'] ?? 0} of ${r.requests}; errors: ${r.errors}`);
    console.log(
      `proxy cache: ${hits} hits of ${lines.length} (${((100 * hits) / Math.max(1, lines.length)).toFixed(1)}%); ` +
        Object.entries(cache)
          .map(([k, v]) => `${k} ${v}`)
          .join(', '),
    );
    console.log(
      `answered by: ${Object.entries(byInstance)
        .sort()
        .map(([k, v]) => `${k} ${v}`)
        .join(', ')}`,
    );
    const upstreamFailures = readFileSync(join(dir, 'error.log'), 'utf8')
      .split('\n')
      .filter((l) => l.includes('[error]') && l.includes('upstream')).length;
    console.log(`nginx met ${upstreamFailures} failures of an instance, each retried on another one`);
    // Setting exitCode lets the finally block run; process.exit would skip it and leave the
    // processes and the directory behind.
    if (r.errors > 0) process.exitCode = 1;
  } catch (err) {
    // Printed now because the finally block deletes the log with its directory.
    console.error(readFileSync(join(dir, 'error.log'), 'utf8').split('\n').slice(-5).join('\n'));
    throw err;
  } finally {
    await stopAll();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
