import type { OtherLang } from './record';

/** The script each language is written in (Unicode script names). */
export const LANGUAGE_SCRIPTS: Readonly<Record<OtherLang, string>> = {
  hi: 'Devanagari',
  punjabi: 'Gurmukhi',
  gujarati: 'Gujarati',
  bengali: 'Bengali',
  oriya: 'Oriya',
};

const LETTER = /\p{L}/gu;
const patterns = new Map<string, RegExp>();

/**
 * The share of a text's letters (markup, entities and `{placeholders}` left out) written in the
 * language's script, 0–1; null for a text without letters.
 */
export function scriptShare(text: string, lang: OtherLang): number | null {
  const script = LANGUAGE_SCRIPTS[lang];
  let own = patterns.get(script);
  if (!own) {
    own = new RegExp(`(?=\\p{L})\\p{Script=${script}}`, 'gu');
    patterns.set(script, own);
  }
  const plain = text.replace(/<[^>]*>|&#?\w+;|\{\w+\}/g, ' ');
  const letters = plain.match(LETTER)?.length ?? 0;
  if (letters === 0) return null;
  return (plain.match(own)?.length ?? 0) / letters;
}
