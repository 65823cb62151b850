/*
 * Checks how the event cache keeps a year of festivals, moon days and muhurat windows in step with
 * the month, the place, the language and the tradition. setup resets the shared state and builds a
 * cache over an in-memory database and a recording HTTP client. filledStore runs one refresh to
 * its end and hands on the database, so a second setup over it acts as a later start of the app.
 * getFestivals returns before the answers are stored, hence the waits before tables and dates are
 * read. The later groups cover the day lookups, the notification lists and the app's start.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { type Db, memoryByteStore, openDatabase } from '../src/core/db';
import { startApp } from '../src/core/startup';
import { EventCache, yearRange } from '../src/core/eventCache';
import { createNotifications } from '../src/core/notifications';
import { CREATE_TABLE, SqlSettingsStore } from '../src/core/settingsStore';
import { AppString, GlobalState, resetState } from '../src/core/state';
import { traditionDefaults } from '../src/core/tradition';
import type { NotificationFacility } from '../src/platform/notifications';
import { MainService } from '../src/services/MainService';
import { methodsOf, type RecordingHttp, serviceConfig, serviceHttp, stopService } from './service';
import { quickTimers, settle, until } from './waiting';

interface Setup {
  db: Db;
  http: RecordingHttp;
  cache: EventCache;
  now: Date;
}

/**
 * Creates the tables but adds no rows, not even settings; setup adds the settings row for a store
 * it makes itself.
 */
async function freshDb(): Promise<Db> {
  const db = openDatabase({ bytes: memoryByteStore() });
  await db.transaction(async (tx) => {
    for (const sql of Object.values(CREATE_TABLE)) await tx.run(sql);
  });
  return db;
}

/**
 * Stands for one start of the app. The shared lists, place and language go back to their defaults,
 * so what a test finds there afterwards was loaded by the new cache. The order matters: the last
 * refresh date is set after the reset, which would otherwise wipe it.
 */
async function setup(now: Date, lastUpdate: string, db?: Db): Promise<Setup> {
  resetState(now);
  GlobalState.lastUpdateDate = lastUpdate;
  const base = db ?? (await freshDb());
  // A database passed in keeps the settings row of its earlier start. lastUpdate then reaches just
  // the shared state, and the stored date may differ from it.
  if (!db)
    await base.run('INSERT INTO USERSETTINGS (lastupdatedate, muhuratname) VALUES (?, ?)', [
      lastUpdate,
      'Marriage',
    ]);
  const http = serviceHttp();
  const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
  const cache = new EventCache({ db: () => base, main, now: () => now });
  return { db: base, http, cache, now };
}

/**
 * Gives undefined when the settings table has no row, so a comparison fails instead of throwing.
 */
const storedDate = async (db: Db) =>
  (await db.all('SELECT lastupdatedate FROM USERSETTINGS WHERE id = 1'))[0]?.lastupdatedate;
const count = async (db: Db, table: string) =>
  Number((await db.all(`SELECT count(*) AS n FROM ${table}`))[0].n);

/** A store holding a full refresh of `year` (real answers), as a later start finds it. */
async function filledStore(year: number): Promise<Db> {
  // The clock stands at 1 March and the last refresh at 1 February, so a new month has begun and
  // festivals, moon days and muhurat windows are all due.
  const s = await setup(new Date(year, 2, 1, 9), `${year}-02-01`);
  await s.cache.getFestivals();
  await until(() => s.http.urls.length === 3 && GlobalState.Tithis.length > 0, 'the first refresh');
  // The date is the last thing waited for, because it is written once the answers have arrived. A
  // store handed on earlier could still lack rows.
  await until(() => GlobalState.lastUpdateDate === `${year}-03-01`, 'the refresh date');
  return s.db;
}

afterAll(() => stopService());

