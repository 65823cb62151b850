import vue from '@vitejs/plugin-vue';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { CompilerOptions } from 'vue/compiler-sfc';
import { eagerCompileFirstScreens } from './vite.compileHints.ts';
import { precompress } from './vite.compress.ts';
import { iconsPerScreen } from './vite.icons.ts';
import { firstScreenHeadStart } from './vite.early.ts';
import { androidLookOnly, ionicElementsPerScreen } from './vite.ionic.ts';
import { PHONE_MODE, PHONE_OUT_DIR, phoneServiceHost } from './vite.phone.ts';

type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number];

const THEME = '#8a2b0e';

/** The screens a first visit may open on (the addresses the head start knows). */
const FIRST_SCREENS = {
  panchang: 'src/templates/tab-panchang.vue',
  dash: 'src/templates/dashBoard.vue',
};

/**
 * An icon without a label of its own is decoration: its button or row says what it is. The icon
 * element announces itself as an image, so it is hidden from assistive technology unless a
 * template gives it an `aria-label` (or decides `aria-hidden` itself).
 */
const decorativeIcons: NodeTransform = (node) => {
  if (node.type !== 1 || node.tag !== 'ion-icon') return;
  const named = node.props.some(
    (p) =>
      (p.type === 6 && (p.name === 'aria-label' || p.name === 'aria-hidden')) ||
      (p.type === 7 && p.arg?.type === 4 && ['aria-label', 'aria-hidden'].includes(p.arg.content)),
  );
  if (!named) {
    node.props.push({
      type: 6,
      name: 'aria-hidden',
      nameLoc: node.loc,
      value: { type: 2, content: 'true', loc: node.loc },
      loc: node.loc,
    });
  }
};

export default defineConfig(({ mode }) => {
  const phone = mode === PHONE_MODE;
  // a phone build stops here, before any work, when it has no service address
  if (phone) {
    try {
      // the checked address, in the one form the request layer joins paths to; the environment
      // outranks .env files, so the head-start script's own build reads the same
      process.env.VITE_SERVICE_HOST = phoneServiceHost(
        loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVICE_HOST,
      );
    } catch (e) {
      // a setting the person building has to give: the message alone, without a stack
      console.error((e as Error).message);
      process.exit(1);
    }
  }
  return {
    plugins: [
      vue({ template: { compilerOptions: { nodeTransforms: [decorativeIcons] } } }),
      ionicElementsPerScreen(),
      androidLookOnly(),
      iconsPerScreen(),
      firstScreenHeadStart('src/early.ts', FIRST_SCREENS),
      eagerCompileFirstScreens(Object.values(FIRST_SCREENS)),
      VitePWA({
        // the worker is our own code (src/sw.ts); the plugin builds it and hands it the precache list
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        // registered by the app itself once the first screen is served (platform/serviceWorker.ts)
        injectRegister: false,
        injectManifest: {
          globPatterns: ['**/*.{js,css,html,wasm,woff2,png,jpg,svg,webmanifest}'],
          // the SQLite engine is the largest file (688 kB)
          maximumFileSizeToCacheInBytes: 1024 * 1024,
        },
        manifest: {
          id: '/',
          name: 'Pavoli — Hindu almanac',
          short_name: 'Pavoli',
          description: 'Daily panchang, festivals and muhurats',
          lang: 'en',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: THEME,
          background_color: '#fdf8f0',
          categories: ['lifestyle', 'utilities'],
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
      }),
      // the web view reads the packed files from the phone itself and never asks for a compressed copy
      phone ? null : precompress(),
    ],
    build: {
      outDir: phone ? PHONE_OUT_DIR : 'dist',
      target: 'es2022',
      // every browser the app supports (es2022) knows modulepreload; one without it just loads the module later
      modulePreload: { polyfill: false },
      rolldownOptions: {
        onLog(level, log, handler) {
          // it reports import cycles that stop it folding shared modules into the entry; the
          // group below does that folding for the first screen
          if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') return;
          handler(level, log);
        },
        treeshake: {
          // @ionic/core declares no side-effect-free modules; its element modules only define
          // classes, so an element nobody imports stays out of the bundle
          moduleSideEffects: [
            { test: /node_modules\/@ionic\/core\/components\/[\w-]+\.js$/, sideEffects: false },
          ],
        },
        output: {
          // what the first screen needs in one file (fewer round trips on a slow link); screens stay apart
          codeSplitting: { groups: [{ name: 'app', tags: ['$initial'] }] },
        },
      },
    },
    server: {
      // during `vite dev`, the service runs beside on 8080
      proxy: Object.fromEntries(
        ['/gettimeZone', '/OstraMuhurtService', '/FSService', '/maps', '/banner'].map((p) => [
          p,
          'http://localhost:8080',
        ]),
      ),
    },
  };
});
