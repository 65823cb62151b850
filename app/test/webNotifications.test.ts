/*
 * Tests the notification layer's schedule, permission prompts and click reports on a clock that
 * moves when a test moves it. A test builds a `world`, plans through its `layer`, passes time with
 * `advance` or `wakeAt`, then reads what was shown and which events were reported. Worlds given
 * the same store stand for reloads or for tabs open together, though each keeps its own clock and
 * timers. The import on this line puts an in-memory IndexedDB into the globals, which
 * `idbScheduleStore` needs outside a browser.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import {
  type AskMemory,
  CLICK_MESSAGE,
  idbScheduleStore,
  type LocalNotification,
  memoryScheduleStore,
  type NotificationInfo,
  nextDailyMoment,
  pageClicks,
  type ScheduleStore,
  type Shower,
  WebNotifications,
} from '../src/platform/notifications';

/**
 * Milliseconds of a wall-clock time in the zone the tests run in. Months count from 1 here and are
 * shifted for `Date`, so `local(2026, 3, 7, 8)` is 7 March, 08:00.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const HOUR = 3600_000;

/** A clock and timers the test moves; a timer longer than the page stays open never fires. */
function world(opts: {
  /**
   * Hand the same store to two worlds to make them share a schedule; without one, a world gets a
   * memory store of its own.
   */
  store?: ScheduleStore;
  now: number;
  permission?: 'granted' | 'denied' | 'default';
  /** What the user answers the prompt (closing it leaves "default"). */
  answer?: 'granted' | 'denied' | 'default';
  askMemory?: AskMemory;
}) {
  // The one clock of this world: the layer, the timers and the `shown` records read this variable,
  // so moving it moves them together.
  let now = opts.now;
  let timers: { at: number; fn: () => void; id: number }[] = [];
  let nextId = 1;
  // `at` is the clock's time when the notification was shown, not the planned moment, so a late
  // showing can be told from a punctual one. The callbacks are kept for tests to press.
  const shown: { id: number; title: string; at: number; click: () => void; close: () => void }[] = [];
  // Empty until the layer registers a callback, which is why both are called with `?.` below.
  let visible: (() => void) | undefined;
  let gesture: (() => void) | undefined;
  let permission = opts.permission ?? 'granted';
  // The answer is stored before the promise resolves, so a later `permission()` sees it. A spy, so
  // that tests can count the prompts.
  const asked = vi.fn(async () => {
    permission = opts.answer ?? 'granted';
    return permission;
  });
  const shower: Shower = {
    permission: () => permission,
    request: asked,
    async show(n, onClick, onClose) {
      shown.push({ id: n.id, title: n.title, at: now, click: onClick, close: onClose });
    },
  };
  const store = opts.store ?? memoryScheduleStore();
  const events: [string, NotificationInfo][] = [];
  const layer = new WebNotifications({
    store,
    shower,
    now: () => now,
    // Stores the absolute moment, not the delay; nothing runs until `advance` reaches it.
    setTimer: (fn, ms) => {
      const id = nextId++;
      timers.push({ at: now + ms, fn, id });
      return id;
    },
    clearTimer: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
    onVisible: (fn) => {
      visible = fn;
    },
    onNextGesture: (fn) => {
      gesture = fn;
    },
    askMemory: opts.askMemory,
  });
  // Kept as pairs in the order reported, so a test can check the sequence as well as the content.
  for (const e of ['trigger', 'clear', 'click'] as const) layer.on(e, (n) => events.push([e, n]));
  return {
    layer,
    store,
    shown,
    events,
    asked,
    // How far ahead the furthest timer lies, in milliseconds; the leading 0 gives 0 rather than
    // minus infinity when none is armed.
    longestTimer: () => Math.max(0, ...timers.map((t) => t.at - now)),
    /** Time passes with the page open: due timers fire in order. */
    async advance(ms: number) {
      // Fixed before the loop, because `now` itself moves to each timer's moment on the way.
      const until = now + ms;
      for (;;) {
        // Lets the work begun by the last timer finish first. It may arm another timer that also
        // falls within this stretch, and picking too early would miss it.
        await layer.idle();
        timers.sort((a, b) => a.at - b.at);
        const due = timers[0];
        // A timer due exactly at the end still fires. Tests rely on this when they stop 1 ms
        // short, expect nothing, and then advance by 1.
        if (!due || due.at > until) break;
        // Taken off the list before it is called, so it fires once and its callback is free to arm
        // new timers.
        timers.shift();
        // The clock stands at the timer's own moment while it runs, so `shown` records 08:00 even
        // when the test advances far past it.
        now = due.at;
        due.fn();
      }
      now = until;
      await layer.idle();
    },
    /** The machine slept (timers did not run) and the page is shown again. */
    async wakeAt(t: number) {
      // Jumps the clock without firing anything; timers passed over stay in the list unless the
      // layer clears them.
      now = t;
      visible?.();
      await layer.idle();
    },
    gesture: () => gesture?.(),
    setPermission: (p: typeof permission) => {
      permission = p;
    },
  };
}

