import { type AlmanacNames, almanacNames, karanaName, monthName, solarDateMember } from '@pavoli/catalogue';
import {
  type BhadraRecord,
  type MultiEntry,
  type NameVal,
  PANCHANG_PATH,
  type PanchangAnswer,
  type PanchangVals,
} from '@pavoli/catalogue/wire';
import {
  DAY_MS,
  type DailyPanchang,
  dailyPanchang,
  type ElementSpan,
  type MonthSystem,
  type PeriodEvent,
  SOLAR_CALENDAR_PLACES,
  type SolarCalendarId,
  type SolarMonthStart,
  solarDate,
  solarMonthStarts,
} from '@pavoli/engine';
import type { FastifyInstance } from 'fastify';
import { formatClock, formatDuration } from '../format';
import { sharedDayContext } from '../http/dayContexts';
import { BoundedMemo } from '../http/memo';
import { computeFor, PANCHANG_QUERY, type PanchangQuery } from '../http/panchangQuery';
import { answerRoute } from '../http/query';
import { sendXml } from '../http/wire';
import type { Settings } from '../settings';

export { PANCHANG_PATH };

/**
 * The first span takes the bare key and later ones a number starting at 1, so three tithi spans
 * become Tithi, Tithi1 and Tithi2. The order of the spans therefore decides the keys, and an empty
 * list gives an empty object.
 */
function multiEntry<E>(
  key: string,
  spans: readonly ElementSpan[],
  entry: (s: ElementSpan) => E,
): MultiEntry<E> {
  const out: MultiEntry<E> = {};
  spans.forEach((s, i) => {
    out[i === 0 ? key : `${key}${i}`] = entry(s);
  });
  return out;
}

/** One event of a period within the day as its marker and time; an empty time when there is none. */
function eventPair(
  event: PeriodEvent | undefined,
  start: string,
  end: string,
  clock: (ms: number) => string,
): NameVal {
  // The name is still the start marker here, so a reader must look at the empty Val to see that
  // nothing happens.
  if (!event) return { Name: start, Val: '' };
  return { Name: event.kind === 'start' ? start : end, Val: clock(event.ms) };
}

/**
 * Lays out one day's panchang with the names of one language. A sunrise or sunset outside the civil
 * date, and a rise or set that does not happen, is an empty text; moonrise and moonset belong to the
 * panchang day and run past 24 after midnight.
 */
