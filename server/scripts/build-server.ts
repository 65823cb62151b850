// Bundles the service into dist/server.js, which `node` runs directly, and the chunks it loads on
// first use (each language's festival texts) beside it. The workspaces it uses
// (engine, catalogue) export TypeScript sources and go into the bundle; every other package stays
// an import, resolved from node_modules at run time (geo-tz, for one, reads its data files from there).
import { rmSync } from 'node:fs';
import { build } from 'esbuild';

// Pure-JavaScript packages every start loads go into the bundle as well: read and compiled as one
// file instead of some 250 modules resolved one by one (about 80 ms of a worker's start).
const BUNDLED = /^(fastify|@fastify\/(cors|compress|rate-limit)|helmet|typebox|lru-cache)(\/|$)/;

const started = performance.now();
const outdir = new URL('../dist', import.meta.url).pathname;
// chunk names change with their contents: old ones would pile up
rmSync(outdir, { recursive: true, force: true });
await build({
  entryPoints: [new URL('../src/server.ts', import.meta.url).pathname],
  outdir,
  entryNames: '[name]',
  bundle: true,
  splitting: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  logLevel: 'warning',
  // the bundled CommonJS packages call require for Node's own modules
  banner: {
    js: "import { createRequire as __pavoliRequire } from 'node:module'; const require = __pavoliRequire(import.meta.url);",
  },
  plugins: [
    {
      name: 'packages-outside',
      setup(b) {
        b.onResolve({ filter: /^[^./]/ }, (args) =>
          args.path.startsWith('@pavoli/') || (BUNDLED.test(args.path) && args.kind !== 'dynamic-import')
            ? undefined
            : { path: args.path, external: true },
        );
      },
    },
  ],
});
console.log(`server bundled into dist/server.js in ${Math.round(performance.now() - started)} ms`);
