/** The six UI languages in the order the choosers list them: translation code and name. */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'Hindi' },
  { code: 'punjabi', name: 'Punjabi' },
  { code: 'gujarati', name: 'Gujarati' },
  { code: 'bengali', name: 'Bengali' },
  { code: 'oriya', name: 'Oriya' },
] as const;

export type LangCode = (typeof LANGUAGES)[number]['code'];
export type LanguageName = (typeof LANGUAGES)[number]['name'];

export function nameOfCode(code: string): LanguageName | undefined {
  return LANGUAGES.find((l) => l.code === code)?.name;
}

export function codeOfName(name: string): LangCode | undefined {
  return LANGUAGES.find((l) => l.name === name)?.code;
}
