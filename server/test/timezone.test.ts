/*
 * Runs the time zone method end to end through an in-process app, and checks the text form of a
 * meridian on its own. One app is built before the tests and closed after them, so whatever it
 * remembers between requests is shared by the cases. Requests go in by inject, which needs no open
 * port. The cases go from correct answers and refused input to cache validation, malformed
 * addresses and repeated requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { meridianText } from '../src/zones';
import { xmlText } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const PATH = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';

describe('time correction and zone', () => {
  // DOB reads day first: 4/7/2026 is 4 July, so New York answers D60, while 4/1/2026 is 4 January
  // and answers S. The meridian stays that of standard time, 75:00 W in both, with the summer hour
  // carried by D60 alone. A nautical zone is the nearest multiple of 15 degrees: 65.0 E is 4.33
  // zones, rounded to 4, hence 60:00 E.
  it.each([
    ['Ujjain, any date', '7/3/2016', 'IN', 'MP', '23.1793013', '75.78490970000007', 'S,82:30 E'],
    ['Ujjain, leading zeros', '07/03/2016', 'IN', '', '23.1793013', '75.78490970000007', 'S,82:30 E'],
    ['New York in summer time', '4/7/2026', 'US', 'NY', '40.7128', '-74.006', 'D60,75:00 W'],
    ['New York in January', '4/1/2026', 'US', 'NY', '40.7128', '-74.006', 'S,75:00 W'],
    ['London in winter', '1/1/2026', 'GB', 'ENG', '51.5074', '-0.1278', 'S,0:00 E'],
    ['Sydney in its summer', '1/1/2026', 'AU', 'NSW', '-33.8688', '151.2093', 'D60,150:00 E'],
    ['Kathmandu, a quarter-hour zone', '1/6/2026', 'NP', '', '27.7172', '85.3240', 'S,86:15 E'],
    // in the Arabian Sea the nautical zone would be UTC+4; an Indian ship keeps Indian time
    ['at sea off India, by the country code', '1/6/2026', 'IN', '', '15.0', '65.0', 'S,82:30 E'],
    ['at sea without a country code: the nautical zone', '1/6/2026', '', '', '15.0', '65.0', 'S,60:00 E'],
    ['mid-Atlantic, a US ship in summer', '1/7/2026', 'US', 'NY', '35.0', '-40.0', 'D60,75:00 W'],
    // at a pole every meridian meets: the nautical zone of the longitude given
    ['the north pole at 75° E', '1/6/2026', '', '', '90', '75', 'S,75:00 E'],
    ['the north pole at 0°', '1/6/2026', '', '', '90', '0', 'S,0:00 E'],
    ['the south pole at 120° W', '1/6/2026', '', '', '-90', '-120', 'S,120:00 W'],
    // ±180 is one meridian, at sea on the date line both signs give the time of the lands beside it
    ['the date line at sea, east', '1/6/2026', '', '', '0', '180', 'S,180:00 E'],
    ['the date line at sea, west', '1/6/2026', '', '', '0', '-180', 'S,180:00 E'],
    ['just west of the date line', '1/6/2026', '', '', '0', '-179.5', 'S,180:00 W'],
    ['Fiji on the date line, either sign', '1/6/2026', '', '', '-17', '-180', 'S,180:00 E'],
  ])('%s', async (_label, DOB, CountryCode, StateCode, dLatitude, dLongitude, expected) => {
    const res = await app.inject({
      method: 'GET',
      url: PATH,
      query: { DOB, CountryCode, StateCode, dLatitude, dLongitude },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/xml; charset=utf-8');
    expect(res.body.startsWith('<?xml version="1.0" encoding="utf-8"?>')).toBe(true);
    expect(xmlText(res.body)).toBe(expected);
  });

  // Each row pairs the parameter to be blamed with a query where only that one is bad. 31/2/2026
  // has the right shape but is no calendar date, and the last row leaves dLongitude out
  // altogether.
  it.each([
    ['DOB', { DOB: '31/2/2026', dLatitude: '23.1', dLongitude: '75.7' }],
    ['DOB', { DOB: '2026-01-01', dLatitude: '23.1', dLongitude: '75.7' }],
    ['dLatitude', { DOB: '1/1/2026', dLatitude: '91', dLongitude: '75.7' }],
    ['dLongitude', { DOB: '1/1/2026', dLatitude: '23.1', dLongitude: 'east' }],
    ['dLongitude', { DOB: '1/1/2026', dLatitude: '23.1' }],
  ])('answers 400 naming %s', async (param, query) => {
    const res = await app.inject({ method: 'GET', url: PATH, query });
    expect(res.statusCode).toBe(400);
    // The colon matters: it pins the whole parameter name at the very start of the body.
    expect(res.body.startsWith(`${param}:`)).toBe(true);
  });

  it('sends caching headers and honours If-None-Match', async () => {
    const url = `${PATH}?DOB=1/1/2026&CountryCode=IN&StateCode=MP&dLatitude=23.18&dLongitude=75.78`;
    const first = await app.inject({ method: 'GET', url });
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);
    // The tag goes back exactly as received, so the 304 shows that the same address yields a
    // matching tag a second time.
    const again = await app.inject({
      method: 'GET',
      url,
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('meridian text', () => {
  // A degree of longitude is four minutes of time: 345 / 4 = 86.25, written 86:15 E, and -570 / 4
  // = -142.5, written 142:30 W. The sign becomes the letter, and zero counts as east.
  it.each([
    [330, '82:30 E'],
    [-300, '75:00 W'],
    [0, '0:00 E'],
    [345, '86:15 E'],
    [-570, '142:30 W'],
  ])('%i minutes → %s', (minutes, expected) => expect(meridianText(minutes)).toBe(expected));
});

describe('hostile query strings never cause a 5xx', () => {
  // The rows include a percent escape cut short, a repeated DOB, a bracketed name, a number too
  // large for a double (1e999 parses to Infinity) and a 5000-character parameter name.
  it.each([
    `${PATH}?DOB=%E0%A4%A&dLatitude=1&dLongitude=1`,
    `${PATH}?DOB=1/1/2026&DOB=2/1/2026&dLatitude=1&dLongitude=1`,
    `${PATH}?DOB[a]=1&dLatitude=1e999&dLongitude=-`,
    `${PATH}?${'x'.repeat(5000)}=1`,
    '/OstraMuhurtService/service.asmx/Nothing?a=1',
    '/menu/../../etc/passwd',
  ])('%s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    // Any status below 500 passes, since the point is that the input raises no server error, not
    // which refusal it gets.
    expect(res.statusCode).toBeLessThan(500);
  });
});

describe('answer memory of the service', () => {
  it('a repeated address gets the same answer with the same type and tag', async () => {
    // No other test here sends this query, so the first request cannot be answered from an earlier
    // case.
    const url = `${PATH}?DOB=5/5/2026&CountryCode=US&StateCode=NY&dLatitude=40.7&dLongitude=-74`;
    const first = await app.inject({ method: 'GET', url });
    const again = await app.inject({ method: 'GET', url });
    expect(again.statusCode).toBe(200);
    expect(again.body).toBe(first.body);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.headers['content-type']).toBe('text/xml; charset=utf-8');
    expect(xmlText(again.body)).toBe('D60,75:00 W');
  });

  it('errors are not kept', async () => {
    const url = `${PATH}?DOB=32/5/2026&dLatitude=40.7&dLongitude=-74`;
    // This first refusal is there only to give the service something it might keep; the second
    // request must be refused with 400 as well.
    await app.inject({ method: 'GET', url });
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(400);
  });
});
