import type { ElementSpan } from '../panchang';
import type { YearSky } from '../year';
import type { FestivalKaala, FestivalTie, Reason } from './types';

/** A chosen panchang day and why. */
export interface Choice {
  day: number;
  reason: Reason;
}

/** How much of [s, e) lies in the kaala of a day: ms of overlap, or 1/0 for an instant kaala. */
export function cover(sky: YearSky, day: number, kaala: FestivalKaala, s: number, e: number): number {
  const k = sky.kaala(day, kaala);
  if (!k) return 0;
  if (k[0] === k[1]) return k[0] >= s && k[0] < e ? 1 : 0;
  return Math.max(0, Math.min(e, k[1]) - Math.max(s, k[0]));
}

/** The panchang days an element touches, in order. */
export function touchedDays(sky: YearSky, s: number, e: number): number[] {
  const first = sky.panchangDay(s);
  const last = sky.panchangDay(e - 1);
  const out: number[] = [];
  for (let d = first; d <= last; d++) out.push(d);
  return out;
}

/** The panchang day holding the larger part of [s, e) (equal → the first). */
export function largerPart(sky: YearSky, s: number, e: number): number {
  let best = sky.panchangDay(s);
  let bestLen = -1;
  for (const d of touchedDays(sky, s, e)) {
    const len = Math.min(e, sky.rise(d + 1)) - Math.max(s, sky.rise(d));
    if (len > bestLen) {
      best = d;
      bestLen = len;
    }
  }
  return best;
}

/** The days whose sunrise falls inside [s, e). */
export function sunriseDays(sky: YearSky, s: number, e: number): number[] {
  return touchedDays(sky, s, e).filter((d) => sky.rise(d) >= s && sky.rise(d) < e);
}

/**
 * The day on which an element "prevails" at a kaala: the one day whose kaala it covers; of two, the
 * first (purva), the second (para) or the larger cover (vyapti, equal → first); of none, the day
 * holding the larger part of it. Sunrise rules take the first of two sunrises unless `para`, and the
 * day during which a kshaya element runs.
 */
export function prevail(sky: YearSky, span: ElementSpan, kaala: FestivalKaala, tie: FestivalTie): Choice {
  const { start: s, end: e } = span;
  const base = { kaala, tie, start: s, end: e, index: span.index };
  const days = touchedDays(sky, s, e);
  // The arunodaya of the day after the element's last day precedes that day's sunrise.
  if (kaala === 'arunodaya') days.push(days[days.length - 1] + 1);
  const covered: { day: number; c: number }[] = [];
  for (const d of days) {
    const c = cover(sky, d, kaala, s, e);
    if (c > 0) covered.push({ day: d, c });
  }
  const candidates = covered.length;
  if (covered.length === 1)
    return { day: covered[0].day, reason: { element: 'tithi', ...base, candidates, choice: 'only' } };
  if (covered.length >= 2) {
    const first = covered[0];
    const second = covered[covered.length - 1];
    const instant = kaala === 'sunrise' || kaala === 'moonrise';
    if (tie === 'purva')
      return {
        day: first.day,
        reason: {
          element: 'tithi',
          ...base,
          candidates,
          choice: instant && kaala === 'sunrise' ? 'vriddhi' : 'first',
        },
      };
    if (tie === 'para')
      return { day: second.day, reason: { element: 'tithi', ...base, candidates, choice: 'second' } };
    const pick = second.c > first.c ? second : first;
    return {
      day: pick.day,
      reason: {
        element: 'tithi',
        ...base,
        candidates,
        choice: pick === first ? 'larger-first' : 'larger-second',
      },
    };
  }
  return {
    day: largerPart(sky, s, e),
    reason: { element: 'tithi', ...base, candidates: 0, choice: kaala === 'sunrise' ? 'kshaya' : 'span' },
  };
}

/** The udaya day of a tithi: the first (or, with `second`, the last) day whose sunrise it holds; kshaya → the day it runs in. */
export function udaya(sky: YearSky, span: ElementSpan, second = false): Choice {
  return prevail(sky, span, 'sunrise', second ? 'para' : 'purva');
}
