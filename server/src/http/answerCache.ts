import type { FastifyInstance } from 'fastify';

interface Held {
  body: string;
  type: string;
  cacheControl: string;
  etag: string;
}

/**
 * Keeps the latest answers of deterministic methods in memory, keyed by the full address, so a
 * repeated request costs no computation. Least recently used answers leave first.
 */
export function registerAnswerCache(
  app: FastifyInstance,
  opts: { maxEntries: number; cacheable: (path: string) => boolean },
) {
  const held = new Map<string, Held>();
  if (opts.maxEntries <= 0) return;

  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET') return;
    const hit = held.get(req.url);
    if (!hit) return;
    held.delete(req.url);
    held.set(req.url, hit);
    reply.header('Cache-Control', hit.cacheControl).header('ETag', hit.etag).type(hit.type);
    if (req.headers['if-none-match'] === hit.etag) return reply.code(304).send();
    return reply.send(hit.body);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method !== 'GET' || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const cacheControl = String(reply.getHeader('cache-control') ?? '');
    const etag = reply.getHeader('etag');
    // only answers that said they may be kept
    if (!cacheControl.includes('max-age') || typeof etag !== 'string' || held.has(req.url)) return payload;
    if (!opts.cacheable(req.url.split('?')[0])) return payload;
    held.set(req.url, { body: payload, type: String(reply.getHeader('content-type')), cacheControl, etag });
    if (held.size > opts.maxEntries) held.delete(held.keys().next().value as string);
    return payload;
  });
}
