// The month a ceremony window's reasons name follows the month reckoning asked for, as the panchang's.
import type { MuhuratDateRecord } from '@pavoli/catalogue/wire';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { DEFAULT_SETTINGS } from '../src/settings';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ ...DEFAULT_SETTINGS, rateLimitPerMinute: 0 });
});
afterAll(() => app.close());

const DELHI = { latitude: '28.6139', longitude: '77.2090', statecode: 'DL', countrycode: 'IN' };
/**
 * The overrides are spread last, so a test can replace any of the defaults, such as the year.
 * Reasons is asked for here because the month and tithi compared below are read from each window's
 * reasons.
 */
async function records(over: Record<string, string>) {
  const res = await app.inject({
    url: '/FSService/service.asmx/GetMuhurat',
    query: {
      year: '2026',
      muhuratname: 'Marriage',
      ...DELHI,
      code: DEFAULT_SETTINGS.muhuratCode,
      Reasons: '1',
      ...over,
    },
  });
  expect(res.statusCode, res.body).toBe(200);
  return JSON.parse(res.body) as MuhuratDateRecord[];
}
const value = (r: MuhuratDateRecord, factor: string) => r.reasons?.find((x) => x.factor === factor)?.value;

describe('GetMuhurat with LunarMonths', () => {
  it('names a dark half’s month by the next month in purnimanta, and changes nothing else', async () => {
    const amanta = await records({ LunarMonths: 'amanta' });
    const purnimanta = await records({ LunarMonths: 'purnimanta' });
    // A caller that sends no LunarMonths must get the purnimanta answer, reasons included.
    expect(await records({})).toEqual(purnimanta);
    expect(purnimanta.length).toBe(amanta.length);
    let dark = 0;
    for (const [i, a] of amanta.entries()) {
      const p = purnimanta[i]!;
      const { reasons: ra, ...restA } = a;
      const { reasons: rp, ...restP } = p;
      // With the reasons taken out, the window at the same index must be equal in both answers, so
      // dates, times and ratings may not move with the reckoning.
      expect(restP).toEqual(restA);
      const month = value(a, 'month');
      if (month === undefined) continue;
      // Tithis count from 0 here, so 15 to 29 are the dark half, and a missing tithi counts as
      // bright. A window with an adhik reason keeps its month name in both reckonings.
      const krishna = (value(a, 'tithi') ?? 0) >= 15 && !ra?.some((x) => x.factor === 'adhik');
      if (krishna) dark++;
      // Months also count from 0 and wrap: a dark window in amanta month 11 must read (11 + 1) %
      // 12 = 0 in purnimanta.
      expect(value(p, 'month'), a.date).toBe(krishna ? (month + 1) % 12 : month);
    }
    // Without this floor the loop could pass on bright windows alone and never test the shift.
    expect(dark).toBeGreaterThan(5);
    expect(
      (
        await app.inject({
          url: '/FSService/service.asmx/GetMuhurat',
          query: {
            year: '2026',
            muhuratname: 'Marriage',
            ...DELHI,
            code: DEFAULT_SETTINGS.muhuratCode,
            LunarMonths: 'lunar',
          },
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('GetMuhurat with Observance', () => {
  it('takes either observance with the same windows, and refuses another value', async () => {
    const plain = await records({});
    expect(await records({ Observance: 'vaishnava' })).toEqual(plain);
    expect(await records({ Observance: 'smarta' })).toEqual(plain);
    // Sent directly because records() insists on a 200.
    const res = await app.inject({
      url: '/FSService/service.asmx/GetMuhurat',
      query: {
        year: '2026',
        muhuratname: 'Marriage',
        ...DELHI,
        code: DEFAULT_SETTINGS.muhuratCode,
        Observance: 'x',
      },
    });
    expect(res.statusCode).toBe(400);
  });
});
