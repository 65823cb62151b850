// One date's panchang at one place, on one core: our engine beside the open-source
// @ishubhamx/panchangam-js on the same dates and place. The ratio is the figure.
import { getPanchangam, Observer } from '@ishubhamx/panchangam-js';
import { dailyPanchang, dayTimetables } from '@pavoli/engine';
import { DATES, IST, median, ROUNDS, timesPerDate, UJJAIN } from './stats';

const perDate = timesPerDate;

export default async function (): Promise<void> {
  const observer = new Observer(UJJAIN.latitude, UJJAIN.longitude, 0);
  const ours = perDate((i) => dailyPanchang(DATES[i], UJJAIN, IST));
  const withTables = perDate((i) => {
    const p = dailyPanchang(DATES[i], UJJAIN, IST);
    return dayTimetables(p.frame, {
      tithi: p.tithi,
      moonNakshatra: p.nakshatra,
      sunNakshatra: p.sunNakshatra,
    });
  });
  const theirs = perDate((i) => {
    const { year, month, day } = DATES[i];
    // Local noon of the date at the place.
    return getPanchangam(new Date(Date.UTC(year, month - 1, day, 12) - IST * 60_000), observer, {
      timezoneOffset: IST,
    });
  });
  const a = median(ours);
  const b = median(withTables);
  const c = median(theirs);
  console.log(`dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds each`);
  console.log(`engine dailyPanchang                  median ${a.toFixed(3)} ms`);
  console.log(`engine dailyPanchang + day timetables median ${b.toFixed(3)} ms`);
  console.log(`@ishubhamx/panchangam-js getPanchangam median ${c.toFixed(3)} ms`);
  console.log(`ratio (library / engine panchang): ${(c / a).toFixed(1)}x`);
}
