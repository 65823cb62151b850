/*
 * Runs the notification planner against a fake phone facility, a real settings store on in-memory
 * SQLite and a faked clock. `start` builds such a world, `platformReady` lets the start-up delay
 * pass, and a test then changes GlobalState, fires an event or moves the clock, and reads the
 * planned notifications and the call log. GlobalState is shared and reset by `start`, so a test
 * fills it after `start` and, if the first plan should see it, before `platformReady`. Planner
 * work is asynchronous, so `idle()` is awaited before results are read.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Db, memoryByteStore, openDatabase } from '../src/core/db';
import { EventCache } from '../src/core/eventCache';
import {
  createNotifications,
  DAILY_ID,
  type Notifications,
  REPLAN_AFTER_TAP_MS,
} from '../src/core/notifications';
import type { StateName } from '../src/core/navigation';
import { SETTINGS_COLUMNS, SqlSettingsStore } from '../src/core/settingsStore';
import { GlobalState, resetState } from '../src/core/state';
import { NOTIFICATION_PLAN_DELAY_MS, onPlatformReady } from '../src/core/startup';
import type {
  LocalNotification,
  NotificationEvent,
  NotificationFacility,
  NotificationHandler,
} from '../src/platform/notifications';
import { realTimers } from '../src/platform/timers';
import { MainService } from '../src/services/MainService';
import { serviceConfig, serviceHttp, stopService } from './service';
import { quickTimers } from './waiting';

/** The phone's facility as the planning sees it: what is planned, and the calls in order. */
function fakeFacility() {
  // Holds the end state, while `calls` holds how it was reached. A test needs the log to tell an
  // untouched notification from one planned again with the same values.
  const planned = new Map<number, LocalNotification>();
  const calls: string[] = [];
  // One handler per event: registering again replaces the earlier one.
  const handlers = new Map<NotificationEvent, NotificationHandler>();
  /** When set, "is it scheduled?" answers only when the test says so. */
  let held: { id: number; answer: (v: boolean) => void }[] | undefined;
  const facility: NotificationFacility = {
    async schedule(n) {
      // Stored as a copy, so later changes to the planner's own object can't alter what counts as
      // planned.
      planned.set(n.id, { ...n });
      calls.push(`schedule ${n.id}`);
    },
    async update(id, change) {
      // Logged even when the id is unknown, but the change applies to an existing entry only, so
      // an update can't create a notification.
      calls.push(`update ${id}`);
      const before = planned.get(id);
      if (before) planned.set(id, { ...before, ...change });
    },
    async cancel(ids) {
      // An empty cancel leaves no log line, so an empty log means that nothing was really changed.
      if (ids.length) calls.push(`cancel ${ids.join(',')}`);
      for (const id of ids) planned.delete(id);
    },
    isScheduled(id) {
      // While held, the question is queued with its resolver and the planner stays waiting on it
      // until `release`.
      if (held) return new Promise((answer) => held?.push({ id, answer }));
      return Promise.resolve(planned.has(id));
    },
    on: (event, handler) => handlers.set(event, handler),
    requestPermission: vi.fn(async () => true),
    requestPermissionSoon: vi.fn(),
  };
  return {
    facility,
    planned,
    calls,
    // Returns without waiting for the work the handler starts, and does nothing if no handler is
    // registered yet.
    fire: (event: NotificationEvent, id: number, data?: unknown) => handlers.get(event)?.({ id, data }),
    hold: () => {
      held = [];
    },
    release: () => {
      // Answers reflect what is planned at release, not when the question was asked. Waiting code
      // resumes only after this loop has finished and `held` is cleared, so its further questions
      // are answered at once.
      for (const q of held ?? []) q.answer(planned.has(q.id));
      held = undefined;
    },
  };
}

