import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import {
  AlmanacInputError,
  charanOf,
  planetPositions,
  ayanamsaLahiri,
  astroTime,
  dailyPanchang,
  dayContext,
  dayMuhurat,
  SunMoonWindow,
  epochMs,
  eraYears,
  findCrossing,
  elongationAt,
  nextSunIngress,
  northSamvatsara,
  seasonNumber,
  siderealLongitude,
  wrap180,
} from '../src';

const UJJAIN = { latitude: 23.1793, longitude: 75.7849 };
const IST = 330;
const HOUR = 3_600_000;
const ist = (ms: number) => new Date(ms + IST * 60_000).toISOString().slice(0, 16);

describe('Lahiri ayanamsa', () => {
  // Cross-check values of the mean Lahiri ayanamsa from its definition (1956 epoch, IAU 1976 precession).
  it.each([
    ['1900-01-01T00:00:00Z', 22.460449],
    ['2000-01-01T12:00:00Z', 23.857092],
    ['2026-01-01T00:00:00Z', 24.220326],
    ['2100-01-01T00:00:00Z', 25.254353],
  ])('at %s (TT) is %f°', (iso, deg) => {
    // The table is in TT; ΔT (about a minute) moves the ayanamsa by far less than 0.01″.
    expect(Math.abs(ayanamsaLahiri(new Date(iso)) - deg) * 3600).toBeLessThan(0.05);
  });
});

describe('crossing search', () => {
  it('finds the new moon of 2026-01-18 forward and backward, and the Makara sankranti', () => {
    const start = Date.UTC(2026, 0, 1);
    const next = findCrossing(elongationAt, 0, start, start + 30 * 24 * HOUR, { rate: 12.19 })!;
    const prev = findCrossing(elongationAt, 0, start + 40 * 24 * HOUR, start, { rate: 12.19 })!;
    expect(Math.abs(next - prev)).toBeLessThan(1000);
    expect(new Date(next).toISOString().slice(0, 13)).toBe('2026-01-18T19');
    expect(Math.abs(wrap180(elongationAt(next)))).toBeLessThan(0.001);
    const sankranti = nextSunIngress(270, start, 30)!;
    expect(ist(sankranti).slice(0, 10)).toBe('2026-01-14');
  });

  it('says null when the angle does not get there inside the window', () => {
    const start = Date.UTC(2026, 0, 1);
    expect(findCrossing(elongationAt, 0, start, start + 5 * 24 * HOUR, { rate: 12.19 })).toBeNull();
  });
});

