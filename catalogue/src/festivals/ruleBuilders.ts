import type { FestivalKaala, FestivalRule, FestivalTie, Paksha, SpecialRule } from '@pavoli/engine';

/** Sidereal signs, 0 = Mesha. */
export const SIGN_SLUGS = [
  'mesha',
  'vrishabha',
  'mithuna',
  'karka',
  'simha',
  'kanya',
  'tula',
  'vrishchika',
  'dhanu',
  'makara',
  'kumbha',
  'meena',
] as const;

/** Nakshatra numbers the rules use, 0 = Ashwini. */
export const N = { krittika: 2, ardra: 5, pushya: 7, mula: 18 } as const;

/** `L(month, 'S', tithi, kaala, tie)`: the tithi of amanta month `month` prevailing at the kaala. */
export function L(
  month: number,
  paksha: Paksha,
  tithi: number,
  kaala: FestivalKaala = 'sunrise',
  tie: FestivalTie = 'purva',
): FestivalRule {
  return { type: 'lunar', month, paksha, tithi, kaala, tie };
}

export function special(
  procedure: SpecialRule['procedure'],
  month?: number,
  paksha?: Paksha,
  tithi?: number,
): SpecialRule {
  return { type: 'special', procedure, month, paksha, tithi };
}

export function rel(anchor: string, offset: number): FestivalRule {
  return { type: 'relative', anchor, offset };
}

export function solar(
  sign: number,
  dayRule: 'north' | 'tamil' | 'kerala' | 'bengal' | 'odisha',
): FestivalRule {
  return { type: 'solar', sign, dayRule };
}
