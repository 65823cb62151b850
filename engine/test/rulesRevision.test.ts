// The revised festival rules, case by case: years in which the earlier rule and the revised one give
// different days at New Delhi. Each case carries the spans it rests on, as read by hand from the year's
// timeline (how much of the tithi lies in each day's kaala), and the day the revised rule gives from
// them; the test checks those spans against the timeline, then both rules against the evaluator.
import { describe, expect, it } from 'vitest';
import {
  evaluateSky,
  type FestivalKaala,
  type FestivalRule,
  type LunarRule,
  ruleDays,
  tithiIndex,
  YearSky,
} from '../src';

const DELHI = { latitude: 28.6139, longitude: 77.209 };
/**
 * Minutes ahead of UTC (5 h 30 min). Multiplied by MIN it shifts an instant so that its UTC fields
 * read as Indian wall time.
 */
const IST = 330;
const MIN = 60_000;

/**
 * One sky per civil year, built on first request and shared by the whole file, because many cases
 * fall in the same year. The key is the year alone, which is enough only while place and offset
 * stay the constants above.
 */
const skies = new Map<number, YearSky>();
function skyOf(year: number): YearSky {
  let s = skies.get(year);
  if (!s) {
    s = YearSky.at(year, DELHI, IST);
    skies.set(year, s);
  }
  return s;
}

/**
 * Days are whole numbers counted from 1970-01-01, so day 1 is 1970-01-02. This and dayOf are
 * inverses and both work in UTC, which keeps the results independent of the time zone of the
 * machine running the tests.
 */
const dateOf = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);
const dayOf = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;
/** IST wall time of an instant, "YYYY-MM-DD HH:MM". */
const ist = (ms: number) => new Date(ms + IST * MIN).toISOString().slice(0, 16).replace('T', ' ');

/** The days of `year` a rule gives. */
function daysIn(year: number, rule: FestivalRule): string[] {
  // Days whose civil date lies outside the year are dropped, so a test can demand an exact
  // one-element list without a neighbouring year's occurrence getting in.
  return ruleDays(skyOf(year), rule)
    .map(dateOf)
    .filter((d) => d.startsWith(String(year)));
}

/** The nija occurrence of a lunar rule's tithi that begins in `year`. */
function nijaSpan(year: number, r: LunarRule) {
  const sky = skyOf(year);
  const index = tithiIndex(r.paksha, r.tithi);
  // Rule months count from 1 and lunation indexes from 0, hence the minus one. The last condition
  // goes by the panchang day in which the tithi begins, not by the UTC date of its start. The
  // result is asserted to exist, so a rule with no match in the year fails as soon as the span is
  // used.
  return sky.tithis.find((t) => {
    const l = sky.lunations[t.lunation];
    return (
      t.index === index &&
      l !== undefined &&
      l.index === r.month - 1 &&
      !l.adhik &&
      dateOf(sky.panchangDay(t.start)).startsWith(String(year))
    );
  })!;
}

/**
 * Per panchang day the tithi touches, from the day it begins: minutes of the tithi inside the day's
 * kaala, or for an instant kaala (sunrise, moonrise) whether the tithi holds at it.
 */
function covers(year: number, r: LunarRule): { from: string; covers: (number | boolean)[] } {
  const sky = skyOf(year);
  const t = nijaSpan(year, r);
  const out: (number | boolean)[] = [];
  // The end of a tithi is exclusive. Stepping back one millisecond keeps a tithi that stops
  // exactly where a panchang day begins from adding an extra, empty entry for that day.
  for (let d = sky.panchangDay(t.start); d <= sky.panchangDay(t.end - 1); d++) {
    // Equal ends mark an instant kaala, answered with a boolean on the half-open span: a tithi
    // starting at that instant holds, one ending at it does not. Otherwise the cover is the
    // earlier end less the later start, clamped because the difference is negative when the two do
    // not meet.
    const [a, b] = sky.kaala(d, r.kaala)!;
    out.push(
      a === b ? a >= t.start && a < t.end : Math.max(0, Math.min(t.end, b) - Math.max(t.start, a)) / MIN,
    );
  }
  return { from: dateOf(sky.panchangDay(t.start)), covers: out };
}

/**
 * The defaults, sunrise with the earlier day on a tie, make the plain udaya rule, so a call with
 * three arguments, such as L(12, 'K', 8), is that rule.
 */