/**
 * Takes milliseconds like the rest of the tests, but the plan's `at` is in seconds, hence the
 * division. It carries no `data`.
 */
const daily = (at: number): LocalNotification => ({
  id: 12,
  title: 'Daily Panchang',
  text: "Click to View Today's Panchang",
  at: at / 1000,
  every: 'day',
});
/**
 * `data` tells one festival from another under the same id: `festival(1, at)` carries 101, and
 * passing 555 makes it a different festival.
 */
const festival = (id: number, at: number, data = 100 + id): LocalNotification => ({
  id,
  title: `Today is F${id}`,
  text: 'Know more about this festival',
  at: at / 1000,
  data,
});

describe('browser layer: the schedule', () => {
  it('keeps the plan across a reload (IndexedDB) and shows the daily one at its moment, every day', async () => {
    const store = idbScheduleStore();
    const first = world({ store, now: local(2026, 3, 7, 10) });
    await first.layer.schedule(daily(local(2026, 3, 7, 19, 30)));
    // The plan must have reached the database before the second layer opens it.
    await first.layer.idle();
    // a reload: a new layer over the same database
    const w = world({ store: idbScheduleStore(), now: local(2026, 3, 7, 10, 5) });
    await w.layer.idle();
    expect(await w.layer.isScheduled(12)).toBe(true);
    // The moment is 9 hours 25 minutes away, yet the wait is cut into steps of an hour at most.
    expect(w.longestTimer()).toBeLessThanOrEqual(HOUR);
    await w.advance(local(2026, 3, 7, 19, 30) - local(2026, 3, 7, 10, 5) - 1);
    expect(w.shown).toEqual([]);
    await w.advance(1);
    expect(w.shown.map((s) => [s.id, s.at])).toEqual([[12, local(2026, 3, 7, 19, 30)]]);
    expect(w.events).toEqual([['trigger', { id: 12, data: undefined }]]);
    await w.advance(24 * HOUR);
    expect(w.shown.map((s) => s.at)).toEqual([local(2026, 3, 7, 19, 30), local(2026, 3, 8, 19, 30)]);
    expect(await w.layer.isScheduled(12)).toBe(true);
  });

  it('plans a daily one whose first moment has gone from the next one, without showing it', async () => {
    const w = world({ now: local(2026, 3, 7, 10) });
    await w.layer.schedule(daily(local(2026, 3, 7, 8)));
    expect(w.shown).toEqual([]);
    // From 10:00, 22 hours end exactly at 08:00 the next day.
    await w.advance(22 * HOUR);
    expect(w.shown.map((s) => s.at)).toEqual([local(2026, 3, 8, 8)]);
  });

  it('two tabs share one schedule: a reminder switched off in one is not shown, nor brought back, by the other', async () => {
    const store = memoryScheduleStore();
    const planner = world({ store, now: local(2026, 3, 6, 10) });
    await planner.layer.schedule(daily(local(2026, 3, 7, 8)));
    const a = world({ store, now: local(2026, 3, 7, 7) });
    const b = world({ store, now: local(2026, 3, 7, 7) });
    // Both tabs must have loaded the plan before one cancels it; otherwise the second would simply
    // find an empty store.
    await Promise.all([a.layer.idle(), b.layer.idle()]);
    await a.layer.cancel([12]);
    await b.advance(2 * HOUR);
    expect(b.shown).toEqual([]);
    // The second tab has passed 08:00 by now, so this also shows that it did not write its own
    // copy of the plan back.
    expect(store.recs.has(12)).toBe(false);
    expect(await b.layer.isScheduled(12)).toBe(false);
    // planned again in one tab, the other shows it once at its time
    await a.layer.schedule(daily(local(2026, 3, 8, 8)));
    // This tab stands at 09:00 on the 7th, so 23 hours bring it to 08:00 on the 8th.
    await b.advance(23 * HOUR);
    expect(b.shown.map((s) => s.at)).toEqual([local(2026, 3, 8, 8)]);
  });

  it('cancel and update act in the order asked', async () => {
    const w = world({ now: local(2026, 3, 7, 10) });
    // Deliberately not awaited one by one: the three calls overlap, and the update that comes
    // after the cancel must not revive the plan.
    const a = w.layer.schedule(festival(1, local(2026, 3, 7, 12)));
    const b = w.layer.cancel([1]);
    const c = w.layer.update(1, { at: local(2026, 3, 7, 11) / 1000 });
    await Promise.all([a, b, c]);
    expect(await w.layer.isScheduled(1)).toBe(false);
    await w.layer.schedule(festival(2, local(2026, 3, 7, 12)));
    await w.layer.update(2, { at: local(2026, 3, 7, 11) / 1000 });
    await w.advance(HOUR);
    expect(w.shown.map((s) => [s.id, s.at])).toEqual([[2, local(2026, 3, 7, 11)]]);
    expect(await w.layer.isScheduled(2)).toBe(false);
  });
});

