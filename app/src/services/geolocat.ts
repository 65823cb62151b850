import { AppString } from '../core/state';

interface Words {
  north: string;
  south: string;
  west: string;
  east: string;
}

/** Direction words by language name; English and Oriya keep the letters. */
const DIRECTION_WORDS: Record<string, Words> = {
  Hindi: { north: 'उत्तर', south: 'दक्षिण', west: 'पश्चिम', east: 'पूर्व' },
  Punjabi: { north: 'ਉੱਤਰ', south: 'ਦੱਖਣ', west: 'ਪੱਛਮ', east: 'ਪੂਰਬ' },
  Bengali: { north: 'উত্তর', south: 'দক্ষিণ', west: 'পশ্চিম', east: 'পূর্ব' },
  Gujarati: { north: 'ઉત્તર', south: 'દક્ષિણ', west: 'પશ્ચિમ', east: 'પૂર્વ' },
};

const LETTERS: Words = { north: 'N', south: 'S', west: 'W', east: 'E' };

function wordsFor(language: string): Words {
  return DIRECTION_WORDS[language] ?? LETTERS;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Degrees, minutes and seconds of a non-negative value, each truncated: "023:10:45". */
export function convertDecimalToDeg(x: number): string {
  const D = Math.trunc(x);
  const f = (x - D) * 60;
  const M = Math.trunc(f);
  const g = (f - M) * 60;
  const S = Math.trunc(g);
  return `${pad(D, 3)}:${pad(M, 2)}:${pad(S, 2)}`;
}

/** Request form of a latitude: "023:10:45N"; zero counts as north. */
export function toLatitude(value: string | number): string {
  const v = Number(value);
  return v >= 0 ? `${convertDecimalToDeg(v)}N` : `${convertDecimalToDeg(Math.abs(v))}S`;
}

/** Request form of a longitude: "075:47:05E"; zero counts as east. */
export function toLongitude(value: string | number): string {
  const v = Number(value);
  return v >= 0 ? `${convertDecimalToDeg(v)}E` : `${convertDecimalToDeg(Math.abs(v))}W`;
}

function displayForm(value: string | number, positive: string, other: string): string {
  const v = Number(value);
  const a = Math.abs(v);
  const D = Math.floor(a);
  const M = Math.floor((a - D) * 60);
  return `${D}:${M} ${v > 0 ? positive : other}`;
}

/** Display form of a latitude: "23:10 N"; zero counts as south. */
export function GetLatitude(value: string | number): string {
  return displayForm(value, 'N', 'S');
}

/** Display form of a longitude: "75:47 E"; zero counts as west. */
export function GetLongitude(value: string | number): string {
  return displayForm(value, 'E', 'W');
}

/** A `GetLatitude` text with its letter turned into the word of the UI language. */
export function ToLati(text: string, language: string = AppString.Language): string {
  const [number, letter] = text.split(' ');
  const w = wordsFor(language);
  return `${number} ${letter === 'N' ? w.north : w.south}`;
}

/** A `GetLongitude` text with its letter turned into the word of the UI language. */
export function ToLongi(text: string, language: string = AppString.Language): string {
  const [number, letter] = text.split(' ');
  const w = wordsFor(language);
  return `${number} ${letter === 'W' ? w.west : w.east}`;
}

/**
 * The zone text as the panchang screen shows it: "82:30 E" → "82:30 पूर्व" in Hindi. The last
 * character is the direction letter; spaces before it are dropped and one put back.
 */
export function wordZone(zone: string, language: string): string {
  const letter = zone.slice(-1);
  const number = zone.slice(0, -1).replace(/ +$/, '');
  const w = wordsFor(language);
  return `${number} ${letter === 'W' ? w.west : DIRECTION_WORDS[language] ? w.east : letter}`;
}

export const geolocat = { toLatitude, toLongitude, GetLatitude, GetLongitude, ToLati, ToLongi };
