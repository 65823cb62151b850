import { spanAt } from '../year';
import { type DaySpan, intersect, type Span, spansWhere, subtract, union } from './intervals';
import { factorCuts, RATING, valueAt } from './rating';
import { type ReasonPiece, recordReasons, type WindowReason } from './reasons';
import type { CeremonyRules, MuhuratWindow } from './types';
import type { MuhuratYear } from './year';

const MINUTE_MS = 60_000;
/** A fixed ghati of 24 minutes. */
const GHATI_MS = 24 * MINUTE_MS;

/** The first ghatis of each late tithi (the pakṣarandhra rule), from the tithi's real start. */
function lateTithiSpans(year: MuhuratYear, rules: CeremonyRules): Span[] {
  const late = new Map((rules.lateTithis ?? []).map((l) => [l.tithi, l.afterGhatis]));
  if (late.size === 0) return [];
  const out: Span[] = [];
  for (const t of year.timeline.tithi) {
    const g = late.get(t.index);
    if (g !== undefined) out.push({ start: t.start, end: Math.min(t.end, t.start + g * GHATI_MS) });
  }
  return out;
}

/** The kind's allowed part of each panchang day of the year that passes the day gates. */
function allowedDays(year: MuhuratYear, rules: CeremonyRules): DaySpan[] {
  const tl = year.timeline;
  const out: DaySpan[] = [];
  for (let i = tl.firstDayIndex; i <= tl.lastDayIndex; i++) {
    const d = tl.days[i];
    if (!d.regular || d.sunrise === null || d.sunset === null || d.nextSunrise === null) continue;
    if (rules.weekdays.excluded.includes(d.weekday)) continue;
    if (year.eclipseDays.has(i)) continue;
    if (rules.gates.chaturmas && year.chaturmasDays.has(i)) continue;
    if (rules.gates.holashtak && year.holashtakDays.has(i)) continue;
    if (rules.gates.pitruPaksha === 'hard' && year.pitruPakshaDays.has(i)) continue;
    const tod = rules.timeOfDay;
    let end = d.nextSunrise;
    if (tod.until === 'sunset') end = Math.min(d.nextSunrise, d.sunset + tod.plusMinutes * MINUTE_MS);
    else if (tod.until === 'dayFraction') end = d.sunrise + tod.fraction * (d.sunset - d.sunrise);
    out.push({ day: i, start: d.sunrise, end });
  }
  return out;
}

/**
 * A kind's windows before rating: allowed days ∩ nakshatras ∩ tithis ∩ month lists, less every hard
 * gate and blocked span; pieces of one day less than a minute apart joined, bounds rounded inward to
 * whole minutes, and pieces shorter than the kind's minimum dropped.
 */
export function windowSpans(year: MuhuratYear, rules: CeremonyRules): DaySpan[] {
  const tl = year.timeline;
  const nak = new Set(rules.nakshatras);
  const tithi = new Set(rules.tithis);
  let w = allowedDays(year, rules);
  w = intersect(
    w,
    spansWhere(tl.nakshatra, (n) => nak.has(n)),
  );
  w = intersect(
    w,
    spansWhere(tl.tithi, (t) => tithi.has(t)),
  );
  if (rules.solarMonths) {
    const signs = new Set(rules.solarMonths);
    w = intersect(
      w,
      spansWhere(tl.sunSign, (s) => signs.has(s)),
    );
  }
  if (rules.lunarMonths) {
    const months = new Set(rules.lunarMonths);
    w = intersect(w, union(tl.months.filter((m) => months.has(m.index))));
  }
  const { gates } = rules;
  const blocked: Span[] = [...year.vishti, ...year.badYogas, ...year.rahuKaal, ...year.kshaya];
  if (gates.adhik === 'hard') blocked.push(...year.adhik);
  if (gates.kharmas) blocked.push(...year.kharmasDhanu);
  if (gates.kharmasMeena ?? gates.kharmas) blocked.push(...year.kharmasMeena);
  if (gates.simhasthaGuru) blocked.push(...year.simhasthaGuru);
  if (gates.kartari) blocked.push(...year.kartari);
  blocked.push(...lateTithiSpans(year, rules));
  if (gates.asta === 'hard') blocked.push(...year.guruAsta, ...year.shukraAsta);
  if (gates.panchak === 'hard') blocked.push(...year.panchak);
  if (gates.sankranti) blocked.push(...year.sankrantiMoments);
  w = subtract(w, union(blocked));

  const joined: DaySpan[] = [];
  for (const s of w) {
    const last = joined[joined.length - 1];
    if (last && last.day === s.day && s.start - last.end < MINUTE_MS) last.end = Math.max(last.end, s.end);
    else joined.push({ ...s });
  }
  const min = rules.minMinutes * MINUTE_MS;
  const out: DaySpan[] = [];
  for (const s of joined) {
    const start = Math.ceil(s.start / MINUTE_MS) * MINUTE_MS;
    const end = Math.floor(s.end / MINUTE_MS) * MINUTE_MS;
    if (end - start >= min) out.push({ day: s.day, start, end });
  }
  return out;
}

/**
 * A stretch of a window with one value. `parts` (when reasons are asked for) are the factor pieces
 * whose time the value is the mean of, each as a duration and its reasons: joining pieces joins them,
 * and a share of a piece takes the same share of each.
 */
interface Piece {
  start: number;
  end: number;
  value: number;
  parts?: ReasonPiece[];
}

