/** The regional solar calendars the engine reckons. */
export const SOLAR_CALENDARS = ['bengali', 'odia', 'tamil', 'malayalam'] as const;
export type SolarCalendarId = (typeof SOLAR_CALENDARS)[number];

/** Sidereal signs by number, for the records below. */
const MESHA = 0;
const KARKA = 3;
const SIMHA = 4;
const KANYA = 5;
const TULA = 6;
const MAKARA = 9;

/**
 * How much larger the regional almanacs' Lahiri ayanamsa is than the engine's mean Lahiri, arcseconds:
 * their ingress comes when the engine's sidereal Sun is this far past the sign's start (9½–10 minutes
 * later, by the season). The sunset and daytime rules hold on their ingress.
 */
export const ALMANAC_LAHIRI_EXCESS_ARCSEC = 24;

/**
 * When the civil day that begins a month is decided (the "critical time" of the sankranti's date d):
 * - `bengal-midnight`: an ingress before local midnight opens the month on the next date, one after
 *   midnight on the date after that; an ingress within `beforeMinutes` before or `afterMinutes` after
 *   midnight counts as before or after it by the tithi (see RULES.md), the `fixed` signs on their own side.
 * - `clock`: before `minutes` after local midnight of d → d, else d + 1.
 * - `sunset`: before the sunset of d less the time the Sun takes to move `leadArcsec` → d, else d + 1.
 * - `daytime-fraction`: before `fraction` of the daytime of d (sunrise → sunset), less the same lead, → d,
 *   else d + 1.
 */
export type CriticalTime =
  | {
      kind: 'bengal-midnight';
      /** How far before local midnight the tithi decides, minutes. */
      beforeMinutes: number;
      /** How far after local midnight the tithi decides, minutes. */
      afterMinutes: number;
      /** Signs whose ingress near midnight counts on a fixed side, whatever the tithi. */
      fixed: readonly FixedSide[];
    }
  | { kind: 'clock'; minutes: number }
  | { kind: 'sunset'; leadArcsec: number }
  | { kind: 'daytime-fraction'; fraction: number; leadArcsec: number };

/**
 * A sign whose ingress close to midnight always counts as before or after it: within `zoneMinutes`
 * after midnight, and within `leadMinutes` before it (0: before midnight it counts as before).
 */
export interface FixedSide {
  sign: number;
  side: 'before' | 'after';
  zoneMinutes: number;
  leadMinutes: number;
}

/** A regional solar calendar as data: where its year starts, its day rule and its era. */
export interface SolarCalendarRule {
  id: SolarCalendarId;
  /** The sign (0 = Mesha) whose month is month 1. */
  firstSign: number;
  critical: CriticalTime;
  /**
   * The era year: the Gregorian year in which the month of `turnSign` last began, less `offset`.
   * The era may turn on another month than month 1 (the Odia Amli year turns with Kanya).
   */
  era: { turnSign: number; offset: number };
  /** The 60-year cycle: the era year whose cycle year is 0 (Prabhava). */
  cycleEpoch?: number;
}

export const SOLAR_CALENDAR_RULES: Readonly<Record<SolarCalendarId, SolarCalendarRule>> = {
  bengali: {
    id: 'bengali',
    firstSign: MESHA,
    critical: {
      kind: 'bengal-midnight',
      beforeMinutes: 12,
      afterMinutes: 24.5,
      fixed: [
        { sign: KARKA, side: 'before', zoneMinutes: 32, leadMinutes: 0 },
        { sign: TULA, side: 'after', zoneMinutes: 24.5, leadMinutes: 24 },
        { sign: MAKARA, side: 'after', zoneMinutes: 24.5, leadMinutes: 0 },
      ],
    },
    // Bangabda: Baishakh 1431 began in April 2024.
    era: { turnSign: MESHA, offset: 593 },
  },
  odia: {
    id: 'odia',
    firstSign: MESHA,
    // 22:12 local clock time, less the engine's half-minute difference from the almanacs' ephemeris.
    critical: { kind: 'clock', minutes: 22 * 60 + 11 + 40 / 60 },
    // Amli: the year printed in Odia almanacs turns with the Sun entering Kanya (1432 from September 2024).
    era: { turnSign: KANYA, offset: 592 },
  },
  tamil: {
    id: 'tamil',
    firstSign: MESHA,
    critical: { kind: 'sunset', leadArcsec: ALMANAC_LAHIRI_EXCESS_ARCSEC },
    // Saka year counted from Chithirai: Saka 1946 (Krodhi) began in April 2024.
    era: { turnSign: MESHA, offset: 78 },
    // Saka 1909 (April 1987) was Prabhava.
    cycleEpoch: 1909,
  },
  malayalam: {
    id: 'malayalam',
    firstSign: SIMHA,
    critical: { kind: 'daytime-fraction', fraction: 3 / 5, leadArcsec: ALMANAC_LAHIRI_EXCESS_ARCSEC },
    // Kollam: Chingam 1200 began in August 2024.
    era: { turnSign: SIMHA, offset: 824 },
  },
};

/**
 * The place each region's almanacs are computed for (the capital, in IST): for the region's own date
 * wherever the user is, pass this place rather than the user's.
 */
export const SOLAR_CALENDAR_PLACES: Readonly<
  Record<SolarCalendarId, { name: string; latitude: number; longitude: number; utcOffsetMinutes: number }>
> = {
  bengali: { name: 'Kolkata', latitude: 22.5726, longitude: 88.3639, utcOffsetMinutes: 330 },
  odia: { name: 'Bhubaneswar', latitude: 20.2961, longitude: 85.8245, utcOffsetMinutes: 330 },
  tamil: { name: 'Chennai', latitude: 13.0827, longitude: 80.2707, utcOffsetMinutes: 330 },
  malayalam: { name: 'Thiruvananthapuram', latitude: 8.5241, longitude: 76.9366, utcOffsetMinutes: 330 },
};

/** Whether a text names one of the four calendars. */
export function isSolarCalendarId(value: string): value is SolarCalendarId {
  return (SOLAR_CALENDARS as readonly string[]).includes(value);
}
