import { describe, expect, it } from 'vitest';
import {
  AlmanacInputError,
  astroTime,
  Body,
  type CivilDate,
  civilDateOfDay,
  civilDayNumber,
  DAY_MS,
  dailyPanchang,
  elongationAt,
  meanLahiri,
  type Place,
  SOLAR_CALENDAR_PLACES,
  SOLAR_CALENDAR_RULES,
  SOLAR_CALENDARS,
  type SolarCalendarId,
  type SolarMonthStart,
  solarDate,
  solarMonthStartDay,
  solarMonthStarts,
  tropicalLongitude,
  wrap180,
} from '../src';

const IST = 330;
const DELHI: Place = { latitude: 28.6139, longitude: 77.209 };
const PLACES: Record<SolarCalendarId, Place> = SOLAR_CALENDAR_PLACES;
const MINUTE = 60_000;

const iso = (day: number) => {
  const d = civilDateOfDay(day);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};
const date = (s: string): CivilDate => {
  const [year, month, day] = s.split('-').map(Number);
  return { year, month, day };
};

/**
 * The ingress found here by plain bisection on the Sun's apparent longitude less the mean Lahiri
 * ayanamsa, so that the engine's search is not checked against itself.
 */
function bisectIngress(sign: number, near: string, pastDegrees = 0): number {
  const f = (ms: number) =>
    wrap180(tropicalLongitude(Body.Sun, new Date(ms)) - meanLahiri(astroTime(ms)) - sign * 30 - pastDegrees);
  let lo = Date.parse(`${near}T00:00:00Z`) - 2 * DAY_MS;
  let hi = lo + 4 * DAY_MS;
  expect(f(lo) < 0 && f(hi) >= 0).toBe(true);
  while (hi - lo > 200) {
    const mid = (lo + hi) / 2;
    if (f(mid) < 0) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Local (IST) civil date of an instant. */
const istDate = (ms: number): CivilDate => civilDateOfDay(Math.floor((ms + IST * MINUTE) / DAY_MS));

type Side = 'same' | 'next' | 'second';
const SIDE_DAYS: Record<Side, number> = { same: 0, next: 1, second: 2 };

describe('month starts near the critical time agree with the published almanacs', () => {
  // Sankranti dates (IST) near midnight whose Bengali month start a widely used almanac publishes for
  // New Delhi. After midnight: `next` = the month begins on the next date (the ingress counted as
  // after midnight), `same` = on the sankranti's date (counted as before midnight). Before midnight:
  // `next` = counted as before, `second` = the date after next (Tula, counted as after).
  const bengali: [string, number, Side][] = [
    ['1933-10-16', 6, 'second'],
    ['1976-10-17', 6, 'next'],
    ['1904-05-13', 1, 'next'],
    ['1926-01-13', 9, 'next'],
    ['1931-08-16', 4, 'next'],
    ['1943-05-14', 1, 'next'],
    ['1958-12-15', 8, 'second'],
    ['1974-09-16', 5, 'second'],
    ['1972-10-16', 6, 'second'],
    ['1908-05-14', 1, 'next'],
    ['2022-03-15', 11, 'next'],
    ['1983-03-15', 11, 'next'],
    ['2047-01-15', 9, 'next'],
    ['1935-08-17', 4, 'next'],
    ['1937-10-17', 6, 'next'],
    ['1944-03-14', 11, 'next'],
    ['2015-10-18', 6, 'next'],
    ['1935-09-17', 5, 'next'],
    ['1981-06-15', 2, 'next'],
    ['1903-06-15', 2, 'next'],
    ['1969-01-14', 9, 'next'],
    ['1930-01-14', 9, 'next'],
    ['1986-05-15', 1, 'next'],
    ['1976-11-16', 7, 'next'],
    ['1924-02-13', 10, 'next'],
    ['2036-12-16', 8, 'next'],
    ['2008-01-15', 9, 'next'],
    ['2044-04-14', 0, 'next'],
    ['2013-08-17', 4, 'next'],
    ['1974-08-17', 4, 'next'],
    ['1937-11-16', 7, 'next'],
    ['1963-02-13', 10, 'same'],
    ['1909-07-16', 3, 'same'],
    ['1947-05-15', 1, 'same'],
    ['1927-04-14', 0, 'same'],
    ['1905-03-14', 11, 'same'],
    ['1991-07-17', 3, 'same'],
    ['2005-04-14', 0, 'same'],
    ['2025-05-15', 1, 'same'],
    ['1942-06-15', 2, 'same'],
    ['2030-07-17', 3, 'same'],
    ['1997-12-16', 8, 'same'],
    ['2015-11-17', 7, 'same'],
    ['2020-06-15', 2, 'same'],
    ['1948-07-16', 3, 'same'],
  ];
  // Odia: sankrantis within a few minutes of 22:12 IST.
  const odia: [string, number, Side][] = [
    ['1915-04-13', 0, 'same'],
    ['1946-12-15', 8, 'same'],
    ['1957-01-13', 9, 'same'],
    ['1918-01-13', 9, 'same'],
    ['1974-05-14', 1, 'same'],
    ['1907-12-15', 8, 'next'],
    ['2040-09-16', 5, 'next'],
    ['1971-03-14', 11, 'next'],
    ['2042-11-16', 7, 'next'],
  ];
  // Tamil: ingresses 8½ and 9½ minutes before sunset (February and November: the Sun fast).
  const tamil: [string, number, Side][] = [
    ['1923-02-12', 10, 'next'],
    ['1932-11-15', 7, 'same'],
  ];
  // Malayalam: 2025's ingresses between apparent noon and midnight, and one 9.6 minutes before the
  // end of madhyahna in June (the Sun slow: the almanacs' ingress comes 10 minutes later).
  const malayalam: [string, number, Side][] = [
    ['1952-06-14', 2, 'next'],
    ['2025-02-12', 10, 'next'],
    ['2025-03-14', 11, 'next'],
    ['2025-07-16', 3, 'next'],
    ['2025-10-17', 6, 'next'],
    ['2025-11-16', 7, 'next'],
  ];
  const table = [
    ...bengali.map((r) => ['bengali', ...r] as const),
    ...odia.map((r) => ['odia', ...r] as const),
    ...tamil.map((r) => ['tamil', ...r] as const),
    ...malayalam.map((r) => ['malayalam', ...r] as const),
  ];

  it.each(table)(
    '%s: the sankranti of %s (sign %i) opens the month on the %s date',
    (cal, day, sign, which) => {
      const ms = bisectIngress(sign, day);
      expect(iso(civilDayNumber(istDate(ms)))).toBe(day);
      const expected = civilDayNumber(date(day)) + SIDE_DAYS[which];
      expect(iso(solarMonthStartDay(cal, ms, sign, DELHI, IST))).toBe(iso(expected));
    },
  );
});

describe('the critical-time rules, derived from the sankranti and the critical time computed here', () => {
  // The ingresses closest to each calendar's critical time in 1900–2050 (within about two minutes),
  // with the month start the rule gives (which also pins the rule's constants).
  const cases: [SolarCalendarId, number, string, string][] = [
    ['odia', 8, '1985-12-15', '1985-12-15'],
    ['odia', 0, '1915-04-13', '1915-04-13'],
    ['odia', 8, '1907-12-15', '1907-12-16'],
    ['odia', 8, '2024-12-15', '2024-12-15'],
    ['tamil', 0, '1965-04-13', '1965-04-14'],
    ['tamil', 11, '1943-03-14', '1943-03-15'],
    ['tamil', 11, '2021-03-14', '2021-03-15'],
    ['tamil', 1, '1946-05-14', '1946-05-14'],
    ['tamil', 6, '1932-10-16', '1932-10-16'],
    ['malayalam', 7, '1943-11-16', '1943-11-17'],
    ['malayalam', 7, '1982-11-16', '1982-11-17'],
    ['malayalam', 7, '1904-11-15', '1904-11-15'],
    ['malayalam', 10, '1934-02-12', '1934-02-13'],
  ];

  it.each(cases)('%s, sign %i, ingress on %s: month from %s', (cal, sign, day, start) => {
    const ms = bisectIngress(sign, day);
    const d = istDate(ms);
    const frame = dailyPanchang(d, PLACES[cal], IST).frame;
    const c = SOLAR_CALENDAR_RULES[cal].critical;
    // The sunset and daytime rules hold on the almanacs' ingress, `leadArcsec` further on.
    let critical: number;
    let ingress = ms;
    if (c.kind === 'clock') critical = civilDayNumber(d) * DAY_MS - IST * MINUTE + c.minutes * MINUTE;
    else if (c.kind === 'sunset') {
      critical = frame.sunset!;
      ingress = bisectIngress(sign, day, c.leadArcsec / 3600);
    } else if (c.kind === 'daytime-fraction') {
      critical = frame.sunrise! + (frame.sunset! - frame.sunrise!) * c.fraction;
      ingress = bisectIngress(sign, day, c.leadArcsec / 3600);
    } else throw new Error('not a single-cut rule');
    // The case is a hard one: within three minutes of the critical time.
    expect(Math.abs(ingress - critical)).toBeLessThan(3 * MINUTE);
    const expected = civilDayNumber(d) + (ingress < critical ? 0 : 1);
    expect(iso(expected)).toBe(start);
    const m = [d.year - 1, d.year]
      .flatMap((y) => solarMonthStarts(cal, y, PLACES[cal], IST))
      .find((s) => s.sign === sign && Math.abs(s.sankranti - ms) < DAY_MS);
    expect(m).toBeDefined();
    expect(Math.abs(m!.sankranti - ms)).toBeLessThan(2000);
    expect(iso(m!.firstDay)).toBe(iso(expected));
  });

  it('Bengal: an ingress just after midnight goes by the tithi, Karka always before and Makara always after', () => {
    // 2036-12-16 00:05:53 IST, Dhanu: the tithi of the last sunrise has ended → after midnight.
    // 1997-12-16 00:05:15 IST, Dhanu: at New Delhi that tithi still runs → before midnight.
    for (const [day, sign] of [
      ['2036-12-16', 8],
      ['1997-12-16', 8],
      ['2015-11-17', 7],
      ['1976-11-16', 7],
    ] as const) {
      const ms = bisectIngress(sign, day);
      const d = civilDayNumber(date(day));
      const since = ms - (d * DAY_MS - IST * MINUTE);
      expect(since).toBeGreaterThanOrEqual(0);
      expect(since).toBeLessThan(24 * MINUTE);
      const prevRise = dailyPanchang(civilDateOfDay(d - 1), DELHI, IST).frame.sunrise!;
      const stillRunning = Math.floor(elongationAt(ms) / 12) === Math.floor(elongationAt(prevRise) / 12);
      expect(solarMonthStartDay('bengali', ms, sign, DELHI, IST)).toBe(stillRunning ? d : d + 1);
    }
    // Karka 2030-07-17 and Makara 1930-01-14 fall in the zone: fixed sides whatever the tithi.
    expect(iso(solarMonthStartDay('bengali', bisectIngress(3, '2030-07-17'), 3, DELHI, IST))).toBe(
      '2030-07-17',
    );
    expect(iso(solarMonthStartDay('bengali', bisectIngress(9, '1930-01-14'), 9, DELHI, IST))).toBe(
      '1930-01-15',
    );
    // Outside the zone: before midnight → the next date, after it → the date after the sankranti's.
    const evening = Date.parse('2024-04-13T21:15:00+05:30');
    const night = Date.parse('2025-04-14T03:30:00+05:30');
    expect(iso(solarMonthStartDay('bengali', evening, 0, DELHI, IST))).toBe('2024-04-14');
    expect(iso(solarMonthStartDay('bengali', night, 0, DELHI, IST))).toBe('2025-04-15');
  });
});

describe('era years and month numbers at the year boundaries', () => {
  const rows: [SolarCalendarId, string, { year: number; month: number; day?: number; cycleYear?: number }][] =
    [
      ['bengali', '2024-04-13', { year: 1430, month: 12 }],
      ['bengali', '2024-04-14', { year: 1431, month: 1, day: 1 }],
      ['bengali', '2025-01-01', { year: 1431, month: 9 }],
      ['bengali', '2025-04-15', { year: 1432, month: 1, day: 1 }],
      ['tamil', '2024-04-13', { year: 1945, month: 12, cycleYear: 36 }],
      ['tamil', '2024-04-14', { year: 1946, month: 1, day: 1, cycleYear: 37 }],
      ['tamil', '2025-04-14', { year: 1947, month: 1, day: 1, cycleYear: 38 }],
      ['tamil', '1987-04-14', { year: 1909, month: 1, day: 1, cycleYear: 0 }],
      ['malayalam', '2024-08-16', { year: 1199, month: 12 }],
      ['malayalam', '2024-08-17', { year: 1200, month: 1, day: 1 }],
      ['malayalam', '2025-01-01', { year: 1200, month: 5 }],
      ['malayalam', '2025-04-14', { year: 1200, month: 9, day: 1 }],
      ['odia', '2024-04-13', { year: 1431, month: 1, day: 1 }],
      ['odia', '2024-09-15', { year: 1431, month: 5 }],
      ['odia', '2024-09-16', { year: 1432, month: 6, day: 1 }],
      ['odia', '2025-01-01', { year: 1432, month: 9 }],
    ];
  it.each(rows)('%s %s', (cal, day, want) => {
    const got = solarDate(cal, date(day), PLACES[cal], IST);
    expect(got).toMatchObject(want);
    expect(got.calendar).toBe(cal);
  });
});

describe('a sweep of 1900–2050', () => {
  const spans = new Map<SolarCalendarId, SolarMonthStart[][]>();
  for (const cal of SOLAR_CALENDARS) {
    const years: SolarMonthStart[][] = [];
    for (let y = 1899; y <= 2050; y++) years.push(solarMonthStarts(cal, y, PLACES[cal], IST));
    spans.set(cal, years);
  }

  it.each(SOLAR_CALENDARS)(
    '%s: 12 months a year in sign order, 29–32 days each, the era one up each year',
    (cal) => {
      const rule = SOLAR_CALENDAR_RULES[cal];
      const years = spans.get(cal)!;
      let inRange = 0;
      for (let i = 0; i < years.length; i++) {
        const s = years[i];
        expect(s).toHaveLength(13);
        expect(s.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
        expect(s.map((m) => m.sign)).toEqual(Array.from({ length: 13 }, (_, k) => (rule.firstSign + k) % 12));
        for (let k = 0; k < 12; k++) {
          const len = s[k + 1].firstDay - s[k].firstDay;
          expect(len, `${cal} ${1899 + i} month ${k + 1}`).toBeGreaterThanOrEqual(29);
          expect(len, `${cal} ${1899 + i} month ${k + 1}`).toBeLessThanOrEqual(32);
          // Day 1 is the sankranti's date or the next; in Bengal the date after next for an ingress
          // just before midnight that counts as after it.
          const d = Math.floor((s[k].sankranti + IST * MINUTE) / DAY_MS);
          expect(s[k].firstDay - d).toBeGreaterThanOrEqual(0);
          expect(s[k].firstDay - d).toBeLessThanOrEqual(cal === 'bengali' ? 2 : 1);
          const y = civilDateOfDay(s[k].firstDay).year;
          if (y >= 1900 && y <= 2050) inRange++;
        }
        // Next year's first month is this year's thirteenth entry, and the years join up.
        if (i + 1 < years.length) {
          expect(years[i + 1][0]).toEqual(s[12]);
          expect(years[i + 1][0].year).toBe(s[0].year + 1);
        }
      }
      expect(inRange).toBe(1812);
    },
  );

  it('the Mesha-based new years fall on the Mesha month start, on 13–15 April', () => {
    for (const cal of ['bengali', 'odia', 'tamil'] as const) {
      for (const s of spans.get(cal)!) {
        const first = civilDateOfDay(s[0].firstDay);
        expect(s[0].sign).toBe(0);
        expect(first.month).toBe(4);
        expect(first.day).toBeGreaterThanOrEqual(cal === 'bengali' ? 13 : 12);
        expect(first.day).toBeLessThanOrEqual(15);
      }
    }
  });

  it('solarDate counts the days from each month start (first and last day of every 10th year)', () => {
    for (const cal of SOLAR_CALENDARS) {
      const years = spans.get(cal)!;
      const source = (c: SolarCalendarId, y: number) =>
        years[y - 1899] ?? solarMonthStarts(c, y, PLACES[c], IST);
      for (let i = 1; i < years.length; i += 10) {
        for (let k = 0; k < 12; k++) {
          const m = years[i][k];
          const len = years[i][k + 1].firstDay - m.firstDay;
          const first = solarDate(cal, civilDateOfDay(m.firstDay), PLACES[cal], IST, source);
          const last = solarDate(cal, civilDateOfDay(m.firstDay + len - 1), PLACES[cal], IST, source);
          expect(first).toMatchObject({ day: 1, month: m.month, year: m.year, sign: m.sign });
          expect(last).toMatchObject({ day: len, month: m.month, year: m.year, sign: m.sign });
        }
      }
    }
  });
});

describe('the regional new years and sankranti festivals of recent years', () => {
  // Public dates: Puthandu (1 Chithirai), Thai Pongal (1 Thai), Poila Baishakh, Pana Sankranti,
  // 1 Medam and 1 Chingam as the regional almanacs printed them.
  const known: [SolarCalendarId, number, string[]][] = [
    [
      'tamil',
      1,
      ['2020-04-14', '2021-04-14', '2022-04-14', '2023-04-14', '2024-04-14', '2025-04-14', '2026-04-14'],
    ],
    ['tamil', 10, ['2023-01-15', '2024-01-15', '2025-01-14']],
    ['bengali', 1, ['2022-04-15', '2023-04-15', '2024-04-14', '2025-04-15']],
    ['odia', 1, ['2022-04-14', '2023-04-14', '2024-04-13', '2025-04-14']],
    ['malayalam', 9, ['2023-04-15', '2024-04-14', '2025-04-14']],
    ['malayalam', 1, ['2024-08-17', '2025-08-17']],
  ];
  it.each(known)('%s month %i begins on the published dates', (cal, month, days) => {
    for (const day of days) {
      expect(solarDate(cal, date(day), PLACES[cal], IST), day).toMatchObject({ month, day: 1 });
    }
  });
});

describe('inputs', () => {
  it('rejects an unknown calendar, a year out of range and a bad place', () => {
    expect(() => solarDate('assamese' as SolarCalendarId, date('2024-04-14'), DELHI, IST)).toThrow(
      AlmanacInputError,
    );
    expect(() => solarMonthStarts('tamil', 1700, DELHI, IST)).toThrow(AlmanacInputError);
    expect(() => solarDate('tamil', date('2024-02-30'), DELHI, IST)).toThrow(AlmanacInputError);
    expect(() => solarDate('tamil', date('2024-04-14'), { latitude: 95, longitude: 0 }, IST)).toThrow(
      AlmanacInputError,
    );
  });

  it('takes an offset function for a zone with summer time, and the rule runs on local dates there', () => {
    // New York: −4 h in summer, −5 h in winter.
    const ny: Place = { latitude: 40.7128, longitude: -74.006 };
    const offset = (ms: number) => {
      const y = new Date(ms).getUTCFullYear();
      const start = Date.UTC(y, 2, 14 - new Date(Date.UTC(y, 2, 14)).getUTCDay(), 7);
      const end = Date.UTC(y, 10, 7 - new Date(Date.UTC(y, 10, 7)).getUTCDay(), 6);
      return ms >= start && ms < end ? -240 : -300;
    };
    const starts = solarMonthStarts('tamil', 2024, ny, offset);
    for (const m of starts) {
      const local = m.sankranti + offset(m.sankranti) * MINUTE;
      const d = Math.floor(local / DAY_MS);
      expect(m.firstDay - d).toBeGreaterThanOrEqual(0);
      expect(m.firstDay - d).toBeLessThanOrEqual(1);
    }
    // Mesha 2024 at 15:4x UTC is 11:4x in New York, before sunset: 1 Chithirai on 13 April there.
    expect(iso(starts[0].firstDay)).toBe('2024-04-13');
  });

  it('asks the source for at most the two regional years a date can fall in', () => {
    const asked: number[] = [];
    const source = (cal: SolarCalendarId, y: number) => {
      asked.push(y);
      return solarMonthStarts(cal, y, PLACES[cal], IST);
    };
    solarDate('malayalam', date('2025-03-01'), PLACES.malayalam, IST, source);
    expect(asked).toEqual([2025, 2024]);
  });
});
