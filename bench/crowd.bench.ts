// The built service (one worker per core, rate limit on, as deployed) under two crowds, from
// loopback addresses 127.0.0.x (each its own client):
// 1. slow readers: 32 connections from 16 addresses, each writing GET /festivals/2026.ics 1,500
//    times pipelined and never reading; the service's resident memory (primary and workers) is
//    sampled, and a normal client is timed meanwhile;
// 2. one costly client within the request count: 16 loops from one address asking three-year
//    festival ranges of distinct years, then GetMuhurat for new place-years; a normal client (another
//    address, cached panchang answers) is timed before and during each.
// Bounded in time (about 90 s in all). `npm run bench crowd`.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { percentile } from './load';
import { PANCHANG_PATH, panchangQuery, spread, zonesFor } from './queries';
import { buildService, stopService } from './serve';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PORT = 18_660;
const SLOW_READ_MS = 20_000;
const ATTACK_MS = 15_000;
const BASELINE_MS = 4000;

function start(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['server/dist/server.js'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PAVOLI_WORKERS: '0', PAVOLI_APP_DIR: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let deaths = 0;
  child.stderr?.on('data', (d: Buffer) => {
    deaths += (d.toString().match(/ended \(/g) ?? []).length;
  });
  (child as ChildProcess & { deaths: () => number }).deaths = () => deaths;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('service did not start within 60 s')), 60_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('Pavoli almanac service on')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.once('exit', (code) => reject(new Error(`service ended with code ${code}`)));
  });
}

/** Resident memory of the service: the primary and its workers, MB. */
function residentMb(pid: number): number {
  const out = spawnSync('ps', ['-o', 'rss=', '--pid', String(pid), '--ppid', String(pid)]).stdout.toString();
  return Math.round(out.split('\n').reduce((n, l) => n + (Number(l) || 0), 0) / 1024);
}

function get(agent: Agent, path: string): Promise<{ status: number; ms: number }> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port: PORT, path, agent }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - t0 }));
    });
    req.on('error', () => resolve({ status: 0, ms: performance.now() - t0 }));
    req.end();
  });
}

const clientAgent = (address: string) => new Agent({ keepAlive: true, maxSockets: 1, localAddress: address });

/** Requests a second of the normal client: 1,500 a minute, half its limit. */
const NORMAL_PER_SECOND = 25;

/**
 * A normal client: a request every 1/25 s until `until` (from its own address, within its limit);
 * its latencies. `paced: false` asks as fast as it can (warming the workers, from another address).
 */
async function normalClient(urls: string[], until: number, paced = true): Promise<number[]> {
  const agent = clientAgent(paced ? '127.0.0.200' : '127.0.0.201');
  const ms: number[] = [];
  let refused = 0;
  for (let i = 0; Date.now() < until; i++) {
    const due = performance.now() + 1000 / NORMAL_PER_SECOND;
    const r = await get(agent, urls[i % urls.length]);
    if (r.status === 200) ms.push(r.ms);
    else refused++;
    if (paced) await new Promise((res) => setTimeout(res, Math.max(0, due - performance.now())));
  }
  agent.destroy();
  if (paced && refused > 0) console.log(`  (the normal client was refused ${refused} times)`);
  return ms.sort((a, b) => a - b);
}

const figures = (label: string, ms: number[]) =>
  `${label}: ${ms.length} answers, p50 ${percentile(ms, 50).toFixed(2)} ms, p99 ${percentile(ms, 99).toFixed(2)} ms`;

async function attack(address: string, paths: (i: number) => string, until: number) {
  const counts: Record<string, number> = {};
  let next = 0;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      const agent = clientAgent(address);
      while (Date.now() < until) {
        const r = await get(agent, paths(next++));
        counts[r.status] = (counts[r.status] ?? 0) + 1;
        // a refused client asks again at once, as an attacker would (bounded by the loop's time)
      }
      agent.destroy();
    }),
  );
  return Object.entries(counts)
    .map(([k, v]) => `${v}× ${k}`)
    .join(', ');
}

