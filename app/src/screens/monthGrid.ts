/**
 * The month-calendar widget's logic: the grid of one month, weeks from a chosen weekday, the marks
 * of each day by class, and the month moves. Months are counted 0–11 everywhere, always with their
 * true year (a move from December goes to month 0 of the next year).
 */
import { languageOf } from '../core/languages';
import { MONTH_KEYS, WEEKDAY_KEYS } from '../translations/keys';

/** A calendar date; `month` 0 for January to 11 for December. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** One mark handed to the widget: the day, the class it is drawn with, and what it stands for. */
export interface CalendarMark {
  date: CalendarDate;
  eventClass: string;
  event: string;
}

/** The day the widget reports on a tap, with the marks of that day. */
export interface CalendarDay {
  day: number;
  month: number;
  year: number;
  event: CalendarMark[];
}

export interface MonthRef {
  year: number;
  month: number;
}

/** 0: weeks from Sunday, 1: weeks from Monday. */
export type FirstWeekday = 0 | 1;

export interface MonthCell extends CalendarDate {
  key: string;
  /** 0 Sunday … 6 Saturday */
  weekday: number;
  isToday: boolean;
  isSelected: boolean;
  marks: CalendarMark[];
  /** The distinct classes of the day's marks, in the order the marks came. */
  classes: string[];
}

export interface MonthView extends MonthRef {
  /** "January 2026", month name in the UI language */
  title: string;
  /** Three-letter weekday names in the order of the columns. */
  weekdays: string[];
  /** Rows of seven; null stands for a cell outside the month. */
  weeks: Array<Array<MonthCell | null>>;
}

/** Reads the first ten characters of a "yyyy-MM-dd" (or ISO) text as a calendar date; never as an instant. */
export function dateOfIso(text: unknown): CalendarDate | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** A month index outside 0–11 rolls into the neighbouring years (−1 is December before, 12 January after). */
export function normalizeMonth(year: number, month: number): MonthRef {
  const y = year + Math.floor(month / 12);
  const m = ((month % 12) + 12) % 12;
  return { year: y, month: m };
}

export function shiftMonth(ref: MonthRef, delta: number): MonthRef {
  return normalizeMonth(ref.year, ref.month + delta);
}

export function daysInMonth(year: number, month: number): number {
  // day 0 of the next month is the last day of this one (proleptic Gregorian, no zone involved)
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** 0 Sunday … 6 Saturday. */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month, day)).getUTCDay();
}

export function dayKey(d: CalendarDate): string {
  return `${d.year}-${d.month}-${d.day}`;
}

/** The marks grouped by day, each day's marks in the order given. */
export function indexMarks(marks: readonly CalendarMark[]): Map<string, CalendarMark[]> {
  const byDay = new Map<string, CalendarMark[]>();
  for (const mark of marks) {
    if (!mark?.date) continue;
    const k = dayKey(mark.date);
    const list = byDay.get(k);
    if (list) list.push(mark);
    else byDay.set(k, [mark]);
  }
  return byDay;
}

/** The day numbers of a month in rows of seven, null outside the month. */
export function monthWeeks(
  year: number,
  month: number,
  firstWeekday: FirstWeekday,
): Array<Array<number | null>> {
  const lead = (weekdayOf(year, month, 1) - firstWeekday + 7) % 7;
  const count = daysInMonth(year, month);
  const cells: Array<number | null> = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= count; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const shortNames = new Map<string, string[]>();

/**
 * Three-letter weekday names (Sunday first) in the language of a translation code. The platform's
 * own short names where it knows the language; otherwise the English ones.
 */
export function shortWeekdayNames(code: string): string[] {
  const cached = shortNames.get(code);
  if (cached) return cached;
  const locale = languageOf(code)?.locale ?? 'en';
  let names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  try {
    const fmt = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
    if (fmt.resolvedOptions().locale.split('-')[0] === locale) {
      // 1 January 2023 was a Sunday
      names = Array.from({ length: 7 }, (_, i) => fmt.format(new Date(Date.UTC(2023, 0, 1 + i))));
    }
  } catch {
    // keep English
  }
  shortNames.set(code, names);
  return names;
}

/** The weekday names in column order. */
export function weekdayHeader(code: string, firstWeekday: FirstWeekday): string[] {
  const names = shortWeekdayNames(code);
  return Array.from({ length: 7 }, (_, i) => names[(i + firstWeekday) % 7]);
}

export interface MonthViewInput extends MonthRef {
  firstWeekday: FirstWeekday;
  marks: ReadonlyMap<string, CalendarMark[]>;
  today: CalendarDate;
  selected?: CalendarDate;
  /** Translation code of the UI language. */
  langCode: string;
  /** Translation lookup in the UI language (month names). */
  t: (key: string) => string;
}

export function buildMonthView(input: MonthViewInput): MonthView {
  const { year, month, firstWeekday, marks, today, selected } = input;
  const same = (a: CalendarDate | undefined, d: number) =>
    !!a && a.year === year && a.month === month && a.day === d;
  const weeks = monthWeeks(year, month, firstWeekday).map((row) =>
    row.map((day): MonthCell | null => {
      if (day === null) return null;
      const date = { year, month, day };
      const key = dayKey(date);
      const dayMarks = marks.get(key) ?? [];
      return {
        ...date,
        key,
        weekday: weekdayOf(year, month, day),
        isToday: same(today, day),
        isSelected: same(selected, day),
        marks: dayMarks,
        classes: [...new Set(dayMarks.map((m) => m.eventClass))],
      };
    }),
  );
  return {
    year,
    month,
    title: `${input.t(MONTH_KEYS[month])} ${year}`,
    weekdays: weekdayHeader(input.langCode, firstWeekday),
    weeks,
  };
}

/** What a tap on a day reports: the day with its marks; `eventClick` only for a marked day. */
export function tapReport(
  cell: CalendarDate,
  marks: ReadonlyMap<string, CalendarMark[]>,
): {
  day: CalendarDay;
  marked: boolean;
} {
  const event = [...(marks.get(dayKey(cell)) ?? [])];
  return { day: { day: cell.day, month: cell.month, year: cell.year, event }, marked: event.length > 0 };
}

/** The spoken label of a day cell: its full date, weekday and what is marked on it. */
export function cellLabel(cell: MonthCell, t: (key: string) => string): string {
  const base = `${cell.day} ${t(MONTH_KEYS[cell.month])} ${cell.year}, ${t(WEEKDAY_KEYS[cell.weekday])}`;
  const events = cell.marks.map((m) => t(m.event)).filter((e) => e);
  return events.length ? `${base}: ${events.join(', ')}` : base;
}

/** The month a start text names ("yyyy-MM-dd" of its first day); the fallback when it names none. */
export function monthOfStart(start: string | undefined, fallback: MonthRef): MonthRef {
  const d = dateOfIso(start);
  return d ? { year: d.year, month: d.month } : fallback;
}

/** "yyyy-MM-01" of a month, the widget's start text. */
export function startOf(ref: MonthRef): string {
  return `${String(ref.year).padStart(4, '0')}-${String(ref.month + 1).padStart(2, '0')}-01`;
}
