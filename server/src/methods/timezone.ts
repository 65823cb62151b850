import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { InputError } from '../http/errors';
import { parseDecimalDegrees, parseDob } from '../http/params';
import { answerRoute, methodQuery, optional, required } from '../http/query';
import { sendXml } from '../http/wire';
import { type Gazetteer, loadGazetteer } from '../places/gazetteer';
import type { Settings } from '../settings';
import { meridianText, zoneAt, zoneOnDate } from '../zones';

export const TIME_ZONE_PATH = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';

/** The query of the time-zone method. The country and state codes serve only at sea. */
export const TIME_ZONE_QUERY = methodQuery(
  Type.Object({
    DOB: required((s) => parseDob(s)),
    dLatitude: required((s) => parseDecimalDegrees(s, 'lat', 'dLatitude')),
    dLongitude: required((s) => parseDecimalDegrees(s, 'lon', 'dLongitude')),
    CountryCode: optional((s) => {
      const country = s.trim();
      if (country !== '' && !/^[A-Za-z]{2}$/.test(country)) {
        throw new InputError('CountryCode', 'expected a two-letter country code, e.g. IN');
      }
      return country;
    }),
    StateCode: optional((s) => {
      const state = s.trim();
      if (!/^[A-Za-z0-9]{0,3}$/.test(state)) {
        throw new InputError(
          'StateCode',
          'expected a state code of at most three letters or digits, e.g. MP',
        );
      }
      return state;
    }),
  }),
);

export type TimeZoneQuery = ReturnType<typeof TIME_ZONE_QUERY.parse>['value'];

/** The zone at a place: from the coordinates; at sea, the main zone of the country (and state) given. */
async function placeZone(q: TimeZoneQuery): Promise<{ zone: string; gazetteer?: Gazetteer }> {
  const zone = zoneAt(q.dLatitude, q.dLongitude);
  // the gazetteer is needed only at sea; don't make every answer wait for its loading
  return zone.startsWith('Etc/') ? { zone, gazetteer: await loadGazetteer() } : { zone };
}

/**
 * The time correction and standard meridian of a place on a date, "S,82:30 E" or "D60,75:00 W".
 * The zone comes from the coordinates; the country and state codes serve only at sea.
 */
export function timeCorrectionAndZone(q: TimeZoneQuery, gazetteer?: Gazetteer, zoneOfPlace?: string): string {
  const date = q.DOB;
  let zone = zoneOfPlace ?? zoneAt(q.dLatitude, q.dLongitude);
  // At sea the coordinates give only a nautical zone; a ship keeps the time of its country.
  if (zone.startsWith('Etc/') && q.CountryCode !== '') {
    zone = gazetteer?.mainZone(q.CountryCode, q.StateCode) ?? zone;
  }
  const { standardMinutes, dstMinutes } = zoneOnDate(zone, date.year, date.month, date.day);
  const correction = dstMinutes === 0 ? 'S' : `D${dstMinutes}`;
  return `${correction},${meridianText(standardMinutes)}`;
}

export default async function timeZoneMethod(app: FastifyInstance, opts: { settings: Settings }) {
  answerRoute(
    app,
    TIME_ZONE_PATH,
    { query: TIME_ZONE_QUERY, settings: opts.settings },
    async (q, _req, reply) => {
      const { zone, gazetteer } = await placeZone(q);
      return sendXml(reply, timeCorrectionAndZone(q, gazetteer, zone));
    },
  );
}
