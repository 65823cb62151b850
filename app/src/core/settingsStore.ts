/**
 * The settings store: the four tables of the "pavoli" database, the restore of the settings row into
 * the shared state at start (including rows left by earlier layouts), the first-run set-up and the
 * single-setting writes of `updateSettings`.
 */
import { type ByteStore, type Db, idbByteStore, openDatabase, type Row, type SqlValue, type Tx } from './db';
import { loadTable } from '../translations';
import { wordZone } from '../translations/directions';
import { nameOfCode } from './languages';
import { localNamesOf } from './placeNames';
import { AppString, defaultPlace, GlobalState, type PlaceRecord } from './state';
import { isLunarMonthSystem, isObservance, isSolarChoice } from './tradition';
import { Tradition } from './traditionState';
import type { SettingsStore } from './startup';

export const DATABASE_NAME = 'pavoli';

/** Settings columns after the key, in table order. */
export const SETTINGS_COLUMNS = [
  'lastupdatedate',
  'muhuratname',
  'countryname',
  'countrycode',
  'statename',
  'statecode',
  'locality',
  'latitude',
  'longitude',
  'enableFest',
  'enablePanchang',
  'notifyTime',
  'rateme',
  'language',
  // the tradition: NULL in `solarcalendar` until the user chooses (the language's proposal holds)
  'lunarmonths',
  'solarcalendar',
  'muhuratschool',
  // the Vaishnava or Smarta day of a split festival
  'observance',
  // the town in the scripts of the app's languages, a JSON object by language code
  'placenames',
] as const;
type SettingsColumn = (typeof SETTINGS_COLUMNS)[number];

/** The columns added after the layout that first stored the language, each at the end. */
const TRADITION_COLUMNS = ['lunarmonths', 'solarcalendar'] as const satisfies readonly SettingsColumn[];
/** Added after the muhurat school, at the end, in this order. */
const OBSERVANCE_COLUMN = 'observance' satisfies SettingsColumn;
const PLACENAMES_COLUMN = 'placenames' satisfies SettingsColumn;

/** The layout before the language was stored: the current one without `language`, the tradition and `muhuratschool`. */
const EARLIER_SETTINGS_COLUMNS = SETTINGS_COLUMNS.filter(
  (c) =>
    c !== 'language' &&
    c !== 'muhuratschool' &&
    c !== OBSERVANCE_COLUMN &&
    c !== PLACENAMES_COLUMN &&
    !(TRADITION_COLUMNS as readonly string[]).includes(c),
);

function createSql(table: string, key: string, columns: readonly string[]): string {
  // columns carry no type, so each value keeps the form it was written in
  return `CREATE TABLE IF NOT EXISTS ${table} (${key} INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`;
}

/** The statements that create each table in its current layout, where missing. */
export const CREATE_TABLE = {
  USERSETTINGS: createSql('USERSETTINGS', 'id', SETTINGS_COLUMNS),
  FESTIVALMASTER: createSql('FESTIVALMASTER', 'fid', ['id', 'title', 'start']),
  TITHIMASTER: createSql('TITHIMASTER', 'tid', ['id', 'type', 'date']),
  MUHURATMASTER: createSql('MUHURATMASTER', 'mid', ['date', 'starttime', 'endtime', 'rate', 'day']),
} as const;

/**
 * What the event cache (built separately) takes over from the store: the monthly refresh at the end
 * of a restore, and the three fetches after the first-run set-up. Each member may be missing.
 */
export interface EventCacheHooks {
  getFestivals?(): void;
  festService?(): void;
  muhuratService?(): void;
  tithiService?(): void;
}

/** The single-setting writes. Each returns at once and stores the shared value as it is after the caller's step. */
export interface UpdateSettings {
  setNotification(): Promise<void>;
  setNotificationTime(): Promise<void>;
  setLocation(): Promise<void>;
  setMuhurat(): Promise<void>;
  setRateMe(): Promise<void>;
  setLanguage(): Promise<void>;
  /** Stores the lunar months, the observance and the regional calendar of the shared tradition. */
  setTradition(): Promise<void>;
  /** Today's local date at the hour, minute and second of `moment` read in UTC; writes nothing. */
  setNotifyTime(moment: Date): Date;
}

export interface SettingsStoreDeps {
  /** Opens the database; by default sql.js with its image in IndexedDB. */
  openDb?: () => Db;
  /** The device position as a place, or a failure (first-run set-up). */
  getGeoLocation: () => Promise<PlaceRecord>;
  events?: EventCacheHooks;
  /** Applies the fonts of a restored language. */
  applyFonts?: (code: string) => void;
  now?: () => Date;
}

const TRUE = 'true';
const FALSE = 'false';
const boolText = (b: boolean) => (b ? TRUE : FALSE);

