/*
 * Checks how recordReasons merges the scored reasons of consecutive time pieces into one list for
 * the whole record. Two tests share a three-piece fixture, one comparing the exact list and the
 * other its weighted total; the last builds its own pieces.
 */
import { describe, expect, it } from 'vitest';
import { type ReasonPiece, recordReasons, type WindowReason } from '../src/muhurat/reasons';

const MIN = 60_000;
/**
 * Within its own piece a reason holds throughout, so it enters with share 1; the merge scales that
 * to the record.
 */
const whole = (r: Omit<WindowReason, 'share'>): WindowReason => ({ ...r, share: 1 });

describe('the reasons of a record from its pieces', () => {
  // A Marriage night record: Friday, Shukla Dashami, Revati; the lagna changes from Karka (no
  // points) to Simha (no points) to Kanya (+6) across it, and the last quarter is in Godhuli.
  const common = [
    whole({ factor: 'tithi', value: 9, points: 7 }),
    whole({ factor: 'nakshatra', value: 26, points: 8 }),
    whole({ factor: 'weekday', value: 5, points: 5 }),
    whole({ factor: 'siddhi', value: 1, points: 8 }),
  ];
  // Pieces of 60, 120 and 60 minutes out of 240 give shares 0.25, 0.5 and 0.25. Godhuli is met
  // before lagna here but expected after it, so input order alone would fail.
  const pieces: ReasonPiece[] = [
    { start: 0, end: 60 * MIN, reasons: [...common, whole({ factor: 'godhuli', points: 3 })] },
    {
      start: 60 * MIN,
      end: 180 * MIN,
      reasons: [whole({ factor: 'lagna', value: 5, points: 6 }), ...common],
    },
    { start: 180 * MIN, end: 240 * MIN, reasons: [...common, whole({ factor: 'yamaGulika', points: -4 })] },
  ];

  it('lists each factor once, with its share of the record, elements first and penalties last', () => {
    expect(recordReasons(pieces)).toEqual([
      { factor: 'tithi', value: 9, points: 7, share: 1 },
      { factor: 'nakshatra', value: 26, points: 8, share: 1 },
      { factor: 'weekday', value: 5, points: 5, share: 1 },
      { factor: 'lagna', value: 5, points: 6, share: 0.5 },
      { factor: 'siddhi', value: 1, points: 8, share: 1 },
      { factor: 'godhuli', points: 3, share: 0.25 },
      { factor: 'yamaGulika', points: -4, share: 0.25 },
    ]);
  });

  it('adds up to the record’s duration-weighted value', () => {
    const base = 58;
    const value = (rs: readonly WindowReason[]) => base + rs.reduce((s, r) => s + r.points * r.share, 0);
    // The pieces are worth 89, 92 and 82, so the weighted mean is 88.75; merged, 58 + 28 + 3 +
    // 0.75 - 1 gives the same.
    const weighted = pieces.reduce((s, p) => s + value(p.reasons) * (p.end - p.start), 0) / (240 * MIN);
    expect(value(recordReasons(pieces))).toBeCloseTo(weighted, 9);
  });

  it('keeps two lagnas of one record apart, the longer first', () => {
    const lagna = (sign: number, from: number, to: number): ReasonPiece => ({
      start: from * MIN,
      end: to * MIN,
      reasons: [whole({ factor: 'lagna', value: sign, points: 6 })],
    });
    // Merging by factor alone would collapse these into one entry; value must count too.
    expect(recordReasons([lagna(2, 0, 30), lagna(5, 30, 120)]).map((r) => [r.value, r.share])).toEqual([
      [5, 0.75],
      [2, 0.25],
    ]);
    expect(recordReasons([])).toEqual([]);
  });
});
