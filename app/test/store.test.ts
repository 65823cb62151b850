// A zone with daylight saving, so that moving a clock time between a winter and a summer day is tested.
process.env.TZ = 'Europe/Berlin';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Db, memoryByteStore, openDatabase, type Row } from '../src/core/db';
import {
  type EventCacheHooks,
  SETTINGS_COLUMNS,
  SqlSettingsStore,
  type UpdateSettings,
} from '../src/core/settingsStore';
import { AppString, defaultPlace, GlobalState, type PlaceRecord, resetState } from '../src/core/state';

type Bytes = ReturnType<typeof memoryByteStore>;

/**
 * In the zone set above this day is at UTC+1 and the summer day at UTC+2, so one clock time has
 * two different UTC times on them.
 */
const WINTER_DAY = new Date(2026, 0, 10, 9, 0, 0);
const SUMMER_DAY = new Date(2026, 6, 5, 11, 0, 0);

/** The place a device position near Chennai gives through reverse geocoding. */
function chennai(p: PlaceRecord = AppString.Location): PlaceRecord {
  // Fills the given record in place and returns that same object. Without an argument it is the
  // current AppString.Location, so the app's own record changes even before the caller uses the
  // result.
  p.country = { long_name: 'India', short_name: 'IN' };
  p.administrative_area_level_1 = { long_name: 'Tamil Nadu', short_name: 'TN' };
  p.locality.long_name = 'Chennai';
  p.latitude = 13.0827;
  p.longitude = 80.2707;
  p.local_names = { hi: 'चेन्नई' };
  return p;
}

/**
 * What a test can look at after one start: the store, and the spies for the event cache, the
 * position lookup and the fonts.
 */
interface Run {
  store: SqlSettingsStore;
  events: Required<EventCacheHooks>;
  geo: ReturnType<typeof vi.fn>;
  applyFonts: ReturnType<typeof vi.fn>;
}

/** One start of the app on the given image: defaults, open, create the tables, restore. */
async function start(
  bytes: Bytes,
  now: Date,
  geo: () => Promise<PlaceRecord> = () => Promise.reject(defaultPlace()),
  waitForSetUp = true,
) {
  // Clears what an earlier start left in the shared state, so that values found after a restart
  // have come from the image and not from memory.
  resetState(now);
  const events = {
    getFestivals: vi.fn(),
    festService: vi.fn(),
    muhuratService: vi.fn(),
    tithiService: vi.fn(),
  };
  const run: Run = {
    events,
    geo: vi.fn(geo),
    applyFonts: vi.fn(),
    store: undefined as unknown as SqlSettingsStore,
  };
  // Built after run because it takes the spies from there, which is why store is undefined for a
  // moment.
  run.store = new SqlSettingsStore({
    // Works on the caller's byte store, so a second start with the same bytes finds what the first
    // one wrote.
    openDb: () => openDatabase({ bytes }),
    getGeoLocation: run.geo as unknown as () => Promise<PlaceRecord>,
    events,
    applyFonts: run.applyFonts as unknown as (code: string) => void,
    // Decides which day a restored time of day is put on.
    now: () => now,
  });
  GlobalState.db = run.store.open();
  const tables = run.store.createTables();
  // Started before the table creation is awaited, so the restore has to cope with tables whose
  // creation is still under way.
  const restored = run.store.restoreSettings();
  await tables;
  // On a first start the restore waits for the position. A test that holds the position back has
  // to pass false here, or it would wait for an answer it can only give later.
  if (waitForSetUp) await restored;
  // the queue runs in order: once this read is done, the restore's own transaction is too
  else await run.store.open().all('SELECT 1');
  return run;
}

/** The image as another run would find it. */
async function rows(bytes: Bytes, sql = 'SELECT * FROM USERSETTINGS'): Promise<Row[]> {
  // Reads the stored bytes through a separate database, so a value counts only once it has been
  // written to the image, not while it is merely held by the running store.
  return openDatabase({ bytes: memoryByteStore(bytes.bytes) }).all(sql);
}

