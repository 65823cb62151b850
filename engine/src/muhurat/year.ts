import { type EclipseRecord, eclipsesBetween } from '../astro/eclipses';
import { type LagnaSpan, lagnaSpans } from '../astro/ascendant';
import { Body, illinoisRoot, siderealLongitude, wrap180 } from '../astro';
import { astaPeriods, type KalamshaPlanet } from '../planets/asta';
import { VISHTI_KARANAS } from '../panchang';
import { KAAL_EIGHTHS } from '../timetables';
import { type FestivalRule, ruleDays } from '../festivals';
import { windowAt, YearSky, type YearTimeline } from '../year';
import { type Span, spansWhere, union } from './intervals';

const MINUTE_MS = 60_000;
/** A fixed ghati of 24 minutes. */
const GHATI_MS = 24 * MINUTE_MS;

/**
 * The avoided portion of each inauspicious nitya yoga, from its real start: a number of ghatis, or
 * the whole yoga (`whole`) or its first half (`half`). Yoga indices 0 = Vishkambha … 26 = Vaidhriti.
 */
export const BAD_YOGA_PORTIONS: Readonly<Record<number, number | 'whole' | 'half'>> = {
  0: 3, // Vishkambha
  5: 6, // Atiganda
  8: 5, // Shoola
  9: 6, // Ganda
  12: 9, // Vyaghata
  14: 9, // Vajra
  16: 'whole', // Vyatipata
  18: 'half', // Parigha
  26: 'whole', // Vaidhriti
};

/** The margin either side of a sankranti, 8 ghatis. */
const SANKRANTI_MARGIN_MS = 8 * GHATI_MS;
/** The Moon's sidereal longitude where panchak begins (the middle of Dhanishta). */
const PANCHAK_START_DEG = 300;
/** Precision of the instant panchak begins, ms. */
const PANCHAK_TOLERANCE_MS = 1000;
const DHANISHTA = 22;
const REVATI = 26;
/** Solar signs of kharmas: Dhanu and Meena. */
const DHANU = 8;
const MEENA = 11;
/** Jupiter's sidereal sign of Simhastha Guru (Simha). */
const SIMHA = 4;
/** Kartari (Agni Nakshatram): the Sun from Bharani pada 3 to Rohini pada 1, sidereal degrees. */
const KARTARI_FROM_DEG = 20;
const KARTARI_TO_DEG = 43 + 20 / 60;
/** Jupiter's sign is sampled this often; it stays in a sign for months, and stations last weeks. */
const JUPITER_STEP_MS = 4 * 86_400_000;
/** Precision of Jupiter's and the Sun's crossings, ms. */
const CROSSING_TOLERANCE_MS = 60_000;

/**
 * What every ceremony kind of one year at one place is judged on, computed once from the year's
 * timeline: the day gates by festival days and eclipses, and the year-long spans of each gate and
 * time-table period. The ascendant's signs are found on demand, per day, and kept.
 */
export interface MuhuratYear {
  timeline: YearTimeline;
  /**
   * The same timeline read by day number, as the festival evaluator reads it. Festival rules near
   * 1 January need a timeline with `FESTIVAL_MARGIN_DAYS`; the seasons lie well inside the year.
   */
  sky: YearSky;
  /** Positions in `timeline.days` of the days in Chaturmas, Holashtak, Pitru Paksha, or dropped for an eclipse. */
  chaturmasDays: ReadonlySet<number>;
  holashtakDays: ReadonlySet<number>;
  pitruPakshaDays: ReadonlySet<number>;
  eclipseDays: ReadonlySet<number>;
  vishti: Span[];
  badYogas: Span[];
  rahuKaal: Span[];
  yamaGulika: Span[];
  panchak: Span[];
  sankrantiMoments: Span[];
  /** Kharmas, the Sun in Dhanu or Meena, and each sign alone. */
  kharmas: Span[];
  kharmasDhanu: Span[];
  kharmasMeena: Span[];
  /** Kartari (Agni Nakshatram): the Sun's sidereal longitude in [20°, 43°20′). */
  kartari: Span[];
  /** Jupiter in sidereal Simha, found when first read (only the South keeps this gate). */
  readonly simhasthaGuru: Span[];
  adhik: Span[];
  kshaya: Span[];
  guruAsta: Span[];
  shukraAsta: Span[];
  eclipses: EclipseRecord[];
  /** The ascendant's signs over a day's [sunrise, next sunrise), found once per day. */
  lagna(dayIndex: number): LagnaSpan[];
}

/** A season of days that are festival days: from each `opens` day to the next `closes` day. */
export interface CeremonySeason {
  opens: FestivalRule;
  closes: FestivalRule;
}

/** The festival rules that bound the seasons closed to ceremonies. */
export interface CeremonySeasons {
  chaturmas: CeremonySeason;
  holashtak: CeremonySeason;
  pitruPaksha: CeremonySeason;
}

