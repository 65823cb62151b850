/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside each text file of the build, compressed
 * once at the highest levels, so the service sends them as they are (`preCompressed`) instead of
 * compressing each download again at a faster, weaker level. Brotli makes the app's scripts about a
 * sixth smaller than gzip; on a slow link every kilobyte before the first screen counts.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

/** Files worth compressing: text and WebAssembly (pictures and fonts are compressed already). */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt|xml)$/;
/** Below this a copy saves less than its own request headers weigh. */
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** The compressed copies of one file's bytes, each only when it is smaller than the original. */
export function compressedCopies(bytes: Uint8Array, text: boolean): { br?: Buffer; gz?: Buffer } {
  const br = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: text ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  const gz = gzipSync(bytes, { level: 9 });
  return {
    br: br.length < bytes.length ? br : undefined,
    gz: gz.length < bytes.length ? gz : undefined,
  };
}

/** Compresses every compressible file under `dir`; returns how many copies were written. */
export function compressTree(dir: string): number {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const { br, gz } = compressedCopies(readFileSync(file), !file.endsWith('.wasm'));
    if (br) writeFileSync(`${file}.br`, br);
    if (gz) writeFileSync(`${file}.gz`, gz);
    written += Number(Boolean(br)) + Number(Boolean(gz));
  }
  return written;
}

export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pavoli:precompress',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    // after every other plugin has written its files (the service worker is built last)
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const n = compressTree(outDir);
        config.logger.info(`precompressed: ${n} copies (.br, .gz) under ${config.build.outDir}`);
      },
    },
  };
}
