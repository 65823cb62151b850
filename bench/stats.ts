/** Median of a list of numbers. */
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Times `fn` `runs` times after `warmup` calls; returns the per-call times in milliseconds. */
export function timeRuns(fn: () => unknown, runs: number, warmup = Math.min(20, runs)): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return times;
}

/** The place and dates every almanac benchmark uses: Ujjain, IST, 73 dates through 2026 every 5 days. */
export const UJJAIN = { latitude: 23.1793, longitude: 75.7849 };
export const IST = 330;
export const DATES = Array.from({ length: 73 }, (_, i) => {
  const d = new Date(Date.UTC(2026, 0, 1 + 5 * i));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
});
export const ROUNDS = 8;

/** Per-call times of `fn` over the dates, `ROUNDS` times round, after one round of warm-up. */
export function timesPerDate(fn: (i: number) => unknown): number[] {
  let i = 0;
  return timeRuns(() => fn(i++ % DATES.length), DATES.length * ROUNDS, DATES.length);
}
