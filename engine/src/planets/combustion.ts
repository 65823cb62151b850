/**
 * Combustion orbs in degrees of longitude from the Sun (Surya Siddhanta values), for direct and
 * retrograde motion. The Sun and the nodes are never combust.
 */
export const COMBUSTION_ORBS = {
  moon: { direct: 12, retrograde: 12 },
  mars: { direct: 17, retrograde: 17 },
  mercury: { direct: 14, retrograde: 12 },
  jupiter: { direct: 11, retrograde: 11 },
  venus: { direct: 10, retrograde: 8 },
  saturn: { direct: 15, retrograde: 15 },
} as const satisfies Record<string, { direct: number; retrograde: number }>;
export type CombustiblePlanet = keyof typeof COMBUSTION_ORBS;

/** Angular distance between two longitudes in degrees, 0–180. */
export function separation(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/**
 * Whether a planet at `longitude` is combust with the Sun at `sunLongitude` (degrees, sidereal or
 * tropical alike): within the orb for its motion, the orb included.
 */
export function isCombust(
  planet: CombustiblePlanet,
  longitude: number,
  sunLongitude: number,
  retrograde: boolean,
): boolean {
  const orb = COMBUSTION_ORBS[planet][retrograde ? 'retrograde' : 'direct'];
  return separation(longitude, sunLongitude) <= orb;
}
