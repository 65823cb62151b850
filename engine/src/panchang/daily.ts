import { DAY_MS } from '../astro/time';
import {
  type AmantaMonth,
  amantaMonthAt,
  displayMonth,
  type EraYears,
  eraYears,
  type LunarMonth,
  type MonthSystem,
  seasonNumber,
} from './calendar';
import { type CivilDate, type DayContext, type DayFrame, dayContext, daySpans, type Place } from './day';
import { charanOf, ELEMENTS, type ElementSpan, elementAngle } from './elements';
import { AlmanacInputError } from './errors';

/** Karana indices of Vishti (Bhadra) in the 60-karana cycle. */
export const VISHTI_KARANAS = [7, 14, 21, 28, 35, 42, 49, 56] as const;
/** The Moon's sidereal span of panchak: Kumbha and Meena (Dhanishta pada 3 to the end of Revati). */
const PANCHAK_RASIS = [10, 11] as const;
/** Gandmool: the nakshatra pairs around the three junctions, first and last of each pair. */
const GANDMOOL_FIRST = [26, 8, 17] as const; // Revati, Ashlesha, Jyeshtha
const GANDMOOL_LAST = [0, 9, 18] as const; // Ashwini, Magha, Mula

export interface PanchangOptions {
  /** Month reckoning for `month`; default purnimanta. */
  monthSystem?: MonthSystem;
  /**
   * Time of day for the Sun's instantaneous facts (signs, nakshatra, ayan, gola), seconds after local
   * midnight; default noon.
   */
  timeOfDaySeconds?: number;
  /** The day's context when the caller has it already (the day's time tables share it). */
  context?: DayContext;
}

/** Seconds in a day: the latest time of day for the Sun's facts. */
const DAY_SECONDS = 86_400;
/** Default time of day for the Sun's facts, seconds after local midnight: noon. */
const NOON_SECONDS = 12 * 3600;

/** A start or end of a period (panchak, gandmool, bhadra) within the panchang day. */
export interface PeriodEvent {
  kind: 'start' | 'end';
  ms: number;
}

/** The Sun's place at the requested time of day. */
export interface SunFacts {
  /** Sidereal sign 0–11 (0 = Mesha). */
  siderealSign: number;
  /** Tropical sign 0–11. */
  tropicalSign: number;
  /** Sidereal nakshatra 0–26. */
  nakshatra: number;
  /** 0 Uttarayana (tropical λ 270°–90°), 1 Dakshinayana. */
  ayana: 0 | 1;
  /** 0 Uttara gola (tropical λ 0°–180°, declination north), 1 Dakshina gola. */
  gola: 0 | 1;
  tropicalLongitude: number;
  siderealLongitude: number;
}

/**
 * The panchang of one civil date at one place. Element lists run over the panchang day (sunrise to the
 * next sunrise): the element in force at sunrise first, then each one that begins before the next
 * sunrise; every span's `end` is its real end. Indices only, no texts.
 */
export interface DailyPanchang {
  frame: DayFrame;
  /** First moonrise and first moonset within the panchang day (sunrise to next sunrise), or null. */
  moonrise: number | null;
  moonset: number | null;
  /** Sunset − sunrise, ms; null without both. */
  dayDurationMs: number | null;
  /** Tithi 0–29 (0 = Shukla Pratipada, 14 = Purnima, 29 = Amavasya). */
  tithi: ElementSpan[];
  nakshatra: ElementSpan[];
  yoga: ElementSpan[];
  /** 0–59 of the 60-karana cycle. */
  karana: ElementSpan[];
  moonRasi: ElementSpan[];
  /** The Sun's nakshatras over the day (for Ravi yoga). */
  sunNakshatra: ElementSpan[];
  /** Charan (pada, 1–4) of the Moon's nakshatra at the start of the day. */
  charan: number;
  /** Paksha at the start of the day: 0 Shukla, 1 Krishna. */
  paksha: 0 | 1;
  /** A tithi that begins and ends within the day and so touches no sunrise. */
  kshayaTithis: number[];
  /** The tithi at sunrise also holds at the next sunrise. */
  vriddhiTithi: boolean;
  /** The month to show, in the chosen reckoning. */
  month: LunarMonth;
  /** The amanta month at the start of the day. */
  amantaMonth: AmantaMonth;
  years: EraYears;
  /** Ritu numbered 1 Shishira, 2 Vasanta, 3 Grishma, 4 Varsha, 5 Sharad, 6 Hemanta. */
  season: number;
  sun: SunFacts;
  /** Starts and ends within the day, in time order. */
  panchak: PeriodEvent[];
  gandmool: PeriodEvent[];
  bhadra: PeriodEvent[];
}

