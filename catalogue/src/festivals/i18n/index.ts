import type { OtherLang } from '../record';
import { FESTIVAL_BN } from './bengali';
import { FESTIVAL_GU } from './gujarati';
import { FESTIVAL_HI } from './hi';
import { FESTIVAL_OR } from './oriya';
import { FESTIVAL_PA } from './punjabi';
import type { FestivalLanguage } from './types';

export { EN_FRAME, EN_WHY } from './en';
export * from './types';

/** The festival texts of the five languages besides English: leaving one out fails the type check. */
export const FESTIVAL_LANGUAGES: Readonly<Record<OtherLang, FestivalLanguage>> = {
  hi: FESTIVAL_HI,
  punjabi: FESTIVAL_PA,
  gujarati: FESTIVAL_GU,
  bengali: FESTIVAL_BN,
  oriya: FESTIVAL_OR,
};
