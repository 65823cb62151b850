/** Festival rules as data, and the dated observances the evaluator returns. */
import type { Kaala, Tie } from '../year/kaala';

/** The kaalas and ties of festival rules are the year model's own. */
export type FestivalKaala = Kaala;
export type FestivalTie = Tie;

export type Paksha = 'S' | 'K';

/** Sankranti day rules by region. */
export type SankrantiDayRule = 'north' | 'tamil' | 'kerala' | 'bengal' | 'odisha';

/** A tithi of a paksha: 1–15 (S15 Purnima, K15 Amavasya). */
export interface TithiRef {
  paksha: Paksha;
  tithi: number;
}

/** The day on which the tithi of amanta month `month` (1 = Chaitra) prevails at the kaala. */
export interface LunarRule extends TithiRef {
  type: 'lunar';
  month: number;
  kaala: FestivalKaala;
  tie: FestivalTie;
  /**
   * `first`: held in the first of two same-named months, the adhik one when there is one (Ganga
   * Dussehra: the Dashahara is not moved on to the nija month). Absent: never in an adhik month.
   */
  adhik?: 'first';
  /**
   * With `para`: the second day only when the tithi holds at least this many ghatis (1/60 of its
   * ahoratra) of that day's kaala; less, and it is the first (the Diwali rule's "one ghati").
   */
  paraMinGhatis?: number;
}

/** The same with the Moon's nakshatra (0 = Ashwini) within one paksha of a lunar month. */
export interface LunarNakshatraRule {
  type: 'lunar-nakshatra';
  month: number;
  paksha: Paksha;
  nakshatra: number;
  kaala: FestivalKaala;
  tie: FestivalTie;
}

/** The civil day of the Sun's ingress into sidereal sign `sign` (0 = Mesha). */
export interface SolarRule {
  type: 'solar';
  sign: number;
  dayRule: SankrantiDayRule;
}

/** The Moon in a nakshatra while the Sun is in a sidereal sign (Onam: Shravana in Simha). */
export interface SolarNakshatraRule {
  type: 'solar-nakshatra';
  sign: number;
  nakshatra: number;
  kaala: FestivalKaala;
  tie: FestivalTie;
  /** when the nakshatra comes twice in the solar month, the occurrence nearer the full moon */
  nearPurnima?: boolean;
}

/** Day `day` (1 = the first) of a solar month counted by a regional day rule. */
export interface SolarDayRule {
  type: 'solar-day';
  sign: number;
  day: number;
  dayRule: SankrantiDayRule;
}

/** `offset` days after (before, when negative) each occurrence of another observance. */
export interface RelativeRule {
  type: 'relative';
  anchor: string;
  offset: number;
}

/** Weekday rules: 0 = Sunday. */
export type WeekdayRule =
  | {
      type: 'weekday';
      /** every such weekday of purnimanta `month` (from the day after the previous Purnima to its Purnima) */
      span: 'purnimanta-month';
      month: number;
      weekday: number;
    }
  | {
      type: 'weekday';
      /** the last such weekday on or before the udaya day of Shukla tithi `tithi`, within that Shukla paksha */
      span: 'on-or-before-shukla';
      month: number;
      tithi: number;
      weekday: number;
    };

/** A fixed civil date. */
export interface GregorianRule {
  type: 'gregorian';
  month: number;
  day: number;
}

/** Named procedures too involved for the fields above. */
export type SpecialProcedure =
  | 'janmashtami-smarta'
  | 'janmashtami-vaishnava'
  | 'holika-dahan'
  | 'raksha-bandhan'
  | 'diwali-lakshmi-puja'
  | 'vijayadashami'
  | 'ghatasthapana'
  | 'navratri-day'
  | 'udaya-first'
  | 'maha-shivaratri'
  | 'vyasa-puja'
  | 'upakarma'
  | 'onam'
  | 'vaikuntha-ekadashi'
  /** the Smarta day of an Ekadashi (Gita Jayanti, the ends of Chaturmas) */
  | 'ekadashi-smarta'
  /** every solar (`tithi` 30 / new moon) or lunar (full moon) eclipse, on the date of greatest eclipse */
  | 'solar-eclipse'
  | 'lunar-eclipse'
  /** the heliacal rising of Canopus (Agastya) at the place */
  | 'agastya-arghya'
  /** the day with the tithi at sunrise (first of two), the next day when it is kshaya */
  | 'vaishnava-udaya'
  /** a nakshatra of a lunar month's paksha: the day holding the larger part of its first pada */
  | 'nakshatra-first-pada';

