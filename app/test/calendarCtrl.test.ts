/*
 * Checks where the calendar screen takes a year's festivals and moon days from: the stored tables,
 * the lists already in memory, or the service. storeWith fills an in-memory database, setup wires
 * a controller to it with a fixed clock, and the tests wait with until because a load can finish
 * after setup has returned. AppString and GlobalState are shared by the controller, the cache and
 * the tests, so they are reset before each test, and a test that needs another language or place
 * from the start sets it before calling setup. The recorded URLs show whether anything was asked
 * of the service.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Db, memoryByteStore, openDatabase } from '../src/core/db';
import { EventCache, festivalPlace, placeKey, yearRange } from '../src/core/eventCache';
import { CREATE_TABLE } from '../src/core/settingsStore';
import { AppString, GlobalState, resetState } from '../src/core/state';
import { type TraditionRecord, traditionDefaults } from '../src/core/tradition';
import { CalendarCtrl, FETCH_TEXT, listDate, regionalMonthsText } from '../src/screens/CalendarCtrl';
import { type CalendarDay, dateOfIso } from '../src/screens/monthGrid';
import { MainService } from '../src/services/MainService';
import { methodsOf, type RecordingHttp, serviceConfig, serviceHttp, stopService } from './service';
import { quickTimers, settle, until } from './waiting';

afterAll(() => stopService());

/** Stored rows, written for the place in force unless another place key is given. */
async function storeWith(
  fests: Array<[number, string, string]>,
  moons: Array<[number, string, string]>,
  place = placeKey(festivalPlace(AppString.Location)),
) {
  const db = openDatabase({ bytes: memoryByteStore() });
  // Tables, rows and place records go in as one transaction, so a controller given this database
  // finds a complete store.
  await db.transaction(async (tx) => {
    for (const sql of Object.values(CREATE_TABLE)) await tx.run(sql);
    for (const f of fests) await tx.run('INSERT INTO FESTIVALMASTER (id, title, start) VALUES (?, ?, ?)', f);
    for (const m of moons) await tx.run('INSERT INTO TITHIMASTER (id, type, date) VALUES (?, ?, ?)', m);
    // EVENTPLACE holds one row per table name, and its place key says where that table's dates
    // were reckoned. Passing a key other than the one in force makes the rows count as another
    // place's.
    await tx.run('CREATE TABLE IF NOT EXISTS EVENTPLACE (kind TEXT PRIMARY KEY, place TEXT)');
    for (const kind of ['FESTIVALMASTER', 'TITHIMASTER'])
      await tx.run('INSERT INTO EVENTPLACE (kind, place) VALUES (?, ?)', [kind, place]);
  });
  return db;
}

/**
 * Three rows fall in March and one in April, so the month list and the year's marks differ in
 * length. Two of them share 24 March, which gives a day with more than one festival.
 */
const STORED_2016: Array<[number, string, string]> = [
  [3, 'Maha Shivaratri', '2016-03-07'],
  [4, 'Holi', '2016-03-24'],
  [5, 'Amavasaya', '2016-03-24'],
  [6, 'Ram Navami', '2016-04-15'],
];
/**
 * The Sankashti row gets no mark on the calendar: these four rows add three marks, on the 9th,
 * 23rd and 24th. The Purnima of the 24th shares its day with two stored festivals.
 */
const MOONS_2016: Array<[number, string, string]> = [
  [1, 'Amavasaya', '2016-03-09'],
  [2, 'Purnima', '2016-03-23'],
  [3, 'Purnima', '2016-03-24'],
  [4, 'Sankashti', '2016-03-26'],
];

/**
 * What a test may change about the screen's surroundings; setup fills in a default for what is
 * left out, or passes it on as undefined.
 */
interface Opts {
  db?: Db;
  /**
   * Both are strings, as route parameters are, and the month counts from 0: '3' opens April.
   */
  params?: { month?: string; year?: string };
  /**
   * What the device reports about its connection. It is separate from http.online, so a test can
   * have a device that believes it is online while its requests fail.
   */
  online?: boolean;
  /**
   * The clock of both the controller and the cache; it decides which year is the current one, the
   * year kept in the tables.
   */
  now?: Date;
  http?: RecordingHttp;
  /** The panchang answers for the regional months. */
  panchang?: boolean;
  tradition?: TraditionRecord;
  serviceHost?: string;
}