/** The options of `muhuratWindows`. */
export interface MuhuratWindowOptions {
  /** Give every window its reasons (`MuhuratWindow.reasons`). */
  reasons?: boolean;
}

const joinParts = (p: Piece, q: Piece) => (p.parts && q.parts ? [...p.parts, ...q.parts] : undefined);

/** The parts of `p` scaled to `ms` of its time. */
function partsOf(p: Piece, ms: number): ReasonPiece[] {
  const f = ms / (p.end - p.start);
  return (p.parts ?? []).map((r) => ({ start: 0, end: (r.end - r.start) * f, reasons: r.reasons }));
}

/**
 * Joins pieces shorter than `min` into a neighbour until none is left (or one piece remains): the
 * shortest first (the earliest on a tie), into the neighbour of the closer value (the earlier on a
 * tie); the joined value is the duration-weighted mean.
 */
function absorbShort(pieces: Piece[], min: number): Piece[] {
  while (pieces.length > 1) {
    let k = -1;
    for (let i = 0; i < pieces.length; i++) {
      const len = pieces[i].end - pieces[i].start;
      if (len < min && (k < 0 || len < pieces[k].end - pieces[k].start)) k = i;
    }
    if (k < 0) break;
    const p = pieces[k];
    let n: number;
    if (k === 0) n = 1;
    else if (k === pieces.length - 1) n = k - 1;
    else
      n = Math.abs(pieces[k + 1].value - p.value) < Math.abs(pieces[k - 1].value - p.value) ? k + 1 : k - 1;
    const q = pieces[n];
    const lp = p.end - p.start;
    const lq = q.end - q.start;
    pieces.splice(Math.min(k, n), 2, {
      start: Math.min(p.start, q.start),
      end: Math.max(p.end, q.end),
      value: (p.value * lp + q.value * lq) / (lp + lq),
      parts: joinParts(p, q),
    });
  }
  return pieces;
}

/**
 * Cuts a window where factors change, values the pieces, joins equal ones and absorbs short ones;
 * with `withReasons`, each piece keeps the reasons of its time.
 */
function ratedPieces(year: MuhuratYear, rules: CeremonyRules, w: DaySpan, withReasons: boolean): Piece[] {
  const edges = [w.start, ...factorCuts(year, rules, w.day, w.start, w.end), w.end];
  const pieces: Piece[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const start = edges[i];
    const end = edges[i + 1];
    const reasons: WindowReason[] | undefined = withReasons ? [] : undefined;
    const value = valueAt(year, rules, w.day, (start + end) / 2, reasons);
    const parts = reasons ? [{ start, end, reasons }] : undefined;
    const last = pieces[pieces.length - 1];
    if (last && last.value === value) {
      last.end = end;
      if (last.parts && parts) last.parts.push(...parts);
    } else pieces.push({ start, end, value, parts });
  }
  return absorbShort(pieces, rules.minMinutes * MINUTE_MS);
}

/** Rounds half up and clamps to the rating's range. */
function rate(value: number): number {
  return Math.max(RATING.min, Math.min(RATING.max, Math.floor(value + 0.5)));
}

/**
 * A year's windows for one ceremony kind, in time order: each window cut into stretches of one
 * nakshatra and one tithi, each rated by the duration-weighted mean of its pieces' values. A stretch
 * shorter than the kind's minimum (the last minutes of a tithi) is not listed alone: it joins its
 * neighbour as a short piece does. Inner bounds are rounded to the nearest minute, outer ones are
 * the window's.
 */
export function muhuratWindows(
  year: MuhuratYear,
  rules: CeremonyRules,
  options: MuhuratWindowOptions = {},
): MuhuratWindow[] {
  const tl = year.timeline;
  const out: MuhuratWindow[] = [];
  for (const w of windowSpans(year, rules)) {
    const withReasons = options.reasons === true;
    const pieces = ratedPieces(year, rules, w, withReasons);
    const bounds = [w.start];
    for (const list of [tl.nakshatra, tl.tithi]) {
      for (let s = spanAt(list, w.start); s && s.end < w.end; s = spanAt(list, s.end)) bounds.push(s.end);
    }
    bounds.sort((a, b) => a - b);
    bounds.push(w.end);
    const stretches: Piece[] = [];
    for (let i = 0; i + 1 < bounds.length; i++) {
      const a = bounds[i];
      const b = bounds[i + 1];
      if (b <= a) continue;
      let sum = 0;
      const parts: ReasonPiece[] | undefined = withReasons ? [] : undefined;
      for (const p of pieces) {
        const ms = Math.max(0, Math.min(b, p.end) - Math.max(a, p.start));
        sum += p.value * ms;
        if (parts && ms > 0) parts.push(...partsOf(p, ms));
      }
      stretches.push({ start: a, end: b, value: sum / (b - a), parts });
    }
    absorbShort(stretches, rules.minMinutes * MINUTE_MS);
    stretches.forEach((st, i) => {
      const start = i === 0 ? st.start : Math.round(st.start / MINUTE_MS) * MINUTE_MS;
      const end = i === stretches.length - 1 ? st.end : Math.round(st.end / MINUTE_MS) * MINUTE_MS;
      if (end <= start) return;
      const record: MuhuratWindow = { dayIndex: w.day, start, end, rate: rate(st.value) };
      if (st.parts) record.reasons = recordReasons(st.parts);
      out.push(record);
    });
  }
  return out;
}
