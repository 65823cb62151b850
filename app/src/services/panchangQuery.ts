/**
 * The panchang and day-muhurat requests' shape: path, parameter order, fixed values and the values
 * taken from the shared record. Kept apart from MainService so the first-visit head start builds
 * exactly the address the screen will ask for.
 */
import { DAY_MUHURAT_PATH, PANCHANG_PARAMS, PANCHANG_PATH } from '@pavoli/catalogue/wire';
import type { AppConfig } from '../config';
import type { AppStringRecord } from '../core/state';
import { type TraditionRecord, traditionDefaults, traditionParams } from '../core/tradition';
import { toLatitude, toLongitude } from './coordinates';
import { type Endpoint, requestUrl } from './http';

export { DAY_MUHURAT_PATH, PANCHANG_PATH } from '@pavoli/catalogue/wire';
export const PANCHANG_ORDER = PANCHANG_PARAMS;

/** The values every panchang and day-muhurat request sends the same. */
export function panchangFixed(c: AppConfig): Endpoint['params'] {
  return { TOB: '12:00:00', AyanCode: 'L', vCode: c.panchangCode, WebUrl: c.webDomain };
}

/** The values a request takes from the shared record: the date, the place, its zone and the language. */
export function dayParams(
  app: Pick<AppStringRecord, 'DOB' | 'Location' | 'TimeZone' | 'Language'>,
): Endpoint['params'] {
  return {
    DOB: app.DOB,
    Latitude: toLatitude(app.Location.latitude),
    Longitude: toLongitude(app.Location.longitude),
    Zone: app.TimeZone.Zone,
    TCorStr: app.TimeZone.TimeCorrection,
    LangName: app.Language,
  };
}

/**
 * The panchang request's values: the day's, then the tradition (the defaults unless given: a first
 * visit has chosen none). The day-muhurat answer names no month, so its request carries none.
 */
export function panchangParams(
  app: Pick<AppStringRecord, 'DOB' | 'Location' | 'TimeZone' | 'Language'>,
  tradition: TraditionRecord = traditionDefaults(),
): Endpoint['params'] {
  return { ...dayParams(app), ...traditionParams(tradition, app.Language) };
}

/** The two addresses a day of the panchang screen asks for: the panchang, then the day muhurat. */
export function dayUrls(
  config: AppConfig,
  app: Pick<AppStringRecord, 'DOB' | 'Location' | 'TimeZone' | 'Language'>,
  tradition?: TraditionRecord,
): string[] {
  const fixed = panchangFixed(config);
  return [
    { path: PANCHANG_PATH, params: { ...fixed, ...panchangParams(app, tradition) } },
    { path: DAY_MUHURAT_PATH, params: { ...fixed, ...dayParams(app) } },
  ].map(({ path, params }) => requestUrl(config.serviceHost, { path, order: PANCHANG_ORDER, params }));
}
