// The zone shapes read straight from geo-tz's data file against geobuf's own decoding of the same
// bytes, every region of the file; and the lookup against geo-tz's own over towns near borders.
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeRegion, RegionArena, zonesAt } from '../src/zones/shapes';

const require = createRequire(import.meta.url);
const geobuf = require('geobuf') as { decode(pbf: unknown): unknown };
const Pbf = require('pbf') as new (buf: Uint8Array) => unknown;
const { find } = require('geo-tz/all') as { find(lat: number, lon: number): string[] };
const dataDir = join(dirname(require.resolve('geo-tz/all')), '..', 'data');

interface Node {
  pos?: number;
  len?: number;
  [quadrant: string]: unknown;
}

/** Every border region of the index: where its bytes lie in the data file. */
function regions(): { pos: number; len: number }[] {
  const index = JSON.parse(readFileSync(join(dataDir, 'timezones.geojson.index.json'), 'utf8')) as {
    lookup: Node;
  };
  const out: { pos: number; len: number }[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object' || Array.isArray(node)) return;
    const n = node as Node;
    if (n.pos !== undefined && n.pos >= 0 && n.len) out.push({ pos: n.pos, len: n.len });
    for (const q of ['a', 'b', 'c', 'd']) walk(n[q]);
  };
  walk(index.lookup);
  return out;
}

type Position = number[];
interface Feature {
  properties: { tzid: string };
  geometry:
    | { type: 'Polygon'; coordinates: Position[][] }
    | { type: 'MultiPolygon'; coordinates: Position[][][] };
}

describe('zone shapes from the data file', () => {
  it('every region decodes to geobuf’s zones, polygons, rings and coordinates, to the last bit', () => {
    const all = regions();
    expect(all.length).toBeGreaterThan(1000);
    const fd = openSync(join(dataDir, 'timezones.geojson.geo.dat'), 'r');
    let points = 0;
    try {
      for (const { pos, len } of all) {
        const buf = Buffer.alloc(len);
        readSync(fd, buf, 0, len, pos);
        const theirs = (geobuf.decode(new Pbf(buf)) as { features: Feature[] }).features;
        const ours = decodeRegion(buf);
        expect(ours.parts.map((p) => p.zone)).toEqual(theirs.map((f) => f.properties.tzid));
        theirs.forEach((f, i) => {
          const polygons = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
          const mine = ours.parts[i].polygons;
          expect(mine.map((p) => p.map((r) => r.length / 2))).toEqual(
            polygons.map((p) => p.map((r) => r.length)),
          );
          polygons.forEach((poly, p) => {
            poly.forEach((ring, r) => {
              const flat = mine[p][r];
              for (let k = 0; k < ring.length; k++) {
                // one comparison a ring keeps the test quick; the first difference fails it
                if (flat[2 * k] / ours.scale !== ring[k][0] || flat[2 * k + 1] / ours.scale !== ring[k][1])
                  expect([flat[2 * k] / ours.scale, flat[2 * k + 1] / ours.scale]).toEqual(ring[k]);
              }
              points += ring.length;
            });
          });
        });
      }
    } finally {
      closeSync(fd);
    }
    expect(points).toBeGreaterThan(1_000_000);
  }, 120_000);

  it('the zones at points near borders are geo-tz’s own', () => {
    // a fixed walk over border areas: Europe, the Americas, Asia, Africa and the date line
    const areas: [number, number, number, number][] = [
      [45, 55, 5, 25],
      [25, 50, -125, -70],
      [-40, 10, -80, -35],
      [20, 45, 70, 135],
      [-35, 15, 10, 40],
      [-20, 0, 170, 180],
      [60, 70, 20, 45],
    ];
    let seen = 0;
    for (const [south, north, west, east] of areas) {
      for (let i = 0; i < 400; i++) {
        const lat = south + ((i * 0.6180339887) % 1) * (north - south);
        const lon = west + ((i * 0.7548776662) % 1) * (east - west);
        // at sea geo-tz names the nautical zone itself; the lookup leaves that to its caller
        const land = (zones: string[]) => zones.filter((z) => !z.startsWith('Etc/')).sort();
        expect(land(zonesAt(lat, lon)), `${lat}, ${lon}`).toEqual(land(find(lat, lon)));
        seen++;
      }
    }
    expect(seen).toBe(2800);
  }, 60_000);
});

describe('the fixed array of held regions', () => {
  it('keeps every region it still holds intact while later ones overwrite the oldest', () => {
    const all = regions().slice(0, 400);
    const fd = openSync(join(dataDir, 'timezones.geojson.geo.dat'), 'r');
    const bytes = all.map(({ pos, len }) => {
      const buf = Buffer.alloc(len);
      readSync(fd, buf, 0, len, pos);
      return buf;
    });
    closeSync(fd);
    const fresh = bytes.map((b) => decodeRegion(b));
    const flat = (r: ReturnType<typeof decodeRegion>) =>
      r.parts.flatMap((p) => p.polygons.flat().map((x) => [...x]));
    // room for a few regions at a time: it comes round many times
    const arena = new RegionArena(64 * 1024);
    let wraps = 0;
    let heldBefore = 0;
    bytes.forEach((b, i) => {
      arena.read(String(i), b);
      if (arena.size < heldBefore) wraps++;
      heldBefore = arena.size;
      expect(arena.bytes).toBeLessThanOrEqual(64 * 1024);
      // every region still held reads as it was decoded
      for (let j = 0; j <= i; j++) {
        const held = arena.get(String(j));
        if (held) expect(flat(held)).toEqual(flat(fresh[j]));
      }
    });
    expect(arena.get(String(bytes.length - 1))).toBeDefined();
    expect(arena.get('0')).toBeUndefined();
    expect(wraps).toBeGreaterThan(3);
  }, 60_000);
});
