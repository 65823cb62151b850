import {
  Body,
  Equator,
  Horizon,
  Observer,
  SearchGlobalSolarEclipse,
  SearchLunarEclipse,
} from 'astronomy-engine';
import {
  astroTime,
  DAY_MS,
  epochMs,
  horizonEvents,
  lunarPhasesAround,
  type Place,
  SunMoonWindow,
  scanSignChange,
} from '.';
import { eclipticMoon } from './moon';

/** Kinds of eclipse as astronomy-engine classifies them (solar: the kind on Earth as a whole). */
export type EclipseType = 'penumbral' | 'partial' | 'annular' | 'total';

/** A span of time [start, end), UTC epoch milliseconds. */
export interface EclipseSpan {
  start: number;
  end: number;
}

/** One eclipse, with what of it the place sees. Instants are UTC epoch milliseconds. */
export interface EclipseRecord {
  kind: 'solar' | 'lunar';
  type: EclipseType;
  /** Greatest eclipse (for a solar eclipse: on Earth as a whole). */
  peak: number;
  /**
   * The phase that counts, as it runs: for a lunar eclipse the umbral phase (the penumbral one for a
   * penumbral eclipse); for a solar eclipse the partial phase at the place, or null when the place
   * lies outside the Moon's penumbra.
   */
  phase: EclipseSpan | null;
  /**
   * The parts of `phase` seen at the place with the body's upper limb above the horizon; empty for a
   * penumbral lunar eclipse, which is never counted as seen.
   */
  visibleSpans: EclipseSpan[];
  /** Whether any part is seen at the place (`visibleSpans` is not empty). */
  visible: boolean;
}

const MINUTE_MS = 60_000;
/** Search step for contacts and horizon crossings of a solar eclipse at a place, ms. */
const SOLAR_STEP_MS = 4 * MINUTE_MS;
/** Precision of a solar eclipse's contact instants at a place, ms. */
const SOLAR_CONTACT_TOLERANCE_MS = 1000;
/** A solar eclipse is over every place within this time of its greatest phase on Earth. */
const SOLAR_REACH_MS = 4 * 3_600_000;
const RAD = Math.PI / 180;
/** WGS 84 equatorial radius and flattening, astronomical units. */
const EARTH_RADIUS_AU = 6378.137 / 149_597_870.7;
const EARTH_FLATTENING = 1 / 298.257223563;
const SUN_RADIUS_AU = 695_700 / 149_597_870.7;
const MOON_RADIUS_AU = 1737.4 / 149_597_870.7;

/** Geocentric position of the place in the equator-of-date frame at Greenwich sidereal time `gastDeg`. */
function observerVector(place: Place, gastDeg: number): [number, number, number] {
  const phi = place.latitude * RAD;
  const theta = (gastDeg + place.longitude) * RAD;
  const cp = Math.cos(phi);
  const sp = Math.sin(phi);
  const c = 1 / Math.sqrt(cp * cp + (1 - EARTH_FLATTENING) ** 2 * sp * sp);
  const s = (1 - EARTH_FLATTENING) ** 2 * c;
  return [
    EARTH_RADIUS_AU * c * cp * Math.cos(theta),
    EARTH_RADIUS_AU * c * cp * Math.sin(theta),
    EARTH_RADIUS_AU * s * sp,
  ];
}

/**
 * How far the Sun's and the Moon's discs are from touching as seen from the place, degrees: negative
 * while they overlap (the Sun is partly eclipsed).
 */
function discGap(win: SunMoonWindow, place: Place, ms: number): number {
  const o = observerVector(place, win.siderealTimeDeg(ms));
  const sg = win.equatorial('sun', ms);
  const mg = win.equatorial('moon', ms);
  const sx = sg[0] - o[0];
  const sy = sg[1] - o[1];
  const sz = sg[2] - o[2];
  const mx = mg[0] - o[0];
  const my = mg[1] - o[1];
  const mz = mg[2] - o[2];
  const sd = Math.hypot(sx, sy, sz);
  const md = Math.hypot(mx, my, mz);
  const cos = (sx * mx + sy * my + sz * mz) / (sd * md);
  const sep = Math.acos(Math.max(-1, Math.min(1, cos))) / RAD;
  return sep - (Math.asin(SUN_RADIUS_AU / sd) + Math.asin(MOON_RADIUS_AU / md)) / RAD;
}

/** Whether the body's centre is above the horizon at an instant (refracted), for a place with no rise or set near it. */
function centreUp(body: Body, place: Place, ms: number): boolean {
  const observer = new Observer(place.latitude, place.longitude, 0);
  const t = astroTime(ms);
  const eq = Equator(body, t, observer, true, true);
  return Horizon(t, observer, eq.ra, eq.dec, 'normal').altitude > 0;
}

/** The parts of [span.start, span.end) during which the body is above the horizon at the place. */
function upWithin(win: SunMoonWindow, body: 'sun' | 'moon', place: Place, span: EclipseSpan): EclipseSpan[] {
  // Events from half a day before tell whether the body is up at the start.
  const events = horizonEvents(win, body, place, Math.max(win.start, span.start - 0.5 * DAY_MS), span.end);
  const before = events.filter((e) => e.ms <= span.start);
  let up =
    before.length > 0
      ? before[before.length - 1].rising
      : centreUp(body === 'sun' ? Body.Sun : Body.Moon, place, span.start);
  const out: EclipseSpan[] = [];
  let from = up ? span.start : null;
  for (const e of events) {
    if (e.ms <= span.start) continue;
    if (e.rising && !up) {
      from = e.ms;
      up = true;
    } else if (!e.rising && up) {
      if (from !== null && e.ms > from) out.push({ start: from, end: e.ms });
      up = false;
      from = null;
    }
  }
  if (up && from !== null && span.end > from) out.push({ start: from, end: span.end });
  return out;
}

