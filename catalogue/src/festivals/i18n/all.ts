import type { OtherLang } from '../record';
import { FESTIVAL_BN } from './bengali';
import { FESTIVAL_GU } from './gujarati';
import { FESTIVAL_HI } from './hi';
import { FESTIVAL_OR } from './oriya';
import { FESTIVAL_PA } from './punjabi';
import type { FestivalLanguage } from './types';

/**
 * The festival texts of the five languages besides English, all loaded: for checks over every
 * language. The service loads each on first use (`loadFestivalLanguage`).
 */
export const FESTIVAL_LANGUAGES: Readonly<Record<OtherLang, FestivalLanguage>> = {
  hi: FESTIVAL_HI,
  punjabi: FESTIVAL_PA,
  gujarati: FESTIVAL_GU,
  bengali: FESTIVAL_BN,
  oriya: FESTIVAL_OR,
};
