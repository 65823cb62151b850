import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { ionicElementsPerScreen } from './vite.ionic';

export default defineConfig({
  plugins: [vue(), ionicElementsPerScreen()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no side-effect-free modules; its element modules only define
        // classes, so an element nobody imports stays out of the bundle
        moduleSideEffects: [{ test: /node_modules\/@ionic\/core\/components\/[\w-]+\.js$/, sideEffects: false }],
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
});
