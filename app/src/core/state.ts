import { reactive } from 'vue';
import { isoDay, todayAt } from './dates';
import { appStringDefaults } from './defaults';

export { appStringDefaults, defaultPlace } from './defaults';

/** One part of an address: a long and a short name. */
export interface NamePair {
  long_name: string;
  short_name: string;
}

/** The place the almanac values are asked for, in the maps service's address-part names. */
export interface PlaceRecord {
  country: NamePair;
  administrative_area_level_1: NamePair;
  administrative_area_level_2: NamePair;
  locality: NamePair;
  /** Decimal degrees, north positive; text from the store and the defaults, a number from the device. */
  latitude: string | number;
  /** Decimal degrees, east positive. */
  longitude: string | number;
  formatted_address: string;
}

export interface TimeZoneRecord {
  /** Standard meridian with its direction letter, "82:30 E". */
  Zone: string;
  /** "S" for standard time, "D60" for daylight saving of 60 minutes. */
  TimeCorrection: string;
}

/** What one ceremony-calendar request is for: a year, a ceremony kind and a place. */
export interface MuhuratRequest {
  year: number;
  kind: string;
  place: PlaceRecord;
}

export interface AppStringRecord {
  /** Day, month and year joined by "/", with or without leading zeros. */
  DOB: string;
  /** Name of the UI language, also sent as `LangName`. */
  Language: string;
  /** Kind of ceremony of the muhurat calendar. */
  Muhurat: string;
  Location: PlaceRecord;
  TimeZone: TimeZoneRecord;
}

/** A festival of the cached year (the festival list answer's record). */
export type FestivalRecord = Record<string, unknown>;
/** A new-moon or full-moon day of the cached year. */
export type TithiRecord = Record<string, unknown>;
/** A muhurat day of the chosen ceremony kind. */
export type MuhuratDateRecord = Record<string, unknown>;

export interface ToggleRecord {
  name: string;
  checked: boolean;
}

export interface GlobalStateRecord {
  langset: string;
  Zone: string;
  NotifyTime: Date;
  atTime: Date;
  NotifyText: string[];
  NotifyId: Array<string | number>;
  enableFest: boolean;
  enablePanchang: boolean;
  settingsList: ToggleRecord[] | undefined;
  rateMeFlag: number;
  lastUpdateDate: string;
  newDate: string;
  festivals: FestivalRecord[];
  Tithis: TithiRecord[];
  muhurats: MuhuratDateRecord[];
  placeChanged: boolean;
  /** The open settings database; set by the start routine. */
  db: unknown;
}

export function globalStateDefaults(now = new Date()): GlobalStateRecord {
  return {
    langset: 'en',
    Zone: '82:30 E',
    NotifyTime: todayAt(8, 0, now),
    atTime: todayAt(8, 0, now),
    NotifyText: [],
    NotifyId: [],
    enableFest: false,
    enablePanchang: false,
    settingsList: undefined,
    rateMeFlag: 0,
    lastUpdateDate: isoDay(now),
    newDate: isoDay(now),
    festivals: [],
    Tithis: [],
    muhurats: [],
    placeChanged: false,
    db: undefined,
  };
}

/** The shared record of the date, language, ceremony kind, place and time zone. Created once. */
export const AppString: AppStringRecord = reactive(appStringDefaults());

/** Every other app-wide value several screens and services share. Created once. */
export const GlobalState: GlobalStateRecord = reactive(globalStateDefaults());

/** Gives both records their start values again (the start routine's first step; tests). */
export function resetState(now = new Date()): void {
  Object.assign(AppString, appStringDefaults(now));
  Object.assign(GlobalState, globalStateDefaults(now));
}
