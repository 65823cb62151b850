import type { DayTimes, IndexedSpan } from './types';

/** Where the fire resides. */
export const AGNIVAAS_PLACES = ['prithvi', 'akash', 'patal'] as const;
export type AgnivaasPlace = (typeof AGNIVAAS_PLACES)[number];

/** One agnivaas entry, in force from `start` up to `end`. */
export interface AgnivaasEntry {
  place: AgnivaasPlace;
  start: number;
  end: number;
}

/**
 * The place of the fire for tithi index t (0–29) on weekday w (0 = Sunday): with the tithi counted
 * 1–30 from Shukla Pratipada and the weekday 1–7 from Sunday, (tithi + weekday + 1) mod 4 gives
 * 0 or 3 → Prithvi (earth, good for havan), 1 → Akash (sky), 2 → Patal (netherworld).
 */
export function agnivaasPlace(tithiIndex: number, weekday: number): AgnivaasPlace {
  const r = (tithiIndex + 1 + (weekday + 1) + 1) % 4;
  return r === 0 || r === 3 ? 'prithvi' : r === 1 ? 'akash' : 'patal';
}

/**
 * Agnivaas over the panchang day: one entry per tithi in force during [day.start, day.end), each
 * ending at its tithi's end or at the day's end, whichever is first; consecutive tithis with the same
 * place make one entry. The weekday is the day's vara throughout.
 */
export function agnivaas(day: DayTimes, tithis: readonly IndexedSpan[]): AgnivaasEntry[] {
  const out: AgnivaasEntry[] = [];
  for (const s of tithis) {
    const start = Math.max(s.start, day.start);
    const end = Math.min(s.end, day.end);
    if (end <= start) continue;
    const place = agnivaasPlace(s.index, day.weekday);
    const last = out[out.length - 1];
    if (last && last.place === place && last.end === start) last.end = end;
    else out.push({ place, start, end });
  }
  return out;
}
