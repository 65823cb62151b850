import { readFileSync } from 'node:fs';
import { AGNIVAAS_PLACES, CHAUGHARIA_KINDS, PLANET_IDS, SPECIAL_YOGA_IDS } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import { renderSnapshot, SNAPSHOT_PATH } from '../scripts/snapshot';
import {
  type AlmanacNames,
  almanacNames,
  KARANA_COUNT,
  karanaName,
  karanaNameIndex,
  LANG_CODES,
  LANG_NAMES,
  type LangCode,
  monthName,
} from '../src';
import { PERIOD_MARKERS } from '../src/wire';

/** Each list of a table with the length it must have. */
const LISTS = {
  tithi: 30,
  paksha: 2,
  nakshatra: 27,
  yoga: 27,
  karana: 11,
  rasi: 12,
  month: 12,
  season: 6,
  ayan: 2,
  gola: 2,
  samvatsara: 60,
  planet: PLANET_IDS.length,
} as const satisfies Partial<Record<keyof AlmanacNames, number>>;

/** Lists whose names must all differ (tithi names repeat across the two pakshas). */
const DISTINCT = [
  'paksha',
  'nakshatra',
  'yoga',
  'karana',
  'rasi',
  'month',
  'season',
  'ayan',
  'gola',
  'samvatsara',
  'planet',
] as const;

/** Every text of a table, each with where it sits, for the checks that apply to all of them. */
function allTexts(n: AlmanacNames): [string, string][] {
  const out: [string, string][] = [];
  for (const [key, value] of Object.entries(n)) {
    // Labels look like `tithi[14]` for a list and `markers.` plus the key for a record. Arrays are
    // tested before the record branch because Object.entries would accept them too and label the
    // item `tithi.14`.
    if (typeof value === 'string') out.push([key, value]);
    else if (Array.isArray(value)) value.forEach((v, i) => void out.push([`${key}[${i}]`, v]));
    else for (const [k, v] of Object.entries(value as Record<string, string>)) out.push([`${key}.${k}`, v]);
  }
  return out;
}

// The script block of each language; digits, spaces and punctuation are allowed anywhere.
const SCRIPT: Record<LangCode, RegExp> = {
  en: /^[A-Za-z0-9 .,()/-]+$/u,
  hi: /^[\u0900-\u097F0-9 .,()/-]+$/u,
  punjabi: /^[\u0A00-\u0A7F0-9 .,()/-]+$/u,
  gujarati: /^[\u0A80-\u0AFF0-9 .,()/-]+$/u,
  bengali: /^[\u0980-\u09FF0-9 .,()/-]+$/u,
  oriya: /^[\u0B00-\u0B7F0-9 .,()/-]+$/u,
};

// Punjabi marks retrograde and combust with the Latin letters of the app's column heads above them.
const LATIN_TEXTS: Partial<Record<LangCode, Readonly<Record<string, string>>>> = {
  punjabi: { 'marks.retro': 'R', 'marks.combust': 'C' },
};

describe.each(LANG_CODES)('the %s name table', (lang) => {
  const names = almanacNames(lang);

  it('has every list at its exact length', () => {
    for (const [key, length] of Object.entries(LISTS)) {
      expect(names[key as keyof typeof LISTS], key).toHaveLength(length);
    }
  });

  it('has a name for every id the engine reports', () => {
    // Sorting both sides makes order irrelevant while a missing or extra id still fails. The
    // spread copies the engine's list first, since sort works in place and would reorder the
    // shared one.
    expect(Object.keys(names.specialYoga).sort()).toEqual([...SPECIAL_YOGA_IDS].sort());
    expect(Object.keys(names.agnivaas).sort()).toEqual([...AGNIVAAS_PLACES].sort());
    expect(Object.keys(names.chaugharia).sort()).toEqual([...CHAUGHARIA_KINDS].sort());
    expect(new Set(Object.values(names.chaugharia)).size).toBe(CHAUGHARIA_KINDS.length);
  });

  it('has no empty or padded text', () => {
    for (const [where, text] of allTexts(names)) {
      expect(text.trim(), where).not.toBe('');
      // Fails on a space at either end, on two spaces in a row and on a tab or line break inside a
      // text.
      expect(text, where).toBe(text.trim().replace(/\s+/g, ' '));
    }
  });

  it('writes every text in its own script', () => {
    const latin = LATIN_TEXTS[lang] ?? {};
    const misfits = allTexts(names).filter(
      ([where, text]) => latin[where] !== text && !SCRIPT[lang].test(text),
    );
    expect(misfits).toEqual([]);
  });

  it('marks retrograde and combust with one distinct letter each', () => {
    const { retro, combust } = names.marks;
    expect([[...retro].length, [...combust].length]).toEqual([1, 1]);
    expect(retro).not.toBe(combust);
  });

  it('gives distinct names within each list', () => {
    for (const key of DISTINCT) {
      expect(new Set(names[key]).size, key).toBe(names[key].length);
    }
    // The two pakshas share names 1–14 and end differently.
    expect(names.tithi.slice(0, 14)).toEqual(names.tithi.slice(15, 29));
    // The slices above cover indexes 0–13 and 15–28, which leaves 14 and 29 as the closing names
    // of the two halves.
    expect(names.tithi[14]).not.toBe(names.tithi[29]);
    expect(new Set(names.tithi.slice(0, 15)).size).toBe(15);
  });

  // toBe compares objects by identity, so the table must hold the very PERIOD_MARKERS entry; a
  // copy with equal texts would fail.
  it('uses the wire markers of its language, six distinct texts', () => {
    // the app reads the same table to place the panchak, gandmool and bhadra times
    expect(names.markers).toBe(PERIOD_MARKERS[LANG_NAMES[lang]]);
    expect(new Set(Object.values(names.markers)).size).toBe(6);
  });
});

