/*
 * Times a panchang query followed by a day-muhurat query for the same place and date, as one pair
 * on one connection, against a service already listening on port 18999. The first 500 pairs are
 * its warm-up.
 */
import { runLoad } from './load';
import { DAY_MUHURAT_PATH, PANCHANG_PATH, panchangQuery, spread, zonesFor } from './queries';
const base = 'http://127.0.0.1:18999';
const items = spread(2500, 5).filter((p) => p.lon > -170);
const zones = await zonesFor(base, items);
const pairs = items.map((p, i) => [
  base + panchangQuery(PANCHANG_PATH, p, zones[i]),
  base + panchangQuery(DAY_MUHURAT_PATH, p, zones[i]),
]);
const warm = await runLoad(pairs.slice(0, 500), { connections: 1, requests: 500, timeLimitMs: 30000 });
const r = await runLoad(pairs.slice(500), { connections: 1, requests: 2000, timeLimitMs: 60000 });
console.log(
  'warm',
  warm.median.toFixed(2),
  'pair median',
  r.median.toFixed(3),
  'p99',
  r.p99.toFixed(2),
  'errors',
  r.errors,
);
