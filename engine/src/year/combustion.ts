import { Body, Ecliptic, GeoVector, SunPosition } from 'astronomy-engine';
import { astroTime, DAY_MS, scanSignChange, wrap180 } from '../astro';
import { COMBUSTION_ORBS } from '../planets';

/** A span of time [start, end), UTC epoch milliseconds. */
export interface TimeSpan {
  start: number;
  end: number;
}

/** Combustion orbs of Jupiter and Venus, degrees from the Sun, for direct and retrograde motion. */
export const ASTA_ORBS = { jupiter: COMBUSTION_ORBS.jupiter, venus: COMBUSTION_ORBS.venus } as const;
export type AstaPlanet = keyof typeof ASTA_ORBS;

/**
 * Sampling steps, days: Venus's shortest combustion (retrograde, about ten days) and Jupiter's
 * (about 24 days) each span several steps.
 */
const STEP_DAYS = { jupiter: 4, venus: 3 } as const;
/** Precision of the instants a planet enters and leaves combustion, ms. */
const ASTA_TOLERANCE_MS = 60_000;

/**
 * Degrees by which the planet stands outside its combustion orb at an instant: ≤ 0 while combust.
 * Within the orbs a planet moves retrograde exactly when it is nearer than the Sun (Venus about its
 * inferior conjunction; Jupiter never), so the distances the positions carry anyway pick the orb.
 */
function beyondOrb(planet: AstaPlanet, ms: number): number {
  const t = astroTime(ms);
  const vec = GeoVector(planet === 'jupiter' ? Body.Jupiter : Body.Venus, t, true);
  const sun = SunPosition(t);
  const orb = ASTA_ORBS[planet];
  const limit = vec.Length() < sun.vec.Length() ? orb.retrograde : orb.direct;
  return Math.abs(wrap180(Ecliptic(vec).elon - sun.elon)) - limit;
}

/**
 * The spans in [startMs, endMs) during which Jupiter or Venus is combust (asta): its longitude within
 * the orb of the Sun's (`ASTA_ORBS`, retrograde or direct at that instant), the orb included. Spans
 * running over either end are clipped to it. Bala/vriddha days widen each span: `daysBefore` earlier,
 * `daysAfter` later (0 by default).
 */
export function combustionSpans(
  planet: AstaPlanet,
  startMs: number,
  endMs: number,
  widen: { daysBefore?: number; daysAfter?: number } = {},
): TimeSpan[] {
  const before = (widen.daysBefore ?? 0) * DAY_MS;
  const after = (widen.daysAfter ?? 0) * DAY_MS;
  const step = STEP_DAYS[planet] * DAY_MS;
  const from = startMs - after - step;
  // samples a whole number of steps apart, the last one a step or more past the widened end
  const to = from + Math.floor((endMs + before + 2 * step - from) / step) * step;
  const g = (ms: number) => beyondOrb(planet, ms);
  const out: TimeSpan[] = [];
  let at = from;
  let value = g(at);
  let open: number | null = value <= 0 ? from : null;
  for (;;) {
    const c = scanSignChange(g, at, to, () => step, ASTA_TOLERANCE_MS, 0, value);
    if (!c) break;
    if (!c.rising) open = c.ms;
    else if (open !== null) {
      out.push({ start: open, end: c.ms });
      open = null;
    }
    at = c.afterMs;
    value = c.afterValue;
  }
  if (open !== null) out.push({ start: open, end: to });
  return out
    .map((s) => ({ start: Math.max(startMs, s.start - before), end: Math.min(endMs, s.end + after) }))
    .filter((s) => s.end > s.start);
}
