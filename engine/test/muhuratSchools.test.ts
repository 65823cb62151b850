/*
 * Checks which time windows the finder keeps or bars as single rules are switched, and how it
 * explains their ratings. Each suite builds one 2026 timeline for Delhi, derives the year's spans
 * from it, and passes that year with different rule records to muhuratWindows. The first suite
 * compares a permissive record with one that has a gate changed, and holds the results against
 * those spans or planet positions. The second asks for reasons and rebuilds each rating from them.
 * Timeline and year are shared by the tests of a suite, so a test must not change them.
 */
import { describe, expect, it } from 'vitest';
import {
  Body,
  type CeremonyRules,
  kalamshaState,
  muhuratWindows,
  muhuratYear,
  RATING,
  siderealLongitude,
  simhasthaSpans,
  yearTimeline,
} from '../src';
import { OPEN, SEASONS } from './seasons';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
/**
 * The offset is passed as a function giving minutes east of UTC; 330 is 5 h 30 min on every date.
 */
const IST = () => 330;
const MIN = 60_000;
const DAY = 86_400_000;

/**
 * The gates are merged last, so a gates object inside `more` would be overwritten. The spreads
 * build new objects and leave OPEN unchanged for the other tests.
 */
const withGates = (
  gates: Partial<CeremonyRules['gates']>,
  more: Partial<CeremonyRules> = {},
): CeremonyRules => ({
  ...OPEN,
  ...more,
  gates: { ...OPEN.gates, ...gates },
});
/**
 * Both comparisons are strict, so touching is not overlapping: a window from 10 to 20 and a span
 * from 20 to 30 give false.
 */
const overlaps = (w: { start: number; end: number }, spans: readonly { start: number; end: number }[]) =>
  spans.some((s) => w.start < s.end && w.end > s.start);

