// The festival texts by language and month reckoning: the lookup over a small written language (so
// the plumbing is tested whatever the writers have finished), the reckonings, and the traditions.
import type { Observance } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import {
  FESTIVAL_IDS,
  FestivalBook,
  type FestivalLanguage,
  MONTHLY_SERIES_LIST,
  showTradition,
} from '../src/festivals';
import { EN_FRAME, EN_WHY } from '../src/festivals/i18n';

/**
 * A deliberately incomplete language, so that both written text and English fallback can be
 * tested. The empty `longdesc` counts as missing, and Kamada is the one Ekadashi with a story. The
 * spread gives each series in the list the same placeholder without `days`; `amavasya` comes after
 * it and so replaces its placeholder.
 */
const FIXTURE: FestivalLanguage = {
  observances: {
    'rama-navami': { title: 'राम नवमी', shortdesc: 'राम का जन्मदिन।', longdesc: '' },
  },
  ekadashi: {
    'ekadashi-kamada': {
      title: 'कामदा एकादशी',
      shortdesc: 'वर्ष की पहली एकादशी।',
      story: '<p>ललित की कथा।</p>',
    },
  },
  series: {
    ...(Object.fromEntries(
      MONTHLY_SERIES_LIST.map((s) => [s, { name: 'व्रत', shortdesc: '{M} का व्रत।', body: '<p>व्रत।</p>' }]),
    ) as FestivalLanguage['series']),
    amavasya: {
      name: 'अमावस्या',
      shortdesc: '{M} की अमावस्या।',
      body: '<p>पितरों का दिन।</p>',
      days: { weekdayNote: { 1: 'सोमवती' } },
    },
  },
  frame: {
    ...EN_FRAME,
    // Puts the intercalary word before the month, unlike the English titles ("Jyeshtha Adhika"),
    // so the tests show that word order comes from the frame.
    adhikMonth: (m) => `अधिक ${m}`,
    halfTitle: { shukla: 'शुक्ल', krishna: 'कृष्ण', purnima: 'पूर्णिमा', amavasya: 'अमावस्या' },
    half: { shukla: 'शुक्ल', krishna: 'कृष्ण' },
    // `other` is the reckoning the reader did not choose and `m` the month as that one names it:
    // the purnimanta text of `amavasya-pausha` gets `amanta` and पौष.
    otherConvention: (m, other) => (other === 'purnimanta' ? `पूर्णिमांत: ${m} कृष्ण।` : `अमांत: ${m} कृष्ण।`),
    // A missing month falls back to the intercalary word instead of printing "null" or
    // "undefined".
    ekadashiPlacement: (m, _p, other) => `<p>${m ?? 'अधिक'} / ${other}</p>`,
    ekadashiKept: '<h3>विधि</h3>',
    ekadashiVariantTitle: { gauna: (t) => `गौण ${t}`, vaishnava: (t) => `वैष्णव ${t}` },
  },
  why: {
    ...EN_WHY,
    heading: 'यह तिथि क्यों',
    tithiOfMonth: '{month} {bare}',
    fallsOn: '{year} में यह {date} को है: {text}।',
    choice: { ...EN_WHY.choice, only: '{tithi} {kaala} केवल इसी दिन है' },
    kaala: { ...EN_WHY.kaala, sunrise: 'सूर्योदय पर' },
    span: ' ({bare}: {start} से {end})',
    clock: '{day} {hm}',
  },
};

/**
 * Shared by the tests of the next block. Hindi is the one language registered, so asking for
 * another must give English.
 */
const book = new FestivalBook({ hi: FIXTURE });
/**
 * Names no reckoning, so lookups with it also pin the default: `amavasya-pausha` comes out as पौष,
 * the amanta month.
 */
const hi = { lang: 'hi' as const };

/** A monthly observance as the engine dates it. */
function dated(
  day: number,
  weekday: number,
  month: number,
  paksha: 'S' | 'K',
  extra: Partial<Observance> = {},
) {
  // `weekday` is taken as given, not worked out from `day`, so a caller can ask for the Monday
  // form on any date. `extra` is spread last and shallowly: a `reason` passed in replaces the
  // whole default reason, so it must repeat `element`, `index`, `kaala` and `choice`.
  const o: Observance = {
    key: 'amavasya',
    day,
    weekday,
    month: { index: month, adhik: false },
    paksha,
    reason: { element: 'tithi', index: 29, kaala: 'sunrise', choice: 'only' },
    ...extra,
  };
  // `day` counts days from 1 January 1970, so 20,471 gives "2026-01-18". Multiplying to UTC
  // midnight and reading the ISO text keeps the machine's own time zone out of the date.
  return { day, date: new Date(day * 86_400_000).toISOString().slice(0, 10), observance: o };
}

