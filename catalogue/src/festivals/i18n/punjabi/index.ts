/*
 * Builds the Punjabi FestivalLanguage at module load, filling the observance map by slug before
 * the exported object takes it.
 */
import type { ObservanceText } from '../../record';
import type { FestivalLanguage } from '../types';
import { EKADASHI } from './ekadashi';
import { FRAME, WHY } from './frame';
import { LONG } from './long';
import { SERIES } from './series';
import { TITLES } from './titles';

const observances: Record<string, ObservanceText> = {};
// The spread copies each title record, so TITLES stays unchanged; a slug absent from LONG gets '',
// which gaps() lists and FestivalBook replaces with the English long text.
for (const [slug, t] of Object.entries(TITLES)) observances[slug] = { ...t, longdesc: LONG[slug] ?? '' };

/** Everything the festival side says in Punjabi (Gurmukhi). */
export const FESTIVAL_PA: FestivalLanguage = {
  observances,
  ekadashi: EKADASHI,
  series: SERIES,
  frame: FRAME,
  why: WHY,
};
