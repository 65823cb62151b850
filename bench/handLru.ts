// The hand-written LRU the service used before lru-cache, kept here only as the benchmark's baseline.
interface Entry<V> {
  key: string;
  value: V;
  bytes: number;
  older: Entry<V> | null;
  newer: Entry<V> | null;
}

/**
 * Entries in order of use, bounded by entries and bytes; the least recently used leave first.
 * Use is kept in a linked list: moving a `Map` entry to the end by delete and set costs time in
 * proportion to the map's size in V8 (≈18 µs at 4,500 entries, 66 µs at 20,000).
 */
export class LruMap<V> {
  private readonly held = new Map<string, Entry<V>>();
  private oldest: Entry<V> | null = null;
  private newest: Entry<V> | null = null;
  private used = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  get size(): number {
    return this.held.size;
  }

  get bytes(): number {
    return this.used;
  }

  has(key: string): boolean {
    return this.held.has(key);
  }

  /** The value, now the most recently used; undefined when absent. */
  get(key: string): V | undefined {
    const e = this.held.get(key);
    if (!e) return undefined;
    this.touch(e);
    return e.value;
  }

  /** The value without counting it as a use. */
  peek(key: string): V | undefined {
    return this.held.get(key)?.value;
  }

  /** Keeps `value` as `bytes` large (unless it alone is larger than the bound), then evicts. */
  set(key: string, value: V, bytes: number): void {
    const old = this.held.get(key);
    if (old) this.remove(old);
    if (bytes > this.maxBytes || this.maxEntries <= 0) return;
    const e: Entry<V> = { key, value, bytes, older: this.newest, newer: null };
    if (this.newest) this.newest.newer = e;
    else this.oldest = e;
    this.newest = e;
    this.held.set(key, e);
    this.used += bytes;
    this.evict();
  }

  /** Adds `bytes` to what a kept entry takes (it grew), then evicts; false when the key is not kept. */
  grow(key: string, bytes: number): boolean {
    const e = this.held.get(key);
    if (!e) return false;
    e.bytes += bytes;
    this.used += bytes;
    this.evict();
    return true;
  }

  private evict(): void {
    while ((this.held.size > this.maxEntries || this.used > this.maxBytes) && this.oldest) {
      this.remove(this.oldest);
    }
  }

  private remove(e: Entry<V>): void {
    this.unlink(e);
    this.held.delete(e.key);
    this.used -= e.bytes;
  }

  private unlink(e: Entry<V>): void {
    if (e.older) e.older.newer = e.newer;
    else this.oldest = e.newer;
    if (e.newer) e.newer.older = e.older;
    else this.newest = e.older;
    e.older = null;
    e.newer = null;
  }

  private touch(e: Entry<V>): void {
    if (this.newest === e) return;
    this.unlink(e);
    e.older = this.newest;
    if (this.newest) this.newest.newer = e;
    else this.oldest = e;
    this.newest = e;
  }
}
