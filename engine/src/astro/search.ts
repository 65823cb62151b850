import { DAY_MS, wrap180, wrap360 } from './time';

/** An angle as a function of time: UTC epoch milliseconds → degrees (any turn). */
export type AngleFunction = (ms: number) => number;

/**
 * How far the scan may step from a sample, ms, given the sample's value: a bound on the function's
 * rate turns a value far from zero into a long, still safe, step.
 */
export type StepRule = (value: number) => number;

/** A sign change of a function: the root, its direction, and the scan's sample just past it. */
export interface SignChange {
  ms: number;
  /** The function goes from negative to non-negative (in time order). */
  rising: boolean;
  /** The sample that closed the bracket, where a scan for the next sign change goes on. */
  afterMs: number;
  afterValue: number;
}

/** Secant iterations that `illinoisRoot` may take before it settles for the bracket's secant. */
const ROOT_MAX_STEPS = 50;

/**
 * The first sign change of `g` from `fromMs` towards `toMs` (backwards when `toMs < fromMs`): samples
 * `step(value)` apart, then the bracket solved by the Illinois method. The one search of the engine:
 * rise and set, element ends, new and full moons, sankrantis, changes of the lagna, combustion and
 * eclipse contacts are all sign changes of some `g`; to find them all, go on from `afterMs`.
 *
 * @param valueTolerance stop refining once |g| is this small (optional; the bracket rule always holds)
 * @param fromValue g(fromMs) when the caller has it already
 * @returns null when `g` keeps its sign up to `toMs`
 */
export function scanSignChange(
  g: (ms: number) => number,
  fromMs: number,
  toMs: number,
  step: StepRule,
  toleranceMs: number,
  valueTolerance = 0,
  fromValue = g(fromMs),
): SignChange | null {
  const dir = toMs >= fromMs ? 1 : -1;
  let a = fromMs;
  let ga = fromValue;
  while (dir * (toMs - a) > 0) {
    const b = dir > 0 ? Math.min(a + step(ga), toMs) : Math.max(a - step(ga), toMs);
    const gb = g(b);
    if (ga < 0 !== gb < 0) {
      const ms = illinoisRoot(g, a, ga, b, gb, toleranceMs, ROOT_MAX_STEPS, valueTolerance);
      return { ms, rising: dir > 0 ? ga < 0 : gb < 0, afterMs: b, afterValue: gb };
    }
    a = b;
    ga = gb;
  }
  return null;
}

export interface CrossingOptions {
  /**
   * The angle's typical rate, degrees per day, positive: the angle must keep moving forward (an
   * elongation, a longitude). Used to unwrap turns and to size the steps; it may be off by a third
   * without harm.
   */
  rate: number;
  /** Precision of the instant found, milliseconds. Default 500. */
  toleranceMs?: number;
}

/** A step aims this much past the predicted crossing, so the first step usually brackets it. */
const CROSSING_OVERSHOOT = 1.05;
/** ... plus this much, ms, so a tiny remaining angle still gives a real step. */
const CROSSING_SLACK_MS = 30_000;
/** No step goes further than the angle moves in this many degrees at the nominal rate. */
const CROSSING_MAX_STEP_DEG = 90;

/**
 * The first instant in the window at which a steadily advancing angle reaches `target` (mod 360):
 * `scanSignChange` on the angle still to go, unwrapped against the nominal rate, with steps aimed just
 * past the predicted crossing. Searching backwards (`endMs < startMs`) finds the last instant before
 * `startMs` instead.
 *
 * @param f angle in degrees at an instant; `rate` must predict its advance over the window to within
 *   180° (so a month-long window for the Moon − Sun elongation is fine).
 * @param target degrees, any turn.
 * @returns UTC epoch milliseconds, or null when the angle does not reach `target` in the window.
 * @example findCrossing((ms) => elongation(ms), 0, start, start + 30 * DAY_MS, { rate: 12.19 }) // next new moon
 */
export function findCrossing(
  f: AngleFunction,
  target: number,
  startMs: number,
  endMs: number,
  options: CrossingOptions,
): number | null {
  const dir = endMs >= startMs ? 1 : -1;
  const tol = options.toleranceMs ?? 500;
  const ratePerMs = options.rate / DAY_MS;
  const f0 = f(startMs);
  // Distance the angle still has to go (forward) or has come since (backward), in [0, 360).
  const togo = dir > 0 ? wrap360(target - f0) : wrap360(f0 - target);
  if (togo === 0) return startMs;
  const g = advanceLeft(f, f0, startMs, dir, ratePerMs, togo);
  const step = crossingStep(ratePerMs, CROSSING_MAX_STEP_DEG / ratePerMs);
  return scanSignChange(g, startMs, endMs, step, tol, ratePerMs * tol, -togo)?.ms ?? null;
}

/** The advance from the start in the search direction − togo: negative before the crossing. */
function advanceLeft(
  f: AngleFunction,
  f0: number,
  startMs: number,
  dir: number,
  ratePerMs: number,
  togo: number,
): (t: number) => number {
  return (t) => {
    const expected = ratePerMs * (t - startMs) * dir;
    return expected + wrap180(dir * (f(t) - f0) - expected) - togo;
  };
}

/** A step aimed just past the crossing predicted at the nominal rate, no longer than `maxStep`. */
function crossingStep(ratePerMs: number, maxStep: number): (v: number) => number {
  return (v) => Math.min((-v / ratePerMs) * CROSSING_OVERSHOOT + CROSSING_SLACK_MS, maxStep);
}

/**
 * A root of `f` inside a bracket whose ends have opposite signs, by regula falsi with the Illinois
 * modification (the stale end's value is halved, so convergence stays fast on curved functions).
 *
 * @param a0 one end of the bracket, UTC epoch milliseconds; `fa0` = f(a0)
 * @param b0 the other end; `fb0` = f(b0), of the opposite sign
 * @param toleranceMs stop once the bracket is narrower than this
 * @param valueTolerance stop as soon as |f| at a new point is no more than this (0: bracket rule only)
 * @returns the instant where the straight line through the final bracket crosses zero
 */
export function illinoisRoot(
  f: (ms: number) => number,
  a0: number,
  fa0: number,
  b0: number,
  fb0: number,
  toleranceMs: number,
  maxSteps = ROOT_MAX_STEPS,
  valueTolerance = 0,
): number {
  let a = a0;
  let b = b0;
  let fa = fa0;
  let fb = fb0;
  let side = 0;
  for (let i = 0; i < maxSteps && Math.abs(b - a) > toleranceMs; i++) {
    const c = (a * fb - b * fa) / (fb - fa);
    const fc = f(c);
    if (Math.abs(fc) <= valueTolerance) return c;
    if (fc < 0 === fb < 0) {
      b = c;
      fb = fc;
      if (side === -1) fa /= 2;
      side = -1;
    } else {
      a = c;
      fa = fc;
      if (side === 1) fb /= 2;
      side = 1;
    }
  }
  return (a * fb - b * fa) / (fb - fa);
}
