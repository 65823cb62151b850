import { CEREMONY_SEASONS, ceremonyRules } from '@pavoli/catalogue';
import { namedMonth } from '@pavoli/catalogue/festivals';
import {
  DEFAULT_MUHURAT_SCHOOL,
  isMuhuratKind,
  isMuhuratSchool,
  LUNAR_MONTH_SYSTEMS,
  type LunarMonthSystem,
  MUHURAT_SCHOOLS,
  type MuhuratDateRecord,
  type MuhuratKind,
  type MuhuratReason,
  type MuhuratSchool,
  OBSERVANCE_PARAMS,
  YEAR_RANGES,
} from '@pavoli/catalogue/wire';
import {
  astaPeriods,
  type KalamshaPlanet,
  type MuhuratWindow,
  type MuhuratYear,
  muhuratWindows,
  muhuratYear,
  yearTimeline,
} from '@pavoli/engine';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { InputError } from '../http/errors';
import { icsFile, icsText } from '../http/ics';
import { BoundedMemo } from '../http/memo';
import { oneOf, parseDecimalDegrees, parseYear } from '../http/params';
import { accessCode, answerRoute, methodQuery, optional, required } from '../http/query';
import { sendAnswer, sendJson } from '../http/wire';
import type { Settings } from '../settings';
import { offsetMinutes, zoneAt } from '../zones';

export const MUHURAT_PATH = '/FSService/service.asmx/GetMuhurat';
export const MUHURAT_ICS_PATH = '/muhurat/:file';

const MINUTE = 60_000;
const MB = 1024 * 1024;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The shared year of a place (a few MB at most) for the twelve kinds asked one after another. */
const years = new BoundedMemo<MuhuratYear>(8, 32 * MB, () => 4 * MB);
/**
 * Guru and Shukra asta of a year at a latitude (to 0.1°): their visibility depends on the latitude
 * only, and a tenth of a degree moves a setting by minutes.
 */
const asta = new BoundedMemo<{
  guru: { start: number; end: number }[];
  shukra: { start: number; end: number }[];
}>(64, MB, (_key, v) => 64 + 32 * (v.guru.length + v.shukra.length));
/** Days beyond the year the asta spans cover: more than any place's timeline reaches. */
const ASTA_MARGIN_MS = 10 * 86_400_000;

function astaOfYear(year: number, latitude: number) {
  const lat = Math.round(latitude * 10) / 10;
  return asta.through(`${year}|${lat.toFixed(1)}`, () => {
    const spans = (planet: KalamshaPlanet) =>
      astaPeriods({
        planet,
        startMs: Date.UTC(year, 0, 1) - ASTA_MARGIN_MS,
        endMs: Date.UTC(year + 1, 0, 1) + ASTA_MARGIN_MS,
        latitude: lat,
        utcOffsetMinutes: 0,
      }).map((p) => ({ start: p.start, end: p.end }));
    return { guru: spans('jupiter'), shukra: spans('venus') };
  });
}