describe('rise and set', () => {
  // The panchang's interpolated scan against astronomy-engine's own search, same conventions: the Sun
  // from local midnight, the Moon within the panchang day.
  it.each([
    ['Ujjain', 23.18, 75.78, 330],
    ['Reykjavik', 64.15, -21.94, 0],
    ['Punta Arenas', -53.16, -70.91, -180],
    ['Quito', -0.18, -78.47, -300],
  ])(
    'agree with astronomy-engine within 5 s at %s through the year',
    (_name, latitude, longitude, offset) => {
      const observer = new Observer(latitude, longitude, 0);
      for (let m = 0; m < 12; m++) {
        const ctx = dayContext({ year: 2026, month: m + 1, day: 5 + 2 * m }, { latitude, longitude }, offset);
        const { start, end } = ctx.frame;
        const check = (body: Body, dir: 1 | -1, from: number, ours: number | null) => {
          const t = SearchRiseSet(body, observer, dir, astroTime(from), 1);
          const found = t ? epochMs(t) : null;
          const ref = body === Body.Moon && found !== null && found >= end ? null : found;
          if (ref === null || ours === null) expect(ours).toBe(ref);
          else expect(Math.abs(ours - ref)).toBeLessThan(5000);
        };
        check(Body.Sun, 1, ctx.frame.civilMidnight, ctx.frame.sunrise);
        check(Body.Moon, 1, start, ctx.moonrise);
        check(Body.Moon, -1, start, ctx.moonset);
      }
    },
  );

  // Moonrise and moonset belong to the panchang day, sunrise to the next sunrise (the civil day where
  // the Sun does not rise); hours are counted from local midnight, past 24 after it.
  it.each([
    ["Ujjain, a moonset before sunrise: the next morning's", UJJAIN, IST, [2026, 1, 1], 15.6, 29.94],
    ['Ujjain, the new moon: no moonrise in the span', UJJAIN, IST, [2026, 1, 18], null, 17.64],
    ['Ujjain, no moonset in the span', UJJAIN, IST, [2026, 1, 3], 17.83, null],
    [
      'Tromsø, the midnight Sun: the civil day',
      { latitude: 69.6492, longitude: 18.9553 },
      120,
      [2026, 6, 21],
      12.3,
      0.62,
    ],
  ] as const)('%s', (_name, place, offset, [year, month, day], rise, set) => {
    const p = dailyPanchang({ year, month, day }, place, offset);
    const hours = (ms: number | null) => (ms === null ? null : (ms - p.frame.civilMidnight) / HOUR);
    const near = (got: number | null, want: number | null) =>
      want === null ? expect(got).toBeNull() : expect(Math.abs(got! - want)).toBeLessThan(0.01);
    near(hours(p.moonrise), rise);
    near(hours(p.moonset), set);
    for (const ms of [p.moonrise, p.moonset]) {
      if (ms === null) continue;
      expect(ms).toBeGreaterThanOrEqual(p.frame.start);
      expect(ms).toBeLessThan(p.frame.end);
    }
  });

  it('beyond the polar circle in midsummer there is no sunrise: the civil day is used and nothing fails', () => {
    // Tromsø, 21 June 2026: the midnight Sun.
    const p = dailyPanchang(
      { year: 2026, month: 6, day: 21 },
      { latitude: 69.6492, longitude: 18.9553 },
      120,
    );
    expect(p.frame).toMatchObject({ sunrise: null, sunset: null, nextSunrise: null });
    expect(p.frame.start).toBe(Date.UTC(2026, 5, 20, 22));
    expect(p.frame.end - p.frame.start).toBe(24 * HOUR);
    expect(p.dayDurationMs).toBeNull();
    expect(p.tithi[0].start).toBe(p.frame.start);
    expect(p.tithi.at(-1)!.end).toBeGreaterThan(p.frame.end);
    // 27 Nov 2026, the last sunrise before the polar night: the day ends at local midnight.
    const last = dailyPanchang(
      { year: 2026, month: 11, day: 27 },
      { latitude: 69.6492, longitude: 18.9553 },
      60,
    );
    expect(last.frame.sunrise).not.toBeNull();
    expect(last.frame.nextSunrise).toBeNull();
    expect(last.frame.end).toBe(last.frame.civilMidnight + 24 * HOUR);
    // Polar night, and the pole itself.
    expect(
      dailyPanchang({ year: 2026, month: 12, day: 21 }, { latitude: 69.65, longitude: 18.96 }, 60).frame
        .sunrise,
    ).toBeNull();
    expect(
      dailyPanchang({ year: 2026, month: 3, day: 1 }, { latitude: -90, longitude: 0 }, 0).tithi.length,
    ).toBeGreaterThan(0);
  });
});

