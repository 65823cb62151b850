/*
 * Checks the observances issued from a given id onwards: that their ids and titles are in place,
 * how often each occurs in a year, and on which dates some of them fall. The slugs under test come
 * from the stored id list, so an entry added there is covered without a change here. Evaluated
 * years for New Delhi are cached, since several tests ask for the same one.
 */
import { evaluateYear, type Observance } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import { ANNUAL_RULES, FESTIVAL_IDS, observanceSlug, SERIES_RULES } from '../src/festivals';
import { festivalEntry } from '../src/festivals/texts';
import issued from './issuedFestivalIds.json';

const DELHI = { latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 };
const FIRST_NEW_ID = 547;
const NEW_SLUGS = Object.entries(issued)
  .filter(([, id]) => id >= FIRST_NEW_ID)
  .map(([slug]) => slug);
/**
 * The three series repeat through the year, so they are taken out by prefix; what is left should
 * occur once a year.
 */
const ANNUAL_NEW = NEW_SLUGS.filter((s) => !/^(anvadhan|ishti|bhanu-saptami)-/.test(s));

const years = new Map<number, Observance[]>();
function year(y: number): Observance[] {
  if (!years.has(y)) years.set(y, evaluateYear(ANNUAL_RULES, SERIES_RULES, y, DELHI).observances);
  return years.get(y)!;
}
/**
 * A day is a count of whole days since 1970-01-01, so multiplying by the milliseconds in a day
 * gives midnight UTC of that date.
 */
const iso = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);
const count = (y: number, test: (slug: string) => boolean) =>
  year(y).filter((o) => test(observanceSlug(o))).length;

describe('the later observances', () => {
  it('are issued after the earlier ids, each with a text and a banner', () => {
    expect(ANNUAL_NEW).toHaveLength(26);
    for (const slug of NEW_SLUGS) {
      // The id in the program must equal the stored one, so renumbering an issued observance fails
      // here.
      expect(FESTIVAL_IDS[slug], slug).toBe(issued[slug as keyof typeof issued]);
      expect(festivalEntry(slug)?.text.title, slug).toBeTruthy();
    }
  });

  it.each([2020, 2023, 2026, 2031])('%i: every annual one once (the Vaishnava Navami at most once)', (y) => {
    for (const slug of ANNUAL_NEW) {
      const n = count(y, (s) => s === slug);
      if (slug === 'rama-navami-vaishnava') expect(n, slug).toBeLessThanOrEqual(1);
      else expect(n, `${y} ${slug}`).toBe(1);
    }
  });

  it.each([2020, 2023, 2026])(
    '%i: an Ishti and an Anvadhan at every new and full moon, a few Bhanu Saptamis',
    (y) => {
      for (const series of ['anvadhan', 'ishti']) {
        const n = count(y, (s) => s.startsWith(`${series}-`));
        // A solar year holds about 12.4 lunar months, hence some 24.7 new and full moons; the
        // count varies with where the year begins.
        expect(n, `${y} ${series}`).toBeGreaterThanOrEqual(24);
        expect(n, `${y} ${series}`).toBeLessThanOrEqual(26);
      }
      const sundays = year(y).filter((o) => observanceSlug(o).startsWith('bhanu-saptami-'));
      expect(sundays.length).toBeGreaterThan(0);
      for (const o of sundays) expect(o.weekday).toBe(0);
    },
  );

  it('names the adhik occurrences (2023 Adhik Shravana) and both halves by their parva', () => {
    const slugs = year(2023).map(observanceSlug);
    expect(slugs).toContain('ishti-adhik-shravana-purnima');
    expect(slugs).toContain('anvadhan-adhik-shravana-amavasya');
    expect(festivalEntry('ishti-adhik-shravana-purnima')?.text.title).toBe('Shravana Adhika Purnima Ishti');
    expect(festivalEntry('bhanu-saptami-magha-krishna')?.text.title).toBe('Magha Krishna Bhanu Saptami');
    // An Ishti is named by its full or new moon, so a slug ending in a paksha must find no entry.
    expect(festivalEntry('ishti-magha-shukla')).toBeUndefined();
  });

  it.each([
    [2012, '2012-08-24', '2012-09-23'],
    [2031, '2031-08-25', '2031-09-24'],
  ])(
    '%i: Durva Ashtami in the adhika (first) Bhadrapada, Radha Ashtami in the nija one',
    (y, durva, radha) => {
      const on = (slug: string) => year(y).filter((o) => observanceSlug(o) === slug);
      // Comparing whole lists also proves that the observance occurs just once, though the year
      // has two months of that name.
      expect(on('durva-ashtami').map((o) => [iso(o.day), o.month])).toEqual([
        [durva, { index: 5, adhik: true }],
      ]);
      expect(on('radha-ashtami').map((o) => iso(o.day))).toEqual([radha]);
    },
  );
});
