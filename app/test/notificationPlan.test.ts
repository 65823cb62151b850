/*
 * Exercises the planning functions on fixed inputs, then the runner that applies a plan to a
 * facility. The functions turn festival ids and titles into one-shot notifications with ids 1 to
 * 11 plus a list of ids to cancel, and work out the daily moment. The last block feeds the runner
 * through GlobalState, which is shared between tests and therefore reset first, and reads the
 * outcome from a map of planned notifications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DAILY_ID,
  dailyNotification,
  festivalEntries,
  festivalPlan,
  festivalsOn,
  nextDaily,
  nextFestivalDate,
  type PlanTexts,
} from '../src/core/notificationPlan';
import { createNotifications } from '../src/core/notifications';
import { GlobalState, resetState } from '../src/core/state';
import type { LocalNotification, NotificationFacility } from '../src/platform/notifications';

// every moment is built from local parts, so the cases hold in any machine zone (no daylight-saving days)
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * Notifications carry `at` in whole seconds since the epoch, while Date counts milliseconds.
 */
const secs = (d: Date) => Math.round(d.getTime() / 1000);
const TEXTS: PlanTexts = { today: 'Today is', todayText: 'Festival', daily: 'Panchang', dailyText: 'Daily' };
/**
 * Festival ids start at 100 so they can't be mistaken for the notification ids 1 to 11.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `F${i + 1}` }));
/**
 * Both ends are included: range(4, 11) has eight ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the festival plan', () => {
  it.each([
    ['nothing to announce cancels every festival id', 0, [], range(1, 11)],
    ['three festivals take ids 1-3 and cancel the rest', 3, range(1, 3), range(4, 11)],
    ['ten festivals cancel a stale id 11', 10, range(1, 10), [11]],
    ['eleven festivals use every festival id', 11, range(1, 11), []],
    ['more than eleven stop at id 11, never the daily id', 14, range(1, 11), []],
  ])('%s', (_name, count, scheduled, cancelled) => {
    const at = local(2026, 3, 7, 8);
    const plan = festivalPlan(entries(count), at, TEXTS);
    expect(plan.schedule.map((n) => n.id)).toEqual(scheduled);
    expect(plan.cancel).toEqual(cancelled);
    // The festivals of one plan share one moment, and an undefined `every` keeps them from
    // repeating.
    expect(plan.schedule.every((n) => n.at === secs(at) && n.every === undefined)).toBe(true);
    // `data` holds the festival's own id, while the notification id is its position. With 14
    // entries, festivals 100 to 110 are kept and 111 to 113 are dropped.
    expect(plan.schedule.map((n) => n.data)).toEqual(
      entries(count)
        .slice(0, 11)
        .map((e) => e.id),
    );
    if (count) expect(plan.schedule[0].title).toBe('Today is F1');
  });

  it.each([
    [
      'repeated ids keep the first title',
      [5, 6, 5],
      ['a', 'b', 'c'],
      [
        [5, 'a'],
        [6, 'b'],
      ],
    ],
    [
      'ids compare as texts',
      [5, '5', 7],
      ['a', 'b', 'c'],
      [
        [5, 'a'],
        [7, 'c'],
      ],
    ],
    [
      'a missing title is empty',
      [1, 2],
      ['a'],
      [
        [1, 'a'],
        [2, ''],
      ],
    ],
    ['at most eleven', range(1, 13), range(1, 13).map(String), range(1, 11).map((i) => [i, String(i)])],
  ] as const)('entries: %s', (_name, ids, titles, expected) => {
    // Titles go with ids by their original position, before repeats are dropped. In [5, '5', 7]
    // the text '5' is dropped together with 'b', so 7 keeps 'c'.
    expect(festivalEntries(ids, titles).map((e) => [e.id, e.title])).toEqual(expected);
  });
});

describe('the next festival date of the stored rows', () => {
  const row = (id: number, start: string) => ({ id, title: `T${id}`, start });
  it.each([
    ['no rows: nothing, no moment', [], [], undefined],
    [
      'the first date only, its time of day from the notification time',
      [row(1, '2026-03-07'), row(2, '2026-03-07T00:00:00'), row(3, '2026-03-08')],
      [1, 2],
      local(2026, 3, 7, 19, 30),
    ],
    [
      'an id listed twice once',
      [row(4, '2026-12-31'), row(4, '2026-12-31')],
      [4],
      local(2026, 12, 31, 19, 30),
    ],
    [
      'the date is read as a calendar date, never as an instant',
      [row(9, '2027-01-01T00:00:00Z')],
      [9],
      local(2027, 1, 1, 19, 30),
    ],
  ] as const)('%s', (_name, rows, ids, at) => {
    // Only hour and minute come from the notification time: its date in 2020 and its 45 seconds
    // must not show up in `at`.
    const next = nextFestivalDate(rows, local(2020, 1, 1, 19, 30, 45));
    expect(next.entries.map((e) => e.id)).toEqual(ids);
    expect(next.at).toEqual(at);
  });

  it('today’s festivals of the year list, in list order', () => {
    const list = [
      row(1, '2026-03-06'),
      row(2, '2026-03-07'),
      row(3, '2026-03-07T00:00'),
      row(4, '2027-03-07'),
    ];
    // Row 4 has the same month and day but another year, so comparing without the year would
    // wrongly let it in.
    expect(festivalsOn(list, '2026-03-07').map((e) => e.id)).toEqual([2, 3]);
  });
});

describe('the daily moment', () => {
  const time = local(2000, 1, 1, 8, 0);
  it.each([
    ['before the time: today', local(2026, 6, 10, 7, 59), local(2026, 6, 10, 8)],
    ['at the very moment: tomorrow', local(2026, 6, 10, 8), local(2026, 6, 11, 8)],
    ['after the time: tomorrow', local(2026, 6, 10, 21), local(2026, 6, 11, 8)],
    ['the last evening of a year: the next year', local(2026, 12, 31, 9), local(2027, 1, 1, 8)],
    ['the last day of February in a leap year', local(2028, 2, 28, 9), local(2028, 2, 29, 8)],
  ])('%s', (_name, now, expected) => {
    // The year 2000 in `time` is irrelevant, as only its time of day counts. A moment equal to
    // `now` counts as passed, so 08:00 at 08:00 gives tomorrow.
    expect(nextDaily(time, now)).toEqual(expected);
    const n = dailyNotification(time, now, TEXTS);
    expect([n.id, n.every, n.at, n.title]).toEqual([DAILY_ID, 'day', secs(expected), 'Panchang']);
  });
});

describe('the runner', () => {
  beforeEach(() => resetState(local(2026, 3, 5)));

  it('a shorter festival list than the last plan cancels id 11 and leaves the daily one', async () => {
    const planned = new Map<number, LocalNotification>();
    const facility = {
      async schedule(n: LocalNotification) {
        planned.set(n.id, n);
      },
      async cancel(ids: readonly number[]) {
        for (const id of ids) planned.delete(id);
      },
      async update() {},
      async isScheduled(id: number) {
        return planned.has(id);
      },
      on() {},
      requestPermissionSoon() {},
      async requestPermission() {
        return true;
      },
    } as unknown as NotificationFacility;
    const n = createNotifications({
      facility,
      // Without a database, the plan has to come from the lists and `atTime` set in GlobalState
      // below.
      db: () => undefined,
      updateSettings: () => undefined,
      navigator: { go: async () => undefined },
      timers: { setTimeout: () => 0, clearTimeout: () => {} } as never,
      now: () => local(2026, 3, 5, 9),
    });
    // Planned directly, so a festival cancel reaching as far as id 12 would show up as a missing
    // key.
    planned.set(DAILY_ID, { id: DAILY_ID, title: 'Panchang', text: '', at: 0, every: 'day' });
    GlobalState.atTime = local(2026, 3, 7, 8);
    GlobalState.NotifyId = range(1, 11);
    GlobalState.NotifyText = range(1, 11).map((i) => `F${i}`);
    await n.scheduleFestNotifications();
    // Eleven festivals plus the daily notification, whose id 12 follows directly on theirs.
    expect([...planned.keys()].sort((a, b) => a - b)).toEqual(range(1, 12));
    GlobalState.NotifyId = range(1, 10);
    GlobalState.NotifyText = range(1, 10).map((i) => `G${i}`);
    await n.scheduleFestNotifications();
    await n.idle();
    // Ten festivals leave id 11 without an owner. It must go, or a festival of the old plan would
    // still be announced.
    expect([...planned.keys()].sort((a, b) => a - b)).toEqual([...range(1, 10), DAILY_ID]);
    // Id 10 was planned as F10 before, so the new title proves that reused ids are overwritten.
    expect(planned.get(10)?.title).toContain('G10');
  });
});
