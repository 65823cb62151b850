import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { loadSettings } from './settings';

const settings = loadSettings(process.env, {
  appDir: fileURLToPath(new URL('../../app/dist', import.meta.url)),
});
const app = await buildApp(settings);
try {
  await app.listen({ port: settings.port, host: settings.host });
  console.log(`Pavoli almanac service on http://localhost:${settings.port}`);
} catch (err) {
  console.error(err);
  process.exit(1);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
