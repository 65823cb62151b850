// The built service (node server/dist/server.js, as `npm start` runs it) in its own process, for the
// service benchmarks: its event loop, heap and garbage collector apart from the load generator's.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Bundles the service into server/dist/server.js. */
export function buildService(): void {
  const built = spawnSync(process.execPath, ['--import', 'tsx', 'server/scripts/build-server.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error('could not bundle the service');
}

/**
 * Starts the built service on a loopback port with the rate limit off; resolves once it listens.
 * `PAVOLI_BENCH_NODE_ARGS` adds arguments for node (e.g. "--cpu-prof --cpu-prof-dir=/tmp/prof").
 */
export function startService(
  workers: number,
  port: number,
  opts: { nodeArgs?: string[]; env?: Record<string, string> } = {},
): Promise<ChildProcess> {
  const nodeArgs = [
    ...(opts.nodeArgs ?? []),
    ...(process.env.PAVOLI_BENCH_NODE_ARGS ?? '').split(' ').filter(Boolean),
  ];
  const child = spawn(process.execPath, [...nodeArgs, 'server/dist/server.js'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...opts.env,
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

/** Stops the service as an operator would (SIGTERM) and waits for it to end. */
export function stopService(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
