/*
 * Checks the regional solar month names and the Tamil cycle-year names of the catalogue. The name
 * tables are tested directly for length, duplicates and script, then through the lookups that take
 * a date computed by the engine. Expected values are written out by hand, so a shift in either the
 * engine's reckoning or the tables' order makes a test fail.
 */
import { SOLAR_CALENDARS, solarDate } from '@pavoli/engine';
import { describe, expect, it } from 'vitest';
import {
  LANG_CODES,
  SOLAR_MONTH_NAMES,
  solarDateMember,
  solarMonthName,
  TAMIL_YEAR_NAMES,
  tamilYearName,
} from '../src';

// The script of each app language, and of each calendar's own language.
const SCRIPT = {
  en: /^[A-Za-z]+$/u,
  hi: /^[\u0900-\u097F]+$/u,
  punjabi: /^[\u0A00-\u0A7F]+$/u,
  gujarati: /^[\u0A80-\u0AFF]+$/u,
  bengali: /^[\u0980-\u09FF]+$/u,
  oriya: /^[\u0B00-\u0B7F]+$/u,
} as const;
/**
 * Keyed by calendar, where SCRIPT is keyed by language code: the odia calendar shares its pattern
 * with the code oriya. The patterns are anchored and admit letters of one block only, so an empty
 * name, a space or a hyphen fails.
 */
const NATIVE = {
  bengali: SCRIPT.bengali,
  odia: SCRIPT.oriya,
  tamil: /^[\u0B80-\u0BFF]+$/u,
  malayalam: /^[\u0D00-\u0D7F]+$/u,
} as const;

describe.each(SOLAR_CALENDARS)('the %s month names', (cal) => {
  const names = SOLAR_MONTH_NAMES[cal];

  it('are twelve different names in each language, each in its own script', () => {
    // The literal 'native' tag picks the table below: that list is judged by the calendar's
    // script, the others by their language's.
    for (const [lang, list] of [
      ['native', names.native] as const,
      ...LANG_CODES.map((l) => [l, names.byLang[l]] as const),
    ]) {
      expect(list, lang).toHaveLength(12);
      // Length alone would pass a list with one name entered twice; the set would then hold 11.
      expect(new Set(list).size, lang).toBe(12);
      const script = lang === 'native' ? NATIVE[cal] : SCRIPT[lang];
      for (const name of list) expect(name, `${lang} ${name}`).toMatch(script);
    }
  });
});

describe('names in the answers', () => {
  it('the region’s own language keeps the almanacs’ spelling', () => {
    expect(SOLAR_MONTH_NAMES.bengali.byLang.bengali).toEqual(SOLAR_MONTH_NAMES.bengali.native);
    expect(SOLAR_MONTH_NAMES.odia.byLang.oriya).toEqual(SOLAR_MONTH_NAMES.odia.native);
  });

  it('builds the SolarDate member from an engine date, the month named in the answer’s language', () => {
    const kolkata = { latitude: 22.5726, longitude: 88.3639 };
    const d = solarDate('bengali', { year: 2024, month: 4, day: 14 }, kolkata, 330);
    // The whole member is compared here, while toMatchObject below checks just the fields it
    // lists.
    expect(solarDateMember(d, 'bengali')).toEqual({
      Calendar: 'bengali',
      Day: 1,
      Month: 1,
      MonthName: 'বৈশাখ',
      Year: 1431,
    });
    expect(solarDateMember(d, 'en').MonthName).toBe('Boishakh');
    const chennai = { latitude: 13.0827, longitude: 80.2707 };
    const t = solarDate('tamil', { year: 2025, month: 1, day: 14 }, chennai, 330);
    // 14 January opens month 10, so the year is still 1946: it turns with month 1, not in January.
    expect(solarDateMember(t, 'hi')).toMatchObject({ Month: 10, MonthName: 'तै', Day: 1, Year: 1946 });
    const kerala = { latitude: 8.5241, longitude: 76.9366 };
    const m = solarDate('malayalam', { year: 2024, month: 8, day: 17 }, kerala, 330);
    expect(solarDateMember(m, 'en')).toMatchObject({ Month: 1, MonthName: 'Chingam', Year: 1200 });
  });

  it('names the Tamil cycle year: 2024–25 Krodhi, 2025–26 Vishvavasu', () => {
    expect(TAMIL_YEAR_NAMES).toHaveLength(60);
    expect(new Set(TAMIL_YEAR_NAMES).size).toBe(60);
    for (const name of TAMIL_YEAR_NAMES) expect(name).toMatch(NATIVE.tamil);
    const chennai = { latitude: 13.0827, longitude: 80.2707 };
    // 1 June lies well inside the Tamil year that begins in mid-April, so no boundary affects the
    // result.
    const y24 = solarDate('tamil', { year: 2024, month: 6, day: 1 }, chennai, 330).cycleYear!;
    const y25 = solarDate('tamil', { year: 2025, month: 6, day: 1 }, chennai, 330).cycleYear!;
    expect([tamilYearName(y24, 'native'), tamilYearName(y24, 'en')]).toEqual(['குரோதி', 'Krodhi']);
    expect([tamilYearName(y25, 'native'), tamilYearName(y25, 'en')]).toEqual(['விசுவாவசு', 'Vishvavasu']);
  });

  it('refuses a month or cycle year out of range', () => {
    // Months count from 1, so 0 and 13 are the nearest bad values; cycle years count from 0, so 60
    // is already one past the 60 names.
    expect(() => solarMonthName('tamil', 0, 'en')).toThrow(RangeError);
    expect(() => solarMonthName('tamil', 13, 'en')).toThrow(RangeError);
    expect(() => tamilYearName(60, 'native')).toThrow(RangeError);
  });
});
