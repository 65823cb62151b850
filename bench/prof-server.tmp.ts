/*
 * Serves the app on loopback port 18999 until SIGINT, with the per-minute limit raised for load
 * runs.
 */
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
const app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 1000000, logLevel: 'error' });
await app.listen({ port: 18999, host: '127.0.0.1' });
process.on('SIGINT', () => app.close().then(() => process.exit(0)));
console.log('ready');
