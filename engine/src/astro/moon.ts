import { type AstroTime, e_tilt } from 'astronomy-engine';
import { DEG2RAD, RAD2DEG, type TrueEclipticPlace, trueEclipticOf } from './trueEcliptic';

/**
 * The Moon of astronomy-engine (the abbreviated Brown theory of the Improved Lunar Ephemeris, after
 * Montenbruck and Pfleger), evaluated from flat tables with no allocation: the same series, terms and
 * order of operations, so the same numbers, at a fifth of the cost. The day's window and every
 * search off the window take the Moon from here.
 *
 * Terms and constants from astronomy-engine's CalcMoon: MIT License, Copyright (c) 2019-2023 Don Cross.
 */

const PI2 = 2 * Math.PI;
/** Arcseconds per radian. */
const ARC = 3600 * (180 / Math.PI);
/** The Earth's equatorial radius, astronomical units (the value the series' parallax is scaled by). */
const EARTH_EQUATORIAL_RADIUS_AU = 6378.1366 / 1.4959787069098932e8;

/**
 * Solar perturbation terms: coefficients of longitude, of the argument of latitude, of the latitude
 * cosine term and of the parallax (arcseconds), then the multiples of l, l′, F and D.
 */
// biome-ignore format: a table, one term a row
const SOLAR_TERMS: readonly number[] = [
  13.902, 14.06, -0.001, 0.2607, 0, 0, 0, 4,
  0.403, -4.01, 0.394, 0.0023, 0, 0, 0, 3,
  2369.912, 2373.36, 0.601, 28.2333, 0, 0, 0, 2,
  -125.154, -112.79, -0.725, -0.9781, 0, 0, 0, 1,
  1.979, 6.98, -0.445, 0.0433, 1, 0, 0, 4,
  191.953, 192.72, 0.029, 3.0861, 1, 0, 0, 2,
  -8.466, -13.51, 0.455, -0.1093, 1, 0, 0, 1,
  22639.5, 22609.07, 0.079, 186.5398, 1, 0, 0, 0,
  18.609, 3.59, -0.094, 0.0118, 1, 0, 0, -1,
  -4586.465, -4578.13, -0.077, 34.3117, 1, 0, 0, -2,
  3.215, 5.44, 0.192, -0.0386, 1, 0, 0, -3,
  -38.428, -38.64, 0.001, 0.6008, 1, 0, 0, -4,
  -0.393, -1.43, -0.092, 0.0086, 1, 0, 0, -6,
  -0.289, -1.59, 0.123, -0.0053, 0, 1, 0, 4,
  -24.42, -25.1, 0.04, -0.3, 0, 1, 0, 2,
  18.023, 17.93, 0.007, 0.1494, 0, 1, 0, 1,
  -668.146, -126.98, -1.302, -0.3997, 0, 1, 0, 0,
  0.56, 0.32, -0.001, -0.0037, 0, 1, 0, -1,
  -165.145, -165.06, 0.054, 1.9178, 0, 1, 0, -2,
  -1.877, -6.46, -0.416, 0.0339, 0, 1, 0, -4,
  0.213, 1.02, -0.074, 0.0054, 2, 0, 0, 4,
  14.387, 14.78, -0.017, 0.2833, 2, 0, 0, 2,
  -0.586, -1.2, 0.054, -0.01, 2, 0, 0, 1,
  769.016, 767.96, 0.107, 10.1657, 2, 0, 0, 0,
  1.75, 2.01, -0.018, 0.0155, 2, 0, 0, -1,
  -211.656, -152.53, 5.679, -0.3039, 2, 0, 0, -2,
  1.225, 0.91, -0.03, -0.0088, 2, 0, 0, -3,
  -30.773, -34.07, -0.308, 0.3722, 2, 0, 0, -4,
  -0.57, -1.4, -0.074, 0.0109, 2, 0, 0, -6,
  -2.921, -11.75, 0.787, -0.0484, 1, 1, 0, 2,
  1.267, 1.52, -0.022, 0.0164, 1, 1, 0, 1,
  -109.673, -115.18, 0.461, -0.949, 1, 1, 0, 0,
  -205.962, -182.36, 2.056, 1.4437, 1, 1, 0, -2,
  0.233, 0.36, 0.012, -0.0025, 1, 1, 0, -3,
  -4.391, -9.66, -0.471, 0.0673, 1, 1, 0, -4,
  0.283, 1.53, -0.111, 0.006, 1, -1, 0, 4,
  14.577, 31.7, -1.54, 0.2302, 1, -1, 0, 2,
  147.687, 138.76, 0.679, 1.1528, 1, -1, 0, 0,
  -1.089, 0.55, 0.021, 0, 1, -1, 0, -1,
  28.475, 23.59, -0.443, -0.2257, 1, -1, 0, -2,
  -0.276, -0.38, -0.006, -0.0036, 1, -1, 0, -3,
  0.636, 2.27, 0.146, -0.0102, 1, -1, 0, -4,
  -0.189, -1.68, 0.131, -0.0028, 0, 2, 0, 2,
  -7.486, -0.66, -0.037, -0.0086, 0, 2, 0, 0,
  -8.096, -16.35, -0.74, 0.0918, 0, 2, 0, -2,
  -5.741, -0.04, 0, -0.0009, 0, 0, 2, 2,
  0.255, 0, 0, 0, 0, 0, 2, 1,
  -411.608, -0.2, 0, -0.0124, 0, 0, 2, 0,
  0.584, 0.84, 0, 0.0071, 0, 0, 2, -1,
  -55.173, -52.14, 0, -0.1052, 0, 0, 2, -2,
  0.254, 0.25, 0, -0.0017, 0, 0, 2, -3,
  0.025, -1.67, 0, 0.0031, 0, 0, 2, -4,
  1.06, 2.96, -0.166, 0.0243, 3, 0, 0, 2,
  36.124, 50.64, -1.3, 0.6215, 3, 0, 0, 0,
  -13.193, -16.4, 0.258, -0.1187, 3, 0, 0, -2,
  -1.187, -0.74, 0.042, 0.0074, 3, 0, 0, -4,
  -0.293, -0.31, -0.002, 0.0046, 3, 0, 0, -6,
  -0.29, -1.45, 0.116, -0.0051, 2, 1, 0, 2,
  -7.649, -10.56, 0.259, -0.1038, 2, 1, 0, 0,
  -8.627, -7.59, 0.078, -0.0192, 2, 1, 0, -2,
  -2.74, -2.54, 0.022, 0.0324, 2, 1, 0, -4,
  1.181, 3.32, -0.212, 0.0213, 2, -1, 0, 2,
  9.703, 11.67, -0.151, 0.1268, 2, -1, 0, 0,
  -0.352, -0.37, 0.001, -0.0028, 2, -1, 0, -1,
  -2.494, -1.17, -0.003, -0.0017, 2, -1, 0, -2,
  0.36, 0.2, -0.012, -0.0043, 2, -1, 0, -4,
  -1.167, -1.25, 0.008, -0.0106, 1, 2, 0, 0,
  -7.412, -6.12, 0.117, 0.0484, 1, 2, 0, -2,
  -0.311, -0.65, -0.032, 0.0044, 1, 2, 0, -4,
  0.757, 1.82, -0.105, 0.0112, 1, -2, 0, 2,
  2.58, 2.32, 0.027, 0.0196, 1, -2, 0, 0,
  2.533, 2.4, -0.014, -0.0212, 1, -2, 0, -2,
  -0.344, -0.57, -0.025, 0.0036, 0, 3, 0, -2,
  -0.992, -0.02, 0, 0, 1, 0, 2, 2,
  -45.099, -0.02, 0, -0.001, 1, 0, 2, 0,
  -0.179, -9.52, 0, -0.0833, 1, 0, 2, -2,
  -0.301, -0.33, 0, 0.0014, 1, 0, 2, -4,
  -6.382, -3.37, 0, -0.0481, 1, 0, -2, 2,
  39.528, 85.13, 0, -0.7136, 1, 0, -2, 0,
  9.366, 0.71, 0, -0.0112, 1, 0, -2, -2,
  0.202, 0.02, 0, 0, 1, 0, -2, -4,
  0.415, 0.1, 0, 0.0013, 0, 1, 2, 0,
  -2.152, -2.26, 0, -0.0066, 0, 1, 2, -2,
  -1.44, -1.3, 0, 0.0014, 0, 1, -2, 2,
  0.384, -0.04, 0, 0, 0, 1, -2, -2,
  1.938, 3.6, -0.145, 0.0401, 4, 0, 0, 0,
  -0.952, -1.58, 0.052, -0.013, 4, 0, 0, -2,
  -0.551, -0.94, 0.032, -0.0097, 3, 1, 0, 0,
  -0.482, -0.57, 0.005, -0.0045, 3, 1, 0, -2,
  0.681, 0.96, -0.026, 0.0115, 3, -1, 0, 0,
  -0.297, -0.27, 0.002, -0.0009, 2, 2, 0, -2,
  0.254, 0.21, -0.003, 0, 2, -2, 0, -2,
  -0.25, -0.22, 0.004, 0.0014, 1, 3, 0, -2,
  -3.996, 0, 0, 0.0004, 2, 0, 2, 0,
  0.557, -0.75, 0, -0.009, 2, 0, 2, -2,
  -0.459, -0.38, 0, -0.0053, 2, 0, -2, 2,
  -1.298, 0.74, 0, 0.0004, 2, 0, -2, 0,
  0.538, 1.14, 0, -0.0141, 2, 0, -2, -2,
  0.263, 0.02, 0, 0, 1, 1, 2, 0,
  0.426, 0.07, 0, -0.0006, 1, 1, -2, -2,
  -0.304, 0.03, 0, 0.0003, 1, -1, 2, 0,
  -0.372, -0.19, 0, -0.0027, 1, -1, -2, 2,
  0.418, 0, 0, 0, 0, 0, 4, 0,
  -0.33, -0.04, 0, 0, 3, 0, 2, 0,
];
/** Terms of the latitude's N: coefficient (arcseconds), then the multiples of l, l′, F and D. */
// biome-ignore format: a table, one term a row
const NODE_TERMS: readonly number[] = [
  -526.069, 0, 0, 1, -2,
  -3.352, 0, 0, 1, -4,
  44.297, 1, 0, 1, -2,
  -6, 1, 0, 1, -4,
  20.599, -1, 0, 1, 0,
  -30.598, -1, 0, 1, -2,
  -24.649, -2, 0, 1, 0,
  -2, -2, 0, 1, -2,
  -22.571, 0, 1, 1, -2,
  10.985, 0, -1, 1, -2,
];

