import { type AstroTime, Body, Ecliptic, GeoVector, e_tilt } from 'astronomy-engine';
import { meanLahiri } from './ayanamsa';
import { eclipticMoon } from './moon';
import { astroTime, wrap360 } from './time';
import { sunPlace } from './vsop';

export { Body } from 'astronomy-engine';

/** Apparent geocentric ecliptic longitude of date (true equinox), degrees [0, 360). */
function apparentLongitudeAt(body: Body, t: AstroTime): number {
  if (body === Body.Sun) return wrap360(sunPlace(t).elon);
  if (body === Body.Moon) return wrap360(eclipticMoon(t).lon);
  return wrap360(Ecliptic(GeoVector(body, t, true)).elon);
}

/** Nutation in longitude plus the mean Lahiri ayanamsa, degrees: what separates true and sidereal. */
export function siderealOffsetAt(t: AstroTime): number {
  return e_tilt(t).dpsi / 3600 + meanLahiri(t);
}

/**
 * Apparent geocentric ecliptic longitude of a body, of date (light time, aberration and nutation
 * included), in degrees [0, 360). The Sun, the Moon and the planets; not the Earth.
 *
 * @example tropicalLongitude(Body.Sun, new Date('2026-03-20T14:46:00Z')) // ≈ 0 (March equinox)
 */
export function tropicalLongitude(body: Body, t: Date): number {
  return apparentLongitudeAt(body, astroTime(t.getTime()));
}

/**
 * Sidereal (nirayana) longitude with the Lahiri ayanamsa, degrees [0, 360): the apparent longitude
 * less the nutation in longitude and the mean ayanamsa.
 *
 * @example siderealLongitude(Body.Sun, new Date('2026-01-14T12:00:00Z')) // ≈ 270 (Makara sankranti)
 */
export function siderealLongitude(body: Body, t: Date): number {
  const at = astroTime(t.getTime());
  return wrap360(apparentLongitudeAt(body, at) - siderealOffsetAt(at));
}
