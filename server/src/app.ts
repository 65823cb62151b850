import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAnswerCache } from './http/answerCache';
import { AccessError, InputError } from './http/errors';
import { methods } from './methods';
import { DEFAULT_SETTINGS, type Settings } from './settings';

export type { Settings } from './settings';

/** Paths that belong to the service's methods; everything else may be an address of the app. */
const API_PREFIXES = ['/gettimeZone/', '/OstraMuhurtService/', '/FSService/', '/maps/', '/banner/'];

/** Builds the almanac service from its settings. Call `listen` on the result, or `inject` in tests. */
export async function buildApp(settings: Settings = DEFAULT_SETTINGS): Promise<FastifyInstance> {
  const app = Fastify({
    logger: { level: settings.logLevel },
    trustProxy: true,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });
  app.decorate('cacheSeconds', settings.cacheSeconds);

  await app.register(helmet, {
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
  // before compression, so the cache keeps plain text
  registerAnswerCache(app, {
    maxEntries: settings.answerCacheEntries,
    cacheable: (path) => API_PREFIXES.some((p) => path.startsWith(p)),
  });
  await app.register(compress, { threshold: 1024 });
  if (settings.rateLimitPerMinute > 0) {
    await app.register(rateLimit, { max: settings.rateLimitPerMinute, timeWindow: '1 minute' });
  }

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

  for (const method of methods) await app.register(method, { settings });

  const appDir = settings.appDir ? resolve(settings.appDir) : '';
  const hasApp = appDir !== '' && existsSync(join(appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: appDir, wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isApi = API_PREFIXES.some((p) => path.startsWith(p));
    // The app routes with the history API: its addresses (/menu/dash, …) all load the same page.
    if (hasApp && req.method === 'GET' && !isApi && !/\.[a-z0-9]+$/i.test(path)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`Not found: ${path}`);
  });

  return app;
}