export default async function (): Promise<void> {
  buildService();
  console.log(
    `${availableParallelism()} cores, one worker each; rate limit ${DEFAULT_SETTINGS.rateLimitPerMinute} units a minute ` +
      `(a unit: ${DEFAULT_SETTINGS.rateLimitCostUs} µs of work); machine load ${loadavg()
        .map((l) => l.toFixed(2))
        .join(' ')}`,
  );
  const child = await start(PORT);
  const pid = child.pid as number;
  const deaths = (child as ChildProcess & { deaths: () => number }).deaths;
  try {
    const places = spread(50, 21).map((p) => ({ ...p, dob: '1/1/2026' }));
    const zones = await zonesFor(`http://127.0.0.1:${PORT}`, places);
    const normalUrls = places.map((p, i) => panchangQuery(PANCHANG_PATH, p, zones[i]));
    // warm every worker and the answers the normal client asks for
    await normalClient(normalUrls, Date.now() + 2000, false);
    console.log(`resident at rest: ${residentMb(pid)} MB (primary and workers)`);

    // 1. slow readers
    const sockets: Socket[] = [];
    const pipeline = Buffer.from('GET /festivals/2026.ics HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(1500));
    for (let i = 0; i < 32; i++) {
      const s = connect({ host: '127.0.0.1', port: PORT, localAddress: `127.0.0.${2 + (i % 16)}` });
      s.pause();
      s.on('error', () => {});
      s.write(pipeline);
      sockets.push(s);
    }
    const samples: number[] = [];
    const sampler = setInterval(() => samples.push(residentMb(pid)), 1000);
    const during = await normalClient(normalUrls, Date.now() + SLOW_READ_MS);
    clearInterval(sampler);
    for (const s of sockets) s.destroy();
    console.log(
      `slow readers (32 connections × 1,500 pipelined .ics, never read, ${SLOW_READ_MS / 1000} s): ` +
        `resident ${Math.min(...samples)}–${Math.max(...samples)} MB, sampled each second; worker deaths ${deaths()}`,
    );
    console.log(figures('  normal client meanwhile', during));

    // 2. costly requests within the count
    const base = await normalClient(normalUrls, Date.now() + BASELINE_MS);
    console.log(figures('normal client, no attack', base));
    const code = DEFAULT_SETTINGS.festivalCode;
    const ranges = (i: number) => {
      const y = 1900 + (i % 195);
      const from = Date.UTC(y, 0, 1) / 1000 - 330 * 60;
      const to = Date.UTC(y + 3, 0, 1) / 1000 - 330 * 60 - 86_400;
      return `/FSService/service.asmx/FestivalList?StartDate=${from}&EndDate=${to}&Code=${code}`;
    };
    let until = Date.now() + ATTACK_MS;
    const [festivalAttack, festivalNormal] = await Promise.all([
      attack('127.0.0.50', ranges, until),
      normalClient(normalUrls, until),
    ]);
    console.log(`three-year festival ranges from one address, 16 loops: ${festivalAttack}`);
    console.log(figures('  normal client meanwhile', festivalNormal));
    const placeYears = (i: number) =>
      `/FSService/service.asmx/GetMuhurat?year=${1800 + (i % 400)}&muhuratname=Marriage` +
      `&latitude=${(10 + (i % 37) * 0.7).toFixed(2)}&longitude=${(70 + (i % 41) * 0.5).toFixed(2)}` +
      `&statecode=&countrycode=IN&code=${DEFAULT_SETTINGS.muhuratCode}`;
    // the festival attacker's minute may still run: this one comes from another address
    until = Date.now() + ATTACK_MS;
    const [muhuratAttack, muhuratNormal] = await Promise.all([
      attack('127.0.0.51', placeYears, until),
      normalClient(normalUrls, until),
    ]);
    console.log(`GetMuhurat for new place-years from one address, 16 loops: ${muhuratAttack}`);
    console.log(figures('  normal client meanwhile', muhuratNormal));
    console.log(`worker deaths in all: ${deaths()}`);
  } finally {
    await stopService(child);
  }
}