/** Highest multiple of each argument the tables use: l, l′, F, D. */
const MAX_MULTIPLE = [4, 3, 4, 6] as const;
/** cos and sin of −6…6 times each argument, by (argument, multiple + 6). */
const CO = new Float64Array(4 * 13);
const SI = new Float64Array(4 * 13);

function frac(x: number): number {
  return x - Math.floor(x);
}

function sine(phi: number): number {
  return Math.sin(PI2 * phi);
}

/** Fills CO and SI with cos and sin of −max…max times an argument, scaled by `fac`. */
function multiples(k: number, arg: number, fac: number): void {
  const base = k * 13 + 6;
  const c1 = Math.cos(arg) * fac;
  const s1 = Math.sin(arg) * fac;
  CO[base] = 1;
  SI[base] = 0;
  CO[base + 1] = c1;
  SI[base + 1] = s1;
  const max = MAX_MULTIPLE[k];
  for (let j = 2; j <= max; j++) {
    const c = CO[base + j - 1];
    const s = SI[base + j - 1];
    CO[base + j] = c * c1 - s * s1;
    SI[base + j] = s * c1 + c * s1;
  }
  for (let j = 1; j <= max; j++) {
    CO[base - j] = CO[base + j];
    SI[base - j] = -SI[base + j];
  }
}