/** The real settings store on an in-memory SQLite image, with a settings row already written. */
async function realStore(notifyTime: Date, switches: { fest: boolean; panchang: boolean }) {
  const bytes = memoryByteStore();
  const store = new SqlSettingsStore({
    openDb: () => openDatabase({ bytes }),
    // Any position lookup fails, so no result can depend on where the machine is.
    getGeoLocation: () => Promise.reject(new Error('no position')),
  });
  const db = store.open();
  await store.createTables();
  // Keyed by column name. The switches are stored as the texts 'true' and 'false', and the time as
  // epoch milliseconds, the same forms the tests expect when they read the row back.
  const values: Record<string, string | number> = {
    lastupdatedate: '2016-03-01',
    muhuratname: 'Marriage',
    countryname: 'India',
    countrycode: 'IN',
    statename: 'Madhya Pradesh',
    statecode: 'MP',
    locality: 'Ujjain',
    latitude: '23.1793013',
    longitude: '75.78490970000007',
    enableFest: String(switches.fest),
    enablePanchang: String(switches.panchang),
    notifyTime: notifyTime.getTime(),
    rateme: 0,
    language: 'en',
  };
  // Column names, placeholders and values all follow SETTINGS_COLUMNS, so their order can't drift
  // apart. A column without an entry in `values` is written as null.
  await db.run(
    `INSERT INTO USERSETTINGS (${SETTINGS_COLUMNS.join(', ')}) VALUES (${SETTINGS_COLUMNS.map(() => '?').join(', ')})`,
    SETTINGS_COLUMNS.map((c) => values[c] ?? null),
  );
  // Comes after the insert, so that the row just written is the one restored.
  await store.restoreSettings();
  return { store, db };
}

/**
 * Needs the tables to exist, so it runs after `realStore`. Dates go in as given, with or without a
 * time part, because the planner has to cope with both.
 */
async function addFestivals(db: Db, rows: [number | string, string, string][]) {
  for (const [id, title, start] of rows)
    await db.run('INSERT INTO FESTIVALMASTER (id, title, start) VALUES (?, ?, ?)', [id, title, start]);
}

async function storedRow(db: Db) {
  const [row] = await db.all('SELECT enableFest, enablePanchang, notifyTime FROM USERSETTINGS');
  return row;
}

interface World {
  fake: ReturnType<typeof fakeFacility>;
  notifications: Notifications;
  db: Db;
  /**
   * Records the navigation requests in order, since no real page is opened here.
   */
  went: { name: StateName; params?: Record<string, string> }[];
}

/** One start on `today` with the stored switches and time, the planning wired as the app wires it. */
async function start(
  today: Date,
  stored: { time: Date; fest: boolean; panchang: boolean },
  festivals: [number | string, string, string][] = [],
): Promise<World> {
  // The clock is set first, so that the reset, the store and the planner agree on what today is.
  vi.setSystemTime(today);
  resetState(today);
  const fake = fakeFacility();
  // Opened after `resetState`, so the reset can't wipe out settings restored from the row.
  const { store, db } = await realStore(stored.time, { fest: stored.fest, panchang: stored.panchang });
  await addFestivals(db, festivals);
  const went: World['went'] = [];
  // No `now` is passed, so the faked system date decides what today is, and moving it with
  // `setSystemTime` moves the planner too.
  const notifications = createNotifications({
    facility: fake.facility,
    db: () => db,
    updateSettings: () => store.updateSettings,
    navigator: {
      go: async (name, params) => {
        went.push({ name, params });
      },
    },
    timers: realTimers,
  });
  return { fake, notifications, db, went };
}

/** The platform becomes ready; the planning runs 8 s later, as at start. */
async function platformReady(w: World) {
  // The device answers are inert, as only the delayed call into `notifications` matters here.
  onPlatformReady({
    device: {
      hasKeyboard: () => false,
      hideKeyboardAccessoryBar: () => {},
      hasStatusBar: () => false,
      setStatusBarLight: () => {},
      hasSplash: () => false,
      hideSplash: () => {},
      exitApp: () => {},
      isOnline: () => true,
    },
    timers: realTimers,
    platformReady: Promise.resolve(),
    analyticsId: '',
    notifications: w.notifications,
    registerBackKey: () => {},
    onHardwareBack: () => {},
  });
  // Stops one millisecond short of the delay to prove that nothing is planned early. The facility
  // log must therefore still be empty when this helper is called.
  await vi.advanceTimersByTimeAsync(NOTIFICATION_PLAN_DELAY_MS - 1);
  expect(w.fake.calls).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // The timer only starts the planning, and its database reads and facility calls finish later.
  await w.notifications.idle();
}

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * No rounding is needed, because the dates built by `local` have no seconds or milliseconds.
 */
const secs = (d: Date) => d.getTime() / 1000;
/**
 * Leaves out the daily notification and sorts by id, so expectations don't depend on the order in
 * which entries were planned.
 */
const festivalsPlanned = (w: World) =>
  [...w.fake.planned.values()].filter((n) => n.id !== DAILY_ID).sort((a, b) => a.id - b.id);

