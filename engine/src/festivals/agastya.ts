import { Body, DefineStar, Equator, Horizon, Observer, SearchRiseSet } from 'astronomy-engine';
import { DAY_MS } from '../astro';
import type { YearSky } from '../year';
import type { Choice } from './prevail';

/** Canopus (Agastya), J2000: RA 6h23m57.1s, Dec −52°41′44″. */
const CANOPUS_RA_HOURS = 6 + 23 / 60 + 57.1 / 3600;
const CANOPUS_DEC = -(52 + 41 / 60 + 44 / 3600);
const CANOPUS_LY = 310;
/** The Sun must be at least this far below the horizon when the star rises. */
export const AGASTYA_SUN_LIMIT = -13.75;
/** Mornings from 20 August are candidates; the rising is looked for over this many of them. */
const SEARCH_DAYS = 90;

/** The Sun's geometric altitude at an instant, degrees. */
function sunAltitude(observer: Observer, ms: number): number {
  const t = new Date(ms);
  const eq = Equator(Body.Sun, t, observer, true, true);
  return Horizon(t, observer, eq.ra, eq.dec).altitude;
}

/**
 * The heliacal rising of Canopus at the place: the first civil morning from 20 August of the year on
 * which the star rises (apparent altitude 0°, normal refraction) while the Sun is at or below
 * −13.75°. Null when no such morning comes within the search (Canopus never rises far north).
 */
export function agastyaDay(sky: YearSky): (Choice & { rise: number }) | null {
  const { latitude, longitude } = sky.place;
  const observer = new Observer(latitude, longitude, 0);
  // the library keeps user stars in shared slots: set ours right before the search
  DefineStar(Body.Star1, CANOPUS_RA_HOURS, CANOPUS_DEC, CANOPUS_LY);
  const first = Date.UTC(sky.year, 7, 20) / DAY_MS;
  for (let day = first; day < first + SEARCH_DAYS && day < sky.lastDay; day++) {
    const from = sky.midnight(day);
    const rise = SearchRiseSet(Body.Star1, observer, +1, new Date(from), 1);
    if (!rise || sky.civilDay(rise.date.getTime()) !== day) continue;
    const ms = rise.date.getTime();
    if (sunAltitude(observer, ms) <= AGASTYA_SUN_LIMIT)
      return { day, rise: ms, reason: { element: 'star', instant: ms, choice: 'heliacal-rising' } };
  }
  return null;
}
