/** One language: its translation code, its name as the app holds and sends it, its BCP 47 language. */
export interface Language {
  readonly code: string;
  /** What the app holds and sends as `LangName`. */
  readonly name: string;
  /** The language subtag dates and weekdays are formatted in ("pa" for Punjabi). */
  readonly locale: string;
}

/** The six languages in the order the choosers list them. */
export const LANGUAGES = [
  { code: 'en', name: 'English', locale: 'en' },
  { code: 'hi', name: 'Hindi', locale: 'hi' },
  { code: 'punjabi', name: 'Punjabi', locale: 'pa' },
  { code: 'gujarati', name: 'Gujarati', locale: 'gu' },
  { code: 'bengali', name: 'Bengali', locale: 'bn' },
  { code: 'oriya', name: 'Oriya', locale: 'or' },
] as const satisfies readonly Language[];

export type LangCode = (typeof LANGUAGES)[number]['code'];

/** Translation codes of the six languages, in the order the choosers list them. */
export const LANG_CODES: readonly LangCode[] = LANGUAGES.map((l) => l.code);

/** Language names as the app holds them and sends them as `LangName`. */
export type LangName = (typeof LANGUAGES)[number]['name'];
export const LANG_NAMES = Object.fromEntries(LANGUAGES.map((l) => [l.code, l.name])) as {
  readonly [L in (typeof LANGUAGES)[number] as L['code']]: L['name'];
};

const BY_NAME = new Map<string, LangCode>(LANGUAGES.map((l) => [l.name, l.code]));

/** The code for a language name ("Hindi" → "hi"); undefined for anything else. Case-sensitive like the app. */
export function langFromName(name: string): LangCode | undefined {
  return BY_NAME.get(name);
}
