import { reactive } from 'vue';
import { isoDay, todayAt } from './dates';
import type { AppStringRecord } from './appString';
import { followLanguage } from '../translations';
import { appStringDefaults } from './defaults';

export { appStringDefaults, defaultPlace } from './defaults';

export type { AppStringRecord, MuhuratRequest, NamePair, PlaceRecord, TimeZoneRecord } from './appString';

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
  /** The place key `festivals` was fetched for ('' when unknown). */
  festivalsPlace: string;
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
    festivalsPlace: '',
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
// the texts follow the language in force
followLanguage(() => GlobalState.langset);

/** Gives both records their start values again (the start routine's first step; tests). */
export function resetState(now = new Date()): void {
  Object.assign(AppString, appStringDefaults(now));
  Object.assign(GlobalState, globalStateDefaults(now));
}
