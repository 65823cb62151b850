/*
 * Measures the panchang and day muhurat pair over loopback against an app running in this same
 * process, so client and service share it. One pass has 20000 answer cache entries, the other 0.
 */
import { buildApp } from '@pavoli/server';
import { DEFAULT_SETTINGS } from '@pavoli/server/settings';
import { runLoad } from './load';
import { DAY_MUHURAT_PATH, PANCHANG_PATH, panchangQuery, spread, zonesFor } from './queries';
for (const cacheEntries of [20000, 0]) {
  const app = await buildApp({
    ...DEFAULT_SETTINGS,
    rateLimitPerMinute: 0,
    logLevel: 'error',
    answerCacheEntries: cacheEntries,
  });
  // Port 0 lets the system pick a free port, so the address can be read only after this resolves.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as any).port}`;
  const items = spread(3000, 11).filter((p) => p.lon > -170);
  const zones = await zonesFor(base, items);
  const pairs = items.map((p, i) => [
    base + panchangQuery(PANCHANG_PATH, p, zones[i]),
    base + panchangQuery(DAY_MUHURAT_PATH, p, zones[i]),
  ]);
  await runLoad(pairs.slice(0, 1500), { connections: 4, requests: 1500, timeLimitMs: 30000 });
  const computed = await runLoad(pairs.slice(1500, 2300), {
    connections: 1,
    requests: 800,
    timeLimitMs: 30000,
  });
  // Repeats the 800 pairs just measured; comparing the two passes shows what the answer cache
  // contributes.
  const cached = await runLoad(pairs.slice(1500, 2300), {
    connections: 1,
    requests: 800,
    timeLimitMs: 30000,
  });
  console.log(
    `cache ${cacheEntries}: computed pair median ${computed.median.toFixed(3)} p99 ${computed.p99.toFixed(2)}; again ${cached.median.toFixed(3)}`,
  );
  await app.close();
}
