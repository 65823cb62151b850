import type {
  MuhuratVals,
  NamedEnd,
  NamedPeriod,
  PanchangAnswer,
  PlanetDegreeRow,
} from '@pavoli/catalogue/wire';
import type { FestivalPlace } from '../core/eventCache';
import type { FestivalChoice } from '../core/festivalChoice';
import { isRecord } from '../core/records';
import { config as appConfig, type AppConfig } from '../config';
import { type AppStringRecord, GlobalState, type MuhuratRequest, type TimeZoneRecord } from '../core/state';
import type { Analytics } from '../platform/analytics';
import type { LoadingOverlay } from '../platform/overlay';
import { wordZone } from '../translations/directions';
import { realTimers, type Timers } from '../platform/timers';
import { type Endpoint, fetchHttp, type HttpLayer, RequestLayer, requestUrl } from './http';
import {
  DAY_MUHURAT_PATH,
  dayParams,
  PANCHANG_ORDER,
  PANCHANG_PATH,
  panchangFixed as fixedPanchangParams,
  panchangParams,
} from './panchangQuery';
import type { TraditionRecord } from '../core/tradition';
import { Tradition } from '../core/traditionState';

export interface MainServiceDeps {
  http?: HttpLayer;
  timers?: Timers;
  config?: AppConfig;
  /** The loading overlay, hidden at once when the day-muhurat request fails. */
  overlay?: LoadingOverlay;
  /** The analytics facility when present; read at the moment of each event. */
  analytics?: () => Analytics | undefined;
}

/** One entry of the hora and chaugharia lists. */
export type TimedName = NamedEnd;
export type { PanchangAnswer } from '@pavoli/catalogue/wire';

/** The day-muhurat answer as the panchang screen keeps it: horas and chaugharias split into day and night. */
export interface MuhuratRecord {
  Horas: { horaDay: TimedName[]; horaNight: TimedName[] };
  Chaugaria: { chaughariaDay: TimedName[]; chaughariaNight: TimedName[] };
  Rahu: NamedPeriod;
  Yam: NamedPeriod;
  Gulik: NamedPeriod;
  Yogas: NamedPeriod[];
  Abhijit: NamedPeriod;
  Agnivaas: NamedEnd[];
  PlanetDegree: PlanetDegreeRow[];
}

const SECOND = 1000;
const TZ_RETRY_MS = 2 * SECOND;

/** Splits a list by position: the first `bound` entries and all further ones. */
export function splitAt<T>(list: readonly T[] | undefined, bound: number): [T[], T[]] {
  const day: T[] = [];
  const night: T[] = [];
  (list ?? []).forEach((entry, i) => {
    (i < bound ? day : night).push(entry);
  });
  return [day, night];
}

/** Builds the day-muhurat record from the `MuhuratVals` of the answer. */
export function toMuhuratRecord(vals: MuhuratVals): MuhuratRecord {
  const [horaDay, horaNight] = splitAt(vals.Hora, 12);
  const [chaughariaDay, chaughariaNight] = splitAt(vals.Chaugharia, 8);
  return {
    Horas: { horaDay, horaNight },
    Chaugaria: { chaughariaDay, chaughariaNight },
    Rahu: vals.RahuKaal,
    Yam: vals.YamKaal,
    Gulik: vals.GulikKaal,
    Yogas: vals.Yoga,
    Abhijit: vals.Abhijit,
    Agnivaas: vals.Agnivaas,
    PlanetDegree: vals.PlanetDegree,
  };
}

/** The state code the services take: a short code of at most two letters, else empty. */
export function shortStateCode(place: AppStringRecord['Location']): string {
  const code = place.administrative_area_level_1?.short_name ?? '';
  return code.length > 2 ? '' : code;
}

/** The ceremony request's parameters, as `GetMuhurat` reads them (no school: the service's default). */
function muhuratParams({ year, kind, place, school, choice }: MuhuratRequest): Endpoint['params'] {
  return {
    School: school || undefined,
    // the ceremony year names months (in its reasons), nothing of a language or a festival's day
    LunarMonths: choice?.LunarMonths,
    year,
    muhuratname: kind,
    statecode: shortStateCode(place),
    latitude: place.latitude,
    longitude: place.longitude,
    countrycode: place.country?.short_name,
  };
}

/**
 * The one client of the almanac services. Each operation fills its endpoint's parameter set from its
 * argument, sends the request and returns a promise of the decoded answer; a failure rejects with the
 * endpoint's failure value ("error" unless said otherwise).
 */
export class MainService {
  readonly requests: RequestLayer;
  private readonly cfg: AppConfig;
  private readonly deps: MainServiceDeps;
  private readonly tz: Endpoint;
  private readonly panchang: Endpoint;
  private readonly muhurat: Endpoint;
  private readonly ostraMuhurat: Endpoint;
  private readonly ostraMuhuratReasons: Endpoint;
  private readonly events: Endpoint;
  private readonly tEvents: Endpoint;
  private readonly eventDetails: Endpoint;
  private readonly upcoming: Endpoint;
  /** Language of the latest time-zone call, for re-wording a late answer. */
  private tzLanguage = 'English';

