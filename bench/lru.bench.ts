// The bounded cache under the answer cache's load, on one core: lru-cache (bounded by entries and by
// bytes, as the service uses it) against the hand-written linked-list LRU it replaced, full at 4,500
// and at 20,000 entries. Each operation is a lookup of a kept key (4 in 5) or a new answer stored,
// which evicts the least recently used. Keys are answer-cache keys of ~110 characters. Median of
// rounds, warmed.
import { LRUCache } from 'lru-cache';
import { LruMap } from './handLru';
import { median } from './stats';

const OPS = 400_000;
const ROUNDS = 7;
const BYTES_EACH = 3_000;

interface Cache {
  get(key: string): unknown;
  set(key: string, value: object, bytes: number): void;
}

function keyOf(i: number): string {
  return `/OstraMuhurtService/service.asmx/CallPanchangString&{"day":${(i % 28) + 1},"month":${(i % 12) + 1},"year":${1900 + (i % 200)}}&43200&${(i * 0.0137).toFixed(6)}&75.784722&330&0&en`;
}

/** A fixed random-like sequence, the same for both caches. */
function sequence(n: number, size: number): Int32Array {
  const out = new Int32Array(n);
  let x = 2463534242;
  for (let i = 0; i < n; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = (x >>> 0) % (size * 5);
  }
  return out;
}

function run(make: () => Cache, size: number): number {
  const keys = Array.from({ length: size * 6 }, (_, i) => keyOf(i));
  const picks = sequence(OPS, size);
  const value = { body: 'x' };
  const times: number[] = [];
  let hits = 0;
  for (let round = 0; round < ROUNDS + 1; round++) {
    const cache = make();
    for (let i = 0; i < size; i++) cache.set(keys[i], value, BYTES_EACH);
    let fresh = size;
    const t0 = performance.now();
    for (let i = 0; i < OPS; i++) {
      const p = picks[i];
      if (p % 5 !== 0) {
        // a lookup among the keys kept lately
        if (cache.get(keys[(fresh - 1 - (p % size) + keys.length) % keys.length]) !== undefined) hits++;
      } else {
        cache.set(keys[fresh % keys.length], value, BYTES_EACH);
        fresh++;
      }
    }
    const ns = ((performance.now() - t0) * 1e6) / OPS;
    if (round > 0) times.push(ns);
  }
  if (hits === 0) throw new Error('no lookup found its key');
  return median(times);
}

export default async function () {
  console.log(`${OPS} operations per round (4 lookups : 1 store), median of ${ROUNDS} rounds`);
  for (const size of [4_500, 20_000]) {
    const maxBytes = size * BYTES_EACH;
    const hand = run(() => new LruMap<object>(size, maxBytes), size);
    const lib = run(() => {
      const c = new LRUCache<string, object>({ max: size, maxSize: maxBytes });
      return { get: (k) => c.get(k), set: (k, v, bytes) => c.set(k, v, { size: bytes }) };
    }, size);
    console.log(
      `${size} entries: lru-cache ${lib.toFixed(0)} ns/op, hand-written list ${hand.toFixed(0)} ns/op`,
    );
  }
}
