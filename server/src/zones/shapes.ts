// Coordinates → IANA zone names from geo-tz's data (a quadtree of the world whose leaves are a
// zone list, or the exact zone shapes of a border region), with the border shapes held compactly
// and bounded. geo-tz's own lookup keeps every decoded shape as GeoJSON (about 225 bytes a point,
// 1.5 GB for all of them); here a region's shapes are read from the file's protocol buffer straight
// into one array of the stored whole numbers (8 bytes a point, no GeoJSON made and thrown away: a
// region is read again whenever it has left the bound), and the least recently used leave past it.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
/** The protocol-buffer reader geo-tz's data is written for (it ships no types). */
interface PbfReader {
  pos: number;
  readFields<T>(read: (tag: number, into: T, pbf: PbfReader) => void, into: T, end?: number): T;
  readVarint(): number;
  readSVarint(): number;
  readString(): string;
  readPackedVarint(into?: number[]): number[];
}
const Pbf = require('pbf') as new (buf: Uint8Array) => PbfReader;

interface IndexNode {
  pos?: number;
  len?: number;
  a?: IndexNode;
  b?: IndexNode;
  c?: IndexNode;
  d?: IndexNode;
}
interface ZoneIndex {
  timezones: string[];
  lookup: IndexNode;
}

const dataDir = join(dirname(require.resolve('geo-tz/all')), '..', 'data');
const DATA_FILE = process.env.GEO_TZ_DATA_PATH
  ? join(process.env.GEO_TZ_DATA_PATH, 'timezones.geojson.geo.dat')
  : join(dataDir, 'timezones.geojson.geo.dat');
// read on a process's first lookup (about 45 ms), not at start: most first answers need no zone
let index: ZoneIndex | undefined;
const zoneIndex = (): ZoneIndex => {
  index ??= JSON.parse(readFileSync(join(dataDir, 'timezones.geojson.index.json'), 'utf8')) as ZoneIndex;
  return index;
};

/**
 * One zone's part of a region: polygons, each an outer ring and holes, as [x0, y0, x1, y1, …] in
 * the file's whole units (degrees × `scale`), the closing point repeated.
 */
interface ZonePart {
  zone: string;
  /** Bounding box of all its polygons in degrees: west, south, east, north. */
  box: [number, number, number, number];
  polygons: Int32Array[][];
}
interface Region {
  /** Units a degree (10^precision of the file): a coordinate is `unit / scale`, as geobuf divides. */
  scale: number;
  parts: ZonePart[];
}

/**
 * Bytes of region coordinates held: one array, taken once, that regions are written into one after
 * the other, the oldest overwritten when it comes round (about 5,000 regions of the 21,000, a
 * quarter of all the coordinates). A region read again costs a read and a decoding; a region let go
 * leaves no array behind for the collector and the allocator (one array per region, freed at
 * random, left some 70 MB of scattered native memory after a million lookups).
 */
export const ZONE_SHAPE_BYTES = 16 * 1024 * 1024;

/** Border regions held, their coordinates in one fixed array; the first placed is the first let go. */
export class RegionArena {
  private readonly ints: Int32Array;
  private head = 0;
  private used = 0;
  private readonly held = new Map<string, { region: Region; start: number; length: number }>();
  /** Keys in the order their regions were placed; `front` is the oldest still held. */
  private order: string[] = [];
  private front = 0;

  constructor(bytes: number) {
    this.ints = new Int32Array(Math.floor(bytes / 4));
  }

  get size(): number {
    return this.held.size;
  }

  get bytes(): number {
    return this.used * 4;
  }

  get(key: string): Region | undefined {
    return this.held.get(key)?.region;
  }

  /** Lets the oldest region go. */
  private dropOldest() {
    const key = this.order[this.front++];
    const entry = this.held.get(key);
    if (entry) {
      this.used -= entry.length;
      this.held.delete(key);
    }
    if (this.front > 1024 && this.front * 2 > this.order.length) {
      this.order = this.order.slice(this.front);
      this.front = 0;
    }
  }

  private oldestStart(): number {
    return this.held.get(this.order[this.front])?.start ?? -1;
  }

