import { DAY_MS } from '../astro/time';
import { type SolarCalendarId, solarIngress, solarMonthStartDay } from '../solar';
import type { YearSky } from '../year';
import type { SankrantiDayRule } from './types';

const MAKARA = 9;
const KARKA = 3;
const MINUTE_MS = 60_000;

/** The regional calendar whose month-start rule a regional day rule is. */
const CALENDAR_OF: Readonly<Record<Exclude<SankrantiDayRule, 'north'>, SolarCalendarId>> = {
  tamil: 'tamil',
  kerala: 'malayalam',
  bengal: 'bengali',
  odisha: 'odia',
};

/** A sankranti as a rule dates it: its civil day and the ingress instant that decided it. */
export interface SankrantiDate {
  day: number;
  instant: number;
}

/**
 * The civil day of a sankranti by a day rule; `ms` is the engine's ingress into `sign`.
 * - `north`: a daytime ingress keeps its date; at night the evening's date before the night's middle
 *   and the morning's after it, except Makara (always the next morning) and Karka (always the evening
 *   before).
 * - `tamil`, `kerala`, `bengal`, `odisha`: the first day of the regional solar month the ingress opens,
 *   by that calendar's critical-time rule on the regional almanacs' ingress (`solarMonthStartDay`), so
 *   a new year or a month's festival falls on the day the regional calendar begins the month.
 */
export function sankrantiDate(sky: YearSky, ms: number, rule: SankrantiDayRule, sign: number): SankrantiDate {
  if (rule !== 'north') {
    // the almanacs' ingress lies within minutes of the engine's
    const instant = solarIngress(sign, ms - DAY_MS, 2) ?? ms;
    const offset = (utc: number) => {
      const d = sky.civilDay(utc);
      return (d * DAY_MS - sky.midnight(d)) / MINUTE_MS;
    };
    return { day: solarMonthStartDay(CALENDAR_OF[rule], instant, sign, sky.place, offset), instant };
  }
  const d = sky.civilDay(ms);
  const sr = sky.rise(d);
  const ss = sky.set(d);
  if (ms >= sr && ms < ss) return { day: d, instant: ms };
  // The night holding a night-time instant: its evening e and morning m = e + 1.
  const e = ms < sr ? d - 1 : d;
  const m = e + 1;
  const midnight = (sky.set(e) + sky.rise(m)) / 2;
  if (sign === MAKARA) return { day: m, instant: ms };
  if (sign === KARKA) return { day: e, instant: ms };
  return { day: ms < midnight ? e : m, instant: ms };
}

/** The civil day of a sankranti by a day rule (see `sankrantiDate`). */
export function sankrantiDay(sky: YearSky, ms: number, rule: SankrantiDayRule, sign: number): number {
  return sankrantiDate(sky, ms, rule, sign).day;
}
