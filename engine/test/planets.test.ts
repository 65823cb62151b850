/*
 * Compares computed planet positions with tabulated reference rows, then pins the combustion and
 * mean-node rules with hand-picked inputs. Each row's date becomes a UTC midnight and is run
 * through planetPositions once, while the tests are being collected; the tests of the first block
 * only read those shared results. Results and reference columns are paired by array index, so the
 * order of planetPositions' output is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { isCombust, meanNode, planetPositions, separation } from '../src/planets';
import { PLANET_IDS } from '../src/planets';
import checks from './data/planets-checks.json';

type Body = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn' | 'MeanNode' | 'TrueNode';
type CheckRow = { date: string } & Record<Body, { lon: number; speed: number }>;
/**
 * The cast is not checked at run time: a row without one of the bodies fails only when its lon or
 * speed is read.
 */
const rows = checks.rows as CheckRow[];

/**
 * Entry i names the reference column for got[i], so reordering this list compares the wrong
 * bodies. got[8] has no column and is tested against got[7].
 */
const BODY_OF_ROW: Body[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'MeanNode'];
const ARCMIN = 1 / 60;

function midnightUtc(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

function signedDiff(a: number, b: number): number {
  // Gives a − b in [−180, 180). The 540 is 360 + 180: the extra turn keeps the dividend positive,
  // since % keeps the sign in JavaScript. For 359.9 and 0.1: 899.8 % 360 − 180 = −0.2.
  return ((a - b + 540) % 360) - 180;
}

describe('planet positions at 00:00 UT against the Swiss Ephemeris', () => {
  const computed = rows.map((r) => ({ r, got: planetPositions(midnightUtc(r.date)) }));

  it.each(BODY_OF_ROW.map((b, i) => [b, i] as const))('%s within 1 arcminute on every date', (body, i) => {
    let worst = 0;
    for (const { r, got } of computed)
      worst = Math.max(worst, Math.abs(signedDiff(got[i].longitude, r[body].lon)));
    // Worst seen: about 16″ (Venus near inferior conjunction); the Sun and the mean node agree within 2″.
    expect(worst).toBeLessThan(ARCMIN);
  });

  it('puts Ketu opposite Rahu, and the mean node within 2° of the true node', () => {
    for (const { r, got } of computed) {
      expect(signedDiff(got[8].longitude, got[7].longitude + 180)).toBeCloseTo(0, 9);
      // The true (osculating) node swings about ±1.5° around the mean one.
      expect(Math.abs(signedDiff(got[7].longitude, r.TrueNode.lon))).toBeLessThan(2);
    }
  });

  it('marks retrograde exactly where the reference speed is negative', () => {
    for (const { r, got } of computed) {
      BODY_OF_ROW.forEach((body, i) => {
        // Index 7, the mean node, must be retrograde whatever its row says; for the others a speed
        // of exactly 0 counts as direct.
        expect(got[i].retrograde, `${body} on ${r.date}`).toBe(i === 7 || r[body].speed < 0);
        expect(got[i].speed).toBeCloseTo(r[body].speed, 2);
      });
    }
  });

  it('derives sign, degrees, nakshatra and charan from the sidereal longitude', () => {
    for (const { got } of computed) {
      for (const p of got) {
        // For 256.35°: sign 8 and 16.35° within it; quarter 76, so nakshatra 19, charan 1.
        expect(p.sign * 30 + p.degreeInSign).toBeCloseTo(p.longitude, 9);
        expect(p.degreeInSign).toBeGreaterThanOrEqual(0);
        expect(p.degreeInSign).toBeLessThan(30);
        // 108 quarters of 3°20′ each: nakshatra n, charan c is quarter 4n + c − 1.
        expect(p.nakshatra * 4 + p.charan - 1).toBe(Math.floor(p.longitude / (10 / 3)));
        // The quarter sum alone would also accept nakshatra 18 with charan 5, which gives 76 too.
        expect(p.charan).toBeGreaterThanOrEqual(1);
        expect(p.charan).toBeLessThanOrEqual(4);
      }
    }
  });

  it('flags combustion on 2026-01-01, when Mars, Mercury and Venus stand close to the Sun', () => {
    // Reference longitudes: Sun 256.35°, Mars 258.47° (2.1° off), Mercury 244.43° (11.9°, orb 14°),
    // Venus 254.98° (1.4°), Moon 42.5°, Jupiter 87.1°, Saturn 331.9°.
    const got = planetPositions(midnightUtc('2026-01-01'));
    const combust = got.filter((p) => p.combust).map((p) => PLANET_IDS[p.planet]);
    expect(combust).toEqual(['mars', 'mercury', 'venus']);
    expect(got.map((p) => p.planet)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('combustion orbs', () => {
  it.each([
    ['mercury', 13, false, true],
    ['mercury', 13, true, false], // retrograde orb 12°
    ['venus', 9, false, true],
    ['venus', 9, true, false], // retrograde orb 8°
    ['jupiter', 11, false, true], // the orb itself counts
    ['jupiter', 11.01, false, false],
    ['saturn', 15, true, true],
    ['moon', 12.5, false, false],
  ] as const)('%s %f° from the Sun, retrograde %s → %s', (planet, distance, retro, expected) => {
    expect(isCombust(planet, 100 + distance, 100, retro)).toBe(expected);
  });

  it('measures distance across 0° of longitude', () => {
    expect(separation(355, 5)).toBe(10);
    // The raw difference is 347°, the true distance 13°.
    expect(isCombust('mars', 355, 8, false)).toBe(true);
  });
});

describe('mean lunar node', () => {
  it('regresses from 125.04° at J2000 at about 19.34° a year', () => {
    const n = meanNode(0);
    expect(n.longitude).toBeCloseTo(125.0445479, 7);
    // The speed is in degrees per day, hence the factor of 365.25.
    expect(n.speed * 365.25).toBeCloseTo(-19.3414, 3);
  });
});
