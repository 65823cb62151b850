import { meanLahiri } from '../astro/ayanamsa';
import { Body, tropicalLongitude } from '../astro/longitude';
import { elongationAt, SUN_RATE } from '../astro/phases';
import { horizonEvents, type Place } from '../astro/riseset';
import { findCrossing } from '../astro/search';
import { astroTime, DAY_MS } from '../astro/time';
import { SunMoonWindow } from '../astro/window';
import { type CivilDate, checkCivilDate } from '../panchang/civilDate';
import { AlmanacInputError } from '../panchang/errors';
import {
  isSolarCalendarId,
  SOLAR_CALENDAR_RULES,
  type SolarCalendarId,
  type SolarCalendarRule,
} from './rules';

/** Minutes east of Greenwich: one number, or a function of the UTC instant for zones with summer time. */
export type UtcOffset = number | ((utcMs: number) => number);

/** The civil day on which a regional month begins. */
export interface SolarMonthStart {
  /** 1–12, counted from the calendar's first month. */
  month: number;
  /** The sidereal sign of the month, 0 = Mesha … 11 = Meena. */
  sign: number;
  /** The sankranti that opens it, UTC ms. */
  sankranti: number;
  /** Day 1 of the month: local day number (days since 1970-01-01). */
  firstDay: number;
  /** The era year on day 1. */
  year: number;
}

/** A civil date in a regional solar calendar. Numbers only; names come from the catalogue. */
export interface SolarDate {
  calendar: SolarCalendarId;
  /** 1–32. */
  day: number;
  /** 1–12, counted from the calendar's first month. */
  month: number;
  /** The era year the region's almanacs print (Bangabda, Amli, Saka, Kollam). */
  year: number;
  /** The sidereal sign of the month, 0 = Mesha … 11 = Meena. */
  sign: number;
  /** Tamil only: the year of the 60-year cycle, 0 = Prabhava … 59 = Akshaya. */
  cycleYear?: number;
}

/** The month starts of one regional year at one place; a caller may hand in a memoised one. */
export type SolarYearSource = (calendar: SolarCalendarId, year: number) => readonly SolarMonthStart[];

/** Mean length of a solar month, days, and the usual date of the Mesha sankranti (14 April). */
const MEAN_MONTH_DAYS = 365.25636 / 12;
const MESHA_MONTH = 3;
const MESHA_DAY = 14;
/** How far before the mean date a sankranti is looked for, and how far past it, days. */
const SEARCH_LEAD_DAYS = 20;
const SEARCH_SPAN_DAYS = 40;
/** Where the Sun does not both rise and set on a date, the clock hours standing in for them. */
const NO_SUNRISE_HOUR = 6;
const NO_SUNSET_HOUR = 18;
/** The years the answers hold for (the ephemeris and the era tables). */
const FIRST_YEAR = 1800;
const LAST_YEAR = 2200;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** Precision of a sankranti instant, ms. */
const SANKRANTI_TOLERANCE_MS = 500;

/**
 * The almanacs' sankranti: the first instant after `fromMs` (within `limitDays`) at which the Sun's
 * apparent longitude less the mean Lahiri ayanamsa reaches `sign` · 30°. The regional almanacs keep the
 * nutation in the Sun's sidereal place (the engine's `siderealLongitude` takes it out), which moves
 * an ingress by up to seven minutes either way over the 18.6-year nutation cycle (RULES.md).
 */
export function solarIngress(sign: number, fromMs: number, limitDays: number): number | null {
  const f = (ms: number) => tropicalLongitude(Body.Sun, new Date(ms)) - meanLahiri(astroTime(ms));
  return findCrossing(f, sign * 30, fromMs, fromMs + limitDays * DAY_MS, {
    rate: SUN_RATE,
    toleranceMs: SANKRANTI_TOLERANCE_MS,
  });
}

/** Milliseconds the Sun takes to move `arcsec` along its sidereal path at an instant. */
export function arcsecondsLater(ms: number, arcsec: number): number {
  const f = (t: number) => tropicalLongitude(Body.Sun, new Date(t)) - meanLahiri(astroTime(t));
  const degreesPerMs = (f(ms + HOUR_MS) - f(ms - HOUR_MS)) / (2 * HOUR_MS);
  return arcsec / 3600 / degreesPerMs;
}

function offsetAt(utcOffset: UtcOffset, utcMs: number): number {
  return typeof utcOffset === 'number' ? utcOffset : utcOffset(utcMs);
}

