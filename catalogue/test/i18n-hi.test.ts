/*
 * Checks the Hindi festival texts for coverage, script, markup, placeholders, day forms and
 * consistent spelling. Records are flattened to path and text pairs, and the frame's functions are
 * sampled with Hindi names so that their output joins the same lists. The script and spelling
 * tests work on the text with tags and placeholders taken out, while the structural tests compare
 * keys and lengths with the English.
 */
import { describe, expect, it } from 'vitest';
import { EN_WHY } from '../src/festivals/i18n';
import { FESTIVAL_HI } from '../src/festivals/i18n/hi';
import { OBSERVANCE_ENTRIES } from '../src/festivals/observances';
import { EKADASHI_SLUGS, MONTHLY_SERIES } from '../src/festivals/texts';
import { SERIES_RECORDS } from '../src/festivals/texts/monthly';

const ALLOWED_TAGS = new Set(['h2', 'h3', 'p', 'ul', 'ol', 'li', 'b', 'i', 'em', 'strong', 'br']);

/** Text as a reader sees it: tags and `{placeholder}` names removed. */
function visible(text: string): string {
  // Spaces rather than nothing, so that words on either side of a tag are not fused into one; the
  // spelling test splits words from this result.
  return text.replace(/<[^>]*>/g, ' ').replace(/\{[a-zA-Z]+\}/g, ' ');
}

/** What is wrong with one text: Latin letters, characters outside Devanagari and punctuation, foreign tags. */
function faults(text: string): string[] {
  const out: string[] = [];
  const shown = visible(text);
  const latin = shown.match(/[A-Za-z]+/g);
  if (latin) out.push(`latin: ${latin.join(' ')}`);
  // Removing what is allowed leaves what is not. Latin letters remain too, so a Latin word is
  // reported under both headings.
  const odd = shown.replace(/[\u0900-\u097F\s0-9.,;:!?'"“”‘’()\-–—/]/gu, '');
  if (odd) out.push(`characters: ${[...new Set(odd)].join('')}`);
  for (const [, tag] of text.matchAll(/<\/?([a-zA-Z0-9]+)[^>]*>/g)) {
    if (!ALLOWED_TAGS.has(tag!.toLowerCase())) out.push(`tag: ${tag}`);
  }
  return out;
}

/** Every string reachable in a value, with its path; functions are left to their own checks. */
function strings(value: unknown, path: string): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => strings(v, `${path}[${i}]`));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => strings(v, `${path}.${k}`));
  }
  return [];
}

/**
 * Repeats are dropped: the two languages must use the same names but may use them a different
 * number of times.
 */
const placeholders = (s: string) => [...new Set(s.match(/\{[a-zA-Z]+\}/g) ?? [])].sort();

/** The frame's generated paragraphs for sample months, so their words are checked too. */
function frameSamples(): [string, string][] {
  const f = FESTIVAL_HI.frame;
  // The final spread adds the plain strings of the frame; strings() skips its functions, so the
  // calls listed here are what brings their text in.
  return [
    ['adhikMonth', f.adhikMonth('श्रावण')],
    ['adhikNote', f.adhikNote('श्रावण')],
    ['otherConvention.purnimanta', f.otherConvention('भाद्रपद', 'purnimanta')],
    ['otherConvention.amanta', f.otherConvention('श्रावण', 'amanta')],
    ['ekadashiPlacement.shukla', f.ekadashiPlacement('चैत्र', 'shukla', 'वैशाख')],
    ['ekadashiPlacement.krishna', f.ekadashiPlacement('चैत्र', 'krishna', 'वैशाख')],
    ['ekadashiPlacement.adhik', f.ekadashiPlacement(null, 'krishna', '')],
    ['ekadashiVariantTitle.gauna', f.ekadashiVariantTitle.gauna('कामदा एकादशी')],
    ['ekadashiVariantTitle.vaishnava', f.ekadashiVariantTitle.vaishnava('कामदा एकादशी')],
    ...strings({ ...f }, 'frame'),
  ];
}

