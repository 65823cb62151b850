import { isRecord } from '../core/records';
import { type EffectScope, effectScope, markRaw, reactive, toRaw, watch } from 'vue';
import { dobOf, dobPadded, parseDob } from '../core/dates';
import {
  AppString,
  type AppStringRecord,
  defaultPlace,
  GlobalState,
  type GlobalStateRecord,
  type PlaceRecord,
} from '../core/state';
import { townName } from '../core/placeNames';
import { type TraditionRecord, traditionParams } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import type { Popup } from '../platform/popup';
import { GetLatitude, GetLongitude, ToLati, ToLongi } from '../services/geolocat';
import type { Timers } from '../platform/timers';
import type { MainService, MuhuratRecord, PanchangAnswer } from '../services/MainService';
import { MONTH_KEYS, WEEKDAY_KEYS } from '../translations/keys';
import { type Derived, derive, initialDerived } from './panchangDerived';

/** How often an empty screen asks again. */
export const RELOAD_MS = 5000;

/**
 * `ChangeDate`: moves `DOB` of `app` by a whole number of days (the offset as text, "1" or "-1"),
 * rolling over months and years, and writes it back without leading zeros. Returns the new date at
 * local midnight.
 */
export function ChangeDate(app: AppStringRecord, offset: string): Date {
  const d = parseDob(app.DOB);
  d.setDate(d.getDate() + Number.parseInt(offset, 10));
  app.DOB = dobOf(d);
  return d;
}

export interface PanchangCtrlDeps {
  main: {
    getPanchang(app: AppStringRecord, tradition?: TraditionRecord): Promise<PanchangAnswer>;
  } & Pick<MainService, 'GetMuhurat' | 'TimeZone'>;
  overlay: LoadingOverlay;
  popup: Popup;
  device: Pick<Device, 'isOnline'>;
  timers: Timers;
  /** Translation lookup in the language in force. */
  t: (key: string) => string;
  /** Opens the date-only picker at a date; resolves with the picked date, or undefined when dismissed. */
  pickDate: (initial: Date) => Promise<Date | undefined>;
  /**
   * Whether the answers for a day (the `DOB`, place and language of `app`) are kept on the device,
   * so that they show while it is offline; absent, offline always means the no-internet notice.
   */
  kept?: (app: AppStringRecord) => Promise<boolean>;
  app?: AppStringRecord;
  global?: GlobalStateRecord;
  /** The user's lunar months and regional calendar; the shared record unless given. */
  tradition?: TraditionRecord;
  now?: () => Date;
}

/** Digits of the scripts whose users read the regional date in them. */
const SCRIPT_DIGITS: Readonly<Record<string, string>> = {
  Bengali: '০১২৩৪৫৬৭৮৯',
  Oriya: '୦୧୨୩୪୫୬୭୮୯',
};

/** A number in the digits of a language's script (Bengali, Odia); western digits for the others. */
export function scriptDigits(n: number, language: string): string {
  const digits = SCRIPT_DIGITS[language];
  const text = String(n);
  return digits ? text.replace(/[0-9]/g, (d) => digits[Number(d)]) : text;
}

export interface PanchangState extends Derived {
  /** The date shown in the date tile and the footer. */
  cDate: Date;
  /** The last panchang answer received. */
  panchangNew: PanchangAnswer | undefined;
  /** Set while the screen holds no usable panchang (the sections still show the last one). */
  markedEmpty: boolean;
  /** The last day-muhurat record received; never cleared. */
  muhuratStr: MuhuratRecord | undefined;
  /** A fetch has been started (and the time zone was not lost since). */
  net: boolean;
  /** A day step's load is under way: the footer's step buttons are disabled. */
  isLoading: boolean;
  /** Every language but English draws the sections' texts a little larger. */
  langHi: boolean;
  /** The last fetch was made while the device was offline: what shows are the kept answers. */
  offline: boolean;
}

