import { CHAUGHARIA_KINDS, DAY_CHAUGHARIA, SPECIAL_YOGA_RULES, type SpecialYogaRule } from '../timetables';
import { spanAt } from '../year';
import { within } from './intervals';
import type { ReasonFactor, WindowReason } from './reasons';
import type { CeremonyRules } from './types';
import type { MuhuratYear } from './year';

/**
 * Every point of the rating in one table: the base, what each factor adds or takes, and the sets the
 * factors test. Tuning changes this table only. The kinds' own sets (best nakshatras, weekdays,
 * months, lagna tiers) are in their rules.
 */
export const RATING = {
  base: 58,
  min: 1,
  max: 100,
  bestNakshatra: 8,
  bestWeekday: 5,
  acceptableWeekday: -3,
  acceptableTithi: -3,
  /** Shukla S1–S15; Krishna K1–K5, K6, and K7 onwards. */
  shukla: 5,
  krishnaEarly: 2,
  krishnaSixth: 0,
  krishnaLate: -3,
  /** Nanda and Purna tithis: these numbers within the paksha. */
  nandaPurna: 2,
  nandaPurnaNumbers: [1, 5, 6, 10, 11, 15],
  bestMonth: 4,
  /** The Moon in Pushya on these weekdays (Sunday, Thursday), instead of the siddhi yogas. */
  pushya: 10,
  pushyaNakshatra: 7,
  pushyaWeekdays: [0, 4],
  /** Sarvartha Siddhi or Amrit Siddhi, counted once. */
  siddhi: 8,
  /** Counts of the Moon's nakshatra from the Sun's (the Sun's own = 1). */
  raviYoga: 5,
  raviYogaCounts: [4, 6, 9, 10, 13, 20],
  /** Dwipushkar or Tripushkar. */
  pushkar: 5,
  lagnaFirst: 6,
  lagnaSecond: 3,
  /** Abhijit, except on Wednesday. */
  abhijit: 4,
  abhijitExceptWeekday: 3,
  /** Godhuli: this many minutes either side of sunset. */
  godhuli: 3,
  godhuliMinutes: 24,
  /** Daytime chaughadias of these kinds. */
  chaughadia: 3,
  chaughadiaKinds: ['amrit', 'shubh', 'labh'],
  /** The Sun in these sidereal signs (Makara to Mithuna). */
  uttarayana: 2,
  uttarayanaSigns: [9, 10, 11, 0, 1, 2],
  yamaGulika: -4,
  panchak: -8,
  guruAsta: -10,
  shukraAsta: -10,
  adhik: -10,
  pitruPaksha: -10,
} as const;

// The special yogas of the day's time tables, read as data.
const rule = (id: string): SpecialYogaRule | undefined =>
  (SPECIAL_YOGA_RULES as readonly SpecialYogaRule[]).find((r) => r.id === id);
const SARVARTHA = rule('sarvarthaSiddhi')?.moonNakshatrasByWeekday ?? [];
const AMRIT = rule('amritSiddhi')?.moonNakshatrasByWeekday ?? [];
const PUSHKAR = [rule('dwipushkar'), rule('tripushkar')].filter((r): r is SpecialYogaRule => r !== undefined);
const GOOD_CHAUGHADIA: readonly number[] = RATING.chaughadiaKinds.map((k) => CHAUGHARIA_KINDS.indexOf(k));

/** 0 Dwipushkar, 1 Tripushkar, or −1 when neither holds. */
function pushkarKind(weekday: number, nakshatra: number, tithi: number): number {
  const n = (tithi % 15) + 1;
  return PUSHKAR.findIndex(
    (r) =>
      r.tithiNumbers?.includes(n) === true &&
      r.moonNakshatrasByWeekday?.[weekday].includes(nakshatra) === true,
  );
}

/** Points of the paksha and tithi number (t 0–29). */
function tithiPoints(t: number): number {
  const n = (t % 15) + 1;
  let p: number;
  if (t < 15) p = RATING.shukla;
  else if (n <= 5) p = RATING.krishnaEarly;
  else if (n === 6) p = RATING.krishnaSixth;
  else p = RATING.krishnaLate;
  if ((RATING.nandaPurnaNumbers as readonly number[]).includes(n)) p += RATING.nandaPurna;
  return p;
}

/**
 * The value of an instant inside a window of panchang day `dayIndex`: the base plus the points of
 * every factor that holds then, not clamped. With `reasons`, each factor that counts (and the
 * elements that admitted the instant, at their points or 0) is appended to it, share 1.
 */
