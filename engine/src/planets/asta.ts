import { Rotation_EQJ_EQD } from 'astronomy-engine';
import { astroTime, DAY_MS, wrap180 } from '../astro/time';
import { EARTH, type HelioStateVector, JUPITER, VENUS, vsopState } from '../astro/vsop';
import { apparentGeocentric } from './positions';

/** The two planets whose setting (asta) bars ceremonies: Jupiter (Guru) and Venus (Shukra). */
export type KalamshaPlanet = 'jupiter' | 'venus';

/**
 * Kalamshas, time-degrees (1 = 4 sidereal minutes): how far the planet must rise before the Sun or
 * set after it to be seen. Jupiter 11 in every siddhanta; Venus 8, the smallest classical value, in
 * both directions: with 9 or 10 its superior-conjunction spans run one to three weeks longer than
 * almanacs print.
 */
export const KALAMSHAS = {
  jupiter: { direct: 11, retrograde: 11 },
  venus: { direct: 8, retrograde: 8 },
} as const satisfies Record<KalamshaPlanet, { direct: number; retrograde: number }>;

/**
 * Bala/vriddha days of the traditional reading (Ārambhasiddhi): days barred before the setting and
 * after the rising. The default is none, since the kalamsha span already is the invisibility.
 */
export const TRADITIONAL_ASTA_WIDENING = {
  jupiter: { before: 15, after: 15 },
  venus: { before: 5, after: 3 },
} as const satisfies Record<KalamshaPlanet, { before: number; after: number }>;

/** Beyond this elongation in longitude a planet is never asta, whatever the horizon does. */
const ELONGATION_GUARD_DEG = 40;
/** The place's latitude is clamped to ±60°; beyond, no classical visibility rule applies. */
const MAX_LATITUDE_DEG = 60;
/** Sampling step, ms: every asta span but a grazing Venus at inferior conjunction lasts days. */
const SAMPLE_MS = 6 * 3_600_000;
/** Precision of the set and rise instants, ms. */
const ROOT_MS = 60_000;
/**
 * Fastest change of the elongation, degrees a day (Venus at inferior conjunction: about 1.6). A
 * planet this many degrees outside the guard cannot come back inside sooner, so the scan skips ahead.
 */
const MAX_ELONGATION_RATE = 2;
/** Margin of the scan beyond the span asked for, ms. */
const SCAN_MARGIN_MS = 2 * DAY_MS;
/** How far the scan looks beyond the span for the set or rise of a period crossing its ends, ms. */
const MAX_PERIOD_MS = 366 * DAY_MS;
/** Sine and cosine of the J2000 obliquity, for ecliptic longitudes from J2000 equatorial vectors. */
const SIN_EPS = Math.sin((23.4392911 * Math.PI) / 180);
const COS_EPS = Math.cos((23.4392911 * Math.PI) / 180);
const DEG = 180 / Math.PI;
const RAD = Math.PI / 180;
const SUN_STATE: HelioStateVector = { x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0 };

/** Right ascension and declination, degrees. */
export interface RaDec {
  ra: number;
  dec: number;
}

/** The east and west kalamshas of a planet, time-degrees (−180 … 180). */
export interface Kalamshas {
  /** How far the planet rises before the Sun. */
  east: number;
  /** How far it sets after the Sun. */
  west: number;
}

/**
 * Semi-diurnal arc of a body's centre on the geometric horizon (the siddhantic rising: no
 * refraction), degrees. Circumpolar and never-rising bodies get 180 and 0.
 */
function semiDiurnalArc(tanLatitude: number, dec: number): number {
  const x = -tanLatitude * Math.tan(dec * RAD);
  return Math.acos(Math.max(-1, Math.min(1, x))) * DEG;
}

/**
 * The kalamshas of a planet at a latitude, from the planet's and the Sun's places of date: the
 * difference of their risings (east) and of their settings (west) in sidereal angle. At the equator
 * both reduce to the difference of right ascensions; south of it the long and short ascensions swap
 * by themselves.
 *
 * @param latitude degrees, clamped to ±60.
 * @example kalamshas(0, { ra: 100, dec: 5 }, { ra: 110, dec: 20 }) // { east: 10, west: −10 }
 */
