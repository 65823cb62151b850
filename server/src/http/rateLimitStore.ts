// Rate-limit counts in fixed windows, one count per client for the whole service. One process keeps
// its own; the workers of a cluster send their counts to the primary, which holds the sums for the
// machine. A worker counts in memory and sends what it added every few milliseconds (one message
// for many requests), so a request costs a map update, not a round trip; the limit may be passed by
// what the other workers admit within one such interval.
import type { Worker } from 'node:cluster';

/** Counts of one fixed window (aligned to multiples of its length), bounded in clients. */
export class WindowCounts {
  private counts = new Map<string, number>();
  /** End of the current window, ms since the epoch. */
  end = 0;

  constructor(private readonly maxKeys: number) {}

  /** Starts a new window when the current one is over. */
  roll(now: number, windowMs: number): void {
    if (now < this.end) return;
    this.moveTo((Math.floor(now / windowMs) + 1) * windowMs);
  }

  /** Starts the window that ends at `end`, if it is later than the current one. */
  moveTo(end: number): void {
    if (end <= this.end) return;
    this.counts.clear();
    this.end = end;
  }

  add(key: string, weight: number): number {
    const total = (this.counts.get(key) ?? 0) + weight;
    if (!this.counts.has(key) && this.counts.size >= this.maxKeys) {
      // the longest-known client leaves first: memory holds whatever the crowd
      const oldest = this.counts.keys().next().value;
      if (oldest !== undefined) this.counts.delete(oldest);
    }
    this.counts.set(key, total);
    return total;
  }

  get(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  get size(): number {
    return this.counts.size;
  }
}

type Result = { current: number; ttl: number };
type Callback = (err: Error | null, result?: Result) => void;

/** What the service adds beyond the plugin's store: the extra weight of a costly answer. */
export interface CostSink {
  add(key: string, weight: number): void;
}

/** The counts of one process: the store of a service run as one process. */
export class LocalWindowStore implements CostSink {
  private readonly counts: WindowCounts;
  private windowMs = 60_000;

  constructor(maxKeys = 200_000) {
    this.counts = new WindowCounts(maxKeys);
  }

  incr(key: string, cb: Callback, timeWindow: number): void {
    this.windowMs = timeWindow;
    const now = Date.now();
    this.counts.roll(now, timeWindow);
    cb(null, { current: this.counts.add(key, 1), ttl: this.counts.end - now });
  }

  add(key: string, weight: number): void {
    this.counts.roll(Date.now(), this.windowMs);
    this.counts.add(key, weight);
  }

  child(): this {
    return this;
  }
}

/** Message between a worker and the primary: a worker's additions, or the primary's sums for them. */
export interface CountsMessage {
  /** `max`: the limit, so the primary can tell every worker at once of a client that passed it. */
  pavoliRateLimit: { end: number; counts: [string, number][]; max?: number };
}

const isCountsMessage = (m: unknown): m is CountsMessage =>
  typeof m === 'object' && m !== null && 'pavoliRateLimit' in m;

interface Held {
  /** The sum for the machine as the primary last said, plus what was sent since. */
  known: number;
  /** Added here and not yet sent. */
  unsent: number;
}

/** A worker's view of the machine's counts: its own additions at once, the others' as reported. */
export class ClusterWindowStore implements CostSink {
  private held = new Map<string, Held>();
  private end = 0;
  private windowMs = 60_000;
  private max = 0;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly send: (m: CountsMessage) => void,
    private readonly flushMs = 5,
    private readonly maxKeys = 200_000,
  ) {}

  /** Takes the primary's sums (call it with every message the worker receives). */
  receive(message: unknown): void {
    if (!isCountsMessage(message)) return;
    const { end, counts } = message.pavoliRateLimit;
    if (end !== this.end) return;
    for (const [key, total] of counts) {
      // a client over the limit is announced to every worker, also those that have not met it yet
      const h = this.held.get(key) ?? this.entry(key);
      if (total > h.known) h.known = total;
    }
  }

  private roll(now: number) {
    if (now < this.end) return;
    this.held.clear();
    this.end = (Math.floor(now / this.windowMs) + 1) * this.windowMs;
  }

  private entry(key: string): Held {
    let h = this.held.get(key);
    if (!h) {
      if (this.held.size >= this.maxKeys) {
        const oldest = this.held.keys().next().value;
        if (oldest !== undefined) this.held.delete(oldest);
      }
      h = { known: 0, unsent: 0 };
      this.held.set(key, h);
    }
    return h;
  }

  private schedule() {
    if (this.timer) return;
    this.timer = setTimeout(() => this.flush(), this.flushMs);
    this.timer.unref();
  }

  flush(): void {
    this.timer = undefined;
    const counts: [string, number][] = [];
    for (const [key, h] of this.held) {
      if (h.unsent === 0) continue;
      counts.push([key, h.unsent]);
      h.known += h.unsent;
      h.unsent = 0;
    }
    if (counts.length > 0) this.send({ pavoliRateLimit: { end: this.end, counts, max: this.max } });
  }

  incr(key: string, cb: Callback, timeWindow: number, max: number): void {
    this.windowMs = timeWindow;
    this.max = max;
    const now = Date.now();
    this.roll(now);
    const h = this.entry(key);
    h.unsent++;
    this.schedule();
    cb(null, { current: h.known + h.unsent, ttl: this.end - now });
  }

  add(key: string, weight: number): void {
    this.roll(Date.now());
    this.entry(key).unsent += weight;
    this.schedule();
  }

  child(): this {
    return this;
  }
}

/**
 * The primary's side: sums every worker's additions in its window and answers each worker with the
 * sums of the clients it named; a client that has just passed the limit is announced to all
 * workers. Returns the counts, for tests.
 */
export function holdClusterCounts(
  on: (listener: (worker: Worker, message: unknown) => void) => void,
  workers: () => Worker[],
  maxKeys = 500_000,
): WindowCounts {
  const counts = new WindowCounts(maxKeys);
  on((worker, message) => {
    if (!isCountsMessage(message)) return;
    const { end, counts: added, max = 0 } = message.pavoliRateLimit;
    // a worker that has moved on to the next window moves the sums with it; a late one is dropped
    counts.moveTo(end);
    if (end !== counts.end) return;
    const totals: [string, number][] = [];
    const passed: [string, number][] = [];
    for (const [key, n] of added) {
      const total = counts.add(key, n);
      totals.push([key, total]);
      if (max > 0 && total > max && total - n <= max) passed.push([key, total]);
    }
    worker.send({ pavoliRateLimit: { end, counts: totals } } satisfies CountsMessage);
    if (passed.length === 0) return;
    for (const other of workers()) {
      if (other !== worker && other.isConnected()) {
        other.send({ pavoliRateLimit: { end, counts: passed } } satisfies CountsMessage);
      }
    }
  });
  return counts;
}
