/*
 * Checks the ceremony windows worked out for New Delhi in 2026, and the value of single instants,
 * against the rule records. One year is computed when the module loads, and the tests share it
 * together with a table of its windows per kind. Some tests inspect those finished windows gate by
 * gate; others rebuild the permitted minutes from separate tables and compare both ways. The
 * worked examples use a made-up day with constant elements, so that a rating can be followed by
 * hand. The last group puts the same year under each school's rules and compares the outcome with
 * the shared table.
 */
import {
  Body,
  kaalaWindow,
  type MuhuratWindow,
  type MuhuratYear,
  muhuratWindows,
  muhuratYear,
  siderealLongitude,
  spanAt,
  valueAt,
  type WindowReason,
  windowSpans,
  within,
  yearTimeline,
} from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import { CEREMONY_RULES, CEREMONY_SEASONS, ceremonyRules, SCHOOL_RULES, type School } from '../src/muhurat';
import { MUHURAT_KINDS, type MuhuratKind } from '../src/wire';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
const year2026 = muhuratYear(
  yearTimeline(2026, DELHI, () => 330),
  { seasons: CEREMONY_SEASONS },
);
const tl = year2026.timeline;
const all = Object.fromEntries(
  MUHURAT_KINDS.map((k) => [k, muhuratWindows(year2026, CEREMONY_RULES[k])]),
) as Record<(typeof MUHURAT_KINDS)[number], MuhuratWindow[]>;
/**
 * Both comparisons are strict, so spans that only touch do not overlap: a window ending at 10:00
 * and a span starting at 10:00 give false.
 */
const overlaps = (w: { start: number; end: number }, spans: readonly { start: number; end: number }[]) =>
  spans.some((s) => s.start < w.end && s.end > w.start);

