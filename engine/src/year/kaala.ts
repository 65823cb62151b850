import type { YearDay } from './timeline';

/** Time windows of a panchang day in which a tithi or nakshatra must "prevail". */
export type Kaala =
  | 'sunrise'
  | 'arunodaya'
  | 'pratah'
  | 'sangava'
  | 'madhyahna'
  | 'aparahna'
  | 'sayahna'
  | 'purvahna'
  | 'pradosh'
  | 'nishita'
  | 'moonrise'
  /** sunrise to sunset */
  | 'daytime';

/** Which of two covered days wins: the first, the second, or the one with the larger cover. */
export type Tie = 'purva' | 'para' | 'vyapti';

/** The sun events a panchang day's kaalas are measured from, UTC ms. */
export interface DayBounds {
  /** the previous day's sunrise (arunodaya only) */
  prevSunrise: number;
  sunrise: number;
  sunset: number;
  nextSunrise: number;
}

/**
 * A kaala of a panchang day as [start, end] (start = end for an instant): the five fifths of
 * daytime, purvahna (its first third), pradosh (the first fifth of the night), nishita (the 8th of
 * the 15 night-muhurtas) and arunodaya (the last 4 ghatis of the previous night, a fifteenth of the
 * previous day). Moonrise is not a sun event: its caller finds it.
 */
export function kaalaBounds(b: DayBounds, kaala: Exclude<Kaala, 'moonrise'>): [number, number] {
  const { sunrise: sr, sunset: ss, nextSunrise: nsr } = b;
  const dm = ss - sr;
  const rm = nsr - ss;
  switch (kaala) {
    case 'sunrise':
      return [sr, sr];
    case 'arunodaya':
      return [sr - (sr - b.prevSunrise) / 15, sr];
    case 'pratah':
      return [sr, sr + dm / 5];
    case 'sangava':
      return [sr + dm / 5, sr + (2 * dm) / 5];
    case 'madhyahna':
      return [sr + (2 * dm) / 5, sr + (3 * dm) / 5];
    case 'aparahna':
      return [sr + (3 * dm) / 5, sr + (4 * dm) / 5];
    case 'sayahna':
      return [sr + (4 * dm) / 5, ss];
    case 'purvahna':
      return [sr, sr + dm / 3];
    case 'daytime':
      return [sr, ss];
    case 'pradosh':
      return [ss, ss + rm / 5];
    case 'nishita':
      return [ss + (7 * rm) / 15, ss + (8 * rm) / 15];
  }
}

/**
 * The kaala window of a regular timeline day, [start, end), or null on a day without sunrise,
 * sunset and next sunrise. Arunodaya needs the previous day's sunrise.
 */
export function kaalaWindow(
  day: YearDay,
  kaala: Exclude<Kaala, 'moonrise'>,
  prevSunrise = Number.NaN,
): { start: number; end: number } | null {
  if (!day.regular || day.sunrise === null || day.sunset === null || day.nextSunrise === null) return null;
  const [start, end] = kaalaBounds(
    { prevSunrise, sunrise: day.sunrise, sunset: day.sunset, nextSunrise: day.nextSunrise },
    kaala,
  );
  return { start, end };
}
