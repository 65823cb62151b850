import type { OtherLang } from '../record';
import { FESTIVAL_BN } from './bengali';
import { FESTIVAL_HI } from './hi';
import type { FestivalLanguage } from './types';

export { EN_FRAME, EN_WHY } from './en';
export * from './types';

/** The festival texts of the five languages besides English, as each is written. */
export const FESTIVAL_LANGUAGES: Readonly<Partial<Record<OtherLang, FestivalLanguage>>> = {
  hi: FESTIVAL_HI,
  bengali: FESTIVAL_BN,
};
