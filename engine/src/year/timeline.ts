import {
  DAY_MS,
  type HorizonEvent,
  horizonEvents,
  lunarPhasesAround,
  nextSunIngress,
  type Place,
  SunMoonWindow,
  wrap360,
} from '../astro';
import { AlmanacInputError, ELEMENTS, type ElementSpan, elementSpans } from '../panchang';

/** UTC offset of the place's clock at a UTC instant, minutes east (IST = 330). */
export type OffsetAt = (utcMs: number) => number;

/** One civil date at the place and its panchang day. Instants are UTC epoch milliseconds. */
export interface YearDay {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  /** UTC instant of local 00:00 of the date. */
  civilMidnight: number;
  /** UTC instant of local 00:00 of the next date. */
  nextMidnight: number;
  /** 0 = Sunday … 6 = Saturday, of the civil date (the vara of its panchang day). */
  weekday: number;
  /** The first sunrise on the date, or null. */
  sunrise: number | null;
  /** The first sunset after that sunrise and before the next one, or null. */
  sunset: number | null;
  /** The first sunrise after `sunrise`, or null. */
  nextSunrise: number | null;
  /**
   * A sunrise on the date, a sunset after it and the next sunrise on the next date: the panchang day
   * [sunrise, nextSunrise) is well defined. False on polar days and nights and at their edges.
   */
  regular: boolean;
}

/** An amanta month of the timeline, `index` 0 = Chaitra … 11 = Phalguna. */
export interface TimelineMonth {
  index: number;
  adhik: boolean;
  kshaya: boolean;
  /** The opening and the closing new moon. */
  start: number;
  end: number;
}

/**
 * A year of the panchang at one place, computed once: the elements as sorted spans, the Sun's signs,
 * the new and full moons, the amanta months and every civil day's sunrise and sunset. Everything a
 * year-long search (festival days, ceremony windows) reads, with no further ephemeris work.
 */
export interface YearTimeline {
  year: number;
  place: Place;
  /** The span the element lists cover without gaps, [start, end). */
  start: number;
  end: number;
  /** The civil dates from a few days before 1 January to a few after 31 December, in order. */
  days: YearDay[];
  /** Position in `days` of 1 January of `year`. */
  firstDayIndex: number;
  /** Position in `days` of 31 December of `year`. */
  lastDayIndex: number;
  /** Tithis (0–29), in order, back to back; the first starts at `start`, the last ends past `end`. */
  tithi: ElementSpan[];
  /** The Moon's nakshatras (0–26). */
  nakshatra: ElementSpan[];
  /** Nitya yogas (0–26). */
  yoga: ElementSpan[];
  /** Karanas (0–59). */
  karana: ElementSpan[];
  /** The Sun's nakshatras (0–26). */
  sunNakshatra: ElementSpan[];
  /** The Sun's sidereal signs (0–11); each start after the first is a sankranti. */
  sunSign: ElementSpan[];
  /** New moons (ends of Amavasya) within [start, end). */
  newMoons: number[];
  /** Full moons over the same range. */
  fullMoons: number[];
  /** Amanta months covering [start, end), in order: the first opens before `start`, the last closes after `end`. */
  months: TimelineMonth[];
  /** The Sun–Moon windows the lists were computed from, in order, covering [start, end). */
  windows: SunMoonWindow[];
}

export interface YearTimelineOptions {
  /** Civil days before 1 January and after 31 December to include (default 3). */
  marginDays?: number;
}

/**
 * Days of elements per Sun–Moon window; each window reaches a little before and after its tile.
 * Six and a half days of interpolation keep element ends within half a second of the ephemeris, with
 * a quarter of the ephemeris calls of day-long windows.
 */
const TILE_MS = 4 * DAY_MS;
/** Longer than the longest tithi, nakshatra, yoga or karana (about 27 h). */
const LEAD_MS = 1.2 * DAY_MS;
const TAIL_MS = 1.3 * DAY_MS;

