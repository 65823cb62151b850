import {
  DAY_MS,
  ELONGATION_RATE,
  findCrossing,
  horizonEvents,
  type Place,
  SUN_RATE,
  SunMoonWindow,
  wrap360,
} from '../astro';
import { AlmanacInputError, ELEMENTS, type ElementSpan, elementSpans } from '../panchang';
import { amantaMonth } from '../year';
import type { FestivalKaala } from './types';

/** Length of the stretch each Sun–Moon window is built for, and how far it reaches beyond, ms. */
const SEGMENT_MS = 5.5 * DAY_MS;
const LEAD_MS = 0.25 * DAY_MS;
const TAIL_MS = 1.25 * DAY_MS;
/** Days computed before 1 January and after 31 December, so months and neighbours are whole. */
const MARGIN_DAYS = 34;
/**
 * How far a day's sunrise or sunset is looked for either side of the previous day's plus 24 h, ms:
 * within ±60° latitude it moves by far less from one day to the next.
 */
const SUN_EVENT_DRIFT_MS = 20 * 60_000;
/**
 * A tithi starting this close before a new moon belongs to the lunation the new moon opens: at a
 * window seam a span's end and the next span's start come from different windows and may differ by
 * a fraction of a second.
 */
const LUNATION_SEAM_MS = 1000;
/** Precision of sankranti instants and of elongation crossings, ms. */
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

/** A tithi (0–29) span together with the lunation it belongs to. */
export interface TithiSpan extends ElementSpan {
  lunation: number;
}

/** The Sun's ingress into a sidereal sign. */
export interface Sankranti {
  sign: number;
  ms: number;
}

/**
 * The sky of one Gregorian year at one place, with a month's margin on either side: the sunrise and
 * sunset of every civil date, the year's tithis and nakshatras as one contiguous timeline, the
 * lunations with their amanta names, and the sankrantis. Built in one pass from a chain of Sun–Moon
 * windows (about 80 for a year); everything a festival rule asks afterwards is arithmetic on these
 * arrays, except moonrises, karana ends and the crescent test, which are found on demand.
 */
export class YearSky {
  readonly year: number;
  readonly place: Place;
  readonly utcOffsetMinutes: number;
  /** day number (days since 1970-01-01) of the first civil date held */
  readonly firstDay: number;
  readonly lastDay: number;
  /** per civil date, from firstDay: UTC ms */
  readonly sunrise: Float64Array;
  readonly sunset: Float64Array;
  readonly tithis: TithiSpan[] = [];
  readonly nakshatras: ElementSpan[] = [];
  readonly lunations: Lunation[] = [];
  readonly sankrantis: Sankranti[] = [];
  private readonly windows: SunMoonWindow[] = [];
  private readonly windowStart: number;
  private readonly moonrises = new Map<number, number | null>();

  constructor(year: number, place: Place, utcOffsetMinutes: number) {
    if (!Number.isInteger(year) || year < 1900 || year > 2100)
      throw new AlmanacInputError(`year must be a whole number 1900–2100, got ${year}`);
    if (!(Math.abs(place.latitude) <= 60))
      throw new AlmanacInputError(`reference latitude must be within ±60°, got ${place.latitude}`);
    if (!(Math.abs(place.longitude) <= 180))
      throw new AlmanacInputError(`reference longitude must be −180…180, got ${place.longitude}`);
    this.year = year;
    this.place = place;
    this.utcOffsetMinutes = utcOffsetMinutes;
    this.firstDay = Date.UTC(year, 0, 1) / DAY_MS - MARGIN_DAYS;
    this.lastDay = Date.UTC(year, 11, 31) / DAY_MS + MARGIN_DAYS;
    const rangeStart = this.midnight(this.firstDay);
    const rangeEnd = this.midnight(this.lastDay + 2);
    this.windowStart = rangeStart;
    for (let s = rangeStart; s < rangeEnd; s += SEGMENT_MS) {
      this.windows.push(new SunMoonWindow(s - LEAD_MS, s + SEGMENT_MS + TAIL_MS));
    }
    const n = this.lastDay - this.firstDay + 2;
    this.sunrise = new Float64Array(n);
    this.sunset = new Float64Array(n);
    this.findSunEvents(n);
    this.buildTimelines(rangeStart, rangeEnd);
  }

  /** UTC ms of local 00:00 of a day number. */
  midnight(day: number): number {
    return day * DAY_MS - this.utcOffsetMinutes * 60_000;
  }

  /** The civil day number of an instant. */
  civilDay(ms: number): number {
    return Math.floor((ms + this.utcOffsetMinutes * 60_000) / DAY_MS);
  }

  /** The window that covers `ms` and at least a day after it. */
  window(ms: number): SunMoonWindow {
    const i = Math.floor((ms - this.windowStart) / SEGMENT_MS);
    return this.windows[Math.max(0, Math.min(this.windows.length - 1, i))];
  }

  private findSunEvents(n: number): void {
    let prevRise = Number.NaN;
    let prevSet = Number.NaN;
    for (let i = 0; i < n; i++) {
      const m = this.midnight(this.firstDay + i);
      const rise = this.sunEvent(m, prevRise, true);
      const set = this.sunEvent(m, prevSet, false);
      if (rise === null || set === null)
        throw new AlmanacInputError('the reference place must see the Sun rise and set every day');
      this.sunrise[i] = rise;
      this.sunset[i] = set;
      prevRise = rise;
      prevSet = set;
    }
  }

