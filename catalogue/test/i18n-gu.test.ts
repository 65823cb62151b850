/*
 * Holds the Gujarati festival texts to the English records, slug lists and templates, and to rules
 * of script, markup and wording. Nested records are flattened to path and text pairs, the frame's
 * functions are called to get their text, and the results are judged for faults, so a failure can
 * list the paths concerned. Comparisons with the English look at keys, lengths and placeholders,
 * not at meaning. The last block goes through a FestivalBook instead, to see the month name bent
 * in finished titles.
 */
import { describe, expect, it } from 'vitest';
import { FestivalBook, OBSERVANCE_ENTRIES } from '../src/festivals';
import { EN_FRAME, EN_WHY, type SeriesFrame } from '../src/festivals/i18n';
import { FESTIVAL_GU } from '../src/festivals/i18n/gujarati';
import { oblique } from '../src/festivals/i18n/gujarati/frame';
import { EKADASHI_SLUGS } from '../src/festivals/texts';
import { MONTHLY_SERIES, SERIES_RECORDS } from '../src/festivals/texts/monthly';
import { gujarati } from '../src/names/gujarati';

const GU = FESTIVAL_GU;
const TAGS = new Set(['h2', 'h3', 'p', 'ul', 'ol', 'li', 'b', 'i', 'em', 'strong', 'br']);
/** Gujarati letters and signs, digits, white space and the punctuation of the texts. */
const OK_CHARS = /[\u0A80-\u0AFF0-9\s.,:;!?()\-–—“”‘’"'/…]/gu;
/**
 * Built from the source of OK_CHARS so that both share one character class. This one has no g
 * flag, because test() on a global regex remembers lastIndex and could skip the start of the next
 * text.
 */
const ALLOWED = new RegExp(`^(?:${OK_CHARS.source})*$`, 'u');

/**
 * Sorted because word order differs between languages. Duplicates stay in, so a name used twice in
 * the English must also be used twice in the Gujarati.
 */
const placeholders = (s: string): string[] => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!).sort();
const stripTags = (s: string): string => s.replace(/<[^>]*>/g, ' ');

/** Every string in a nested record, with its path. */
function strings(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (value && typeof value === 'object') {
    // Arrays pass through here too, with their indexes as keys, as in
    // series.pradosh.days.byWeekday.0. Functions, numbers and undefined fall through to the empty
    // list, which is why the frame's functions need frameOutputs.
    return Object.entries(value).flatMap(([k, v]) => strings(v, path ? `${path}.${k}` : k));
  }
  return [];
}

/** What is wrong with one Gujarati text: stray letters, characters or tags. */
function faults(text: string): string[] {
  const out: string[] = [];
  // Placeholder names are Latin, so they must go before the letter check. A space takes the place
  // of each one, and of each tag, to keep neighbouring words apart.
  const plain = stripTags(text.replace(/\{\w+\}/g, ' '));
  if (/[A-Za-z]/.test(plain)) out.push(`Latin letters: ${plain.match(/[A-Za-z]+/g)!.join(' ')}`);
  // Latin letters are outside the class as well, so a text with a Latin word gets two entries, the
  // Latin one first.
  if (!ALLOWED.test(plain))
    out.push(`other characters: ${[...new Set(plain.replace(OK_CHARS, ''))].join(' ')}`);
  if (text.normalize('NFC') !== text) out.push('not NFC');
  for (const m of text.matchAll(/<\/?([a-z0-9]+)[^>]*>/g)) if (!TAGS.has(m[1]!)) out.push(`tag <${m[1]}>`);
  return out;
}

/** The frame's outputs for every argument it takes, keyed by a readable name. */
function frameOutputs(frame: SeriesFrame, month: string, other: string): Record<string, string> {
  const out: Record<string, string> = {
    adhikMonth: frame.adhikMonth(month),
    adhikNote: frame.adhikNote(month),
    otherPurnimanta: frame.otherConvention(month, 'purnimanta'),
    otherAmanta: frame.otherConvention(month, 'amanta'),
    gaunaTitle: frame.ekadashiVariantTitle.gauna(month),
    vaishnavaTitle: frame.ekadashiVariantTitle.vaishnava(month),
  };
  for (const paksha of ['shukla', 'krishna'] as const) {
    out[`placement-${paksha}`] = frame.ekadashiPlacement(month, paksha, other);
    out[`placement-adhik-${paksha}`] = frame.ekadashiPlacement(null, paksha, other);
  }
  return out;
}

