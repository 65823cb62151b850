import { e_tilt, SiderealTime } from 'astronomy-engine';
import {
  astroTime,
  ayanamsaLahiri,
  type Place,
  type SunMoonWindow,
  scanSignChange,
  wrap180,
  wrap360,
} from '.';

const RAD = Math.PI / 180;
/** Scan step for sign changes of the ascendant, ms: a sign rises in 40 minutes at the least in the tropics. */
const LAGNA_STEP_MS = 15 * 60_000;
/** Precision of the instant the ascendant enters a sign, ms. */
const LAGNA_TOLERANCE_MS = 1000;

/**
 * Tropical ascendant, degrees [0, 360), from the local apparent sidereal time θ, the true obliquity ε
 * and the latitude φ: λ = atan2(cos θ, −(sin θ·cos ε + tan φ·sin ε)). At φ = 0, θ = 0 it is 90°.
 */
export function tropicalAscendant(
  localSiderealDeg: number,
  obliquityRad: number,
  latitudeDeg: number,
): number {
  const th = localSiderealDeg * RAD;
  const y = Math.cos(th);
  const x = -(Math.sin(th) * Math.cos(obliquityRad) + Math.tan(latitudeDeg * RAD) * Math.sin(obliquityRad));
  return wrap360(Math.atan2(y, x) / RAD);
}

/**
 * The sidereal (Lahiri) ascendant at an instant, degrees [0, 360): the tropical ascendant less the
 * true ayanamsa (mean Lahiri plus the nutation in longitude).
 *
 * @example siderealAscendant(Date.UTC(2026, 0, 1, 6, 30), { latitude: 28.61, longitude: 77.21 })
 */
export function siderealAscendant(ms: number, place: Place): number {
  const t = astroTime(ms);
  const tilt = e_tilt(t);
  const lst = SiderealTime(t) * 15 + place.longitude;
  return wrap360(
    tropicalAscendant(lst, tilt.tobl * RAD, place.latitude) - tilt.dpsi / 3600 - ayanamsaLahiri(new Date(ms)),
  );
}

/** The sidereal ascendant from a Sun–Moon window's sidereal time, obliquity and ayanamsa. */
export function windowAscendant(win: SunMoonWindow, place: Place, ms: number): number {
  const lst = win.siderealTimeDeg(ms) + place.longitude;
  return wrap360(tropicalAscendant(lst, win.obliquity, place.latitude) - win.siderealOffset(ms));
}

/** One sidereal sign of the ascendant (0 = Mesha) over [start, end). */
export interface LagnaSpan {
  sign: number;
  start: number;
  end: number;
}

/**
 * The signs of the ascendant over [startMs, endMs), the first clipped to `startMs` and the last to
 * `endMs`: a scan in 15-minute steps, each change solved to a second. Near the poles, where the
 * ascendant can leap, a sign shorter than a step may be passed over.
 *
 * @param win a window covering [startMs, endMs]
 */
export function lagnaSpans(win: SunMoonWindow, place: Place, startMs: number, endMs: number): LagnaSpan[] {
  const out: LagnaSpan[] = [];
  const asc = (ms: number) => windowAscendant(win, place, ms);
  const step = () => LAGNA_STEP_MS;
  let sign = Math.floor(asc(startMs) / 30);
  // Degrees to the nearer edge of the current sign: negative once the ascendant has left it, forwards
  // or (where it can leap, near the poles) backwards.
  const inside = (ms: number) => {
    const a = asc(ms);
    return Math.min(wrap180(a - sign * 30), wrap180((sign + 1) * 30 - a));
  };
  let from = startMs;
  let value = inside(from);
  for (;;) {
    const c = scanSignChange(inside, from, endMs, step, LAGNA_TOLERANCE_MS, 0, value);
    if (!c) break;
    out.push({ sign, start: out.length > 0 ? out[out.length - 1].end : startMs, end: c.ms });
    sign = Math.floor(asc(c.afterMs) / 30);
    from = c.afterMs;
    value = inside(from);
  }
  out.push({ sign, start: out.length > 0 ? out[out.length - 1].end : startMs, end: endMs });
  return out;
}
