// The two daily methods' answers, byte for byte, over a spread of places, dates, languages and
// traditions: digests of the bodies as the service sent them when this fixture was written. Work on
// the request path (headers, layout, caching, speed) must leave every one of them as it was; a
// deliberate change of an answer rewrites the fixture (PAVOLI_WRITE_DIGESTS=1 npx vitest run answersUnchanged).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DAY_MUHURAT_PATH } from '../src/methods/dayMuhurat';
import { PANCHANG_PATH } from '../src/methods/panchang';
import { DEFAULT_SETTINGS } from '../src/settings';

const FIXTURE = new URL('./data/answer-digests.json', import.meta.url);
const LANGUAGES = ['English', 'Hindi', 'Punjabi', 'Gujarati', 'Bengali', 'Oriya'];
const LUNAR = ['', 'amanta', 'purnimanta'];
const SOLAR = ['', '', 'bengali', 'odia', 'tamil', 'malayalam'];
/** Places from the tropics to the polar circles, both hemispheres, both sides of Greenwich. */
const PLACES: [number, number][] = [
  [23.1793, 75.7849],
  [28.6139, 77.209],
  [13.0827, 80.2707],
  [27.7172, 85.324],
  [51.5074, -0.1278],
  [40.7128, -74.006],
  [-33.8688, 151.2093],
  [-22.9068, -43.1729],
  [64.1466, -21.9426],
  [69.6492, 18.9553],
  [1.3521, 103.8198],
  [-41.2865, 174.7762],
  [35.6762, 139.6503],
  [19.4326, -99.1332],
  [-77.85, 166.67],
];

function dms(value: number, axis: 'lat' | 'lon'): string {
  const abs = Math.abs(value);
  const d = Math.floor(abs);
  const m = Math.floor((abs - d) * 60);
  const s = Math.floor(((abs - d) * 60 - m) * 60);
  const letter = axis === 'lat' ? (value < 0 ? 'S' : 'N') : value < 0 ? 'W' : 'E';
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(d, 3)}:${pad(m, 2)}:${pad(s, 2)}${letter}`;
}

/** The zone text of the nautical hour nearest the longitude. */
function zoneText(longitude: number): string {
  const minutes = Math.round(longitude / 15) * 60;
  const quarter = Math.abs(minutes);
  return `${Math.floor(quarter / 4)}:${String((quarter % 4) * 15).padStart(2, '0')} ${minutes < 0 ? 'W' : 'E'}`;
}

/** The sample's queries, the same every run. */
function sample(): Record<string, string>[] {
  const out: Record<string, string>[] = [];
  for (let i = 0; i < 180; i++) {
    const [lat, lon] = PLACES[i % PLACES.length];
    const year = 1900 + ((i * 37) % 201);
    const month = 1 + ((i * 5) % 12);
    const day = 1 + ((i * 11) % 28);
    out.push({
      DOB: `${day}/${month}/${year}`,
      TOB: i % 4 === 0 ? '05:30:00' : '12:00:00',
      Latitude: dms(lat, 'lat'),
      Longitude: dms(lon, 'lon'),
      Zone: zoneText(lon),
      TCorStr: i % 9 === 0 ? 'D60' : 'S',
      AyanCode: 'L',
      LangName: LANGUAGES[i % LANGUAGES.length],
      vCode: DEFAULT_SETTINGS.panchangCode,
      WebUrl: 'pavoli.example',
      LunarMonths: LUNAR[i % LUNAR.length],
      SolarCalendar: SOLAR[i % SOLAR.length],
    });
  }
  return out;
}

const digest = (text: string) => createHash('sha256').update(text).digest('base64url').slice(0, 16);

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

describe('the daily answers stay byte for byte as they were', () => {
  it('panchang and day muhurat over places, dates, languages and traditions', async () => {
    const got: Record<string, string[]> = {};
    for (const [name, path] of [
      ['panchang', PANCHANG_PATH],
      ['dayMuhurat', DAY_MUHURAT_PATH],
    ] as const) {
      got[name] = [];
      for (const query of sample()) {
        const res = await app.inject({ method: 'GET', url: path, query });
        expect(res.statusCode, `${name} ${JSON.stringify(query)}`).toBe(200);
        got[name].push(`${query.DOB} ${query.Latitude} ${query.LangName} ${digest(res.body)}`);
      }
    }
    if (process.env.PAVOLI_WRITE_DIGESTS === '1') writeFileSync(FIXTURE, `${JSON.stringify(got, null, 1)}\n`);
    const kept = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, string[]>;
    expect(got).toEqual(kept);
  });
});
