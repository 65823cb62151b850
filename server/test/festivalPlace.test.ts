/*
 * Checks that the festival answers follow the place a caller names by Latitude, Longitude and
 * TimeZone, and stay those of the reference place when none is named. One app serves all the tests
 * through inject, with its clock held at Diwali evening 2025 in New York. The yearly lists are
 * asked for between two local New Years, and their days are then held against the panchang method
 * at the same coordinates, whose zone comes from the time-zone method. The remaining tests cover
 * choosing an occurrence by date, the refusal of unusable places, high latitudes and the calendar
 * file.
 */
import { FESTIVAL_IDS } from '@pavoli/catalogue/festivals';
import type { FestivalDetailRecord, FestivalRecord, UpcomingFestivalRecord } from '@pavoli/catalogue/wire';
import type { FastifyInstance } from 'fastify';
import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { zoneClock } from '../src/methods/festivalsPlace';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY, xmlText } from './helpers';

const FS = '/FSService/service.asmx';
const CODE = DEFAULT_SETTINGS.festivalCode;
const TZ = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';
const PANCHANG = '/OstraMuhurtService/service.asmx/CallPanchangString';
/**
 * The catalogue maps slugs to ids while the answers carry ids only. Turned round, it lets the
 * tests pick festivals by slug, which does not vary with title or language.
 */
const SLUG_OF_ID = new Map(Object.entries(FESTIVAL_IDS).map(([slug, id]) => [id, slug]));

// name, latitude, longitude, zone, UTC offset on 1 January (minutes east)
const PLACES = [
  ['New York', 40.71, -74.01, 'America/New_York', -300],
  ['London', 51.51, -0.13, 'Europe/London', 0],
  ['Toronto', 43.65, -79.38, 'America/Toronto', -300],
  ['Sydney', -33.87, 151.21, 'Australia/Sydney', 660],
  ['Singapore', 1.29, 103.85, 'Asia/Singapore', 480],
] as const;
/**
 * Decimal degrees and an IANA zone name, the form the festival methods take; the panchang method
 * wants degrees, minutes and seconds, which degreeText writes.
 */
const NEW_YORK = { Latitude: '40.71', Longitude: '-74.01', TimeZone: 'America/New_York' };
const DELHI = { Latitude: '28.6139', Longitude: '77.209', TimeZone: 'Asia/Kolkata' };
// 20 October 2025, Diwali, 19:00 EDT (23:00 UTC); already the 21st in India
const DIWALI_EVENING = Date.UTC(2025, 9, 20, 23);

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0, now: () => DIWALI_EVENING });
});
afterAll(() => app.close());

/**
 * The status is left unchecked here because several tests expect a 400 or a 404.
 */
async function get(url: string, query: Record<string, string>) {
  return app.inject({ method: 'GET', url, query });
}

/** Epoch seconds of local midnight on 1 January of `year` in a zone `offsetMinutes` east of UTC. */
const newYear = (year: number, offsetMinutes: number) => Date.UTC(year, 0, 1) / 1000 - offsetMinutes * 60;

/**
 * The range runs from one local New Year to the next, and offset has to be the one in force on 1
 * January. New York (-300) starts 2025 at 05:00 UTC on 1 January, Sydney (+660, summer time) at
 * 13:00 UTC on 31 December 2024.
 */