  /**
   * Room for `length` coordinates after the last region placed (from the start when the end is
   * reached), letting go the regions there; undefined when it is larger than the whole array.
   */
  private room(length: number): number | undefined {
    if (length > this.ints.length) return undefined;
    if (this.head + length > this.ints.length) {
      // what lies after the head is the oldest: let it go, and start again from the beginning
      while (this.front < this.order.length && this.oldestStart() >= this.head) this.dropOldest();
      this.head = 0;
    }
    while (this.front < this.order.length) {
      const start = this.oldestStart();
      if (start < this.head || start >= this.head + length) break;
      this.dropOldest();
    }
    const at = this.head;
    this.head += length;
    return at;
  }

  /** Decodes a region's bytes of the data file and holds it under `key`. */
  read(key: string, bytes: Uint8Array): Region {
    const decoded = decodeInto(bytes);
    return this.hold(key, decoded, scratch);
  }

  /** Holds a region decoded into `coords` (its rings as [start, end) spans of it) under `key`. */
  private hold(key: string, decoded: Decoded, coords: Int32Array): Region {
    const at = this.room(decoded.length);
    // too large to hold (never so with geo-tz's data): used once from a copy of its own
    const into = at === undefined ? coords.slice(0, decoded.length) : this.ints;
    const offset = at ?? 0;
    if (at !== undefined) into.set(coords.subarray(0, decoded.length), offset);
    const region = regionOf(decoded, into, offset);
    if (at !== undefined) {
      this.held.set(key, { region, start: at, length: decoded.length });
      this.order.push(key);
      this.used += decoded.length;
    }
    return region;
  }
}

const regions = new RegionArena(ZONE_SHAPE_BYTES);

/** One read buffer for the data file, kept at the largest region read so far (a few hundred kB). */
let readBuffer = Buffer.alloc(64 * 1024);
let regionsRead = 0;
/** Where a region's coordinates are gathered before they are copied out at their size. */
let scratch = new Int32Array(64 * 1024);

/** What a region's decoding carries from field to field (one geobuf `Data` message). */
interface Decoding {
  keys: string[];
  values: unknown[];
  dimensions: number;
  scale: number;
  /** Coordinates gathered so far (into `scratch`). */
  at: number;
  /** Per feature: its zone and polygons as [start, end) spans of `scratch`. */
  features: { zone: string; polygons: [number, number][][] }[];
  // the feature and geometry being read
  zone: string;
  type: number;
  lengths: number[] | null;
  polygons: [number, number][][];
}

const POLYGON = 4;
const MULTI_POLYGON = 5;

function push(d: Decoding, value: number) {
  if (d.at === scratch.length) {
    const grown = new Int32Array(scratch.length * 2);
    grown.set(scratch);
    scratch = grown;
  }
  // whole units within ±2^31 at the file's precision (10^6: ±2,147°), as geobuf writes them
  if (value !== (value | 0)) throw new Error('zone data coordinate beyond 32 bits');
  scratch[d.at++] = value;
}

/** One ring: `count` points (or up to `end`), deltas from the previous point, closed as geobuf closes it. */
function readRing(d: Decoding, pbf: PbfReader, end: number, count: number | null): [number, number] {
  const from = d.at;
  let x = 0;
  let y = 0;
  for (let i = 0; count === null ? pbf.pos < end : i < count; i++) {
    x += pbf.readSVarint();
    y += pbf.readSVarint();
    // a third dimension, when there is one, is not part of the shape
    for (let k = 2; k < d.dimensions; k++) pbf.readSVarint();
    push(d, x);
    push(d, y);
  }
  if (d.at > from) {
    push(d, scratch[from]);
    push(d, scratch[from + 1]);
  }
  return [from, d.at];
}

function readCoords(d: Decoding, pbf: PbfReader) {
  const end = pbf.readVarint() + pbf.pos;
  const lengths = d.lengths;
  d.lengths = null;
  if (d.type === POLYGON) {
    const rings = lengths ? lengths.map((n) => readRing(d, pbf, end, n)) : [readRing(d, pbf, end, null)];
    d.polygons.push(rings);
  } else if (d.type === MULTI_POLYGON) {
    if (!lengths) d.polygons.push([readRing(d, pbf, end, null)]);
    else {
      let j = 1;
      for (let i = 0; i < lengths[0]; i++) {
        const rings: [number, number][] = [];
        for (let k = 0; k < lengths[j]; k++) rings.push(readRing(d, pbf, end, lengths[j + 1 + k]));
        j += lengths[j] + 1;
        d.polygons.push(rings);
      }
    }
  }
  pbf.pos = end;
}

