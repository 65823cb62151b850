import { en } from '../../names/en';

/** Display texts of one observance. `longdesc` is simple HTML: h2/h3, p, ul/li, b and i only. */
export interface FestivalText {
  title: string;
  urlname: string;
  shortdesc: string;
  longdesc: string;
}

/** A text as written in the group files; the url name follows from the title unless given. */
export interface TextEntry {
  title: string;
  shortdesc: string;
  longdesc: string;
  urlname?: string;
}

/** Lower-case ASCII words of a title joined by hyphens ("Gauna Kamada Ekadashi" → "gauna-kamada-ekadashi"). */
export function urlnameOf(title: string): string {
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function toText(entry: TextEntry): FestivalText {
  return {
    title: entry.title,
    urlname: entry.urlname ?? urlnameOf(entry.title),
    shortdesc: entry.shortdesc,
    longdesc: entry.longdesc,
  };
}

/** Amanta month slugs, index 0 = Chaitra. */
export const MONTH_SLUGS = [
  'chaitra',
  'vaishakha',
  'jyeshtha',
  'ashadha',
  'shravana',
  'bhadrapada',
  'ashwin',
  'kartika',
  'margashirsha',
  'pausha',
  'magha',
  'phalguna',
] as const;

export type MonthSlug = (typeof MONTH_SLUGS)[number];

/** English month names, index 0 = Chaitra, as the almanac names them. */
export const MONTH_TITLES = en.month;
