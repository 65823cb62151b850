/*
 * Drives a MuhuratCtrl over an in-memory database with the real settings store, event cache and
 * MainService, so that a test sees requests, table rows and screen state together. setup() builds
 * these parts and hands them back as a Run. Tests then act through the controller, or by writing
 * the shared AppString and GlobalState that it watches, and poll with until() because loads finish
 * later. That shared state outlives a test, so it is reset before each one and the controllers are
 * disposed after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Db, memoryByteStore, openDatabase } from '../src/core/db';
import { EventCache } from '../src/core/eventCache';
import { SqlSettingsStore } from '../src/core/settingsStore';
import { AppString, defaultPlace, GlobalState, type PlaceRecord, resetState } from '../src/core/state';
import type { Timers } from '../src/platform/timers';
import { LocationSuggestionCtrl } from '../src/screens/locationSuggestion';
import { type CalendarDay, type CalendarMark, dateOfIso } from '../src/screens/monthGrid';
import {
  KINDS,
  LOADING_TEXT,
  listDate,
  MuhuratCtrl,
  muhuratMark,
  placeLabel,
  rateBand,
  rateClass,
  reasonLines,
} from '../src/screens/MuhuratCtrl';
import type { HttpLayer } from '../src/services/http';
import { MainService } from '../src/services/MainService';
import { methodsOf, serviceConfig, serviceHttp, stopService } from './service';

afterAll(() => stopService());

/**
 * Months count from 0 here, so this is 15 March 2026, 10:00 local time. "This year" in the tests
 * means 2026 and the month shown at opening is March.
 */
const NOW = new Date(2026, 2, 15, 10);
/**
 * Drops the asked delay to 0, so nothing MainService schedules slows the tests. The callbacks
 * still run in a later turn, so the order of asynchronous work is kept.
 */
const quickTimers: Timers = {
  setTimeout: (fn) => setTimeout(fn, 0),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};
/**
 * Gives pending work time to run. Used mostly before asserting that something did not happen,
 * where there is no condition to poll for.
 */
