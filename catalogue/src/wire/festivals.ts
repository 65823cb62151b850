/** Answers of the festival methods: JSON arrays, not XML-wrapped; every text in English. */

/** One element of "FestivalList". */
export interface FestivalRecord {
  id: number;
  title: string;
  /** "yyyy-MM-dd", the civil date at the festival reference place */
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
