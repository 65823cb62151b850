import { AppString } from '../core/state';
import { directionWords } from '../translations/directions';

import { toLatitude, toLongitude } from './coordinates';

export { convertDecimalToDeg, toLatitude, toLongitude } from './coordinates';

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
