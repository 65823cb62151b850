// A cold festival year at a new place: the service's place store asked for a (place, year) it has
// never seen, each time a new place and year, so nothing is reused; through the zone's clock, the
// one year timeline and every rule of the catalogue, texts and ids joined. Then the same held.
import { FestivalPlaces } from '../server/src/methods/festivalsPlace';
import { median } from './stats';

const DELHI = { latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 };
const CITIES = [
  [40.71, -74.01, 'America/New_York'],
  [51.51, -0.13, 'Europe/London'],
  [43.65, -79.38, 'America/Toronto'],
  [-33.87, 151.21, 'Australia/Sydney'],
  [1.29, 103.85, 'Asia/Singapore'],
  [37.77, -122.42, 'America/Los_Angeles'],
] as const;

export default async function (): Promise<void> {
  const store = new FestivalPlaces(DELHI, 512);
  // warm-up: places and years outside the measured set
  for (let i = 0; i < 4; i++)
    store.resolve({ latitude: 10 + i, longitude: 10, zone: 'Africa/Lagos' }, 1950 + i).years.year(1950 + i);
  const cold: number[] = [];
  const held: number[] = [];
  let checksum = 0;
  for (let i = 0; i < 30; i++) {
    const [lat, lon, zone] = CITIES[i % CITIES.length];
    // a new place each run: the coordinates moved by a hundredth of a degree
    const place = { latitude: Number((lat + i * 0.01).toFixed(2)), longitude: lon, zone };
    const year = 2000 + i;
    const t0 = performance.now();
    const list = store.resolve(place, year).years.year(year);
    cold.push(performance.now() - t0);
    const t1 = performance.now();
    checksum = (checksum + store.resolve(place, year).years.year(year).length + list.length) % 1_000_000_007;
    held.push(performance.now() - t1);
  }
  console.log('30 cold (place, year) pairs, six cities with daylight saving or none, 2000–2029');
  console.log(
    `cold year at a new place   median ${median(cold).toFixed(2)} ms  max ${Math.max(...cold).toFixed(2)} ms`,
  );
  console.log(`held year                  median ${median(held).toFixed(4)} ms`);
  console.log(`checksum ${checksum}`);
}
