// A new worker's code runs in the interpreter until V8 has seen it run a while: its first panchang
// answers took 2–6 ms instead of 0.1–0.2, and under the cost-weighted rate limit the first clients
// of a cold worker were charged for that (a normal client meeting new workers was refused). Once
// listening, the worker computes a few dates' answers itself, one at a time between real requests,
// so the engine and the layouts are compiled before clients meet them.
import { LANG_CODES } from '@pavoli/catalogue';
import { dayMuhuratText } from './methods/dayMuhurat';
import { panchangText } from './methods/panchang';
import type { Settings } from './settings';
import type { PanchangQuery } from './http/panchangQuery';

/** Places from the tropics to 60° north and south, and their standard offsets. */
const PLACES = [
  { latitude: 23.18, longitude: 75.78, utcOffsetMinutes: 330 },
  { latitude: 51.51, longitude: -0.13, utcOffsetMinutes: 0 },
  { latitude: -33.87, longitude: 151.21, utcOffsetMinutes: 600 },
  { latitude: 40.71, longitude: -74.01, utcOffsetMinutes: -300 },
];

/** Dates computed: enough for the optimizing compiler to take the engine's inner loops (measured). */
export const WARM_UP_DATES = 48;

/** The warm-up's queries: dates over two centuries, the places and languages in turn. */
export function warmUpQueries(count = WARM_UP_DATES): PanchangQuery[] {
  return Array.from({ length: count }, (_, i) => {
    const place = PLACES[i % PLACES.length];
    return {
      date: { year: 1950 + ((i * 7) % 150), month: 1 + (i % 12), day: 1 + ((i * 5) % 28) },
      timeOfDay: 12 * 3600,
      ...place,
      lang: LANG_CODES[i % LANG_CODES.length],
      lunarMonths: null,
      solarCalendar: null,
    };
  });
}

/**
 * Computes the warm-up's answers, one date a turn of the event loop (about a millisecond each once
 * warm), so a request that comes meanwhile waits for one at most. Resolves with the count computed.
 */
export function warmUp(settings: Settings, queries = warmUpQueries()): Promise<number> {
  return new Promise((resolve) => {
    let i = 0;
    const next = () => {
      if (i >= queries.length) return resolve(i);
      const q = queries[i++];
      panchangText(q, settings);
      dayMuhuratText(q);
      setImmediate(next);
    };
    setImmediate(next);
  });
}
