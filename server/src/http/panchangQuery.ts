import type { LangCode } from '@pavoli/catalogue';
import { AlmanacInputError, type AlmanacInputField } from '@pavoli/engine';
import type { Settings } from '../settings';
import { AccessError, InputError } from './errors';
import {
  type CivilDate,
  parseDegreeText,
  parseDob,
  parseLangName,
  parseTimeOfDay,
  parseZone,
  type Query,
  text,
} from './params';

/** The request of the two daily panchang methods, validated. */
export interface PanchangQuery {
  date: CivilDate;
  /** Seconds after local midnight asked for (`TOB`). */
  timeOfDay: number;
  latitude: number;
  longitude: number;
  /** UTC offset of the place on that date, minutes east of Greenwich. */
  utcOffsetMinutes: number;
  lang: LangCode;
}

/** The ten parameters of the panchang methods: the answer cache keys their answers on these alone. */
export { PANCHANG_PARAMS } from '@pavoli/catalogue/wire';

/** Validates the ten parameters of the panchang methods; the access code is checked after the input. */
export function parsePanchangQuery(query: Query, settings: Settings): PanchangQuery {
  const date = parseDob(text(query, 'DOB'));
  const timeOfDay = parseTimeOfDay(text(query, 'TOB', { optional: true }) || '12:00:00');
  const latitude = parseDegreeText(text(query, 'Latitude'), 'lat', 'Latitude');
  const longitude = parseDegreeText(text(query, 'Longitude'), 'lon', 'Longitude');
  const utcOffsetMinutes = parseZone(text(query, 'Zone'), text(query, 'TCorStr'));
  const ayan = text(query, 'AyanCode', { optional: true }) || 'L';
  if (ayan !== 'L') throw new InputError('AyanCode', 'only L (Lahiri) is offered');
  const lang = parseLangName(text(query, 'LangName'));
  text(query, 'WebUrl', { optional: true });
  if (text(query, 'vCode') !== settings.panchangCode) throw new AccessError('vCode');
  return { date, timeOfDay, latitude, longitude, utcOffsetMinutes, lang };
}

/** The request parameter each engine input comes from. */
const PARAM_OF_FIELD: Record<AlmanacInputField, string> = {
  date: 'DOB',
  latitude: 'Latitude',
  longitude: 'Longitude',
  utcOffset: 'Zone',
  timeOfDay: 'TOB',
};

/**
 * Runs an engine computation for a validated query; an input the engine refuses (a zone with its shift
 * beyond ±14 h, say) becomes the 400 that names the parameter it came from.
 */
export function computeFor<T>(run: () => T): T {
  try {
    return run();
  } catch (err) {
    if (err instanceof AlmanacInputError)
      throw new InputError(PARAM_OF_FIELD[err.field ?? 'date'], err.message);
    throw err;
  }
}
