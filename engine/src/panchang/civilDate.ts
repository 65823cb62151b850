import { AlmanacInputError } from './errors';

/** A date of the Gregorian calendar; `month` 1–12. */
export interface CivilDate {
  year: number;
  month: number;
  day: number;
}

/** The years the almanac answers for: the ephemeris and the era tables hold well within them. */
const FIRST_YEAR = 1800;
const LAST_YEAR = 2200;

/** Gregorian leap year: every fourth, but not the centuries, except every fourth century. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Days in a month (1–12) of a year. */
function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * Checks that a date exists and lies in the almanac's years.
 *
 * @throws AlmanacInputError (field "date") saying what is wrong, e.g. "day must be 1 to 28".
 */
export function checkCivilDate(date: CivilDate): void {
  const { year, month, day } = date;
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR)
    throw new AlmanacInputError(`year must be between ${FIRST_YEAR} and ${LAST_YEAR}`, 'date');
  if (!Number.isInteger(month) || month < 1 || month > 12)
    throw new AlmanacInputError('month must be 1 to 12', 'date');
  const last = daysInMonth(year, month);
  if (!Number.isInteger(day) || day < 1 || day > last)
    throw new AlmanacInputError(`day must be 1 to ${last}`, 'date');
}