describe('the gates the schools switch, in the window finder', () => {
  const tl = yearTimeline(2026, DELHI, IST);
  const year = muhuratYear(tl, { seasons: SEASONS });
  // Signs count from 0 in steps of 30°, so a Sun at 265° gives 8 (Dhanu) and one at 335° gives 11
  // (Meena).
  const sunSignAt = (ms: number) => Math.floor(siderealLongitude(Body.Sun, new Date(ms)) / 30);

  it('bars a late tithi in its first ghatis from its real start, and only there', () => {
    // Tithis count from 0 and the Krishna half begins at 15, so 26 is its twelfth.
    const K12 = 26;
    const plain = withGates({}, { tithis: [K12] });
    // A ghati is 24 minutes, so 10 ghatis are the 240 minutes tested below.
    const late = withGates({}, { tithis: [K12], lateTithis: [{ tithi: K12, afterGhatis: 10 }] });
    const starts = tl.tithi.filter((t) => t.index === K12);
    // A time outside these tithis gives NaN, which fails the comparison in the loop below instead
    // of passing unnoticed.
    const startOf = (ms: number) => starts.find((t) => ms >= t.start && ms < t.end)?.start ?? Number.NaN;
    const before = muhuratWindows(year, plain);
    const after = muhuratWindows(year, late);
    // Without the rule some windows open within the first 240 minutes; with it none does.
    expect(before.some((w) => w.start - startOf(w.start) < 240 * MIN)).toBe(true);
    for (const w of after) expect(w.start - startOf(w.start)).toBeGreaterThanOrEqual(240 * MIN);
    // The time after the ghatis is kept: each tithi's last hours are in both answers.
    const tail = (ws: typeof before) => ws.filter((w) => w.end - startOf(w.end - 1) > 300 * MIN).length;
    // The tail looks up the tithi one millisecond before the window's end. A window reaching the
    // tithi's own end would otherwise miss the half-open span, get NaN and drop out of the count.
    expect(tail(after)).toBe(tail(before));
  });

  it('keeps kharmas with the Sun in Dhanu only when Meena is switched off (South Indian practice)', () => {
    const both = muhuratWindows(year, withGates({ kharmas: true }));
    const dhanuOnly = muhuratWindows(year, withGates({ kharmas: true, kharmasMeena: false }));
    const signs = (ws: typeof both) => new Set(ws.map((w) => sunSignAt((w.start + w.end) / 2)));
    expect(signs(both).has(8) || signs(both).has(11)).toBe(false);
    expect(signs(dhanuOnly).has(8)).toBe(false);
    expect(signs(dhanuOnly).has(11)).toBe(true);
  });

  it('bars Kartari: the Sun from 20° to 43°20′ sidereal', () => {
    expect(year.kartari).toHaveLength(1);
    const [k] = year.kartari;
    // Two decimals allow an error below 0.005°, which the Sun covers in about seven minutes.
    expect(siderealLongitude(Body.Sun, new Date(k.start))).toBeCloseTo(20, 2);
    expect(siderealLongitude(Body.Sun, new Date(k.end))).toBeCloseTo(43 + 20 / 60, 2);
    const open = muhuratWindows(year, OPEN);
    const barred = muhuratWindows(year, withGates({ kartari: true }));
    // Shows that windows exist there without the gate; otherwise the next check could pass on an
    // empty stretch.
    expect(open.some((w) => overlaps(w, year.kartari))).toBe(true);
    expect(barred.some((w) => overlaps(w, year.kartari))).toBe(false);
  });

  it('bars Simhastha Guru: Jupiter in sidereal Simha, its retrograde return included', () => {
    const spans = simhasthaSpans(Date.UTC(2026, 0, 1), Date.UTC(2029, 0, 1));
    // In late 2026, back into Karka in January 2027, again from June 2027, once more in 2028.
    expect(spans.map((s) => new Date(s.start).toISOString().slice(0, 7))).toEqual([
      '2026-10',
      '2027-06',
      '2028-02',
    ]);
    for (const s of spans) {
      expect(Math.floor(siderealLongitude(Body.Jupiter, new Date(s.start + MIN)) / 30)).toBe(4);
      expect(Math.floor(siderealLongitude(Body.Jupiter, new Date(s.end - MIN)) / 30)).toBe(4);
      // The probes a day outside also require each span to end at a real sign change, not at the
      // edge of the searched range.
      expect(Math.floor(siderealLongitude(Body.Jupiter, new Date(s.start - DAY)) / 30)).not.toBe(4);
      expect(Math.floor(siderealLongitude(Body.Jupiter, new Date(s.end + DAY)) / 30)).not.toBe(4);
    }
    const barred = muhuratWindows(year, withGates({ simhasthaGuru: true }));
    expect(year.simhasthaGuru.length).toBeGreaterThan(0);
    expect(barred.some((w) => overlaps(w, year.simhasthaGuru))).toBe(false);
    expect(muhuratWindows(year, OPEN).some((w) => overlaps(w, year.simhasthaGuru))).toBe(true);
  });

  it('takes asta from the planets’ visibility at the place’s latitude', () => {
    expect(year.shukraAsta.length).toBeGreaterThan(0);
    for (const s of [...year.guruAsta, ...year.shukraAsta]) {
      // The spread keeps the same span objects, so includes, which compares by identity, can tell
      // whose span it is.
      const planet = year.guruAsta.includes(s) ? 'jupiter' : 'venus';
      const mid = (s.start + s.end) / 2;
      expect(kalamshaState(planet, mid, DELHI.latitude).asta).toBe(true);
      // A span touching the edge of the timeline may be cut there with the planet still asta, so
      // only ends inside the year are probed.
      if (s.start > tl.start)
        expect(kalamshaState(planet, s.start - 10 * MIN, DELHI.latitude).asta).toBe(false);
      if (s.end < tl.end) expect(kalamshaState(planet, s.end + 10 * MIN, DELHI.latitude).asta).toBe(false);
    }
  });
});

