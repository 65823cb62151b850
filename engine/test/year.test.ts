/*
 * Checks a whole-year almanac timeline for its internal order, against the day-by-day calculation,
 * and against known dates and clock changes. One Delhi timeline for 2026 is built as the module
 * loads and only read by the tests that share it. The daylight-saving, skipped-date and polar
 * tests build timelines of their own, with an offset function that turns an instant into minutes
 * east of UT.
 */
import { describe, expect, it } from 'vitest';
import { dayContext, ELEMENTS, elementSpans, spanAt, yearTimeline } from '../src';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const IST = () => 330;
const timeline = yearTimeline(2026, DELHI, IST);

describe('yearTimeline', () => {
  it('covers the year with back-to-back element spans', () => {
    const counts = { tithi: 30, nakshatra: 27, yoga: 27, karana: 60, sunNakshatra: 27, sunSign: 12 } as const;
    for (const [name, count] of Object.entries(counts) as [keyof typeof counts, number][]) {
      const list = timeline[name];
      // The first span is cut at the start of the timeline, while the last may run past its end.
      expect(list[0].start).toBe(timeline.start);
      expect(list[list.length - 1].end).toBeGreaterThanOrEqual(timeline.end);
      for (let i = 1; i < list.length; i++) {
        expect(list[i].start).toBe(list[i - 1].end);
        // Adding `count` before the remainder lets the cycle wrap: from tithi 29 to 0, (0 - 29 +
        // 30) % 30 is 1. A skipped or repeated index gives another value.
        expect((list[i].index - list[i - 1].index + count) % count).toBe(1);
      }
    }
    expect(timeline.days[timeline.firstDayIndex]).toMatchObject({ year: 2026, month: 1, day: 1 });
    expect(timeline.days[timeline.lastDayIndex]).toMatchObject({ year: 2026, month: 12, day: 31 });
  });

  it('agrees with the single-day panchang on sunrises and element ends', () => {
    // A step of 11 days samples 34 dates across the year instead of computing all 365 twice.
    for (let i = timeline.firstDayIndex; i <= timeline.lastDayIndex; i += 11) {
      const d = timeline.days[i];
      const ctx = dayContext({ year: d.year, month: d.month, day: d.day }, DELHI, 330);
      // With `?? 0`, a time missing on one side only differs by decades and fails; missing on both
      // sides passes.
      expect(Math.abs((d.sunrise ?? 0) - (ctx.frame.sunrise ?? 0))).toBeLessThan(2000);
      expect(Math.abs((d.sunset ?? 0) - (ctx.frame.sunset ?? 0))).toBeLessThan(2000);
      expect(Math.abs((d.nextSunrise ?? 0) - (ctx.frame.nextSunrise ?? 0))).toBeLessThan(2000);
      for (const name of ['tithi', 'nakshatra', 'yoga', 'karana'] as const) {
        for (const s of elementSpans(ctx.window, ELEMENTS[name], ctx.frame.start, ctx.frame.end)) {
          // Looks up the middle of the part inside the frame, far from either edge, so a small
          // difference in end times cannot select the neighbouring span.
          const mine = spanAt(timeline[name], (Math.max(s.start, ctx.frame.start) + s.end) / 2);
          expect(mine?.index).toBe(s.index);
          expect(Math.abs((mine?.end ?? 0) - s.end)).toBeLessThan(2000);
        }
      }
    }
  });

  it('names the amanta months, with the adhik Jyeshtha of 2026 (17 May – 15 June)', () => {
    const adhik = timeline.months.filter((m) => m.adhik);
    expect(adhik).toHaveLength(1);
    expect(adhik[0].index).toBe(2);
    // Shifts the instant by 330 minutes so that the UTC text shows the Indian date: 20:00 UT on 16
    // May becomes 01:30 on the 17th.
    const ist = (ms: number) => new Date(ms + 330 * 60_000).toISOString().slice(0, 10);
    expect(ist(adhik[0].start)).toBe('2026-05-17');
    expect(ist(adhik[0].end)).toBe('2026-06-15');
    // Index 2 appears twice because the adhik month shares its number with the ordinary one,
    // making 13 entries.
    expect(timeline.months.map((m) => m.index)).toEqual([9, 10, 11, 0, 1, 2, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('keeps the civil dates of a place with daylight saving', () => {
    // New York: UTC−5, and UTC−4 from 8 March to 1 November 2026.
    const offset = (ms: number) =>
      ms >= Date.UTC(2026, 2, 8, 7) && ms < Date.UTC(2026, 10, 1, 6) ? -240 : -300;
    const ny = yearTimeline(2026, { latitude: 40.71, longitude: -74.01 }, offset);
    const july = ny.days.find((d) => d.month === 7 && d.day === 1);
    expect(july?.civilMidnight).toBe(Date.UTC(2026, 6, 1, 4));
    const jan = ny.days[ny.firstDayIndex];
    expect(jan.civilMidnight).toBe(Date.UTC(2026, 0, 1, 5));
    // The 23-hour and 25-hour days of the clock changes must still count as regular.
    expect(ny.days.every((d) => d.regular)).toBe(true);
  });

  it('gives a date the clock leaves out no length, and keeps the weekday of the day before it', () => {
    // Apia left out Friday 30 December 2011: Thursday 29th at 24:00 (UTC−10) became Saturday 31st
    // 00:00 (UTC+14), at 10:00 UT.
    const change = Date.UTC(2011, 11, 30, 10);
    const apia = yearTimeline(2011, { latitude: -13.83, longitude: -171.75 }, (ms) =>
      ms < change ? -600 : 840,
    );
    const at = (day: number) => apia.days.find((d) => d.year === 2011 && d.month === 12 && d.day === day);
    expect(at(29)).toMatchObject({
      weekday: 4,
      civilMidnight: Date.UTC(2011, 11, 29, 10),
      nextMidnight: change,
    });
    // Both midnights fall on the same instant, so the date stays in the list but has no room for a
    // sunrise.
    expect(at(30)).toMatchObject({
      civilMidnight: change,
      nextMidnight: change,
      sunrise: null,
      regular: false,
    });
    expect(at(31)?.civilMidnight).toBe(change);
    // the sunrise of Thursday the 29th belongs to the 29th, not to the 30th
    expect(at(29)?.sunrise).toBeGreaterThan(Date.UTC(2011, 11, 29, 10));
    expect(at(29)?.sunrise).toBeLessThan(change);
  });

  it('marks polar days and nights as not regular', () => {
    const tromso = yearTimeline(2026, { latitude: 69.65, longitude: 18.96 }, () => 60);
    const irregular = tromso.days.filter((d) => !d.regular);
    expect(irregular.length).toBeGreaterThan(100);
    expect(tromso.days.find((d) => d.month === 6 && d.day === 21)?.sunrise).toBeNull();
    expect(tromso.days.find((d) => d.month === 3 && d.day === 21)?.regular).toBe(true);
  });

  it('rejects a year outside the engine range', () => {
    expect(() => yearTimeline(1700, DELHI, IST)).toThrow(/year/);
  });
});
