/** Answers of the festival methods: JSON arrays, not XML-wrapped; texts in English unless `LangName` asks otherwise. */

/** One element of "FestivalList". */
export interface FestivalRecord {
  id: number;
  title: string;
  /** "yyyy-MM-dd", the civil date at the place asked for (the festival reference place by default) */
  start: string;
}

/** The moon-day types the festival methods send (their own spelling of the new moon). */
export type TithiType = 'Amavasaya' | 'Purnima';

/** One element of "AmavasayaPurnima". */
export interface TithiRecord {
  id: number;
  type: TithiType;
  /** "yyyy-MM-dd" */
  date: string;
}

/** The first (only) element of "FestivalDetail". */
export interface FestivalDetailRecord {
  id: number;
  title: string;
  /** ISO 8601 date, year first: "yyyy-MM-dd" */
  date: string;
  /** `<public address>/<folder>/<id>-2000-banner.jpg`; the -768 and -500 sizes sit beside it */
  bannerimg: string;
  /** simple HTML: h2/h3, p, ul/li, b, i */
  longdesc: string;
  /** lower-case words joined by hyphens */
  urlname: string;
  shortdesc: string;
}

/** One element of "UpcomingFestival", in date order. */
export interface UpcomingFestivalRecord {
  id: number;
  title: string;
  /** "yyyy-MM-dd" */
  date: string;
  imageurl: string;
  shortdesc: string;
}

/**
 * The place parameters of "FestivalList", "AmavasayaPurnima", "FestivalDetail", "UpcomingFestival"
 * and `/festivals/<year>.ics`. All absent: the answers are the festival reference place's (the
 * service's setting; New Delhi on India's fixed +05:30 by default), byte for byte as without them.
 * Given, every date (`start`, `date`) is the civil date in that zone, with its daylight-saving rules
 * of that date; every rule's sunrise, kaala, moonrise, crescent and eclipse visibility is the place's
 * own, and "UpcomingFestival" counts its 60 days from today at the place.
 */
export interface FestivalPlaceQuery extends FestivalTextQuery {
  /** decimal degrees, north positive, within ±70 (farther toward a pole: 400); kept to two decimals */
  Latitude?: string;
  /** decimal degrees, east positive */
  Longitude?: string;
  /**
   * an IANA zone name ("America/New_York"); absent, the zone at the coordinates. The zone's whole
   * history applies: "Asia/Kolkata" at New Delhi gives the reference place's bytes wherever its clock
   * was +05:30 all year (1906–1941, 1946–2100) and India's war-time clock in 1941–1945.
   */
  TimeZone?: string;
}

/** The parameters of "FestivalDetail" beyond the access code. */
export interface FestivalDetailQuery extends FestivalPlaceQuery {
  ID: string;
  year: string;
  /** "yyyy-mm-dd" of the occurrence wanted, within `year`, for an id that occurs more than once; absent: the first */
  Date?: string;
}

/** `Observance`: which day of a split observance (Ekadashi, Janmashtami, Rama Navami) is shown as its day. */
export const OBSERVANCE_PARAMS = ['smarta', 'vaishnava'] as const;
export type ObservanceParam = (typeof OBSERVANCE_PARAMS)[number];

/**
 * The language and tradition of the four festival methods and `/festivals/<year>.ics`. All absent:
 * English, the months of the service's setting (purnimanta by default), the Smarta days.
 */
export interface FestivalTextQuery {
  /** "English", "Hindi", "Punjabi", "Gujarati", "Bengali" or "Oriya"; absent or empty: English */
  LangName?: string;
  /** "amanta" or "purnimanta": how a dark half's month is named in titles and texts; absent: the setting */
  LunarMonths?: string;
  /**
   * "smarta" or "vaishnava". Vaishnava: the main id of a split observance carries the Vaishnava day
   * (its date, the main title, the Vaishnava reason and texts) and the variant's id the Smarta day,
   * titled as such ("Krishna Janmashtami (Smarta)"); where both days are one, only the main entry.
   */
  Observance?: string;
}
