import { type HorizonEvent, horizonEvents, type Place } from '../astro/riseset';
import { DAY_MS } from '../astro/time';
import { SunMoonWindow } from '../astro/window';
import { type CivilDate, checkCivilDate } from './civilDate';
import { type ElementDef, type ElementSpan, elementSpans } from './elements';
import { AlmanacInputError } from './errors';

export type { CivilDate } from './civilDate';
export type { ElementSpan } from './elements';
export type { Place } from '../astro/riseset';

/** Instants are UTC epoch milliseconds. */
export interface DayFrame {
  sunrise: number | null;
  sunset: number | null;
  nextSunrise: number | null;
  /** Panchang day: sunrise..nextSunrise, or local civil midnight..midnight at the poles. */
  start: number;
  end: number;
  /** UTC instant of local 00:00 of the civil date. */
  civilMidnight: number;
  /** 0 = Sunday .. 6 = Saturday, of the civil date. */
  weekday: number;
  utcOffsetMinutes: number;
  latitude: number;
  longitude: number;
}

/** How far before local midnight the day's Sun–Moon window starts, ms. */
const WINDOW_LEAD_MS = 2 * 3_600_000;
/**
 * How far after local midnight it reaches: the next sunrise (up to 2 days at high latitudes) plus the
 * longest Moon sign (2.6 days) that may begin before it.
 */
const WINDOW_SPAN_MS = 4.75 * DAY_MS;

/**
 * Where a day context gets its Sun–Moon window: the window depends only on the UTC instants it spans
 * (the date and the offset, not the place), so a caller asking many places may hand out one window to
 * all of them. Must return a window built as `new SunMoonWindow(startMs, endMs)`.
 */
export type WindowSource = (startMs: number, endMs: number) => SunMoonWindow;

const newWindow: WindowSource = (startMs, endMs) => new SunMoonWindow(startMs, endMs);

/** The frame of a day together with the Sun–Moon window that it and its elements are computed from. */
export interface DayContext {
  frame: DayFrame;
  window: SunMoonWindow;
  /** First moonrise and first moonset within the panchang day [start, end), or null. */
  moonrise: number | null;
  moonset: number | null;
}

/** Longest UTC offset either way, minutes (UTC−12 … UTC+14 are in use). */
const MAX_OFFSET_MINUTES = 14 * 60;

function checkInputs(date: CivilDate, place: Place, utcOffsetMinutes: number): void {
  checkCivilDate(date);
  if (!(Math.abs(place.latitude) <= 90))
    throw new AlmanacInputError(`latitude must be −90…90, got ${place.latitude}`, 'latitude');
  if (!(Math.abs(place.longitude) <= 180))
    throw new AlmanacInputError(`longitude must be −180…180, got ${place.longitude}`, 'longitude');
  if (!(Math.abs(utcOffsetMinutes) <= MAX_OFFSET_MINUTES))
    throw new AlmanacInputError(`UTC offset must be within ±14 h, got ${utcOffsetMinutes} min`, 'utcOffset');
}

/**
 * Two rises: the day's frame needs only the first (when it falls on the date), the next one and the
 * set between them.
 */
function secondRise(events: readonly HorizonEvent[]): boolean {
  return events[events.length - 1].rising && events.filter((e) => e.rising).length >= 2;
}

/** Both a rise and a set: the first of each is all the day needs of the Moon. */
function riseAndSet(events: readonly HorizonEvent[]): boolean {
  return events.some((e) => e.rising) && events.some((e) => !e.rising);
}

/**
 * The day's frame and its Sun–Moon window (one ephemeris pass shared by everything computed for the
 * day). Rise and set: upper limb on the sea-level horizon, 34′ refraction; moonrise and moonset are the
 * first after the day's start and before its end (sunrise to next sunrise), null when none falls there. Where the Sun does not both rise and set on the
 * date, sunrise, sunset and the next sunrise are null and the day runs from midnight to midnight; where
 * only the next sunrise is missing (polar night begins tomorrow), the day ends at midnight.
 *
 * @param windowOf where the window comes from (default: built here)
 * @throws AlmanacInputError for an impossible date, coordinates out of range or an offset beyond ±14 h.
 */
export function dayContext(
  date: CivilDate,
  place: Place,
  utcOffsetMinutes: number,
  windowOf: WindowSource = newWindow,
): DayContext {
  checkInputs(date, place, utcOffsetMinutes);
  const civilMidnight = Date.UTC(date.year, date.month - 1, date.day) - utcOffsetMinutes * 60_000;
  const window = windowOf(civilMidnight - WINDOW_LEAD_MS, civilMidnight + WINDOW_SPAN_MS);
  const sunEvents = horizonEvents(
    window,
    'sun',
    place,
    civilMidnight,
    civilMidnight + 2 * DAY_MS,
    secondRise,
  );
  const rise = sunEvents.find((e) => e.rising && e.ms < civilMidnight + DAY_MS);
  const nextRise = rise && sunEvents.find((e) => e.rising && e.ms > rise.ms);
  const limit = nextRise ? nextRise.ms : civilMidnight + 2 * DAY_MS;
  const set = rise && sunEvents.find((e) => !e.rising && e.ms > rise.ms && e.ms < limit);
  // A Sun that does not rise, or rises and does not set (polar night or day), leaves the civil day
  // as the panchang day and no rise or set at all.
  const solar = rise !== undefined && set !== undefined;
  const sunrise = solar ? rise.ms : null;
  const sunset = solar ? set.ms : null;
  const nextSunrise = solar && nextRise ? nextRise.ms : null;
  const start = sunrise ?? civilMidnight;
  const end = nextSunrise ?? civilMidnight + DAY_MS;
  const moonEvents = horizonEvents(window, 'moon', place, start, end, riseAndSet);
  const frame: DayFrame = {
    sunrise,
    sunset,
    nextSunrise,
    start,
    end,
    civilMidnight,
    weekday: new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay(),
    utcOffsetMinutes,
    latitude: place.latitude,
    longitude: place.longitude,
  };
  return {
    frame,
    window,
    moonrise: moonEvents.find((e) => e.rising)?.ms ?? null,
    moonset: moonEvents.find((e) => !e.rising)?.ms ?? null,
  };
}

/**
 * Each context's element spans, found once: the panchang and the day's time tables of one day both
 * ask for the tithis and nakshatras, often in separate requests sharing the context. Kept as flat
 * (index, start, end) triples, held weakly, so they go with the context.
 */
const spansOfContext = new WeakMap<DayContext, Map<ElementDef, readonly number[]>>();

/**
 * An element's spans over the panchang day of a context (see `elementSpans`): found once per context
 * and element, each call getting its own copies.
 */
export function daySpans(context: DayContext, element: ElementDef): ElementSpan[] {
  let known = spansOfContext.get(context);
  if (!known) {
    known = new Map();
    spansOfContext.set(context, known);
  }
  const kept = known.get(element);
  if (kept) {
    const out: ElementSpan[] = [];
    for (let i = 0; i < kept.length; i += 3)
      out.push({ index: kept[i], start: kept[i + 1], end: kept[i + 2] });
    return out;
  }
  const spans = elementSpans(context.window, element, context.frame.start, context.frame.end);
  const flat: number[] = [];
  for (const s of spans) flat.push(s.index, s.start, s.end);
  known.set(element, flat);
  return spans;
}
