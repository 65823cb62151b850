import { spanIndexAt } from '../year';

/** A span of time [start, end) in UTC epoch milliseconds. */
export interface Span {
  start: number;
  end: number;
}

/** A span that remembers the panchang day it belongs to (a position in the timeline's days). */
export interface DaySpan extends Span {
  day: number;
}

/** The union of spans, sorted and with overlapping or touching ones joined. */
export function union(spans: readonly Span[]): Span[] {
  const sorted = [...spans].filter((s) => s.end > s.start).sort((a, b) => a.start - b.start);
  const out: Span[] = [];
  for (const s of sorted) {
    const last = out[out.length - 1];
    if (last && s.start <= last.end) last.end = Math.max(last.end, s.end);
    else out.push({ start: s.start, end: s.end });
  }
  return out;
}

/** The parts of each day span inside the union `keep` (sorted, disjoint): a linear sweep. */
export function intersect(a: readonly DaySpan[], keep: readonly Span[]): DaySpan[] {
  const out: DaySpan[] = [];
  let j = 0;
  for (const s of a) {
    while (j < keep.length && keep[j].end <= s.start) j++;
    for (let k = j; k < keep.length && keep[k].start < s.end; k++) {
      const start = Math.max(s.start, keep[k].start);
      const end = Math.min(s.end, keep[k].end);
      if (end > start) out.push({ day: s.day, start, end });
    }
  }
  return out;
}

/** The parts of each day span outside the union `cut` (sorted, disjoint). */
export function subtract(a: readonly DaySpan[], cut: readonly Span[]): DaySpan[] {
  const out: DaySpan[] = [];
  let j = 0;
  for (const s of a) {
    while (j < cut.length && cut[j].end <= s.start) j++;
    let from = s.start;
    for (let k = j; k < cut.length && cut[k].start < s.end; k++) {
      if (cut[k].start > from) out.push({ day: s.day, start: from, end: cut[k].start });
      from = Math.max(from, cut[k].end);
    }
    if (from < s.end) out.push({ day: s.day, start: from, end: s.end });
  }
  return out;
}

/** Sorted spans of a back-to-back element list whose index passes `keep`, touching ones joined. */
export function spansWhere<T extends Span & { index: number }>(
  list: readonly T[],
  keep: (index: number) => boolean,
): Span[] {
  const out: Span[] = [];
  for (const s of list) {
    if (!keep(s.index)) continue;
    const last = out[out.length - 1];
    if (last && last.end === s.start) last.end = s.end;
    else out.push({ start: s.start, end: s.end });
  }
  return out;
}

/** Whether the instant lies in one of the sorted, disjoint spans. */
export function within(spans: readonly Span[], ms: number): boolean {
  return spanIndexAt(spans, ms) >= 0;
}