const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls up to 500 times with 10 ms between, so about 5 seconds at the least before it gives up.
 * The check runs before the first wait, so a condition that already holds returns at once; the
 * error names what was awaited.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 500; i++) {
    if (check()) return;
    await settle(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The fields stand in the column order of the INSERT in setup(), which binds them by position.
 * Times may run past 24:00: '25:10' is 01:10 of the next day, still filed under its own date.
 */
type Stored = [date: string, start: string, end: string, rate: number, day: string];
/**
 * Three windows in March and one in April, with rates 95, 80, 60 and 70 covering all three bands.
 * The '25:10' window also serves as a marker: later tests look for it to tell whether old stored
 * rows are still in the table or on the screen.
 */
const STORED_2026: Stored[] = [
  ['2026-03-07', '06:15', '09:30', 95, 'Saturday'],
  ['2026-03-07', '25:10', '28:40', 80, 'Saturday'],
  ['2026-03-21', '11:00', '13:05', 60, 'Saturday'],
  ['2026-04-20', '10:00', '12:00', 70, 'Monday'],
];

/**
 * Its latitude, 23.2599, is what later tests look for in a request to prove that it was made for
 * the new place and not for the default one.
 */
const BHOPAL: PlaceRecord = {
  country: { long_name: 'India', short_name: 'IN' },
  administrative_area_level_1: { long_name: 'Madhya Pradesh', short_name: 'MP' },
  administrative_area_level_2: { long_name: 'Bhopal', short_name: 'Bhopal' },
  locality: { long_name: 'Bhopal', short_name: 'Bhopal' },
  latitude: 23.2599,
  longitude: 77.4126,
  formatted_address: 'Bhopal, Madhya Pradesh, India',
  local_names: {},
};

interface Run {
  ctrl: MuhuratCtrl;
  db: Db;
  http: ReturnType<typeof serviceHttp>;
  /**
   * texts collects each text shown, so a test can check a loading text after the overlay has gone;
   * visible tells only the present state.
   */
  overlay: { visible: boolean; texts: string[]; show: (t: string) => void; hide: () => void };
  popup: { alert: ReturnType<typeof vi.fn> };
  /**
   * isOnline() reads online at the moment of the call, so a test can cut or restore the network in
   * the middle of a run.
   */
  device: { online: boolean; isOnline(): boolean };
  /** The GetMuhurat addresses asked, decoded. */
  asked(): URLSearchParams[];
  /**
   * The cache and the store are handed out so that a test can build a chooser or a second
   * controller over the same table and settings row.
   */
  events: EventCache;
  store: SqlSettingsStore;
  rows(): Promise<Array<Record<string, unknown>>>;
  storedKind(): Promise<unknown>;
}

let runs: Run[] = [];
// A controller left alive would go on seeing the shared state that the next test changes. A test
// that builds a second controller must push it to runs as well, or it is not disposed here.
afterEach(() => {
  for (const r of runs) r.ctrl.dispose();
  runs = [];
});

/**
 * Builds one screen with its own empty database. The controller begins its first load when it is
 * constructed, with no further call, so the tables, restored settings and stored rows must all be
 * ready before that. For the same reason a test sets a place or placeChanged before calling this
 * when the opening load should see it.
 */
async function setup(opts: { stored?: Stored[]; online?: boolean; http?: (h: HttpLayer) => HttpLayer } = {}) {
  const bytes = memoryByteStore();
  // The position lookup fails on purpose, so the place in force is the default one or the one a
  // test sets.
  const store = new SqlSettingsStore({
    openDb: () => openDatabase({ bytes }),
    getGeoLocation: () => Promise.reject(new Error('no position')),
    now: () => NOW,
  });
  const db = store.open();
  await store.createTables();
  await store.restoreSettings();
  for (const r of opts.stored ?? [])
    await db.run('INSERT INTO MUHURATMASTER (date, starttime, endtime, rate, day) VALUES (?, ?, ?, ?, ?)', r);
  const http = serviceHttp();
  // A wrapper given in opts.http sits outside the recording layer. A request shows up in http.urls
  // only once the wrapper calls the inner get, so one that is refused or still held there does not
  // count as asked.
  const main = new MainService({
    http: opts.http ? opts.http(http) : http,
    timers: quickTimers,
    config: serviceConfig,
  });
  // The cache works on the same database and the same service as the controller. What it clears or
  // stores in the table is therefore what the controller reads next, and its requests are counted
  // in the same list.
  const events = new EventCache({ db: () => db, main, now: () => NOW });
  const overlay = {
    visible: false,
    texts: [] as string[],
    show(text: string) {
      overlay.visible = true;
      overlay.texts.push(text);
    },
    hide() {
      overlay.visible = false;
    },
  };
  const popup = { alert: vi.fn(async () => {}) };
  const device = { online: opts.online ?? true, isOnline: () => device.online };
  const ctrl = new MuhuratCtrl({
    main,
    events,
    // Ordering by mid returns the rows in the order setup() inserted them, which the list
    // expectations rely on.
    storedMuhurats: () => db.all('SELECT * FROM MUHURATMASTER ORDER BY mid'),
    updateSettings: store.updateSettings,
    overlay,
    popup,
    device,
    // Wraps the key in brackets, so an expectation such as '[NoInternet]' proves that the text
    // went through translation and shows which key was used.
    t: (k) => `[${k}]`,
    now: () => NOW,
  });
  const run: Run = {
    ctrl,
    db,
    http,
    overlay,
    popup,
    device,
    events,
    store,
    // Only GetMuhurat calls count here; a zone lookup is seen through http.urls instead. Reading
    // searchParams undoes the URL encoding, so a kind such as 'House Warming(new)' compares as
    // plain text.
    asked: () => http.urls.filter((u) => u.includes('/GetMuhurat?')).map((u) => new URL(u).searchParams),
    rows: () => db.all('SELECT date, starttime, endtime, rate, day FROM MUHURATMASTER ORDER BY mid'),
    storedKind: async () =>
      (await db.all('SELECT muhuratname FROM USERSETTINGS WHERE id = 1'))[0]?.muhuratname,
  };
  runs.push(run);
  return run;
}

/**
 * Returns a check for until(): the overlay is down and there are marks, or the load ended without
 * any. It does not know which load ended, so marks from an earlier one can satisfy it. After
 * starting a second load, pair it with a condition on the requests or the year.
 */
const loaded = (r: Run) => () =>
  !r.overlay.visible && (r.ctrl.state.marks.length > 0 || r.ctrl.state.isLoaded);

/**
 * Builds the day a calendar tap would hand to dayTap, with the marks that fall on that date. The
 * date is compared by its parts, and months count from 0 on both sides.
 */
function dayOf(date: string, marks: readonly CalendarMark[]): CalendarDay {
  const d = dateOfIso(date);
  // A date that cannot be read is a slip in the test itself, so it fails at once with the
  // offending text.
  if (!d) throw new Error(date);
  return {
    ...d,
    event: marks.filter((m) => m.date.year === d.year && m.date.month === d.month && m.date.day === d.day),
  };
}

// Runs before the body of each test, so whatever a test writes to AppString or GlobalState ahead
// of setup() stays in place for the opening load.
beforeEach(() => {
  resetState(NOW);
});

describe('marks, bands and list texts', () => {
  // The rows sit on both sides of each border: 91 and above is Best, 76 to 90 is VGood, 75 and
  // below is Good. The last row shows that a rate held as text is read as a number.
  it.each([
    [100, 'Best', 'imp1'],
    [91, 'Best', 'imp1'],
    [90, 'VGood', 'imp2'],
    [76, 'VGood', 'imp2'],
    [75, 'Good', 'imp3'],
    [1, 'Good', 'imp3'],
    ['91', 'Best', 'imp1'],
  ])('rate %s is %s (%s)', (rate, band, cls) => {
    expect(rateBand(rate)).toBe(band);
    expect(rateClass(rate)).toBe(cls);
  });

  // '25:10' on 7 March would be the 8th by the clock, yet the mark stays on the 7th. Month 2 is
  // March, counted from 0. A date that cannot be read gives no mark at all instead of a wrong one.
  it('a window from 24:00 on is marked on its own date, read as a calendar date', () => {
    expect(muhuratMark({ date: '2026-03-07', starttime: '25:10', rate: 80 })).toEqual({
      date: { year: 2026, month: 2, day: 7 },
      eventClass: 'imp2',
      event: '',
    });
    expect(muhuratMark({ date: 'soon', rate: 80 })).toBeUndefined();
  });

  it('lists dates as dd/MM/yyyy and the default place as Ujjain,India', () => {
    expect(listDate('2026-03-07')).toBe('07/03/2026');
    expect(placeLabel(defaultPlace())).toBe('Ujjain,India');
  });

  // toEqual on arrays also checks the order. These strings are sent to the service as muhuratname
  // and kept in the settings row, so a changed spelling alters more than the chooser.
  it('offers the twelve kinds in the chooser order', () => {
    expect(KINDS).toEqual([
      'Marriage',
      'Engagement',
      'Start Business',
      'Vehicle Purchase',
      'House Warming(new)',
      'House Warming(old)',
      'Lay Foundation',
      'Annaprashan',
      'Mundan',
      'Yagyopavit',
      'To Propose',
      'Karnavedha',
    ]);
  });
});

describe('opening', () => {
  // Five rows are stored and four are kept, since the 2025 row is not of the shown year. No
  // request may go out, as the four already answer for 2026.
  it('with this year stored and no place change, shows the stored rows and asks nothing', async () => {
    const r = await setup({ stored: [...STORED_2026, ['2025-03-03', '07:00', '08:00', 99, 'Monday']] });
    await until(loaded(r), 'the stored read');
    expect(r.http.urls).toEqual([]);
    expect(AppString.DOB).toBe('15/03/2026');
    expect(r.ctrl.state.start).toBe('2026-03-01');
    // last year's row counts as none; March's three windows are listed
    expect(r.ctrl.state.mAllData).toHaveLength(4);
    expect(r.ctrl.state.mData.map((w) => w.starttime)).toEqual(['06:15', '25:10', '11:00']);
    // Marks cover the whole loaded year, not only March: rates 95, 80, 60 and 70 give imp1, imp2,
    // imp3 and imp3. mData above is the part the list shows, here the month.
    expect(r.ctrl.state.marks.map((m) => m.eventClass)).toEqual(['imp1', 'imp2', 'imp3', 'imp3']);
    expect(r.ctrl.listMode).toBe('list');
    expect(GlobalState.muhurats).toHaveLength(4);
  });

  // An empty table cannot answer for 2026, so the year comes from the service. The last check
  // compares the row counts, showing that the fetched year was also written to the table.
  it('with an empty table, fetches this year from the service and stores it', async () => {
    const r = await setup();
    await until(loaded(r), 'the fetch');
    expect(r.overlay.texts).toContain(LOADING_TEXT);
    const [q] = r.asked();
    expect(q.get('year')).toBe('2026');
    expect(q.get('muhuratname')).toBe('Marriage');
    expect(r.ctrl.state.mAllData.length).toBeGreaterThan(0);
    expect(r.ctrl.state.mAllData.every((w) => String(w.date).startsWith('2026-'))).toBe(true);
    await until(() => r.ctrl.state.mAllData.length > 0, 'rows');
    expect((await r.rows()).length).toBe(r.ctrl.state.mAllData.length);
  });

  // placeChanged is set before the controller exists, so its first load must pass over the stored
  // rows although they are of the right year. The missing '25:10' row proves that the table was
  // rewritten and not added to.
  it('after a place change elsewhere, fetches for the new place, rewrites the table and clears placeChanged', async () => {
    AppString.Location = BHOPAL;
    GlobalState.placeChanged = true;
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the fetch');
    const [q] = r.asked();
    expect([q.get('latitude'), q.get('longitude')]).toEqual(['23.2599', '77.4126']);
    expect(GlobalState.placeChanged).toBe(false);
    const rows = await r.rows();
    expect(rows.length).toBe(r.ctrl.state.mAllData.length);
    expect(rows.some((w) => w.starttime === '25:10' && w.date === '2026-03-07')).toBe(false);
  });

  // There are no marks to wait for here, so isLoaded alone tells that the load has ended. The
  // network is not tried at all: the device's answer is enough.
  it('offline with nothing stored: the popup, and NoInternet under an unmarked calendar', async () => {
    const r = await setup({ online: false });
    await until(() => r.ctrl.state.isLoaded, 'the offline load');
    expect(r.http.urls).toEqual([]);
    expect(r.popup.alert).toHaveBeenCalledWith('[NoInternet]', '[NoInternetMsg]');
    expect(r.ctrl.listMode).toBe('noInternet');
  });
});

describe('months, years and taps', () => {
  // changeMonth takes a month counted from 0 and carries over the ends of the year: 12 of 2026 is
  // January 2027, and -1 of 2027 is December 2026. Each move sets DOB to the first day of the new
  // month.
  it('a month change within the year asks nothing; December to January fetches the next year only', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.changeMonth(3, 2026);
    expect(AppString.DOB).toBe('01/04/2026');
    expect(r.ctrl.state.mData.map((w) => w.date)).toEqual(['2026-04-20']);
    r.ctrl.changeMonth(11, 2026);
    expect(r.ctrl.listMode).toBe('noMuhuratMonth');
    expect(r.http.urls).toEqual([]);
    // another screen moves the shared date; the screen asks for the year it shows
    AppString.DOB = '09/09/2031';
    r.ctrl.changeMonth(12, 2026);
    expect(AppString.DOB).toBe('01/01/2027');
    await until(loaded(r), 'the next year');
    expect(r.asked().map((q) => q.get('year'))).toEqual(['2027']);
    expect(r.ctrl.state.mAllData.every((w) => String(w.date).startsWith('2027-'))).toBe(true);
    expect(r.ctrl.state.mData.every((w) => String(w.date).startsWith('2027-01-'))).toBe(true);
    // another year never rewrites the current year's table
    expect(await r.rows()).toHaveLength(STORED_2026.length);
    // and back to this year reads the table again
    r.ctrl.changeMonth(-1, 2027);
    // Waits for the year and for the four stored windows together, because marks alone could still
    // be those of 2027. The request count then stays at one, so 2026 came from the table.
    await until(() => r.ctrl.state.yearOld === 2026 && r.ctrl.state.marks.length === 4, 'the stored read');
    expect(r.asked()).toHaveLength(1);
  });

  // A tap narrows mData to the windows of that day while the marks stay as they are. Moving to
  // month 2, the month already shown, still refills the list with the three windows of March.
  it('a tap on a day with two windows lists both; an unmarked day says NoMuhurat; a month move restores the month', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.dayTap(dayOf('2026-03-07', r.ctrl.state.marks));
    expect(r.ctrl.state.mData.map((w) => [w.starttime, w.endtime, w.rate])).toEqual([
      ['06:15', '09:30', 95],
      ['25:10', '28:40', 80],
    ]);
    // the window past midnight belongs to the 7th, not the 8th
    r.ctrl.dayTap(dayOf('2026-03-08', r.ctrl.state.marks));
    expect(r.ctrl.listMode).toBe('noMuhurat');
    r.ctrl.changeMonth(2, 2026);
    expect(r.ctrl.listMode).toBe('list');
    expect(r.ctrl.state.mData).toHaveLength(3);
  });
});