export function kalamshas(latitude: number, planet: RaDec, sun: RaDec): Kalamshas {
  const phi = Math.max(-MAX_LATITUDE_DEG, Math.min(MAX_LATITUDE_DEG, latitude));
  const tanPhi = Math.tan(phi * RAD);
  const hp = semiDiurnalArc(tanPhi, planet.dec);
  const hs = semiDiurnalArc(tanPhi, sun.dec);
  return {
    east: wrap180(sun.ra - hs - (planet.ra - hp)),
    west: wrap180(planet.ra + hp - (sun.ra + hs)),
  };
}

/** A planet's visibility at an instant. */
export interface KalamshaState extends Kalamshas {
  /** Planet minus Sun in ecliptic longitude, degrees (−180 … 180). */
  elongation: number;
  /** Moving backwards in geocentric longitude. */
  retrograde: boolean;
  /** The kalamsha in force (by the motion), time-degrees. */
  limit: number;
  /** Lost in the Sun's light: within the elongation guard and neither kalamsha reaches the limit. */
  asta: boolean;
}

/** The limits of a computation: the kalamshas, direct and retrograde. */
export interface AstaOptions {
  kalamsha?: { direct: number; retrograde: number };
  /** Days barred before each setting (vriddha) and after each rising (bala); none by default. */
  widen?: { before: number; after: number };
}

function rotate(r: number[][], v: { x: number; y: number; z: number }): RaDec {
  const x = r[0][0] * v.x + r[1][0] * v.y + r[2][0] * v.z;
  const y = r[0][1] * v.x + r[1][1] * v.y + r[2][1] * v.z;
  const z = r[0][2] * v.x + r[1][2] * v.y + r[2][2] * v.z;
  return { ra: Math.atan2(y, x) * DEG, dec: Math.atan2(z, Math.hypot(x, y)) * DEG };
}

/**
 * Visibility of Jupiter or Venus at an instant at a latitude: apparent geocentric places of date
 * (light time, aberration, precession, nutation) of the planet and the Sun, from the engine's series.
 * The planet's latitude enters through its own declination, which does the dṛkkarma exactly.
 */
export function kalamshaState(
  planet: KalamshaPlanet,
  ms: number,
  latitude: number,
  kalamsha: { direct: number; retrograde: number } = KALAMSHAS[planet],
): KalamshaState {
  const t = astroTime(ms);
  const earth = vsopState(EARTH, t.tt);
  const p = apparentGeocentric(vsopState(planet === 'jupiter' ? JUPITER : VENUS, t.tt), earth);
  const s = apparentGeocentric(SUN_STATE, earth);
  // Ecliptic (J2000) longitudes: enough for the 40° guard and the sense of motion.
  const py = p.y * COS_EPS + p.z * SIN_EPS;
  const pvy = p.vy * COS_EPS + p.vz * SIN_EPS;
  const sy = s.y * COS_EPS + s.z * SIN_EPS;
  const elongation = wrap180((Math.atan2(py, p.x) - Math.atan2(sy, s.x)) * DEG);
  const retrograde = p.x * pvy - py * p.vx < 0;
  const rot = Rotation_EQJ_EQD(t).rot;
  const k = kalamshas(latitude, rotate(rot, p), rotate(rot, s));
  const limit = retrograde ? kalamsha.retrograde : kalamsha.direct;
  const asta = Math.abs(elongation) <= ELONGATION_GUARD_DEG && Math.max(k.east, k.west) < limit;
  return { ...k, elongation, retrograde, limit, asta };
}

/** One setting of a planet in the Sun's light, and the span it bars. Instants are UTC ms. */
export interface AstaPeriod {
  planet: KalamshaPlanet;
  /** Retrograde at the middle of the period: Venus at inferior conjunction. */
  motion: 'direct' | 'retrograde';
  /** First instant of invisibility (the setting), also when it precedes the span asked for. */
  set: number;
  /** First instant of visibility again (the rising), also when it follows the span. */
  rise: number;
  /** Civil dates of `set` and `rise` at the place, yyyy-mm-dd. */
  setDate: string;
  riseDate: string;
  /** The barred span [set − before, rise + after), clipped to the span asked for. */
  start: number;
  end: number;
}

export interface AstaQuery {
  planet: KalamshaPlanet;
  /** The span asked for, [startMs, endMs), UTC ms. */
  startMs: number;
  endMs: number;
  /** The place's latitude, degrees. */
  latitude: number;
  /** The place's UTC offset, minutes east, for the civil dates. */
  utcOffsetMinutes: number;
}

