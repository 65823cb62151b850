import type { YearSky } from '../year';
import type { SankrantiDayRule } from './types';

const MAKARA = 9;
const KARKA = 3;

/**
 * The civil day (day number) of a sankranti by a regional rule. `north`: a daytime ingress keeps its
 * date; at night the evening's date before midnight and the morning's after it, except Makara (always
 * the next morning) and Karka (always the evening before). `tamil`: before sunset → that date, else the
 * next. `kerala`: before the end of madhyahna (3/5 of daytime) → that date, else the next. `bengal`:
 * the next date after a daytime or evening ingress, the morning's next date after midnight. `odisha`:
 * the civil date itself.
 */
export function sankrantiDay(sky: YearSky, ms: number, rule: SankrantiDayRule, sign: number): number {
  const d = sky.civilDay(ms);
  const sr = sky.rise(d);
  const ss = sky.set(d);
  const daytime = ms >= sr && ms < ss;
  // The night holding a non-daytime instant: its evening e and morning m = e + 1.
  const e = ms < sr ? d - 1 : d;
  const m = e + 1;
  const midnight = (sky.set(e) + sky.rise(m)) / 2;
  switch (rule) {
    case 'north':
      if (daytime) return d;
      if (sign === MAKARA) return m;
      if (sign === KARKA) return e;
      return ms < midnight ? e : m;
    case 'tamil':
      return ms < ss ? d : d + 1;
    case 'kerala':
      return ms < sr + ((ss - sr) * 3) / 5 ? d : d + 1;
    case 'bengal':
      if (daytime) return d + 1;
      return ms < midnight ? e + 1 : m + 1;
    case 'odisha':
      return d;
  }
}
