// Search texts are compared after folding: "Kraków", "krakow" and "KRAKOW" are one key.

/** Latin letters that Unicode decomposition does not split into a base letter and a mark. */
const LETTERS: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  ı: 'i',
  ł: 'l',
  þ: 'th',
  ŋ: 'n',
  ŧ: 't',
};

// Only the Latin combining marks go: the vowel signs of Indic scripts are marks too and must stay.
const LATIN_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;
const SPECIAL = /[ßæœøđðħıłþŋŧ]/g;
// Apostrophes vanish ("N'Djamena" → "ndjamena"); other punctuation separates words.
const APOSTROPHES = /['’ʼ`´‘]/g;
const SEPARATORS = /[\s\p{P}\p{S}]+/gu;

/** Lower case, no Latin accents, words separated by single spaces. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(LATIN_MARKS, '')
    .normalize('NFC')
    .toLowerCase()
    .replace(SPECIAL, (c) => LETTERS[c])
    .replace(APOSTROPHES, '')
    .replace(SEPARATORS, ' ')
    .trim();
}

/** Separates a place's folded name from its folded alternate names in a search key. */
export const KEY_SEPARATOR = '|';

/** Offsets in `key` where a word starts: the start, after a space and after the separator. */
export function wordStarts(key: string): number[] {
  const starts: number[] = [];
  for (let i = 0; i < key.length; i++) {
    if (i === 0 || key[i - 1] === ' ' || key[i - 1] === KEY_SEPARATOR) starts.push(i);
  }
  return starts;
}