export interface SpecialRule {
  type: 'special';
  procedure: SpecialProcedure;
  /** lunar month (1 = Chaitra) and tithi the procedure works on, where it needs them */
  month?: number;
  paksha?: Paksha;
  tithi?: number;
  /** navratri-day: the day number 1–9 */
  day?: number;
  /** nakshatra-first-pada: the nakshatra (0 = Ashwini) */
  nakshatra?: number;
  /** emitted only in a year when its day differs from this observance's (a variant dating) */
  unlessSameAs?: string;
}

export type FestivalRule =
  | LunarRule
  | LunarNakshatraRule
  | SolarRule
  | SolarNakshatraRule
  | SolarDayRule
  | RelativeRule
  | WeekdayRule
  | GregorianRule
  | SpecialRule;

/** One annual observance: a slug and its rule. Annual lunar rules skip adhik months unless `adhik: 'first'`. */
export interface AnnualRule {
  slug: string;
  rule: FestivalRule;
}

/** A lunar observance held every month (adhik months included), one id per month and paksha. */
export interface SeriesRule {
  series: string;
  pakshas: Paksha[];
  tithi: number;
  kaala: FestivalKaala;
  tie: FestivalTie;
  /**
   * `ekadashi`: the Smarta/Gauna/Vaishnava procedure; `chandra-darshan`: first visible crescent;
   * `ishti`/`anvadhan`: the darsha-paurnamasa day after a parva and the day before it
   */
  procedure?: 'ekadashi' | 'chandra-darshan' | 'ishti' | 'anvadhan';
  /** kept only on days of this weekday (0 = Sunday) */
  weekday?: number;
}

/** Why a day was chosen, for the service to explain. Engine values only (indices, codes), no texts. */
export interface Reason {
  /** what had to hold: a tithi (0–29), a nakshatra (0–26), a sankranti (sign 0–11) or a fixed date */
  element:
    | 'tithi'
    | 'nakshatra'
    | 'sankranti'
    | 'date'
    | 'relative'
    | 'weekday'
    | 'crescent'
    | 'eclipse'
    | 'star';
  index?: number;
  kaala?: FestivalKaala;
  tie?: FestivalTie;
  /** how many panchang days the element touched (the candidates) */
  candidates?: number;
  /**
   * how the day was picked: `only` one day had it at the kaala; `first`/`second` of two by the tie;
   * `larger` the larger cover; `span` it touched no kaala and the day holding most of it was taken;
   * `vriddhi` it stood at two sunrises and the first was taken (`vriddhi-second`: the second, as a
   * Smarta Ekadashi); `kshaya` it stood at none; otherwise a procedure step code
   */
  choice: string;
  /** instants of the element, UTC ms */
  start?: number;
  end?: number;
  /** sankranti instant, UTC ms */
  instant?: number;
  /** the day rule of a sankranti */
  dayRule?: SankrantiDayRule;
  /** relative rules: the anchor slug and offset */
  anchor?: string;
  offset?: number;
}

/** A dated observance. */
export interface Observance {
  /** the annual slug, or the series name for monthly observances */
  key: string;
  /** days since 1970-01-01 of the civil date at the reference place */
  day: number;
  /** lunar month of a lunar observance: 0 = Chaitra … 11, adhik flag */
  month?: { index: number; adhik: boolean };
  paksha?: Paksha;
  /** Ekadashi and Janmashtami traditions */
  variant?: 'gauna' | 'vaishnava';
  /** 0 = Sunday, of the civil date */
  weekday: number;
  /** a recommended time window, UTC ms (Holika Dahan, Raksha Bandhan, Sandhi Puja, Ghatasthapana…) */
  window?: { start: number; end: number };
  reason: Reason;
  /** eclipses: the kind on Earth and whether the reference place sees it */
  eclipse?: { kind: 'penumbral' | 'partial' | 'annular' | 'total'; visible: boolean; peak: number };
}