describe('the year range', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('is local midnight of 1 January and of the next 1 January, in epoch seconds', () => {
    // Set before yearRange runs, since JavaScript dates take local midnight from the zone in force
    // at that moment. India is 5:30 ahead of UTC, so its midnight of 1 January 2016 is 18:30 UTC
    // on 31 December 2015.
    process.env.TZ = 'Asia/Kolkata';
    expect(yearRange(2016)).toEqual({
      startdate: Date.UTC(2015, 11, 31, 18, 30) / 1000,
      enddate: Date.UTC(2016, 11, 31, 18, 30) / 1000,
    });
  });

  it.each([
    'America/New_York',
    'Europe/London',
    'Australia/Sydney',
    'Pacific/Honolulu',
    'Pacific/Kiritimati',
    'Asia/Kolkata',
  ])('asked from %s, the service returns exactly that year, 1 January included', async (zone) => {
    // The zones reach from ten hours behind UTC to fourteen ahead. Local midnight of 1 January
    // therefore falls on different UTC dates, and a range read carelessly would lose the first day
    // or take in one of the next year.
    process.env.TZ = zone;
    const s = await setup(new Date(2016, 5, 1), '2016-06-01');
    const main = new MainService({ http: s.http, timers: quickTimers, config: serviceConfig });
    // The range is worked out anew on each call, so the same function asks from whichever zone is
    // set at the time.
    const ask = async () => ({
      fests: (await main.getEvents(yearRange(2016))) as Array<{ id: number; start: string }>,
      moons: (await main.getTEvents(yearRange(2016))) as Array<{ date: string }>,
    });
    const got = await ask();
    // the same year asked from India, the festival service's own zone
    process.env.TZ = 'Asia/Kolkata';
    const india = await ask();
    expect(got).toEqual(india);
    const starts = got.fests.map((f) => f.start);
    const years = new Set([...starts, ...got.moons.map((m) => m.date)].map((d) => d.slice(0, 4)));
    // The set holds the years of festivals and moon days together, so one stray date of 2015 or
    // 2017 in either list would show.
    expect([...years]).toEqual(['2016']);
    // the year's first and last months are both there
    expect(got.moons[0].date.slice(0, 7)).toBe('2016-01');
    expect(got.moons.at(-1)?.date.slice(0, 7)).toBe('2016-12');
    expect(starts.some((d) => d.startsWith('2016-01'))).toBe(true);
  });
});