  constructor(deps: MainServiceDeps = {}) {
    this.deps = deps;
    this.cfg = deps.config ?? appConfig;
    this.requests = new RequestLayer(
      deps.http ?? fetchHttp,
      deps.timers ?? realTimers,
      () => this.cfg.serviceHost,
    );
    const c = this.cfg;
    const panchangOrder = PANCHANG_ORDER;
    const panchangFixed = () => fixedPanchangParams(c);
    const muhuratEvent = () => {
      this.deps.analytics?.()?.event('Error in Muhurat Service', this.countryOfLastMuhurat);
    };
    this.tz = {
      path: '/gettimeZone/Service.asmx/GetTimeCorrAndZone',
      order: ['DOB', 'CountryCode', 'StateCode', 'dLatitude', 'dLongitude'],
      params: {},
      memory: true,
      answer: 'xml-text',
      delay: 5 * SECOND,
      onLateAnswer: (text) => {
        const zone = parseZoneAnswer(String(text));
        if (zone) GlobalState.Zone = wordZone(zone.Zone, this.tzLanguage);
      },
    };
    this.panchang = {
      path: PANCHANG_PATH,
      order: panchangOrder,
      params: panchangFixed(),
      memory: true,
      answer: 'xml-json',
      delay: 5 * SECOND,
    };
    this.muhurat = {
      path: DAY_MUHURAT_PATH,
      order: panchangOrder,
      params: panchangFixed(),
      memory: true,
      answer: 'xml-json',
      delay: 5 * SECOND,
      onFailure: () => {
        this.deps.overlay?.hide();
        muhuratEvent();
      },
      onUnreadable: () => this.deps.overlay?.hide(),
    };
    this.ostraMuhurat = {
      path: '/FSService/service.asmx/GetMuhurat',
      // `School` only when the user chose one: absent, the service's default school
      order: [
        'year',
        'muhuratname',
        'statecode',
        'latitude',
        'longitude',
        'code',
        'countrycode',
        'School',
        'LunarMonths',
      ],
      params: { code: c.muhuratCode },
      memory: false,
      answer: 'json',
      delay: 5 * SECOND,
      onFailure: muhuratEvent,
      failureValue: () => 'Error',
    };
    // the same year with each window's reasons, asked for when a window is tapped
    this.ostraMuhuratReasons = {
      ...this.ostraMuhurat,
      order: [...this.ostraMuhurat.order, 'Reasons'],
      params: { code: c.muhuratCode, Reasons: 1 },
      onFailure: undefined,
    };
    const festival = (path: string, order: string[], memory: boolean): Endpoint => ({
      path: `/FSService/service.asmx/${path}`,
      order,
      params: { Code: c.festivalCode },
      memory,
      answer: 'json',
      delay: 15 * SECOND,
    });
    // the place parameters, then the language and tradition: left out, the service answers for its
    // reference place in English and its default tradition
    const place = ['Latitude', 'Longitude', ...CHOICE_ORDER];
    this.events = festival('FestivalList', ['StartDate', 'EndDate', 'Code', ...place], false);
    this.tEvents = festival('AmavasayaPurnima', ['StartDate', 'EndDate', 'Code', ...place], false);
    this.eventDetails = {
      ...festival('FestivalDetail', ['ID', 'year', 'Code', 'Date', ...place], true),
      failureValue: (body) => body ?? '',
    };
    this.upcoming = festival('UpcomingFestival', ['Code', ...place], true);
  }

  private countryOfLastMuhurat = '';

  /**
   * The time correction and zone of the place in `app`. Sets `Zone` of `GlobalState` to the zone worded
   * in the UI language and resolves with the record the caller stores as `TimeZone` of `AppString`.
   */
  async TimeZone(app: AppStringRecord): Promise<TimeZoneRecord> {
    const place = app.Location;
    this.tzLanguage = app.Language;
    Object.assign(this.tz.params, {
      DOB: app.DOB,
      CountryCode: place.country?.short_name || 'IN',
      StateCode: shortStateCode(place),
      dLatitude: place.latitude,
      dLongitude: place.longitude,
    });
    for (;;) {
      const text = String(await this.requests.call(this.tz));
      if (text === ',') {
        // no answer for that state code: ask again without it
        await this.requests.wait(TZ_RETRY_MS);
        this.tz.params.StateCode = '';
        continue;
      }
      const zone = parseZoneAnswer(text);
      if (!zone) throw 'error';
      GlobalState.Zone = wordZone(zone.Zone, app.Language);
      return zone;
    }
  }

  private fillPanchang(ep: Endpoint, app: AppStringRecord): void {
    Object.assign(ep.params, dayParams(app));
  }