describe('the twelve kinds at New Delhi in 2026', () => {
  it('has one rule record per kind, each with windows', () => {
    expect(Object.keys(CEREMONY_RULES).sort()).toEqual([...MUHURAT_KINDS].sort());
    // The later tests loop over these windows and would pass without checking anything if a list
    // were empty, so each kind must have at least one.
    for (const kind of MUHURAT_KINDS) expect(all[kind].length, kind).toBeGreaterThan(0);
  });

  it('never overlaps Vishti, the avoided yoga portions, Rahu Kaal or an eclipse day', () => {
    for (const kind of MUHURAT_KINDS) {
      for (const w of all[kind]) {
        expect(overlaps(w, year2026.vishti), kind).toBe(false);
        expect(overlaps(w, year2026.badYogas), kind).toBe(false);
        expect(overlaps(w, year2026.rahuKaal), kind).toBe(false);
        // An eclipse bars the whole panchang day, so it is looked up by day index and not compared
        // as a span of time.
        expect(year2026.eclipseDays.has(w.dayIndex)).toBe(false);
      }
    }
  });

  it('keeps every kind within its lists, its weekdays and its time of day', () => {
    for (const kind of MUHURAT_KINDS) {
      const rules = CEREMONY_RULES[kind];
      for (const w of all[kind]) {
        const day = tl.days[w.dayIndex];
        // The elements are read at the middle of the window, because an edge may lie right where
        // one nakshatra or tithi gives way to the next.
        const mid = (w.start + w.end) / 2;
        expect(rules.nakshatras, kind).toContain(spanAt(tl.nakshatra, mid)?.index);
        expect(rules.tithis, kind).toContain(spanAt(tl.tithi, mid)?.index);
        expect(rules.weekdays.excluded, kind).not.toContain(day.weekday);
        expect(w.start).toBeGreaterThanOrEqual(day.sunrise ?? 0);
        // The zero fallbacks act differently: a missing sunrise lets the check above pass, while a
        // missing next sunrise fails this one, since no end in 2026 is at or below zero.
        expect(w.end).toBeLessThanOrEqual(day.nextSunrise ?? 0);
        if (rules.timeOfDay.until === 'sunset') {
          expect(w.end).toBeLessThanOrEqual((day.sunset ?? 0) + rules.timeOfDay.plusMinutes * 60_000);
        }
        if (rules.timeOfDay.until === 'dayFraction') {
          const madhyahna = kaalaWindow(day, 'madhyahna');
          expect(w.end).toBeLessThanOrEqual(madhyahna?.end ?? 0);
        }
        if (rules.solarMonths) expect(rules.solarMonths).toContain(spanAt(tl.sunSign, mid)?.index);
      }
    }
  });

  it('applies the hard gates kind by kind', () => {
    for (const kind of MUHURAT_KINDS) {
      // Some gates are plain booleans and others are modes. Only the mode 'hard' forbids an
      // overlap; under another mode the windows may fall inside the span, so nothing is asserted
      // for them here.
      const { gates } = CEREMONY_RULES[kind];
      for (const w of all[kind]) {
        if (gates.panchak === 'hard') expect(overlaps(w, year2026.panchak), kind).toBe(false);
        if (gates.sankranti) expect(overlaps(w, year2026.sankrantiMoments), kind).toBe(false);
        if (gates.kharmas) expect(overlaps(w, year2026.kharmas), kind).toBe(false);
        if (gates.adhik === 'hard') expect(overlaps(w, year2026.adhik), kind).toBe(false);
        if (gates.asta === 'hard') {
          expect(overlaps(w, year2026.guruAsta), kind).toBe(false);
          expect(overlaps(w, year2026.shukraAsta), kind).toBe(false);
        }
        if (gates.chaturmas) expect(year2026.chaturmasDays.has(w.dayIndex), kind).toBe(false);
        if (gates.holashtak) expect(year2026.holashtakDays.has(w.dayIndex), kind).toBe(false);
        if (gates.pitruPaksha === 'hard') expect(year2026.pitruPakshaDays.has(w.dayIndex), kind).toBe(false);
      }
    }
  });

  // The counterpart of the hard-gate test: rules that applied each gate to every kind would pass
  // there but fail here, because these kinds must have windows inside the spans they are free of.
  it('lets the milder kinds through the gates they are free of', () => {
    const any = (kind: (typeof MUHURAT_KINDS)[number], spans: readonly { start: number; end: number }[]) =>
      all[kind].some((w) => overlaps(w, spans));
    expect(any('Vehicle Purchase', year2026.kharmas)).toBe(true);
    expect(any('Vehicle Purchase', year2026.panchak)).toBe(true);
    expect(any('To Propose', year2026.adhik)).toBe(true);
    expect(all['To Propose'].some((w) => year2026.pitruPakshaDays.has(w.dayIndex))).toBe(true);
  });

  it('rates Panchak down for Vehicle Purchase', () => {
    const veh = all['Vehicle Purchase'];
    // An empty list gives 0 / 0, which is NaN, and a comparison with NaN fails. The test therefore
    // also requires windows on both sides of the Panchak split.
    const mean = (list: MuhuratWindow[]) => list.reduce((s, w) => s + w.rate, 0) / list.length;
    const inPanchak = veh.filter((w) => within(year2026.panchak, (w.start + w.end) / 2));
    const outside = veh.filter((w) => !within(year2026.panchak, (w.start + w.end) / 2));
    expect(mean(inPanchak)).toBeLessThan(mean(outside) - 4);
  });

  it('keeps windows of at least 30 minutes on whole minutes, never joined across a sunrise', () => {
    for (const kind of MUHURAT_KINDS) {
      // These are the spans before they are cut into records. They carry their day as `day`,
      // whereas the records in the shared table call it `dayIndex`.
      for (const w of windowSpans(year2026, CEREMONY_RULES[kind])) {
        expect(w.end - w.start).toBeGreaterThanOrEqual(30 * 60_000);
        expect(w.start % 60_000).toBe(0);
        expect(w.end % 60_000).toBe(0);
        const day = tl.days[w.day];
        expect(w.start >= (day.sunrise ?? 0) && w.end <= (day.nextSunrise ?? 0)).toBe(true);
      }
      // the records cut from them: no sliver of a tithi's last minutes on its own
      for (const r of all[kind]) expect(r.end - r.start, kind).toBeGreaterThanOrEqual(29 * 60_000);
    }
  });

  it('rates each record by the mean of its value minute by minute, within a point', () => {
    // Short pieces joining a neighbour across a record's bound move its mean a little, no more.
    for (const kind of MUHURAT_KINDS) {
      // Misfits are gathered instead of failing at the first, so that a failure shows the start,
      // rate and recomputed mean of each record that is off.
      const off: string[] = [];
      for (const w of all[kind]) {
        let sum = 0;
        for (let m = w.start; m < w.end; m += 60_000)
          sum += valueAt(year2026, CEREMONY_RULES[kind], w.dayIndex, m + 30_000);
        // The clamp is applied to the mean and not to each minute, because a single value may pass
        // 100: the worked examples below include one of 101.
        const mean = Math.max(1, Math.min(100, sum / ((w.end - w.start) / 60_000)));
        if (Math.abs(w.rate - mean) > 1.5) off.push(`${new Date(w.start).toISOString()} ${w.rate} ${mean}`);
      }
      expect(off, kind).toEqual([]);
    }
  });

  it('spreads Marriage ratings as almanacs do: few Best, the rest Good and Very good', () => {
    // The three bands meet without a gap: a rate of exactly 90 counts in the middle band and one
    // of exactly 75 in the lowest.
    const rates = all.Marriage.map((w) => w.rate);
    expect(Math.min(...rates)).toBeGreaterThanOrEqual(50);
    expect(rates.filter((r) => r > 90).length).toBeGreaterThan(0);
    expect(rates.filter((r) => r > 75 && r <= 90).length / rates.length).toBeGreaterThan(0.3);
    expect(rates.filter((r) => r <= 75).length / rates.length).toBeGreaterThan(0.2);
  });
});

