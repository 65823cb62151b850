const MINUTE = 60_000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Local clock time "HH:MM" of an instant, rounded to the nearest minute, counted from the local
 * midnight that starts the civil date: a moment after the next midnight runs on past 24 ("25:41").
 * Both arguments are UTC epoch milliseconds.
 */
export function formatClock(instantMs: number, civilMidnightMs: number): string {
  const minutes = Math.round((instantMs - civilMidnightMs) / MINUTE);
  const sign = minutes < 0 ? '-' : '';
  const m = Math.abs(minutes);
  return `${sign}${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

/** A duration as "HH:MM", rounded to the nearest minute. */
export function formatDuration(ms: number): string {
  const m = Math.max(0, Math.round(ms / MINUTE));
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
}

/** Degrees (0 ≤ deg < 360) as "DD:MM:SS", truncated to the second. */
export function formatDms(deg: number): string {
  let s = Math.floor(deg * 3600 + 1e-7);
  const d = Math.floor(s / 3600);
  s -= d * 3600;
  const m = Math.floor(s / 60);
  return `${two(d)}:${two(m)}:${two(s - m * 60)}`;
}
