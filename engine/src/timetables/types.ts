/**
 * What the day's time tables need of a panchang day. Instants are UTC epoch milliseconds.
 * The panchang day's frame (`DayFrame`) satisfies this shape.
 */
export interface DayTimes {
  /** Sunrise of the civil date, or null when the Sun does not rise that date (polar night or day). */
  sunrise: number | null;
  /** Sunset after that sunrise, or null. */
  sunset: number | null;
  /** The next sunrise, which ends the panchang day, or null. */
  nextSunrise: number | null;
  /** Start of the panchang day: sunrise, or local civil midnight where there is none. */
  start: number;
  /** End of the panchang day: the next sunrise, or the following civil midnight. */
  end: number;
  /** Weekday (vara) of the day: 0 = Sunday … 6 = Saturday. */
  weekday: number;
}

/** One element in force over [start, end): `index` is the element's number (tithi 0–29, nakshatra 0–26). */
export interface IndexedSpan {
  index: number;
  start: number;
  end: number;
}

/** A period of time, [start, end) in UTC epoch milliseconds. */
export interface Interval {
  start: number;
  end: number;
}

/** Sunrise, sunset and the next sunrise when all three exist; null on polar days and nights. */
export function solarDay(day: DayTimes): { sunrise: number; sunset: number; nextSunrise: number } | null {
  const { sunrise, sunset, nextSunrise } = day;
  if (sunrise === null || sunset === null || nextSunrise === null) return null;
  if (!(sunrise < sunset && sunset < nextSunrise)) return null;
  return { sunrise, sunset, nextSunrise };
}

/** Cuts [start, end) into `parts` equal intervals. */
export function equalParts(start: number, end: number, parts: number): Interval[] {
  const step = (end - start) / parts;
  const out: Interval[] = [];
  for (let i = 0; i < parts; i++) {
    out.push({ start: start + i * step, end: i === parts - 1 ? end : start + (i + 1) * step });
  }
  return out;
}
