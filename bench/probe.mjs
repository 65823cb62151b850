// Loaded into the served process by the memory benchmarks (`--import`, with `--expose-gc`): on
// SIGUSR2 it prints one line of the process's memory as V8 and Node count it, then the same after a
// full collection (the live heap). Not part of the service.
import { getHeapSpaceStatistics } from 'node:v8';

const mb = (bytes) => (bytes / 1048576).toFixed(1);
const line = () => {
  const m = process.memoryUsage();
  const young = getHeapSpaceStatistics().find((s) => s.space_name === 'new_space');
  return `resident ${mb(m.rss)} MB, heap ${mb(m.heapTotal)} (in use ${mb(m.heapUsed)}, young generation ${mb(young?.space_size ?? 0)}), outside the heap ${mb(m.external)}`;
};
process.on('SIGUSR2', () => {
  const before = line();
  globalThis.gc?.();
  console.error(`[probe] ${before}; after a full collection: ${line()}`);
});