beforeEach(() => {
  // Only these three are faked. Promises still run for real, so database work can finish while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());
afterAll(() => stopService());

describe('planning at start', () => {
  it('announces the two festivals of today at 19:30, in the service order, 8 s after ready', async () => {
    const w = await start(local(2016, 3, 7, 9), {
      time: local(2016, 2, 1, 19, 30),
      fest: true,
      panchang: false,
    });
    // what the event cache collects from the stored year: today's festivals
    GlobalState.NotifyText.push('Maha Shivaratri', 'Masik Shivaratri');
    // The two lists belong together by index: 41 is Maha Shivaratri and 7 is Masik Shivaratri. The
    // ids are deliberately not ascending, so sorting by id would swap the announcements.
    GlobalState.NotifyId.push(41, 7);
    await platformReady(w);
    expect(festivalsPlanned(w)).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'Today is Maha Shivaratri',
        text: 'Know more about this festival',
      }),
      expect.objectContaining({ id: 2, title: 'Today is Masik Shivaratri', data: 7 }),
    ]);
    for (const n of festivalsPlanned(w)) {
      // The stored date is 1 February, but only its 19:30 is used, placed on today.
      expect(n.at).toBe(secs(local(2016, 3, 7, 19, 30)));
      expect(n.every).toBeUndefined();
      expect([n.icon, n.smallIcon]).toEqual(['icon', 'small_icon']);
    }
    expect(GlobalState.settingsList).toEqual([
      { name: 'FestivalUpdate', checked: true },
      { name: 'DAILYUPDATE', checked: false },
    ]);
    expect(w.fake.planned.has(DAILY_ID)).toBe(false);
  });

  // Covers a past date, today, the next date in both date forms, and later dates. With 5 March as
  // today, the answer must be 7 March with ids 10 and 11: row 2 falls on today and is skipped,
  // because this lookup takes dates after today.
  const march2016: [number, string, string][] = [
    [1, 'Earlier', '2016-03-01'],
    [2, 'Today', '2016-03-05'],
    [10, 'Holika Dahan', '2016-03-07'],
    [11, 'Holi', '2016-03-07T00:00:00'],
    [12, 'Rang Panchami', '2016-03-20'],
    [13, 'Sheetala Ashtami', '2016-03-20'],
    [14, 'Chaitra Navratri', '2016-04-02'],
  ];

  it('without a festival today, announces the next festival date at the notification time', async () => {
    const w = await start(
      local(2016, 3, 5, 9),
      { time: local(2016, 1, 3, 8, 0), fest: true, panchang: false },
      march2016,
    );
    await platformReady(w);
    // The lookup writes its findings back to GlobalState, so later steps, such as a change of the
    // time, work on the same festivals.
    expect(GlobalState.NotifyText).toEqual(['Holika Dahan', 'Holi']);
    expect(GlobalState.NotifyId).toEqual([10, 11]);
    expect(GlobalState.atTime).toEqual(local(2016, 3, 7, 8, 0));
    expect(festivalsPlanned(w).map((n) => [n.id, n.title, n.at])).toEqual([
      [1, 'Today is Holika Dahan', secs(local(2016, 3, 7, 8))],
      [2, 'Today is Holi', secs(local(2016, 3, 7, 8))],
    ]);
  });

  it('announces a festival on its day at the user’s place: Raksha Bandhan 2025 at New York on the 8th', async () => {
    // The service call needs real timers, since faked ones would not advance by themselves while
    // it is awaited. They are faked again before the planner starts.
    vi.useRealTimers();
    const main = new MainService({ http: serviceHttp(), timers: quickTimers, config: serviceConfig });
    // The bounds are epoch seconds. 05:00 UTC on 1 January is midnight in New York, so the range
    // is the calendar year 2025 at the user's place.
    const year = (await main.getEvents(
      { startdate: Date.UTC(2025, 0, 1, 5) / 1000, enddate: Date.UTC(2026, 0, 1, 5) / 1000 },
      { Latitude: '40.71', Longitude: '-74.01' },
    )) as Array<{ id: number; title: string; start: string }>;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // ISO dates sort as text, so a plain string comparison drops the rows before 7 August, whether
    // or not they have a time part.
    const rows = year
      .filter((f) => f.start >= '2025-08-07')
      .map((f) => [f.id, f.title, f.start] as [number, string, string]);
    const w = await start(
      local(2025, 8, 7, 9),
      { time: local(2025, 1, 3, 8, 0), fest: true, panchang: false },
      rows,
    );
    await platformReady(w);
    // Other festivals may share the date, so the test asks only that this one is among them.
    expect(GlobalState.NotifyText).toContain('Raksha Bandhan');
    expect(GlobalState.atTime).toEqual(local(2025, 8, 8, 8, 0));
  });

  it.each([
    ['five rows on one date give five', 5, 5],
    ['one row left late in the year gives one', 1, 1],
  ])('%s', async (_name, rows, expected) => {
    const festivals = Array.from(
      { length: rows },
      (_, i) => [100 + i, `Festival ${i}`, '2016-12-30'] as [number, string, string],
    );
    // The extra row one day later must stay out: a plan takes one date only and isn't filled up
    // from the next.
    const w = await start(
      local(2016, 12, 20, 9),
      { time: local(2016, 1, 3, 8, 0), fest: true, panchang: false },
      [...festivals, [200, 'Later the same year', '2016-12-31']],
    );
    await platformReady(w);
    expect(festivalsPlanned(w).map((n) => n.id)).toEqual(Array.from({ length: expected }, (_, i) => i + 1));
    expect(festivalsPlanned(w).every((n) => n.at === secs(local(2016, 12, 30, 8)))).toBe(true);
  });

  it('plans nothing without festivals after today, and leaves atTime as it was', async () => {
    const w = await start(
      local(2016, 12, 31, 9),
      { time: local(2016, 1, 3, 7, 15), fest: true, panchang: false },
      [[1, 'Past', '2016-12-30']],
    );
    // Taken after `start`, which resets GlobalState, so the comparison covers the planning alone.
    const before = GlobalState.atTime;
    await platformReady(w);
    expect(festivalsPlanned(w)).toEqual([]);
    expect(GlobalState.atTime).toEqual(before);
  });

  it('keeps festival ids below the daily one when more than eleven festivals fall on today', async () => {
    const w = await start(local(2016, 3, 7, 9), { time: local(2016, 2, 1, 8), fest: true, panchang: true });
    for (let i = 1; i <= 14; i++) {
      GlobalState.NotifyText.push(`F${i}`);
      GlobalState.NotifyId.push(i);
    }
    // the same festival collected twice (a second load of the cache) is announced once
    GlobalState.NotifyText.push('F1');
    // The id is a text here and a number above. Both must count as the same festival, or F1 would
    // be announced twice.
    GlobalState.NotifyId.push('1');
    await platformReady(w);
    expect(festivalsPlanned(w).map((n) => n.title)).toEqual(
      Array.from({ length: 11 }, (_, i) => `Today is F${i + 1}`),
    );
    expect(w.fake.planned.get(DAILY_ID)?.title).toBe('Daily Panchang');
    // The list itself is cut too: 15 collected entries become 14 without the repeat, then 11.
    expect(GlobalState.NotifyId).toHaveLength(11);
  });

  it('plans the daily panchang at the next moment of its time, unless already planned', async () => {
    const w = await start(local(2016, 3, 7, 9), {
      time: local(2016, 2, 1, 8, 0),
      fest: false,
      panchang: true,
    });
    await platformReady(w);
    expect(w.fake.planned.get(DAILY_ID)).toEqual(
      expect.objectContaining({
        title: 'Daily Panchang',
        text: "Click to View Today's Panchang",
        every: 'day',
        // 08:00 has passed today: the first one is tomorrow's
        at: secs(local(2016, 3, 8, 8, 0)),
      }),
    );
    // a second start finds it planned and leaves it alone
    w.fake.calls.length = 0;
    // The log was emptied just before, so an empty log afterwards shows that the daily entry was
    // neither planned again nor updated.
    w.notifications.initNotifications();
    await w.notifications.idle();
    expect(w.fake.calls).toEqual([]);
  });

  it('words the notifications in the language of the moment they are planned', async () => {
    const w = await start(local(2016, 3, 7, 6), {
      time: local(2016, 2, 1, 8, 0),
      fest: true,
      panchang: true,
    });
    // Set after the planner was created, so texts fixed at creation would still come out in
    // English.
    GlobalState.langset = 'hi';
    GlobalState.NotifyText.push('होली');
    GlobalState.NotifyId.push(11);
    await platformReady(w);
    expect(w.fake.planned.get(1)?.title).toBe('आज  त्यौहार है  होली');
    // At 06:00 the 08:00 of today is still ahead, so the first daily notification is today's, not
    // tomorrow's.
    expect(w.fake.planned.get(DAILY_ID)?.at).toBe(secs(local(2016, 3, 7, 8)));
  });
});

