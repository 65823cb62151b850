import { lunarPhasesAround } from '../astro/phases';
import type { SunMoonWindow } from '../astro/window';
import { isLeapYear } from './civilDate';

/** The two reckonings of the lunar month. */
export type MonthSystem = 'purnimanta' | 'amanta';

/** A lunar month: `index` 0 = Chaitra … 11 = Phalguna. */
export interface LunarMonth {
  index: number;
  /** Intercalary: no sankranti between the new moons that bound it; it takes the next month's name. */
  adhik: boolean;
  /** Two sankrantis in it, so the name after it is skipped (near perihelion, about once a century). */
  kshaya: boolean;
}

/** The amanta month (new moon to new moon) around an instant, with its bounding new moons. */
export interface AmantaMonth extends LunarMonth {
  startMs: number;
  endMs: number;
  /** The month that follows it, named from the Sun at its opening new moon. */
  nextIndex: number;
}

const signOf = (sidereal: number) => Math.floor(sidereal / 30) % 12;

/**
 * The amanta month holding an instant: named from the Sun's sidereal sign at the new moon that opens
 * it (Sun in Meena → Chaitra), adhik when the Sun's sign is the same at both new moons. A new moon
 * within `window` is read from it.
 */
export function amantaMonthAt(ms: number, window?: SunMoonWindow): AmantaMonth {
  const { before, after } = lunarPhasesAround(ms, 0, window);
  const s0 = signOf(before.sunSidereal);
  const s1 = signOf(after.sunSidereal);
  return {
    index: (s0 + 1) % 12,
    adhik: s0 === s1,
    kshaya: (s1 - s0 + 12) % 12 === 2,
    startMs: before.ms,
    endMs: after.ms,
    nextIndex: (s1 + 1) % 12,
  };
}

/**
 * The month to show for a paksha of an amanta month. Amanta: the amanta month. Purnimanta (months end
 * at full moon): the Shukla paksha keeps the amanta name, the Krishna paksha takes the next month's
 * name, except in an adhik month, whose both halves stay adhik (nija Krishna, adhik Shukla, adhik
 * Krishna, nija Shukla).
 */
export function displayMonth(amanta: AmantaMonth, krishna: boolean, system: MonthSystem): LunarMonth {
  if (system === 'amanta' || !krishna || amanta.adhik) {
    return { index: amanta.index, adhik: amanta.adhik, kshaya: amanta.kshaya };
  }
  return { index: amanta.nextIndex, adhik: false, kshaya: false };
}

/** The era years of a panchang day. */
export interface EraYears {
  /** Shaka year of the Indian national (solar, civil) calendar: changes on 1 Chaitra (22 or 21 March). */
  national: number;
  /** Shaka year of the lunisolar reckoning, changing at Chaitra Shukla Pratipada. */
  shaka: number;
  /** Vikram samvat changing at Chaitra Shukla Pratipada. */
  vikramChaitradi: number;
  /** Vikram samvat changing at Kartika Shukla Pratipada. */
  vikramKartikadi: number;
  /** Samvatsara (0 = Prabhava … 59 = Akshaya) of the Kartikadi year, by the North Indian (Jovian) sequence. */
  samvatsaraKartikadi: number;
  /** Samvatsara of the Chaitradi year, by the North Indian (Jovian) sequence. */
  samvatsaraChaitradi: number;
  /** Samvatsara by the continuous South Indian count, (Shaka + 11) mod 60. */
  samvatsaraSouth: number;
}

/**
 * The Shaka year of the Indian national calendar on a civil date: 1 Chaitra falls on 22 March, or on
 * 21 March in Gregorian leap years.
 */
function nationalYear(year: number, month: number, day: number): number {
  const newYear = isLeapYear(year) ? 21 : 22;
  return month > 3 || (month === 3 && day >= newYear) ? year - 78 : year - 79;
}

/**
 * The North Indian (Barhaspatya) samvatsara current at the Mesha sankranti of a Gregorian year, 0-based
 * from Prabhava, by Sewell and Dikshit's rule (Surya Siddhanta with bija), which expunges a name about
 * once in 85 years (Durmati, 2027–28).
 *
 * @example northSamvatsara(2024) // 50 (Pingala); northSamvatsara(2028) // 55 (Dundubhi)
 */
export function northSamvatsara(gregorianYear: number): number {
  const K = gregorianYear + 3101;
  const q = Math.floor((117 * K - 60) / 10000);
  return (((q + K + 27 - 1) % 60) + 60) % 60;
}

/**
 * The era years of a day whose lunisolar year runs in amanta month `monthIndex` (0 = Chaitra), on the
 * civil date given. The lunar year begins at Chaitra Shukla Pratipada (an adhik Chaitra included),
 * the Kartikadi year at Kartika Shukla Pratipada.
 */
export function eraYears(year: number, month: number, day: number, monthIndex: number): EraYears {
  // The Gregorian year in which this lunar year began: go back through the months elapsed since
  // Chaitra (a month ≈ 0.081 year) and round to the year whose Chaitra (late March) that lands near.
  const dayOfYear = (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000;
  const fraction = year + (dayOfYear + 0.5) / 365.25;
  const chaitraStart = fraction - (monthIndex + 0.5) * (29.53 / 365.25);
  const startYear = Math.round(chaitraStart - 0.24);
  const vikramChaitradi = startYear + 57;
  const vikramKartikadi = monthIndex >= 7 ? vikramChaitradi : vikramChaitradi - 1;
  const shaka = startYear - 78;
  return {
    national: nationalYear(year, month, day),
    shaka,
    vikramChaitradi,
    vikramKartikadi,
    samvatsaraKartikadi: northSamvatsara(vikramKartikadi - 57),
    samvatsaraChaitradi: northSamvatsara(startYear),
    samvatsaraSouth: (shaka + 11) % 60,
  };
}

/**
 * Ritu by lunar month, numbered as the app's season icons: 1 Shishira, 2 Vasanta, 3 Grishma,
 * 4 Varsha, 5 Sharad, 6 Hemanta. Chaitra and Vaishakha are Vasanta; an adhik month takes the
 * season of its nija month.
 */
export function seasonNumber(monthIndex: number): number {
  const ritu = Math.floor(monthIndex / 2); // 0 Vasanta … 5 Shishira
  return ritu === 5 ? 1 : ritu + 2;
}
