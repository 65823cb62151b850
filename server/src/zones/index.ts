import { find } from 'geo-tz/all';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    formatters.set(zone, f);
  }
  return f;
}

/** UTC offset of an IANA zone at an instant, in minutes east of Greenwich. */
export function offsetMinutes(zone: string, atMs: number): number {
  const name = formatterFor(zone)
    .formatToParts(atMs)
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = name && /GMT([+-])(\d\d):(\d\d)/.exec(name);
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

/** The IANA zone at a point; at sea the nautical zone geo-tz gives (Etc/GMT±n). */
export function zoneAt(latitude: number, longitude: number): string {
  return find(latitude, longitude)[0] ?? 'Etc/UTC';
}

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
  const jan = offsetMinutes(zone, Date.UTC(year, 0, 1, 12));
  const jul = offsetMinutes(zone, Date.UTC(year, 6, 1, 12));
  const standard = Math.min(jan, jul);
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
