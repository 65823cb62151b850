/**
 * Builds src/early.ts, the first-visit head start, as a file of its own, started from the page's
 * head: bundled apart from the app (sharing no chunk with it, so it needs nothing else to run) and
 * given, for each first screen, the files of that screen's code beyond what the page loads anyway.
 */
import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** Every file reachable from `start` through static imports, `start` included. */
export function staticClosure(
  start: string[],
  byFile: { get(file: string): { imports: readonly string[] } | undefined },
): Set<string> {
  const seen = new Set<string>();
  const stack = [...start];
  while (stack.length > 0) {
    const file = stack.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...(byFile.get(file)?.imports ?? []));
  }
  return seen;
}

/**
 * For each screen (a name and its component's module id): its style sheets and then its scripts,
 * without the files the page's own entry already loads.
 */
export function firstScreenFiles(
  chunks: ChunkLike[],
  screens: Record<string, string>,
): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = staticClosure(
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
    byFile,
  );
  const map: Record<string, string[]> = {};
  for (const [name, moduleId] of Object.entries(screens)) {
    const chunk = chunks.find((c) => c.facadeModuleId === moduleId);
    if (!chunk) continue;
    const scripts = [...staticClosure([chunk.fileName], byFile)].filter((f) => !loaded.has(f));
    const styles = scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
    map[name] = [...new Set(styles), ...scripts];
  }
  return map;
}

export function firstScreenHeadStart(entry: string, screens: Record<string, string>): Plugin {
  let config: ResolvedConfig;
  let earlyFile = '';
  return {
    name: 'pavoli:first-screen-head-start',
    apply: 'build',
    // before the page is written, which takes the script's address
    enforce: 'pre',
    configResolved(c) {
      config = c;
    },
    async generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk') as unknown as ChunkLike[];
      const files = firstScreenFiles(
        chunks,
        Object.fromEntries(Object.entries(screens).map(([k, v]) => [k, resolve(config.root, v)])),
      );
      const out = await build({
        configFile: false,
        root: config.root,
        base: config.base,
        mode: config.mode,
        envDir: config.envDir,
        publicDir: false,
        logLevel: 'warn',
        define: { __FIRST_SCREEN_FILES__: JSON.stringify(files) },
        build: {
          write: false,
          target: config.build.target,
          minify: true,
          modulePreload: false,
          lib: { entry: resolve(config.root, entry), formats: ['es'], fileName: 'early' },
        },
      });
      const output = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
      const code = output.output.find((o) => o.type === 'chunk')?.code ?? '';
      const ref = this.emitFile({ type: 'asset', name: 'early.js', source: code });
      earlyFile = this.getFileName(ref);
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!earlyFile) return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, src: `${config.base}${earlyFile}` },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
