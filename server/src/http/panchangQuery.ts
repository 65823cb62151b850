import type { LangCode } from '@pavoli/catalogue';
import {
  LUNAR_MONTH_SYSTEMS,
  type LunarMonthSystem,
  SOLAR_CALENDAR_PARAMS,
  type SolarCalendarParam,
} from '@pavoli/catalogue/wire';
import { AlmanacInputError, type AlmanacInputField } from '@pavoli/engine';
import { Type } from 'typebox';
import { InputError } from './errors';
import {
  type CivilDate,
  parseCorrection,
  parseDegreeText,
  parseDob,
  parseLangName,
  parseMeridian,
  parseTimeOfDay,
  zoneOffset,
} from './params';
import { accessCode, ignored, methodQuery, optional, required } from './query';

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
  /** The lunar months asked for; null: the service's setting. */
  lunarMonths: LunarMonthSystem | null;
  /** The regional calendar whose date the answer carries; null: none. */
  solarCalendar: SolarCalendarParam | null;
}

/** One of a parameter's few values, or null when it is absent (or sent empty). */
function oneOf<T extends string>(param: string, values: readonly T[]) {
  return (text: string): T | null => {
    if (text === '') return null;
    if ((values as readonly string[]).includes(text)) return text as T;
    throw new InputError(param, `expected ${values.join(', ')}`);
  };
}

/** The ten parameters of the panchang methods, in the order the app sends them. */
export { PANCHANG_PARAMS } from '@pavoli/catalogue/wire';

/**
 * The query of the two daily methods, checked in this order; the access code after the input. The
 * tradition goes into the answer's key only where the answer depends on it (`keyedTradition`).
 */
function dailyQuery(keyedTradition: boolean) {
  return methodQuery(
    Type.Object({
      DOB: required((s) => parseDob(s)),
      TOB: optional((s) => parseTimeOfDay(s || '12:00:00')),
      Latitude: required((s) => parseDegreeText(s, 'lat', 'Latitude')),
      Longitude: required((s) => parseDegreeText(s, 'lon', 'Longitude')),
      Zone: required((s) => parseMeridian(s)),
      TCorStr: required((s) => parseCorrection(s)),
      AyanCode: optional(
        (s) => {
          if ((s || 'L') !== 'L') throw new InputError('AyanCode', 'only L (Lahiri) is offered');
          return 'L' as const;
        },
        { keyed: false },
      ),
      LangName: required((s) => parseLangName(s)),
      WebUrl: ignored(),
      vCode: accessCode('panchangCode'),
      LunarMonths: optional(oneOf('LunarMonths', LUNAR_MONTH_SYSTEMS), { keyed: keyedTradition }),
      SolarCalendar: optional(oneOf('SolarCalendar', SOLAR_CALENDAR_PARAMS), { keyed: keyedTradition }),
    }),
    (q): PanchangQuery => ({
      date: q.DOB,
      timeOfDay: q.TOB,
      latitude: q.Latitude,
      longitude: q.Longitude,
      utcOffsetMinutes: zoneOffset(q.Zone, q.TCorStr),
      lang: q.LangName,
      lunarMonths: q.LunarMonths,
      solarCalendar: q.SolarCalendar,
    }),
  );
}

/** The panchang method's query: its month names and regional date follow the tradition asked for. */
export const PANCHANG_QUERY = dailyQuery(true);

/** The day-muhurat method's query: the same parameters; its answer names no month, so the tradition is not keyed. */
export const DAY_MUHURAT_QUERY = dailyQuery(false);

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