export function panchangVals(p: DailyPanchang, names: AlmanacNames): PanchangVals {
  const midnight = p.frame.civilMidnight;
  const clock = (ms: number) => formatClock(ms, midnight);
  // The range is half-open: a time exactly at midnight is shown, one exactly DAY_MS later is not.
  const onDate = (ms: number | null) =>
    ms !== null && ms >= midnight && ms < midnight + DAY_MS ? clock(ms) : '';
  const { labels, markers } = names;
  const m = p.month;
  // Fixes the label and name lookup once and returns the callback that multiEntry runs for each
  // span.
  const element = (label: string, name: (index: number) => string) => (s: ElementSpan) => ({
    Name: label,
    Val: name(s.index),
    End: clock(s.end),
  });
  const bhadra = p.bhadra;
  // With three events, the first goes to the nested Bhadra, the second to the record's own pair
  // and the third to Bhadra1; a fourth would not be output. With one event or none, the record is
  // a single plain pair.
  const pair = (e: PeriodEvent | undefined) => eventPair(e, markers.bhadraStart, markers.bhadraEnd, clock);
  // The screen reads the nested `Bhadra` pair first, then the record's own pair, then nested `Bhadra1`.
  const bhadraRecord: BhadraRecord =
    bhadra.length <= 1
      ? pair(bhadra[0])
      : { ...pair(bhadra[1]), Bhadra: pair(bhadra[0]), ...(bhadra[2] ? { Bhadra1: pair(bhadra[2]) } : {}) };
  // Name tables are indexed from 0 while the No fields count from 1, so paksha 0 gives No 1;
  // p.season already counts from 1 and is reduced for its lookup. Tithi numbers restart every
  // fifteen: index 0 gives 1, index 16 gives 2, and both 14 and 29 give 0. If a month is flagged
  // both adhik and kshaya, adhik wins.
  return {
    Mah: { Val: monthName(names, m.index, m.adhik ? 'adhik' : m.kshaya ? 'kshaya' : 'nija') },
    Paksh: { Val: names.paksha[p.paksha], Name: labels.paksha, No: p.paksha + 1 },
    Tithi: multiEntry('Tithi', p.tithi, (s) => ({
      Name: labels.tithi,
      Type: names.tithi[s.index],
      Val: s.index % 15 === 14 ? '0' : String((s.index % 15) + 1),
      End: clock(s.end),
    })),
    MoonNakshatra: multiEntry(
      'MoonNakshatra',
      p.nakshatra,
      element(labels.nakshatra, (i) => names.nakshatra[i]),
    ),
    Charan: { Val: String(p.charan) },
    Yoga: multiEntry(
      'Yoga',
      p.yoga,
      element(labels.yoga, (i) => names.yoga[i]),
    ),
    Karan: multiEntry(
      'Karan',
      p.karana,
      element(labels.karan, (i) => karanaName(names, i)),
    ),
    MoonRasi: multiEntry(
      'MoonRasi',
      p.moonRasi,
      element(labels.moonRasi, (i) => names.rasi[i]),
    ),
    National: { Samvat: { Name: labels.nationalSamvat, Val: String(p.years.national) } },
    Chaitradi: { Samvat: { Val: String(p.years.vikramChaitradi) } },
    Kartikadi: {
      Calendar: { Val: names.samvatsara[p.years.samvatsaraKartikadi] },
      Samvat: { Val: String(p.years.vikramKartikadi) },
    },
    Duration: { Val: p.dayDurationMs === null ? '' : formatDuration(p.dayDurationMs) },
    SunRise: { Val: onDate(p.frame.sunrise) },
    SunSet: { Val: onDate(p.frame.sunset) },
    MoonRise: { Val: p.moonrise === null ? '' : clock(p.moonrise) },
    MoonSet: { Val: p.moonset === null ? '' : clock(p.moonset) },
    SunRasiNiryan: { Rasi: { No: p.sun.siderealSign + 1, Val: names.rasi[p.sun.siderealSign] } },
    SunRasiSayan: { No: p.sun.tropicalSign + 1, Val: names.rasi[p.sun.tropicalSign] },
    SunNakshatra: { Name: labels.sunNakshatra, Val: names.nakshatra[p.sun.nakshatra] },
    Ayan: { Name: labels.ayan, Val: names.ayan[p.sun.ayana] },
    Gola: { Name: labels.gola, Val: names.gola[p.sun.gola] },
    Season: { No: p.season, Val: names.season[p.season - 1] },
    Panchak: eventPair(p.panchak[0], markers.panchakStart, markers.panchakEnd, clock),
    Gandmool: eventPair(p.gandmool[0], markers.gandmoolStart, markers.gandmoolEnd, clock),
    Bhadra: bhadraRecord,
  };
}

/** One regional year's 13 month starts with their key, with room. */
const YEAR_BYTES = 1024;
// Four calendars at one place each: 64 years of each stay, about what a year's browsing spans.
const solarYears = new BoundedMemo<readonly SolarMonthStart[]>(256, 256 * YEAR_BYTES, () => YEAR_BYTES);

/**
 * The regional date of a civil date: the region's own almanac date, computed for the region's
 * reference place whatever place the panchang is for.
 */
export function regionalDate(calendar: SolarCalendarId, date: PanchangQuery['date']) {
  const home = SOLAR_CALENDAR_PLACES[calendar];
  return solarDate(calendar, date, home, home.utcOffsetMinutes, (c, year) =>
    solarYears.through(`${c}|${year}`, () => solarMonthStarts(c, year, home, home.utcOffsetMinutes)),
  );
}

/** The panchang answer for one request: validated query in, JSON text out. */
export function panchangText(q: PanchangQuery, settings: Settings): string {
  const place = { latitude: q.latitude, longitude: q.longitude };
  const p = computeFor(() =>
    dailyPanchang(q.date, place, q.utcOffsetMinutes, {
      monthSystem: (q.lunarMonths ?? settings.lunarMonthSystem) satisfies MonthSystem,
      timeOfDaySeconds: q.timeOfDay,
      context: sharedDayContext(q.date, place, q.utcOffsetMinutes),
    }),
  );
  const names = almanacNames(q.lang);
  const vals = panchangVals(p, names);
  if (q.solarCalendar !== null) {
    const calendar = q.solarCalendar;
    vals.SolarDate = solarDateMember(
      computeFor(() => regionalDate(calendar, q.date)),
      q.lang,
    );
  }
  const answer: PanchangAnswer = { PanchangVals: vals };
  return JSON.stringify(answer);
}

export default async function panchangMethod(app: FastifyInstance, opts: { settings: Settings }) {
  const { settings } = opts;
  answerRoute(app, PANCHANG_PATH, { query: PANCHANG_QUERY, settings }, (q, _req, reply) =>
    // answered in the same turn: no promise per request
    sendXml(reply, panchangText(q, settings)),
  );
}
