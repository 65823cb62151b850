import { describe, expect, it } from 'vitest';
import {
  type AstaPeriod,
  astaPeriods,
  type KalamshaPlanet,
  kalamshas,
  kalamshaState,
  TRADITIONAL_ASTA_WIDENING,
} from '../src/planets';

const DAY = 86_400_000;
const IST = 330;
const DELHI = 28.61;

/** An IST clock time as UTC ms. */
function ist(text: string): number {
  return Date.parse(`${text}:00+05:30`);
}
function dayNumber(date: string): number {
  return Date.parse(`${date}T00:00:00Z`) / DAY;
}
/** Our date minus the published one, in days; 0 inside a published range [from, to]. */
function daysOff(ours: string, from: string, to = from): number {
  const d = dayNumber(ours);
  if (d < dayNumber(from)) return d - dayNumber(from);
  if (d > dayNumber(to)) return d - dayNumber(to);
  return 0;
}

function periodsAtDelhi(planet: KalamshaPlanet, year: number): AstaPeriod[] {
  return astaPeriods({
    planet,
    startMs: Date.UTC(year, 0, 1),
    endMs: Date.UTC(year + 1, 0, 1),
    latitude: DELHI,
    utcOffsetMinutes: IST,
  });
}
/** The period of `planet` at New Delhi that holds the IST instant. */
function periodAround(planet: KalamshaPlanet, instant: string): AstaPeriod {
  const ms = ist(instant);
  const p = astaPeriods({ planet, startMs: ms, endMs: ms + 1, latitude: DELHI, utcOffsetMinutes: IST });
  expect(p).toHaveLength(1);
  return p[0];
}

