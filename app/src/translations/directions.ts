/** The four direction words of each UI language; English and Oriya keep the letters. */
export interface DirectionWords {
  north: string;
  south: string;
  west: string;
  east: string;
}

/** Direction words by language name. */
export const DIRECTION_WORDS: Readonly<Record<string, DirectionWords>> = {
  Hindi: { north: 'उत्तर', south: 'दक्षिण', west: 'पश्चिम', east: 'पूर्व' },
  Punjabi: { north: 'ਉੱਤਰ', south: 'ਦੱਖਣ', west: 'ਪੱਛਮ', east: 'ਪੂਰਬ' },
  Bengali: { north: 'উত্তর', south: 'দক্ষিণ', west: 'পশ্চিম', east: 'পূর্ব' },
  Gujarati: { north: 'ઉત્તર', south: 'દક્ષિણ', west: 'પશ્ચિમ', east: 'પૂર્વ' },
};

const LETTERS: DirectionWords = { north: 'N', south: 'S', west: 'W', east: 'E' };

export function directionWords(language: string): DirectionWords {
  return DIRECTION_WORDS[language] ?? LETTERS;
}

/**
 * The zone text as the panchang screen shows it: "82:30 E" → "82:30 पूर्व" in Hindi. The last
 * character is the direction letter; spaces before it are dropped and one put back.
 */
export function wordZone(zone: string, language: string): string {
  const letter = zone.slice(-1);
  const number = zone.slice(0, -1).replace(/ +$/, '');
  const w = directionWords(language);
  return `${number} ${letter === 'W' ? w.west : DIRECTION_WORDS[language] ? w.east : letter}`;
}