describe('a language written in part', () => {
  // Fallback works field by field: the Hindi title and short text stand beside the English
  // `longdesc`. `urlname` stays English in any case, so a link does not change with the language.
  it('gives its own title and short text, English where the language has none, and the English url name', () => {
    expect(book.entry('rama-navami', hi)?.text).toEqual({
      title: 'राम नवमी',
      urlname: 'rama-navami',
      shortdesc: 'राम का जन्मदिन।',
      longdesc: book.entry('rama-navami')!.text.longdesc,
    });
    // nothing written for it: English
    expect(book.entry('holika-dahan', hi)).toEqual(book.entry('holika-dahan'));
    // a language not written at all: English
    expect(book.entry('rama-navami', { lang: 'gujarati' })).toEqual(book.entry('rama-navami'));
  });

  it('builds the monthly series from its frame and the almanac month names, in either reckoning', () => {
    // the new moon of 18 January 2026, a Sunday: amanta Pausha, purnimanta Magha
    expect(book.entry('amavasya-pausha', hi)?.text).toMatchObject({
      title: 'पौष अमावस्या',
      urlname: 'pausha-amavasya',
      shortdesc: 'पौष की अमावस्या।',
    });
    // The slug carries the amanta month. In purnimanta a dark half belongs to the following month,
    // so Pausha (9) is titled Magha (10), and the long text then names Pausha as the other
    // reckoning's month.
    expect(book.entry('amavasya-pausha', { ...hi, months: 'purnimanta' })?.text.title).toBe('माघ अमावस्या');
    expect(book.entry('amavasya-pausha', { ...hi, months: 'purnimanta' })?.text.longdesc).toContain(
      'अमांत: पौष कृष्ण।',
    );
    // An intercalary month keeps its name even in purnimanta. The title joins `adhikMonth`, the
    // `krishna` word of `halfTitle` and the placeholder series name.
    expect(book.entry('pradosh-adhik-jyeshtha-krishna', { ...hi, months: 'purnimanta' })?.text.title).toBe(
      'अधिक ज्येष्ठ कृष्ण व्रत',
    );
    // a Monday's form in the language
    expect(book.title('amavasya-pausha', dated(20_471, 1, 9, 'K').observance, hi)).toBe(
      'पौष अमावस्या (सोमवती)',
    );
  });

  it('builds an Ekadashi and its tradition days from the frame', () => {
    // The long text is three parts in order: the story, the placement line and the closing
    // `ekadashiKept` section.
    const t = book.entry('ekadashi-kamada', hi)!.text;
    expect(t).toEqual({
      title: 'कामदा एकादशी',
      urlname: 'kamada-ekadashi',
      shortdesc: 'वर्ष की पहली एकादशी।',
      longdesc: '<p>ललित की कथा।</p><p>चैत्र / वैशाख</p><h3>विधि</h3>',
    });
    // The fixture has no text under this slug; the title is the base Ekadashi's, passed through
    // `ekadashiVariantTitle.vaishnava`.
    expect(book.entry('ekadashi-kamada-vaishnava', hi)!.text).toMatchObject({
      title: 'वैष्णव कामदा एकादशी',
      urlname: 'vaishnava-kamada-ekadashi',
    });
    // Without a story the whole entry is English, so a Hindi frame never surrounds an English
    // story here.
    expect(book.entry('ekadashi-varuthini', hi)).toEqual(book.entry('ekadashi-varuthini'));
    expect(book.smartaTitle('राम नवमी', 'hi')).toBe('राम नवमी (स्मार्त)');
    expect(book.smartaTitle('Rama Navami', 'gujarati')).toBe('Rama Navami (Smarta)');
  });

  it('writes the why paragraph in its words, with its month names and Latin-digit times', () => {
    // 18:04 UTC plus the 330-minute offset is 23:34 on 17 January. The end is 86,000,000 ms later,
    // which is 23 h 53 min 20 s, so it shows as 23:27 on the 18th with the seconds dropped.
    const start = Date.UTC(2026, 0, 17, 18, 4);
    const f = dated(20_471, 0, 9, 'K', {
      reason: {
        element: 'tithi',
        index: 29,
        kaala: 'sunrise',
        choice: 'only',
        start,
        end: start + 86_000_000,
      },
    });
    const opts = { ...hi, offsetAt: () => 330 };
    expect(book.why(f, { ...opts, months: 'amanta' })).toBe(
      '<h3>यह तिथि क्यों</h3><p>2026 में यह 18 जनवरी 2026 को है: पौष अमावस्या सूर्योदय पर केवल इसी दिन है (अमावस्या: 17 जनवरी 23:34 से 18 जनवरी 23:27)।</p>',
    );
    expect(book.why(f, { ...opts, months: 'purnimanta' })).toContain('माघ अमावस्या सूर्योदय पर');
    // English, and a language not written: the English paragraph
    expect(book.why(f, { lang: 'en', offsetAt: () => 330, months: 'purnimanta' })).toContain(
      'Amavasya of Magha prevails at sunrise on this day only',
    );
    expect(book.why(f, { lang: 'oriya', offsetAt: () => 330 })).toBe(
      book.why(f, { lang: 'en', offsetAt: () => 330 }),
    );
  });

  it('keeps a bounded number of the entries it made, giving the same texts after one left', () => {
    // Five different entries are asked of a book limited to three, so at least two must be
    // dropped. The last check uses `toEqual`, because an entry built again need not be the same
    // object.
    const small = new FestivalBook({ hi: FIXTURE }, 3);
    const first = small.entry('amavasya-pausha', hi);
    for (const slug of ['rama-navami', 'holika-dahan', 'ekadashi-kamada', 'purnima-kartika'])
      small.entry(slug, hi);
    expect(small.keptEntries).toBe(3);
    expect(small.entry('amavasya-pausha', hi)).toEqual(first);
  });

  it('lists what it lacks', () => {
    // Gaps are listed as "slug or series: field". An empty string counts as a gap, and so does a
    // series without `days`; a language with nothing registered gives the single line "all texts".
    const gaps = book.gaps('hi');
    expect(gaps).toContain('rama-navami: longdesc');
    expect(gaps).toContain('holika-dahan: title');
    expect(gaps).toContain('ekadashi-varuthini: story');
    expect(gaps).toContain('pradosh: days');
    expect(gaps).not.toContain('rama-navami: title');
    expect(gaps).not.toContain('ekadashi-kamada: story');
    expect(gaps).not.toContain('amavasya: days');
    expect(book.gaps('bengali')).toEqual(['all texts']);
  });
});

