// The tradition a caller asks for (lunar months, regional solar date), through the service on a
// loopback port: what each parameter changes, that leaving them out changes nothing, and that the
// answer cache keeps the answers of different traditions apart.
import { solarMonthName } from '@pavoli/catalogue';
import type { PanchangVals } from '@pavoli/catalogue/wire';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY, xmlText } from './helpers';

const PANCHANG = '/OstraMuhurtService/service.asmx/CallPanchangString';
const DAY_MUHURAT = '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString';
const SETTINGS = { ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 };

/**
 * Filled by serve() and emptied of work in afterAll, so a service that is started through serve()
 * is also closed.
 */
const services: { app: FastifyInstance; base: string }[] = [];
let base: string;
let amantaBase: string;

/**
 * Port 0 lets the system pick a free port, so two services can run side by side. The address that
 * listen() returns carries the port picked and serves as the base URL for fetch.
 */
async function serve(settings: typeof SETTINGS): Promise<string> {
  const app = await buildApp(settings);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  services.push({ app, base: address });
  return address;
}

beforeAll(async () => {
  // The two services differ in lunarMonthSystem alone, so a difference between their answers to
  // one query comes from that setting.
  base = await serve(SETTINGS);
  amantaBase = await serve({ ...SETTINGS, lunarMonthSystem: 'amanta' });
});
afterAll(async () => {
  for (const s of services) await s.app.close();
});

/**
 * The default for `on` is evaluated at each call, not when the function is defined, so it sees the
 * base that beforeAll has set by then. The etag is null when the header is missing.
 */
async function get(path: string, query: Record<string, string>, on = base) {
  const res = await fetch(`${on}${path}?${new URLSearchParams(query)}`);
  return { status: res.status, body: await res.text(), etag: res.headers.get('etag') };
}

/**
 * The answer is JSON text inside an XML element, so it is unwrapped first and parsed second.
 * Overrides win over the Ujjain defaults. Being tied to a 200, this helper cannot serve the tests
 * of refused values, which call get() instead.
 */
async function panchang(over: Record<string, string>, on = base): Promise<PanchangVals> {
  const res = await get(PANCHANG, { ...UJJAIN_QUERY, ...over }, on);
  expect(res.status, res.body).toBe(200);
  return JSON.parse(xmlText(res.body)).PanchangVals;
}

describe('SolarCalendar', () => {
  it.each([
    // Poila Baishakh 1432
    ['bengali', '15/4/2025', 'English', { Day: 1, Month: 1, Year: 1432, MonthName: 'Boishakh' }],
    ['bengali', '14/4/2025', 'English', { Day: 31, Month: 12, Year: 1431, MonthName: 'Choitro' }],
    ['bengali', '15/4/2025', 'Bengali', { Day: 1, Month: 1, Year: 1432, MonthName: 'বৈশাখ' }],
    ['bengali', '1/1/2025', 'English', { Month: 9, Year: 1431 }],
    ['odia', '16/9/2024', 'English', { Day: 1, Month: 6, Year: 1432 }],
    ['odia', '15/9/2024', 'English', { Month: 5, Year: 1431 }],
    ['tamil', '14/4/2025', 'English', { Day: 1, Month: 1, Year: 1947 }],
    ['malayalam', '17/8/2024', 'English', { Day: 1, Month: 1, Year: 1200 }],
    ['malayalam', '16/8/2024', 'English', { Month: 12, Year: 1199 }],
  ] as const)('%s on %s (%s) gives the region’s date', async (calendar, DOB, LangName, want) => {
    const { SolarDate } = await panchang({ DOB, LangName, SolarCalendar: calendar });
    // A partial match, so the rows that give no Day or MonthName leave those members unchecked.
    // The paired rows sit on both sides of a year's turn: Bengali 14 April 2025 is still 31
    // Choitro 1431, and the next day is 1 Boishakh 1432.
    expect(SolarDate).toMatchObject({ Calendar: calendar, ...want });
    // Compares the order of the members as well as their names, since Object.keys follows the
    // order in the parsed JSON.
    expect(Object.keys(SolarDate ?? {})).toEqual(['Calendar', 'Day', 'Month', 'MonthName', 'Year']);
    // The English name must agree with the catalogue's own table. The Bengali row is left out here
    // because its name is written out in the row itself.
    if (LangName === 'English' && SolarDate)
      expect(SolarDate.MonthName).toBe(solarMonthName(calendar, SolarDate.Month, 'en'));
  });

  it('is the region’s date wherever the panchang is for', async () => {
    // New York on the evening the Bengali year turns in Kolkata: still the Kolkata date
    const here = await panchang({ DOB: '15/4/2025', SolarCalendar: 'bengali' });
    const newYork = await panchang({
      DOB: '15/4/2025',
      Latitude: '040:42:46N',
      Longitude: '074:00:22W',
      Zone: '75:00 W',
      TCorStr: 'D60',
      SolarCalendar: 'bengali',
    });
    expect(newYork.SolarDate).toEqual(here.SolarDate);
    // Shows that the New York coordinates were really used; otherwise equal solar dates would
    // prove nothing.
    expect(newYork.SunRise).not.toBe(here.SunRise);
  });

  it('leaves every other member as it is', async () => {
    const plain = await panchang({ DOB: '15/4/2025' });
    const { SolarDate, ...rest } = await panchang({ DOB: '15/4/2025', SolarCalendar: 'tamil' });
    expect(SolarDate).toBeDefined();
    // The day's panchang with a solar date, less that one member, must equal the answer to a query
    // that never asked for it.
    expect(rest).toEqual(plain);
    expect(plain.SolarDate).toBeUndefined();
  });
});

