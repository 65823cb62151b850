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
    kharmas: boolean;
    chaturmas: boolean;
    /** Guru asta and Shukra asta together. */
    asta: GateMode;
    holashtak: boolean;
    pitruPaksha: GateMode;
    panchak: GateMode;
    /** The span of 8 ghatis either side of every sankranti. */
    sankranti: boolean;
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
}
