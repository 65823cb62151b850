/**
 * The muhurat calendar's logic: one year of rated windows for the chosen ceremony kind and place,
 * the marks of the month widget by rating band, and the list of the shown month or the tapped day.
 *
 * The current year comes from MUHURATMASTER, any other year (and any year after a change of place)
 * from the service. Every request is tagged with what it was for (year, kind, place); an answer for
 * a choice no longer current is dropped. A kind change, or a place chosen in this screen's own
 * chooser, that cannot be made reverts to the kind and place that last loaded (a place chosen on
 * another screen is that screen's choice and stays); a kind or place stored without a current-year
 * rewrite empties MUHURATMASTER, so no window is ever listed under the wrong kind or place.
 */
import {
  DEFAULT_MUHURAT_SCHOOL,
  isMuhuratSchool,
  MUHURAT_KINDS,
  MUHURAT_REASON_FACTORS,
  MUHURAT_SCHOOLS,
  type MuhuratReason,
} from '@pavoli/catalogue/wire';
import { effectScope, reactive, toRaw, watch } from 'vue';
import type { Row } from '../core/db';
import { dobPadded } from '../core/dates';
import { type EventCache, recordsOf, ymd } from '../core/eventCache';
import { festivalChoice } from '../core/festivalChoice';
import { townName } from '../core/placeNames';
import type { TraditionRecord } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import { isRecord } from '../core/records';
import type { UpdateSettings } from '../core/settingsStore';
import {
  AppString,
  type AppStringRecord,
  GlobalState,
  type GlobalStateRecord,
  type MuhuratDateRecord,
  type MuhuratRequest,
  type PlaceRecord,
} from '../core/state';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import type { Popup } from '../platform/popup';
import type { MainService } from '../services/MainService';
import { reasonKey, WEEKDAY_KEYS } from '../translations/keys';
import { type CalendarDay, type CalendarMark, normalizeMonth, startOf } from './monthGrid';

export const LOADING_TEXT = 'Calculating Muhurat...';

/** The twelve kinds in the chooser's order; each name is also its label's translation key. */
export const KINDS: readonly string[] = MUHURAT_KINDS;

/** The schools of practice in the chooser's order; `School_<name>` is each label's translation key. */
export const SCHOOLS: readonly string[] = MUHURAT_SCHOOLS;

/** What the calendar is of: a kind under a school (empty: the service's default school). */
interface KindChoice {
  kind: string;
  school: string;
}
const sameKind = (a: KindChoice, b: KindChoice) => a.kind === b.kind && a.school === b.school;

export type RateBand = 'Best' | 'VGood' | 'Good';

/** The rating band of a window: above 90 `Best`, above 75 up to 90 `VGood`, otherwise `Good`. */
export function rateBand(rate: unknown): RateBand {
  const r = Number(rate);
  if (r > 90) return 'Best';
  if (r > 75) return 'VGood';
  return 'Good';
}

const BAND_CLASS: Record<RateBand, string> = { Best: 'imp1', VGood: 'imp2', Good: 'imp3' };

/** The widget's mark class of a window's rating. */
export function rateClass(rate: unknown): string {
  return BAND_CLASS[rateBand(rate)];
}

/**
 * The mark of one window, on its `date` (the panchang day) even when it starts at 24:00 or later;
 * undefined for a record without a readable date. Muhurat marks carry no label.
 */
export function muhuratMark(record: MuhuratDateRecord): CalendarMark | undefined {
  const d = ymd(record.date);
  if (!d || d.month < 1 || d.month > 12) return undefined;
  return {
    date: { year: d.year, month: d.month - 1, day: d.day },
    eventClass: rateClass(record.rate),
    event: '',
  };
}

/** The windows of one day, by `date`, in list order. */
export function windowsOfDay(
  list: readonly MuhuratDateRecord[],
  day: Pick<CalendarDay, 'day' | 'month' | 'year'>,
): MuhuratDateRecord[] {
  return list.filter((r) => {
    const d = ymd(r.date);
    return (
      !!d && d.year === Number(day.year) && d.month === Number(day.month) + 1 && d.day === Number(day.day)
    );
  });
}

/** The windows of one month (0–11) of one year, in list order. */
export function windowsOfMonth(
  list: readonly MuhuratDateRecord[],
  year: number,
  month: number,
): MuhuratDateRecord[] {
  return list.filter((r) => {
    const d = ymd(r.date);
    return !!d && d.year === year && d.month === month + 1;
  });
}