/**
 * Builds the controller and returns without waiting for its load. A test that reads marks or lists
 * must first wait with until, unless it expects the year to be in memory already.
 */
async function setup(opts: Opts = {}) {
  // Month 2 is March, so the default clock reads 15 March 2016, 10:00, the same moment the state
  // is reset to before each test.
  const now = opts.now ?? new Date(2016, 2, 15, 10);
  // The default store has its tables but no events, so an online controller at the default date
  // has to fetch the year.
  const db = opts.db ?? (await storeWith([], []));
  const http = opts.http ?? serviceHttp();
  const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
  // The cache shares the controller's clock, so both agree on which year is current.
  const events = new EventCache({ db: () => db, main, now: () => now });
  // The visible flag gives the present state, while texts keeps each message shown, so a test can
  // still check an overlay that has closed again.
  const overlay = { visible: false, texts: [] as string[], show: vi.fn(), hide: vi.fn() };
  overlay.show.mockImplementation((text: string) => {
    overlay.visible = true;
    overlay.texts.push(text);
  });
  overlay.hide.mockImplementation(() => {
    overlay.visible = false;
  });
  const popup = { alert: vi.fn(async () => {}) };
  // isOnline reads the field at the moment of the call, so a change to device.online after setup
  // takes effect.
  const device = { online: opts.online ?? true, isOnline: () => device.online };
  const navigator = { go: vi.fn(async () => {}) };
  const ctrl = new CalendarCtrl({
    main,
    panchang: opts.panchang ? main : undefined,
    serviceHost: opts.serviceHost,
    tradition: opts.tradition,
    events,
    overlay,
    popup,
    device,
    navigator,
    // Texts come back as their keys, so assertions compare keys such as NoInternet and do not
    // depend on any language table.
    t: (k) => k,
    params: opts.params ?? {},
    now: () => now,
  });
  return { ctrl, db, http, overlay, popup, device, navigator, events };
}

/**
 * Builds the day cell that a tap hands to the controller, with one event per class given. An empty
 * class list makes an unmarked day. The date must be a valid ISO date, since the result of
 * dateOfIso is used without a check.
 */
const day = (iso: string, classes: string[]): CalendarDay => {
  const d = dateOfIso(iso)!;
  return { ...d, event: classes.map((eventClass) => ({ date: d, eventClass, event: eventClass })) };
};

// Tests change the language, the place and the lists in shared state; without this reset they
// would carry over into the next test.
beforeEach(() => resetState(new Date(2016, 2, 15, 10)));

