/**
 * Asks V8 to compile every function of a file at once, on a background thread while the file comes
 * in, instead of one by one on the main thread as each is first called. Given to the page's entry
 * and the opening screens' code, nearly all of which runs before the first screen is drawn; the
 * other screens' and dialogs' files keep V8's lazy compiling.
 */
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { staticClosure } from './vite.early.ts';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a chunk is the entry's or holds a module an opening screen imports statically. */
export function takesHint(
  chunk: { isEntry: boolean; moduleIds: readonly string[] },
  firstScreen: Set<string>,
): boolean {
  return chunk.isEntry || chunk.moduleIds.some((id) => firstScreen.has(id));
}

/**
 * `screens`: the opening screens' component files, relative to the app's root. The hint goes in once
 * the chunks are minified (the minifier drops comments); the files' names keep the hash of the code
 * without it, which the constant first line does not make ambiguous.
 */
export function eagerCompileFirstScreens(screens: string[]): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'pavoli:eager-compile-first-screens',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // the modules reachable from the screens through static imports
        const firstScreen = staticClosure(
          screens.map((s) => resolve(config.root, s)),
          { get: (id) => ({ imports: this.getModuleInfo(id)?.importedIds ?? [] }) },
        );
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !takesHint(chunk, firstScreen)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // its source map, when there is one, starts a line later
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
