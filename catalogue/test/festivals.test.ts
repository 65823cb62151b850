/*
 * Evaluates the whole catalogue for chosen years at Delhi and compares the resulting dates with
 * known ones. Rules go into evaluateYear, the observances are kept per year, and observanceSlug
 * turns each into the slug that the tests look up through datesOf or one. The years are picked so
 * that a particular branch of a rule decides the day, and the reason's choice is often checked
 * beside the date to show which branch ran. The first block instead compares the id table with the
 * issued ids and the texts.
 */
import { evaluateYear, type Observance } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import { ANNUAL_RULES, FESTIVAL_IDS, observanceSlug, SERIES_RULES, allSlugs } from '../src/festivals';
import { OBSERVANCE_ENTRIES } from '../src/festivals/observances';
import { festivalText } from '../src/festivals/texts';
import issued from './issuedFestivalIds.json';

/**
 * The offset is 5 hours 30 minutes. Sunrise, sunset and eclipse visibility depend on the place, so
 * the dates expected below hold for these coordinates.
 */
const DELHI = { latitude: 28.6139, longitude: 77.209, utcOffsetMinutes: 330 };
/**
 * Results kept per year and shared by the tests, so a test must not alter the observances it gets.
 */
const years = new Map<number, Observance[]>();
function year(y: number): Observance[] {
  if (!years.has(y)) years.set(y, evaluateYear(ANNUAL_RULES, SERIES_RULES, y, DELHI).observances);
  return years.get(y)!;
}
/**
 * Day numbers count from 1 January 1970, so 1 gives 1970-01-02. They are already local calendar
 * days and take no offset, unlike the instants below, which are shifted by 330 minutes before they
 * are formatted.
 */
const iso = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);
/**
 * Dates of a slug in the order the engine lists them; empty when it does not occur. The slug is
 * compared and not the key, because the key of a monthly observance does not name its month.
 */
function datesOf(y: number, slug: string): string[] {
  return year(y)
    .filter((o) => observanceSlug(o) === slug)
    .map((o) => iso(o.day));
}
/**
 * For observances expected exactly once in the year. None or several fail here with the slug as
 * message, before a caller reads a field of the result.
 */
function one(y: number, slug: string): Observance {
  const hits = year(y).filter((o) => observanceSlug(o) === slug);
  expect(hits, slug).toHaveLength(1);
  return hits[0];
}

describe('festival ids', () => {
  it('keeps every issued id and never reuses a number', () => {
    // Runs from the issued record to the table: an id removed or renumbered fails here, while the
    // next test goes the other way and finds ids that were never recorded.
    for (const [slug, id] of Object.entries(issued)) expect(FESTIVAL_IDS[slug], slug).toBe(id);
    const ids = Object.values(FESTIVAL_IDS);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds every id of the table in the issued record, so none can change unnoticed', () => {
    // An own-property check, so that a slug spelt like an inherited member, "toString" for
    // instance, would not pass as recorded.
    const unrecorded = Object.keys(FESTIVAL_IDS).filter((slug) => !Object.hasOwn(issued, slug));
    expect(unrecorded).toEqual([]);
  });

  it('gives every slug the catalogue can produce an id', () => {
    const slugs = allSlugs(ANNUAL_RULES.map((r) => r.slug));
    for (const s of slugs) expect(FESTIVAL_IDS[s], s).toBeTypeOf('number');
    // Besides the slugs listed in theory, those of a real year are tried. 2023 has an adhik month,
    // so adhik slugs are among them.
    for (const o of year(2023))
      expect(FESTIVAL_IDS[observanceSlug(o)], observanceSlug(o)).toBeTypeOf('number');
  });

  it('has a written text for every slug it can produce', () => {
    const missing = allSlugs(ANNUAL_RULES.map((r) => r.slug)).filter((s) => !festivalText(s));
    expect(missing).toEqual([]);
  });

  it('holds at least 150 distinct observances, and a year well over 200 records', () => {
    const annual = new Set(ANNUAL_RULES.map((r) => r.slug));
    expect(annual.size).toBe(ANNUAL_RULES.length);
    // The 26 Ekadashis and 11 sankrantis have slugs of their own but are not annual rules, hence
    // the additions.
    expect(annual.size + 26 + 11).toBeGreaterThanOrEqual(150);
    // Counts dated observances, so a slug that falls several times in a year counts each time.
    for (const y of [2020, 2023, 2026]) expect(year(y).length).toBeGreaterThan(300);
  });
});

