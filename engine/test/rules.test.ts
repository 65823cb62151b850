// Festival and ceremony rules read against dates found another way: the day-by-day panchang's own
// sunrises and tithis, the calendar's month names, or by hand from the instants in the comments.
import { describe, expect, it } from 'vitest';
import {
  type AnnualRule,
  amantaMonthAt,
  type CeremonyRules,
  DAY_MS,
  dailyPanchang,
  evaluateYear,
  kaalaBounds,
  muhuratWindows,
  muhuratYear,
  type SankrantiDayRule,
  type SeriesRule,
  sankrantiDay,
  YearSky,
  yearTimeline,
} from '../src';
import { OPEN, SEASONS } from './seasons';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
/** Same latitude, 17° further east, same clock (IST): its sunrise comes some 67 minutes sooner. */
const EAST = { latitude: 28.6139, longitude: 94.2 };
const GUWAHATI = { latitude: 26.14, longitude: 91.74 };
const IST = 330;
const MIN = 60_000;

const iso = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
const dayOf = (s: string) => Date.parse(`${s}T00:00:00Z`) / DAY_MS;
const istTime = (ms: number) => new Date(ms + IST * MIN).toISOString().slice(0, 16).replace('T', ' ');
const civil = (s: string) => {
  const [year, month, day] = s.split('-').map(Number);
  return { year, month, day };
};
const panchang = (s: string, place = DELHI) => dailyPanchang(civil(s), place, IST);

describe('kaalas of a panchang day', () => {
  // A day of 12 h from 06:00 with a night of 12 h (hours from midnight UTC), and one of 14 h with 10.
  const H = 3_600_000;
  const even = { prevSunrise: 6 * H - 24 * H, sunrise: 6 * H, sunset: 18 * H, nextSunrise: 30 * H };
  const long = { prevSunrise: 6 * H - 24 * H, sunrise: 6 * H, sunset: 20 * H, nextSunrise: 30 * H };
  it.each([
    // fifths of the daytime
    ['pratah', even, 6, 8.4],
    ['sangava', even, 8.4, 10.8],
    ['madhyahna', even, 10.8, 13.2],
    ['aparahna', long, 14.4, 17.2],
    ['sayahna', long, 17.2, 20],
    ['purvahna', long, 6, 6 + 14 / 3],
    ['daytime', long, 6, 20],
    // the night: pradosh its first fifth, nishita its 8th muhurta of 15 (48 min of a 12 h night)
    ['pradosh', even, 18, 20.4],
    ['nishita', even, 18 + 5.6, 18 + 6.4],
    ['nishita', long, 20 + 10 * (7 / 15), 20 + 10 * (8 / 15)],
    // arunodaya: the last fifteenth of the previous day (4 ghatis) before sunrise
    ['arunodaya', even, 6 - 1.6, 6],
    ['sunrise', even, 6, 6],
  ] as const)('%s', (kaala, day, from, to) => {
    const [s, e] = kaalaBounds(day, kaala);
    expect(s / H).toBeCloseTo(from, 9);
    expect(e / H).toBeCloseTo(to, 9);
  });

  it('are the same read through a year and from its day', () => {
    const sky = YearSky.at(2026, DELHI, IST);
    const day = dayOf('2026-03-20');
    const p = panchang('2026-03-20');
    const night = panchang('2026-03-21').frame.sunrise! - p.frame.sunset!;
    const [s, e] = sky.kaala(day, 'nishita')!;
    expect(Math.abs(s - (p.frame.sunset! + (7 * night) / 15))).toBeLessThan(3000);
    expect(Math.abs(e - s - night / 15)).toBeLessThan(3000);
  });
});