/** The partial phase of a solar eclipse at the place, from scanning the discs' gap around the global peak. */
function localSolarPhase(win: SunMoonWindow, place: Place, peak: number): EclipseSpan | null {
  const to = peak + SOLAR_REACH_MS;
  const f = (ms: number) => discGap(win, place, ms);
  const step = () => SOLAR_STEP_MS;
  let from = peak - SOLAR_REACH_MS;
  let value = f(from);
  let start: number | null = value < 0 ? from : null;
  // The discs' gap turns negative at first contact and back at last contact.
  for (;;) {
    const c = scanSignChange(f, from, to, step, SOLAR_CONTACT_TOLERANCE_MS, 0, value);
    if (!c) break;
    if (!c.rising) start = c.ms;
    else if (start !== null) return { start, end: c.ms };
    from = c.afterMs;
    value = c.afterValue;
  }
  return start === null ? null : { start, end: to };
}

/** New and full moons, UTC epoch milliseconds, as a year's timeline already holds them. */
export interface Syzygies {
  newMoons: readonly number[];
  fullMoons: readonly number[];
}

/**
 * Beyond this ecliptic latitude of the Moon at a new or full moon there is no eclipse anywhere (the
 * limits are about 1.58° for both kinds); the margin keeps every true case.
 */
const ECLIPSE_LATITUDE_LIMIT_DEG = 1.75;

function syzygiesBetween(startMs: number, endMs: number, phase: 0 | 180): number[] {
  const out: number[] = [];
  let ms = lunarPhasesAround(startMs, phase).after.ms;
  while (ms < endMs) {
    out.push(ms);
    ms = lunarPhasesAround(ms + DAY_MS, phase).after.ms;
  }
  return out;
}

/**
 * Every solar and lunar eclipse whose greatest phase falls in [startMs, endMs), in time order, with
 * what the place sees of it: a solar eclipse seen there with the Sun above the horizon, a lunar
 * eclipse whose umbral phase is in progress with the Moon above the horizon. A penumbral lunar eclipse
 * is listed but never counted as seen. Upper limbs on the sea-level horizon with 34′ of refraction, as
 * for sunrise. Only the new and full moons with the Moon near a node are searched with astronomy-engine's
 * eclipse searches.
 *
 * @param syzygies the new and full moons of the range when already known (a year's timeline), else
 *   they are computed
 * @example eclipsesBetween(Date.UTC(2025, 0, 1), Date.UTC(2026, 0, 1), { latitude: 28.61, longitude: 77.21 })
 *   // the total lunar eclipse of 7–8 September 2025 is visible in New Delhi
 */
export function eclipsesBetween(
  startMs: number,
  endMs: number,
  place: Place,
  syzygies?: Syzygies,
): EclipseRecord[] {
  const out: EclipseRecord[] = [];
  // A margin of a day, since an eclipse peak and the syzygy differ by up to a few hours.
  const inRange = (list: readonly number[]) =>
    list.filter((ms) => ms >= startMs - DAY_MS && ms < endMs + DAY_MS);
  const fullMoons = syzygies
    ? inRange(syzygies.fullMoons)
    : syzygiesBetween(startMs - DAY_MS, endMs + DAY_MS, 180);
  const newMoons = syzygies
    ? inRange(syzygies.newMoons)
    : syzygiesBetween(startMs - DAY_MS, endMs + DAY_MS, 0);
  const nearNode = (ms: number) => Math.abs(eclipticMoon(astroTime(ms)).lat) < ECLIPSE_LATITUDE_LIMIT_DEG;

  for (const full of fullMoons) {
    if (!nearNode(full)) continue;
    const e = SearchLunarEclipse(astroTime(full - DAY_MS));
    const peak = epochMs(e.peak);
    if (Math.abs(peak - full) > DAY_MS || peak < startMs || peak >= endMs) continue;
    const type = e.kind as EclipseType;
    const semi = (type === 'penumbral' ? e.sd_penum : e.sd_partial) * MINUTE_MS;
    const phase = { start: peak - semi, end: peak + semi };
    let visibleSpans: EclipseSpan[] = [];
    if (type !== 'penumbral') {
      const win = new SunMoonWindow(phase.start - DAY_MS, phase.end + DAY_MS);
      visibleSpans = upWithin(win, 'moon', place, phase);
    }
    out.push({ kind: 'lunar', type, peak, phase, visibleSpans, visible: visibleSpans.length > 0 });
  }
  for (const nm of newMoons) {
    if (!nearNode(nm)) continue;
    const e = SearchGlobalSolarEclipse(astroTime(nm - DAY_MS));
    const peak = epochMs(e.peak);
    if (Math.abs(peak - nm) > DAY_MS || peak < startMs || peak >= endMs) continue;
    const win = new SunMoonWindow(peak - DAY_MS, peak + DAY_MS);
    const phase = localSolarPhase(win, place, peak);
    const visibleSpans = phase ? upWithin(win, 'sun', place, phase) : [];
    out.push({
      kind: 'solar',
      type: e.kind as EclipseType,
      peak,
      phase,
      visibleSpans,
      visible: visibleSpans.length > 0,
    });
  }
  return out.sort((a, b) => a.peak - b.peak);
}
