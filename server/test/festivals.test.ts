/*
 * Tests the festival service over HTTP: festival and moon-day lists, festival details, the coming
 * 60 days, the yearly iCalendar file and the banner pictures, and also the settings and the
 * paragraphs that explain a date. Requests go in process through Fastify's inject, so no port is
 * opened. One app, built before the tests and closed after them, answers most requests; tests that
 * need a fixed clock register the festival methods on a small Fastify instance of their own. The
 * dates that the list method returns often serve as the yardstick for the other outputs.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type {
  FestivalDetailRecord,
  FestivalRecord,
  TithiRecord,
  UpcomingFestivalRecord,
} from '@pavoli/catalogue/wire';
import Fastify, { type FastifyInstance } from 'fastify';
import ICAL from 'ical.js';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { AccessError, InputError } from '../src/http/errors';
import festivalMethods, { boundDay } from '../src/methods/festivals';
import { DEFAULT_SETTINGS, loadSettings } from '../src/settings';
import { REFERENCE_NAMES } from './festivalReferenceNames';

/**
 * Created when the module loads, before the app is built, because SETTINGS takes the path. The
 * folder is new for each run, so a picture found in it later was written by this run.
 */
const BANNER_DIR = mkdtempSync(join(tmpdir(), 'pavoli-banner-test-'));
/**
 * The address expectations below spell out the publicUrl host in full, so a change here has to be
 * made there too.
 */
const SETTINGS = {
  ...DEFAULT_SETTINGS,
  rateLimitPerMinute: 0,
  bannerDir: BANNER_DIR,
  publicUrl: 'http://festivals.example',
};
/**
 * The methods require this value as Code: the table of bad input expects 400 when it is missing
 * and 403 when it is different.
 */
const CODE = DEFAULT_SETTINGS.festivalCode;
const FS = '/FSService/service.asmx';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp(SETTINGS);
});
afterAll(() => app.close());

/** Epoch seconds of local midnight on 1 January of `year` in a zone `offsetMinutes` east of UTC. */
const newYear = (year: number, offsetMinutes: number) => Date.UTC(year, 0, 1) / 1000 - offsetMinutes * 60;

/**
 * Asks for one calendar year as a client `offset` minutes east of UTC would, from its own midnight
 * to its own midnight. The end bound is exclusive: the day it falls on is not returned. For 2026
 * at offset 330 the start is 1767225600 - 19800 = 1767205800, which is 18:30 UTC on 31 December
 * 2025.
 */
async function list(year: number, offset = 330): Promise<FestivalRecord[]> {
  const res = await app.inject({
    url: `${FS}/FestivalList`,
    query: {
      StartDate: String(newYear(year, offset)),
      EndDate: String(newYear(year + 1, offset)),
      Code: CODE,
    },
  });
  // Checked here so that a refused request fails on its status and not later, on a body that is no
  // list of records.
  expect(res.statusCode).toBe(200);
  return res.json();
}

describe('FestivalList against the published New Delhi dates of 2020–2023', () => {
  it('puts every listed observance of our catalogue on the listed day', async () => {
    const ref = JSON.parse(
      readFileSync(join(__dirname, 'data/festivals-new-delhi-2020-2023.json'), 'utf8'),
    ) as {
      days: { date: string; listed: string[] }[];
    };
    const ids = (await import('@pavoli/catalogue/festivals')).FESTIVAL_IDS;
    // The catalogue maps slug to id while the records carry the id, so the map is turned round to
    // get back from a record to its slug.
    const slugOf = new Map(Object.entries(ids).map(([s, id]) => [id, s]));
    const byDate = new Map<string, { slug: string; weekday: number }[]>();
    for (const y of [2020, 2021, 2022, 2023])
      for (const f of await list(y)) {
        // The date is read as UTC midnight and its weekday taken in UTC, so the time zone of the
        // machine running the test cannot shift it. Sunday is 0.
        const entry = { slug: slugOf.get(f.id)!, weekday: new Date(`${f.start}T00:00:00Z`).getUTCDay() };
        // Several festivals can share a day, so each one is appended to what the day already
        // holds.
        byDate.set(f.start, [...(byDate.get(f.start) ?? []), entry]);
      }
    const misses: string[] = [];
    let checked = 0;
    for (const day of ref.days)
      for (const name of day.listed) {
        // Reference names without an entry in the table are skipped and not counted, so only
        // observances that can be matched to a slug are judged.
        const m = REFERENCE_NAMES[name];
        if (!m) continue;
        checked++;
        // One festival on the day must meet the whole rule: its slug is in the list or, where
        // there is no list, fits the pattern, and its weekday agrees if one is given. The test
        // against undefined matters, since a weekday of 0 is a real restriction. An entry needs
        // either slugs or a pattern, or this line throws.
        const ok = (byDate.get(day.date) ?? []).some(
          (h) =>
            (m.slugs ? m.slugs.includes(h.slug) : m.pattern!.test(h.slug)) &&
            (m.weekday === undefined || h.weekday === m.weekday),
        );
        if (!ok) misses.push(`${day.date} ${name}`);
      }
    // Misses are gathered and compared at the end, so a failure shows every wrong date at once.
    expect(misses).toEqual([]);
    // Without this floor the test would pass on an empty comparison, for instance if the names in
    // the data stopped matching the keys of the table.
    expect(checked).toBeGreaterThan(200);
  });
});

