// The day-muhurat method's computation for one date at one place, on one core: the day's frame and
// element spans, the time tables and the planet rows; then together with the panchang of the same
// date, as the app asks for both (two requests, each computing its own day).
import { dailyPanchang, dayMuhurat, planetPositions } from '@pavoli/engine';
import { median, timeRuns } from './stats';

const UJJAIN = { latitude: 23.1793, longitude: 75.7849 };
const IST = 330;
/** 73 dates through 2026, every 5 days. */
const DATES = Array.from({ length: 73 }, (_, i) => {
  const d = new Date(Date.UTC(2026, 0, 1 + 5 * i));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
});
const ROUNDS = 8;

function perDate(fn: (i: number) => unknown): number {
  let i = 0;
  return median(timeRuns(() => fn(i++ % DATES.length), DATES.length * ROUNDS, DATES.length));
}

export default async function (): Promise<void> {
  const muhurat = perDate((i) => dayMuhurat(DATES[i], UJJAIN, IST));
  const planets = perDate((i) => {
    const { year, month, day } = DATES[i];
    return planetPositions(Date.UTC(year, month - 1, day));
  });
  const both = perDate((i) => {
    dailyPanchang(DATES[i], UJJAIN, IST);
    return dayMuhurat(DATES[i], UJJAIN, IST);
  });
  console.log(`dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds each`);
  console.log(`dayMuhurat (frame, spans, time tables, planets)  median ${muhurat.toFixed(3)} ms`);
  console.log(`  of which planetPositions (9 rows at 00:00 UT)  median ${planets.toFixed(3)} ms`);
  console.log(`dailyPanchang + dayMuhurat, separate requests    median ${both.toFixed(3)} ms`);
}