export interface MuhuratYearInputs {
  /** The festival rules of the seasons, dated by the festival evaluator on this timeline. */
  seasons: CeremonySeasons;
  /** The year's eclipses at the place; computed when absent. */
  eclipses?: EclipseRecord[];
  /**
   * Guru and Shukra asta over the timeline; computed when absent, by the planets' visibility at the
   * place's latitude (`astaPeriods`).
   */
  guruAsta?: Span[];
  shukraAsta?: Span[];
}

/**
 * Spans of Jupiter or Venus in asta over a timeline at its place's latitude: the kalamsha rule, no
 * bala/vriddha days. Callers caching them key on the year and the latitude (to 0.1°).
 */
export function astaSpans(planet: KalamshaPlanet, timeline: YearTimeline): Span[] {
  const d = timeline.days[timeline.firstDayIndex];
  const utcOffsetMinutes = Math.round((Date.UTC(d.year, d.month - 1, d.day) - d.civilMidnight) / 60_000);
  return astaPeriods({
    planet,
    startMs: timeline.start,
    endMs: timeline.end,
    latitude: timeline.place.latitude,
    utcOffsetMinutes,
  }).map((p) => ({ start: p.start, end: p.end }));
}

/** The instant within the Sun's sign span that holds `deg` at which its sidereal longitude reaches it. */
function sunReaches(timeline: YearTimeline, deg: number): number | null {
  const sign = timeline.sunSign.find((s) => s.index === Math.floor(deg / 30));
  if (!sign) return null;
  const f = (ms: number) => wrap180(windowAt(timeline, ms).sunSidereal(ms) - deg);
  const a = Math.max(sign.start, timeline.start);
  const b = Math.min(sign.end, timeline.end);
  const fa = f(a);
  const fb = f(b);
  if (fa >= 0 || fb < 0) return fa >= 0 ? a : null;
  return illinoisRoot(f, a, fa, b, fb, CROSSING_TOLERANCE_MS);
}

/** Kartari over the timeline: from the Sun at 20° to the Sun at 43°20′. */
function kartariSpans(timeline: YearTimeline): Span[] {
  const from = sunReaches(timeline, KARTARI_FROM_DEG);
  const to = sunReaches(timeline, KARTARI_TO_DEG);
  if (from === null && to === null) return [];
  return [{ start: from ?? timeline.start, end: to ?? timeline.end }];
}

/** Jupiter in sidereal Simha over the timeline, retrograde re-entries included. */
export function simhasthaSpans(startMs: number, endMs: number): Span[] {
  const inSimha = (ms: number) => Math.floor(siderealLongitude(Body.Jupiter, new Date(ms)) / 30) === SIMHA;
  const out: Span[] = [];
  let at = startMs;
  let was = inSimha(at);
  let open: number | null = was ? startMs : null;
  while (at < endMs) {
    const next = Math.min(at + JUPITER_STEP_MS, endMs);
    const now = inSimha(next);
    if (now !== was) {
      let lo = at;
      let hi = next;
      while (hi - lo > CROSSING_TOLERANCE_MS) {
        const mid = (lo + hi) / 2;
        if (inSimha(mid) === was) lo = mid;
        else hi = mid;
      }
      if (now) open = hi;
      else if (open !== null) {
        out.push({ start: open, end: hi });
        open = null;
      }
    }
    at = next;
    was = now;
  }
  if (open !== null) out.push({ start: open, end: endMs });
  return out;
}

/**
 * Day spans (both days inclusive) from each `opening` day to the first `closing` day after it.
 * An opening with no closing runs to the end of the timeline; a closing with no opening before it
 * runs from the start.
 */
function seasonDays(opening: number[], closing: number[], lastDay: number): Set<number> {
  const out = new Set<number>();
  const add = (from: number, to: number) => {
    for (let d = from; d <= to; d++) out.add(d);
  };
  const opens = [...opening].sort((x, y) => x - y);
  const closes = [...closing].sort((x, y) => x - y);
  if (closes.length > 0 && (opens.length === 0 || closes[0] < opens[0])) add(0, closes[0]);
  for (const open of opens) add(open, closes.find((c) => c >= open) ?? lastDay);
  return out;
}

/** The spans of the time-table eighths of each regular day's daytime (`eighths` by weekday, 1–8). */
function eighthSpans(timeline: YearTimeline, tables: readonly (readonly number[])[]): Span[] {
  const out: Span[] = [];
  for (const d of timeline.days) {
    if (!d.regular || d.sunrise === null || d.sunset === null) continue;
    const eighth = (d.sunset - d.sunrise) / 8;
    for (const t of tables) {
      const start = d.sunrise + (t[d.weekday] - 1) * eighth;
      out.push({ start, end: start + eighth });
    }
  }
  return union(out);
}

/**
 * The shared part of a year's ceremony windows at one place. The seasons (Chaturmas, Holashtak,
 * Pitru Paksha) are the festival evaluator's days of their rules at the place, with its sunrises,
 * from each opening day to the next closing day, both inclusive. An eclipse drops the day whose
 * [sunrise, next sunrise) or civil date holds any part of it seen at the place.
 */
