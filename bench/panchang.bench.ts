// One date's almanac at one place, on one core: our engine beside the open-source
// @ishubhamx/panchangam-js on the same dates and place. Its getPanchangam computes the panchang,
// the day divisions (choghadiya, rahu/yama/gulika kaal, muhurtas) and the planets in one call, so the
// like-for-like figure sets our panchang + the day's time tables + the planets against it; the
// panchang alone is printed too. Results are kept and folded into a checksum, so no work can be
// dropped by the compiler. Run with --expose-gc (npm run bench does) for the memory figures.
import { getPanchangam, Observer } from '@ishubhamx/panchangam-js';
import { dailyPanchang, dayTimetables, planetPositions } from '@pavoli/engine';
import { DATES, IST, median, ROUNDS, UJJAIN } from './stats';

/** Per-call times of `fn` over the dates, ROUNDS times round after one round of warm-up; results kept. */
function timed<T>(fn: (i: number) => T): { times: number[]; results: T[] } {
  for (let i = 0; i < DATES.length; i++) fn(i);
  const runs = DATES.length * ROUNDS;
  const times = new Array<number>(runs);
  const results = new Array<T>(runs);
  for (let r = 0; r < runs; r++) {
    const i = r % DATES.length;
    const t0 = performance.now();
    results[r] = fn(i);
    times[r] = performance.now() - t0;
  }
  return { times, results };
}

/** Folds every finite number reachable in a value into one figure. */
function checksum(value: unknown, seen = new Set<object>()): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value % 1e6 : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) return value.getTime() % 1e6;
  if (value === null || typeof value !== 'object' || seen.has(value)) return 0;
  seen.add(value);
  let sum = 0;
  for (const v of Object.values(value)) sum += checksum(v, seen);
  return sum;
}

function heapMb(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

export default async function (): Promise<void> {
  const observer = new Observer(UJJAIN.latitude, UJJAIN.longitude, 0);
  const ours = (i: number) => {
    const p = dailyPanchang(DATES[i], UJJAIN, IST);
    const { year, month, day } = DATES[i];
    return {
      p,
      tables: dayTimetables(p.frame, {
        tithi: p.tithi,
        moonNakshatra: p.nakshatra,
        sunNakshatra: p.sunNakshatra,
      }),
      planets: planetPositions(Date.UTC(year, month - 1, day)),
    };
  };
  const theirs = (i: number) => {
    const { year, month, day } = DATES[i];
    // local noon of the date at the place
    return getPanchangam(new Date(Date.UTC(year, month - 1, day, 12) - IST * 60_000), observer, {
      timezoneOffset: IST,
    });
  };

  // every side warmed up before any is timed, so no side is measured while the compiler still works
  const panchangOnlyFn = (i: number) => dailyPanchang(DATES[i], UJJAIN, IST);
  for (let r = 0; r < 3; r++) {
    for (let i = 0; i < DATES.length; i++) {
      panchangOnlyFn(i);
      ours(i);
      theirs(i);
    }
  }
  const heap0 = heapMb();
  const panchangOnly = timed(panchangOnlyFn);
  const full = timed(ours);
  const heap1 = heapMb();
  const peer = timed(theirs);

  const a = median(panchangOnly.times);
  const b = median(full.times);
  const c = median(peer.times);
  console.log(`dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds each, computed (no cache)`);
  console.log(`engine dailyPanchang                              median ${a.toFixed(3)} ms`);
  console.log(`engine panchang + day time tables + planets       median ${b.toFixed(3)} ms`);
  console.log(`@ishubhamx/panchangam-js getPanchangam            median ${c.toFixed(3)} ms`);
  console.log(`like for like (library / panchang+tables+planets): ${(c / b).toFixed(1)}x`);
  console.log(`panchang only (library / dailyPanchang):           ${(c / a).toFixed(1)}x`);
  console.log(
    `checksums: ours ${(checksum(panchangOnly.results) + checksum(full.results)).toFixed(3)}, ` +
      `library ${checksum(peer.results).toFixed(3)}`,
  );
  if ((globalThis as { gc?: unknown }).gc) {
    console.log(
      `heap after gc: ${heap0.toFixed(1)} MB before, ${heap1.toFixed(1)} MB holding our ` +
        `${panchangOnly.results.length + full.results.length} results`,
    );
  } else {
    console.log('heap figures need --expose-gc');
  }
}
