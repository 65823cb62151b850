// A whole year of festivals at the reference place (New Delhi, IST), computed cold: a fresh year's
// sky and every rule of the catalogue each time, nothing kept between runs. Also the same through the
// service's year store (texts and ids joined), cold and then held.
import { ANNUAL_RULES, observanceSlug, SERIES_RULES } from '@pavoli/catalogue/festivals';
import { evaluateYear } from '@pavoli/engine';
import { FestivalYears } from '../server/src/methods/festivalsData';
import { median } from './stats';

const DELHI = { latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 };
/** Distinct years, so no run sees an earlier one's work. */
const YEARS = Array.from({ length: 30 }, (_, i) => 1990 + i * 3);

export default async function (): Promise<void> {
  // warm-up on years outside the measured set
  for (const y of [2001, 2002, 2003, 2004]) evaluateYear(ANNUAL_RULES, SERIES_RULES, y, DELHI);
  let checksum = 0;
  const engine: number[] = [];
  for (const y of YEARS) {
    const t0 = performance.now();
    const { observances } = evaluateYear(ANNUAL_RULES, SERIES_RULES, y, DELHI);
    engine.push(performance.now() - t0);
    for (const o of observances)
      checksum = (checksum * 31 + o.day + observanceSlug(o).length) % 1_000_000_007;
  }
  const store = new FestivalYears(DELHI, YEARS.length + 1);
  const joined: number[] = [];
  const held: number[] = [];
  for (const y of YEARS) {
    const t0 = performance.now();
    const list = store.year(y + 1);
    joined.push(performance.now() - t0);
    const t1 = performance.now();
    checksum = (checksum + store.year(y + 1).length + list.length) % 1_000_000_007;
    held.push(performance.now() - t1);
  }
  console.log(`years: ${YEARS.length} distinct years (1990–2077), each computed once, New Delhi`);
  console.log(
    `engine evaluateYear (cold year)          median ${median(engine).toFixed(2)} ms  max ${Math.max(...engine).toFixed(2)} ms`,
  );
  console.log(`service year store, computed (cold year)   median ${median(joined).toFixed(2)} ms`);
  console.log(`service year store, held                  median ${median(held).toFixed(4)} ms`);
  console.log(`checksum ${checksum}`);
}
