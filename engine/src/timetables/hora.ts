import { type DayTimes, equalParts, solarDay } from './types';

/** Hora lords in the Chaldean succession (descending period, started at the Sun), as planet numbers. */
export const CHALDEAN_FROM_SUN = [0, 5, 3, 1, 6, 4, 2] as const;

/** One planetary hour: `lord` is a planet number 0–6 (`PLANET_IDS` of the planets module). */
export interface HoraPeriod {
  lord: number;
  start: number;
  end: number;
  night: boolean;
}

/**
 * The 24 horas of a panchang day: sunrise→sunset in 12 equal parts, then sunset→next sunrise in 12.
 * The first belongs to the weekday's lord and the lords follow the Chaldean order.
 * Empty where the Sun does not both rise and set.
 *
 * @example horas(sunday)[0].lord === 0 (Sun); horas(sunday)[12].lord === 4 (Jupiter, the first night hora)
 */
export function horas(day: DayTimes): HoraPeriod[] {
  const solar = solarDay(day);
  if (!solar) return [];
  const first = CHALDEAN_FROM_SUN.indexOf(day.weekday as (typeof CHALDEAN_FROM_SUN)[number]);
  const parts = [
    ...equalParts(solar.sunrise, solar.sunset, 12),
    ...equalParts(solar.sunset, solar.nextSunrise, 12),
  ];
  return parts.map((p, i) => ({
    lord: CHALDEAN_FROM_SUN[(first + i) % 7],
    start: p.start,
    end: p.end,
    night: i >= 12,
  }));
}