/**
 * The rules read directly, minute by minute, with their own tables: whether the minute [m, m + 1)
 * may hold a window of the kind (sampled at its middle). Festival-day, eclipse and combustion gates
 * come from the shared year, whose dates are checked on their own.
 */
function allowedMinutes(y: MuhuratYear, kind: (typeof MUHURAT_KINDS)[number]): Map<number, number[]> {
  const MIN = 60_000;
  const r = CEREMONY_RULES[kind];
  const t = y.timeline;
  // Rahu Kaal's eighth of the daytime, Sunday first
  const RAHU = [8, 2, 7, 5, 6, 4, 3];
  // The karana indices of Vishti, every seventh from 7 to 56.
  const VISHTI = [7, 14, 21, 28, 35, 42, 49, 56];
  // avoided minutes from a bad yoga's start; Infinity: the whole yoga, 0.5: its first half
  const BAD_YOGA: Record<number, number> = {
    0: 72,
    5: 144,
    8: 120,
    9: 144,
    12: 216,
    14: 216,
    16: Infinity,
    18: 0.5,
    26: Infinity,
  };
  // Each span after the first starts where the Sun enters a new sign. The first span's start is
  // dropped because no change of sign is seen there.
  const sankrantis = t.sunSign.slice(1).map((s) => s.start);
  // The start belongs to the span and the end does not, so an instant on the border of two
  // adjoining spans lies in the later one only.
  const inside = (list: readonly { start: number; end: number }[], ms: number) =>
    list.some((s) => ms >= s.start && ms < s.end);
  const out = new Map<number, number[]>();
  for (let i = t.firstDayIndex; i <= t.lastDayIndex; i++) {
    const d = t.days[i];
    // A skipped day gets no entry in the map at all. The comparison below reads a missing entry as
    // no allowed minutes, so a window on such a day is reported in full.
    if (!d.regular || d.sunrise === null || d.sunset === null || d.nextSunrise === null) continue;
    if (r.weekdays.excluded.includes(d.weekday) || y.eclipseDays.has(i)) continue;
    if ((r.gates.chaturmas && y.chaturmasDays.has(i)) || (r.gates.holashtak && y.holashtakDays.has(i)))
      continue;
    if (r.gates.pitruPaksha === 'hard' && y.pitruPakshaDays.has(i)) continue;
    const dina = d.sunset - d.sunrise;
    const tod = r.timeOfDay;
    // The latest end for the day. A fraction is measured over the daytime from sunrise: 0.5 of a
    // 12-hour day ends six hours after sunrise. The sunset form is capped at the next sunrise, so
    // a long allowance cannot run into the following day.
    const until =
      tod.until === 'nextSunrise'
        ? d.nextSunrise
        : tod.until === 'sunset'
          ? Math.min(d.nextSunrise, d.sunset + tod.plusMinutes * MIN)
          : d.sunrise + tod.fraction * dina;
    // The table counts eighths from 1, hence the minus one. With sunrise at 06:00 and a 12-hour
    // day, Monday's 2 starts at 07:30 and Sunday's 8 at 16:30, each lasting 90 minutes.
    const rahu = d.sunrise + ((RAHU[d.weekday] - 1) * dina) / 8;
    const minutes: number[] = [];
    // Only whole clock minutes that fit entirely are tried. A sunrise at 06:45:20 makes 06:46 the
    // first, and a limit of 12:30:40 makes 12:29 the last.
    for (let m = Math.ceil(d.sunrise / MIN) * MIN; m + MIN <= until; m += MIN) {
      const at = m + MIN / 2;
      // Where no span covers the instant the index becomes -1, which is in none of the nakshatra
      // lists, so the minute is refused.
      const nak = spanAt(t.nakshatra, at)?.index ?? -1;
      const sun = spanAt(t.sunSign, at)?.index ?? -1;
      const month = t.months.find((x) => at >= x.start && at < x.end);
      const yoga = spanAt(t.yoga, at);
      if (!month || !yoga || !r.nakshatras.includes(nak)) continue;
      if (!r.tithis.includes(spanAt(t.tithi, at)?.index ?? -1)) continue;
      if (r.solarMonths && !r.solarMonths.includes(sun)) continue;
      if (r.lunarMonths && !r.lunarMonths.includes(month.index)) continue;
      // A kshaya month is refused for every kind, an adhik month only where the kind's gate is
      // hard.
      if (month.kshaya || (r.gates.adhik === 'hard' && month.adhik)) continue;
      // Kharmas is read from the Sun's sign itself, Dhanu (8) or Meena (11), and not from the
      // spans the year supplies, so it is an independent check on them.
      if (r.gates.kharmas && (sun === 8 || sun === 11)) continue;
      if (r.gates.asta === 'hard' && (inside(y.guruAsta, at) || inside(y.shukraAsta, at))) continue;
      if (VISHTI.includes(spanAt(t.karana, at)?.index ?? -1)) continue;
      const bad = BAD_YOGA[yoga.index];
      // The value 0.5 must be singled out, or it would be taken as half a minute. Infinity stays
      // infinite after the multiplication and bars the yoga to its end. Otherwise the value is
      // minutes: yoga 0 starting at 10:00 is barred until 11:12.
      if (bad !== undefined && at < yoga.start + (bad === 0.5 ? (yoga.end - yoga.start) / 2 : bad * MIN))
        continue;
      if (at >= rahu && at < rahu + dina / 8) continue;
      // Panchak: the Moon's sidereal longitude from 300°, half-way through Dhanishta (22), to Revati's end
      const panchak = nak > 22 || (nak === 22 && siderealLongitude(Body.Moon, new Date(at)) >= 300);
      if (r.gates.panchak === 'hard' && panchak) continue;
      // The bar reaches 192 minutes, or 8 ghatis, to either side of the Sun's entry: for an entry
      // at 15:00 it runs from 11:48 to 18:12.
      if (r.gates.sankranti && sankrantis.some((s) => Math.abs(at - s) < 192 * MIN)) continue;
      minutes.push(m);
    }
    out.set(i, minutes);
  }
  return out;
}

