/*
 * Turns a catalogue of festival rules into dated observances for one year at one place. Each rule
 * is resolved against a YearSky, which holds the tithis, lunations, sankrantis and day divisions,
 * into Hits: a day number, the reason it was chosen and, for some, a time window. evaluateSky runs
 * the annual rules first, postponing relative ones until their anchors are in the shared map of
 * dated hits, then the monthly series. The year filter comes last, on the way to the output, so
 * anchors and offsets work on the unfiltered days.
 */
import { DAY_MS, type Place } from '../astro';
import { type EclipseRecord, eclipsesBetween } from '../astro/eclipses';
import { ELEMENTS, type ElementSpan, elementSpans } from '../panchang';
import { agastyaDay } from './agastya';
import { crescentDay } from './crescent';
import { ishtiDay } from './darshaPaurnamasa';
import { cover, prevail, sunriseDays, touchedDays, udaya, type Choice } from './prevail';
import { sankrantiDate, sankrantiDay } from './sankranti';
import { firstPadaDays, vaishnavaUdaya } from './udayaVariants';
import { type OffsetAt, type TithiSpan, YearSky } from '../year';
import type {
  AnnualRule,
  FestivalRule,
  FestivalKaala,
  Observance,
  Paksha,
  Reason,
  SeriesRule,
  SpecialRule,
  FestivalTie,
} from './types';

/**
 * Nakshatra indices count from 0, so Rohini, the 4th, is 3, Chitra, the 14th, is 13 and Shravana,
 * the 22nd, is 21.
 */
const ROHINI = 3;
const SHRAVANA = 21;
const CHITRA = 13;
/** the 27th yoga */
const VAIDHRITI = 26;

/** Tithi index 0–29 of a paksha and tithi number 1–15. */
export function tithiIndex(paksha: Paksha, tithi: number): number {
  // Shukla 1 gives 0 and Shukla 15 (Purnima) 14; Krishna 1 gives 15 and Krishna 15 (Amavasya) 29.
  return (paksha === 'S' ? 0 : 15) + tithi - 1;
}

/**
 * Weekday of an epoch day number, 0 for Sunday. Day 0, 1 January 1970, was a Thursday, hence the +
 * 4: (0 + 4) % 7 = 4. The second modulo keeps days before 1970 in 0–6: day −5 gives −1, then 6, a
 * Saturday.
 */