  /** The panchang of `DOB` at the place: the answer object holding `PanchangVals`. */
  async getPanchang(app: AppStringRecord, tradition: TraditionRecord = Tradition): Promise<PanchangAnswer> {
    // the month names and the regional date follow the user's tradition
    Object.assign(this.panchang.params, panchangParams(app, tradition));
    const answer = await this.requests.call(this.panchang);
    if (!isRecord(answer) || !isRecord(answer.PanchangVals)) throw 'error';
    return answer as unknown as PanchangAnswer;
  }

  /** The day's time tables as the day-muhurat record (horas and chaugharias split into day and night). */
  async GetMuhurat(app: AppStringRecord): Promise<MuhuratRecord> {
    this.fillPanchang(this.muhurat, app);
    this.countryOfLastMuhurat = JSON.stringify(app.Location.country ?? {});
    const answer = await this.requests.call(this.muhurat);
    if (!isRecord(answer) || !isRecord(answer.MuhuratVals)) {
      // an answer we cannot use must still close the overlay
      this.deps.overlay?.hide();
      throw 'error';
    }
    return toMuhuratRecord(answer.MuhuratVals as unknown as MuhuratVals);
  }

  /** The muhurat windows of one year for one ceremony kind at one place (a list, or the text "Error"). */
  getOstraMuhurat(request: MuhuratRequest): Promise<unknown> {
    this.countryOfLastMuhurat = JSON.stringify(request.place.country ?? {});
    Object.assign(this.ostraMuhurat.params, muhuratParams(request));
    return this.requests.call(this.ostraMuhurat);
  }

  /** The same windows as `getOstraMuhurat`, each with its reasons (a list, or the text "Error"). */
  getMuhuratReasons(request: MuhuratRequest): Promise<unknown> {
    Object.assign(this.ostraMuhuratReasons.params, muhuratParams(request));
    return this.requests.call(this.ostraMuhuratReasons);
  }

  /** Festivals of [startdate, enddate), epoch seconds of local midnights, dated at `place`. */
  getEvents(
    range: { startdate: number; enddate: number },
    place?: FestivalPlace,
    choice?: FestivalChoice,
  ): Promise<unknown> {
    Object.assign(
      this.events.params,
      { StartDate: range.startdate, EndDate: range.enddate },
      placeParams(place),
      choiceParams(choice),
    );
    return this.requests.call(this.events);
  }

  /** New-moon and full-moon days of [startdate, enddate) at `place`. */
  getTEvents(
    range: { startdate: number; enddate: number },
    place?: FestivalPlace,
    choice?: FestivalChoice,
  ): Promise<unknown> {
    Object.assign(
      this.tEvents.params,
      { StartDate: range.startdate, EndDate: range.enddate },
      placeParams(place),
      choiceParams(choice),
    );
    return this.requests.call(this.tEvents);
  }

  /** One festival's details for a year: the occurrence on `date` ("yyyy-MM-dd") when given. */
  getEventDetails(args: {
    id: string | number;
    year: string | number;
    date?: string;
    place?: FestivalPlace;
    choice?: FestivalChoice;
  }): Promise<unknown> {
    Object.assign(
      this.eventDetails.params,
      { ID: args.id, year: args.year, Date: args.date },
      placeParams(args.place),
      choiceParams(args.choice),
    );
    return this.requests.call(this.eventDetails);
  }

  /** The festivals of the coming days, counted from today at `place`. */
  getUpcomingFest(place?: FestivalPlace, choice?: FestivalChoice): Promise<unknown> {
    Object.assign(this.upcoming.params, placeParams(place), choiceParams(choice));
    return this.requests.call(this.upcoming);
  }

  /** A new day began: the next `getUpcomingFest` asks the service again. */
  forgetUpcoming(): void {
    this.requests.forget(this.upcoming);
  }
}

/** The place parameters to send; both left out for none. */
function placeParams(place: FestivalPlace | undefined): { Latitude?: string; Longitude?: string } {
  return { Latitude: place?.Latitude, Longitude: place?.Longitude };
}

/**
 * The address of a year's festivals as a calendar file, at the place and in the language and
 * tradition given (the service's reference place and defaults for what is left out).
 */
export function festivalsFileUrl(
  host: string,
  year: number,
  place?: FestivalPlace,
  choice?: FestivalChoice,
): string {
  return requestUrl(host, {
    path: `/festivals/${Math.trunc(year)}.ics`,
    order: ['Latitude', 'Longitude', ...CHOICE_ORDER],
    params: { ...placeParams(place), ...choiceParams(choice) },
  });
}

/** The language and tradition parameters, in the order sent. */
const CHOICE_ORDER = ['LangName', 'LunarMonths', 'Observance'];

/** The language and tradition parameters to send; all left out for none. */
function choiceParams(choice: FestivalChoice | undefined): Partial<FestivalChoice> {
  return { LangName: choice?.LangName, LunarMonths: choice?.LunarMonths, Observance: choice?.Observance };
}

/** "S,82:30 E" → the record; undefined for a text without a comma. */
export function parseZoneAnswer(text: string): TimeZoneRecord | undefined {
  if (!text.includes(',')) return undefined;
  const fields = text.split(',');
  return { Zone: fields[1], TimeCorrection: fields[0].trim() };
}
