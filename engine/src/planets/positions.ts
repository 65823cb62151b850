import { Body, MakeTime } from 'astronomy-engine';
import { meanLahiri } from '../astro/ayanamsa';
import { apparentLongitudeAt, siderealOffsetAt } from '../astro/longitude';
import { wrap180, wrap360 } from '../astro/time';
import { isCombust, type CombustiblePlanet } from './combustion';
import { PLANET_IDS } from './ids';
import { meanNode } from './nodes';

const NAKSHATRA_SPAN = 360 / 27;
const CHARAN_SPAN = NAKSHATRA_SPAN / 4;
/** Step of the forward difference that gives the daily motion, in days (10 minutes). */
const SPEED_STEP_DAYS = 1 / 144;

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

/** astronomy-engine bodies of the Sun, Moon and five planets, by planet number 0–6. */
const BODIES = [Body.Sun, Body.Moon, Body.Mars, Body.Mercury, Body.Jupiter, Body.Venus, Body.Saturn] as const;

function row(
  planet: number,
  lon: number,
  speed: number,
  retrograde: boolean,
  combust: boolean,
): PlanetPosition {
  // Rounding can leave a reduced angle at exactly 360.
  const longitude = lon >= 360 ? lon - 360 : lon;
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
 * decreasing geocentric longitude (difference over ten minutes); combust means within the
 * planet's orb of the Sun (`COMBUSTION_ORBS`).
 *
 * @param instant UTC epoch milliseconds; the almanac's planet table uses 00:00 UT of the date.
 * @example planetPositions(Date.UTC(2026, 0, 1))[0].sign === 8 (Sun in Dhanu)
 */
export function planetPositions(instant: number): PlanetPosition[] {
  const t = MakeTime(new Date(instant));
  const later = t.AddDays(SPEED_STEP_DAYS);
  const offset = siderealOffsetAt(t);
  const offsetLater = siderealOffsetAt(later);
  const lon = BODIES.map((b) => wrap360(apparentLongitudeAt(b, t) - offset));
  const rows: PlanetPosition[] = [];
  for (let p = 0; p < BODIES.length; p++) {
    const moved = wrap180(apparentLongitudeAt(BODIES[p], later) - offsetLater - lon[p]);
    const speed = moved / SPEED_STEP_DAYS;
    const retrograde = speed < 0;
    const combust = p > 0 && isCombust(PLANET_IDS[p] as CombustiblePlanet, lon[p], lon[0], retrograde);
    rows.push(row(p, lon[p], speed, retrograde, combust));
  }
  const node = meanNode(t.tt);
  // The mean node is referred to the mean equinox: no nutation to take off.
  const rahu = wrap360(node.longitude - meanLahiri(t));
  rows.push(row(7, rahu, node.speed, true, false));
  rows.push(row(8, wrap360(rahu + 180), node.speed, true, false));
  return rows;
}