const L = (
  month: number,
  paksha: 'S' | 'K',
  tithi: number,
  kaala: FestivalKaala = 'sunrise',
  tie: LunarRule['tie'] = 'purva',
): LunarRule => ({ type: 'lunar', month, paksha, tithi, kaala, tie });

/** [year, the day the tithi begins, its cover of each day's kaala (minutes, ±2), the revised rule's day] */
type Case = [number, string, (number | boolean)[], string];

/**
 * The covers in the cases are measured in the kaala of `rule`, not of `old`. The old rule is only
 * evaluated for its days, which must not include the revised one.
 */
interface Revision {
  slug: string;
  old: LunarRule;
  rule: LunarRule;
  /** how the cases' days follow from the covers */
  why: string;
  cases: Case[];
}

/**
 * How the ties decide can be read from the covers. With 'purva' the first day touched wins even if
 * the second has more (Maha Navami 1998: 42 against 117). With 'para' the second wins even if it
 * has less (Govatsa 1991: 75 against 14). With 'vyapti' the larger cover wins (Radha Ashtami 1999:
 * 67 against 147, the second; Bhai Dooj 1999: 130 against 44, the first). When one day alone is
 * covered, that day is taken whatever the tie.
 */
const REVISIONS: Revision[] = [
  {
    slug: 'sheetala-ashtami',
    old: L(12, 'K', 8),
    rule: L(12, 'K', 8, 'aparahna'),
    why: 'Ashtami reaches the aparahna of the day it begins only: that day, not the udaya day',
    cases: [
      [1990, '1990-03-19', [145, 0], '1990-03-19'],
      [1995, '1995-03-23', [86, 0], '1995-03-23'],
      [1997, '1997-03-31', [139, 0], '1997-03-31'],
    ],
  },
  {
    slug: 'sharad-purnima',
    old: L(7, 'S', 15, 'moonrise'),
    rule: L(7, 'S', 15, 'nishita', 'para'),
    why: 'Purnima holds only the first night’s nishita; the moonrise rule took the next day',
    cases: [
      [1990, '1990-10-03', [49, 0], '1990-10-03'],
      [1992, '1992-10-10', [50, 0], '1992-10-10'],
      [1996, '1996-10-25', [51, 0], '1996-10-25'],
    ],
  },
  {
    slug: 'govardhan-puja',
    old: L(8, 'S', 1, 'pratah', 'para'),
    rule: L(8, 'S', 1, 'aparahna', 'para'),
    why: 'Pratipada is in the aparahna of its first day only (it ends in the next morning’s pratah)',
    cases: [
      [1995, '1995-10-24', [135, 0], '1995-10-24'],
      [1999, '1999-11-08', [131, 0], '1999-11-08'],
      [2001, '2001-11-15', [129, 0], '2001-11-15'],
    ],
  },
  {
    slug: 'bhai-dooj-holi',
    old: L(12, 'K', 2, 'aparahna', 'para'),
    rule: L(12, 'K', 2),
    why: 'Dwitiya begins after the first sunrise and stands at the next: the udaya day',
    cases: [
      [1993, '1993-03-09', [false, true], '1993-03-10'],
      [1997, '1997-03-25', [false, true], '1997-03-26'],
      [2000, '2000-03-21', [false, true], '2000-03-22'],
    ],
  },
  {
    slug: 'hal-shashthi',
    old: L(5, 'K', 6, 'madhyahna', 'para'),
    rule: L(5, 'K', 6),
    why: 'Shashthi at the second sunrise only: the udaya day',
    cases: [
      [2005, '2005-08-24', [false, true], '2005-08-25'],
      [2012, '2012-08-07', [false, true], '2012-08-08'],
    ],
  },
  {
    slug: 'gopashtami',
    old: L(8, 'S', 8, 'madhyahna', 'para'),
    rule: L(8, 'S', 8),
    why: 'Ashtami at the second sunrise only: the udaya day',
    cases: [
      [2011, '2011-11-02', [false, true], '2011-11-03'],
      [2018, '2018-11-15', [false, true], '2018-11-16'],
    ],
  },
  {
    slug: 'ahoi-ashtami',
    old: L(7, 'K', 8, 'pradosh'),
    rule: L(7, 'K', 8, 'moonrise'),
    why: 'Ashtami holds at the first moonrise (late in the evening it begins), not at the next one',
    cases: [
      [1990, '1990-10-10', [true, false], '1990-10-10'],
      [1997, '1997-10-22', [true, false], '1997-10-22'],
      // at both moonrises: the first
      [2004, '2004-11-04', [true, true], '2004-11-04'],
    ],
  },
  {
    slug: 'maha-navami',
    old: L(7, 'S', 9, 'madhyahna'),
    rule: L(7, 'S', 9, 'aparahna'),
    why: 'Navami reaches the aparahna of the day it begins (the Ashtami-mixed day): that day',
    cases: [
      [1998, '1998-09-29', [42, 117], '1998-09-29'],
      [2004, '2004-10-21', [62, 0], '2004-10-21'],
      [2013, '2013-10-12', [9, 2], '2013-10-12'],
    ],
  },
  {
    slug: 'balarama-jayanti',
    old: L(6, 'S', 6),
    rule: L(6, 'S', 6, 'sangava', 'vyapti'),
    why: 'the larger sangava cover is the first day’s; the udaya rule took the next',
    cases: [
      [1994, '1994-09-10', [28, 0], '1994-09-10'],
      [1999, '1999-09-15', [148, 80], '1999-09-15'],
    ],
  },
  {
    slug: 'dhanteras',
    old: L(7, 'K', 13, 'pradosh'),
    rule: { ...L(7, 'K', 13, 'pradosh', 'para'), paraMinGhatis: 1 },
    why: 'Trayodashi in both pradoshas, the second for at least a ghati (~24 min): the second',
    cases: [
      [1990, '1990-10-15', [121, 63], '1990-10-16'],
      [2016, '2016-10-27', [154, 42], '2016-10-28'],
      [2042, '2042-11-09', [123, 158], '2042-11-10'],
    ],
  },
  {
    slug: 'govatsa-dwadashi',
    old: L(7, 'K', 12, 'pradosh'),
    rule: L(7, 'K', 12, 'pradosh', 'para'),
    why: 'Dwadashi in both pradoshas: the second, however short',
    cases: [
      [1990, '1990-10-14', [131, 29], '1990-10-15'],
      [1991, '1991-11-02', [75, 14], '1991-11-03'],
      [2022, '2022-10-21', [152, 18], '2022-10-22'],
    ],
  },
  {
    slug: 'radha-ashtami',
    old: L(6, 'S', 8, 'madhyahna'),
    rule: L(6, 'S', 8, 'madhyahna', 'vyapti'),
    why: 'Ashtami in both middays, more of the second',
    cases: [
      [1993, '1993-09-22', [9, 117], '1993-09-23'],
      [1999, '1999-09-17', [67, 147], '1999-09-18'],
      [2026, '2026-09-18', [27, 147], '2026-09-19'],
    ],
  },
  {
    slug: 'jivitputrika',
    old: L(6, 'K', 8, 'madhyahna', 'vyapti'),
    rule: L(6, 'K', 8, 'sangava', 'para'),
    why: 'Ashtami in the sangava of the second day (of both, or of it alone): the second',
    cases: [
      [2002, '2002-09-29', [42, 120], '2002-09-30'],
      [2033, '2033-09-15', [0, 125], '2033-09-16'],
      [2038, '2038-09-21', [117, 125], '2038-09-22'],
    ],
  },
  {
    slug: 'mahalakshmi-vrat-ends',
    old: L(6, 'K', 8, 'pradosh'),
    rule: L(6, 'K', 8, 'moonrise'),
    why: 'Ashtami holds at the first moonrise only (the pradosh rule took the next day)',
    cases: [
      [1999, '1999-10-01', [true, false], '1999-10-01'],
      [2010, '2010-09-30', [true, false], '2010-09-30'],
    ],
  },
  {
    slug: 'parashurama-jayanti',
    old: L(2, 'S', 3, 'pradosh'),
    rule: L(2, 'S', 3, 'pradosh', 'para'),
    why: 'Tritiya in both pradoshas: the second',
    cases: [
      [2006, '2006-04-29', [7, 43], '2006-04-30'],
      [2012, '2012-04-23', [131, 104], '2012-04-24'],
    ],
  },
  {
    slug: 'kalki-jayanti',
    old: L(5, 'S', 6, 'sayahna'),
    rule: L(5, 'S', 6, 'sayahna', 'para'),
    why: 'Shashthi in both sayahnas: the second',
    cases: [
      [2005, '2005-08-10', [2, 159], '2005-08-11'],
      [2014, '2014-08-01', [162, 47], '2014-08-02'],
    ],
  },
  {
    slug: 'varaha-jayanti',
    old: L(6, 'S', 3, 'aparahna'),
    rule: L(6, 'S', 3, 'aparahna', 'para'),
    why: 'Tritiya in both aparahnas: the second',
    cases: [
      [2022, '2022-08-29', [52, 115], '2022-08-30'],
      [2025, '2025-08-25', [155, 15], '2025-08-26'],
    ],
  },
  {
    slug: 'narasimha-jayanti',
    old: L(2, 'S', 14, 'sayahna'),
    rule: L(2, 'S', 14, 'sayahna', 'vyapti'),
    why: 'Chaturdashi in both sayahnas, more of the second',
    cases: [
      [2024, '2024-05-21', [89, 144], '2024-05-22'],
      [2025, '2025-05-10', [92, 162], '2025-05-11'],
    ],
  },
  {
    slug: 'bhai-dooj',
    old: L(8, 'S', 2, 'aparahna', 'para'),
    rule: L(8, 'S', 2, 'aparahna', 'vyapti'),
    why: 'Dwitiya in both aparahnas, more of the first',
    cases: [
      [1999, '1999-11-09', [130, 44], '1999-11-09'],
      [2023, '2023-11-14', [42, 38], '2023-11-14'],
    ],
  },
  {
    slug: 'akshaya-navami',
    old: L(8, 'S', 9, 'purvahna'),
    rule: L(8, 'S', 9, 'sangava', 'para'),
    why: 'Navami in both sangavas: the second',
    cases: [
      [1991, '1991-11-15', [129, 80], '1991-11-16'],
      [2025, '2025-10-30', [51, 79], '2025-10-31'],
    ],
  },
];

