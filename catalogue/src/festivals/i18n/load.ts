import type { OtherLang } from '../record';
import type { FestivalLanguage } from './types';

/**
 * Each language's texts loaded on first use: together they are megabytes a process need not read
 * before anyone asks for them. Typed over every language, so leaving one out fails the type check.
 */
const LOADERS: Readonly<Record<OtherLang, () => Promise<FestivalLanguage>>> = {
  hi: () => import('./hi').then((m) => m.FESTIVAL_HI),
  punjabi: () => import('./punjabi').then((m) => m.FESTIVAL_PA),
  gujarati: () => import('./gujarati').then((m) => m.FESTIVAL_GU),
  bengali: () => import('./bengali').then((m) => m.FESTIVAL_BN),
  oriya: () => import('./oriya').then((m) => m.FESTIVAL_OR),
};

export function loadFestivalLanguage(lang: OtherLang): Promise<FestivalLanguage> {
  return LOADERS[lang]();
}
