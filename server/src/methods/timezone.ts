import type { FastifyInstance } from 'fastify';
import { parseDecimalDegrees, parseDob, type Query, text } from '../http/params';
import { sendXml } from '../http/wire';
import type { Settings } from '../settings';
import { meridianText, zoneAt, zoneOnDate } from '../zones';

export const TIME_ZONE_PATH = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';

/**
 * The time correction and standard meridian of a place on a date, "S,82:30 E" or "D60,75:00 W".
 * The zone comes from the coordinates; the country and state codes are accepted and not needed.
 */
export function timeCorrectionAndZone(query: Query): string {
  const date = parseDob(text(query, 'DOB'));
  const latitude = parseDecimalDegrees(text(query, 'dLatitude'), 'lat', 'dLatitude');
  const longitude = parseDecimalDegrees(text(query, 'dLongitude'), 'lon', 'dLongitude');
  text(query, 'CountryCode', { optional: true });
  text(query, 'StateCode', { optional: true });
  const { standardMinutes, dstMinutes } = zoneOnDate(
    zoneAt(latitude, longitude),
    date.year,
    date.month,
    date.day,
  );
  const correction = dstMinutes === 0 ? 'S' : `D${dstMinutes}`;
  return `${correction},${meridianText(standardMinutes)}`;
}

export default async function timeZoneMethod(app: FastifyInstance, _opts: { settings: Settings }) {
  app.get(TIME_ZONE_PATH, async (req, reply) => sendXml(reply, timeCorrectionAndZone(req.query as Query)));
}