describe('asta by kalamsha at New Delhi against published periods', () => {
  // published set and rise dates (IST; a range where sources differ), the motion, and the days our
  // dates may lie off: the risings and Jupiter within 2 days, Venus direct within 8.
  const table: {
    planet: KalamshaPlanet;
    within: string;
    motion: AstaPeriod['motion'];
    set: [string, string?];
    rise: [string, string?];
    setTolerance: number;
    riseTolerance: number;
  }[] = [
    {
      planet: 'venus',
      within: '2020-06-04 12:00',
      motion: 'retrograde',
      set: ['2020-05-30'],
      rise: ['2020-06-08'],
      setTolerance: 2,
      riseTolerance: 2,
    },
    {
      planet: 'venus',
      within: '2024-05-15 12:00',
      motion: 'direct',
      set: ['2024-04-25', '2024-04-29'],
      rise: ['2024-06-28', '2024-06-29'],
      setTolerance: 8,
      riseTolerance: 8,
    },
    {
      planet: 'venus',
      within: '2026-01-01 12:00',
      motion: 'direct',
      set: ['2025-12-11'],
      rise: ['2026-02-01'],
      setTolerance: 8,
      riseTolerance: 8,
    },
    {
      planet: 'venus',
      within: '2018-10-28 12:00',
      motion: 'retrograde',
      set: ['2018-10-24'],
      rise: ['2018-10-30'],
      setTolerance: Number.NaN,
      riseTolerance: 2,
    },
    {
      planet: 'venus',
      within: '2023-08-12 12:00',
      motion: 'retrograde',
      set: ['2023-08-08'],
      rise: ['2023-08-18'],
      setTolerance: Number.NaN,
      riseTolerance: 2,
    },
    {
      planet: 'jupiter',
      within: '2024-05-20 12:00',
      motion: 'direct',
      set: ['2024-05-06'],
      rise: ['2024-06-03'],
      setTolerance: 2,
      riseTolerance: 2,
    },
    {
      planet: 'jupiter',
      within: '2025-06-25 12:00',
      motion: 'direct',
      set: ['2025-06-09', '2025-06-12'],
      rise: ['2025-07-07', '2025-07-09'],
      setTolerance: 2,
      riseTolerance: 2,
    },
  ];

  it.each(table)('$planet $motion around $within', (row) => {
    const p = periodAround(row.planet, row.within);
    expect(p.motion).toBe(row.motion);
    expect(Math.abs(daysOff(p.riseDate, ...row.rise))).toBeLessThanOrEqual(row.riseTolerance);
    if (Number.isNaN(row.setTolerance)) {
      // Venus 7° south of the ecliptic had left the evening sky at Delhi days before the
      // printed setting, which follows the longitude: no visibility rule gives it.
      expect(daysOff(p.setDate, ...row.set)).toBeLessThan(0);
      expect(daysOff(p.setDate, ...row.set)).toBeGreaterThanOrEqual(-12);
    } else {
      expect(Math.abs(daysOff(p.setDate, ...row.set))).toBeLessThanOrEqual(row.setTolerance);
    }
  });

  it('gives the instants of the rules’ own fit within a quarter of an hour', () => {
    // The fit's spans (IST), from apparent places of astronomy-engine; ours use the engine's series
    // and a geocentric observer, which moves a grazing Venus by a few minutes.
    const fit: [KalamshaPlanet, string, string][] = [
      ['venus', '2018-10-13 15:08', '2018-10-31 15:49'],
      ['venus', '2020-05-30 23:54', '2020-06-09 11:40'],
      ['venus', '2023-08-02 20:47', '2023-08-19 03:53'],
      ['venus', '2024-04-17 15:20', '2024-07-01 01:49'],
      ['venus', '2025-12-09 16:27', '2026-02-05 15:04'],
      ['jupiter', '2024-05-05 21:19', '2024-06-04 16:00'],
      ['jupiter', '2025-06-11 02:55', '2025-07-08 06:28'],
    ];
    for (const [planet, set, rise] of fit) {
      const p = periodAround(planet, set.replace(/ \d\d:\d\d$/, ' 23:59'));
      expect(Math.abs(p.set - ist(set)) / 60_000).toBeLessThan(15);
      expect(Math.abs(p.rise - ist(rise)) / 60_000).toBeLessThan(15);
    }
  });

  it('keeps the two checks outside the fit where the rules measured them', () => {
    // Jupiter's rising of 29 Apr 2023 (ours 3 May) and Venus's of 20 Nov 2022 (ours 26 Nov).
    expect(daysOff(periodAround('jupiter', '2023-04-20 12:00').riseDate, '2023-04-29')).toBe(4);
    expect(daysOff(periodAround('venus', '2022-11-01 12:00').riseDate, '2022-11-20')).toBe(6);
  });

  it('lists every period of a year in order, Venus direct and retrograde, Jupiter once', () => {
    const venus = periodsAtDelhi('venus', 2025);
    expect(venus.map((p) => [p.motion, p.setDate, p.riseDate])).toEqual([
      ['retrograde', '2025-03-19', '2025-03-23'],
      ['direct', '2025-12-09', '2026-02-05'],
    ]);
    const jupiter = periodsAtDelhi('jupiter', 2025);
    expect(jupiter.map((p) => [p.motion, p.setDate, p.riseDate])).toEqual([
      ['direct', '2025-06-11', '2025-07-08'],
    ]);
  });
});

describe('asta periods at the ends of the span and with bala/vriddha days', () => {
  it('finds the setting of a period already running when the span begins, and clips the span', () => {
    const [first] = periodsAtDelhi('venus', 2026);
    expect(first.setDate).toBe('2025-12-09');
    expect(first.start).toBe(Date.UTC(2026, 0, 1));
    expect(first.end).toBe(first.rise);
  });

  it('widens each span by the days before the setting and after the rising', () => {
    const span = { planet: 'jupiter' as const, latitude: DELHI, utcOffsetMinutes: IST };
    const year = { ...span, startMs: Date.UTC(2025, 0, 1), endMs: Date.UTC(2026, 0, 1) };
    const [plain] = astaPeriods(year);
    const [wide] = astaPeriods(year, { widen: TRADITIONAL_ASTA_WIDENING.jupiter });
    // the scan starts elsewhere, so the instants agree to the search's minute
    expect(Math.abs(wide.set - plain.set)).toBeLessThanOrEqual(60_000);
    expect(Math.abs(wide.rise - plain.rise)).toBeLessThanOrEqual(60_000);
    expect(wide.start).toBe(wide.set - 15 * DAY);
    expect(wide.end).toBe(wide.rise + 15 * DAY);
    // A span that only the widening reaches still bars it; the bar ends with the span asked for.
    const late = astaPeriods(
      { ...span, startMs: plain.rise + DAY, endMs: plain.rise + 2 * DAY },
      { widen: { before: 0, after: 3 } },
    );
    expect(late.map((p) => [p.start, p.end])).toEqual([[plain.rise + DAY, plain.rise + 2 * DAY]]);
    expect(astaPeriods({ ...span, startMs: plain.rise + DAY, endMs: plain.rise + 2 * DAY })).toEqual([]);
  });

  it('lengthens the superior conjunction of Venus by one to three weeks with a kalamsha of 10', () => {
    const [eight] = periodsAtDelhi('venus', 2026);
    const [ten] = astaPeriods(
      {
        planet: 'venus',
        startMs: Date.UTC(2026, 0, 1),
        endMs: Date.UTC(2027, 0, 1),
        latitude: DELHI,
        utcOffsetMinutes: IST,
      },
      { kalamsha: { direct: 10, retrograde: 8 } },
    );
    const longer = (ten.rise - ten.set - (eight.rise - eight.set)) / DAY;
    expect(longer).toBeGreaterThan(7);
    expect(longer).toBeLessThan(42);
    expect(ten.set).toBeLessThan(eight.set);
    expect(ten.rise).toBeGreaterThan(eight.rise);
  });
});

