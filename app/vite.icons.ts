/**
 * `ionicons/icons` is one module holding every icon, so an icon two screens share pulls every icon
 * any screen uses into the first download. This plugin turns each named import of it into a module
 * of that one icon, which then travels with the screens that draw it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const PREFIX = '\0pavoli-icon:';
const ICONS_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** The named imports of `ionicons/icons` as one default import per icon. */
export function iconImports(code: string): string {
  return code.replace(ICONS_IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [name, local = name] = part.split(/\s+as\s+/);
        return `import ${local} from '${PREFIX.slice(1)}${name}';`;
      })
      .join(' '),
  );
}

/** Each icon's data address, by export name, from the package's module. */
export function iconTable(source: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const m of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) table.set(m[1], m[2]);
  return table;
}

export function iconsPerScreen(): Plugin {
  let table: Map<string, string> | undefined;
  return {
    name: 'pavoli:icons-per-screen',
    apply: 'build',
    resolveId(id) {
      return id.startsWith(PREFIX.slice(1)) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      table ??= iconTable(readFileSync(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8'));
      const name = id.slice(PREFIX.length);
      const icon = table.get(name);
      if (icon === undefined) throw new Error(`no icon named ${name} in ionicons/icons`);
      return `export default ${icon};`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('ionicons/icons')) return null;
      const out = iconImports(code);
      return out === code ? null : { code: out, map: null };
    },
  };
}