/** Days of a period outside the guard may be skipped: the step the scan can safely take, ms. */
function stepAfter(state: KalamshaState, dir: 1 | -1): number {
  const outside = Math.abs(state.elongation) - ELONGATION_GUARD_DEG;
  return dir * Math.max(SAMPLE_MS, (outside / MAX_ELONGATION_RATE) * DAY_MS);
}

/** The first instant within `ROOT_MS` after `a` (towards `b`) at which `asta` is `target`. */
function bisect(isAsta: (ms: number) => boolean, a: number, b: number): number {
  // isAsta(a) !== isAsta(b); a and b in either order
  const atA = isAsta(a);
  let lo = a;
  let hi = b;
  while (Math.abs(hi - lo) > ROOT_MS) {
    const mid = (lo + hi) / 2;
    if (isAsta(mid) === atA) lo = mid;
    else hi = mid;
  }
  return Math.max(lo, hi);
}

function civilDate(ms: number, utcOffsetMinutes: number): string {
  return new Date(ms + utcOffsetMinutes * 60_000).toISOString().slice(0, 10);
}

/**
 * The asta periods of Jupiter or Venus touching a span at a place, by the kalamsha rule: the planet
 * is asta while it is within 40° of the Sun in longitude and neither rises before the Sun nor sets
 * after it by its kalamsha, at the place's latitude. Sampled every 6 hours (further apart where the
 * elongation guard cannot be reached sooner), each change refined by bisection to 1 minute. A span
 * shorter than 6 hours can be missed (Venus at an inferior conjunction far off the ecliptic, which may
 * then stay visible on one side: no asta at all under the rule).
 *
 * The periods' own set and rise are found also outside the span; the barred span is widened by the
 * bala/vriddha days and clipped to [startMs, endMs).
 *
 * @example astaPeriods({ planet: 'venus', startMs: Date.UTC(2026, 0, 1), endMs: Date.UTC(2027, 0, 1), latitude: 28.61, utcOffsetMinutes: 330 })
 */
export function astaPeriods(query: AstaQuery, options: AstaOptions = {}): AstaPeriod[] {
  const { planet, startMs, endMs, latitude, utcOffsetMinutes } = query;
  const kalamsha = options.kalamsha ?? KALAMSHAS[planet];
  const before = (options.widen?.before ?? 0) * DAY_MS;
  const after = (options.widen?.after ?? 0) * DAY_MS;
  const state = (ms: number) => kalamshaState(planet, ms, latitude, kalamsha);
  const isAsta = (ms: number) => state(ms).asta;
  const from = startMs - after - SCAN_MARGIN_MS;
  const to = endMs + before + SCAN_MARGIN_MS;

  /** The next change from `at` in direction `dir` up to `limit`, or null. */
  const nextChange = (at: number, dir: 1 | -1, limit: number): number | null => {
    let a = at;
    let sa = state(a);
    while (dir * (limit - a) > 0) {
      const b = dir > 0 ? Math.min(a + stepAfter(sa, 1), limit) : Math.max(a + stepAfter(sa, -1), limit);
      const sb = state(b);
      if (sb.asta !== sa.asta) return dir > 0 ? bisect(isAsta, a, b) : bisect(isAsta, b, a);
      a = b;
      sa = sb;
    }
    return null;
  };

  const spans: [number, number][] = [];
  let at = from;
  let open: number | null = null;
  if (isAsta(from)) open = nextChange(from, -1, from - MAX_PERIOD_MS) ?? from - MAX_PERIOD_MS;
  for (;;) {
    const c = nextChange(at, 1, open === null ? to : Math.max(to, open + MAX_PERIOD_MS));
    if (c === null) break;
    if (open === null) {
      if (c >= to) break;
      open = c;
    } else {
      spans.push([open, c]);
      open = null;
      if (c >= to) break;
    }
    at = c;
  }
  if (open !== null) spans.push([open, Math.max(to, open + MAX_PERIOD_MS)]);

  const out: AstaPeriod[] = [];
  for (const [set, rise] of spans) {
    const start = Math.max(startMs, set - before);
    const end = Math.min(endMs, rise + after);
    if (end <= start) continue;
    out.push({
      planet,
      motion: state((set + rise) / 2).retrograde ? 'retrograde' : 'direct',
      set,
      rise,
      setDate: civilDate(set, utcOffsetMinutes),
      riseDate: civilDate(rise, utcOffsetMinutes),
      start,
      end,
    });
  }
  return out;
}