describe('sankranti day rules by region', () => {
  // Each row: the ingress (IST), that date's sunrise and sunset at the place, and the civil date each
  // rule gives. North: daytime keeps the date; at night the evening's date before the night's middle
  // and the morning's after it, Makara always the morning, Karka always the evening. The regional
  // rules are the first days of the regional months (the sankranti within minutes of the almanacs'):
  // Tamil: before sunset that date, else the next. Kerala: before the end of madhyahna (3/5 of the
  // day), else the next. Bengal: the date after the ingress's clock date (Karka near midnight counted
  // before it). Odisha: before 22:12 on the clock that date, else the next.
  const rows: [
    string,
    { latitude: number; longitude: number },
    number,
    string,
    string,
    string,
    Record<SankrantiDayRule, string>,
  ][] = [
    // 15:43 after madhyahna's end (13:42), before sunset: Tamil and Kerala part
    [
      'Kumbha 2024',
      DELHI,
      10,
      '2024-02-13 15:43',
      '07:01',
      '18:09',
      { north: '02-13', tamil: '02-13', kerala: '02-14', bengal: '02-14', odisha: '02-13' },
    ],
    // 12:53 before madhyahna ends (13:45) but past midday (12:21)
    [
      'Mithuna 2026',
      DELHI,
      2,
      '2026-06-15 12:53',
      '05:22',
      '19:20',
      { north: '06-15', tamil: '06-15', kerala: '06-15', bengal: '06-16', odisha: '06-15' },
    ],
    // 21:56, after sunset and before the night's middle (00:35)
    [
      'Kumbha 2025',
      DELHI,
      10,
      '2025-02-12 21:56',
      '07:01',
      '18:09',
      { north: '02-12', tamil: '02-13', kerala: '02-13', bengal: '02-13', odisha: '02-12' },
    ],
    // 00:12 on the 15th, before the middle of the night (00:17): north keeps the evening's date
    [
      'Vrishabha 2025',
      DELHI,
      1,
      '2025-05-15 00:12',
      '05:30',
      '19:04',
      { north: '05-14', tamil: '05-15', kerala: '05-15', bengal: '05-15', odisha: '05-15' },
    ],
    // 03:21, after the night's middle: Bengal the date after the morning's
    [
      'Mesha 2025',
      DELHI,
      0,
      '2025-04-14 03:21',
      '05:56',
      '18:46',
      { north: '04-14', tamil: '04-14', kerala: '04-14', bengal: '04-15', odisha: '04-14' },
    ],
    // 23:39 in Guwahati, whose night's middle (23:29) comes before the clock's midnight: north takes
    // the evening (Karka), Bengal counts by the clock's midnight, Odisha is past 22:12
    [
      'Karka 2026',
      GUWAHATI,
      3,
      '2026-07-16 23:39',
      '04:40',
      '18:17',
      { north: '07-16', tamil: '07-17', kerala: '07-17', bengal: '07-17', odisha: '07-17' },
    ],
    // Makara before dawn: the morning; Karka before dawn: the evening before
    [
      'Makara 2024',
      DELHI,
      9,
      '2024-01-15 02:43',
      '07:15',
      '17:45',
      { north: '01-15', tamil: '01-15', kerala: '01-15', bengal: '01-16', odisha: '01-15' },
    ],
    [
      'Karka 2023',
      DELHI,
      3,
      '2023-07-17 05:07',
      '05:34',
      '19:20',
      { north: '07-16', tamil: '07-17', kerala: '07-17', bengal: '07-18', odisha: '07-17' },
    ],
  ];
  it.each(rows)('%s', (_, place, sign, instant, rise, set, expected) => {
    const year = Number(instant.slice(0, 4));
    const sky = YearSky.at(year, place, IST);
    const s = sky.sankrantis.find((x) => x.sign === sign && istTime(x.ms).startsWith(instant.slice(0, 7)))!;
    expect(istTime(s.ms)).toBe(instant);
    const p = dailyPanchang(civil(instant.slice(0, 10)), place, IST);
    expect([istTime(p.frame.sunrise!).slice(11), istTime(p.frame.sunset!).slice(11)]).toEqual([rise, set]);
    const got = Object.fromEntries(
      (Object.keys(expected) as SankrantiDayRule[]).map((r) => [
        r,
        iso(sankrantiDay(sky, s.ms, r, sign)).slice(5),
      ]),
    );
    expect(got).toEqual(expected);
  });
});