describe('browser layer: moments missed while the page was closed or asleep', () => {
  it('a one-shot of today shows once at the next start; the same plan again is not shown twice', async () => {
    const store = memoryScheduleStore();
    const before = world({ store, now: local(2026, 3, 6, 22) });
    await before.layer.schedule(festival(1, local(2026, 3, 7, 8)));
    // closed overnight, opened at 09:00
    const w = world({ store, now: local(2026, 3, 7, 9) });
    await w.layer.idle();
    expect(w.shown.map((s) => s.id)).toEqual([1]);
    // the start's planning hands the same festival again
    await w.layer.schedule(festival(1, local(2026, 3, 7, 8)));
    const again = world({ store, now: local(2026, 3, 7, 11) });
    await again.layer.schedule(festival(1, local(2026, 3, 7, 8)));
    expect([...w.shown, ...again.shown].map((s) => s.id)).toEqual([1]);
    // another festival under the same id is a new plan
    await again.layer.schedule(festival(1, local(2026, 3, 7, 8), 555));
    expect(again.shown.map((s) => s.id)).toEqual([1]);
  });

  it('a festival shown today and cancelled (switch off) is not shown again when planned anew (switch on)', async () => {
    const w = world({ now: local(2026, 3, 7, 7) });
    await w.layer.schedule(festival(1, local(2026, 3, 7, 8)));
    await w.advance(2 * HOUR);
    expect(w.shown.map((s) => s.id)).toEqual([1]);
    await w.layer.cancel([1]);
    // Reported as not scheduled, though the showing is still remembered: planning the same
    // festival again below brings nothing.
    expect(await w.layer.isScheduled(1)).toBe(false);
    await w.layer.schedule(festival(1, local(2026, 3, 7, 8)));
    await w.advance(HOUR);
    expect(w.shown.map((s) => s.id)).toEqual([1]);
    // a cancelled plan that was still ahead is gone for good
    await w.layer.schedule(festival(2, local(2026, 3, 7, 20)));
    await w.layer.cancel([2]);
    await w.advance(12 * HOUR);
    expect(w.shown.map((s) => s.id)).toEqual([1]);
  });

  it('a festival shown today is not shown again when a later start plans it at a time chosen since', async () => {
    const store = memoryScheduleStore();
    const before = world({ store, now: local(2026, 3, 7, 7) });
    await before.layer.schedule(festival(1, local(2026, 3, 7, 8)));
    await before.advance(2 * HOUR);
    expect(before.shown.map((s) => s.id)).toEqual([1]);
    // 18:40 picked, then the app starts again: the same festival of today comes at 18:40
    const w = world({ store, now: local(2026, 3, 7, 10) });
    // The time differs from the one shown at 08:00 but `data` is the same, so the match cannot
    // rest on the moment alone.
    await w.layer.schedule(festival(1, local(2026, 3, 7, 18, 40)));
    await w.advance(10 * HOUR);
    expect(w.shown).toEqual([]);
    // another festival under the same id is still shown at its time
    await w.layer.schedule(festival(1, local(2026, 3, 7, 21), 555));
    await w.advance(2 * HOUR);
    expect(w.shown.map((s) => s.at)).toEqual([local(2026, 3, 7, 21)]);
  });

  it('drops one-shots of an earlier day, and moves an old daily one on without a burst', async () => {
    const store = memoryScheduleStore();
    const before = world({ store, now: local(2026, 3, 5, 10) });
    await before.layer.schedule(festival(1, local(2026, 3, 5, 18)));
    await before.layer.schedule(daily(local(2026, 3, 5, 19)));
    const w = world({ store, now: local(2026, 3, 8, 7) });
    await w.layer.idle();
    expect(w.shown).toEqual([]);
    expect(await w.layer.isScheduled(1)).toBe(false);
    // Three evenings were missed, the 5th to the 7th. None is made up for, and the next moment is
    // today's 19:00, still ahead at 07:00.
    expect(store.recs.get(12)?.due).toBe(local(2026, 3, 8, 19));
    // a one-shot handed over for an earlier day is not kept either
    await w.layer.schedule(festival(2, local(2026, 3, 7, 8)));
    expect(await w.layer.isScheduled(2)).toBe(false);
  });

  it('a daily moment missed earlier today shows once when the page is visible again', async () => {
    const w = world({ now: local(2026, 3, 7, 7) });
    await w.layer.schedule(daily(local(2026, 3, 7, 8)));
    await w.wakeAt(local(2026, 3, 7, 11));
    // A second wake on the same day must not repeat the showing made at 11:00.
    await w.wakeAt(local(2026, 3, 7, 12));
    expect(w.shown.map((s) => s.at)).toEqual([local(2026, 3, 7, 11)]);
    // Runs from 12:00 to 09:00 the next day, past one regular 08:00, which makes the second
    // showing.
    await w.advance(21 * HOUR);
    expect(w.shown).toHaveLength(2);
  });

  it('never arms a timer more than an hour ahead, however far the moment', async () => {
    const w = world({ now: local(2026, 1, 1, 0) });
    // More than 29 days ahead. A browser's `setTimeout` holds its delay in a signed 32-bit number,
    // about 24.8 days, so a single timer could not wait this long.
    await w.layer.schedule(festival(1, local(2026, 1, 30, 8)));
    expect(w.longestTimer()).toBe(HOUR);
    await w.advance(29 * 24 * HOUR + 8 * HOUR - 1);
    expect(w.shown).toEqual([]);
    await w.advance(1);
    expect(w.shown.map((s) => s.id)).toEqual([1]);
  });
});

