import {
  SPECIAL_YOGA_IDS,
  SPECIAL_YOGA_RULES,
  type SpecialYogaId,
  type SpecialYogaRule,
} from './dayYogaRules';
import type { DayTimes, IndexedSpan, Interval } from './types';

/** One special yoga of the day, named by its id. */
export interface SpecialYogaSpan extends Interval {
  yoga: SpecialYogaId;
}

/** The element spans the special yogas are judged on; each list may reach past the day at both ends. */
export interface SpecialYogaInputs {
  /** Tithis, index 0–29 (0 = Shukla Pratipada, 29 = Amavasya). */
  tithi: readonly IndexedSpan[];
  /** The Moon's nakshatras, index 0–26. */
  moonNakshatra: readonly IndexedSpan[];
  /** The Sun's nakshatras, index 0–26 (needed by Ravi yoga). */
  sunNakshatra: readonly IndexedSpan[];
}

function indexAt(spans: readonly IndexedSpan[], t: number): number | undefined {
  for (const s of spans) if (s.start <= t && t < s.end) return s.index;
  return undefined;
}

function holds(
  rule: SpecialYogaRule,
  weekday: number,
  moon: number | undefined,
  tithi: number | undefined,
  sun: number | undefined,
) {
  if (rule.moonNakshatrasByWeekday) {
    if (moon === undefined || !rule.moonNakshatrasByWeekday[weekday].includes(moon)) return false;
  }
  if (rule.tithiNumbers) {
    if (tithi === undefined || !rule.tithiNumbers.includes((tithi % 15) + 1)) return false;
  }
  if (rule.countsFromSun) {
    if (moon === undefined || sun === undefined) return false;
    if (!rule.countsFromSun.includes(((moon - sun + 27) % 27) + 1)) return false;
  }
  return true;
}

/**
 * The special yogas that hold during the panchang day [day.start, day.end), each as one interval
 * clipped to the day (touching pieces of the same yoga are joined), ordered by start and then by yoga.
 * Empty when none occurs. The weekday is the day's vara throughout.
 *
 * @param rules the yoga rules; defaults to the table in `dayYogaRules`.
 */
export function specialYogas(
  day: DayTimes,
  inputs: SpecialYogaInputs,
  rules: readonly SpecialYogaRule[] = SPECIAL_YOGA_RULES,
): SpecialYogaSpan[] {
  const cuts = new Set<number>([day.start, day.end]);
  for (const list of [inputs.tithi, inputs.moonNakshatra, inputs.sunNakshatra]) {
    for (const s of list) {
      if (s.start > day.start && s.start < day.end) cuts.add(s.start);
      if (s.end > day.start && s.end < day.end) cuts.add(s.end);
    }
  }
  const edges = [...cuts].sort((a, b) => a - b);
  const open = new Map<number, SpecialYogaSpan>();
  const out: SpecialYogaSpan[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const a = edges[i];
    const b = edges[i + 1];
    const mid = (a + b) / 2;
    const moon = indexAt(inputs.moonNakshatra, mid);
    const tithi = indexAt(inputs.tithi, mid);
    const sun = indexAt(inputs.sunNakshatra, mid);
    rules.forEach((rule, r) => {
      const yoga = rule.id;
      if (!holds(rule, day.weekday, moon, tithi, sun)) {
        open.delete(r);
        return;
      }
      const running = open.get(r);
      if (running && running.end === a) {
        running.end = b;
      } else {
        const span = { yoga, start: a, end: b };
        open.set(r, span);
        out.push(span);
      }
    });
  }
  const rank = (id: SpecialYogaId) => SPECIAL_YOGA_IDS.indexOf(id);
  return out.sort((x, y) => x.start - y.start || rank(x.yoga) - rank(y.yoga));
}
