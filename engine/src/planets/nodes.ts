/** Days per Julian century. */
const DAYS_PER_CENTURY = 36525;

/**
 * Longitude of the Moon's mean ascending node (Rahu) referred to the mean equinox of date, in degrees
 * [0, 360), and its rate in degrees per day (always negative: the node regresses about 19.3° a year).
 * Meeus, Astronomical Algorithms (2nd ed.), eq. 47.7.
 *
 * @param tt Julian centuries are counted from J2000.0; pass days of Terrestrial Time since J2000.0
 *   (astronomy-engine's `AstroTime.tt`).
 * @example meanNode(0).longitude ≈ 125.0445
 */
export function meanNode(tt: number): { longitude: number; speed: number } {
  const T = tt / DAYS_PER_CENTURY;
  const omega =
    125.0445479 - 1934.1362891 * T + 0.0020754 * T * T + (T * T * T) / 467441 - (T * T * T * T) / 60616000;
  const rate = -1934.1362891 + 2 * 0.0020754 * T + (3 * T * T) / 467441 - (4 * T * T * T) / 60616000;
  return { longitude: ((omega % 360) + 360) % 360, speed: rate / DAYS_PER_CENTURY };
}
