import type { LangCode } from '../languages';
import { en } from './en';
import type { AlmanacNames } from './types';

export * from './lookup';
export * from './types';

const TABLES: Readonly<Record<LangCode, AlmanacNames>> = {
  en,
  hi: en,
  punjabi: en,
  gujarati: en,
  bengali: en,
  oriya: en,
};

/** Every almanac name and label in one language. */
export function almanacNames(lang: LangCode): AlmanacNames {
  return TABLES[lang];
}
