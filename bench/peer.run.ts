// The peer library's side of the service benchmark, alone in its process: `getPanchangam` of
// @ishubhamx/panchangam-js (tithi … karana, rise and set, the day's periods, choghadiya and the
// planets: what the service's panchang and day-muhurat pair answers) for the dates and places in the
// JSON file given, each computed from scratch, after a warm-up. Prints the per-call times as JSON.
import { readFileSync } from 'node:fs';
import { getPanchangam, Observer } from '@ishubhamx/panchangam-js';

interface Item {
  year: number;
  month: number;
  day: number;
  latitude: number;
  longitude: number;
  /** Minutes east of UTC. */
  offset: number;
}

const items = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Item[];
let checksum = 0;
function compute(item: Item) {
  const observer = new Observer(item.latitude, item.longitude, 0);
  // local noon of the date at the place
  const noon = new Date(Date.UTC(item.year, item.month - 1, item.day, 12) - item.offset * 60_000);
  const r = getPanchangam(noon, observer, { timezoneOffset: item.offset });
  checksum += r.tithi + r.planetaryPositions.saturn.longitude;
}

// the optimizing compiler has finished with the library before anything is timed
const warmUntil = performance.now() + 2000;
for (let i = 0; performance.now() < warmUntil; i++) compute(items[i % items.length]);
const times: number[] = [];
const cpuTimes: number[] = [];
for (const item of items) {
  const c0 = process.cpuUsage();
  const t0 = performance.now();
  compute(item);
  times.push(performance.now() - t0);
  const c = process.cpuUsage(c0);
  cpuTimes.push((c.user + c.system) / 1000);
}
process.stdout.write(JSON.stringify({ times, cpuTimes, checksum }));