/** The default place as the settings row holds it: every value a text. */
const DEFAULT_PLACE_VALUES = {
  countryname: 'India',
  countrycode: 'IN',
  statename: 'Madhya Pradesh',
  statecode: 'MP',
  locality: 'Ujjain',
  latitude: '23.1793013',
  longitude: '75.78490970000007',
} as const;

type PlaceValues = Record<(typeof PLACE_COLUMNS)[number], SqlValue> & { placenames: SqlValue };
const PLACE_COLUMNS = [
  'countryname',
  'countrycode',
  'statename',
  'statecode',
  'locality',
  'latitude',
  'longitude',
] as const;

/** The town's script names as the row keeps them: a JSON object, or NULL for none. */
function placeNamesValue(p: PlaceRecord): SqlValue {
  const names = localNamesOf(p.local_names);
  return Object.keys(names).length > 0 ? JSON.stringify(names) : null;
}

/** The town's script names from the row; none for NULL or anything that is not such an object. */
function placeNamesOf(v: SqlValue | undefined): Record<string, string> | undefined {
  if (typeof v !== 'string') return undefined;
  try {
    return localNamesOf(JSON.parse(v));
  } catch {
    return undefined;
  }
}

function placeValues(p: PlaceRecord): PlaceValues {
  return {
    placenames: placeNamesValue(p),
    countryname: p.country.long_name,
    countrycode: p.country.short_name,
    statename: p.administrative_area_level_1.long_name,
    statecode: p.administrative_area_level_1.short_name,
    locality: p.locality.long_name,
    latitude: p.latitude,
    longitude: p.longitude,
  };
}

function has(row: Row, column: SettingsColumn): boolean {
  return Object.hasOwn(row, column);
}

function textOr(v: SqlValue | undefined, fallback: string): string {
  return v === null || v === undefined ? fallback : String(v);
}

/** Today's date at the given clock time. */
function onDay(today: Date, h: number, m: number, s: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m, s, 0);
}

/** A known translation code, or English for anything else. */
function languageOf(v: SqlValue): { code: string; name: string } {
  const code = typeof v === 'string' ? v : '';
  const name = nameOfCode(code);
  return name ? { code, name } : { code: 'en', name: 'English' };
}

/** The tradition as the row holds it: a regional calendar not chosen is NULL. */
function traditionValues(): Record<(typeof TRADITION_COLUMNS)[number] | typeof OBSERVANCE_COLUMN, SqlValue> {
  return {
    lunarmonths: Tradition.LunarMonths,
    solarcalendar: Tradition.SolarCalendar || null,
    observance: Tradition.Observance,
  };
}

export class SqlSettingsStore implements SettingsStore {
  /** The event cache's hand-over; set once that part is built. Until then the restore calls nothing. */
  events: EventCacheHooks;
  readonly updateSettings: UpdateSettings;
  private db: Db | undefined;
  private readonly deps: SettingsStoreDeps;
  private readonly now: () => Date;

  constructor(deps: SettingsStoreDeps) {
    this.deps = deps;
    this.events = deps.events ?? {};
    this.now = deps.now ?? (() => new Date());
    this.updateSettings = this.makeUpdates();
  }

  /** Opens the database "pavoli" and returns its handle. */
  open(): Db {
    this.db ??= (this.deps.openDb ?? defaultOpen)();
    return this.db;
  }

  /** One transaction creating each of the four tables where missing. */
  createTables(): Promise<void> {
    return this.open().transaction(async (tx) => {
      for (const sql of Object.values(CREATE_TABLE)) await tx.run(sql);
    });
  }

  /**
   * Reads the settings row into the shared state in one transaction, replacing a row of an earlier
   * layout, then hands over to the event cache, or runs the first-run set-up when there is no row
   * (or it cannot be read).
   */
  async restoreSettings(): Promise<void> {
    let next = 'addData' as 'addData' | 'getFestivals';
    try {
      await this.open().transaction(async (tx) => {
        const rows = await tx.all('SELECT * FROM USERSETTINGS');
        const row = rows[0];
        if (!row) return;
        if (!has(row, 'lastupdatedate') || !has(row, 'enableFest') || !has(row, 'enablePanchang')) {
          await this.replaceOldestLayout(tx);
          return;
        }
        // a row of the layout before the tradition: the columns are added, empty
        for (const column of TRADITION_COLUMNS)
          if (!has(row, column)) await tx.run(`ALTER TABLE USERSETTINGS ADD COLUMN ${column}`);
        // a row from before the muhurat school was stored: the default school, in the current layout
        if (has(row, 'language') && !has(row, 'muhuratschool'))
          await this.rewriteRow(tx, GlobalState.langset);
        // a row from before the observance or the town's script names: the columns are added, empty
        // (the Smarta day; the town in Latin letters until a place is chosen again)
        else if (has(row, 'muhuratschool'))
          for (const column of [OBSERVANCE_COLUMN, PLACENAMES_COLUMN] as const)
            if (!has(row, column)) await tx.run(`ALTER TABLE USERSETTINGS ADD COLUMN ${column}`);
        this.restoreRow(row);
        next = 'getFestivals';
        if (has(row, 'notifyTime') && has(row, 'rateme')) {
          this.restoreTimes(row);
        } else {
          await this.rewriteRow(
            tx,
            has(row, 'language') ? languageOf(row.language).code : GlobalState.langset,
          );
        }
        if (has(row, 'language')) {
          this.restoreLanguage(row.language);
        } else {
          AppString.Language = 'English';
          await this.rewriteRow(tx, GlobalState.langset);
        }
      });
    } catch {
      // a failed rewrite keeps what was restored into memory; a failed read leaves the defaults
    }
    if (next === 'getFestivals') this.events.getFestivals?.();
    else await this.addData();
  }