/** The tithi at each sunrise of a year's dates (and the days either side), from the day-by-day panchang. */
function sunriseTithis(year: number, place: { latitude: number; longitude: number }) {
  const out = new Map<number, { atSunrise: number; inside: number[] }>();
  const first = Date.UTC(year, 0, 1) / DAY_MS - 1;
  const last = Date.UTC(year, 11, 31) / DAY_MS + 1;
  for (let d = first; d <= last; d++) {
    const t = dailyPanchang(civil(iso(d)), place, IST).tithi;
    // tithis wholly within the panchang day (kshaya) are those between the first and the last
    out.set(d, { atSunrise: t[0].index, inside: t.slice(1, -1).map((x) => x.index) });
  }
  return out;
}

/** Udaya days of a tithi: the first of its sunrises, or the day a kshaya tithi runs in. */
function udayaDays(year: number, tithis: ReturnType<typeof sunriseTithis>, index: number): string[] {
  const out: string[] = [];
  for (let d = Date.UTC(year, 0, 1) / DAY_MS; d <= Date.UTC(year, 11, 31) / DAY_MS; d++) {
    const t = tithis.get(d)!;
    if ((t.atSunrise === index && tithis.get(d - 1)!.atSunrise !== index) || t.inside.includes(index))
      out.push(iso(d));
  }
  return out;
}

const series = (tithi: number, paksha: 'S' | 'K' = 'S'): SeriesRule => ({
  series: `t${paksha}${tithi}`,
  pakshas: [paksha],
  tithi,
  kaala: 'sunrise',
  tie: 'purva',
});

describe('udaya days of the evaluator', () => {
  const delhi2026 = sunriseTithis(2026, DELHI);
  const east2026 = sunriseTithis(2026, EAST);

  it('date every tithi of the year as the day-by-day panchang has it at sunrise, at two longitudes', () => {
    let differ = 0;
    for (let index = 0; index < 30; index++) {
      const rule = index < 15 ? series(index + 1) : series(index - 14, 'K');
      const at = (place: typeof DELHI) =>
        evaluateYear([], [rule], 2026, { ...place, utcOffsetMinutes: IST }).observances.map((o) =>
          iso(o.day),
        );
      const west = at(DELHI);
      const east = at(EAST);
      expect(west, `tithi ${index} at 77° E`).toEqual(udayaDays(2026, delhi2026, index));
      expect(east, `tithi ${index} at 94° E`).toEqual(udayaDays(2026, east2026, index));
      differ += west.filter((d, i) => d !== east[i]).length;
    }
    // one latitude, one clock: the earlier sunrise in the east takes some tithis a day sooner or later
    expect(differ).toBeGreaterThan(0);
  });

  it('keeps the observances of 31 December and of 1 January', () => {
    // the tithi at sunrise on 31 December 2026 did not stand at the sunrise before
    const dec31 = delhi2026.get(dayOf('2026-12-31'))!.atSunrise;
    expect(delhi2026.get(dayOf('2026-12-30'))!.atSunrise).not.toBe(dec31);
    const rule = dec31 < 15 ? series(dec31 + 1) : series(dec31 - 14, 'K');
    const annual: AnnualRule[] = [
      { slug: 'new-year', rule: { type: 'gregorian', month: 1, day: 1 } },
      { slug: 'year-end', rule: { type: 'gregorian', month: 12, day: 31 } },
    ];
    const got = evaluateYear(annual, [rule], 2026, { ...DELHI, utcOffsetMinutes: IST }).observances;
    const days = got.map((o) => `${o.key} ${iso(o.day)}`);
    expect(days).toContain('new-year 2026-01-01');
    expect(days).toContain('year-end 2026-12-31');
    expect(days).toContain(`${rule.series} 2026-12-31`);
    expect(got.every((o) => iso(o.day).startsWith('2026-'))).toBe(true);
  });
});

