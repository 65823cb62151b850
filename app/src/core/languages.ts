import { type LangCode, LANGUAGES as CATALOGUE_LANGUAGES } from '@pavoli/catalogue/languages';

export type { LangCode, LangName as LanguageName } from '@pavoli/catalogue/languages';

/** The font families the style sheet binds to the app's font files (theme/fonts.css). */
export type FontFamily = 'customfont' | 'helveticaNueLt45' | 'oriyafont';

/** The style sheet's own font, in force unless a language names another. */
export const DEFAULT_FONT: FontFamily = 'customfont';

/** What the app adds to a catalogue language. */
interface AppLanguage {
  /** The chooser's label: a fixed text, the same in every language. */
  label: string;
  /** Body text and headings while the language is in force. */
  font: FontFamily;
  /** The panchang date picker's locale (the language in India). */
  pickerLocale: string;
}

const APP_PARTS: Record<LangCode, AppLanguage> = {
  en: { label: 'English', font: 'helveticaNueLt45', pickerLocale: 'en-IN' },
  hi: { label: 'हिंदी (Hindi)', font: 'customfont', pickerLocale: 'hi-IN' },
  punjabi: { label: 'ਪੰਜਾਬੀ (Punjabi)', font: 'customfont', pickerLocale: 'pa-IN' },
  gujarati: { label: 'ગુજરાતી (Gujarati)', font: 'customfont', pickerLocale: 'gu-IN' },
  bengali: { label: 'বাঙ্গালী (Bengali)', font: 'customfont', pickerLocale: 'bn-IN' },
  oriya: { label: 'ଓରିୟା (Oriya)', font: 'oriyafont', pickerLocale: 'or-IN' },
};

/** The six UI languages in the order the choosers list them: the catalogue's record and the app's look. */
export const LANGUAGES = CATALOGUE_LANGUAGES.map((l) => ({ ...l, ...APP_PARTS[l.code] }));
export type LanguageChoice = (typeof LANGUAGES)[number];

export function languageOf(code: string): LanguageChoice | undefined {
  return LANGUAGES.find((l) => l.code === code);
}

export function nameOfCode(code: string): LanguageChoice['name'] | undefined {
  return languageOf(code)?.name;
}

export function codeOfName(name: string): LangCode | undefined {
  return LANGUAGES.find((l) => l.name === name)?.code;
}