/**
 * A table's rows split into coefficients and, for each row, the places in CO and SI of its four
 * multiples (−1 where the multiple is 0, so the product skips it as the series does).
 */
function split(table: readonly number[], width: number): { coef: Float64Array; at: Int8Array } {
  const rows = table.length / width;
  const ncoef = width - 4;
  const coef = new Float64Array(rows * ncoef);
  const at = new Int8Array(rows * 4);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < ncoef; c++) coef[r * ncoef + c] = table[r * width + c];
    for (let k = 0; k < 4; k++) {
      const m = table[r * width + ncoef + k];
      at[r * 4 + k] = m === 0 ? -1 : k * 13 + m + 6;
    }
  }
  return { coef, at };
}

const SOLAR = split(SOLAR_TERMS, 8);
const NODE = split(NODE_TERMS, 5);

/** The Moon in the mean ecliptic and equinox of date: radians, radians, astronomical units. */
export interface MeanMoon {
  lon: number;
  lat: number;
  dist: number;
}

/** The Moon's geocentric place referred to the mean ecliptic and equinox of date, for TT days from J2000. */
export function meanEclipticMoon(tt: number, out: MeanMoon = { lon: 0, lat: 0, dist: 0 }): MeanMoon {
  const T = tt / 36525;
  const T2 = T * T;
  let DLAM = 0;
  let DS = 0;
  let GAM1C = 0;
  let SINPI = 3422.7;
  const S1 = sine(0.19833 + 0.05611 * T);
  const S2 = sine(0.27869 + 0.04508 * T);
  const S3 = sine(0.16827 - 0.36903 * T);
  const S4 = sine(0.34734 - 5.37261 * T);
  const S5 = sine(0.10498 - 5.37899 * T);
  const S6 = sine(0.42681 - 0.41855 * T);
  const S7 = sine(0.14943 - 5.37511 * T);
  const DL0 = 0.84 * S1 + 0.31 * S2 + 14.27 * S3 + 7.26 * S4 + 0.28 * S5 + 0.24 * S6;
  const DL = 2.94 * S1 + 0.31 * S2 + 14.27 * S3 + 9.34 * S4 + 1.12 * S5 + 0.83 * S6;
  const DLS = -6.4 * S1 - 1.89 * S6;
  const DF = 0.21 * S1 + 0.31 * S2 + 14.27 * S3 - 88.7 * S4 - 15.3 * S5 + 0.24 * S6 - 1.86 * S7;
  const DD = DL0 - DLS;
  const DGAM =
    -3332e-9 * sine(0.59734 - 5.37261 * T) -
    539e-9 * sine(0.35498 - 5.37899 * T) -
    64e-9 * sine(0.39943 - 5.37511 * T);
  const L0 = PI2 * frac(0.60643382 + 1336.85522467 * T - 0.00000313 * T2) + DL0 / ARC;
  const L = PI2 * frac(0.37489701 + 1325.55240982 * T + 0.00002565 * T2) + DL / ARC;
  const LS = PI2 * frac(0.99312619 + 99.99735956 * T - 0.00000044 * T2) + DLS / ARC;
  const F = PI2 * frac(0.25909118 + 1342.2278298 * T - 0.00000892 * T2) + DF / ARC;
  const D = PI2 * frac(0.82736186 + 1236.85308708 * T - 0.00000397 * T2) + DD / ARC;
  multiples(0, L, 1.000002208);
  multiples(1, LS, 0.997504612 - 0.002495388 * T);
  multiples(2, F, 1.000002708 + 139.978 * DGAM);
  multiples(3, D, 1.0);
  // each term: cos and sin of p·l + q·l′ + r·F + s·D, multiplied up in the argument order (a
  // product with (1, 0) first, which is exact, is skipped); written out in both loops on purpose: a shared
  // helper for the product measured twice as slow per call
  let coef = SOLAR.coef;
  let at = SOLAR.at;
  for (let i = 0, j = 0; j < at.length; i += 4, j += 4) {
    let x = 1;
    let y = 0;
    let a = at[j];
    if (a >= 0) {
      x = CO[a];
      y = SI[a];
    }
    a = at[j + 1];
    if (a >= 0) {
      const c = CO[a];
      const s = SI[a];
      const nx = x * c - y * s;
      y = y * c + x * s;
      x = nx;
    }
    a = at[j + 2];
    if (a >= 0) {
      const c = CO[a];
      const s = SI[a];
      const nx = x * c - y * s;
      y = y * c + x * s;
      x = nx;
    }
    a = at[j + 3];
    if (a >= 0) {
      const c = CO[a];
      const s = SI[a];
      const nx = x * c - y * s;
      y = y * c + x * s;
      x = nx;
    }
    DLAM += coef[i] * y;
    DS += coef[i + 1] * y;
    GAM1C += coef[i + 2] * x;
    SINPI += coef[i + 3] * x;
  }
  let N = 0;
  coef = NODE.coef;
  at = NODE.at;
  for (let i = 0, j = 0; j < at.length; i += 1, j += 4) {
    let x = 1;
    let y = 0;
    let a = at[j];
    if (a >= 0) {
      x = CO[a];
      y = SI[a];
    }
    a = at[j + 1];
    if (a >= 0) {
      const c = CO[a];
      const s = SI[a];
      const nx = x * c - y * s;
      y = y * c + x * s;
      x = nx;
    }
    a = at[j + 2];
    if (a >= 0) {
      const c = CO[a];
      const s = SI[a];
      const nx = x * c - y * s;
      y = y * c + x * s;
      x = nx;
    }
    a = at[j + 3];
    if (a >= 0) {
      const c = CO[a];
      const s = SI[a];
      const nx = x * c - y * s;
      y = y * c + x * s;
      x = nx;
    }
    N += coef[i] * y;
  }
  DLAM +=
    0.82 * sine(0.7736 - 62.5512 * T) +
    0.31 * sine(0.0466 - 125.1025 * T) +
    0.35 * sine(0.5785 - 25.1042 * T) +
    0.66 * sine(0.4591 + 1335.8075 * T) +
    0.64 * sine(0.313 - 91.568 * T) +
    1.14 * sine(0.148 + 1331.2898 * T) +
    0.21 * sine(0.5918 + 1056.5859 * T) +
    0.44 * sine(0.5784 + 1322.8595 * T) +
    0.24 * sine(0.2275 - 5.7374 * T) +
    0.28 * sine(0.2965 + 2.6929 * T) +
    0.33 * sine(0.3132 + 6.3368 * T);
  const S = F + DS / ARC;
  const latSeconds =
    (1.000002708 + 139.978 * DGAM) * (18518.511 + 1.189 + GAM1C) * Math.sin(S) - 6.24 * Math.sin(3 * S) + N;
  out.lon = PI2 * frac((L0 + DLAM / ARC) / PI2);
  out.lat = (Math.PI / (180 * 3600)) * latSeconds;
  out.dist = (ARC * EARTH_EQUATORIAL_RADIUS_AU) / (0.999953253 * SINPI);
  return out;
}

