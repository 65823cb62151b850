import { CALENDAR_NAME, FESTIVAL_BOOK, type FestivalBook } from '@pavoli/catalogue/festivals';
import {
  type FestivalDetailRecord,
  type FestivalRecord,
  LUNAR_MONTH_SYSTEMS,
  OBSERVANCE_PARAMS,
  type UpcomingFestivalRecord,
  YEAR_RANGES,
} from '@pavoli/catalogue/wire';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { type BannerKind, BannerStore } from '../banners';
import { Type } from 'typebox';
import { InputError } from '../http/errors';
import { oneOf, parseLangName, parseYear } from '../http/params';
import { accessCode, answerRoute, methodQuery, optional, required } from '../http/query';
import { sendAnswer, sendJson } from '../http/wire';
import type { Settings } from '../settings';
import { type FestivalView, isoDay, SLUG_OF_ID } from './festivalsData';
import { festivalsIcs } from './festivalsIcs';
import { FestivalPlaces, type NamedPlace, PLACE_FIELDS, placeOf } from './festivalsPlace';

const BASE = '/FSService/service.asmx';
export const FESTIVAL_LIST_PATH = `${BASE}/FestivalList`;
export const MOON_DAYS_PATH = `${BASE}/AmavasayaPurnima`;
export const FESTIVAL_DETAIL_PATH = `${BASE}/FestivalDetail`;
export const UPCOMING_PATH = `${BASE}/UpcomingFestival`;
/** Folder of the banner pictures under the public address (no hyphen, so the app can cut at the first). */
export const BANNER_FOLDER = 'banner';

const DAY_S = 86_400;
const { first: MIN_YEAR, last: MAX_YEAR } = YEAR_RANGES.festivals;
/** Longest range one list request may ask for: three years. */
const MAX_RANGE_S = 3 * 366 * DAY_S;
const UPCOMING_DAYS = 60;

function wholeSeconds(value: string): number {
  const raw = value.trim();
  if (!/^-?\d{1,12}$/.test(raw)) throw new InputError('StartDate', 'expected whole epoch seconds');
  return Number(raw);
}

/** "yyyy-mm-dd" of a real date, or null when the parameter is absent. */
function occurrenceDate(text: string): string | null {
  const raw = text.trim();
  if (raw === '') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  const ms = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NaN;
  if (!m || Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== raw)
    throw new InputError('Date', 'expected the date of the occurrence as yyyy-mm-dd, e.g. 2025-08-09');
  return raw;
}

/**
 * The language and tradition of an answer: absent, English, the months of the service's setting and
 * the Smarta days. Not keyed where the answer does not depend on them (the moon days).
 */
function textFields(keyed = true) {
  return {
    LangName: optional((s) => (s.trim() === '' ? 'en' : parseLangName(s)), { keyed }),
    LunarMonths: optional(oneOf('LunarMonths', LUNAR_MONTH_SYSTEMS), { keyed }),
    Observance: optional(oneOf('Observance', OBSERVANCE_PARAMS), { keyed }),
  };
}

/** What the parsed fields ask for; the month reckoning falls back to the setting at answer time. */
function viewQuery(q: {
  LangName: FestivalView['lang'];
  LunarMonths: FestivalView['months'] | null;
  Observance: FestivalView['observance'] | null;
}) {
  return { lang: q.LangName, months: q.LunarMonths, observance: q.Observance ?? 'smarta' } as const;
}

/** The access code first, then the range's bounds, then the place (absent: the reference place). */
const rangeQuery = (keyedText: boolean) =>
  methodQuery(
    Type.Object({
      Code: accessCode('festivalCode'),
      StartDate: required(wholeSeconds),
      EndDate: required(wholeSeconds),
      ...PLACE_FIELDS,
      ...textFields(keyedText),
    }),
    (q) => ({ StartDate: q.StartDate, EndDate: q.EndDate, place: placeOf(q), view: viewQuery(q) }),
  );
const RANGE_QUERY = rangeQuery(true);
// the moon days carry no text
const MOON_QUERY = rangeQuery(false);

const DETAIL_QUERY = methodQuery(
  Type.Object({
    Code: accessCode('festivalCode'),
    ID: required((s) => {
      const raw = s.trim();
      if (!/^\d{1,9}$/.test(raw)) throw new InputError('ID', 'expected a festival id (a whole number)');
      return Number(raw);
    }),
    year: required((s) => parseYear(s, YEAR_RANGES.festivals)),
    Date: optional(occurrenceDate),
    ...PLACE_FIELDS,
    ...textFields(),
  }),
  (q) => {
    if (q.Date !== null && Number(q.Date.slice(0, 4)) !== q.year)
      throw new InputError('Date', `must lie in the year ${q.year}`);
    return { ID: q.ID, year: q.year, date: q.Date ?? undefined, place: placeOf(q), view: viewQuery(q) };
  },
);