describe('festival rules: the hard cases', () => {
  it('skips the adhik month for annual festivals and names monthly ones adhik (2023 Adhik Shravana)', () => {
    expect(datesOf(2023, 'purnima-adhik-shravana')).toEqual(['2023-08-01']);
    expect(datesOf(2023, 'raksha-bandhan')).toEqual(['2023-08-30']);
    expect(datesOf(2023, 'nag-panchami')).toEqual(['2023-08-21']);
    // Padmini and Parama belong to the adhik month, so each falls once in a year that has one.
    expect(datesOf(2023, 'ekadashi-padmini')).toHaveLength(1);
    expect(datesOf(2023, 'ekadashi-parama')).toHaveLength(1);
    // Shravan Somvar across the purnimanta month with its adhik part: eight Mondays
    expect(datesOf(2023, 'shravan-somvar')).toHaveLength(8);
  });

  it('holds Jyeshtha festivals in nija Jyeshtha in 2026 (Adhik Jyeshtha), Ganga Dussehra in the adhik one', () => {
    // Adhik Jyeshtha runs from 17 May to 15 June 2026, nija Jyeshtha from 15 June to 14 July
    expect(datesOf(2026, 'ganga-dussehra')).toEqual(['2026-05-25']);
    // 29 June lies in the nija month, while Padmini on 27 May lies in the adhik one.
    expect(datesOf(2026, 'vat-purnima')).toEqual(['2026-06-29']);
    expect(datesOf(2026, 'ekadashi-padmini')).toEqual(['2026-05-27']);
    // The index is zero-based, so 2 is Jyeshtha, the third month.
    expect(year(2026).some((o) => o.month?.adhik && o.month.index === 2)).toBe(true);
  });

  it('holds the festivals of a kshaya month in the month that absorbs it (Magha 1983)', () => {
    // the lunation from 14 January 1983 holds two sankrantis: Pausha absorbs Magha
    for (const slug of ['vasant-panchami', 'maha-shivaratri', 'magha-purnima', 'mauni-amavasya'])
      expect(datesOf(1983, slug), slug).toHaveLength(1);
    // ISO dates sort as text in calendar order. A lunation lasts about 29.5 days, so one that
    // starts on 14 January is over by mid-February, and the bound places the festival inside it.
    expect(datesOf(1983, 'vasant-panchami')[0] < '1983-02-15').toBe(true);
  });

  it('takes the day a kshaya tithi runs in (Rang Panchami 2020)', () => {
    const o = one(2020, 'rang-panchami');
    expect(iso(o.day)).toBe('2020-03-13');
    // A kshaya tithi begins and ends between two sunrises, so no sunrise falls in it and the usual
    // sunrise test finds no day.
    expect(o.reason.choice).toBe('kshaya');
  });

  it('splits Janmashtami between Smarta and Vaishnava days (2020)', () => {
    expect(datesOf(2020, 'janmashtami-smarta')).toEqual(['2020-08-11']);
    expect(datesOf(2020, 'janmashtami-vaishnava')).toEqual(['2020-08-12']);
    // Dahi Handi goes with the Vaishnava day here, a day after the Smarta one.
    expect(datesOf(2020, 'dahi-handi')).toEqual(['2020-08-12']);
  });

  it('keeps Holika Dahan out of Bhadra', () => {
    // 2024: Bhadra covers the whole pradosh; the bonfire follows its end late that night
    const h24 = one(2024, 'holika-dahan');
    expect(iso(h24.day)).toBe('2024-03-24');
    expect(h24.reason.choice).toBe('after-bhadra');
    // The window is in UTC milliseconds. Adding the offset first makes the UTC formatter print
    // Indian time, of which characters 11 to 16 are the hours and minutes.
    const start = new Date(h24.window!.start + 330 * 60_000).toISOString().slice(11, 16);
    // Zero-padded times compare correctly as text within one day. A start after midnight, "00:10"
    // for instance, would fail the lower bound.
    expect(start >= '23:00' && start <= '23:20').toBe(true);
    // 2023: the first evening is all Bhadra and Purnima lasts into the next day
    expect(datesOf(2023, 'holika-dahan')).toEqual(['2023-03-07']);
    // Holi follows the bonfire by a day, so it moves whenever Holika Dahan does.
    expect(datesOf(2023, 'holi')).toEqual(['2023-03-08']);
  });

  it('holds Diwali on the second evening only when Amavasya lasts a ghati past its sunset', () => {
    // 2024: Amavasya from 15:52 on 31 October to 18:16 on 1 November, 40 minutes past that sunset
    const d24 = one(2024, 'diwali-lakshmi-puja');
    // A ghati is 24 minutes, a sixtieth of a day, so 40 minutes past sunset is enough for the
    // second evening.
    expect([iso(d24.day), d24.reason.choice]).toEqual(['2024-11-01', 'second']);
    // 2025: it ends minutes after the second sunset, so the first evening
    const d25 = one(2025, 'diwali-lakshmi-puja');
    // A few minutes fall short of the 24, and the choice records that the second evening was
    // considered and found too short.
    expect([iso(d25.day), d25.reason.choice]).toEqual(['2025-10-20', 'first-short']);
  });

  it('keeps Holika Dahan on the first night when Pratipada is not growing (2026)', () => {
    // Purnima lasts 3.5 yamas after the second sunrise, but Pratipada shrinks: A's night, after Bhadra
    const h = one(2026, 'holika-dahan');
    // The choice is compared with the date because another branch could land on the same day.
    expect([iso(h.day), h.reason.choice]).toEqual(['2026-03-02', 'after-bhadra']);
  });

  it('takes the night holding most of Chaturdashi when it touches no midnight (Maha Shivaratri 2031)', () => {
    // Chaturdashi from 02:44 to 23:55 on 20 February: most of the day, but the night of the 20th holds it
    const m = one(2031, 'maha-shivaratri');
    // Chaturdashi starts 2 hours 44 minutes after one midnight and ends 5 minutes before the next,
    // so a rule that looks only at midnight would find no night at all.
    expect([iso(m.day), m.reason.choice]).toEqual(['2031-02-20', 'night']);
  });

  it('moves the Vaishnava Ekadashi when Dashami reaches into arunodaya, by minutes (Kamada 2022)', () => {
    // Ekadashi begins at 04:30 on 12 April, seven minutes after that arunodaya begins
    expect(datesOf(2022, 'ekadashi-kamada')).toEqual(['2022-04-12']);
    // That arunodaya begins at 04:23, when Dashami still has seven minutes to run. This is enough
    // to move the Vaishnava fast to the 13th, while the Smarta day stays on the 12th.
    expect(datesOf(2022, 'ekadashi-kamada-vaishnava')).toEqual(['2022-04-13']);
  });

  it('moves a Makara ingress after sunset to the next morning, a Karka one before sunrise to the evening before', () => {
    // Formats an instant as Indian date and time down to the minute.
    const ist = (ms: number) => new Date(ms + 330 * 60_000).toISOString().slice(0, 16);
    const m = one(2023, 'makar-sankranti');
    expect(ist(m.reason.instant!)).toBe('2023-01-14T20:45');
    // The ingress at 20:45 on the 14th comes after sunset, so the festival is on the 15th, and
    // Lohri is kept the evening before it. Karka goes the opposite way: 05:07 on the 17th is
    // before sunrise and gives the 16th.
    expect(iso(m.day)).toBe('2023-01-15');
    expect(datesOf(2023, 'lohri')).toEqual(['2023-01-14']);
    const k = one(2023, 'sankranti-karka');
    expect(ist(k.reason.instant!)).toBe('2023-07-17T05:07');
    expect(iso(k.day)).toBe('2023-07-16');
  });

  it('lists Ekadashi Gauna and Vaishnava days only when they differ from the Smarta day', () => {
    expect(datesOf(2020, 'ekadashi-mohini')).toEqual(['2020-05-03']);
    expect(datesOf(2020, 'ekadashi-mohini-gauna')).toEqual(['2020-05-04']);
    // Gauna and Vaishnava can share a date and still stay two observances with separate slugs.
    expect(datesOf(2020, 'ekadashi-mohini-vaishnava')).toEqual(['2020-05-04']);
    // An empty list is the normal answer when the Gauna day equals the Smarta one, not a sign of
    // an unknown slug.
    expect(datesOf(2020, 'ekadashi-kamada-gauna')).toEqual([]);
  });

  it('lists eclipses with their kind and visibility', () => {
    const lunar = year(2022).filter((o) => o.key === 'chandra-grahan');
    // Visibility is judged for Delhi, so the May eclipse is listed although it cannot be seen
    // there.
    expect(lunar.map((o) => [iso(o.day), o.eclipse?.kind, o.eclipse?.visible])).toEqual([
      ['2022-05-16', 'total', false],
      ['2022-11-08', 'total', true],
    ]);
  });
});

