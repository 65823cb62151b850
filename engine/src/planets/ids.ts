/**
 * Planets as the engine numbers them: 0–6 are the weekday lords in weekday order (Sunday's lord is the
 * Sun), then the Moon's nodes Rahu and Ketu.
 */
export const PLANET_IDS = [
  'sun',
  'moon',
  'mars',
  'mercury',
  'jupiter',
  'venus',
  'saturn',
  'rahu',
  'ketu',
] as const;
export type PlanetId = (typeof PLANET_IDS)[number];
