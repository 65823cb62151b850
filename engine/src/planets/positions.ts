import {
  type AstroTime,
  C_AUDAY,
  MakeTime,
  type RotationMatrix,
  Rotation_EQJ_ECT,
  type StateVector,
} from 'astronomy-engine';
import { meanLahiri } from '../astro/ayanamsa';
import { siderealOffsetAt } from '../astro/longitude';
import { eclipticMoon } from '../astro/moon';
import { DAY_MS, wrap180, wrap360 } from '../astro/time';
import { EARTH, JUPITER, MARS, MERCURY, SATURN, VENUS, vsopState } from '../astro/vsop';
import type { SunMoonWindow } from '../astro/window';
import { charanOf } from '../panchang/elements';
import { isCombust, type CombustiblePlanet } from './combustion';
import { PLANET_IDS } from './ids';
import { meanNode } from './nodes';

const NAKSHATRA_SPAN = 360 / 27;
/** Step of the forward difference that gives the Moon's daily motion, in days (10 minutes). */
const MOON_SPEED_STEP_DAYS = 1 / 144;
/** Light-time passes: each takes the distance from the last; two leave far under a milliarcsecond. */
const LIGHT_TIME_PASSES = 2;
const DEG = 180 / Math.PI;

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

/** The series of the five planets, by planet number 2–6. */
const PLANETS = [MARS, MERCURY, JUPITER, VENUS, SATURN] as const;

/** Heliocentric position (au) and velocity (au a day), J2000 mean equator. */
type State = Pick<StateVector, 'x' | 'y' | 'z' | 'vx' | 'vy' | 'vz'>;
/** The Sun's own heliocentric state. */
const ORIGIN: State = { x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0 };

/**
 * The apparent geocentric vector (au, J2000 mean equator) of a body whose heliocentric state is
 * `body` (the Sun: `ORIGIN`), seen from the Earth's state `earth`, and its rate (au a day): both bodies
 * taken back by the light time, which also gives the aberration to first order.
 */
export function apparentGeocentric(body: State, earth: State): State {
  const dx = body.x - earth.x;
  const dy = body.y - earth.y;
  const dz = body.z - earth.z;
  const vx = body.vx - earth.vx;
  const vy = body.vy - earth.vy;
  const vz = body.vz - earth.vz;
  let x = dx;
  let y = dy;
  let z = dz;
  for (let i = 0; i < LIGHT_TIME_PASSES; i++) {
    const lt = Math.sqrt(x * x + y * y + z * z) / C_AUDAY;
    x = dx - vx * lt;
    y = dy - vy * lt;
    z = dz - vz * lt;
  }
  return { x, y, z, vx, vy, vz };
}

/**
 * Apparent geocentric ecliptic longitude of date and its daily rate, degrees, of a body whose
 * heliocentric state is `body` (the Sun: all zero), seen from the Earth's state `earth`. Light time
 * as astronomy-engine reckons it for apparent places: both bodies taken back by the light time, which
 * also gives the aberration to first order; the states' velocities carry them back.
 */
function apparentFromStates(body: State, earth: State, rot: RotationMatrix): { lon: number; speed: number } {
  const { x, y, z, vx, vy, vz } = apparentGeocentric(body, earth);
  const r = rot.rot;
  const ex = r[0][0] * x + r[1][0] * y + r[2][0] * z;
  const ey = r[0][1] * x + r[1][1] * y + r[2][1] * z;
  const evx = r[0][0] * vx + r[1][0] * vy + r[2][0] * vz;
  const evy = r[0][1] * vx + r[1][1] * vy + r[2][1] * vz;
  return { lon: Math.atan2(ey, ex) * DEG, speed: ((ex * evy - ey * evx) / (ex * ex + ey * ey)) * DEG };
}

function moonLongitude(t: AstroTime): number {
  return eclipticMoon(t).lon;
}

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
    charan: charanOf(longitude),
  };
}

/**
 * Sidereal (Lahiri) positions of the Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu and Ketu at
 * an instant, in that order. Planets are apparent geocentric places (light time and aberration
 * included); Rahu is the Moon's mean ascending node and Ketu the point opposite. Retrograde means a
 * decreasing geocentric longitude (from the bodies' velocities); combust means within the
 * planet's orb of the Sun (`COMBUSTION_ORBS`).
 *
 * @param instant UTC epoch milliseconds; the almanac's planet table uses 00:00 UT of the date.
 * @param window a Sun–Moon window of the day: when it holds the instant, the Moon is read from it.
 * @example planetPositions(Date.UTC(2026, 0, 1))[0].sign === 8 (Sun in Dhanu)
 */
export function planetPositions(instant: number, window?: SunMoonWindow): PlanetPosition[] {
  const t = MakeTime(new Date(instant));
  const offset = siderealOffsetAt(t);
  const rot = Rotation_EQJ_ECT(t);
  const earth = vsopState(EARTH, t.tt);
  const sun = apparentFromStates(ORIGIN, earth, rot);
  const sunLon = wrap360(sun.lon - offset);
  const rows: PlanetPosition[] = [row(0, sunLon, sun.speed, false, false)];
  // The Moon's speed: a ten-minute difference of its sidereal longitude.
  let moonLon: number;
  let moonSpeed: number;
  const stepMs = MOON_SPEED_STEP_DAYS * DAY_MS;
  if (window && instant >= window.start && instant + stepMs <= window.end) {
    moonLon = wrap360(window.moonSidereal(instant));
    moonSpeed = (window.moonSidereal(instant + stepMs) - window.moonSidereal(instant)) / MOON_SPEED_STEP_DAYS;
  } else {
    const later = t.AddDays(MOON_SPEED_STEP_DAYS);
    moonLon = wrap360(moonLongitude(t) - offset);
    moonSpeed = wrap180(moonLongitude(later) - siderealOffsetAt(later) - moonLon) / MOON_SPEED_STEP_DAYS;
  }
  rows.push(row(1, moonLon, moonSpeed, false, false));
  PLANETS.forEach((body, i) => {
    const p = 2 + i;
    const a = apparentFromStates(vsopState(body, t.tt), earth, rot);
    const lon = wrap360(a.lon - offset);
    const retrograde = a.speed < 0;
    const combust = isCombust(PLANET_IDS[p] as CombustiblePlanet, lon, sunLon, retrograde);
    rows.push(row(p, lon, a.speed, retrograde, combust));
  });
  const node = meanNode(t.tt);
  // The mean node is referred to the mean equinox: no nutation to take off.
  const rahu = wrap360(node.longitude - meanLahiri(t));
  rows.push(row(7, rahu, node.speed, true, false));
  rows.push(row(8, wrap360(rahu + 180), node.speed, true, false));
  return rows;
}