describe('revised kaala and tie choices', () => {
  describe.each(REVISIONS)('$slug: $why', ({ old, rule, cases }) => {
    it.each(cases)('%i: the tithi from %s covers %j → %s', (year, from, expected, day) => {
      const got = covers(year, rule);
      expect(got.from).toBe(from);
      // The loop below runs over the computed covers, so without this check a missing last day
      // would go unnoticed.
      expect(got.covers).toHaveLength(expected.length);
      got.covers.forEach((c, i) => {
        // The expected entry decides the comparison: booleans must match exactly, while minutes,
        // noted as whole numbers, may differ by up to two.
        if (typeof expected[i] === 'boolean') expect(c).toBe(expected[i]);
        else expect(Math.abs((c as number) - (expected[i] as number))).toBeLessThanOrEqual(2);
      });
      // The whole list is compared, so a second day in the same year fails as well as a wrong one.
      expect(daysIn(year, rule)).toEqual([day]);
      // This keeps the case meaningful: if both rules gave the day, it would say nothing about the
      // revision.
      expect(daysIn(year, old)).not.toContain(day);
    });
  });

  it('Dhanteras keeps the first pradosh when the second holds Trayodashi for less than a ghati (2022)', () => {
    const rule = REVISIONS.find((r) => r.slug === 'dhanteras')!.rule;
    const sky = skyOf(2022);
    const t = nijaSpan(2022, rule);
    // The panchang day in which Trayodashi ends, found from its last millisecond because the end
    // is exclusive.
    const second = sky.panchangDay(t.end - 1);
    // A ghati is a sixtieth of the time from one sunrise to the next, so it follows the real
    // length of the day: 24 hours would give 24 minutes.
    const ghati = (sky.rise(second + 1) - sky.rise(second)) / 60;
    const [a] = sky.kaala(second, 'pradosh')!;
    // Trayodashi ends 20 minutes into the second pradosh
    expect(t.end - a).toBeGreaterThan(0);
    // Trayodashi is present in the second pradosh but short of the one-ghati minimum, so 'para'
    // may not choose that day and the choice falls back to the first.
    expect(t.end - a).toBeLessThan(ghati);
    expect(daysIn(2022, rule)).toEqual([dateOf(second - 1)]);
    // The same rule without the minimum gives the second day, which shows that the threshold alone
    // decides this year.
    expect(daysIn(2022, { ...rule, paraMinGhatis: undefined })).toEqual([dateOf(second)]);
  });
});

