// Entry point of the almanac service: one process, or with PAVOLI_WORKERS > 1 a primary that keeps
// that many worker processes listening on one port (Node's cluster module).
import cluster, { type Worker } from 'node:cluster';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app';
import { holdClusterCounts } from './http/rateLimitStore';
import { SERVER_ROOT } from './paths';
import { loadSettings, type Settings, workerExecArgv } from './settings';
import { warmUp } from './warmUp';

/** Exit code of a process that could not take its port; the primary does not replace such a worker. */
const EXIT_PORT_TAKEN = 3;
const EXIT_BAD_SETTINGS = 2;
const EXIT_PORT_DENIED = 4;
/** Answers in flight get this long after a stop signal. */
const STOP_GRACE_MS = 10_000;
/** A worker that ends with a code before it ever listened this many times in a row cannot start. */
const MAX_START_FAILURES = 3;
/** Deaths within this long of each other make the next replacement wait longer. */
const DEATH_MEMORY_MS = 60_000;

function fail(message: string, code: number): never {
  console.error(message);
  process.exit(code);
}

function address(settings: Settings): string {
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  return `http://${host}:${settings.port}`;
}

function portMessage(settings: Settings, exitCode: number): string {
  const where = `Cannot listen on ${settings.host}:${settings.port}`;
  return exitCode === EXIT_PORT_TAKEN
    ? `${where}: the port is already in use (is the service already running?). Stop that process or set PORT.`
    : `${where}: permission denied. Set PORT to a port above 1023.`;
}

/** Builds the service and listens; a taken port ends the process with a plain message. */
async function serve(settings: Settings): Promise<FastifyInstance> {
  const app = await buildApp(settings);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES') {
      const exitCode = code === 'EADDRINUSE' ? EXIT_PORT_TAKEN : EXIT_PORT_DENIED;
      // in a cluster every worker meets it: the primary says it once
      if (cluster.isWorker) process.exit(exitCode);
      fail(portMessage(settings, exitCode), exitCode);
    }
    throw err;
  }
  // compiled before clients meet it, between their requests
  void warmUp(settings);
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) {
        // a second Ctrl-C ends a lone process at once; a worker waits for its grace time
        if (cluster.isPrimary) process.exit(1);
        return;
      }
      stopping = true;
      // stop accepting, finish the answers in flight, close idle connections
      setTimeout(() => process.exit(1), STOP_GRACE_MS).unref();
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  return app;
}

/**
 * Wait before replacing a worker: none for the first deaths (one per worker), then doubling from
 * 100 ms up to the setting's ceiling, so a crash loop costs little and the port stays open.
 */
function restartDelayMs(recentDeaths: number, workers: number, maxMs: number): number {
  const beyond = recentDeaths - workers;
  if (beyond <= 0) return 0;
  return Math.min(maxMs, 100 * 2 ** Math.min(beyond - 1, 20));
}

function runPrimary(settings: Settings) {
  let stopping = false;
  let listening = 0;
  let startFailures = 0;
  const deaths: number[] = [];
  const started = new WeakSet<Worker>();
  const fork = () => cluster.fork();
  cluster.on('listening', (worker) => {
    started.add(worker);
    startFailures = 0;
    listening++;
    if (listening === settings.workers) {
      console.log(`Pavoli almanac service on ${address(settings)} (${settings.workers} worker processes)`);
    }
  });
  cluster.on('exit', (worker: Worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (code === EXIT_PORT_TAKEN || code === EXIT_PORT_DENIED || code === EXIT_BAD_SETTINGS) {
      stopping = true;
      for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
      if (code !== EXIT_BAD_SETTINGS) console.error(portMessage(settings, code));
      process.exit(code);
    }
    // ended by itself before it ever listened: the next one would most likely fail the same way
    if (!started.has(worker) && signal === null) {
      startFailures++;
      if (startFailures >= MAX_START_FAILURES) {
        stopping = true;
        for (const w of Object.values(cluster.workers ?? {})) w?.process.kill('SIGTERM');
        fail(`Worker processes cannot start (${startFailures} ended with code ${code}); stopping.`, 1);
      }
    }
    const now = Date.now();
    deaths.push(now);
    while (deaths.length > 0 && (deaths[0] < now - DEATH_MEMORY_MS || deaths.length > 1000)) deaths.shift();
    const wait = restartDelayMs(deaths.length, settings.workers, settings.restartBackoffMaxMs);
    console.error(
      `Worker ${worker.process.pid} ended (${signal ?? `code ${code}`}); starting another` +
        (wait > 0 ? ` in ${wait} ms (${deaths.length} ended within a minute).` : '.'),
    );
    if (wait === 0) fork();
    else
      setTimeout(() => {
        if (!stopping) fork();
      }, wait);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping) process.exit(1);
      stopping = true;
      const workers = Object.values(cluster.workers ?? {});
      if (workers.length === 0) process.exit(0);
      for (const w of workers) w?.process.kill('SIGTERM');
      setTimeout(() => process.exit(1), STOP_GRACE_MS + 1000).unref();
    });
  }
  // without Redis the primary holds the machine's rate-limit counts for all its workers
  if (settings.rateLimitPerMinute > 0 && !settings.redisUrl) {
    holdClusterCounts(
      (listener) => cluster.on('message', listener),
      () => Object.values(cluster.workers ?? {}).filter((w): w is Worker => w !== undefined),
    );
  }
  // the workers' heap sizes (see `workerNodeFlags`), unless the operator has chosen them
  cluster.setupPrimary({
    execArgv: workerExecArgv(settings.workerNodeFlags, process.execArgv, process.env.NODE_OPTIONS),
  });
  for (let i = 0; i < settings.workers; i++) fork();
}

let settings: Settings;
try {
  settings = loadSettings(process.env, { appDir: join(SERVER_ROOT, '..', 'app', 'dist') });
} catch (err) {
  fail(`Bad setting: ${(err as Error).message}`, EXIT_BAD_SETTINGS);
}

if (settings.workers > 1 && cluster.isPrimary) {
  runPrimary(settings);
} else {
  await serve(settings);
  if (cluster.isPrimary) console.log(`Pavoli almanac service on ${address(settings)}`);
}
