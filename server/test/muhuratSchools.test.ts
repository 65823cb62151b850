import type { MuhuratDateRecord } from '@pavoli/catalogue/wire';
import { MUHURAT_REASON_FACTORS } from '@pavoli/catalogue/wire';
import { astaPeriods } from '@pavoli/engine';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const PATH = '/FSService/service.asmx/GetMuhurat';
const DELHI = { latitude: '28.6139', longitude: '77.2090', statecode: 'DL', countrycode: 'IN' };

const get = (over: Record<string, string>) =>
  app.inject({
    method: 'GET',
    url: PATH,
    query: { year: '2026', muhuratname: 'Marriage', ...DELHI, code: DEFAULT_SETTINGS.muhuratCode, ...over },
  });

async function records(over: Record<string, string>): Promise<MuhuratDateRecord[]> {
  const res = await get(over);
  expect(res.statusCode, res.body).toBe(200);
  return JSON.parse(res.body);
}

/**
 * Spans no marriage may touch at New Delhi, as almanacs print them (IST dates; the days on which a
 * span begins or ends are left out, since a window may lie on the open side of the instant).
 */
const CLOSED: Record<string, [string, string][]> = {
  2025: [
    ['2025-03-15', '2025-04-13'], // kharmas, the Sun in Meena
    ['2025-06-13', '2025-07-06'], // Guru asta: set 9–12 June, rose 7–9 July
    ['2025-07-07', '2025-10-31'], // Chaturmas: Devshayani 6 July to Devutthana 1 November
    ['2025-12-12', '2025-12-31'], // Shukra asta from 11 December; kharmas from 16 December
  ],
  2026: [
    ['2026-01-01', '2026-01-31'], // Shukra asta to 1 February; kharmas to 14 January
    ['2026-03-16', '2026-04-13'], // kharmas, the Sun in Meena
    ['2026-05-18', '2026-06-14'], // adhik Jyeshtha
    ['2026-07-26', '2026-11-19'], // Chaturmas: Devshayani 25 July to Devutthana 20 November
    ['2026-12-17', '2026-12-31'], // kharmas, the Sun in Dhanu
  ],
};

describe('Marriage at New Delhi under the default school', () => {
  it.each(['2025', '2026'])(
    'in %s keeps out of asta, Chaturmas, kharmas and the adhik month, with as many dates as almanacs list',
    async (year) => {
      const list = await records({ year });
      for (const [from, to] of CLOSED[year])
        expect(
          list.filter((r) => r.date >= from && r.date <= to).map((r) => r.date),
          `${from}…${to}`,
        ).toEqual([]);
      const dates = new Set(list.map((r) => r.date)).size;
      // published New Delhi lists give 40–76 marriage dates a year
      expect(dates).toBeGreaterThanOrEqual(40);
      expect(dates).toBeLessThanOrEqual(80);
    },
  );

  it('lists the North’s dates the strict school leaves out: Tuesdays and late Krishna tithis', async () => {
    const north = await records({ year: '2025' });
    const classical = await records({ year: '2025', School: 'classical' });
    const dates = (l: MuhuratDateRecord[]) => new Set(l.map((r) => r.date));
    expect(north.some((r) => r.day === 'Tuesday')).toBe(true);
    expect(classical.some((r) => r.day === 'Tuesday')).toBe(false);
    // every classical date is a North date too: the North only widens the lists
    expect([...dates(classical)].filter((d) => !dates(north).has(d))).toEqual([]);
    expect(dates(north).size).toBeGreaterThan(dates(classical).size + 15);
  });
});

