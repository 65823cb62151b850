/** The shared date, place and language record's shape, apart from the record (state.ts) and its start values (defaults.ts). */
import type { FestivalChoice } from './festivalChoice';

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
  /** The town in the scripts of the app's languages, by ISO 639-1 code, where the maps data has it. */
  local_names?: Record<string, string>;
}

export interface TimeZoneRecord {
  /** Standard meridian with its direction letter, "82:30 E". */
  Zone: string;
  /** "S" for standard time, "D60" for daylight saving of 60 minutes. */
  TimeCorrection: string;
}

/** What one ceremony-calendar request is for: a year, a ceremony kind and a place, under a school. */
export interface MuhuratRequest {
  year: number;
  kind: string;
  place: PlaceRecord;
  /** The school of practice sent as `School`; empty or absent, the service's default. */
  school?: string;
  /** The language and tradition sent beside; absent, the service's defaults. */
  choice?: FestivalChoice;
}

export interface AppStringRecord {
  /** Day, month and year joined by "/", with or without leading zeros. */
  DOB: string;
  /** Name of the UI language, also sent as `LangName`. */
  Language: string;
  /** Kind of ceremony of the muhurat calendar. */
  Muhurat: string;
  /** School of practice of the muhurat calendar (`north`, `classical`, `south`); empty for the service's default. */
  MuhuratSchool: string;
  Location: PlaceRecord;
  TimeZone: TimeZoneRecord;
}
