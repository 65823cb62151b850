// Coordinates → IANA zone names from geo-tz's data (a quadtree of the world whose leaves are a
// zone list, or the exact zone shapes of a border region), with the border shapes held compactly
// and bounded. geo-tz's own lookup keeps every decoded shape as GeoJSON (about 225 bytes a point,
// 1.5 GB for all of them); here a decoded region is turned into flat coordinate arrays (16 bytes a
// point) and the least recently used leave past the bound.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { BoundedMemo } from '../http/memo';

const require = createRequire(import.meta.url);
// geo-tz's own decoders of its data file (neither ships types)
const geobuf = require('geobuf') as { decode(pbf: unknown): unknown };
const Pbf = require('pbf') as new (buf: Uint8Array) => unknown;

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

/** One zone's part of a region: polygons, each an outer ring and holes, as [x0, y0, x1, y1, …]. */
interface ZonePart {
  zone: string;
  /** Bounding box of all its polygons: west, south, east, north. */
  box: [number, number, number, number];
  polygons: Float64Array[][];
}
interface Region {
  parts: ZonePart[];
}

/** Bytes of decoded border regions held at most. */
export const ZONE_SHAPE_BYTES = 24 * 1024 * 1024;
const regions = new BoundedMemo<Region>(4096, ZONE_SHAPE_BYTES, (key, r) => {
  let bytes = 64 + key.length;
  for (const p of r.parts)
    for (const poly of p.polygons) for (const ring of poly) bytes += 64 + ring.byteLength;
  return bytes;
});

type Position = number[];
interface Feature {
  properties: { tzid: string };
  geometry:
    | { type: 'Polygon'; coordinates: Position[][] }
    | { type: 'MultiPolygon'; coordinates: Position[][][] };
}

/** One read buffer for the data file, kept at the largest region read so far (a few hundred kB). */
let readBuffer = Buffer.alloc(64 * 1024);
let regionsRead = 0;

function readRegion(pos: number, len: number): Region {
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
  // the decoded shapes copy what they need: the buffer is free again afterwards
  const collection = geobuf.decode(new Pbf(buf)) as { features: Feature[] };
  const polysOf = (f: Feature) =>
    f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
  // every ring of the region is a view into one array: one allocation a region, not one a ring
  let points = 0;
  for (const f of collection.features)
    for (const rings of polysOf(f)) for (const ring of rings) points += ring.length;
  const all = new Float64Array(points * 2);
  let at = 0;
  const parts: ZonePart[] = [];
  for (const f of collection.features) {
    const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    const polygons = polysOf(f).map((rings) =>
      rings.map((ring) => {
        const view = all.subarray(at, at + ring.length * 2);
        for (let i = 0; i < ring.length; i++) {
          view[2 * i] = ring[i][0];
          view[2 * i + 1] = ring[i][1];
        }
        at += ring.length * 2;
        return view;
      }),
    );
    for (const poly of polygons) {
      const outer = poly[0];
      for (let i = 0; i < outer.length; i += 2) {
        if (outer[i] < box[0]) box[0] = outer[i];
        if (outer[i] > box[2]) box[2] = outer[i];
        if (outer[i + 1] < box[1]) box[1] = outer[i + 1];
        if (outer[i + 1] > box[3]) box[3] = outer[i + 1];
      }
    }
    parts.push({ zone: f.properties.tzid, box, polygons });
  }
  return { parts };
}

/** Even-odd rule; a point on an edge counts as inside. */
function inRing(ring: Float64Array, x: number, y: number): boolean {
  let inside = false;
  const n = ring.length;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = ring[i];
    const yi = ring[i + 1];
    const xj = ring[j];
    const yj = ring[j + 1];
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

function inPolygon(poly: Float64Array[], x: number, y: number): boolean {
  if (!inRing(poly[0], x, y)) return false;
  for (let h = 1; h < poly.length; h++) if (inRing(poly[h], x, y)) return false;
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
      const region = regions.through(key, () => readRegion(pos, len));
      const found: string[] = [];
      for (const part of region.parts) {
        const [w, s, e, n] = part.box;
        if (lon < w || lon > e || lat < s || lat > n) continue;
        if (part.polygons.some((p) => inPolygon(p, lon, lat))) found.push(part.zone);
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
