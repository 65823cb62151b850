/*
 * Checks the Odia festival texts for coverage, script, placeholders, title forms and one shaping
 * problem of the script. The texts are gathered into one list of path and text pairs, with the
 * frame's functions called on markers. The same marker output, taken from the English frame too,
 * shows whether both languages mention the same names.
 */
import { describe, expect, it } from 'vitest';
import { EN_FRAME, EN_WHY, type SeriesFrame } from '../src/festivals/i18n';
import { FESTIVAL_OR } from '../src/festivals/i18n/oriya';
import { OBSERVANCE_ENTRIES } from '../src/festivals/observances';
import { EKADASHI_SLUGS, MONTHLY_SERIES } from '../src/festivals/texts';
import { SERIES_RECORDS } from '../src/festivals/texts/monthly';

const OR = FESTIVAL_OR;

/** Odia letters and signs, spaces, digits, the danda and common punctuation; placeholders are checked apart. */
const ALLOWED = /^[\u0B00-\u0B7F\s0-9.,;:!?'"()\-\u2013\u2014\u2018\u2019\u201c\u201d\u0964\u0965\u200c]*$/u;

/** The text a reader sees: tags and placeholders removed. */
function visible(s: string): string {
  return s.replace(/<[^>]*>/g, ' ').replace(/\{\w+\}/g, ' ');
}

function placeholders(s: string): string[] {
  // Distinct names in sorted order, so neither word order nor repetition matters in the
  // comparison.
  return [...new Set(s.match(/\{\w+\}/g) ?? [])].sort();
}

/** Every string inside a value, with where it sits. */
function strings(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (value === null || typeof value !== 'object') return [];
  // An empty root leaves a leading dot, so frameTexts gets keys such as '.halfTitle'. Both
  // languages get them alike, and they cannot clash with its plain keys.
  return Object.entries(value).flatMap(([k, v]) => strings(v, `${path}.${k}`));
}

/** The frame's paragraphs with stand-ins for the names it is given. */
function frameTexts(f: SeriesFrame): Record<string, string> {
  return {
    adhikMonth: f.adhikMonth('@M@'),
    adhikNote: f.adhikNote('@M@'),
    purnimanta: f.otherConvention('@M@', 'purnimanta'),
    amanta: f.otherConvention('@M@', 'amanta'),
    ekadashiKept: f.ekadashiKept,
    adhikShukla: f.ekadashiPlacement(null, 'shukla', '@O@'),
    adhikKrishna: f.ekadashiPlacement(null, 'krishna', '@O@'),
    shukla: f.ekadashiPlacement('@M@', 'shukla', '@O@'),
    krishna: f.ekadashiPlacement('@M@', 'krishna', '@O@'),
    gauna: f.ekadashiVariantTitle.gauna('@T@'),
    vaishnava: f.ekadashiVariantTitle.vaishnava('@T@'),
    ...Object.fromEntries(
      strings({ halfTitle: f.halfTitle, half: f.half, parva: f.parva, note: f.ekadashiVariantNote }),
    ),
  };
}

/**
 * The g flag lets replace() and match() take all the markers, and both start from the beginning
 * each time; test() on this shared regex would carry lastIndex over.
 */
const STAND_INS = /@[MOT]@/g;

/** Every Odia text the language holds, by where it sits. */
function allTexts(): [string, string][] {
  // The markers are blanked in the frame's texts because their @ and Latin letter would fail the
  // script test.
  return [
    ...strings(OR.observances, 'observances'),
    ...strings(OR.ekadashi, 'ekadashi'),
    ...strings(OR.series, 'series'),
    ...strings(OR.why, 'why'),
    ...Object.entries(frameTexts(OR.frame)).map(([k, v]): [string, string] => [
      `frame.${k}`,
      v.replace(STAND_INS, ' '),
    ]),
  ];
}

describe('Odia festival texts', () => {
  it('cover every observance, Ekadashi and series with a title, short text and long text', () => {
    const gaps: string[] = [];
    for (const e of OBSERVANCE_ENTRIES) {
      const t = OR.observances[e.slug];
      if (!t?.title || !t.shortdesc || !t.longdesc) gaps.push(e.slug);
    }
    for (const slug of EKADASHI_SLUGS) {
      const t = OR.ekadashi[slug];
      if (!t?.title || !t.shortdesc || !t.story) gaps.push(slug);
    }
    for (const s of MONTHLY_SERIES) {
      const t = OR.series[s];
      if (!t?.name || !t.shortdesc || !t.body) gaps.push(s);
    }
    expect(gaps).toEqual([]);
    expect(Object.keys(OR.observances).sort()).toEqual(OBSERVANCE_ENTRIES.map((e) => e.slug).sort());
    expect(Object.keys(OR.ekadashi).sort()).toEqual([...EKADASHI_SLUGS].sort());
  });

  it('hold no Latin letters outside HTML tags and only Odia script, digits and punctuation', () => {
    const latin = allTexts().filter(([, s]) => /[A-Za-z]/.test(visible(s)));
    expect(latin.map(([p]) => p)).toEqual([]);
    // ALLOWED matches a whole string, so it serves for a full text and again for single
    // characters, to pick out the offending ones.
    const foreign = allTexts()
      .filter(([, s]) => !ALLOWED.test(visible(s)))
      .map(([p, s]) => `${p}: ${[...visible(s)].filter((c) => !ALLOWED.test(c)).join('')}`);
    expect(foreign).toEqual([]);
  });

  // Runs on the raw text, since visible() would replace the tag that matters. The pattern wants an
  // Odia character right after the closing tag; U+200C lies outside that block, so a spot with the
  // ZWNJ in place does not match, and ALLOWED admits it.
  it('keep the halant visible where a case ending follows a closing tag', () => {
    // ମ୍</b>ରେ would be shaped as the conjunct ମ୍ର; a ZWNJ after the tag keeps the halant.
    const joined = allTexts()
      .filter(([, s]) => /\u0B4D<\/[a-z0-9]+>[\u0B00-\u0B7F]/u.test(s))
      .map(([p]) => p);
    expect(joined).toEqual([]);
  });

  it('keep the placeholders of every English template', () => {
    const en = Object.fromEntries(strings(EN_WHY, 'why'));
    const or = Object.fromEntries(strings(OR.why, 'why'));
    expect(Object.keys(or).sort()).toEqual(Object.keys(en).sort());
    for (const [path, text] of Object.entries(en)) {
      // The path is part of both pairs so that a failure shows which template differs.
      expect([path, placeholders(or[path]!)]).toEqual([path, placeholders(text)]);
    }
    for (const s of MONTHLY_SERIES) {
      const english = SERIES_RECORDS[s].texts.en.shortdesc;
      expect([s, placeholders(OR.series[s].shortdesc)]).toEqual([s, placeholders(english)]);
    }
  });

  it('pass on every name the frame is given', () => {
    const en = frameTexts(EN_FRAME);
    const or = frameTexts(OR.frame);
    for (const [key, text] of Object.entries(en)) {
      const given = (s: string) => [...new Set(s.match(STAND_INS) ?? [])].sort();
      // Equality works both ways: a name the English frame leaves out must not appear in the Odia
      // either.
      expect([key, given(or[key]!)]).toEqual([key, given(text)]);
    }
  });

  it('give the title forms the English has, one for each weekday, month and eclipse kind', () => {
    const pradosh = OR.series.pradosh.days?.byWeekday ?? [];
    // Fixed lengths rather than the English ones: 7 weekdays here and 12 months below.
    expect(pradosh).toHaveLength(7);
    const forms = OR.series.sankashti.days?.monthForm;
    expect(forms?.byMonth).toHaveLength(12);
    expect(forms?.weekday?.day).toBe(SERIES_RECORDS.sankashti.texts.en.days?.monthForm?.weekday?.day);
    expect(Object.keys(OR.series.amavasya.days?.weekdayNote ?? {})).toEqual(
      Object.keys(SERIES_RECORDS.amavasya.texts.en.days?.weekdayNote ?? {}),
    );
    for (const e of OBSERVANCE_ENTRIES) {
      const kinds = e.texts.en.days?.eclipseKind;
      // An observance without Odia kinds falls back to an empty record and fails on the keys,
      // rather than with a type error.
      if (kinds)
        expect(Object.keys(OR.observances[e.slug]?.days?.eclipseKind ?? {})).toEqual(Object.keys(kinds));
    }
  });
});