describe('asta at the place', () => {
  it('keeps Sydney’s marriages out of Venus’s and Jupiter’s asta as seen from Sydney, asked after New Delhi', async () => {
    const SYDNEY = { latitude: '-33.8688', longitude: '151.2093', statecode: 'NSW', countrycode: 'AU' };
    for (const year of ['2025', '2026']) {
      await records({ year }); // New Delhi's year first: its spans must not stand in for Sydney's
      const list = await records({ year, ...SYDNEY });
      expect(list.length).toBeGreaterThan(0);
      for (const planet of ['venus', 'jupiter'] as const) {
        const periods = astaPeriods({
          planet,
          startMs: Date.UTC(Number(year), 0, 1),
          endMs: Date.UTC(Number(year) + 1, 0, 1),
          latitude: -33.8688,
          utcOffsetMinutes: 660,
        });
        for (const p of periods)
          expect(
            list.filter((r) => r.date > p.setDate && r.date < p.riseDate).map((r) => r.date),
            planet,
          ).toEqual([]);
      }
    }
    // Venus sets at Sydney about two weeks before it does at New Delhi: open days there, closed here
    const delhi = await records({ year: '2025' });
    expect(delhi.some((r) => r.date >= '2025-11-25' && r.date <= '2025-12-08')).toBe(true);
  });
});

describe('the School parameter', () => {
  it('absent, answers exactly as School=north; a school changes only the kinds it names', async () => {
    const plain = await get({});
    const north = await get({ School: 'north' });
    expect(north.body).toBe(plain.body);
    expect(north.headers.etag).toBe(plain.headers.etag);
    for (const kind of ['Marriage', 'House Warming(new)'])
      expect((await get({ muhuratname: kind, School: 'south' })).body, kind).not.toBe(
        (await get({ muhuratname: kind })).body,
      );
    // Start Business has no school rows; only Holashtak (off in the South) could differ there
    for (const school of ['classical', 'south'])
      expect((await get({ muhuratname: 'Start Business', School: school })).body, school).toBe(
        (await get({ muhuratname: 'Start Business' })).body,
      );
  });

  it.each([
    ['School', 'eastern', /School/],
    ['Reasons', 'yes', /Reasons/],
  ])('answers 400 for %s=%s, naming the parameter', async (name, value, reason) => {
    const res = await get({ [name]: value });
    expect(res.statusCode).toBe(400);
    expect(res.body).toMatch(reason);
  });

  it('reads School in any case, as the app may send it', async () => {
    expect((await get({ School: 'South' })).body).toBe((await get({ School: 'south' })).body);
  });
});

describe('the reasons of each window', () => {
  it('come only with Reasons=1, beside the same records', async () => {
    const plain = await records({});
    const withReasons = await records({ Reasons: '1' });
    expect(plain.every((r) => !('reasons' in r))).toBe(true);
    expect(withReasons.map(({ reasons, ...r }) => r)).toEqual(plain);
    expect(await records({ Reasons: '0' })).toEqual(plain);
  });

  it('name the tithi, nakshatra and weekday of every window, and add up to its rating', async () => {
    const list = await records({ Reasons: '1' });
    for (const r of list) {
      const reasons = r.reasons ?? [];
      for (const f of ['tithi', 'nakshatra', 'weekday'])
        expect(reasons.some((x) => x.factor === f)).toBe(true);
      const weekday = reasons.find((x) => x.factor === 'weekday')?.value;
      expect(
        ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][weekday ?? -1],
      ).toBe(r.day);
      for (const x of reasons) expect(MUHURAT_REASON_FACTORS).toContain(x.factor);
      const value = 58 + reasons.reduce((s, x) => s + x.points * x.share, 0);
      expect(Math.abs(Math.min(100, value) - r.rate)).toBeLessThanOrEqual(1);
    }
    // a North Tuesday says what it cost
    const tuesday = list.find((r) => r.day === 'Tuesday');
    expect(tuesday?.reasons?.find((x) => x.factor === 'weekday')).toMatchObject({ value: 2, points: -3 });
  });
});

describe('the muhurat calendar file', () => {
  const ics = (school?: string) =>
    app.inject({
      method: 'GET',
      url: '/muhurat/2025.ics',
      query: {
        kind: 'Marriage',
        latitude: '28.6139',
        longitude: '77.2090',
        ...(school ? { School: school } : {}),
      },
    });
  it('follows the School parameter, absent the default school', async () => {
    const plain = await ics();
    expect(plain.statusCode).toBe(200);
    expect(plain.headers.etag).toBeTruthy();
    expect((await ics('north')).body).toBe(plain.body);
    const classical = await ics('classical');
    expect(classical.body).not.toBe(plain.body);
    const events = (body: string) => body.split('BEGIN:VEVENT').length - 1;
    expect(events(classical.body)).toBeLessThan(events(plain.body));
  });
});