async function yearList(
  year: number,
  offset: number,
  place: Record<string, string>,
): Promise<FestivalRecord[]> {
  const res = await get(`${FS}/FestivalList`, {
    StartDate: String(newYear(year, offset)),
    EndDate: String(newYear(year + 1, offset)),
    Code: CODE,
    ...place,
  });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

/**
 * Decimal degrees as ddd:mm:ss with a letter: -74.01 has 74 whole degrees, 0.6 minutes and so 36
 * seconds, which gives "074:00:36W". The letter carries the sign, and zero takes the positive one.
 */
function degreeText(v: number, pos: string, neg: string): string {
  const a = Math.abs(v);
  const d = Math.floor(a);
  const m = Math.floor((a - d) * 60);
  const s = Math.round(((a - d) * 60 - m) * 60);
  const two = (n: number) => String(n).padStart(2, '0');
  // Rounding can bring the seconds to 60, which is no valid field; they are held at 59 rather than
  // carried into the minutes, an error of a second at most.
  return `${String(d).padStart(3, '0')}:${two(m)}:${two(Math.min(s, 59))}${v >= 0 ? pos : neg}`;
}

/**
 * Both fields are text: Val is the tithi's number, compared below with '11' for Ekadashi and '0'
 * for Amavasya, and End is an hh:mm clock time.
 */
interface TithiEntry {
  Val: string;
  End: string;
}

/** The panchang method's own answer for a date at a place, its zone asked of the time-zone method. */
async function panchangAt(iso: string, lat: number, lon: number) {
  // Going through numbers drops the leading zeros: '2025-03-05' becomes '5/3/2025'.
  const [y, m, d] = iso.split('-').map(Number);
  const DOB = `${d}/${m}/${y}`;
  const zone = await get(TZ, { DOB, dLatitude: String(lat), dLongitude: String(lon) });
  // The answer is one comma-separated string with the time correction first and the zone second.
  // The date is part of the question, so summer time is settled by the service and not by the
  // test.
  const [TCorStr, Zone] = xmlText(zone.body).split(',');
  // The Ujjain query supplies the remaining parameters and has to be spread first, so that the
  // date, place and zone below replace its own.
  const res = await get(PANCHANG, {
    ...UJJAIN_QUERY,
    DOB,
    Latitude: degreeText(lat, 'N', 'S'),
    Longitude: degreeText(lon, 'E', 'W'),
    Zone,
    TCorStr,
  });
  expect(res.statusCode).toBe(200);
  const p = JSON.parse(xmlText(res.body)).PanchangVals;
  // Tithi, Tithi1, …: the one at sunrise first, then each that begins before the next sunrise
  const held = p.Tithi as Record<string, TithiEntry>;
  // The keys are ordered by the number after "Tithi", five letters long: the bare key has an empty
  // rest and counts as 0. Comparing numbers keeps a Tithi10 behind Tithi2, and the pradosh check
  // relies on this order.
  const tithi = Object.keys(held)
    .sort((a, b) => Number(a.slice(5) || 0) - Number(b.slice(5) || 0))
    .map((k) => held[k]);
  return { tithi, sunset: p.SunSet.Val as string, duration: p.Duration.Val as string };
}

/**
 * There is no wrap at 24 hours: "18:30" gives 1110 and "25:10" gives 1510.
 */
const minutes = (hhmm: string) => Number(hhmm.split(':')[0]) * 60 + Number(hhmm.split(':')[1]);

describe('festival days at the place asked for, checked against the panchang there', () => {
  for (const [name, lat, lon, zone, offset] of PLACES)
    it(`${name}, 2025 and 2026: Smarta Ekadashi at sunrise, Lakshmi Puja with Amavasya in pradosh`, async () => {
      const place = { Latitude: String(lat), Longitude: String(lon), TimeZone: zone };
      for (const year of [2025, 2026]) {
        const list = await yearList(year, offset, place);
        // Keeps the plain Ekadashis: the gauna and Vaishnava variants may stand on a day that has
        // no Ekadashi at sunrise. An id without a slug fails the first pattern, so the second one
        // is never given undefined.
        const ekadashis = list.filter(
          (f) =>
            /^ekadashi-[a-z-]+$/.test(SLUG_OF_ID.get(f.id) ?? '') &&
            !/-(gauna|vaishnava)$/.test(SLUG_OF_ID.get(f.id)!),
        );
        // A year has about two Ekadashis to a lunar month. The floor also keeps the loop below
        // from passing on an empty list.
        expect(ekadashis.length).toBeGreaterThanOrEqual(24);
        for (const f of ekadashis) {
          const { tithi } = await panchangAt(f.start, lat, lon);
          // Ekadashi (11) at sunrise; a kshaya Ekadashi that touches no sunrise begins within the day
          const atSunrise = tithi[0].Val === '11';
          const within = tithi.slice(1).some((t) => t.Val === '11');
          expect(atSunrise || within, `${name} ${f.start} ${f.title}: ${JSON.stringify(tithi)}`).toBe(true);
        }
        const lakshmi = list.filter((f) => SLUG_OF_ID.get(f.id) === 'diwali-lakshmi-puja');
        expect(lakshmi).toHaveLength(1);
        const { tithi, sunset, duration } = await panchangAt(lakshmi[0].start, lat, lon);
        const ss = minutes(sunset);
        // Pradosh is taken as the first fifth of the night, and the night as 24 hours less the
        // day's length. With sunset at 18:00 and a day of 11 hours, the night is 780 minutes, a
        // fifth is 156, and pradosh runs from minute 1080 to 1236.
        const pradosh = [ss, ss + (24 * 60 - minutes(duration)) / 5];
        // Holds the end of the previous tithi, which is where the next one begins, so the entries
        // have to be visited in order.
        let start = 0;
        const inPradosh = tithi.some((t, i) => {
          // The first tithi was already running at sunrise, so it has no lower bound.
          const from = i === 0 ? -Infinity : start;
          start = minutes(t.End);
          // Two spans overlap when each begins before the other ends. With pradosh at 1080–1236,
          // an Amavasya from 944 to 1300 counts; one that begins at 1240 does not.
          return t.Val === '0' && from < pradosh[1] && minutes(t.End) > pradosh[0];
        });
        expect(inPradosh, `${name} ${lakshmi[0].start}: ${JSON.stringify(tithi)} sunset ${sunset}`).toBe(
          true,
        );
      }
    });

  it('keeps Raksha Bandhan and Karwa Chauth 2025 on New York’s own days', async () => {
    const ny = await yearList(2025, -300, NEW_YORK);
    // No place at all: the reference place's days, so the range is cut at India's midnight (330
    // minutes east).
    const delhi = await yearList(2025, 330, {});
    const day = (l: FestivalRecord[], slug: string) => l.find((f) => SLUG_OF_ID.get(f.id) === slug)?.start;
    expect(day(ny, 'raksha-bandhan')).toBe('2025-08-08');
    expect(day(delhi, 'raksha-bandhan')).toBe('2025-08-09');
    expect(day(ny, 'karwa-chauth')).toBe('2025-10-09');
    expect(day(delhi, 'karwa-chauth')).toBe('2025-10-10');
    // the zone is found from the coordinates when it is left out
    const derived = await yearList(2025, -300, { Latitude: '40.71', Longitude: '-74.01' });
    expect(derived).toEqual(ny);
  });
});

describe('without place parameters the answers are the reference place’s, byte for byte', () => {
  const cases: [string, Record<string, string>][] = [
    [
      'FestivalList',
      { StartDate: String(newYear(2025, 330)), EndDate: String(newYear(2026, 330)), Code: CODE },
    ],
    [
      'AmavasayaPurnima',
      { StartDate: String(newYear(2026, 330)), EndDate: String(newYear(2027, 330)), Code: CODE },
    ],
    ['FestivalDetail', { ID: String(FESTIVAL_IDS['diwali-lakshmi-puja']), year: '2025', Code: CODE }],
    ['FestivalDetail', { ID: String(FESTIVAL_IDS['surya-grahan']), year: '1950', Code: CODE }],
    ['UpcomingFestival', { Code: CODE }],
  ];
  it.each(cases)('%s %j', async (method, query) => {
    const bare = await get(`${FS}/${method}`, query);
    // Naming Delhi's coordinates and zone must lead to the very same bytes and entity tag as
    // naming nothing. The cases stay in years when Asia/Kolkata stood at +05:30; the next test
    // takes a year when it did not.
    const named = await get(`${FS}/${method}`, { ...query, ...DELHI });
    expect(bare.statusCode).toBe(200);
    expect(named.body).toBe(bare.body);
    expect(named.headers.etag).toBe(bare.headers.etag);
  });

  it('computes India’s war-time years by the clock then in force (+06:30), not the fixed offset', async () => {
    const query = { ID: String(FESTIVAL_IDS['diwali-lakshmi-puja']), Code: CODE };
    const war = (await get(`${FS}/FestivalDetail`, { ...query, year: '1943', ...DELHI })).json()[0];
    const ref = (await get(`${FS}/FestivalDetail`, { ...query, year: '1943' })).json()[0];
    // The two texts label their times differently, which shows which of the two clocks each answer
    // was computed by.
    expect(war.longdesc).toContain('local time');
    expect(ref.longdesc).toContain('reference-place time');
    // offsetAt takes epoch milliseconds and gives minutes east of UTC: 390 is 6 h 30 min, against
    // the usual 330.
    expect(
      zoneClock('Asia/Kolkata', Date.UTC(1943, 0, 1), Date.UTC(1943, 11, 31)).offsetAt(Date.UTC(1943, 5, 1)),
    ).toBe(390);
  });
});

describe('UpcomingFestival counts from today at the place', () => {
  it('still lists Diwali at 19:00 in New York on Diwali, when India’s day has moved on', async () => {
    const lakshmi = FESTIVAL_IDS['diwali-lakshmi-puja'];
    const ny: UpcomingFestivalRecord[] = (
      await get(`${FS}/UpcomingFestival`, { Code: CODE, ...NEW_YORK })
    ).json();
    // The clock reads 23:00 UTC on the 20th, so New York's list still opens with the 20th.
    expect(ny[0].date).toBe('2025-10-20');
    expect(ny.some((f) => f.id === lakshmi && f.date === '2025-10-20')).toBe(true);
    const india: UpcomingFestivalRecord[] = (await get(`${FS}/UpcomingFestival`, { Code: CODE })).json();
    // ISO dates sort as text in calendar order, so a string comparison is enough.
    expect(india[0].date >= '2025-10-21').toBe(true);
    expect(india.some((f) => f.id === lakshmi)).toBe(false);
  });
});

describe('FestivalDetail picks the occurrence by its Date', () => {
  it('answers the second Surya Grahan of 2025 when its date is given, and 404 for a date it misses', async () => {
    const id = FESTIVAL_IDS['surya-grahan'];
    // An eclipse keeps one id for every occurrence, so the year alone does not settle which one is
    // meant. Without Date the first of the year is answered.
    const all = (await yearList(2025, 330, {})).filter((f) => f.id === id).map((f) => f.start);
    expect(all.length).toBe(2);
    const detail = async (q: Record<string, string>) =>
      get(`${FS}/FestivalDetail`, { ID: String(id), year: '2025', Code: CODE, ...q });
    const first: FestivalDetailRecord = (await detail({})).json()[0];
    const second: FestivalDetailRecord = (await detail({ Date: all[1] })).json()[0];
    expect(first.date).toBe(all[0]);
    expect(second.date).toBe(all[1]);
    expect(second.longdesc).not.toBe(first.longdesc);
    // A valid date within the year on which the festival does not fall is a 404; a malformed date,
    // or one outside the year, is a 400 in the test below.
    expect((await detail({ Date: '2025-01-02' })).statusCode).toBe(404);
  });

  // In turn: a day the calendar lacks, a date without its leading zeros, and a well-formed date
  // outside the year asked for.
  it.each([
    ['2025-02-30', 'yyyy-mm-dd'],
    ['2025-8-9', 'yyyy-mm-dd'],
    ['2026-01-01', 'year 2025'],
  ])('refuses Date=%s', async (date, reason) => {
    const res = await get(`${FS}/FestivalDetail`, { ID: '1', year: '2025', Code: CODE, Date: date });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('Date');
    expect(res.body).toContain(reason);
  });
});

describe('place parameters that cannot be used', () => {
  const range = { StartDate: String(newYear(2025, 0)), EndDate: String(newYear(2026, 0)), Code: CODE };
  // The second column is what the message must mention. Half a pair of coordinates, or a zone
  // alone, is answered with the name of the missing coordinate; an unknown zone or an unreadable
  // or out-of-range number with its own. The last two rows are valid coordinates too near a pole,
  // while Tromsø at 69.65 is still answered in the next test.
  it.each([
    [{ Latitude: '40.7' }, 'Longitude'],
    [{ Longitude: '-74', TimeZone: 'America/New_York' }, 'Latitude'],
    [{ TimeZone: 'America/New_York' }, 'Latitude'],
    [{ Latitude: '40.7', Longitude: '-74', TimeZone: 'Mars/Olympus' }, 'TimeZone'],
    [{ Latitude: '40.7', Longitude: '-74', TimeZone: '../../etc/passwd' }, 'TimeZone'],
    [{ Latitude: 'north', Longitude: '-74' }, 'Latitude'],
    [{ Latitude: '40.7', Longitude: '200' }, 'Longitude'],
    [{ Latitude: '78.22', Longitude: '15.65' }, 'north or south'],
    [{ Latitude: '-75', Longitude: '0' }, 'north or south'],
  ])('%j → 400 naming %s', async (place, reason) => {
    // The same query goes to each method. The range is valid, so the place is what gets refused,
    // and the calendar file must refuse it too.
    for (const method of ['FestivalList', 'AmavasayaPurnima', 'UpcomingFestival']) {
      const res = await get(`${FS}/${method}`, { ...range, ...place });
      expect(res.statusCode, method).toBe(400);
      expect(res.body).toContain(reason);
    }
    const ics = await get('/festivals/2025.ics', place);
    expect(ics.statusCode).toBe(400);
  });

  it('answers a place with polar night and midnight sun (Tromsø), never a 5xx', async () => {
    const tromso = { Latitude: '69.65', Longitude: '18.96', TimeZone: 'Europe/Oslo' };
    const list = await yearList(2025, 60, tromso);
    expect(list.length).toBeGreaterThan(300);
    // Ekadashis fall in the weeks without sunrise too
    expect(
      list.some(
        (f) => f.start >= '2025-12-01' && f.start <= '2025-12-31' && /ekadashi/.test(SLUG_OF_ID.get(f.id)!),
      ),
    ).toBe(true);
    const moon = await get(`${FS}/AmavasayaPurnima`, {
      ...tromso,
      StartDate: String(newYear(2025, 60)),
      EndDate: String(newYear(2026, 60)),
      Code: CODE,
    });
    // A year holds at least twelve new and twelve full moons, and they do not depend on a sunrise.
    expect(moon.json().length).toBeGreaterThanOrEqual(24);
  });
});

describe('/festivals/<year>.ics at a place', () => {
  it('dates the events at the place, names its zone and keeps the UIDs of id and date', async () => {
    const res = await get('/festivals/2025.ics', NEW_YORK);
    expect(res.statusCode).toBe(200);
    expect(res.headers.etag).toBeTruthy();
    expect(res.headers['cache-control']).toContain('max-age');
    expect(res.body).toContain('X-WR-TIMEZONE:America/New_York');
    const events = new ICAL.Component(ICAL.parse(res.body))
      .getAllSubcomponents('vevent')
      .map((e) => new ICAL.Event(e));
    // The dash after the id is part of the prefix, so an id that merely starts with the same
    // digits does not match.
    const rakhi = events.find((e) => e.uid.startsWith(`${FESTIVAL_IDS['raksha-bandhan']}-`))!;
    expect(rakhi.startDate.toString()).toBe('2025-08-08');
    expect(rakhi.uid).toMatch(new RegExp(`^${FESTIVAL_IDS['raksha-bandhan']}-20250808@`));
    // Calendar programs recognise an event by its UID. A festival that recurs within the year
    // shares its id, so the date is what keeps its UIDs apart.
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
    const india = await get('/festivals/2025.ics', {});
    expect(india.body).toContain('X-WR-TIMEZONE:Asia/Kolkata');
    // The same festival is a day later in India, so its UID differs as well: 20250809 against New
    // York's 20250808.
    expect(india.body).toContain(`UID:${FESTIVAL_IDS['raksha-bandhan']}-20250809@`);
  });
});