/** Starts and ends, within (start, end], of the periods made of consecutive spans of the given indices. */
function periodEvents(
  spans: readonly ElementSpan[],
  first: readonly number[],
  last: readonly number[],
  frame: DayFrame,
): PeriodEvent[] {
  const out: PeriodEvent[] = [];
  spans.forEach((s, i) => {
    if (i > 0 && first.includes(s.index) && s.start < frame.end) out.push({ kind: 'start', ms: s.start });
    if (last.includes(s.index) && s.end > frame.start && s.end <= frame.end)
      out.push({ kind: 'end', ms: s.end });
  });
  return out.sort((a, b) => a.ms - b.ms);
}

function sunFacts(ctx: DayContext, ms: number): SunFacts {
  const tropical = ((ctx.window.sunTropical(ms) % 360) + 360) % 360;
  const sidereal = elementAngle(ctx.window, ELEMENTS.sunRasi, ms);
  return {
    siderealSign: Math.floor(sidereal / 30) % 12,
    tropicalSign: Math.floor(tropical / 30) % 12,
    nakshatra: Math.floor(sidereal / (360 / 27)) % 27,
    ayana: tropical >= 270 || tropical < 90 ? 0 : 1,
    gola: tropical < 180 ? 0 : 1,
    tropicalLongitude: tropical,
    siderealLongitude: sidereal,
  };
}

/**
 * The daily panchang of a civil date at a place and UTC offset (see `DailyPanchang`). About 0.1 ms
 * with its day context: one Sun–Moon window of 10 ephemeris samples for the day, two new-moon
 * searches for the month.
 *
 * Where the Sun does not rise or set (polar day or night) the day runs from local midnight to midnight,
 * sunrise and sunset are null, and everything else is still given.
 *
 * @param date civil date of the place.
 * @param place latitude −90…90, longitude −180…180 (east positive), degrees.
 * @param utcOffsetMinutes the place's UTC offset on that date, minutes east of Greenwich.
 * @throws AlmanacInputError on an impossible date, a coordinate or offset out of range, or a time of
 *   day outside 0…86400 s.
 * @example dailyPanchang({ year: 2026, month: 1, day: 1 }, { latitude: 23.18, longitude: 75.78 }, 330)
 *   .tithi[0].index // 12 (Shukla Trayodashi)
 */
export function dailyPanchang(
  date: CivilDate,
  place: Place,
  utcOffsetMinutes: number,
  options: PanchangOptions = {},
): DailyPanchang {
  const tod = options.timeOfDaySeconds ?? NOON_SECONDS;
  if (!(tod >= 0 && tod <= DAY_SECONDS))
    throw new AlmanacInputError(`time of day must be 0–86400 s, got ${tod}`, 'timeOfDay');
  const ctx = options.context ?? dayContext(date, place, utcOffsetMinutes);
  const { frame, window } = ctx;
  const span = (def: (typeof ELEMENTS)[keyof typeof ELEMENTS]) => daySpans(ctx, def);
  const tithi = span(ELEMENTS.tithi);
  const nakshatra = span(ELEMENTS.nakshatra);
  const karana = span(ELEMENTS.karana);
  const moonRasi = span(ELEMENTS.moonRasi);

  const charan = charanOf(elementAngle(window, ELEMENTS.nakshatra, frame.start));
  const paksha: 0 | 1 = tithi[0].index >= 15 ? 1 : 0;
  const kshayaTithis = tithi
    .slice(1)
    .filter((s) => s.end <= frame.end)
    .map((s) => s.index);
  const vriddhiTithi = frame.sunrise !== null && frame.nextSunrise !== null && tithi.length === 1;

  const amantaMonth = amantaMonthAt(frame.start, window);
  const month = displayMonth(amantaMonth, paksha === 1, options.monthSystem ?? 'purnimanta');
  // The new year day is the one with Shukla Pratipada at sunrise, or the one on which a kshaya
  // Pratipada begins.
  const newMonthToday = amantaMonth.endMs < frame.end && kshayaTithis.includes(0);
  const yearMonth = newMonthToday ? amantaMonth.nextIndex : amantaMonth.index;
  const years = eraYears(date.year, date.month, date.day, yearMonth);

  const sunAt = Math.min(frame.civilMidnight + tod * 1000, frame.civilMidnight + DAY_MS);
  return {
    frame,
    moonrise: ctx.moonrise,
    moonset: ctx.moonset,
    dayDurationMs: frame.sunrise !== null && frame.sunset !== null ? frame.sunset - frame.sunrise : null,
    tithi,
    nakshatra,
    yoga: span(ELEMENTS.yoga),
    karana,
    moonRasi,
    sunNakshatra: span(ELEMENTS.sunNakshatra),
    charan,
    paksha,
    kshayaTithis,
    vriddhiTithi,
    month,
    amantaMonth,
    years,
    season: seasonNumber(amantaMonth.index),
    sun: sunFacts(ctx, sunAt),
    panchak: periodEvents(moonRasi, [PANCHAK_RASIS[0]], [PANCHAK_RASIS[1]], frame),
    gandmool: periodEvents(nakshatra, GANDMOOL_FIRST, GANDMOOL_LAST, frame),
    bhadra: periodEvents(karana, VISHTI_KARANAS, VISHTI_KARANAS, frame),
  };
}
