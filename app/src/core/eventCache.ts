/**
 * The yearly event cache: the current year's festivals, new and full moons and the muhurat windows
 * of the chosen kind, kept in FESTIVALMASTER, TITHIMASTER and MUHURATMASTER and in the lists of
 * `GlobalState`, refreshed from the service once a month or when a table holds no row of this year.
 *
 * Rows of another year count as no rows, the old rows stay until a fetch brings new ones, and the
 * refresh date is written only once every fetch of the refresh has succeeded, so a start offline in
 * January never passes last year's events off as this year's.
 */
import type { Db, Row, SqlValue } from './db';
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
  type TithiRecord,
} from './state';

/** The three service calls the cache fills itself from (MainService's). */
export interface EventFetcher {
  getEvents(range: YearRange): Promise<unknown>;
  getTEvents(range: YearRange): Promise<unknown>;
  getOstraMuhurat(request: MuhuratRequest): Promise<unknown>;
}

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
  now?: () => Date;
}

/** What one muhurat fetch was for; an answer for anything else is dropped. */
function muhuratKey({ year, kind, place, school }: MuhuratRequest): string {
  return JSON.stringify([
    year,
    kind,
    school ?? '',
    String(place?.latitude ?? ''),
    String(place?.longitude ?? ''),
  ]);
}

export class EventCache {
  private readonly app: AppStringRecord;
  private readonly global: GlobalStateRecord;
  private readonly now: () => Date;

  constructor(private readonly deps: EventCacheDeps) {
    this.app = deps.app ?? AppString;
    this.global = deps.global ?? GlobalState;
    this.now = deps.now ?? (() => new Date());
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
    set: (list: readonly FestivalRecord[]): void => {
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

  /** Drops a table, creates it again and writes the records in list order (keys from 1). */
  private rewrite(table: TableName, list: ReadonlyArray<Record<string, unknown>>): Promise<void> {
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
      })
      .catch(() => {});
  }

  readonly FestivalsDB = {
    setFestival: (list: readonly FestivalRecord[]): Promise<void> => this.rewrite('FESTIVALMASTER', list),
    setTithi: (list: readonly TithiRecord[]): Promise<void> => this.rewrite('TITHIMASTER', list),
  };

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
    const year = this.currentYear();
    const last = ymd(this.global.lastUpdateDate);
    const today = ymd(this.global.newDate);
    const sameMonth = !!last && !!today && last.year === today.year && last.month === today.month;

    const [fests, muhurats, tithis] = await Promise.all([
      this.readTable('FESTIVALMASTER'),
      this.readTable('MUHURATMASTER'),
      this.readTable('TITHIMASTER'),
    ]);
    const ofYear = (rows: Row[], field: string) => rows.filter((r) => yearOf(r[field]) === year);
    const f = ofYear(fests, 'start');
    const m = ofYear(muhurats, 'date');
    const t = ofYear(tithis, 'date');
    // this year's stored rows serve at once, also while a fetch is under way or when it fails
    if (f.length) this.getFestEvents.set(f);
    if (m.length) this.getMuhuratEvents.set(m);
    if (t.length) this.global.Tithis = t;

    const wanted = {
      fest: !sameMonth || f.length === 0,
      muhurat: !sameMonth || m.length === 0,
      tithi: !sameMonth || t.length === 0,
    };
    if (!wanted.fest && !wanted.muhurat && !wanted.tithi) return;
    this.refresh = { pending: 0, failed: false };
    if (wanted.fest) this.festService();
    if (wanted.muhurat) this.muhuratService();
    if (wanted.tithi) this.tithiService();
  }

  /** The current year's festivals: the list and FESTIVALMASTER. */
  festService(): void {
    const year = this.currentYear();
    this.track(() =>
      this.deps.main.getEvents(yearRange(year)).then(
        (answer) => {
          const list = recordsOf(answer);
          if (!list || year !== this.currentYear()) return false;
          this.getFestEvents.set(list as FestivalRecord[]);
          this.FestivalsDB.setFestival(list as FestivalRecord[]);
          return true;
        },
        () => false,
      ),
    );
  }

  /** The current year's new and full moons: `Tithis` and TITHIMASTER. */
  tithiService(): void {
    const year = this.currentYear();
    this.track(() =>
      this.deps.main.getTEvents(yearRange(year)).then(
        (answer) => {
          const list = recordsOf(answer);
          if (!list || year !== this.currentYear()) return false;
          this.global.Tithis = list as TithiRecord[];
          this.FestivalsDB.setTithi(list as TithiRecord[]);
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