describe('opening and the stored read', () => {
  it('opened from the menu on 15 March shows March from the store, and DOB is today', async () => {
    const { ctrl, http, overlay } = await setup({ db: await storeWith(STORED_2016, MOONS_2016) });
    expect(AppString.DOB).toBe('15/03/2016');
    // Without month and year parameters the shown month is that of the clock, and start is its
    // first day.
    expect(ctrl.state.start).toBe('2016-03-01');
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    // The stored rows are of the clock's year and carry the key of the place in force, so they
    // serve without a request.
    expect(http.urls).toEqual([]);
    expect(overlay.show).not.toHaveBeenCalled();
    // a stored festival titled "Amavasaya" is a festival: its kind comes from its table
    expect(ctrl.state.Fests.map((f) => f.title)).toEqual(['Maha Shivaratri', 'Holi', 'Amavasaya']);
    // Marks cover the whole year, festivals first and moon days after them, each in stored order.
    // That is 4 festivals, among them Ram Navami on 15 April, plus 3 moon days, making 7, while
    // the list above holds the 3 festivals of March.
    expect(ctrl.state.marks.map((m) => `${m.eventClass}:${m.date.day}`)).toEqual([
      'fest:7',
      'fest:24',
      'fest:24',
      'fest:15',
      'amavasya:9',
      'purnima:23',
      'purnima:24',
    ]);
    // The read also fills the shared list with the year's four festivals, not just the three of
    // the shown month.
    expect(GlobalState.festivals).toHaveLength(4);
    expect(ctrl.listMode).toBe('list');
  });

  it('a month move within the year asks nothing and lists that month; DOB is its first day', async () => {
    const { ctrl, http } = await setup({ db: await storeWith(STORED_2016, MOONS_2016) });
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    // Month 3 is April, counted from 0, while the DOB text counts from 1 and so reads 04.
    ctrl.changeMonth(3, 2016);
    expect(AppString.DOB).toBe('01/04/2016');
    expect(ctrl.state.Fests.map((f) => f.title)).toEqual(['Ram Navami']);
    // May has no stored festival. The empty list of a month gives noFestMonth, a different mode
    // from the noFest of an empty day.
    ctrl.changeMonth(4, 2016);
    expect(ctrl.listMode).toBe('noFestMonth');
    // Gives a request started by mistake the time to be recorded before the URLs are checked.
    await settle();
    expect(http.urls).toEqual([]);
  });

  it('taps: a festival day lists its festivals, a moon-only or unmarked day says NoFest', async () => {
    const { ctrl } = await setup({ db: await storeWith(STORED_2016, MOONS_2016) });
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    // The tapped day carries three marks, but the list shows two entries: the Purnima is a moon
    // day and has no place among the festivals.
    ctrl.dayTap(day('2016-03-24', ['fest', 'fest', 'purnima']));
    expect(ctrl.state.mode).toBe('day');
    expect(ctrl.state.Fests.map((f) => f.title)).toEqual(['Holi', 'Amavasaya']);
    ctrl.dayTap(day('2016-03-23', ['purnima']));
    expect(ctrl.listMode).toBe('noFest');
    ctrl.dayTap(day('2016-03-02', []));
    expect(ctrl.listMode).toBe('noFest');
    // a month move returns to month mode
    ctrl.changeMonth(2, 2016);
    expect(ctrl.state.mode).toBe('month');
    expect(ctrl.listMode).toBe('list');
  });

  it('a row opens the detail with the id, the month index and the year of its date', async () => {
    const { ctrl, navigator } = await setup({ db: await storeWith(STORED_2016, MOONS_2016) });
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    // The argument is an index into the list shown, not a festival id. Row 1 of March is Holi,
    // whose id is 4. The route takes strings, and its month counts from 0, so March is '2'.
    ctrl.festivalDetail(1);
    expect(navigator.go).toHaveBeenCalledWith('menu.eventInfo', {
      id: '4',
      month: '2',
      year: '2016',
      date: '2016-03-24',
    });
    expect(listDate('2016-03-07')).toBe('07/03/2016');
  });

  it('opened with a month and year starts there, and DOB is that month’s first day', async () => {
    const { ctrl } = await setup({
      db: await storeWith(STORED_2016, MOONS_2016),
      params: { month: '3', year: '2016' },
    });
    // The parameters win over the clock, which still stands at 15 March.
    expect(ctrl.state.start).toBe('2016-04-01');
    expect(AppString.DOB).toBe('01/04/2016');
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    expect(ctrl.state.Fests.map((f) => f.title)).toEqual(['Ram Navami']);
  });
});

describe('fetches offline and failing', () => {
  it('stored rows of another year count as none: offline that says NoInternet, with the popup', async () => {
    const db = await storeWith(STORED_2016, MOONS_2016);
    // The clock is in January 2017 while the rows are of 2016. Showing them would put last year's
    // dates under this year, so the marks must stay empty even though nothing can be fetched.
    const { ctrl, popup, overlay } = await setup({ db, now: new Date(2017, 0, 5), online: false });
    await until(() => ctrl.state.isLoaded, 'the failed load');
    // The popup belongs to the case where the device itself reports being offline; a request that
    // fails on an online device gives the same list mode without it.
    expect(popup.alert).toHaveBeenCalledWith('NoInternet', 'NoInternetMsg');
    expect(ctrl.state.marks).toEqual([]);
    expect(ctrl.listMode).toBe('noInternet');
    expect(overlay.visible).toBe(false);
  });

  it('a failed request closes the overlay and shows NoInternet without a popup; the screen stays usable', async () => {
    const { ctrl, http, overlay, popup } = await setup({ params: { month: '0', year: '2015' } });
    // The device still reports being online, so the controller does send its request and meets the
    // failure there.
    http.online = false;
    ctrl.yearLoad(2015);
    // The overlay opens within the call to yearLoad, so this needs no wait. The history is
    // checked, since the overlay will have closed again by the end.
    expect(overlay.texts).toContain(FETCH_TEXT);
    await until(() => ctrl.state.isLoaded, 'the failed fetch');
    expect(overlay.visible).toBe(false);
    expect(popup.alert).not.toHaveBeenCalled();
    expect(ctrl.listMode).toBe('noInternet');
    // Changing the month after a failure must still move the date: month 1 of 2015 gives 1
    // February.
    ctrl.changeMonth(1, 2015);
    expect(AppString.DOB).toBe('01/02/2015');
  });
});

