/*
 * Exercises the dash controller against a fake window and recorders for navigation and link
 * opening. The tests get their controller from one helper that builds fresh recorders, so the
 * arrays a test reads back hold only its own calls. Tile height is checked first as a pure
 * function, then through the controller's state after resizes. The tile tests read the row layout
 * and open the flat tile list in order.
 */
import { describe, expect, it } from 'vitest';
import type { StateName } from '../src/core/navigation';
import { createDashCtrl, DASH_TILES, type DashWindow, tileHeight } from '../src/screens/DashCtrl';
import { MORE_APPS_URL } from '../src/screens/MenuCtrl';

/** A window whose height the test sets and whose resize the test fires. */
function fakeWindow(height: number) {
  const listeners = new Set<() => void>();
  const win: DashWindow & { resize(h: number): void; listeners: Set<() => void> } = {
    innerHeight: height,
    addEventListener: (_t, fn) => listeners.add(fn),
    removeEventListener: (_t, fn) => listeners.delete(fn),
    resize(h) {
      // The height changes before the listeners run, because a listener that reads `innerHeight`
      // has to see the new value.
      (this as { innerHeight: number }).innerHeight = h;
      for (const fn of listeners) fn();
    },
    listeners,
  };
  return win;
}

function dash(height: number) {
  const win = fakeWindow(height);
  const went: StateName[] = [];
  const opened: string[] = [];
  const ctrl = createDashCtrl({
    navigator: { go: async (name) => void went.push(name) },
    links: { open: (url) => opened.push(url) },
    win,
  });
  return { ctrl, win, went, opened };
}

describe('tile height', () => {
  // The values follow (height − 43) / 3 with a floor of zero: (740 − 43) / 3 = 232.33, while 20
  // would come out negative and gives 0.
  it.each([
    [643, 200],
    [740, 232.33333333333334],
    [43, 0],
    [20, 0],
  ])('a window %d px high gives tiles %d px high', (h, expected) => {
    expect(tileHeight(h)).toBeCloseTo(expected, 10);
  });

  it('follows resizes and rotations until the screen is gone', () => {
    const { ctrl, win } = dash(740);
    expect(ctrl.state.tileHeight).toBeCloseTo(232.333, 2);
    win.resize(643);
    expect(ctrl.state.tileHeight).toBe(200);
    win.resize(403); // landscape
    expect(ctrl.state.tileHeight).toBe(120);
    ctrl.dispose();
    // The set removes by identity, so the size reaches zero only if dispose passes the very
    // function that was added.
    expect(win.listeners.size).toBe(0);
  });
});

describe('tiles', () => {
  it('three rows: two halves, the panchang at full width in the second colour, two halves', () => {
    const { ctrl } = dash(740);
    expect(
      ctrl.rows.map((r) => r.map((t) => `${t.lines.join(' ')}:${t.width}${t.accent ? '*' : ''}`)),
    ).toEqual([
      ['Festivals Calendar:half', 'Muhurat Calendar:half'],
      ['Hindu Panchang:full*'],
      ['Upcoming Festivals:half', 'More Apps:half'],
    ]);
  });

  it('screen tiles open their screens with ordinary navigation; "More Apps" opens the store search', () => {
    const { ctrl, went, opened } = dash(740);
    // The calls are not awaited: the fake `go` records the name before it returns its promise, so
    // both arrays are complete when the loop ends.
    for (const tile of DASH_TILES) ctrl.open(tile);
    expect(went).toEqual(['menu.calendar', 'menu.muhurat', 'menu.panchang', 'menu.recentFest']);
    expect(opened).toEqual([MORE_APPS_URL]);
  });
});
