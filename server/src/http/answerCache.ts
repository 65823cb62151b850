import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { etagMatches } from './wire';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's answer-cache key: null before the lookup, undefined when it is not kept. */
    answerKey: string | undefined | null;
  }
  interface FastifyContextConfig {
    /**
     * The query parameters the route reads. Its answers are kept in the answer cache, keyed on the
     * path and these alone (trimmed, in this order); any other parameter changes neither the key nor
     * the answer. A route without the list is never kept; one that reads none declares `[]`.
     */
    query?: readonly string[];
  }
}

interface Held {
  body: string;
  type: string;
  cacheControl: string;
  etag: string;
  bytes: number;
  /** The body compressed, made at the first request that accepts it. */
  br?: Buffer;
  gzip?: Buffer;
}

/** Answers shorter than this go out plain, as the compression plugin sends them. */
const COMPRESS_FROM = 1024;

/** The encoding to send a kept answer in: br, else gzip, when the client accepts it (q > 0). */
export function chooseEncoding(header: string | string[] | undefined): 'br' | 'gzip' | undefined {
  if (header === undefined) return undefined;
  let br = false;
  let gzip = false;
  for (const item of (Array.isArray(header) ? header.join(',') : header).toLowerCase().split(',')) {
    const [name, ...params] = item.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (q && Number(q[1]) === 0) continue;
    if (name === 'br') br = true;
    else if (name === 'gzip' || name === 'x-gzip' || name === '*') gzip = true;
  }
  return br ? 'br' : gzip ? 'gzip' : undefined;
}

function compressed(hit: Held, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'br') {
    hit.br ??= brotliCompressSync(hit.body, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: 5,
      },
    });
    return hit.br;
  }
  hit.gzip ??= gzipSync(hit.body);
  return hit.gzip;
}

export interface AnswerCacheOptions {
  /** Answers kept at most. */
  maxEntries: number;
  /** Bytes of keys and answers kept at most. */
  maxBytes: number;
}

/** A value longer than this is never part of a useful answer; such requests are not kept. */
const MAX_VALUE_LENGTH = 256;

/** The key of a request on a route that declares its parameters; undefined when it is not to be kept. */
export function cacheKey(
  path: string,
  known: readonly string[],
  query: Record<string, unknown>,
): string | undefined {
  let key = path;
  for (let i = 0; i < known.length; i++) {
    const value = query[known[i]];
    if (value === undefined) {
      key += '&';
      continue;
    }
    // a repeated parameter is refused by the route; don't keep that refusal
    if (typeof value !== 'string' || value.length > MAX_VALUE_LENGTH) return undefined;
    key += `&${encodeURIComponent(value.trim())}`;
  }
  return key;
}

/** Bytes a string takes in memory at most (two per UTF-16 unit), plus a small record overhead. */
function sizeOf(...texts: string[]): number {
  let n = 96;
  for (const t of texts) n += 2 * t.length;
  return n;
}

/**
 * Keeps answers of deterministic methods in memory so a repeated request costs no computation.
 * Bounded by entries and by bytes; least recently used answers leave first. The lookup runs after
 * the rate limit (a `preHandler`), so answers from memory are counted like any other.
 */
export function registerAnswerCache(app: FastifyInstance, opts: AnswerCacheOptions) {
  const held = new Map<string, Held>();
  let bytes = 0;
  if (opts.maxEntries <= 0 || opts.maxBytes <= 0) return { size: () => 0, bytes: () => 0 };

  app.decorateRequest('answerKey', null);
  /** Worked out once per request, in the lookup, and read again when the answer is stored. */
  const keyOf = (req: FastifyRequest): string | undefined => {
    if (req.answerKey !== null) return req.answerKey;
    let key: string | undefined;
    const known = req.routeOptions.config?.query;
    if (known && (req.method === 'GET' || req.method === 'HEAD')) {
      // the concrete path: a route pattern's parameters ("/festivals/:file") are part of the question
      const q = req.url.indexOf('?');
      key = cacheKey(q < 0 ? req.url : req.url.slice(0, q), known, req.query as Record<string, unknown>);
    }
    req.answerKey = key;
    return key;
  };

  const evict = () => {
    while (held.size > opts.maxEntries || bytes > opts.maxBytes) {
      const oldest = held.keys().next();
      if (oldest.done) break;
      bytes -= held.get(oldest.value)?.bytes ?? 0;
      held.delete(oldest.value);
    }
  };

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(req);
    if (key === undefined) return;
    const hit = held.get(key);
    if (!hit) return;
    held.delete(key);
    held.set(key, hit);
    reply.header('Cache-Control', hit.cacheControl).header('ETag', hit.etag).type(hit.type);
    if (etagMatches(req.headers['if-none-match'], hit.etag)) return reply.code(304).send();
    const encoding =
      hit.body.length >= COMPRESS_FROM ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      // compressed once, then kept beside the text: a repeated answer costs no compression either
      const had = hit[encoding] !== undefined;
      const body = compressed(hit, encoding);
      if (!had) {
        hit.bytes += body.length;
        bytes += body.length;
        evict();
      }
      const vary = reply.getHeader('vary');
      reply
        .header('Content-Encoding', encoding)
        .header('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
      return reply.send(body);
    }
    return reply.send(hit.body);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    const key = keyOf(req);
    if (key === undefined || held.has(key)) return payload;
    const cacheControl = String(reply.getHeader('cache-control') ?? '');
    const etag = reply.getHeader('etag');
    // only answers that said they may be kept
    if (!cacheControl.includes('max-age') || typeof etag !== 'string') return payload;
    const type = String(reply.getHeader('content-type'));
    const size = sizeOf(key, payload, type, cacheControl, etag);
    if (size > opts.maxBytes) return payload;
    held.set(key, { body: payload, type, cacheControl, etag, bytes: size });
    bytes += size;
    evict();
    return payload;
  });

  return { size: () => held.size, bytes: () => bytes };
}
