/*
 * Checks the Punjabi festival texts for coverage, length, script, normal form, tags, placeholders
 * and agreed spellings. The tests of wording share one list of path and text pairs, in which the
 * frame's functions appear through sample calls with Punjabi names. Structural tests compare keys
 * and lengths with the English records instead. The regular expressions for tags and placeholders
 * are shared by several helpers and tests, so loosening one changes what more than one test
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { OBSERVANCE_ENTRIES } from '../src/festivals';
import { EN_FRAME, EN_WHY } from '../src/festivals/i18n';
import { FESTIVAL_PA } from '../src/festivals/i18n/punjabi';
import { EKADASHI_SLUGS, MONTHLY_SERIES } from '../src/festivals/texts';
import { SERIES_RECORDS } from '../src/festivals/texts/monthly';

const PA = FESTIVAL_PA;

/** Gurmukhi, digits, spaces and the punctuation a Punjabi text uses (the danda is shared by the Indic scripts). */
const ALLOWED = /^[\u0A00-\u0A7F0-9\s.,;:!?()"'’‘“”\-–—।]*$/u;
/**
 * Matches an allowed tag without attributes. Another tag is not stripped by bare(), so its letters
 * and angle brackets also turn up as stray characters. Use this global regex with replace() and
 * match(); test() would keep lastIndex between calls.
 */
const TAG = /<\/?(h2|h3|p|ul|ol|li|b|i|em|strong|br)\s*\/?>/g;
const PLACEHOLDER = /\{[a-zA-Z]+\}/g;

function bare(text: string): string {
  // Removed without a space, so a word that is partly inside a tag stays whole for the spelling
  // test.
  return text.replace(TAG, '').replace(PLACEHOLDER, '');
}

/** The characters of a text that are neither Gurmukhi nor allowed punctuation (tags and placeholders removed). */
function stray(text: string): string {
  // Tested one character at a time, which names the offenders instead of just failing the text.
  // Latin letters need no check of their own, being outside ALLOWED.
  return [...bare(text)].filter((c) => !ALLOWED.test(c)).join('');
}

function placeholders(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

/** Every string leaf of a plain object, by its dotted path. */
function leaves(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
  }
  return [];
}

/**
 * Real names, because the sample texts also go through the script test. Neither name contains the
 * other, which the toContain checks in the last test depend on.
 */
const MONTH = 'ਸਾਵਣ';
const OTHER = 'ਭਾਦੋਂ';

/** Every text the language shows, with where it comes from, the frame's functions called with Punjabi names. */
function allTexts(): [string, string][] {
  const out: [string, string][] = [];
  // The fields are picked by hand, so a new field has to be added here to be checked. An absent
  // one, such as alsoNamed, gives no leaves.
  for (const [slug, t] of Object.entries(PA.observances)) {
    out.push(
      ...leaves(
        {
          title: t.title,
          shortdesc: t.shortdesc,
          longdesc: t.longdesc,
          alsoNamed: t.alsoNamed,
          days: t.days,
        },
        slug,
      ),
    );
  }
  out.push(...leaves(PA.ekadashi, 'ekadashi'), ...leaves(PA.series, 'series'), ...leaves(PA.why, 'why'));
  const f = PA.frame;
  // leaves() skips functions, so they are called here; the null month gives the intercalary
  // wording for both halves.
  out.push(
    ...leaves(
      {
        halfTitle: f.halfTitle,
        half: f.half,
        parva: f.parva,
        kept: f.ekadashiKept,
        note: f.ekadashiVariantNote,
        adhik: f.adhikMonth(MONTH),
        adhikNote: f.adhikNote(MONTH),
        north: f.otherConvention(MONTH, 'purnimanta'),
        south: f.otherConvention(MONTH, 'amanta'),
        intercalary: [
          f.ekadashiPlacement(null, 'shukla', OTHER),
          f.ekadashiPlacement(null, 'krishna', OTHER),
        ],
        bright: f.ekadashiPlacement(MONTH, 'shukla', OTHER),
        dark: f.ekadashiPlacement(MONTH, 'krishna', OTHER),
        gauna: f.ekadashiVariantTitle.gauna('ਕਾਮਦਾ ਏਕਾਦਸ਼ੀ'),
        vaishnava: f.ekadashiVariantTitle.vaishnava('ਕਾਮਦਾ ਏਕਾਦਸ਼ੀ'),
      },
      'frame',
    ),
  );
  return out;
}

describe('Punjabi festival texts', () => {
  it('cover every observance, Ekadashi and series of the English, with no text empty', () => {
    const empty = (t: { title: string; shortdesc: string }) => !t.title.trim() || !t.shortdesc.trim();
    const observances = OBSERVANCE_ENTRIES.map((e) => e.slug).filter(
      (s) => !PA.observances[s] || empty(PA.observances[s]),
    );
    const ekadashis = EKADASHI_SLUGS.filter(
      (s) => !PA.ekadashi[s] || empty(PA.ekadashi[s]) || !PA.ekadashi[s].story.trim(),
    );
    const series = MONTHLY_SERIES.filter(
      (s) => !PA.series[s]?.name.trim() || !PA.series[s].shortdesc.trim() || !PA.series[s].body.trim(),
    );
    // One object for the three lists, so a failure shows all the gaps at once.
    expect({ observances, ekadashis, series }).toEqual({ observances: [], ekadashis: [], series: [] });
    expect(Object.keys(PA.observances).sort()).toEqual(OBSERVANCE_ENTRIES.map((e) => e.slug).sort());
  });

  it('give every observance a long text of at least a solid paragraph', () => {
    // Here a tag becomes a space, unlike in bare(), so that the last word of one paragraph and the
    // first of the next count as two. A text of 50 words passes, one of 49 does not.
    const words = (html: string) => html.replace(TAG, ' ').split(/\s+/).filter(Boolean).length;
    const thin = OBSERVANCE_ENTRIES.map((e) => e.slug).filter(
      (s) => words(PA.observances[s]?.longdesc ?? '') < 50,
    );
    expect(thin).toEqual([]);
  });

  it('write only Gurmukhi, digits and punctuation outside the HTML tags', () => {
    const bad = allTexts()
      .map(([where, text]) => [where, stray(text)] as const)
      .filter(([, s]) => s !== '');
    expect(bad).toEqual([]);
  });

  it('store every text in NFC, as the name tables do (nukta letters as base and nukta)', () => {
    // NFC does not compose Gurmukhi nukta letters: one typed as the single U+0A36 normalises to
    // U+0A38 U+0A3C, so the precomposed form is reported here.
    const unnormal = allTexts()
      .filter(([, text]) => text !== text.normalize('NFC'))
      .map(([where]) => where);
    expect(unnormal).toEqual([]);
  });

  it('use only the allowed HTML tags', () => {
    // The pattern is rebuilt with anchors and without the g flag, so the whole tag must match and
    // no lastIndex carries over from one tag to the next.
    const tags = allTexts().flatMap(([where, text]) =>
      (text.match(/<[^>]*>/g) ?? [])
        .filter((t) => !new RegExp(`^${TAG.source}$`).test(t))
        .map((t) => `${where}: ${t}`),
    );
    expect(tags).toEqual([]);
  });

  it('keep the placeholders of every English template of the why paragraph', () => {
    const en = new Map(leaves(EN_WHY));
    const pa = new Map(leaves(PA.why));
    expect([...pa.keys()].sort()).toEqual([...en.keys()].sort());
    const differ = [...en]
      .filter(([k, v]) => placeholders(v).join() !== placeholders(pa.get(k) ?? '').join())
      .map(([k]) => k);
    expect(differ).toEqual([]);
  });

  it('keep the placeholders of the series short texts and the English day forms and month notes', () => {
    for (const s of MONTHLY_SERIES) {
      const en = SERIES_RECORDS[s].texts.en;
      const pa = PA.series[s];
      expect(placeholders(pa.shortdesc), s).toEqual(placeholders(en.shortdesc));
      expect(Object.keys(pa.months ?? {}).sort(), s).toEqual(Object.keys(en.months ?? {}).sort());
      expect(pa.adhik === undefined, s).toBe(en.adhik === undefined);
      expect(pa.days?.byWeekday?.length, s).toBe(en.days?.byWeekday?.length);
      expect(pa.days?.monthForm?.byMonth.length, s).toBe(en.days?.monthForm?.byMonth.length);
      expect(Object.keys(pa.days?.weekdayNote ?? {}), s).toEqual(Object.keys(en.days?.weekdayNote ?? {}));
    }
  });

  it('give eclipse kinds wherever the English observance has them', () => {
    // Runs over all entries, so kinds that the English lacks are reported as well as missing ones.
    for (const e of OBSERVANCE_ENTRIES) {
      const en = e.texts.en.days?.eclipseKind;
      expect(Object.keys(PA.observances[e.slug].days?.eclipseKind ?? {}).sort(), e.slug).toEqual(
        Object.keys(en ?? {}).sort(),
      );
    }
  });

  it('write one spelling for each name and almanac word', () => {
    // Variants a reader would take for a different word, or Devanagari-style copies of the names table.
    const WRONG: [wrong: string, right: string][] = [
      ['ਦਸ਼ਮੀ', 'ਦਸਮੀ'],
      ['ਅਕਸ਼ਯ', 'ਅਕਸ਼ੈ'],
      ['ਵਿਜਯ', 'ਵਿਜੈ'],
      ['ਭਦ੍ਰਾ', 'ਭਦਰਾ'],
      ['ਦਸਹਿਰਾ', 'ਦੁਸਹਿਰਾ'],
      ['ਮਹਾ', 'ਮਹਾਂ'],
      ['ਬੈਲ', 'ਬਲਦ'],
      ['ਨਕਸ਼ੱਤਰ', 'ਨਛੱਤਰ'],
      ['ਤਿਥਿ', 'ਤਿਥੀ'],
      ['ਨਿਰਯਣ', 'ਨਿਰਾਇਣ'],
      ['ਕ੍ਰਿਸ਼ਣ', 'ਕ੍ਰਿਸ਼ਨ'],
      ['ਵਿਸ਼ਣੂ', 'ਵਿਸ਼ਨੂੰ'],
      ['ਪੂਰਣਿਮਾ', 'ਪੂਰਨਮਾਸ਼ੀ'],
      ['ਅਮਾਵਸਿਆ', 'ਮੱਸਿਆ'],
      ['ਚੈਤਰ', 'ਚੇਤ'],
      ['ਵੈਸਾਖ', 'ਵਿਸਾਖ'],
      ['ਜੇਸ਼ਠ', 'ਜੇਠ'],
      ['ਕਾਰਤਿਕ', 'ਕੱਤਕ'],
      ['ਫਾਲਗੁਨ', 'ਫੱਗਣ'],
    ];
    // Whole words are compared, so ਮਹਾ is reported while ਮਹਾਂ, which merely contains it, is not.
    // The match is exact, so an entry in WRONG must be in the same normal form as the texts.
    const words = new Set(allTexts().flatMap(([, text]) => bare(text).split(/[^\u0A00-\u0A7F]+/u)));
    const found = WRONG.filter(([wrong]) => words.has(wrong)).map(([wrong, right]) => `${wrong} → ${right}`);
    expect(found).toEqual([]);
  });

  it('put the names the frame is given into its titles and paragraphs', () => {
    const f = PA.frame;
    const en = EN_FRAME;
    expect(f.adhikMonth(MONTH)).toContain(MONTH);
    expect(f.adhikNote(MONTH)).toContain(MONTH);
    for (const other of ['purnimanta', 'amanta'] as const) {
      expect(f.otherConvention(MONTH, other)).toContain(MONTH);
      // The two conventions must give different texts for the same month; with other as 'amanta'
      // the comparison is against 'purnimanta'.
      expect(f.otherConvention(MONTH, other)).not.toBe(
        f.otherConvention(MONTH, other === 'amanta' ? 'purnimanta' : 'amanta'),
      );
    }
    expect(f.ekadashiPlacement(MONTH, 'shukla', OTHER)).toContain(MONTH);
    expect(f.ekadashiPlacement(MONTH, 'krishna', OTHER)).toContain(OTHER);
    // With no month to name, the half is what must tell the two texts apart.
    expect(f.ekadashiPlacement(null, 'shukla', OTHER)).not.toBe(f.ekadashiPlacement(null, 'krishna', OTHER));
    expect(f.ekadashiVariantTitle.gauna('ਕਾਮਦਾ')).toContain('ਕਾਮਦਾ');
    expect(f.ekadashiVariantTitle.vaishnava('ਕਾਮਦਾ')).toContain('ਕਾਮਦਾ');
    // The English placement names the other month only for the dark half; so must this one.
    expect(en.ekadashiPlacement('Shravana', 'shukla', 'Bhadrapada')).not.toContain('Bhadrapada');
    expect(f.ekadashiPlacement(MONTH, 'shukla', OTHER)).not.toContain(OTHER);
  });
});