/** A property list; the zone is the `tzid` of a feature's properties. */
function readProps(d: Decoding, pbf: PbfReader, feature = false) {
  const end = pbf.readVarint() + pbf.pos;
  while (pbf.pos < end) {
    const key = d.keys[pbf.readVarint()];
    const value = d.values[pbf.readVarint()];
    if (feature && key === 'tzid' && typeof value === 'string') d.zone = value;
  }
  d.values = [];
}

function readValue(pbf: PbfReader): unknown {
  const end = pbf.readVarint() + pbf.pos;
  let value: unknown = null;
  while (pbf.pos < end) {
    const tag = pbf.readVarint() >> 3;
    // only the zone's name (a string) is read; other property values are skipped by their type
    if (tag === 1) value = pbf.readString();
    else if (tag === 2) pbf.pos += 8;
    else if (tag === 3 || tag === 4 || tag === 5) pbf.readVarint();
    else if (tag === 6) pbf.readString();
    else throw new Error('zone data: unknown property value');
  }
  return value;
}

function readGeometryField(tag: number, d: Decoding, pbf: PbfReader) {
  if (tag === 1) d.type = pbf.readVarint();
  else if (tag === 2) d.lengths = pbf.readPackedVarint();
  else if (tag === 3) readCoords(d, pbf);
  else if (tag === 13) d.values.push(readValue(pbf));
  else if (tag === 15) readProps(d, pbf);
  else if (tag === 4) throw new Error('zone data: geometry collections are not read');
}

function readFeatureField(tag: number, d: Decoding, pbf: PbfReader) {
  if (tag === 1) {
    d.type = -1;
    d.lengths = null;
    pbf.readFields(readGeometryField, d, pbf.readVarint() + pbf.pos);
  } else if (tag === 11) pbf.readString();
  else if (tag === 12) pbf.readSVarint();
  else if (tag === 13) d.values.push(readValue(pbf));
  else if (tag === 14) readProps(d, pbf, true);
  else if (tag === 15) readProps(d, pbf);
}

function readCollectionField(tag: number, d: Decoding, pbf: PbfReader) {
  if (tag === 1) {
    d.zone = '';
    d.polygons = [];
    pbf.readFields(readFeatureField, d, pbf.readVarint() + pbf.pos);
    d.features.push({ zone: d.zone, polygons: d.polygons });
  } else if (tag === 13) d.values.push(readValue(pbf));
  else if (tag === 15) readProps(d, pbf);
}

function readDataField(tag: number, d: Decoding, pbf: PbfReader) {
  if (tag === 1) d.keys.push(pbf.readString());
  else if (tag === 2) d.dimensions = pbf.readVarint();
  else if (tag === 3) d.scale = 10 ** pbf.readVarint();
  else if (tag === 4) pbf.readFields(readCollectionField, d, pbf.readVarint() + pbf.pos);
  else throw new Error('zone data: a region is not a feature collection');
}

/** A region decoded into `scratch`: its zones, polygons as spans of it, and how much of it is used. */
interface Decoded {
  scale: number;
  length: number;
  features: Decoding['features'];
}

/** Decodes a region's bytes of the data file (geobuf: geo-tz's own format) into `scratch`. */
function decodeInto(bytes: Uint8Array): Decoded {
  const d: Decoding = {
    keys: [],
    values: [],
    dimensions: 2,
    scale: 1e6,
    at: 0,
    features: [],
    zone: '',
    type: -1,
    lengths: null,
    polygons: [],
  };
  new Pbf(bytes).readFields(readDataField, d);
  return { scale: d.scale, length: d.at, features: d.features };
}

/** The region's records, its rings views into `coords` from `offset` on. */
function regionOf(decoded: Decoded, coords: Int32Array, offset: number): Region {
  const parts = decoded.features.map(({ zone, polygons }): ZonePart => {
    const rings = polygons.map((poly) =>
      poly.map(([from, to]) => coords.subarray(offset + from, offset + to)),
    );
    let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const poly of rings) {
      const outer = poly[0];
      for (let i = 0; i < outer.length; i += 2) {
        if (outer[i] < w) w = outer[i];
        if (outer[i] > e) e = outer[i];
        if (outer[i + 1] < s) s = outer[i + 1];
        if (outer[i + 1] > n) n = outer[i + 1];
      }
    }
    const scale = decoded.scale;
    const box: ZonePart['box'] = [w / scale, s / scale, e / scale, n / scale];
    return { zone, box, polygons: rings };
  });
  return { scale: decoded.scale, parts };
}