  /** First-run set-up: defaults, the device position, the settings row, the year's events. */
  async addData(): Promise<void> {
    AppString.Muhurat = 'Marriage';
    AppString.MuhuratSchool = '';
    AppString.Language = 'English';
    GlobalState.enableFest = true;
    GlobalState.enablePanchang = false;
    GlobalState.rateMeFlag = 0;
    const asked = AppString.Location;
    let place: PlaceRecord | undefined;
    try {
      place = await this.deps.getGeoLocation();
    } catch {
      place = undefined;
    }
    // A setting changed while the position was awaited found no row to go to, so the row takes the
    // values as they are now: the defaults above unless the user (or the rate prompt) changed them.
    if (AppString.Location !== asked) place = AppString.Location;
    const rate = GlobalState.rateMeFlag;
    const values = place
      ? {
          ...placeValues(place),
          latitude: Number(place.latitude),
          longitude: Number(place.longitude),
          rateme: rate,
        }
      : { ...DEFAULT_PLACE_VALUES, rateme: rate === 0 ? '0' : rate };
    await this.insertRow(this.open(), SETTINGS_COLUMNS, {
      lastupdatedate: GlobalState.lastUpdateDate,
      muhuratname: AppString.Muhurat,
      ...values,
      enableFest: boolText(GlobalState.enableFest),
      enablePanchang: boolText(GlobalState.enablePanchang),
      notifyTime: GlobalState.NotifyTime.getTime(),
      language: GlobalState.langset,
      ...traditionValues(),
      muhuratschool: AppString.MuhuratSchool,
    }).catch(() => {});
    this.events.festService?.();
    this.events.muhuratService?.();
    this.events.tithiService?.();
  }

  /** A row without the refresh date or the switches: start over from the defaults in the earlier layout. */
  private async replaceOldestLayout(tx: Tx): Promise<void> {
    GlobalState.enableFest = true;
    GlobalState.enablePanchang = false;
    GlobalState.rateMeFlag = 0;
    AppString.Language = 'English';
    await tx.run('DROP TABLE IF EXISTS USERSETTINGS');
    await tx.run(createSql('USERSETTINGS', 'id', EARLIER_SETTINGS_COLUMNS));
    await this.insertRow(tx, EARLIER_SETTINGS_COLUMNS, {
      lastupdatedate: GlobalState.lastUpdateDate,
      muhuratname: AppString.Muhurat,
      ...DEFAULT_PLACE_VALUES,
      enableFest: TRUE,
      enablePanchang: FALSE,
      notifyTime: GlobalState.NotifyTime.getTime(),
      rateme: 0,
    });
  }

  private restoreRow(row: Row): void {
    // NULL in the refresh date means never refreshed, so the event cache refreshes
    GlobalState.lastUpdateDate = textOr(row.lastupdatedate, '');
    GlobalState.enableFest = row.enableFest === TRUE;
    GlobalState.enablePanchang = row.enablePanchang === TRUE;
    AppString.Muhurat = textOr(row.muhuratname, AppString.Muhurat);
    AppString.MuhuratSchool = textOr(row.muhuratschool, '');
    const place = AppString.Location;
    place.country.long_name = textOr(row.countryname, place.country.long_name);
    place.country.short_name = textOr(row.countrycode, place.country.short_name);
    const state = place.administrative_area_level_1;
    state.long_name = textOr(row.statename, state.long_name);
    state.short_name = textOr(row.statecode, state.short_name);
    place.locality.long_name = textOr(row.locality, place.locality.long_name);
    if (row.latitude !== null && row.latitude !== undefined) place.latitude = row.latitude as string | number;
    if (row.longitude !== null && row.longitude !== undefined)
      place.longitude = row.longitude as string | number;
    // without stored script names (a row from before them) the default town keeps its own
    const names = placeNamesOf(row.placenames);
    if (names) place.local_names = names;
    else if (place.locality.long_name !== defaultPlace().locality.long_name) place.local_names = {};
    Tradition.LunarMonths = isLunarMonthSystem(row.lunarmonths) ? row.lunarmonths : 'purnimanta';
    Tradition.SolarCalendar = isSolarChoice(row.solarcalendar) ? row.solarcalendar : '';
    Tradition.Observance = isObservance(row.observance) ? row.observance : 'smarta';
  }