/** The Moon's apparent geocentric place in the true ecliptic and equinox of date (degrees, au). */
export interface EclipticMoon {
  /** Longitude, degrees [0, 360). */
  lon: number;
  /** Latitude, degrees. */
  lat: number;
  /** Distance, astronomical units. */
  dist: number;
}

const scratch: MeanMoon = { lon: 0, lat: 0, dist: 0 };
const place: TrueEclipticPlace = { x: 0, y: 0, z: 0, lon: 0 };

/**
 * The Moon's geocentric place in the true ecliptic and equinox of date, as astronomy-engine's
 * EclipticGeoMoon gives it: the mean place of date carried through the nutation.
 */
export function eclipticMoon(t: AstroTime): EclipticMoon {
  const m = meanEclipticMoon(t.tt, scratch);
  const dcl = m.dist * Math.cos(m.lat);
  const x0 = dcl * Math.cos(m.lon);
  const y0 = dcl * Math.sin(m.lon);
  const z0 = m.dist * Math.sin(m.lat);
  const tilt = e_tilt(t);
  // mean ecliptic → mean equator of date
  const oblm = tilt.mobl * DEG2RAD;
  const cobm = Math.cos(oblm);
  const sobm = Math.sin(oblm);
  const y1 = y0 * cobm - z0 * sobm;
  const z1 = y0 * sobm + z0 * cobm;
  const e = trueEclipticOf(x0, y1, z1, tilt, place);
  return { lon: e.lon, lat: RAD2DEG * Math.atan2(e.z, Math.hypot(e.x, e.y)), dist: m.dist };
}