describe('the windows against the rules read minute by minute (New Delhi, 2026)', () => {
  const MIN = 60_000;
  const iso = (ms: number) => new Date(ms).toISOString().slice(0, 16);
  it.each(MUHURAT_KINDS)('%s', (kind) => {
    const allowed = allowedMinutes(year2026, kind);
    const covered = new Set<number>();
    // no window holds a minute the rules forbid
    const forbidden: string[] = [];
    for (const w of windowSpans(year2026, CEREMONY_RULES[kind])) {
      const ok = new Set(allowed.get(w.day) ?? []);
      for (let m = w.start; m < w.end; m += MIN) {
        if (!ok.has(m)) forbidden.push(iso(m));
        covered.add(m);
      }
    }
    // Only the first five are compared, to keep a failure short. The slice is empty exactly when
    // the whole list is.
    expect(forbidden.slice(0, 5)).toEqual([]);
    // and every run of allowed minutes long enough is a window, give or take its first and last minute
    const missing: string[] = [];
    for (const minutes of allowed.values()) {
      // The runs start afresh for each day, so minutes before and after a sunrise are not joined
      // into one.
      const runs: number[][] = [];
      for (const m of minutes) {
        const run = runs[runs.length - 1];
        // A minute extends the last run only if it follows directly: 10:00, 10:01 and 10:05 give
        // one run of two and one of a single minute.
        if (run && m - run[run.length - 1] === MIN) run.push(m);
        else runs.push([m]);
      }
      // Windows need 30 minutes. A run of 32 still has 30 left once its first and last minute are
      // dropped, so a window whose edges were rounded by a minute is not reported as missing.
      for (const run of runs.filter((x) => x.length >= 32))
        for (const m of run.slice(1, -1)) if (!covered.has(m)) missing.push(iso(m));
    }
    expect(missing.slice(0, 5)).toEqual([]);
  });
});