/** The local day number of an instant. */
function localDay(ms: number, utcOffset: UtcOffset): number {
  return Math.floor((ms + offsetAt(utcOffset, ms) * MINUTE_MS) / DAY_MS);
}

/** UTC ms of local 00:00 of a day number (the offset taken at that moment). */
function localMidnight(day: number, utcOffset: UtcOffset): number {
  const guess = day * DAY_MS - offsetAt(utcOffset, day * DAY_MS) * MINUTE_MS;
  return day * DAY_MS - offsetAt(utcOffset, guess) * MINUTE_MS;
}

/** Sunrise and sunset of a local date; clock hours where the Sun does not both rise and set. */
function sunOf(day: number, place: Place, utcOffset: UtcOffset): { rise: number; set: number } {
  const start = localMidnight(day, utcOffset);
  const end = localMidnight(day + 1, utcOffset);
  const win = new SunMoonWindow(start - 3_600_000, end + 3_600_000);
  const events = horizonEvents(win, 'sun', place, start, end);
  const rise = events.find((e) => e.rising)?.ms;
  const set = events.find((e) => !e.rising)?.ms;
  if (rise === undefined || set === undefined || set < rise)
    return { rise: start + NO_SUNRISE_HOUR * 3_600_000, set: start + NO_SUNSET_HOUR * 3_600_000 };
  return { rise, set };
}

/** Tithi number 0–29 at an instant. */
function tithiAt(ms: number): number {
  return Math.floor(elongationAt(ms) / 12);
}

function checkPlace(place: Place, utcOffset: UtcOffset): void {
  if (!(Math.abs(place.latitude) <= 90))
    throw new AlmanacInputError(`latitude must be −90…90, got ${place.latitude}`, 'latitude');
  if (!(Math.abs(place.longitude) <= 180))
    throw new AlmanacInputError(`longitude must be −180…180, got ${place.longitude}`, 'longitude');
  if (typeof utcOffset === 'number' && !(Math.abs(utcOffset) <= 14 * 60))
    throw new AlmanacInputError(`UTC offset must be within ±14 h, got ${utcOffset} min`, 'utcOffset');
}

function ruleOf(calendar: SolarCalendarId): SolarCalendarRule {
  if (!isSolarCalendarId(calendar))
    throw new AlmanacInputError(`unknown solar calendar "${String(calendar)}"`);
  return SOLAR_CALENDAR_RULES[calendar];
}

/**
 * The civil day (local day number) that is day 1 of the month a sankranti opens, by the calendar's
 * rule for the critical time (RULES.md). `sign` is the sign the Sun enters, 0 = Mesha.
 */
export function solarMonthStartDay(
  calendar: SolarCalendarId,
  sankranti: number,
  sign: number,
  place: Place,
  utcOffset: UtcOffset,
): number {
  const c = ruleOf(calendar).critical;
  const d = localDay(sankranti, utcOffset);
  switch (c.kind) {
    case 'clock':
      return sankranti < localMidnight(d, utcOffset) + c.minutes * MINUTE_MS ? d : d + 1;
    case 'sunset': {
      const late = sankranti + arcsecondsLater(sankranti, c.leadArcsec);
      return late < sunOf(d, place, utcOffset).set ? d : d + 1;
    }
    case 'daytime-fraction': {
      const late = sankranti + arcsecondsLater(sankranti, c.leadArcsec);
      const { rise, set } = sunOf(d, place, utcOffset);
      return late < rise + (set - rise) * c.fraction ? d : d + 1;
    }
    case 'bengal-midnight': {
      // Plainly: before midnight (the evening of d − 1 … d's own evening) the next date, after midnight
      // the one after that, i.e. d + 1 either way. Close to midnight the tithi decides the side.
      const fixed = c.fixed.find((f) => f.sign === sign);
      const untilMidnight = localMidnight(d + 1, utcOffset) - sankranti;
      const sinceMidnight = sankranti - localMidnight(d, utcOffset);
      if (fixed) {
        if (untilMidnight < fixed.leadMinutes * MINUTE_MS) return fixed.side === 'after' ? d + 2 : d + 1;
        if (sinceMidnight < fixed.zoneMinutes * MINUTE_MS) return fixed.side === 'after' ? d + 1 : d;
        return d + 1;
      }
      // The tithi that was current at the evening's sunrise still running: counted as before midnight.
      if (untilMidnight < c.beforeMinutes * MINUTE_MS) return tithiRuns(d, sankranti) ? d + 1 : d + 2;
      if (sinceMidnight < c.afterMinutes * MINUTE_MS) return tithiRuns(d - 1, sankranti) ? d : d + 1;
      return d + 1;
    }
  }

  /** Whether the tithi current at the sunrise of `day` is still current at `ms`. */
  function tithiRuns(day: number, ms: number): boolean {
    return tithiAt(ms) === tithiAt(sunOf(day, place, utcOffset).rise);
  }
}

