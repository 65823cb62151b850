import type { YearSky } from '../year';
import { type Choice, largerPart, sunriseDays } from './prevail';
import type { Paksha } from './types';

/**
 * A Vaishnava dating of a tithi: the day with the tithi at sunrise (the first of two). A tithi that
 * touches no sunrise is mixed with the one before it all its day, so the next day is taken.
 */
export function vaishnavaUdaya(sky: YearSky, span: { index: number; start: number; end: number }): Choice {
  const rises = sunriseDays(sky, span.start, span.end);
  const base = {
    element: 'tithi' as const,
    index: span.index,
    kaala: 'sunrise' as const,
    start: span.start,
    end: span.end,
  };
  if (rises.length === 0)
    return {
      day: sky.panchangDay(span.start) + 1,
      reason: { ...base, candidates: 0, choice: 'kshaya-next' },
    };
  return {
    day: rises[0],
    reason: { ...base, candidates: rises.length, choice: rises.length > 1 ? 'vriddhi' : 'only' },
  };
}

/**
 * The days of a nakshatra within one paksha of nija lunar month `month` (1 = Chaitra), each the
 * panchang day holding the larger part of the nakshatra's first quarter (pada). The Moon's speed
 * hardly changes within a nakshatra, so the first quarter of its time is its first pada.
 */
export function firstPadaDays(sky: YearSky, month: number, paksha: Paksha, nakshatra: number): Choice[] {
  const out: Choice[] = [];
  for (const l of sky.lunations) {
    if (l.index !== month - 1 || l.adhik) continue;
    const full = sky.tithis.find((t) => t.index === 14 && t.start >= l.start && t.end <= l.end);
    const [a, b] = paksha === 'S' ? [l.start, full?.end ?? l.end] : [full?.end ?? l.start, l.end];
    for (const n of sky.nakshatrasIn(a, b)) {
      if (n.index !== nakshatra) continue;
      const padaEnd = n.start + (n.end - n.start) / 4;
      out.push({
        day: largerPart(sky, n.start, padaEnd),
        reason: { element: 'nakshatra', index: n.index, start: n.start, end: padaEnd, choice: 'first-pada' },
      });
    }
  }
  return out;
}
