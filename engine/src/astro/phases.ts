import { eclipticMoon } from './moon';
import { findCrossing } from './search';
import { siderealOffsetAt } from './longitude';
import { astroTime, DAY_MS, wrap360 } from './time';
import { sunPlace } from './vsop';
import type { SunMoonWindow } from './window';

/** Mean synodic month, days. */
const SYNODIC_MONTH_DAYS = 29.530588861;
/** Mean rate of the Moon − Sun elongation, degrees a day. */
export const ELONGATION_RATE = 360 / SYNODIC_MONTH_DAYS;
/**
 * Slowest rate of the elongation, degrees a day (the Moon near apogee): a step sized with it never
 * falls short of the phase, so the first step brackets it.
 */
const SLOWEST_ELONGATION_RATE = 9.5;
/** Mean rate of the Sun's longitude, degrees a day. */
export const SUN_RATE = 0.98564736;

const RAD = Math.PI / 180;
/** JDE of the mean new moon of 2000-01-06 (lunation 0) and the Unix epoch as a Julian date. */
const NEW_MOON_JDE0 = 2451550.09766;
const UNIX_EPOCH_JD = 2440587.5;

/** Moon − Sun apparent elongation at an instant, degrees [0, 360): 0 new moon, 180 full moon. */
export function elongationAt(ms: number): number {
  const t = astroTime(ms);
  return wrap360(eclipticMoon(t).lon - sunPlace(t).elon);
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

/** Precision of a sankranti, ms. */
const SANKRANTI_TOLERANCE_MS = 1000;
/** Precision of a new or full moon found by the wider search, ms. */
const PHASE_TOLERANCE_MS = 5000;
/** The lunation guess is within a few minutes; the polish looks this far either side of it. */
const GUESS_MARGIN_MS = 30 * 60_000;
/**
 * A bracket no wider than the margins pins the phase by its secant alone to about a second (the
 * elongation's rate changes by under 0.1 % an hour), so no root step is taken inside it.
 */
const PHASE_BRACKET_MS = 2 * GUESS_MARGIN_MS;

/** The Sun's daily motion, degrees, from its mean anomaly: within 0.001° a day of the true rate. */
function sunRate(ms: number): number {
  const days = ms / DAY_MS + UNIX_EPOCH_JD - 2451545.0;
  const meanAnomaly = (357.529 + 0.98560028 * days) * RAD;
  return SUN_RATE + 0.03294 * Math.cos(meanAnomaly);
}

/**
 * The phases already polished on a window, by lunation number and phase: every place whose day shares
 * the window finds the same ones. Held weakly, so they go with the window.
 */
const phasesOfWindow = new WeakMap<SunMoonWindow, Map<number, LunarPhase>>();

function polishedPhase(k: number, phase: 0 | 180, window?: SunMoonWindow): LunarPhase {
  if (!window) return polishPhase(k, phase);
  let known = phasesOfWindow.get(window);
  if (!known) {
    known = new Map();
    phasesOfWindow.set(window, known);
  }
  const key = 2 * k + (phase === 0 ? 0 : 1);
  let found = known.get(key);
  if (!found) {
    found = polishPhase(k, phase, window);
    known.set(key, found);
  }
  return { ms: found.ms, sunSidereal: found.sunSidereal };
}

/**
 * One new or full moon polished on the ephemeris near its lunation guess. The Sun is taken once, at
 * the guess, and carried along at its own rate: over the margin that is within 0.1″, far less than the
 * Moon's share, which is evaluated at every step.
 */
function polishPhase(k: number, phase: 0 | 180, window?: SunMoonWindow): LunarPhase {
  const guess = lunationGuessMs(k, phase);
  if (window && guess - GUESS_MARGIN_MS >= window.start && guess + GUESS_MARGIN_MS <= window.end) {
    // inside the day's window the interpolants give it without a single ephemeris call
    const w = findCrossing(
      (t) => window.elongation(t),
      phase,
      guess - GUESS_MARGIN_MS,
      guess + GUESS_MARGIN_MS,
      {
        rate: SLOWEST_ELONGATION_RATE,
        toleranceMs: PHASE_TOLERANCE_MS,
      },
    );
    if (w !== null) return { ms: w, sunSidereal: wrap360(window.sunSidereal(w)) };
  }
  const t0 = astroTime(guess);
  const sun0 = sunPlace(t0).elon;
  const offset0 = siderealOffsetAt(t0);
  const rate = sunRate(guess) / DAY_MS;
  let ms = findCrossing(
    moonLessCarriedSun(sun0, rate, guess),
    phase,
    guess - GUESS_MARGIN_MS,
    guess + GUESS_MARGIN_MS,
    {
      rate: SLOWEST_ELONGATION_RATE,
      toleranceMs: PHASE_BRACKET_MS,
    },
  );
  if (ms === null) {
    // a guess further off than the margin: search the days around it on the full ephemeris
    const f = (t: number) => {
      const at = astroTime(t);
      return eclipticMoon(at).lon - sunPlace(at).elon;
    };
    ms =
      findCrossing(f, phase, guess - DAY_MS, guess + DAY_MS, {
        rate: ELONGATION_RATE,
        toleranceMs: PHASE_TOLERANCE_MS,
      }) ?? guess;
    const at = astroTime(ms);
    return { ms, sunSidereal: wrap360(sunPlace(at).elon - siderealOffsetAt(at)) };
  }
  // the sidereal offset moves by 0.0001″ in the margin
  return { ms, sunSidereal: wrap360(sun0 + rate * (ms - guess) - offset0) };
}

/** The Moon's longitude on the ephemeris less the Sun carried from `sun0` at its rate (degrees per ms). */
function moonLessCarriedSun(sun0: number, rate: number, guess: number): (ms: number) => number {
  return (ms) => eclipticMoon(astroTime(ms)).lon - (sun0 + rate * (ms - guess));
}

/**
 * The new moons (`phase` 0) or full moons (180) just before and just after an instant: seeded from the
 * mean lunation, two or three ephemeris evaluations each, none for one that falls within `window`.
 *
 * @returns `before.ms ≤ ms < after.ms`, instants to within a few seconds.
 */
export function lunarPhasesAround(
  ms: number,
  phase: 0 | 180,
  window?: SunMoonWindow,
): { before: LunarPhase; after: LunarPhase } {
  const jd = ms / DAY_MS + UNIX_EPOCH_JD;
  let k = Math.floor((jd - NEW_MOON_JDE0) / SYNODIC_MONTH_DAYS - (phase === 0 ? 0 : 0.5));
  let before = polishedPhase(k, phase, window);
  if (before.ms > ms) {
    k -= 1;
    const earlier = polishedPhase(k, phase, window);
    return { before: earlier, after: before };
  }
  let after = polishedPhase(k + 1, phase, window);
  if (after.ms <= ms) {
    before = after;
    after = polishedPhase(k + 2, phase, window);
  }
  return { before, after };
}

/**
 * The next instant after `fromMs`, within `limitDays`, at which the Sun's sidereal (Lahiri) longitude
 * reaches `longitude` degrees: 270 is the Makara sankranti. Null if none.
 */
export function nextSunIngress(longitude: number, fromMs: number, limitDays: number): number | null {
  const f = (ms: number) => {
    const t = astroTime(ms);
    return sunPlace(t).elon - siderealOffsetAt(t);
  };
  return findCrossing(f, longitude, fromMs, fromMs + limitDays * DAY_MS, {
    rate: SUN_RATE,
    toleranceMs: SANKRANTI_TOLERANCE_MS,
  });
}