describe('the rating of Marriage: the worked examples', () => {
  const HOUR = 3_600_000;
  /** One panchang day from 0 h to 24 h with sunset at 12 h, and every element constant over it. */
  function oneDay(p: {
    weekday: number;
    nakshatra: number;
    tithi: number;
    sunNakshatra: number;
    month: number;
    lagna: number;
  }) {
    // The span reaches far beyond the day on both sides, so a lookup at any instant of the day
    // finds the same index and no boundary is near.
    const whole = (index: number) => [{ index, start: -100 * HOUR, end: 100 * HOUR }];
    // The Sun's sign follows from its nakshatra: each has four quarters and a sign has nine. For
    // nakshatra 17 that is 68 / 9, about 7.6, so sign 7; a nakshatra that straddles two signs
    // counts for the one it starts in.
    const timeline = {
      days: [{ weekday: p.weekday, sunrise: 0, sunset: 12 * HOUR, nextSunrise: 24 * HOUR, regular: true }],
      nakshatra: whole(p.nakshatra),
      tithi: whole(p.tithi),
      sunNakshatra: whole(p.sunNakshatra),
      sunSign: whole(Math.floor((p.sunNakshatra * 4) / 9)),
      months: [{ index: p.month, adhik: false, kshaya: false, start: -100 * HOUR, end: 100 * HOUR }],
    };
    // The object holds only part of a MuhuratYear and the cast hides that from the compiler. If
    // the rating comes to read another field, it must be added here, or it will be undefined at
    // run time.
    return {
      timeline,
      lagna: () => [{ sign: p.lagna, start: 0, end: 24 * HOUR }],
      yamaGulika: [],
      panchak: [],
      guruAsta: [],
      shukraAsta: [],
      adhik: [],
      pitruPakshaDays: new Set<number>(),
    } as unknown as MuhuratYear;
  }
  // Halfway between sunset and the next sunrise, far from the times of Godhuli and Abhijit, so no
  // bonus for the time of day enters the totals.
  const night = 18 * HOUR;
  const [FRI, MON, THU, WED] = [5, 1, 4, 3];
  const [KARKA, MITHUNA, VRISHCHIKA, MAKARA] = [3, 2, 7, 9];

  // Rows that differ in one element show its weight: changing to Mithuna lagna adds 6 in both
  // pairs (95 to 101, 60 to 66), and moving from Monday to Thursday costs 8 (88 to 80). Ravi
  // Yoga's count includes both ends: from 17 to 26 is 10.
  it.each([
    // Margashirsha S10, Friday, Revati, the Sun in Jyeshtha (Ravi Yoga, count 10)
    [
      'Best, Karka lagna',
      { weekday: FRI, nakshatra: 26, tithi: 9, sunNakshatra: 17, month: 8, lagna: KARKA },
      95,
    ],
    [
      'Best, Mithuna lagna',
      { weekday: FRI, nakshatra: 26, tithi: 9, sunNakshatra: 17, month: 8, lagna: MITHUNA },
      101,
    ],
    // Vaishakha S3, Monday, Rohini, the Sun in Bharani
    ['Very good', { weekday: MON, nakshatra: 3, tithi: 2, sunNakshatra: 1, month: 1, lagna: VRISHCHIKA }, 88],
    [
      'Very good on a Thursday',
      { weekday: THU, nakshatra: 3, tithi: 2, sunNakshatra: 1, month: 1, lagna: VRISHCHIKA },
      80,
    ],
    // Chaitra K2, Wednesday, Swati, the Sun in Ashwini
    ['Good', { weekday: WED, nakshatra: 14, tithi: 16, sunNakshatra: 0, month: 0, lagna: MAKARA }, 60],
    [
      'Good, first-tier lagna',
      { weekday: WED, nakshatra: 14, tithi: 16, sunNakshatra: 0, month: 0, lagna: MITHUNA },
      66,
    ],
  ] as const)('%s: %i', (_name, day, expected) => {
    expect(valueAt(oneDay(day), CEREMONY_RULES.Marriage, 0, night)).toBe(expected);
  });

  it('adds Godhuli and Abhijit by the time of day, and takes Yamaganda off', () => {
    const day = oneDay({ weekday: WED, nakshatra: 14, tithi: 16, sunNakshatra: 0, month: 0, lagna: MAKARA });
    // Ten minutes after sunset Godhuli adds 3 to the 60 this day has at night.
    expect(valueAt(day, CEREMONY_RULES.Marriage, 0, 12 * HOUR + 10 * 60_000)).toBe(63);
    // Abhijit does not count on a Wednesday
    expect(valueAt(day, CEREMONY_RULES.Marriage, 0, 6 * HOUR)).toBe(60);
    const thursday = oneDay({
      weekday: THU,
      nakshatra: 14,
      tithi: 16,
      sunNakshatra: 0,
      month: 0,
      lagna: MAKARA,
    });
    expect(valueAt(thursday, CEREMONY_RULES.Marriage, 0, 6 * HOUR)).toBe(60 + 5 + 4);
    // The copy leaves `day` as it was. The added span, from 5 h to 7 h, covers the sampled 6 h,
    // and 60 becomes 56.
    const withYama = { ...day, yamaGulika: [{ start: 5 * HOUR, end: 7 * HOUR }] } as MuhuratYear;
    expect(valueAt(withYama, CEREMONY_RULES.Marriage, 0, 6 * HOUR)).toBe(56);
  });
});