describe('kind changes', () => {
  // The zone lookup must come before the GetMuhurat request. The short wait is needed because
  // chooseKind closes the sheet at once, while the requests follow in a later turn.
  it('a new kind looks the zone up, fetches that kind, stores it and rewrites the table', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.openKinds();
    r.ctrl.chooseKind('House Warming(new)');
    expect(r.ctrl.state.kindSheet).toBe(false);
    await settle();
    expect(methodsOf(r.http.urls)[0]).toBe('GetTimeCorrAndZone');
    await until(loaded(r), 'the new kind');
    expect(r.asked().map((q) => q.get('muhuratname'))).toEqual(['House Warming(new)']);
    expect(AppString.TimeZone.Zone.trim()).toBe('82:30 E');
    expect(await r.storedKind()).toBe('House Warming(new)');
    const rows = await r.rows();
    expect(rows.length).toBe(r.ctrl.state.mAllData.length);
    expect(rows.some((w) => w.starttime === '25:10')).toBe(false);
  });

  // Marriage is the kind at opening, so the choice changes nothing and must cause neither a zone
  // lookup nor a fetch.
  it('tapping the current kind only closes the sheet', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.openKinds();
    r.ctrl.chooseKind('Marriage');
    await settle();
    expect(r.ctrl.state.kindSheet).toBe(false);
    expect(r.http.urls).toEqual([]);
  });

  it('offline, a kind change goes back to the kind that last loaded, says so, and keeps the stored kind', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    // Engagement is loaded first so that the last loaded kind differs from the opening one.
    // Without this step, going back to Marriage would look just as right as going back to
    // Engagement.
    r.ctrl.chooseKind('Engagement');
    await settle();
    await until(loaded(r), 'Engagement');
    r.device.online = false;
    r.ctrl.chooseKind('Mundan');
    await settle();
    expect(AppString.Muhurat).toBe('Engagement');
    // muhuratOld still reads Marriage, the kind before Engagement: the refused change to Mundan
    // leaves it as it was.
    expect(r.ctrl.state.muhuratOld).toBe('Marriage');
    expect(r.popup.alert).toHaveBeenCalledTimes(1);
    expect(r.ctrl.listMode).toBe('list');
    expect(await r.storedKind()).toBe('Engagement');
    await settle();
    // the revert itself is not taken up as another change
    expect(r.popup.alert).toHaveBeenCalledTimes(1);
  });

  it('a kind change after another screen moved DOB asks for the shown year, and stores it', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    // the panchang screen stepped to a day of another year
    AppString.DOB = '09/09/2031';
    r.ctrl.chooseKind('Mundan');
    // The stored windows already satisfy loaded(), so the wait also asks for at least one
    // GetMuhurat request.
    await until(() => r.asked().length > 0 && loaded(r)(), 'Mundan');
    await settle();
    // A set is compared because only the year and kind asked for matter here, not how often. An
    // entry with 2031 would mean that the request followed the shared DOB and not the year on the
    // screen.
    expect(new Set(r.asked().map((q) => [q.get('year'), q.get('muhuratname')].join()))).toEqual(
      new Set(['2026,Mundan']),
    );
    expect(r.ctrl.state.mAllData.every((w) => String(w.date).startsWith('2026-'))).toBe(true);
    const rows = await r.rows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => String(row.date).startsWith('2026-'))).toBe(true);
  });

  // The table holds only this year, so a new kind chosen while 2027 is shown needs two fetches:
  // 2027 for the screen and 2026 for the table. The first is the controller's, the second the
  // cache's.
  it('a new kind while another year is shown empties the table, and the cache refetches this year for it', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.changeMonth(0, 2027);
    await until(loaded(r), '2027');
    r.ctrl.chooseKind('Mundan');
    await until(
      () => r.asked().filter((q) => q.get('muhuratname') === 'Mundan').length === 2,
      'both fetches',
    );
    await until(loaded(r), 'Mundan 2027');
    // slice(1) drops the earlier request for 2027 under Marriage. The other two are sorted because
    // their order is not part of the rule.
    expect(
      r
        .asked()
        .slice(1)
        .map((q) => [q.get('year'), q.get('muhuratname')])
        .sort(),
    ).toEqual([
      ['2026', 'Mundan'],
      ['2027', 'Mundan'],
    ]);
    // The cache finishes in its own time, maybe after the screen has loaded, so the table is read
    // only once GlobalState.muhurats is filled. In the end the table and GlobalState hold 2026
    // while the screen goes on showing 2027.
    await until(() => GlobalState.muhurats.length > 0, 'the cache refresh');
    const rows = await r.rows();
    expect(rows.length).toBe(GlobalState.muhurats.length);
    expect(rows.every((w) => String(w.date).startsWith('2026-'))).toBe(true);
    expect(r.ctrl.state.mAllData.every((w) => String(w.date).startsWith('2027-'))).toBe(true);
  });

  // Writing AppString.Muhurat directly goes round chooseKind, and the controller still takes the
  // change up. The device is online, so a refused answer brings NoInternet in the list but no
  // popup. The table must end up empty, or the next read would show Marriage windows under another
  // kind.
  it('an answer "Error" leaves no row and shows NoInternet; no window of the old kind stays stored', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    // a kind the service does not know answers with the text "Error"
    AppString.Muhurat = 'Cricket';
    await until(() => r.asked().length === 1 && !r.overlay.visible, 'the answer');
    expect(r.ctrl.state.mData).toEqual([]);
    expect(r.ctrl.listMode).toBe('noInternet');
    expect(await r.rows()).toEqual([]);
    expect(r.popup.alert).not.toHaveBeenCalled();
  });

  it('a failed zone lookup undoes a kind change (no popup) but keeps a new place, which shows NoInternet', async () => {
    // Throws before reaching the inner layer, so the failed lookup leaves no entry in http.urls;
    // other calls pass through unchanged.
    const zoneDown = (h: HttpLayer): HttpLayer => ({
      async get(url) {
        if (url.includes('GetTimeCorrAndZone')) throw new TypeError('Failed to fetch');
        return h.get(url);
      },
    });
    const r = await setup({ stored: STORED_2026, http: zoneDown });
    await until(loaded(r), 'the stored read');
    // The two halves differ on purpose. A kind can be undone because the old windows still fit it,
    // so the list comes back. The place is written from outside the screen, so it stays, and
    // placeChanged stays set to force a fetch later. In the first half no GetMuhurat goes out,
    // since the lookup that must come before it failed.
    r.ctrl.chooseKind('Yagyopavit');
    await until(() => AppString.Muhurat === 'Marriage' && !r.overlay.visible, 'the undo');
    expect(r.ctrl.listMode).toBe('list');
    expect(await r.storedKind()).toBe('Marriage');
    expect(r.asked()).toEqual([]);
    AppString.Location = BHOPAL;
    await until(() => r.ctrl.listMode === 'noInternet' && !r.overlay.visible, 'the failure');
    expect(AppString.Location.locality.long_name).toBe('Bhopal');
    expect(GlobalState.placeChanged).toBe(true);
    expect(r.popup.alert).not.toHaveBeenCalled();
  });

  it('an answer for a kind no longer chosen is dropped', async () => {
    let hold: (() => void) | undefined;
    const r = await setup({
      stored: STORED_2026,
      http: (h) => ({
        async get(url) {
          // The inner request starts before the wait, so it is counted in asked() while its answer
          // is held back. That is why the later wait looks for two requests: Engagement, still
          // out, and Mundan.
          const answer = h.get(url);
          if (url.includes('muhuratname=Engagement')) await new Promise<void>((go) => (hold = go));
          return answer;
        },
      }),
    });
    await until(loaded(r), 'the stored read');
    r.ctrl.chooseKind('Engagement');
    await until(() => hold !== undefined, 'the Engagement request');
    r.ctrl.chooseKind('Mundan');
    await until(() => r.asked().length === 2 && !r.overlay.visible, 'Mundan');
    // Taken as text before the late answer is let go. Any row of Engagement that slipped in
    // afterwards would change the string, and the checks on the table and the stored kind catch a
    // late write there.
    const mundan = JSON.stringify(r.ctrl.state.mAllData);
    hold?.();
    await settle(50);
    expect(JSON.stringify(r.ctrl.state.mAllData)).toBe(mundan);
    expect(await r.storedKind()).toBe('Mundan');
    expect((await r.rows()).length).toBe(r.ctrl.state.mAllData.length);
  });

  describe('a kind change whose zone lookup is still out when it is overtaken', () => {
    /** The zone lookups wait until released. */
    function heldZone() {
      // Each waiting lookup leaves its own resolver here, so held.length tells how many are out.
      // release() empties the list as it calls them, and a lookup made after that waits for
      // another release.
      const held: Array<() => void> = [];
      const http = (h: HttpLayer): HttpLayer => ({
        async get(url) {
          if (url.includes('GetTimeCorrAndZone')) await new Promise<void>((go) => held.push(go));
          return h.get(url);
        },
      });
      const release = () => {
        for (const go of held.splice(0)) go();
      };
      return { http, held, release };
    }

    // Leaving must not lose the choice. Although dispose() comes before the zone answer, the new
    // kind has to be in the settings row and the Marriage rows gone from the table; otherwise the
    // next opening would find a full table and show them as Mundan.
    it('leaving the screen keeps the new kind, stored, and no window of the old kind is read back', async () => {
      const zone = heldZone();
      const r = await setup({ stored: STORED_2026, http: zone.http });
      await until(loaded(r), 'the stored read');
      r.ctrl.chooseKind('Mundan');
      await until(() => zone.held.length === 1, 'the zone lookup');
      // the back key closes the overlay, and again leaves the screen
      r.ctrl.dispose();
      zone.release();
      await settle(50);
      expect(AppString.Muhurat).toBe('Mundan');
      expect(await r.storedKind()).toBe('Mundan');
      expect(await r.rows()).toEqual([]);
      // the next opening fetches Mundan rather than showing the stored Marriage windows
      const next = new MuhuratCtrl({
        main: new MainService({ http: r.http, timers: quickTimers, config: serviceConfig }),
        events: r.events,
        storedMuhurats: () => r.db.all('SELECT * FROM MUHURATMASTER ORDER BY mid'),
        updateSettings: r.store.updateSettings,
        overlay: r.overlay,
        popup: { alert: async () => {} },
        device: r.device,
        t: (k) => k,
        now: () => NOW,
      });
      // Registers the second controller for afterEach. The first one is still in runs, so
      // dispose() is called on it twice and must bear that.
      runs.push({ ...r, ctrl: next });
      await until(() => next.state.marks.length > 0 && !r.overlay.visible, 'the next opening');
      expect(next.state.mAllData.some((w) => w.starttime === '25:10')).toBe(false);
      expect(r.asked().map((q) => [q.get('year'), q.get('muhuratname')])).toContainEqual(['2026', 'Mundan']);
    });

    // While the lookup for Mundan is out, the table could still be read for 2026. The return from
    // 2027 must therefore ask the service for 2026 under Mundan, and the lookup released at the
    // end must not bring the '25:10' window back.
    it('a move to another year and back never lists the stored windows of the old kind', async () => {
      const zone = heldZone();
      const r = await setup({ stored: STORED_2026, http: zone.http });
      await until(loaded(r), 'the stored read');
      r.ctrl.chooseKind('Mundan');
      await until(() => zone.held.length === 1, 'the zone lookup');
      // Escape closes the overlay; the widget then moves on to next year and back
      r.overlay.hide();
      r.ctrl.changeMonth(0, 2027);
      await until(() => r.asked().length >= 1 && loaded(r)(), '2027');
      r.ctrl.changeMonth(11, 2026);
      await until(() => r.ctrl.state.yearOld === 2026 && loaded(r)(), 'this year again');
      await until(() => r.ctrl.state.marks.length > 0, 'the marks');
      expect(AppString.Muhurat).toBe('Mundan');
      expect(r.ctrl.state.mAllData.some((w) => w.starttime === '25:10')).toBe(false);
      expect(r.asked().map((q) => [q.get('year'), q.get('muhuratname')])).toContainEqual(['2026', 'Mundan']);
      zone.release();
      await settle(50);
      expect(await r.storedKind()).toBe('Mundan');
      expect(r.ctrl.state.mAllData.some((w) => w.starttime === '25:10')).toBe(false);
    });
  });

  // While hidden, the controller leaves the change alone and sends nothing. setVisible(true) is
  // what makes it compare and fetch, so a kind set on another screen costs one request, and only
  // when this screen is shown.
  it('a change made while another screen shows is taken up when this one shows again', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.setVisible(false);
    AppString.Muhurat = 'Karnavedha';
    await settle();
    expect(r.http.urls).toEqual([]);
    r.ctrl.setVisible(true);
    await until(() => r.asked().length === 1 && !r.overlay.visible, 'the fetch');
    expect(r.asked()[0].get('muhuratname')).toBe('Karnavedha');
  });
});

