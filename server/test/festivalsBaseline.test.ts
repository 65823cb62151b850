/*
 * Holds the service's English festival answers for 2026 to a JSON file of digests. One helper
 * sends an app the year's requests through inject, hashes each body and returns a map from request
 * to digest. The first test takes that map from an app with the default settings and passes the
 * language, months and observance as parameters; the second passes none to an app set to amanta
 * months. Both compare with the same file, which the first test writes when it does not exist or
 * PAVOLI_WRITE_BASELINE is 1, so the order of the two tests matters.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FestivalRecord } from '@pavoli/catalogue/wire';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS, type Settings } from '../src/settings';

// Every English answer of 2026 as the service gave it before languages and traditions came in,
// kept as digests. With the amanta months and the Smarta days asked for, nothing may differ.
const FIXTURE = join(__dirname, 'data/festivals-2026-english-amanta.json');
const FS = '/FSService/service.asmx';
const CODE = DEFAULT_SETTINGS.festivalCode;
/**
 * One address sends over 300 requests in a row and each must get 200, so no rate limit may cut in.
 */
const BASE: Settings = {
  ...DEFAULT_SETTINGS,
  rateLimitPerMinute: 0,
  publicUrl: 'http://festivals.example',
  // the upcoming list counts from the service's day
  now: () => Date.UTC(2026, 7, 1, 6),
};
/**
 * Midnight in IST, 330 minutes ahead of UTC: 1767225600 - 19800 = 1767205800 seconds.
 */
const START = String(Date.UTC(2026, 0, 1) / 1000 - 330 * 60);
const END = String(Date.UTC(2027, 0, 1) / 1000 - 330 * 60);

/**
 * The first 24 hex digits, 96 bits, tell bodies apart; a mismatch names the request that changed
 * but not what changed in it.
 */
const digest = (body: string) => createHash('sha256').update(body).digest('hex').slice(0, 24);

/** Every answer of the year, by request, as digests of the bodies. */
async function answers(app: FastifyInstance, extra: Record<string, string>): Promise<Record<string, string>> {
  const get = async (url: string, query: Record<string, string>) => {
    // The extra parameters are spread last, so they win over a request's own of the same name.
    const res = await app.inject({ url, query: { ...query, ...extra } });
    expect(res.statusCode, url).toBe(200);
    return res.body;
  };
  const out: Record<string, string> = {};
  const listBody = await get(`${FS}/FestivalList`, { StartDate: START, EndDate: END, Code: CODE });
  out.list = digest(listBody);
  out.moon = digest(await get(`${FS}/AmavasayaPurnima`, { StartDate: START, EndDate: END, Code: CODE }));
  out.upcoming = digest(await get(`${FS}/UpcomingFestival`, { Code: CODE }));
  out.ics = digest(await get('/festivals/2026.ics', {}));
  // The list's own rows decide which details are asked for. The start date is in the key so that
  // one id on two dates keeps two digests.
  for (const f of JSON.parse(listBody) as FestivalRecord[])
    out[`${f.id}@${f.start}`] = digest(
      await get(`${FS}/FestivalDetail`, { ID: String(f.id), year: '2026', Date: f.start, Code: CODE }),
    );
  return out;
}

describe('the English answers of a year', () => {
  let app: FastifyInstance;
  let amantaApp: FastifyInstance;
  beforeAll(async () => {
    app = await buildApp(BASE);
    amantaApp = await buildApp({ ...BASE, lunarMonthSystem: 'amanta' });
  });
  afterAll(async () => {
    await app.close();
    await amantaApp.close();
  });

  it('stay as they were with the amanta months and the Smarta days asked for', async () => {
    const now = await answers(app, { LunarMonths: 'amanta', Observance: 'smarta', LangName: 'English' });
    if (process.env.PAVOLI_WRITE_BASELINE === '1' || !existsSync(FIXTURE))
      writeFileSync(FIXTURE, `${JSON.stringify(now, null, 1)}\n`);
    const before = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, string>;
    // Four keys are fixed, so this needs at least 297 distinct list rows; a nearly empty list
    // cannot pass as a year.
    expect(Object.keys(now).length).toBeGreaterThan(300);
    expect(now).toEqual(before);
  }, 120_000);

  it('stay as they were, with no parameter, where the server counts amanta months', async () => {
    const before = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, string>;
    expect(await answers(amantaApp, {})).toEqual(before);
  }, 120_000);
});
