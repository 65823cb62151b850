import { type DayTimes, type Interval, solarDay } from './types';

/** Which eighth of the daytime (1–8) each kaal takes, by weekday 0 = Sunday … 6 = Saturday. */
export const KAAL_EIGHTHS = {
  rahu: [8, 2, 7, 5, 6, 4, 3],
  yam: [5, 4, 3, 2, 1, 7, 6],
  gulik: [7, 6, 5, 4, 3, 2, 1],
} as const satisfies Record<string, readonly number[]>;
export type KaalId = keyof typeof KAAL_EIGHTHS;

/**
 * Rahu, yam (yamaganda) or gulik (gulika) kaal: the weekday's eighth of sunrise→sunset.
 * Null where the Sun does not both rise and set.
 */
export function kaal(day: DayTimes, which: KaalId): Interval | null {
  const solar = solarDay(day);
  if (!solar) return null;
  const eighth = (solar.sunset - solar.sunrise) / 8;
  const start = solar.sunrise + (KAAL_EIGHTHS[which][day.weekday] - 1) * eighth;
  return { start, end: start + eighth };
}

/** Abhijit muhurat with its standing: not auspicious on Wednesdays. */
export interface AbhijitPeriod extends Interval {
  auspicious: boolean;
}

/**
 * Abhijit muhurat: the 8th of the 15 day-muhurtas, sunrise + 7/15 to 8/15 of the daytime, centred on
 * local apparent noon (about 48 minutes). Null where the Sun does not both rise and set.
 */
export function abhijit(day: DayTimes): AbhijitPeriod | null {
  const solar = solarDay(day);
  if (!solar) return null;
  const muhurta = (solar.sunset - solar.sunrise) / 15;
  return {
    start: solar.sunrise + 7 * muhurta,
    end: solar.sunrise + 8 * muhurta,
    auspicious: day.weekday !== 3,
  };
}
