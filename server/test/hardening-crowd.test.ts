// The service under a crowd: connections that never read, one client spread over workers and
// instances, costly requests, workers that keep dying. Real sockets on loopback, real Redis.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { request } from 'node:http';
import { connect, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS, loadSettings, type Settings } from '../src/settings';

const build = (over: Partial<Settings> = {}) =>
  buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, logLevel: 'silent', ...over });

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as { port: number }).port;
}

/** Resolves true once the server holds no connection (a client that does not read sees no close). */
async function serverClosedAll(app: FastifyInstance, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const open = await new Promise<number>((resolve) => app.server.getConnections((_e, n) => resolve(n)));
    if (open === 0) return true;
    await new Promise((r) => setTimeout(r, 25));
  }
  return false;
}

/** A GET on a connection of its own (no keep-alive), so a cluster deals it to any worker. */
function getOnce(port: number, path: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // work the limit should weigh
  }
};

describe('a connection that asks and does not read', () => {
  let app: FastifyInstance;
  let port: number;
  let produced = 0;
  const big = 'x'.repeat(1 << 20);
  beforeAll(async () => {
    app = await build({ pipelineDepth: 8, writeBudgetBytes: 64 * 1024, requestTimeoutMs: 800 });
    app.get('/test-big', async (_req, reply) => {
      produced++;
      return reply.type('text/plain').send(big);
    });
    app.get('/test-huge', async (_req, reply) => reply.type('text/plain').send(big.repeat(48)));
    port = await listen(app);
  });
  afterAll(() => app.close());

  it('gets no more answers made than the pipeline depth, then is closed', async () => {
    produced = 0;
    const socket = connect(port, '127.0.0.1');
    socket.pause();
    await new Promise((r) => socket.once('connect', r));
    socket.write('GET /test-big HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(400));
    await new Promise((r) => setTimeout(r, 100));
    try {
      expect(await serverClosedAll(app, 3000)).toBe(true);
      expect(produced).toBeGreaterThan(0);
      expect(produced).toBeLessThanOrEqual(8);
      // the service itself goes on
      expect(await getOnce(port, '/healthz')).toBe(200);
    } finally {
      socket.destroy();
    }
  });

  it('is closed once one answer waits unread past the request time limit', async () => {
    const socket = connect(port, '127.0.0.1');
    socket.pause();
    await new Promise((r) => socket.once('connect', r));
    const started = Date.now();
    socket.write('GET /test-huge HTTP/1.1\r\nHost: x\r\n\r\n');
    await new Promise((r) => setTimeout(r, 100));
    try {
      expect(await serverClosedAll(app, 4000)).toBe(true);
      expect(Date.now() - started).toBeGreaterThanOrEqual(700);
    } finally {
      socket.destroy();
    }
  });

  it('still serves a pipelining client that reads, in order, answers beyond the budget included', async () => {
    const socket = connect(port, '127.0.0.1');
    let got = 0;
    let text = '';
    const done = new Promise<void>((resolve) => {
      socket.on('data', (d: Buffer) => {
        text += d.toString('latin1');
        // count whole answers as they arrive; keep only the tail that may hold a split status line
        const parts = text.split('HTTP/1.1 200 OK');
        got += parts.length - 1;
        text = parts[parts.length - 1].slice(-20);
        if (got === 6) resolve();
      });
    });
    socket.write('GET /test-big HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(6));
    await done;
    socket.destroy();
    expect(got).toBe(6);
  });
});

describe('the rate limit weighs what a request costs', () => {
  it('counts a slow answer as the units of work it took, at most a twentieth of the limit', async () => {
    // 200 units a minute, a unit 1 ms of work: a slow answer (15 ms) weighs its cap, 10 units
    const app = await build({ rateLimitPerMinute: 200, rateLimitCostUs: 1000 });
    app.get('/test-slow', async () => {
      busy(15);
      return 'slow';
    });
    app.get('/test-cheap', async () => 'cheap');
    const from = (remoteAddress: string, url: string) => app.inject({ url, remoteAddress });
    try {
      // warmed from another client first: a cold first answer may itself take a unit or two
      for (let i = 0; i < 20; i++) await from('10.0.0.9', i % 2 ? '/test-cheap' : '/test-slow');
      const cheap: number[] = [];
      for (let i = 0; i < 170; i++) cheap.push((await from('10.0.0.1', '/test-cheap')).statusCode);
      expect(cheap.every((c) => c === 200)).toBe(true);
      // 30 units left: three slow answers take them (1 + 9 each); uncapped the third would be refused
      const slow: number[] = [];
      for (let i = 0; i < 3; i++) slow.push((await from('10.0.0.1', '/test-slow')).statusCode);
      expect(slow).toEqual([200, 200, 200]);
      expect((await from('10.0.0.1', '/test-cheap')).statusCode).toBe(429);
      // another client is not touched
      expect((await from('10.0.0.2', '/test-cheap')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('counts preflights and unknown addresses, not the health check', async () => {
    const app = await build({ rateLimitPerMinute: 3 });
    try {
      const preflight = {
        method: 'OPTIONS' as const,
        url: '/gettimeZone/Service.asmx/GetTimeCorrAndZone',
        headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' },
      };
      expect((await app.inject(preflight)).statusCode).toBe(204);
      expect((await app.inject(preflight)).statusCode).toBe(204);
      expect((await app.inject('/no/such/file.txt')).statusCode).toBe(404);
      expect((await app.inject(preflight)).statusCode).toBe(429);
      expect((await app.inject('/healthz')).statusCode).toBe(200);
    } finally {
      await app.close();
    }
  });

  it('takes only a redis:// address for the shared counts', () => {
    expect(loadSettings({ PAVOLI_REDIS_URL: 'redis://127.0.0.1:6379' }).redisUrl).toBe(
      'redis://127.0.0.1:6379',
    );
    expect(() => loadSettings({ PAVOLI_REDIS_URL: 'http://x' })).toThrow(/PAVOLI_REDIS_URL/);
  });
});

// Redis is an outside service on the machine's own clock: a clock faked for the tests by a preloaded
// library (libfaketime) would stop it, so it runs without one
const { LD_PRELOAD: _preload, ...REDIS_ENV } = process.env;
const hasRedis = spawnSync('redis-server', ['--version'], { env: REDIS_ENV, timeout: 10_000 }).status === 0;
if (!hasRedis) console.warn('redis-server is not installed: the shared-count tests are skipped');

describe.skipIf(!hasRedis)('one limit across instances, counted in Redis', () => {
  let redis: ChildProcess;
  let url: string;
  beforeAll(async () => {
    const port = await freePort();
    url = `redis://127.0.0.1:${port}`;
    redis = spawn(
      'redis-server',
      ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      { stdio: ['ignore', 'pipe', 'inherit'], env: REDIS_ENV },
    );
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('redis-server did not start')), 10_000);
      redis.stdout?.on('data', (d: Buffer) => {
        if (d.toString().includes('Ready to accept connections')) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
  });
  afterAll(() => {
    redis?.kill('SIGTERM');
  });

  it('holds one address to one limit whichever instance it meets, weights included', async () => {
    // 40 units a minute, a unit 1 ms of work: a slow answer (10 ms) weighs its cap, 2 units
    const settings = { rateLimitPerMinute: 40, rateLimitCostUs: 1000, redisUrl: url };
    const a = await build(settings);
    const b = await build(settings);
    for (const app of [a, b]) {
      app.get('/test-slow', async () => {
        busy(10);
        return 'slow';
      });
      for (let i = 0; i < 10; i++) await app.inject({ url: '/test-slow', remoteAddress: '10.0.0.9' });
    }
    const ask = (app: FastifyInstance, url: string) => app.inject({ url, remoteAddress: '10.0.0.1' });
    try {
      const codes: number[] = [];
      for (let i = 0; i < 36; i++) codes.push((await ask(i % 2 ? a : b, '/healthz/x')).statusCode);
      expect(codes.filter((c) => c === 404)).toHaveLength(36);
      // 4 units left: a slow answer on each instance takes them; unweighted there would be two more
      expect((await ask(a, '/test-slow')).statusCode).toBe(200);
      expect((await ask(b, '/test-slow')).statusCode).toBe(200);
      expect((await ask(a, '/healthz/x')).statusCode).toBe(429);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('refuses to start without its Redis, naming it without a password', async () => {
    const port = await freePort();
    await expect(
      build({ rateLimitPerMinute: 10, redisUrl: `redis://:secret@127.0.0.1:${port}` }),
    ).rejects.toThrow(new RegExp(`cannot reach Redis at 127\\.0\\.0\\.1:${port}(?![^]*secret)`));
  });
});

describe('the cluster', () => {
  const ENTRY = fileURLToPath(new URL('../src/server.ts', import.meta.url));
  const running: ChildProcess[] = [];
  afterEach(() => {
    for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  });

  function start(port: number, env: Record<string, string>) {
    const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', PAVOLI_APP_DIR: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.push(child);
    let out = '';
    child.stdout?.on('data', (d) => {
      out += d;
    });
    child.stderr?.on('data', (d) => {
      out += d;
    });
    const listening = new Promise<void>((resolve, reject) => {
      const timer = setInterval(() => {
        if (out.includes('Pavoli almanac service on')) {
          clearInterval(timer);
          resolve();
        }
      }, 20);
      child.once('exit', () => {
        clearInterval(timer);
        reject(new Error(`ended: ${out}`));
      });
    });
    return { child, listening, output: () => out };
  }

  it('holds one address to one limit over all its workers', async () => {
    const port = await freePort();
    const service = start(port, {
      PAVOLI_WORKERS: '3',
      PAVOLI_RATE_LIMIT: '30',
      // one unit per request: a cold worker's first answers would weigh more
      PAVOLI_RATE_LIMIT_COST_US: '1000000000',
    });
    await service.listening;
    const codes: number[] = [];
    for (let i = 0; i < 90; i++) codes.push(await getOnce(port, `/no/such/${i}.txt`));
    const admitted = codes.filter((c) => c === 404).length;
    // some may pass within one sending interval of the workers (more on a loaded machine, and while
    // the workers warm up); a limit per worker would admit all 90, two would admit 60
    expect(admitted).toBeGreaterThanOrEqual(30);
    expect(admitted).toBeLessThanOrEqual(45);
  }, 30_000);

  it('replaces workers that keep dying, waiting longer each time, and keeps its port', async () => {
    const port = await freePort();
    const service = start(port, {
      PAVOLI_WORKERS: '2',
      PAVOLI_RATE_LIMIT: '0',
      PAVOLI_RESTART_BACKOFF_MS: '150',
    });
    await service.listening;
    const pid = service.child.pid as number;
    const deaths = () => (service.output().match(/ended \(SIGKILL\)/g) ?? []).length;
    for (let round = 0; deaths() < 25 && round < 400; round++) {
      const children = spawnSync('ps', ['-o', 'pid=', '--ppid', String(pid)])
        .stdout.toString()
        .split('\n')
        .map(Number)
        .filter((n) => n > 0);
      for (const child of children) {
        try {
          process.kill(child, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      await new Promise((r) => setTimeout(r, 30));
    }
    expect(deaths()).toBeGreaterThanOrEqual(25);
    expect(service.output()).toMatch(/starting another in 150 ms/);
    expect(service.child.exitCode).toBeNull();
    let status = 0;
    for (let i = 0; i < 100 && status !== 200; i++) {
      status = await getOnce(port, '/healthz').catch(() => 0);
      if (status !== 200) await new Promise((r) => setTimeout(r, 100));
    }
    expect(status).toBe(200);
  }, 30_000);
});