describe('ties of two covered days, and the Smarta Ekadashi', () => {
  /** Each occurrence of a tithi in 2024 with the Delhi dates whose aparahna it touches, by the day-by-day panchang. */
  function aparahnaCovers(index: number): { day: number; cover: number }[][] {
    const spans = new Map<number, { start: number; end: number }>();
    const bounds = new Map<number, [number, number]>();
    for (let d = dayOf('2023-12-30'); d <= dayOf('2025-01-02'); d++) {
      const p = panchang(iso(d));
      const dm = p.frame.sunset! - p.frame.sunrise!;
      bounds.set(d, [p.frame.sunrise! + (3 * dm) / 5, p.frame.sunrise! + (4 * dm) / 5]);
      for (const t of p.tithi) if (t.index === index) spans.set(Math.round(t.start / MIN), t);
    }
    return [...spans.values()].map((t) =>
      [...bounds]
        .map(([day, [a, b]]) => ({ day, cover: Math.min(b, t.end) - Math.max(a, t.start) }))
        .filter((c) => c.cover > 0),
    );
  }

  it.each(['purva', 'para', 'vyapti'] as const)('%s at aparahna', (tie) => {
    for (const index of [2, 7, 12, 21]) {
      const rule: SeriesRule = {
        series: 'x',
        pakshas: [index < 15 ? 'S' : 'K'],
        tithi: (index % 15) + 1,
        kaala: 'aparahna',
        tie,
      };
      const got = new Set(
        evaluateYear([], [rule], 2024, { ...DELHI, utcOffsetMinutes: IST }).observances.map((o) => o.day),
      );
      let twice = 0;
      for (const covers of aparahnaCovers(index)) {
        if (covers.length !== 2) continue;
        twice++;
        const [a, b] = covers;
        const want = tie === 'purva' ? a : tie === 'para' ? b : b.cover > a.cover ? b : a;
        if (want.day >= dayOf('2024-01-01') && want.day <= dayOf('2024-12-31'))
          expect(got.has(want.day), `tithi ${index} ${iso(want.day)}`).toBe(true);
      }
      expect(twice, `tithi ${index}`).toBeGreaterThan(0);
    }
  });

  it('takes the second of two sunrises of an Ekadashi, else its one sunrise when Dwadashi stands at the next', () => {
    let vriddhi = 0;
    let plain = 0;
    for (const year of [2023, 2024, 2025]) {
      const tithis = sunriseTithis(year, DELHI);
      const ekadashi: SeriesRule = {
        series: 'e',
        pakshas: ['S', 'K'],
        tithi: 11,
        kaala: 'sunrise',
        tie: 'purva',
        procedure: 'ekadashi',
      };
      const smarta = new Set(
        evaluateYear([], [ekadashi], year, { ...DELHI, utcOffsetMinutes: IST })
          .observances.filter((o) => !o.variant)
          .map((o) => o.day),
      );
      for (let d = dayOf(`${year}-01-01`); d <= dayOf(`${year}-12-30`); d++) {
        const t = tithis.get(d)!.atSunrise;
        if ((t !== 10 && t !== 25) || tithis.get(d - 1)!.atSunrise === t) continue;
        const next = tithis.get(d + 1)!.atSunrise;
        if (next === t) {
          vriddhi++;
          expect(smarta.has(d + 1), `${iso(d)} vriddhi`).toBe(true);
        } else if (next === t + 1) {
          plain++;
          expect(smarta.has(d), iso(d)).toBe(true);
        }
      }
    }
    expect(vriddhi).toBeGreaterThan(0);
    expect(plain).toBeGreaterThan(10);
  });
});

