import { FESTIVAL_MAX_LATITUDE, type ReferencePlace } from '@pavoli/engine';
import { LRUCache } from 'lru-cache';
import { InputError } from '../http/errors';
import { parseDecimalDegrees } from '../http/params';
import { optional } from '../http/query';
import { offsetMinutes, zoneAt } from '../zones';
import { FESTIVAL_BOOK, type FestivalBook } from '@pavoli/catalogue/festivals';
import { FESTIVAL_YEAR_BYTES, FestivalYears } from './festivalsData';

const DAY_MS = 86_400_000;
/** Days of clock held either side of a year: the festival year's margin and a little more. */
const CLOCK_MARGIN_DAYS = 40;
/** Coordinates are kept to two decimals (about a kilometre): sunrise moves by seconds within that. */
const PLACE_DECIMALS = 2;

/** The place a festival answer is for: the reference place, or one the caller named. */
export interface FestivalPlace {
  /** the years of festivals at that place */
  years: FestivalYears;
  /** the clock of the place at an instant, minutes east of UTC */
  offsetAt: (ms: number) => number;
  /** the zone's name for a named place, null for the reference place */
  zone: string | null;
}

/**
 * A zone's clock over a span as a step function: the offset is read once a day and each change is
 * found to the minute by halving, so the year's computation reads an array instead of asking Intl.
 */
export function zoneClock(
  zone: string,
  fromMs: number,
  toMs: number,
): { offsetAt: (ms: number) => number; fixed: number | null } {
  const at: number[] = [Number.NEGATIVE_INFINITY];
  const off: number[] = [offsetMinutes(zone, fromMs)];
  let prev = off[0];
  for (let t = fromMs + DAY_MS; t <= toMs + DAY_MS; t += DAY_MS) {
    const o = offsetMinutes(zone, t);
    if (o === prev) continue;
    let lo = t - DAY_MS;
    let hi = t;
    while (hi - lo > 60_000) {
      const mid = lo + Math.floor((hi - lo) / 120_000) * 60_000;
      if (offsetMinutes(zone, mid) === prev) lo = mid;
      else hi = mid;
    }
    at.push(hi);
    off.push(o);
    prev = o;
  }
  if (at.length === 1) {
    const only = off[0];
    return { offsetAt: () => only, fixed: only };
  }
  return {
    offsetAt: (ms) => {
      let i = at.length - 1;
      while (at[i] > ms) i--;
      return off[i];
    },
    fixed: null,
  };
}

/** An IANA zone name the runtime knows, in its own spelling; anything else is an input error. */
export function checkZone(raw: string): string {
  const name = raw.trim();
  if (!/^[A-Za-z][A-Za-z0-9_+\-/]{0,63}$/.test(name))
    throw new InputError('TimeZone', 'expected an IANA time-zone name, e.g. America/New_York');
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    throw new InputError('TimeZone', `unknown time zone "${name}"`);
  }
}

const round = (x: number) => Number(x.toFixed(PLACE_DECIMALS));

/** A place named by a request: coordinates rounded as they are kept, and its zone. */
export interface NamedPlace {
  latitude: number;
  longitude: number;
  zone: string;
}

/**
 * The place parameters of the festival methods, in each one's schema after its own parameters.
 * The answer's key holds the rounded coordinates and the zone in the runtime's spelling.
 */
export const PLACE_FIELDS = {
  Latitude: optional((s) => (s.trim() === '' ? null : round(parseDecimalDegrees(s, 'lat', 'Latitude')))),
  Longitude: optional((s) => (s.trim() === '' ? null : round(parseDecimalDegrees(s, 'lon', 'Longitude')))),
  TimeZone: optional((s) => (s.trim() === '' ? null : checkZone(s))),
};

/** The place of the parsed parameters, or null for none (the reference place). */
export function placeOf(q: {
  Latitude: number | null;
  Longitude: number | null;
  TimeZone: string | null;
}): NamedPlace | null {
  const { Latitude: latitude, Longitude: longitude, TimeZone: zone } = q;
  if (latitude === null && longitude === null && zone === null) return null;
  if (latitude === null) throw new InputError('Latitude', 'missing (the place needs Latitude and Longitude)');
  if (longitude === null)
    throw new InputError('Longitude', 'missing (the place needs Latitude and Longitude)');
  if (Math.abs(latitude) > FESTIVAL_MAX_LATITUDE)
    throw new InputError(
      'Latitude',
      `festival days are computed up to ${FESTIVAL_MAX_LATITUDE}° north or south; nearer the pole the Sun stays away for months and the sunrise rules have no days to work on`,
    );
  return { latitude, longitude, zone: zone ?? zoneAt(latitude, longitude) };
}

/**
 * The festival years of every place asked for: a bounded number of (place, year) entries, least
 * recently used leaving first. A named place whose rounded coordinates are the reference place's and
 * whose clock through the year is the reference place's own offset is the reference place itself,
 * so its answers are the same bytes; in the years its zone kept another clock (India's war time,
 * 1942–45) it is computed by the clock then in force.
 */
export class FestivalPlaces {
  private readonly held: LRUCache<string, FestivalPlace>;
  readonly reference: FestivalPlace;

  constructor(
    private readonly referencePlace: ReferencePlace,
    maxEntries = 96,
    /** the texts joined to the days */
    private readonly book: FestivalBook = FESTIVAL_BOOK,
  ) {
    const fixed = referencePlace.utcOffsetMinutes;
    this.reference = {
      years: new FestivalYears(referencePlace, undefined, 'reference', book),
      offsetAt: () => fixed,
      zone: null,
    };
    // one year of one place each (the reference place's decision weighs nothing of its own)
    this.held = new LRUCache({
      max: maxEntries,
      maxSize: maxEntries * FESTIVAL_YEAR_BYTES,
      sizeCalculation: (p) => (p === this.reference ? 1 : FESTIVAL_YEAR_BYTES),
    });
  }

  /** The place's festivals of a year: the reference place for none. */
  resolve(named: NamedPlace | null, year: number): FestivalPlace {
    if (!named) return this.reference;
    const from = Date.UTC(year, 0, 1) - CLOCK_MARGIN_DAYS * DAY_MS;
    const to = Date.UTC(year + 1, 0, 1) + CLOCK_MARGIN_DAYS * DAY_MS;
    const key = `${named.latitude},${named.longitude},${named.zone}|${year}`;
    const held = this.held.get(key);
    if (held) return held;
    const { offsetAt, fixed } = zoneClock(named.zone, from, to);
    const ref = this.referencePlace;
    if (
      named.latitude === round(ref.latitude) &&
      named.longitude === round(ref.longitude) &&
      fixed === ref.utcOffsetMinutes
    ) {
      // the decision is kept too: the zone's clock is read once per year asked
      this.held.set(key, this.reference);
      return this.reference;
    }
    const place: ReferencePlace = {
      latitude: named.latitude,
      longitude: named.longitude,
      utcOffsetMinutes: offsetAt(Date.UTC(year, 0, 1)),
      offsetAt,
    };
    const found: FestivalPlace = {
      years: new FestivalYears(place, 1, 'place', this.book),
      offsetAt,
      zone: named.zone,
    };
    this.held.set(key, found);
    return found;
  }
}
