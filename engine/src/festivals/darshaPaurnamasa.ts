import { DAY_MS } from '../astro';
import type { TithiSpan, YearSky } from '../year';
import type { Choice } from './prevail';

/**
 * The Ishti day of a parva (Purnima or Amavasya): the parva–Pratipada sandhi e falls on panchang day
 * d; the sacrifice is on d when e + P/2 comes before the solar midnight that ends d (the middle of d's
 * daytime + 12 h), otherwise on d + 1. P is the length of the Pratipada that follows, so a short
 * Pratipada pulls the day forward and a long one pushes it back; for P = 24 h this is "sandhi before
 * midday". Anvadhan, the kindling of the fires, is the day before.
 */
export function ishtiDay(sky: YearSky, parva: TithiSpan, pratipada: TithiSpan): Choice {
  const e = parva.end;
  const d = sky.panchangDay(e);
  const midnight = (sky.rise(d) + sky.set(d)) / 2 + DAY_MS / 2;
  const sameDay = e + (pratipada.end - pratipada.start) / 2 < midnight;
  return {
    day: sameDay ? d : d + 1,
    reason: {
      element: 'tithi',
      index: parva.index,
      start: parva.start,
      end: parva.end,
      choice: sameDay ? 'sandhi-same-day' : 'sandhi-next-day',
    },
  };
}
