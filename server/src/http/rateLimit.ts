// The rate limit: one count per client for the whole service, every request counted (preflights and
// unknown addresses too), each weighted by the work it took. Counts live in Redis when the service
// runs on several machines, else with this machine's cluster primary (or the one process).
import cluster from 'node:cluster';
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ClusterWindowStore, type CostSink, LocalWindowStore } from './rateLimitStore';

export interface RateLimitOptions {
  /** Units per minute and client. */
  max: number;
  /** Microseconds of work that count one unit. */
  costUs: number;
  /** Redis holding the counts of every instance; empty for this machine's own counts. */
  redisUrl: string;
  /** Paths never counted (the health check of a load balancer). */
  exempt: (url: string) => boolean;
}

const WINDOW_MS = 60_000;
const NAMESPACE = 'pavoli-rl-';
/** Adds a costly answer's extra units to a count that is still in its window (never revives one). */
const ADD_LUA = `if redis.call('EXISTS', KEYS[1]) == 1 then return redis.call('INCRBY', KEYS[1], ARGV[1]) end return 0`;

let clusterStore: ClusterWindowStore | undefined;
/** One store per worker process, fed by the primary's answers. */
function workerStore(): ClusterWindowStore {
  if (!clusterStore) {
    const store = new ClusterWindowStore((m) => {
      if (process.connected) process.send?.(m);
    });
    process.on('message', (m) => store.receive(m));
    clusterStore = store;
  }
  return clusterStore;
}

/** Where Redis is, without the password a URL may carry. */
function redisWhere(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname}:${u.port || 6379}`;
  } catch {
    return 'the configured address';
  }
}

async function redisCounts(app: FastifyInstance, url: string) {
  // the client library (about 45 ms to load) only where Redis is used
  const { Redis } = await import('ioredis');
  const redis = new Redis(url, {
    lazyConnect: true,
    connectTimeout: 2000,
    maxRetriesPerRequest: 1,
    // while Redis is away requests fail at once and are let through (skipOnError), not queued
    enableOfflineQueue: false,
  });
  let lastWarning = 0;
  redis.on('error', (err) => {
    if (Date.now() - lastWarning < 10_000) return;
    lastWarning = Date.now();
    app.log.warn(`rate-limit counts in Redis at ${redisWhere(url)} unreachable (${err.message})`);
  });
  try {
    await redis.connect();
  } catch (err) {
    redis.disconnect();
    throw new Error(`cannot reach Redis at ${redisWhere(url)}: ${(err as Error).message}`);
  }
  app.addHook('onClose', async () => {
    await redis.quit().catch(() => redis.disconnect());
  });
  redis.defineCommand('pavoliRateLimitAdd', { numberOfKeys: 1, lua: ADD_LUA });
  const add = (redis as unknown as { pavoliRateLimitAdd(k: string, w: number): Promise<number> })
    .pavoliRateLimitAdd;
  const sink: CostSink = {
    add: (key, weight) => {
      add.call(redis, NAMESPACE + key, weight).catch(() => {});
    },
  };
  return { sink, plugin: { redis, nameSpace: NAMESPACE, skipOnError: true } };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** When the counted work of this request began (ms, performance clock); 0 when not counted. */
    rateLimitFrom: number;
  }
}

/** Registers the limit. Call it before every route and before the CORS plugin. */
export async function registerRateLimit(app: FastifyInstance, opts: RateLimitOptions): Promise<void> {
  let sink: CostSink;
  let storeOptions: Record<string, unknown>;
  if (opts.redisUrl) {
    const redis = await redisCounts(app, opts.redisUrl);
    sink = redis.sink;
    storeOptions = redis.plugin;
  } else {
    const store = cluster.isWorker ? workerStore() : new LocalWindowStore();
    sink = store;
    storeOptions = {
      store: class {
        constructor() {
          // biome-ignore lint/correctness/noConstructorReturn: the plugin builds its store; ours exists
          return store;
        }
      },
    };
  }
  // no route hooks: one request hook below counts everything, routes and not-found answers alike
  await app.register(rateLimit, { global: false, max: opts.max, timeWindow: WINDOW_MS, ...storeOptions });
  const limit = app.rateLimit();
  // The time is the answer's wall time, waits included (a worker's first place search reads the
  // gazetteer, a cold worker compiles as it goes): no one answer takes more than a twentieth of a
  // client's minute, so a user who meets every cold worker of a machine once is still served.
  const mostUnits = Math.max(1, Math.floor(opts.max / 20));
  app.decorateRequest('rateLimitFrom', 0);
  app.addHook('onRequest', async (req, reply) => {
    if (opts.exempt(req.url)) return;
    await limit.call(app, req, reply);
    req.rateLimitFrom = performance.now();
  });
  app.addHook('onSend', (req: FastifyRequest, _reply, payload, done) => {
    const from = req.rateLimitFrom;
    if (from !== 0) {
      req.rateLimitFrom = 0;
      const units = Math.min(mostUnits, Math.floor(((performance.now() - from) * 1000) / opts.costUs));
      // the request itself was counted as one
      if (units > 1) sink.add(normalizeIP(req.ip), units - 1);
    }
    done(null, payload);
  });
}
