/*
 * Checks the pure date and grid functions behind the month widget, without mounting a component.
 * Dates are plain year, month and day values with months counted from 0, so no time zone can shift
 * them. ISO text is read into such values, marks are indexed by day, and the index then feeds both
 * the month view and the report of a tap. The cases concentrate on month lengths, week starts,
 * year ends and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMonthView,
  type CalendarMark,
  cellLabel,
  dateOfIso,
  indexMarks,
  monthOfStart,
  monthWeeks,
  normalizeMonth,
  shiftMonth,
  startOf,
  tapReport,
  weekdayHeader,
} from '../src/screens/monthGrid';
import { translate } from '../src/translations';

/**
 * dateOfIso gives undefined for text it can't read, so the assertion holds only for valid ISO
 * dates. '2016-03-07' becomes month 2, day 7.
 */
const mark = (iso: string, eventClass: string, event: string): CalendarMark => ({
  date: dateOfIso(iso)!,
  eventClass,
  event,
});

describe('month grid', () => {
  it.each([
    // year, month, first weekday, first row, number of rows
    [2016, 2, 1, [null, 1, 2, 3, 4, 5, 6], 5], // March 2016 began on a Tuesday
    [2016, 2, 0, [null, null, 1, 2, 3, 4, 5], 5],
    [2015, 1, 0, [1, 2, 3, 4, 5, 6, 7], 4], // February 2015: four whole weeks from Sunday
    [2015, 1, 1, [null, null, null, null, null, null, 1], 5],
    [2026, 7, 1, [null, null, null, null, null, 1, 2], 6], // August 2026 needs six rows from Monday
    [2024, 1, 1, [null, null, null, 1, 2, 3, 4], 5], // leap February
  ] as const)('%i-%i from weekday %i', (year, month, first, row, rows) => {
    const weeks = monthWeeks(year, month, first);
    expect(weeks[0]).toEqual(row);
    expect(weeks).toHaveLength(rows);
    // Empty cells are null, both before the 1st and after the last day; dropping them leaves the
    // day numbers in order.
    const days = weeks.flat().filter((d) => d !== null);
    // The table holds only Februaries and months of 31 days, so any month but February must end on
    // 31. Adding a 30-day month needs a change here.
    expect(days.at(-1)).toBe(month === 1 ? (year % 4 === 0 ? 29 : 28) : 31);
    // The last row is padded to seven cells as well, which lets a table be drawn without special
    // cases.
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  it.each([
    [2016, -1, 2015, 11],
    [2016, 12, 2017, 0],
    [2016, 0, 2016, 0],
    [2016, 25, 2018, 1],
    [2016, -13, 2014, 11],
  ])('month %i/%i is month %i of %i', (y, m, year, month) => {
    // Whole years are carried in both directions: month 25 of 2016 is two years and one month on,
    // February 2018; month -13 is December 2014.
    expect(normalizeMonth(y, m)).toEqual({ year, month });
  });

  it('moves report months 0–11 with their true year across both year ends', () => {
    expect(shiftMonth({ year: 2016, month: 11 }, 1)).toEqual({ year: 2017, month: 0 });
    expect(shiftMonth({ year: 2016, month: 0 }, -1)).toEqual({ year: 2015, month: 11 });
  });

  it.each([
    ['2016-01-14', { year: 2016, month: 0, day: 14 }],
    ['2016-01-14T00:00:00-05:00', { year: 2016, month: 0, day: 14 }],
    ['2016-1-4', { year: 2016, month: 0, day: 4 }],
    ['2016-02-30', undefined],
    ['14/01/2016', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the date text %j is read as a calendar date, never an instant', (text, expected) => {
    // The offset in '2016-01-14T00:00:00-05:00' is ignored, so the day stays 14 in any zone. A day
    // that doesn't exist, such as 30 February, gives undefined instead of rolling into March.
    expect(dateOfIso(text)).toEqual(expected);
  });

  it('weekday names come in three letters, in the UI language, starting on the configured day', () => {
    expect(weekdayHeader('en', 1)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(weekdayHeader('en', 0)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(weekdayHeader('hi', 1)[0]).toBe('सोम');
    // An unknown language code falls back to the English names.
    expect(weekdayHeader('no-such-code', 1)[0]).toBe('Mon');
  });

  it('a day carries the classes of all its marks, today and the selected day are flagged', () => {
    // Two marks share a class on the 7th, two differ on the 8th, and April has one on the same day
    // number as March.
    const marks = indexMarks([
      mark('2016-03-07', 'fest', 'Maha Shivaratri'),
      mark('2016-03-07', 'fest', 'Another'),
      mark('2016-03-08', 'amavasya', 'Amavasaya'),
      mark('2016-03-08', 'fest', 'Third'),
      mark('2016-04-07', 'purnima', 'Purnima'),
    ]);
    const view = buildMonthView({
      year: 2016,
      month: 2,
      firstWeekday: 1,
      marks,
      today: { year: 2016, month: 2, day: 15 },
      selected: { year: 2016, month: 2, day: 8 },
      langCode: 'hi',
      t: (k) => translate('hi', k),
    });
    const cells = view.weeks.flat().filter((c) => c !== null);
    const byDay = (d: number) => cells.find((c) => c.day === d)!;
    expect(view.title).toBe('मार्च 2016');
    // Two fest marks on one day give the class once; different classes keep the order in which the
    // marks were given.
    expect(byDay(7).classes).toEqual(['fest']);
    expect(byDay(8).classes).toEqual(['amavasya', 'fest']);
    expect(byDay(8).isSelected).toBe(true);
    expect(byDay(15).isToday).toBe(true);
    expect(byDay(1).classes).toEqual([]);
    // April's mark does not leak into March
    expect(cells.filter((c) => c.classes.includes('purnima'))).toEqual([]);
    // The view was built in Hindi, yet the label is fully English: month and weekday names are
    // translated when the label is made. Event texts are joined as they stand.
    expect(cellLabel(byDay(8), (k) => translate('en', k))).toBe('8 March 2016, Tuesday: Amavasaya, Third');
  });

  it('a tap reports the day with its marks, and eventClick only when it has some', () => {
    const marks = indexMarks([mark('2016-12-31', 'fest', 'A'), mark('2016-12-31', 'purnima', 'Purnima')]);
    const tapped = tapReport({ year: 2016, month: 11, day: 31 }, marks);
    expect(tapped.marked).toBe(true);
    // The index key carries the 0-based month, so '2016-11-31' means 31 December and is not an ISO
    // date.
    expect(tapped.day).toEqual({
      day: 31,
      month: 11,
      year: 2016,
      event: [marks.get('2016-11-31')![0], marks.get('2016-11-31')![1]],
    });
    // An unmarked day still has an event list, only an empty one, so a receiver need not test for
    // a missing field.
    expect(tapReport({ year: 2016, month: 11, day: 30 }, marks)).toEqual({
      day: { day: 30, month: 11, year: 2016, event: [] },
      marked: false,
    });
  });

  it('the start text names the first month shown', () => {
    expect(monthOfStart('2016-03-01', { year: 2000, month: 0 })).toEqual({ year: 2016, month: 2 });
    // Without a start text the second argument is used unchanged.
    expect(monthOfStart(undefined, { year: 2000, month: 5 })).toEqual({ year: 2000, month: 5 });
    // The way back to text adds 1 to the month: index 11 becomes '12'.
    expect(startOf({ year: 2016, month: 11 })).toBe('2016-12-01');
  });
});
