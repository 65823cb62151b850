import { Body, Ecliptic, GeoVector, SunPosition } from 'astronomy-engine';
import { astroTime, DAY_MS, illinoisRoot, wrap180 } from '../astro';

/** A span of time [start, end), UTC epoch milliseconds. */
export interface TimeSpan {
  start: number;
  end: number;
}

/** Combustion orbs of Jupiter and Venus, degrees from the Sun, for direct and retrograde motion. */
export const ASTA_ORBS = {
  jupiter: { direct: 11, retrograde: 11 },
  venus: { direct: 10, retrograde: 8 },
} as const;
export type AstaPlanet = keyof typeof ASTA_ORBS;

/**
 * Sampling steps, days: Venus's shortest combustion (retrograde, about ten days) and Jupiter's
 * (about 24 days) each span several steps.
 */
const STEP_DAYS = { jupiter: 4, venus: 3 } as const;

function longitude(planet: AstaPlanet, ms: number): number {
  return Ecliptic(GeoVector(planet === 'jupiter' ? Body.Jupiter : Body.Venus, astroTime(ms), true)).elon;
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
  const to = endMs + before + step;
  const times: number[] = [];
  for (let t = from; t <= to + step; t += step) times.push(t);
  const lon = times.map((t) => longitude(planet, t));
  const sun = times.map((t) => SunPosition(astroTime(t)).elon);
  const orb = ASTA_ORBS[planet];
  // The orb in force near sample i: retrograde when the longitude falls across it. Stations lie far
  // from conjunction, so the motion never changes inside a crossing's bracket.
  const orbAt = (i: number) => {
    const a = lon[Math.max(0, i - 1)];
    const b = lon[Math.min(lon.length - 1, i + 1)];
    return wrap180(b - a) < 0 ? orb.retrograde : orb.direct;
  };
  const g = (i: number) => Math.abs(wrap180(lon[i] - sun[i])) - orbAt(i);
  const out: TimeSpan[] = [];
  let open: number | null = g(0) <= 0 ? times[0] : null;
  for (let i = 1; i < times.length; i++) {
    const ga = g(i - 1);
    const gb = g(i);
    if (ga <= 0 === gb <= 0) continue;
    const limit = orbAt(i);
    const f = (ms: number) =>
      Math.abs(wrap180(longitude(planet, ms) - SunPosition(astroTime(ms)).elon)) - limit;
    const at = illinoisRoot(f, times[i - 1], f(times[i - 1]), times[i], f(times[i]), 60_000);
    if (gb <= 0) open = at;
    else if (open !== null) {
      out.push({ start: open, end: at });
      open = null;
    }
  }
  if (open !== null) out.push({ start: open, end: times[times.length - 1] });
  return out
    .map((s) => ({ start: Math.max(startMs, s.start - before), end: Math.min(endMs, s.end + after) }))
    .filter((s) => s.end > s.start);
}