function weekdayOf(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** The occurrences of a tithi in the computed range, with their lunation; annual rules skip adhik months. */
function tithiOccurrences(sky: YearSky, index: number, month: number | null, adhik: boolean): TithiSpan[] {
  return sky.tithis.filter((t) => {
    // A negative lunation marks a tithi without a known lunar month; it is dropped here because
    // the next line indexes the lunations with it.
    if (t.index !== index || t.lunation < 0) return false;
    const l = sky.lunations[t.lunation];
    if (!adhik && l.adhik) return false;
    // a festival of a kshaya month is held in the month that absorbs it
    return month === null || l.index === month - 1 || l.absorbs === month - 1;
  });
}

/** The occurrences in the first of two same-named months: the adhik one, and the nija one only alone. */
function firstMonthOccurrences(sky: YearSky, index: number, month: number): TithiSpan[] {
  // Adhik months are let in here and the nija one is then removed if the lunation just before it
  // is an adhik of the same index. For the first held lunation there is no predecessor, so its
  // tithi is kept.
  return tithiOccurrences(sky, index, month, true).filter((t) => {
    const l = sky.lunations[t.lunation];
    const before = sky.lunations[t.lunation - 1];
    return l.adhik || !before?.adhik || before.index !== l.index;
  });
}

/**
 * The span must be the very object held in sky.tithis, since indexOf compares by identity; an
 * equal copy would give index −1 and so return the first tithi of the range.
 */
function nextTithi(sky: YearSky, span: TithiSpan): TithiSpan {
  return sky.tithis[sky.tithis.indexOf(span) + 1];
}

/**
 * Needs the held object too, for the same reason as nextTithi, and a span that is not the first of
 * the range.
 */
function prevTithi(sky: YearSky, span: TithiSpan): TithiSpan {
  return sky.tithis[sky.tithis.indexOf(span) - 1];
}

/** One evaluated observance before it is dated for output. */
interface Hit {
  /**
   * Epoch day number, not yet checked against the year being evaluated.
   */
  day: number;
  reason: Reason;
  /**
   * The tithi behind the hit; toObservance takes the lunar month and paksha from it, so a hit
   * without one is output without them.
   */
  span?: TithiSpan;
  window?: { start: number; end: number };
  variant?: 'gauna' | 'vaishnava';
  eclipse?: Observance['eclipse'];
}

/**
 * Month index as held by the lunation, counting from 0, while the rules number their months from
 * 1. Needs a span whose lunation is not negative.
 */
function lunarMonthOf(sky: YearSky, span: TithiSpan): { index: number; adhik: boolean } {
  const l = sky.lunations[span.lunation];
  return { index: l.index, adhik: l.adhik };
}

/** A lunar rule over every nija occurrence of its tithi. */
function lunarHits(
  sky: YearSky,
  month: number,
  paksha: Paksha,
  tithi: number,
  kaala: FestivalKaala,
  tie: FestivalTie,
  adhik?: 'first',
  paraMinGhatis?: number,
): Hit[] {
  const index = tithiIndex(paksha, tithi);
  const spans =
    adhik === 'first' ? firstMonthOccurrences(sky, index, month) : tithiOccurrences(sky, index, month, false);
  return spans.map((span) => {
    const c = prevail(sky, span, kaala, tie);
    // A second day chosen by the tie must have its kaala covered for at least paraMinGhatis. A
    // ghati is a sixtieth of the time from sunrise to sunrise, about 24 minutes, so a minimum of 1
    // asks for some 24 minutes. Below that the tie is rerun as 'purva' to get the first day, while
    // the reason keeps the details of the first attempt and is marked 'first-short'. A minimum of
    // 0 or none skips the test.
    if (paraMinGhatis && c.reason.choice === 'second') {
      const ghati = (sky.rise(c.day + 1) - sky.rise(c.day)) / 60;
      if (cover(sky, c.day, kaala, span.start, span.end) < paraMinGhatis * ghati)
        return {
          ...prevail(sky, span, kaala, 'purva'),
          span,
          reason: { ...c.reason, choice: 'first-short' },
        };
    }
    return { ...c, span };
  });
}

/** The element spans (of a nakshatra) during a stretch, each with the kaala-prevailing day. */
function nakshatraHits(
  sky: YearSky,
  nakshatra: number,
  a: number,
  b: number,
  kaala: FestivalKaala,
  tie: FestivalTie,
): Hit[] {
  return sky
    .nakshatrasIn(a, b)
    .filter((n) => n.index === nakshatra)
    .map((n) => {
      // prevail is shared with the tithi rules, so the element in its reason is overwritten with
      // 'nakshatra'. No tithi span is attached.
      const c = prevail(sky, n, kaala, tie);
      return { day: c.day, reason: { ...c.reason, element: 'nakshatra' as const } };
    });
}

// ---------------------------------------------------------------------------------------------
// Special procedures

function janmashtamiSmarta(sky: YearSky, span: TithiSpan): Hit {
  // Counts the midnights (nishita) that Ashtami touches, then lets Rohini decide between two
  // candidate days. If Rohini is present at both midnights or at neither, the second day is taken.
  const { start: s, end: e } = span;
  const base: Reason = {
    element: 'tithi',
    index: span.index,
    kaala: 'nishita',
    start: s,
    end: e,
    choice: '',
  };
  const days = touchedDays(sky, s, e);
  const atNishita = days.filter((d) => cover(sky, d, 'nishita', s, e) > 0);
  const rohiniAt = (d: number) => {
    // Rohini counts when it runs during any part of the nishita, not just at its middle.
    const k = sky.kaala(d, 'nishita')!;
    return sky.nakshatrasIn(k[0], k[1]).some((n) => n.index === ROHINI);
  };
  // Ashtami at one nishita: that day, whatever Rohini does on the next (that is the Vaishnava day).
  if (atNishita.length === 1)
    return { day: atNishita[0], reason: { ...base, candidates: 1, choice: 'only' } };
  // Unless exactly two nishitas hold Ashtami, the candidates are the day on which it begins and
  // the next one. The reason still reports the real number of nishitas, so a 'rohini' or 'second'
  // choice can come with 0 candidates.
  const cands = atNishita.length === 2 ? atNishita : [sky.panchangDay(s), sky.panchangDay(s) + 1];
  const withRohini = cands.filter(rohiniAt);
  if (withRohini.length === 1)
    return { day: withRohini[0], reason: { ...base, candidates: atNishita.length, choice: 'rohini' } };
  return { day: cands[1], reason: { ...base, candidates: atNishita.length, choice: 'second' } };
}

/**
 * Works from sunrises where the Smarta procedure works from midnights. An Ashtami that holds no
 * sunrise goes to the day after the one it starts on. With two sunrises, Rohini at exactly one of
 * them decides, and otherwise the first day stands.
 */
function janmashtamiVaishnava(sky: YearSky, span: TithiSpan): Hit {
  const rises = sunriseDays(sky, span.start, span.end);
  const base: Reason = {
    element: 'tithi',
    index: span.index,
    kaala: 'sunrise',
    start: span.start,
    end: span.end,
    choice: '',
  };
  if (rises.length === 0)
    return {
      day: sky.panchangDay(span.start) + 1,
      reason: { ...base, candidates: 0, choice: 'kshaya-next' },
    };
  if (rises.length === 1) return { day: rises[0], reason: { ...base, candidates: 1, choice: 'only' } };
  const rohini = rises.filter((d) => sky.nakshatraAt(sky.rise(d)) === ROHINI);
  if (rohini.length === 1) return { day: rohini[0], reason: { ...base, candidates: 2, choice: 'rohini' } };
  return { day: rises[0], reason: { ...base, candidates: 2, choice: 'vriddhi' } };
}

/** Vishti (Bhadra) in a Purnima: its first half. */
function purnimaBhadra(sky: YearSky, span: TithiSpan): [number, number] {
  // Purnima runs from 168° to 180° of elongation, so its half, a karana, ends at 174°. If the
  // crossing search finds nothing, the middle in time stands in, which is close but not equal
  // because the Moon's speed varies.
  const half = sky.elongationCrossing(174, span.start, span.end) ?? (span.start + span.end) / 2;
  return [span.start, half];
}

/**
 * Intervals that merely touch count as disjoint and give null, so a result is longer than zero.
 */
function overlap(a: [number, number], b: [number, number]): [number, number] | null {
  const s = Math.max(a[0], b[0]);
  const e = Math.min(a[1], b[1]);
  return e > s ? [s, e] : null;
}

/** The parts of window w that lie outside bhadra, pieces shorter than a minute dropped. */
function freeParts(w: [number, number], bhadra: [number, number]): [number, number][] {
  // For a window of 10:00–14:00 and a bhadra of 11:00–12:00 this gives 10:00–11:00 and
  // 12:00–14:00, in time order. A bhadra wholly before or after the window leaves it whole, and
  // one that covers it leaves nothing.
  const out: [number, number][] = [];
  if (bhadra[0] > w[0]) out.push([w[0], Math.min(w[1], bhadra[0])]);
  if (bhadra[1] < w[1]) out.push([Math.max(w[0], bhadra[1]), w[1]]);
  return out.filter(([s, e]) => e - s >= 60_000);
}

/**
 * Tries the cases in order of preference: Purnima in both evenings, a Bhadra-free stretch of the
 * one evening, the next evening, the night after Bhadra, the Bhadra puccha, and last the evening
 * within Bhadra. The order matters, as each later case relies on the earlier ones having failed.
 */
function holikaDahan(sky: YearSky, span: TithiSpan): Hit {
  const P: [number, number] = [span.start, span.end];
  const bhadra = purnimaBhadra(sky, span);
  const A = sky.panchangDay(span.start);
  const B = A + 1;
  const base: Reason = { element: 'tithi', index: 14, kaala: 'pradosh', start: P[0], end: P[1], choice: '' };
  // The part of each evening's pradosh in which Purnima runs, or null. A is the day on which
  // Purnima begins, B the next.
  const pA = overlap(sky.kaala(A, 'pradosh')!, P);
  const pB = overlap(sky.kaala(B, 'pradosh')!, P);
  const win = (w: [number, number]) => ({ start: w[0], end: w[1] });
  // Bhadra needs no test here: it ends about half a day after Purnima begins, long before the
  // second evening.
  if (pA && pB) return { day: B, window: win(pB), reason: { ...base, candidates: 2, choice: 'both-second' } };
  const one = pA ? { d: A, w: pA } : pB ? { d: B, w: pB } : null;
  if (one) {
    // Bhadra starts together with Purnima, so the clipped evening can only lose its beginning, and
    // at most one free piece comes back.
    const free = freeParts(one.w, bhadra);
    if (free.length)
      return { day: one.d, window: win(free[0]), reason: { ...base, candidates: 1, choice: 'free' } };
  }
  // A's pradosh is all Bhadra, or neither pradosh holds Purnima.
  if (one) {
    const C = B + 1;
    const afterB = span.end - sky.rise(B);
    const yama = (sky.set(B) - sky.rise(B)) / 4;
    const prat = nextTithi(sky, span);
    const pratAfterC = prat.end - sky.rise(C);
    // Purnima must last at least 3.5 quarters of B's daytime after sunrise, 10.5 hours of a
    // 12-hour day. As Pratipada begins where Purnima ends, the second test amounts to Pratipada
    // lasting longer than the time from B's sunrise to C's. The window is then B's whole pradosh,
    // not clipped to Purnima.
    if (afterB >= 3.5 * yama && pratAfterC > afterB) {
      return {
        day: B,
        window: win(sky.kaala(B, 'pradosh')!),
        reason: { ...base, candidates: 1, choice: 'next-pradosh' },
      };
    }
  }
  const ghati = (sky.rise(B) - sky.rise(A)) / 60;
  // Bhadra must be over more than 2 ghatis, about 48 minutes, before B's sunrise. The window runs
  // from its end to that limit, or to the end of Purnima if that comes sooner.
  if (bhadra[1] < sky.rise(B) - 2 * ghati) {
    return {
      day: A,
      window: { start: bhadra[1], end: Math.min(span.end, sky.rise(B) - 2 * ghati) },
      reason: { ...base, candidates: one ? 1 : 0, choice: 'after-bhadra' },
    };
  }
  // Bhadra puccha: ghatis 19.5–22.5 of 30 for a Purnima Bhadra.
  const len = bhadra[1] - bhadra[0];
  // Bhadra is scaled to 30 ghatis whatever its real length: one of 12 hours has its puccha from 7
  // h 48 min to 9 h after its start.
  const puccha: [number, number] = [bhadra[0] + (len * 19.5) / 30, bhadra[0] + (len * 22.5) / 30];
  const night: [number, number] = [sky.set(A), sky.rise(B)];
  if (overlap(puccha, night))
    return {
      day: A,
      window: win(overlap(puccha, night)!),
      reason: { ...base, candidates: one ? 1 : 0, choice: 'puccha' },
    };
  // Last resort: A's whole pradosh, with the choice 'in-bhadra' telling the reader that Bhadra was
  // not avoided.
  return {
    day: A,
    window: win(sky.kaala(A, 'pradosh')!),
    reason: { ...base, candidates: one ? 1 : 0, choice: 'in-bhadra' },
  };
}

/**
 * Prefers the Bhadra-free part of the afternoon and evening of the first suitable day, then the
 * next morning, then whatever follows Bhadra on the first day.
 */
function rakshaBandhan(sky: YearSky, span: TithiSpan): Hit {
  const bhadra = purnimaBhadra(sky, span);
  const base: Reason = {
    element: 'tithi',
    index: 14,
    kaala: 'aparahna',
    start: span.start,
    end: span.end,
    choice: '',
  };
  // The usable stretch of a day, from the start of aparahna to the end of pradosh, clipped to
  // Purnima; null when Purnima misses it.
  const Pof = (d: number) =>
    overlap([sky.kaala(d, 'aparahna')![0], sky.kaala(d, 'pradosh')![1]], [span.start, span.end]);
  let A = sky.panchangDay(span.start);
  // A Purnima that begins after pradosh has no usable stretch on its first day, so both candidates
  // move on by one.
  if (!Pof(A)) A += 1;
  const B = A + 1;
  const pA = Pof(A);
  if (pA) {
    const free = freeParts(pA, bhadra);
    // Since Bhadra opens Purnima and the stretch lies inside Purnima, there is at most one free
    // piece, and the window covers no Bhadra.
    if (free.length)
      return {
        day: A,
        window: { start: free[0][0], end: free[free.length - 1][1] },
        reason: { ...base, candidates: 1, choice: 'free' },
      };
  }
  // The next morning, in its Bhadra-free Purnima; a Bhadra that lasts as long as Purnima leaves none.
  const muhurta = (sky.set(B) - sky.rise(B)) / 15;
  const freeFrom = Math.max(sky.rise(B), bhadra[1]);
  // Purnima has to last 3 muhurtas past sunrise, each a fifteenth of the daytime: 2 h 24 min for a
  // 12-hour day. The free part of it need only reach one minute.
  if (span.end - sky.rise(B) >= 3 * muhurta && span.end - freeFrom >= 60_000)
    return {
      day: B,
      window: { start: freeFrom, end: span.end },
      reason: { ...base, candidates: 2, choice: 'next-morning' },
    };
  return {
    day: A,
    window: { start: bhadra[1], end: Math.min(span.end, sky.rise(B)) },
    reason: { ...base, candidates: 1, choice: 'after-bhadra' },
  };
}

/**
 * Chooses among the days whose pradosh holds some of Amavasya. When none does, the day on which
 * Amavasya begins is used.
 */
function diwali(sky: YearSky, span: TithiSpan): Hit {
  const { start: s, end: e } = span;
  const base: Reason = { element: 'tithi', index: 29, kaala: 'pradosh', start: s, end: e, choice: '' };
  const days = touchedDays(sky, s, e).filter((d) => cover(sky, d, 'pradosh', s, e) > 0);
  if (days.length >= 2) {
    const second = days[days.length - 1];
    const ghati = (sky.rise(second + 1) - sky.rise(second)) / 60;
    // The second evening wins only if Amavasya lasts at least one ghati, about 24 minutes, after
    // its sunset; otherwise a brief touch of pradosh would pull the festival off the first
    // evening.
    if (e - sky.set(second) >= ghati)
      return { day: second, reason: { ...base, candidates: 2, choice: 'second' } };
    return { day: days[0], reason: { ...base, candidates: 2, choice: 'first-short' } };
  }
  if (days.length === 1) return { day: days[0], reason: { ...base, candidates: 1, choice: 'only' } };
  return { day: sky.panchangDay(s), reason: { ...base, candidates: 0, choice: 'first' } };
}

/**
 * Decided by Dashami in the afternoon (aparahna), with Shravana able to move the day forward but
 * not back. When no afternoon holds Dashami, the sunrise rule is used and its choice is relabelled
 * 'udaya'.
 */
function vijayadashami(sky: YearSky, span: TithiSpan): Hit {
  const { start: s, end: e } = span;
  const base: Reason = {
    element: 'tithi',
    index: span.index,
    kaala: 'aparahna',
    start: s,
    end: e,
    choice: '',
  };
  const days = touchedDays(sky, s, e).filter((d) => cover(sky, d, 'aparahna', s, e) > 0);
  const shravanaAt = (d: number) => {
    const k = sky.kaala(d, 'aparahna')!;
    return sky.nakshatrasIn(k[0], k[1]).some((n) => n.index === SHRAVANA);
  };
  if (days.length >= 2) {
    const [a, b] = [days[0], days[days.length - 1]];
    // Shravana in both afternoons, or in neither, leaves the first day in place.
    if (shravanaAt(b) && !shravanaAt(a))
      return { day: b, reason: { ...base, candidates: 2, choice: 'shravana' } };
    return { day: a, reason: { ...base, candidates: 2, choice: 'first' } };
  }
  if (days.length === 1) {
    // Dashami in the first afternoon only, but at the next sunrise with Shravana in that afternoon
    const next = days[0] + 1;
    // Dashami must still be running at the next sunrise, and Shravana must be in that day's
    // afternoon and absent from the first.
    if (sky.rise(next) < e && shravanaAt(next) && !shravanaAt(days[0]))
      return { day: next, reason: { ...base, candidates: 1, choice: 'shravana-next' } };
    return { day: days[0], reason: { ...base, candidates: 1, choice: 'only' } };
  }
  return { ...udaya(sky, span), reason: { ...udaya(sky, span).reason, choice: 'udaya' } };
}

/**
 * The Ghatasthapana day (udaya, first of two, kshaya → the day it runs) and its morning window: the
 * first stretch of Pratipada in the purvahna that is free of Chitra nakshatra and Vaidhriti yoga, or
 * the Abhijit muhurta when none is left.
 */
function ghatasthapana(sky: YearSky, span: TithiSpan): Hit {
  const c = udaya(sky, span);
  // A kshaya Pratipada holds no sunrise and may miss the forenoon, so the whole daytime is
  // searched for it.
  const pv = sky.kaala(c.day, c.reason.choice === 'kshaya' ? 'daytime' : 'purvahna')!;
  const w = overlap(pv, [span.start, span.end]);
  // Without any Pratipada in that part of the day, the day is returned with no window.
  if (!w) return c;
  const avoid: [number, number][] = [
    ...sky.nakshatrasIn(w[0], w[1]).filter((n) => n.index === CHITRA),
    ...elementSpans(sky.window(w[0]), ELEMENTS.yoga, w[0], w[1]).filter((y) => y.index === VAIDHRITI),
  ].map((x) => [x.start, x.end]);
  let free: [number, number][] = [w];
  // Each forbidden span is cut from what the previous cuts left. The pieces stay in time order, so
  // the first one is the earliest.
  for (const a of avoid) free = free.flatMap((f) => freeParts(f, a));
  if (free.length) return { ...c, window: { start: free[0][0], end: free[0][1] } };
  // Abhijit is the 8th of the 15 muhurtas of the daytime: with sunrise at 6:00 and sunset at 18:00
  // a muhurta is 48 minutes, and the window is 11:36–12:24.
  const m = (sky.set(c.day) - sky.rise(c.day)) / 15;
  return { ...c, window: { start: sky.rise(c.day) + 7 * m, end: sky.rise(c.day) + 8 * m } };
}

/**
 * The window is 24 minutes on each side of the end of the tithi, 48 in all, and may fall outside
 * the daytime of the chosen day.
 */
function durgaAshtami(sky: YearSky, span: TithiSpan): Hit {
  const c = udaya(sky, span);
  return { ...c, window: { start: span.end - 24 * 60_000, end: span.end + 24 * 60_000 } };
}

function mahaShivaratri(sky: YearSky, span: TithiSpan): Hit {
  const c = prevail(sky, span, 'nishita', 'para');
  // When prevail answers 'span', the day is chosen again by the length of the tithi in each night,
  // from sunset to the next sunrise. Other answers stand as they are.
  if (c.reason.choice !== 'span') return c;
  let best = c.day;
  let bestLen = -1;
  for (const d of touchedDays(sky, span.start, span.end)) {
    const o = overlap([sky.set(d), sky.rise(d + 1)], [span.start, span.end]);
    const len = o ? o[1] - o[0] : 0;
    // The strict comparison keeps the earlier night on a tie, and the start at −1 lets even a
    // night without overlap replace the initial day.
    if (len > bestLen) {
      best = d;
      bestLen = len;
    }
  }
  return { day: best, reason: { ...c.reason, choice: 'night' } };
}

/** Udaya day; the day before when the tithi lasts less than `muhurtas` day-muhurtas after that sunrise. */
function udayaWithMinimum(sky: YearSky, span: TithiSpan, muhurtas: number): Hit {
  const c = udaya(sky, span);
  const m = (sky.set(c.day) - sky.rise(c.day)) / 15;
  // With a 12-hour day a muhurta is 48 minutes, so a minimum of 3 needs the tithi to last 2 h 24
  // min past sunrise. A kshaya tithi is exempt because it has no sunrise to measure from.
  if (c.reason.choice !== 'kshaya' && span.end - sky.rise(c.day) < muhurtas * m)
    return { day: c.day - 1, reason: { ...c.reason, choice: 'short-previous' } };
  return c;
}

/** Smarta, Gauna and Vaishnava days of one Ekadashi. */
function ekadashi(sky: YearSky, span: TithiSpan): Hit[] {
  // Branches on how many sunrises the Ekadashi holds, then emits the Smarta hit first; callers
  // that want just that one take element 0. The Gauna and Vaishnava hits follow when their days
  // differ from it, and they may share a day with each other.
  const E = span;
  const D = nextTithi(sky, span);
  const rises = sunriseDays(sky, E.start, E.end);
  const base: Reason = {
    element: 'tithi',
    index: E.index,
    kaala: 'sunrise',
    start: E.start,
    end: E.end,
    choice: '',
  };
  const out: Hit[] = [];
  let smarta: number;
  let gauna: number | null = null;
  let vaishnava: number;
  let how: string;
  if (rises.length >= 2) {
    // With two sunrises both traditions fast on the second day, so a single hit comes out.
    smarta = rises[1];
    vaishnava = smarta;
    how = 'vriddhi-second';
  } else if (rises.length === 1) {
    const x = rises[0];
    const dAtSunrise = sunriseDays(sky, D.start, D.end);
    // Dwadashi holds no sunrise, so the Smarta fast moves to the day before the sunrise day and
    // that sunrise day becomes the Gauna one.
    if (dAtSunrise.length === 0) {
      smarta = x - 1;
      gauna = x;
      how = 'dwadashi-kshaya';
    } else {
      smarta = x;
      how = 'only';
    }
    const aruStart = sky.kaala(x, 'arunodaya')![0];
    // The Vaishnava fast needs Ekadashi to be running already when arunodaya begins before that
    // sunrise; otherwise it moves to the next day. It also moves there when Dwadashi holds the two
    // sunrises that follow.
    if (E.start <= aruStart) {
      vaishnava = x;
      if (dAtSunrise.includes(x + 1) && dAtSunrise.includes(x + 2)) vaishnava = x + 1;
    } else vaishnava = x + 1;
  } else {
    // Ekadashi lies between two sunrises: the Smarta day is the one it runs in, and the other two
    // fall on the next.
    const x = sky.panchangDay(E.start);
    smarta = x;
    gauna = x + 1;
    vaishnava = x + 1;
    how = 'kshaya';
  }
  out.push({ day: smarta, span, reason: { ...base, candidates: rises.length, choice: how } });
  if (gauna !== null && gauna !== smarta)
    out.push({
      day: gauna,
      span,
      variant: 'gauna',
      reason: { ...base, candidates: rises.length, choice: `gauna-${how}` },
    });
  if (vaishnava !== smarta) {
    // Separates a day moved because Ekadashi began after the start of arunodaya from one moved for
    // another cause; it repeats the test made above.
    const viddha = rises.length === 1 && E.start > sky.kaala(rises[0], 'arunodaya')![0];
    out.push({
      day: vaishnava,
      span,
      variant: 'vaishnava',
      reason: {
        ...base,
        kaala: 'arunodaya',
        candidates: rises.length,
        choice: viddha ? 'vaishnava-viddha' : `vaishnava-${how}`,
      },
    });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

/** The hits whose day lies in the solar month [a, b). */
function inSolarMonth(sky: YearSky, hits: Hit[], a: number, b: number): Hit[] {
  // Keeps a day if any part of it, from its sunrise to the next, lies in the month. A day that
  // contains an ingress therefore passes for both months.
  return hits.filter((h) => sky.rise(h.day + 1) > a && sky.rise(h.day) < b);
}

/** Solar month stretch [start, end) of sign `sign`: ingress to the next ingress, for each in range. */
function solarMonths(sky: YearSky, sign: number): [number, number][] {
  const out: [number, number][] = [];
  // The last held ingress has no successor to close its month, so it yields no stretch.
  for (let i = 0; i + 1 < sky.sankrantis.length; i++)
    if (sky.sankrantis[i].sign === sign) out.push([sky.sankrantis[i].ms, sky.sankrantis[i + 1].ms]);
  return out;
}

/**
 * Dispatches a special rule to its procedure. The tithi lookup comes from the caller, which
 * decides which months count, and is wrapped in a function so that procedures that don't use the
 * rule's tithi skip the search.
 */
function specialHits(
  sky: YearSky,
  rule: SpecialRule,
  anySpan: (m: number, p: Paksha, t: number) => TithiSpan[],
): Hit[] {
  const { month = 1, paksha = 'S', tithi = 1 } = rule;
  const spans = () => anySpan(month, paksha, tithi);
  switch (rule.procedure) {
    case 'janmashtami-smarta':
      return spans().map((s) => ({ ...janmashtamiSmarta(sky, s), span: s }));
    case 'janmashtami-vaishnava':
      return spans().map((s) => ({ ...janmashtamiVaishnava(sky, s), span: s }));
    case 'holika-dahan':
      return spans().map((s) => ({ ...holikaDahan(sky, s), span: s }));
    case 'raksha-bandhan':
      return spans().map((s) => ({ ...rakshaBandhan(sky, s), span: s }));
    case 'diwali-lakshmi-puja':
      return spans().map((s) => ({ ...diwali(sky, s), span: s }));
    case 'vijayadashami':
      return spans().map((s) => ({ ...vijayadashami(sky, s), span: s }));
    case 'ghatasthapana':
      return spans().map((s) => ({ ...ghatasthapana(sky, s), span: s }));
    case 'navratri-day': {
      const n = rule.day ?? 1;
      // Day 1 carries the Ghatasthapana window; the later days are plain sunrise days of Shukla
      // tithi n.
      if (n === 1) return spans().map((s) => ({ ...ghatasthapana(sky, s), span: s }));
      return anySpan(month, 'S', n).map((s) => ({ ...udaya(sky, s), span: s }));
    }
    case 'udaya-first':
      return spans().map((s) => ({ ...durgaAshtami(sky, s), span: s }));
    case 'maha-shivaratri':
      return spans().map((s) => ({ ...mahaShivaratri(sky, s), span: s }));
    case 'vyasa-puja':
      return spans().map((s) => ({ ...udayaWithMinimum(sky, s, 3), span: s }));
    case 'upakarma':
      return spans().map((s) => ({ ...udayaWithMinimum(sky, s, 2), span: s }));
    case 'onam':
      // Thiruvonam of Chingam whose Atham (Hasta, nine days before) is in Chingam too
      return solarMonths(sky, 4).flatMap(([a, b]) => {
        // If Chingam begins on day 100, a Thiruvonam on day 109 qualifies and one on day 108 does
        // not. When no day qualifies, the first in the month is used and marked 'early'.
        const chingam1 = sankrantiDay(sky, a, 'kerala', 4);
        const hits = inSolarMonth(sky, nakshatraHits(sky, SHRAVANA, a, b, 'pratah', 'para'), a, b);
        const ok = hits.filter((h) => h.day - 9 >= chingam1);
        return (ok.length ? ok : hits)
          .slice(0, 1)
          .map((h) => ({ ...h, reason: { ...h.reason, choice: ok.length ? h.reason.choice : 'early' } }));
      });
    case 'solar-eclipse':
    case 'lunar-eclipse': {
      const solarBody = rule.procedure === 'solar-eclipse';
      // Eclipses that can't be seen from the place are returned too, with the choice
      // 'not-visible'.
      return yearEclipses(sky)
        .filter((e) => (e.kind === 'solar') === solarBody)
        .map((e) => ({
          day: sky.civilDay(e.peak),
          eclipse: { kind: e.type, visible: e.visible, peak: e.peak },
          reason: { element: 'eclipse', instant: e.peak, choice: e.visible ? 'visible' : 'not-visible' },
        }));
    }
    case 'ekadashi-smarta':
      return spans().map((s) => ({ ...ekadashi(sky, s)[0], span: s }));
    case 'vaikuntha-ekadashi':
      // Searches the Shukla Ekadashi of every held lunation, adhik ones included, because the
      // month is fixed by the Sun: sign 8 at sunrise of the Smarta day, in the count where Chingam
      // is 4. A year may thus have none, one or two.
      return sky.tithis
        .filter((t) => t.index === 10 && t.lunation >= 0)
        .flatMap((t) =>
          ekadashi(sky, t)
            .slice(0, 1)
            .map((h) => ({ ...h, span: t })),
        )
        .filter((h) => sky.sunSign(sky.rise(h.day)) === 8);
    case 'agastya-arghya': {
      const a = agastyaDay(sky);
      return a ? [{ day: a.day, reason: a.reason }] : [];
    }
    case 'vaishnava-udaya':
      return spans().map((s) => ({ ...vaishnavaUdaya(sky, s), span: s }));
    case 'nakshatra-first-pada':
      return firstPadaDays(sky, month, paksha, rule.nakshatra ?? 0);
  }
}

/**
 * Keyed by the YearSky itself, so the solar and lunar rules share one search and the result can be
 * freed along with the sky.
 */
const eclipseMemo = new WeakMap<YearSky, EclipseRecord[]>();

/** The eclipses of the computed range, from the timeline's own new and full moons. */
function yearEclipses(sky: YearSky): EclipseRecord[] {
  let held = eclipseMemo.get(sky);
  if (!held) {
    const newMoons = sky.lunations.map((l) => l.start);
    // Index 14 is Purnima, whose end at 180° of elongation is the full moon; the start of a
    // lunation is likewise the new moon.
    const fullMoons = sky.tithis.filter((t) => t.index === 14).map((t) => t.end);
    const from = sky.midnight(sky.firstDay + 2);
    const to = sky.midnight(sky.lastDay - 2);
    held = eclipsesBetween(from, to, sky.place, { newMoons, fullMoons });
    eclipseMemo.set(sky, held);
  }
  return held;
}

/**
 * Resolves one rule to its hits over the whole held range. The dated map is read for anchors and
 * for unlessSameAs, so those rules must have been evaluated before.
 */
function ruleHits(sky: YearSky, rule: FestivalRule, dated: Map<string, Hit[]>): Hit[] {
  const nija = (m: number, p: Paksha, t: number) => tithiOccurrences(sky, tithiIndex(p, t), m, false);
  switch (rule.type) {
    case 'lunar':
      return lunarHits(
        sky,
        rule.month,
        rule.paksha,
        rule.tithi,
        rule.kaala,
        rule.tie,
        rule.adhik,
        rule.paraMinGhatis,
      );
    case 'lunar-nakshatra':
      return sky.lunations
        .filter((l) => l.index === rule.month - 1 && !l.adhik)
        .flatMap((l) => {
          const mid = nija(rule.month, 'S', 15).find((t) => t.start >= l.start && t.end <= l.end);
          // The lunation is split at the end of its Purnima: Shukla rules search before it and
          // Krishna rules after it. If no Purnima is found inside, the whole lunation is searched.
          const [a, b] = rule.paksha === 'S' ? [l.start, mid?.end ?? l.end] : [mid?.end ?? l.start, l.end];
          return nakshatraHits(sky, rule.nakshatra, a, b, rule.kaala, rule.tie);
        });
    case 'solar':
      return sky.sankrantis
        .filter((s) => s.sign === rule.sign)
        .map((s) => ({ ...sankrantiDate(sky, s.ms, rule.dayRule, s.sign), sign: s.sign }))
        .map((s) => ({
          day: s.day,
          reason: {
            element: 'sankranti',
            index: s.sign,
            instant: s.instant,
            dayRule: rule.dayRule,
            choice: rule.dayRule,
          },
        }));
    case 'solar-nakshatra':
      return solarMonths(sky, rule.sign).flatMap(([a, b]) => {
        const hits = inSolarMonth(sky, nakshatraHits(sky, rule.nakshatra, a, b, rule.kaala, rule.tie), a, b);
        // The month can hold the nakshatra twice, as the Moon returns to it after about 27 days.
        // Unless the rule asks for the one near Purnima, the first is taken.
        if (hits.length < 2 || !rule.nearPurnima) return hits.slice(0, 1);
        // the full moons of the solar month itself (one that ends before the ingress belongs to the last)
        const fullMoons = sky.tithis.filter((t) => t.index === 14 && t.end > a && t.start < b);
        if (!fullMoons.length) return hits.slice(0, 1);
        // Measured from 12 hours after sunrise of the day to the middle of the Purnima tithi; on a
        // tie the earlier day stays.
        const distance = (h: Hit) =>
          Math.min(...fullMoons.map((t) => Math.abs(sky.rise(h.day) + DAY_MS / 2 - (t.start + t.end) / 2)));
        return [hits.reduce((x, y) => (distance(y) < distance(x) ? y : x))];
      });
    case 'solar-day':
      return sky.sankrantis
        .filter((s) => s.sign === rule.sign)
        .map((s) => ({ ...sankrantiDate(sky, s.ms, rule.dayRule, s.sign), sign: s.sign }))
        .map((s) => ({
          day: s.day + rule.day - 1,
          reason: {
            element: 'sankranti',
            index: s.sign,
            instant: s.instant,
            dayRule: rule.dayRule,
            offset: rule.day,
            choice: 'solar-day',
          },
        }));
    case 'relative':
      // An anchor without hits yields none here. The anchor's span is passed on, so the month and
      // paksha output are the anchor's, even if the offset leads into another tithi.
      return (dated.get(rule.anchor) ?? []).map((h) => ({
        day: h.day + rule.offset,
        span: h.span,
        reason: { element: 'relative', anchor: rule.anchor, offset: rule.offset, choice: 'relative' },
      }));
    case 'weekday':
      return weekdayHits(sky, rule, nija);
    case 'gregorian': {
      // Date.UTC counts months from 0. The result is a whole day number and does not depend on the
      // place.
      const day = Date.UTC(sky.year, rule.month - 1, rule.day) / DAY_MS;
      return [{ day, reason: { element: 'date', choice: 'fixed' } }];
    }
    case 'special': {
      const hits = specialHits(sky, rule, nija);
      // Drops the days already taken by the other rule. That rule must have been evaluated by now,
      // because only relative rules are postponed; otherwise nothing is dropped.
      const other = rule.unlessSameAs
        ? new Set((dated.get(rule.unlessSameAs) ?? []).map((h) => h.day))
        : null;
      return other ? hits.filter((h) => !other.has(h.day)) : hits;
    }
  }
}

function weekdayHits(
  sky: YearSky,
  rule: FestivalRule & { type: 'weekday' },
  nija: (m: number, p: Paksha, t: number) => TithiSpan[],
): Hit[] {
  const out: Hit[] = [];
  // This kind gives every matching weekday from the day after the previous month's Purnima through
  // this month's Purnima, both dated by sunrise.
  if (rule.span === 'purnimanta-month') {
    const prevMonth = rule.month === 1 ? 12 : rule.month - 1;
    for (const full of nija(rule.month, 'S', 15)) {
      const end = udaya(sky, full).day;
      // pop takes the latest earlier Purnima, since the range may hold that month more than once.
      const before = nija(prevMonth, 'S', 15)
        .filter((p) => p.end <= full.start)
        .pop();
      // At the start of the held range there may be no earlier Purnima; without one the month has
      // no beginning and is skipped.
      if (!before) continue;
      for (let d = udaya(sky, before).day + 1; d <= end; d++)
        if (weekdayOf(d) === rule.weekday)
          out.push({ day: d, reason: { element: 'weekday', index: rule.weekday, choice: 'every' } });
    }
    return out;
  }
  for (const t of nija(rule.month, 'S', rule.tithi)) {
    const end = udaya(sky, t).day;
    const first = sky.panchangDay(sky.lunations[t.lunation].start);
    // Walks back from the tithi's day to the day of the new moon and stops at the first match. If
    // the weekday does not occur in that stretch, the month gives no hit.
    for (let d = end; d >= first; d--)
      if (weekdayOf(d) === rule.weekday) {
        out.push({ day: d, reason: { element: 'weekday', index: rule.weekday, choice: 'on-or-before' } });
        break;
      }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

/**
 * The reference place and its clock: a fixed UTC offset, or `offsetAt` (minutes east at a UTC
 * instant, daylight saving included), which wins when given.
 */
export interface ReferencePlace extends Place {
  /**
   * Minutes east of UTC, used when offsetAt is absent.
   */
  utcOffsetMinutes: number;
  offsetAt?: OffsetAt;
}

function toObservance(sky: YearSky, key: string, h: Hit): Observance {
  const o: Observance = { key, day: h.day, weekday: weekdayOf(h.day), reason: h.reason };
  // Lunar month and paksha are filled in only when a span with a known lunation is present; the
  // optional fields below are likewise left off rather than set to undefined.
  if (h.span && h.span.lunation >= 0) {
    o.month = lunarMonthOf(sky, h.span);
    o.paksha = h.span.index < 15 ? 'S' : 'K';
  }
  if (h.variant) o.variant = h.variant;
  if (h.window) o.window = h.window;
  if (h.eclipse) o.eclipse = h.eclipse;
  return o;
}

/** Monthly series over every lunation (adhik included). */
function seriesHits(sky: YearSky, rule: SeriesRule): Hit[] {
  const out: Hit[] = [];
  for (const p of rule.pakshas) {
    const index = tithiIndex(p, rule.tithi);
    for (const span of tithiOccurrences(sky, index, null, true)) {
      if (rule.procedure === 'ekadashi') out.push(...ekadashi(sky, span));
      else if (rule.procedure === 'chandra-darshan') {
        // The end of the preceding tithi is passed as the new moon, which holds for a rule on
        // Shukla 1.
        const c = crescentDay(sky, prevTithi(sky, span).end);
        if (c !== null) out.push({ day: c.day, span, reason: c.reason });
      } else if (rule.procedure === 'ishti' || rule.procedure === 'anvadhan') {
        // ishtiDay expects the Pratipada after the parva, so these procedures need rules on tithi
        // 15. Anvadhan is dated one day before the Ishti.
        const c = ishtiDay(sky, span, nextTithi(sky, span));
        if (rule.procedure === 'ishti') out.push({ day: c.day, span, reason: c.reason });
        else
          out.push({ day: c.day - 1, span, reason: { ...c.reason, choice: `anvadhan-${c.reason.choice}` } });
      } else out.push({ ...prevail(sky, span, rule.kaala, rule.tie), span });
    }
  }
  // Compared with undefined, as 0 is a valid weekday, Sunday.
  return rule.weekday === undefined ? out : out.filter((h) => weekdayOf(h.day) === rule.weekday);
}

export interface YearEvaluation {
  year: number;
  /** every observance dated in the year, by day and then in catalogue order */
  observances: Observance[];
}

/**
 * Every observance of a Gregorian year at a place: the annual rules (adhik months skipped; relative
 * rules after their anchors) and the monthly series (adhik months included), dated to civil days at
 * the place and kept when they fall within the year.
 */
export function evaluateYear(
  annual: readonly AnnualRule[],
  series: readonly SeriesRule[],
  year: number,
  place: ReferencePlace,
): YearEvaluation {
  return evaluateSky(annual, series, YearSky.at(year, place, place.offsetAt ?? place.utcOffsetMinutes));
}

/** The same on a year already built: every observance dated within `sky.year`. */
export function evaluateSky(
  annual: readonly AnnualRule[],
  series: readonly SeriesRule[],
  sky: YearSky,
): YearEvaluation {
  const { year } = sky;
  const first = Date.UTC(year, 0, 1) / DAY_MS;
  const last = Date.UTC(year, 11, 31) / DAY_MS;
  const dated = new Map<string, Hit[]>();
  const order = new Map<string, number>();
  // A copy, because entries are removed as they are settled, while the catalogue itself is read
  // again below for the output order.
  const pending = [...annual];
  // Relative rules need their anchors; a few passes settle chains (Bhogi → Thai Pongal).
  for (let pass = 0; pass < 4 && pending.length; pass++) {
    // The index moves on only when a rule is postponed; otherwise splice brings the next rule to
    // the same place. An anchor settled earlier in a pass already serves the relative rules after
    // it, so more passes are needed just for those listed before their anchor. An anchor missing
    // from the catalogue is not waited for.
    for (let i = 0; i < pending.length; ) {
      const r = pending[i];
      if (
        r.rule.type === 'relative' &&
        !dated.has(r.rule.anchor) &&
        annual.some((a) => a.slug === (r.rule as { anchor: string }).anchor)
      ) {
        i++;
        continue;
      }
      // Stored without the year filter: an anchor on 1 January of the next year with offset −1
      // still gives 31 December of this one.
      dated.set(r.slug, ruleHits(sky, r.rule, dated));
      pending.splice(i, 1);
    }
  }
  const out: Observance[] = [];
  let n = 0;
  for (const r of annual) {
    order.set(r.slug, n++);
    // A rule still pending after the last pass has no entry and adds nothing.
    for (const h of dated.get(r.slug) ?? [])
      if (h.day >= first && h.day <= last) out.push(toObservance(sky, r.slug, h));
  }
  for (const s of series) {
    order.set(s.series, n++);
    for (const h of seriesHits(sky, s))
      if (h.day >= first && h.day <= last) out.push(toObservance(sky, s.series, h));
  }
  // Rules on the same day keep catalogue order, the annual ones before the series, since the
  // numbering runs on from one list to the other.
  out.sort((a, b) => a.day - b.day || (order.get(a.key) ?? 0) - (order.get(b.key) ?? 0));
  return { year, observances: out };
}

/**
 * The days (day numbers) a rule without anchors gives over the whole held range, margins included:
 * what the ceremony gates take from the festival evaluator.
 */
export function ruleDays(sky: YearSky, rule: FestivalRule): number[] {
  // The empty map means that a relative rule gives no days and that unlessSameAs removes none.
  return ruleHits(sky, rule, new Map()).map((h) => h.day);
}

export type { Choice, ElementSpan };