describe('lunar months of annual rules', () => {
  const at = (year: number, annual: AnnualRule[], s: SeriesRule[] = []) =>
    evaluateYear(annual, s, year, { ...DELHI, utcOffsetMinutes: IST }).observances;

  it('holds an annual rule in the nija month only, a monthly one in the adhik month too (Jyeshtha 2026)', () => {
    const annual = at(2026, [
      {
        slug: 'j10',
        rule: { type: 'lunar', month: 3, paksha: 'S', tithi: 10, kaala: 'sunrise', tie: 'purva' },
      },
    ]);
    expect(annual).toHaveLength(1);
    // the calendar names the month of that sunrise nija Jyeshtha
    const m = amantaMonthAt(panchang(iso(annual[0].day)).frame.sunrise!);
    expect([m.index, m.adhik]).toEqual([2, false]);
    const monthly = at(2026, [], [series(10)]).filter((o) => o.month?.index === 2);
    expect(monthly.map((o) => o.month!.adhik)).toEqual([true, false]);
    expect(monthly[1].day).toBe(annual[0].day);
  });

  it('holds the rule of a kshaya month in the month that absorbs it (Magha 1983)', () => {
    // the lunation from 14 January 1983 holds two sankrantis: Magha is skipped, Pausha absorbs it
    const m = amantaMonthAt(Date.UTC(1983, 0, 20));
    expect([m.index, m.kshaya]).toEqual([9, true]);
    const got = at(1983, [
      {
        slug: 'm5',
        rule: { type: 'lunar', month: 11, paksha: 'S', tithi: 5, kaala: 'sunrise', tie: 'purva' },
      },
    ]);
    expect(got).toHaveLength(1);
    expect(got[0].day * DAY_MS).toBeGreaterThan(m.startMs);
    expect(got[0].day * DAY_MS).toBeLessThan(m.endMs);
  });
});

