/*
 * These tests hold the translation tables to the English one, reading them through `tableCodes`,
 * `tableKeys` and `translate`. The first group compares key sets: Hindi is checked as a subset of
 * English, the four regional tables as English plus extra keys. The second group checks the texts
 * themselves, by exact samples and by scanning the characters of the non-English tables for
 * letters of a foreign script.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../../src/core/languages';
import { en } from '../../src/translations/en';
import { tableCodes, tableKeys, translate } from '../../src/translations/index';

/**
 * Keys the four regional tables hold beyond the English ones, which is why they count 170 + 4 =
 * 174.
 */
const REGIONAL_NAMES = ['Punjabi', 'Oriya', 'Bengali', 'Gujarati'];

// Letters of each table's script; U+0964/0965 (danda) and ZWNJ/ZWJ are shared by all of them.
const SCRIPTS: Record<string, RegExp> = {
  hi: /[\u0900-\u097F]/u,
  punjabi: /[\u0A00-\u0A7F]/u,
  gujarati: /[\u0A80-\u0AFF]/u,
  bengali: /[\u0980-\u09FF]/u,
  oriya: /[\u0B00-\u0B7F]/u,
};
const SHARED_MARKS = /[\u0964\u0965\u200C\u200D]/u;

// Texts that stay in Latin letters, and the one text that mixes them with the script.
const STAYS_ENGLISH: Record<string, string[]> = {
  hi: [],
  punjabi: ['Retrograde', 'Combust'],
  gujarati: [],
  bengali: [],
  oriya: ['Never', 'RemindMe', 'TodayText', 'DailyPanchangText'],
};
const MIXED_WITH_LATIN = ['planetdegree'];

/**
 * Tag names are Latin letters, so they must go before the script scan or `<br/>` would be reported
 * as foreign. A tag with attributes is not matched and would be.
 */
const withoutTags = (text: string) => text.replace(/<\/?(b|p|br)\s*\/?>/g, '');

describe('key sets', () => {
  it('has one table for each language code', () => {
    expect(tableCodes().sort()).toEqual(LANGUAGES.map((l) => l.code).sort());
  });

  // The counts are written out because the comparisons below are relative to English: a key
  // dropped from every table at once would pass them and fail only here.
  it.each([
    ['en', 170],
    ['hi', 169],
    ['punjabi', 174],
    ['oriya', 174],
    ['bengali', 174],
    ['gujarati', 174],
  ])('%s holds %i keys', (code, count) => {
    expect(tableKeys(code)).toHaveLength(count);
  });

  it('hi lacks exactly FestivalsCalendar and the regional language names', () => {
    const hi = new Set(tableKeys('hi'));
    expect(tableKeys('en').filter((k) => !hi.has(k))).toEqual(['FestivalsCalendar']);
    // Together with the line above, this makes the Hindi keys exactly the English ones less
    // `FestivalsCalendar`.
    expect(tableKeys('hi').every((k) => k in en)).toBe(true);
    expect(REGIONAL_NAMES.some((k) => hi.has(k))).toBe(false);
  });

  it.each(['punjabi', 'oriya', 'bengali', 'gujarati'])(
    '%s holds the English keys plus the four regional names',
    (code) => {
      // Compared as sets, so a table may list its keys in another order.
      expect(new Set(tableKeys(code))).toEqual(new Set([...tableKeys('en'), ...REGIONAL_NAMES]));
    },
  );

  it('every full English month and weekday name is a key of every table, and its own English text', () => {
    // Screens look dates up by these names; 2024-01-07 was a Sunday.
    const fmt = (opts: Intl.DateTimeFormatOptions, d: number, m: number) =>
      new Date(Date.UTC(2024, m, d)).toLocaleString('en-US', { ...opts, timeZone: 'UTC' });
    // Months count from 0 in `Date.UTC`, and days 7 to 13 of January run from Sunday to Saturday.
    // Building and formatting both use UTC, so the machine's time zone cannot shift a name.
    const names = [
      ...Array.from({ length: 12 }, (_, m) => fmt({ month: 'long' }, 1, m)),
      ...Array.from({ length: 7 }, (_, d) => fmt({ weekday: 'long' }, 7 + d, 0)),
    ];
    expect(names).toContain('Saturday');
    for (const code of tableCodes()) for (const k of names) expect(tableKeys(code)).toContain(k);
    for (const k of names) expect(translate('en', k)).toBe(k);
  });
});