describe('the monthly refresh', () => {
  beforeEach(() => resetState());

  it('a start in the month of the last refresh, all tables filled, loads them and asks nothing', async () => {
    const db = await filledStore(2016);
    // The last refresh on 1 March and the clock at 15 March share a month, so nothing is due.
    // setup has emptied the shared lists, so what they hold below comes from the tables.
    const s = await setup(new Date(2016, 2, 15, 9), '2016-03-01', db);
    await s.cache.getFestivals();
    // Leaves time for an unwanted request to be recorded.
    await settle(30);
    expect(s.http.urls).toEqual([]);
    expect(await storedDate(db)).toBe('2016-03-01');
    expect(GlobalState.festivals.length).toBe(await count(db, 'FESTIVALMASTER'));
    // lists loaded from a table keep its key column, numbering the rows from 1
    expect(GlobalState.festivals.map((f) => f.fid)).toEqual(GlobalState.festivals.map((_f, i) => i + 1));
    expect(GlobalState.Tithis.length).toBe(await count(db, 'TITHIMASTER'));
    expect(GlobalState.muhurats.length).toBe(await count(db, 'MUHURATMASTER'));
  });

  it('the first start of a new month fetches all three and writes the date once they arrived', async () => {
    // Seventeen days have passed since the last refresh. What makes it due is the new calendar
    // month, not the number of days.
    const s = await setup(new Date(2016, 3, 1, 9), '2016-03-15');
    await s.cache.getFestivals();
    // The requests are already recorded when getFestivals returns, though their answers may still
    // be on the way.
    expect(methodsOf(s.http.urls)).toEqual(['FestivalList', 'GetMuhurat', 'AmavasayaPurnima']);
    await until(() => GlobalState.lastUpdateDate === '2016-04-01', 'the refresh date');
    expect(await storedDate(s.db)).toBe('2016-04-01');
    const stored = await s.db.all('SELECT id, title, start FROM FESTIVALMASTER ORDER BY fid');
    // Reading in fid order gives the order of insertion, which must match the list in memory. The
    // rest of each festival is left out of the comparison, as the query selects three columns.
    expect(stored).toEqual(GlobalState.festivals.map(({ id, title, start }) => ({ id, title, start })));
    expect(await count(s.db, 'TITHIMASTER')).toBe(GlobalState.Tithis.length);
    expect(await count(s.db, 'MUHURATMASTER')).toBe(GlobalState.muhurats.length);
    const moonTypes = new Set(GlobalState.Tithis.map((t) => t.type));
    expect([...moonTypes].sort()).toEqual(['Amavasaya', 'Purnima']);
  });

  it('in the same month, a place changed since the last refresh fetches the festivals and moon days there', async () => {
    const db = await filledStore(2016);
    const s = await setup(new Date(2016, 2, 15, 9), '2016-03-01', db);
    const before = await count(db, 'FESTIVALMASTER');
    // The coordinates are strings here, and the place key and the request still round them as
    // numbers, to 40.71 and -74.01.
    AppString.Location = { ...AppString.Location, latitude: '40.7128', longitude: '-74.006' };
    await s.cache.getFestivals();
    // the rows of the old place serve until the new ones arrive
    expect(GlobalState.festivals.length).toBe(before);
    // GetMuhurat is missing on purpose: a new place alone does not make the muhurat windows due.
    expect(methodsOf(s.http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    for (const url of s.http.urls) expect(new URL(url).search).toContain('&Latitude=40.71&Longitude=-74.01');
    // rowsPlace is asynchronous while until polls a plain condition, so each poll asks again and
    // tests the latest answer received.
    let stored = {} as Awaited<ReturnType<typeof s.cache.rowsPlace>>;
    await until(() => {
      void s.cache.rowsPlace().then((p) => {
        stored = p;
      });
      return stored.FESTIVALMASTER === '40.71,-74.01' && stored.TITHIMASTER === '40.71,-74.01';
    }, 'the rewrite for New York');
    // a later start at that place asks nothing more this month
    const again = await setup(new Date(2016, 2, 16, 9), '2016-03-01', db);
    // setup put the default place back, so the new one has to be set again before the refresh;
    // otherwise the start would count as another change of place.
    AppString.Location = { ...AppString.Location, latitude: '40.7128', longitude: '-74.006' };
    await again.cache.getFestivals();
    await settle(30);
    expect(again.http.urls).toEqual([]);
  });

  it('a language or tradition chosen refetches the year in it; the old rows serve meanwhile, a later start asks nothing', async () => {
    const db = await filledStore(2016);
    const s = await setup(new Date(2016, 2, 15, 9), '2016-03-01', db);
    // Reactive, so that followChoice notices when a field is changed in place.
    const tradition = reactive(traditionDefaults());
    // Counts the calls that tell the reminders that the festival rows have been rewritten.
    let rewritten = 0;
    // The cache made by setup knows no tradition, so this test builds its own. It uses the same
    // HTTP client, and the running totals below count on s.http.urls.
    const cache = new EventCache({
      db: () => db,
      main: new MainService({ http: s.http, timers: quickTimers, config: serviceConfig }),
      now: () => s.now,
      tradition,
      festivalsRewritten: () => rewritten++,
    });
    // the refresh at the end of the restore starts following; the restored choice is no change
    await cache.getFestivals();
    // Following starts after the first refresh and returns the function that ends it.
    const stop = cache.followChoice();
    await settle(30);
    expect(s.http.urls).toEqual([]);
    const before = GlobalState.festivals.length;

    AppString.Language = 'Hindi';
    await until(() => s.http.urls.length === 2, 'the refetch in Hindi');
    // The request is out but the stored rows are still in the list, so a screen does not go blank
    // during the refetch.
    expect(GlobalState.festivals.length).toBe(before);
    expect(methodsOf(s.http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
    for (const url of s.http.urls)
      expect(new URL(url).search).toContain('LangName=Hindi&LunarMonths=purnimanta&Observance=smarta');
    // One rewrite of the festivals gives one call; the moon days stored with them do not add a
    // second.
    await until(() => rewritten === 1, 'the reminders told of the new rows');

    tradition.Observance = 'vaishnava';
    // Two more requests, 2 + 2 = 4. Neither the language nor the observance makes the ceremony
    // windows due.
    await until(() => s.http.urls.length === 4, 'the refetch for Vaishnava days');
    expect(s.http.urls.slice(2).every((u) => u.includes('&Observance=vaishnava'))).toBe(true);
    // the ceremony windows are asked again only for another month reckoning
    tradition.LunarMonths = 'amanta';
    // A change of month reckoning brings three requests, 4 + 3 = 7, with GetMuhurat as the third.
    await until(() => s.http.urls.length === 7, 'the refetch in amanta months');
    expect(methodsOf(s.http.urls.slice(4))).toEqual(['FestivalList', 'AmavasayaPurnima', 'GetMuhurat']);
    // The address ends with the month reckoning, so the ceremony windows are asked for without an
    // observance.
    expect(s.http.urls.at(-1)).toMatch(/&LunarMonths=amanta$/);
    tradition.LunarMonths = 'purnimanta';
    // Going back to purnimanta counts as a change like any other: 7 + 3 = 10.
    await until(() => s.http.urls.length === 10, 'the refetch in purnimanta months');
    let stored = {} as Awaited<ReturnType<typeof cache.rowsPlace>>;
    await until(() => {
      void cache.rowsPlace().then((p) => {
        stored = p;
      });
      // The key joins the coordinates, language, month reckoning and observance with bars. Both
      // tables must carry the same key before the refetch is complete.
      return (
        stored.FESTIVALMASTER === '23.18,75.78|Hindi|purnimanta|vaishnava' &&
        stored.TITHIMASTER === stored.FESTIVALMASTER
      );
    }, 'the rows kept for Hindi and Vaishnava days');
    // Without this the first cache would go on watching and send requests of its own when the
    // language changes below.
    stop();

    // a later start in the same choice asks nothing more this month; back in English it refetches
    const again = await setup(new Date(2016, 2, 16, 9), '2016-03-01', db);
    // setup has reset the language to its default, so the choice is made again, as a restore of
    // the settings would do. The tradition object lives outside that state and still says
    // vaishnava.
    AppString.Language = 'Hindi';
    const later = new EventCache({
      db: () => db,
      main: new MainService({ http: again.http, timers: quickTimers, config: serviceConfig }),
      now: () => again.now,
      tradition,
    });
    await later.getFestivals();
    await settle(30);
    expect(again.http.urls).toEqual([]);
    // the refresh follows the choice from then on; a start in English refetches what is Hindi
    later.followChoice()();
    AppString.Language = 'English';
    // This cache stands for yet another start. The rows are marked Hindi and the language is now
    // English, so festivals and moon days are due though the month has not changed.
    const english = new EventCache({
      db: () => db,
      main: new MainService({ http: again.http, timers: quickTimers, config: serviceConfig }),
      now: () => again.now,
      tradition,
    });
    await english.getFestivals();
    english.followChoice()();
    await settle(30);
    // The list has been empty up to here, so these two requests belong to the start in English.
    expect(methodsOf(again.http.urls)).toEqual(['FestivalList', 'AmavasayaPurnima']);
  });

  it('an answer for a place left meanwhile is dropped and the refresh date stays', async () => {
    const s = await setup(new Date(2016, 3, 1, 9), '2016-03-15');
    await s.cache.getFestivals();
    // getFestivals has returned while its answers are still under way. Changing the place at this
    // point makes them answers to a question no longer asked.
    AppString.Location = { ...AppString.Location, latitude: '51.5072', longitude: '-0.1276' };
    await until(() => s.http.urls.length === 3, 'the three fetches');
    await settle(100);
    expect(await count(s.db, 'FESTIVALMASTER')).toBe(0);
    // The dates of the old place were not stored, so the refresh is not complete. Writing its date
    // would make the next start believe April was done.
    expect(await storedDate(s.db)).not.toBe('2016-04-01');
  });

  it('in the same month, an empty TITHIMASTER alone fetches only the moon days', async () => {
    const db = await filledStore(2016);
    // An empty table is due by itself, whatever the date says, and the two filled tables are left
    // alone.
    await db.run('DELETE FROM TITHIMASTER');
    const s = await setup(new Date(2016, 2, 20, 9), '2016-03-01', db);
    await s.cache.getFestivals();
    expect(methodsOf(s.http.urls)).toEqual(['AmavasayaPurnima']);
    // The date moves on to the 20th even though one table of the three was fetched.
    await until(() => GlobalState.lastUpdateDate === '2016-03-20', 'the refresh date');
    // A year has about 25 new and full moons together, so more than 20 rows means a whole year and
    // not one month.
    expect(await count(db, 'TITHIMASTER')).toBeGreaterThan(20);
  });

  it('in January, offline, last year’s rows are not shown as this year’s, kept, and the date stays', async () => {
    const db = await filledStore(2016);
    const before = await count(db, 'FESTIVALMASTER');
    // Taken from the database, which still holds the date of its first refresh; the date given to
    // setup below goes to the shared state alone.
    const dateBefore = await storedDate(db);
    const s = await setup(new Date(2017, 0, 2, 9), '2016-12-01', db);
    // Set before the refresh, so its requests fail from the start.
    s.http.online = false;
    await s.cache.getFestivals();
    await settle(100);
    expect(GlobalState.festivals).toEqual([]);
    expect(GlobalState.Tithis).toEqual([]);
    expect(GlobalState.muhurats).toEqual([]);
    // The old rows are hidden, not deleted: the table is replaced when new rows have come, so a
    // failed fetch costs nothing.
    expect(await count(db, 'FESTIVALMASTER')).toBe(before);
    expect(await storedDate(db)).toBe(dateBefore);
    // the next start, online, in the same month, fetches the new year
    const again = await setup(new Date(2017, 0, 3, 9), '2016-12-01', db);
    await again.cache.getFestivals();
    expect(methodsOf(again.http.urls)).toEqual(['FestivalList', 'GetMuhurat', 'AmavasayaPurnima']);
    await until(() => GlobalState.lastUpdateDate === '2017-01-03', 'the refresh date');
    expect(GlobalState.festivals.every((f) => String(f.start).startsWith('2017-'))).toBe(true);
  });

  it('a new month offline keeps this year’s stored rows in use and tries again at the next start', async () => {
    const db = await filledStore(2016);
    const s = await setup(new Date(2016, 4, 2, 9), '2016-03-01', db);
    s.http.online = false;
    await s.cache.getFestivals();
    await settle(100);
    // Rows two months old still belong to the clock's year, so they stay in use. In January the
    // same failure leaves the lists empty.
    expect(GlobalState.festivals.length).toBe(await count(db, 'FESTIVALMASTER'));
    expect(GlobalState.Tithis.length).toBeGreaterThan(0);
    // The date stays in March, and that is what makes the next start, a day later, ask for
    // everything again.
    expect(await storedDate(db)).toBe('2016-03-01');
    const again = await setup(new Date(2016, 4, 3, 9), '2016-03-01', db);
    await again.cache.getFestivals();
    expect(methodsOf(again.http.urls)).toEqual(['FestivalList', 'GetMuhurat', 'AmavasayaPurnima']);
    await until(() => GlobalState.lastUpdateDate === '2016-05-03', 'the refresh date');
  });

  it('a muhurat answer for a kind no longer chosen is dropped', async () => {
    const s = await setup(new Date(2016, 3, 1, 9), '2016-03-15');
    s.cache.muhuratService();
    // Changed after the request has gone out and before its answer is handled, so the windows that
    // arrive are for the earlier kind.
    AppString.Muhurat = 'Mundan';
    // Waits long enough for the answer to have come in; checking at once would prove nothing,
    // since the list starts empty.
    await settle(300);
    expect(GlobalState.muhurats).toEqual([]);
    expect(await count(s.db, 'MUHURATMASTER')).toBe(0);
  });

  it('asks the muhurat windows for the clock’s year, not for a DOB another screen moved', async () => {
    const s = await setup(new Date(2016, 3, 1, 9), '2016-03-15');
    AppString.DOB = '01/07/2019';
    // The call is not awaited. Its request is recorded at once, and the year in the address can be
    // read on the next line.
    s.cache.muhuratService();
    expect(new URL(s.http.urls[0]).searchParams.get('year')).toBe('2016');
  });
});

describe('getFestEvents and getMuhuratEvents', () => {
  beforeEach(() => resetState(new Date(2016, 2, 7, 9)));

  // The service methods answer with empty lists and the database has no tables, so these tests
  // work on the shared lists alone.
  const cache = () =>
    new EventCache({
      db: () => openDatabase({ bytes: memoryByteStore() }),
      main: { getEvents: async () => [], getTEvents: async () => [], getOstraMuhurat: async () => [] },
      now: () => new Date(2016, 2, 7, 9),
    });

  it('set collects today’s festivals after what was held, in list order, each id once', () => {
    GlobalState.NotifyText = ['Earlier'];
    GlobalState.NotifyId = [99];
    const c = cache();
    // The clock says 7 March 2016. The last entry has the same day and month but another year, so
    // it must not count as today.
    const list = [
      { id: 1, title: 'Before', start: '2016-03-06' },
      { id: 2, title: 'First today', start: '2016-03-07' },
      { id: 3, title: 'Second today', start: '2016-03-07' },
      { id: 4, title: 'Next year', start: '2017-03-07' },
    ];
    c.getFestEvents.set(list);
    expect(GlobalState.NotifyText).toEqual(['Earlier', 'First today', 'Second today']);
    expect(GlobalState.NotifyId).toEqual([99, 2, 3]);
    // the fetched list after the stored one adds nothing twice
    c.getFestEvents.set(list.map((f) => ({ ...f, id: String(f.id) })));
    expect(GlobalState.NotifyId).toEqual([99, 2, 3]);
    // Two calls with four festivals each leave four: the list is replaced, while the notification
    // lists are added to.
    expect(GlobalState.festivals).toHaveLength(4);
  });

  it('a festival answer arriving after the next-festival lookup leaves that lookup’s list alone', async () => {
    const now = new Date(2016, 2, 7, 9);
    resetState(now);
    const db = await freshDb();
    // One festival today, one two days later and one next month. The first would join the
    // notification lists if the answer were treated as usual.
    const year = [
      { id: 2, title: 'Today', start: '2016-03-07' },
      { id: 5, title: 'Next one', start: '2016-03-09' },
      { id: 6, title: 'Later', start: '2016-04-01' },
    ];
    for (const f of year)
      await db.run('INSERT INTO FESTIVALMASTER (id, title, start) VALUES (?, ?, ?)', [
        f.id,
        f.title,
        f.start,
      ]);
    const plans = createNotifications({
      facility: {} as NotificationFacility,
      db: () => db,
      updateSettings: () => undefined,
      navigator: { go: async () => {} },
      timers: quickTimers,
      now: () => now,
    });
    // no festival of today was known when the plan was made: the lookup names the next date
    await plans.scheduleFest();
    expect(GlobalState.NotifyId).toEqual([5]);
    expect(GlobalState.atTime.getDate()).toBe(9);
    // the slow fetch of the year comes in afterwards, with a festival of today in it
    cache().getFestEvents.set(year);
    expect(GlobalState.NotifyId).toEqual([5]);
    expect(GlobalState.NotifyText).toEqual(['Next one']);
    expect(GlobalState.festivals).toHaveLength(3);
  });

  it('get returns a day’s festivals by year, month and day', () => {
    const c = cache();
    c.getFestEvents.set([
      { id: 1, title: 'A', start: '2016-03-07' },
      { id: 2, title: 'B', start: '2015-03-07' },
      { id: 3, title: 'C', start: '2016-03-07' },
      { id: 4, title: 'D', start: '2016-04-07' },
    ]);
    // The month counts from 0, so 2 is March. B matches day and month but not the year, D matches
    // day and year but not the month, and neither is returned.
    expect(c.getFestEvents.get({ day: 7, month: 2, year: 2016 }).map((f) => f.id)).toEqual([1, 3]);
    expect(c.getFestEvents.get({ day: 8, month: 2, year: 2016 })).toEqual([]);
  });

  it('a muhurat window belongs to its date, also when it starts at 24:00 or later', () => {
    const c = cache();
    const morning = { date: '2016-03-07', starttime: '06:15', endtime: '09:00', rate: 80, day: 'Monday' };
    // Hours run past 24 to stay with the date they are listed under: 25:10 on 6 March is 01:10 on
    // the 7th by the clock, yet the window is looked up under the 6th.
    const late = { date: '2016-03-06', starttime: '25:10', endtime: '29:40', rate: 95, day: 'Sunday' };
    c.getMuhuratEvents.set([late, morning]);
    expect(c.getMuhuratEvents.get({ day: 7, month: 2, year: 2016 })).toEqual([morning]);
    expect(c.getMuhuratEvents.get({ day: 6, month: 2, year: 2016 })).toEqual([late]);
    expect(c.getMuhuratEvents.get({ day: 8, month: 2, year: 2016 })).toEqual([]);
  });
});

describe('at start', () => {
  it('the settings restore ends in the refresh, which loads the stored year before anything is asked', async () => {
    const db = await filledStore(2016);
    // The 20th lies in the month of the stored refresh date, 1 March, so the start has nothing to
    // fetch.
    const now = new Date(2016, 2, 20, 9);
    const http = serviceHttp();
    const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
    const store = new SqlSettingsStore({
      openDb: () => db,
      // The lookup of a position fails, so no new coordinates come from it that could make the
      // stored year count as another place's.
      getGeoLocation: () => Promise.reject(new Error('no position')),
      now: () => now,
    });
    // The store and the cache need each other. The store is made first and given its cache
    // afterwards, and the cache opens the database through the store when it needs it.
    store.events = new EventCache({ db: () => store.open(), main, now: () => now });
    startApp(
      {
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
        timers: { setTimeout: () => 0, clearTimeout: () => {} },
        platformReady: new Promise(() => {}),
        analyticsId: '',
        store,
        registerBackKey: () => {},
        onHardwareBack: () => {},
      },
      now,
    );
    await until(() => GlobalState.festivals.length > 0 && GlobalState.Tithis.length > 0, 'the stored year');
    // The date is still that of the first refresh, so this start read the stored rows without
    // counting as a refresh.
    expect(GlobalState.lastUpdateDate).toBe('2016-03-01');
    expect(http.urls).toEqual([]);
  });
});
