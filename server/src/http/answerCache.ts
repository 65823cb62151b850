import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LRUCache } from 'lru-cache';
import { COMPRESS_FROM, chooseEncoding, compressFast, compressKept, varyWithEncoding } from './compression';
import { etagMatches } from './wire';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The request's answer-cache key: null until known, undefined when the answer is not kept. An
     * answer route (`answerRoute`) sets it from its parsed query before the lookup.
     */
    answerKey: string | undefined | null;
  }
  interface FastifyContextConfig {
    /**
     * For a route that parses its own query (not an answer route): the parameters it reads. Its
     * answers are kept, keyed on the path and these alone (trimmed, in this order); any other
     * parameter changes neither the key nor the answer. One that reads none declares `[]`.
     */
    query?: readonly string[];
  }
}

interface Held {
  /** Bytes the entry is counted as: key, text and the compressed copies made so far. */
  size: number;
  body: string;
  type: string;
  cacheControl: string;
  etag: string;
  /** A file's `Content-Disposition`, when it has one. */
  disposition: string | undefined;
  /** The body compressed, made at the first request that accepts it (or kept from the first answer). */
  br?: Buffer;
  gzip?: Buffer;
  deflate?: Buffer;
}

export interface AnswerCacheOptions {
  /** Answers kept at most. */
  maxEntries: number;
  /** Bytes of keys and answers kept at most. */
  maxBytes: number;
  /**
   * Paths whose answers this hook also compresses for the client (one hook instead of two; their
   * routes leave the compression plugin out). None by default.
   */
  compresses?: (path: string) => boolean;
}

/** A value longer than this is never part of a useful answer; such requests are not kept. */
const MAX_VALUE_LENGTH = 256;

/** The key of a request on a route that lists its parameters; undefined when it is not to be kept. */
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
  const keeps = opts.maxEntries > 0 && opts.maxBytes > 0;
  const held = new LRUCache<string, Held>({
    max: Math.max(1, opts.maxEntries),
    maxSize: Math.max(1, opts.maxBytes),
  });
  /** A kept answer grew by a compressed copy: counted again, evicting others if need be. */
  const grow = (key: string, hit: Held, bytes: number) => {
    hit.size += bytes;
    held.set(key, hit, { size: hit.size });
  };
  const compresses = opts.compresses;
  app.decorateRequest('answerKey', null);
  app.decorateRequest('parsedQuery', null);

  /** Compresses a computed answer when the client asks; true when the reply now carries it. */
  const sendCompressed = (
    req: FastifyRequest,
    reply: FastifyReply,
    payload: string,
    hit: Held | undefined,
    key: string | undefined,
    done: (err: null, value: Buffer) => void,
  ): boolean => {
    if (payload.length < COMPRESS_FROM || !compresses?.(req.url)) return false;
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (!encoding || reply.getHeader('content-encoding') !== undefined) return false;
    const body = compressFast(payload, encoding);
    // kept beside the text, so the next client asking this encoding costs no compression; a kept
    // answer's br is made once at a better quality when it is asked again
    if (hit && encoding !== 'br' && hit[encoding] === undefined && key !== undefined) {
      hit[encoding] = body;
      grow(key, hit, body.length);
    }
    reply
      .header('Content-Encoding', encoding)
      .header('Vary', varyWithEncoding(reply.getHeader('vary')))
      .header('Content-Length', body.length);
    done(null, body);
    return true;
  };

  if (!keeps) {
    if (compresses) {
      app.addHook('onSend', (req, reply, payload, done) => {
        if (reply.statusCode !== 200 || typeof payload !== 'string') return done(null, payload);
        if (!sendCompressed(req, reply, payload, undefined, undefined, done)) done(null, payload);
      });
    }
    return { size: () => 0, bytes: () => 0 };
  }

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

  app.addHook('preHandler', (req, reply, done) => {
    const key = keyOf(req);
    const hit = key === undefined ? undefined : held.get(key);
    if (key === undefined || !hit) return done();
    // answered from memory: nothing to keep when it is sent
    req.answerKey = undefined;
    // in the order the sender sets them
    reply.header('Cache-Control', hit.cacheControl).header('ETag', hit.etag);
    if (hit.disposition !== undefined) reply.header('Content-Disposition', hit.disposition);
    reply.type(hit.type);
    if (etagMatches(req.headers['if-none-match'], hit.etag)) {
      reply.code(304).send();
      return;
    }
    const encoding =
      hit.body.length >= COMPRESS_FROM ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      // compressed once, then kept beside the text: a repeated answer costs no compression either
      let body = hit[encoding];
      if (body === undefined) {
        body = compressKept(hit.body, encoding);
        hit[encoding] = body;
        grow(key, hit, body.length);
      }
      reply
        .header('Content-Encoding', encoding)
        .header('Vary', varyWithEncoding(reply.getHeader('vary')))
        .send(body);
      return;
    }
    reply.send(hit.body);
  });

  app.addHook('onSend', (req, reply, payload, done) => {
    if (reply.statusCode !== 200 || typeof payload !== 'string') return done(null, payload);
    const key = keyOf(req);
    let hit: Held | undefined;
    // the lookup before the handler missed: kept now (an equal answer stored meanwhile is replaced)
    if (key !== undefined) {
      const cacheControl = reply.getHeader('cache-control');
      const etag = reply.getHeader('etag');
      // only answers that said they may be kept
      if (typeof cacheControl === 'string' && cacheControl.includes('max-age') && typeof etag === 'string') {
        const type = String(reply.getHeader('content-type'));
        const given = reply.getHeader('content-disposition');
        const disposition = typeof given === 'string' ? given : undefined;
        const size = sizeOf(key, payload, type, cacheControl, etag, disposition ?? '');
        // every field from the start: one object shape for all answers
        hit = {
          size,
          body: payload,
          type,
          cacheControl,
          etag,
          disposition,
          br: undefined,
          gzip: undefined,
          deflate: undefined,
        };
        // one larger than the whole bound is not kept
        if (size <= opts.maxBytes) held.set(key, hit, { size });
        else hit = undefined;
      }
    }
    if (!sendCompressed(req, reply, payload, hit, key, done)) done(null, payload);
  });

  return { size: () => held.size, bytes: () => held.calculatedSize };
}
