/*
 * Tests the pieces of a year's muhurat calculation from the bottom up: span arithmetic, the
 * ascendant, the days a year bars, and the combustion of two planets. `yearTimeline` supplies the
 * days and the windows that `windowAt` picks from, and `muhuratYear` derives the barred days and
 * Panchak spans from that timeline. Combustion spans need only a planet and a range. The last
 * group takes the computed boundaries back to the ephemeris and checks the angle there, so it does
 * not depend on printed dates.
 */
import { describe, expect, it } from 'vitest';
import {
  type DaySpan,
  intersect,
  lagnaSpans,
  muhuratYear,
  siderealAscendant,
  siderealLongitude,
  Body,
  combustionSpans,
  tropicalLongitude,
  wrap180,
  subtract,
  tropicalAscendant,
  union,
  windowAscendant,
  windowAt,
  yearTimeline,
} from '../src';
import { SEASONS } from './seasons';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
/**
 * `yearTimeline` is given the UTC offset as a function; India's is the same all year, so a
 * constant will do.
 */
const IST = () => 330;

describe('interval arithmetic', () => {
  // The two spans touch at 10 but belong to different days, so an operation that merged neighbours
  // would lose a day here.
  const a: DaySpan[] = [
    { day: 1, start: 0, end: 10 },
    { day: 2, start: 10, end: 20 },
  ];
  it('intersects and subtracts sorted spans, keeping each piece’s day', () => {
    // The input is out of order on purpose: 5–12 and 11–13 overlap and must join to 5–13 although
    // 15–16 stands between them.
    const keep = union([
      { start: 5, end: 12 },
      { start: 15, end: 16 },
      { start: 11, end: 13 },
    ]);
    expect(keep).toEqual([
      { start: 5, end: 13 },
      { start: 15, end: 16 },
    ]);
    // The kept span 5–13 crosses the day boundary at 10, so it comes back as two pieces, 5–10 for
    // day 1 and 10–13 for day 2.
    expect(intersect(a, keep)).toEqual([
      { day: 1, start: 5, end: 10 },
      { day: 2, start: 10, end: 13 },
      { day: 2, start: 15, end: 16 },
    ]);
    expect(subtract(a, keep)).toEqual([
      { day: 1, start: 0, end: 5 },
      { day: 2, start: 13, end: 15 },
      { day: 2, start: 16, end: 20 },
    ]);
  });
});

describe('ascendant', () => {
  it('gives 90° at the equator with sidereal time 0', () => {
    // At sidereal time 0 on the equator the rising point has right ascension 90°, which is
    // ecliptic longitude 90° whatever the obliquity.
    expect(tropicalAscendant(0, (23.44 * Math.PI) / 180, 0)).toBeCloseTo(90, 9);
  });

  it('agrees between the ephemeris and a window’s interpolants', () => {
    const tl = yearTimeline(2026, DELHI, IST);
    // The step of about 2 h 10 min does not divide a day evenly, so the samples drift through the
    // hours as the year goes on.
    for (let t = tl.start; t < tl.end - 86_400_000; t += 7_777_777) {
      // Adding 540, taking the remainder and subtracting 180 gives the short way round the circle:
      // 359.999° against 0.001° becomes -0.002°, not 359.998°.
      const d =
        ((windowAscendant(windowAt(tl, t), DELHI, t) - siderealAscendant(t, DELHI) + 540) % 360) - 180;
      expect(Math.abs(d)).toBeLessThan(0.005);
    }
  });

  it('rises with the Sun: at sunrise the ascendant is the Sun’s sidereal longitude', () => {
    const tl = yearTimeline(2026, DELHI, IST);
    for (const i of [10, 100, 200, 300]) {
      const rise = tl.days[i].sunrise ?? 0;
      const sun = siderealLongitude(Body.Sun, new Date(rise));
      const diff = ((siderealAscendant(rise, DELHI) - sun + 540) % 360) - 180;
      // refraction and the Sun's upper limb put the Sun a little below the ecliptic's rising point
      expect(Math.abs(diff)).toBeLessThan(1.5);
    }
  });

  it('passes through the twelve signs in a day, each rising in 1 to 3 hours at New Delhi', () => {
    const tl = yearTimeline(2026, DELHI, IST);
    const day = tl.days[50];
    const from = day.sunrise ?? 0;
    const to = day.nextSunrise ?? 0;
    const spans = lagnaSpans(windowAt(tl, from), DELHI, from, to);
    expect(spans[0].start).toBe(from);
    expect(spans[spans.length - 1].end).toBe(to);
    for (let i = 1; i < spans.length; i++) {
      // Exact equality: each sign must start at the very instant the last one ends, with no gap or
      // overlap.
      expect(spans[i].start).toBe(spans[i - 1].end);
      expect(spans[i].sign).toBe((spans[i - 1].sign + 1) % 12);
    }
    // The first and last spans are cut at the two sunrises and may be much shorter than a full
    // rising, so they are left out.
    for (const s of spans.slice(1, -1)) {
      expect(s.end - s.start).toBeGreaterThan(3_600_000);
      expect(s.end - s.start).toBeLessThan(3 * 3_600_000);
    }
  });
});

