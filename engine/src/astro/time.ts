import { type AstroTime, MakeTime } from 'astronomy-engine';

/** Milliseconds in one day. */
export const DAY_MS = 86_400_000;
/** J2000.0 (2000-01-01 12:00 UTC) as UTC epoch milliseconds. */
const J2000_MS = 946_728_000_000;

/** astronomy-engine time of a UTC epoch-millisecond instant. */
export function astroTime(ms: number): AstroTime {
  return MakeTime((ms - J2000_MS) / DAY_MS);
}

/** UTC epoch milliseconds of an astronomy-engine time. */
export function epochMs(t: AstroTime): number {
  return t.ut * DAY_MS + J2000_MS;
}

/** Reduces an angle in degrees to [0, 360). */
export function wrap360(deg: number): number {
  const d = deg % 360;
  return d < 0 ? d + 360 : d;
}

/** Reduces an angle in degrees to [-180, 180). */
export function wrap180(deg: number): number {
  return wrap360(deg + 180) - 180;
}
