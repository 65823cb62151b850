import { scanSignChange } from './search';
import type { SunMoonWindow } from './window';

/** Standard refraction at the horizon, degrees (34′; 1013.25 hPa, 15 °C). */
const HORIZON_REFRACTION_DEG = 34 / 60;
/** WGS 84 equatorial radius, astronomical units (6378.137 km). */
const EARTH_RADIUS_AU = 6378.137 / 149_597_870.7;
/** WGS 84 flattening. */
const EARTH_FLATTENING = 1 / 298.257223563;
/** Radii used for the upper limb, astronomical units (as astronomy-engine: Sun 695,700 km, Moon 1737.4 km). */
const BODY_RADIUS_AU = { sun: 695_700 / 149_597_870.7, moon: 1737.4 / 149_597_870.7 } as const;
/** Shortest scan step for rise and set, ms: two crossings closer than this (a grazing polar Sun) are not seen. */
const MIN_STEP_MS = 20 * 60_000;
/**
 * Fastest change of the limb's altitude, degrees per ms: the sky turns 15.04° an hour and the Moon's
 * own motion and parallax add well under one degree. A body this far below or above the horizon
 * cannot reach it sooner, so the scan may step that far at once.
 */
const MAX_ALTITUDE_RATE = 16 / 3_600_000;
/** Precision of a rise or set, ms. */
const RISE_SET_TOLERANCE_MS = 100;

function horizonStep(altitude: number): number {
  return Math.max(MIN_STEP_MS, Math.abs(altitude) / MAX_ALTITUDE_RATE);
}

export interface Place {
  /** Geodetic latitude, degrees, −90 … 90 (north positive). */
  latitude: number;
  /** Longitude, degrees, −180 … 180 (east positive). */
  longitude: number;
}

/** A rise (`rising` true) or a set of the Sun or the Moon. */
export interface HorizonEvent {
  ms: number;
  rising: boolean;
}

/**
 * Height of the body's upper limb above the sea-level horizon, degrees, with 34′ of refraction added:
 * zero at rise and set. Topocentric (the Moon's parallax of about 1° included). The place's own
 * constants are worked out once, for all the instants asked.
 */
function limbAltitude(win: SunMoonWindow, body: 'sun' | 'moon', place: Place): (ms: number) => number {
  const rad = Math.PI / 180;
  const phi = place.latitude * rad;
  const cp = Math.cos(phi);
  const sp = Math.sin(phi);
  const c = 1 / Math.sqrt(cp * cp + (1 - EARTH_FLATTENING) ** 2 * sp * sp);
  const s = (1 - EARTH_FLATTENING) ** 2 * c;
  const ox = EARTH_RADIUS_AU * c * cp;
  const oz = EARTH_RADIUS_AU * s * sp;
  const radius = BODY_RADIUS_AU[body];
  return (ms) => {
    const [x, y, z] = win.equatorial(body, ms);
    const theta = (win.siderealTimeDeg(ms) + place.longitude) * rad;
    const ct = Math.cos(theta);
    const st = Math.sin(theta);
    const tx = x - ox * ct;
    const ty = y - ox * st;
    const tz = z - oz;
    const dist = Math.sqrt(tx * tx + ty * ty + tz * tz);
    const sinAlt = (tx * cp * ct + ty * cp * st + tz * sp) / dist;
    const alt = Math.asin(Math.max(-1, Math.min(1, sinAlt))) / rad;
    return alt + Math.asin(radius / dist) / rad + HORIZON_REFRACTION_DEG;
  };
}

/**
 * Every rise and set of the Sun or the Moon in [fromMs, toMs), in time order, from a window's
 * interpolated positions: `scanSignChange` on the limb's altitude, stepping as far as the altitude
 * allows (at least 20 minutes), each root to a fraction of a second. Bounded work everywhere; at the
 * poles it simply finds nothing.
 *
 * @param enough when given, the scan stops as soon as it holds for the events found so far (the
 *   events up to there are the same as without it)
 */
export function horizonEvents(
  win: SunMoonWindow,
  body: 'sun' | 'moon',
  place: Place,
  fromMs: number,
  toMs: number,
  enough?: (events: readonly HorizonEvent[]) => boolean,
): HorizonEvent[] {
  const out: HorizonEvent[] = [];
  const g = limbAltitude(win, body, place);
  let from = fromMs;
  let value = g(from);
  for (;;) {
    const c = scanSignChange(g, from, toMs, horizonStep, RISE_SET_TOLERANCE_MS, 0, value);
    if (!c) return out;
    if (c.ms < toMs) out.push({ ms: c.ms, rising: c.rising });
    if (enough?.(out)) return out;
    from = c.afterMs;
    value = c.afterValue;
  }
}
