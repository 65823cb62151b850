import { SiderealTime, e_tilt } from 'astronomy-engine';
import { meanLahiri } from './ayanamsa';
import { Chebyshev, chebyshevNodes } from './chebyshev';
import { eclipticMoon } from './moon';
import { astroTime, DAY_MS, wrap360 } from './time';
import { sunPlace } from './vsop';

/** Moon samples over a window: 7 keep the interpolated longitude within 0.1″ of the ephemeris over 5 days. */
const MOON_NODES = 7;
/** Sun samples: 3 keep its longitude within 0.1″ over 5 days. */
const SUN_NODES = 3;

/** Unwraps a list of angles in degrees so that consecutive ones differ by less than 180°. */
function unwrap(values: number[]): number[] {
  for (let i = 1; i < values.length; i++) {
    const d = values[i] - values[i - 1];
    values[i] -= 360 * Math.round(d / 360);
  }
  return values;
}

/**
 * The Sun and the Moon over a few days, as interpolants of astronomy-engine's apparent geocentric
 * positions (ecliptic of date, true equinox). Longitudes are continuous (not reduced to 0–360) so that
 * crossing searches see no jumps. Built from 10 ephemeris calls; every value after that is arithmetic.
 */
export class SunMoonWindow {
  readonly start: number;
  readonly end: number;
  /** True obliquity of the ecliptic at the window's middle, radians. */
  readonly obliquity: number;
  private readonly moonLon: Chebyshev;
  private readonly moonLat: Chebyshev;
  private readonly moonDist: Chebyshev;
  private readonly sunLon: Chebyshev;
  private readonly sunDist: Chebyshev;
  private readonly offset: Chebyshev;
  private readonly gastStartDeg: number;
  private readonly cosObliquity: number;
  private readonly sinObliquity: number;

  /** @param startMs @param endMs the window, UTC epoch milliseconds. */
  constructor(startMs: number, endMs: number) {
    this.start = startMs;
    this.end = endMs;
    const mLon: number[] = [];
    const mLat: number[] = [];
    const mDist: number[] = [];
    const off: number[] = [];
    for (const ms of chebyshevNodes(startMs, endMs, MOON_NODES)) {
      const t = astroTime(ms);
      const m = eclipticMoon(t);
      mLon.push(m.lon);
      mLat.push(m.lat);
      mDist.push(m.dist);
      off.push(e_tilt(t).dpsi / 3600 + meanLahiri(t));
    }
    const sLon: number[] = [];
    const sDist: number[] = [];
    for (const ms of chebyshevNodes(startMs, endMs, SUN_NODES)) {
      const s = sunPlace(astroTime(ms));
      sLon.push(s.elon);
      sDist.push(Math.hypot(s.x, s.y, s.z));
    }
    this.moonLon = new Chebyshev(unwrap(mLon), startMs, endMs);
    this.moonLat = new Chebyshev(mLat, startMs, endMs);
    this.moonDist = new Chebyshev(mDist, startMs, endMs);
    this.offset = new Chebyshev(off, startMs, endMs);
    this.sunLon = new Chebyshev(unwrap(sLon), startMs, endMs);
    this.sunDist = new Chebyshev(sDist, startMs, endMs);
    const start = astroTime(startMs);
    this.gastStartDeg = SiderealTime(start) * 15;
    this.obliquity = (e_tilt(astroTime((startMs + endMs) / 2)).tobl * Math.PI) / 180;
    this.cosObliquity = Math.cos(this.obliquity);
    this.sinObliquity = Math.sin(this.obliquity);
  }

  /** The Moon's apparent longitude of date, degrees, continuous over the window. */
  moonTropical(ms: number): number {
    return this.moonLon.value(ms);
  }

  /** The Sun's apparent longitude of date, degrees, continuous over the window. */
  sunTropical(ms: number): number {
    return this.sunLon.value(ms);
  }

  /** Nutation in longitude plus mean Lahiri ayanamsa, degrees. */
  siderealOffset(ms: number): number {
    return this.offset.value(ms);
  }

  /** The Moon's sidereal longitude, degrees, continuous. */
  moonSidereal(ms: number): number {
    return this.moonLon.value(ms) - this.offset.value(ms);
  }

  /** The Sun's sidereal longitude, degrees, continuous. */
  sunSidereal(ms: number): number {
    return this.sunLon.value(ms) - this.offset.value(ms);
  }

  /** Moon − Sun elongation, degrees, continuous (reduce with `wrap360` for the tithi). */
  elongation(ms: number): number {
    return this.moonLon.value(ms) - this.sunLon.value(ms);
  }

  /** Greenwich apparent sidereal time, degrees [0, 360). */
  siderealTimeDeg(ms: number): number {
    return wrap360(this.gastStartDeg + (360.98564736629 * (ms - this.start)) / DAY_MS);
  }

  /**
   * Geocentric equatorial position of date of the Sun or the Moon, astronomical units, as [x, y, z].
   */
  equatorial(body: 'sun' | 'moon', ms: number): [number, number, number] {
    const rad = Math.PI / 180;
    const lon = (body === 'sun' ? this.sunLon.value(ms) : this.moonLon.value(ms)) * rad;
    const lat = body === 'sun' ? 0 : this.moonLat.value(ms) * rad;
    const dist = body === 'sun' ? this.sunDist.value(ms) : this.moonDist.value(ms);
    const cb = Math.cos(lat);
    const sb = Math.sin(lat);
    const cl = Math.cos(lon);
    const sl = Math.sin(lon);
    const ce = this.cosObliquity;
    const se = this.sinObliquity;
    return [dist * cb * cl, dist * (cb * sl * ce - sb * se), dist * (cb * sl * se + sb * ce)];
  }
}
