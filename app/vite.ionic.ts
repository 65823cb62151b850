/**
 * Puts each Ionic element's code into the chunk of the screen that uses it.
 *
 * `@ionic/vue` is one module: every Vue wrapper it exports statically imports the element it
 * wraps from `@ionic/core/components`, so once the app's frame imports anything from it, each
 * element any lazy screen uses ends up in the first download too (a date picker that only the
 * panchang screen shows, the place chooser's search bar). This plugin
 * - turns those imports inside `@ionic/vue` into no-ops, and
 * - adds, to each of our modules that names an Ionic wrapper or overlay controller, the import
 *   and definition of that element, so the element travels with the module that uses it.
 * The wrappers keep working unchanged: the element is defined before any of them is set up.
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Overlay controllers and the element each one creates. */
const CONTROLLERS: Record<string, string> = {
  actionSheetController: 'ion-action-sheet',
  alertController: 'ion-alert',
  loadingController: 'ion-loading',
  modalController: 'ion-modal',
  pickerController: 'ion-picker-legacy',
  popoverController: 'ion-popover',
  toastController: 'ion-toast',
};

/**
 * The loading overlay a screen may put up as it opens stays with the first download: its element
 * defined later left a window in which the screen's first moments (the back key among them) went
 * differently.
 */
const SHOWN_AT_START = new Set(['loadingController']);

/**
 * Wrappers this app only draws inside a dialog that opens on a tap (the date and time pickers), and
 * the dialog itself: their elements come moments after the screen like the controllers'. Every
 * attribute the app gives them is a text or a number, and a dialog is drawn closed, so one drawn
 * before its definition arrives is upgraded in place.
 */
const DRAWN_IN_DIALOGS = new Set(['IonDatetime', 'IonModal']);

/** `IonMenuButton` → `ion-menu-button`. */
export function tagOf(name: string): string {
  return name.replace(/^Ion/, 'ion').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The element module behind an export of `@ionic/vue`, when it has one. */
export function elementModule(name: string, exists: (moduleId: string) => boolean): string | undefined {
  const tag = CONTROLLERS[name] ?? (/^Ion[A-Z]/.test(name) ? tagOf(name) : undefined);
  if (!tag) return undefined;
  // the icon too comes from @ionic/core, whose copy shares the runtime of the other elements
  // (the ionicons package would bring a second one)
  const moduleId = `@ionic/core/components/${tag}.js`;
  return exists(moduleId) ? moduleId : undefined;
}

const WRAPPER_IMPORT =
  /import\s*\{\s*defineCustomElement(?:\s+as\s+([\w$]+))?\s*\}\s*from\s*['"]((?:@ionic\/core\/components|ionicons\/components)\/[\w-]+\.js)['"];?/g;

/** `@ionic/vue`'s own element imports replaced by no-ops of the same names. */
export function withoutElementImports(code: string): string {
  return code.replace(
    WRAPPER_IMPORT,
    (_, local: string | undefined) => `const ${local ?? 'defineCustomElement'} = () => {};`,
  );
}

/** The names a module takes from `@ionic/vue` (static imports, or any word of a module that loads it dynamically). */
export function ionicNames(code: string): string[] {
  const names = new Set<string>();
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  if (/import\(\s*['"]@ionic\/vue['"]\s*\)/.test(code)) {
    for (const m of code.matchAll(/\b(Ion[A-Z]\w*|\w+Controller)\b/g)) names.add(m[1]);
  }
  return [...names];
}

/** Whether a file of a package exists beside `@ionic/vue` (package export maps hide them from `require`). */
export function besideIonicVue(): (moduleId: string) => boolean {
  const root = dirname(require.resolve('@ionic/vue/package.json'));
  const nodeModules = root.slice(0, root.lastIndexOf('/node_modules/') + '/node_modules/'.length);
  return (moduleId) => existsSync(join(nodeModules, moduleId));
}

/**
 * The code that defines the elements behind the names a module uses. A wrapper's element is
 * defined at once (the wrapper renders it). A controller's element is fetched as soon as the module
 * has run (once `gate`, an expression of a promise, settles) and defined when it arrives: a
 * controller waits for its element's definition before it creates one. So the first download
 * stays without it, and it is there moments later, before the device may go offline.
 */
export function elementDefinitions(
  names: string[],
  exists: (moduleId: string) => boolean,
  gate = 'Promise.resolve()',
): string {
  const now = new Set<string>();
  const later = new Set<string>();
  for (const n of names) {
    const moduleId = elementModule(n, exists);
    if (moduleId)
      ((n in CONTROLLERS && !SHOWN_AT_START.has(n)) || DRAWN_IN_DIALOGS.has(n) ? later : now).add(moduleId);
  }
  for (const moduleId of now) later.delete(moduleId);
  return [
    ...[...now]
      .sort()
      .map((s, i) => `import { defineCustomElement as __ionDefine${i} } from '${s}'; __ionDefine${i}();`),
    ...[...later]
      .sort()
      .map((s) => `${gate}.then(() => import('${s}')).then((m) => m.defineCustomElement());`),
  ].join(' ');
}

export function ionicElementsPerScreen(): Plugin {
  const vueEntry = join(dirname(require.resolve('@ionic/vue/package.json')), 'dist', 'index.js');
  const exists = besideIonicVue();
  const firstScreen = fileURLToPath(new URL('./src/platform/firstScreen.ts', import.meta.url));
  return {
    name: 'pavoli:ionic-elements-per-screen',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === vueEntry) return { code: withoutElementImports(code), map: null };
      if (file.includes('/node_modules/') || !code.includes('@ionic/vue')) return null;
      // the elements that may come later are fetched once the panchang screen has painted its first
      // answer (or the first screen is served): arriving while it was drawn, their code ran in the
      // middle of its first frame on a slow processor
      let head = elementDefinitions(ionicNames(code), exists, '__ionLater');
      if (head === '') return null;
      if (head.includes('__ionLater'))
        head = `import { afterFirstScreen as __ionServed, firstAnswerDrawn as __ionDrawn } from '${firstScreen}'; const __ionLater = Promise.race([__ionDrawn, __ionServed]); ${head}`;
      // on the first line, so the lines of the module's source map stay where they were
      return { code: `${head} ${code}`, map: null };
    },
  };
}

/**
 * Each Ionic element carries its styles for both looks (`style(){return{ios:"…",md:"…"}}`); the app
 * sets the Android look for every element (`mode: 'md'`), so the iOS one is dead weight in every
 * download. Its text becomes empty; the element code stays as it is.
 */
export function withoutIosStyles(code: string): string {
  const marker = 'style(){return{ios:"';
  let out = '';
  let from = 0;
  for (let at = code.indexOf(marker); at >= 0; at = code.indexOf(marker, from)) {
    const start = at + marker.length;
    let end = start;
    while (end < code.length && code[end] !== '"') end += code[end] === '\\' ? 2 : 1;
    // only a plain string followed by the Android look is dropped
    if (!code.startsWith(',md:', end + 1)) {
      out += code.slice(from, start);
      from = start;
      continue;
    }
    out += code.slice(from, start);
    from = end;
  }
  return out + code.slice(from);
}

export function androidLookOnly(): Plugin {
  return {
    name: 'pavoli:android-look-only',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/@ionic\/core\/components\/[\w-]+\.js$/.test(id.split('?')[0])) return null;
      const lean = withoutIosStyles(code);
      return lean === code ? null : { code: lean, map: null };
    },
  };
}