describe('element lists of the panchang day', () => {
  it('give the tithi at sunrise first and each one starting before the next sunrise, contiguous', () => {
    const p = dailyPanchang({ year: 2026, month: 1, day: 1 }, UJJAIN, IST);
    for (const list of [p.tithi, p.nakshatra, p.yoga, p.karana, p.moonRasi]) {
      expect(list[0].start).toBe(p.frame.start);
      for (let i = 1; i < list.length; i++) expect(list[i].start).toBe(list[i - 1].end);
      expect(list.at(-1)!.start).toBeLessThan(p.frame.end);
      expect(list.at(-1)!.end).toBeGreaterThanOrEqual(p.frame.end);
    }
    // Pausha Shukla Trayodashi till 22:22, then Chaturdashi; karana Kaulava (24) at sunrise.
    expect(p.tithi.map((s) => [s.index, ist(s.end)])).toEqual([
      [12, '2026-01-01T22:22'],
      [13, '2026-01-02T18:53'],
    ]);
    expect(p.karana.map((s) => s.index)).toEqual([24, 25, 26]);
    expect(p).toMatchObject({ paksha: 0, charan: 2, kshayaTithis: [], vriddhiTithi: false });
  });

  it('put every boundary where the ephemeris itself reaches it, up to the far end of the last Moon sign', () => {
    // The day's window is interpolated; check each span end against astronomy-engine directly.
    const worst: Record<string, number> = {};
    for (const [place, offset] of [
      [UJJAIN, IST],
      [{ latitude: 64.15, longitude: -21.94 }, 0],
    ] as const) {
      for (let i = 0; i < 24; i++) {
        const d = new Date(Date.UTC(2026, 0, 3 + 15 * i));
        const p = dailyPanchang(
          { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
          place,
          offset,
        );
        const lists = {
          tithi: [p.tithi, 30],
          nakshatra: [p.nakshatra, 27],
          yoga: [p.yoga, 27],
          karana: [p.karana, 60],
          moonRasi: [p.moonRasi, 12],
        } as const;
        for (const [name, [spans, count]] of Object.entries(lists)) {
          for (const s of spans) {
            const t = new Date(s.end);
            const moon = siderealLongitude(Body.Moon, t);
            const sun = siderealLongitude(Body.Sun, t);
            const angle =
              name === 'tithi' || name === 'karana' ? moon - sun : name === 'yoga' ? moon + sun : moon;
            const width = 360 / count;
            const target = ((s.index + 1) % count) * width;
            const off = Math.abs(wrap180(angle - target)) * 3600;
            worst[name] = Math.max(worst[name] ?? 0, off);
          }
        }
      }
    }
    // One arcsecond of elongation is two seconds of time.
    for (const arcsec of Object.values(worst)) expect(arcsec).toBeLessThan(1);
  });

  it('keep a kshaya tithi that touches no sunrise', () => {
    // 6 Jan 2026, Ujjain: Krishna Tritiya ends 08:02, Chaturthi (index 18) ends 06:52 on the 7th,
    // before that day's sunrise (07:09): the 7th opens with Panchami.
    const p = dailyPanchang({ year: 2026, month: 1, day: 6 }, UJJAIN, IST);
    expect(p.tithi.map((s) => s.index)).toEqual([17, 18, 19]);
    expect(p.kshayaTithis).toEqual([18]);
    expect(dailyPanchang({ year: 2026, month: 1, day: 7 }, UJJAIN, IST).tithi[0].index).toBe(19);
  });

  it('mark a vriddhi tithi that holds at two sunrises', () => {
    // Krishna Saptami (21) stands at the sunrises of 9 and 10 Jan 2026 (it ends 08:24 on the 10th).
    const p = dailyPanchang({ year: 2026, month: 1, day: 9 }, UJJAIN, IST);
    expect(p.tithi.map((s) => s.index)).toEqual([21]);
    expect(p.vriddhiTithi).toBe(true);
    expect(dailyPanchang({ year: 2026, month: 1, day: 10 }, UJJAIN, IST).tithi[0].index).toBe(21);
  });

  it('report bhadra, panchak and gandmool starts and ends inside the day only', () => {
    // 2 Jan 2026: a Vishti karana begins and ends within the day.
    const b = dailyPanchang({ year: 2026, month: 1, day: 2 }, UJJAIN, IST);
    expect(b.bhadra.map((e) => e.kind)).toEqual(['start', 'end']);
    for (const e of b.bhadra) expect(e.ms > b.frame.start && e.ms <= b.frame.end).toBe(true);
    // 20 Jan 2026: the Moon enters Kumbha (panchak starts); 25 Jan: it leaves Meena.
    expect(dailyPanchang({ year: 2026, month: 1, day: 20 }, UJJAIN, IST).panchak.map((e) => e.kind)).toEqual([
      'start',
    ]);
    expect(dailyPanchang({ year: 2026, month: 1, day: 25 }, UJJAIN, IST).panchak.map((e) => e.kind)).toEqual([
      'end',
    ]);
    // 1 Jan 2026: none of them.
    const n = dailyPanchang({ year: 2026, month: 1, day: 1 }, UJJAIN, IST);
    expect([n.panchak, n.gandmool, n.bhadra]).toEqual([[], [], []]);
  });

  // Gandmool runs over whole nakshatras at each rasi junction: from the start of Ashlesha, Jyeshtha
  // and Revati to the end of Magha, Mula and Ashwini (Jyeshtha–Mula is 226°40′–253°20′, around 240°).
  it.each([
    [5, 'start', '2026-01-05T13:24', 8], // Ashlesha begins
    [7, 'end', '2026-01-07T11:56', 10], // Magha ends, P.Phalguni begins
    [14, 'start', '2026-01-15T03:03', 17], // Jyeshtha begins before the sunrise of the 15th
    [17, 'end', '2026-01-17T08:12', 19], // Mula ends, P.Ashadha begins
    [24, 'start', '2026-01-24T14:16', 26], // Revati begins
    [26, 'end', '2026-01-26T12:32', 1], // Ashwini ends, Bharani begins
  ])('marks gandmool on %i Jan 2026: %s at %s', (day, kind, at, nakshatraAfter) => {
    const p = dailyPanchang({ year: 2026, month: 1, day }, UJJAIN, IST);
    expect(p.gandmool.map((e) => [e.kind, ist(e.ms)])).toEqual([[kind, at]]);
    const after = p.nakshatra.find((s) => s.start === p.gandmool[0].ms);
    expect(after?.index).toBe(nakshatraAfter);
  });
});

describe('one Sun–Moon window shared by many places', () => {
  it('gives every place the same panchang and day muhurat as a window of its own', () => {
    const shared = new Map<string, SunMoonWindow>();
    let built = 0;
    const windowOf = (start: number, end: number) => {
      const key = `${start}|${end}`;
      let w = shared.get(key);
      if (!w) {
        built += 1;
        w = new SunMoonWindow(start, end);
        shared.set(key, w);
      }
      return w;
    };
    const places = [UJJAIN, { latitude: 69.65, longitude: 18.96 }, { latitude: -33.87, longitude: 151.21 }];
    // a date near a new moon and a date near a full moon, each in two offsets
    const days = [
      { date: { year: 2026, month: 1, day: 18 }, offsets: [IST, 60] },
      { date: { year: 2027, month: 7, day: 19 }, offsets: [IST, -300] },
    ];
    for (const { date, offsets } of days) {
      for (const offset of offsets) {
        for (const place of places) {
          const ctx = dayContext(date, place, offset, windowOf);
          const own = dayContext(date, place, offset);
          expect(dailyPanchang(date, place, offset, { context: ctx })).toEqual(
            dailyPanchang(date, place, offset, { context: own }),
          );
          const muhurat = dayMuhurat(date, place, offset, ctx);
          expect(muhurat).toEqual(dayMuhurat(date, place, offset, own));
          // each answer has its own rows: changing one leaves the next place's as found
          muhurat.planets[0].longitude = -1;
        }
      }
    }
    expect(built).toBe(4);
  });
});

describe('lunar month', () => {
  // Purnimanta names: index 0 = Chaitra … 11 = Phalguna.
  it.each([
    // 2023, Adhik Shravana: nija Shravana Krishna, Adhik Shukla, Adhik Krishna, nija Shukla, Bhadrapada Krishna.
    ['2023-07-10', 4, false, 3, false],
    ['2023-07-25', 4, true, 4, true],
    ['2023-08-10', 4, true, 4, true],
    ['2023-08-25', 4, false, 4, false],
    ['2023-09-05', 5, false, 4, false],
    // 2026, Adhik Jyeshtha from 17 May to 15 June.
    ['2026-05-10', 2, false, 1, false],
    ['2026-05-20', 2, true, 2, true],
    ['2026-06-05', 2, true, 2, true],
    ['2026-06-20', 2, false, 2, false],
    ['2026-07-05', 3, false, 2, false],
  ])('%s is purnimanta month %i (adhik %s), amanta %i (adhik %s)', (iso, pm, pAdhik, am, aAdhik) => {
    const [year, month, day] = iso.split('-').map(Number);
    const purnimanta = dailyPanchang({ year, month, day }, UJJAIN, IST);
    expect(purnimanta.month).toMatchObject({ index: pm, adhik: pAdhik });
    const amanta = dailyPanchang({ year, month, day }, UJJAIN, IST, { monthSystem: 'amanta' });
    expect(amanta.month).toMatchObject({ index: am, adhik: aAdhik });
  });
});

describe('kshaya month', () => {
  it('marks the lost month of 1982–83 between two adhik months (amanta)', () => {
    // Two sankrantis (Makara, Kumbha) between the new moons of 14 Jan and 13 Feb 1983: Pausha is
    // kshaya and Magha's name is skipped; Ashwin before and Phalguna after are adhik.
    const at = (year: number, month: number, day: number) =>
      dailyPanchang({ year, month, day }, UJJAIN, IST, { monthSystem: 'amanta' }).month;
    expect(at(1982, 9, 25)).toEqual({ index: 6, adhik: true, kshaya: false });
    expect(at(1983, 1, 25)).toEqual({ index: 9, adhik: false, kshaya: true });
    expect(at(1983, 2, 25)).toEqual({ index: 11, adhik: true, kshaya: false });
  });
});

describe('era years and seasons', () => {
  it.each([
    // Vikram samvat 2081 began on 9 Apr 2024 (Chaitradi) and on 2 Nov 2024 (Kartikadi).
    ['2024-04-08', 2080, 2080, 1946],
    ['2024-04-09', 2081, 2080, 1946],
    ['2024-11-01', 2081, 2080, 1946],
    ['2024-11-02', 2081, 2081, 1946],
    // 2026: Chaitra Shukla Pratipada is kshaya at Ujjain; the new year is the day it begins, 19 March.
    ['2026-03-18', 2082, 2082, 1947],
    ['2026-03-19', 2083, 2082, 1947],
    ['2026-03-22', 2083, 2082, 1948],
  ])('%s: Chaitradi %i, Kartikadi %i, national Shaka %i', (iso, chaitradi, kartikadi, national) => {
    const [year, month, day] = iso.split('-').map(Number);
    const { years } = dailyPanchang({ year, month, day }, UJJAIN, IST);
    expect([years.vikramChaitradi, years.vikramKartikadi, years.national]).toEqual([
      chaitradi,
      kartikadi,
      national,
    ]);
  });

  it('names samvatsaras by the Jovian rule, with Durmati expunged in 2028', () => {
    // 0-based from Prabhava: 50 Pingala, 51 Kalayukta, 52 Siddharthi, 53 Raudra, 55 Dundubhi.
    expect([2024, 2025, 2026, 2027, 2028].map(northSamvatsara)).toEqual([50, 51, 52, 53, 55]);
    expect(eraYears(2026, 1, 1, 9).samvatsaraKartikadi).toBe(51);
    expect(eraYears(2025, 4, 1, 0).samvatsaraSouth).toBe(38); // Vishvavasu
  });

  it('numbers the ritu for the screen icons', () => {
    // Chaitra → Vasanta (2) … Magha, Phalguna → Shishira (1).
    expect(Array.from({ length: 12 }, (_, m) => seasonNumber(m))).toEqual([
      2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 1, 1,
    ]);
  });

  it('gives the Sun both zodiacs, its course and hemisphere', () => {
    // 1 Jan 2026 noon: Sun in sidereal Dhanu (8), tropical Makara (9), Purva Ashadha; after the
    // December solstice (Uttarayana), south of the equator (Dakshina gola).
    const { sun } = dailyPanchang({ year: 2026, month: 1, day: 1 }, UJJAIN, IST);
    expect(sun).toMatchObject({ siderealSign: 8, tropicalSign: 9, nakshatra: 19, ayana: 0, gola: 1 });
  });
});

describe('bad input', () => {
  it.each([
    [{ year: 2026, month: 2, day: 29 }, UJJAIN, IST],
    [{ year: 2026, month: 13, day: 1 }, UJJAIN, IST],
    [{ year: 2026, month: 1, day: 1 }, { latitude: 91, longitude: 0 }, IST],
    [{ year: 2026, month: 1, day: 1 }, { latitude: 0, longitude: Number.NaN }, IST],
    [{ year: 2026, month: 1, day: 1 }, UJJAIN, 15 * 60],
  ])('%o at %o, offset %i is refused', (date, place, offset) => {
    expect(() => dailyPanchang(date, place, offset)).toThrow(AlmanacInputError);
  });
});

describe('charan (pada)', () => {
  // Each nakshatra of 13°20′ holds four padas of 3°20′; 108 padas go round the zodiac.
  it.each([
    [0, 1],
    [3.3333, 1],
    [10 / 3, 2],
    [6.67, 3],
    [9.99, 3],
    [10, 4],
    [13.3333, 4],
    [40 / 3, 1],
    [40 / 3 + 10 / 3, 2],
    [120, 1], // Magha begins with Simha
    [119.99, 4], // the end of Ashlesha
    [200.5, 1], // Vishakha begins at 200°
    [207, 3],
    [359.99, 4],
    [360, 1],
    [-0.5, 4], // a longitude a hair below 0 is Revati 4
  ])('%f° is pada %i', (lon, pada) => expect(charanOf(lon)).toBe(pada));

  it("the day's charan is that of the Moon at sunrise, and the planet table's that of the Moon at 0h UT", () => {
    for (const day of [1, 9, 17, 25]) {
      const date = { year: 2026, month: 3, day };
      const p = dailyPanchang(date, UJJAIN, IST);
      const moonAtSunrise = siderealLongitude(Body.Moon, new Date(p.frame.sunrise!));
      expect(p.charan).toBe(Math.floor((moonAtSunrise % (40 / 3)) / (10 / 3)) + 1);
      const moon = planetPositions(Date.UTC(2026, 2, day))[1];
      expect(moon.charan).toBe(Math.floor((moon.longitude % (40 / 3)) / (10 / 3)) + 1);
      expect(moon.nakshatra * 4 + moon.charan - 1).toBe(Math.floor(moon.longitude / (10 / 3)));
    }
  });
});