describe('fetches from the service', () => {
  it('December to January of the next year loads the next year; the tables stay as they were', async () => {
    const db = await storeWith(STORED_2016, MOONS_2016);
    // Month 11 is December. With the clock in 2016, the year 2015 is not the one kept in the
    // tables, so it has to be fetched although the store is full.
    const { ctrl, http, overlay } = await setup({ db, params: { month: '11', year: '2015' } });
    await until(() => ctrl.state.marks.length > 0, 'the 2015 fetch');
    expect(methodsOf(http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    expect(overlay.texts).toEqual([FETCH_TEXT]);
    expect(ctrl.state.Fests.every((f) => String(f.start).startsWith('2015-12'))).toBe(true);
    expect(ctrl.state.marks.every((m) => m.date.year === 2015)).toBe(true);
    ctrl.changeMonth(0, 2016);
    await until(() => ctrl.state.marks.some((m) => m.date.year === 2016), 'the 2016 load');
    // 2016 is the current year here: it comes from the store, 2015 left the store alone
    expect(methodsOf(http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    // Had the fetched 2015 festivals been written to the table, the four stored titles would be
    // gone or joined by others.
    expect((await db.all('SELECT title FROM FESTIVALMASTER')).map((r) => r.title)).toEqual(
      STORED_2016.map((f) => f[1]),
    );
  });

  it('the current year with empty tables is fetched and stored; a reopening then reads the store', async () => {
    const { ctrl, db, http } = await setup();
    await until(() => ctrl.state.marks.length > 0, 'the fetch');
    expect(methodsOf(http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    await until(() => GlobalState.Tithis.length > 0, 'the moon days');
    // The lists in memory fill before the table writes are sure to be done, so the count waits a
    // little longer.
    await settle(50);
    const stored = await db.all('SELECT count(*) AS n FROM FESTIVALMASTER');
    expect(Number(stored[0].n)).toBe(ctrl.state.AllFests.length);
    // A second controller over the same database acts as the screen opened again.
    const again = await setup({ db });
    await until(() => again.ctrl.state.marks.length > 0, 'the stored read');
    expect(again.http.urls).toEqual([]);
    expect(again.ctrl.state.marks.length).toBe(ctrl.state.marks.length);
  });

  it('a year already in memory is built from memory; a single entry in memory is fetched', async () => {
    const first = await setup({ params: { month: '5', year: '2014' } });
    await until(() => first.ctrl.state.marks.length > 0, 'the 2014 fetch');
    // No until follows: with June's year still in the shared lists, the marks for July are there
    // once setup returns, and no request is made.
    const second = await setup({ params: { month: '6', year: '2014' } });
    expect(second.http.urls).toEqual([]);
    expect(second.ctrl.state.marks.length).toBe(first.ctrl.state.marks.length);
    expect(second.ctrl.state.Fests.every((f) => String(f.start).startsWith('2014-07'))).toBe(true);
    // moon days of another year in memory (a late refresh of the cache) make the year be fetched
    const moons2014 = GlobalState.Tithis;
    // The festivals stay those of 2014 and just the moon days move to 2016. One list of the wrong
    // year is enough for both to be asked again.
    GlobalState.Tithis = moons2014.map((t) => ({ ...t, date: String(t.date).replace('2014-', '2016-') }));
    const moonless = await setup({ params: { month: '6', year: '2014' } });
    await until(() => moonless.ctrl.state.marks.length > 0, 'the refetch for the moon days');
    expect(methodsOf(moonless.http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    // One festival is not taken for a loaded year, so a list cut down to a single entry leads to a
    // new fetch of both lists.
    GlobalState.festivals = [GlobalState.festivals[0]];
    const third = await setup({ params: { month: '6', year: '2014' } });
    await until(() => third.ctrl.state.marks.length > 0, 'the refetch');
    expect(methodsOf(third.http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    // the year in memory is Ujjain's: at another place it is fetched again, for that place
    AppString.Location = { ...AppString.Location, latitude: 19.076, longitude: 72.8777 };
    // The year and both lists still fit; just the place differs. The request carries the
    // coordinates rounded to two decimals, so 19.076 becomes 19.08 and 72.8777 becomes 72.88.
    const elsewhere = await setup({ params: { month: '6', year: '2014' } });
    await until(() => elsewhere.ctrl.state.marks.length > 0, 'the fetch for the other place');
    expect(methodsOf(elsewhere.http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    expect(new URL(elsewhere.http.urls[0]).search).toContain('Latitude=19.08&Longitude=72.88');
  });

  it('an answer for a year left meanwhile is dropped', async () => {
    // every year but the last one asked answers late
    const http = serviceHttp();
    // Keeps the original method, bound to its object, because the wrapper assigned below replaces
    // it and calls it.
    const get = http.get.bind(http);
    // Requests name their year by its start in epoch seconds, so this text picks out those for
    // 2012.
    const last = String(yearRange(2012).startdate);
    http.get = async (url, signal) => {
      const answer = await get(url, signal);
      // The delay comes after the real answer, so answers for 2013 and 2014 arrive once the screen
      // has already gone on to 2012.
      if (new URL(url).searchParams.get('StartDate') !== last) await settle(150);
      return answer;
    };
    const { ctrl } = await setup({ params: { month: '11', year: '2013' }, http });
    ctrl.changeMonth(0, 2014);
    ctrl.changeMonth(11, 2013);
    ctrl.changeMonth(0, 2012);
    await until(() => ctrl.state.marks.length > 0, 'the last load');
    // Longer than the delay of 150, so the late answers have come in before the checks. Stopping
    // at the first marks would not show whether a late answer overwrites them.
    await settle(400);
    expect(new Set(ctrl.state.marks.map((m) => m.date.year))).toEqual(new Set([2012]));
    expect(new Set(ctrl.state.AllFests.map((f) => String(f.start).slice(0, 4)))).toEqual(new Set(['2012']));
  });
});

describe('the place of the dates', () => {
  // A place west of Greenwich, so the longitude is negative. Rounded to two decimals it is 40.71
  // and -74.01.
  const NEW_YORK = {
    country: { long_name: 'United States', short_name: 'US' },
    administrative_area_level_1: { long_name: 'New York', short_name: 'NY' },
    administrative_area_level_2: { long_name: 'New York County', short_name: 'New York County' },
    locality: { long_name: 'New York', short_name: 'New York' },
    latitude: 40.7128,
    longitude: -74.006,
    formatted_address: 'New York, NY, USA',
  };
  // The coordinates alone form the key under the default language and tradition; other choices add
  // their names to it.
  const DELHI_KEY = '28.61,77.21';

  it('shows rows of another place at once, then the year at the place in force replaces them', async () => {
    const db = await storeWith(STORED_2016, MOONS_2016, DELHI_KEY);
    const { ctrl, http, overlay, events } = await setup({ db });
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    // The name is that of the place in force, even while the rows on screen are still those of the
    // other place.
    expect(ctrl.state.placeName).toBe('Ujjain, India');
    // The store gave four festivals, so a length above 100 can come only from the service's full
    // year.
    await until(() => ctrl.state.AllFests.length > 100, 'the year at Ujjain');
    expect(methodsOf(http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    for (const url of http.urls) expect(new URL(url).search).toContain('Latitude=23.18&Longitude=75.78');
    // a refresh in the background: no overlay over the rows already shown
    expect(overlay.show).not.toHaveBeenCalled();
    // until polls a plain condition, but rowsPlace answers with a promise. Each poll therefore
    // starts a lookup and tests the last answer that came back. The first value is empty, so the
    // condition starts out false.
    let stored: Awaited<ReturnType<typeof events.rowsPlace>> = {};
    await until(() => {
      void events.rowsPlace().then((p) => {
        stored = p;
      });
      return stored.TITHIMASTER === '23.18,75.78' && stored.FESTIVALMASTER === '23.18,75.78';
    }, 'the rewrite for Ujjain');
  });

  it('rows of another language show at once, then the year in the language in force replaces them', async () => {
    const db = await storeWith(STORED_2016, MOONS_2016);
    const first = await setup({ db });
    await until(() => first.ctrl.state.marks.length > 0, 'the stored read');
    expect(first.http.urls).toEqual([]);
    AppString.Language = 'Bengali';
    // Despite its name, placeMoved also answers true when the language has changed since the rows
    // were made.
    expect(first.ctrl.placeMoved).toBe(true);
    // The first controller is let go before the second opens, so that it does not react to the new
    // language beside it.
    first.ctrl.dispose();
    const { ctrl, http, overlay } = await setup({ db });
    await until(() => ctrl.state.AllFests.length > 100, 'the year in Bengali');
    expect(overlay.show).not.toHaveBeenCalled();
    for (const url of http.urls)
      expect(new URL(url).search).toContain('LangName=Bengali&LunarMonths=purnimanta&Observance=smarta');
    expect(ctrl.placeMoved).toBe(false);
  });

  it('offline keeps showing the previous place’s year, without the no-internet alert', async () => {
    const db = await storeWith(STORED_2016, MOONS_2016, DELHI_KEY);
    // The rows are of the current year but of another place. Unlike rows of another year, they are
    // better than an empty screen, so they stay and no alert appears.
    const { ctrl, http, popup } = await setup({ db, online: false });
    await until(() => ctrl.state.marks.length > 0, 'the stored read');
    await settle();
    expect(ctrl.state.Fests.map((f) => f.title)).toEqual(['Maha Shivaratri', 'Holi', 'Amavasaya']);
    expect(http.urls).toEqual([]);
    expect(popup.alert).not.toHaveBeenCalled();
    // the rows shown are another place's: the screen loads again when it shows next
    expect(ctrl.placeMoved).toBe(true);
  });

  it('dates the year at New York (Raksha Bandhan 2025 on the 8th) and notices a place change', async () => {
    AppString.Location = { ...NEW_YORK };
    const { ctrl, http } = await setup({ now: new Date(2025, 7, 1, 10) });
    await until(() => ctrl.state.AllFests.length > 100, 'the year at New York');
    expect(new URL(http.urls[0]).search).toContain('Latitude=40.71&Longitude=-74.01');
    // Comparing the whole filtered list also shows that the festival occurs once in the year.
    const rakhi = ctrl.state.AllFests.filter((f) => f.title === 'Raksha Bandhan').map((f) => f.start);
    expect(rakhi).toEqual(['2025-08-08']);
    expect(ctrl.state.placeName).toBe('New York, United States');
    expect(ctrl.placeMoved).toBe(false);
    // the same place to a few metres is the same place
    AppString.Location = { ...NEW_YORK, latitude: 40.7131 };
    // 40.7131 and 40.7128 both round to 40.71, so the place key is unchanged.
    expect(ctrl.placeMoved).toBe(false);
    AppString.Location = { ...NEW_YORK, latitude: 28.6139, longitude: 77.209 };
    expect(ctrl.placeMoved).toBe(true);
  });
});

describe('the regional months of the shown month', () => {
  // The calendar stays bengali in each case, also in the Odia one, so the digits of the result
  // follow the language argument and not the calendar.
  const solar = (Month: number, MonthName: string, Year: number) =>
    ({ Calendar: 'bengali', Day: 1, Month, MonthName, Year }) as const;
  it.each([
    [
      'two months of one year',
      solar(1, 'বৈশাখ', 1433),
      solar(2, 'জ্যৈষ্ঠ', 1433),
      'Bengali',
      'বৈশাখ – জ্যৈষ্ঠ ১৪৩৩',
    ],
    [
      'a new year inside the month',
      solar(12, 'চৈত্র', 1432),
      solar(1, 'বৈশাখ', 1433),
      'Bengali',
      'চৈত্র ১৪৩২ – বৈশাখ ১৪৩৩',
    ],
    ['one month alone', solar(5, 'Bhadra', 1432), solar(5, 'Bhadra', 1432), 'English', 'Bhadra 1432'],
    ['Odia digits', solar(1, 'ବୈଶାଖ', 1433), solar(2, 'ଜ୍ୟେଷ୍ଠ', 1433), 'Oriya', 'ବୈଶାଖ – ଜ୍ୟେଷ୍ଠ ୧୪୩୩'],
  ])('%s', (_l, first, last, language, text) => {
    // The year is written once when both months share it and twice when a new year begins between
    // them. When first and last are the same month, a single name remains.
    expect(regionalMonthsText(first, last, language)).toBe(text);
  });

  it('a Bengali user sees the months of the first and last day, and the next month’s after a move', async () => {
    AppString.Language = 'Bengali';
    const { ctrl, http } = await setup({
      panchang: true,
      now: new Date(2026, 4, 10, 10),
      db: await storeWith([], []),
    });
    await until(() => ctrl.state.regionalMonths !== '', 'the regional months of May');
    expect(ctrl.state.regionalMonths).toBe('বৈশাখ – জ্যৈষ্ঠ ১৪৩৩');
    const asked = http.urls.filter((u) => u.includes('CallPanchangString'));
    // Two requests are enough for a month: one for its first day and one for its last, here 1 and
    // 31 May.
    expect(asked.map((u) => new URL(u).searchParams.get('DOB'))).toEqual(['01/05/2026', '31/05/2026']);
    expect(asked.every((u) => u.includes('SolarCalendar=bengali'))).toBe(true);
    ctrl.changeMonth(3, 2026);
    // The text is cleared within the call, so the months of May do not stand under April while the
    // new answers are on their way.
    expect(ctrl.state.regionalMonths).toBe('');
    await until(() => ctrl.state.regionalMonths !== '', 'the regional months of April');
    // The Bengali year changes during April, so each end of the range carries its own year.
    expect(ctrl.state.regionalMonths).toBe('চৈত্র ১৪৩২ – বৈশাখ ১৪৩৩');
  });

  it('without a regional calendar in force none are asked for', async () => {
    AppString.Language = 'Bengali';
    // The panchang is supplied and the language is Bengali, so the tradition alone is what holds
    // the requests back.
    const tradition = { ...traditionDefaults(), SolarCalendar: 'none' as const };
    const { ctrl, http } = await setup({ panchang: true, tradition, now: new Date(2026, 4, 10, 10) });
    await settle(50);
    expect(ctrl.state.regionalMonths).toBe('');
    expect(http.urls.some((u) => u.includes('CallPanchangString'))).toBe(false);
  });
});

describe('the calendar-file link', () => {
  it('names the shown year, the place, the language and the tradition; none without a service address', async () => {
    AppString.Language = 'Bengali';
    const tradition = { ...traditionDefaults(), Observance: 'vaishnava' as const };
    const { ctrl } = await setup({ serviceHost: 'https://svc.example', tradition });
    // The address is ready without waiting for a load: it is made from the shown year, the rounded
    // coordinates and the choices in force.
    expect(ctrl.calendarFileUrl).toBe(
      'https://svc.example/festivals/2016.ics?Latitude=23.18&Longitude=75.78&LangName=Bengali&LunarMonths=purnimanta&Observance=vaishnava',
    );
    // Month index 12 lies one past December and rolls over to January 2017, so the link must name
    // 2017 and not the year passed in.
    ctrl.changeMonth(12, 2016);
    expect(ctrl.calendarFileUrl).toMatch(/\/festivals\/2017\.ics\?/);
    expect((await setup()).ctrl.calendarFileUrl).toBe('');
  });
});