describe('ceremony gates and times', () => {
  const gated = (gates: Partial<CeremonyRules['gates']>, timeOfDay = OPEN.timeOfDay): CeremonyRules => ({
    ...OPEN,
    gates: { ...OPEN.gates, ...gates },
    timeOfDay,
  });
  const tl = yearTimeline(2026, DELHI, () => IST);
  const year = muhuratYear(tl, { seasons: SEASONS, guruAsta: [], shukraAsta: [] });
  const dateOf = (i: number) => {
    const d = tl.days[i];
    return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
  };
  const windowDays = (rules: CeremonyRules) =>
    new Set(muhuratWindows(year, rules).map((w) => dateOf(w.dayIndex)));
  const open = windowDays(OPEN);

  it('closes the seasons from the festival evaluator’s opening day to its closing day', () => {
    const annual: AnnualRule[] = Object.entries(SEASONS).flatMap(([name, s]) => [
      { slug: `${name}-opens`, rule: s.opens },
      { slug: `${name}-closes`, rule: s.closes },
    ]);
    const festival = Object.fromEntries(
      evaluateYear(annual, [], 2026, { ...DELHI, utcOffsetMinutes: IST }).observances.map((o) => [
        o.key,
        iso(o.day),
      ]),
    );
    const range = (days: ReadonlySet<number>) => {
      const list = [...days].sort((a, b) => a - b);
      return [dateOf(list[0]), dateOf(list[list.length - 1]), list.length];
    };
    const length = (a: string, b: string) => dayOf(b) - dayOf(a) + 1;
    for (const [name, days] of [
      ['chaturmas', year.chaturmasDays],
      ['holashtak', year.holashtakDays],
      ['pitruPaksha', year.pitruPakshaDays],
    ] as const) {
      const [a, b] = [festival[`${name}-opens`], festival[`${name}-closes`]];
      expect(range(days), name).toEqual([a, b, length(a, b)]);
    }
    // Holashtak 2026: Phalguna Shukla Ashtami at sunrise on 24 February to Holika Dahan on 2 March
    expect(range(year.holashtakDays)).toEqual(['2026-02-24', '2026-03-02', 7]);
  });

  it.each([
    ['holashtak', { holashtak: true }, () => year.holashtakDays],
    ['chaturmas', { chaturmas: true }, () => year.chaturmasDays],
    ['pitru paksha', { pitruPaksha: 'hard' }, () => year.pitruPakshaDays],
  ] as const)('leaves out every %s day of a kind it bars, and only those', (_, gates, days) => {
    const closed = [...days()].map(dateOf);
    const got = windowDays(gated(gates));
    for (const d of closed) expect(got.has(d), d).toBe(false);
    // the open kind has windows on nearly all of them (a day may be all Vishti, bad yoga or eclipse)
    expect(closed.filter((d) => open.has(d)).length).toBeGreaterThan(closed.length * 0.8);
    expect([...got].sort()).toEqual([...open].filter((d) => !closed.includes(d)).sort());
  });

  it('keeps a kind barred in adhik months out of Adhik Jyeshtha 2026, and one that is not in it', () => {
    const adhik = amantaMonthAt(Date.UTC(2026, 4, 25));
    expect([adhik.index, adhik.adhik]).toEqual([2, true]);
    const inside = (rules: CeremonyRules) =>
      muhuratWindows(year, rules).filter((w) => w.end > adhik.startMs && w.start < adhik.endMs);
    expect(inside(gated({ adhik: 'hard' }))).toEqual([]);
    expect(inside(OPEN).length).toBeGreaterThan(25);
  });

  // Eighths of the daytime by weekday (Sunday first), 1 = the first eighth after sunrise.
  const RAHU = [8, 2, 7, 5, 6, 4, 3];
  const YAMA = [5, 4, 3, 2, 1, 7, 6];
  const GULIKA = [7, 6, 5, 4, 3, 2, 1];
  it.each(['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07'])(
    'holds Rahu, Yama and Gulika kaal in their eighths of the daytime of %s',
    (date) => {
      const p = panchang(date);
      const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
      const eighth = (p.frame.sunset! - p.frame.sunrise!) / 8;
      const span = (n: number) => ({
        start: p.frame.sunrise! + (n - 1) * eighth,
        end: p.frame.sunrise! + n * eighth,
      });
      const held = (list: { start: number; end: number }[], want: { start: number; end: number }) => {
        const s = list.find((x) => x.start < want.end && x.end > want.start);
        expect(s, date).toBeDefined();
        expect(Math.abs(s!.start - want.start)).toBeLessThan(3000);
        expect(Math.abs(s!.end - want.end)).toBeLessThan(3000);
      };
      held(year.rahuKaal, span(RAHU[weekday]));
      held(year.yamaGulika, span(YAMA[weekday]));
      held(year.yamaGulika, span(GULIKA[weekday]));
      // Rahu kaal is closed to every kind
      const i = tl.days.findIndex((_, j) => dateOf(j) === date);
      const rahu = span(RAHU[weekday]);
      for (const w of muhuratWindows(year, OPEN).filter((x) => x.dayIndex === i))
        expect(w.end <= rahu.start + MIN || w.start >= rahu.end - MIN, date).toBe(true);
    },
  );

  it.each([
    ['the end of madhyahna', { until: 'dayFraction', fraction: 9 / 15 }],
    ['two hours after sunset', { until: 'sunset', plusMinutes: 120 }],
    ['sunset', { until: 'sunset', plusMinutes: 0 }],
  ] as const)('ends a daytime kind’s windows at %s', (_, timeOfDay) => {
    const limit = (i: number) => {
      const d = tl.days[i];
      const end =
        timeOfDay.until === 'dayFraction'
          ? d.sunrise! + timeOfDay.fraction * (d.sunset! - d.sunrise!)
          : d.sunset! + timeOfDay.plusMinutes * MIN;
      return Math.floor(end / MIN) * MIN;
    };
    const last = new Map<number, number>();
    for (const w of muhuratWindows(year, gated({}, timeOfDay))) {
      expect(w.end, dateOf(w.dayIndex)).toBeLessThanOrEqual(limit(w.dayIndex));
      last.set(w.dayIndex, Math.max(last.get(w.dayIndex) ?? 0, w.end));
    }
    // most days run up to the limit itself (the rest end early in Vishti, a bad yoga or Rahu kaal)
    const reach = [...last].filter(([i, end]) => end === limit(i)).length;
    expect(reach).toBeGreaterThan(150);
  });
});

