import { horizonEvents, type Place } from '../astro/riseset';
import { DAY_MS } from '../astro/time';
import { SunMoonWindow } from '../astro/window';
import { ELEMENTS, type ElementSpan, elementSpans } from './elements';
import { AlmanacInputError } from './errors';

export type { ElementSpan } from './elements';
export type { Place } from '../astro/riseset';

/** A date of the Gregorian calendar; `month` 1–12. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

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

/** The frame of a day together with the Sun–Moon window that it and its elements are computed from. */
export interface DayContext {
  frame: DayFrame;
  window: SunMoonWindow;
  moonrise: number | null;
  moonset: number | null;
}

function checkInputs(date: CivilDate, place: Place, utcOffsetMinutes: number): void {
  const { year, month, day } = date;
  if (!Number.isInteger(year) || year < 1800 || year > 2200)
    throw new AlmanacInputError(`year must be a whole number 1800–2200, got ${year}`);
  if (!Number.isInteger(month) || month < 1 || month > 12)
    throw new AlmanacInputError(`month must be 1–12, got ${month}`);
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!Number.isInteger(day) || day < 1 || day > days)
    throw new AlmanacInputError(`day must be 1–${days} for ${year}-${month}, got ${day}`);
  if (!(Math.abs(place.latitude) <= 90))
    throw new AlmanacInputError(`latitude must be −90…90, got ${place.latitude}`);
  if (!(Math.abs(place.longitude) <= 180))
    throw new AlmanacInputError(`longitude must be −180…180, got ${place.longitude}`);
  if (!(Math.abs(utcOffsetMinutes) <= 14 * 60))
    throw new AlmanacInputError(`UTC offset must be within ±14 h, got ${utcOffsetMinutes} min`);
}

/**
 * The day's frame and its Sun–Moon window (one ephemeris pass shared by everything computed for the
 * day). Rise and set: upper limb on the sea-level horizon, 34′ refraction; moonrise and moonset are the
 * first on the civil date, null when there is none. Where the Sun does not both rise and set on the
 * date, sunrise, sunset and the next sunrise are null and the day runs from midnight to midnight; where
 * only the next sunrise is missing (polar night begins tomorrow), the day ends at midnight.
 *
 * @throws AlmanacInputError for an impossible date, coordinates out of range or an offset beyond ±14 h.
 */
export function dayContext(date: CivilDate, place: Place, utcOffsetMinutes: number): DayContext {
  checkInputs(date, place, utcOffsetMinutes);
  const civilMidnight = Date.UTC(date.year, date.month - 1, date.day) - utcOffsetMinutes * 60_000;
  const window = new SunMoonWindow(civilMidnight - WINDOW_LEAD_MS, civilMidnight + WINDOW_SPAN_MS);
  const sunEvents = horizonEvents(window, 'sun', place, civilMidnight, civilMidnight + 2 * DAY_MS);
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
  const moonEvents = horizonEvents(window, 'moon', place, civilMidnight, civilMidnight + DAY_MS);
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
 * The panchang day of a civil date at a place: sunrise, sunset, the next sunrise, and the span from
 * sunrise to the next sunrise (local midnight to midnight where the Sun does not rise or set).
 *
 * @param utcOffsetMinutes the place's UTC offset on that date, minutes east (IST = 330).
 * @example dayFrame({ year: 2026, month: 1, day: 1 }, { latitude: 23.18, longitude: 75.78 }, 330).sunrise
 *   // 2026-01-01T01:38Z (07:08 IST)
 */
export function dayFrame(
  date: { year: number; month: number; day: number },
  place: { latitude: number; longitude: number },
  utcOffsetMinutes: number,
): DayFrame {
  return dayContext(date, place, utcOffsetMinutes).frame;
}

function windowFor(frame: DayFrame): SunMoonWindow {
  return new SunMoonWindow(frame.civilMidnight - WINDOW_LEAD_MS, frame.civilMidnight + WINDOW_SPAN_MS);
}

/** Tithis (0–29, 0 = Shukla Pratipada) covering the day: the one at its start first, the last with its real end. */
export function tithiSpans(frame: DayFrame, window = windowFor(frame)): ElementSpan[] {
  return elementSpans(window, ELEMENTS.tithi, frame.start, frame.end);
}

/** The Moon's nakshatras (0–26, 0 = Ashwini) covering the day. */
export function nakshatraSpans(frame: DayFrame, window = windowFor(frame)): ElementSpan[] {
  return elementSpans(window, ELEMENTS.nakshatra, frame.start, frame.end);
}

/** Nitya yogas (0–26, 0 = Vishkambha) covering the day. */
export function yogaSpans(frame: DayFrame, window = windowFor(frame)): ElementSpan[] {
  return elementSpans(window, ELEMENTS.yoga, frame.start, frame.end);
}

/** Karanas (0–59 of the 60-karana cycle, 0 = Kimstughna) covering the day. */
export function karanaSpans(frame: DayFrame, window = windowFor(frame)): ElementSpan[] {
  return elementSpans(window, ELEMENTS.karana, frame.start, frame.end);
}

/** The Moon's sidereal signs (0–11, 0 = Mesha) covering the day. */
export function moonRasiSpans(frame: DayFrame, window = windowFor(frame)): ElementSpan[] {
  return elementSpans(window, ELEMENTS.moonRasi, frame.start, frame.end);
}

/** The Sun's nakshatras (0–26) covering the day (one, or two on the day it changes). */
export function sunNakshatraSpans(frame: DayFrame, window = windowFor(frame)): ElementSpan[] {
  return elementSpans(window, ELEMENTS.sunNakshatra, frame.start, frame.end);
}