describe('festival rules: one occurrence per solar month', () => {
  it.each([
    // Thiruvonam came twice in Chingam 2024; the first (19 August) has its Atham in Karkidakam
    ['onam', 2024, ['2024-09-15']],
    // Pushya twice in Thai 2025: the one at the full moon
    ['thaipusam', 2025, ['2025-02-11']],
    // Krittika twice in Karthigai 2024: the one at the full moon
    ['karthigai-deepam', 2024, ['2024-12-13']],
  ])('%s %i', (slug, y, dates) => {
    expect(datesOf(y, slug)).toEqual(dates);
  });

  it('moves Vijayadashami to the day with Dashami at sunrise and Shravana in the afternoon (2022)', () => {
    const v = one(2022, 'vijayadashami');
    expect(iso(v.day)).toBe('2022-10-05');
    expect(v.reason.choice).toBe('shravana-next');
  });
});

describe('the records carry the revised rules', () => {
  // one year per revised record in which the earlier rule gave another day (the engine's tests derive
  // each from the spans); here the whole catalogue is evaluated, so a record left on its old rule shows
  it.each([
    ['sheetala-ashtami', 1995, '1995-03-23'],
    ['sharad-purnima', 1992, '1992-10-10'],
    ['govardhan-puja', 1999, '1999-11-08'],
    ['bhai-dooj-holi', 1997, '1997-03-26'],
    ['hal-shashthi', 2012, '2012-08-08'],
    ['gopashtami', 2018, '2018-11-16'],
    ['ahoi-ashtami', 1997, '1997-10-22'],
    ['maha-navami', 2004, '2004-10-21'],
    ['balarama-jayanti', 1999, '1999-09-15'],
    ['dhanteras', 2016, '2016-10-28'],
    ['govatsa-dwadashi', 1991, '1991-11-03'],
    ['radha-ashtami', 2026, '2026-09-19'],
    ['jivitputrika', 2033, '2033-09-16'],
    ['mahalakshmi-vrat-ends', 2010, '2010-09-30'],
    ['saraswati-avahan', 2016, '2016-10-07'],
    ['parashurama-jayanti', 2012, '2012-04-24'],
    ['kalki-jayanti', 2014, '2014-08-02'],
    ['varaha-jayanti', 2025, '2025-08-26'],
    ['narasimha-jayanti', 2024, '2024-05-22'],
    ['bhai-dooj', 2023, '2023-11-14'],
    ['akshaya-navami', 2025, '2025-10-31'],
    ['ganga-dussehra', 2018, '2018-05-24'],
    ['janmashtami-smarta', 2014, '2014-08-17'],
    ['dahi-handi', 2014, '2014-08-18'],
  ])('%s %i: %s', (slug, y, date) => {
    // Comparing with a list of one date also proves that the festival falls just once in that
    // year.
    expect(datesOf(y, slug)).toEqual([date]);
  });

  it('lists a day known by two names as one record with both, not two records', () => {
    // Titles are lowered so that a second name differing only in capitals still meets its entry.
    const titles = new Map(
      OBSERVANCE_ENTRIES.map((e) => [e.texts.en.title.toLowerCase(), e.slug] as [string, string]),
    );
    const named = OBSERVANCE_ENTRIES.flatMap((e) =>
      (e.texts.en.alsoNamed ?? []).map((n) => [e.slug, n] as const),
    );
    // Only requires these two pairs to be present; further names may be added to the records
    // freely.
    expect(named).toEqual(
      expect.arrayContaining([
        ['holika-dahan', 'Chhoti Holi'],
        ['sheetala-ashtami', 'Basoda'],
      ]),
    );
    // A second name that is nobody's title falls back to its own slug and passes. If another entry
    // had "Chhoti Holi" as its title, the map would return that entry's slug instead of
    // holika-dahan and fail.
    for (const [slug, name] of named) expect(titles.get(name.toLowerCase()) ?? slug, name).toBe(slug);
  });
});
