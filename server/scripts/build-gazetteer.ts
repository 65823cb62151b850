// Builds server/data/gazetteer.json from the data packages; does nothing when it is up to date.
// Usage: tsx scripts/build-gazetteer.ts [--force]
import { performance } from 'node:perf_hooks';
import { buildGazetteer, GAZETTEER_PATH } from '../src/places/build';

const started = performance.now();
const summary = buildGazetteer(GAZETTEER_PATH, { force: process.argv.includes('--force') });
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  summary ? `gazetteer written to ${GAZETTEER_PATH} in ${seconds} s: ${summary}` : 'gazetteer is up to date',
);
