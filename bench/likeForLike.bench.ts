// One date's whole almanac at one place, on one core: the panchang, the day's time tables and the
// planets' places (the work `getPanchangam` of @ishubhamx/panchangam-js does: tithi … karana, rise and
// set, rahu kalam and the other periods, choghadiya, planetary positions). Every call computes from
// scratch: nothing is kept from one date to the next. A checksum of the results keeps them alive.
import { getPanchangam, Observer } from '@ishubhamx/panchangam-js';
import { dailyPanchang, dayContext, dayMuhurat } from '@pavoli/engine';
import { DATES, IST, median, ROUNDS, timesPerDate, UJJAIN } from './stats';

export default async function (): Promise<void> {
  const observer = new Observer(UJJAIN.latitude, UJJAIN.longitude, 0);
  let ourSum = 0;
  let theirSum = 0;
  const ours = timesPerDate((i) => {
    const context = dayContext(DATES[i], UJJAIN, IST);
    const p = dailyPanchang(DATES[i], UJJAIN, IST, { context });
    const m = dayMuhurat(DATES[i], UJJAIN, IST, context, {
      tithi: p.tithi,
      moonNakshatra: p.nakshatra,
      sunNakshatra: p.sunNakshatra,
    });
    ourSum += p.tithi[0].end + m.tables.horas.length + m.planets[6].longitude;
  });
  const theirs = timesPerDate((i) => {
    const { year, month, day } = DATES[i];
    // local noon of the date at the place
    const r = getPanchangam(new Date(Date.UTC(year, month - 1, day, 12) - IST * 60_000), observer, {
      timezoneOffset: IST,
    });
    theirSum += r.tithi + r.planetaryPositions.saturn.longitude;
  });
  const a = median(ours);
  const b = median(theirs);
  console.log(`dates: ${DATES.length} of 2026 at Ujjain, ${ROUNDS} rounds each, computed (no memo)`);
  console.log(`engine panchang + time tables + planets  median ${a.toFixed(3)} ms`);
  console.log(`@ishubhamx/panchangam-js getPanchangam   median ${b.toFixed(3)} ms`);
  console.log(`ratio (library / engine): ${(b / a).toFixed(1)}x   checksums ${ourSum.toFixed(0)} ${theirSum.toFixed(0)}`);
}
