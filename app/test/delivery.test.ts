/*
 * Checks the build plugins and the service worker protocol as plain functions: source text, URLs
 * or a small module graph go in, and rewritten text, a yes or no, or a set of modules comes out.
 * Some tests also read files of the installed Ionic packages, so a change in how those packages
 * are written can fail here. The closure of the small graph is computed once and serves both the
 * closure test and the hint test.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isKeptAnswer, isPanchangAnswer, notificationClickUrl } from '../src/platform/serviceWorkerProtocol';
import {
  besideIonicVue,
  elementDefinitions,
  elementModule,
  ionicNames,
  withoutElementImports,
  withoutIosStyles,
} from '../vite.ionic';
import { takesHint } from '../vite.compileHints';
import { staticClosure } from '../vite.early';
import { iconImports, iconTable } from '../vite.icons';

const exists = besideIonicVue();
/**
 * ES modules have no `require` of their own; this one resolves packages as Node would from this
 * file's place.
 */
const require = createRequire(import.meta.url);

describe('Ionic elements per screen (build plugin)', () => {
  // The module name does not always follow from the import name: modalController leads to
  // ion-modal, and pickerController to ion-picker-legacy. Names that bring no element, such as a
  // hook or the plugin itself, give undefined.
  it.each([
    ['IonMenuButton', '@ionic/core/components/ion-menu-button.js'],
    ['IonSkeletonText', '@ionic/core/components/ion-skeleton-text.js'],
    ['IonIcon', '@ionic/core/components/ion-icon.js'],
    ['modalController', '@ionic/core/components/ion-modal.js'],
    ['pickerController', '@ionic/core/components/ion-picker-legacy.js'],
    ['IonicVue', undefined],
    ['useBackButton', undefined],
    ['createGesture', undefined],
  ])('%s comes with %s', (name, moduleId) => {
    expect(elementModule(name, exists)).toBe(moduleId);
  });

  it('finds the names of static imports, and every wrapper word of a module that loads the package later', () => {
    // The import spans two lines and renames one name. The result has to hold IonIcon, not Icon,
    // because the element is looked up by the package's name.
    const code = `import { IonButton, IonIcon as Icon,\n IonPage } from '@ionic/vue';\nconst x = 1;`;
    expect(ionicNames(code)).toEqual(['IonButton', 'IonIcon', 'IonPage']);
    // A later import has no list of names to read, so words anywhere in the module count. More
    // names than the one in use may turn up, hence `toContain`.
    const lazy = `import('@ionic/vue').then(({ modalController }) => modalController.create({}));`;
    expect(ionicNames(lazy)).toContain('modalController');
  });

  it("defines a wrapper's element with the module, a controller's or dialog's element once it has been fetched", () => {
    // Six names give four definitions: modalController and IonModal share ion-modal, and
    // useBackButton has no element. The button and the loading element are defined at once and
    // numbered 0 and 1 to keep their local names apart; alert and modal are fetched in a later
    // microtask.
    const code = elementDefinitions(
      ['IonButton', 'alertController', 'modalController', 'IonModal', 'loadingController', 'useBackButton'],
      exists,
    );
    expect(code).toBe(
      "import { defineCustomElement as __ionDefine0 } from '@ionic/core/components/ion-button.js'; __ionDefine0(); " +
        "import { defineCustomElement as __ionDefine1 } from '@ionic/core/components/ion-loading.js'; __ionDefine1(); " +
        "Promise.resolve().then(() => import('@ionic/core/components/ion-alert.js')).then((m) => m.defineCustomElement()); " +
        "Promise.resolve().then(() => import('@ionic/core/components/ion-modal.js')).then((m) => m.defineCustomElement());",
    );
  });

  it("turns the package's own element imports into no-ops of the same names, on the same lines", () => {
    // The local names contain `$`, which a pattern of word characters alone would cut short. They
    // have to stay bound, since any call left in the module would otherwise throw a
    // ReferenceError. Three lines in and three out keep line positions stable.
    const code = [
      "import { defineCustomElement as defineCustomElement$1 } from '@ionic/core/components/ion-modal.js';",
      "import { defineCustomElement as defineCustomElement$1k } from 'ionicons/components/ion-icon.js';",
      "import { h } from 'vue';",
    ].join('\n');
    expect(withoutElementImports(code).split('\n')).toEqual([
      'const defineCustomElement$1 = () => {};',
      'const defineCustomElement$1k = () => {};',
      "import { h } from 'vue';",
    ]);
  });

  it("drops the iOS look's styles and keeps the Android look's, escaped quotes and all", () => {
    // The first iOS string holds escaped quotes, so its end is the first quote without a backslash
    // before it. The second getter returns identifiers instead of string literals and has to come
    // through unchanged.
    const code =
      'a;static get style(){return{ios:":host{content:\\"x\\"}",md:":host{--w:1px}"}}b;static get style(){return{ios:i,md:m}}';
    expect(withoutIosStyles(code)).toBe(
      'a;static get style(){return{ios:"",md:":host{--w:1px}"}}b;static get style(){return{ios:i,md:m}}',
    );
    // a real element: its Android styles are left exactly as they were
    const menu = readFileSync(
      join(dirname(require.resolve('@ionic/vue/package.json')), '../../@ionic/core/components/ion-menu.js'),
      'utf8',
    );
    const lean = withoutIosStyles(menu);
    // The margin of 1000 characters shows that a real style sheet was removed and not just a few
    // characters.
    expect(lean.length).toBeLessThan(menu.length - 1000);
    // Cuts from the start of the Android styles to the end of the module, so the comparison covers
    // the code after the styles too.
    const md = (c: string) => c.slice(c.indexOf(',md:"'));
    expect(md(lean)).toBe(md(menu));
  });
});

