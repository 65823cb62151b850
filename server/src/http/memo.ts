/**
 * A memo bounded by entries and by bytes (keys and values as the caller sizes them); the least
 * recently used entries leave first. Every memo of the service is one of these.
 */
export class BoundedMemo<V> {
  private readonly held = new Map<string, { value: V; bytes: number }>();
  private used = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
    private readonly sizeOf: (key: string, value: V) => number = (key) => 64 + 2 * key.length,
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

  get(key: string): V | undefined {
    const hit = this.held.get(key);
    if (!hit) return undefined;
    this.held.delete(key);
    this.held.set(key, hit);
    return hit.value;
  }

  set(key: string, value: V): void {
    const old = this.held.get(key);
    if (old) {
      this.used -= old.bytes;
      this.held.delete(key);
    }
    const bytes = this.sizeOf(key, value);
    if (bytes > this.maxBytes) return;
    this.held.set(key, { value, bytes });
    this.used += bytes;
    while (this.held.size > this.maxEntries || this.used > this.maxBytes) {
      const oldest = this.held.keys().next();
      if (oldest.done) break;
      this.used -= this.held.get(oldest.value)?.bytes ?? 0;
      this.held.delete(oldest.value);
    }
  }

  /** The memoized value of `key`, computed by `make` when absent. */
  through(key: string, make: () => V): V {
    const hit = this.held.get(key);
    if (hit) {
      this.held.delete(key);
      this.held.set(key, hit);
      return hit.value;
    }
    const value = make();
    this.set(key, value);
    return value;
  }
}
