import { existsSync } from 'node:fs';
import type { Server, ServerOptions } from 'node:http';
import { join, resolve } from 'node:path';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from 'helmet';
import Fastify, {
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { registerAnswerCache } from './http/answerCache';
import { registerBackpressure } from './http/backpressure';
import { AccessError, InputError } from './http/errors';
import { registerRateLimit } from './http/rateLimit';
import { methods } from './methods';
import { DEFAULT_SETTINGS, type Settings, trustProxyOption } from './settings';

export type { Settings } from './settings';

/** Paths that belong to the service's methods; everything else may be an address of the app. */
export const API_PREFIXES = [
  '/gettimeZone/',
  '/OstraMuhurtService/',
  '/FSService/',
  '/maps/',
  '/banner/',
  '/festivals/',
  '/muhurat/',
];

export const HEALTH_PATH = '/healthz';

/** Where an address with a malformed percent-encoding is sent, so it meets the same hooks as any other. */
const BAD_ADDRESS_PATH = '/.bad-address';

const isApiPath = (path: string) => API_PREFIXES.some((p) => path.startsWith(p));
/** Folders of the built app that hold files its page loads (the page and the service worker stand apart). */
const APP_FILE_PREFIXES = ['/assets/', '/img/', '/icons/'];
const isAppFilePath = (path: string) => APP_FILE_PREFIXES.some((p) => path.startsWith(p));
const SUBRESOURCE_HEADERS = new Set([
  'x-content-type-options',
  'cross-origin-resource-policy',
  'strict-transport-security',
]);

function hasBadEncoding(url: string): boolean {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  if (!path.includes('%')) return false;
  try {
    decodeURIComponent(path);
    return false;
  } catch {
    return true;
  }
}

type Middleware = (req: never, res: never, next: (err?: unknown) => void) => void;

/** The headers a (synchronous, request-independent) middleware such as helmet's sets, as one record. */
function securityHeaderRecord(middleware: Middleware): Record<string, string> {
  const headers: Record<string, string> = {};
  const res = {
    setHeader: (name: string, value: string | number | string[]) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: (name: string) => {
      delete headers[name.toLowerCase()];
    },
  };
  let finished = false;
  middleware({ method: 'GET', url: '/', headers: {} } as never, res as never, (err) => {
    if (err) throw err;
    finished = true;
  });
  if (!finished) throw new Error('security headers are not known at start');
  return headers;
}

/** A route pattern ("/banner/:file", "/x/*") as a test for concrete paths. */
function routeMatcher(url: string): (path: string) => boolean {
  if (!/[:*]/.test(url)) return (path) => path === url || path === `${url}/`;
  const source = url
    .split(/(:[A-Za-z0-9_]+|\*)/)
    .map((part) =>
      part === '*' ? '.*' : part.startsWith(':') ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  const re = new RegExp(`^${source}/?$`);
  return (path) => re.test(path);
}

/** Builds the almanac service from its settings. Call `listen` on the result, or `inject` in tests. */
export async function buildApp(settings: Settings = DEFAULT_SETTINGS): Promise<FastifyInstance> {
  const slowest = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs || Infinity);
  const http: ServerOptions = {
    headersTimeout: slowest,
    // how often Node checks those limits (its default is 30 s)
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(slowest / 4))),
  };
  const options: FastifyHttpOptions<Server> = {
    logger: { level: settings.logLevel },
    trustProxy: trustProxyOption(settings.trustProxy),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // slow senders must not hold sockets: whole request, headers, idle keep-alive
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    // a connection whose answer makes no progress for that long (a client that stopped reading) closes
    connectionTimeout: settings.requestTimeoutMs,
    rewriteUrl: (req) => (req.url && hasBadEncoding(req.url) ? BAD_ADDRESS_PATH : (req.url ?? '/')),
  };
  const app = Fastify({ ...options, http } as FastifyHttpOptions<Server>);
  app.decorate('cacheSeconds', settings.cacheSeconds);
  // first of all hooks: nothing is computed for a connection that does not read its answers
  registerBackpressure(app, {
    pipelineDepth: settings.pipelineDepth,
    writeBudgetBytes: settings.writeBudgetBytes,
    waitMs: settings.requestTimeoutMs || 10_000,
  });
  // Before CORS, whose hook answers preflights, and before every route: every request is counted.
  if (settings.rateLimitPerMinute > 0) {
    await registerRateLimit(app, {
      max: settings.rateLimitPerMinute,
      costUs: settings.rateLimitCostUs,
      redisUrl: settings.redisUrl,
      exempt: (url) => url === HEALTH_PATH,
    });
  }

  // Security headers from helmet, its policy built once (the Fastify wrapper builds it per request).
  const securityHeaders = helmet({
    contentSecurityPolicy: {
      directives: {
        defaultSrc: ["'self'"],
        // sql.js compiles its WebAssembly module; Ionic sets inline styles on its components
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...settings.connectSources],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        // the service is often reached over plain http on a local network; don't rewrite its own addresses
        upgradeInsecureRequests: null,
      },
    },
    crossOriginEmbedderPolicy: false,
  });
  // Its headers are the same for every answer: worked out once, then set as one record per request.
  const common = securityHeaderRecord(securityHeaders);
  // The methods' answers are data read by programs, never shown as documents: the page's policy,
  // framing, referrer and transport rules act on none of them (and were 0.9 kB on every answer).
  // Only the type rule acts on them, and the resource policy lets other app hosts read them.
  const apiExtra = {
    'x-content-type-options': common['x-content-type-options'] ?? 'nosniff',
    'cross-origin-resource-policy': 'cross-origin',
  };
  // The app's scripts, styles, pictures and fonts are read by its page, never shown as pages: of the
  // headers only those that act on such a file go with it (the page's policy, framing and referrer
  // rules are the page's own; half a kilobyte less on each of the first screen's files).
  const subresource = Object.fromEntries(
    Object.entries(common).filter(([name]) => SUBRESOURCE_HEADERS.has(name)),
  );
  app.addHook('onRequest', (req, reply, done) => {
    // the methods' answers and banner pictures are read by the packaged app and other app hosts
    // (CORS decides who may read answers); the app's own files stay same-origin
    reply.headers(isApiPath(req.url) ? apiExtra : isAppFilePath(req.url) ? subresource : common);
    done();
  });

  const appOrigins = new Set(settings.corsOrigins);
  try {
    appOrigins.add(new URL(settings.publicUrl).origin);
  } catch {
    // an unusable public address names no origin
  }
  // The app's own origins may read every method; a route may widen that with `config.cors`.
  await app.register(cors, { origin: [...appOrigins], methods: ['GET', 'HEAD'], maxAge: 86400 });

  // Looks answers up after the rate limit; stores them before compression, so it keeps plain text.
  // The methods' answers are compressed there too, only when the client asks and at a fast level;
  // the compression plugin serves the rest (the app's files).
  const answers = registerAnswerCache(app, {
    maxEntries: settings.answerCacheEntries,
    maxBytes: settings.answerCacheBytes,
    compresses: isApiPath,
  });
  app.decorate('answerCache', answers);
  app.addHook('onRoute', (route) => {
    if (!isApiPath(route.url)) return;
    // GETs carry no body to inflate, and their answers are compressed by the hook above
    route.compress ??= false;
    route.decompress ??= false;
  });
  await app.register(compress, { threshold: 1024, encodings: ['gzip', 'deflate'] });

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof InputError) return reply.code(400).type('text/plain; charset=utf-8').send(err.message);
    if (err instanceof AccessError)
      return reply.code(403).type('text/plain; charset=utf-8').send(err.message);
    const status = (err as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .send((err as Error).message);
    }
    req.log.error({ err }, 'unexpected failure');
    return reply.code(500).type('text/plain; charset=utf-8').send('Internal error');
  });

  // Every GET path of a method, so another verb on it is answered 405 rather than 404.
  const getRoutes: ((path: string) => boolean)[] = [];
  const apiRoutes: string[] = [];
  app.decorate('apiRoutes', apiRoutes);
  app.addHook('onRoute', (route) => {
    const verbs = Array.isArray(route.method) ? route.method : [route.method];
    if (verbs.includes('GET') && isApiPath(route.url)) {
      getRoutes.push(routeMatcher(route.url));
      apiRoutes.push(route.url);
    }
  });

  app.all(BAD_ADDRESS_PATH, async () => {
    throw new InputError('address', 'malformed percent-encoding');
  });
  app.get(HEALTH_PATH, async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/plain; charset=utf-8').send('ok'),
  );

  for (const method of methods) await app.register(method, { settings });

  const appDir = settings.appDir ? resolve(settings.appDir) : '';
  const hasApp = appDir !== '' && existsSync(join(appDir, 'index.html'));
  if (hasApp) {
    // loaded only where there is an app to serve (about 30 ms of a worker's start)
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: appDir,
      wildcard: true,
      index: ['index.html'],
      // the build writes .br and .gz copies of its text files; the client's choice is sent as it is
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        // build output under assets/ carries a content hash in its name; everything else may change
        const hashed = path.startsWith(join(appDir, 'assets'));
        reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }
  const notFound = (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0];
    const isApi = isApiPath(path);
    if (isApi && req.method !== 'GET' && req.method !== 'HEAD' && getRoutes.some((m) => m(path))) {
      return reply
        .code(405)
        .header('Allow', 'GET, HEAD, OPTIONS')
        .type('text/plain; charset=utf-8')
        .send(`Method ${req.method} not allowed: use GET`);
    }
    // The app routes with the history API: its addresses (/menu/dash, …) all load the same page.
    if (hasApp && (req.method === 'GET' || req.method === 'HEAD') && !isApi && !/\.[a-z0-9]+$/i.test(path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`Not found: ${path}`);
  };
  app.setNotFoundHandler(notFound);

  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Size of the answer cache, for tests and the benchmarks. */
    answerCache: { size(): number; bytes(): number };
    /** Patterns of the GET routes under the method prefixes, in registration order. */
    apiRoutes: string[];
  }
}