describe('LunarMonths', () => {
  // 26 August 2024, Krishna paksha: the purnimanta month has already turned to Bhadrapada
  const KRISHNA_DAY = { DOB: '26/8/2024' };

  it('names the month of a Krishna-paksha day by the convention asked for', async () => {
    const purnimanta = await panchang({ ...KRISHNA_DAY, LunarMonths: 'purnimanta' });
    const amanta = await panchang({ ...KRISHNA_DAY, LunarMonths: 'amanta' });
    expect(purnimanta.Paksh.No).toBe(2);
    expect(purnimanta.Mah.Val).toBe('Bhadrapada');
    expect(amanta.Mah.Val).toBe('Shravana');
    // Puts the purnimanta month into the amanta answer and compares the whole, so Mah is the one
    // member allowed to differ.
    expect({ ...amanta, Mah: purnimanta.Mah }).toEqual(purnimanta);
  });

  it('absent, follows the service setting; sent, overrides it', async () => {
    // Read with the purnimanta case after it: the same service, set to amanta, answers Shravana by
    // default and Bhadrapada when the query asks for purnimanta.
    expect((await panchang(KRISHNA_DAY, amantaBase)).Mah.Val).toBe('Shravana');
    expect((await panchang({ ...KRISHNA_DAY, LunarMonths: 'purnimanta' }, amantaBase)).Mah.Val).toBe(
      'Bhadrapada',
    );
  });

  // The order of requests matters. The same day is asked as amanta, purnimanta and amanta again,
  // so a cache key without the convention would show up either in the second answer or in the
  // third.
  it('keeps the answers of the two conventions apart in the answer cache', async () => {
    const day = { ...UJJAIN_QUERY, DOB: '27/8/2024' };
    const amanta = await get(PANCHANG, { ...day, LunarMonths: 'amanta' });
    const purnimanta = await get(PANCHANG, { ...day, LunarMonths: 'purnimanta' });
    const again = await get(PANCHANG, { ...day, LunarMonths: 'amanta' });
    expect(JSON.parse(xmlText(purnimanta.body)).PanchangVals.Mah.Val).toBe('Bhadrapada');
    expect(purnimanta.etag).not.toBe(amanta.etag);
    expect(again.body).toBe(amanta.body);
    // same for the regional calendar: a Bengali answer is not served for an Odia question
    const bengali = await get(PANCHANG, { ...day, SolarCalendar: 'bengali' });
    const odia = await get(PANCHANG, { ...day, SolarCalendar: 'odia' });
    expect(JSON.parse(xmlText(bengali.body)).PanchangVals.SolarDate.Calendar).toBe('bengali');
    expect(JSON.parse(xmlText(odia.body)).PanchangVals.SolarDate.Calendar).toBe('odia');
  });
});

describe('a caller that sends no tradition', () => {
  it('gets the same bytes and ETag as one that sends the defaults, on both daily methods', async () => {
    // Both daily methods are checked because each has its own path and could treat an absent
    // parameter in its own way.
    for (const path of [PANCHANG, DAY_MUHURAT]) {
      const none = await get(path, { ...UJJAIN_QUERY, DOB: '26/8/2024' });
      const explicit = await get(path, { ...UJJAIN_QUERY, DOB: '26/8/2024', LunarMonths: 'purnimanta' });
      expect(none.status).toBe(200);
      // Bodies are compared as raw text, not parsed, so even a change in member order or spacing
      // would fail.
      expect(explicit.body).toBe(none.body);
      expect(explicit.etag).toBe(none.etag);
    }
  });

  it('gets a day muhurat that no tradition changes', async () => {
    const none = await get(DAY_MUHURAT, { ...UJJAIN_QUERY, DOB: '26/8/2024' });
    const chosen = await get(DAY_MUHURAT, {
      ...UJJAIN_QUERY,
      DOB: '26/8/2024',
      LunarMonths: 'amanta',
      SolarCalendar: 'bengali',
    });
    // The day muhurat accepts the tradition parameters but its answer does not depend on them.
    expect(chosen.body).toBe(none.body);
  });
});

describe('bad tradition values', () => {
  it.each([
    [PANCHANG, 'LunarMonths', 'Amanta'],
    [PANCHANG, 'LunarMonths', 'lunisolar'],
    [PANCHANG, 'SolarCalendar', 'assamese'],
    [DAY_MUHURAT, 'SolarCalendar', 'none'],
  ])('%s with %s=%s is a 400 naming the parameter', async (path, param, value) => {
    // The values are matched exactly: "Amanta" with a capital is refused although "amanta" is
    // valid. The day muhurat refuses a bad SolarCalendar too, even though a good one leaves its
    // answer unchanged.
    const res = await get(path, { ...UJJAIN_QUERY, [param]: value });
    expect(res.status).toBe(400);
    expect(res.body).toContain(param);
  });
});
