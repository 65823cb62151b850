// The day-muhurat method's computation for one date at one place, on one core: the day's frame and
// element spans, the time tables and the planet rows; then together with the panchang of the same
// date, as the app asks for both (two requests, each computing its own day).
import { dailyPanchang, dayMuhurat, planetPositions } from '@pavoli/engine';
import { DATES, IST, median, ROUNDS, timesPerDate, UJJAIN } from './stats';

function perDate(fn: (i: number) => unknown): number {
  return median(timesPerDate(fn));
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