describe('festival days as gates, at New Delhi', () => {
  // Turns indices into the timeline's days into dates. The numeric comparison matters because the
  // default sort compares text and would put 10 before 9.
  const ist = (tl: ReturnType<typeof yearTimeline>, days: ReadonlySet<number>) =>
    [...days]
      .sort((x, y) => x - y)
      .map((i) => {
        const d = tl.days[i];
        return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
      });
  // The count shows up a hole that the two end dates would hide: 7 to 13 March is 7 days only if
  // none is missing.
  const span = (list: string[]) => [list[0], list[list.length - 1], list.length];

  it.each([
    // Devshayani to Devutthana Ekadashi; Phalguna S8 to Holika Dahan; Bhadrapada K1 to Mahalaya Amavasya
    [
      2025,
      ['2025-07-06', '2025-11-01', 119],
      ['2025-03-07', '2025-03-13', 7],
      ['2025-09-08', '2025-09-21', 14],
    ],
    [
      2026,
      ['2026-07-25', '2026-11-20', 119],
      ['2026-02-24', '2026-03-02', 7],
      ['2026-09-27', '2026-10-10', 14],
    ],
  ])('%i', (year, chaturmas, holashtak, pitru) => {
    const tl = yearTimeline(year, DELHI, IST);
    const y = muhuratYear(tl, { seasons: SEASONS });
    expect(span(ist(tl, y.chaturmasDays))).toEqual(chaturmas);
    expect(span(ist(tl, y.holashtakDays))).toEqual(holashtak);
    expect(span(ist(tl, y.pitruPakshaDays))).toEqual(pitru);
  });

  it('drops both dates of an eclipse seen across midnight', () => {
    // 7–8 September 2025: umbral phase 21:57 to 01:27 IST
    const tl = yearTimeline(2025, DELHI, IST);
    // The whole list is compared, so no other date of 2025 may be barred for an eclipse at New
    // Delhi.
    expect(ist(tl, muhuratYear(tl, { seasons: SEASONS }).eclipseDays)).toEqual(['2025-09-07', '2025-09-08']);
  });
});