describe('Saraswati Avahan: Mula at the aparahna, the first of two', () => {
  // Nakshatras count from 0, so 18 is Mula, the nineteenth. The lunar month still counts from 1.
  const rule: FestivalRule = {
    type: 'lunar-nakshatra',
    month: 7,
    paksha: 'S',
    nakshatra: 18,
    kaala: 'aparahna',
    tie: 'purva',
  };
  const old: FestivalRule = { ...rule, kaala: 'madhyahna' };
  it.each([
    // year, Mula's cover of the two aparahnas (minutes), the day; the midday rule took the second
    [1996, [7, 70], '1996-10-17'],
    [2016, [74, 140], '2016-10-07'],
    [2045, [134, 97], '2045-10-15'],
  ] as const)('%i: Mula covers %j of the aparahnas → %s', (year, expected, day) => {
    const sky = skyOf(year);
    const d = dayOf(day);
    // The search covers the expected day from sunrise to sunrise, so Mula must touch that day to
    // be found. Its full span is then measured against the aparahnas of this day and the next.
    const mula = sky.nakshatrasIn(sky.rise(d), sky.rise(d + 1)).find((n) => n.index === 18)!;
    const cov = [d, d + 1].map((x) => {
      const [a, b] = sky.kaala(x, 'aparahna')!;
      return Math.max(0, Math.min(mula.end, b) - Math.max(mula.start, a)) / MIN;
    });
    // In 1996 the covers are 7 and 70 minutes and the first day still wins: 'purva' asks only that
    // Mula be present.
    for (const [i, c] of cov.entries()) expect(Math.abs(c - expected[i])).toBeLessThanOrEqual(2);
    expect(daysIn(year, rule)).toEqual([day]);
    expect(daysIn(year, old)).not.toContain(day);
  });
});

