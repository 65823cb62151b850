import type { AlmanacNames } from './types';

/** Number of karanas in a lunar month (two per tithi). */
export const KARANA_COUNT = 60;

/**
 * The karana name index (into `AlmanacNames.karana`) of a 60-karana index 0–59: 0 is Kimstughna,
 * 1–56 run through the seven movable karanas Bava … Vishti, 57 Shakuni, 58 Chatushpada, 59 Naga.
 * Throws a RangeError outside 0–59.
 */
export function karanaNameIndex(k: number): number {
  if (!Number.isInteger(k) || k < 0 || k >= KARANA_COUNT) {
    throw new RangeError(`karana index must be an integer 0–59, got ${k}`);
  }
  if (k === 0) return 10;
  if (k <= 56) return (k - 1) % 7;
  return k - 50; // 57 → 7 Shakuni, 58 → 8 Chatushpada, 59 → 9 Naga
}

/** The karana name of a 60-karana index 0–59. */
export function karanaName(names: AlmanacNames, k: number): string {
  return names.karana[karanaNameIndex(k)];
}

/**
 * The name of a lunar month 0 = Chaitra … 11 = Phalguna, with the language's prefix for an intercalary
 * (adhik) or lost (kshaya) month: "Adhik Shravana".
 */
export function monthName(
  names: AlmanacNames,
  month: number,
  kind: 'nija' | 'adhik' | 'kshaya' = 'nija',
): string {
  const name = names.month[month];
  if (name === undefined) throw new RangeError(`month index must be 0–11, got ${month}`);
  if (kind === 'adhik') return `${names.adhikPrefix} ${name}`;
  if (kind === 'kshaya') return `${names.kshayaPrefix} ${name}`;
  return name;
}
