// Bounded load over loopback from worker threads, and its figures.
import { Worker } from 'node:worker_threads';

export interface LoadResult {
  requests: number;
  errors: number;
  statuses: Record<string, number>;
  seconds: number;
  perSecond: number;
  median: number;
  p99: number;
  /** Sum of the answer bytes received: the answers were read, not dropped. */
  bytes: number;
}

export interface LoadOptions {
  /** Connections per thread. */
  connections: number;
  /** Requests in all, at most. */
  requests: number;
  timeLimitMs: number;
  threads?: number;
  /** Sent as Accept-Encoding (a browser sends "gzip, deflate, br"); none by default. */
  acceptEncoding?: string;
  /**
   * Speak for one client per connection through a proxy: `X-Forwarded-For: <prefix><thread>.<n>`
   * (e.g. "10.1." gives 10.1.0.1, 10.1.0.2, …).
   */
  forwardedFor?: string;
  /** Called as requests are sent (every 250 per thread) with the count sent so far in all. */
  onProgress?: (sent: number) => void;
}

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/**
 * Sends `requests` GETs to the addresses, each thread taking its own share of them in turn (so
 * distinct addresses stay distinct across threads), and gathers latencies.
 */
export async function runLoad(urls: (string | string[])[], opts: LoadOptions): Promise<LoadResult> {
  const threads = opts.threads ?? 1;
  let sentSoFar = 0;
  const perThread = Math.ceil(opts.requests / threads);
  const parts = await Promise.all(
    Array.from({ length: threads }, (_, t) => {
      const share = urls.length >= opts.requests ? urls.slice(t * perThread, (t + 1) * perThread) : urls;
      return new Promise<{
        latencies: number[];
        errors: number;
        statuses: Record<string, number>;
        bytes: number;
        seconds: number;
      }>((resolve, reject) => {
        const worker = new Worker(new URL('./load-worker.mjs', import.meta.url), {
          workerData: {
            urls: share,
            connections: opts.connections,
            requests: perThread,
            timeLimitMs: opts.timeLimitMs,
            acceptEncoding: opts.acceptEncoding,
            forwardedFor: opts.forwardedFor,
            thread: t,
          },
        });
        worker.on('message', (m) => {
          if (m.done) resolve(m);
          else {
            sentSoFar += m.progress;
            opts.onProgress?.(sentSoFar);
          }
        });
        worker.once('error', reject);
      });
    }),
  );
  const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  const statuses: Record<string, number> = {};
  for (const p of parts)
    for (const [k, v] of Object.entries(p.statuses)) statuses[k] = (statuses[k] ?? 0) + v;
  const seconds = Math.max(...parts.map((p) => p.seconds));
  return {
    requests: latencies.length,
    errors: parts.reduce((n, p) => n + p.errors, 0),
    statuses,
    seconds,
    perSecond: latencies.length / seconds,
    median: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    bytes: parts.reduce((n, p) => n + p.bytes, 0),
  };
}

export function describe(label: string, r: LoadResult): string {
  const failed = Object.entries(r.statuses).filter(([code]) => code !== '200');
  return (
    `${label}: ${r.requests} requests in ${r.seconds.toFixed(1)} s, ${Math.round(r.perSecond)} req/s, ` +
    `median ${r.median.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms, errors ${r.errors}${failed.length ? ` (${failed.map(([c, n]) => `${n}× ${c}`).join(', ')})` : ''}, ` +
    `${(r.bytes / 1048576).toFixed(1)} MB read`
  );
}

/** A small seeded generator (mulberry32), so every run asks the same addresses. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