const CODE_QUERY = methodQuery(
  Type.Object({ Code: accessCode('festivalCode'), ...PLACE_FIELDS, ...textFields() }),
  (q) => ({ place: placeOf(q), view: viewQuery(q) }),
);
const PLACE_QUERY = methodQuery(Type.Object({ ...PLACE_FIELDS, ...textFields() }), (q) => ({
  place: placeOf(q),
  view: viewQuery(q),
}));

/**
 * The civil day a range bound stands for. The app sends local midnights of its own zone: a bound that
 * is a midnight of some zone from UTC−12 to UTC+14 names that zone's date (two dates qualify at the
 * extremes; the first of a month wins, then the zone nearer India's). Any other instant counts the
 * days whose start at the reference place comes at or after it.
 */
export function boundDay(seconds: number, offsetMinutes: number): number {
  const candidates: { day: number; offset: number }[] = [];
  // Quarter-hour steps reach zones such as UTC+5:45, and both ends are included. Noon UTC is a
  // midnight at −720 and at +720 minutes, which gives two candidate days; with an offset of 330
  // the distances are 1050 and 390, so +720 wins unless only the other day is the first of a
  // month.
  for (let off = -12 * 60; off <= 14 * 60; off += 15) {
    const local = seconds + off * 60;
    if (local % DAY_S === 0) candidates.push({ day: local / DAY_S, offset: off });
  }
  if (candidates.length) {
    const firstOfMonth = candidates.filter((c) => new Date(c.day * DAY_S * 1000).getUTCDate() === 1);
    const pool = firstOfMonth.length ? firstOfMonth : candidates;
    pool.sort((a, b) => Math.abs(a.offset - offsetMinutes) - Math.abs(b.offset - offsetMinutes));
    return pool[0].day;
  }
  // Rounds up: with offset 330, a bound at 05:37 local time on day 20089 gives 20090. As a start
  // it leaves out the day already begun; as an exclusive end it still lets that day in.
  return Math.ceil((seconds + offsetMinutes * 60) / DAY_S);
}

function parseRange(
  { StartDate: start, EndDate: endS }: { StartDate: number; EndDate: number },
  offsetAt: (ms: number) => number,
): { first: number; end: number } {
  if (endS < start) throw new InputError('EndDate', 'must not come before StartDate');
  if (endS - start > MAX_RANGE_S) throw new InputError('EndDate', 'the range may span at most three years');
  const first = boundDay(start, offsetAt(start * 1000));
  const end = boundDay(endS, offsetAt(endS * 1000));
  const y0 = new Date(first * DAY_S * 1000).getUTCFullYear();
  const y1 = new Date((end - 1) * DAY_S * 1000).getUTCFullYear();
  if (y0 < MIN_YEAR || y0 > MAX_YEAR) throw new InputError('StartDate', `years ${MIN_YEAR}–${MAX_YEAR} only`);
  if (y1 > MAX_YEAR || y1 < MIN_YEAR) throw new InputError('EndDate', `years ${MIN_YEAR}–${MAX_YEAR} only`);
  return { first, end };
}

/** An instant moved into the almanac's years, for reading a place's clock at a range bound. */
function clampYear(ms: number): number {
  return Math.min(Math.max(ms, Date.UTC(MIN_YEAR, 0, 1)), Date.UTC(MAX_YEAR, 11, 31));
}

function yearsOf(first: number, end: number): number[] {
  // An empty range must leave here, because end - 1 would lie before first. Otherwise each civil
  // year touched is listed: days 20088 to 20090 (31 December 2024 up to, not including, 2 January
  // 2025) give 2024 and 2025.
  if (end <= first) return [];
  const y0 = new Date(first * DAY_S * 1000).getUTCFullYear();
  const y1 = new Date((end - 1) * DAY_S * 1000).getUTCFullYear();
  const out: number[] = [];
  for (let y = y0; y <= y1; y++) out.push(y);
  return out;
}

/** The kind of design a festival's banner gets, as its catalogue entry says. */
export function bannerKind(slug: string): BannerKind {
  return FESTIVAL_BOOK.entry(slug)?.banner ?? 'festival';
}

function notFound(reply: FastifyReply, reason: string) {
  return reply.code(404).type('text/plain; charset=utf-8').send(reason);
}

