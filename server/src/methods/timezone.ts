import type { FastifyInstance } from 'fastify';
import { InputError } from '../http/errors';
import { parseDecimalDegrees, parseDob, type Query, text } from '../http/params';
import { sendXml } from '../http/wire';
import { type Gazetteer, loadGazetteer } from '../places/gazetteer';
import type { Settings } from '../settings';
import { meridianText, zoneAt, zoneOnDate } from '../zones';

export const TIME_ZONE_PATH = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';

/**
 * The time correction and standard meridian of a place on a date, "S,82:30 E" or "D60,75:00 W".
 * The zone comes from the coordinates; the country and state codes serve only at sea.
 */
export function timeCorrectionAndZone(query: Query, gazetteer?: Gazetteer, zoneOfPlace?: string): string {
  const date = parseDob(text(query, 'DOB'));
  const latitude = parseDecimalDegrees(text(query, 'dLatitude'), 'lat', 'dLatitude');
  const longitude = parseDecimalDegrees(text(query, 'dLongitude'), 'lon', 'dLongitude');
  const country = text(query, 'CountryCode', { optional: true }).trim();
  const state = text(query, 'StateCode', { optional: true }).trim();
  if (country !== '' && !/^[A-Za-z]{2}$/.test(country)) {
    throw new InputError('CountryCode', 'expected a two-letter country code, e.g. IN');
  }
  if (!/^[A-Za-z0-9]{0,3}$/.test(state)) {
    throw new InputError('StateCode', 'expected a state code of at most three letters or digits, e.g. MP');
  }
  let zone = zoneOfPlace ?? zoneAt(latitude, longitude);
  // At sea the coordinates give only a nautical zone; a ship keeps the time of its country.
  if (zone.startsWith('Etc/') && country !== '') {
    zone = gazetteer?.mainZone(country, state) ?? zone;
  }
  const { standardMinutes, dstMinutes } = zoneOnDate(zone, date.year, date.month, date.day);
  const correction = dstMinutes === 0 ? 'S' : `D${dstMinutes}`;
  return `${correction},${meridianText(standardMinutes)}`;
}

/** The parameters the method reads; its answers are kept by these alone. */
export const TIME_ZONE_PARAMS = ['DOB', 'dLatitude', 'dLongitude', 'CountryCode', 'StateCode'] as const;

export default async function timeZoneMethod(app: FastifyInstance, _opts: { settings: Settings }) {
  app.get(TIME_ZONE_PATH, { config: { query: TIME_ZONE_PARAMS } }, async (req, reply) => {
    const query = req.query as Query;
    const zone = placeZone(query);
    // the gazetteer is needed only at sea; don't make every answer wait for its loading
    const gazetteer = zone?.startsWith('Etc/') ? await loadGazetteer() : undefined;
    return sendXml(reply, timeCorrectionAndZone(query, gazetteer, zone));
  });
}

/** The zone at the query's coordinates when they are plain numbers in range (looked up once). */
function placeZone(query: Query): string | undefined {
  const lat = Number(query.dLatitude);
  const lon = Number(query.dLongitude);
  return Number.isFinite(lat) && Number.isFinite(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180
    ? zoneAt(lat, lon)
    : undefined;
}
