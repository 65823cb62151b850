// One side of the like-for-like benchmark, alone in its process: prints its per-call times and a
// checksum of its results as JSON.
import { getPanchangam, Observer } from '@ishubhamx/panchangam-js';
import { dailyPanchang, dayContext, dayMuhurat } from '@pavoli/engine';
import { DATES, IST, ROUNDS, UJJAIN } from './stats';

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

/**
 * Both sides run for this long before they are timed, so the optimizing compiler (on a background
 * thread, slow to get its turn on a busy machine) has finished with either library.
 */
const WARM_UP_MS = 2000;

const day = process.argv[2] === 'library' ? libraryDay : engineDay;
const warmUntil = performance.now() + WARM_UP_MS;
for (let i = 0; performance.now() < warmUntil; i++) day(i % DATES.length);
checksum = 0;
// wall time of each call, and the processor time the process spent on it (which a busy machine's
// other work does not inflate)
const times: number[] = [];
const cpuTimes: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  for (let i = 0; i < DATES.length; i++) {
    const c0 = process.cpuUsage();
    const t0 = performance.now();
    day(i);
    const t1 = performance.now();
    const c = process.cpuUsage(c0);
    times.push(t1 - t0);
    cpuTimes.push((c.user + c.system) / 1000);
  }
}
process.stdout.write(JSON.stringify({ times, cpuTimes, checksum }));
