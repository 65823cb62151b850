import type { AstroTime } from 'astronomy-engine';

// Provisional: replaced by the astronomy layer's Lahiri ayanamsa.
export function meanAyanamsaAt(t: AstroTime): number {
  const T = t.tt / 36525;
  const T0 = (2435553.5 - 2451545.0) / 36525;
  const p = (x: number) => 5029.0966 * x + 1.11113 * x * x - 0.000006 * x * x * x;
  return 23.245524743 + (p(T) - p(T0)) / 3600;
}