describe('new festival rows: another language or tradition', () => {
  it('re-plans the reminders from the rewritten rows, in the new language and on the new day', async () => {
    const w = await start(
      local(2025, 8, 10, 9),
      { time: local(2025, 1, 1, 19, 30), fest: true, panchang: false },
      [[205, 'Janmashtami', '2025-08-15']],
    );
    // rows arriving before the first plan wait for it
    w.notifications.replanFestivals();
    await w.notifications.idle();
    // A replan this early must not reach the facility, or festivals would be announced before the
    // start has collected its lists.
    expect(w.fake.calls).toEqual([]);
    await platformReady(w);
    expect(festivalsPlanned(w)).toEqual([
      expect.objectContaining({ id: 1, title: 'Today is Janmashtami', at: secs(local(2025, 8, 15, 19, 30)) }),
    ]);

    // a Hindi user who keeps the Vaishnava days: the same id, its Vaishnava day and Hindi title
    GlobalState.langset = 'hi';
    // The table and `GlobalState.festivals` are replaced together, so both describe the same new
    // rows when the replan runs.
    await w.db.run('DELETE FROM FESTIVALMASTER');
    await addFestivals(w.db, [[205, 'जन्माष्टमी', '2025-08-16']]);
    GlobalState.festivals = [{ id: 205, title: 'जन्माष्टमी', start: '2025-08-16' }];
    w.notifications.replanFestivals();
    await w.notifications.idle();
    // The new plan reuses notification id 1, so the old day and title are overwritten and no
    // second reminder for festival 205 remains.
    expect(festivalsPlanned(w)).toEqual([
      expect.objectContaining({
        id: 1,
        title: 'आज  त्यौहार है  जन्माष्टमी',
        text: 'इस त्यौहार के बारे में और जानें',
        data: 205,
        at: secs(local(2025, 8, 16, 19, 30)),
      }),
    ]);
  });

  it('on a festival day, today’s festivals of the new rows are announced, not the next date’s', async () => {
    const w = await start(
      local(2025, 8, 16, 9),
      { time: local(2025, 1, 1, 19, 30), fest: true, panchang: false },
      [
        [205, 'Janmashtami', '2025-08-15'],
        [8, 'Ekadashi', '2025-08-19'],
      ],
    );
    await platformReady(w);
    // In the old rows Janmashtami was yesterday, so the first plan looks ahead to 19 August.
    expect(festivalsPlanned(w).map((n) => n.title)).toEqual(['Today is Ekadashi']);
    await w.db.run('DELETE FROM FESTIVALMASTER');
    await addFestivals(w.db, [
      [205, 'Janmashtami', '2025-08-16'],
      [8, 'Ekadashi', '2025-08-19'],
    ]);
    GlobalState.festivals = [
      { id: 205, title: 'Janmashtami', start: '2025-08-16' },
      { id: 8, title: 'Ekadashi', start: '2025-08-19' },
    ];
    w.notifications.replanFestivals();
    await w.notifications.idle();
    // The new rows move it to 16 August, which is today, and 19:30 is still to come. Today's
    // festival then takes precedence, and Ekadashi gives up id 1.
    expect(festivalsPlanned(w)).toEqual([
      expect.objectContaining({ id: 1, title: 'Today is Janmashtami', at: secs(local(2025, 8, 16, 19, 30)) }),
    ]);
  });
});

