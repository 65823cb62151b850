import { EclipticGeoMoon, SunPosition } from 'astronomy-engine';
import { siderealOffsetAt } from '../astro/longitude';
import { findCrossing, illinoisRoot } from '../astro/search';
import { astroTime, DAY_MS, wrap360 } from '../astro/time';
import type { SunMoonWindow } from '../astro/window';

/**
 * An element of the panchang as a division of the angle moonWeight·λ☾ + sunWeight·λ☉ (sidereal) into
 * `count` equal parts. Tithi and karana use the elongation, so the ayanamsa cancels out.
 */
export interface ElementDef {
  count: number;
  moonWeight: number;
  sunWeight: number;
  /** Slowest rate of the angle, degrees a day: bounds the search steps. */
  minRate: number;
}

export const ELEMENTS = {
  tithi: { count: 30, moonWeight: 1, sunWeight: -1, minRate: 9.5 },
  nakshatra: { count: 27, moonWeight: 1, sunWeight: 0, minRate: 11.5 },
  yoga: { count: 27, moonWeight: 1, sunWeight: 1, minRate: 12.4 },
  karana: { count: 60, moonWeight: 1, sunWeight: -1, minRate: 9.5 },
  moonRasi: { count: 12, moonWeight: 1, sunWeight: 0, minRate: 11.5 },
  sunNakshatra: { count: 27, moonWeight: 0, sunWeight: 1, minRate: 0.95 },
  sunRasi: { count: 12, moonWeight: 0, sunWeight: 1, minRate: 0.95 },
} as const satisfies Record<string, ElementDef>;

export type ElementName = keyof typeof ELEMENTS;

/** One element in force over [start, end): instants are UTC epoch milliseconds. */
export interface ElementSpan {
  index: number;
  start: number;
  end: number;
}

/** The element's angle from a window's interpolants, degrees, continuous. */
function windowAngle(win: SunMoonWindow, def: ElementDef, ms: number): number {
  const off = win.siderealOffset(ms);
  let a = 0;
  if (def.moonWeight) a += def.moonWeight * (win.moonTropical(ms) - off);
  if (def.sunWeight) a += def.sunWeight * (win.sunTropical(ms) - off);
  return a;
}

/** The element's angle from the ephemeris itself, degrees. */
function ephemerisAngle(def: ElementDef, ms: number): number {
  const t = astroTime(ms);
  const off = siderealOffsetAt(t);
  let a = 0;
  if (def.moonWeight) a += def.moonWeight * (EclipticGeoMoon(t).lon - off);
  if (def.sunWeight) a += def.sunWeight * (SunPosition(t).elon - off);
  return a;
}

/**
 * The instant in (lo, window end] at which the increasing angle reaches `target`, on the interpolant:
 * steps no longer than the element allows at its slowest rate, then the Illinois method. Null when the
 * window ends first.
 */
function crossingInWindow(win: SunMoonWindow, def: ElementDef, target: number, lo: number): number | null {
  let a = lo;
  let fa = windowAngle(win, def, a) - target;
  const maxStep = ((360 / def.count) * DAY_MS) / def.minRate;
  while (fa < 0) {
    if (a >= win.end) return null;
    const rate = (windowAngle(win, def, Math.min(a + 60_000, win.end)) - target - fa) / 60_000;
    let step = rate > 0 ? -fa / rate : maxStep;
    step = Math.min(Math.max(step * 1.02 + 1000, 1000), maxStep);
    const b = Math.min(a + step, win.end);
    const fb = windowAngle(win, def, b) - target;
    if (fb >= 0) return illinoisRoot((ms) => windowAngle(win, def, ms) - target, a, fa, b, fb, 50);
    a = b;
    fa = fb;
  }
  return a;
}

/**
 * The element's spans covering [startMs, endMs]: the one in force at `startMs` first (its `start`
 * clipped to `startMs`), then every one that begins before `endMs`, the last with its real end (which
 * may lie past `endMs`). Boundaries are taken one after the other on an increasing angle, so a short
 * element (a kshaya tithi, a karana) is never skipped. Ends beyond the window are found on the
 * ephemeris itself.
 *
 * @param win a window covering [startMs, endMs] and, for the Moon's elements, about 2.6 days more.
 */
export function elementSpans(
  win: SunMoonWindow,
  def: ElementDef,
  startMs: number,
  endMs: number,
): ElementSpan[] {
  const width = 360 / def.count;
  const a0 = windowAngle(win, def, startMs);
  let k = Math.floor(a0 / width);
  const spans: ElementSpan[] = [];
  let t = startMs;
  for (let guard = 0; guard < 200; guard++) {
    const target = (k + 1) * width;
    let end = crossingInWindow(win, def, target, t);
    if (end === null) {
      end =
        findCrossing((ms) => ephemerisAngle(def, ms), target, t, t + (width / def.minRate) * 1.5 * DAY_MS, {
          rate: def.minRate * 1.2,
          toleranceMs: 200,
        }) ?? t + (width / def.minRate) * DAY_MS;
    }
    spans.push({ index: ((k % def.count) + def.count) % def.count, start: t, end });
    if (end >= endMs) break;
    t = end;
    k += 1;
  }
  return spans;
}

/** The element's index at an instant, from a window. */
export function elementAt(win: SunMoonWindow, def: ElementDef, ms: number): number {
  const width = 360 / def.count;
  return Math.floor(wrap360(windowAngle(win, def, ms)) / width) % def.count;
}

/** The element's angle reduced to [0, 360) at an instant, from a window (e.g. the Moon's sidereal longitude). */
export function elementAngle(win: SunMoonWindow, def: ElementDef, ms: number): number {
  return wrap360(windowAngle(win, def, ms));
}