/** The usual instant of the sankranti into `sign` in the regional year that begins in `year`. */
function meanSankranti(rule: SolarCalendarRule, year: number, sign: number): number {
  const fromMesha = ((sign - rule.firstSign + 12) % 12) + rule.firstSign;
  return Date.UTC(year, MESHA_MONTH, MESHA_DAY) + fromMesha * MEAN_MONTH_DAYS * DAY_MS;
}

/** The era year of a month of the regional year that begins in `year`. */
function eraYear(rule: SolarCalendarRule, year: number, sign: number): number {
  const turnIndex = (rule.era.turnSign - rule.firstSign + 12) % 12;
  const index = (sign - rule.firstSign + 12) % 12;
  const turnYear = index >= turnIndex ? year : year - 1;
  return new Date(meanSankranti(rule, turnYear, rule.era.turnSign)).getUTCFullYear() - rule.era.offset;
}

/**
 * The month starts of the regional year that begins in Gregorian `year` (Bengali, Odia, Tamil: in
 * April; Malayalam: in August), 13 entries: months 1–12 and month 1 of the next year, so that every
 * month's length is known. About 13 ephemeris searches plus, for the sunset and daytime rules, 13
 * sunrise/sunset searches: a service should memoise it per calendar, year and place (see `solarDate`).
 *
 * @throws AlmanacInputError for an unknown calendar, a year outside 1800–2200 or a bad place.
 */
export function solarMonthStarts(
  calendar: SolarCalendarId,
  year: number,
  place: Place,
  utcOffset: UtcOffset,
): SolarMonthStart[] {
  const rule = ruleOf(calendar);
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR)
    throw new AlmanacInputError(`year must be between ${FIRST_YEAR} and ${LAST_YEAR}`, 'date');
  checkPlace(place, utcOffset);
  const out: SolarMonthStart[] = [];
  for (let k = 0; k <= 12; k++) {
    const sign = (rule.firstSign + k) % 12;
    const y = k === 12 ? year + 1 : year;
    const from = meanSankranti(rule, y, sign) - SEARCH_LEAD_DAYS * DAY_MS;
    const sankranti = solarIngress(sign, from, SEARCH_SPAN_DAYS);
    if (sankranti === null) throw new AlmanacInputError(`no sankranti into sign ${sign} near ${y}`);
    out.push({
      month: (k % 12) + 1,
      sign,
      sankranti,
      firstDay: solarMonthStartDay(calendar, sankranti, sign, place, utcOffset),
      year: eraYear(rule, y, sign),
    });
  }
  return out;
}

/** Local day number of a civil date. */
export function civilDayNumber(date: CivilDate): number {
  return Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;
}

/** The civil date of a local day number. */
export function civilDateOfDay(day: number): CivilDate {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * The regional solar date of a civil date at a place. It needs the month starts of at most two
 * regional years; pass `source` (e.g. a bounded memo over `solarMonthStarts` keyed by calendar, year,
 * place and offset) to compute each year once.
 *
 * @example solarDate('bengali', { year: 2024, month: 4, day: 14 }, KOLKATA, 330) // { day: 1, month: 1, year: 1431, … }
 */
export function solarDate(
  calendar: SolarCalendarId,
  date: CivilDate,
  place: Place,
  utcOffset: UtcOffset,
  source: SolarYearSource = (c, y) => solarMonthStarts(c, y, place, utcOffset),
): SolarDate {
  const rule = ruleOf(calendar);
  checkCivilDate(date);
  checkPlace(place, utcOffset);
  const day = civilDayNumber(date);
  let starts = source(calendar, date.year);
  if (day < starts[0].firstDay) starts = source(calendar, date.year - 1);
  let i = 0;
  while (i < 11 && starts[i + 1].firstDay <= day) i++;
  const m = starts[i];
  const out: SolarDate = { calendar, day: day - m.firstDay + 1, month: m.month, year: m.year, sign: m.sign };
  if (rule.cycleEpoch !== undefined) out.cycleYear = (((m.year - rule.cycleEpoch) % 60) + 60) % 60;
  return out;
}