describe('the month of a dark half in the two reckonings', () => {
  // English needs no registration, so an empty book can serve it. The dark halves below move on
  // one month in purnimanta, wrapping at the year's end from Phalguna (11) to Chaitra (0).
  const english = new FestivalBook({});
  it.each([
    ['amavasya-margashirsha', 'Margashirsha Amavasya', 'Pausha Amavasya'],
    ['masik-shivaratri-margashirsha', 'Margashirsha Masik Shivaratri', 'Pausha Masik Shivaratri'],
    ['sankashti-phalguna', 'Phalguna Sankashti Chaturthi', 'Chaitra Sankashti Chaturthi'],
    ['pradosh-shravana-krishna', 'Shravana Krishna Pradosh Vrat', 'Bhadrapada Krishna Pradosh Vrat'],
    ['anvadhan-kartika-amavasya', 'Kartika Amavasya Anvadhan', 'Margashirsha Amavasya Anvadhan'],
    // the bright half, and both halves of an intercalary month, keep their month
    ['pradosh-shravana-shukla', 'Shravana Shukla Pradosh Vrat', 'Shravana Shukla Pradosh Vrat'],
    ['purnima-kartika', 'Kartika Purnima', 'Kartika Purnima'],
    ['amavasya-adhik-jyeshtha', 'Jyeshtha Adhika Amavasya', 'Jyeshtha Adhika Amavasya'],
  ])('%s: amanta %s, purnimanta %s', (slug, amanta, purnimanta) => {
    const a = english.entry(slug, { months: 'amanta' })!.text;
    const p = english.entry(slug, { months: 'purnimanta' })!.text;
    // The pattern further down cuts the title from its first space to leave the month: "Bhadrapada
    // Krishna Pradosh Vrat" becomes "Bhadrapada".
    expect([a.title, p.title]).toEqual([amanta, purnimanta]);
    // the share name never moves
    expect(p.urlname).toBe(a.urlname);
    // the short text names the title's month
    expect(p.shortdesc).toContain(purnimanta.replace(/ (Adhika|Krishna|Shukla)? ?\S+.*$/, ''));
  });

  it('says the other reckoning’s name of a dark half once', () => {
    const p = english.entry('kalashtami-shravana', { months: 'purnimanta' })!.text.longdesc;
    const a = english.entry('kalashtami-shravana', { months: 'amanta' })!.text.longdesc;
    expect(p).toContain('where months end at the new moon, this dark half is counted as Shravana Krishna.');
    expect(a).toContain(
      'where months end at the full moon, this dark half is counted as Bhadrapada Krishna.',
    );
  });
});

