// The day-muhurat method's computation for one date at one place, on one core: the day's frame and
// element spans, the time tables and the planet rows; then together with the panchang of the same
// date, as the app asks for both: once as two requests each computing its own day, once as the
// service does it for a date not asked before (one day context made, then shared by the panchang and
// the day muhurat), over distinct dates and places. Every figure is computed, warmed; results are
// folded into a checksum.
import { dailyPanchang, dayContext, dayMuhurat, planetPositions } from '@pavoli/engine';
import { DATES, IST, median, ROUNDS, timesPerDate, UJJAIN } from './stats';

/** Places of every kind the service sees: Indian cities, a half-hour and a quarter-hour zone, west and south. */
const PLACES = [
  { latitude: 23.1793, longitude: 75.7849, offset: 330 }, // Ujjain
  { latitude: 28.6139, longitude: 77.209, offset: 330 }, // New Delhi
  { latitude: 19.076, longitude: 72.8777, offset: 330 }, // Mumbai
  { latitude: 12.9716, longitude: 77.5946, offset: 330 }, // Bengaluru
  { latitude: 22.5726, longitude: 88.3639, offset: 330 }, // Kolkata
  { latitude: 27.7172, longitude: 85.324, offset: 345 }, // Kathmandu
  { latitude: 25.2048, longitude: 55.2708, offset: 240 }, // Dubai
  { latitude: 1.3521, longitude: 103.8198, offset: 480 }, // Singapore
  { latitude: 51.5074, longitude: -0.1278, offset: 0 }, // London
  { latitude: 40.7128, longitude: -74.006, offset: -300 }, // New York
  { latitude: -33.8688, longitude: 151.2093, offset: 660 }, // Sydney
] as const;

let checksum = 0;

function perDate(fn: (i: number) => unknown): number {
  return median(timesPerDate(fn));
}

/** The service's pair for date-place `i` of DATES × PLACES. */
function sharedPair(i: number): void {
  const date = DATES[i % DATES.length];
  const place = PLACES[Math.floor(i / DATES.length) % PLACES.length];
  const context = dayContext(date, place, place.offset);
  const p = dailyPanchang(date, place, place.offset, { context });
  const m = dayMuhurat(date, place, place.offset, context);
  checksum +=
    (p.tithi[0].end % 1e6) + m.tables.horas.length + m.tables.specialYogas.length + m.planets[6].longitude;
}

/** Runs for this long before anything is timed, so the optimizing compiler is done with every path. */
const WARM_UP_MS = 1500;

export default async function (): Promise<void> {
  const pairs = DATES.length * PLACES.length;
  const warmUntil = performance.now() + WARM_UP_MS;
  for (let i = 0; performance.now() < warmUntil; i++) {
    const d = i % DATES.length;
    dayMuhurat(DATES[d], UJJAIN, IST);
    dailyPanchang(DATES[d], UJJAIN, IST);
    sharedPair(i % pairs);
  }
  const muhurat = perDate((i) => dayMuhurat(DATES[i], UJJAIN, IST));
  const planets = perDate((i) => {
    const { year, month, day } = DATES[i];
    return planetPositions(Date.UTC(year, month - 1, day));
  });
  const both = perDate((i) => {
    dailyPanchang(DATES[i], UJJAIN, IST);
    return dayMuhurat(DATES[i], UJJAIN, IST);
  });
  checksum = 0;
  const times: number[] = [];
  for (let r = 0; r < 2 * pairs; r++) {
    const t0 = performance.now();
    sharedPair(r % pairs);
    times.push(performance.now() - t0);
  }
  console.log(`dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds each, computed, warmed`);
  console.log(`dayMuhurat (frame, spans, time tables, planets)  median ${muhurat.toFixed(3)} ms`);
  console.log(`  of which planetPositions (9 rows at 00:00 UT)  median ${planets.toFixed(3)} ms`);
  console.log(`dailyPanchang + dayMuhurat, separate requests    median ${both.toFixed(3)} ms`);
  console.log(
    `shared pair (dayContext, then dailyPanchang and dayMuhurat on it), ${DATES.length} dates × ` +
      `${PLACES.length} places, twice round, computed`,
  );
  console.log(`  median ${median(times).toFixed(3)} ms   checksum ${checksum.toFixed(3)}`);
}
