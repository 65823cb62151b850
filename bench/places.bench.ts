// Place search: start-up cost of the gazetteer, autocomplete and reverse-geocoding times, memory.
import Fastify from 'fastify';
import placesPlugin from '../server/src/places';
import { autocompleteAnswer, geocodeAnswer } from '../server/src/places/answers';
import { loadGazetteer } from '../server/src/places/gazetteer';
import { DEFAULT_SETTINGS } from '../server/src/settings';
import { median, timeRuns } from './stats';

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;

// What people type while searching: first letters, partial and whole names, old names, other scripts.
const TYPED = [
  'u',
  'uj',
  'ujj',
  'ujjain',
  'm',
  'mu',
  'mum',
  'mumbai',
  'che',
  'chennai',
  'del',
  'new delhi',
  'bangalore',
  'kol',
  'varan',
  'pune',
  'ahmed',
  'lon',
  'new y',
  'san fr',
  'sao p',
  'munchen',
  'kathm',
  'उज्जैन',
  'ujjain, mp',
];

export default async function (): Promise<void> {
  // gc exists only under --expose-gc; without it the differences below also count garbage not yet
  // collected.
  global.gc?.();
  const before = process.memoryUsage();
  const t0 = performance.now();
  const gazetteer = await loadGazetteer();
  const loadMs = performance.now() - t0;
  // Collecting again before the second reading drops the loader's temporary objects, so the
  // difference is closer to what the gazetteer itself holds.
  global.gc?.();
  const after = process.memoryUsage();
  console.log(`gazetteer: ${gazetteer.count} places, loaded and indexed in ${loadMs.toFixed(0)} ms`);
  console.log(
    `memory with the gazetteer: rss ${mb(after.rss)} (+${mb(after.rss - before.rss)}), ` +
      `heap used ${mb(after.heapUsed)} (+${mb(after.heapUsed - before.heapUsed)}), ` +
      `typed arrays +${mb(after.arrayBuffers - before.arrayBuffers)}`,
  );

  let i = 0;
  const typed = timeRuns(() => autocompleteAnswer(gazetteer, { input: TYPED[i++ % TYPED.length] }), 2500);
  console.log(`autocomplete, mixed inputs: median ${median(typed).toFixed(3)} ms`);
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  // j runs on through both measurements. The first takes letters[j++] without wrapping, so it must
  // make exactly 26 calls: a 27th would search for undefined. The second wraps with % 26.
  let j = 0;
  // A letter's first search scans a long stretch of the index; its answer is then remembered.
  const first = timeRuns(() => autocompleteAnswer(gazetteer, { input: letters[j++] }), 26, 0);
  console.log(
    `autocomplete, one letter, first time: median ${median(first).toFixed(3)} ms, worst ${Math.max(...first).toFixed(3)} ms`,
  );
  const again = timeRuns(() => autocompleteAnswer(gazetteer, { input: letters[j++ % 26] }), 520);
  console.log(`autocomplete, one letter, again: median ${median(again).toFixed(3)} ms`);

  // Points scattered over the inhabited latitudes, land and sea alike.
  let seed = 7;
  // The fixed seed gives the same points on every run. The state stays below 2^31, so the result
  // lies in [0, 1): 7 becomes 1282168116, which returns about 0.5971.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // Latitudes run from -50 to 70 and longitudes from -180 to 180. The first draw, about 0.5971,
  // gives latitude 21.6467.
  const points = Array.from(
    { length: 1000 },
    () => `${(random() * 120 - 50).toFixed(4)},${(random() * 360 - 180).toFixed(4)}`,
  );
  let k = 0;
  const reverse = timeRuns(() => geocodeAnswer(gazetteer, { latlng: points[k++ % points.length] }), 3000);
  console.log(`reverse geocoding: median ${median(reverse).toFixed(3)} ms`);

  // The same through the service's HTTP layer (in process, no sockets).
  const app = Fastify();
  await app.register(placesPlugin, { settings: DEFAULT_SETTINGS });
  const served: number[] = [];
  // Even turns autocomplete, odd ones geocode. TYPED has 25 entries, an odd count, so even n still
  // reach every one: n = 26 asks for entry 1.
  for (let n = 0; n < 1200; n++) {
    const url =
      n % 2 === 0
        ? `/maps/api/place/autocomplete/json?input=${encodeURIComponent(TYPED[n % TYPED.length])}&types=(cities)`
        : `/maps/api/geocode/json?latlng=${points[n % points.length]}`;
    // The clock starts once the address is built, so encoding it is not counted.
    const t = performance.now();
    await app.inject({ method: 'GET', url });
    // The first 200 answers only warm up the path, which leaves 1,000 timings.
    if (n >= 200) served.push(performance.now() - t);
  }
  await app.close();
  console.log(`served through HTTP handling (inject): median ${median(served).toFixed(3)} ms`);
}