describe('FestivalList and AmavasayaPurnima', () => {
  it('answers a year in date order as a JSON array, every record within the year', async () => {
    const res = await app.inject({
      url: `${FS}/FestivalList`,
      query: { StartDate: String(newYear(2016, 330)), EndDate: String(newYear(2017, 330)), Code: CODE },
    });
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['cache-control']).toMatch(/max-age/);
    const records = res.json() as FestivalRecord[];
    expect(records.length).toBeGreaterThan(250);
    const dates = records.map((r) => r.start);
    // ISO dates sort as text in calendar order. The copy is needed because sort works in place and
    // would otherwise reorder the very array it is compared with.
    expect([...dates].sort()).toEqual(dates);
    expect(dates[0] >= '2016-01-01' && dates[dates.length - 1] <= '2016-12-31').toBe(true);
    for (const r of records) {
      expect(r.id).toBeTypeOf('number');
      expect(r.title.length).toBeGreaterThan(2);
      expect(r.start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it.each([
    ['New York', -300],
    ['London', 0],
    ['Sydney (summer time)', 660],
    ['Honolulu', -600],
    ['Kiritimati', 840],
  ])('returns exactly the year for a request sent from %s', async (_zone, offset) => {
    // The same year asked for from India is the baseline. New York's midnight on 1 January is
    // 10:30 that day in India, so reading the bound by the Indian clock alone would begin with 2
    // January and lose a day.
    const fromIndia = await list(2026, 330);
    const fromThere = await list(2026, offset);
    expect(fromThere).toEqual(fromIndia);
    expect(fromThere.some((r) => r.start === '2026-01-01') || fromThere[0].start >= '2026-01-01').toBe(true);
  });

  it('reads bounds that are local midnights of any zone as their date', () => {
    // Days are counted from the Unix epoch: 1 January 2026 is 1767225600 / 86400 = 20454.
    const jan1 = Date.UTC(2026, 0, 1) / 86_400_000;
    for (const off of [-720, -600, -300, 0, 330, 345, 660, 840])
      expect(boundDay(newYear(2026, off), 330), String(off)).toBe(jan1);
    // not a midnight anywhere: the days starting (in India) at or after it
    expect(boundDay(Date.UTC(2026, 0, 1, 3, 7) / 1000, 330)).toBe(jan1 + 1);
  });

  it('sends the new and full moon days with the service spelling "Amavasaya"', async () => {
    const res = await app.inject({
      url: `${FS}/AmavasayaPurnima`,
      query: { StartDate: String(newYear(2023, 330)), EndDate: String(newYear(2024, 330)), Code: CODE },
    });
    const days = res.json() as TithiRecord[];
    // Comparing sets demands that both types occur and that no third one does.
    expect(new Set(days.map((d) => d.type))).toEqual(new Set(['Purnima', 'Amavasaya']));
    // 2023 has an adhik month: thirteen of each
    expect(days.filter((d) => d.type === 'Purnima')).toHaveLength(13);
    expect(days.filter((d) => d.type === 'Amavasaya')).toHaveLength(12);
    expect(days.map((d) => d.date)).toContain('2023-08-01');
    expect([...days.map((d) => d.date)].sort()).toEqual(days.map((d) => d.date));
  });

  it('spans years when asked for up to three', async () => {
    const res = await app.inject({
      url: `${FS}/FestivalList`,
      query: {
        StartDate: String(newYear(2023, 330) + 300 * 86_400),
        EndDate: String(newYear(2024, 330) + 40 * 86_400),
        Code: CODE,
      },
    });
    const dates = (res.json() as FestivalRecord[]).map((r) => r.start);
    // The start is 1 January 2023 plus 300 days, which is 28 October. The end is 1 January 2024
    // plus 40 days, 10 February, and that day is itself excluded, hence the strict comparison
    // below.
    expect(dates[0] >= '2023-10-28').toBe(true);
    expect(dates.some((d) => d.startsWith('2024-01'))).toBe(true);
    expect(dates.every((d) => d < '2024-02-10')).toBe(true);
  });
});

describe('FestivalDetail', () => {
  it('gives the first occurrence in the year, a banner address and why it falls that day', async () => {
    const records = await list(2020);
    // The list is in date order, so find returns the earliest match. That makes its start the date
    // to expect from the detail, which reports the first occurrence in the year.
    const jan = records.find((r) => r.title === 'Krishna Janmashtami' || r.title.includes('Janmashtami'))!;
    const res = await app.inject({
      url: `${FS}/FestivalDetail`,
      query: { ID: String(jan.id), year: '2020', Code: CODE },
    });
    expect(res.statusCode).toBe(200);
    // The detail comes as an array, like the lists, and its first element is the record.
    const [d] = res.json() as FestivalDetailRecord[];
    expect(d.date).toBe(jan.start);
    expect(d.bannerimg).toBe(`http://festivals.example/banner/${jan.id}-2000-banner.jpg`);
    expect(d.urlname).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    // The closing anchor requires the explanation to be the last thing in the text; the
    // why-this-date tests below cut the text at the same heading.
    expect(d.longdesc).toMatch(/<h3>Why this date<\/h3><p>In 2020 it falls on .*<\/p>$/);
    expect(d.longdesc).not.toMatch(/<script|<img|<a |style=/i);
  });

  it('accepts the id as text or number and answers 404 with a reason for unknown ids and absent years', async () => {
    const unknown = await app.inject({
      url: `${FS}/FestivalDetail`,
      query: { ID: '999999', year: '2024', Code: CODE },
    });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.body).toMatch(/no festival has id 999999/);
    // The id comes from the catalogue, so the 404 below is about the year and not about an unknown
    // festival.
    const ids = (await import('@pavoli/catalogue/festivals')).FESTIVAL_IDS;
    // 2024 has no adhik month, so no Padmini Ekadashi
    const absent = await app.inject({
      url: `${FS}/FestivalDetail`,
      query: { ID: String(ids['ekadashi-padmini']), year: '2024', Code: CODE },
    });
    expect(absent.statusCode).toBe(404);
    expect(absent.body).toMatch(/does not occur in 2024/);
  });
});

describe('UpcomingFestival', () => {
  it('lists the coming 60 days from the service day in India, with pictures', async () => {
    // Registering the methods directly lets the test pass its own `now`. The bare instance has no
    // cacheSeconds, so it is added before the registration.
    const local = Fastify();
    // Sends the bare message as the body, with 400 for InputError, 403 for AccessError and 500 for
    // anything else.
    local.setErrorHandler((err, _req, reply) =>
      reply
        .code(err instanceof InputError ? 400 : err instanceof AccessError ? 403 : 500)
        .send((err as Error).message),
    );
    local.decorate('cacheSeconds', 60);
    // 20:00 UTC on 31 October 2023 is already 1 November in India
    await local.register(festivalMethods, { settings: SETTINGS, now: () => Date.UTC(2023, 9, 31, 20, 0) });
    const res = await local.inject({ url: `${FS}/UpcomingFestival`, query: { Code: CODE } });
    expect(res.statusCode).toBe(200);
    // The answer depends on the current day, unlike a list with fixed bounds, which is sent with a
    // max-age.
    expect(res.headers['cache-control']).toBe('no-cache');
    const up = res.json() as UpcomingFestivalRecord[];
    expect(up[0].date).toBe('2023-11-01');
    // The window counts its first day: 1 November plus 59 days is 30 December.
    expect(up[up.length - 1].date <= '2023-12-30').toBe(true);
    expect(up.map((u) => u.title)).toContain('Karwa Chauth');
    expect(up.some((u) => u.title.startsWith('Diwali'))).toBe(true);
    expect(up[0].imageurl).toBe(`http://festivals.example/banner/${up[0].id}-thumb.jpg`);
    await local.close();
  });

  it('the last day of the upcoming window is the 60th day from today, today included', async () => {
    // The clock closure reads this variable at each call, so assigning to it moves the service to
    // another day without a new instance. Here `now` travels inside the settings and not as an
    // option beside them.
    let at = 0;
    const local = Fastify();
    local.decorate('cacheSeconds', 60);
    await local.register(festivalMethods, { settings: { ...SETTINGS, now: () => at } });
    const year = (
      await local.inject({
        url: `${FS}/FestivalList`,
        query: { StartDate: String(newYear(2026, 330)), EndDate: String(newYear(2027, 330)), Code: CODE },
      })
    ).json() as FestivalRecord[];
    // Taking the date from a record, the middle one of the year, ensures that the day holds a
    // festival. On an empty day the edge of the window could not be seen.
    const target = year[year.length >> 1].start.slice(0, 10);
    // one minute past midnight in India, so many days before the target's day
    const daysBefore = (days: number) => Date.parse(`${target}T00:01:00+05:30`) - days * 86_400_000;
    const upcoming = async () =>
      (
        (
          await local.inject({ url: `${FS}/UpcomingFestival`, query: { Code: CODE } })
        ).json() as UpcomingFestivalRecord[]
      ).map((u) => u.date);
    // Today is day 1, so a target 59 days ahead is day 60 and still inside. At 60 days ahead it
    // would be day 61 and must be gone; at 0 it is today and comes first.
    at = daysBefore(59);
    expect((await upcoming()).at(-1)).toBe(target);
    at = daysBefore(60);
    expect(await upcoming()).not.toContain(target);
    at = daysBefore(0);
    expect((await upcoming())[0]).toBe(target);
    await local.close();
  });

  it('takes its day from the `now` setting, which PAVOLI_NOW sets as an instant', async () => {
    // 20:00 UTC on 31 December 2027 is already 2028 in India
    const settings = loadSettings({ PAVOLI_NOW: '2027-12-31T20:00:00Z' }, SETTINGS);
    const local = Fastify();
    local.decorate('cacheSeconds', 60);
    await local.register(festivalMethods, { settings });
    const up = (
      await local.inject({ url: `${FS}/UpcomingFestival`, query: { Code: CODE } })
    ).json() as UpcomingFestivalRecord[];
    const dates = up.map((u) => u.date);
    // The 60 days from 1 January 2028 end on 29 February, as 2028 is a leap year. The checks leave
    // a few days of play at either end because not every day holds a festival.
    expect(dates[0] >= '2028-01-01' && dates[0] <= '2028-01-03').toBe(true);
    expect(dates[dates.length - 1] >= '2028-02-15' && dates[dates.length - 1] < '2028-03-01').toBe(true);
    await local.close();
    expect(loadSettings({}).now).toBeUndefined();
    // A word, a date alone, a time without a zone and a thirteenth month: none of them names one
    // instant, and the error has to name the variable.
    for (const bad of ['tomorrow', '2028-01-03', '2028-01-03T10:00:00', '2028-13-03T10:00:00Z'])
      expect(() => loadSettings({ PAVOLI_NOW: bad })).toThrow(/PAVOLI_NOW/);
  });

  it("takes today and the 60 days from the reference place's clock, not from UTC", async () => {
    const local = Fastify();
    local.decorate('cacheSeconds', 60);
    // 20:00 UTC on 10 October 2023 is 01:30 on the 11th in India: the days are 11 October to 9 December
    await local.register(festivalMethods, { settings: SETTINGS, now: () => Date.UTC(2023, 9, 10, 20, 0) });
    const res = await local.inject({ url: `${FS}/UpcomingFestival`, query: { Code: CODE } });
    await local.close();
    const up = res.json() as UpcomingFestivalRecord[];
    // Takes the month counted from 1, while Date.UTC counts from 0, and steps back 330 minutes to
    // reach midnight in India.
    const istMidnight = (month: number, day: number) =>
      String(Date.UTC(2023, month - 1, day) / 1000 - 330 * 60);
    // Both ends are [month, day] pairs and the end day is excluded, so a single day is asked for
    // as that day and the next.
    const range = async (from: number[], to: number[]) => {
      const r = await app.inject({
        url: `${FS}/FestivalList`,
        query: { StartDate: istMidnight(from[0], from[1]), EndDate: istMidnight(to[0], to[1]), Code: CODE },
      });
      return (r.json() as FestivalRecord[]).map((f) => `${f.start} ${f.id}`);
    };
    // 21 days of October, 30 of November and 9 of December make 60, so the exclusive end is 10
    // December. Comparing date and id together reveals a missing, extra or misplaced festival.
    expect(up.map((u) => `${u.date} ${u.id}`)).toEqual(await range([10, 11], [12, 10]));
    // the days either side, which a list counted in UTC would take or leave, both hold festivals
    expect(await range([10, 10], [10, 11])).not.toEqual([]);
    // A window counted from 10 October, the UTC day, would end on 8 December. As 10 October and 9
    // December both hold festivals, such a window would differ from the expected list at both
    // ends.
    expect(await range([12, 9], [12, 10])).not.toEqual([]);
  });
});

describe('bad input on the festival methods', () => {
  const s = String(newYear(2024, 330));
  const e = String(newYear(2025, 330));
  // Each row gives the method, the query, the expected status and the parameter the message must
  // name. Where more than one parameter is missing the order counts: an empty query is answered
  // about Code, before StartDate. Values of the wrong form or range give 400, and 403 is kept for
  // a Code that is present but different.
  it.each([
    ['FestivalList', {}, 400, 'Code'],
    ['FestivalList', { Code: CODE }, 400, 'StartDate'],
    ['FestivalList', { StartDate: s, EndDate: e }, 400, 'Code'],
    ['FestivalList', { StartDate: s, EndDate: e, Code: 'wrong' }, 403, 'Code'],
    ['FestivalList', { StartDate: '1.5', EndDate: e, Code: CODE }, 400, 'StartDate'],
    ['FestivalList', { StartDate: s, EndDate: 'tomorrow', Code: CODE }, 400, 'EndDate'],
    ['FestivalList', { StartDate: e, EndDate: s, Code: CODE }, 400, 'EndDate'],
    [
      'FestivalList',
      { StartDate: s, EndDate: String(Number(s) + 4 * 366 * 86_400), Code: CODE },
      400,
      'EndDate',
    ],
    ['FestivalList', { StartDate: '-99999999999', EndDate: '-99999999000', Code: CODE }, 400, 'StartDate'],
    ['FestivalList', { StartDate: [s, s], EndDate: e, Code: CODE }, 400, 'StartDate'],
    ['AmavasayaPurnima', { StartDate: s, EndDate: '', Code: CODE }, 400, 'EndDate'],
    ['AmavasayaPurnima', { StartDate: s, EndDate: e, Code: 'x' }, 403, 'Code'],
    ['FestivalDetail', { year: '2024', Code: CODE }, 400, 'ID'],
    ['FestivalDetail', { ID: 'abc', year: '2024', Code: CODE }, 400, 'ID'],
    ['FestivalDetail', { ID: '1', year: '24', Code: CODE }, 400, 'year'],
    ['FestivalDetail', { ID: '1', year: '3000', Code: CODE }, 400, 'year'],
    ['FestivalDetail', { ID: '1', Code: CODE }, 400, 'year'],
    ['UpcomingFestival', {}, 400, 'Code'],
    ['UpcomingFestival', { Code: 'nope' }, 403, 'Code'],
  ])('%s %j → %i naming %s', async (method, query, status, param) => {
    // The cast hides from the type checker that one row passes an array, which stands for a
    // repeated parameter.
    const res = await app.inject({ url: `${FS}/${method}`, query: query as Record<string, string> });
    expect(res.statusCode).toBe(status);
    // The message must begin with the parameter's name and a colon, so naming it somewhere later
    // in the text is not enough.
    expect(res.body.startsWith(`${param}:`)).toBe(true);
  });

  it('never answers 5xx to odd queries', async () => {
    // Texts that a lenient number parser might let through or choke on: exponents, surrounding
    // spaces, huge values, a digit outside ASCII. Code stays valid so that the requests get past
    // that check and reach the parsing.
    const odd = ['', '0', '-1', '1e9', '99999999999999', '%00', '2024-01-01', ' 12 ', 'NaN', '٣'];
    for (const method of ['FestivalList', 'AmavasayaPurnima', 'FestivalDetail', 'UpcomingFestival'])
      for (const v of odd) {
        const res = await app.inject({
          url: `${FS}/${method}`,
          query: { StartDate: v, EndDate: v, ID: v, year: v, Code: CODE },
        });
        expect(res.statusCode, `${method} ${v}`).toBeLessThan(500);
      }
  });
});

describe('the year as an iCalendar file', () => {
  it('parses with a real iCalendar parser into one all-day event per festival day', async () => {
    const res = await app.inject('/festivals/2024.ics');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/calendar/);
    expect(res.body).toMatch(/\r\n$/);
    // The limit of 75 applies to bytes, not characters, so a title with non-ASCII letters has to
    // be folded earlier than its length suggests.
    for (const line of res.body.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    const cal = new ICAL.Component(ICAL.parse(res.body));
    const events = cal.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
    const records = await list(2024);
    expect(events).toHaveLength(records.length);
    const uids = events.map((e) => e.uid);
    // Calendar programs recognise an event by its UID, so two events sharing one could overwrite
    // each other on import.
    expect(new Set(uids).size).toBe(uids.length);
    const first = events[0];
    expect(first.startDate.isDate).toBe(true);
    expect(first.startDate.toString()).toBe(records[0].start);
    // The end date of an all-day event is exclusive, so a one-day festival ends on the following
    // date.
    expect(first.endDate.toString()).toBe(
      new Date(Date.parse(`${records[0].start}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10),
    );
    expect(first.summary).toBe(records[0].title);
    // the same file twice: stable UIDs and content
    expect((await app.inject('/festivals/2024.ics')).body).toBe(res.body);
    // A year that is not four digits does not name a file and gives 404; 3000 has the right form
    // but lies outside the accepted years and gives 400.
    expect((await app.inject('/festivals/24.ics')).statusCode).toBe(404);
    expect((await app.inject('/festivals/3000.ics')).statusCode).toBe(400);
  });
});

describe('banner pictures', () => {
  it('serves the three banner sizes and the small picture, rendered once and kept on disk', async () => {
    const records = await list(2024);
    const id = records.find((r) => r.title.startsWith('Holi'))!.id;
    // The number in a banner's name is its width, and the height is half of it; the small picture
    // is square.
    for (const [name, w, h] of [
      [`${id}-2000-banner.jpg`, 2000, 1000],
      [`${id}-768-banner.jpg`, 768, 384],
      [`${id}-500-banner.jpg`, 500, 250],
      [`${id}-thumb.jpg`, 240, 240],
    ] as const) {
      const res = await app.inject(`/banner/${name}`);
      expect(res.statusCode, name).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
      expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
      // rawPayload keeps the bytes as sent, whereas the body would be decoded as text and spoil
      // the JPEG.
      const meta = await sharp(res.rawPayload).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', w, h]);
      // Pictures are stored in a subfolder of the banner folder under the same name as in the
      // address.
      expect(existsSync(join(BANNER_DIR, 'v2', name))).toBe(true);
      // The second request must return the identical bytes.
      expect((await app.inject(`/banner/${name}`)).rawPayload.equals(res.rawPayload)).toBe(true);
    }
  });

  // The names fail for different reasons: an id that no festival has, a width that is not offered,
  // another file type, an encoded slash that would lead out of the folder, and no recognisable
  // form at all.
  it.each([
    '999999-2000-banner.jpg',
    '1-1000-banner.jpg',
    '1-2000-banner.png',
    '..%2F1-2000-banner.jpg',
    'x',
    // one name per picture: no zero-padded spellings of an id (each would be rendered and stored anew)
    '056-2000-banner.jpg',
    '000000001-thumb.jpg',
  ])('answers 404 for %s', async (name) => {
    expect((await app.inject(`/banner/${name}`)).statusCode).toBe(404);
  });
});

describe('the banner store', () => {
  it('still serves a picture when the folder cannot be written, keeping it in memory', async () => {
    const { BannerStore } = await import('../src/banners');
    // a file where the folder should be: nothing can be stored under it
    const blocked = join(BANNER_DIR, 'not-a-folder');
    // A path below a regular file cannot be created whatever the user's rights, so this also works
    // for a root user, whom a read-only folder would not stop.
    writeFileSync(blocked, '');
    const store = new BannerStore(blocked);
    const jpeg = await store.get('1-500-banner.jpg', 500, { kind: 'festival' });
    expect((await sharp(jpeg).metadata()).width).toBe(500);
    // toBe compares identity: the second call has to hand back the same buffer object, which a
    // fresh rendering with equal bytes would not satisfy.
    expect(await store.get('1-500-banner.jpg', 500, { kind: 'festival' })).toBe(jpeg);
  });
});

describe('festival reference place setting', () => {
  it('defaults to New Delhi in IST and reads PAVOLI_FESTIVAL_PLACE', () => {
    expect(loadSettings({}).festivalPlace).toEqual({
      latitude: 28.6139,
      longitude: 77.209,
      utcOffsetMinutes: 330,
    });
    // The order is latitude, longitude, minutes east of UTC, and spaces after the commas are
    // accepted.
    expect(loadSettings({ PAVOLI_FESTIVAL_PLACE: '19.076, 72.8777, 330' }).festivalPlace).toEqual({
      latitude: 19.076,
      longitude: 72.8777,
      utcOffsetMinutes: 330,
    });
    // Three well-formed numbers, so the refusal rests on their values and not on the format.
    expect(() => loadSettings({ PAVOLI_FESTIVAL_PLACE: '78,15,60' })).toThrow(/PAVOLI_FESTIVAL_PLACE/);
  });
});

describe('why-this-date paragraphs', () => {
  // Each row gives a year, a slug, a pattern the explanation must match and one it must not. The
  // second pattern is wording that belongs to a different ground for the decision, so a text that
  // names the right day for the wrong reason fails.
  it.each([
    // Ekadashi at the sunrises of 26 and 27 May: the fast is the second day
    [2026, 'ekadashi-padmini', /two sunrises.*the second/, /takes the first/],
    // Dwadashi at the next two sunrises (a Mahadvadashi): Vaishnavas fast on the first Dwadashi day
    [
      2026,
      'ekadashi-shravana-putrada-vaishnava',
      /Dwadashi stands at the next two sunrises/,
      /prevails at arunodaya/,
    ],
    // a kshaya Ekadashi (10 July): Vaishnavas fast on the day after
    [
      2026,
      'ekadashi-yogini-vaishnava',
      /no sunrise.*Vaishnavas fast on the next day/,
      /prevails at arunodaya/,
    ],
    // Karka ingress at 23:39 on 16 July: 17 July is the first Tamil day, 3 August the 18th
    [
      2026,
      'aadi-perukku',
      /17 July is the first day of the solar month.*day 18/,
      /assigns the ingress to this date/,
    ],
    // Amavasya between the two evenings' twilights: the first day, by the rule for neither
    [2046, 'diwali-lakshmi-puja', /on neither day.*the first/, /on two days/],
    // Ashtami within one day, touching no midnight: the second candidate day
    [1963, 'janmashtami-smarta', /on neither day.*the second/, /on two days/],
  ] as const)('explain %i %s as it was decided', async (y, slug, says, never) => {
    const { FestivalYears } = await import('../src/methods/festivalsData');
    const years = new FestivalYears(DEFAULT_SETTINGS.festivalPlace);
    const html = years.longdesc(years.year(y).find((x) => x.slug === slug)!);
    // Only the last paragraph is judged, so wording in the description before it can neither
    // satisfy nor break the patterns. If the heading were missing, lastIndexOf would give -1 and
    // slice would leave a single character, which fails the first pattern.
    const why = html.slice(html.lastIndexOf('<h3>Why this date</h3>'));
    expect(why).toMatch(says);
    expect(why).not.toMatch(never);
  });

  it('explain every festival of several years in full sentences, without gaps', async () => {
    const { FestivalYears } = await import('../src/methods/festivalsData');
    const years = new FestivalYears(DEFAULT_SETTINGS.festivalPlace);
    for (const y of [2020, 2023, 2026]) {
      for (const f of years.year(y)) {
        const html = years.longdesc(f);
        const why = html.slice(html.lastIndexOf('<h3>Why this date</h3>'));
        // The explanation must be one paragraph without inner tags, ending in a full stop. The
        // slug is passed along so that a failure names its festival.
        expect(why, f.slug).toMatch(/^<h3>Why this date<\/h3><p>[^<]+\.<\/p>$/);
        // These words would appear if a missing value were put into a sentence template.
        expect(why, f.slug).not.toMatch(/undefined|NaN|null/);
      }
    }
  });
});