describe('texts', () => {
  // Spaces at either end, as in 'Best ', are part of the expected text; `%j` quotes it so they
  // show in the test's name.
  it.each([
    ['en', 'RateTovrel', '<b>Rate Pavoli</b>'],
    ['en', 'RateFreeText', '<p>How did you like Pavoli ?<br/>Do Rate us if you like it.</p>'],
    ['en', 'NotifyTimeSet', ' Set Notification Time'],
    ['en', 'Best', 'Best '],
    ['en', 'planetdegree', 'Planet Degrees at 0 hours GMT/ 5:30 AM IST'],
    ['en', 'House Warming(new)', 'House Warming New (Grih Pravesh)'],
    ['en', 'Moreapps', 'More Apps by Velmora'],
    ['en', 'Today', 'Today is'],
    ['hi', 'Today', 'आज  त्यौहार है '],
    ['punjabi', 'Today', 'ਅੱਜ'],
    ['hi', 'Retrograde', 'वक्री'],
    ['hi', 'Combust', 'अस्त'],
    ['punjabi', 'Retrograde', 'R'],
    ['punjabi', 'Combust', 'C'],
    ['hi', 'planetdegree', 'ग्रह स्पष्ट at 0 घंटे GMT/ 5:30 AM IST'],
    ['hi', 'Hindi', 'हिंदी'],
    ['oriya', 'Never', 'Never'],
    ['oriya', 'TodayText', 'Know more about this festival'],
  ])('%s %s is %j', (code, key, text) => {
    expect(translate(code, key)).toBe(text);
  });

  it.each(['bengali', 'gujarati', 'oriya'])(
    '%s marks retrograde and combust with one letter of its script',
    (code) => {
      for (const key of ['Retrograde', 'Combust']) {
        const text = translate(code, key);
        // Spreading counts code points, so a letter with a vowel sign would count as two and fail.
        expect([...text]).toHaveLength(1);
        expect(text).toMatch(SCRIPTS[code]!);
      }
      expect(translate(code, 'Retrograde')).not.toBe(translate(code, 'Combust'));
    },
  );

  // Driven by `SCRIPTS`: a new table is scanned only once it has an entry there, and it then needs
  // one in `STAYS_ENGLISH` too.
  it.each(Object.keys(SCRIPTS))('%s is written in its own script', (code) => {
    const script = SCRIPTS[code]!;
    const english = STAYS_ENGLISH[code]!;
    // Gathered rather than asserted one by one, so a single run names every bad key. 'Never' left
    // untranslated in Hindi would give six faults: one for the missing script and one for each of
    // its five letters.
    const faults: string[] = [];
    for (const key of tableKeys(code)) {
      const text = withoutTags(translate(code, key));
      // A listed key skips the letter scan but may hold no letter of the script, so translating it
      // later means taking it off the list.
      if (english.includes(key)) {
        if (script.test(text)) faults.push(`${key}: meant to stay English`);
        continue;
      }
      if (!script.test(text)) faults.push(`${key}: no letter of the script`);
      const latinAllowed = MIXED_WITH_LATIN.includes(key);
      for (const ch of text) {
        // Vowel signs are marks (`\p{M}`), not letters, so both classes are tested; digits, spaces
        // and punctuation pass in any table.
        const isLetter = /[\p{L}\p{M}]/u.test(ch);
        const ok =
          !isLetter || script.test(ch) || SHARED_MARKS.test(ch) || (latinAllowed && /[A-Za-z]/.test(ch));
        if (!ok) faults.push(`${key}: foreign letter ${JSON.stringify(ch)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('each table names the maker and the app in its own script', () => {
    const maker: Record<string, string> = {
      en: 'Velmora',
      hi: 'वेलमोरा',
      punjabi: 'ਵੇਲਮੋਰਾ',
      gujarati: 'વેલમોરા',
      bengali: 'ভেলমোরা',
      oriya: 'ଭେଲମୋରା',
    };
    const app: Record<string, string> = {
      en: 'Pavoli',
      hi: 'पावोली',
      punjabi: 'ਪਾਵੋਲੀ',
      gujarati: 'પાવોલી',
      bengali: 'পাভোলি',
      oriya: 'ପାଭୋଲି',
    };
    // Each table code needs an entry in both maps above.
    for (const code of tableCodes()) {
      for (const key of ['QXNote', 'CompanyName', 'AboutTagLine', 'AboutSummary', 'Moreapps']) {
        expect(translate(code, key), `${code} ${key}`).toContain(maker[code]);
      }
      for (const key of ['QXNote', 'RateTovrel', 'RateFreeText']) {
        expect(translate(code, key), `${code} ${key}`).toContain(app[code]);
      }
    }
  });

  it('only the three rate-prompt texts carry markup, in every table', () => {
    for (const code of tableCodes()) {
      const marked = tableKeys(code).filter((k) => /<[a-z/]/i.test(translate(code, k)));
      // The order counts here: each table has to list these three keys in this sequence.
      expect(marked, code).toEqual(['RateTovrel', 'RateFreeText', 'RateMe']);
    }
  });
});
