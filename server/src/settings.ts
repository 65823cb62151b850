import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

/** Settings of the almanac service. Every value comes from an environment variable with the default below. */
export interface Settings {
  /** TCP port to listen on. */
  port: number;
  /** Address to bind. */
  host: string;
  /** Public address of the service (scheme and host, no trailing slash, no hyphen); used for banner links. */
  publicUrl: string;
  /** Access code the panchang methods expect as `vCode` (41 letters and digits). */
  panchangCode: string;
  /** Access code the muhurat-calendar method expects as `code` (11 characters). */
  muhuratCode: string;
  /** Access code the festival methods expect as `Code` (19 characters). */
  festivalCode: string;
  /** Lunar month reckoning of `Mah`. */
  lunarMonthSystem: 'purnimanta' | 'amanta';
  /** Folder of the built app served at `/`; empty to serve no app. */
  appDir: string;
  /** Requests per minute and client address; 0 turns the limit off. */
  rateLimitPerMinute: number;
  /** Seconds a client or proxy may keep a deterministic answer. */
  cacheSeconds: number;
  /** Answers of deterministic methods kept in memory; 0 keeps none. */
  answerCacheEntries: number;
  /** Bytes those answers (with their keys) may take at most. */
  answerCacheBytes: number;
  /**
   * Proxies whose `X-Forwarded-For` is believed: empty for none (the peer address is the client),
   * a comma-separated list of addresses or CIDR ranges, or a number of hops.
   */
  trustProxy: string;
  /** Origins whose pages may read every method (CORS): the packaged app's and other app hosts. */
  corsOrigins: string[];
  /** Milliseconds a client may take to send a whole request, and its headers. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** Milliseconds an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Worker processes (cluster); 1 runs one process. From the environment: the number of cores by default. */
  workers: number;
  /** Further origins the served app may call (another service host, a maps address). */
  connectSources: string[];
  /** Log level of the service's own logger. */
  logLevel: string;
  /** Festival reference place: festival days are civil dates there (default New Delhi, IST). */
  festivalPlace: { latitude: number; longitude: number; utcOffsetMinutes: number };
  /** Folder where rendered banner pictures are kept. */
  bannerDir: string;
  /** The service's clock (milliseconds since 1970) for "today" (the upcoming list); the real clock when unset. */
  now?: () => number;
  /**
   * Redis that holds the rate-limit counts of every instance (`redis://host:6379`); empty: the counts
   * are held by this machine's cluster primary (or the one process).
   */
  redisUrl: string;
  /**
   * Microseconds of work one unit of the rate limit stands for: an answer that takes longer is
   * counted as that many answers (an answer from memory counts one).
   */
  rateLimitCostUs: number;
  /** Answers a connection may have asked for and not yet read before it is closed. */
  pipelineDepth: number;
  /** Bytes of unsent answers a connection may hold before its next answer waits. */
  writeBudgetBytes: number;
  /** Longest wait before a dead worker process is replaced (the wait doubles while they keep dying). */
  restartBackoffMaxMs: number;
  /**
   * V8 heap sizes each worker process starts with (cluster only), beside the primary's own; none by
   * default. `--max-semi-space-size=2 --max-old-space-size=192` keeps a worker at about 165 MB
   * resident under a million distinct coordinates (300 MB without), at 25–75% more processor per
   * computed panchang or day muhurat.
   */
  workerNodeFlags: string[];
}

export const DEFAULT_SETTINGS: Settings = {
  port: 8080,
  host: '0.0.0.0',
  publicUrl: 'http://localhost:8080',
  panchangCode: 'PV41DailyAlmanacCode000000000000000000001',
  muhuratCode: 'MH11CodeA01',
  festivalCode: 'FS19FestivalCode001',
  lunarMonthSystem: 'purnimanta',
  appDir: '',
  rateLimitPerMinute: 3000,
  cacheSeconds: 86400,
  // per process: every worker holds its own, and a shared cache in front (nginx) holds the many
  answerCacheEntries: 8000,
  answerCacheBytes: 16 * 1024 * 1024,
  trustProxy: '',
  corsOrigins: ['capacitor://localhost', 'http://localhost', 'https://localhost'],
  requestTimeoutMs: 10_000,
  headersTimeoutMs: 5_000,
  keepAliveTimeoutMs: 5_000,
  workers: 1,
  connectSources: [],
  logLevel: 'warn',
  festivalPlace: { latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 },
  bannerDir: join(tmpdir(), 'pavoli-banners'),
  redisUrl: '',
  rateLimitCostUs: 100,
  pipelineDepth: 32,
  writeBudgetBytes: 256 * 1024,
  restartBackoffMaxMs: 10_000,
  workerNodeFlags: [],
};

