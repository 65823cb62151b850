// The engine's own evaluation of the lunar series against astronomy-engine's, whose Moon it stands in
// for: the same numbers over the almanac's four centuries (a mistyped term would show at once).
import { EclipticGeoMoon, MakeTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { eclipticMoon } from '../src';

describe('eclipticMoon', () => {
  it('gives astronomy-engine’s EclipticGeoMoon from 1800 to 2200', () => {
    // J2000 days from 1800 to 2200, 2,000 instants at an irregular step so every phase of every term turns up
    const from = -73_048;
    const step = 73_048 / 1000 + 0.3719;
    let worst = 0;
    for (let i = 0; i < 2000; i++) {
      const t = MakeTime(from + i * step);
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
});
