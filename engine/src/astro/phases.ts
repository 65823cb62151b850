import { EclipticGeoMoon, SunPosition } from 'astronomy-engine';
import { findCrossing, refineCrossing } from './search';
import { siderealOffsetAt } from './longitude';
import { astroTime, DAY_MS, wrap360 } from './time';

/** Mean synodic month, days. */
export const SYNODIC_MONTH_DAYS = 29.530588861;
/** Mean rate of the Moon − Sun elongation, degrees a day. */
export const ELONGATION_RATE = 360 / SYNODIC_MONTH_DAYS;
/** Mean rate of the Sun's longitude, degrees a day. */
export const SUN_RATE = 0.98564736;

const RAD = Math.PI / 180;
/** JDE of the mean new moon of 2000-01-06 (lunation 0) and the Unix epoch as a Julian date. */
const NEW_MOON_JDE0 = 2451550.09766;
const UNIX_EPOCH_JD = 2440587.5;

/** Moon − Sun apparent elongation at an instant, degrees [0, 360): 0 new moon, 180 full moon. */
export function elongationAt(ms: number): number {
  const t = astroTime(ms);
  return wrap360(EclipticGeoMoon(t).lon - SunPosition(t).elon);
}

/**
 * A first guess of the new moon (`phase` 0) or full moon (180) of lunation `k` (0 = January 2000),
 * from the mean lunation and its largest periodic terms (Meeus, Astronomical Algorithms, ch. 49): within
 * a few minutes, then polished on the real ephemeris. ΔT is ignored here; the polish absorbs it.
 */
function lunationGuessMs(k: number, phase: 0 | 180): number {
  const kk = phase === 0 ? k : k + 0.5;
  const T = kk / 1236.85;
  const jde = NEW_MOON_JDE0 + SYNODIC_MONTH_DAYS * kk + 0.00015437 * T * T;
  const E = 1 - 0.002516 * T;
  const M = (2.5534 + 29.1053567 * kk) * RAD;
  const Mp = (201.5643 + 385.81693528 * kk) * RAD;
  const F = (160.7108 + 390.67050284 * kk) * RAD;
  const c =
    phase === 0
      ? -0.4072 * Math.sin(Mp) +
        0.17241 * E * Math.sin(M) +
        0.01608 * Math.sin(2 * Mp) +
        0.01039 * Math.sin(2 * F) +
        0.00739 * E * Math.sin(Mp - M) -
        0.00514 * E * Math.sin(Mp + M) +
        0.00208 * E * E * Math.sin(2 * M)
      : -0.40614 * Math.sin(Mp) +
        0.17302 * E * Math.sin(M) +
        0.01614 * Math.sin(2 * Mp) +
        0.01043 * Math.sin(2 * F) +
        0.00734 * E * Math.sin(Mp - M) -
        0.00515 * E * Math.sin(Mp + M) +
        0.00209 * E * E * Math.sin(2 * M);
  return (jde + c - UNIX_EPOCH_JD) * DAY_MS;
}

/** A new or full moon: its instant and the Sun's sidereal (Lahiri) longitude then. */
export interface LunarPhase {
  ms: number;
  sunSidereal: number;
}

function polishedPhase(k: number, phase: 0 | 180): LunarPhase {
  let sunTropical = 0;
  let offset = 0;
  const f = (ms: number) => {
    const t = astroTime(ms);
    sunTropical = SunPosition(t).elon;
    offset = siderealOffsetAt(t);
    return EclipticGeoMoon(t).lon - sunTropical;
  };
  const { ms } = refineCrossing(f, phase, lunationGuessMs(k, phase), {
    rate: ELONGATION_RATE,
    toleranceMs: 5000,
  });
  return { ms, sunSidereal: wrap360(sunTropical - offset) };
}

/**
 * The new moons (`phase` 0) or full moons (180) just before and just after an instant: seeded from the
 * mean lunation, two or three ephemeris evaluations each.
 *
 * @returns `before.ms ≤ ms < after.ms`, instants to within a few seconds.
 */
export function lunarPhasesAround(ms: number, phase: 0 | 180): { before: LunarPhase; after: LunarPhase } {
  const jd = ms / DAY_MS + UNIX_EPOCH_JD;
  let k = Math.floor((jd - NEW_MOON_JDE0) / SYNODIC_MONTH_DAYS - (phase === 0 ? 0 : 0.5));
  let before = polishedPhase(k, phase);
  if (before.ms > ms) {
    k -= 1;
    const earlier = polishedPhase(k, phase);
    return { before: earlier, after: before };
  }
  let after = polishedPhase(k + 1, phase);
  if (after.ms <= ms) {
    before = after;
    after = polishedPhase(k + 2, phase);
  }
  return { before, after };
}

/**
 * The next instant after `fromMs`, within `limitDays`, at which the Moon − Sun elongation reaches
 * `phaseDeg` (0 new moon, 90 first quarter, 180 full moon, 12·n the end of tithi n−1); null if none.
 */
export function nextMoonPhase(phaseDeg: number, fromMs: number, limitDays: number): number | null {
  return findCrossing(elongationAt, phaseDeg, fromMs, fromMs + limitDays * DAY_MS, { rate: ELONGATION_RATE });
}

/**
 * The next instant after `fromMs`, within `limitDays`, at which the Sun's sidereal (Lahiri) longitude
 * reaches `longitude` degrees: 270 is the Makara sankranti. Null if none.
 */
export function nextSunIngress(longitude: number, fromMs: number, limitDays: number): number | null {
  const f = (ms: number) => {
    const t = astroTime(ms);
    return SunPosition(t).elon - siderealOffsetAt(t);
  };
  return findCrossing(f, longitude, fromMs, fromMs + limitDays * DAY_MS, {
    rate: SUN_RATE,
    toleranceMs: 1000,
  });
}
