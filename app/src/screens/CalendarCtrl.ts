/**
 * The festival calendar's logic: one year loaded at a time (the current year from the stored
 * tables, another from memory or the service), the marks of the month widget, and the list of the
 * shown month or of the tapped day.
 */
import type {
  SolarDateVal,
  FestivalRecord as WireFestival,
  TithiRecord as WireTithi,
} from '@pavoli/catalogue/wire';
import { reactive } from 'vue';
import { dobPadded } from '../core/dates';
import {
  askedKey,
  type EventCache,
  festivalPlace,
  placeName,
  recordsOf,
  yearOf,
  yearRange,
  ymd,
} from '../core/eventCache';
import { festivalChoice } from '../core/festivalChoice';
import type { StateName } from '../core/navigation';
import {
  AppString,
  type AppStringRecord,
  type FestivalRecord,
  GlobalState,
  type GlobalStateRecord,
  type TithiRecord,
} from '../core/state';
import { type TraditionRecord, traditionParams } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import type { Popup } from '../platform/popup';
import { festivalsFileUrl, type MainService } from '../services/MainService';
import { englishOnly } from './festivalScreen';
import { scriptDigits } from './PanchangCtrl';
import { type CalendarDay, type CalendarMark, normalizeMonth, startOf } from './monthGrid';

export const FETCH_TEXT = 'Getting Festivals...';

/** A festival as the calendar lists it: the answer's record or a stored row (same id, title, start). */
export type CalendarFestival = FestivalRecord & Partial<WireFestival>;

export interface CalendarCtrlDeps {
  main: Pick<MainService, 'getEvents' | 'getTEvents'>;
  /** The service's address, for the calendar-file link of the shown year; without it no link. */
  serviceHost?: string;
  /** The panchang of a day, for the regional months of the shown month; without it none are shown. */
  panchang?: Pick<MainService, 'getPanchang'>;
  events: Pick<EventCache, 'getFestEvents' | 'FestivalsDB' | 'storedEvents' | 'rowsPlace'>;
  overlay: LoadingOverlay;
  popup: Popup;
  device: Pick<Device, 'isOnline'>;
  navigator: { go(name: StateName, params?: Record<string, string>): Promise<unknown> };
  t: (key: string) => string;
  /** The navigation parameters; both empty when opened from the menu or the dashboard. */
  params: { month?: string; year?: string };
  app?: AppStringRecord;
  global?: GlobalStateRecord;
  tradition?: TraditionRecord;
  now?: () => Date;
}

export type ListMode = 'list' | 'noFest' | 'noFestMonth' | 'noInternet' | 'none';

export interface CalendarState {
  /** The date whose month is shown. */
  cDate: Date;
  /** The widget's start month ("yyyy-MM-01"); changes only when the screen moves the widget itself. */
  start: string;
  /** The year last loaded (a number; navigation parameters are texts). */
  yearOld: number;
  AllFests: CalendarFestival[];
  Fests: CalendarFestival[];
  marks: CalendarMark[];
  fFlag: boolean;
  isLoaded: boolean;
  mode: 'month' | 'day';
  /** The place the dates are for, as the screen names it (the panchang's place). */
  placeName: string;
  /** The regional months the shown month spans ("বৈশাখ – জ্যৈষ্ঠ ১৪৩৩"); empty without a regional calendar. */
  regionalMonths: string;
}

const MOON_CLASS: Record<string, string> = { Amavasaya: 'amavasya', Purnima: 'purnima' };

function dateParts(text: unknown) {
  const d = ymd(text);
  return d ? { year: d.year, month: d.month - 1, day: d.day } : undefined;
}

/**
 * The regional months from the first to the last day of a month: one month and its year, two months
 * of one year ("বৈশাখ – জ্যৈষ্ঠ ১৪৩৩"), or two of two years; the era years in the script's digits.
 */
export function regionalMonthsText(first: SolarDateVal, last: SolarDateVal, language: string): string {
  const year = (n: number) => scriptDigits(n, language);
  if (first.Year !== last.Year)
    return `${first.MonthName} ${year(first.Year)} – ${last.MonthName} ${year(last.Year)}`;
  if (first.Month === last.Month) return `${first.MonthName} ${year(first.Year)}`;
  return `${first.MonthName} – ${last.MonthName} ${year(last.Year)}`;
}

