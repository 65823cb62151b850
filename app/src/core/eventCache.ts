/**
 * The yearly event cache: the current year's festivals, new and full moons and the muhurat windows
 * of the chosen kind, kept in FESTIVALMASTER, TITHIMASTER and MUHURATMASTER and in the lists of
 * `GlobalState`, refreshed from the service once a month or when a table holds no row of this year.
 *
 * Rows of another year count as no rows, the old rows stay until a fetch brings new ones, and the
 * refresh date is written only once every fetch of the refresh has succeeded, so a start offline in
 * January never passes last year's events off as this year's.
 *
 * Festivals and moon days are dated at the user's place (the panchang's) and worded in the user's
 * language and tradition: what each table was asked for is kept beside it (EVENTPLACE), and rows of
 * another place, language or tradition are refreshed like a new month's (they show until then).
 */
import { watch } from 'vue';
import type { Db, Row, SqlValue } from './db';
import { type FestivalChoice, festivalChoice, rowsKey } from './festivalChoice';
import { townName } from './placeNames';
import { isRecord } from './records';
import { CREATE_TABLE } from './settingsStore';
import {
  AppString,
  type AppStringRecord,
  type FestivalRecord,
  GlobalState,
  type GlobalStateRecord,
  type MuhuratDateRecord,
  type MuhuratRequest,
  type PlaceRecord,
  type TithiRecord,
} from './state';
import type { TraditionRecord } from './tradition';
import { Tradition } from './traditionState';

/** The place parameters of the festival methods: decimal degrees kept to two decimals. */
export interface FestivalPlace {
  Latitude: string;
  Longitude: string;
}

/**
 * The festival place of a place record, the service's zone found from its coordinates; undefined
 * without usable coordinates (the service's reference place then).
 */
export function festivalPlace(location: PlaceRecord | undefined): FestivalPlace | undefined {
  const lat = Number(location?.latitude);
  const lon = Number(location?.longitude);
  const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
  if (!given(location?.latitude) || !given(location?.longitude)) return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    return undefined;
  // the service keeps places to two decimals; so do the app's keys
  const two = (x: number) => String(Number(x.toFixed(2)));
  return { Latitude: two(lat), Longitude: two(lon) };
}

/** One text per place: equal for the same rounded coordinates, empty for the reference place. */
export function placeKey(place: FestivalPlace | undefined): string {
  return rowsKey(place, undefined);
}

/** The key of what the festival side asks now: the place in force, the language and the tradition. */
export function askedKey(
  app: Pick<AppStringRecord, 'Location' | 'Language'>,
  tradition: TraditionRecord,
): string {
  return rowsKey(festivalPlace(app.Location), festivalChoice(app.Language, tradition));
}

/** The place a screen names for its dates: the town (in the script of `language`) and the country. */
export function placeName(location: PlaceRecord | undefined, language = 'English'): string {
  return [townName(location, language), location?.country?.long_name].filter((s) => !!s).join(', ');
}

/** The three service calls the cache fills itself from (MainService's). */
export interface EventFetcher {
  getEvents(range: YearRange, place?: FestivalPlace, choice?: FestivalChoice): Promise<unknown>;
  getTEvents(range: YearRange, place?: FestivalPlace, choice?: FestivalChoice): Promise<unknown>;
  getOstraMuhurat(request: MuhuratRequest): Promise<unknown>;
}

/** The key each dated table was last written for (see {@link askedKey}); absent: unknown. */
export interface RowsPlace {
  FESTIVALMASTER?: string;
  TITHIMASTER?: string;
}

const CREATE_EVENTPLACE = 'CREATE TABLE IF NOT EXISTS EVENTPLACE (kind TEXT PRIMARY KEY, place TEXT)';

export interface YearRange {
  startdate: number;
  enddate: number;
}

/** The day the month widget reports: `month` 0 for January. */
export interface DayRef {
  day: number;
  month: number;
  year: number;
}

/** Epoch seconds of local midnight on 1 January of `year` and of the next year. */
export function yearRange(year: number): YearRange {
  const at = (y: number) => {
    const d = new Date(2000, 0, 1);
    d.setFullYear(y, 0, 1);
    d.setHours(0, 0, 0, 0);
    return Math.floor(d.getTime() / 1000);
  };
  return { startdate: at(year), enddate: at(year + 1) };
}

/** Year, month (1–12) and day of a "yyyy-MM-dd" text (first ten characters), read as a calendar date. */
export function ymd(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  return { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
}

/** The year of a date text, or NaN. */
export function yearOf(text: unknown): number {
  return ymd(text)?.year ?? Number.NaN;
}

/** The elements of a list answer that are records; anything but an array is no answer. */
export function recordsOf(answer: unknown): Array<Record<string, unknown>> | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter(isRecord);
}

