/** The twelve ceremony kinds, in the order the kind chooser lists them. The names go on the wire as written. */
export const MUHURAT_KINDS = [
  'Marriage',
  'Engagement',
  'Start Business',
  'Vehicle Purchase',
  'House Warming(new)',
  'House Warming(old)',
  'Lay Foundation',
  'Annaprashan',
  'Mundan',
  'Yagyopavit',
  'To Propose',
  'Karnavedha',
] as const;

export type MuhuratKind = (typeof MUHURAT_KINDS)[number];

export function isMuhuratKind(name: string): name is MuhuratKind {
  return (MUHURAT_KINDS as readonly string[]).includes(name);
}

/** One element of "GetMuhurat": one auspicious window. */
export interface MuhuratDateRecord {
  /** "yyyy-MM-dd", the panchang day the window belongs to */
  date: string;
  /** "HH:MM", local clock time of the place; past 24 after midnight */
  starttime: string;
  endtime: string;
  /** whole number 1–100 */
  rate: number;
  /** English weekday name of `date` */
  day: string;
  /** Why the window is there and rates as it does, only when asked for (`Reasons=1`). */
  reasons?: MuhuratReason[];
}

/** The `School` parameter of "GetMuhurat" and the muhurat calendar: the schools of practice. */
export const MUHURAT_SCHOOLS = ['north', 'classical', 'south'] as const;
export type MuhuratSchool = (typeof MUHURAT_SCHOOLS)[number];
/** The school of an absent `School`: the service's reference practice is North Indian, at every place. */
export const DEFAULT_MUHURAT_SCHOOL: MuhuratSchool = 'north';

export function isMuhuratSchool(name: string): name is MuhuratSchool {
  return (MUHURAT_SCHOOLS as readonly string[]).includes(name);
}

/**
 * What a reason can name, in the order a list shows them: the elements in force, the yogas and good
 * times of day that raised the rating, the penalties that lowered it.
 */
export const MUHURAT_REASON_FACTORS = [
  'tithi',
  'nakshatra',
  'weekday',
  'month',
  'lagna',
  'pushya',
  'siddhi',
  'raviYoga',
  'pushkar',
  'abhijit',
  'godhuli',
  'chaughadia',
  'uttarayana',
  'yamaGulika',
  'panchak',
  'guruAsta',
  'shukraAsta',
  'adhik',
  'pitruPaksha',
] as const;
export type MuhuratReasonFactor = (typeof MUHURAT_REASON_FACTORS)[number];

/**
 * One reason of a window (sent with `Reasons=1`). `value`: tithi 0–29 (0 Shukla Pratipada, 29
 * Amavasya), nakshatra 0–26 (0 Ashwini), weekday 0–6 (0 Sunday), lunar month 0–11 (0 Chaitra) as
 * `LunarMonths` names it (absent: the service's setting; a dark half is the next month's in purnimanta),
 * lagna sign 0–11 (0 Mesha); `siddhi` 0 Sarvartha, 1 Amrit; `pushkar` 0 Dwipushkar, 1 Tripushkar.
 */
export interface MuhuratReason {
  factor: MuhuratReasonFactor;
  value?: number;
  /** Points added to the rating (negative for a penalty); 0 for an element that only admitted the window. */
  points: number;
  /** Share of the window's time it held, 0–1. */
  share: number;
}
