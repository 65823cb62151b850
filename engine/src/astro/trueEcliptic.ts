/**
 * The last steps of astronomy-engine's apparent places, shared by the Sun and the Moon: a vector on
 * the mean equator of date nutated to the true equator, then turned to the true ecliptic of date.
 * The same operations in the same order, so the same numbers.
 *
 * After astronomy-engine's nutation and ecliptic rotation: MIT License, Copyright (c) 2019-2023 Don Cross.
 */

export const DEG2RAD = 0.017453292519943295;
export const RAD2DEG = 57.29577951308232;
/** Radians per arcsecond. */
export const ASEC2RAD = 0.00000484813681109536;

/** Mean and true obliquity (degrees) and nutation in longitude (arcseconds), as astronomy-engine's e_tilt. */
export interface Tilt {
  mobl: number;
  tobl: number;
  dpsi: number;
}

/** A place in the true ecliptic of date: the rectangular vector (au) and its longitude, degrees [0, 360). */
export interface TrueEclipticPlace {
  x: number;
  y: number;
  z: number;
  lon: number;
}

/** The mean-equator-of-date vector (x1, y1, z1) in the true ecliptic of date, written into `out`. */
export function trueEclipticOf(
  x1: number,
  y1: number,
  z1: number,
  tilt: Tilt,
  out: TrueEclipticPlace,
): TrueEclipticPlace {
  const oblm = tilt.mobl * DEG2RAD;
  const oblt = tilt.tobl * DEG2RAD;
  const psi = tilt.dpsi * ASEC2RAD;
  const cobm = Math.cos(oblm);
  const sobm = Math.sin(oblm);
  const cobt = Math.cos(oblt);
  const sobt = Math.sin(oblt);
  const cpsi = Math.cos(psi);
  const spsi = Math.sin(psi);
  // nutation: mean to true equator of date
  const x2 = cpsi * x1 + -spsi * cobm * y1 + -spsi * sobm * z1;
  const y2 =
    spsi * cobt * x1 + (cpsi * cobm * cobt + sobm * sobt) * y1 + (cpsi * sobm * cobt - cobm * sobt) * z1;
  const z2 =
    spsi * sobt * x1 + (cpsi * cobm * sobt - sobm * cobt) * y1 + (cpsi * sobm * sobt + cobm * cobt) * z1;
  // true equator to true ecliptic of date
  out.x = x2;
  out.y = y2 * cobt + z2 * sobt;
  out.z = -y2 * sobt + z2 * cobt;
  let lon = 0;
  if (Math.hypot(out.x, out.y) > 0) {
    lon = RAD2DEG * Math.atan2(out.y, out.x);
    if (lon < 0) lon += 360;
  }
  out.lon = lon;
  return out;
}