describe('browser layer: permission and clicks', () => {
  it('asks once, only where never answered; a plan from the start asks at the next gesture', async () => {
    const w = world({ now: local(2026, 3, 7, 10), permission: 'default' });
    w.layer.requestPermissionSoon();
    expect(w.asked).not.toHaveBeenCalled();
    w.gesture();
    expect(w.asked).toHaveBeenCalledTimes(1);
    // The prompt's answer was "granted", so this resolves without a second prompt.
    expect(await w.layer.requestPermission()).toBe(true);
    expect(w.asked).toHaveBeenCalledTimes(1);
    const denied = world({ now: local(2026, 3, 7, 10), permission: 'denied' });
    expect(await denied.layer.requestPermission()).toBe(false);
    denied.layer.requestPermissionSoon();
    denied.gesture();
    expect(denied.asked).not.toHaveBeenCalled();
  });

  it('a start asks at most once ever: a prompt closed unanswered is not put again at the next start', async () => {
    let remembered = false;
    const askMemory: AskMemory = {
      asked: () => remembered,
      remember: () => {
        remembered = true;
      },
    };
    // The answer "default" stands for a prompt closed without a choice; only `askMemory`, shared
    // with the next world, can then tell that it was put.
    const first = world({ now: local(2026, 3, 7, 10), permission: 'default', answer: 'default', askMemory });
    first.layer.requestPermissionSoon();
    first.gesture();
    expect(first.asked).toHaveBeenCalledTimes(1);
    // the next start plans again from its timer
    const next = world({ now: local(2026, 3, 8, 10), permission: 'default', answer: 'granted', askMemory });
    next.layer.requestPermissionSoon();
    next.gesture();
    expect(next.asked).not.toHaveBeenCalled();
    // a switch turned on is the user's own request: asked then
    expect(await next.layer.requestPermission()).toBe(true);
    expect(next.asked).toHaveBeenCalledTimes(1);
  });

  it('without permission nothing shows, but the plan goes on', async () => {
    const w = world({ now: local(2026, 3, 7, 7), permission: 'denied' });
    await w.layer.schedule(daily(local(2026, 3, 7, 8)));
    await w.advance(HOUR);
    expect(w.shown).toEqual([]);
    // The moment still counts as triggered, which keeps the daily plan moving while nothing can be
    // shown.
    expect(w.events.map((e) => e[0])).toEqual(['trigger']);
    w.setPermission('granted');
    await w.advance(24 * HOUR);
    // Only the next day's showing: the one held back by the missing permission is not made up for
    // later.
    expect(w.shown).toHaveLength(1);
  });

  it('a page notification reports one click (its close after the click is no dismissal)', async () => {
    const w = world({ now: local(2026, 3, 7, 7) });
    await w.layer.schedule(festival(3, local(2026, 3, 7, 8), 41));
    await w.advance(HOUR);
    w.shown[0]?.click();
    w.shown[0]?.close();
    // The first event is the trigger, so it is cut off; no "clear" may follow the click.
    expect(w.events.slice(1)).toEqual([['click', { id: 3, data: 41 }]]);
  });

  it('takes a click from the start address once, and from the service worker messages', () => {
    const listeners: ((ev: MessageEvent) => void)[] = [];
    let address = `http://localhost/?notificationClick=${encodeURIComponent(JSON.stringify({ id: 1, data: 123 }))}&x=1`;
    const win = {
      location: {
        get href() {
          return address;
        },
      },
      history: {
        state: null,
        // Writes the new address back to the fake window, so the test can see that the click
        // parameter is gone and `x=1` is kept.
        replaceState: (_s: unknown, _t: string, url: string) => {
          address = `http://localhost${url}`;
        },
      },
      navigator: {
        serviceWorker: {
          addEventListener: (_type: string, fn: (ev: MessageEvent) => void) => listeners.push(fn),
        },
      },
    } as unknown as Window;
    // The click is taken from the address here, before anyone listens, and is handed over once
    // `connect` is called.
    const connect = pageClicks(win);
    expect(address).toBe('http://localhost/?x=1');
    const got: NotificationInfo[] = [];
    connect((n) => got.push(n));
    for (const data of [
      { type: CLICK_MESSAGE, id: 12, data: null },
      { type: 'other', id: 1 },
      { type: CLICK_MESSAGE, id: '<script>', data: 1 },
      { type: CLICK_MESSAGE, id: 2, data: { nested: true } },
    ])
      for (const l of listeners) l({ data } as MessageEvent);
    // Of the four messages one gets through, its null `data` turned into undefined. The others
    // fail on the type, on an id that is not a number, and on `data` that is an object.
    expect(got).toEqual([
      { id: 1, data: 123 },
      { id: 12, data: undefined },
    ]);
  });
});

