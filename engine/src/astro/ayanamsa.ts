import type { AstroTime } from 'astronomy-engine';
import { astroTime } from './time';

/** Lahiri epoch 1956-03-21 00:00 TT (JD 2435553.5) in Julian centuries from J2000.0. */
const LAHIRI_EPOCH_T = (2435553.5 - 2451545.0) / 36525;
/**
 * Mean Lahiri ayanamsa at the epoch, degrees: the Calendar Reform Committee's 23°15′00.658″ (a true
 * value) less the nutation in longitude at the epoch, 0.004658035° (the Swiss Ephemeris SE_SIDM_LAHIRI
 * constant).
 */
const LAHIRI_MEAN_AT_EPOCH_DEG = 23.250182778 - 0.004658035;

/** IAU 1976 general precession in longitude since J2000.0, arcseconds, for T Julian centuries (TT). */
function precessionArcsec(T: number): number {
  return 5029.0966 * T + 1.11113 * T * T - 0.000006 * T * T * T;
}

/** Mean Lahiri ayanamsa, degrees, for a time given in TT days from J2000.0. */
function meanLahiriAtTt(ttDays: number): number {
  const T = ttDays / 36525;
  return LAHIRI_MEAN_AT_EPOCH_DEG + (precessionArcsec(T) - precessionArcsec(LAHIRI_EPOCH_T)) / 3600;
}

/** Mean Lahiri ayanamsa of an astronomy-engine time, degrees. */
export function meanLahiri(t: AstroTime): number {
  return meanLahiriAtTt(t.tt);
}

/**
 * The Lahiri (Chitrapaksha) ayanamsa, mean (without nutation), in degrees: the epoch value carried
 * with the IAU 1976 general precession. Sidereal longitude = apparent longitude of date − nutation in
 * longitude − this value (the Swiss Ephemeris convention).
 *
 * @param t an instant (UTC); ΔT is applied.
 * @returns degrees, about 24.22 in 2026, growing 50.29″ a year.
 * @example ayanamsaLahiri(new Date('2000-01-01T12:00:00Z')) // 23.857092 (23°51′25.53″)
 */
export function ayanamsaLahiri(t: Date): number {
  return meanLahiri(astroTime(t.getTime()));
}