describe('adhik: first (Ganga Dussehra)', () => {
  const rule: LunarRule = { ...L(3, 'S', 10), adhik: 'first' };
  it.each([
    // year, the adhik-month Dashami day, the nija one
    [2018, '2018-05-24', '2018-06-22'],
    [2026, '2026-05-25', '2026-06-24'],
  ])('%i has an adhika Jyeshtha: its Dashami %s, not the nija %s', (year, adhikDay, nijaDay) => {
    const sky = skyOf(year);
    // Index 9 is the bright tenth and lunation index 2 the third month, both counted from 0. An
    // adhik month carries the same index as its nija month, so two Dashamis are expected.
    const dashamis = sky.tithis.filter((t) => t.index === 9 && sky.lunations[t.lunation]?.index === 2);
    // udaya Dashami of each Jyeshtha, adhik first
    expect(dashamis.map((t) => sky.lunations[t.lunation].adhik)).toEqual([true, false]);
    // The day the tithi begins counts only if its sunrise is not earlier than the start. A Dashami
    // beginning at noon has missed that sunrise and belongs to the next day.
    const udayaDay = (t: (typeof dashamis)[number]) =>
      dateOf(sky.panchangDay(t.start) + (sky.rise(sky.panchangDay(t.start)) >= t.start ? 0 : 1));
    expect(dashamis.map(udayaDay)).toEqual([adhikDay, nijaDay]);
    expect(daysIn(year, rule)).toEqual([adhikDay]);
    expect(daysIn(year, { ...rule, adhik: undefined })).toEqual([nijaDay]);
  });

  it('is the nija day in a year without an adhika Jyeshtha (2025), and other adhik months change nothing (2023)', () => {
    for (const year of [2025, 2023])
      expect(daysIn(year, rule)).toEqual(daysIn(year, { ...rule, adhik: undefined }));
    // Two empty lists would also compare equal above, so one year is checked to give exactly one
    // day.
    expect(daysIn(2025, rule)).toHaveLength(1);
  });
});

