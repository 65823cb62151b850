import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { illinoisRoot } from './search';
import { astroTime, epochMs } from './time';
import type { SunMoonWindow } from './window';

/** Standard refraction at the horizon, degrees (34′; 1013.25 hPa, 15 °C). */
export const HORIZON_REFRACTION_DEG = 34 / 60;
/** WGS 84 equatorial radius, astronomical units (6378.137 km). */
const EARTH_RADIUS_AU = 6378.137 / 149_597_870.7;
/** WGS 84 flattening. */
const EARTH_FLATTENING = 1 / 298.257223563;
/** Radii used for the upper limb, astronomical units (as astronomy-engine: Sun 695,700 km, Moon 1737.4 km). */
const BODY_RADIUS_AU = { sun: 695_700 / 149_597_870.7, moon: 1737.4 / 149_597_870.7 } as const;
/** Scan step for rise and set, ms: two crossings closer than this (a grazing polar Sun) are not seen. */
const SCAN_STEP_MS = 20 * 60_000;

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
 * zero at rise and set. Topocentric (the Moon's parallax of about 1° included).
 */
function limbAltitude(win: SunMoonWindow, body: 'sun' | 'moon', place: Place, ms: number): number {
  const rad = Math.PI / 180;
  const [x, y, z] = win.equatorial(body, ms);
  const theta = (win.siderealTimeDeg(ms) + place.longitude) * rad;
  const phi = place.latitude * rad;
  const cp = Math.cos(phi);
  const sp = Math.sin(phi);
  const ct = Math.cos(theta);
  const st = Math.sin(theta);
  const c = 1 / Math.sqrt(cp * cp + (1 - EARTH_FLATTENING) ** 2 * sp * sp);
  const s = (1 - EARTH_FLATTENING) ** 2 * c;
  const tx = x - EARTH_RADIUS_AU * c * cp * ct;
  const ty = y - EARTH_RADIUS_AU * c * cp * st;
  const tz = z - EARTH_RADIUS_AU * s * sp;
  const dist = Math.sqrt(tx * tx + ty * ty + tz * tz);
  const sinAlt = (tx * cp * ct + ty * cp * st + tz * sp) / dist;
  const alt = Math.asin(Math.max(-1, Math.min(1, sinAlt))) / rad;
  return alt + Math.asin(BODY_RADIUS_AU[body] / dist) / rad + HORIZON_REFRACTION_DEG;
}

/**
 * Every rise and set of the Sun or the Moon in [fromMs, toMs), in time order, from a window's
 * interpolated positions: a scan in 20-minute steps, each sign change then solved by the Illinois
 * method to a fraction of a second. Bounded work everywhere; at the poles it simply finds nothing.
 */
export function horizonEvents(
  win: SunMoonWindow,
  body: 'sun' | 'moon',
  place: Place,
  fromMs: number,
  toMs: number,
): HorizonEvent[] {
  const out: HorizonEvent[] = [];
  let a = fromMs;
  let fa = limbAltitude(win, body, place, a);
  while (a < toMs) {
    const b = Math.min(a + SCAN_STEP_MS, toMs);
    const fb = limbAltitude(win, body, place, b);
    if ((fa < 0 && fb >= 0) || (fa >= 0 && fb < 0)) {
      out.push({
        ms: illinoisRoot((ms) => limbAltitude(win, body, place, ms), a, fa, b, fb, 100, 40),
        rising: fa < 0,
      });
    }
    a = b;
    fa = fb;
  }
  return out;
}

/**
 * The next rise (`direction` +1) or set (−1) of the Sun or the Moon after an instant, with the upper
 * limb on the sea-level horizon and 34′ of refraction, by astronomy-engine's own search. Slower than the
 * panchang's interpolated scan and used to check it; null when there is none within `limitDays`.
 *
 * @example riseSet(Body.Sun, { latitude: 23.18, longitude: 75.78 }, +1, Date.UTC(2026, 0, 1) - 5.5 * 3600e3, 1)
 */
export function riseSet(
  body: Body.Sun | Body.Moon,
  place: Place,
  direction: 1 | -1,
  fromMs: number,
  limitDays: number,
): number | null {
  const observer = new Observer(place.latitude, place.longitude, 0);
  const t = SearchRiseSet(body, observer, direction, astroTime(fromMs), limitDays);
  return t ? epochMs(t) : null;
}

/** Sunrise after an instant within `limitDays` (default 1), or null. */
export function sunrise(place: Place, fromMs: number, limitDays = 1): number | null {
  return riseSet(Body.Sun, place, 1, fromMs, limitDays);
}

/** Sunset after an instant within `limitDays` (default 1), or null. */
export function sunset(place: Place, fromMs: number, limitDays = 1): number | null {
  return riseSet(Body.Sun, place, -1, fromMs, limitDays);
}

/** Moonrise after an instant within `limitDays` (default 1), or null. */
export function moonrise(place: Place, fromMs: number, limitDays = 1): number | null {
  return riseSet(Body.Moon, place, 1, fromMs, limitDays);
}

/** Moonset after an instant within `limitDays` (default 1), or null. */
export function moonset(place: Place, fromMs: number, limitDays = 1): number | null {
  return riseSet(Body.Moon, place, -1, fromMs, limitDays);
}
