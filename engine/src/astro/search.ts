import { DAY_MS, wrap180, wrap360 } from './time';

/** An angle as a function of time: UTC epoch milliseconds → degrees (any turn). */
export type AngleFunction = (ms: number) => number;

export interface CrossingOptions {
  /**
   * The angle's typical rate, degrees per day, positive: the angle must keep moving forward (an
   * elongation, a longitude). Used to unwrap turns and to take the first step; it may be off by a
   * third without harm.
   */
  rate: number;
  /** Stop once a step is shorter than this, in milliseconds. Default 500. */
  toleranceMs?: number;
}

const MAX_STEPS = 60;

/**
 * The first instant in the window at which a steadily advancing angle reaches `target` (mod 360).
 * Bracketing secant search: a secant step from the last two samples, and a bisection of the bracket
 * whenever the step would leave it, so it always ends. One evaluation at each end of the window at most,
 * then a handful near the root.
 *
 * Searching backwards (`endMs < startMs`) finds the last instant before `startMs` instead.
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
  // Distance the angle still has to go (forward) or has come since (backward), in (0, 360].
  const togo = dir > 0 ? wrap360(target - f0) : wrap360(f0 - target);
  if (togo === 0) return startMs;
  // Advance of the angle from the start in the search direction, unwrapped against the nominal rate.
  const advance = (t: number, fv: number): number => {
    const expected = ratePerMs * (t - startMs) * dir;
    return expected + wrap180(dir * (fv - f0) - expected);
  };
  // g(t) = advance − togo: negative before the crossing, positive after; τ = (t − start)·dir ≥ 0.
  let loT = 0;
  let hiT = Number.POSITIVE_INFINITY;
  const span = Math.abs(endMs - startMs);
  let t = Math.min(togo / ratePerMs, span);
  let prevT = 0;
  let prevG = -togo;
  for (let i = 0; i < MAX_STEPS; i++) {
    const abs = startMs + dir * t;
    const g = advance(abs, f(abs)) - togo;
    if (g >= 0) hiT = t;
    else loT = t;
    if (hiT === Number.POSITIVE_INFINITY && t >= span) return null;
    const slope = t !== prevT ? (g - prevG) / (t - prevT) : ratePerMs;
    let next = t - g / (slope > 0 ? slope : ratePerMs);
    // Before the crossing is bracketed every step moves forward (g < 0, positive slope).
    if (hiT === Number.POSITIVE_INFINITY) next = Math.min(next, span);
    else if (!(next > loT && next < hiT)) next = (loT + hiT) / 2;
    if (Math.abs(next - t) < tol || (hiT - loT < tol && hiT !== Number.POSITIVE_INFINITY)) {
      const root = Math.min(next, hiT);
      return startMs + dir * Math.max(root, 0);
    }
    prevT = t;
    prevG = g;
    t = next;
  }
  return startMs + dir * (hiT === Number.POSITIVE_INFINITY ? loT : (loT + hiT) / 2);
}

/**
 * Polishes a close guess of the instant an advancing angle reaches `target`: secant steps from the
 * guess, no bracket. For guesses within a fraction of the angle's period (a new moon seeded from the
 * mean lunation); returns the last iterate after `maxSteps`.
 *
 * @returns UTC epoch milliseconds and the angle's residual there (degrees, signed).
 */
export function refineCrossing(
  f: AngleFunction,
  target: number,
  guessMs: number,
  options: CrossingOptions & { maxSteps?: number },
): { ms: number; value: number } {
  const tol = options.toleranceMs ?? 500;
  const maxSteps = options.maxSteps ?? 12;
  let slope = options.rate / DAY_MS;
  let t = guessMs;
  let value = f(t);
  let r = wrap180(value - target);
  for (let i = 0; i < maxSteps; i++) {
    const step = -r / slope;
    const nt = t + step;
    const nv = f(nt);
    const nr = wrap180(nv - target);
    if (nr !== r) {
      const s = (nr - r) / (nt - t);
      if (s > 0) slope = s;
    }
    t = nt;
    value = nv;
    r = nr;
    if (Math.abs(step) < tol) break;
  }
  return { ms: t, value };
}

/**
 * A root of `f` inside a bracket whose ends have opposite signs, by regula falsi with the Illinois
 * modification (the stale end's value is halved, so convergence stays fast on curved functions).
 *
 * @param a one end of the bracket, UTC epoch milliseconds; `fa` = f(a)
 * @param b the other end; `fb` = f(b), of the opposite sign
 * @param toleranceMs stop once the bracket is narrower than this
 * @returns the instant where the straight line through the final bracket crosses zero
 */
export function illinoisRoot(
  f: (ms: number) => number,
  a0: number,
  fa0: number,
  b0: number,
  fb0: number,
  toleranceMs: number,
  maxSteps = 50,
): number {
  let a = a0;
  let b = b0;
  let fa = fa0;
  let fb = fb0;
  let side = 0;
  for (let i = 0; i < maxSteps && Math.abs(b - a) > toleranceMs; i++) {
    const c = (a * fb - b * fa) / (fb - fa);
    const fc = f(c);
    if (fc === 0) return c;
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