describe('switches of the settings', () => {
  it('daily panchang on plans 12 once and stores it; off cancels 12', async () => {
    const w = await start(local(2016, 3, 7, 6), {
      time: local(2016, 2, 1, 8, 0),
      fest: false,
      panchang: false,
    });
    await platformReady(w);
    GlobalState.enablePanchang = true;
    // Catches scheduling, updating and cancelling of the daily id alike. The festival cancel ends
    // in 11 and doesn't match.
    const daily = () => w.fake.calls.filter((c) => c.endsWith(' 12'));
    await w.notifications.changeSettings();
    expect(daily()).toEqual(['schedule 12']);
    expect(w.fake.planned.get(DAILY_ID)?.at).toBe(secs(local(2016, 3, 7, 8)));
    expect(await storedRow(w.db)).toMatchObject({ enableFest: 'false', enablePanchang: 'true' });
    // Saving again with the switch still on must not plan a second time, because id 12 is already
    // scheduled.
    await w.notifications.changeSettings();
    expect(daily()).toEqual(['schedule 12']);
    GlobalState.enablePanchang = false;
    await w.notifications.changeSettings();
    expect(w.fake.planned.has(DAILY_ID)).toBe(false);
    expect(await storedRow(w.db)).toMatchObject({ enablePanchang: 'false' });
  });

  it('festivals off cancels 1 to 3; on again plans the missing ones', async () => {
    const w = await start(local(2016, 3, 7, 6), {
      time: local(2016, 2, 1, 8, 0),
      fest: true,
      panchang: false,
    });
    GlobalState.NotifyText.push('A', 'B', 'C');
    GlobalState.NotifyId.push(1, 2, 3);
    await platformReady(w);
    expect(festivalsPlanned(w)).toHaveLength(3);
    GlobalState.enableFest = false;
    await w.notifications.changeSettings();
    // All eleven festival ids are cancelled, not just the three in use. It is the last call but
    // one, because the daily switch is off as well and its own cancel follows.
    expect(w.fake.calls.at(-2)).toBe('cancel 1,2,3,4,5,6,7,8,9,10,11');
    expect(festivalsPlanned(w)).toEqual([]);
    GlobalState.enableFest = true;
    await w.notifications.changeSettings();
    // Switching off leaves the collected lists in GlobalState, so switching on again can plan from
    // them although no festival rows are stored.
    expect(festivalsPlanned(w).map((n) => n.title)).toEqual(['Today is A', 'Today is B', 'Today is C']);
  });

  it('a quick on and off ends off, whatever order the answers come in', async () => {
    const w = await start(local(2016, 3, 7, 6), {
      time: local(2016, 2, 1, 8, 0),
      fest: false,
      panchang: false,
    });
    GlobalState.NotifyText.push('A');
    GlobalState.NotifyId.push(5);
    await platformReady(w);
    // Keeps the facility's answers back, so both switch changes are made before the first run can
    // learn what is scheduled.
    w.fake.hold();
    GlobalState.enableFest = true;
    GlobalState.enablePanchang = true;
    // Deliberately not awaited: the switches flip back while this run is still under way.
    const on = w.notifications.changeSettings();
    GlobalState.enableFest = false;
    GlobalState.enablePanchang = false;
    const off = w.notifications.changeSettings();
    w.fake.release();
    await Promise.all([on, off]);
    await w.notifications.idle();
    // Anything left here would mean that the earlier run had planned after the later one had
    // cancelled.
    expect([...w.fake.planned.keys()]).toEqual([]);
    expect(await storedRow(w.db)).toMatchObject({ enableFest: 'false', enablePanchang: 'false' });
  });

  it('switching festivals on while no festival is known plans nothing', async () => {
    const w = await start(local(2016, 3, 7, 6), {
      time: local(2016, 2, 1, 8, 0),
      fest: false,
      panchang: false,
    });
    await platformReady(w);
    GlobalState.enableFest = true;
    await w.notifications.changeSettings();
    // The single call comes from the daily switch being off. With no festival known, the festival
    // side makes no call at all, not even a cancel.
    expect(w.fake.calls).toEqual(['cancel 12']);
  });
});

