/*
 * Joins titles and long texts by slug once, at module load, and bundles them with the other Odia
 * texts as one FestivalLanguage.
 */
import type { ObservanceText } from '../../record';
import type { FestivalLanguage } from '../types';
import { EKADASHI } from './ekadashi';
import { FRAME, WHY } from './frame';
import { LONG } from './long';
import { SERIES } from './series';
import { TITLES } from './titles';

/**
 * TITLES decides the slugs: a long text without a title is dropped, and a title without a long
 * text gets '', which FestivalBook replaces with the English.
 */
const observances: Record<string, ObservanceText> = Object.fromEntries(
  Object.entries(TITLES).map(([slug, t]) => [slug, { ...t, longdesc: LONG[slug] ?? '' }]),
);

/** Every festival text in Odia. */
export const FESTIVAL_OR: FestivalLanguage = {
  observances,
  ekadashi: EKADASHI,
  series: SERIES,
  frame: FRAME,
  why: WHY,
};