function sqlValue(v: unknown): SqlValue {
  if (typeof v === 'number' || typeof v === 'string') return v;
  if (v === null || v === undefined) return null;
  return String(v);
}

const TABLES = {
  FESTIVALMASTER: { columns: ['id', 'title', 'start'], create: CREATE_TABLE.FESTIVALMASTER },
  TITHIMASTER: { columns: ['id', 'type', 'date'], create: CREATE_TABLE.TITHIMASTER },
  MUHURATMASTER: {
    columns: ['date', 'starttime', 'endtime', 'rate', 'day'],
    create: CREATE_TABLE.MUHURATMASTER,
  },
} as const;
type TableName = keyof typeof TABLES;

/** A stored row of the festival calendar's read: where it came from decides its kind, not its title. */
export interface StoredEvent {
  kind: 'festival' | 'tithi';
  row: Row;
}

export interface EventCacheDeps {
  /** The open database (the settings store's). */
  db: () => Db;
  main: EventFetcher;
  app?: AppStringRecord;
  global?: GlobalStateRecord;
  tradition?: TraditionRecord;
  now?: () => Date;
  /** FESTIVALMASTER was rewritten: the festival reminders are planned again from it. */
  festivalsRewritten?: () => void;
}

/** What one muhurat fetch was for; an answer for anything else is dropped. */
function muhuratKey({ year, kind, place, school, choice }: MuhuratRequest): string {
  return JSON.stringify([
    year,
    kind,
    school ?? '',
    choice?.LunarMonths ?? '',
    String(place?.latitude ?? ''),
    String(place?.longitude ?? ''),
  ]);
}

export class EventCache {
  private readonly app: AppStringRecord;
  private readonly global: GlobalStateRecord;
  private readonly tradition: TraditionRecord;
  private readonly now: () => Date;

  constructor(private readonly deps: EventCacheDeps) {
    this.app = deps.app ?? AppString;
    this.global = deps.global ?? GlobalState;
    this.tradition = deps.tradition ?? Tradition;
    this.now = deps.now ?? (() => new Date());
  }

  /** The language and tradition in force. */
  choiceHere(): FestivalChoice {
    return festivalChoice(this.app.Language, this.tradition);
  }

  private stopFollowing: (() => void) | undefined;

  /**
   * A change of language or tradition refetches the year's three kinds (the rows shown and the
   * reminders keep the old texts until the new ones arrive; offline, until a later start). Started
   * by the refresh at the end of the restore (or the first-run fetches), so the restored language
   * is not taken for a change; once. Returns the stop of the watch.
   */
  followChoice(): () => void {
    if (this.stopFollowing) return this.stopFollowing;
    const stop = watch(
      () => this.choiceHere(),
      (now, before) => {
        this.refresh = { pending: 0, failed: false };
        this.festService();
        this.tithiService();
        // the ceremony windows depend on the month reckoning alone
        if (now.LunarMonths !== before.LunarMonths) this.muhuratService();
      },
    );
    this.stopFollowing = () => {
      stop();
      this.stopFollowing = undefined;
    };
    return this.stopFollowing;
  }

  private get db(): Db {
    return this.deps.db();
  }

  /** The current year, from the clock. */
  currentYear(): number {
    return this.now().getFullYear();
  }

  // --- the in-memory lists ----------------------------------------------------------------

  /** `getFestEvents`: the in-memory festival list, and today's festivals for the notifications. */
  readonly getFestEvents = {
    set: (list: readonly FestivalRecord[], place = ''): void => {
      const today = ymd(this.global.newDate);
      // the notification lists name the festivals of the day of `atTime`: once the next-festival
      // lookup moved them to a later day, today's festivals are no longer theirs
      const at = this.global.atTime;
      const listsOfToday =
        !!today &&
        at instanceof Date &&
        at.getFullYear() === today.year &&
        at.getMonth() + 1 === today.month &&
        at.getDate() === today.day;
      const fresh: FestivalRecord[] = [];
      for (const record of list) {
        fresh.push(record);
        const d = ymd(record.start);
        if (!listsOfToday || !today || !d) continue;
        if (d.year !== today.year || d.month !== today.month || d.day !== today.day) continue;
        // the same festival of the same day handed over again (table first, then the fetch) is
        // collected once; the lists hold today's festivals only, so the id decides
        if (this.global.NotifyId.some((id) => String(id) === String(record.id))) continue;
        this.global.NotifyText.push(String(record.title ?? ''));
        this.global.NotifyId.push(record.id as string | number);
      }
      this.global.festivals = fresh;
      this.global.festivalsPlace = place;
    },
    get: (day: DayRef): FestivalRecord[] =>
      this.global.festivals.filter((record) => {
        const d = ymd(record.start);
        return (
          !!d && d.year === Number(day.year) && d.month === Number(day.month) + 1 && d.day === Number(day.day)
        );
      }),
  };

