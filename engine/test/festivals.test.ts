/*
 * Reads one year's sky (`YearSky`) and the observances built on it by `evaluateYear`, and checks
 * both against slower, separate readings. Sunrise, tithis and lunations are compared with the
 * day-by-day functions, tie-breaks by pairing two runs of the same rule, and the Ghatasthapana
 * window by a minute-by-minute scan. Days travel as whole day numbers since 1970 in UTC, instants
 * as UTC milliseconds, and the tolerances absorb small differences between the two calculations.
 */
import { describe, expect, it } from 'vitest';
import {
  type AnnualRule,
  amantaMonthAt,
  DAY_MS,
  dailyPanchang,
  ELEMENTS,
  elementSpans,
  evaluateYear,
  type SeriesRule,
  YearSky,
} from '../src';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const IST = 330;

describe('a year sky agrees with the day-by-day panchang', () => {
  const sky = YearSky.at(2026, DELHI, IST);

  it('has the same sunrise, sunset and tithis at sunrise on every 7th day', () => {
    for (let i = 0; i < 365; i += 7) {
      const d = new Date(Date.UTC(2026, 0, 1) + i * DAY_MS);
      // The sky is indexed by day number rather than calendar date: 1 January 2026 is 20454, so i
      // = 7 asks for 20461, the same date that `d` holds.
      const day = Date.UTC(2026, 0, 1) / DAY_MS + i;
      const p = dailyPanchang(
        { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
        DELHI,
        IST,
      );
      expect(Math.abs(sky.rise(day) - p.frame.sunrise!), `sunrise ${i}`).toBeLessThan(2000);
      expect(Math.abs(sky.set(day) - p.frame.sunset!), `sunset ${i}`).toBeLessThan(2000);
      const ours = sky.tithisIn(sky.rise(day), sky.rise(day + 1));
      expect(ours.map((t) => t.index)).toEqual(p.tithi.map((t) => t.index));
      // Only the last tithi's end is compared in time; the index lists have already matched, so
      // the two last entries are the same tithi.
      expect(Math.abs(ours[ours.length - 1].end - p.tithi[p.tithi.length - 1].end)).toBeLessThan(5000);
      expect(sky.nakshatraAt(sky.rise(day) + 1000)).toBe(p.nakshatra[0].index);
    }
  });

  it('names lunations as the amanta months, Adhik Jyeshtha included', () => {
    for (const l of sky.lunations) {
      // Five days in is well inside a lunation of about 29.5 days, so a small disagreement about
      // its start cannot pick the neighbouring month.
      const m = amantaMonthAt(l.start + 5 * DAY_MS);
      expect([l.index, l.adhik]).toEqual([m.index, m.adhik]);
      expect(Math.abs(l.start - m.startMs)).toBeLessThan(30_000);
    }
    expect(sky.lunations.filter((l) => l.adhik).map((l) => l.index)).toEqual([2]);
  });

  it('finds the twelve sankrantis of the year in order, a month apart', () => {
    const inYear = sky.sankrantis.filter((s) => new Date(s.ms).getUTCFullYear() === 2026);
    expect(inYear).toHaveLength(12);
    for (let i = 1; i < inYear.length; i++) {
      // The modulo carries the order over the end of the zodiac: after sign 11 comes (11 + 1) % 12
      // = 0.
      expect(inYear[i].sign).toBe((inYear[i - 1].sign + 1) % 12);
      expect(inYear[i].ms - inYear[i - 1].ms).toBeGreaterThan(29 * DAY_MS);
    }
    // Makara: 14 January 2026 at about 15:07 IST
    const makara = inYear.find((s) => s.sign === 9)!;
    // Adding the offset before printing makes the UTC text read as IST; cutting at 13 characters
    // accepts any minute from 15:00 to 15:59.
    expect(new Date(makara.ms + IST * 60_000).toISOString().slice(0, 13)).toBe('2026-01-14T15');
  });
});

describe('tie-breaks of a monthly rule', () => {
  const rule = (kaala: SeriesRule['kaala'], tie: SeriesRule['tie']): SeriesRule => ({
    series: 'test',
    pakshas: ['S'],
    tithi: 13,
    kaala,
    tie,
  });

  it('purva takes the first and para the second of two covered days; never more than a day apart', () => {
    const purva = evaluateYear([], [rule('sunrise', 'purva')], 2024, {
      ...DELHI,
      utcOffsetMinutes: IST,
    }).observances;
    const para = evaluateYear([], [rule('sunrise', 'para')], 2024, {
      ...DELHI,
      utcOffsetMinutes: IST,
    }).observances;
    // The runs are paired by index below, so unequal lengths would compare different months.
    expect(purva.length).toBe(para.length);
    let differ = 0;
    purva.forEach((o, i) => {
      const d = para[i].day - o.day;
      expect(d === 0 || d === 1).toBe(true);
      if (d === 1) {
        differ++;
        expect(o.reason.choice).toBe('vriddhi');
        expect(para[i].reason.choice).toBe('second');
      }
    });
    // a vriddhi Trayodashi happens a few times a year, not every month
    expect(differ).toBeGreaterThan(0);
    expect(differ).toBeLessThan(6);
  });

  it('rejects a place beyond the polar limit and a year outside the almanac', () => {
    expect(() => YearSky.at(2024, { latitude: 71, longitude: 20 }, 60)).toThrow(/latitude/);
    expect(() => YearSky.at(1800, DELHI, IST)).toThrow(/year/);
  });
});

describe('the Ghatasthapana window', () => {
  const rules: AnnualRule[] = [1, 4, 7, 11].map((month) => ({
    slug: `g${month}`,
    rule: { type: 'special', procedure: 'ghatasthapana', month, paksha: 'S', tithi: 1 },
  }));

  it('is the first Pratipada stretch of the morning free of Chitra and Vaidhriti, else Abhijit (read minute by minute)', () => {
    const MIN = 60_000;
    let abhijit = 0;
    let cut = 0;
    for (let y = 2016; y <= 2030; y++) {
      const sky = YearSky.at(y, DELHI, IST);
      for (const o of evaluateYear(rules, [], y, { ...DELHI, utcOffsetMinutes: IST }).observances) {
        const label = `${y} ${o.key}`;
        const [a, b] = sky.kaala(o.day, o.reason.choice === 'kshaya' ? 'daytime' : 'purvahna')!;
        const yogas = elementSpans(sky.window(a), ELEMENTS.yoga, a, b);
        // Both spans are half-open, so the end instant is already outside. Indices count from 0:
        // nakshatra 13 is Chitra and yoga 26 is Vaidhriti.
        const good = (ms: number) =>
          ms >= o.reason.start! &&
          ms < o.reason.end! &&
          sky.nakshatraAt(ms) !== 13 &&
          yogas.find((g) => g.start <= ms && ms < g.end)?.index !== 26;
        let start: number | null = null;
        let end = b;
        // The scan stops at the first bad minute after a good one. With minutes 10 to 39 good, 40
        // to 59 barred and 60 good again, it gives 10 to 40 and ignores the later stretch.
        for (let ms = a; ms < b; ms += MIN) {
          if (start === null && good(ms)) start = ms;
          else if (start !== null && !good(ms)) {
            end = ms;
            break;
          }
        }
        expect(o.window, label).toBeDefined();
        if (start === null) {
          abhijit++;
          // Daylight is split into 15 parts and the fallback begins after seven: sunrise 06:00 and
          // sunset 18:00 give 48 minutes each, so 11:36. The precision of -3 allows half a second.
          const m = (sky.set(o.day) - sky.rise(o.day)) / 15;
          expect(o.window!.start, label).toBeCloseTo(sky.rise(o.day) + 7 * m, -3);
        } else {
          // Counts only windows that end over a minute before both the searched span and the tithi
          // do, which leaves Chitra or Vaidhriti as the cause.
          if (end < Math.min(b, o.reason.end!) - MIN) cut++;
          expect(Math.abs(o.window!.start - start), label).toBeLessThan(MIN + 1000);
          expect(Math.abs(o.window!.end - end), label).toBeLessThan(MIN + 1000);
        }
      }
    }
    // both outcomes occur in these years: mornings cut short by Vaidhriti or Chitra, and wholly barred ones
    expect(cut).toBeGreaterThan(0);
    expect(abhijit).toBeGreaterThan(0);
  });
});