const MOON_ELEMENTS = ['tithi', 'nakshatra', 'yoga', 'karana'] as const;

/**
 * The name of the amanta month between two new moons, from the Sun's sidereal sign (0 = Mesha) at
 * each: named after the sign the Sun enters during it, adhik when it enters none, kshaya when it
 * enters two.
 */
export function amantaMonth(
  signAtStart: number,
  signAtEnd: number,
): { index: number; adhik: boolean; kshaya: boolean } {
  return {
    index: (signAtStart + 1) % 12,
    adhik: signAtStart === signAtEnd,
    kshaya: (signAtEnd - signAtStart + 12) % 12 === 2,
  };
}

/** The first position in `list` (sorted ascending) whose value is > `ms`; `list.length` when none. */
export function upperBound(list: readonly number[], ms: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid] <= ms) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The position of the span holding `ms` in a sorted list of disjoint spans, or −1 outside them. */
export function spanIndexAt(spans: readonly { start: number; end: number }[], ms: number): number {
  let lo = 0;
  let hi = spans.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const s = spans[mid];
    if (ms < s.start) hi = mid - 1;
    else if (ms >= s.end) lo = mid + 1;
    else return mid;
  }
  return -1;
}

/** The span holding `ms`, or undefined outside the list. */
export function spanAt<T extends { start: number; end: number }>(
  spans: readonly T[],
  ms: number,
): T | undefined {
  const i = spanIndexAt(spans, ms);
  return i < 0 ? undefined : spans[i];
}

/** A clock change is found to the whole second, on the second grid. */
const CLOCK_CHANGE_RESOLUTION_MS = 1000;