describe('a place whose clock changes', () => {
  // New York: EST (−5 h), EDT (−4 h) from the second Sunday of March to the first Sunday of
  // November, changing at 02:00 local (07:00 and 06:00 UTC in 2026)
  const NEW_YORK = { latitude: 40.71, longitude: -74.01 };
  const edt = [Date.UTC(2026, 2, 8, 7), Date.UTC(2026, 10, 1, 6)];
  const offsetAt = (ms: number) => (ms >= edt[0] && ms < edt[1] ? -240 : -300);

  it('dates each sankranti by the clock then in force', () => {
    const annual: AnnualRule[] = Array.from({ length: 12 }, (_, sign) => ({
      slug: `s${sign}`,
      rule: { type: 'solar', sign, dayRule: 'odisha' },
    }));
    const got = evaluateYear(annual, [], 2026, { ...NEW_YORK, utcOffsetMinutes: -300, offsetAt }).observances;
    expect(got).toHaveLength(12);
    let summer = 0;
    for (const o of got) {
      const ms = o.reason.instant!;
      if (offsetAt(ms) === -240) summer++;
      // the Odia rule: the clock date, or the next one from 22:12 on
      const local = ms + offsetAt(ms) * MIN;
      const late = local % DAY_MS >= (22 * 60 + 11 + 40 / 60) * MIN;
      expect(iso(o.day), o.key).toBe(new Date(local + (late ? DAY_MS : 0)).toISOString().slice(0, 10));
    }
    expect(summer).toBeGreaterThan(5);
    // Mesha at 04:02 UTC on 14 April: 00:02 EDT on the 14th, though 23:02 of the 13th on standard time
    expect(iso(got.find((o) => o.key === 's0')!.day)).toBe('2026-04-14');
  });

  it('gives the fixed-offset answer when the clock never changes', () => {
    const rules = [series(5), series(11, 'K')];
    const fixed = evaluateYear([], rules, 2026, { ...NEW_YORK, utcOffsetMinutes: -300 }).observances;
    const asFunction = evaluateYear([], rules, 2026, {
      ...NEW_YORK,
      utcOffsetMinutes: 0,
      offsetAt: () => -300,
    }).observances;
    expect(asFunction).toEqual(fixed);
  });
});

describe('a place beyond the polar circle', () => {
  // Tromsø: no sunrise from late November to mid January, no sunset from late May to late July
  const TROMSO = { latitude: 69.65, longitude: 18.96 };
  const CET = 60;

  it('reads a day without sunrise as the civil day, and still dates every sunrise tithi', () => {
    const sky = YearSky.at(2025, TROMSO, CET);
    const polarNight = dayOf('2025-12-21');
    const midnightSun = dayOf('2025-06-21');
    for (const day of [polarNight, midnightSun]) {
      expect(sky.rise(day)).toBe(sky.midnight(day));
      expect(sky.set(day)).toBe(sky.midnight(day) + DAY_MS / 2);
    }
    // a day with a real sunrise keeps it
    const march = dayOf('2025-03-20');
    expect(sky.rise(march)).toBeGreaterThan(sky.midnight(march) + 3 * 3_600_000);
    const rules = [series(11), series(11, 'K'), series(15)];
    const got = evaluateYear([], rules, 2025, { ...TROMSO, utcOffsetMinutes: CET }).observances;
    expect(got.length).toBeGreaterThanOrEqual(36);
    for (const o of got) {
      const rise = sky.rise(o.day);
      const t = sky.tithis.find((s) => s.start <= rise && s.end > rise)!;
      // the tithi in force at the day's (possibly stand-in) sunrise, or a kshaya one inside the day
      const inForce =
        t.index === o.reason.index ||
        sky.tithisIn(rise, sky.rise(o.day + 1)).some((s) => s.index === o.reason.index);
      expect(inForce, iso(o.day)).toBe(true);
    }
  });

  it('refuses a latitude where the rules have too few sunrises', () => {
    expect(() => YearSky.at(2025, { latitude: 70.5, longitude: 0 }, 0)).toThrow(
      /latitude must be within ±70°/,
    );
    expect(() => YearSky.at(2025, { latitude: -78, longitude: 0 }, 0)).toThrow(/latitude/);
  });
});
