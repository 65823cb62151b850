import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [vue()],
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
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