function civilMidnightOf(y: number, m: number, d: number, offsetAt: OffsetAt): number {
  const utc = Date.UTC(y, m - 1, d);
  // The offset in force just before local midnight, found by two rounds from the offset at UTC midnight.
  let off = offsetAt(utc);
  off = offsetAt(utc - off * 60_000);
  const midnight = utc - off * 60_000;
  const there = offsetAt(midnight);
  if (there === off) return midnight;
  // The clock jumps over this midnight (a spring-forward at 00:00, or a date left out when a place
  // crossed the date line): the date begins when the clock resumes, at the change itself. A date
  // left out thus begins and ends at the same instant.
  let lo = Math.min(midnight, utc - there * 60_000);
  let hi = Math.max(midnight, utc - there * 60_000);
  const before = offsetAt(lo);
  while (hi - lo > CLOCK_CHANGE_RESOLUTION_MS) {
    const mid =
      lo + Math.max(1, Math.floor((hi - lo) / (2 * CLOCK_CHANGE_RESOLUTION_MS))) * CLOCK_CHANGE_RESOLUTION_MS;
    if (offsetAt(mid) === before) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The Sun's sidereal signs or nakshatras over [startMs, endMs] from its ingresses on the ephemeris. */
function sunSpans(
  def: { count: number; minRate: number },
  startMs: number,
  endMs: number,
  first: number,
): ElementSpan[] {
  const width = 360 / def.count;
  const spans: ElementSpan[] = [];
  let t = startMs;
  let k = first;
  // the longest a sign or nakshatra can last, with a fifth and two days to spare
  const limit = ((width / def.minRate) * 1.2 + 2) | 0;
  while (t < endMs) {
    const next = (k + 1) % def.count;
    const end = nextSunIngress(next * width, t + 1000, limit) ?? endMs + DAY_MS;
    spans.push({ index: k, start: t, end });
    t = end;
    k = next;
  }
  return spans;
}

/**
 * The year's timeline at a place: the civil dates of `year` and `marginDays` on either side, with
 * their sunrises and sunsets (upper limb, 34′ refraction), and the elements, sankrantis and lunar
 * months over the same span. The place's clock (`offsetAt`, daylight saving included) only fixes the
 * civil dates; every instant is UTC.
 *
 * @throws AlmanacInputError for a year outside 1800–2200 or coordinates out of range.
 */
export function yearTimeline(
  year: number,
  place: Place,
  offsetAt: OffsetAt,
  options: YearTimelineOptions = {},
): YearTimeline {
  if (!Number.isInteger(year) || year < 1800 || year > 2200)
    throw new AlmanacInputError(`year must be a whole number 1800–2200, got ${year}`);
  if (!(Math.abs(place.latitude) <= 90) || !(Math.abs(place.longitude) <= 180))
    throw new AlmanacInputError(`coordinates out of range: ${place.latitude}, ${place.longitude}`);
  const margin = options.marginDays ?? 3;

  // Civil dates first: they fix the span to cover. One more than the days kept, for the last one's end.
  const daysInYear = (Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / DAY_MS;
  const dates: { y: number; m: number; d: number; cm: number }[] = [];
  for (let i = -margin; i <= daysInYear + margin + 1; i++) {
    const u = new Date(Date.UTC(year, 0, 1 + i));
    const y = u.getUTCFullYear();
    const m = u.getUTCMonth() + 1;
    const d = u.getUTCDate();
    dates.push({ y, m, d, cm: civilMidnightOf(y, m, d, offsetAt) });
  }
  const start = dates[0].cm;
  // The last date's panchang day may run two days on at high latitudes.
  const end = dates[dates.length - 1].cm + 2 * DAY_MS;

  const windows: SunMoonWindow[] = [];
  const lists: Record<(typeof MOON_ELEMENTS)[number], ElementSpan[]> = {
    tithi: [],
    nakshatra: [],
    yoga: [],
    karana: [],
  };
  const cursor: Record<(typeof MOON_ELEMENTS)[number], number> = {
    tithi: start,
    nakshatra: start,
    yoga: start,
    karana: start,
  };
  const carried: Record<(typeof MOON_ELEMENTS)[number], number | null> = {
    tithi: null,
    nakshatra: null,
    yoga: null,
    karana: null,
  };
  const sunEvents: HorizonEvent[] = [];
  for (let a = start; a < end; a += TILE_MS) {
    const b = Math.min(a + TILE_MS, end);
    const win = new SunMoonWindow(a - LEAD_MS, b + TAIL_MS);
    windows.push(win);
    for (const name of MOON_ELEMENTS) {
      const out = lists[name];
      const spans = elementSpans(win, ELEMENTS[name], cursor[name], b);
      // The span carried over from the last window was searched again from its middle: give it back
      // its real start.
      if (out.length > 0 && carried[name] !== null)
        spans[0] = { ...spans[0], start: carried[name] as number };
      const last = b < end ? spans.length - 1 : spans.length;
      for (let i = 0; i < last; i++) out.push(spans[i]);
      if (b < end) {
        // The span running past the tile's end is taken again from the next window, whose angle at a
        // boundary instant could round to either side; its middle is safe.
        const tail = spans[spans.length - 1];
        carried[name] = tail.start;
        cursor[name] = (tail.start + Math.min(tail.end, b)) / 2;
      }
    }
    for (const e of horizonEvents(win, 'sun', place, a, b)) sunEvents.push(e);
  }

  const first = windows[0];
  const sunAtStart = wrap360(first.sunSidereal(start));
  const sunNakFirst = Math.floor(sunAtStart / (360 / 27)) % 27;
  const sunSignFirst = Math.floor(sunAtStart / 30) % 12;
  const sunNakshatra = sunSpans(ELEMENTS.sunNakshatra, start, end, sunNakFirst);
  const sunSign = sunSpans(ELEMENTS.sunRasi, start, end, sunSignFirst);

  // New and full moons are tithi ends; the months they bound take their names from the Sun's sign then.
  const newMoons: number[] = [];
  const fullMoons: number[] = [];
  for (const t of lists.tithi) {
    if (t.index === 29 && t.end < end) newMoons.push(t.end);
    if (t.index === 14 && t.end < end) fullMoons.push(t.end);
  }
  const signAt = (ms: number) => sunSign[Math.max(0, spanIndexAt(sunSign, ms))].index;
  const opening = lunarPhasesAround(start, 0).before;
  const closing = lunarPhasesAround(newMoons[newMoons.length - 1] + DAY_MS, 0).after;
  const bounds = [
    { ms: opening.ms, sign: Math.floor(wrap360(opening.sunSidereal) / 30) % 12 },
    ...newMoons.map((ms) => ({ ms, sign: signAt(ms) })),
    { ms: closing.ms, sign: Math.floor(wrap360(closing.sunSidereal) / 30) % 12 },
  ];
  if (bounds[1] && bounds[1].ms - bounds[0].ms < DAY_MS) bounds.splice(0, 1);
  const months: TimelineMonth[] = [];
  for (let i = 0; i + 1 < bounds.length; i++)
    months.push({
      ...amantaMonth(bounds[i].sign, bounds[i + 1].sign),
      start: bounds[i].ms,
      end: bounds[i + 1].ms,
    });

  const rises = sunEvents.filter((e) => e.rising).map((e) => e.ms);
  const sets = sunEvents.filter((e) => !e.rising).map((e) => e.ms);
  const days: YearDay[] = [];
  let firstDayIndex = -1;
  let lastDayIndex = -1;
  for (let i = 0; i + 1 < dates.length; i++) {
    const { y, m, d, cm } = dates[i];
    const next = dates[i + 1].cm;
    const r = upperBound(rises, cm - 1);
    const sunrise = r < rises.length && rises[r] < next ? rises[r] : null;
    const nextSunrise = sunrise !== null && r + 1 < rises.length ? rises[r + 1] : null;
    let sunset: number | null = null;
    if (sunrise !== null) {
      const s = upperBound(sets, sunrise);
      if (s < sets.length && (nextSunrise === null || sets[s] < nextSunrise)) sunset = sets[s];
    }
    const dayAfter = i + 2 < dates.length ? dates[i + 2].cm : next + DAY_MS;
    const regular =
      sunrise !== null &&
      sunset !== null &&
      nextSunrise !== null &&
      nextSunrise >= next &&
      nextSunrise < dayAfter;
    if (y === year && m === 1 && d === 1) firstDayIndex = days.length;
    if (y === year && m === 12 && d === 31) lastDayIndex = days.length;
    days.push({
      year: y,
      month: m,
      day: d,
      civilMidnight: cm,
      nextMidnight: next,
      weekday: new Date(Date.UTC(y, m - 1, d)).getUTCDay(),
      sunrise,
      sunset,
      nextSunrise,
      regular,
    });
  }

  return {
    year,
    place,
    start,
    end,
    days,
    firstDayIndex,
    lastDayIndex,
    tithi: lists.tithi,
    nakshatra: lists.nakshatra,
    yoga: lists.yoga,
    karana: lists.karana,
    sunNakshatra,
    sunSign,
    newMoons,
    fullMoons,
    months,
    windows,
  };
}

/** The timeline's Sun–Moon window whose tile holds `ms` (the nearest one at either end). */
export function windowAt(timeline: YearTimeline, ms: number): SunMoonWindow {
  const i = Math.floor((ms - timeline.start) / TILE_MS);
  return timeline.windows[Math.max(0, Math.min(timeline.windows.length - 1, i))];
}

/** The amanta month holding `ms`, or undefined outside the timeline. */
export function monthAt(timeline: YearTimeline, ms: number): TimelineMonth | undefined {
  return spanAt(timeline.months, ms);
}

/** The position in `days` of the panchang day holding `ms`: the last day whose sunrise is at or before it. */
export function dayIndexAt(timeline: YearTimeline, ms: number): number {
  const { days } = timeline;
  let lo = 0;
  let hi = days.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const start = days[mid].sunrise ?? days[mid].civilMidnight;
    if (start <= ms) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}
