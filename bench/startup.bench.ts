// One worker's start: from spawning `node server/dist/server.js` (as `npm start` runs it, one
// process) to listening and to its first computed answer (a panchang for a new date, asked the moment
// it listens), then its resident memory at rest 3 s later, after its warm-up. Beside it the floor: a
// bare node:http server spawned and asked the same way. Five starts each, medians.
// `npm run bench startup`.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { PANCHANG_PATH, panchangQuery } from './queries';
import { buildService } from './serve';
import { median } from './stats';

/**
 * Resolves to the parent of bench/, and the spawned processes get it as working directory, so the
 * relative 'server/dist/server.js' is found wherever the bench is started.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The floor and the service both listen here, so only one child may be alive at a time.
 */
const PORT = 18_690;
const STARTS = 5;

const machine = () =>
  `machine load ${loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')} on ${availableParallelism()} cores`;

/**
 * ps gives the resident set in KiB, so 51200 comes out as 50. If the process is gone, the empty
 * output counts as 0.
 */
function residentMb(pid: number): number {
  return Math.round(Number(spawnSync('ps', ['-o', 'rss=', '--pid', String(pid)]).stdout.toString()) / 1024);
}

function privateMb(pid: number): number {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  // The m flag lets ^ match at each line of the rollup. A name that is missing counts as 0 kB.
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(rollup)?.[1] ?? 0);
  return Math.round((kb('Private_Clean') + kb('Private_Dirty')) / 1024);
}

function ask(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: PORT, path, agent: false }, (res) => {
      // Without a reader the body would stay paused and 'end' would not come; the promise settles
      // only once the whole answer has arrived.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

interface Start {
  /**
   * Both times count from the spawn, so answerMs includes listenMs.
   */
  listenMs: number;
  answerMs: number;
  restMb: number;
  restPrivateMb: number;
}

async function start(args: string[], marker: string, path: string): Promise<Start> {
  const t0 = performance.now();
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      PAVOLI_WORKERS: '1',
      PAVOLI_RATE_LIMIT: '0',
      PAVOLI_APP_DIR: '',
      LOG_LEVEL: 'error',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    // The first event settles the wait: the marker on stdout, or an exit before it. The exit that
    // follows the later kill also calls reject, which then does nothing.
    await new Promise<void>((resolve, reject) => {
      child.stdout?.on('data', (d: Buffer) => {
        if (d.toString().includes(marker)) resolve();
      });
      child.once('exit', (code) => reject(new Error(`ended with code ${code}`)));
    });
    const listenMs = performance.now() - t0;
    const status = await ask(path);
    const answerMs = performance.now() - t0;
    // An error answer would be timed as if it were a computed one, so it ends the run.
    if (status !== 200) throw new Error(`first answer ${status}`);
    await new Promise((r) => setTimeout(r, 3000));
    const pid = child.pid as number;
    return { listenMs, answerMs, restMb: residentMb(pid), restPrivateMb: privateMb(pid) };
  } finally {
    // Waits for the exit itself, since the next start needs the port. A child that has already
    // exited will not emit 'exit' again, hence the check first.
    await new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }
}

function summary(label: string, starts: Start[]): string {
  // Each figure gets its own median, so the printed values may come from different starts.
  const m = (f: (s: Start) => number) => median(starts.map(f));
  const range = (f: (s: Start) => number) =>
    `${Math.min(...starts.map(f)).toFixed(0)}–${Math.max(...starts.map(f)).toFixed(0)}`;
  return (
    `${label}: listening after ${m((s) => s.listenMs).toFixed(0)} ms (${range((s) => s.listenMs)}), ` +
    `first computed answer after ${m((s) => s.answerMs).toFixed(0)} ms (${range((s) => s.answerMs)}); ` +
    `resident at rest ${m((s) => s.restMb)} MB (private ${m((s) => s.restPrivateMb)} MB)`
  );
}

export default async function (): Promise<void> {
  buildService();
  console.log(`${machine()} at the start; ${STARTS} starts each, medians (ranges) from the spawn`);
  // The port is written into the script because it does not read PORT from the environment. It
  // prints the marker only from the listen callback.
  const bare = `require('node:http').createServer((q, s) => s.end('x'.repeat(2048))).listen(${PORT}, '127.0.0.1', () => console.log('listening'))`;
  const floor: Start[] = [];
  const service: Start[] = [];
  // Floor and service take turns, so a drift in machine load falls on both.
  for (let i = 0; i < STARTS; i++) {
    floor.push(await start(['-e', bare], 'listening', '/'));
    // a date no start has asked before: computed, not from any memory
    const place = { dob: `${1 + i}/3/${2031 + i}`, lat: 23.18, lon: 75.78 };
    // For i = 0 the date is 1/3/2031, for i = 4 it is 5/3/2035.
    service.push(
      await start(
        ['server/dist/server.js'],
        'Pavoli almanac service on',
        panchangQuery(PANCHANG_PATH, place, 'S,82:30 E'),
      ),
    );
  }
  console.log(summary('floor (bare node:http)', floor));
  console.log(summary('the service, one process', service));
  console.log(`${machine()} at the end`);
}
