import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../src/settings';
import { warmUp, warmUpQueries } from '../src/warmUp';

describe('a new worker warms its code between requests', () => {
  it('computes every warm-up date, one a turn, so other work runs meanwhile', async () => {
    const queries = warmUpQueries(6);
    // dates, places and languages vary: more of the layouts' and engine's paths are taken
    expect(new Set(queries.map((q) => q.lang)).size).toBe(6);
    expect(new Set(queries.map((q) => q.latitude)).size).toBeGreaterThan(1);
    let turns = 0;
    const ticker = setInterval(() => turns++, 0);
    const done = await warmUp(DEFAULT_SETTINGS, queries);
    clearInterval(ticker);
    expect(done).toBe(6);
    // a timer set when it began ran before it ended: it never held the event loop for all dates
    expect(turns).toBeGreaterThan(0);
  });
});