describe('full and new moon names', () => {
  // The app picks the new-moon picture by these two texts.
  it.each([
    ['en', 'Purnima', 'Amavasya'],
    ['hi', 'पूर्णिमा', 'अमावस्या'],
  ] as const)('are exact in %s', (lang, purnima, amavasya) => {
    expect(almanacNames(lang).tithi[14]).toBe(purnima);
    expect(almanacNames(lang).tithi[29]).toBe(amavasya);
  });
});

describe('karanaNameIndex', () => {
  const en = almanacNames('en');

  // Karana 0 and 57–59 are the fixed ones; 1–56 run through a cycle of seven. So 8 is Bava again,
  // and 24 falls on the same place as 3 (24 − 21).
  it.each([
    [0, 'Kimstughna'],
    [1, 'Bava'],
    [7, 'Vishti'],
    [8, 'Bava'],
    // Sunrise of 2026-01-01: first half of tithi index 12 is karana 24, Kaulava.
    [24, 'Kaulava'],
    [56, 'Vishti'],
    [57, 'Shakuni'],
    [58, 'Chatushpada'],
    [59, 'Naga'],
  ])('names karana %i %s', (k, name) => {
    expect(karanaName(en, k)).toBe(name);
  });

  it('gives Vishti (bhadra) exactly eight times a month, every seventh karana', () => {
    const vishti = Array.from({ length: KARANA_COUNT }, (_, k) => k).filter((k) => karanaNameIndex(k) === 6);
    expect(vishti).toEqual([7, 14, 21, 28, 35, 42, 49, 56]);
  });

  it('uses each fixed karana once and each movable one eight times', () => {
    // One counter per karana name. The expected counts add up to 7 × 8 + 4 = 60, one for each
    // karana of the month.
    const counts = new Array(11).fill(0);
    for (let k = 0; k < KARANA_COUNT; k++) counts[karanaNameIndex(k)]++;
    expect(counts).toEqual([8, 8, 8, 8, 8, 8, 8, 1, 1, 1, 1]);
  });

  // 60 is the first number past the end. 1.5 lies within the bounds, and NaN makes every
  // comparison false, so a plain range test would let both through.
  it.each([-1, 60, 1.5, Number.NaN])('rejects %s', (k) => {
    expect(() => karanaNameIndex(k)).toThrow(RangeError);
  });
});

describe('monthName', () => {
  // Months count from 0, so 4 is the fifth, Shravana. A nija month has the bare name, while adhik
  // and kshaya put a word before it.
  it.each([
    ['en', 4, 'nija', 'Shravana'],
    ['en', 4, 'adhik', 'Adhik Shravana'],
    ['hi', 2, 'adhik', 'अधिक ज्येष्ठ'],
    ['en', 9, 'kshaya', 'Kshaya Pausha'],
  ] as const)('in %s, month %i (%s) is %s', (lang, month, kind, text) => {
    expect(monthName(almanacNames(lang), month, kind)).toBe(text);
  });

  it('rejects a month outside 0–11', () => {
    expect(() => monthName(almanacNames('en'), 12)).toThrow(RangeError);
  });
});

describe('the review snapshot', () => {
  // Regenerate with `npx tsx scripts/snapshot.ts` and read the diff.
  it('is up to date with the tables', () => {
    expect(readFileSync(SNAPSHOT_PATH, 'utf8')).toBe(renderSnapshot());
  });
});
