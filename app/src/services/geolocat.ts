import { AppString } from '../core/state';
import { directionWords } from '../translations/directions';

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
  const w = directionWords(language);
  return `${number} ${letter === 'N' ? w.north : w.south}`;
}

/** A `GetLongitude` text with its letter turned into the word of the UI language. */
export function ToLongi(text: string, language: string = AppString.Language): string {
  const [number, letter] = text.split(' ');
  const w = directionWords(language);
  return `${number} ${letter === 'W' ? w.west : w.east}`;
}

export const geolocat = { toLatitude, toLongitude, GetLatitude, GetLongitude, ToLati, ToLongi };