describe('combustion of Jupiter and Venus', () => {
  const y2026 = [Date.UTC(2026, 0, 1), Date.UTC(2027, 0, 1)] as const;
  // Half-open like the spans elsewhere: a span's end instant is not held by it.
  const holds = (spans: { start: number; end: number }[], ms: number) =>
    spans.some((s) => s.start <= ms && ms < s.end);

  it('covers the conjunctions with the Sun, the retrograde orb of Venus the narrower', () => {
    const jupiter = combustionSpans('jupiter', ...y2026);
    const venus = combustionSpans('venus', ...y2026);
    // Jupiter in conjunction on 29 July 2026; Venus superior on 6 January, inferior on 24 October
    expect(jupiter).toHaveLength(1);
    expect(holds(jupiter, Date.UTC(2026, 6, 29))).toBe(true);
    expect(holds(venus, Date.UTC(2026, 0, 6))).toBe(true);
    expect(holds(venus, Date.UTC(2026, 9, 24))).toBe(true);
    // 11° at about 0.9° a day relative to the Sun: some 24 days either side of conjunction in all
    const days = (s: { start: number; end: number }) => (s.end - s.start) / 86_400_000;
    expect(days(jupiter[0])).toBeGreaterThan(24);
    expect(days(jupiter[0])).toBeLessThan(36);
    const inferior = venus.find((s) => holds([s], Date.UTC(2026, 9, 24)));
    // The check for 24 October above has already shown that such a span exists; the zero-length
    // fallback only satisfies the type.
    expect(days(inferior ?? { start: 0, end: 0 })).toBeLessThan(14);
    // the first span is cut at the start of the range
    expect(venus[0].start).toBe(y2026[0]);
  });

  it('widens each span by the bala and vriddha days', () => {
    const plain = combustionSpans('jupiter', ...y2026)[0];
    const wide = combustionSpans('jupiter', ...y2026, { daysBefore: 15, daysAfter: 15 })[0];
    // Jupiter's span lies in the middle of the year, so even 15 days wider it is not clipped by
    // the range and the full shift shows. The precision of -4 allows five seconds.
    expect(plain.start - wide.start).toBeCloseTo(15 * 86_400_000, -4);
    expect(wide.end - plain.end).toBeCloseTo(15 * 86_400_000, -4);
  });
});

describe('the year’s spans read against the ephemeris', () => {
  it('Panchak runs from the Moon at sidereal 300°, half-way through Dhanishta, to its return to 0°', () => {
    const tl = yearTimeline(2026, DELHI, IST);
    // A span touching either end of the timeline may be cut there, and a cut end says nothing
    // about the Moon's longitude.
    const inner = muhuratYear(tl, { seasons: SEASONS }).panchak.filter(
      (s) => s.start > tl.start && s.end < tl.end,
    );
    expect(inner.length).toBeGreaterThanOrEqual(13);
    for (const s of inner) {
      expect(Math.abs(wrap180(siderealLongitude(Body.Moon, new Date(s.start)) - 300))).toBeLessThan(0.01);
      // The wrap lets an end just before 0° pass: 359.995° counts as -0.005°.
      expect(Math.abs(wrap180(siderealLongitude(Body.Moon, new Date(s.end))))).toBeLessThan(0.01);
    }
  });

  it('combustion begins and ends at the orb: Jupiter 11°, Venus 10° direct and 8° retrograde', () => {
    const range = [Date.UTC(2025, 0, 1), Date.UTC(2027, 0, 1)] as const;
    // Records which planet and orb pairs were really met, so the loop cannot pass by finding no
    // boundaries of one kind.
    const seen = new Set<string>();
    for (const [planet, body] of [
      ['jupiter', Body.Jupiter],
      ['venus', Body.Venus],
    ] as const) {
      for (const s of combustionSpans(planet, ...range)) {
        for (const ms of [s.start, s.end]) {
          // An end equal to the range's own limit is a clipping, not a crossing of the orb.
          if (ms === range[0] || ms === range[1]) continue;
          const lon = (t: number) => tropicalLongitude(body, new Date(t));
          // The motion is the change in longitude over the two hours centred on the boundary;
          // wrapping keeps a step from 359.99° to 0.01° positive, hence direct.
          const retrograde = wrap180(lon(ms + 3_600_000) - lon(ms - 3_600_000)) < 0;
          const orb = planet === 'jupiter' ? 11 : retrograde ? 8 : 10;
          const gap = Math.abs(wrap180(lon(ms) - tropicalLongitude(Body.Sun, new Date(ms))));
          expect(gap, `${planet} ${new Date(ms).toISOString()}`).toBeCloseTo(orb, 2);
          seen.add(`${planet} ${orb}`);
        }
      }
    }
    // Venus in inferior conjunction on 23 March 2025 and 24 October 2026, superior on 6 January 2026
    expect([...seen].sort()).toEqual(['jupiter 11', 'venus 10', 'venus 8']);
  });
});