describe('daily moments on the local wall clock', () => {
  it.each([
    ['before the time today', local(2026, 3, 7, 7), local(2026, 3, 7, 8)],
    ['at the time', local(2026, 3, 7, 8), local(2026, 3, 8, 8)],
    ['after the time', local(2026, 3, 7, 9), local(2026, 3, 8, 8)],
  ])('%s', (_name, now, expected) => {
    // The first argument matters for its time of day alone, hence the date years back. The result
    // lies strictly after `now`: at 08:00 exactly it is tomorrow's 08:00.
    expect(nextDailyMoment(local(2020, 1, 1, 8), now)).toBe(expected);
  });
});

describe('across a change of daylight saving', () => {
  it('keeps 08:00 local in New York on the days around 8 March 2026', async () => {
    const zone = process.env.TZ;
    // Must be set before the first `local` call, since Node applies a changed TZ to the dates
    // handled from then on.
    process.env.TZ = 'America/New_York';
    try {
      const w = world({ now: local(2026, 3, 6, 9) });
      await w.layer.schedule(daily(local(2026, 3, 7, 8)));
      // 96 hours after 09:00 on the 6th is 10:00 on the 10th, because of the lost hour, so four
      // mornings are covered.
      await w.advance(4 * 24 * HOUR);
      expect(w.shown.map((s) => new Date(s.at).toString().slice(0, 24))).toEqual([
        'Sat Mar 07 2026 08:00:00',
        'Sun Mar 08 2026 08:00:00',
        'Mon Mar 09 2026 08:00:00',
        'Tue Mar 10 2026 08:00:00',
      ]);
      // the hour lost that night: 23 hours between two showings
      expect((w.shown[1]?.at ?? 0) - (w.shown[0]?.at ?? 0)).toBe(23 * HOUR);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('a time in the hour the clock skips comes an hour later that night only, and at its time again after', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const w = world({ now: local(2026, 3, 6, 10) });
      // On 8 March clocks go from 02:00 straight to 03:00, so 02:30 does not exist and `Date`
      // turns it into 03:30. The following days must be worked out from the time asked for;
      // counting on from the last showing would leave them at 03:30.
      await w.layer.schedule(daily(local(2026, 3, 7, 2, 30)));
      await w.advance(4 * 24 * HOUR);
      expect(w.shown.map((s) => new Date(s.at).toString().slice(0, 24))).toEqual([
        'Sat Mar 07 2026 02:30:00',
        'Sun Mar 08 2026 03:30:00',
        'Mon Mar 09 2026 02:30:00',
        'Tue Mar 10 2026 02:30:00',
      ]);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
