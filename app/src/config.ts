/**
 * Settings of the app, fixed at build time from VITE_* environment variables.
 * The access codes default to the service's own defaults, so a plain build talks to a plain service.
 */
export interface AppConfig {
  /** Scheme and host of the almanac service; empty means the address the app was loaded from. */
  serviceHost: string;
  /** Panchang access code, sent as `vCode`. */
  panchangCode: string;
  /** Muhurat access code, sent as `code`. */
  muhuratCode: string;
  /** Festival access code, sent as `Code`. */
  festivalCode: string;
  /** Request web domain, sent as `WebUrl`. */
  webDomain: string;
  /** Web site address in front of shared festival links. */
  siteUrl: string;
  /** Usage-analytics account id (13 characters); analytics is absent while it or its address is empty. */
  analyticsId: string;
  /** Address that receives analytics events. */
  analyticsUrl: string;
  /** Address of the maps service (place search and reverse geocoding); empty means the service host. */
  mapsUrl: string;
}

const env = import.meta.env ?? {};

export const config: AppConfig = {
  serviceHost: env.VITE_SERVICE_HOST ?? '',
  panchangCode: env.VITE_PANCHANG_CODE ?? 'PV41DailyAlmanacCode000000000000000000001',
  muhuratCode: env.VITE_MUHURAT_CODE ?? 'MH11CodeA01',
  festivalCode: env.VITE_FESTIVAL_CODE ?? 'FS19FestivalCode001',
  webDomain: env.VITE_WEB_DOMAIN ?? 'pavoli.velmora.in',
  siteUrl: env.VITE_SITE_URL ?? 'https://pavoli.velmora.in',
  analyticsId: env.VITE_ANALYTICS_ID ?? '',
  analyticsUrl: env.VITE_ANALYTICS_URL ?? '',
  mapsUrl: env.VITE_MAPS_URL ?? '',
};
