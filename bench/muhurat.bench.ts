// A year of ceremony windows at one place, computed from nothing each time (no answer cache): the
// year's timelines, the shared gates (festival days, eclipses, Jupiter's and Venus's asta at the
// place) and then the windows of one kind under the default school, or of all twelve from the same
// shared year, with or without their reasons. Places and years vary from run to run so no two runs
// compute the same thing.
import { CEREMONY_SEASONS, ceremonyRules } from '@pavoli/catalogue';
import { MUHURAT_KINDS } from '@pavoli/catalogue/wire';
import { muhuratWindows, muhuratYear, yearTimeline } from '@pavoli/engine';
import { median, timeRuns } from './stats';

const RUNS = 24;
const PLACES = [
  { latitude: 28.6139, longitude: 77.209, offset: 330 },
  { latitude: 23.1793, longitude: 75.7849, offset: 330 },
  { latitude: 19.076, longitude: 72.8777, offset: 330 },
  { latitude: 13.0827, longitude: 80.2707, offset: 330 },
];

function runAt(i: number, kinds: readonly (typeof MUHURAT_KINDS)[number][], reasons = false): number {
  const p = PLACES[i % PLACES.length];
  const year = 2024 + (i % 6);
  const tl = yearTimeline(year, p, () => p.offset);
  const shared = muhuratYear(tl, { seasons: CEREMONY_SEASONS });
  let sum = 0;
  for (const kind of kinds)
    for (const w of muhuratWindows(shared, ceremonyRules(kind), { reasons }))
      sum += w.rate + w.start / 1e9 + (w.reasons?.length ?? 0);
  return sum;
}

export default async function (): Promise<void> {
  let checksum = 0;
  let i = 0;
  const one = median(timeRuns(() => (checksum += runAt(i++, ['Marriage'])), RUNS, 4));
  const all = median(timeRuns(() => (checksum += runAt(i++, MUHURAT_KINDS)), RUNS, 4));
  const allReasons = median(timeRuns(() => (checksum += runAt(i++, MUHURAT_KINDS, true)), RUNS, 4));
  let j = 0;
  const timeline = median(
    timeRuns(
      () => {
        const p = PLACES[j % PLACES.length];
        return yearTimeline(2024 + (j++ % 6), p, () => p.offset);
      },
      RUNS,
      4,
    ),
  );
  console.log(`${RUNS} runs, 4 Indian places, years 2024–2029, computed (no cache)`);
  console.log(`year timeline alone                      median ${timeline.toFixed(1)} ms`);
  console.log(`one kind (Marriage), one year, cold      median ${one.toFixed(1)} ms`);
  console.log(`all twelve kinds, one place and year     median ${all.toFixed(1)} ms`);
  console.log(`all twelve kinds with their reasons      median ${allReasons.toFixed(1)} ms`);
  console.log(`checksum ${checksum.toFixed(0)}`);
}
