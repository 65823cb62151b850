/**
 * Why a window is there and why it rates as it does: the elements that admitted it (tithi, nakshatra,
 * weekday), the factors that raised it (lagna, the special yogas, the good times of day) and the
 * penalties that lowered it. One short list per published record.
 */

/** Everything a reason can name, in the order a list shows them: elements, bonuses, penalties. */
export const REASON_FACTORS = [
  // the elements in force; their points are those of the rating table (0 when they only admit)
  'tithi',
  'nakshatra',
  'weekday',
  'month',
  'lagna',
  // yogas and times of day
  'pushya',
  'siddhi',
  'raviYoga',
  'pushkar',
  'abhijit',
  'godhuli',
  'chaughadia',
  'uttarayana',
  // penalties
  'yamaGulika',
  'panchak',
  'guruAsta',
  'shukraAsta',
  'adhik',
  'pitruPaksha',
] as const;
export type ReasonFactor = (typeof REASON_FACTORS)[number];

/**
 * One reason. `value` is the element where the factor has one: tithi 0–29, nakshatra 0–26, weekday
 * 0–6 (the vara), amanta month 0–11, lagna sign 0–11; for `siddhi` 0 Sarvartha, 1 Amrit; for
 * `pushkar` 0 Dwipushkar, 1 Tripushkar. Wire-ready as it stands (plain numbers and names).
 */
export interface WindowReason {
  factor: ReasonFactor;
  value?: number;
  /** Points added to the rating, negative for a penalty; 0 for an element that only admitted. */
  points: number;
  /** Share of the record's time in which it held, 0–1, rounded to hundredths. */
  share: number;
}

/**
 * A stretch of a record over which no factor changes, with the reasons that hold over it (share 1).
 * Only its length counts: a piece the rating joined into a neighbour lends that neighbour's record
 * a part of its time, and with it its reasons.
 */
export interface ReasonPiece {
  start: number;
  end: number;
  reasons: readonly WindowReason[];
}

const ORDER = new Map<ReasonFactor, number>(REASON_FACTORS.map((f, i) => [f, i]));

/**
 * The reasons of one record from those of its pieces: one entry per factor and value, with the share
 * of the record's time it held, in the order of `REASON_FACTORS` (and by share within a factor, as
 * for the lagnas that rise one after another). The base plus the sum of points × share is the
 * record's duration-weighted value, before the rounding of the shares.
 */
export function recordReasons(pieces: readonly ReasonPiece[]): WindowReason[] {
  let total = 0;
  for (const p of pieces) total += p.end - p.start;
  if (total <= 0) return [];
  const merged = new Map<string, { reason: WindowReason; ms: number }>();
  for (const p of pieces) {
    const ms = p.end - p.start;
    for (const r of p.reasons) {
      const key = `${r.factor}:${r.value ?? ''}:${r.points}`;
      const m = merged.get(key);
      if (m) m.ms += ms * r.share;
      else merged.set(key, { reason: r, ms: ms * r.share });
    }
  }
  return [...merged.values()]
    .map(({ reason, ms }) => ({ ...reason, share: Math.round((ms / total) * 100) / 100 }))
    .filter((r) => r.share > 0)
    .sort(
      (a, b) =>
        (ORDER.get(a.factor) ?? 0) - (ORDER.get(b.factor) ?? 0) ||
        b.share - a.share ||
        (a.value ?? 0) - (b.value ?? 0),
    );
}
