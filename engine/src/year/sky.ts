import {
  DAY_MS,
  ELONGATION_RATE,
  findCrossing,
  horizonEvents,
  type Place,
  type SunMoonWindow,
} from '../astro';
import { AlmanacInputError, type ElementSpan } from '../panchang';
import { kaalaBounds, type Kaala } from './kaala';
import { type OffsetAt, spanAt, windowAt, type YearTimeline, yearTimeline } from './timeline';

/**
 * Days held before 1 January and after 31 December when a year is built for festival rules, so
 * that months, their neighbours and relative rules are whole.
 */
export const FESTIVAL_MARGIN_DAYS = 34;
/**
 * Farthest latitude a festival year is computed for. Up to it a day without sunrise or sunset is
 * read as the civil day (see `civilDays`); beyond it the Sun stays away for months and a year of
 * sunrise rules would be mostly made of stand-in days.
 */
export const FESTIVAL_MAX_LATITUDE = 70;
/**
 * A tithi starting this close before a new moon belongs to the lunation the new moon opens: a
 * span's end and the next span's start may come from different windows by a fraction of a second.
 */
const LUNATION_SEAM_MS = 1000;
/** Precision of elongation crossings, ms. */
const CROSSING_TOLERANCE_MS = 60;

/** A lunation from new moon to new moon, named as the amanta month (0 = Chaitra). */
export interface Lunation {
  start: number;
  end: number;
  index: number;
  adhik: boolean;
  /** a kshaya month's index (its name is skipped) when this lunation holds two sankrantis and absorbs it */
  absorbs?: number;
}

/** A tithi (0–29) span together with the position of its lunation (−1 outside them). */
export interface TithiSpan extends ElementSpan {
  lunation: number;
}

/** The Sun's ingress into a sidereal sign. */
export interface Sankranti {
  sign: number;
  ms: number;
}

/**
 * A year's timeline at a place read by day number (days since 1970-01-01 of the civil date at the
 * place): the per-day sunrises and sunsets, the tithis with their lunations, the nakshatras and the
 * sankrantis, all taken from the one timeline; moonrises are found on demand and kept. A day
 * without a sunrise or sunset (polar) holds NaN, which no kaala covers.
 */
export class YearSky {
  readonly timeline: YearTimeline;
  readonly year: number;
  readonly place: Place;
  /** day number of the first and last civil date held */
  readonly firstDay: number;
  readonly lastDay: number;
  /** per civil date, from firstDay: UTC ms (NaN without one) */
  readonly sunrise: Float64Array;
  readonly sunset: Float64Array;
  readonly tithis: TithiSpan[];
  readonly nakshatras: ElementSpan[];
  readonly lunations: Lunation[];
  readonly sankrantis: Sankranti[];
  private readonly civilMidnights: Float64Array;
  private readonly moonrises = new Map<number, number | null>();

  /**
   * `civilDays`: a day without sunrise, sunset or next sunrise (polar day or night and its edges)
   * is read as the civil day, as the panchang reads it there: it begins at local midnight and its
   * "sunset" is local noon. Without it such a day holds NaN, which no kaala covers.
   */
  constructor(timeline: YearTimeline, { civilDays = false }: { civilDays?: boolean } = {}) {
    this.timeline = timeline;
    this.year = timeline.year;
    this.place = timeline.place;
    const { days } = timeline;
    this.firstDay = Date.UTC(days[0].year, days[0].month - 1, days[0].day) / DAY_MS;
    this.lastDay = this.firstDay + days.length - 1;
    // one more than the days, for the last day's next sunrise
    const n = days.length + 1;
    this.sunrise = new Float64Array(n).fill(Number.NaN);
    this.sunset = new Float64Array(n).fill(Number.NaN);
    this.civilMidnights = new Float64Array(n);
    days.forEach((d, i) => {
      if (d.sunrise !== null) this.sunrise[i] = d.sunrise;
      if (d.sunset !== null) this.sunset[i] = d.sunset;
      this.civilMidnights[i] = d.civilMidnight;
    });
    const last = days[days.length - 1];
    if (last.nextSunrise !== null) this.sunrise[n - 1] = last.nextSunrise;
    this.civilMidnights[n - 1] = last.nextMidnight;
    if (civilDays) {
      days.forEach((d, i) => {
        if (d.regular) return;
        this.sunrise[i] = d.civilMidnight;
        this.sunset[i] = (d.civilMidnight + this.civilMidnights[i + 1]) / 2;
      });
      if (!last.regular || Number.isNaN(this.sunrise[n - 1])) this.sunrise[n - 1] = last.nextMidnight;
    }

    // Elements are kept while they start within the held days, whose sunrises they are judged by,
    // and lunations while both their new moons do.
    const heldEnd = last.nextMidnight;
    this.lunations = timeline.months
      .filter((m) => m.start >= timeline.start && m.end < heldEnd)
      .map((m) => {
        const l: Lunation = { start: m.start, end: m.end, index: m.index, adhik: m.adhik };
        if (m.kshaya) l.absorbs = (m.index + 1) % 12;
        return l;
      });
    let l = 0;
    this.tithis = timeline.tithi
      .filter((t) => t.start < heldEnd)
      .map((t) => {
        while (l < this.lunations.length && t.start >= this.lunations[l].end - LUNATION_SEAM_MS) l++;
        const lunation =
          l < this.lunations.length && t.start >= this.lunations[l].start - LUNATION_SEAM_MS ? l : -1;
        return { ...t, lunation };
      });
    this.nakshatras = timeline.nakshatra.filter((t) => t.start < heldEnd);
    this.sankrantis = timeline.sunSign.slice(1).map((s) => ({ sign: s.index, ms: s.start }));
  }