/** The four festival methods, the year's calendar file and the banner pictures. */
export default async function festivalMethods(
  app: FastifyInstance,
  opts: { settings: Settings; now?: () => number; book?: FestivalBook },
) {
  const { settings } = opts;
  const now = opts.now ?? settings.now ?? Date.now;
  const places = new FestivalPlaces(settings.festivalPlace, undefined, opts.book);
  /** The place's festival years of a year, and its clock at an instant (any instant: clamped). */
  const yearsAt = (place: NamedPlace | null, year: number) => places.resolve(place, year).years;
  const clockOf = (place: NamedPlace | null) => (ms: number) => {
    const at = clampYear(ms);
    return places.resolve(place, new Date(at).getUTCFullYear()).offsetAt(at);
  };
  const banners = new BannerStore(settings.bannerDir);
  const book = opts.book ?? FESTIVAL_BOOK;
  /**
   * The view a query asks for, the month reckoning falling back to the service's setting, once the
   * language's texts are loaded (each on its first request).
   */
  const viewOf = async (v: ReturnType<typeof viewQuery>): Promise<FestivalView> => {
    await book.ready(v.lang);
    return { ...v, months: v.months ?? settings.lunarMonthSystem };
  };
  const bannerBase = `${settings.publicUrl}/${BANNER_FOLDER}`;

  answerRoute(app, FESTIVAL_LIST_PATH, { query: RANGE_QUERY, settings }, async (query, _req, reply) => {
    const { first, end } = parseRange(query, clockOf(query.place));
    const view = await viewOf(query.view);
    const out: FestivalRecord[] = [];
    for (const y of yearsOf(first, end))
      for (const f of yearsAt(query.place, y).year(y, view))
        if (f.day >= first && f.day < end) out.push({ id: f.id, title: f.title, start: f.date });
    return sendJson(reply, out);
  });

  answerRoute(app, MOON_DAYS_PATH, { query: MOON_QUERY, settings }, async (query, _req, reply) => {
    const { first, end } = parseRange(query, clockOf(query.place));
    const firstIso = isoDay(first);
    const endIso = isoDay(end);
    const out = yearsOf(first, end).flatMap((y) =>
      yearsAt(query.place, y)
        .moon(y)
        .filter((m) => m.date >= firstIso && m.date < endIso),
    );
    return sendJson(reply, out);
  });

  answerRoute(app, FESTIVAL_DETAIL_PATH, { query: DETAIL_QUERY, settings }, async (query, _req, reply) => {
    const { ID: id, year, date } = query;
    if (!SLUG_OF_ID.has(id)) return notFound(reply, `no festival has id ${id}`);
    const view = await viewOf(query.view);
    const years = yearsAt(query.place, year);
    const f = years.first(id, year, date, view);
    if (!f)
      return notFound(
        reply,
        date ? `festival ${id} does not fall on ${date}` : `festival ${id} does not occur in ${year}`,
      );
    const record: FestivalDetailRecord = {
      id: f.id,
      title: f.title,
      date: f.date,
      bannerimg: `${bannerBase}/${f.id}-2000-banner.jpg`,
      longdesc: years.longdesc(f, view),
      urlname: years.urlname(f.id),
      shortdesc: f.shortdesc,
    };
    return sendJson(reply, [record]);
  });

  // the list changes with the service's day: never kept
  answerRoute(
    app,
    UPCOMING_PATH,
    { query: CODE_QUERY, settings, kept: false },
    async (query, _req, reply) => {
      // today at the place, by its clock now
      const nowMs = now();
      const today = Math.floor((nowMs / 1000 + clockOf(query.place)(nowMs) * 60) / DAY_S);
      const end = today + UPCOMING_DAYS;
      const view = await viewOf(query.view);
      const out: UpcomingFestivalRecord[] = [];
      for (const y of yearsOf(today, end))
        for (const f of yearsAt(query.place, y).year(y, view))
          if (f.day >= today && f.day < end)
            out.push({
              id: f.id,
              title: f.title,
              date: f.date,
              imageurl: `${bannerBase}/${f.id}-thumb.jpg`,
              shortdesc: f.shortdesc,
            });
      // the list changes with the service's day
      return sendJson(reply, out, 0);
    },
  );

  answerRoute(app, '/festivals/:file', { query: PLACE_QUERY, settings }, async (query, req, reply) => {
    const file = (req.params as { file: string }).file;
    const m = /^(\d{4})\.ics$/.exec(file);
    if (!m) return notFound(reply, 'expected /festivals/<year>.ics');
    const year = parseYear(m[1], YEAR_RANGES.festivals);
    const place = places.resolve(query.place, year);
    const view = await viewOf(query.view);
    const body = festivalsIcs(
      year,
      place.years.year(year, view),
      settings.publicUrl,
      place.zone ?? undefined,
      CALENDAR_NAME[view.lang ?? 'en'],
    );
    return sendAnswer(reply, body, 'text/calendar; charset=utf-8', {
      maxAge: settings.cacheSeconds,
      disposition: `inline; filename="festivals-${year}.ics"`,
    });
  });

  app.get(`/${BANNER_FOLDER}/:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // one spelling per picture (no leading zeros), so requests cannot multiply the files kept
    const m = /^([1-9]\d{0,8})-(?:(2000|768|500)-banner|thumb)\.jpg$/.exec(name);
    const slug = m ? SLUG_OF_ID.get(Number(m[1])) : undefined;
    if (!m || !slug) return notFound(reply, 'no such picture');
    const width = m[2] ? Number(m[2]) : 'thumb';
    const jpeg = await banners.get(name, width, { kind: bannerKind(slug) });
    return sendAnswer(reply, jpeg, 'image/jpeg', {
      maxAge: Math.max(settings.cacheSeconds, 86_400),
      immutable: true,
    });
  });
}
