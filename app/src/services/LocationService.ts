/**
 * `LocationService`: the city search, place details and reverse geocoding of the maps service, in
 * the shape of the Places and Geocoding web APIs, at the maps address setting. The maps layer counts
 * as loaded once that address has answered its first request; when it did not, the place functions
 * fail for the whole run.
 */
import { isRecord } from '../core/records';
import { config } from '../config';
import { localNamesOf } from '../core/placeNames';
import type { NamePair, PlaceRecord } from '../core/state';

/** One autocomplete suggestion: shown by its `description`, looked up by its `place_id`. */
export interface Prediction {
  description: string;
  place_id: string;
  [other: string]: unknown;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One place of a details or geocoding answer. */
export interface MapsPlace {
  address_components?: AddressComponent[];
  formatted_address?: string;
  geometry?: { location?: { lat: number; lng: number } };
  /** Beyond the maps API: the town in the scripts of the app's languages, by ISO 639-1 code. */
  local_names?: unknown;
}

export interface GeocodeAnswer {
  status: string;
  results: MapsPlace[];
}

/** GET returning decoded JSON; rejects when no usable answer came. */
export type FetchJson = (url: string) => Promise<unknown>;

export const fetchJson: FetchJson = async (url) => {
  const res = await fetch(url, { headers: { Accept: 'application/json' } });
  return res.json();
};

export const SEARCH_FAILED = 'No Internet connection';
export const DETAILS_FAILED = 'No Internet Connection';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** The address parts a place record takes, by the first type of a component. */
export type PartName = 'country' | 'administrative_area_level_1' | 'administrative_area_level_2' | 'locality';

/** The component whose first type is `type`; components typed otherwise do not count. */
export function componentOf(place: MapsPlace, type: PartName): AddressComponent | undefined {
  return place.address_components?.find((c) => Array.isArray(c.types) && c.types[0] === type);
}

function copyNames(target: NamePair, from: AddressComponent | undefined): void {
  if (!from) return;
  target.long_name = String(from.long_name ?? '');
  target.short_name = String(from.short_name ?? '');
}

function placeholder(): PlaceRecord {
  const blank = () => ({ long_name: '', short_name: '' });
  return {
    country: blank(),
    administrative_area_level_1: blank(),
    administrative_area_level_2: blank(),
    locality: blank(),
    latitude: '',
    longitude: '',
    formatted_address: '',
  };
}

export interface LocationServiceDeps {
  /** Maps address; empty means the address the app was loaded from. */
  mapsUrl?: string;
  fetch?: FetchJson;
}

export class LocationService {
  /**
   * The one record every details lookup writes into and hands back. A part the chosen place lacks
   * keeps what an earlier choice wrote (empty before the first).
   */
  readonly place: PlaceRecord = placeholder();
  private readonly base: string;
  private readonly get: FetchJson;
  private loaded: boolean | undefined;

  constructor(deps: LocationServiceDeps = {}) {
    this.base = (deps.mapsUrl ?? config.mapsUrl).replace(/\/+$/, '');
    this.get = deps.fetch ?? fetchJson;
  }

  /**
   * Starts the maps layer. It sends nothing ahead: the first place request reaches the maps address,
   * and its outcome decides for the run (an answer in the maps service's own form: loaded; no
   * answer or another kind: every place function fails from then on).
   */
  load(): Promise<boolean> {
    return this.usable();
  }

  /** Whether the maps layer loaded; undefined while it is still being reached. */
  get isLoaded(): boolean | undefined {
    return this.loaded;
  }

  /**
   * City suggestions for the text, anywhere in the world, as the answer lists them; with a maps
   * `language` ("hi"), each town in that language's script where the service knows it.
   */
  async searchAddress(text: string, language?: string): Promise<Prediction[] | undefined> {
    if (!(await this.usable())) throw SEARCH_FAILED;
    let answer: unknown;
    try {
      const query: Record<string, string> = { input: text, types: '(cities)' };
      if (language) query.language = language;
      answer = await this.reach(this.url(AUTOCOMPLETE_PATH, query));
    } catch {
      throw SEARCH_FAILED;
    }
    if (!isRecord(answer)) throw SEARCH_FAILED;
    const list = answer.predictions;
    return Array.isArray(list) ? (list as Prediction[]) : undefined;
  }

  /** The place record filled from the details of that place; fails when no place comes back. */
  async getDetails(placeId: string): Promise<PlaceRecord> {
    if (!(await this.usable())) throw DETAILS_FAILED;
    let answer: unknown;
    try {
      answer = await this.reach(this.url(DETAILS_PATH, { place_id: placeId }));
    } catch {
      throw DETAILS_FAILED;
    }
    const result = isRecord(answer) ? (answer.result as MapsPlace | undefined) : undefined;
    const at = result?.geometry?.location;
    if (!result || !at || typeof at.lat !== 'number' || typeof at.lng !== 'number') throw DETAILS_FAILED;
    const p = this.place;
    copyNames(p.country, componentOf(result, 'country'));
    copyNames(p.administrative_area_level_1, componentOf(result, 'administrative_area_level_1'));
    copyNames(p.administrative_area_level_2, componentOf(result, 'administrative_area_level_2'));
    copyNames(p.locality, componentOf(result, 'locality'));
    p.latitude = at.lat;
    p.longitude = at.lng;
    p.formatted_address = String(result.formatted_address ?? '');
    // the town in every script at once, so a later change of language needs no request
    p.local_names = localNamesOf(result.local_names);
    return p;
  }

  /** The address at a point. Never fails: a missing maps layer or network gives a status other than "OK". */
  async reverseGeocode(lat: number, lng: number): Promise<GeocodeAnswer> {
    if (!(await this.usable())) return { status: 'UNAVAILABLE', results: [] };
    try {
      const answer = await this.reach(this.url(GEOCODE_PATH, { latlng: `${lat},${lng}` }));
      if (!isRecord(answer) || typeof answer.status !== 'string')
        return { status: 'UNKNOWN_ERROR', results: [] };
      return { status: answer.status, results: Array.isArray(answer.results) ? answer.results : [] };
    } catch {
      return { status: 'UNKNOWN_ERROR', results: [] };
    }
  }

  private usable(): Promise<boolean> {
    return Promise.resolve(this.loaded !== false);
  }

  /** One request to the maps address; the first one's outcome tells whether the layer loaded. */
  private async reach(url: string): Promise<unknown> {
    try {
      const answer = await this.get(url);
      this.loaded ??= isRecord(answer) && typeof answer.status === 'string';
      if (!this.loaded) throw new Error('not the maps service');
      return answer;
    } catch (err) {
      this.loaded ??= false;
      throw err;
    }
  }

  private url(path: string, query: Record<string, string>): string {
    return `${this.base}${path}?${new URLSearchParams(query).toString()}`;
  }
}