  /**
   * The year at a place for festival rules, with a month's margin either side. `offset` is the
   * place's clock: fixed minutes east, or a function of the UTC instant (daylight saving).
   */
  static at(year: number, place: Place, offset: number | OffsetAt): YearSky {
    if (!Number.isInteger(year) || year < 1900 || year > 2100)
      throw new AlmanacInputError(`year must be a whole number 1900–2100, got ${year}`);
    if (!(Math.abs(place.latitude) <= FESTIVAL_MAX_LATITUDE))
      throw new AlmanacInputError(
        `latitude must be within ±${FESTIVAL_MAX_LATITUDE}°, where every year has sunrises enough for the festival rules; got ${place.latitude}`,
      );
    if (!(Math.abs(place.longitude) <= 180))
      throw new AlmanacInputError(`reference longitude must be −180…180, got ${place.longitude}`);
    const offsetAt = typeof offset === 'number' ? () => offset : offset;
    return new YearSky(yearTimeline(year, place, offsetAt, { marginDays: FESTIVAL_MARGIN_DAYS }), {
      civilDays: true,
    });
  }

  /** Index into the per-day arrays of a day number. */
  private di(day: number): number {
    return day - this.firstDay;
  }

  /** UTC ms of local 00:00 of a held day number. */
  midnight(day: number): number {
    return this.civilMidnights[this.di(day)];
  }

  /** The civil day number of an instant within the held days. */
  civilDay(ms: number): number {
    const m = this.civilMidnights;
    let lo = 0;
    let hi = m.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (m[mid] <= ms) lo = mid;
      else hi = mid - 1;
    }
    return this.firstDay + lo;
  }

  /** The window that covers `ms` and at least a day after it. */
  window(ms: number): SunMoonWindow {
    return windowAt(this.timeline, ms);
  }

  /** True when the day and its neighbours lie in the held range. */
  holds(day: number): boolean {
    return day > this.firstDay && day < this.lastDay;
  }

  rise(day: number): number {
    return this.sunrise[this.di(day)];
  }

  set(day: number): number {
    return this.sunset[this.di(day)];
  }

  /** The panchang day (numbered by the civil date of its sunrise) holding an instant. */
  panchangDay(ms: number): number {
    let d = this.civilDay(ms);
    if (ms < this.rise(d)) d -= 1;
    return d;
  }

  /** The first moonrise of the panchang day, or null when the Moon does not rise before the next sunrise. */
  moonrise(day: number): number | null {
    const hit = this.moonrises.get(day);
    if (hit !== undefined) return hit;
    const a = this.rise(day);
    const b = this.rise(day + 1);
    const ev = horizonEvents(this.window(a), 'moon', this.place, a, b).find((e) => e.rising);
    const ms = ev?.ms ?? null;
    this.moonrises.set(day, ms);
    return ms;
  }

  /**
   * The kaala of a panchang day as [start, end] in UTC ms (start = end for an instant), or null for a
   * moonrise that does not happen.
   */
  kaala(day: number, kaala: Kaala): [number, number] | null {
    if (kaala === 'moonrise') {
      const m = this.moonrise(day);
      return m === null ? null : [m, m];
    }
    return kaalaBounds(
      {
        prevSunrise: this.rise(day - 1),
        sunrise: this.rise(day),
        sunset: this.set(day),
        nextSunrise: this.rise(day + 1),
      },
      kaala,
    );
  }

  /** The instant the Moon − Sun elongation reaches `deg` (mod 360) within [lo, hi]; null when it does not. */
  elongationCrossing(deg: number, lo: number, hi: number): number | null {
    const win = this.window(lo);
    return findCrossing((ms) => win.elongation(ms), deg, lo, hi, {
      rate: ELONGATION_RATE,
      toleranceMs: CROSSING_TOLERANCE_MS,
    });
  }

  /** The tithi spans (contiguous) overlapping [a, b). */
  tithisIn(a: number, b: number): TithiSpan[] {
    return spansIn(this.tithis, a, b);
  }

  nakshatrasIn(a: number, b: number): ElementSpan[] {
    return spansIn(this.nakshatras, a, b);
  }

  /** The nakshatra index at an instant. */
  nakshatraAt(ms: number): number {
    return spanAt(this.nakshatras, ms)?.index ?? -1;
  }

  /** The Sun's sidereal sign (0 = Mesha) at an instant. */
  sunSign(ms: number): number {
    return spanAt(this.timeline.sunSign, ms)?.index ?? -1;
  }
}

/** Binary search of contiguous, ordered spans overlapping [a, b). */
function spansIn<T extends ElementSpan>(spans: T[], a: number, b: number): T[] {
  let lo = 0;
  let hi = spans.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (spans[mid].end <= a) lo = mid + 1;
    else hi = mid;
  }
  const out: T[] = [];
  for (let i = lo; i < spans.length && spans[i].start < b; i++) out.push(spans[i]);
  return out;
}
