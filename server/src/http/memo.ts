import { LRUCache } from 'lru-cache';

/**
 * A memo bounded by entries and by bytes (keys and values as the caller sizes them); the least
 * recently used entries leave first. Every memo of the service is one of these.
 */
export class BoundedMemo<V extends NonNullable<unknown>> {
  private readonly held: LRUCache<string, V>;

  constructor(
    maxEntries: number,
    maxBytes: number,
    private readonly sizeOf: (key: string, value: V) => number = (key) => 64 + 2 * key.length,
  ) {
    this.held = new LRUCache<string, V>({ max: maxEntries, maxSize: maxBytes });
  }

  get size(): number {
    return this.held.size;
  }

  get bytes(): number {
    return this.held.calculatedSize;
  }

  has(key: string): boolean {
    return this.held.has(key);
  }

  get(key: string): V | undefined {
    return this.held.get(key);
  }

  /** Keeps the value, unless it alone is larger than the bound in bytes. */
  set(key: string, value: V): void {
    this.held.set(key, value, { size: Math.max(1, this.sizeOf(key, value)) });
  }

  /** The memoized value of `key`, computed by `make` when absent. */
  through(key: string, make: () => V): V {
    const hit = this.held.get(key);
    if (hit !== undefined) return hit;
    const value = make();
    this.set(key, value);
    return value;
  }
}