  /** The stored notification moment keeps only its local time of day, put on today's date. */
  private restoreTimes(row: Row): void {
    const stored = new Date(Number(row.notifyTime));
    if (row.notifyTime !== null && !Number.isNaN(stored.getTime())) {
      const today = this.now();
      GlobalState.NotifyTime = onDay(today, stored.getHours(), stored.getMinutes(), stored.getSeconds());
      GlobalState.atTime = onDay(today, stored.getHours(), stored.getMinutes(), 0);
    }
    const rate = Number.parseInt(String(row.rateme), 10);
    GlobalState.rateMeFlag = Number.isNaN(rate) ? 0 : rate;
  }

  private restoreLanguage(stored: SqlValue): void {
    const { code, name } = languageOf(stored);
    loadTable(code).catch(() => {});
    GlobalState.langset = code;
    AppString.Language = name;
    // the shown zone speaks the restored language too
    GlobalState.Zone = wordZone(AppString.TimeZone.Zone, name);
    this.deps.applyFonts?.(code);
  }

  /** Replaces the settings table by one in the current layout holding the values in memory. */
  private async rewriteRow(tx: Tx, language: string): Promise<void> {
    await tx.run('DROP TABLE IF EXISTS USERSETTINGS');
    await tx.run(CREATE_TABLE.USERSETTINGS);
    await this.insertRow(tx, SETTINGS_COLUMNS, {
      lastupdatedate: GlobalState.lastUpdateDate,
      muhuratname: AppString.Muhurat,
      ...placeValues(AppString.Location),
      enableFest: boolText(GlobalState.enableFest),
      enablePanchang: boolText(GlobalState.enablePanchang),
      notifyTime: GlobalState.NotifyTime.getTime(),
      // the rate counter survives (a "never ask again" must stay so)
      rateme: GlobalState.rateMeFlag === 0 ? '0' : GlobalState.rateMeFlag,
      language,
      ...traditionValues(),
      muhuratschool: AppString.MuhuratSchool,
    });
  }

  private insertRow(
    target: Pick<Tx, 'run'>,
    columns: readonly SettingsColumn[],
    values: Partial<Record<SettingsColumn, SqlValue>>,
  ): Promise<void> {
    const marks = columns.map(() => '?').join(', ');
    const params = columns.map((c) => values[c] ?? null);
    return target.run(`INSERT INTO USERSETTINGS (${columns.join(', ')}) VALUES (${marks})`, params);
  }

  /** Writes columns of the row with id 1; the values are read when the write runs, not when asked. */
  private write(values: () => Partial<Record<SettingsColumn, SqlValue>>): Promise<void> {
    if (!this.db) return Promise.resolve();
    return this.db
      .transaction(async (tx) => {
        const v = values();
        const columns = Object.keys(v) as SettingsColumn[];
        const sets = columns.map((c) => `${c} = ?`).join(', ');
        await tx.run(`UPDATE USERSETTINGS SET ${sets} WHERE id = 1`, [...columns.map((c) => v[c] ?? null)]);
      })
      .catch(() => {});
  }

  private makeUpdates(): UpdateSettings {
    return {
      setNotification: () =>
        this.write(() => ({
          enableFest: boolText(GlobalState.enableFest),
          enablePanchang: boolText(GlobalState.enablePanchang),
        })),
      setNotificationTime: () => this.write(() => ({ notifyTime: GlobalState.NotifyTime.getTime() })),
      setLocation: () => this.write(() => placeValues(AppString.Location)),
      setMuhurat: () =>
        this.write(() => ({ muhuratname: AppString.Muhurat, muhuratschool: AppString.MuhuratSchool })),
      setRateMe: () => this.write(() => ({ rateme: GlobalState.rateMeFlag })),
      setLanguage: () => this.write(() => ({ language: GlobalState.langset })),
      setTradition: () => this.write(traditionValues),
      setNotifyTime: (moment) =>
        onDay(this.now(), moment.getUTCHours(), moment.getUTCMinutes(), moment.getUTCSeconds()),
    };
  }
}

function defaultOpen(): Db {
  const bytes: ByteStore = idbByteStore(DATABASE_NAME);
  return openDatabase({ bytes });
}
