/*
 * Checks computed solar month starts against published ones: each data row gives a Gregorian year
 * and its start days, which are compared by position with the days computed for New Delhi.
 */
import { describe, expect, it } from 'vitest';
import { civilDateOfDay, type Place, type SolarCalendarId, solarMonthStarts } from '../src';
import { BENGALI, MALAYALAM, ODIA, TAMIL } from './solarPublishedData';

const DELHI: Place = { latitude: 28.6139, longitude: 77.209 };
const IST = 330;

/** Days of the month of the regional month starts that fall in Gregorian year `y`, in date order. */
function startsIn(cal: SolarCalendarId, y: number): number[] {
  // A Gregorian year can straddle regional years, so neighbouring ones are gathered and filtered;
  // keeping twelve starts from each stops a possible thirteenth entry from being counted twice.
  return [y - 2, y - 1, y]
    .flatMap((r) => solarMonthStarts(cal, r, DELHI, IST).slice(0, 12))
    .map((m) => civilDateOfDay(m.firstDay))
    .filter((d) => d.year === y)
    .sort((a, b) => a.month - b.month || a.day - b.day)
    .map((d) => d.day);
}

describe.each([
  ['bengali', BENGALI],
  ['tamil', TAMIL],
  ['malayalam', MALAYALAM],
  ['odia', ODIA],
] as const)('%s month starts agree with the published ones at New Delhi', (cal, rows) => {
  it(`every month of ${rows[0].slice(0, 4)}–${rows[rows.length - 1].slice(0, 4)}`, () => {
    // Mismatches are collected so that one failure lists every differing month.
    const wrong: string[] = [];
    for (const row of rows) {
      const [year, list] = row.split(': ');
      const want = list.split(',').map(Number);
      const got = startsIn(cal, Number(year));
      // The loop below visits only published entries, so a surplus computed start would otherwise
      // go unnoticed.
      expect(got, year).toHaveLength(12);
      want.forEach((d, i) => {
        if (got[i] !== d) wrong.push(`${year} month ${i + 1}: published ${d}, computed ${got[i]}`);
      });
    }
    expect(wrong).toEqual([]);
  });
});
