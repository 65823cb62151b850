// Place names in the scripts of the app's languages. The GeoNames city dump lists alternate names
// without a language tag, so a name's language is read from its script: Devanagari is taken for
// Hindi, Gurmukhi for Punjabi, and the Gujarati, Bengali and Oriya scripts for their languages.
// Where a place has several names in one script ("कलकत्ता", "कोलकाता"), the one that sounds most
// like the place's own name is kept.

/** The languages whose place names are kept, by their ISO 639-1 codes, and the first code point of their script. */
export const SCRIPT_LANGUAGES = {
  hi: 0x0900,
  bn: 0x0980,
  pa: 0x0a00,
  gu: 0x0a80,
  or: 0x0b00,
} as const;
export type ScriptLanguage = keyof typeof SCRIPT_LANGUAGES;
export const SCRIPT_LANGUAGE_CODES = Object.keys(SCRIPT_LANGUAGES) as ScriptLanguage[];

const BLOCK = 0x80;

/** The language whose script every letter of the name is in; undefined for Latin, mixed or other names. */
export function scriptLanguage(name: string): ScriptLanguage | undefined {
  let found: ScriptLanguage | undefined;
  for (const ch of name) {
    const cp = ch.codePointAt(0) ?? 0;
    if (/[\s\-.()]/.test(ch) || cp === 0x200c || cp === 0x200d) continue;
    const lang = SCRIPT_LANGUAGE_CODES.find(
      (l) => cp >= SCRIPT_LANGUAGES[l] && cp < SCRIPT_LANGUAGES[l] + BLOCK,
    );
    // the shared danda marks belong to every script
    if (!lang && (cp === 0x0964 || cp === 0x0965)) continue;
    if (!lang || (found && found !== lang)) return undefined;
    found = lang;
  }
  return found;
}

// The five scripts share one layout (offsets within their blocks), so one table reads them all:
// each consonant as a rough Latin consonant class, vowels dropped.
const CONSONANTS: Readonly<Record<number, string>> = {
  2: 'n', // anusvara
  3: 'h', // visarga
  21: 'k',
  22: 'k',
  23: 'g',
  24: 'g',
  25: 'n',
  26: 'c',
  27: 'c',
  28: 'j',
  29: 'j',
  30: 'n',
  31: 't',
  32: 't',
  33: 'd',
  34: 'd',
  35: 'n',
  36: 't',
  37: 't',
  38: 'd',
  39: 'd',
  40: 'n',
  41: 'n',
  42: 'p',
  43: 'p',
  44: 'b',
  45: 'b',
  46: 'm',
  47: 'y',
  48: 'r',
  49: 'r',
  50: 'l',
  51: 'l',
  52: 'l',
  53: 'v',
  54: 's',
  55: 's',
  56: 's',
  57: 'h',
  88: 'k',
  89: 'k',
  90: 'g',
  91: 'j',
  92: 'd',
  93: 'd',
  94: 'p',
  95: 'y',
  112: 'n', // Gurmukhi tippi
  113: '', // Gurmukhi addak: the next consonant doubled
};

/** The consonants of a name in one of the five scripts, as rough Latin letters ("कोलकाता" → "klkt"). */
export function indicSkeleton(name: string): string {
  let out = '';
  for (const ch of name) {
    const cp = ch.codePointAt(0) ?? 0;
    const lang = SCRIPT_LANGUAGE_CODES.find(
      (l) => cp >= SCRIPT_LANGUAGES[l] && cp < SCRIPT_LANGUAGES[l] + BLOCK,
    );
    if (lang) out += CONSONANTS[cp - SCRIPT_LANGUAGES[lang]] ?? '';
    else if (/\s/.test(ch)) out += ' ';
  }
  return out.replace(/\s+/g, ' ').trim();
}

// Vowels, to tell apart names of equal consonants ("कोलकाता" and "कलकत्ता" for Kolkata): the vowel
// signs and independent vowels, and the vowel a consonant carries unless a sign or the virama follows.
const VOWELS: Readonly<Record<number, string>> = {
  5: 'a',
  6: 'a',
  7: 'i',
  8: 'i',
  9: 'u',
  10: 'u',
  11: 'ri',
  15: 'e',
  16: 'ai',
  19: 'o',
  20: 'au',
  62: 'a',
  63: 'i',
  64: 'i',
  65: 'u',
  66: 'u',
  67: 'ri',
  71: 'e',
  72: 'ai',
  75: 'o',
  76: 'au',
};
const VIRAMA = 0x4d;
const NUKTA = 0x3c;

