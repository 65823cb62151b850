// The engine's own evaluation of the lunar and planetary series against astronomy-engine's, whose
// Moon, Sun and planets it stands in for: the same numbers over the almanac's four centuries (a
// mistyped term or a step taken in another order would show at once).
import { Body, EclipticGeoMoon, HelioState, MakeTime, SunPosition } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { eclipticMoon } from '../src';
import { EARTH, JUPITER, MARS, MERCURY, SATURN, sunPlace, VENUS, vsopState } from '../src/astro/vsop';

/** 2,000 instants from 1800 to 2200 (J2000 days), at an irregular step so every phase of every term turns up. */
const INSTANTS = Array.from({ length: 2000 }, (_, i) => MakeTime(-73_048 + i * (73_048 / 1000 + 0.3719)));

describe('the ephemeris series', () => {
  it('eclipticMoon gives EclipticGeoMoon', () => {
    let worst = 0;
    for (const t of INSTANTS) {
      const ours = eclipticMoon(t);
      const theirs = EclipticGeoMoon(t);
      worst = Math.max(
        worst,
        Math.abs(ours.lon - theirs.lon),
        Math.abs(ours.lat - theirs.lat),
        Math.abs(ours.dist - theirs.dist) * 1e3,
      );
    }
    expect(worst).toBeLessThan(1e-9);
  });

  it('sunPlace gives SunPosition', () => {
    let worst = 0;
    for (const t of INSTANTS) {
      const ours = sunPlace(t);
      const theirs = SunPosition(t);
      worst = Math.max(
        worst,
        Math.abs(ours.elon - theirs.elon),
        Math.abs(ours.x - theirs.vec.x),
        Math.abs(ours.y - theirs.vec.y),
        Math.abs(ours.z - theirs.vec.z),
      );
    }
    expect(worst).toBeLessThan(1e-9);
  });

  it.each([
    ['Earth', Body.Earth, EARTH],
    ['Mercury', Body.Mercury, MERCURY],
    ['Venus', Body.Venus, VENUS],
    ['Mars', Body.Mars, MARS],
    ['Jupiter', Body.Jupiter, JUPITER],
    ['Saturn', Body.Saturn, SATURN],
  ] as const)('vsopState gives HelioState for %s', (_, body, model) => {
    let worst = 0;
    for (const t of INSTANTS) {
      const ours = vsopState(model, t.tt);
      const theirs = HelioState(body, t);
      for (const k of ['x', 'y', 'z'] as const) worst = Math.max(worst, Math.abs(ours[k] - theirs[k]));
      // velocities in au a day are some 1e-2: scaled to the positions' order
      for (const k of ['vx', 'vy', 'vz'] as const)
        worst = Math.max(worst, 100 * Math.abs(ours[k] - theirs[k]));
    }
    expect(worst).toBeLessThan(1e-9);
  });
});