describe('Gujarati festival texts', () => {
  it('has a title, a short and a long text for every observance and variant', () => {
    const gaps = OBSERVANCE_ENTRIES.filter((e) => {
      const t = GU.observances[e.slug];
      return !t?.title || !t.shortdesc || !t.longdesc;
    }).map((e) => e.slug);
    expect(gaps).toEqual([]);
    // Equality of the key lists also rejects a leftover slug that has no entry.
    expect(Object.keys(GU.observances).sort()).toEqual(OBSERVANCE_ENTRIES.map((e) => e.slug).sort());
  });

  it('writes each long text as at least a solid paragraph', () => {
    // Empty texts are left to the test above. filter(Boolean) drops the empty pieces that split()
    // yields at the ends: a paragraph holding 'a b' becomes ' a b ' and counts as 2 words, not 4.
    const thin = Object.entries(GU.observances)
      .filter(([, t]) => t.longdesc !== '' && stripTags(t.longdesc).split(/\s+/).filter(Boolean).length < 50)
      .map(([slug]) => slug);
    expect(thin).toEqual([]);
  });

  it('has every Ekadashi and every monthly series', () => {
    expect(Object.keys(GU.ekadashi).sort()).toEqual([...EKADASHI_SLUGS].sort());
    for (const e of Object.values(GU.ekadashi)) expect(e.title && e.shortdesc && e.story).toBeTruthy();
    expect(Object.keys(GU.series).sort()).toEqual([...MONTHLY_SERIES].sort());
  });

  it('gives the same kinds of day forms as the English', () => {
    for (const e of OBSERVANCE_ENTRIES) {
      const en = e.texts.en.days;
      const gu = GU.observances[e.slug]?.days;
      // An absent days record equals an empty one here. Once the keys agree, the gu! below can
      // rely on the eclipseKind key being there.
      expect(Object.keys(gu ?? {}).sort(), e.slug).toEqual(Object.keys(en ?? {}).sort());
      if (en?.eclipseKind)
        expect(Object.keys(gu!.eclipseKind!).sort()).toEqual(Object.keys(en.eclipseKind).sort());
    }
    for (const s of MONTHLY_SERIES) {
      const en = SERIES_RECORDS[s].texts.en;
      const gu = GU.series[s];
      expect(Object.keys(gu.days ?? {}).sort(), s).toEqual(Object.keys(en.days ?? {}).sort());
      expect(gu.days?.byWeekday?.length, s).toBe(en.days?.byWeekday?.length);
      expect(gu.days?.monthForm?.byMonth.length, s).toBe(en.days?.monthForm?.byMonth.length);
      expect(gu.days?.monthForm?.weekday?.day, s).toBe(en.days?.monthForm?.weekday?.day);
      expect(Object.keys(gu.days?.weekdayNote ?? {}), s).toEqual(Object.keys(en.days?.weekdayNote ?? {}));
      expect(Object.keys(gu.months ?? {}).sort(), s).toEqual(Object.keys(en.months ?? {}).sort());
      expect(gu.adhik === undefined, s).toBe(en.adhik === undefined);
    }
  });

  it('keeps the placeholders of every English template', () => {
    const en = new Map(strings(EN_WHY));
    const gu = new Map(strings(GU.why));
    expect([...gu.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [path, text] of en) expect(placeholders(gu.get(path)!), path).toEqual(placeholders(text));
    for (const s of MONTHLY_SERIES) {
      expect(placeholders(GU.series[s].shortdesc), s).toEqual(
        placeholders(SERIES_RECORDS[s].texts.en.shortdesc),
      );
    }
    // The frame's functions: each argument shows up in the Gujarati wherever it shows up in the English.
    const enOut = frameOutputs(EN_FRAME, '@MONTH@', '@OTHER@');
    const guOut = frameOutputs(GU.frame, '@MONTH@', '@OTHER@');
    for (const [key, text] of Object.entries(enOut)) {
      // Two booleans are compared, so this works both ways: a marker that the English leaves out
      // must be missing from the Gujarati as well.
      for (const marker of ['@MONTH@', '@OTHER@']) {
        expect(guOut[key]!.includes(marker), `${key} ${marker}`).toBe(text.includes(marker));
      }
    }
  });

  it('writes every text in the Gujarati script, with only the allowed tags', () => {
    const texts: [string, string][] = [
      ...strings(GU.observances, 'observances'),
      ...strings(GU.ekadashi, 'ekadashi'),
      ...strings(GU.series, 'series'),
      ...strings(GU.why, 'why'),
      ...strings({ halfTitle: GU.frame.halfTitle, half: GU.frame.half, parva: GU.frame.parva }, 'frame'),
      ...strings(GU.frame.ekadashiKept, 'frame.ekadashiKept'),
      ...strings(GU.frame.ekadashiVariantNote, 'frame.ekadashiVariantNote'),
    ];
    gujarati.month.forEach((month, i) => {
      // The month after, wrapping from index 11 to 0. Real names are used here, since faults()
      // would report the Latin letters and @ of the markers above.
      const other = gujarati.month[(i + 1) % 12]!;
      texts.push(...strings(frameOutputs(GU.frame, month, other), `frame(${month})`));
    });
    const bad = texts.flatMap(([path, text]) => faults(text).map((f) => `${path}: ${f}`));
    expect(bad).toEqual([]);
  });

  it('reads every why-this-date reason as one clean sentence, whatever the kaala', () => {
    const w = GU.why;
    // Fills in a single pass and leaves an unknown name in its braces, where the pattern below
    // will find it. Inserted text is not scanned again, so nested templates such as clock and
    // tithi are filled beforehand.
    const fill = (t: string, v: Record<string, string>): string =>
      t.replace(/\{(\w+)\}/g, (m, k: string) => v[k] ?? m);
    const clock = fill(w.clock, { day: '૧૪ ઑગસ્ટ', hm: '૦૮:૧૦' });
    const values = {
      tithi: fill(w.tithiOfMonth, { month: 'શ્રાવણ', bare: 'કૃષ્ણ આઠમ' }),
      bare: 'કૃષ્ણ આઠમ',
      which: w.which.second,
      start: clock,
      end: clock,
      time: w.place.place.time,
      year: '૨૦૨૭',
      date: '૧૪ ઑગસ્ટ',
    };
    const bad: string[] = [];
    for (const kaala of Object.values(w.kaala)) {
      for (const clause of [...Object.values(w.choice), w.neither]) {
        // The span and the window are added only on some days: read the sentence with and without them.
        for (const extra of ['', fill(w.span, values)]) {
          const text = fill(clause, { ...values, kaala }) + extra;
          const sentence = fill(w.fallsOn, { ...values, text }) + fill(w.window, values);
          // Looks for an unfilled placeholder, a full stop run into another stop or a bracket, a
          // space before punctuation, a double space and a doubled comma. A value that came out
          // empty in 'a {x}, b' would leave 'a , b' and be caught.
          if (/\{\w+\}|\.\s?[.(]|\s[,.;)]|\s{2}|,\s*,/.test(sentence)) bad.push(sentence);
        }
      }
    }
    expect(bad).toEqual([]);
  });

  it('bends only ભાદરવો before a postposition', () => {
    const cases: [string, string][] = [
      ['ભાદરવો', 'ભાદરવા'],
      ['અધિક ભાદરવો', 'અધિક ભાદરવા'],
      ['આસો', 'આસો'],
      ['ચૈત્ર', 'ચૈત્ર'],
      ['મહા', 'મહા'],
    ];
    // આસો ends in the same vowel sign as ભાદરવો yet must stay as it is, so the ending alone cannot
    // decide; a leading અધિક is kept.
    for (const [month, bent] of cases) expect(oblique(month), month).toBe(bent);
    expect(GU.frame.ekadashiPlacement('ભાદરવો', 'krishna', 'આસો')).toContain('આસો કૃષ્ણ પક્ષમાં');
    expect(GU.frame.adhikNote('ભાદરવો')).toContain('<b>અધિક ભાદરવા</b> માસમાં');
  });

  it('finds the faults it is meant to find', () => {
    // Just the first entry is looked at, because a Latin word is also reported among the other
    // characters.
    expect(faults('<p>શિવ ISKCON</p>')[0]).toMatch(/^Latin/);
    expect(faults('<div>શિવ</div>')).toEqual(['tag <div>', 'tag <div>']);
    expect(faults('શિવ शिव')).toHaveLength(1);
    expect(faults('<p><b>શિવ</b>, ૧૦૮ “નામ”.</p>')).toEqual([]);
  });
});

describe('ભાદરવો before the word that follows it', () => {
  const book = new FestivalBook({ gujarati: FESTIVAL_GU });
  // The last slug says shravana but expects ભાદરવા: a purnimanta month starts with the dark half,
  // so the dark half of amanta Shravana belongs to Bhadrapada.
  it.each([
    ['amavasya-bhadrapada', 'amanta'],
    ['pradosh-bhadrapada-shukla', 'amanta'],
    ['sankashti-shravana', 'purnimanta'],
  ] as const)('%s (%s) names ભાદરવા in its title and short text', (slug, months) => {
    const t = book.entry(slug, { lang: 'gujarati', months })!.text;
    expect(t.title.startsWith('ભાદરવા ')).toBe(true);
    expect(t.shortdesc).toContain('ભાદરવા');
    expect(`${t.title} ${t.shortdesc}`).not.toContain('ભાદરવો');
  });
});
