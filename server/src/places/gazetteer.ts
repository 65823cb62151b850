// The gazetteer in memory: typed columns, a sorted word index for search, a k-d tree for nearest towns.
import { existsSync, readFileSync } from 'node:fs';
import { around, distance } from 'geokdbush';
import KDBush from 'kdbush';
import { fold, KEY_SEPARATOR } from './fold';
import { decodeColumn, GAZETTEER_PATH, GAZETTEER_VERSION, type GazetteerFile } from './format';
import { SCRIPT_LANGUAGE_CODES, type ScriptLanguage } from './scripts';

/** One place, joined with its division and country names. */
export interface Place {
  /** GeoNames id as text: the place's stable id. */
  id: string;
  name: string;
  lat: number;
  lng: number;
  population: number;
  countryCode: string;
  country: string;
  /** First-level division (state); absent where the data has none. */
  state?: string;
  /** Its short code ("MP"), or its name where there is no code. */
  stateCode?: string;
  /** Second-level division (district), where the data has it. */
  district?: string;
  /** IANA zone name. */
  zone: string;
  /** The name in the script of each of the app's languages, where the data has it. */
  names: Partial<Record<ScriptLanguage, string>>;
}

/** How a search text met a place, best first. */
export enum MatchKind {
  /** The whole name, or a whole alternate name ("Bombay", "Calcutta"). */
  Name = 0,
  /** The start of the name. */
  NamePrefix = 1,
  /** The start of a later word of the name, or of an alternate name: the loosest match. */
  Word = 2,
  /** Within one typing slip (a letter missing, extra, wrong or two swapped) of a name's start. */
  Fuzzy = 3,
}

export interface SearchHit {
  place: Place;
  kind: MatchKind;
  /** Which word of the display name the text matched (0 = first); -1 for an alternate name. */
  word: number;
}

export interface SearchOptions {
  limit?: number;
  /** Only places in these countries (ISO codes, upper case). */
  countries?: readonly string[];
  /** Counts the index entries the search looked at (for tests of its cost). */
  stats?: { examined: number };
}

/** Index entries one lookup looks at, at most: a short prefix with a qualifier must not scan them all. */
export const MAX_EXAMINED = 10_000;
/** Trailing words tried as a state or country ("ujjain madhya pradesh"), at most. */
const MAX_QUALIFIER_WORDS = 3;
/** Texts this long, and no longer, are tried with a typing slip when nothing matches them. */
const MIN_FUZZY = 4;
const MAX_FUZZY = 24;
/** A variant whose stretch of the index is longer than this is too common to say anything. */
const FUZZY_STRETCH = 400;
/** Comma-separated qualifiers after the name, at most. */
const MAX_QUALIFIERS = 4;
/** Shortest name part tried with trailing words as qualifiers. */
const MIN_HEAD = 3;

/** How many short-text answers are kept. */
const SHORT_ANSWERS = 4096;
const SEP = KEY_SEPARATOR.charCodeAt(0);
const SPACE = 32;

interface Candidate {
  row: number;
  kind: MatchKind;
  offset: number;
  population: number;
}

function better(a: Candidate, b: Candidate): boolean {
  if (a.kind !== b.kind) return a.kind < b.kind;
  if (a.population !== b.population) return a.population > b.population;
  return a.row < b.row;
}

/** Puts a candidate into a best-first list that keeps at most `limit`. */
function insertRanked(best: Candidate[], c: Candidate, limit: number): void {
  let at = best.length;
  while (at > 0 && better(c, best[at - 1])) at--;
  best.splice(at, 0, c);
  if (best.length > limit) best.pop();
}