describe('place changes', () => {
  it('a new place: its zone, then the shown year for it; placeChanged clears once this year is stored', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    // The assignment alone starts the load; no method of the controller is called. The zone lookup
    // goes first, then GetMuhurat with the new latitude.
    AppString.Location = BHOPAL;
    await until(() => r.asked().length === 1 && !r.overlay.visible, 'the fetch');
    expect(methodsOf(r.http.urls)).toEqual(['GetTimeCorrAndZone', 'GetMuhurat']);
    expect(r.asked()[0].get('latitude')).toBe('23.2599');
    expect(GlobalState.placeChanged).toBe(false);
    expect((await r.rows()).length).toBe(r.ctrl.state.mAllData.length);
  });

  // The controller is hidden, so the chooser's placeStored callback has to empty the table itself.
  // If it did not, the windows of the old place would still be stored under the new one until this
  // screen was next opened.
  it('a place chosen in a chooser while this screen is away empties the stored windows; back here, the new place loads', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.setVisible(false);
    const chooser = new LocationSuggestionCtrl({
      location: { searchAddress: async () => [], getDetails: async () => BHOPAL },
      updateSettings: { setLocation: async () => {} },
      isOnline: () => true,
      keyboard: { show() {}, hide() {} },
      sheet: { show() {}, hide() {} },
      // as the app wires it
      placeStored: () => {
        GlobalState.muhurats = [];
        r.events.MuhuratsDB.clear();
      },
    });
    // Only the clearing has happened after this: no rows and no requests. The fetch for Bhopal
    // waits for setVisible(true).
    await chooser.choose({ description: 'Bhopal', place_id: 'b' });
    await settle();
    expect(await r.rows()).toEqual([]);
    expect(r.http.urls).toEqual([]);
    r.ctrl.setVisible(true);
    await until(() => r.asked().length === 1 && !r.overlay.visible, 'the fetch');
    expect(r.asked()[0].get('latitude')).toBe('23.2599');
    expect((await r.rows()).length).toBe(r.ctrl.state.mAllData.length);
  });

  it('a new place while another year is shown: the cache stores this year for it, so coming back reads the table', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.changeMonth(0, 2027);
    await until(loaded(r), '2027');
    AppString.Location = BHOPAL;
    // Three requests in all: 2027 for the first place, then 2027 for the screen and 2026 for the
    // table, both for Bhopal. Since the cache has stored 2026, the later return to December 2026
    // must leave the count at three.
    await until(() => r.asked().length === 3 && loaded(r)(), 'both fetches');
    await until(() => GlobalState.muhurats.length > 0, 'the cache refresh');
    expect(
      r
        .asked()
        .map((q) => [q.get('year'), q.get('latitude')])
        .slice(1)
        .sort(),
    ).toEqual([
      ['2026', '23.2599'],
      ['2027', '23.2599'],
    ]);
    expect(GlobalState.placeChanged).toBe(false);
    r.ctrl.changeMonth(11, 2026);
    await until(() => r.ctrl.state.yearOld === 2026 && r.ctrl.state.marks.length > 0, 'this year');
    expect(r.asked()).toHaveLength(3);
    expect(r.ctrl.state.mAllData.length).toBe((await r.rows()).length);
  });

  // Places are compared by what they hold. If the assignment itself counted as a change, the
  // stored year would be fetched again for nothing.
  it('a place put in place with the same content is no change', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    AppString.Location = defaultPlace();
    await settle();
    expect(r.http.urls).toEqual([]);
  });

  describe("a place chosen in this screen's own chooser that cannot be taken up goes back to the place that last loaded", () => {
    // A third place, apart from the default and from Bhopal, so the checks can tell "went back to
    // the last loaded place" from "stayed" and from "went back to the opening place".
    const MUMBAI: PlaceRecord = {
      country: { long_name: 'India', short_name: 'IN' },
      administrative_area_level_1: { long_name: 'Maharashtra', short_name: 'MH' },
      administrative_area_level_2: { long_name: 'Mumbai', short_name: 'Mumbai' },
      locality: { long_name: 'Mumbai', short_name: 'Mumbai' },
      latitude: 19.076,
      longitude: 72.8777,
      formatted_address: 'Mumbai, Maharashtra, India',
    };
    /** This screen's chooser, wired as the screen wires it, storing through the real settings row. */
    function ownChooser(r: Run, place: PlaceRecord) {
      return new LocationSuggestionCtrl({
        location: { searchAddress: async () => [], getDetails: async () => place },
        updateSettings: r.store.updateSettings,
        isOnline: () => true,
        keyboard: { show() {}, hide() {} },
        sheet: { show() {}, hide() {} },
        // placeChosenHere() tells the controller that the choice was made on this screen, which is
        // what allows it to be undone. A place written to AppString.Location without that call
        // stays even when it cannot be loaded, as the offline test after this group shows.
        placeStored: () => {
          GlobalState.muhurats = [];
          r.events.MuhuratsDB.clear();
          r.ctrl.placeChosenHere();
        },
      });
    }
    const storedPlace = async (r: Run) =>
      (await r.db.all('SELECT locality, latitude, statecode FROM USERSETTINGS WHERE id = 1'))[0];
    // Read at each request, so a test can break the zone lookup midway. It is shared by the rows
    // of the table below, hence the beforeEach that sets it back.
    let zoneUp = true;
    const zoneSwitch = (h: HttpLayer): HttpLayer => ({
      async get(url) {
        if (!zoneUp && url.includes('GetTimeCorrAndZone')) throw new TypeError('Failed to fetch');
        return h.get(url);
      },
    });
    beforeEach(() => {
      zoneUp = true;
    });

    // The flag picks the failure: true cuts the network, false leaves the device online but lets
    // the zone lookup throw. Both must end in the same place and row; they differ only in the
    // popup.
    it.each([
      ['offline', true],
      ['with the zone lookup failing', false],
    ])('%s: the place and the settings row go back, and the screen says so', async (_how, offline) => {
      const r = await setup({ stored: STORED_2026, http: zoneSwitch });
      await until(loaded(r), 'the stored read');
      // Bhopal loads, so it is the place to go back to, not Ujjain of the opening
      await ownChooser(r, BHOPAL).choose({ description: 'Bhopal', place_id: 'b' });
      await until(() => r.asked().length === 1 && loaded(r)(), 'Bhopal');
      expect(GlobalState.placeChanged).toBe(false);
      // Counts every request so far, zone lookups included, so the offline case can show that not
      // even a lookup was tried for Mumbai.
      const asked = r.http.urls.length;
      if (offline) r.device.online = false;
      else zoneUp = false;
      await ownChooser(r, MUMBAI).choose({ description: 'Mumbai', place_id: 'm' });
      await until(() => AppString.Location.locality.long_name === 'Bhopal' && !r.overlay.visible, 'the undo');
      await settle();
      expect(AppString.Location).toEqual(BHOPAL);
      expect(placeLabel(AppString.Location)).toBe('Bhopal,India');
      // The undo has to reach the settings row too, because the chooser had already stored Mumbai
      // there. Number() lets the check hold whether the column gives a number or text.
      const row = await storedPlace(r);
      expect([row.locality, Number(row.latitude), row.statecode]).toEqual(['Bhopal', 23.2599, 'MP']);
      // offline: the popup; a failed lookup: no popup; either way NoInternet under an unmarked calendar
      expect(r.popup.alert).toHaveBeenCalledTimes(offline ? 1 : 0);
      expect(r.ctrl.listMode).toBe('noInternet');
      // Still the single request for Bhopal: the windows of Mumbai were never asked for, and going
      // back does not fetch Bhopal again at once.
      expect(r.asked()).toHaveLength(1);
      if (offline) expect(r.http.urls).toHaveLength(asked);
      // the table was emptied for Mumbai, so this year is fetched again when next shown
      expect(GlobalState.placeChanged).toBe(true);
      expect(await r.rows()).toEqual([]);
      // the undo is not taken up as yet another change
      await settle(50);
      expect(r.popup.alert).toHaveBeenCalledTimes(offline ? 1 : 0);
      expect(AppString.Location).toEqual(BHOPAL);
      // back online, the place that is shown loads
      r.device.online = true;
      zoneUp = true;
      // Moving to 2027 starts a new load, and its latitude shows that the restored place is used
      // and not the refused one.
      r.ctrl.changeMonth(0, 2027);
      await until(() => r.asked().length === 2 && loaded(r)(), '2027');
      expect(r.asked()[1].get('latitude')).toBe('23.2599');
    });
  });

  // Here the place is written as another screen would do it, so it is kept. The price is an empty
  // table and a placeChanged that stays set until 2026 has been fetched for Bhopal.
  it('offline: the new place stays, placeChanged stays set, the table is emptied and NoInternet shows', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.device.online = false;
    AppString.Location = BHOPAL;
    await until(() => r.popup.alert.mock.calls.length === 1, 'the popup');
    expect(AppString.Location.locality.long_name).toBe('Bhopal');
    expect(GlobalState.placeChanged).toBe(true);
    expect(r.ctrl.listMode).toBe('noInternet');
    await settle();
    expect(await r.rows()).toEqual([]);
    // back online, this year is fetched for the new place rather than read from the table
    r.device.online = true;
    // Goes away and back so that 2026 is loaded anew: the first request is for 2027, the second
    // for 2026. placeChanged clears only with the second, when this year has been stored.
    r.ctrl.changeMonth(0, 2027);
    await until(loaded(r), '2027');
    r.ctrl.changeMonth(11, 2026);
    await until(() => r.asked().length === 2 && !r.overlay.visible, 'this year');
    expect(r.asked()[1].get('year')).toBe('2026');
    expect(GlobalState.placeChanged).toBe(false);
  });
});

