import { brotliCompressSync, constants, deflateSync, gzipSync, type ZlibOptions } from 'node:zlib';

/** Answers shorter than this go out plain: the saving is less than the cost. */
export const COMPRESS_FROM = 1024;

export type Encoding = 'br' | 'gzip' | 'deflate';

/** The encoding to send an answer in when the client accepts it (q > 0): br, else gzip, else deflate. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  let br = false;
  let gzip = false;
  let deflate = false;
  const text = Array.isArray(header) ? header.join(',') : header;
  for (const item of text.toLowerCase().split(',')) {
    const semi = item.indexOf(';');
    const name = (semi < 0 ? item : item.slice(0, semi)).trim();
    if (semi >= 0) {
      const q = item
        .slice(semi + 1)
        .split(';')
        .map((p) => /^\s*q=([\d.]+)\s*$/.exec(p))
        .find(Boolean);
      if (q && Number(q[1]) === 0) continue;
    }
    if (name === 'br') br = true;
    else if (name === 'gzip' || name === 'x-gzip' || name === '*') gzip = true;
    else if (name === 'deflate') deflate = true;
  }
  return br ? 'br' : gzip ? 'gzip' : deflate ? 'deflate' : undefined;
}

// A small window and little state: the answers are a few kilobytes, and much of zlib's cost per
// call on them is setting up its default 256 KB of state.
const FAST: ZlibOptions = { level: 4, windowBits: 12, memLevel: 6 };

/**
 * `body` compressed quickly, for an answer computed for this request. Measured in the service on
 * answers of 2–3.5 kB: brotli at quality 1 about 85 µs (a tenth larger than quality 5), gzip at
 * level 4 about 125 µs; brotli's default quality costs several times more.
 */
export function compressFast(body: string, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(body, FAST);
  if (encoding === 'deflate') return deflateSync(body, FAST);
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: 1,
      [constants.BROTLI_PARAM_LGWIN]: 12,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** `body` compressed well (brotli at quality 5), for an answer kept in memory and sent many times. */
export function compressKept(body: string, encoding: Encoding): Buffer {
  if (encoding !== 'br') return compressFast(body, encoding);
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Adds Accept-Encoding to a Vary value. */
export function varyWithEncoding(vary: unknown): string {
  return vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding';
}
