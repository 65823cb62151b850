/** Translation codes of the six languages, in the order the choosers list them. */
export const LANG_CODES = ['en', 'hi', 'punjabi', 'gujarati', 'bengali', 'oriya'] as const;
export type LangCode = (typeof LANG_CODES)[number];

/** Language names as the app holds them and sends them as `LangName`. */
export const LANG_NAMES = {
  en: 'English',
  hi: 'Hindi',
  punjabi: 'Punjabi',
  gujarati: 'Gujarati',
  bengali: 'Bengali',
  oriya: 'Oriya',
} as const satisfies Record<LangCode, string>;
export type LangName = (typeof LANG_NAMES)[LangCode];

const BY_NAME = new Map<string, LangCode>(LANG_CODES.map((c) => [LANG_NAMES[c], c]));

/** The code for a language name ("Hindi" → "hi"); undefined for anything else. Case-sensitive like the app. */
export function langFromName(name: string): LangCode | undefined {
  return BY_NAME.get(name);
}