describe('why a window is good', () => {
  const t = (k: string) => `[${k}]`;

  // Values count from 0. Tithi 9 is the tenth of Shukla; 16 is past the first fifteen, so 16 - 15
  // + 1 gives the second of Krishna; weekday 2 is Tuesday, with Sunday as 0. Points carry a sign,
  // and the minus is the long character, not a hyphen. Zero points give no text. A share of 1 is
  // left out, while 0.25 reads 25%. The nakshatra value is not put into words.
  it.each([
    [
      { factor: 'tithi', value: 9, points: 7, share: 1 },
      { label: '[Reason_tithi] · [Shukla] 10', points: '+7', share: '' },
    ],
    [
      { factor: 'tithi', value: 16, points: 2, share: 1 },
      { label: '[Reason_tithi] · [Krishna] 2', points: '+2', share: '' },
    ],
    [
      { factor: 'weekday', value: 2, points: -3, share: 1 },
      { label: '[Reason_weekday] · [Tuesday]', points: '−3', share: '' },
    ],
    [
      { factor: 'nakshatra', value: 3, points: 0, share: 1 },
      { label: '[Reason_nakshatra]', points: '', share: '' },
    ],
    [
      { factor: 'yamaGulika', points: -4, share: 0.25 },
      { label: '[Reason_yamaGulika]', points: '−4', share: '25%' },
    ],
  ])('words %o as %o', (reason, line) => {
    // The factor is passed on unchanged beside the texts; the test further down reads it from the
    // lines to see which reasons were given.
    expect(reasonLines([reason], t)).toEqual([{ factor: reason.factor, ...line }]);
  });

  it('leaves out what is not a reason', () => {
    // 'constructor' is a name every plain object inherits, so looking the factor up with a bare
    // key would wrongly find something. The second entry lacks points and the third is not an
    // object; each is dropped without spoiling the rest.
    expect(
      reasonLines([{ factor: 'constructor', points: 1, share: 1 }, { factor: 'tithi' }, 'x'], t),
    ).toEqual([]);
    expect(reasonLines(undefined, t)).toEqual([]);
  });

  it('shows a tapped window’s reasons from the service, asked once for the list, and hides them on a second tap', async () => {
    const r = await setup();
    await until(() => r.ctrl.state.mAllData.length > 0, 'the year');
    const [first, second] = r.ctrl.state.mAllData;
    // Remembers how many plain requests the opening made, so that only those caused by taps are
    // counted below.
    const plainAsks = r.asked().length;
    r.ctrl.windowTap(first);
    // Set in the same turn as the tap, before any answer, so the row can show at once that
    // something is on its way.
    expect(r.ctrl.state.tapped?.status).toBe('loading');
    await until(() => r.ctrl.state.tapped?.status === 'shown', 'the reasons');
    const factors = r.ctrl.state.tapped?.lines.map((l) => l.factor) ?? [];
    expect(factors).toEqual(expect.arrayContaining(['tithi', 'nakshatra', 'weekday']));
    const asks = r.asked().slice(plainAsks);
    expect(asks.map((q) => q.get('Reasons'))).toEqual(['1']);
    expect(asks[0].get('muhuratname')).toBe(AppString.Muhurat);
    // The answer to the first tap covers the whole list, so the second window gets its reasons
    // without another request and the count stays at plainAsks + 1. Tapping that same window again
    // clears tapped.
    r.ctrl.windowTap(second);
    await until(() => r.ctrl.state.tapped?.status === 'shown', 'the second window');
    expect(r.ctrl.isTapped(second)).toBe(true);
    expect(r.asked().length).toBe(plainAsks + 1);
    r.ctrl.windowTap(second);
    expect(r.ctrl.state.tapped).toBeNull();
  });

  it('says the reasons need the network when offline, and drops an answer for a window no longer tapped', async () => {
    const r = await setup();
    await until(() => r.ctrl.state.mAllData.length > 0, 'the year');
    const [first, second] = r.ctrl.state.mAllData;
    r.device.online = false;
    r.ctrl.windowTap(first);
    // Known at once and without a request, so there is nothing to wait for. The status differs
    // from 'loading' because no answer will follow.
    expect(r.ctrl.state.tapped).toMatchObject({ status: 'unavailable', lines: [] });
    r.device.online = true;
    r.ctrl.windowTap(second);
    r.ctrl.windowTap(second); // hidden again before the answer came
    // Long enough for the reasons to arrive. They must not reopen a window that was closed in the
    // meantime, so tapped has to stay null.
    await settle(200);
    expect(r.ctrl.state.tapped).toBeNull();
  });
});

