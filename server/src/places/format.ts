// The gazetteer file: columns of one table of places, numeric columns as base64 typed arrays.
// The file is built on the machine that serves it (see build.ts), so typed arrays keep the host's byte order.

import { join } from 'node:path';
import { SERVER_ROOT } from '../paths';
import type { ScriptLanguage } from './scripts';

/** Where the service reads the gazetteer (gitignored; built by `npm run build -w server`). */
export const GAZETTEER_PATH = join(SERVER_ROOT, 'data', 'gazetteer.json');

/** Bump when the layout or the way keys are folded changes; an older file is then rebuilt. */
export const GAZETTEER_VERSION = 3;

export interface GazetteerFile {
  version: number;
  /** Where the data came from, for the record. */
  sources: string[];
  countries: { code: string[]; name: string[] };
  /** First-level divisions (states): long name and short code. */
  admin1: { name: string[]; short: string[] };
  /** Second-level division (district) names. */
  admin2: string[];
  /** IANA zone names. */
  zones: string[];
  places: {
    count: number;
    /** GeoNames ids, Int32. */
    id: string;
    /** Latitude and longitude in 1e-5 degrees, Int32. */
    lat: string;
    lon: string;
    /** Uint32. */
    population: string;
    /** Index into `countries`, Uint16. */
    country: string;
    /** Index into `admin1`, or -1, Int32. */
    admin1: string;
    /** Index into `admin2`, or -1, Int32. */
    admin2: string;
    /** Index into `zones`, Uint16. */
    zone: string;
    /** 1 for a town, 0 for a section of a town (kept for search, not used for reverse geocoding), Uint8. */
    town: string;
    /** Display names. */
    name: string[];
    /** Folded name, then folded alternate names, joined by KEY_SEPARATOR. */
    key: string[];
  };
  /**
   * Each place's name in the script of each of the app's languages, where the data has one (by
   * ISO 639-1 code): the rows that have one, ascending (Uint32), and their names in the same order.
   */
  scripts: Record<ScriptLanguage, { place: string; name: string[] }>;
  /** Every word start of every key, sorted by the key text from there on. */
  index: {
    /** Place row, Uint32. */
    place: string;
    /** Offset in the place's key, Uint16. */
    offset: string;
  };
}

type TypedArray = Int32Array | Uint32Array | Uint16Array | Uint8Array;

export function encodeColumn(values: TypedArray): string {
  return Buffer.from(values.buffer, values.byteOffset, values.byteLength).toString('base64');
}

export function decodeColumn<T extends TypedArray>(
  text: string,
  Kind: { new (length: number): T; BYTES_PER_ELEMENT: number },
  count: number,
): T {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length !== count * Kind.BYTES_PER_ELEMENT)
    throw new Error('gazetteer column has the wrong length');
  const out = new Kind(count);
  // Copy: the decoded buffer may sit at an offset that is not aligned for the element size.
  new Uint8Array(out.buffer).set(bytes);
  return out;
}
