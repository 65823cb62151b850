import { hash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const NEEDS_ESCAPE = /[&<>]/;

/**
 * XML-escapes element text: `&`, `<` and `>`. Quotes need no escape outside attributes, and a JSON
 * payload is full of them, so leaving them is most of the speed; most payloads come back unchanged.
 */
export function xmlEscape(text: string): string {
  return NEEDS_ESCAPE.test(text) ? text.replace(/[&<>]/g, (c) => XML_ESCAPES[c]) : text;
}

/** The answer document of the XML-wrapped methods: one `string` element holding the payload as text. */
export function xmlWrap(payload: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${xmlEscape(payload)}</string>`;
}

/**
 * Whether an `If-None-Match` header names this tag: `*`, or a list of tags, weak (`W/"…"`) or
 * strong, compared weakly as the header asks.
 */
export function etagMatches(header: string | string[] | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const tag = etag.startsWith('W/') ? etag.slice(2) : etag;
  for (const line of Array.isArray(header) ? header : [header]) {
    for (const raw of line.split(',')) {
      const item = raw.trim();
      if (item === '*') return true;
      if ((item.startsWith('W/') ? item.slice(2) : item) === tag) return true;
    }
  }
  return false;
}

function etagOf(body: string): string {
  // the one-shot form: no hash object per answer
  return `"${hash('sha1', body, 'base64url')}"`;
}

/**
 * Sends a deterministic answer with caching headers; answers 304 when the client already holds it.
 * `maxAge` 0 marks an answer that changes with the service's clock.
 */
export function sendCached(reply: FastifyReply, body: string, type: string, maxAge: number) {
  const etag = etagOf(body);
  reply.header('Cache-Control', maxAge > 0 ? `public, max-age=${maxAge}` : 'no-cache');
  reply.header('ETag', etag);
  reply.type(type);
  if (etagMatches(reply.request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.send(body);
}

/** Sends `payload` XML-wrapped (text/xml). */
export function sendXml(reply: FastifyReply, payload: string, maxAge = reply.server.cacheSeconds) {
  return sendCached(reply, xmlWrap(payload), 'text/xml; charset=utf-8', maxAge);
}

/** Sends `value` as a JSON document. */
export function sendJson(reply: FastifyReply, value: unknown, maxAge = reply.server.cacheSeconds) {
  return sendCached(reply, JSON.stringify(value), 'application/json; charset=utf-8', maxAge);
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Seconds a deterministic answer may be cached. */
    cacheSeconds: number;
  }
}
