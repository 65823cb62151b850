/** Waiting helpers of the unit tests: failure delays that pass at once, and polling for an outcome. */
import type { Timers } from '../src/platform/timers';

/** Failure delays pass at once; what is tested is the outcome, not the waiting. */
export const quickTimers: Timers = {
  setTimeout: (fn) => setTimeout(fn, 0),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));

/** Resolves once `check` holds; fails the test after about four seconds. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (check()) return;
    await settle(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}
