import { type ChaughariaKind, DAY_CHAUGHARIA, NIGHT_CHAUGHARIA } from './chaughariaTables';
import { type DayTimes, equalParts, solarDay } from './types';

/** One chaugharia, named by its kind. */
export interface ChaughariaPeriod {
  kind: ChaughariaKind;
  start: number;
  end: number;
  night: boolean;
}

/**
 * The 16 chaugharias of a panchang day: daytime and night each in 8 equal parts, named from the weekday
 * tables. Empty where the Sun does not both rise and set.
 */
export function chaugharias(day: DayTimes): ChaughariaPeriod[] {
  const solar = solarDay(day);
  if (!solar) return [];
  const w = day.weekday;
  const dayParts = equalParts(solar.sunrise, solar.sunset, 8).map((p, i) => ({
    kind: DAY_CHAUGHARIA[w][i],
    ...p,
    night: false,
  }));
  const nightParts = equalParts(solar.sunset, solar.nextSunrise, 8).map((p, i) => ({
    kind: NIGHT_CHAUGHARIA[w][i],
    ...p,
    night: true,
  }));
  return [...dayParts, ...nightParts];
}