  /** `getMuhuratEvents`: the in-memory muhurat list; a window belongs to its `date` even from 24:00 on. */
  readonly getMuhuratEvents = {
    set: (list: readonly MuhuratDateRecord[]): void => {
      this.global.muhurats = [...list];
    },
    get: (day: DayRef): MuhuratDateRecord[] =>
      this.global.muhurats.filter((record) => {
        const d = ymd(record.date);
        return (
          !!d && d.year === Number(day.year) && d.month === Number(day.month) + 1 && d.day === Number(day.day)
        );
      }),
  };

  // --- the tables -------------------------------------------------------------------------

  /**
   * Drops a table, creates it again and writes the records in list order (keys from 1); with a
   * place, records in the same transaction that the rows are that place's.
   */
  private rewrite(
    table: TableName,
    list: ReadonlyArray<Record<string, unknown>>,
    place?: string,
  ): Promise<void> {
    const { columns, create } = TABLES[table];
    const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return this.db
      .transaction(async (tx) => {
        await tx.run(`DROP TABLE IF EXISTS ${table}`);
        await tx.run(create);
        for (const record of list)
          await tx.run(
            insert,
            columns.map((c) => sqlValue(record[c])),
          );
        if (place !== undefined) {
          await tx.run(CREATE_EVENTPLACE);
          await tx.run('INSERT OR REPLACE INTO EVENTPLACE (kind, place) VALUES (?, ?)', [table, place]);
        }
      })
      .catch(() => {});
  }

  /** The key of the place, language and tradition in force. */
  placeHere(): string {
    return askedKey(this.app, this.tradition);
  }

  /**
   * The festival and moon-day rows of the current year for `place` (a place key; the one in force
   * by default). The calendar passes the place its fetch was for.
   */
  readonly FestivalsDB = {
    setFestival: (list: readonly FestivalRecord[], place = this.placeHere()): Promise<void> =>
      this.rewrite('FESTIVALMASTER', list, place).then(() => this.deps.festivalsRewritten?.()),
    setTithi: (list: readonly TithiRecord[], place = this.placeHere()): Promise<void> =>
      this.rewrite('TITHIMASTER', list, place),
  };

  /** The place each dated table holds (none known for tables written before places were kept). */
  async rowsPlace(): Promise<RowsPlace> {
    const rows = await this.db.all('SELECT kind, place FROM EVENTPLACE').catch(() => [] as Row[]);
    const out: RowsPlace = {};
    for (const r of rows)
      if (r.kind === 'FESTIVALMASTER' || r.kind === 'TITHIMASTER') out[r.kind] = String(r.place ?? '');
    return out;
  }

  readonly MuhuratsDB = {
    setMuhurat: (list: readonly MuhuratDateRecord[]): Promise<void> => this.rewrite('MUHURATMASTER', list),
    /** Empties the table: the kind or place changed without a current-year rewrite. */
    clear: (): Promise<void> => this.rewrite('MUHURATMASTER', []),
  };

  /** All rows of a table in key order (none when it cannot be read). */
  private readTable(table: TableName): Promise<Row[]> {
    const key = table === 'FESTIVALMASTER' ? 'fid' : table === 'TITHIMASTER' ? 'tid' : 'mid';
    return this.db.all(`SELECT * FROM ${table} ORDER BY ${key}`).catch(() => [] as Row[]);
  }

  /**
   * The stored festivals and moon days together, festival rows first in `fid` order, then the moon
   * days in `tid` order; each row's kind comes from its table.
   */
  async storedEvents(): Promise<StoredEvent[]> {
    const rows = await this.db
      .all(
        `SELECT 0 AS src, fid AS k, id, title, start FROM FESTIVALMASTER
         UNION ALL SELECT 1 AS src, tid AS k, id, type AS title, date AS start FROM TITHIMASTER
         ORDER BY src, k`,
      )
      .catch(() => [] as Row[]);
    return rows.map(({ src, k, ...row }) => ({ kind: src === 0 ? 'festival' : 'tithi', row }));
  }

  // --- the refresh ------------------------------------------------------------------------

  /** Set while a refresh waits for its fetches; the date is written when all have succeeded. */
  private refresh: { pending: number; failed: boolean } | undefined;

  private track(fetch: () => Promise<boolean>): void {
    const r = this.refresh;
    if (r) r.pending++;
    fetch().then((ok) => {
      if (!r) return;
      if (!ok) r.failed = true;
      r.pending--;
      if (r.pending === 0 && !r.failed && this.refresh === r) {
        this.refresh = undefined;
        this.writeRefreshDate();
      }
    });
  }

  private writeRefreshDate(): void {
    const date = this.global.newDate;
    this.db
      .run('UPDATE USERSETTINGS SET lastupdatedate = ? WHERE id = 1', [date])
      .then(() => {
        this.global.lastUpdateDate = date;
      })
      .catch(() => {});
  }

