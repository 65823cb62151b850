// The place answers in the shapes of the Places autocomplete, Place details and reverse-geocoding APIs.
import { PLACE_DATA_ATTRIBUTION } from './attribution';
import type { Gazetteer, Place, SearchHit } from './gazetteer';
import { askedScriptLanguage, type ScriptLanguage } from './scripts';

/** The status texts those APIs use. */
export type PlaceStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'NOT_FOUND';

export type Query = Record<string, unknown>;

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface Substring {
  offset: number;
  length: number;
}

/** At most this many predictions. */
export const PREDICTION_LIMIT = 8;
/** A point farther than this from every town is at sea, or nowhere we know. */
export const REVERSE_MAX_KM = 200;
/** Longer search texts are refused rather than searched. */
const MAX_INPUT = 200;
/** Countries a `components` restriction may name, as the maps API allows. */
const MAX_COUNTRIES = 5;

/**
 * The parameters each answer reads; the answer cache keys on these alone. `language` ("hi", "bn",
 * "pa", "gu", "or") names the town in that language's script where the data has it.
 */
export const AUTOCOMPLETE_PARAMS = ['input', 'components', 'language'] as const;
export const DETAILS_PARAMS = ['place_id', 'language'] as const;
export const GEOCODE_PARAMS = ['latlng', 'address', 'language'] as const;

class BadRequest extends Error {}