describe('the school beside the kind', () => {
  const storedSchool = async (r: Run) =>
    (await r.db.all('SELECT muhuratschool FROM USERSETTINGS WHERE id = 1'))[0]?.muhuratschool;

  // The school is part of the question as the kind is: it changes the request, is kept in the
  // settings row and makes the stored windows stale. The cache must send it too, or its refresh
  // would store windows of a different school.
  it('asks the year again under a chosen school, stores it with the kind and rewrites the table', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    expect(r.ctrl.school).toBe('north');
    r.ctrl.chooseSchool('south');
    await settle();
    // Waits for a request as well, because the windows from the opening would satisfy loaded()
    // before the new year arrives.
    await until(() => r.asked().length > 0 && loaded(r)(), 'the South’s year');
    expect(r.asked().map((q) => [q.get('muhuratname'), q.get('School')])).toEqual([['Marriage', 'south']]);
    expect(r.ctrl.school).toBe('south');
    expect(await storedSchool(r)).toBe('south');
    expect(await r.storedKind()).toBe('Marriage');
    const rows = await r.rows();
    expect(rows.length).toBe(r.ctrl.state.mAllData.length);
    // the South lists no Saturday marriage
    expect(rows.some((w) => w.day === 'Saturday')).toBe(false);
    // the yearly refresh asks under the same school
    r.events.muhuratService();
    await until(() => r.asked().length > 1, 'the refresh');
    expect(r.asked()[1].get('School')).toBe('south');
  });

  it('offline, a school change goes back to the one that last loaded and stores nothing', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.device.online = false;
    r.ctrl.chooseSchool('classical');
    await settle();
    // The undo restores the empty text, not the word 'north'. An empty value is read by the
    // controller as north, and the settings row stays empty too.
    expect(AppString.MuhuratSchool).toBe('');
    expect(r.ctrl.school).toBe('north');
    expect(r.popup.alert).toHaveBeenCalledTimes(1);
    expect(await storedSchool(r)).toBe('');
    expect(r.asked()).toEqual([]);
  });

  it('ignores a name that is not a school, and the school in force', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    // 'eastern' is refused because it is not a known school. 'north' is already in force although
    // AppString holds an empty text, so the comparison must use the school as read; otherwise this
    // tap would start a needless fetch.
    r.ctrl.chooseSchool('eastern');
    r.ctrl.chooseSchool('north');
    await settle();
    expect(AppString.MuhuratSchool).toBe('');
    expect(r.http.urls).toEqual([]);
  });

  it('is restored with the settings at the next start', async () => {
    const r = await setup({ stored: STORED_2026 });
    await until(loaded(r), 'the stored read');
    r.ctrl.chooseSchool('classical');
    await until(() => r.asked().length > 0 && loaded(r)(), 'the classical year');
    await settle(50);
    // Clears the value in memory, so that only the settings row can bring 'classical' back. The
    // wait before it leaves time for the row to be written.
    AppString.MuhuratSchool = '';
    await r.store.restoreSettings();
    expect(AppString.MuhuratSchool).toBe('classical');
  });
});