describe('kalamshas from right ascension and declination', () => {
  it.each([
    // latitude, planet, Sun, east, west
    { phi: 0, p: { ra: 100, dec: 5 }, s: { ra: 110, dec: 20 }, east: 10, west: -10 },
    { phi: 28.61, p: { ra: 359, dec: -1 }, s: { ra: 3, dec: -1 }, east: 4, west: -4 },
    // conjunct in right ascension, 20° north of the Sun at 30° N: seen on both sides
    { phi: 30, p: { ra: 50, dec: 20 }, s: { ra: 50, dec: 0 }, east: 12.13, west: 12.13 },
    // the same south of the equator: the long and short ascensions swap
    { phi: -30, p: { ra: 50, dec: 20 }, s: { ra: 50, dec: 0 }, east: -12.13, west: -12.13 },
    // beyond 60° the latitude is clamped
    { phi: 75, p: { ra: 50, dec: 20 }, s: { ra: 50, dec: 0 }, east: 39.08, west: 39.08 },
  ])('at $phi°: east $east, west $west', ({ phi, p, s, east, west }) => {
    const k = kalamshas(phi, p, s);
    expect(k.east).toBeCloseTo(east, 2);
    expect(k.west).toBeCloseTo(west, 2);
  });

  it.each([
    // latitude: Venus's superior conjunction of 2025–26, its inferior conjunction of October 2026
    { phi: 28.61, direct: ['2025-12-09', '2026-02-05'], retrograde: ['2026-10-10', '2026-10-28'] },
    { phi: 0, direct: ['2025-12-06', '2026-02-07'], retrograde: ['2026-10-17', '2026-10-27'] },
    { phi: -35, direct: ['2025-11-23', '2026-02-14'], retrograde: ['2026-10-21', '2026-10-25'] },
    // far south Venus stays in view on one side through the inferior conjunction: no asta then
    { phi: -45, direct: ['2025-10-25', '2026-02-21'], retrograde: null },
  ])('computes asta at the place: Venus at $phi°', ({ phi, direct, retrograde }) => {
    const p = astaPeriods({
      planet: 'venus',
      startMs: Date.UTC(2026, 0, 1),
      endMs: Date.UTC(2027, 0, 1),
      latitude: phi,
      utcOffsetMinutes: 0,
    });
    expect(p.map((x) => [x.motion, x.setDate, x.riseDate])).toEqual([
      ['direct', ...direct],
      ...(retrograde ? [['retrograde', ...retrograde]] : []),
    ]);
  });

  it('is asta only within 40° of the Sun in longitude', () => {
    // Jupiter on 25 Jun 2025 (near conjunction) and six months later (opposite the Sun)
    const near = kalamshaState('jupiter', ist('2025-06-25 12:00'), DELHI);
    const far = kalamshaState('jupiter', ist('2025-12-25 12:00'), DELHI);
    expect(near).toMatchObject({ asta: true, retrograde: false, limit: 11 });
    expect(Math.abs(near.elongation)).toBeLessThan(10);
    expect(Math.abs(far.elongation)).toBeGreaterThan(150);
    expect(far.asta).toBe(false);
  });
});
