import { describe, expect, it } from 'vitest';
import { type AnnualRule, DAY_MS, evaluateYear } from '../src';
import { BENGALI, MALAYALAM, ODIA, TAMIL } from './solarPublishedData';

// The regional new years and Pongal fall on the first day of the regional month that the sankranti
// opens: Boishakh, Baisakha, Chithirai and Medam 1 (the April entry of the published month starts),
// Thai 1 (the January entry). Checked at New Delhi, for which the month starts are published.
const DELHI = { latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 };
const ANNUAL: AnnualRule[] = [
  { slug: 'pohela-boishakh', rule: { type: 'solar', sign: 0, dayRule: 'bengal' } },
  { slug: 'pana-sankranti', rule: { type: 'solar', sign: 0, dayRule: 'odisha' } },
  { slug: 'puthandu', rule: { type: 'solar', sign: 0, dayRule: 'tamil' } },
  { slug: 'vishu', rule: { type: 'solar', sign: 0, dayRule: 'kerala' } },
  { slug: 'thai-pongal', rule: { type: 'solar', sign: 9, dayRule: 'tamil' } },
];
/** Festival, its published month starts and the entry of the year's list (0 = January). */
const PUBLISHED: [string, readonly string[], number][] = [
  ['pohela-boishakh', BENGALI, 3],
  ['pana-sankranti', ODIA, 3],
  ['puthandu', TAMIL, 3],
  ['vishu', MALAYALAM, 3],
  ['thai-pongal', TAMIL, 0],
];

describe('regional new years and Pongal fall on the regional month starts', () => {
  it('every year 1900–2050 at New Delhi', () => {
    const wrong: string[] = [];
    for (let i = 0; i < BENGALI.length; i++) {
      const year = Number(BENGALI[i].slice(0, 4));
      const got = evaluateYear(ANNUAL, [], year, DELHI).observances;
      for (const [slug, rows, entry] of PUBLISHED) {
        const row = rows[i];
        expect(row.slice(0, 4)).toBe(String(year));
        const day = Number(row.slice(6).split(',')[entry]);
        const want = `${year}-${entry === 0 ? '01' : '04'}-${String(day).padStart(2, '0')}`;
        const dates = got
          .filter((o) => o.key === slug)
          .map((o) => new Date(o.day * DAY_MS).toISOString().slice(0, 10));
        if (!dates.includes(want))
          wrong.push(`${slug} ${year}: published ${want}, computed ${dates.join(' ')}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
