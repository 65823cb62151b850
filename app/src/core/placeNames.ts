/**
 * A place's town in the user's script: the maps service names each town in the scripts of the
 * app's languages where its data has it (`local_names`, by ISO 639-1 code); Latin otherwise.
 */
import type { PlaceRecord } from './appString';

/** The maps service's language code of each app language (by name); English and others have none. */
const MAPS_LANGUAGE: Readonly<Record<string, string>> = {
  Hindi: 'hi',
  Punjabi: 'pa',
  Gujarati: 'gu',
  Bengali: 'bn',
  Oriya: 'or',
};

/** The maps request's `language` for an app language, or undefined for the Latin names. */
export function mapsLanguage(language: string): string | undefined {
  return MAPS_LANGUAGE[language];
}

/** The script names of a maps answer's `local_names`: texts by code, anything else left out. */
export function localNamesOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [code, name] of Object.entries(value))
    if (/^[a-z]{2}$/.test(code) && typeof name === 'string' && name.trim() !== '') out[code] = name;
  return out;
}

/** The town of a place as a user of `language` reads it. */
export function townName(place: PlaceRecord | undefined, language: string): string {
  const code = mapsLanguage(language);
  const local = code ? place?.local_names?.[code] : undefined;
  return local || (place?.locality?.long_name ?? '');
}
