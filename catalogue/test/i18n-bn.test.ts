/*
 * Compares the Bengali festival texts with the English ones they translate. The nested records are
 * flattened by strings into pairs of path and text, and frameStrings does the same for the parts
 * of the frame that are functions, so script, markup and placeholders can be checked over a single
 * list. Failures therefore name a path such as why.kaala followed by its key. The remaining tests
 * compare structure: the same slugs, months, weekday lists and eclipse kinds must exist in both
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { EN_FRAME, EN_WHY, type SeriesFrame } from '../src/festivals/i18n';
import { FESTIVAL_BN } from '../src/festivals/i18n/bengali';
import { OBSERVANCE_ENTRIES } from '../src/festivals/observances';
import { EKADASHI_SLUGS, MONTHLY_SERIES } from '../src/festivals/texts';
import { SERIES_RECORDS } from '../src/festivals/texts/monthly';

const BN = FESTIVAL_BN;

/** Bengali letters and signs, digits, spaces and the punctuation the texts use. */
const ALLOWED = /^[\u0980-\u09FF0-9\s.,;:!?'"‘’“”()\-–—।/…]*$/u;
/**
 * The g flag keeps a position between calls of test or exec, so this is used just with matchAll
 * and replace, which do not depend on it. Tags in capitals are not matched; their letters stay in
 * the text and fail the script check.
 */
const TAG = /<\/?([a-z0-9]+)[^>]*>/g;
const TAGS = new Set(['h2', 'h3', 'p', 'ul', 'ol', 'li', 'b', 'i', 'em', 'strong', 'br']);
const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Sorted because a translation may reorder its placeholders. Repeats are kept, so using {month}
 * once where English has it twice counts as a difference.
 */
const placeholders = (s: string) => [...s.matchAll(PLACEHOLDER)].map((m) => m[1]).sort();
/**
 * Tag and placeholder names are Latin by nature and must go before the script check.
 */
const bare = (s: string) => s.replace(TAG, ' ').replace(PLACEHOLDER, ' ');

/** Every string in a nested record, with its path. */
function strings(v: unknown, path = ''): [string, string][] {
  if (typeof v === 'string') return [[path, v]];
  if (Array.isArray(v)) return v.flatMap((x, i) => strings(x, `${path}[${i}]`));
  if (v && typeof v === 'object') return Object.entries(v).flatMap(([k, x]) => strings(x, `${path}.${k}`));
  // Functions, numbers and missing values yield nothing, which is why the frame's functions need
  // frameStrings to be seen at all.
  return [];
}

/** The frame's words with marker arguments, so the generated paragraphs are checked like the rest. */
function frameStrings(f: SeriesFrame): Record<string, string> {
  // The arguments are themselves placeholders such as {month}. They are stripped by bare like any
  // other, and a translated function that ignores its argument shows up as a missing placeholder.
  const out: Record<string, string> = {};
  out.adhikMonth = f.adhikMonth('{month}');
  out.adhikNote = f.adhikNote('{month}');
  for (const other of ['amanta', 'purnimanta'] as const)
    out[`other-${other}`] = f.otherConvention('{month}', other);
  for (const paksha of ['shukla', 'krishna'] as const) {
    out[`placement-${paksha}`] = f.ekadashiPlacement('{month}', paksha, '{other}');
    // A null month stands for the adhik case, which has a sentence of its own, so both branches
    // are produced for each paksha.
    out[`placement-adhik-${paksha}`] = f.ekadashiPlacement(null, paksha, '{other}');
  }
  out.gaunaTitle = f.ekadashiVariantTitle.gauna('{title}');
  out.vaishnavaTitle = f.ekadashiVariantTitle.vaishnava('{title}');
  return out;
}

/**
 * In the frame, the generated strings are spread last and replace the functions of the same name.
 */
const allTexts = (): [string, string][] => [
  ...strings(BN.observances, 'observances'),
  ...strings(BN.ekadashi, 'ekadashi'),
  ...strings(BN.series, 'series'),
  ...strings(BN.why, 'why'),
  ...strings({ ...BN.frame, ...frameStrings(BN.frame) }, 'frame'),
];

describe('Bengali festival texts', () => {
  it('cover every observance, Ekadashi and monthly series with a title, short text and long text', () => {
    const missing: string[] = [];
    for (const e of OBSERVANCE_ENTRIES) {
      const t = BN.observances[e.slug];
      // Empty strings are refused as well as missing fields.
      if (!t?.title || !t.shortdesc || !t.longdesc) missing.push(e.slug);
    }
    for (const slug of EKADASHI_SLUGS) {
      const t = BN.ekadashi[slug];
      if (!t?.title || !t.shortdesc || !t.story) missing.push(slug);
    }
    for (const s of MONTHLY_SERIES) {
      const t = BN.series[s];
      if (!t?.name || !t.shortdesc || !t.body) missing.push(s);
    }
    expect(missing).toEqual([]);
    // The loops above find gaps; comparing the key lists also finds Bengali texts whose slug no
    // longer exists.
    expect(Object.keys(BN.observances).sort()).toEqual(OBSERVANCE_ENTRIES.map((e) => e.slug).sort());
    for (const e of OBSERVANCE_ENTRIES) {
      // A text without eclipse kinds gives an empty list, so Bengali may not add any where English
      // has none.
      const kinds = (d: typeof e.texts.en.days) => Object.keys(d?.eclipseKind ?? {}).sort();
      expect(kinds(BN.observances[e.slug]?.days), e.slug).toEqual(kinds(e.texts.en.days));
    }
  });

  it('write no Latin letters and no letters of another script outside the HTML tags', () => {
    const latin = allTexts().filter(([, s]) => /[A-Za-z]/.test(bare(s)));
    expect(latin.map(([p]) => p)).toEqual([]);
    // Lists the offending characters beside the path, as a stray letter from a similar script is
    // hard to spot by eye.
    const foreign = allTexts()
      .filter(([, s]) => !ALLOWED.test(bare(s)))
      .map(([p, s]) => `${p}: ${[...bare(s)].filter((c) => !ALLOWED.test(c)).join('')}`);
    expect(foreign).toEqual([]);
  });

  it('use only the simple HTML of the long texts, every tag closed', () => {
    const bad: string[] = [];
    for (const [path, s] of allTexts()) {
      // A new stack for each string, so an element must close in the text that opened it; br is
      // skipped because it has no closing tag.
      const open: string[] = [];
      for (const m of s.matchAll(TAG)) {
        const name = m[1] as string;
        if (!TAGS.has(name)) bad.push(`${path}: <${name}>`);
        else if (name === 'br') continue;
        else if (m[0].startsWith('</')) {
          if (open.pop() !== name) bad.push(`${path}: </${name}>`);
        } else open.push(name);
      }
      if (open.length > 0) bad.push(`${path}: unclosed ${open.join(',')}`);
    }
    expect(bad).toEqual([]);
  });

  it('keep the placeholders of every English template', () => {
    // Both maps are built with the same path prefixes, so equal paths mean the same template in
    // each language.
    const en = new Map([
      ...strings(EN_WHY, 'why'),
      ...strings({ ...EN_FRAME, ...frameStrings(EN_FRAME) }, 'frame'),
    ]);
    const bn = new Map([
      ...strings(BN.why, 'why'),
      ...strings({ ...BN.frame, ...frameStrings(BN.frame) }, 'frame'),
    ]);
    expect([...bn.keys()].sort()).toEqual([...en.keys()].sort());
    const differ = [...en].filter(
      ([k, s]) => placeholders(s).join() !== placeholders(bn.get(k) ?? '').join(),
    );
    expect(differ.map(([k]) => k)).toEqual([]);
    for (const s of MONTHLY_SERIES) {
      expect(placeholders(BN.series[s].shortdesc), s).toEqual(
        placeholders(SERIES_RECORDS[s].texts.en.shortdesc),
      );
    }
  });

  it('write each kaala phrase so that it reads inside a clause, with no comma or danda of its own', () => {
    // the phrase sits between other words ("কেবল এই দিনেই {kaala} {tithi} বিদ্যমান"); an aside set off
    // by a comma would leave the clause without its closing comma
    const broken = Object.entries(BN.why.kaala).filter(([, s]) => /[,;।]/.test(s));
    expect(broken.map(([k, s]) => `${k}: ${s}`)).toEqual([]);
    // Builds a real sentence around the phrase. The {tithi} placeholder stays unfilled, as it does
    // not affect the punctuation being tested.
    const sentence = BN.why.fallsOn.replace('{text}', BN.why.choice.only);
    for (const [k, s] of Object.entries(BN.why.kaala)) {
      const filled = sentence.replace('{kaala}', s);
      // The one danda must be the sentence's own. Without any, match gives null and the length is
      // undefined, which fails too.
      expect(filled.match(/।/g)?.length, k).toBe(1);
      // An empty phrase would leave two spaces in a row, and a trailing space would end up in
      // front of the punctuation.
      expect(filled, k).not.toMatch(/\s{2}|\s[,।]/);
    }
  });

  it('give the monthly series the same month sentences and title forms as the English', () => {
    for (const s of MONTHLY_SERIES) {
      const en = SERIES_RECORDS[s].texts.en;
      const bn = BN.series[s];
      expect(Object.keys(bn.months ?? {}).sort(), s).toEqual(Object.keys(en.months ?? {}).sort());
      // Tests presence alone: a series has an adhik text in both languages or in neither.
      expect(bn.adhik === undefined, s).toBe(en.adhik === undefined);
      // Series without such a list give undefined on both sides and pass. Where one exists the
      // lengths must agree, because a shorter Bengali list would leave some weekdays without a
      // name.
      expect(bn.days?.byWeekday?.length, s).toBe(en.days?.byWeekday?.length);
      expect(bn.days?.monthForm?.byMonth.length, s).toBe(en.days?.monthForm?.byMonth.length);
      expect(bn.days?.monthForm?.weekday?.day, s).toBe(en.days?.monthForm?.weekday?.day);
      expect(Object.keys(bn.days?.weekdayNote ?? {}), s).toEqual(Object.keys(en.days?.weekdayNote ?? {}));
    }
  });
});
