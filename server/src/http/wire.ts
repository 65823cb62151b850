import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';

const XML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** The answer document of the XML-wrapped methods: one `string` element holding the payload as text. */
export function xmlWrap(payload: string): string {
  const escaped = payload.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
  return `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${escaped}</string>`;
}

function etagOf(body: string): string {
  return `"${createHash('sha1').update(body).digest('base64url')}"`;
}

/**
 * Sends a deterministic answer with caching headers; answers 304 when the client already holds it.
 * `maxAge` 0 marks an answer that changes with the service's clock.
 */
function sendCached(reply: FastifyReply, body: string, type: string, maxAge: number) {
  const etag = etagOf(body);
  reply.header('Cache-Control', maxAge > 0 ? `public, max-age=${maxAge}` : 'no-cache');
  reply.header('ETag', etag);
  reply.type(type);
  if (reply.request.headers['if-none-match'] === etag) return reply.code(304).send();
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