type Env = Record<string, string | undefined>;

function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  return raw === undefined ? fallback : raw.split(/[\s,]+/).filter(Boolean);
}

function int(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return n;
}

/** Reads the settings from the environment; throws with the variable's name when a value is unusable. */
export function loadSettings(env: Env = process.env, base: Partial<Settings> = {}): Settings {
  const d = { ...DEFAULT_SETTINGS, ...base };
  const system = env.PAVOLI_LUNAR_MONTHS ?? d.lunarMonthSystem;
  if (system !== 'purnimanta' && system !== 'amanta') {
    throw new Error(`PAVOLI_LUNAR_MONTHS must be "purnimanta" or "amanta", got "${system}"`);
  }
  const port = int(env, 'PORT', d.port);
  const publicUrl = (env.PAVOLI_PUBLIC_URL ?? (base.publicUrl || `http://localhost:${port}`)).replace(
    /\/+$/,
    '',
  );
  return {
    port,
    host: env.HOST ?? d.host,
    publicUrl,
    panchangCode: env.PAVOLI_PANCHANG_CODE ?? d.panchangCode,
    muhuratCode: env.PAVOLI_MUHURAT_CODE ?? d.muhuratCode,
    festivalCode: env.PAVOLI_FESTIVAL_CODE ?? d.festivalCode,
    lunarMonthSystem: system,
    appDir: env.PAVOLI_APP_DIR ?? d.appDir,
    rateLimitPerMinute: int(env, 'PAVOLI_RATE_LIMIT', d.rateLimitPerMinute),
    cacheSeconds: int(env, 'PAVOLI_CACHE_SECONDS', d.cacheSeconds),
    answerCacheEntries: int(env, 'PAVOLI_ANSWER_CACHE', d.answerCacheEntries),
    answerCacheBytes: int(env, 'PAVOLI_ANSWER_CACHE_MB', d.answerCacheBytes / 1048576) * 1048576,
    trustProxy: trustProxy(env.PAVOLI_TRUST_PROXY ?? d.trustProxy),
    corsOrigins: list(env, 'PAVOLI_CORS_ORIGINS', d.corsOrigins),
    requestTimeoutMs: int(env, 'PAVOLI_REQUEST_TIMEOUT_MS', d.requestTimeoutMs),
    headersTimeoutMs: int(env, 'PAVOLI_HEADERS_TIMEOUT_MS', d.headersTimeoutMs),
    keepAliveTimeoutMs: int(env, 'PAVOLI_KEEP_ALIVE_TIMEOUT_MS', d.keepAliveTimeoutMs),
    // 0 or unset: one worker per core
    workers: int(env, 'PAVOLI_WORKERS', 0) || availableParallelism(),
    connectSources: list(env, 'PAVOLI_CONNECT_SRC', d.connectSources),
    logLevel: env.LOG_LEVEL ?? d.logLevel,
    festivalPlace: festivalPlace(env, d.festivalPlace),
    bannerDir: env.PAVOLI_BANNER_DIR ?? d.bannerDir,
    now: clock(env.PAVOLI_NOW) ?? d.now,
    redisUrl: redisUrl(env.PAVOLI_REDIS_URL ?? d.redisUrl),
    rateLimitCostUs: int(env, 'PAVOLI_RATE_LIMIT_COST_US', d.rateLimitCostUs),
    pipelineDepth: Math.max(1, int(env, 'PAVOLI_PIPELINE_DEPTH', d.pipelineDepth)),
    writeBudgetBytes: int(env, 'PAVOLI_WRITE_BUDGET_KB', d.writeBudgetBytes / 1024) * 1024,
    restartBackoffMaxMs: int(env, 'PAVOLI_RESTART_BACKOFF_MS', d.restartBackoffMaxMs),
    workerNodeFlags: nodeFlags(list(env, 'PAVOLI_WORKER_NODE_FLAGS', d.workerNodeFlags)),
  };
}

