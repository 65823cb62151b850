/** The seven chaugharia kinds; the engine reports a kind by its position here. */
export const CHAUGHARIA_KINDS = ['udveg', 'char', 'labh', 'amrit', 'kaal', 'shubh', 'rog'] as const;
export type ChaughariaKind = (typeof CHAUGHARIA_KINDS)[number];

type Eight = readonly [
  ChaughariaKind,
  ChaughariaKind,
  ChaughariaKind,
  ChaughariaKind,
  ChaughariaKind,
  ChaughariaKind,
  ChaughariaKind,
  ChaughariaKind,
];

/** Daytime chaugharias by weekday (0 = Sunday): they follow the hora order from the weekday lord. */
export const DAY_CHAUGHARIA: readonly Eight[] = [
  ['udveg', 'char', 'labh', 'amrit', 'kaal', 'shubh', 'rog', 'udveg'],
  ['amrit', 'kaal', 'shubh', 'rog', 'udveg', 'char', 'labh', 'amrit'],
  ['rog', 'udveg', 'char', 'labh', 'amrit', 'kaal', 'shubh', 'rog'],
  ['labh', 'amrit', 'kaal', 'shubh', 'rog', 'udveg', 'char', 'labh'],
  ['shubh', 'rog', 'udveg', 'char', 'labh', 'amrit', 'kaal', 'shubh'],
  ['char', 'labh', 'amrit', 'kaal', 'shubh', 'rog', 'udveg', 'char'],
  ['kaal', 'shubh', 'rog', 'udveg', 'char', 'labh', 'amrit', 'kaal'],
];

/**
 * Night chaugharias by the weekday whose night it is: they start from the lord of the weekday four days
 * on and step two places back in the hora order.
 */
export const NIGHT_CHAUGHARIA: readonly Eight[] = [
  ['shubh', 'amrit', 'char', 'rog', 'kaal', 'labh', 'udveg', 'shubh'],
  ['char', 'rog', 'kaal', 'labh', 'udveg', 'shubh', 'amrit', 'char'],
  ['kaal', 'labh', 'udveg', 'shubh', 'amrit', 'char', 'rog', 'kaal'],
  ['udveg', 'shubh', 'amrit', 'char', 'rog', 'kaal', 'labh', 'udveg'],
  ['amrit', 'char', 'rog', 'kaal', 'labh', 'udveg', 'shubh', 'amrit'],
  ['rog', 'kaal', 'labh', 'udveg', 'shubh', 'amrit', 'char', 'rog'],
  ['labh', 'udveg', 'shubh', 'amrit', 'char', 'rog', 'kaal', 'labh'],
];