/** What the date-detail block shows. */
export type DetailMode = 'details' | 'noInternet' | 'loading' | 'none';

/** Equality by content, deeply; key order does not matter. */
export function sameContent(a: unknown, b: unknown): boolean {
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

/** A plain deep copy; members may themselves be reactive (a record spread from a shared one). */
function plainCopy(v: unknown): unknown {
  const r = toRaw(v);
  if (Array.isArray(r)) return r.map(plainCopy);
  if (isRecord(r)) return Object.fromEntries(Object.entries(r).map(([k, x]) => [k, plainCopy(x)]));
  return r;
}

/**
 * The default place keeps the default zone on every date (India has one offset all year), so its
 * panchang needs no lookup.
 */
function isDefaultPlace(app: AppStringRecord): boolean {
  const home = defaultPlace();
  return (
    Number(app.Location?.latitude) === Number(home.latitude) &&
    Number(app.Location?.longitude) === Number(home.longitude)
  );
}

function snapshot(place: PlaceRecord | undefined): unknown {
  return plainCopy(place);
}

/**
 * Shows and hides in one turn of the event loop settle into their last wish, so the creation's
 * show-then-hide never flashes the overlay. Showing twice or hiding twice changes nothing.
 */
function settledOverlay(overlay: LoadingOverlay): LoadingOverlay {
  let wish: { visible: boolean; text: string } | undefined;
  const flush = () => {
    const w = wish;
    wish = undefined;
    if (!w) return;
    if (w.visible) overlay.show(w.text);
    else overlay.hide();
  };
  return {
    show(text) {
      if (!wish) queueMicrotask(flush);
      wish = { visible: true, text };
    },
    hide() {
      if (!wish) queueMicrotask(flush);
      wish = { visible: false, text: '' };
    },
  };
}

/** The daily panchang screen's logic: its state, the checks on the shared records, the fetches and the day steps. */
export class PanchangCtrl {
  readonly state: PanchangState;
  private readonly app: AppStringRecord;
  private readonly global: GlobalStateRecord;
  private readonly tradition: TraditionRecord;
  private prevTradition: string;
  /** The language at the last tradition check. */
  private traditionLanguage: string;
  private readonly overlay: LoadingOverlay;
  private readonly scope: EffectScope;
  private timer: unknown;
  private disposed = false;
  private prevPlace: unknown;
  private prevDob: string;
  private prevLanguage: string;
  /** Numbers of the latest panchang and day-muhurat requests issued. */
  private lastPanchang = 0;
  private lastMuhurat = 0;

  constructor(private readonly deps: PanchangCtrlDeps) {
    this.app = deps.app ?? AppString;
    this.global = deps.global ?? GlobalState;
    this.tradition = deps.tradition ?? Tradition;
    this.overlay = settledOverlay(deps.overlay);
    const now = (deps.now ?? (() => new Date()))();

    // 1. empty screen
    this.state = reactive({
      cDate: now,
      panchangNew: undefined,
      markedEmpty: false,
      muhuratStr: undefined,
      net: false,
      isLoading: false,
      langHi: this.global.langset !== 'en',
      offline: false,
      ...initialDerived(),
    }) as PanchangState;
    // 2. today
    this.app.DOB = dobPadded(now);
    this.prevPlace = snapshot(this.app.Location);
    this.prevDob = this.app.DOB;
    this.prevLanguage = this.app.Language;
    this.prevTradition = this.traditionKey();
    this.traditionLanguage = this.app.Language;
    // 3. the periodic check
    this.timer = deps.timers.setTimeout(this.tick, RELOAD_MS);
    // 4. the checks
    this.scope = effectScope(true);
    this.scope.run(() => {
      watch(
        () => {
          const place = this.app.Location;
          // top-level members only: a change deep inside one is not noticed
          return place ? { ...place } : place;
        },
        () => this.placeCheck(),
      );
      watch(
        () => this.app.DOB,
        () => this.dateCheck(),
      );
      watch(
        () => this.app.Language,
        () => this.languageCheck(),
      );
      watch(
        () => this.traditionKey(),
        () => this.traditionCheck(),
      );
    });
    // 5. the first fetch
    if (String(this.app.Location?.latitude ?? '') !== '' && this.online()) this.fetch();
    else this.state.markedEmpty = true;
    // 6. each check once, with nothing changed
    this.placeCheck();
    this.dateCheck();
    this.languageCheck();
  }

  /** Stops the periodic check and the checks; the screen is gone. */
  dispose(): void {
    this.disposed = true;
    this.deps.timers.clearTimeout(this.timer);
    this.scope.stop();
  }

  private t(key: string): string {
    return this.deps.t(key);
  }

  private online(): boolean {
    return this.deps.device.isOnline();
  }

  private showLoading(): void {
    this.overlay.show(this.t('Loading'));
  }

  private noInternet(): Promise<void> {
    return this.deps.popup.alert(this.t('NoInternet'), this.t('NoInternetMsg'));
  }

  /**
   * Offline: the day of `app` from the answers kept on the device when it has them (`show`), else
   * the no-internet rule (`notice`). Settles for the settings of the moment it was asked only.
   */
  private whenKept(app: AppStringRecord, show: () => void, notice: () => void): void {
    const kept = this.deps.kept;
    if (!kept) {
      notice();
      return;
    }
    const key = this.requestKey();
    kept({ ...app }).then(
      (yes) => {
        if (this.disposed || key !== this.requestKey()) return;
        if (yes) show();
        else notice();
      },
      () => {
        if (!this.disposed && key === this.requestKey()) notice();
      },
    );
  }

  /** The parameters a fetch depends on; an outcome asked for under other ones is no longer wanted. */
  private requestKey(): string {
    const a = this.app;
    return [
      a.DOB,
      a.Location?.latitude,
      a.Location?.longitude,
      a.TimeZone?.Zone,
      a.TimeZone?.TimeCorrection,
      a.Language,
      this.traditionKey(),
    ].join('|');
  }

  /** The tradition parameters the panchang is asked in (the proposed regional calendar included). */
  private traditionKey(): string {
    const p = traditionParams(this.tradition, this.app.Language);
    return `${p.LunarMonths}|${p.SolarCalendar ?? ''}`;
  }

  /** True while the screen holds no usable panchang. */
  get panchangIsEmpty(): boolean {
    return this.state.panchangNew === undefined || this.state.markedEmpty;
  }

  /** `GetPanchang`: the panchang of `DOB`; its answer leaves the overlay to the day-muhurat request. */
  GetPanchang(): void {
    this.showLoading();
    const key = this.requestKey();
    const seq = ++this.lastPanchang;
    this.deps.main.getPanchang(this.app, this.tradition).then(
      (answer) => {
        if (key !== this.requestKey()) {
          // dropped, but with no later request to settle it the day step's load ends here
          if (seq === this.lastPanchang) this.state.isLoading = false;
          return;
        }
        // answers are read, never changed: keep them out of the reactive system
        this.state.panchangNew = markRaw(answer);
        this.state.markedEmpty = false;
        Object.assign(this.state, derive(answer, this.app.Language));
        this.state.isLoading = false;
      },
      () => {
        if (key !== this.requestKey()) return;
        this.overlay.hide();
      },
    );
  }

  /** `GetMuhurat`: the day's time tables; settling either way closes the overlay. */
  GetMuhurat(): void {
    this.showLoading();
    const key = this.requestKey();
    const seq = ++this.lastMuhurat;
    const stale = () => {
      if (key === this.requestKey()) return false;
      if (seq === this.lastMuhurat) this.state.isLoading = false;
      return true;
    };
    this.deps.main.GetMuhurat(this.app).then(
      (record) => {
        if (stale()) return;
        this.state.muhuratStr = markRaw(record);
        this.overlay.hide();
        this.state.isLoading = false;
      },
      () => {
        if (stale()) return;
        this.state.isLoading = false;
        this.overlay.hide();
      },
    );
  }

  /**
   * The panchang and time tables of `DOB`, in the offset in force at the place on that date: away from
   * the default place the zone is looked up for each date first (the answer memory makes a repeat free),
   * so a day step across a change to or from summer time moves the clock with it.
   */
  private fetch(): void {
    this.state.net = true;
    this.state.offline = !this.online();
    if (isDefaultPlace(this.app)) {
      this.fetchDay();
      return;
    }
    this.showLoading();
    const want = this.zoneKey();
    this.deps.main.TimeZone(this.app).then(
      (zone) => {
        // a lookup for a date or place left meanwhile is not wanted
        if (this.disposed || want !== this.zoneKey()) return;
        this.app.TimeZone = zone;
        this.fetchDay();
      },
      () => {
        if (this.disposed || want !== this.zoneKey()) return;
        this.zoneFailed();
      },
    );
  }

  private fetchDay(): void {
    this.GetPanchang();
    this.GetMuhurat();
    this.state.net = true;
  }

  /** What a zone lookup answers for: the date and the place. */
  private zoneKey(): string {
    const a = this.app;
    return [a.DOB, a.Location?.latitude, a.Location?.longitude].join('|');
  }

  private zoneFailed(): void {
    this.state.isLoading = false;
    this.state.net = false;
    this.state.markedEmpty = true;
    this.overlay.hide();
  }

  private readonly tick = (): void => {
    if (this.disposed) return;
    this.timer = this.deps.timers.setTimeout(this.tick, RELOAD_MS);
    if (this.online() && this.panchangIsEmpty) {
      this.showLoading();
      this.fetch();
    }
  };

  /** The place check: a new place (by content) gets its time zone looked up, then the panchang. */
  placeCheck(): void {
    const place = snapshot(this.app.Location);
    const changed = !sameContent(place, this.prevPlace);
    this.prevPlace = place;
    if (!this.online()) {
      this.overlay.hide();
      this.whenKept(
        this.app,
        () => this.fetch(),
        () => this.noInternet().then(() => this.overlay.hide()),
      );
      return;
    }
    if (!changed) {
      this.overlay.hide();
      return;
    }
    this.showLoading();
    const zoneFor = this.app.DOB;
    this.deps.main.TimeZone(this.app).then(
      (zone) => {
        // a lookup for a place left meanwhile is not wanted
        if (!sameContent(snapshot(this.app.Location), place)) return;
        this.app.TimeZone = zone;
        this.state.net = true;
        this.global.placeChanged = true;
        // the lookup was for the date shown, unless a day step came meanwhile
        if (zoneFor === this.app.DOB) this.fetchDay();
        else this.fetch();
      },
      () => {
        if (!sameContent(snapshot(this.app.Location), place)) return;
        this.zoneFailed();
      },
    );
  }

  /** The date check: any new text of `DOB`, a change of form included, fetches. */
  dateCheck(): void {
    this.showLoading();
    const dob = this.app.DOB;
    const changed = dob !== this.prevDob;
    this.prevDob = dob;
    if (changed) this.fetch();
    else this.overlay.hide();
  }

  /** The language check: the text size follows the language, and a new language fetches again. */
  languageCheck(): void {
    this.state.langHi = this.global.langset !== 'en';
    const language = this.app.Language;
    const changed = language !== this.prevLanguage;
    this.prevLanguage = language;
    if (!changed || !language) return;
    if (this.online()) {
      this.showLoading();
      this.fetch();
    } else {
      this.state.isLoading = false;
      this.overlay.hide();
      this.whenKept(
        this.app,
        () => this.fetch(),
        () => {
          this.state.markedEmpty = true;
          this.noInternet();
        },
      );
    }
  }

  /**
   * The tradition check: another lunar-month convention or regional calendar asks the day again
   * (offline, from the kept answers when they hold it). A language change that moves the proposed
   * regional calendar is fetched by the language check.
   */
  traditionCheck(): void {
    const key = this.traditionKey();
    const changed = key !== this.prevTradition;
    this.prevTradition = key;
    const language = this.app.Language;
    const newLanguage = language !== this.traditionLanguage;
    this.traditionLanguage = language;
    if (!changed || newLanguage) return;
    // the day is asked again as a whole: the day muhurat comes from the answer memory, and its
    // settling closes the overlay as after any other fetch
    if (this.online()) {
      this.showLoading();
      this.fetch();
    } else {
      this.overlay.hide();
      this.whenKept(
        this.app,
        () => this.fetch(),
        () => this.noInternet(),
      );
    }
  }

  /** `dateChange`: the day step by an offset ("1" next day, "-1" previous day). */
  dateChange(offset: string): void {
    this.showLoading();
    const remembered = this.state.cDate;
    if (this.online()) {
      this.state.isLoading = true;
      this.state.cDate = ChangeDate(this.app, offset);
    } else {
      this.state.cDate = remembered;
      this.state.isLoading = false;
      this.overlay.hide();
      // a day already seen moves on from the kept answers; any other keeps the date
      const next = { ...this.app };
      ChangeDate(next, offset);
      this.whenKept(
        next,
        () => {
          this.state.isLoading = true;
          this.state.cDate = ChangeDate(this.app, offset);
        },
        () => this.noInternet(),
      );
    }
  }

  /** `changeDate`: the date picker; a picked date becomes `DOB` and the date check fetches it. */
  async changeDate(): Promise<void> {
    if (!this.online()) {
      await this.noInternet();
      return;
    }
    const picked = await this.deps.pickDate(this.state.cDate);
    if (!picked || this.disposed) return;
    this.app.DOB = dobOf(picked);
    this.state.cDate = picked;
  }

  swipeLeft(): void {
    this.dateChange('1');
  }

  swipeRight(): void {
    this.dateChange('-1');
  }

  // --- texts of the tiles and the footer -----------------------------------------------------

  /** "January 4, 2026" */
  get dateTitle(): string {
    const d = this.state.cDate;
    return `${this.t(MONTH_KEYS[d.getMonth()])} ${d.getDate()}, ${d.getFullYear()}`;
  }

  /**
   * The regional date of the shown answer, "1 Boishakh 1432": day and era year in the digits of a
   * Bengali or Odia user's script, the month as the service named it in the app's language. Empty
   * without a regional calendar.
   */
  get solarDateText(): string {
    const s = this.panchangIsEmpty ? undefined : this.state.panchangNew?.PanchangVals.SolarDate;
    if (!s) return '';
    const lang = this.app.Language;
    return `${scriptDigits(s.Day, lang)} ${s.MonthName} ${scriptDigits(s.Year, lang)}`;
  }

  get weekday(): string {
    return this.t(WEEKDAY_KEYS[this.state.cDate.getDay()]);
  }

  /** "4 January 2026" */
  get footerTitle(): string {
    const d = this.state.cDate;
    return `${d.getDate()} ${this.t(MONTH_KEYS[d.getMonth()])} ${d.getFullYear()}`;
  }

  get placeTitle(): string {
    const p = this.app.Location;
    return `${townName(p, this.app.Language)}, ${p?.country?.long_name ?? ''}`;
  }

  get latitudeText(): string {
    return ToLati(GetLatitude(this.app.Location.latitude), this.app.Language);
  }

  get longitudeText(): string {
    return ToLongi(GetLongitude(this.app.Location.longitude), this.app.Language);
  }

  get zoneText(): string {
    return `${this.t('TimeZone')}: ${this.global.Zone}`;
  }

  get detailMode(): DetailMode {
    if (!this.panchangIsEmpty) return this.state.net ? 'details' : 'none';
    return this.state.net ? 'loading' : 'noInternet';
  }
}