describe('special procedures', () => {
  it('Smarta Janmashtami stays on the one nishita with Ashtami, even with Rohini all through the next (2014)', () => {
    const sky = skyOf(2014);
    // Tithis run from 0 through both pakshas: the dark eighth is 15 + 8 - 1 = 22. Lunation index 4
    // is month 5.
    const t = sky.tithis.find(
      (x) => x.index === 22 && sky.lunations[x.lunation]?.index === 4 && ist(x.start).startsWith('2014-08'),
    )!;
    const d = dayOf('2014-08-17');
    const nishita = (day: number) => sky.kaala(day, 'nishita')!;
    const inAshtami = ([a, b]: [number, number]) => Math.min(b, t.end) > Math.max(a, t.start);
    expect([inAshtami(nishita(d)), inAshtami(nishita(d + 1))]).toEqual([true, false]);
    // the next day has Ashtami at sunrise and Rohini through its whole nishita
    expect(sky.rise(d + 1)).toBeLessThan(t.end);
    const next = sky.nakshatrasIn(...nishita(d + 1));
    // A list holding only index 3, Rohini, means no other nakshatra touches the window, so Rohini
    // fills the whole nishita.
    expect(next.map((n) => n.index)).toEqual([3]);
    expect(
      daysIn(2014, { type: 'special', procedure: 'janmashtami-smarta', month: 5, paksha: 'K', tithi: 8 }),
    ).toEqual(['2014-08-17']);
    // With the same month and tithi, the Vaishnava procedure gives the next day, so the two
    // results confirm that the year separates them.
    expect(
      daysIn(2014, { type: 'special', procedure: 'janmashtami-vaishnava', month: 5, paksha: 'K', tithi: 8 }),
    ).toEqual(['2014-08-18']);
  });

  it('Vijayadashami moves to the next day with Dashami at its sunrise and Shravana in its aparahna only (2022)', () => {
    const sky = skyOf(2022);
    const t = sky.tithis.find(
      (x) =>
        x.index === 9 &&
        sky.lunations[x.lunation]?.index === 6 &&
        !sky.lunations[x.lunation].adhik &&
        ist(x.start).startsWith('2022-10'),
    )!;
    const d = dayOf('2022-10-04');
    const apr = (day: number) => sky.kaala(day, 'aparahna')!;
    const overlaps = ([a, b]: [number, number], s: number, e: number) => Math.min(b, e) > Math.max(a, s);
    // The comparison is strict, so a tithi that merely touches the edge of the aparahna does not
    // count. Dashami is in the first day's aparahna only, yet the expected result is the second
    // day.
    expect([overlaps(apr(d), t.start, t.end), overlaps(apr(d + 1), t.start, t.end)]).toEqual([true, false]);
    expect(sky.rise(d + 1)).toBeLessThan(t.end);
    const shravana = (day: number) => sky.nakshatrasIn(...apr(day)).some((n) => n.index === 21);
    expect([shravana(d), shravana(d + 1)]).toEqual([false, true]);
    expect(
      daysIn(2022, { type: 'special', procedure: 'vijayadashami', month: 7, paksha: 'S', tithi: 10 }),
    ).toEqual(['2022-10-05']);
  });

  it("Raksha Bandhan's next-morning window starts when Bhadra ends, not at sunrise (2021)", () => {
    const sky = skyOf(2021);
    const t = sky.tithis.find(
      (x) => x.index === 14 && sky.lunations[x.lunation]?.index === 4 && !sky.lunations[x.lunation].adhik,
    )!;
    // Vishti fills the first half of Purnima: it ends when the Moon is 174° from the Sun
    const bhadraEnd = sky.elongationCrossing(174, t.start, t.end)!;
    const A = sky.panchangDay(t.start);
    const B = A + 1;
    // The part of the first day's aparahna-to-pradosh stretch that Purnima covers: the later of
    // the two starts and the earlier of the two ends.
    const from = Math.max(sky.kaala(A, 'aparahna')![0], t.start);
    const to = Math.min(sky.kaala(A, 'pradosh')![1], t.end);
    // Purnima reaches the first day's aparahna-to-pradosh, and Bhadra covers all of it…
    expect(to).toBeGreaterThan(from);
    expect(bhadraEnd).toBeGreaterThanOrEqual(to);
    // …Purnima lasts more than 3 muhurtas after the next sunrise, and Bhadra runs past that sunrise
    expect(t.end - sky.rise(B)).toBeGreaterThan((3 * (sky.set(B) - sky.rise(B))) / 15);
    // The ten-minute margin keeps the two possible window starts, sunrise and the end of Bhadra,
    // clearly apart.
    expect(bhadraEnd).toBeGreaterThan(sky.rise(B) + 10 * MIN);
    const rule: FestivalRule = {
      type: 'special',
      procedure: 'raksha-bandhan',
      month: 5,
      paksha: 'S',
      tithi: 15,
    };
    const [o] = evaluateSky([{ slug: 'raksha-bandhan', rule }], [], sky).observances;
    expect(dateOf(o.day)).toBe(dateOf(B));
    expect(o.window).toEqual({ start: bhadraEnd, end: t.end });
  });
});