/** A region's zone shapes from its bytes of the data file, in an array of their own. */
export function decodeRegion(bytes: Uint8Array): Region {
  const decoded = decodeInto(bytes);
  return regionOf(decoded, scratch.slice(0, decoded.length), 0);
}

function readRegion(key: string, pos: number, len: number): Region {
  regionsRead++;
  if (readBuffer.length < len) readBuffer = Buffer.alloc(len);
  const buf = readBuffer.subarray(0, len);
  const fd = openSync(DATA_FILE, 'r');
  try {
    if (readSync(fd, buf, 0, len, pos) < len)
      throw new Error('zone data file is shorter than its index says');
  } finally {
    closeSync(fd);
  }
  // the decoded shapes are copied into the arena: the buffer and scratch are free again afterwards
  return regions.read(key, buf);
}

/** Even-odd rule; a point on an edge counts as inside. */
function inRing(ring: Int32Array, scale: number, x: number, y: number): boolean {
  let inside = false;
  const n = ring.length;
  // each coordinate divided as geobuf divides it: the same numbers as its GeoJSON, to the last bit
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = ring[i] / scale;
    const yi = ring[i + 1] / scale;
    const xj = ring[j] / scale;
    const yj = ring[j + 1] / scale;
    // on the edge: collinear and within its box
    if (
      (x - xi) * (yj - yi) === (y - yi) * (xj - xi) &&
      x >= Math.min(xi, xj) &&
      x <= Math.max(xi, xj) &&
      y >= Math.min(yi, yj) &&
      y <= Math.max(yi, yj)
    )
      return true;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function inPolygon(poly: Int32Array[], scale: number, x: number, y: number): boolean {
  if (!inRing(poly[0], scale, x, y)) return false;
  for (let h = 1; h < poly.length; h++) if (inRing(poly[h], scale, x, y)) return false;
  return true;
}

/**
 * The zones at a point (|latitude| < 90, longitude in [−180, 180]): one name mostly, two or more on
 * a border, none at sea.
 */
export function zonesAt(latitude: number, longitude: number): string[] {
  const lat = Math.max(-89.9999, Math.min(89.9999, latitude));
  const lon = Math.max(-179.9999, Math.min(179.9999, longitude));
  const { timezones, lookup } = zoneIndex();
  let top = 89.9999;
  let bottom = -89.9999;
  let left = -179.9999;
  let right = 179.9999;
  let midLat = 0;
  let midLon = 0;
  let key = '';
  let node: IndexNode | number[] | undefined = lookup;
  for (;;) {
    let quadrant: 'a' | 'b' | 'c' | 'd';
    if (lat >= midLat && lon >= midLon) {
      quadrant = 'a';
      bottom = midLat;
      left = midLon;
    } else if (lat >= midLat) {
      quadrant = 'b';
      bottom = midLat;
      right = midLon;
    } else if (lon < midLon) {
      quadrant = 'c';
      top = midLat;
      right = midLon;
    } else {
      quadrant = 'd';
      top = midLat;
      left = midLon;
    }
    key += quadrant;
    node = (node as IndexNode)[quadrant] as IndexNode | number[] | undefined;
    if (!node) return [];
    if (!Array.isArray(node) && node.pos !== undefined && node.pos >= 0 && node.len) {
      const { pos, len } = node;
      const region = regions.get(key) ?? readRegion(key, pos, len);
      const found: string[] = [];
      for (const part of region.parts) {
        const [w, s, e, n] = part.box;
        if (lon < w || lon > e || lat < s || lat > n) continue;
        if (part.polygons.some((p) => inPolygon(p, region.scale, lon, lat))) found.push(part.zone);
      }
      return found;
    }
    if (Array.isArray(node)) {
      if (node.length > 0) return node.map((i) => timezones[i]);
      return [];
    }
    midLat = (top + bottom) / 2;
    midLon = (left + right) / 2;
  }
}

/** Border regions held now, for tests and the benchmarks. */
export function zoneShapesHeld(): { regions: number; bytes: number; read: number } {
  return { regions: regions.size, bytes: regions.bytes, read: regionsRead };
}