describe('the time picker', () => {
  it('picking 18:40 stores the time and moves the festival and daily notifications', async () => {
    const w = await start(
      local(2016, 3, 5, 9),
      { time: local(2016, 1, 3, 8, 0), fest: true, panchang: true },
      [
        [10, 'Holika Dahan', '2016-03-07'],
        [11, 'Holi', '2016-03-07'],
      ],
    );
    await platformReady(w);
    // the picker hands back a time of day in seconds; midnight-based, so read in UTC
    await w.notifications.timePickerCallback(18 * 3600 + 40 * 60);
    expect(GlobalState.NotifyTime).toEqual(local(2016, 3, 5, 18, 40));
    // `atTime` keeps the festival's day, 7 March, and changes only its time of day, whereas
    // `NotifyTime` is dated today.
    expect(GlobalState.atTime).toEqual(local(2016, 3, 7, 18, 40));
    expect(new Date(Number((await storedRow(w.db))?.notifyTime))).toEqual(local(2016, 3, 5, 18, 40));
    expect(festivalsPlanned(w).map((n) => n.at)).toEqual([
      secs(local(2016, 3, 7, 18, 40)),
      secs(local(2016, 3, 7, 18, 40)),
    ]);
    // At 08:00 the next daily moment was 6 March, since that time had passed by 09:00. 18:40 is
    // still ahead, so the notification moves forward to today.
    expect(w.fake.planned.get(DAILY_ID)).toMatchObject({ at: secs(local(2016, 3, 5, 18, 40)), every: 'day' });
    // Notifications already planned are updated in place, festivals first and the daily one last,
    // rather than cancelled and planned again.
    expect(w.fake.calls.slice(-3)).toEqual(['update 1', 'update 2', 'update 12']);
  });

  it('closing the picker without a choice changes nothing', async () => {
    const w = await start(local(2016, 3, 5, 9), {
      time: local(2016, 1, 3, 19, 30),
      fest: true,
      panchang: true,
    });
    await platformReady(w);
    const calls = w.fake.calls.length;
    await w.notifications.timePickerCallback(undefined);
    // Both undefined and null mean that no time was chosen, so neither may be read as midnight.
    await w.notifications.timePickerCallback(null);
    expect(GlobalState.NotifyTime).toEqual(local(2016, 3, 5, 19, 30));
    // Compares the length of the log, so even an update to the same time would be noticed.
    expect(w.fake.calls).toHaveLength(calls);
    expect(new Date(Number((await storedRow(w.db))?.notifyTime)).getHours()).toBe(19);
  });
});