  /** The day's rise or set: near yesterday's plus a day (a few samples), else a scan of the whole date. */
  private sunEvent(midnight: number, previous: number, rising: boolean): number | null {
    if (!Number.isNaN(previous)) {
      const guess = previous + DAY_MS;
      const ev = horizonEvents(
        this.window(guess - SUN_EVENT_DRIFT_MS),
        'sun',
        this.place,
        guess - SUN_EVENT_DRIFT_MS,
        guess + SUN_EVENT_DRIFT_MS,
      );
      const hit = ev.find((e) => e.rising === rising && e.ms >= midnight && e.ms < midnight + DAY_MS);
      if (hit) return hit.ms;
    }
    const ev = horizonEvents(this.window(midnight), 'sun', this.place, midnight, midnight + DAY_MS);
    return ev.find((e) => e.rising === rising)?.ms ?? null;
  }

  private buildTimelines(rangeStart: number, rangeEnd: number): void {
    let prevSign = -1;
    let prevSignMs = 0;
    for (let w = 0; w < this.windows.length; w++) {
      const win = this.windows[w];
      const a = rangeStart + w * SEGMENT_MS;
      const b = Math.min(a + SEGMENT_MS, rangeEnd);
      appendSpans(this.tithis as ElementSpan[], elementSpans(win, ELEMENTS.tithi, a, b));
      appendSpans(this.nakshatras, elementSpans(win, ELEMENTS.nakshatra, a, b));
      // Sankrantis: the Sun's sign at each segment start; a change is solved inside the window.
      const sun = win.sunSidereal(a);
      const sign = Math.floor(wrap360(sun) / 30);
      if (prevSign >= 0 && sign !== prevSign) {
        const prevWin = this.windows[w - 1];
        const ms =
          findCrossing((t) => prevWin.sunSidereal(t), sign * 30, prevSignMs, a, {
            rate: SUN_RATE,
            toleranceMs: CROSSING_TOLERANCE_MS,
          }) ?? a;
        this.sankrantis.push({ sign, ms });
      }
      prevSign = sign;
      prevSignMs = a;
    }
    // Lunations from the tithi timeline: each Amavasya's end is a new moon.
    const newMoons: number[] = [];
    for (const t of this.tithis) if (t.index === 29 && t.end < rangeEnd) newMoons.push(t.end);
    for (let i = 0; i + 1 < newMoons.length; i++) {
      const s0 = Math.floor(wrap360(this.window(newMoons[i]).sunSidereal(newMoons[i])) / 30);
      const s1 = Math.floor(wrap360(this.window(newMoons[i + 1]).sunSidereal(newMoons[i + 1])) / 30);
      const { index, adhik, kshaya } = amantaMonth(s0, s1);
      const l: Lunation = { start: newMoons[i], end: newMoons[i + 1], index, adhik };
      if (kshaya) l.absorbs = (index + 1) % 12;
      this.lunations.push(l);
    }
    let l = 0;
    for (const t of this.tithis as TithiSpan[]) {
      while (l < this.lunations.length && t.start >= this.lunations[l].end - LUNATION_SEAM_MS) l++;
      t.lunation =
        l < this.lunations.length && t.start >= this.lunations[l].start - LUNATION_SEAM_MS ? l : -1;
    }
  }

  /** Index into the per-day arrays of a day number. */
  private di(day: number): number {
    return day - this.firstDay;
  }

  /** True when the day and its neighbours lie in the computed range. */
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
  kaala(day: number, kaala: FestivalKaala): [number, number] | null {
    const sr = this.rise(day);
    const ss = this.set(day);
    const nsr = this.rise(day + 1);
    const dm = ss - sr;
    const rm = nsr - ss;
    switch (kaala) {
      case 'sunrise':
        return [sr, sr];
      case 'arunodaya':
        return [sr - (sr - this.rise(day - 1)) / 15, sr];
      case 'pratah':
        return [sr, sr + dm / 5];
      case 'sangava':
        return [sr + dm / 5, sr + (2 * dm) / 5];
      case 'madhyahna':
        return [sr + (2 * dm) / 5, sr + (3 * dm) / 5];
      case 'aparahna':
        return [sr + (3 * dm) / 5, sr + (4 * dm) / 5];
      case 'sayahna':
        return [sr + (4 * dm) / 5, ss];
      case 'purvahna':
        return [sr, sr + dm / 3];
      case 'daytime':
        return [sr, ss];
      case 'pradosh':
        return [ss, ss + rm / 5];
      case 'nishita':
        return [ss + (7 * rm) / 15, ss + (8 * rm) / 15];
      case 'moonrise': {
        const m = this.moonrise(day);
        return m === null ? null : [m, m];
      }
    }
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
    return spansIn(this.nakshatras, ms, ms + 1)[0]?.index ?? -1;
  }

  /** The Sun's sidereal sign (0 = Mesha) at an instant. */
  sunSign(ms: number): number {
    return Math.floor(wrap360(this.window(ms).sunSidereal(ms)) / 30);
  }
}

/** Appends spans of the next segment, joining the span that runs across the seam. */
function appendSpans(all: ElementSpan[], next: ElementSpan[]): void {
  let i = 0;
  const last = all[all.length - 1];
  if (last && next.length && next[0].index === last.index) i = 1;
  for (; i < next.length; i++) all.push({ ...next[i] });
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