export class Gazetteer {
  readonly count: number;
  private readonly ids: Int32Array;
  private readonly lat: Int32Array;
  private readonly lon: Int32Array;
  private readonly population: Uint32Array;
  private readonly countryOf: Uint16Array;
  private readonly admin1Of: Int32Array;
  private readonly admin2Of: Int32Array;
  private readonly zoneOf: Uint16Array;
  private readonly names: string[];
  private readonly keys: string[];
  private readonly entryPlace: Uint32Array;
  private readonly entryOffset: Uint16Array;
  /** Rows sorted by id, for lookups by id. */
  private readonly rowsById: Uint32Array;
  /** The k-d tree holds towns only; its item i is row `towns[i]`. */
  private readonly towns: Uint32Array;
  private readonly tree: KDBush;
  private readonly countries: GazetteerFile['countries'];
  private readonly admin1: GazetteerFile['admin1'];
  private readonly admin2: string[];
  private readonly zones: string[];
  /** Answers to one- and two-letter texts, whose index ranges are long: they are few and asked often. */
  private readonly shortAnswers = new Map<string, Candidate[]>();
  private mainRowsOf: Map<string, number> | undefined;
  /** Rows from the most populous down. */
  private readonly rowsByPopulation: Uint32Array;
  private contextsOf: { admin1: string[]; admin2: string[]; country: string[] } | undefined;
  /** Per language, the rows with a name in its script (ascending) and those names. */
  private readonly scripts: { lang: ScriptLanguage; rows: Uint32Array; names: string[] }[];

  constructor(file: GazetteerFile) {
    if (file.version !== GAZETTEER_VERSION) {
      throw new Error(`gazetteer version ${file.version}, expected ${GAZETTEER_VERSION}`);
    }
    const p = file.places;
    const n = p.count;
    this.count = n;
    this.ids = decodeColumn(p.id, Int32Array, n);
    this.lat = decodeColumn(p.lat, Int32Array, n);
    this.lon = decodeColumn(p.lon, Int32Array, n);
    this.population = decodeColumn(p.population, Uint32Array, n);
    this.countryOf = decodeColumn(p.country, Uint16Array, n);
    this.admin1Of = decodeColumn(p.admin1, Int32Array, n);
    this.admin2Of = decodeColumn(p.admin2, Int32Array, n);
    this.zoneOf = decodeColumn(p.zone, Uint16Array, n);
    this.names = p.name;
    this.keys = p.key;
    const entries = Buffer.from(file.index.place, 'base64').length / 4;
    this.entryPlace = decodeColumn(file.index.place, Uint32Array, entries);
    this.entryOffset = decodeColumn(file.index.offset, Uint16Array, entries);
    this.countries = file.countries;
    this.admin1 = file.admin1;
    this.admin2 = file.admin2;
    this.zones = file.zones;
    this.scripts = SCRIPT_LANGUAGE_CODES.map((lang) => {
      const s = file.scripts[lang];
      return { lang, rows: decodeColumn(s.place, Uint32Array, s.name.length), names: s.name };
    });

    const ids = this.ids;
    this.rowsById = Uint32Array.from({ length: n }, (_, i) => i).sort((a, b) => ids[a] - ids[b]);
    const pop = this.population;
    this.rowsByPopulation = Uint32Array.from({ length: n }, (_, i) => i).sort((a, b) => pop[b] - pop[a]);

    const isTown = decodeColumn(p.town, Uint8Array, n);
    let townCount = 0;
    for (let i = 0; i < n; i++) townCount += isTown[i];
    this.towns = new Uint32Array(townCount);
    this.tree = new KDBush(townCount, 64, Float32Array);
    for (let i = 0, t = 0; i < n; i++) {
      if (!isTown[i]) continue;
      this.towns[t++] = i;
      this.tree.add(this.lon[i] / 1e5, this.lat[i] / 1e5);
    }
    this.tree.finish();
    // made now, not by the first request that needs them
    this.contexts();
    this.mainRows();
  }