describe('events', () => {
  it('a tap on the daily notification opens the panchang and plans nothing', async () => {
    const w = await start(local(2016, 3, 5, 9), {
      time: local(2016, 1, 3, 8, 0),
      fest: true,
      panchang: true,
    });
    await platformReady(w);
    w.fake.calls.length = 0;
    w.fake.fire('click', DAILY_ID);
    // Waits out the delay that follows a festival tap, to prove that a daily tap starts no replan.
    await vi.advanceTimersByTimeAsync(REPLAN_AFTER_TAP_MS);
    expect(w.went).toEqual([{ name: 'menu.panchang', params: undefined }]);
    expect(w.fake.calls).toEqual([]);
  });

  it('a tap on a festival opens its detail for this year and, 6 s later, plans the next festival date', async () => {
    const w = await start(
      local(2016, 3, 7, 9),
      { time: local(2016, 1, 3, 8, 0), fest: true, panchang: false },
      [
        [123, 'Holi', '2016-03-07'],
        [12, 'Rang Panchami', '2016-03-20'],
        [13, 'Sheetala Ashtami', '2016-03-20'],
      ],
    );
    GlobalState.NotifyText.push('Holi', 'Holika Dahan', 'Another');
    GlobalState.NotifyId.push(123, 122, 121);
    await platformReady(w);
    expect(festivalsPlanned(w)).toHaveLength(3);
    w.fake.fire('click', 1, '123');
    // The page opens at once, before any replan. The id comes from the notification's `data`, and
    // the year is the current one.
    expect(w.went).toEqual([{ name: 'menu.eventInfo', params: { id: '123', month: '', year: '2016' } }]);
    // One millisecond before the delay ends the three old notifications must still stand.
    await vi.advanceTimersByTimeAsync(REPLAN_AFTER_TAP_MS - 1);
    expect(festivalsPlanned(w)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await w.notifications.idle();
    // the lists are rebuilt whole, and the id no longer used is cancelled
    expect(GlobalState.NotifyId).toEqual([12, 13]);
    // Holi is stored for today, yet the plan moves on to 20 March, because after a tap only later
    // dates count. Two festivals replace three, so id 3 is gone.
    expect(festivalsPlanned(w).map((n) => [n.id, n.title, n.at])).toEqual([
      [1, 'Today is Rang Panchami', secs(local(2016, 3, 20, 8))],
      [2, 'Today is Sheetala Ashtami', secs(local(2016, 3, 20, 8))],
    ]);
  });

  it("a tap that starts the app plans the next festival date, not today's festival the start collects after the tap", async () => {
    const w = await start(
      local(2016, 3, 7, 9),
      { time: local(2016, 1, 3, 8, 0), fest: true, panchang: false },
      [
        [123, 'Holi', '2016-03-07'],
        [12, 'Rang Panchami', '2016-03-20'],
        [13, 'Sheetala Ashtami', '2016-03-20'],
      ],
    );
    // the tap opened the app: it reaches the handlers as soon as they are registered
    w.notifications.registerHandlers();
    // Fired without `platformReady`, so the tap is handled before the delayed start-up planning
    // has run.
    w.fake.fire('click', 1, '123');
    await w.notifications.idle();
    // the start's read of the stored year comes after the tap's lookup, and leaves its list alone
    const offline = () => Promise.reject(new Error('offline'));
    // The service calls are made to fail, so the cache has to fall back on the stored year, which
    // includes today's Holi.
    const cache = new EventCache({
      db: () => w.db,
      main: { getEvents: offline, getTEvents: offline, getOstraMuhurat: offline },
    });
    await cache.getFestivals();
    // Adding Holi here would make the delayed plan announce the festival the user has just tapped.
    expect(GlobalState.NotifyId).toEqual([12, 13]);
    await vi.advanceTimersByTimeAsync(REPLAN_AFTER_TAP_MS);
    await w.notifications.idle();
    expect(GlobalState.NotifyId).toEqual([12, 13]);
    expect(festivalsPlanned(w).map((n) => [n.id, n.title, n.at])).toEqual([
      [1, 'Today is Rang Panchami', secs(local(2016, 3, 20, 8))],
      [2, 'Today is Sheetala Ashtami', secs(local(2016, 3, 20, 8))],
    ]);
  });

  it.each(['trigger', 'clear', 'clearall'] as const)(
    '%s of the daily notification plans it again at its next moment; of a festival, nothing',
    async (event) => {
      const w = await start(local(2016, 3, 7, 9), {
        time: local(2016, 1, 3, 8, 0),
        fest: true,
        panchang: true,
      });
      GlobalState.NotifyText.push('Holi');
      GlobalState.NotifyId.push(11);
      await platformReady(w);
      w.fake.calls.length = 0;
      // Clearing everything isn't about one notification, so a festival id has no meaning for it.
      if (event !== 'clearall') {
        w.fake.fire(event, 1, 11);
        await w.notifications.idle();
        expect(w.fake.calls).toEqual([]);
      }
      w.fake.fire(event, DAILY_ID);
      await w.notifications.idle();
      // The fake still lists id 12 as planned when the event fires, so this call shows that the
      // handler plans again without letting that stop it.
      expect(w.fake.calls).toEqual(['schedule 12']);
      // It is 09:00 and today's 08:00 has passed, so the next moment is on 8 March.
      expect(w.fake.planned.get(DAILY_ID)?.at).toBe(secs(local(2016, 3, 8, 8)));
      // once the switch is off, a dismissal brings nothing back
      GlobalState.enablePanchang = false;
      w.fake.fire(event, DAILY_ID);
      await w.notifications.idle();
      // The log still holds the one earlier entry, so nothing was planned after the switch went
      // off.
      expect(w.fake.calls).toEqual(['schedule 12']);
    },
  );

  it('a page left open across midnight plans the new day as a start would', async () => {
    const w = await start(
      local(2016, 3, 6, 22),
      { time: local(2016, 1, 3, 8, 0), fest: true, panchang: false },
      [
        [10, 'Holika Dahan', '2016-03-07'],
        [20, 'Rang Panchami', '2016-03-20'],
      ],
    );
    GlobalState.festivals = [
      { id: 10, title: 'Holika Dahan', start: '2016-03-07' },
      { id: 20, title: 'Rang Panchami', start: '2016-03-20' },
    ];
    await platformReady(w);
    // Late on 6 March nothing falls on today, so this plan comes from the next-date lookup.
    expect(festivalsPlanned(w).map((n) => n.at)).toEqual([secs(local(2016, 3, 7, 8))]);
    w.notifications.onVisible();
    await w.notifications.idle();
    // Becoming visible on the same day must not plan again, so the one call from the start remains
    // the only one.
    expect(w.fake.calls.filter((c) => c.startsWith('schedule'))).toHaveLength(1);
    // Past midnight but before 08:00, so the announcement for 7 March is still to come.
    vi.setSystemTime(local(2016, 3, 7, 6, 30));
    w.notifications.onVisible();
    await w.notifications.idle();
    // The notification time moves to the new day and keeps its 08:00.
    expect(GlobalState.NotifyTime).toEqual(local(2016, 3, 7, 8, 0));
    // today's festival stays announced today, not replaced by the next date's
    expect(festivalsPlanned(w).map((n) => [n.title, n.at])).toEqual([
      ['Today is Holika Dahan', secs(local(2016, 3, 7, 8))],
    ]);
  });
});