export function muhuratYear(timeline: YearTimeline, inputs: MuhuratYearInputs): MuhuratYear {
  const { days } = timeline;
  const lastDay = days.length - 1;
  const vishti = spansWhere(timeline.karana, (k) => (VISHTI_KARANAS as readonly number[]).includes(k));
  const sky = new YearSky(timeline);
  const season = ({ opens, closes }: CeremonySeason) => {
    const positions = (rule: FestivalRule) =>
      ruleDays(sky, rule)
        .map((d) => d - sky.firstDay)
        .filter((i) => i >= 0 && i <= lastDay);
    return seasonDays(positions(opens), positions(closes), lastDay);
  };

  const eclipses =
    inputs.eclipses ??
    eclipsesBetween(timeline.start, timeline.end, timeline.place, {
      newMoons: timeline.newMoons,
      fullMoons: timeline.fullMoons,
    });
  const eclipseDays = new Set<number>();
  for (const e of eclipses) {
    for (const seen of e.visibleSpans) {
      days.forEach((d, i) => {
        const from = d.sunrise ?? d.civilMidnight;
        const to = d.nextSunrise ?? d.nextMidnight;
        const onDate = seen.start < d.nextMidnight && seen.end > d.civilMidnight;
        if (onDate || (seen.start < to && seen.end > from)) eclipseDays.add(i);
      });
    }
  }

  const badYogas: Span[] = [];
  for (const y of timeline.yoga) {
    const portion = BAD_YOGA_PORTIONS[y.index];
    if (portion === undefined) continue;
    const length =
      portion === 'whole' ? y.end - y.start : portion === 'half' ? (y.end - y.start) / 2 : portion * GHATI_MS;
    badYogas.push({ start: y.start, end: Math.min(y.end, y.start + length) });
  }

  const panchak: Span[] = [];
  const nak = timeline.nakshatra;
  for (let i = 0; i < nak.length; i++) {
    if (nak[i].index !== DHANISHTA && !(i === 0 && nak[i].index > DHANISHTA)) continue;
    let start = nak[i].start;
    if (nak[i].index === DHANISHTA) {
      const win = windowAt(timeline, nak[i].start);
      const f = (ms: number) => wrap180(win.moonSidereal(ms) - PANCHAK_START_DEG);
      const fa = f(nak[i].start);
      const fb = f(nak[i].end);
      // the nakshatra's span brackets the crossing: no scan needed
      start =
        fa < 0 && fb >= 0
          ? illinoisRoot(f, nak[i].start, fa, nak[i].end, fb, PANCHAK_TOLERANCE_MS)
          : nak[i].start;
    }
    let j = i;
    while (j < nak.length && nak[j].index !== REVATI) j++;
    panchak.push({ start, end: j < nak.length ? nak[j].end : timeline.end });
    i = j;
  }

  const sankrantiMoments = union(
    timeline.sunSign
      .slice(1)
      .map((s) => ({ start: s.start - SANKRANTI_MARGIN_MS, end: s.start + SANKRANTI_MARGIN_MS })),
  );
  const kharmasDhanu = spansWhere(timeline.sunSign, (sign) => sign === DHANU);
  const kharmasMeena = spansWhere(timeline.sunSign, (sign) => sign === MEENA);
  let simhastha: Span[] | null = null;
  const adhik = timeline.months.filter((m) => m.adhik).map((m) => ({ start: m.start, end: m.end }));
  const kshaya = timeline.months.filter((m) => m.kshaya).map((m) => ({ start: m.start, end: m.end }));

  const lagnaByDay = new Map<number, LagnaSpan[]>();
  return {
    timeline,
    sky,
    chaturmasDays: season(inputs.seasons.chaturmas),
    holashtakDays: season(inputs.seasons.holashtak),
    pitruPakshaDays: season(inputs.seasons.pitruPaksha),
    eclipseDays,
    vishti,
    badYogas: union(badYogas),
    rahuKaal: eighthSpans(timeline, [KAAL_EIGHTHS.rahu]),
    yamaGulika: eighthSpans(timeline, [KAAL_EIGHTHS.yam, KAAL_EIGHTHS.gulik]),
    panchak: union(panchak),
    sankrantiMoments,
    kharmas: union([...kharmasDhanu, ...kharmasMeena]),
    kharmasDhanu,
    kharmasMeena,
    kartari: kartariSpans(timeline),
    get simhasthaGuru(): Span[] {
      simhastha ??= simhasthaSpans(timeline.start, timeline.end);
      return simhastha;
    },
    adhik,
    kshaya,
    guruAsta: inputs.guruAsta ?? astaSpans('jupiter', timeline),
    shukraAsta: inputs.shukraAsta ?? astaSpans('venus', timeline),
    eclipses,
    lagna(dayIndex: number): LagnaSpan[] {
      let spans = lagnaByDay.get(dayIndex);
      if (!spans) {
        const d = days[dayIndex];
        const from = d.sunrise ?? d.civilMidnight;
        const to = d.nextSunrise ?? d.nextMidnight;
        spans = lagnaSpans(windowAt(timeline, from), timeline.place, from, to);
        lagnaByDay.set(dayIndex, spans);
      }
      return spans;
    },
  };
}