/** A rough reading of a name in one of the five scripts, vowels included ("कोलकाता" → "kolkata"). */
export function indicReading(name: string): string {
  const offsets = [...name].map((ch) => {
    const cp = ch.codePointAt(0) ?? 0;
    const lang = SCRIPT_LANGUAGE_CODES.find(
      (l) => cp >= SCRIPT_LANGUAGES[l] && cp < SCRIPT_LANGUAGES[l] + BLOCK,
    );
    return lang ? cp - SCRIPT_LANGUAGES[lang] : -1;
  });
  let out = '';
  offsets.forEach((o, i) => {
    if (o < 0) {
      out += ' ';
      return;
    }
    const consonant = CONSONANTS[o];
    if (consonant !== undefined && o !== 0x02 && o !== 0x03 && o !== 0x70 && o !== 0x71) {
      out += consonant;
      let next = offsets[i + 1];
      if (next === NUKTA) next = offsets[i + 2];
      const word = next === undefined || next < 0;
      // the carried vowel, but not at a word's end (it is not spoken there)
      const sign = next >= 0x3e && next <= 0x4c;
      if (!word && next !== VIRAMA && !sign && next !== NUKTA) out += 'a';
      return;
    }
    out += VOWELS[o] ?? consonant ?? '';
  });
  return out
    .replace(/(.)\1+/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}

const LATIN_PAIRS: [RegExp, string][] = [
  [/ch/g, 'c'],
  [/sh/g, 's'],
  [/([kgtdpbj])h/g, '$1'],
  [/ph|f/g, 'p'],
  [/c/g, 'k'],
  [/q/g, 'k'],
  [/x/g, 'ks'],
  [/z/g, 'j'],
  [/w/g, 'v'],
];

/** A folded Latin name in the same letter classes, vowels kept ("chennai" → "cenai"). */
export function latinReading(folded: string): string {
  let s = folded.toLowerCase().replace(/[^a-z ]/g, '');
  // "ch" is read before a lone "c" becomes "k"; a capital (the text is lower case) keeps it apart meanwhile
  s = s.replace(/ch/g, 'C');
  for (const [re, to] of LATIN_PAIRS.slice(1)) s = s.replace(re, to);
  s = s.replace(/C/g, 'c');
  return s
    .replace(/(.)\1+/g, '$1')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The consonants of a folded Latin name in the same classes ("kolkata" → "klkt", "chennai" → "cn"). */
export function latinSkeleton(folded: string): string {
  return latinReading(folded)
    .replace(/[aeiouy]/g, (v) => (v === 'y' ? 'y' : ''))
    .replace(/(.)\1+/g, '$1')
    .trim();
}

function editDistance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const above = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, diagonal + (a[i - 1] === b[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[b.length];
}

/**
 * The name of each language among a place's alternate names: per script, the one whose consonants
 * are nearest the place's own name (doubled letters count once), then the one whose reading with
 * vowels is nearest, then the first of equals.
 */
export function localNames(
  ownFolded: string,
  alternates: readonly string[],
): Partial<Record<ScriptLanguage, string>> {
  const own = latinSkeleton(ownFolded);
  const ownReading = latinReading(ownFolded);
  const best: Partial<Record<ScriptLanguage, { name: string; score: number; reading: number }>> = {};
  for (const raw of alternates) {
    const name = raw.trim();
    const lang = name ? scriptLanguage(name) : undefined;
    if (!lang) continue;
    const skeleton = indicSkeleton(name).replace(/(.)\1+/g, '$1');
    const score = editDistance(own, skeleton);
    const reading = editDistance(ownReading, indicReading(name));
    const held = best[lang];
    if (!held || score < held.score || (score === held.score && reading < held.reading))
      best[lang] = { name, score, reading };
  }
  const out: Partial<Record<ScriptLanguage, string>> = {};
  for (const lang of SCRIPT_LANGUAGE_CODES) {
    const held = best[lang];
    if (held) out[lang] = held.name;
  }
  return out;
}

/** A maps request's `language` ("hi", "hi-IN", "bn") as one of ours; undefined for any other. */
export function askedScriptLanguage(language: string | undefined): ScriptLanguage | undefined {
  const primary = (language ?? '').trim().toLowerCase().split(/[-_]/)[0];
  return (SCRIPT_LANGUAGE_CODES as string[]).includes(primary) ? (primary as ScriptLanguage) : undefined;
}
