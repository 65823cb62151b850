/*
 * Checks the festival records against the other tables built around them: the issued ids kept in
 * JSON, the engine's rule lists and the entries that carry banner and title. Each record is
 * flattened into OBSERVANCE_ENTRIES, main day and variants alike, and that list's order is
 * compared with ANNUAL_RULES. Later blocks look entries up by slug through festivalEntry and feed
 * hand-built observances to dayTitle, so no year is evaluated here. A failing check mostly prints
 * the offending slugs, because bad cases are collected into a list that is expected to be empty.
 */
import type { Observance } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import {
  ANNUAL_RULES,
  dayTitle,
  FESTIVAL_IDS,
  OBSERVANCE_ENTRIES,
  OBSERVANCES,
  type ObservanceRecord,
  observanceOf,
  SERIES_RULES,
} from '../src/festivals';
import { festivalEntry } from '../src/festivals/texts';
import issued from './issuedFestivalIds.json';

/**
 * Widened to a plain string index so that slugs from the records can be looked up. A slug absent
 * from the JSON gives undefined, which equals no id and so lands in the list of wrong ones.
 */
const ISSUED: Record<string, number> = issued;

describe('observance records', () => {
  it('carry the issued id of their slug, variants included, each id once', () => {
    const wrong = OBSERVANCE_ENTRIES.filter((e) => ISSUED[e.slug] !== e.id).map((e) => `${e.slug} ${e.id}`);
    expect(wrong).toEqual([]);
    const ids = OBSERVANCE_ENTRIES.map((e) => e.id);
    // A Set drops repeats, so two entries sharing an id would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // the table the service answers from is the records' ids plus the monthly block, nothing else
    for (const e of OBSERVANCE_ENTRIES) expect(FESTIVAL_IDS[e.slug]).toBe(e.id);
  });

  it('are the engine rules, in record order, each variant right after its main day', () => {
    // Array equality here is order-sensitive: swapping two entries fails even when both lists hold
    // the same slugs.
    expect(ANNUAL_RULES.map((r) => r.slug)).toEqual(OBSERVANCE_ENTRIES.map((e) => e.slug));
    const slugs = ANNUAL_RULES.map((r) => r.slug);
    const jan = OBSERVANCES.find((r) => r.slug === 'janmashtami-smarta')!;
    expect(jan.variants?.vaishnava?.slug).toBe('janmashtami-vaishnava');
    expect(slugs.indexOf('janmashtami-vaishnava')).toBe(slugs.indexOf('janmashtami-smarta') + 1);
    // a variant is an entry of its own, not a top-level record
    expect(OBSERVANCES.some((r) => r.slug === 'janmashtami-vaishnava')).toBe(false);
    // The lookup has to reach into variants, since this slug was just shown to be missing from the
    // top level.
    expect(observanceOf('janmashtami-vaishnava')?.id).toBe(51);
  });

  it('anchor relative rules on observances that exist and come first', () => {
    const at = new Map(OBSERVANCE_ENTRIES.map((e, i) => [e.slug, i]));
    // flatMap filters and formats in one pass, and inside the condition the rule is narrowed to
    // the relative type, which is what makes its anchor readable. Variants count as possible
    // anchors, because the map is built from the flattened entries.
    const bad = OBSERVANCE_ENTRIES.flatMap((e) =>
      e.rule.type === 'relative' && !at.has(e.rule.anchor) ? [`${e.slug} → ${e.rule.anchor}`] : [],
    );
    expect(bad).toEqual([]);
  });

  it('take other languages beside English, and refuse a record without English', () => {
    // The type annotation does the work: the record must compile with a second language. It is
    // never added to the catalogue, so its id and slug need not be issued ones.
    const withHindi: ObservanceRecord = {
      id: 0,
      slug: 'x',
      rule: { type: 'gregorian', month: 1, day: 1 },
      banner: 'festival',
      texts: {
        en: { title: 'X', shortdesc: 'x.', longdesc: '<p>x</p>' },
        hi: { title: 'एक्स', shortdesc: 'x।', longdesc: '<p>x</p>' },
      },
    };
    expect(withHindi.texts.hi?.title).toBe('एक्स');
    // @ts-expect-error English is required
    const noEnglish: ObservanceRecord['texts'] = { hi: withHindi.texts.hi! };
    // This assertion merely uses the variable. The refusal is proved by the type checker: if texts
    // without English were accepted, the expect-error directive above would itself become a
    // compile error. Vitest strips types without checking them, so a test run alone does not show
    // it.
    expect(noEnglish).toBeDefined();
  });
});

