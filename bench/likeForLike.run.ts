// One side of the like-for-like benchmark, alone in its process: prints its per-call times and a
// checksum of its results as JSON.
import { getPanchangam, Observer } from '@ishubhamx/panchangam-js';
import { dailyPanchang, dayContext, dayMuhurat } from '@pavoli/engine';
import { DATES, IST, timesPerDate, UJJAIN } from './stats';

let checksum = 0;

function engineDay(i: number): void {
  const context = dayContext(DATES[i], UJJAIN, IST);
  const p = dailyPanchang(DATES[i], UJJAIN, IST, { context });
  const m = dayMuhurat(DATES[i], UJJAIN, IST, context, {
    tithi: p.tithi,
    moonNakshatra: p.nakshatra,
    sunNakshatra: p.sunNakshatra,
  });
  checksum += (p.tithi[0].end % 1e6) + m.tables.horas.length + m.planets[6].longitude;
}

const observer = new Observer(UJJAIN.latitude, UJJAIN.longitude, 0);
function libraryDay(i: number): void {
  const { year, month, day } = DATES[i];
  // local noon of the date at the place
  const r = getPanchangam(new Date(Date.UTC(year, month - 1, day, 12) - IST * 60_000), observer, {
    timezoneOffset: IST,
  });
  checksum += r.tithi + r.planetaryPositions.saturn.longitude;
}

const times = timesPerDate(process.argv[2] === 'library' ? libraryDay : engineDay);
process.stdout.write(JSON.stringify({ times, checksum }));