  /** The place with this GeoNames id. */
  byId(id: number): Place | undefined {
    const rows = this.rowsById;
    let lo = 0;
    let hi = rows.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const v = this.ids[rows[mid]];
      if (v === id) return this.place(rows[mid]);
      if (v < id) lo = mid + 1;
      else hi = mid - 1;
    }
    return undefined;
  }

  /** The first-level divisions (states) that places of a country lie in, with their short codes. */
  divisions(countryCode: string): { name: string; short: string }[] {
    const ci = this.countries.code.indexOf(countryCode);
    const seen = new Set<number>();
    for (let i = 0; i < this.count; i++) {
      if (this.countryOf[i] === ci && this.admin1Of[i] >= 0) seen.add(this.admin1Of[i]);
    }
    return [...seen].map((a) => ({ name: this.admin1.name[a], short: this.admin1.short[a] }));
  }

  /**
   * The IANA zone of the most populous place of a country, or of one of its states when a short
   * code is given and known; undefined for an unknown country.
   */
  mainZone(countryCode: string, stateCode = ''): string | undefined {
    const mains = this.mainRows();
    const ci = this.countries.code.indexOf(countryCode.toUpperCase());
    if (ci < 0) return undefined;
    const row = (stateCode ? mains.get(`${ci}|${stateCode}`) : undefined) ?? mains.get(String(ci));
    return row === undefined ? undefined : this.zones[this.zoneOf[row]];
  }

  /**
   * The most populous row of each country ("ci") and of each of its states ("ci|short"), found in one
   * pass at first use: as many keys as the data has countries and states, whatever clients send.
   */
  private mainRows(): Map<string, number> {
    if (this.mainRowsOf) return this.mainRowsOf;
    const best = new Map<string, number>();
    const offer = (key: string, row: number) => {
      const held = best.get(key);
      if (held === undefined || this.population[row] > this.population[held]) best.set(key, row);
    };
    for (let i = 0; i < this.count; i++) {
      const ci = this.countryOf[i];
      offer(String(ci), i);
      const a1 = this.admin1Of[i];
      if (a1 >= 0 && this.admin1.short[a1]) offer(`${ci}|${this.admin1.short[a1]}`, i);
    }
    this.mainRowsOf = best;
    return best;
  }

  /** The town nearest to a point, within `maxKm`. */
  nearest(lat: number, lng: number, maxKm: number): { place: Place; km: number } | undefined {
    const [item] = around(this.tree, lng, lat, 1, maxKm);
    if (item === undefined) return undefined;
    const row = this.towns[item];
    return { place: this.place(row), km: distance(lng, lat, this.lon[row] / 1e5, this.lat[row] / 1e5) };
  }

  /**
   * Places whose name, a word of it or an alternate name starts with `text`, best first:
   * whole name (or whole alternate name), then name start, then word start; bigger places first within each.
   * "Ujjain, MP" or "Ujjain India" narrow the search to places whose state or country fits.
   */
  search(text: string, { limit = 8, countries, stats }: SearchOptions = {}): SearchHit[] {
    const allowed = countries?.length ? new Set(countries.map((c) => c.toUpperCase())) : undefined;
    const [head, ...rest] = text.split(',');
    const name = fold(head);
    const qualifiers = rest.map(fold).filter((q) => q !== '');
    // a town, its district, state and country at most
    if (name === '' || qualifiers.length > MAX_QUALIFIERS) return [];
    const counter = stats ?? { examined: 0 };
    let found = this.find(name, qualifiers, limit, counter, allowed);
    if (found.length === 0 && qualifiers.length === 0) {
      // "ujjain madhya pradesh": let the last few words name the state or country.
      const words = name.split(' ');
      const lowest = Math.max(1, words.length - MAX_QUALIFIER_WORDS);
      for (let cut = words.length - 1; cut >= lowest && found.length === 0; cut--) {
        const part = words.slice(0, cut).join(' ');
        if (part.length < MIN_HEAD) break;
        found = this.find(part, [words.slice(cut).join(' ')], limit, counter, allowed);
      }
    }
    if (found.length === 0) found = this.fuzzy(name, qualifiers, limit, counter, allowed);
    return found.map((c) => ({ place: this.place(c.row), kind: c.kind, word: this.wordOf(c) }));
  }

  private find(
    q: string,
    qualifiers: string[],
    limit: number,
    stats: { examined: number },
    allowed?: Set<string>,
  ): Candidate[] {
    if (q.length > 2) return this.scan(q, qualifiers, limit, stats, allowed);
    const short = () => {
      // One or two letters span a long stretch of the index: the biggest places are tried instead,
      // and where they give too few in the countries asked for, a bounded stretch of the index too.
      const found = this.scanByPopulation(q, qualifiers, limit, stats, allowed);
      if (found.length >= limit || !allowed) return found;
      const more = this.scan(q, qualifiers, limit, stats, allowed);
      const rows = new Set(found.map((c) => c.row));
      return [...found, ...more.filter((c) => !rows.has(c.row))]
        .sort((a, b) => (better(a, b) ? -1 : 1))
        .slice(0, limit);
    };
    if (qualifiers.length > 0) return short();
    const key = `${limit}|${allowed ? [...allowed].sort().join() : ''}|${q}`;
    let found = this.shortAnswers.get(key);
    if (!found) {
      found = short();
      if (this.shortAnswers.size >= SHORT_ANSWERS) this.shortAnswers.clear();
      this.shortAnswers.set(key, found);
    }
    return found;
  }

  private scan(
    q: string,
    qualifiers: string[],
    limit: number,
    stats: { examined: number },
    allowed?: Set<string>,
    most = MAX_EXAMINED,
  ): Candidate[] {
    const lo = this.bound(q, false);
    const hi = Math.min(this.bound(q, true), lo + most);
    stats.examined += hi - lo;
    const best: Candidate[] = [];
    const admits = qualifiers.length === 0 ? undefined : this.qualifierTest(qualifiers);
    for (let e = lo; e < hi; e++) {
      const row = this.entryPlace[e];
      if (admits && !admits(row)) continue;
      const offset = this.entryOffset[e];
      const kind = this.kindOf(row, offset, q.length);
      const c: Candidate = { row, offset, kind, population: this.population[row] };
      const worst = best[best.length - 1];
      if (best.length === limit && !better(c, worst)) continue;
      const same = best.findIndex((b) => b.row === row);
      if (same >= 0) {
        if (!better(c, best[same])) continue;
        best.splice(same, 1);
      } else if (allowed && !allowed.has(this.countries.code[this.countryOf[row]])) {
        continue;
      }
      insertRanked(best, c, limit);
    }
    return best;
  }

  /**
   * Nothing starts with the text: names that start with it after one typing slip ("ujjian",
   * "mumabi"), biggest first. Latin letters only; every variant's stretch of the index is looked at
   * only when short, and all of them together at most MAX_EXAMINED entries.
   */
  private fuzzy(
    q: string,
    qualifiers: string[],
    limit: number,
    stats: { examined: number },
    allowed?: Set<string>,
  ): Candidate[] {
    if (q.length < MIN_FUZZY || q.length > MAX_FUZZY || !/^[a-z ]+$/.test(q)) return [];
    const variants = new Set<string>();
    const letters = 'abcdefghijklmnopqrstuvwxyz';
    for (let i = 0; i < q.length; i++) {
      variants.add(q.slice(0, i) + q.slice(i + 1));
      if (i + 1 < q.length) variants.add(q.slice(0, i) + q[i + 1] + q[i] + q.slice(i + 2));
      for (const c of letters) variants.add(q.slice(0, i) + c + q.slice(i + 1));
    }
    for (let i = 1; i <= q.length; i++) for (const c of letters) variants.add(q.slice(0, i) + c + q.slice(i));
    variants.delete(q);
    const admits = qualifiers.length > 0 ? this.qualifierTest(qualifiers) : () => true;
    const best: Candidate[] = [];
    let budget = MAX_EXAMINED;
    for (const v of variants) {
      if (v.length < MIN_FUZZY - 1 || v.trim() !== v) continue;
      const lo = this.bound(v, false);
      const hi = this.bound(v, true);
      if (hi - lo > FUZZY_STRETCH || hi - lo > budget) continue;
      budget -= hi - lo;
      stats.examined += hi - lo;
      for (let e = lo; e < hi; e++) {
        const row = this.entryPlace[e];
        if (!admits(row) || (allowed && !allowed.has(this.countries.code[this.countryOf[row]]))) continue;
        if (best.some((b) => b.row === row)) continue;
        const c: Candidate = {
          row,
          offset: this.entryOffset[e],
          kind: MatchKind.Fuzzy,
          population: this.population[row],
        };
        insertRanked(best, c, limit);
      }
    }
    return best;
  }

  /** The biggest places (at most MAX_EXAMINED of them) whose name or a word of it starts with `q`. */
  private scanByPopulation(
    q: string,
    qualifiers: string[],
    limit: number,
    stats: { examined: number },
    allowed?: Set<string>,
  ): Candidate[] {
    const rows = this.rowsByPopulation;
    const admits = qualifiers.length > 0 ? this.qualifierTest(qualifiers) : () => true;
    const end = Math.min(rows.length, MAX_EXAMINED);
    stats.examined += end;
    const best: Candidate[] = [];
    for (let i = 0; i < end; i++) {
      const row = rows[i];
      if (!admits(row)) continue;
      if (allowed && !allowed.has(this.countries.code[this.countryOf[row]])) continue;
      const key = this.keys[row];
      let offset = key.startsWith(q) ? 0 : -1;
      for (let at = key.indexOf(q, 1); offset < 0 && at > 0; at = key.indexOf(q, at + 1)) {
        const before = key.charCodeAt(at - 1);
        if (before === SPACE || before === SEP) offset = at;
      }
      if (offset < 0) continue;
      const c: Candidate = {
        row,
        offset,
        kind: this.kindOf(row, offset, q.length),
        population: this.population[row],
      };
      insertRanked(best, c, limit);
    }
    return best;
  }

  private kindOf(row: number, offset: number, length: number): MatchKind {
    const key = this.keys[row];
    let nameEnd = key.indexOf(KEY_SEPARATOR);
    if (nameEnd < 0) nameEnd = key.length;
    const after = key.charCodeAt(offset + length);
    const whole = Number.isNaN(after) || after === SEP;
    if (offset === 0) return whole ? MatchKind.Name : MatchKind.NamePrefix;
    if (offset > nameEnd && key.charCodeAt(offset - 1) === SEP && whole) return MatchKind.Name;
    return MatchKind.Word;
  }

  /** The word of the display name a match starts at, or -1 when it met an alternate name. */
  private wordOf(c: Candidate): number {
    const key = this.keys[c.row];
    const nameEnd = key.indexOf(KEY_SEPARATOR);
    if (nameEnd >= 0 && c.offset > nameEnd) return -1;
    let word = 0;
    for (let i = 0; i < c.offset; i++) if (key.charCodeAt(i) === SPACE) word++;
    return word;
  }

  /**
   * A test of a row against qualifiers ("mp", "india"): each must start a word of the row's state
   * (name or code), district or country. Verdicts are kept per state, district and country, so a
   * long stretch of the index costs a few array reads per entry.
   */
  private qualifierTest(qualifiers: string[]): (row: number) => boolean {
    const c = this.contexts();
    const needles = qualifiers.map((q) => ` ${q}`);
    const n = needles.length;
    // bit i set: qualifier i met; states and countries are few and judged at once, districts on demand
    const mask = (text: string) => {
      let bits = 0;
      for (let i = 0; i < n; i++) if (text.includes(needles[i])) bits |= 1 << i;
      return bits;
    };
    const all = (1 << n) - 1;
    const a1 = new Int32Array(c.admin1.length).fill(-1);
    const cc = new Int32Array(c.country.length).fill(-1);
    const a2 = new Int32Array(c.admin2.length).fill(-1);
    return (row) => {
      const ic = this.countryOf[row];
      if (cc[ic] < 0) cc[ic] = mask(c.country[ic]);
      let bits = cc[ic];
      const i1 = this.admin1Of[row];
      if (i1 >= 0) {
        if (a1[i1] < 0) a1[i1] = mask(c.admin1[i1]);
        bits |= a1[i1];
      }
      if (bits === all) return true;
      const i2 = this.admin2Of[row];
      if (i2 < 0) return false;
      if (a2[i2] < 0) a2[i2] = mask(c.admin2[i2]);
      bits |= a2[i2];
      return bits === all;
    };
  }

  /** Folded state, district and country texts, each with a leading space, made once at first use. */
  private contexts() {
    if (!this.contextsOf) {
      const f = (text: string) => ` ${fold(text)}`;
      this.contextsOf = {
        admin1: this.admin1.name.map((name, i) => f(`${name} ${this.admin1.short[i] ?? ''}`)),
        admin2: this.admin2.map(f),
        country: this.countries.name.map((name, i) => f(`${name} ${this.countries.code[i]}`)),
      };
    }
    return this.contextsOf;
  }

  /** First index entry whose text is not below `q` (or, with `past`, that does not start with `q`). */
  private bound(q: string, past: boolean): number {
    let lo = 0;
    let hi = this.entryPlace.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const c = this.compare(mid, q);
      if (c < 0 || (past && c === 0)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Compares the start of index entry `e`'s text with `q`: 0 when it starts with `q`. */
  private compare(e: number, q: string): number {
    const key = this.keys[this.entryPlace[e]];
    const offset = this.entryOffset[e];
    for (let i = 0; i < q.length; i++) {
      if (offset + i >= key.length) return -1;
      const d = key.charCodeAt(offset + i) - q.charCodeAt(i);
      if (d !== 0) return d;
    }
    return 0;
  }

  private localNames(row: number): Place['names'] {
    const out: Place['names'] = {};
    for (const { lang, rows, names } of this.scripts) {
      let lo = 0;
      let hi = rows.length - 1;
      while (lo <= hi) {
        const mid = (lo + hi) >> 1;
        if (rows[mid] === row) {
          out[lang] = names[mid];
          break;
        }
        if (rows[mid] < row) lo = mid + 1;
        else hi = mid - 1;
      }
    }
    return out;
  }

  private place(row: number): Place {
    const ci = this.countryOf[row];
    const a1 = this.admin1Of[row];
    const a2 = this.admin2Of[row];
    const place: Place = {
      id: String(this.ids[row]),
      name: this.names[row],
      lat: this.lat[row] / 1e5,
      lng: this.lon[row] / 1e5,
      population: this.population[row],
      countryCode: this.countries.code[ci],
      country: this.countries.name[ci],
      zone: this.zones[this.zoneOf[row]],
      names: this.localNames(row),
    };
    if (a1 >= 0) {
      place.state = this.admin1.name[a1];
      place.stateCode = this.admin1.short[a1];
    }
    if (a2 >= 0) place.district = this.admin2[a2];
    return place;
  }
}

let loaded: Promise<Gazetteer> | undefined;

/**
 * The gazetteer, read once per process. A missing or outdated file is built first from the data
 * packages (as `npm run gazetteer -w server` does), so a fresh checkout works after `npm ci`.
 */
export function loadGazetteer(): Promise<Gazetteer> {
  loaded ??= readGazetteer().catch((err: unknown) => {
    loaded = undefined;
    throw err;
  });
  return loaded;
}

async function readGazetteer(): Promise<Gazetteer> {
  let file: GazetteerFile | undefined;
  if (existsSync(GAZETTEER_PATH)) {
    file = JSON.parse(readFileSync(GAZETTEER_PATH, 'utf8')) as GazetteerFile;
    if (file.version !== GAZETTEER_VERSION) file = undefined;
  }
  if (!file) {
    try {
      const { buildGazetteer } = await import('./build');
      buildGazetteer(GAZETTEER_PATH, { force: true });
    } catch (err) {
      throw new Error(
        `The place search needs ${GAZETTEER_PATH} and could not build it ` +
          `(build it with "npm run gazetteer -w server"): ${err instanceof Error ? err.message : String(err)}`,
      );
    }
    file = JSON.parse(readFileSync(GAZETTEER_PATH, 'utf8')) as GazetteerFile;
  }
  return new Gazetteer(file);
}