async function columnsOf(bytes: Bytes): Promise<string[]> {
  return (await rows(bytes, 'PRAGMA table_info(USERSETTINGS)')).map((r) => String(r.name));
}

/** A database left by an earlier release: its settings table in `columns`, holding `row`. */
async function preparedImage(columns: string[], row: Record<string, string | number>): Promise<Bytes> {
  const bytes = memoryByteStore();
  const db: Db = openDatabase({ bytes });
  await db.transaction(async (tx) => {
    // The columns have no declared type, so SQLite keeps a text as text and a number as a number.
    // Tests that tell '0' from 0, or '1' from 1, depend on this.
    await tx.run(`CREATE TABLE USERSETTINGS (id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`);
    const names = Object.keys(row);
    // Column names can't be bound as parameters and are joined into the statement; the values are
    // bound. Object.keys and Object.values give the same order, so each value meets its own
    // column.
    await tx.run(
      `INSERT INTO USERSETTINGS (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      Object.values(row),
    );
  });
  return bytes;
}

/**
 * The part that the older layouts below have in common; each test adds the later columns it needs.
 */
const PLACE_COLUMNS = [
  'muhuratname',
  'countryname',
  'countrycode',
  'statename',
  'statecode',
  'locality',
  'latitude',
  'longitude',
];
/**
 * The coordinates are texts, and the tests that keep this row expect them back as texts.
 */
const PUNE = {
  muhuratname: 'Griha Pravesh',
  countryname: 'India',
  countrycode: 'IN',
  statename: 'Maharashtra',
  statecode: 'MH',
  locality: 'Pune',
  latitude: '18.5204',
  longitude: '73.8567',
};
/**
 * Epoch milliseconds of a local clock time on the day of d. It is built from date parts, so the
 * offset of that day applies: 19:30 is 18:30 UTC on WINTER_DAY and 17:30 UTC on SUMMER_DAY.
 */
const at = (d: Date, h: number, m: number, s = 0) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s).getTime();

beforeEach(() => {
  resetState(WINTER_DAY);
});

describe('first start', () => {
  it('stores the device place, the default switches, 08:00 today and English, then fetches the year', async () => {
    const bytes = memoryByteStore();
    const run = await start(bytes, WINTER_DAY, async () => chennai());
    // Comparing the whole row also fixes the column set and the value types: the switches are the
    // texts 'true' and 'false', the coordinates and the counter are numbers, and solarcalendar is
    // null until the user chooses one.
    expect(await rows(bytes)).toEqual([
      {
        id: 1,
        lastupdatedate: '2026-01-10',
        muhuratname: 'Marriage',
        countryname: 'India',
        countrycode: 'IN',
        statename: 'Tamil Nadu',
        statecode: 'TN',
        locality: 'Chennai',
        latitude: 13.0827,
        longitude: 80.2707,
        enableFest: 'true',
        enablePanchang: 'false',
        notifyTime: at(WINTER_DAY, 8, 0),
        rateme: 0,
        language: 'en',
        lunarmonths: 'purnimanta',
        solarcalendar: null,
        muhuratschool: '',
        observance: 'smarta',
        placenames: '{"hi":"चेन्नई"}',
      },
    ]);
    expect(GlobalState.enableFest).toBe(true);
    expect(GlobalState.enablePanchang).toBe(false);
    expect(run.events.festService).toHaveBeenCalledOnce();
    expect(run.events.muhuratService).toHaveBeenCalledOnce();
    expect(run.events.tithiService).toHaveBeenCalledOnce();
    // getFestivals belongs to a later start, which finds a row already stored.
    expect(run.events.getFestivals).not.toHaveBeenCalled();
  });

  it('stores Ujjain, all as texts, when the position is denied or times out', async () => {
    const bytes = memoryByteStore();
    // The default position lookup of start rejects at once, so the set-up takes its failure path.
    const run = await start(bytes, WINTER_DAY);
    const [row] = await rows(bytes);
    // Even the counter is the text '0' on this path, whereas a position that was found stores the
    // number 0.
    expect(row).toMatchObject({
      countryname: 'India',
      countrycode: 'IN',
      statename: 'Madhya Pradesh',
      statecode: 'MP',
      locality: 'Ujjain',
      latitude: '23.1793013',
      longitude: '75.78490970000007',
      rateme: '0',
      language: 'en',
    });
    expect(AppString.Location).toEqual(defaultPlace());
    expect(run.events.festService).toHaveBeenCalledOnce();
  });

  it('keeps a place chosen while the position was still awaited', async () => {
    const bytes = memoryByteStore();
    let answer!: () => void;
    // like the real lookup, the device place goes into the record that was current when asked
    const geo = () => {
      // Keeps hold of the record before waiting. The choice made below replaces AppString.Location
      // by another object, so the late answer fills a record that is no longer the current one.
      const asked = AppString.Location;
      return new Promise<PlaceRecord>((r) => {
        answer = () => r(chennai(asked));
      });
    };
    const run = await start(bytes, WINTER_DAY, geo, false);
    AppString.Location = {
      ...defaultPlace(),
      locality: { long_name: 'Mumbai', short_name: 'Mumbai' },
      latitude: 19.07,
      longitude: 72.88,
    };
    await run.store.updateSettings.setLocation();
    answer();
    // The set-up goes on in the background after the answer, so the image is polled; the optional
    // access covers a poll made before the row exists.
    await expect.poll(async () => (await rows(bytes))[0]?.locality).toBe('Mumbai');
    expect(AppString.Location.locality.long_name).toBe('Mumbai');
  });

  // Success and failure write the first row in different forms, so both are tried: either one has
  // to take the settings as they are when it writes, not the defaults from the start.
  it.each([
    ['a place', (asked: PlaceRecord) => Promise.resolve(chennai(asked))],
    ['a failure', () => Promise.reject(defaultPlace())],
  ])('keeps settings written while the position was awaited, when it gives %s', async (_, outcome) => {
    const bytes = memoryByteStore();
    let answer!: () => void;
    const geo = () => {
      const asked = AppString.Location;
      return new Promise<PlaceRecord>((resolve, reject) => {
        // Runs the outcome only when the test calls answer, then settles the waiting lookup the
        // same way, as a result or as a rejection.
        answer = () => outcome(asked).then(resolve, reject);
      });
    };
    const run = await start(bytes, WINTER_DAY, geo, false);
    const u = run.store.updateSettings;
    // the 6-second rate prompt counts this start; the user changes the kind and the switches
    GlobalState.rateMeFlag += 1;
    AppString.Muhurat = 'Vehicle Purchase';
    Object.assign(GlobalState, { enableFest: false, enablePanchang: true });
    // There is no row yet for these updates to change, and they must resolve all the same.
    await Promise.all([u.setRateMe(), u.setMuhurat(), u.setNotification()]);
    // The updates may not add a row themselves. Inserting it is left to the set-up, once the
    // position has arrived or failed.
    expect(await rows(bytes)).toEqual([]);
    answer();
    await expect.poll(async () => (await rows(bytes)).length).toBe(1);
    // The counter is the number 1 after either outcome, although an untouched row from the failure
    // path holds the text '0'.
    expect((await rows(bytes))[0]).toMatchObject({
      muhuratname: 'Vehicle Purchase',
      enableFest: 'false',
      enablePanchang: 'true',
      rateme: 1,
    });
    // A restart reads the counter back from the row, which shows that the counted start is not
    // lost with the first run's memory.
    await start(bytes, SUMMER_DAY);
    expect(GlobalState.rateMeFlag).toBe(1);
  });

  it('runs again at the next start when the first one ended before its row was written', async () => {
    const bytes = memoryByteStore();
    // the position never arrives in the first run
    const first = await start(bytes, WINTER_DAY, () => new Promise<PlaceRecord>(() => {}), false);
    expect(first.geo).toHaveBeenCalledOnce();
    expect(await rows(bytes)).toEqual([]);
    // The table now exists but is empty, and that has to count as a first start, with a new
    // position lookup.
    const second = await start(bytes, WINTER_DAY);
    expect(second.geo).toHaveBeenCalledOnce();
    expect(await rows(bytes)).toHaveLength(1);
  });
});

describe('restart', () => {
  it('restores every setting and hands over to the event cache', async () => {
    const bytes = memoryByteStore();
    const first = await start(bytes, WINTER_DAY, async () => chennai());
    // The counter may be negative; -1 has to come back as it is.
    Object.assign(GlobalState, { enablePanchang: true, rateMeFlag: -1, langset: 'hi' });
    AppString.Muhurat = 'Vehicle Purchase';
    const u = first.store.updateSettings;
    // Four updates run side by side on one row, and none may put older values back into the
    // columns of another.
    await Promise.all([u.setNotification(), u.setMuhurat(), u.setRateMe(), u.setLanguage()]);

    const run = await start(bytes, SUMMER_DAY);
    expect(run.geo).not.toHaveBeenCalled();
    expect(run.events.getFestivals).toHaveBeenCalledOnce();
    expect(run.events.festService).not.toHaveBeenCalled();
    // The refresh date stays 2026-01-10 although this start is in July: restoring reads the date
    // without renewing it.
    expect(GlobalState).toMatchObject({
      lastUpdateDate: '2026-01-10',
      enableFest: true,
      enablePanchang: true,
      rateMeFlag: -1,
      langset: 'hi',
    });
    expect(AppString.Language).toBe('Hindi');
    expect(AppString.Muhurat).toBe('Vehicle Purchase');
    expect(AppString.Location).toMatchObject({
      country: { long_name: 'India', short_name: 'IN' },
      administrative_area_level_1: { long_name: 'Tamil Nadu', short_name: 'TN' },
      locality: { long_name: 'Chennai' },
      latitude: 13.0827,
      longitude: 80.2707,
    });
    expect(run.applyFonts).toHaveBeenCalledWith('hi');
    expect(await rows(bytes)).toHaveLength(1);
  });

  it('brings a notification time of 19:30 chosen on a winter day back as 19:30 on a later summer day', async () => {
    const bytes = memoryByteStore();
    const first = await start(bytes, WINTER_DAY);
    GlobalState.NotifyTime = new Date(at(WINTER_DAY, 19, 30));
    await first.store.updateSettings.setNotificationTime();

    await start(bytes, SUMMER_DAY);
    // The stored number is 18:30 UTC, which would read 20:30 on a summer day. The restore
    // therefore has to take the local clock time of the stored moment and put it on today.
    expect(GlobalState.NotifyTime.getTime()).toBe(at(SUMMER_DAY, 19, 30));
    expect(GlobalState.atTime.getTime()).toBe(at(SUMMER_DAY, 19, 30));
  });

  // An unknown code such as fr falls back to English in code, name and zone together. For oriya
  // the language is kept, but the zone text is the same as the English one.
  it.each([
    ['oriya', 'oriya', 'Oriya', '82:30 E'],
    ['hi', 'hi', 'Hindi', '82:30 पूर्व'],
    ['bengali', 'bengali', 'Bengali', '82:30 পূর্ব'],
    ['en', 'en', 'English', '82:30 E'],
    ['fr', 'en', 'English', '82:30 E'],
  ])(
    'a stored language %s restores the code %s, the name %s and the zone %s',
    async (stored, code, name, zone) => {
      const bytes = memoryByteStore();
      const first = await start(bytes, WINTER_DAY);
      // Set without a check, so fr goes into setLanguage as it stands and must be en after the
      // restart.
      GlobalState.langset = stored;
      await first.store.updateSettings.setLanguage();
      const run = await start(bytes, WINTER_DAY);
      expect(GlobalState.langset).toBe(code);
      expect(AppString.Language).toBe(name);
      expect(GlobalState.Zone).toBe(zone);
      expect(run.applyFonts).toHaveBeenCalledWith(code);
    },
  );

  // The text '1' and the number 1 are separate cases because the untyped columns keep them apart.
  it.each([['TRUE'], ['1'], [1], ['yes']])(
    'a stored switch %s that is not the text "true" reads as off',
    async (v) => {
      const bytes = await preparedImage(
        [
          ...PLACE_COLUMNS,
          'lastupdatedate',
          'enableFest',
          'enablePanchang',
          'notifyTime',
          'rateme',
          'language',
        ],
        {
          ...PUNE,
          lastupdatedate: '2026-01-02',
          enableFest: v,
          enablePanchang: v,
          notifyTime: 0,
          rateme: 0,
          language: 'en',
        },
      );
      await start(bytes, WINTER_DAY);
      // This also shows that the row was kept: the defaults would have turned enableFest on.
      expect(GlobalState.enableFest).toBe(false);
      expect(GlobalState.enablePanchang).toBe(false);
    },
  );
});

describe('tables of earlier layouts', () => {
  it('replaces a row without the refresh date and switches by the defaults, then runs the first-run set-up', async () => {
    const bytes = await preparedImage(PLACE_COLUMNS, PUNE);
    const first = await start(bytes, WINTER_DAY, async () => chennai());
    expect(first.geo).toHaveBeenCalledOnce();
    expect(first.events.festService).toHaveBeenCalledOnce();
    // the earlier layout has no language column, so the set-up's own row is not added
    expect(await columnsOf(bytes)).not.toContain('language');
    // The row comes from the replacement by defaults, so it names Ujjain although the position
    // lookup gave Chennai. Its coordinates are texts while the counter is the number 0, unlike the
    // row of a failed first start.
    expect(await rows(bytes)).toEqual([
      {
        id: 1,
        lastupdatedate: '2026-01-10',
        muhuratname: 'Marriage',
        countryname: 'India',
        countrycode: 'IN',
        statename: 'Madhya Pradesh',
        statecode: 'MP',
        locality: 'Ujjain',
        latitude: '23.1793013',
        longitude: '75.78490970000007',
        enableFest: 'true',
        enablePanchang: 'false',
        notifyTime: at(WINTER_DAY, 8, 0),
        rateme: 0,
      },
    ]);
    expect(GlobalState.enableFest).toBe(true);
    expect(AppString.Language).toBe('English');

    // the next start completes the layout and keeps the row
    const second = await start(bytes, SUMMER_DAY);
    expect(second.geo).not.toHaveBeenCalled();
    expect(second.events.getFestivals).toHaveBeenCalledOnce();
    const after = await rows(bytes);
    expect(after).toHaveLength(1);
    // The notification time has moved to 08:00 of the summer day, so a restart writes the re-dated
    // time back to the row as well as to memory.
    expect(after[0]).toMatchObject({
      id: 1,
      locality: 'Ujjain',
      language: 'en',
      notifyTime: at(SUMMER_DAY, 8, 0),
    });
  });

  it('replaces a row without notification time and rate counter by the current layout, keeping place, switches and kind', async () => {
    const bytes = await preparedImage([...PLACE_COLUMNS, 'lastupdatedate', 'enableFest', 'enablePanchang'], {
      ...PUNE,
      lastupdatedate: '2025-12-20',
      enableFest: 'false',
      enablePanchang: 'true',
    });
    const run = await start(bytes, WINTER_DAY);
    // The refresh date and the switches are there, so this is a known user and the position is not
    // looked up.
    expect(run.geo).not.toHaveBeenCalled();
    expect(run.events.getFestivals).toHaveBeenCalledOnce();
    expect(GlobalState).toMatchObject({
      lastUpdateDate: '2025-12-20',
      enableFest: false,
      enablePanchang: true,
    });
    expect(AppString.Location.locality.long_name).toBe('Pune');
    // The rebuilt table has the current columns in their current order, with id in front.
    expect(await columnsOf(bytes)).toEqual(['id', ...SETTINGS_COLUMNS]);
    // Place, date, kind and switches come from the old row. The rest are defaults: 08:00 today,
    // the text '0' for the counter, and null for placenames, as the old row had no local names.
    expect(await rows(bytes)).toEqual([
      {
        id: 1,
        lastupdatedate: '2025-12-20',
        ...PUNE,
        enableFest: 'false',
        enablePanchang: 'true',
        notifyTime: at(WINTER_DAY, 8, 0),
        rateme: '0',
        language: 'en',
        lunarmonths: 'purnimanta',
        solarcalendar: null,
        muhuratschool: '',
        observance: 'smarta',
        placenames: null,
      },
    ]);
  });

  it('adds the language column to a row that lacks only it, keeping the time of day and the rate counter', async () => {
    const bytes = await preparedImage(
      [...PLACE_COLUMNS, 'lastupdatedate', 'enableFest', 'enablePanchang', 'notifyTime', 'rateme'],
      {
        ...PUNE,
        lastupdatedate: '2026-01-02',
        enableFest: 'true',
        enablePanchang: 'true',
        notifyTime: at(new Date(2025, 11, 1), 19, 30),
        rateme: -1,
      },
    );
    await start(bytes, SUMMER_DAY);
    // December is winter time and SUMMER_DAY is not, so what is kept is the clock time, not the
    // number of milliseconds.
    expect(GlobalState.NotifyTime.getTime()).toBe(at(SUMMER_DAY, 19, 30));
    expect(GlobalState.rateMeFlag).toBe(-1);
    expect(AppString.Language).toBe('English');
    // The counter is still the number -1, as this row is kept and extended instead of being
    // written anew with the text '0'.
    expect(await rows(bytes)).toEqual([
      {
        id: 1,
        lastupdatedate: '2026-01-02',
        ...PUNE,
        enableFest: 'true',
        enablePanchang: 'true',
        notifyTime: at(SUMMER_DAY, 19, 30),
        rateme: -1,
        language: 'en',
        lunarmonths: 'purnimanta',
        solarcalendar: null,
        muhuratschool: '',
        observance: 'smarta',
        placenames: null,
      },
    ]);
  });
});

describe('updateSettings', () => {
  // Leaves out setNotifyTime, which returns a date and stores nothing, and setLocation, which has
  // its own test.
  type Op = Exclude<keyof UpdateSettings, 'setNotifyTime' | 'setLocation'>;
  // Each case gives the method, the change to the shared state, and the columns expected in the
  // row afterwards.
  const cases: Array<[Op, () => void, Row]> = [
    [
      'setNotification',
      () => Object.assign(GlobalState, { enableFest: false, enablePanchang: true }),
      { enableFest: 'false', enablePanchang: 'true' },
    ],
    [
      'setNotificationTime',
      () => {
        GlobalState.NotifyTime = new Date(at(WINTER_DAY, 6, 45));
      },
      { notifyTime: at(WINTER_DAY, 6, 45) },
    ],
    [
      'setMuhurat',
      () => {
        AppString.Muhurat = 'Naamkaran';
      },
      { muhuratname: 'Naamkaran' },
    ],
    [
      'setRateMe',
      () => {
        GlobalState.rateMeFlag = 4;
      },
      { rateme: 4 },
    ],
    [
      'setLanguage',
      () => {
        GlobalState.langset = 'gujarati';
      },
      { language: 'gujarati' },
    ],
  ];
  it.each(cases)('%s stores the value set right after the call', async (op, change, expected) => {
    const bytes = memoryByteStore();
    const { store } = await start(bytes, WINTER_DAY);
    // The state changes after the call but before the write is awaited. The store must therefore
    // read the values when the write runs; reading them at the call would store the old ones.
    const written = store.updateSettings[op]();
    change();
    await written;
    expect((await rows(bytes))[0]).toMatchObject(expected);
  });

  it('setLocation stores the chosen place; quotes and SQL in a name stay data', async () => {
    const bytes = memoryByteStore();
    const { store } = await start(bytes, WINTER_DAY);
    AppString.Location = {
      ...defaultPlace(),
      country: { long_name: 'Italy', short_name: 'IT' },
      administrative_area_level_1: { long_name: 'Campania', short_name: '72' },
      locality: { long_name: "Sant'Agata'); DROP TABLE USERSETTINGS; --", short_name: 'x' },
      latitude: 40.95,
      longitude: 14.23,
    };
    await store.updateSettings.setLocation();
    // The quote in the locality would end a text pasted into the statement, so the name has to
    // come back letter for letter. The state code '72' has to stay a text although it looks like a
    // number.
    expect((await rows(bytes))[0]).toMatchObject({
      countryname: 'Italy',
      countrycode: 'IT',
      statename: 'Campania',
      statecode: '72',
      locality: "Sant'Agata'); DROP TABLE USERSETTINGS; --",
      latitude: 40.95,
      longitude: 14.23,
    });
  });

  it('setNotifyTime puts the UTC clock time of a moment on today, writing nothing', async () => {
    const bytes = memoryByteStore();
    const { store } = await start(bytes, SUMMER_DAY);
    const before = await rows(bytes);
    const moment = new Date(Date.UTC(1999, 4, 17, 19, 35, 12));
    // The moment is 21:35:12 on a Berlin clock in May 1999, but the method takes its UTC reading,
    // 19:35:12, and uses that as the local time of today.
    expect(store.updateSettings.setNotifyTime(moment).getTime()).toBe(at(SUMMER_DAY, 19, 35, 12));
    expect(await rows(bytes)).toEqual(before);
  });
});

describe('failures', () => {
  it('starts with the defaults and the first-run set-up on a damaged image, which is then replaced', async () => {
    // The formula gives the same bytes on each run: 0, 37, 74 and so on, back to 8 at index 7.
    const garbage = new Uint8Array(4096).map((_, i) => (i * 37) % 251);
    // The regular 16-byte header of a SQLite file, so this image looks like a database until its
    // other content is read. The short text fails at the header already.
    garbage.set(new TextEncoder().encode('SQLite format 3\0'));
    for (const image of [new TextEncoder().encode('not a database'), garbage]) {
      const bytes = memoryByteStore(image);
      const run = await start(bytes, WINTER_DAY);
      // The position lookup shows that the damaged image was treated like an empty one, and
      // reading the row back shows that the bytes now form a valid database.
      expect(run.geo).toHaveBeenCalledOnce();
      expect(AppString.Location).toEqual(defaultPlace());
      expect(await rows(bytes)).toHaveLength(1);
    }
  });

  it('keeps the values in memory and says nothing when the engine cannot be loaded', async () => {
    resetState(WINTER_DAY);
    const events = { festService: vi.fn() };
    // Built by hand because start awaits createTables, which rejects here. Passing only
    // festService also shows that the other event hooks may be left out.
    const store = new SqlSettingsStore({
      openDb: () =>
        openDatabase({ bytes: memoryByteStore(), engine: () => Promise.reject(new Error('no wasm')) }),
      getGeoLocation: async () => chennai(),
      events,
    });
    store.open();
    // createTables hands the failure to its caller, while restoreSettings, called next, must
    // resolve and carry out the first-run set-up in memory.
    await expect(store.createTables()).rejects.toThrow();
    await store.restoreSettings();
    expect(AppString.Location.locality.long_name).toBe('Chennai');
    expect(GlobalState.enableFest).toBe(true);
    expect(events.festService).toHaveBeenCalledOnce();
    GlobalState.rateMeFlag = 2;
    // A write that can't be made still resolves, so code that calls an update without catching
    // errors gets no rejection, and the value in memory stays.
    await expect(store.updateSettings.setRateMe()).resolves.toBeUndefined();
    expect(GlobalState.rateMeFlag).toBe(2);
  });
});