describe('the reasons of each window', () => {
  const tl = yearTimeline(2026, DELHI, IST);
  const year = muhuratYear(tl, { seasons: SEASONS });
  // A marriage-like record with every kind of factor: best sets, lagna tiers, penalties.
  const RICH: CeremonyRules = withGates(
    { asta: 'penalty', panchak: 'penalty', adhik: 'penalty', pitruPaksha: 'penalty' },
    {
      bestNakshatras: [3, 4, 11, 12, 20, 25, 26],
      weekdays: { best: [1, 4, 5], acceptable: [0, 6], excluded: [] },
      bestMonths: [8, 10, 11, 1, 2],
      lagna: { first: [2, 5, 6], second: [1, 8, 11] },
      factors: { godhuli: true, chaughadia: true, uttarayana: true, pushkar: true },
      minMinutes: 30,
    },
  );
  const windows = muhuratWindows(year, RICH, { reasons: true });

  it('are sent only when asked for, and leave the windows as they are', () => {
    const plain = muhuratWindows(year, RICH);
    expect(plain.every((w) => w.reasons === undefined)).toBe(true);
    // Removing the reasons lets toEqual compare everything else, the order of the windows
    // included.
    expect(windows.map(({ reasons, ...w }) => w)).toEqual(plain);
  });

  it('name the record’s own weekday, tithi and nakshatra, and add up to its rating', () => {
    expect(windows.length).toBeGreaterThan(300);
    for (const w of windows) {
      const reasons = w.reasons ?? [];
      const of = (f: string) => reasons.filter((r) => r.factor === f);
      // Exactly one weekday reason is required, while the tithi and nakshatra at the midpoint need
      // only be among those listed.
      expect(of('weekday').map((r) => r.value)).toEqual([tl.days[w.dayIndex].weekday]);
      const mid = (w.start + w.end) / 2;
      const t = tl.tithi.find((s) => mid >= s.start && mid < s.end)?.index;
      const n = tl.nakshatra.find((s) => mid >= s.start && mid < s.end)?.index;
      expect(of('tithi').map((r) => r.value)).toContain(t);
      expect(of('nakshatra').map((r) => r.value)).toContain(n);
      const value = RATING.base + reasons.reduce((s, r) => s + r.points * r.share, 0);
      // the rating is rounded to a whole number, each share to a hundredth of its points
      const slack = 0.5 + reasons.reduce((s, r) => s + Math.abs(r.points) * 0.005, 0);
      // The sum is clamped first because the points can run past the rating's limits. A lone
      // reason of -10 points at share 0.5 lowers the base by 5 and allows a slack of 0.55.
      expect(Math.abs(Math.max(RATING.min, Math.min(RATING.max, value)) - w.rate)).toBeLessThanOrEqual(slack);
    }
  });

  it('list each penalty that lowered a window where it held', () => {
    const penalised = (f: string) =>
      windows.filter((w) => w.reasons?.some((r) => r.factor === f && r.points < 0));
    // A piece shorter than the minimum lends its value (and reasons) to its neighbour.
    const near = (w: { start: number; end: number }) => ({
      start: w.start - 30 * MIN,
      end: w.end + 30 * MIN,
    });
    // The widening by 30 minutes matches minMinutes in RICH, so a window just outside the span may
    // still carry the penalty of a short piece it absorbed.
    for (const w of penalised('shukraAsta')) expect(overlaps(near(w), year.shukraAsta)).toBe(true);
    for (const w of penalised('panchak')) expect(overlaps(near(w), year.panchak)).toBe(true);
    // Without this, the loop over shukraAsta would pass even if no window had been penalised.
    expect(penalised('shukraAsta').length).toBeGreaterThan(0);
    expect(penalised('yamaGulika').length).toBeGreaterThan(0);
    // and a window wholly inside a penalty span always names it
    for (const w of windows)
      if (year.shukraAsta.some((s) => s.start <= w.start && s.end >= w.end))
        expect(w.reasons?.find((r) => r.factor === 'shukraAsta')).toMatchObject({ points: -10, share: 1 });
  });
});
