// Every zone the time-zone method gives (UTC−12 to UTC+14) goes back into both panchang methods as it
// came, through the real HTTP handling, and the panchang's clock is the place's own.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';
import { UJJAIN_QUERY, xmlText } from './helpers';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

/** The request form of a coordinate: "023:10:45N". */
function degreeText(v: number, pos: string, neg: string): string {
  // The sign lives only in the closing letter, so the split works on the absolute value.
  const a = Math.abs(v);
  const d = Math.floor(a);
  // Each part is cut down, not rounded, so minutes and seconds can't reach 60. 23.1793 gives 23,
  // then 10.758 becomes 10, then 45.48 becomes 45: 023:10:45. Floating point can make an exact
  // value one second low.
  const m = Math.floor((a - d) * 60);
  const s = Math.floor(((a - d) * 60 - m) * 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d).padStart(3, '0')}:${two(m)}:${two(s)}${v >= 0 ? pos : neg}`;
}

async function get(url: string, query: Record<string, string>): Promise<string> {
  const res = await app.inject({ method: 'GET', url, query });
  // The body is passed as the message, so a failed status check shows what the server answered.
  expect(res.statusCode, res.body).toBe(200);
  return xmlText(res.body);
}

const TZ = '/gettimeZone/Service.asmx/GetTimeCorrAndZone';
const PANCHANG = '/OstraMuhurtService/service.asmx/CallPanchangString';
const MUHURAT = '/OstraMuhurtService/service.asmx/CallPanchangMuhuratString';

/** Minutes after midnight of an "HH:MM" text. */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

// A zone meridian may lie across the date line from the place: the Chatham Islands are at 176.56°
// W but keep 191:15 E, which is 12:45 ahead of UTC, or 13:45 with D60.
describe('from the time-zone answer into the panchang request', () => {
  // place, date, latitude, longitude, the zone answer; local sunrise lies within [earliest, latest]
  it.each([
    ['Baker Island', '1/1/2026', 0.19, -176.48, 'S,180:00 W', '05:30', '06:30'],
    ['Pago Pago', '1/1/2026', -14.28, -170.7, 'S,165:00 W', '05:30', '06:30'],
    ['Honolulu', '1/7/2026', 21.31, -157.86, 'S,150:00 W', '05:30', '06:30'],
    ['New York in summer', '1/7/2026', 40.71, -74.01, 'D60,75:00 W', '05:00', '06:00'],
    ['Caracas', '1/1/2026', 10.49, -66.88, 'S,60:00 W', '06:30', '07:30'],
    ['Azores', '1/1/2026', 37.74, -25.67, 'S,15:00 W', '07:30', '08:30'],
    ['London in winter', '1/1/2026', 51.51, -0.13, 'S,0:00 E', '07:30', '08:30'],
    ['Kathmandu', '1/1/2026', 27.72, 85.32, 'S,86:15 E', '06:30', '07:30'],
    ['Eucla', '1/1/2026', -31.68, 128.88, 'S,131:15 E', '04:30', '05:30'],
    ['Lord Howe Island in summer', '1/1/2026', -31.55, 159.08, 'D30,157:30 E', '05:00', '06:00'],
    ['Auckland in summer', '1/1/2026', -36.85, 174.76, 'D60,180:00 E', '05:30', '06:30'],
    ['the Chatham Islands in summer', '1/1/2026', -43.95, -176.56, 'D60,191:15 E', '05:00', '06:15'],
    ['Apia', '1/1/2026', -13.83, -171.76, 'S,195:00 E', '06:00', '06:45'],
    ['Tonga', '1/7/2026', -21.14, -175.2, 'S,195:00 E', '06:45', '07:30'],
    ['Kiritimati', '1/1/2026', 1.87, -157.43, 'S,210:00 E', '06:15', '07:15'],
  ])('%s', async (_place, DOB, lat, lon, zoneAnswer, earliest, latest) => {
    // No country or state code is sent, so the zone has to follow from the coordinates and the
    // date.
    const answer = await get(TZ, { DOB, dLatitude: String(lat), dLongitude: String(lon) });
    expect(answer).toBe(zoneAnswer);
    // The answer splits at its comma: "D60,75:00 W" gives D60 for TCorStr and "75:00 W" for Zone,
    // both passed on unchanged.
    const [TCorStr, Zone] = answer.split(',');
    // The Ujjain query comes first so that the fields of the place replace its own.
    const query = {
      ...UJJAIN_QUERY,
      DOB,
      Latitude: degreeText(lat, 'N', 'S'),
      Longitude: degreeText(lon, 'E', 'W'),
      Zone,
      TCorStr,
    };
    // The XML text is itself JSON, hence the second parse.
    const sunrise = JSON.parse(await get(PANCHANG, query)).PanchangVals.SunRise.Val as string;
    // The window is narrow enough to catch lost summer time: New York's sunrise near 05:30 would
    // come out near 04:30, before the 05:00 bound.
    expect(minutes(sunrise)).toBeGreaterThanOrEqual(minutes(earliest));
    expect(minutes(sunrise)).toBeLessThanOrEqual(minutes(latest));
    const muhurat = JSON.parse(await get(MUHURAT, query)).MuhuratVals;
    expect(muhurat.Hora).toHaveLength(24);
  });

  // The limit covers zone and summer time together. 210:00 E is 840 minutes, exactly 14 hours, and
  // passes with S for Kiritimati; D60 makes it 900. 211:00 is 844 minutes, too far on either side.
  it.each([
    ['211:00 E', 'S'],
    ['210:00 E', 'D60'],
    ['211:00 W', 'S'],
  ])('refuses %s with %s: beyond 14 hours from UTC', async (Zone, TCorStr) => {
    const res = await app.inject({ method: 'GET', url: PANCHANG, query: { ...UJJAIN_QUERY, Zone, TCorStr } });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('Zone');
  });
});