/** "dd/MM/yyyy" of a "yyyy-MM-dd" text, read as a calendar date. */
export function listDate(text: unknown): string {
  const d = ymd(text);
  if (!d) return String(text ?? '');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.day)}/${two(d.month)}/${d.year}`;
}

/** The footer's place text: town (in the script of `language`) and country, joined by a comma without a blank. */
export function placeLabel(place: PlaceRecord | undefined, language = 'English'): string {
  return `${townName(place, language)},${place?.country?.long_name ?? ''}`;
}

/** One line of a tapped window's reasons: what held, and what it did to the rating. */
export interface ReasonLine {
  factor: string;
  /** The factor's name, with the element where it has one ("Tithi · Shukla 10"). */
  label: string;
  /** "+8", "−3", or "" for an element that only admitted the window. */
  points: string;
  /** "40%" when it held for part of the window only, else "". */
  share: string;
}

function isReason(v: unknown): v is MuhuratReason {
  return (
    isRecord(v) &&
    (MUHURAT_REASON_FACTORS as readonly unknown[]).includes(v.factor) &&
    typeof v.points === 'number' &&
    typeof v.share === 'number'
  );
}

/** The element a reason names, in the app's language: the tithi with its paksha, the weekday. */
function elementText(r: MuhuratReason, t: (key: string) => string): string {
  if (r.value === undefined) return '';
  if (r.factor === 'tithi') return `${t(r.value < 15 ? 'Shukla' : 'Krishna')} ${(r.value % 15) + 1}`;
  if (r.factor === 'weekday') return t(WEEKDAY_KEYS[r.value] ?? '');
  return '';
}

/**
 * The reasons of a window as the screen lists them: translated factor names, signed points (a true
 * minus sign), the share of the window where below 1. Entries that are not reasons are left out.
 */
export function reasonLines(reasons: unknown, t: (key: string) => string): ReasonLine[] {
  if (!Array.isArray(reasons)) return [];
  return reasons.filter(isReason).map((r) => {
    const element = elementText(r, t);
    const name = t(reasonKey(r.factor));
    return {
      factor: r.factor,
      label: element ? `${name} · ${element}` : name,
      points: r.points > 0 ? `+${r.points}` : r.points < 0 ? `−${-r.points}` : '',
      share: r.share < 1 ? `${Math.round(r.share * 100)}%` : '',
    };
  });
}

/** The window a record is, for finding it again in another answer. */
const windowKey = (r: MuhuratDateRecord) => `${String(r.date)} ${String(r.starttime)}`;

/** A plain deep copy; members may be reactive. */
function plainCopy(v: unknown): unknown {
  const r = toRaw(v);
  if (Array.isArray(r)) return r.map(plainCopy);
  if (isRecord(r)) return Object.fromEntries(Object.entries(r).map(([k, x]) => [k, plainCopy(x)]));
  return r;
}

/** Equality by content; key order does not matter. */
function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => sameContent(v, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && sameContent(a[k], b[k]));
}

export interface MuhuratCtrlDeps {
  main: Pick<MainService, 'getOstraMuhurat' | 'TimeZone'> & Partial<Pick<MainService, 'getMuhuratReasons'>>;
  events: Pick<EventCache, 'getMuhuratEvents' | 'MuhuratsDB' | 'muhuratService'>;
  /** All rows of MUHURATMASTER in key order (none when it cannot be read). */
  storedMuhurats: () => Promise<Row[]>;
  updateSettings: Pick<UpdateSettings, 'setMuhurat' | 'setLocation'>;
  overlay: LoadingOverlay;
  popup: Popup;
  device: Pick<Device, 'isOnline'>;
  t: (key: string) => string;
  app?: AppStringRecord;
  global?: GlobalStateRecord;
  now?: () => Date;
  /** The tradition sent with the ceremony year; the shared record by default. */
  tradition?: TraditionRecord;
}

export type ListMode = 'list' | 'noMuhurat' | 'noMuhuratMonth' | 'noInternet' | 'none';

export interface MuhuratState {
  /** The date whose month is shown. */
  cDate: Date;
  /** The widget's start month ("yyyy-MM-01"): always the current month at opening. */
  start: string;
  /** The year last loaded. */
  yearOld: number;
  mAllData: MuhuratDateRecord[];
  mData: MuhuratDateRecord[];
  marks: CalendarMark[];
  mFlag: boolean;
  isLoaded: boolean;
  /** The kind in force when the screen was opened. */
  muhuratOld: string;
  /** The kind chooser sheet is open. */
  kindSheet: boolean;
  /** The tapped window (its date and start) and its reasons as they stand. */
  tapped: { key: string; status: 'loading' | 'shown' | 'unavailable'; lines: ReasonLine[] } | null;
}

/** What a load was for (and what it asks): an answer for anything else is not wanted. */
type Choice = MuhuratRequest;

export class MuhuratCtrl {
  readonly state: MuhuratState;
  private readonly app: AppStringRecord;
  private readonly global: GlobalStateRecord;
  private readonly now: () => Date;
  private readonly scope = effectScope(true);
  /** Number of the latest load; an answer for an earlier one is dropped. */
  private load = 0;
  private disposed = false;
  /** The screen is showing; changes made meanwhile elsewhere are taken up when it shows again. */
  private visible = true;
  /** The kind and place last taken up by the checks. */
  private prevKind: KindChoice;
  private prevPlace: unknown;
  /** The kind that last loaded: a kind change that cannot be made goes back to it. */
  private loadedKind: KindChoice;
  /** The kind the settings row holds, as far as this screen knows. */
  private storedKind: KindChoice;
  /** The place that last loaded: a place chosen here that cannot be taken up goes back to it. */
  private loadedPlace: unknown;
  /** The place this screen's own chooser put in, until the checks take it up. */
  private chosenHere: unknown;

  constructor(private readonly deps: MuhuratCtrlDeps) {
    this.app = deps.app ?? AppString;
    this.global = deps.global ?? GlobalState;
    this.now = deps.now ?? (() => new Date());
    const now = this.now();
    this.state = reactive({
      cDate: now,
      start: startOf({ year: now.getFullYear(), month: now.getMonth() }),
      yearOld: now.getFullYear(),
      mAllData: [],
      mData: [],
      marks: [],
      mFlag: true,
      isLoaded: false,
      muhuratOld: this.app.Muhurat,
      kindSheet: false,
      tapped: null,
    }) as MuhuratState;
    this.prevKind = this.kindNow();
    this.prevPlace = plainCopy(this.app.Location);
    this.loadedKind = this.kindNow();
    this.storedKind = this.kindNow();
    this.loadedPlace = plainCopy(this.app.Location);
    this.app.DOB = dobPadded(now);
    this.yearLoad(now.getFullYear());
    this.scope.run(() => {
      watch(
        () => `${this.app.Muhurat}|${this.app.MuhuratSchool}`,
        () => this.check(),
      );
      watch(
        () => {
          const place = this.app.Location;
          // top-level members; a record put in its place counts through its members
          return place ? { ...place } : place;
        },
        () => this.check(),
      );
    });
  }

  dispose(): void {
    this.settleKind();
    this.disposed = true;
    this.load++;
    this.scope.stop();
  }

  /** The host screen shows again (true) or another screen is shown (false). */
  setVisible(visible: boolean): void {
    this.visible = visible;
    if (visible) this.check();
  }

  private currentYear(): number {
    return this.now().getFullYear();
  }

  private shownYear(): number {
    return this.state.cDate.getFullYear();
  }

  /**
   * Closes the loading overlay. A screen left meanwhile does not: the back key that left it closed
   * this screen's overlay, and the one up now is another screen's.
   */
  private hideOverlay(): void {
    if (this.visible) this.deps.overlay.hide();
  }

  private online(): boolean {
    return this.deps.device.isOnline();
  }

  private noInternet(): void {
    this.deps.popup.alert(this.deps.t('NoInternet'), this.deps.t('NoInternetMsg')).catch(() => {});
  }

  private choice(year: number): Choice {
    return {
      year,
      kind: this.app.Muhurat,
      place: plainCopy(this.app.Location) as PlaceRecord,
      school: this.app.MuhuratSchool,
      choice: festivalChoice(this.app.Language, this.deps.tradition ?? Tradition),
    };
  }

  private isCurrentChoice(c: Choice): boolean {
    return (
      !this.disposed &&
      c.year === this.shownYear() &&
      c.kind === this.app.Muhurat &&
      (c.school ?? '') === this.app.MuhuratSchool &&
      sameContent(c.place, plainCopy(this.app.Location))
    );
  }

  /** Empties what the screen shows, before the answer for a new kind or place arrives. */
  private emptyShown(): void {
    this.state.mAllData = [];
    this.state.mData = [];
    this.state.marks = [];
  }

  private show(list: readonly MuhuratDateRecord[]): void {
    const marks: CalendarMark[] = [];
    for (const r of list) {
      const mark = muhuratMark(r);
      if (mark) marks.push(mark);
    }
    this.state.mAllData = [...list];
    this.state.mData = windowsOfMonth(list, this.shownYear(), this.state.cDate.getMonth());
    this.state.marks = marks;
  }

  // --- year loads -------------------------------------------------------------------------

  /** `CheckMuhuratEvents`: the current year from the table unless the place changed, else the service. */
  yearLoad(y: number): void {
    this.settleKind();
    const seq = ++this.load;
    this.state.marks = [];
    if (this.global.placeChanged || y !== this.currentYear()) this.fetch(seq);
    else this.storedRead(seq);
  }

  /** `getMuhuratData`: this year's rows of MUHURATMASTER; rows of another year count as none. */
  private storedRead(seq: number): void {
    const asked = this.choice(this.shownYear());
    this.state.mData = [];
    this.state.marks = [];
    this.deps.storedMuhurats().then((rows) => {
      if (seq !== this.load || !this.isCurrentChoice(asked)) return;
      const ofYear = rows.filter((r) => ymd(r.date)?.year === asked.year) as MuhuratDateRecord[];
      if (ofYear.length === 0) {
        this.fetch(seq);
        return;
      }
      this.show(ofYear);
      this.deps.events.getMuhuratEvents.set(ofYear);
      this.loadedKind = { kind: asked.kind, school: asked.school ?? '' };
      this.loadedPlace = asked.place;
      this.hideOverlay();
      this.state.isLoaded = true;
    });
  }

  /** `GetMuhurat`: the shown year from the service; the table is rewritten only for the current year. */
  private fetch(seq: number): void {
    if (!this.online()) {
      this.hideOverlay();
      this.state.marks = [];
      this.state.isLoaded = true;
      this.noInternet();
      return;
    }
    this.deps.overlay.show(LOADING_TEXT);
    // the year comes from the screen's own date, whatever another screen did to DOB
    const asked = this.choice(this.shownYear());
    const failed = () => {
      if (seq !== this.load || !this.isCurrentChoice(asked)) return;
      this.emptyShown();
      this.state.isLoaded = true;
      this.hideOverlay();
    };
    this.deps.main.getOstraMuhurat(asked).then((answer) => {
      if (seq !== this.load || !this.isCurrentChoice(asked)) return;
      const list = recordsOf(answer) as MuhuratDateRecord[] | undefined;
      // the text "Error" (or anything but a list) counts as a failure
      if (!list) return failed();
      if (asked.year === this.currentYear()) {
        this.deps.events.getMuhuratEvents.set(list);
        this.deps.events.MuhuratsDB.setMuhurat(list);
        // the new place's windows are now the stored ones
        this.global.placeChanged = false;
      }
      this.show(list);
      this.loadedKind = { kind: asked.kind, school: asked.school ?? '' };
      this.loadedPlace = asked.place;
      this.state.mFlag = true;
      this.hideOverlay();
    }, failed);
  }

  // --- kind and place changes -------------------------------------------------------------

  /** The checks: a new kind or a new place (by content) is taken up while the screen shows. */
  check(): void {
    if (this.disposed || !this.visible) return;
    const kind = this.kindNow();
    const place = plainCopy(this.app.Location);
    const kindChanged = !sameKind(kind, this.prevKind);
    const placeChanged = !sameContent(place, this.prevPlace);
    this.prevKind = kind;
    this.prevPlace = place;
    if (!placeChanged) {
      if (kindChanged) this.kindChange();
      return;
    }
    const own = this.chosenHere !== undefined && sameContent(place, this.chosenHere);
    this.chosenHere = undefined;
    this.placeChange(kindChanged, own);
  }

  /** This screen's own place chooser has just made its choice the current place (and stored it). */
  placeChosenHere(): void {
    this.chosenHere = plainCopy(this.app.Location);
  }

  /** The place goes back to the one that last loaded, stored as the chooser stores a place. */
  private revertPlace(): void {
    const back = plainCopy(this.loadedPlace);
    if (!sameContent(back, plainCopy(this.app.Location))) {
      // taken up here, so the check does not see it as a new change
      this.prevPlace = plainCopy(back);
      this.app.Location = back as PlaceRecord;
    }
    this.deps.updateSettings.setLocation().catch(() => {});
    this.emptyTable();
  }

  /**
   * A kind change whose zone answer is about to be dropped (the screen goes, or a year load overtakes
   * it) leaves the new kind chosen: it is stored, and the table, which holds the earlier kind's
   * windows, is emptied before anything reads it.
   */
  private settleKind(): void {
    if (!sameKind(this.kindNow(), this.storedKind)) this.storeKind();
  }

  /** The kind goes back to the one that last loaded (and the settings row with it). */
  private revertKind(): void {
    const back = this.loadedKind;
    if (!sameKind(this.kindNow(), back)) {
      // taken up here, so the check does not see it as a new change
      this.prevKind = back;
      this.app.Muhurat = back.kind;
      this.app.MuhuratSchool = back.school;
    }
    if (!sameKind(this.storedKind, back)) this.storeKind();
  }

  /**
   * Stores the kind in force. The table then holds another kind's windows: it is emptied, and the
   * current year is fetched for the new kind unless the screen's own fetch is for that year.
   */
  private storeKind(emptyTable = true): void {
    this.storedKind = this.kindNow();
    this.deps.updateSettings.setMuhurat().catch(() => {});
    if (emptyTable) this.emptyTable();
  }

  private emptyTable(): void {
    this.global.muhurats = [];
    this.deps.events.MuhuratsDB.clear();
    if (this.shownYear() !== this.currentYear() && this.online()) this.deps.events.muhuratService();
  }

  private kindChange(): void {
    if (!this.online()) {
      this.hideOverlay();
      this.revertKind();
      this.noInternet();
      return;
    }
    this.deps.overlay.show(LOADING_TEXT);
    const seq = ++this.load;
    this.deps.main.TimeZone(this.app).then(
      (zone) => {
        if (seq !== this.load || this.disposed) return;
        this.app.TimeZone = zone;
        this.emptyShown();
        this.fetch(seq);
        this.storeKind();
      },
      () => {
        if (seq !== this.load || this.disposed) return;
        this.revertKind();
        this.hideOverlay();
      },
    );
  }

  /**
   * A new place (with or without a new kind): its time zone, then the shown year for it. One chosen
   * in this screen's own chooser (`own`) that cannot be taken up goes back to the place that loaded.
   */
  private placeChange(kindChanged: boolean, own: boolean): void {
    // until a current-year rewrite for the new place succeeds, the table is not to be read
    this.global.placeChanged = true;
    this.emptyTable();
    if (!this.online()) {
      this.hideOverlay();
      if (kindChanged) this.revertKind();
      if (own) this.revertPlace();
      this.state.marks = [];
      this.state.isLoaded = true;
      this.noInternet();
      return;
    }
    this.deps.overlay.show(LOADING_TEXT);
    const seq = ++this.load;
    const fail = () => {
      if (seq !== this.load || this.disposed) return;
      if (kindChanged) this.revertKind();
      if (own) this.revertPlace();
      this.hideOverlay();
      this.emptyShown();
      this.state.isLoaded = true;
    };
    this.deps.main.TimeZone(this.app).then((zone) => {
      if (seq !== this.load || this.disposed) return;
      this.app.TimeZone = zone;
      this.emptyShown();
      this.fetch(seq);
      if (kindChanged) this.storeKind(false);
    }, fail);
  }

  // --- the kind chooser -------------------------------------------------------------------

  /** `openModalCate`. */
  openKinds(): void {
    this.state.kindSheet = true;
  }

  /** `closeModalCate`. */
  closeKinds(): void {
    this.state.kindSheet = false;
  }

  /** The kind and school in force. */
  private kindNow(): KindChoice {
    return { kind: this.app.Muhurat, school: this.app.MuhuratSchool };
  }

  /**
   * A school chosen beside the kind: it becomes `MuhuratSchool` and is taken up as a kind change is
   * (stored with the kind, the year asked again, back to the last one that loaded if that fails).
   */
  chooseSchool(school: string): void {
    if (this.disposed || !isMuhuratSchool(school) || school === this.school) return;
    this.app.MuhuratSchool = school;
  }

  /** The school in force: the stored choice, or the service's default. */
  get school(): string {
    return this.app.MuhuratSchool || DEFAULT_MUHURAT_SCHOOL;
  }

  /** A tap on a kind: it becomes `Muhurat` (the check takes it up) and the sheet closes. */
  chooseKind(kind: string): void {
    this.closeKinds();
    if (kind === this.app.Muhurat || !KINDS.includes(kind)) return;
    this.app.Muhurat = kind;
  }

  // --- the widget's reports ---------------------------------------------------------------

  /** `changeMonth`: month 0–11 (−1 and 12 roll into the neighbouring years) with its year. */
  changeMonth(month: number, year: number): void {
    if (this.disposed) return;
    const ref = normalizeMonth(Number(year), Number(month));
    const first = new Date(2000, ref.month, 1);
    first.setFullYear(ref.year);
    this.moveTo(first);
  }

  /** `changeDate`: the reported date's month; `DOB` becomes its first day. */
  changeDate(date: Date): void {
    if (this.disposed) return;
    this.moveTo(new Date(date.getTime()));
  }

  private moveTo(date: Date): void {
    this.state.mData = [];
    this.state.mFlag = true;
    this.state.cDate = date;
    const first = new Date(date.getTime());
    first.setDate(1);
    this.app.DOB = dobPadded(first);
    const year = date.getFullYear();
    if (year !== Number(this.state.yearOld)) {
      this.emptyShown();
      this.state.yearOld = year;
      this.yearLoad(year);
    } else {
      this.hideOverlay();
      this.state.mData = windowsOfMonth(this.state.mAllData, year, date.getMonth());
    }
  }

  /** The latest answer with reasons, for one choice: tapping through a list asks the service once. */
  private reasonsAnswer: { key: string; records: Promise<Map<string, unknown>> } | null = null;

  /**
   * A tap on a window: shows why it is good (a second tap hides it). The reasons come with the same
   * year from the service, asked once per choice; an answer for a window no longer tapped is dropped.
   */
  windowTap(record: MuhuratDateRecord): void {
    if (this.disposed) return;
    const key = windowKey(record);
    if (this.state.tapped?.key === key) {
      this.state.tapped = null;
      return;
    }
    const ask = this.deps.main.getMuhuratReasons;
    if (!ask || !this.online()) {
      this.state.tapped = { key, status: 'unavailable', lines: [] };
      return;
    }
    this.state.tapped = { key, status: 'loading', lines: [] };
    const choice = this.choice(this.shownYear());
    const choiceKey = JSON.stringify([choice.year, choice.kind, choice.school, choice.place]);
    if (this.reasonsAnswer?.key !== choiceKey) {
      const records = ask.call(this.deps.main, choice).then((answer) => {
        const byWindow = new Map<string, unknown>();
        if (Array.isArray(answer))
          for (const r of answer) if (isRecord(r)) byWindow.set(windowKey(r), r.reasons);
        return byWindow;
      });
      this.reasonsAnswer = { key: choiceKey, records };
      // a failed answer is not kept: the next tap asks again
      records.catch(() => {
        if (this.reasonsAnswer?.records === records) this.reasonsAnswer = null;
      });
    }
    this.reasonsAnswer.records.then(
      (byWindow) => {
        if (this.state.tapped?.key !== key || !this.isCurrentChoice(choice)) return;
        const lines = reasonLines(byWindow.get(key), this.deps.t);
        this.state.tapped = { key, status: lines.length ? 'shown' : 'unavailable', lines };
      },
      () => {
        if (this.state.tapped?.key === key) this.state.tapped = { key, status: 'unavailable', lines: [] };
      },
    );
  }

  /** Whether a listed window is the tapped one. */
  isTapped(record: MuhuratDateRecord): boolean {
    return this.state.tapped?.key === windowKey(record);
  }

  /** A tap on a day: a marked day lists its windows; an unmarked one says `NoMuhurat`. */
  dayTap(day: CalendarDay): void {
    if (this.disposed) return;
    this.state.tapped = null;
    if (day.event.length > 0) {
      this.state.mData = windowsOfDay(this.state.mAllData, day);
      this.state.mFlag = true;
    } else {
      this.state.mFlag = false;
    }
  }

  // --- what the screen shows --------------------------------------------------------------

  get listMode(): ListMode {
    const s = this.state;
    if (s.marks.length > 0) {
      if (!s.mFlag) return 'noMuhurat';
      return s.mData.length > 0 ? 'list' : 'noMuhuratMonth';
    }
    return s.isLoaded ? 'noInternet' : 'none';
  }

  get kind(): string {
    return this.app.Muhurat;
  }

  get place(): string {
    return placeLabel(this.app.Location, this.app.Language);
  }
}
