/**
 * The special yogas of the day as data. Each holds while all its conditions hold at once: the weekday
 * (vara), the Moon's nakshatra, and where named the tithi number within the paksha or the Moon's count
 * from the Sun's nakshatra. Nakshatras are 0-based (0 = Ashwini … 26 = Revati).
 */
export const SPECIAL_YOGA_IDS = [
  'sarvarthaSiddhi',
  'amritSiddhi',
  'raviYoga',
  'dwipushkar',
  'tripushkar',
  'guruPushya',
  'raviPushya',
] as const;
export type SpecialYogaId = (typeof SPECIAL_YOGA_IDS)[number];

export interface SpecialYogaRule {
  id: SpecialYogaId;
  /** Moon nakshatras that qualify on each weekday, 0 = Sunday … 6 = Saturday; absent: any nakshatra. */
  moonNakshatrasByWeekday?: readonly (readonly number[])[];
  /** Tithi numbers within the paksha (1–15) that qualify; absent: any tithi. */
  tithiNumbers?: readonly number[];
  /** Counts of the Moon's nakshatra from the Sun's (the Sun's own = 1) that qualify; absent: no condition. */
  countsFromSun?: readonly number[];
}

const NONE: readonly number[] = [];
const BHADRA_TITHIS = [2, 7, 12] as const;

export const SPECIAL_YOGA_RULES = [
  {
    id: 'sarvarthaSiddhi',
    moonNakshatrasByWeekday: [
      [0, 7, 11, 12, 18, 20, 25], // Sun: Ashwini, Pushya, U.Phalguni, Hasta, Mula, U.Ashadha, U.Bhadrapada
      [3, 4, 7, 16, 21], // Mon: Rohini, Mrigashira, Pushya, Anuradha, Shravana
      [0, 2, 8, 25], // Tue: Ashwini, Krittika, Ashlesha, U.Bhadrapada
      [2, 3, 4, 12, 16], // Wed: Krittika, Rohini, Mrigashira, Hasta, Anuradha
      [0, 6, 7, 16, 26], // Thu: Ashwini, Punarvasu, Pushya, Anuradha, Revati
      [0, 6, 16, 21, 26], // Fri: Ashwini, Punarvasu, Anuradha, Shravana, Revati
      [3, 14, 21], // Sat: Rohini, Swati, Shravana
    ],
  },
  {
    id: 'amritSiddhi',
    // Sun Hasta, Mon Mrigashira, Tue Ashwini, Wed Anuradha, Thu Pushya, Fri Revati, Sat Rohini
    moonNakshatrasByWeekday: [[12], [4], [0], [16], [7], [26], [3]],
  },
  { id: 'raviYoga', countsFromSun: [4, 6, 9, 10, 13, 20] },
  {
    id: 'dwipushkar',
    // Sun, Tue, Sat with Mrigashira, Chitra, Dhanishta on a Bhadra tithi
    moonNakshatrasByWeekday: [[4, 13, 22], NONE, [4, 13, 22], NONE, NONE, NONE, [4, 13, 22]],
    tithiNumbers: BHADRA_TITHIS,
  },
  {
    id: 'tripushkar',
    // Sun, Tue, Sat with Krittika, Punarvasu, U.Phalguni, Vishakha, U.Ashadha, P.Bhadrapada on a Bhadra tithi
    moonNakshatrasByWeekday: [
      [2, 6, 11, 15, 20, 24],
      NONE,
      [2, 6, 11, 15, 20, 24],
      NONE,
      NONE,
      NONE,
      [2, 6, 11, 15, 20, 24],
    ],
    tithiNumbers: BHADRA_TITHIS,
  },
  { id: 'guruPushya', moonNakshatrasByWeekday: [NONE, NONE, NONE, NONE, [7], NONE, NONE] },
  { id: 'raviPushya', moonNakshatrasByWeekday: [[7], NONE, NONE, NONE, NONE, NONE, NONE] },
] as const satisfies readonly SpecialYogaRule[];