export function valueAt(
  year: MuhuratYear,
  rules: CeremonyRules,
  dayIndex: number,
  ms: number,
  reasons?: WindowReason[],
): number {
  const tl = year.timeline;
  const day = tl.days[dayIndex];
  const w = day.weekday;
  const nak = spanAt(tl.nakshatra, ms)?.index ?? -1;
  const tithi = spanAt(tl.tithi, ms)?.index ?? -1;
  const sunNak = spanAt(tl.sunNakshatra, ms)?.index ?? -1;
  let v = RATING.base;
  const why = (factor: ReasonFactor, points: number, value?: number) => {
    v += points;
    if (reasons)
      reasons.push(value === undefined ? { factor, points, share: 1 } : { factor, value, points, share: 1 });
  };
  why(
    'tithi',
    tithiPoints(tithi) + (rules.acceptableTithis.includes(tithi) ? RATING.acceptableTithi : 0),
    tithi,
  );
  why('nakshatra', rules.bestNakshatras.includes(nak) ? RATING.bestNakshatra : 0, nak);
  why(
    'weekday',
    (rules.weekdays.best.includes(w) ? RATING.bestWeekday : 0) +
      (rules.weekdays.acceptable.includes(w) ? RATING.acceptableWeekday : 0),
    w,
  );
  if (rules.bestMonths.length > 0) {
    const month = tl.months.find((m) => ms >= m.start && ms < m.end);
    if (month && !month.adhik && rules.bestMonths.includes(month.index))
      why('month', RATING.bestMonth, month.index);
  }
  if (nak === RATING.pushyaNakshatra && (RATING.pushyaWeekdays as readonly number[]).includes(w))
    why('pushya', RATING.pushya, w);
  else if (SARVARTHA[w]?.includes(nak)) why('siddhi', RATING.siddhi, 0);
  else if (AMRIT[w]?.includes(nak)) why('siddhi', RATING.siddhi, 1);
  if ((RATING.raviYogaCounts as readonly number[]).includes(((nak - sunNak + 27) % 27) + 1))
    why('raviYoga', RATING.raviYoga);
  if (rules.factors.pushkar) {
    const kind = pushkarKind(w, nak, tithi);
    if (kind >= 0) why('pushkar', RATING.pushkar, kind);
  }
  if (rules.lagna.first.length > 0 || rules.lagna.second.length > 0) {
    const sign = year.lagna(dayIndex).find((l) => ms >= l.start && ms < l.end)?.sign ?? -1;
    if (rules.lagna.first.includes(sign)) why('lagna', RATING.lagnaFirst, sign);
    else if (rules.lagna.second.includes(sign)) why('lagna', RATING.lagnaSecond, sign);
    else if (sign >= 0) why('lagna', 0, sign);
  }
  if (day.sunrise !== null && day.sunset !== null) {
    const dina = day.sunset - day.sunrise;
    const abhijitStart = day.sunrise + (7 * dina) / 15;
    if (w !== RATING.abhijitExceptWeekday && ms >= abhijitStart && ms < abhijitStart + dina / 15)
      why('abhijit', RATING.abhijit);
    const g = RATING.godhuliMinutes * 60_000;
    if (rules.factors.godhuli && ms >= day.sunset - g && ms < day.sunset + g) why('godhuli', RATING.godhuli);
    if (rules.factors.chaughadia && ms >= day.sunrise && ms < day.sunset) {
      const part = Math.min(7, Math.floor(((ms - day.sunrise) * 8) / dina));
      if (GOOD_CHAUGHADIA.includes(CHAUGHARIA_KINDS.indexOf(DAY_CHAUGHARIA[w][part])))
        why('chaughadia', RATING.chaughadia);
    }
  }
  if (rules.factors.uttarayana) {
    const sign = spanAt(tl.sunSign, ms)?.index ?? -1;
    if ((RATING.uttarayanaSigns as readonly number[]).includes(sign)) why('uttarayana', RATING.uttarayana);
  }
  if (within(year.yamaGulika, ms)) why('yamaGulika', RATING.yamaGulika);
  if (rules.gates.panchak === 'penalty' && within(year.panchak, ms)) why('panchak', RATING.panchak);
  if (rules.gates.asta === 'penalty') {
    if (within(year.guruAsta, ms)) why('guruAsta', RATING.guruAsta);
    if (within(year.shukraAsta, ms)) why('shukraAsta', RATING.shukraAsta);
  }
  if (rules.gates.adhik === 'penalty' && within(year.adhik, ms)) why('adhik', RATING.adhik);
  if (rules.gates.pitruPaksha === 'penalty' && year.pitruPakshaDays.has(dayIndex))
    why('pitruPaksha', RATING.pitruPaksha);
  return v;
}

/**
 * Every instant in (start, end) at which a factor of `valueAt` may change for this kind: element,
 * ascendant and time-table bounds, and the bounds of the penalty spans.
 */
export function factorCuts(
  year: MuhuratYear,
  rules: CeremonyRules,
  dayIndex: number,
  start: number,
  end: number,
): number[] {
  const tl = year.timeline;
  const day = tl.days[dayIndex];
  const cuts: number[] = [];
  const add = (ms: number) => {
    if (ms > start && ms < end) cuts.push(ms);
  };
  const addSpans = (list: readonly { start: number; end: number }[]) => {
    for (const s of list) {
      if (s.start >= end) break;
      if (s.end <= start) continue;
      add(s.start);
      add(s.end);
    }
  };
  addSpans(tl.nakshatra);
  addSpans(tl.tithi);
  addSpans(tl.sunNakshatra);
  addSpans(tl.sunSign);
  addSpans(tl.months);
  addSpans(year.yamaGulika);
  addSpans(year.panchak);
  addSpans(year.guruAsta);
  addSpans(year.shukraAsta);
  addSpans(year.adhik);
  if (rules.lagna.first.length > 0 || rules.lagna.second.length > 0) addSpans(year.lagna(dayIndex));
  if (day.sunrise !== null && day.sunset !== null) {
    const dina = day.sunset - day.sunrise;
    add(day.sunrise + (7 * dina) / 15);
    add(day.sunrise + (8 * dina) / 15);
    add(day.sunset - RATING.godhuliMinutes * 60_000);
    add(day.sunset + RATING.godhuliMinutes * 60_000);
    for (let i = 1; i <= 8; i++) add(day.sunrise + (i * dina) / 8);
  }
  return [...new Set(cuts)].sort((a, b) => a - b);
}
