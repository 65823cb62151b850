import { type LangCode, langFromName } from '@pavoli/catalogue';
import type { YearRange } from '@pavoli/catalogue/wire';
import { AlmanacInputError, type CivilDate, checkCivilDate } from '@pavoli/engine';
import { InputError } from './errors';

export type { CivilDate } from '@pavoli/engine';

/**
 * "7/3/2016" or "07/03/2016" (day/month/year) → the civil date. Whether the date exists and lies in
 * the almanac's years is the engine's rule, reported here under the parameter's name.
 */
export function parseDob(value: string, param = 'DOB'): CivilDate {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(value);
  if (!m) throw new InputError(param, 'expected day/month/year, e.g. 7/3/2016 or 07/03/2016');
  const date = { day: Number(m[1]), month: Number(m[2]), year: Number(m[3]) };
  try {
    checkCivilDate(date);
  } catch (err) {
    if (err instanceof AlmanacInputError) throw new InputError(param, err.message);
    throw err;
  }
  return date;
}

/** "12:00:00" or "12:00" → seconds after midnight. */
export function parseTimeOfDay(value: string, param = 'TOB'): number {
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(value);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) {
    throw new InputError(param, 'expected HH:MM:SS, e.g. 12:00:00');
  }
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0);
}

const degreeText = (letters: string) =>
  new RegExp(`^\\s*(\\d{1,3}):(\\d{1,2}):(\\d{1,2}(?:\\.\\d+)?)\\s*([${letters}])\\s*$`);
/** Built once: a pattern made per call cost more than the rest of the parsing. */
const DEGREE_TEXT = { lat: degreeText('NS'), lon: degreeText('EW') };

/**
 * The degree form "023:10:45N" / "075:47:05E" → signed decimal degrees (north and east positive).
 * `axis` selects the letters and the range (latitude ±90, longitude ±180).
 */
export function parseDegreeText(value: string, axis: 'lat' | 'lon', param: string): number {
  const letters = axis === 'lat' ? 'NS' : 'EW';
  const m = DEGREE_TEXT[axis].exec(value);
  const example = axis === 'lat' ? '023:10:45N' : '075:47:05E';
  if (!m)
    throw new InputError(
      param,
      `expected degrees:minutes:seconds and ${letters[0]} or ${letters[1]}, e.g. ${example}`,
    );
  const minutes = Number(m[2]);
  const seconds = Number(m[3]);
  if (minutes >= 60 || seconds >= 60) throw new InputError(param, 'minutes and seconds must be below 60');
  const abs = Number(m[1]) + minutes / 60 + seconds / 3600;
  if (abs > (axis === 'lat' ? 90 : 180)) throw new InputError(param, `out of range`);
  return m[4] === letters[1] ? -abs : abs;
}

/** A decimal coordinate ("23.1793013", "-74.006") within its range. */
export function parseDecimalDegrees(value: string, axis: 'lat' | 'lon', param: string): number {
  const limit = axis === 'lat' ? 90 : 180;
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) {
    throw new InputError(param, `expected decimal degrees, e.g. ${axis === 'lat' ? '23.1793' : '75.7849'}`);
  }
  const n = Number(value);
  if (!Number.isFinite(n) || Math.abs(n) > limit)
    throw new InputError(param, `must be between -${limit} and ${limit}`);
  return n;
}

/** Farthest standard meridian from Greenwich, in minutes of arc: UTC+14 is 210:00 E. */
const MAX_MERIDIAN_ARCMIN = 210 * 60;
/** Farthest UTC offset either way, minutes of time. */
const MAX_OFFSET_MINUTES = 14 * 60;

/** The standard meridian "82:30 E" → the standard UTC offset in minutes (east positive). */
export function parseMeridian(zone: string, param = 'Zone'): number {
  const m = /^\s*(\d{1,3}):(\d{2})\s*([EW])\s*$/.exec(zone);
  if (!m || Number(m[2]) >= 60) {
    throw new InputError(param, 'expected the standard meridian as degrees:minutes and E or W, e.g. 82:30 E');
  }
  const meridianMinutes = Number(m[1]) * 60 + Number(m[2]);
  if (meridianMinutes > MAX_MERIDIAN_ARCMIN) throw new InputError(param, 'more than 14 hours from UTC');
  // 15 degrees of longitude make one hour: one degree is 4 minutes of time.
  return (m[3] === 'W' ? -1 : 1) * Math.round((meridianMinutes * 4) / 60);
}

/** The correction "S" or "D60" → the daylight-saving shift in minutes. */
export function parseCorrection(correction: string, param = 'TCorStr'): number {
  const c = /^\s*(?:S|D(-?\d{1,3}))\s*$/.exec(correction);
  if (!c) throw new InputError(param, 'expected S for standard time or D and the shift in minutes, e.g. D60');
  const shift = c[1] === undefined ? 0 : Number(c[1]);
  if (Math.abs(shift) > 180) throw new InputError(param, 'shift must be within 180 minutes');
  return shift;
}

/** The standard offset and its shift → the UTC offset, within ±14 hours (reported under the zone). */
export function zoneOffset(standard: number, shift: number, zoneParam = 'Zone'): number {
  if (Math.abs(standard + shift) > MAX_OFFSET_MINUTES)
    throw new InputError(zoneParam, 'with its shift more than 14 hours from UTC');
  return standard + shift;
}

/**
 * The zone text "82:30 E" (the standard-time meridian) and the correction "S" or "D60"
 * → the UTC offset in minutes on that date (east positive). Meridians run past 180 as the time-zone
 * method writes them for the zones east of the date line ("195:00 E" is UTC+13).
 */
export function parseZone(
  zone: string,
  correction: string,
  zoneParam = 'Zone',
  corrParam = 'TCorStr',
): number {
  return zoneOffset(parseMeridian(zone, zoneParam), parseCorrection(correction, corrParam), zoneParam);
}

/** A whole year of four digits within a family's range. */
export function parseYear(value: string, range: YearRange, param = 'year'): number {
  if (!/^\s*\d{4}\s*$/.test(value)) throw new InputError(param, 'expected a year of four digits, e.g. 2026');
  const year = Number(value);
  if (year < range.first || year > range.last)
    throw new InputError(param, `year must be between ${range.first} and ${range.last}`);
  return year;
}

/** "English", "Hindi", … → the language code. */
export function parseLangName(value: string, param = 'LangName'): LangCode {
  const code = langFromName(value.trim());
  if (!code) throw new InputError(param, 'expected English, Hindi, Punjabi, Gujarati, Bengali or Oriya');
  return code;
}

/**
 * One of a parameter's few values, trimmed, or null when it is absent (or sent empty); anything else
 * is refused with the values it may take.
 */
export function oneOf<T extends string>(param: string, values: readonly T[]) {
  return (text: string): T | null => {
    const v = text.trim();
    if (v === '') return null;
    if ((values as readonly string[]).includes(v)) return v as T;
    throw new InputError(param, `expected ${values.join(' or ')}`);
  };
}