describe('the Vaishnava choice of a split observance', () => {
  // `start` stands for the tithi's beginning and is the one value that differs between these
  // observances. Entries sharing it are the two days of one tithi, so pairing has to rest on it;
  // the day shown is the entry's own `day`.
  const o = (start: number): Observance => ({
    key: 'x',
    day: 0,
    weekday: 0,
    reason: { element: 'tithi', choice: 'only', start },
  });
  const entry = (slug: string, day: number, start: number) => ({
    id: FESTIVAL_IDS[slug]!,
    slug,
    day,
    observance: o(start),
  });
  // Flattens each result to "id day titleSlug", plus a mark for the Smarta day, so one string
  // shows which id landed on which day and under which title.
  const shown = (entries: ReturnType<typeof entry>[], choice: 'smarta' | 'vaishnava') =>
    showTradition(entries, choice).map(
      (s) => `${s.id} ${s.entry.day} ${s.titleSlug}${s.smarta ? ' (smarta)' : ''}`,
    );
  const J = FESTIVAL_IDS['janmashtami-smarta'];
  const JV = FESTIVAL_IDS['janmashtami-vaishnava'];
  const K = FESTIVAL_IDS['ekadashi-kamada'];
  const KV = FESTIVAL_IDS['ekadashi-kamada-vaishnava'];

  // In the first case the ids swap days while the list stays in day order: the variant's id takes
  // day 10, the main id day 11, and Dahi Handi (52) passes through untouched. In the last, start 7
  // pairs days 5 and 6, while day 360 with start 9 has no partner and keeps its id.
  it.each([
    [
      'on two days: the main id moves, the Smarta day stays under the variant’s id',
      [entry('janmashtami-smarta', 10, 1), entry('dahi-handi', 11, 1), entry('janmashtami-vaishnava', 11, 1)],
      [`${JV} 10 janmashtami-smarta (smarta)`, `52 11 dahi-handi`, `${J} 11 janmashtami-smarta`],
    ],
    [
      'on one day: the main entry alone',
      [entry('janmashtami-smarta', 10, 1), entry('janmashtami-vaishnava', 10, 1)],
      [`${J} 10 janmashtami-smarta`],
    ],
    [
      'an Ekadashi kept on one day by all: as it is',
      [entry('ekadashi-kamada', 5, 7)],
      [`${K} 5 ekadashi-kamada`],
    ],
    [
      'two Kamadas in a year: each pairs with its own tithi',
      [
        entry('ekadashi-kamada', 5, 7),
        entry('ekadashi-kamada-vaishnava', 6, 7),
        entry('ekadashi-kamada', 360, 9),
      ],
      [`${KV} 5 ekadashi-kamada (smarta)`, `${K} 6 ekadashi-kamada`, `${K} 360 ekadashi-kamada`],
    ],
  ])('%s', (_what, entries, vaishnava) => {
    expect(shown(entries, 'vaishnava')).toEqual(vaishnava);
    // The Smarta choice changes nothing: each entry keeps its id, day and slug, and a variant on
    // the same day as its main entry is still listed.
    expect(shown(entries, 'smarta')).toEqual(entries.map((e) => `${e.id} ${e.day} ${e.slug}`));
  });
});
