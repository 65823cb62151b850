import type { WindowReason } from './reasons';

/** How a gate acts on a ceremony kind: removes the span, lowers the rating, or does nothing. */
export type GateMode = 'hard' | 'penalty' | 'off';

/**
 * The part of the panchang day a ceremony may be held in, from sunrise: to the next sunrise, to
 * sunset (plus some minutes), or to a fraction of the daytime (9/15 ends madhyahna).
 */
export type TimeOfDay =
  | { until: 'nextSunrise' }
  | { until: 'sunset'; plusMinutes: number }
  | { until: 'dayFraction'; fraction: number };

/**
 * A tithi that passes only after its first ghatis (24 min each), counted from the tithi's real start:
 * the pakṣarandhra rule. Tithi 0–29.
 */
export interface LateTithi {
  tithi: number;
  afterGhatis: number;
}

/**
 * One ceremony kind's rules, as data. Nakshatras 0–26 (0 = Ashwini), tithis 0–29 (0 = Shukla
 * Pratipada, 14 Purnima, 15 Krishna Pratipada, 29 Amavasya), weekdays 0 = Sunday … 6 = Saturday, signs
 * 0–11 (0 = Mesha), amanta months 0–11 (0 = Chaitra).
 */
export interface CeremonyRules {
  /** The Moon's nakshatras allowed, and the best of them. */
  nakshatras: readonly number[];
  bestNakshatras: readonly number[];
  /** Tithis allowed; the acceptable ones among them pass with a penalty. */
  tithis: readonly number[];
  acceptableTithis: readonly number[];
  /** Tithis among `tithis` barred in their first ghatis; none when absent. */
  lateTithis?: readonly LateTithi[];
  /** Weekdays (the vara): best, acceptable, excluded; the rest are good. */
  weekdays: { best: readonly number[]; acceptable: readonly number[]; excluded: readonly number[] };
  /** The Sun's sidereal signs allowed (a solar month list), or null for no solar list. */
  solarMonths: readonly number[] | null;
  /** The amanta months allowed (a lunar month list), or null for no lunar list. */
  lunarMonths: readonly number[] | null;
  /** Nija amanta months that raise the rating. */
  bestMonths: readonly number[];
  gates: {
    adhik: GateMode;
    /** The Sun in sidereal Dhanu, and in Meena unless `kharmasMeena` says otherwise. */
    kharmas: boolean;
    /** The Sun in Meena; as `kharmas` when absent (South Indian practice keeps Dhanu only). */
    kharmasMeena?: boolean;
    chaturmas: boolean;
    /** Guru asta and Shukra asta together. */
    asta: GateMode;
    holashtak: boolean;
    pitruPaksha: GateMode;
    panchak: GateMode;
    /** The span of 8 ghatis either side of every sankranti. */
    sankranti: boolean;
    /** Jupiter in sidereal Simha; off when absent. */
    simhasthaGuru?: boolean;
    /** Kartari (Agni Nakshatram), the Sun's sidereal longitude in [20°, 43°20′); off when absent. */
    kartari?: boolean;
  };
  timeOfDay: TimeOfDay;
  /** Sidereal signs of the ascendant that raise the rating: first and second tier. */
  lagna: { first: readonly number[]; second: readonly number[] };
  /** The rating factors that only some kinds use. */
  factors: { godhuli: boolean; chaughadia: boolean; uttarayana: boolean; pushkar: boolean };
  /** Shortest window kept, minutes. */
  minMinutes: number;
}

/** One window of a ceremony kind: a stretch of one nakshatra and one tithi. Instants are UTC ms. */
export interface MuhuratWindow {
  /** Position of the panchang day in the timeline's `days`. */
  dayIndex: number;
  start: number;
  end: number;
  /** 1–100 */
  rate: number;
  /** Why it is there and rates as it does; only when asked for. */
  reasons?: WindowReason[];
}
