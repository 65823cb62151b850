import type { ElementSpan } from '../panchang';
import { dayIndexAt, type YearDay, type YearTimeline } from './timeline';

/** Time windows of the panchang day that festival rules are judged at. */
export type Kaala = 'pratah' | 'sangava' | 'madhyahna' | 'aparahna' | 'sayahna' | 'pradosh' | 'nishita';

/** Which kaala decides when a tithi covers it on two days. */
export type Tie = 'purva' | 'para' | 'vyapti';

/**
 * The kaala window of a regular day, [start, end): the five fifths of daytime, pradosh (the first
 * fifth of the night) and nishita (the 8th of the 15 night-muhurtas). Null on a day without sunrise,
 * sunset and next sunrise.
 */
export function kaalaWindow(day: YearDay, kaala: Kaala): { start: number; end: number } | null {
  if (!day.regular || day.sunrise === null || day.sunset === null || day.nextSunrise === null) return null;
  const dina = day.sunset - day.sunrise;
  const ratri = day.nextSunrise - day.sunset;
  const fifth = ['pratah', 'sangava', 'madhyahna', 'aparahna', 'sayahna'].indexOf(kaala);
  if (fifth >= 0)
    return { start: day.sunrise + (fifth * dina) / 5, end: day.sunrise + ((fifth + 1) * dina) / 5 };
  if (kaala === 'pradosh') return { start: day.sunset, end: day.sunset + ratri / 5 };
  return { start: day.sunset + (7 * ratri) / 15, end: day.sunset + (8 * ratri) / 15 };
}

function overlap(a: { start: number; end: number }, b: { start: number; end: number }): number {
  return Math.max(0, Math.min(a.end, b.end) - Math.max(a.start, b.start));
}

/** Positions in `days` of the days whose sunrise falls within the span. */
export function sunrisesWithin(timeline: YearTimeline, span: { start: number; end: number }): number[] {
  const out: number[] = [];
  const first = Math.max(0, dayIndexAt(timeline, span.start));
  for (let i = first; i < timeline.days.length; i++) {
    const s = timeline.days[i].sunrise;
    if (s === null) continue;
    if (s >= span.end) break;
    if (s >= span.start) out.push(i);
  }
  return out;
}

/**
 * The day (position in `days`) on which a tithi occurrence is kept by the udaya rule: the day whose
 * sunrise falls in it, the first of two; the day during which it runs when no sunrise does.
 */
export function udayaDay(timeline: YearTimeline, tithi: ElementSpan): number {
  const rises = sunrisesWithin(timeline, tithi);
  return rises.length > 0 ? rises[0] : dayIndexAt(timeline, tithi.start);
}

/**
 * The day on which a tithi occurrence prevails at a kaala: the one day whose window it covers, or of
 * two consecutive days the first (`purva`), the second (`para`) or the one with the larger cover
 * (`vyapti`, equal → first). Covering neither, the day holding the larger part of the tithi.
 */
export function prevailingDay(timeline: YearTimeline, tithi: ElementSpan, kaala: Kaala, tie: Tie): number {
  const first = Math.max(0, dayIndexAt(timeline, tithi.start));
  const covers: { day: number; cover: number }[] = [];
  for (let i = first; i < timeline.days.length && i <= first + 2; i++) {
    const w = kaalaWindow(timeline.days[i], kaala);
    if (!w) continue;
    const cover = overlap(tithi, w);
    if (cover > 0) covers.push({ day: i, cover });
  }
  if (covers.length === 1) return covers[0].day;
  if (covers.length >= 2) {
    if (tie === 'purva') return covers[0].day;
    if (tie === 'para') return covers[1].day;
    return covers[1].cover > covers[0].cover ? covers[1].day : covers[0].day;
  }
  // between two windows: the panchang day holding the larger part of the tithi
  const day = timeline.days[first];
  const dayEnd = day.nextSunrise ?? day.nextMidnight;
  const inFirst = overlap(tithi, { start: day.sunrise ?? day.civilMidnight, end: dayEnd });
  return inFirst * 2 >= tithi.end - tithi.start ? first : first + 1;
}

/**
 * The Smarta day of an Ekadashi occurrence: the second of two sunrises; with one sunrise, the day
 * before it when the following Dwadashi stands at no sunrise, else that day; with none, the day
 * during which it runs.
 *
 * @param dwadashi the tithi span after `ekadashi`
 */
export function smartaEkadashiDay(
  timeline: YearTimeline,
  ekadashi: ElementSpan,
  dwadashi: ElementSpan,
): number {
  const rises = sunrisesWithin(timeline, ekadashi);
  if (rises.length >= 2) return rises[1];
  if (rises.length === 1) return sunrisesWithin(timeline, dwadashi).length === 0 ? rises[0] - 1 : rises[0];
  return dayIndexAt(timeline, ekadashi.start);
}

/**
 * The occurrences of a tithi (0–29) in amanta months of a given index, with the position of each in
 * the timeline's tithi list: the tithi span whose middle lies in the month. Adhik months are left out
 * unless `adhik` is true.
 */
export function tithiInMonth(
  timeline: YearTimeline,
  monthIndex: number,
  tithi: number,
  adhik = false,
): { span: ElementSpan; position: number }[] {
  const out: { span: ElementSpan; position: number }[] = [];
  timeline.tithi.forEach((span, position) => {
    if (span.index !== tithi) return;
    const mid = (span.start + span.end) / 2;
    const month = timeline.months.find((m) => mid >= m.start && mid < m.end);
    if (month && month.index === monthIndex && month.adhik === adhik) out.push({ span, position });
  });
  return out;
}