describe('service worker protocol', () => {
  // The accepted rows differ in scheme, host and port, so the path decides. A query is needed as
  // well: CallPanchangString is kept with `?DOB=…` and not kept without it.
  it.each([
    ['https://svc.example/OstraMuhurtService/service.asmx/CallPanchangString?DOB=05/03/2026', true],
    ['http://127.0.0.1:8080/OstraMuhurtService/service.asmx/CallPanchangMuhuratString?DOB=1', true],
    ['http://127.0.0.1:8080/gettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=1', true],
    ['http://127.0.0.1:8080/FSService/service.asmx/GetMuhurat?kind=1', false],
    ['http://127.0.0.1:8080/OstraMuhurtService/service.asmx/CallPanchangString', false],
    ['http://127.0.0.1:8080/assets/index.js', false],
  ])('%s is kept: %s', (url, kept) => {
    expect(isKeptAnswer(new URL(url))).toBe(kept);
  });

  it('tells the panchang answer from the others', () => {
    expect(isPanchangAnswer(new URL('http://h/OstraMuhurtService/service.asmx/CallPanchangString?a=1'))).toBe(
      true,
    );
    expect(
      isPanchangAnswer(new URL('http://h/OstraMuhurtService/service.asmx/CallPanchangMuhuratString?a=1')),
    ).toBe(false);
  });

  it('opens the app at its scope with the click encoded as the page reads it back', () => {
    // The note holds characters that mean something in a query: unencoded, `&` would end the
    // parameter and `+` would be read back as a space. Encoded they travel as %26 and %2B, and
    // `searchParams.get` restores them.
    const payload = { id: 12, data: { screen: 'panchang', note: 'a b&c=d+e' } };
    const url = new URL(notificationClickUrl('https://app.example/', payload));
    expect(url.origin + url.pathname).toBe('https://app.example/');
    expect(url.search).toBe(`?notificationClick=${encodeURIComponent(JSON.stringify(payload))}`);
    expect(JSON.parse(url.searchParams.get('notificationClick') ?? '')).toEqual(payload);
  });
});

describe('icons per screen (build plugin)', () => {
  it('imports each named icon from a module of its own, keeping local names', () => {
    // One icon is renamed, so the new import has to take the module from `search` but bind `find`,
    // the name the rest of the code uses.
    const code = "import { close, search as find } from 'ionicons/icons';\nconst a = 1;";
    expect(iconImports(code)).toBe(
      "import close from 'pavoli-icon:close'; import find from 'pavoli-icon:search';\nconst a = 1;",
    );
  });

  it("reads every icon of the package's module", () => {
    // The resolved path is switched from .js to .mjs because the count below relies on lines that
    // begin with `export const`.
    const source = readFileSync(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8');
    const table = iconTable(source);
    // Comparing with the number of export lines makes a single skipped icon fail the test.
    expect(table.size).toBe(source.match(/^export const /gm)?.length);
    // The value keeps its surrounding quotes: the table holds the source text of a string literal,
    // not the string's content.
    expect(table.get('close')).toMatch(/^"data:image\/svg\+xml;utf8,<svg .*<\/svg>"$/);
  });
});

describe('eager compiling of the first screens (build plugin)', () => {
  // main → app → ui; main loads the dialog later; the screen → app and → row
  const graph: Record<string, string[]> = {
    main: ['app'],
    app: ['ui'],
    ui: [],
    screen: ['app', 'row'],
    row: [],
    dialog: ['ui'],
  };
  // From screen the walk reaches app and row, then ui through app. main stays out although it
  // imports app, because edges are followed only from importer to imported.
  const first = staticClosure(['screen'], { get: (id) => ({ imports: graph[id] ?? [] }) });

  it('follows static imports only, and each module once', () => {
    expect([...first].sort()).toEqual(['app', 'row', 'screen', 'ui']);
    // Two modules that import each other: without a record of visited modules the walk would not
    // end.
    const cycle = { get: (id: string) => ({ imports: id === 'a' ? ['b'] : ['a'] }) };
    expect(staticClosure(['a'], cycle)).toEqual(new Set(['a', 'b']));
  });

  // An entry chunk is hinted even though main is not in the closure. For other chunks one module
  // of the closure is enough, so dialog with row is hinted. dialog alone is not, even though it
  // imports ui, which is in the closure.
  it.each([
    [{ isEntry: true, moduleIds: ['main'] }, true],
    [{ isEntry: false, moduleIds: ['screen'] }, true],
    [{ isEntry: false, moduleIds: ['dialog', 'row'] }, true],
    [{ isEntry: false, moduleIds: ['dialog'] }, false],
  ])('marks %o: %s', (chunk, hinted) => {
    expect(takesHint(chunk, first)).toBe(hinted);
  });
});