/**
 * The heap-sizing flags of V8 with a whole number: nothing that could load a file, run a script or
 * open a port in every worker.
 */
const NODE_FLAG =
  /^--((max|min)[-_](semi|old)[-_]space[-_]size|heap[-_]growing[-_]percent)=\d+$|^--optimize[-_]for[-_]size$/;

function nodeFlags(flags: string[]): string[] {
  for (const f of flags) {
    if (!NODE_FLAG.test(f))
      throw new Error(
        `PAVOLI_WORKER_NODE_FLAGS takes V8's heap sizes (--max-old-space-size=192, --max-semi-space-size=2), got "${f}"`,
      );
  }
  return flags;
}

/**
 * The flags a worker starts with: the worker flags the operator has not already given the primary
 * (on its command line or in NODE_OPTIONS, which a worker inherits), then the primary's own.
 */
export function workerExecArgv(
  workerFlags: readonly string[],
  execArgv: readonly string[],
  nodeOptions = '',
): string[] {
  const name = (flag: string) => flag.split('=')[0].replace(/_/g, '-');
  const given = new Set([...execArgv, ...nodeOptions.split(/\s+/)].map(name));
  return [...workerFlags.filter((f) => !given.has(name(f))), ...execArgv];
}

/** `PAVOLI_NOW` = an ISO instant with its offset ("2028-01-03T10:00:00Z"): the clock starts there and runs on. */
function clock(raw: string | undefined): (() => number) | undefined {
  if (raw === undefined || raw === '') return undefined;
  const start = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(raw)
    ? Date.parse(raw)
    : NaN;
  if (!Number.isFinite(start))
    throw new Error(`PAVOLI_NOW must be an ISO instant with its offset, got "${raw}"`);
  const shift = start - Date.now();
  return () => Date.now() + shift;
}

function redisUrl(raw: string): string {
  const value = raw.trim();
  if (value !== '' && !/^rediss?:\/\/[^\s]+$/.test(value)) {
    throw new Error(`PAVOLI_REDIS_URL must be a redis:// or rediss:// address, got "${value}"`);
  }
  return value;
}

/**
 * `PAVOLI_FESTIVAL_PLACE` = "latitude,longitude,utcOffsetMinutes" (e.g. "28.6139,77.2090,330"): the
 * festival reference place and its standard offset.
 */
function festivalPlace(env: Env, fallback: Settings['festivalPlace']): Settings['festivalPlace'] {
  const raw = env.PAVOLI_FESTIVAL_PLACE;
  if (raw === undefined || raw === '') return fallback;
  const [lat, lon, off] = raw.split(',').map((x) => Number(x.trim()));
  if (!(Math.abs(lat) <= 60) || !(Math.abs(lon) <= 180) || !Number.isInteger(off) || Math.abs(off) > 14 * 60)
    throw new Error(
      `PAVOLI_FESTIVAL_PLACE must be "latitude,longitude,utcOffsetMinutes" (|latitude| ≤ 60), got "${raw}"`,
    );
  return { latitude: lat, longitude: lon, utcOffsetMinutes: off };
}

/**
 * Checks the trusted-proxy setting: a list of addresses or CIDR ranges, or a hop count. "true" is
 * refused: it would let every client name its own address and so choose its rate-limit key.
 */
function trustProxy(raw: string): string {
  const value = raw.trim();
  if (value === '' || value === 'false') return '';
  if (value === 'true') {
    throw new Error('PAVOLI_TRUST_PROXY must list the proxies (addresses or CIDR ranges) or a hop count');
  }
  if (/^\d+$/.test(value)) return value;
  for (const part of value.split(/[\s,]+/).filter(Boolean)) {
    if (!/^[0-9a-fA-F:.]+(\/\d{1,3})?$/.test(part) && !/^(loopback|linklocal|uniquelocal)$/.test(part)) {
      throw new Error(`PAVOLI_TRUST_PROXY: "${part}" is not an address or CIDR range`);
    }
  }
  return value;
}

/** The trusted-proxy setting in the form Fastify takes. */
export function trustProxyOption(value: string): boolean | string | ((addr: string, hop: number) => boolean) {
  if (value === '') return false;
  if (!/^\d+$/.test(value)) return value;
  const hops = Number(value);
  return (_addr, hop) => hop < hops;
}