/** "dd/MM/yyyy" of a "yyyy-MM-dd" text, read as a calendar date. */
export function listDate(text: unknown): string {
  const d = ymd(text);
  if (!d) return String(text ?? '');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.day)}/${two(d.month)}/${d.year}`;
}

export class CalendarCtrl {
  readonly state: CalendarState;
  private readonly app: AppStringRecord;
  private readonly global: GlobalStateRecord;
  private readonly tradition: TraditionRecord;
  private readonly now: () => Date;
  /** Number of the latest year load; an answer for an earlier one is dropped. */
  private load = 0;
  /** Number of the latest regional-month request; likewise. */
  private regional = 0;
  /** The place key of the rows the screen shows (stored rows may be of an earlier place). */
  private shownPlace: string;
  private disposed = false;

  constructor(private readonly deps: CalendarCtrlDeps) {
    this.app = deps.app ?? AppString;
    this.global = deps.global ?? GlobalState;
    this.tradition = deps.tradition ?? Tradition;
    this.now = deps.now ?? (() => new Date());
    const now = this.now();
    const month = Number.parseInt(deps.params.month ?? '', 10);
    const year = Number.parseInt(deps.params.year ?? '', 10);
    const given = deps.params.month !== undefined && deps.params.month !== '' && !Number.isNaN(month);
    const givenYear = deps.params.year !== undefined && deps.params.year !== '' && !Number.isNaN(year);
    let cDate: Date;
    if (given && givenYear) {
      const ref = normalizeMonth(year, month);
      cDate = new Date(ref.year, ref.month, 1);
      cDate.setFullYear(ref.year);
    } else {
      cDate = now;
    }
    this.state = reactive({
      cDate,
      start: startOf({ year: cDate.getFullYear(), month: cDate.getMonth() }),
      yearOld: givenYear ? year : now.getFullYear(),
      AllFests: [],
      Fests: [],
      marks: [],
      fFlag: true,
      isLoaded: false,
      mode: 'month',
      placeName: placeName(this.app.Location, this.app.Language),
      regionalMonths: '',
    }) as CalendarState;
    this.shownPlace = this.placeHere();
    this.app.DOB = dobPadded(given && givenYear ? cDate : now);
    this.yearLoad(cDate.getFullYear());
    this.loadRegionalMonths();
  }

  dispose(): void {
    this.disposed = true;
    this.load++;
    this.regional++;
  }

  /**
   * The regional months of the shown month, from the regional dates of its first and last day in the
   * panchang's answers (kept like the panchang screen's); none without a regional calendar in force.
   */
  loadRegionalMonths(): void {
    const seq = ++this.regional;
    this.state.regionalMonths = '';
    const { SolarCalendar } = traditionParams(this.tradition, this.app.Language);
    const panchang = this.deps.panchang;
    if (!SolarCalendar || !panchang || this.disposed) return;
    const y = this.state.cDate.getFullYear();
    const m = this.state.cDate.getMonth();
    const day = (d: number) => {
      const date = new Date(2000, m, d);
      date.setFullYear(y);
      return date;
    };
    const lastDay = day(1);
    lastDay.setMonth(m + 1, 0);
    const language = this.app.Language;
    const solarOf = (date: Date) =>
      panchang
        .getPanchang({ ...this.app, DOB: dobPadded(date) }, this.tradition)
        .then((answer) => answer.PanchangVals.SolarDate);
    Promise.all([solarOf(day(1)), solarOf(lastDay)]).then(
      ([first, last]) => {
        if (seq !== this.regional || !first || !last) return;
        this.state.regionalMonths = regionalMonthsText(first, last, language);
      },
      () => {},
    );
  }

  private currentYear(): number {
    return this.now().getFullYear();
  }

  /** The key of the place, language and tradition in force. */
  private placeHere(): string {
    return askedKey(this.app, this.tradition);
  }

  /**
   * The rows shown are not of the place, language or tradition in force (changed here or on another
   * screen, or a refresh failed offline): the screen loads its year again.
   */
  get placeMoved(): boolean {
    return this.placeHere() !== this.shownPlace;
  }

  /** The festivals of the loaded list that fall in the shown month of the shown year. */
  private ofShownMonth(list: readonly CalendarFestival[]): CalendarFestival[] {
    const y = this.state.cDate.getFullYear();
    const m = this.state.cDate.getMonth();
    return list.filter((f) => {
      const d = dateParts(f.start);
      return !!d && d.year === y && d.month === m;
    });
  }

  private festMark(f: CalendarFestival): CalendarMark | undefined {
    const date = dateParts(f.start);
    return date ? { date, eventClass: 'fest', event: String(f.title ?? '') } : undefined;
  }

  private moonMark(type: unknown, dateText: unknown): CalendarMark | undefined {
    const cls = typeof type === 'string' ? MOON_CLASS[type] : undefined;
    const date = dateParts(dateText);
    return cls && date ? { date, eventClass: cls, event: String(type) } : undefined;
  }

  // --- year loads -------------------------------------------------------------------------

  /**
   * Loads year `y`: the current year from the stored tables (also before the cache has filled the
   * in-memory list, so a start offline still shows it), another year from memory when the list holds
   * it, else from the service.
   */
  yearLoad(y: number): void {
    const seq = ++this.load;
    this.shownPlace = this.placeHere();
    this.state.placeName = placeName(this.app.Location, this.app.Language);
    if (y === this.currentYear()) {
      this.storedRead(y, seq);
      return;
    }
    const mem = this.global.festivals;
    const second = mem[1]?.start;
    const memYear = typeof second === 'string' && second !== '' ? yearOf(second) : Number.NaN;
    // a year in memory fetched for another place is fetched again
    if (
      mem.length < 2 ||
      Number.isNaN(memYear) ||
      memYear !== y ||
      this.global.festivalsPlace !== this.shownPlace
    ) {
      this.fetch(y, seq);
      return;
    }
    this.fromMemory(y, seq);
  }

  private fromMemory(y: number, seq: number): void {
    const fests = this.global.festivals as CalendarFestival[];
    if (fests.some((f) => typeof f.start !== 'string' || f.start === '')) {
      this.fetch(y, seq);
      return;
    }
    const marks: CalendarMark[] = [];
    for (const t of this.global.Tithis) {
      if (yearOf(t.date) !== y) continue;
      const mark = this.moonMark(t.type, t.date);
      if (mark) marks.push(mark);
    }
    // the moon days in memory may be another year's (the cache's refresh answered meanwhile)
    if (marks.length === 0) {
      this.fetch(y, seq);
      return;
    }
    const all = fests.filter((f) => yearOf(f.start) === y);
    for (const f of all) {
      const mark = this.festMark(f);
      if (mark) marks.push(mark);
    }
    this.state.AllFests = all;
    this.state.marks = marks;
    this.state.Fests = this.ofShownMonth(all);
    this.state.mode = 'month';
    this.deps.overlay.hide();
  }

  /**
   * The current year from FESTIVALMASTER and TITHIMASTER; rows of another year count as none. Rows of
   * another place show until the year at this place has arrived (offline, they stay).
   */
  private storedRead(y: number, seq: number): void {
    Promise.all([this.deps.events.storedEvents(), this.deps.events.rowsPlace()]).then(([rows, stored]) => {
      if (seq !== this.load) return;
      const ofYear = rows.filter((r) => yearOf(r.row.start) === y);
      if (ofYear.length === 0) {
        this.fetch(y, seq);
        return;
      }
      const all: CalendarFestival[] = [];
      const marks: CalendarMark[] = [];
      for (const { kind, row } of ofYear) {
        if (kind === 'tithi') {
          const mark = this.moonMark(row.title, row.start);
          if (mark) marks.push(mark);
          continue;
        }
        const f = { ...row } as CalendarFestival;
        all.push(f);
        const mark = this.festMark(f);
        if (mark) marks.push(mark);
      }
      this.state.AllFests = all;
      this.state.Fests = this.ofShownMonth(all);
      this.state.marks = marks;
      this.global.festivals = all;
      this.global.festivalsPlace = stored.FESTIVALMASTER ?? '';
      this.state.mode = 'month';
      this.deps.overlay.hide();
      const here = this.placeHere();
      if ((stored.FESTIVALMASTER ?? '') !== here || (stored.TITHIMASTER ?? '') !== here) {
        this.shownPlace = stored.FESTIVALMASTER ?? '';
        if (this.deps.device.isOnline()) this.fetch(y, seq, true);
      }
    });
  }

  private noInternet(): void {
    this.deps.popup.alert(this.deps.t('NoInternet'), this.deps.t('NoInternetMsg')).catch(() => {});
  }

  /**
   * Year `y` from the service at the place in force; the stored tables are replaced only for the
   * current year. `keepShown`: what shows stays until the answer arrives, and stays if it fails.
   */
  private fetch(y: number, seq: number, keepShown = false): void {
    if (!this.deps.device.isOnline()) {
      this.deps.overlay.hide();
      this.state.marks = [];
      this.state.AllFests = [];
      this.state.isLoaded = true;
      this.noInternet();
      return;
    }
    const place = festivalPlace(this.app.Location);
    const choice = festivalChoice(this.app.Language, this.tradition);
    const asked = this.placeHere();
    // an answer for a load, place, language or tradition no longer current is dropped
    const stale = () => seq !== this.load || asked !== this.placeHere();
    if (!keepShown) {
      this.deps.overlay.show(FETCH_TEXT);
      this.state.marks = [];
    }
    const range = yearRange(y);
    const failed = () => {
      if (stale() || keepShown) return;
      this.state.marks = [];
      this.state.AllFests = [];
      this.state.isLoaded = true;
      this.deps.overlay.hide();
    };
    this.deps.main.getEvents(range, place, choice).then((answer) => {
      if (stale()) return;
      const fests = recordsOf(answer) as CalendarFestival[] | undefined;
      if (!fests) return failed();
      this.deps.main.getTEvents(range, place, choice).then((moonAnswer) => {
        if (stale()) return;
        const moons = recordsOf(moonAnswer) as Array<TithiRecord & Partial<WireTithi>> | undefined;
        if (!moons) return failed();
        this.state.Fests = [];
        this.state.AllFests = fests;
        this.global.Tithis = moons;
        if (y === this.currentYear()) {
          this.deps.events.FestivalsDB.setFestival(fests, asked);
          this.deps.events.FestivalsDB.setTithi(moons, asked);
        }
        this.deps.events.getFestEvents.set(fests, asked);
        const marks: CalendarMark[] = [];
        for (const f of fests) {
          const mark = this.festMark(f);
          if (mark) marks.push(mark);
        }
        for (const t of moons) {
          const mark = this.moonMark(t.type, t.date);
          if (mark) marks.push(mark);
        }
        this.state.Fests = this.ofShownMonth(fests);
        this.state.marks = marks;
        this.state.mode = 'month';
        this.shownPlace = asked;
        this.deps.overlay.hide();
      }, failed);
    }, failed);
  }

  // --- the widget's reports ---------------------------------------------------------------

  /** `changeMonth`: month 0–11 (−1 and 12 roll into the neighbouring years) and its year. */
  changeMonth(month: number, year: number): void {
    if (this.disposed) return;
    const ref = normalizeMonth(Number(year), Number(month));
    const first = new Date(ref.year, ref.month, 1);
    first.setFullYear(ref.year);
    this.moveTo(first, ref.year);
  }

  /** `changeDate`: as a month change, to the reported date itself. */
  changeDate(date: Date): void {
    if (this.disposed) return;
    this.moveTo(new Date(date.getTime()), date.getFullYear());
  }

  private moveTo(date: Date, year: number): void {
    this.state.Fests = [];
    this.state.fFlag = true;
    const monthMoved =
      date.getFullYear() !== this.state.cDate.getFullYear() ||
      date.getMonth() !== this.state.cDate.getMonth();
    this.state.cDate = date;
    this.app.DOB = dobPadded(date);
    this.state.mode = 'month';
    if (monthMoved) this.loadRegionalMonths();
    if (year !== Number(this.state.yearOld)) {
      this.state.marks = [];
      this.state.AllFests = [];
      this.state.yearOld = year;
      this.yearLoad(year);
    } else {
      this.deps.overlay.hide();
      this.state.Fests = this.ofShownMonth(this.state.AllFests);
    }
  }

  /** A tap on a day: a festival day lists its festivals; a moon-only or unmarked day says `NoFest`. */
  dayTap(day: CalendarDay): void {
    if (day.event.some((m) => m.eventClass === 'fest')) {
      this.state.Fests = this.deps.events.getFestEvents.get(day) as CalendarFestival[];
      this.state.mode = 'day';
      this.state.fFlag = true;
    } else {
      this.state.fFlag = false;
    }
  }

  /** `festivalDetail`: opens the detail of the listed festival at `index`. */
  festivalDetail(index: number): void {
    const f = this.state.Fests[index];
    if (!f || f.title === 'Amavasaya' || f.title === 'Purnima') return;
    const d = ymd(f.start);
    if (!d) return;
    this.deps.navigator
      .go('menu.eventInfo', {
        id: String(f.id),
        month: String(d.month - 1),
        year: String(d.year),
        // the occurrence tapped, for an id that comes more than once a year
        date: String(f.start).slice(0, 10),
      })
      .catch(() => {});
  }

  // --- what the list shows ----------------------------------------------------------------

  /** The shown year's festivals as a calendar file, at the place and in the language and tradition in force. */
  get calendarFileUrl(): string {
    const host = this.deps.serviceHost;
    if (host === undefined) return '';
    return festivalsFileUrl(
      host,
      this.state.cDate.getFullYear(),
      festivalPlace(this.app.Location),
      festivalChoice(this.app.Language, this.tradition),
    );
  }

  get listMode(): ListMode {
    const s = this.state;
    if (s.marks.length > 0) {
      if (!s.fFlag) return 'noFest';
      return s.Fests.length > 0 ? 'list' : 'noFestMonth';
    }
    return s.isLoaded ? 'noInternet' : 'none';
  }

  /** The service had no texts in the UI language: the note says the list is in English. */
  get showLanguageMessage(): boolean {
    return englishOnly(
      this.app.Language,
      this.state.AllFests.map((f) => String(f.title ?? '')),
    );
  }
}
