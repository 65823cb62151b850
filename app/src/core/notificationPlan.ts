/**
 * The notification plan as plain functions: festival entries and clock times in, the notifications to
 * schedule and the ids to cancel out. Festival notifications take ids 1–11 in the festival service's
 * order; id 12 is the daily panchang notification alone.
 */
import type { LocalNotification } from '../platform/notifications';

/** The daily panchang notification's id; festival notifications take 1 up to 11. */
export const DAILY_ID = 12;
export const MAX_FESTIVAL_NOTIFICATIONS = DAILY_ID - 1;
/** Every festival id, 1…11. */
export const FESTIVAL_IDS: readonly number[] = Array.from(
  { length: MAX_FESTIVAL_NOTIFICATIONS },
  (_, i) => i + 1,
);

export const ICON = 'icon';
export const SMALL_ICON = 'small_icon';

/** One festival to announce: its id (handed back with a click) and its title. */
export interface FestivalEntry {
  id: string | number;
  title: string;
}

/** The texts of the notifications, in the language in force. */
export interface PlanTexts {
  today: string;
  todayText: string;
  daily: string;
  dailyText: string;
}

export const epochSeconds = (d: Date) => Math.round(d.getTime() / 1000);

/** Pairs ids with their titles, each id once (the first wins), at most as many as there are festival ids. */
export function festivalEntries(
  ids: readonly (string | number)[],
  titles: readonly string[],
): FestivalEntry[] {
  const seen = new Set<string>();
  const out: FestivalEntry[] = [];
  ids.forEach((id, i) => {
    const key = String(id);
    if (seen.has(key) || out.length >= MAX_FESTIVAL_NOTIFICATIONS) return;
    seen.add(key);
    out.push({ id, title: titles[i] ?? '' });
  });
  return out;
}

/** The first ten characters of a "yyyy-MM-dd…" text as a calendar date, or undefined. */
function calendarDate(text: unknown): { y: number; m: number; d: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (!match) return undefined;
  return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
}

/**
 * The next festival date of stored rows (in their order): the festivals of the first row's date, each
 * id once, and that date at the notification time of day. No rows: no entries and no moment.
 */
export function nextFestivalDate(
  rows: readonly Record<string, unknown>[],
  notifyTime: Date,
): { entries: FestivalEntry[]; at?: Date } {
  const first = calendarDate(rows[0]?.start);
  if (!first) return { entries: [] };
  const day = String(rows[0].start).slice(0, 10);
  const entries: FestivalEntry[] = [];
  for (const row of rows) {
    if (String(row.start).slice(0, 10) !== day) break;
    const id = row.id as string | number;
    if (entries.some((e) => String(e.id) === String(id))) continue;
    if (entries.length >= MAX_FESTIVAL_NOTIFICATIONS) break;
    entries.push({ id, title: String(row.title ?? '') });
  }
  const at = new Date(first.y, first.m - 1, first.d, notifyTime.getHours(), notifyTime.getMinutes(), 0, 0);
  return { entries, at };
}

/** The festivals of a year list whose date is `today` ("yyyy-MM-dd"), in list order. */
export function festivalsOn(
  festivals: readonly { id?: unknown; title?: unknown; start?: unknown }[],
  today: string,
): FestivalEntry[] {
  return festivals
    .filter((f) => String(f.start ?? '').slice(0, 10) === today)
    .map((f) => ({ id: f.id as string | number, title: String(f.title ?? '') }));
}

/** A day's date at a time of day (hour, minute, second of `time`). */
export function atTimeOfDay(day: Date, time: Date, withSeconds = true): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    withSeconds ? time.getSeconds() : 0,
    0,
  );
}

/** The next moment at the time of day of `notifyTime`, strictly after `now` (never in the past). */
export function nextDaily(notifyTime: Date, now: Date): Date {
  const today = atTimeOfDay(now, notifyTime);
  if (today.getTime() > now.getTime()) return today;
  return atTimeOfDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), notifyTime);
}

export function festivalNotification(
  k: number,
  entry: FestivalEntry,
  at: Date,
  texts: PlanTexts,
): LocalNotification {
  return {
    id: k,
    title: `${texts.today} ${entry.title}`,
    text: texts.todayText,
    at: epochSeconds(at),
    data: entry.id,
    icon: ICON,
    smallIcon: SMALL_ICON,
  };
}

export function dailyNotification(notifyTime: Date, now: Date, texts: PlanTexts): LocalNotification {
  return {
    id: DAILY_ID,
    title: texts.daily,
    text: texts.dailyText,
    at: epochSeconds(nextDaily(notifyTime, now)),
    every: 'day',
    icon: ICON,
    smallIcon: SMALL_ICON,
  };
}

/**
 * The festival plan: entry k as notification k at `at`, and every festival id above the entries
 * cancelled (ids left from an earlier, longer plan would announce festivals of another day).
 */
export function festivalPlan(
  entries: readonly FestivalEntry[],
  at: Date,
  texts: PlanTexts,
): { schedule: LocalNotification[]; cancel: number[] } {
  const kept = entries.slice(0, MAX_FESTIVAL_NOTIFICATIONS);
  return {
    schedule: kept.map((e, i) => festivalNotification(i + 1, e, at, texts)),
    cancel: FESTIVAL_IDS.filter((k) => k > kept.length),
  };
}