  /**
   * `getFestivals`, the monthly refresh at the end of the settings restore: loads this year's rows
   * from the tables, and fetches each kind whose table holds none of this year, or all three when a
   * new month has begun since the last refresh.
   */
  async getFestivals(): Promise<void> {
    this.followChoice();
    const year = this.currentYear();
    const last = ymd(this.global.lastUpdateDate);
    const today = ymd(this.global.newDate);
    const sameMonth = !!last && !!today && last.year === today.year && last.month === today.month;

    const [fests, muhurats, tithis, stored] = await Promise.all([
      this.readTable('FESTIVALMASTER'),
      this.readTable('MUHURATMASTER'),
      this.readTable('TITHIMASTER'),
      this.rowsPlace(),
    ]);
    // rows of another place are refreshed like a new month's (they show until the new ones come)
    const here = this.placeHere();
    const placeMoved = {
      fest: (stored.FESTIVALMASTER ?? '') !== here,
      tithi: (stored.TITHIMASTER ?? '') !== here,
    };
    const ofYear = (rows: Row[], field: string) => rows.filter((r) => yearOf(r[field]) === year);
    const f = ofYear(fests, 'start');
    const m = ofYear(muhurats, 'date');
    const t = ofYear(tithis, 'date');
    // this year's stored rows serve at once, also while a fetch is under way or when it fails
    if (f.length) this.getFestEvents.set(f, stored.FESTIVALMASTER ?? '');
    if (m.length) this.getMuhuratEvents.set(m);
    if (t.length) this.global.Tithis = t;

    const wanted = {
      fest: !sameMonth || f.length === 0 || placeMoved.fest,
      muhurat: !sameMonth || m.length === 0,
      tithi: !sameMonth || t.length === 0 || placeMoved.tithi,
    };
    if (!wanted.fest && !wanted.muhurat && !wanted.tithi) return;
    this.refresh = { pending: 0, failed: false };
    if (wanted.fest) this.festService();
    if (wanted.muhurat) this.muhuratService();
    if (wanted.tithi) this.tithiService();
  }

  /** The current year's festivals at the place in force: the list and FESTIVALMASTER. */
  festService(): void {
    this.followChoice();
    const year = this.currentYear();
    const place = festivalPlace(this.app.Location);
    const asked = this.placeHere();
    this.track(() =>
      this.deps.main.getEvents(yearRange(year), place, this.choiceHere()).then(
        (answer) => {
          const list = recordsOf(answer);
          // an answer for a year or place no longer in force is dropped
          if (!list || year !== this.currentYear() || asked !== this.placeHere()) return false;
          this.getFestEvents.set(list as FestivalRecord[], asked);
          this.FestivalsDB.setFestival(list as FestivalRecord[], asked);
          return true;
        },
        () => false,
      ),
    );
  }

  /** The current year's new and full moons at the place in force: `Tithis` and TITHIMASTER. */
  tithiService(): void {
    const year = this.currentYear();
    const place = festivalPlace(this.app.Location);
    const asked = this.placeHere();
    this.track(() =>
      this.deps.main.getTEvents(yearRange(year), place, this.choiceHere()).then(
        (answer) => {
          const list = recordsOf(answer);
          if (!list || year !== this.currentYear() || asked !== this.placeHere()) return false;
          this.global.Tithis = list as TithiRecord[];
          this.FestivalsDB.setTithi(list as TithiRecord[], asked);
          return true;
        },
        () => false,
      ),
    );
  }

  /**
   * The current year's windows of the kind `Muhurat` at `Location`: the list and MUHURATMASTER. The
   * year comes from the clock, not from `DOB`, which another screen may have moved.
   */
  /** This year's windows of the kind and place in force. */
  private muhuratChoice(): MuhuratRequest {
    return {
      year: this.currentYear(),
      kind: this.app.Muhurat,
      place: this.app.Location,
      school: this.app.MuhuratSchool,
      choice: this.choiceHere(),
    };
  }

  muhuratService(): void {
    const asked = this.muhuratChoice();
    const key = muhuratKey(asked);
    this.track(() =>
      this.deps.main.getOstraMuhurat(asked).then(
        (answer) => {
          const list = recordsOf(answer);
          // "Error", or an answer for a kind or place no longer chosen
          if (!list || key !== muhuratKey(this.muhuratChoice())) return false;
          this.getMuhuratEvents.set(list as MuhuratDateRecord[]);
          this.MuhuratsDB.setMuhurat(list as MuhuratDateRecord[]);
          // the table now holds this year for the place in force: the muhurat screen may read it
          this.global.placeChanged = false;
          return true;
        },
        () => false,
      ),
    );
  }
}
