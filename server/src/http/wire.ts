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

/** Tags of pictures already sent: a kept picture is hashed once. */
const fileTags = new WeakMap<Buffer, string>();

function etagOf(body: string | Buffer): string {
  // the one-shot form: no hash object per answer
  if (typeof body === 'string') return `"${hash('sha1', body, 'base64url')}"`;
  let tag = fileTags.get(body);
  if (tag === undefined) {
    tag = `"${hash('sha1', body, 'base64url')}"`;
    fileTags.set(body, tag);
  }
  return tag;
}

export interface AnswerOptions {
  /** Seconds it may be kept (the service's setting by default); 0 for one that changes with the clock. */
  maxAge?: number;
  /** A file's `Content-Disposition`, kept with the answer in memory like the other headers. */
  disposition?: string;
  /** A file whose address names one content for good (a picture): never asked again while fresh. */
  immutable?: boolean;
}

/**
 * Sends a deterministic answer with caching headers (every one goes through here); answers 304 when
 * the client already holds it.
 */
export function sendAnswer(
  reply: FastifyReply,
  body: string | Buffer,
  type: string,
  opts: AnswerOptions = {},
) {
  const maxAge = opts.maxAge ?? reply.server.cacheSeconds;
  const etag = etagOf(body);
  const kept = maxAge > 0 ? `public, max-age=${maxAge}` : 'no-cache';
  reply.header('Cache-Control', opts.immutable && maxAge > 0 ? `${kept}, immutable` : kept);
  reply.header('ETag', etag);
  if (opts.disposition !== undefined) reply.header('Content-Disposition', opts.disposition);
  reply.type(type);
  if (etagMatches(reply.request.headers['if-none-match'], etag)) return reply.code(304).send();
  return reply.send(body);
}

/** Sends `payload` XML-wrapped (text/xml). */
export function sendXml(reply: FastifyReply, payload: string, maxAge = reply.server.cacheSeconds) {
  return sendAnswer(reply, xmlWrap(payload), 'text/xml; charset=utf-8', { maxAge });
}

/** Sends `value` as a JSON document. */
export function sendJson(reply: FastifyReply, value: unknown, maxAge = reply.server.cacheSeconds) {
  return sendAnswer(reply, JSON.stringify(value), 'application/json; charset=utf-8', { maxAge });
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Seconds a deterministic answer may be cached. */
    cacheSeconds: number;
  }
}
