/*
 * Times dailyPanchang followed by dayMuhurat by direct calls, with no HTTP between, first over
 * scattered dates and places, then over the fixed 2026 dates at Ujjain.
 */
import { dailyPanchang, dayMuhurat } from '@pavoli/engine';
import { spread } from './queries';
import { median, DATES, UJJAIN, IST } from './stats';
const items = spread(3000, 11).filter((p) => p.lon > -170);
const t: number[] = [];
for (const p of items) {
  const [d, m, y] = p.dob.split('/').map(Number);
  const s = performance.now();
  dailyPanchang({ year: y, month: m, day: d }, { latitude: p.lat, longitude: p.lon }, 330);
  dayMuhurat({ year: y, month: m, day: d }, { latitude: p.lat, longitude: p.lon }, 330);
  t.push(performance.now() - s);
}
console.log('engine pair random dates/places median', median(t.slice(500)).toFixed(3));
const t2: number[] = [];
for (let r = 0; r < 10; r++)
  for (const d of DATES) {
    const s = performance.now();
    dailyPanchang(d, UJJAIN, IST);
    dayMuhurat(d, UJJAIN, IST);
    t2.push(performance.now() - s);
  }
// DATES holds 73 entries, so the slice drops the first round as warm-up and leaves 9 × 73 = 657
// pairs.
console.log('engine pair 2026 Ujjain median', median(t2.slice(73)).toFixed(3));