describe('the same year under each school', () => {
  const under = (school: School, kind: MuhuratKind) => muhuratWindows(year2026, ceremonyRules(kind, school));
  // A day can hold several windows, so days are counted through a set of their indices.
  const dates = (ws: readonly MuhuratWindow[]) => new Set(ws.map((w) => w.dayIndex));
  const weekdays = (ws: readonly MuhuratWindow[]) => new Set(ws.map((w) => tl.days[w.dayIndex].weekday));
  const TUE = 2;
  const SAT = 6;

  it('gives under classical exactly the windows of the kind records as they stand', () => {
    for (const kind of MUHURAT_KINDS) expect(under('classical', kind), kind).toEqual(all[kind]);
  });

  it('adds the North’s Tuesdays and late tithis to marriage, each late tithi only after its ghatis', () => {
    const north = under('north', 'Marriage');
    // Shown first so that the Tuesdays found next can only come from the North's rules.
    expect(weekdays(all.Marriage).has(TUE)).toBe(false);
    expect(weekdays(north).has(TUE)).toBe(true);
    expect(dates(north).size).toBeGreaterThan(dates(all.Marriage).size);
    const late = new Map(SCHOOL_RULES.north.Marriage.lateTithis.map((l) => [l.tithi, l.afterGhatis]));
    // Counts the late tithis met. Without the final check on it, the loop would pass even if no
    // window fell in one.
    let seen = 0;
    for (const w of north) {
      const t = spanAt(tl.tithi, w.start);
      const g = t && late.get(t.index);
      if (!t || g === undefined) continue;
      seen++;
      // A ghati is 24 minutes, so a tithi that opens after 10 ghatis may not hold a window start
      // until four hours after it began.
      expect(w.start - t.start).toBeGreaterThanOrEqual(g * 24 * 60_000);
    }
    expect(seen).toBeGreaterThan(0);
  });

  it('keeps the South’s marriages off Saturdays and the Krishna half past Panchami, and open in Panguni', () => {
    const south = under('south', 'Marriage');
    // the Sun in Meena: kharmas in the North, a wedding month (Panguni) in the South
    const inMeena = (ws: readonly MuhuratWindow[]) =>
      ws.filter((w) => spanAt(tl.sunSign, (w.start + w.end) / 2)?.index === 11).length;
    expect(inMeena(south)).toBeGreaterThan(0);
    expect(inMeena(under('north', 'Marriage'))).toBe(0);
    expect(weekdays(south).has(SAT)).toBe(false);
    expect(weekdays(south).has(TUE)).toBe(false);
    // Krishna Panchami is index 19, the last one allowed. The tithi is read a minute past the
    // start, clear of the change at the edge, and a failed lookup becomes 99 so that it cannot
    // pass.
    for (const w of south) expect(spanAt(tl.tithi, w.start + 60_000)?.index ?? 99).toBeLessThan(20);
  });

  it('lets the North enter a house in Panchak at a lower rate, where classical and the South bar it', () => {
    const inPanchak = (ws: readonly MuhuratWindow[]) => ws.filter((w) => overlaps(w, year2026.panchak));
    expect(inPanchak(all['House Warming(new)'])).toEqual([]);
    expect(inPanchak(under('south', 'House Warming(new)'))).toEqual([]);
    const north = under('north', 'House Warming(new)');
    expect(inPanchak(north).length).toBeGreaterThan(0);
    expect(weekdays(north).has(SAT)).toBe(true);
    const rules = ceremonyRules('House Warming(new)', 'north');
    for (const w of inPanchak(north)) {
      const mid = (w.start + w.end) / 2;
      // The filter above keeps windows that merely touch on Panchak, and the middle of such a
      // window may lie outside it. The penalty is expected only where the sampled instant itself
      // is inside.
      if (within(year2026.panchak, mid)) {
        const reasons: WindowReason[] = [];
        // The last argument is an array that the call fills with the factors behind the value; the
        // value itself is not needed here.
        valueAt(year2026, rules, w.dayIndex, mid, reasons);
        expect(reasons).toContainEqual({ factor: 'panchak', points: -8, share: 1 });
      }
    }
  });
});