/** The place's clock: the UTC offset of its zone at an instant, looked up once per quarter hour. */
function clockOf(latitude: number, longitude: number): (ms: number) => number {
  const zone = zoneAt(latitude, longitude);
  const seen = new Map<number, number>();
  return (ms: number) => {
    const key = Math.floor(ms / (15 * MINUTE));
    let off = seen.get(key);
    if (off === undefined) {
      off = offsetMinutes(zone, ms);
      seen.set(key, off);
    }
    return off;
  };
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export interface MuhuratQuery {
  year: number;
  /** Null for a name that is not one of the twelve kinds: a well-formed request without answer. */
  kind: MuhuratKind | null;
  latitude: number;
  longitude: number;
  /** The school of practice; absent in the query, the service's default. */
  school: MuhuratSchool;
  /** Give each record its reasons (`Reasons=1`). */
  reasons: boolean;
  /** How the reasons name a dark half's month; absent: amanta (the month the rules are written in). */
  months?: LunarMonthSystem;
}

const latitude = () => required((s) => parseDecimalDegrees(s, 'lat', 'latitude'));
const longitude = () => required((s) => parseDecimalDegrees(s, 'lon', 'longitude'));
/** `School`: one of the schools; absent or empty, the default school (North Indian at every place). */
const school = () =>
  optional((s): MuhuratSchool => {
    const name = s.trim().toLowerCase();
    if (name === '') return DEFAULT_MUHURAT_SCHOOL;
    if (!isMuhuratSchool(name))
      throw new InputError('School', `expected one of ${MUHURAT_SCHOOLS.join(', ')}`);
    return name;
  });

/**
 * The query of "GetMuhurat": 400 for a missing or malformed value, 403 for a wrong `code`. A kind
 * name that is not one of the twelve is a well-formed request without answer.
 */
export const MUHURAT_QUERY = methodQuery(
  Type.Object({
    year: required((s) => parseYear(s, YEAR_RANGES.muhurat)),
    muhuratname: required((s): MuhuratKind | null => {
      const name = s.trim();
      return isMuhuratKind(name) ? name : null;
    }),
    latitude: latitude(),
    longitude: longitude(),
    // required by the method, though the zone comes from the coordinates
    statecode: required((s) => s, { keyed: false }),
    countrycode: required((s) => s, { keyed: false }),
    code: accessCode('muhuratCode'),
    School: school(),
    /** `Reasons=1` adds each record's reasons; absent or 0, the plain records. */
    Reasons: optional((s): boolean => {
      const v = s.trim();
      if (v === '' || v === '0') return false;
      if (v === '1') return true;
      throw new InputError('Reasons', 'expected 1 or 0');
    }),
    /** How the reasons name the month; absent or empty: the service's setting. */
    LunarMonths: optional(oneOf('LunarMonths', LUNAR_MONTH_SYSTEMS)),
    /**
     * The user's observance, taken like the festival methods take it; no ceremony window depends on
     * which day a split festival is kept, so it is checked but not part of the answer's address.
     */
    Observance: optional(oneOf('Observance', OBSERVANCE_PARAMS), { keyed: false }),
  }),
  (q) => ({
    year: q.year,
    kind: q.muhuratname,
    latitude: q.latitude,
    longitude: q.longitude,
    school: q.School,
    reasons: q.Reasons,
    lunarMonths: q.LunarMonths,
  }),
);

/** The query of the year's calendar file (its year is in the path). */
export const MUHURAT_ICS_QUERY = methodQuery(
  Type.Object({
    kind: required((s): MuhuratKind => {
      const name = s.trim();
      if (!isMuhuratKind(name))
        throw new InputError('kind', 'expected one of the twelve ceremony kinds, e.g. Marriage');
      return name;
    }),
    latitude: latitude(),
    longitude: longitude(),
    School: school(),
  }),
  (q) => ({ kind: q.kind, latitude: q.latitude, longitude: q.longitude, school: q.School, reasons: false }),
);

/** One window of a computed year, with the place's clock. */
export interface PlacedWindow extends MuhuratWindow {
  /** The panchang day's civil date, "yyyy-MM-dd". */
  date: string;
  weekday: number;
  /** UTC instant of 00:00 UTC of that date: local clock times are counted from it. */
  dateUtc: number;
}

/**
 * The year's windows of one kind at a place, or null when the place has no regular panchang day in
 * the year (polar day and night all year round). A window during which the place's UTC offset
 * changes is split at the change, both parts with the same rating.
 */
export function placeWindows(q: Omit<MuhuratQuery, 'kind'> & { kind: MuhuratKind }): {
  windows: PlacedWindow[];
  offsetAt: (ms: number) => number;
} | null {
  const offsetAt = clockOf(q.latitude, q.longitude);
  const key = `${q.year}|${q.latitude}|${q.longitude}`;
  const shared = years.through(key, () => {
    const timeline = yearTimeline(q.year, { latitude: q.latitude, longitude: q.longitude }, offsetAt);
    const planets = astaOfYear(q.year, q.latitude);
    return muhuratYear(timeline, {
      seasons: CEREMONY_SEASONS,
      guruAsta: planets.guru,
      shukraAsta: planets.shukra,
    });
  });
  const { days, firstDayIndex, lastDayIndex } = shared.timeline;
  if (!days.slice(firstDayIndex, lastDayIndex + 1).some((d) => d.regular)) return null;
  const windows: PlacedWindow[] = [];
  for (const w of muhuratWindows(shared, ceremonyRules(q.kind, q.school), { reasons: q.reasons })) {
    const d = days[w.dayIndex];
    const base = {
      date: `${d.year}-${two(d.month)}-${two(d.day)}`,
      weekday: d.weekday,
      dateUtc: Date.UTC(d.year, d.month - 1, d.day),
    };
    const before = offsetAt(w.start);
    if (offsetAt(w.end) === before) {
      windows.push({ ...w, ...base });
      continue;
    }
    // the first minute on the new offset
    let lo = w.start;
    let hi = w.end;
    while (hi - lo > MINUTE) {
      const mid = lo + Math.floor((hi - lo) / 2 / MINUTE) * MINUTE;
      if (offsetAt(mid) === before) lo = mid;
      else hi = mid;
    }
    windows.push({ ...w, ...base, end: hi });
    if (w.end > hi) windows.push({ ...w, ...base, start: hi });
  }
  return { windows, offsetAt };
}

/**
 * Local clock time of an instant counted from 00:00 of `dateUtc`'s date, past 24 after midnight. An
 * end is read on the clock in force just before it, so a record cut at a change of offset ends at
 * the hour the clocks leave ("02:00" when they go on to 03:00) and its clock span is its real length.
 */
function clock(ms: number, dateUtc: number, offsetAt: (ms: number) => number, end = false): string {
  const offset = offsetAt(end ? ms - 1 : ms);
  const minutes = Math.round((ms + offset * MINUTE - dateUtc) / MINUTE);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/**
 * The reasons with the month named in a reckoning: purnimanta gives a window in a nija dark half
 * (its first tithi Krishna) the next month's name, as the panchang does.
 */
function namedReasons(reasons: MuhuratReason[], months: LunarMonthSystem): MuhuratReason[] {
  if (months === 'amanta') return reasons;
  const month = reasons.find((r) => r.factor === 'month');
  const tithi = reasons.find((r) => r.factor === 'tithi')?.value;
  if (month?.value === undefined || tithi === undefined) return reasons;
  const adhik = reasons.some((r) => r.factor === 'adhik');
  const value = namedMonth(month.value + 1, tithi >= 15 ? 'krishna' : 'shukla', adhik, months) - 1;
  return reasons.map((r) => (r === month ? { ...r, value } : r));
}

/** The records of "GetMuhurat", in date and time order; null for the bare answer `Error`. */
export function muhuratRecords(q: MuhuratQuery): MuhuratDateRecord[] | null {
  if (!q.kind) return null;
  const placed = placeWindows({ ...q, kind: q.kind });
  if (!placed) return null;
  return placed.windows.map((w) => {
    const record: MuhuratDateRecord = {
      date: w.date,
      starttime: clock(w.start, w.dateUtc, placed.offsetAt),
      endtime: clock(w.end, w.dateUtc, placed.offsetAt, true),
      rate: w.rate,
      day: WEEKDAYS[w.weekday],
    };
    if (w.reasons) record.reasons = namedReasons(w.reasons, q.months ?? 'amanta');
    return record;
  });
}

/** The answer without records: the bare text `Error`, deterministic like the rest. */
function sendError(reply: FastifyReply) {
  return sendAnswer(reply, 'Error', 'text/plain; charset=utf-8');
}

/**
 * Runs the computation of a well-formed request. An engine failure on some odd place is logged and
 * answered like a request without answer, never with a 5xx.
 */
function computed<T>(reply: FastifyReply, run: () => T): T | null {
  try {
    return run();
  } catch (err) {
    reply.request.log.error({ err }, 'ceremony windows failed');
    return null;
  }
}

// ---- iCalendar ----

const BANDS = [
  { above: 90, name: 'Best' },
  { above: 75, name: 'Very good' },
  { above: Number.NEGATIVE_INFINITY, name: 'Good' },
];

function icsStamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The year's windows of a kind as an iCalendar file: one event per window in UTC, with a UID that
 * stays the same from one download to the next, so a calendar program replaces rather than doubles.
 */
export function muhuratCalendar(
  q: Pick<MuhuratQuery, 'year' | 'latitude' | 'longitude'> & { kind: MuhuratKind },
  windows: PlacedWindow[],
): string {
  const slug = q.kind
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/-+$/, '');
  const where = `${q.latitude.toFixed(4)},${q.longitude.toFixed(4)}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Pavoli//Muhurat calendar//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsText(`${q.kind} muhurat ${q.year}`)}`,
  ];
  for (const w of windows) {
    const band = BANDS.find((b) => w.rate > b.above)?.name ?? 'Good';
    lines.push(
      'BEGIN:VEVENT',
      `UID:muhurat-${slug}-${q.year}-${icsStamp(w.start)}-${where.replace(/[^0-9.-]/g, '_')}@pavoli`,
      `DTSTAMP:${icsStamp(Date.UTC(q.year, 0, 1))}`,
      `DTSTART:${icsStamp(w.start)}`,
      `DTEND:${icsStamp(w.end)}`,
      `SUMMARY:${icsText(`${q.kind} muhurat (${w.rate}%, ${band})`)}`,
      `DESCRIPTION:${icsText(`Auspicious window for ${q.kind}, rated ${w.rate}% (${band}). Panchang day ${w.date} (${WEEKDAYS[w.weekday]}), at ${where}.`)}`,
      `GEO:${q.latitude.toFixed(6)};${q.longitude.toFixed(6)}`,
      'TRANSP:TRANSPARENT',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return icsFile(lines);
}

/** The year of a calendar file's name, "2026.ics". */
function icsYear(file: string): number {
  const m = /^(\d{4})\.ics$/.exec(file);
  if (!m) throw new InputError('year', 'expected /muhurat/<year>.ics, e.g. /muhurat/2026.ics');
  return parseYear(m[1], YEAR_RANGES.muhurat);
}

export default async function muhuratMethod(app: FastifyInstance, opts: { settings: Settings }) {
  const { settings } = opts;
  answerRoute(app, MUHURAT_PATH, { query: MUHURAT_QUERY, settings }, (query, _req, reply) => {
    const { lunarMonths, ...rest } = query;
    const q: MuhuratQuery = { ...rest, months: lunarMonths ?? settings.lunarMonthSystem };
    const records = computed(reply, () => muhuratRecords(q));
    return records ? sendJson(reply, records) : sendError(reply);
  });

  answerRoute(app, MUHURAT_ICS_PATH, { query: MUHURAT_ICS_QUERY, settings }, (query, req, reply) => {
    const q = { ...query, year: icsYear((req.params as { file: string }).file) };
    const placed = computed(reply, () => placeWindows(q));
    if (!placed) return sendError(reply);
    return sendAnswer(reply, muhuratCalendar(q, placed.windows), 'text/calendar; charset=utf-8', {
      disposition: `attachment; filename="muhurat-${q.year}.ics"`,
    });
  });
}
