import {
  type AstroTime,
  Body,
  e_tilt,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  MakeTime,
  SunPosition,
} from 'astronomy-engine';
import { meanAyanamsaAt } from './ayanamsa';
import { isCombust } from './combustion';
import { meanNode } from './nodes';
import { PLANET_IDS, type PlanetId } from '../timetables/hora';

const NAKSHATRA_SPAN = 360 / 27;
const CHARAN_SPAN = NAKSHATRA_SPAN / 4;
/** Half the time step of the central difference that gives the daily motion, in days (30 minutes). */
const HALF_STEP_DAYS = 1 / 48;

/** One planet's place at an instant. Longitudes are sidereal (Lahiri), degrees [0, 360). */
export interface PlanetPosition {
  /** Position in `PLANET_IDS`: 0 Sun, 1 Moon, 2 Mars, 3 Mercury, 4 Jupiter, 5 Venus, 6 Saturn, 7 Rahu, 8 Ketu. */
  planet: number;
  longitude: number;
  /** Daily motion in longitude, degrees per day; negative when retrograde. */
  speed: number;
  /** Moving backwards in geocentric longitude; always true for the nodes, false for the Sun and Moon. */
  retrograde: boolean;
  /** Within its combustion orb of the Sun; never for the Sun and the nodes. */
  combust: boolean;
  /** Sidereal sign 0–11 (0 = Mesha). */
  sign: number;
  /** Degrees within the sign, [0, 30). */
  degreeInSign: number;
  /** Nakshatra 0–26 (0 = Ashwini). */
  nakshatra: number;
  /** Quarter of the nakshatra, 1–4. */
  charan: number;
}

const PLANET_BODIES: Partial<Record<PlanetId, Body>> = {
  mars: Body.Mars,
  mercury: Body.Mercury,
  jupiter: Body.Jupiter,
  venus: Body.Venus,
  saturn: Body.Saturn,
};

function wrap(deg: number): number {
  const d = deg % 360;
  return d < 0 ? d + 360 : d;
}

/** Apparent geocentric ecliptic longitude of date (true equinox), degrees. */
function apparentLongitude(planet: PlanetId, t: AstroTime): number {
  if (planet === 'sun') return SunPosition(t).elon;
  if (planet === 'moon') return EclipticGeoMoon(t).lon;
  return Ecliptic(GeoVector(PLANET_BODIES[planet]!, t, true)).elon;
}

/** Sidereal longitude: apparent longitude less nutation in longitude and the mean Lahiri ayanamsa. */
function siderealApparent(planet: PlanetId, t: AstroTime): number {
  return wrap(apparentLongitude(planet, t) - e_tilt(t).dpsi / 3600 - meanAyanamsaAt(t));
}

function row(
  planet: number,
  longitude: number,
  speed: number,
  retrograde: boolean,
  combust: boolean,
): PlanetPosition {
  const sign = Math.floor(longitude / 30);
  const nakshatra = Math.floor(longitude / NAKSHATRA_SPAN);
  return {
    planet,
    longitude,
    speed,
    retrograde,
    combust,
    sign,
    degreeInSign: longitude - sign * 30,
    nakshatra,
    charan: Math.floor((longitude - nakshatra * NAKSHATRA_SPAN) / CHARAN_SPAN) + 1,
  };
}

/**
 * Sidereal (Lahiri) positions of the Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu and Ketu at
 * an instant, in that order. Planets are apparent geocentric places (light time and aberration
 * included); Rahu is the Moon's mean ascending node and Ketu the point opposite. Retrograde means a
 * decreasing geocentric longitude (central difference over one hour); combust means within the
 * planet's orb of the Sun (`COMBUSTION_ORBS`).
 *
 * @param instant UTC epoch milliseconds; the almanac's planet table uses 00:00 UT of the date.
 * @example planetPositions(Date.UTC(2026, 0, 1))[0].sign === 8 (Sun in Dhanu)
 */
export function planetPositions(instant: number): PlanetPosition[] {
  const t = MakeTime(new Date(instant));
  const before = t.AddDays(-HALF_STEP_DAYS);
  const after = t.AddDays(HALF_STEP_DAYS);
  const sun = siderealApparent('sun', t);
  const rows: PlanetPosition[] = [];
  for (let p = 0; p < 7; p++) {
    const id = PLANET_IDS[p];
    const longitude = p === 0 ? sun : siderealApparent(id, t);
    const delta = wrap(siderealApparent(id, after) - siderealApparent(id, before) + 180) - 180;
    const speed = delta / (2 * HALF_STEP_DAYS);
    const retrograde = speed < 0;
    const combust =
      p === 0
        ? false
        : isCombust(id as Exclude<PlanetId, 'sun' | 'rahu' | 'ketu'>, longitude, sun, retrograde);
    rows.push(row(p, longitude, speed, retrograde, combust));
  }
  const node = meanNode(t.tt);
  const rahu = wrap(node.longitude - meanAyanamsaAt(t));
  rows.push(row(7, rahu, node.speed, true, false));
  rows.push(row(8, wrap(rahu + 180), node.speed, true, false));
  return rows;
}