describe('Hindi festival texts', () => {
  it('cover every observance, Ekadashi and monthly series of the English, and nothing else', () => {
    const hi = FESTIVAL_HI;
    const entrySlugs = OBSERVANCE_ENTRIES.map((e) => e.slug);
    const gaps: string[] = [];
    for (const slug of entrySlugs) {
      const t = hi.observances[slug];
      if (!t?.title || !t.shortdesc || !t.longdesc) gaps.push(slug);
    }
    for (const slug of EKADASHI_SLUGS) {
      const t = hi.ekadashi[slug];
      if (!t?.title || !t.shortdesc || !t.story) gaps.push(slug);
    }
    for (const series of MONTHLY_SERIES) {
      const t = hi.series[series];
      if (!t?.name || !t.shortdesc || !t.body) gaps.push(series);
    }
    expect(gaps).toEqual([]);
    // The loops above find what is absent or empty; these comparisons find slugs that the English
    // does not have.
    expect(Object.keys(hi.observances).sort()).toEqual([...entrySlugs].sort());
    expect(Object.keys(hi.ekadashi).sort()).toEqual([...EKADASHI_SLUGS].sort());
  });

  it('write only Devanagari, digits and punctuation outside the allowed tags', () => {
    const texts: [string, string][] = [
      ...strings(FESTIVAL_HI.observances, 'observances'),
      ...strings(FESTIVAL_HI.ekadashi, 'ekadashi'),
      ...strings(FESTIVAL_HI.series, 'series'),
      ...strings(FESTIVAL_HI.why, 'why'),
      ...frameSamples(),
    ];
    const bad = texts.flatMap(([path, s]) => faults(s).map((f) => `${path}: ${f}`));
    expect(bad).toEqual([]);
  });

  it('keep every placeholder of the English templates', () => {
    const en = new Map(strings(EN_WHY, 'why'));
    const hi = new Map(strings(FESTIVAL_HI.why, 'why'));
    expect([...hi.keys()].sort()).toEqual([...en.keys()].sort());
    // Both maps use the root 'why', so equal paths mean the same template. The joined lists are
    // compared as strings because !== on two arrays would compare identity.
    const differ = [...en].filter(
      ([k, v]) => placeholders(v).join() !== placeholders(hi.get(k) ?? '').join(),
    );
    expect(differ.map(([k]) => k)).toEqual([]);

    for (const series of MONTHLY_SERIES) {
      const enText = SERIES_RECORDS[series].texts.en;
      const hiText = FESTIVAL_HI.series[series];
      expect(placeholders(hiText.shortdesc), series).toEqual(placeholders(enText.shortdesc));
    }
  });

  it('give the same day forms and month sentences as the English', () => {
    for (const series of MONTHLY_SERIES) {
      const en = SERIES_RECORDS[series].texts.en;
      const hi = FESTIVAL_HI.series[series];
      expect(Object.keys(hi.months ?? {}).sort(), series).toEqual(Object.keys(en.months ?? {}).sort());
      expect(hi.adhik === undefined, series).toBe(en.adhik === undefined);
      expect(hi.days?.byWeekday?.length, series).toBe(en.days?.byWeekday?.length);
      expect(hi.days?.monthForm?.byMonth.length, series).toBe(en.days?.monthForm?.byMonth.length);
      expect(hi.days?.monthForm?.weekday?.day, series).toBe(en.days?.monthForm?.weekday?.day);
      expect(Object.keys(hi.days?.weekdayNote ?? {}), series).toEqual(
        Object.keys(en.days?.weekdayNote ?? {}),
      );
    }
    for (const e of OBSERVANCE_ENTRIES) {
      const en = e.texts.en.days;
      const hi = FESTIVAL_HI.observances[e.slug]?.days;
      expect(Object.keys(hi?.eclipseKind ?? {}).sort(), e.slug).toEqual(
        Object.keys(en?.eclipseKind ?? {}).sort(),
      );
      expect(FESTIVAL_HI.observances[e.slug]?.alsoNamed?.length, e.slug).toBe(e.texts.en.alsoNamed?.length);
    }
  });

  // Groups words by a key that irons out certain variations, then reports groups with more than
  // one spelling. कुम्भ and कुंभ both give कुंभ, and गई and गयी both give गयी. A nasal before
  // another nasal, as in अम्मा, is left alone because the lookahead lists no nasals. The key need
  // not be a real word, since it serves for grouping and the spellings themselves are what gets
  // reported.
  it('spell each word one way across all the texts', () => {
    // A word's spellings that differ only by nukta, a nasal written as half letter or anusvara, or ए/ये.
    const key = (w: string) =>
      w
        .replace(/\u093C/g, '')
        .replace(/[ङञणनम]\u094D(?=[कखगघचछजझटठडढतथदधपफबभ])/g, 'ं')
        .replace(/ए/g, 'ये')
        .replace(/ई/g, 'यी');
    const texts = [
      ...strings(FESTIVAL_HI.observances, 'observances'),
      ...strings(FESTIVAL_HI.ekadashi, 'ekadashi'),
      ...strings(FESTIVAL_HI.series, 'series'),
      ...strings(FESTIVAL_HI.why, 'why'),
      ...frameSamples(),
    ];
    const forms = new Map<string, Set<string>>();
    for (const [, s] of texts) {
      // NFD splits a precomposed nukta letter into base and nukta, so key() can strip the nukta
      // however it was typed.
      for (const w of visible(s)
        .normalize('NFD')
        .match(/[\u0900-\u097F]+/g) ?? []) {
        const k = key(w);
        // Set.add returns the set, so a new key stores its first set here and an old key gets the
        // same set back.
        forms.set(k, (forms.get(k) ?? new Set()).add(w));
      }
    }
    // The sign keeps the names table's spelling; the Kumbh Mela and Kumbhakarna keep the common one.
    const allowed = new Set(['कुंभ कुम्भ']);
    const mixed = [...forms.values()]
      .filter((ws) => ws.size > 1)
      .map((ws) =>
        [...ws]
          .map((w) => w.normalize('NFC'))
          .sort()
          .join(' '),
      )
      .filter((ws) => !allowed.has(ws));
    expect(mixed).toEqual([]);
  });

  it('frame the titles the way Hindi almanacs write them', () => {
    const f = FESTIVAL_HI.frame;
    expect(f.adhikMonth('श्रावण')).toBe('अधिक श्रावण');
    expect(f.ekadashiVariantTitle.gauna('कामदा एकादशी')).toBe('गौण कामदा एकादशी');
    // The dark half is named after the month passed as third argument; the bright half must not
    // mention it.
    expect(f.ekadashiPlacement('चैत्र', 'krishna', 'वैशाख')).toContain('वैशाख कृष्ण');
    expect(f.ekadashiPlacement('चैत्र', 'shukla', 'वैशाख')).not.toContain('वैशाख');
    expect(f.otherConvention('भाद्रपद', 'purnimanta')).not.toBe(f.otherConvention('भाद्रपद', 'amanta'));
  });
});