/** A parameter's single text value; undefined when absent. */
function param(query: Query, name: string): string | undefined {
  const v = query[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new BadRequest(`Invalid request. The '${name}' parameter is given twice.`);
  return v;
}

/** The place with its town named in the script of `lang`, where known; as it is otherwise. */
export function inLanguage(place: Place, lang: ScriptLanguage | undefined): Place {
  const local = lang ? place.names[lang] : undefined;
  return local ? { ...place, name: local } : place;
}

/** The asked language of the maps request, when it is one whose script we hold names in. */
function languageOf(query: Query): ScriptLanguage | undefined {
  return askedScriptLanguage(param(query, 'language'));
}

/** "Ujjain, Madhya Pradesh, India": town, state, country, without a part that repeats the one before. */
export function addressOf(place: Place): string {
  const parts: string[] = [];
  for (const part of [place.name, place.state, place.country]) {
    if (part && part !== parts[parts.length - 1]) parts.push(part);
  }
  return parts.join(', ');
}

export function addressComponents(place: Place): AddressComponent[] {
  const components: AddressComponent[] = [
    { long_name: place.name, short_name: place.name, types: ['locality', 'political'] },
  ];
  if (place.district) {
    components.push({
      long_name: place.district,
      short_name: place.district,
      types: ['administrative_area_level_2', 'political'],
    });
  }
  if (place.state) {
    components.push({
      long_name: place.state,
      short_name: place.stateCode ?? place.state,
      types: ['administrative_area_level_1', 'political'],
    });
  }
  components.push({
    long_name: place.country,
    short_name: place.countryCode,
    types: ['country', 'political'],
  });
  return components;
}

const WORD = /[^\s\p{P}\p{S}]+(?:['’ʼ`´‘][^\s\p{P}\p{S}]+)*/gu;

/** Where in the name the search text matched, for highlighting. */
function matchedInName(hit: SearchHit, length: number): Substring[] {
  if (hit.word < 0) return [];
  const word = [...hit.place.name.matchAll(WORD)][hit.word];
  if (!word || word.index === undefined) return [];
  return [{ offset: word.index, length: Math.min(length, hit.place.name.length - word.index) }];
}

function prediction(hit: SearchHit, typedLength: number, lang: ScriptLanguage | undefined) {
  const shown = inLanguage(hit.place, lang);
  const description = addressOf(shown);
  const mainText = shown.name;
  const secondary = description.slice(mainText.length).replace(/^, /, '');
  // the match is in the own name; a name in another script shows no highlight
  const matched = shown === hit.place ? matchedInName(hit, typedLength) : [];
  const terms: { offset: number; value: string }[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    terms.push({ offset, value });
    offset += value.length + 2;
  }
  return {
    description,
    matched_substrings: matched,
    place_id: hit.place.id,
    reference: hit.place.id,
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: matched,
      secondary_text: secondary,
    },
    terms,
    types: ['locality', 'political', 'geocode'],
  };
}

/** "country:in|country:np" → ["IN", "NP"]; other components are not restrictions we can apply. */
function countriesOf(components: string | undefined): string[] | undefined {
  if (!components) return undefined;
  const countries: string[] = [];
  const parts = components.split('|');
  if (parts.length > MAX_COUNTRIES) {
    throw new BadRequest(`Invalid request. At most ${MAX_COUNTRIES} countries in 'components'.`);
  }
  for (const part of parts) {
    const m = /^\s*country\s*:\s*([A-Za-z]{2})\s*$/.exec(part);
    if (!m) throw new BadRequest("Invalid request. Invalid 'components' parameter.");
    countries.push(m[1].toUpperCase());
  }
  return countries;
}

function failure<T extends object>(err: unknown, empty: T) {
  if (err instanceof BadRequest)
    return { ...empty, status: 'INVALID_REQUEST' as const, error_message: err.message };
  throw err;
}

/**
 * `input` (required), `components` (country restriction), `language` (the towns in that language's
 * script where known); `types` and `key` are accepted.
 */
export function autocompleteAnswer(gazetteer: Gazetteer, query: Query) {
  try {
    // `types`, `key` and `sessiontoken` change nothing here and are not read
    const input = param(query, 'input');
    if (input === undefined || input.trim() === '') {
      throw new BadRequest("Invalid request. Missing the 'input' parameter.");
    }
    if (input.length > MAX_INPUT) throw new BadRequest("Invalid request. The 'input' parameter is too long.");
    const countries = countriesOf(param(query, 'components'));
    const lang = languageOf(query);
    const hits = gazetteer.search(input, { limit: PREDICTION_LIMIT, countries });
    const typed = input.split(',')[0].trim().length;
    return {
      predictions: hits.map((h) => prediction(h, typed, lang)),
      status: (hits.length > 0 ? 'OK' : 'ZERO_RESULTS') as PlaceStatus,
    };
  } catch (err) {
    return failure(err, { predictions: [] });
  }
}

function geometry(place: Place) {
  return { location: { lat: place.lat, lng: place.lng } };
}

/**
 * `place_id` (required): a GeoNames id as our predictions give it. The answer carries no
 * `utc_offset`: that is the offset of the moment asked, while the answer is kept for a day; the
 * time-zone method gives the offset of any date.
 */
export function detailsAnswer(gazetteer: Gazetteer, query: Query) {
  const empty = { html_attributions: [PLACE_DATA_ATTRIBUTION] };
  try {
    const id = param(query, 'place_id');
    if (id === undefined || id.trim() === '') {
      throw new BadRequest("Invalid request. Missing the 'place_id' parameter.");
    }
    if (!/^\d{1,10}$/.test(id.trim())) throw new BadRequest("Invalid request. Invalid 'place_id' parameter.");
    const found = gazetteer.byId(Number(id.trim()));
    if (!found) return { ...empty, status: 'NOT_FOUND' as PlaceStatus };
    const place = inLanguage(found, languageOf(query));
    return {
      ...empty,
      result: {
        address_components: addressComponents(place),
        formatted_address: addressOf(place),
        geometry: geometry(place),
        name: place.name,
        // beyond the maps API: the town in each of the app's scripts, so one answer serves every language
        local_names: found.names,
        place_id: place.id,
        types: ['locality', 'political'],
      },
      status: 'OK' as PlaceStatus,
    };
  } catch (err) {
    return failure(err, empty);
  }
}

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * "23.18,75.77" → [23.18, 75.77]; anything else, or a point off the globe, is a bad request.
 * Exponents are fine: a browser writes a tiny coordinate as "1e-7".
 */
function parseLatLng(text: string): [number, number] {
  const parts = text.split(',');
  if (parts.length !== 2 || !NUMBER.test(parts[0]) || !NUMBER.test(parts[1])) {
    throw new BadRequest("Invalid request. Invalid 'latlng' parameter.");
  }
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new BadRequest("Invalid request. Invalid 'latlng' parameter.");
  }
  return [lat, lng];
}

function geocodeResult(found: Place, lang: ScriptLanguage | undefined) {
  const place = inLanguage(found, lang);
  return {
    address_components: addressComponents(place),
    formatted_address: addressOf(place),
    geometry: { ...geometry(place), location_type: 'APPROXIMATE' },
    local_names: found.names,
    place_id: place.id,
    types: ['locality', 'political'],
  };
}

/**
 * Reverse geocoding with `latlng`: the nearest town within REVERSE_MAX_KM.
 * With `address` instead, the best match of the place search, as a forward geocoder would give it.
 */
export function geocodeAnswer(gazetteer: Gazetteer, query: Query) {
  try {
    const latlng = param(query, 'latlng');
    const address = param(query, 'address');
    let place: Place | undefined;
    if (latlng !== undefined) {
      const [lat, lng] = parseLatLng(latlng);
      place = gazetteer.nearest(lat, lng, REVERSE_MAX_KM)?.place;
    } else if (address !== undefined && address.trim() !== '' && address.length <= MAX_INPUT) {
      place = gazetteer.search(address, { limit: 1 })[0]?.place;
    } else {
      throw new BadRequest("Invalid request. Missing the 'latlng' parameter.");
    }
    return place
      ? { results: [geocodeResult(place, languageOf(query))], status: 'OK' as PlaceStatus }
      : { results: [], status: 'ZERO_RESULTS' as PlaceStatus };
  } catch (err) {
    return failure(err, { results: [] as ReturnType<typeof geocodeResult>[] });
  }
}
