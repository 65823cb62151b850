import { eclipticMoon } from '../astro/moon';
import { siderealOffsetAt } from '../astro/longitude';
import { scanSignChange } from '../astro/search';
import { astroTime, DAY_MS, wrap180, wrap360 } from '../astro/time';
import { sunPlace } from '../astro/vsop';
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
  if (def.moonWeight) a += def.moonWeight * (eclipticMoon(t).lon - off);
  if (def.sunWeight) a += def.sunWeight * (sunPlace(t).elon - off);
  return a;
}

// The search functions are made by these (not as named closures in the loop's function): one
// object each per call, nothing more.

/** The element's angle on the window less the target it is aimed at, degrees. */
function windowGap(win: SunMoonWindow, def: ElementDef, aim: { target: number }): (ms: number) => number {
  return (ms) => windowAngle(win, def, ms) - aim.target;
}

/** The element's angle on the ephemeris less the target, reduced to [−180, 180), degrees. */
function ephemerisGap(def: ElementDef, aim: { target: number }): (ms: number) => number {
  return (ms) => wrap180(ephemerisAngle(def, ms) - aim.target);
}

/** A step that covers the angle still to go at the element's slowest rate (degrees per ms). */
function stepAtRate(slowest: number): (v: number) => number {
  return (v) => Math.max(-v / slowest, END_TOLERANCE_MS);
}

/** Precision of an element's end on the window, ms. */
const END_TOLERANCE_MS = 50;
/** Precision of an end found on the ephemeris itself, beyond the window, ms. */
const FAR_END_TOLERANCE_MS = 200;
/** More spans than any day can hold: a bound on the loop, never reached. */
const MAX_SPANS = 200;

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
  // one search function per call, aimed at each boundary in turn: a step covers the remaining angle
  // at the element's slowest rate, so it never falls short of the crossing by more than one step
  const aim = { target: 0 };
  const slowest = def.minRate / DAY_MS;
  const onWindow = windowGap(win, def, aim);
  const onEphemeris = ephemerisGap(def, aim);
  const step = stepAtRate(slowest);
  const longest = (width / def.minRate) * DAY_MS;
  for (let n = 0; n < MAX_SPANS; n++) {
    const target = (k + 1) * width;
    aim.target = target;
    const g0 = onWindow(t);
    let end =
      g0 >= 0
        ? t
        : (scanSignChange(onWindow, t, win.end, step, END_TOLERANCE_MS, slowest * END_TOLERANCE_MS, g0)?.ms ??
          null);
    if (end === null) {
      // not reached by the window's end: go on from there on the ephemeris, from the window's value
      const from = Math.max(t, win.end);
      const v0 = wrap180(windowAngle(win, def, from) - target);
      end =
        scanSignChange(
          onEphemeris,
          from,
          from + longest,
          step,
          FAR_END_TOLERANCE_MS,
          slowest * FAR_END_TOLERANCE_MS,
          v0,
        )?.ms ?? from + longest;
    }
    spans.push({ index: ((k % def.count) + def.count) % def.count, start: t, end });
    if (end >= endMs) break;
    t = end;
    k += 1;
  }
  return spans;
}

/** The element's angle reduced to [0, 360) at an instant, from a window (e.g. the Moon's sidereal longitude). */
export function elementAngle(win: SunMoonWindow, def: ElementDef, ms: number): number {
  return wrap360(windowAngle(win, def, ms));
}

/** Width of one nakshatra, degrees (13°20′). */
const NAKSHATRA_DEG = 360 / 27;
/** Width of one charan (pada), a quarter of a nakshatra, degrees (3°20′). */
const CHARAN_DEG = NAKSHATRA_DEG / 4;

/** Charan (pada) 1–4 of a sidereal longitude within its nakshatra. */
export function charanOf(siderealLongitude: number): number {
  const lon = wrap360(siderealLongitude);
  const within = lon - Math.floor(lon / NAKSHATRA_DEG) * NAKSHATRA_DEG;
  // rounding can leave a longitude a hair under a boundary looking like the next quarter's start
  return Math.min(4, Math.floor(within / CHARAN_DEG) + 1);
}
