import { BoundedMemo } from '../http/memo';
import { zonesAt } from './shapes';

export { ZONE_SHAPE_BYTES, zoneShapesHeld } from './shapes';

// Zone names come from geo-tz and the gazetteer only, a few hundred; the bound is a safeguard.
const formatters = new BoundedMemo<Intl.DateTimeFormat>(
  2048,
  16 * 1024 * 1024,
  (key) => 4096 + 2 * key.length,
);

function formatterFor(zone: string): Intl.DateTimeFormat {
  return formatters.through(
    zone,
    () => new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }),
  );
}

/** UTC offset of an IANA zone at an instant, in minutes east of Greenwich. */
export function offsetMinutes(zone: string, atMs: number): number {
  // "1/1/2026, GMT+05:30"; plain "GMT" is UTC itself (format is cheaper than formatToParts)
  const m = /GMT([+-])(\d\d):(\d\d)/.exec(formatterFor(zone).format(atMs));
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

/**
 * The nautical zone of a longitude: whole hours, 15° wide, centred on multiples of 15°. The meridian
 * ±180° is one line; it takes UTC+12, the time of the lands beside it (Fiji, Tarawa, Chukotka).
 */
export function nauticalZone(longitude: number): string {
  const hours = longitude <= -180 ? 12 : Math.round(longitude / 15);
  // Etc/ names count the other way round: Etc/GMT-5 is UTC+05:00
  return hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/**
 * The IANA zone at a point; at sea the nautical zone (Etc/GMT±n). At a pole every meridian meets,
 * so the longitude's nautical zone is taken; on a zone boundary at sea (the date line) likewise.
 */
export function zoneAt(latitude: number, longitude: number): string {
  if (Math.abs(latitude) >= 90) return nauticalZone(longitude);
  const found = zonesAt(latitude, longitude === -180 ? 180 : longitude);
  if (found.length === 1) return found[0];
  return found.find((z) => !z.startsWith('Etc/')) ?? nauticalZone(longitude);
}

/** Standard offset of a zone in a year; zones × years 1800–2200 at most, bounded all the same. */
const standardOffsets = new BoundedMemo<number>(20_000, 4 * 1024 * 1024);

export interface ZoneOnDate {
  /** Offset of standard time, minutes east of UTC. */
  standardMinutes: number;
  /** Daylight-saving shift in force at local noon of the date, minutes (0 for standard time). */
  dstMinutes: number;
}

/**
 * Standard offset and daylight-saving shift of a zone on a civil date. Standard time is taken as the
 * smaller of the January and July offsets of that year, which holds on both hemispheres.
 */
export function zoneOnDate(zone: string, year: number, month: number, day: number): ZoneOnDate {
  const standard = standardOffsets.through(`${zone}|${year}`, () =>
    Math.min(offsetMinutes(zone, Date.UTC(year, 0, 1, 12)), offsetMinutes(zone, Date.UTC(year, 6, 1, 12))),
  );
  // local noon of the date, found from the standard offset; close enough for a whole-day question
  const noon = Date.UTC(year, month - 1, day, 12) - standard * 60_000;
  const actual = offsetMinutes(zone, noon);
  return { standardMinutes: standard, dstMinutes: actual - standard };
}

/** The standard meridian of an offset as the zone text: 330 → "82:30 E", −300 → "75:00 W", 0 → "0:00 E". */
export function meridianText(offsetMinutes: number): string {
  // one minute of time is a quarter degree of longitude
  const quarterDegrees = Math.abs(offsetMinutes);
  const degrees = Math.floor(quarterDegrees / 4);
  const minutes = (quarterDegrees % 4) * 15;
  return `${degrees}:${minutes < 10 ? '0' : ''}${minutes} ${offsetMinutes < 0 ? 'W' : 'E'}`;
}