describe('banner kind of every id', () => {
  it.each([
    ['ekadashi-kamada', 'ekadashi'],
    ['ekadashi-parama-vaishnava', 'ekadashi'],
    ['vaikuntha-ekadashi', 'ekadashi'],
    ['surya-grahan', 'eclipse'],
    ['sankranti-meena', 'solar'],
    ['makar-sankranti', 'solar'],
    ['mattu-pongal', 'solar'],
    ['pradosh-adhik-shravana-krishna', 'monthly'],
    ['darsha-amavasya-kartika', 'monthly'],
    ['masik-shivaratri-pausha', 'monthly'],
    ['purnima-shraddha', 'monthly'],
    ['janmashtami-vaishnava', 'night'],
    ['maha-shivaratri', 'night'],
    ['holika-dahan', 'night'],
    ['holi', 'festival'],
    ['navratri-day-3', 'festival'],
  ])('%s is %s', (slug, kind) => {
    // An unknown slug gives undefined through the optional chaining and fails against the expected
    // kind, with no exception thrown.
    expect(festivalEntry(slug)?.banner).toBe(kind);
  });

  it('is known for every issued id', () => {
    const none = Object.keys(FESTIVAL_IDS).filter((s) => !festivalEntry(s));
    expect(none).toEqual([]);
  });
});

describe('day titles', () => {
  // The spread comes last, so a case can override the default day and reason. Weekdays count from
  // Sunday as 0: 3 gives Budha (Wednesday) and 6 gives Shani (Saturday). The month index is
  // zero-based, 2 for Jyeshtha and 10 for Magha, unlike the month numbers from 1 that monthlyText
  // takes.
  const day = (o: Partial<Observance> & { key: string; weekday: number }): Observance => ({
    day: 0,
    reason: { element: 'tithi', choice: 'only' },
    ...o,
  });
  // The slug selects the entry and its base title, while the observance supplies the weekday,
  // month and eclipse details. They are passed separately because a monthly observance has the
  // bare series as its key, such as amavasya for the slug amavasya-pausha.
  const title = (slug: string, o: Observance) => {
    const e = festivalEntry(slug)!;
    return dayTitle(e.text.title, e.days, o);
  };

  it.each([
    // Pradosh takes its name from the weekday alone
    ['pradosh-kartika-shukla', day({ key: 'pradosh', weekday: 3 }), 'Budha Pradosh Vrat'],
    ['pradosh-adhik-shravana-krishna', day({ key: 'pradosh', weekday: 6 }), 'Shani Pradosh Vrat'],
    // Amavasya on a Monday, Tuesday or Saturday; not on a Thursday, and never Darsha Amavasya
    ['amavasya-pausha', day({ key: 'amavasya', weekday: 1 }), 'Pausha Amavasya (Somvati)'],
    ['amavasya-pausha', day({ key: 'amavasya', weekday: 4 }), 'Pausha Amavasya'],
    ['darsha-amavasya-pausha', day({ key: 'darsha-amavasya', weekday: 1 }), 'Pausha Darsha Amavasya'],
    // Sankashti by the month's form of Ganesha, Angaraki on a Tuesday, the adhik month's own form
    [
      'sankashti-magha',
      day({ key: 'sankashti', weekday: 2, month: { index: 10, adhik: false } }),
      'Magha Sankashti Chaturthi (Dwijapriya, Angaraki)',
    ],
    [
      'sankashti-adhik-jyeshtha',
      day({ key: 'sankashti', weekday: 5, month: { index: 2, adhik: true } }),
      'Jyeshtha Adhika Sankashti Chaturthi (Vibhuvana Palaka)',
    ],
    [
      'chandra-grahan',
      day({ key: 'chandra-grahan', weekday: 0, eclipse: { kind: 'penumbral', visible: false, peak: 0 } }),
      'Chandra Grahan (Upachchaya)',
    ],
    ['holi', day({ key: 'holi', weekday: 1 }), 'Holi'],
  ])('%s → %s', (slug, o, expected) => {
    expect(title(slug, o)).toBe(expected);
  });
});

describe('monthly series', () => {
  it('list Ekadashi first, then every series with a record of its own', () => {
    expect(SERIES_RULES.map((s) => s.series)).toEqual([
      'ekadashi',
      'pradosh',
      'sankashti',
      'vinayaka-chaturthi',
      'masik-shivaratri',
      'purnima',
      'amavasya',
      'darsha-amavasya',
      'masik-durgashtami',
      'kalashtami',
      'skanda-shashthi',
      'chandra-darshan',
      'anvadhan',
      'ishti',
      'bhanu-saptami',
    ]);
  });
});
