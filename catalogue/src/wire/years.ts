/**
 * The years each family of methods answers, first and last included: the ceremony windows run on the
 * engine's ephemeris range, the festivals on the range their rules are checked for.
 */
export const YEAR_RANGES = {
  muhurat: { first: 1800, last: 2200 },
  festivals: { first: 1900, last: 2100 },
} as const;

export type YearRange = (typeof YEAR_RANGES)[keyof typeof YEAR_RANGES];
