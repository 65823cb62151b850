/*
 * Tests the GetMuhurat endpoint and the yearly .ics download against one in-process Fastify app,
 * with requests injected instead of sent over a socket. Tests that expect windows mostly go
 * through `records`, which fills in defaults, insists on a 200 JSON answer and parses it; the list
 * is then checked by `expectWellFormed` or cut to a span by `datesWithin`. Tests for Error, 304,
 * 400 or 403 inject directly, since `records` would fail on those answers. Clock strings are
 * compared as minutes from the midnight of the record's own date, so a night window counts on past
 * 24:00. The app outlives the single test, so answers it holds in memory carry over to later ones.
 */
import type { MuhuratDateRecord } from '@pavoli/catalogue/wire';
import { MUHURAT_KINDS } from '@pavoli/catalogue/wire';
import type { FastifyInstance } from 'fastify';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';

let app: FastifyInstance;
beforeAll(async () => {
  // The default rate limit is overridden because the suite sends many requests in quick
  // succession, and a refusal for volume would break the status checks.
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const PATH = '/FSService/service.asmx/GetMuhurat';
const DELHI = { latitude: '28.6139', longitude: '77.2090', statecode: 'DL', countrycode: 'IN' };
/**
 * Indexed by `getUTCDay()`, so Sunday has to stay at 0.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * `over` is spread last so that it wins over the defaults. A test that changes just the
 * coordinates therefore still sends DL and IN. The object is new on each call, so a test may
 * delete keys from it without touching the next query.
 */
function query(over: Record<string, string>) {
  return { year: '2026', muhuratname: 'Marriage', ...DELHI, code: DEFAULT_SETTINGS.muhuratCode, ...over };
}

async function records(over: Record<string, string>): Promise<MuhuratDateRecord[]> {
  const res = await app.inject({ method: 'GET', url: PATH, query: query(over) });
  // The body goes in as the failure message, because a 400 names the offending parameter there.
  expect(res.statusCode, res.body).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  // The plain text Error also comes with status 200, but it is not JSON, so such an answer throws
  // here at the latest.
  return JSON.parse(res.body);
}

/** "HH:MM" past 24 → minutes after the date's midnight. */
const minutes = (clock: string) => {
  // "25:30" gives 25 * 60 + 30 = 1530, which is 01:30 on the night after the record's date.
  const [h, m] = clock.split(':').map(Number);
  return h * 60 + m;
};

/** The records' dates within [from, to], both "yyyy-MM-dd". */
const datesWithin = (list: MuhuratDateRecord[], from: string, to: string) =>
  list.filter((r) => r.date >= from && r.date <= to).map((r) => r.date);

/**
 * Passes on an empty list, so callers that need windows check the length themselves.
 */
function expectWellFormed(list: MuhuratDateRecord[], year: number) {
  // The empty string sorts before any key, so the first record needs no special case.
  let last = '';
  for (const r of list) {
    // Comparing arrays fixes the order of the fields as well as their names.
    expect(Object.keys(r)).toEqual(['date', 'starttime', 'endtime', 'rate', 'day']);
    expect(r.date).toMatch(new RegExp(`^${year}-\\d\\d-\\d\\d$`));
    expect(r.starttime).toMatch(/^\d\d:\d\d$/);
    expect(r.endtime).toMatch(/^\d\d:\d\d$/);
    // The end is not wrapped at midnight, so a plain comparison works for night windows too; a
    // window of zero length fails.
    expect(minutes(r.endtime)).toBeGreaterThan(minutes(r.starttime));
    // The latest end allowed is 47:59, or 2879 minutes.
    expect(minutes(r.endtime)).toBeLessThan(48 * 60);
    expect(Number.isInteger(r.rate) && r.rate >= 1 && r.rate <= 100).toBe(true);
    // Noon UTC read back with `getUTCDay` gives the weekday of the written date, whatever time
    // zone the test machine is in.
    expect(r.day).toBe(WEEKDAYS[new Date(`${r.date}T12:00:00Z`).getUTCDay()]);
    // Date and clock have fixed widths, so text order is time order: "2026-03-07 26:00" sorts
    // before "2026-03-08 05:00", as the panchang day requires.
    const key = `${r.date} ${r.starttime.padStart(5, '0')}`;
    // Equal keys pass, so two records may share a start.
    expect(key >= last, `${key} after ${last}`).toBe(true);
    last = key;
  }
}

describe('GetMuhurat for New Delhi', () => {
  it('answers every kind with well-formed records in date and time order', async () => {
    for (const kind of MUHURAT_KINDS) {
      const list = await records({ muhuratname: kind });
      // Needed because the well-formedness check accepts an empty list; the kind is the message,
      // to show which one failed.
      expect(list.length, kind).toBeGreaterThan(0);
      expectWellFormed(list, 2026);
    }
  });

  it('keeps Marriage out of Chaturmas 2025 (6 July – 1 November), and classical off Tuesdays', async () => {
    const list = await records({ year: '2025' });
    expect(datesWithin(list, '2025-07-06', '2025-11-01')).toEqual([]);
    // `School` is not among the defaults of `query`, so the first list shows what the service
    // answers without it.
    const classical = await records({ year: '2025', School: 'classical' });
    expect(classical.filter((r) => r.day === 'Tuesday')).toEqual([]);
    // the days on either side are open to the rules again
    expect(datesWithin(list, '2025-06-01', '2025-07-05').length).toBeGreaterThan(0);
    expect(datesWithin(list, '2025-11-02', '2025-12-15').length).toBeGreaterThan(0);
  });

  it('keeps Marriage out of kharmas (Sun in Dhanu, 16 December 2025 – 14 January 2026)', async () => {
    // The period runs over New Year and a request covers one calendar year, so its two halves come
    // from two answers.
    const y2025 = await records({ year: '2025' });
    const y2026 = await records({ year: '2026' });
    expect(datesWithin(y2025, '2025-12-16', '2025-12-31')).toEqual([]);
    // Stops a day before the title's end date, so nothing is claimed about the day the Sun changes
    // sign.
    expect(datesWithin(y2026, '2026-01-01', '2026-01-13')).toEqual([]);
  });

  it('keeps Marriage out of the adhik Jyeshtha of 2026 (17 May – 15 June)', async () => {
    const list = await records({ year: '2026' });
    expect(datesWithin(list, '2026-05-17', '2026-06-14')).toEqual([]);
    for (const r of datesWithin(list, '2026-06-15', '2026-06-15')) expect(r).toBe('2026-06-15');
  });

  it('lets Vehicle Purchase through kharmas', async () => {
    const list = await records({ muhuratname: 'Vehicle Purchase', year: '2026' });
    expect(datesWithin(list, '2026-01-01', '2026-01-13').length).toBeGreaterThan(0);
    // The spring counterpart, with the Sun in Meena. Together the two spans show that the bar
    // depends on the kind and is not applied to the calendar as a whole.
    expect(datesWithin(list, '2026-03-16', '2026-04-12').length).toBeGreaterThan(0);
  });

  it('gives a classical Marriage year within the almanacs’ range, with ratings over all three bands', async () => {
    const list = await records({ year: '2027', School: 'classical' });
    // A date can hold several windows, so dates are counted once through the Set, while the shares
    // below are taken over windows.
    const days = new Set(list.map((r) => r.date)).size;
    expect(days).toBeGreaterThanOrEqual(40);
    expect(days).toBeLessThanOrEqual(90);
    // Ratings are whole numbers, so the bands are up to 75, 76 to 90, and 91 upwards. For 100
    // windows the limits mean at least 21, at least 31, and 1 to 14.
    const good = list.filter((r) => r.rate <= 75).length;
    const veryGood = list.filter((r) => r.rate > 75 && r.rate <= 90).length;
    const best = list.filter((r) => r.rate > 90).length;
    expect(good / list.length).toBeGreaterThan(0.2);
    expect(veryGood / list.length).toBeGreaterThan(0.3);
    expect(best).toBeGreaterThan(0);
    expect(best / list.length).toBeLessThan(0.15);
  });

  it('runs night windows past 24:00 on the panchang day', async () => {
    const list = await records({ year: '2026' });
    expect(list.some((r) => minutes(r.endtime) > 24 * 60)).toBe(true);
    // A window at 01:30 must appear as 25:30 of the day before. One dated from civil midnight
    // would start below 300 minutes and fail.
    expect(list.every((r) => minutes(r.starttime) >= 5 * 60)).toBe(true);
  });

  it('sends caching headers and answers 304 to a matching If-None-Match', async () => {
    const first = await app.inject({ method: 'GET', url: PATH, query: query({}) });
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);
    // A missing header would turn into the text "undefined", which should match no tag, so the 304
    // check would catch it.
    const etag = String(first.headers.etag);
    const again = await app.inject({
      method: 'GET',
      url: PATH,
      query: query({}),
      headers: { 'if-none-match': etag },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('GetMuhurat elsewhere', () => {
  it('follows daylight saving west of Greenwich (New York)', async () => {
    const list = await records({
      latitude: '40.7128',
      longitude: '-74.0060',
      statecode: 'NY',
      countrycode: 'US',
    });
    expectWellFormed(list, 2026);
    expect(list.length).toBeGreaterThan(10);
    // sunrise near 07:20 in January (EST) and 05:25 in June (EDT): no window starts before them
    for (const r of list) {
      // "2026-06-14" gives "06", hence 6.
      const month = Number(r.date.slice(5, 7));
      if (month === 1) expect(minutes(r.starttime)).toBeGreaterThanOrEqual(7 * 60 + 10);
      // The limit is 320 minutes. A June clock left on standard time would put sunrise near 04:25,
      // or 265, and a window starting there would fail.
      if (month === 6) expect(minutes(r.starttime)).toBeGreaterThanOrEqual(5 * 60 + 20);
    }
  });

  it('answers a southern-hemisphere place (Sydney)', async () => {
    const list = await records({
      muhuratname: 'Start Business',
      latitude: '-33.8688',
      longitude: '151.2093',
      statecode: 'NSW',
      countrycode: 'AU',
    });
    expectWellFormed(list, 2026);
    expect(list.length).toBeGreaterThan(20);
  });

  it('beyond the polar circle: fewer windows, only on days with a sunrise and a sunset', async () => {
    const tromso = await records({
      latitude: '69.6492',
      longitude: '18.9553',
      statecode: '',
      countrycode: 'NO',
    });
    const delhi = await records({});
    expectWellFormed(tromso, 2026);
    // Kind and year are the same in both lists, so the difference comes from the place.
    expect(tromso.length).toBeLessThan(delhi.length);
    // polar night (late November to mid January) and midnight sun (late May to late July)
    expect(datesWithin(tromso, '2026-12-01', '2026-12-31')).toEqual([]);
    expect(datesWithin(tromso, '2026-06-01', '2026-07-15')).toEqual([]);
  });

  it('answers Error where the Sun never rises and sets on consecutive days', async () => {
    const res = await app.inject({
      method: 'GET',
      url: PATH,
      query: query({ latitude: '89.9', longitude: '0' }),
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('Error');
  });
});

describe('GetMuhurat input', () => {
  it('answers Error for a kind it does not know', async () => {
    // A different word, a different case and an extra inner space: the name must match exactly,
    // apart from the outer spaces that are trimmed.
    for (const name of ['Wedding', 'marriage', 'House Warming (new)']) {
      const res = await app.inject({ method: 'GET', url: PATH, query: query({ muhuratname: name }) });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('Error');
    }
  });

  it.each([
    [{ year: '1700' }, 'year'],
    [{ year: '20x6' }, 'year'],
    [{ latitude: '95' }, 'latitude'],
    [{ longitude: 'east' }, 'longitude'],
  ])('answers 400 naming the parameter for %o', async (over, param) => {
    const res = await app.inject({ method: 'GET', url: PATH, query: query(over) });
    expect(res.statusCode).toBe(400);
    // Just the prefix is fixed; the wording after the colon is free to change.
    expect(res.body.startsWith(`${param}:`)).toBe(true);
  });

  it('answers 400 for a missing parameter and 403 for a wrong code', async () => {
    for (const name of ['year', 'muhuratname', 'latitude', 'longitude', 'statecode', 'countrycode', 'code']) {
      // The wider type lets `delete` compile, since the keys of the inferred type are required.
      const q: Record<string, string> = query({});
      delete q[name];
      const res = await app.inject({ method: 'GET', url: PATH, query: q });
      expect(res.statusCode, name).toBe(400);
      expect(res.body).toBe(`${name}: missing`);
    }
    const wrong = await app.inject({ method: 'GET', url: PATH, query: query({ code: 'nope' }) });
    expect(wrong.statusCode).toBe(403);
  });
});

describe('GetMuhurat answers from memory', () => {
  // Delhi's latitude and Mumbai's longitude (near Bikaner): the same clock, sunrise ~17 min later
  const WEST_OF_DELHI = { latitude: '28.6139', longitude: '72.8777' };
  const MUMBAI = { latitude: '19.0760', longitude: '72.8777', statecode: 'MH' };

  it('keys the answer on the whole place: a place differing only in longitude gets its own', async () => {
    const delhi = await records({ year: '2027' });
    // Shares latitude, state and country with Delhi, so a key that left out longitude would return
    // Delhi's list here.
    const west = await records({ year: '2027', ...WEST_OF_DELHI });
    const mumbai = await records({ year: '2027', ...MUMBAI });
    expect(west).not.toEqual(delhi);
    expect(mumbai).not.toEqual(delhi);
    expect(mumbai).not.toEqual(west);
  });

  it('trims the kind once, for the check and the key alike: a padded name cannot poison the plain one', async () => {
    // The padded name goes first, in a year the earlier tests do not ask for, so that its answer
    // is the one a later plain request could meet in memory.
    const padded = await app.inject({ url: PATH, query: query({ year: '2028', muhuratname: 'Marriage ' }) });
    const plain = await app.inject({ url: PATH, query: query({ year: '2028' }) });
    expect(plain.body).not.toBe('Error');
    expect(padded.body).toBe(plain.body);
    const unknown = await app.inject({ url: PATH, query: query({ year: '2028', muhuratname: 'Marriage!' }) });
    expect(unknown.body).toBe('Error');
    // Asked again after the rejected name, to show that the Error did not replace the stored list.
    expect((await app.inject({ url: PATH, query: query({ year: '2028' }) })).body).toBe(plain.body);
  });

  it('checks the code on every request, answers from memory included', async () => {
    // The code with a trailing space must be refused: unlike the kind, it is not trimmed.
    const padded = { year: '2026', code: `${DEFAULT_SETTINGS.muhuratCode} ` };
    expect((await app.inject({ url: PATH, query: query(padded) })).statusCode).toBe(403);
    expect((await app.inject({ url: PATH, query: query({ year: '2026' }) })).statusCode).toBe(200);
    // By now the same query has been answered with the right code, so a lookup made before the
    // code check would let this one through.
    expect((await app.inject({ url: PATH, query: query(padded) })).statusCode).toBe(403);
  });
});

describe('GET /muhurat/<year>.ics', () => {
  const url = '/muhurat/2026.ics?kind=House%20Warming(new)&latitude=28.6139&longitude=77.2090';

  it('holds the same windows as GetMuhurat, readable by an iCalendar parser', async () => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/calendar; charset=utf-8');
    const events = new ICAL.Component(ICAL.parse(res.body))
      .getAllSubcomponents('vevent')
      .map((c) => new ICAL.Event(c));
    const list = await records({ muhuratname: 'House Warming(new)' });
    // Comes before the loop, which pairs events and records by index and so relies on equal counts
    // and the same order.
    expect(events).toHaveLength(list.length);
    events.forEach((e, i) => {
      const r = list[i];
      const start = e.startDate.toJSDate().getTime();
      // New Delhi keeps IST all year: the record's clock is UTC + 05:30 from the date's midnight
      const clock = Math.round((start + 330 * 60_000 - Date.parse(`${r.date}T00:00:00Z`)) / 60_000);
      // For a window at 25:30 on 7 March the start is 20:00 UTC that day: 1200 + 330 = 1530
      // minutes, equal to 25 * 60 + 30.
      expect(clock).toBe(minutes(r.starttime));
      expect((e.endDate.toJSDate().getTime() - start) / 60_000).toBe(
        minutes(r.endtime) - minutes(r.starttime),
      );
      expect(e.summary).toContain(`${r.rate}%`);
    });
    // Calendar programs identify an event by its uid, so two windows sharing one could be merged.
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });

  it('keeps its event ids from one download to the next', async () => {
    const a = await app.inject({ method: 'GET', url });
    const b = await app.inject({ method: 'GET', url });
    expect(a.body).toBe(b.body);
    expect(a.headers.etag).toBe(b.headers.etag);
  });

  it('answers 400 for an unknown kind or a bad year', async () => {
    // Unlike GetMuhurat, which answers Error with 200, this route refuses an unknown kind by
    // status. The replacement works on the encoded URL, hence the %20 in the pattern.
    expect(
      (await app.inject({ method: 'GET', url: url.replace('House%20Warming(new)', 'Party') })).statusCode,
    ).toBe(400);
    expect((await app.inject({ method: 'GET', url: url.replace('2026', '1700') })).statusCode).toBe(400);
  });
});

describe('GetMuhurat across a change of clock', () => {
  it('splits a window at the start of daylight saving, both parts with the same rating', async () => {
    // New York, night of Saturday 7 March 2026: clocks go from 02:00 EST to 03:00 EDT (07:00 UT).
    const list = await records({
      latitude: '40.7128',
      longitude: '-74.0060',
      statecode: 'NY',
      countrycode: 'US',
    });
    // Starts from 24:00 up are the small hours of Sunday, still listed under Saturday's date.
    const night = list.filter((r) => r.date === '2026-03-07' && minutes(r.starttime) >= 24 * 60);
    const at = night.findIndex((r) => r.endtime === '26:00');
    // Must come first: with -1 the lines below would read index 0 and compare the wrong record.
    expect(at).toBeGreaterThanOrEqual(0);
    // 26:00 EST and 27:00 EDT are the same instant, so the parts join with no time lost between
    // them.
    expect(night[at + 1].starttime).toBe('27:00');
    expect(night[at + 1].rate).toBe(night[at].rate);
  });

  it('ends a part at the hour the clocks leave when they go back', async () => {
    // New York, night of Saturday 2 November 2024: 02:00 EDT becomes 01:00 EST (06:00 UT)
    const list = await records({
      year: '2024',
      muhuratname: 'House Warming(old)',
      latitude: '40.7128',
      longitude: '-74.0060',
      statecode: 'NY',
      countrycode: 'US',
    });
    // Filters on the end, not the start, because the first part may begin before midnight.
    const night = list.filter((r) => r.date === '2024-11-02' && minutes(r.endtime) >= 24 * 60);
    const at = night.findIndex((r) => r.endtime === '26:00');
    expect(at).toBeGreaterThanOrEqual(0);
    // The second part starts on an earlier clock reading than the first one ends, yet at the same
    // instant: 02:00 EDT is 01:00 EST.
    expect(night[at + 1].starttime).toBe('25:00');
    expect(night[at + 1].rate).toBe(night[at].rate);
  });
  it('gives no record to the date Apia left out (Friday 30 December 2011)', async () => {
    const list = await records({
      year: '2011',
      muhuratname: 'Vehicle Purchase',
      latitude: '-13.8333',
      longitude: '-171.75',
      statecode: '',
      countrycode: 'WS',
    });
    // Ties weekday to date, so a count that slipped by a day across the gap would show up here.
    expectWellFormed(list, 2011);
    expect(datesWithin(list, '2011-12-30', '2011-12-30')).toEqual([]);
  });
});

describe('GetMuhurat at places anywhere', () => {
  it('answers records or Error, never a failure, for scattered places and years', async () => {
    // a fixed-seed walk over the globe (polar caps, the date line, oceans) and the engine's years
    let seed = 20_260_101;
    // Each value follows from the one before, so every run visits the same places and a failure
    // can be repeated. An extra draw, or a new order of draws, changes all the later cases.
    const next = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let i = 0; i < 12; i++) {
      const latitude = (next() * 180 - 90).toFixed(4);
      const longitude = (next() * 360 - 180).toFixed(4);
      // The draw is below 1, so the floor gives 0 to 400 and the year runs from 1800 to 2200.
      const year = String(1800 + Math.floor(next() * 401));
      const kind = MUHURAT_KINDS[Math.floor(next() * MUHURAT_KINDS.length)];
      const res = await app.inject({
        method: 'GET',
        url: PATH,
        query: query({ year, muhuratname: kind, latitude, longitude, statecode: '', countrycode: '' }),
      });
      // Both records and Error come with 200; the message holds the inputs needed to repeat a
      // failing case.
      expect(res.statusCode, `${latitude},${longitude} ${year} ${kind}`).toBe(200);
      if (res.body !== 'Error') expectWellFormed(JSON.parse(res.body), Number(year));
    }
  });
});
