/**
 * The festival detail's logic: one festival of one year in the UI language and the user's
 * tradition, its banner chosen by the screen's width, the date line in the UI language, and the
 * share message (title, date and subject in the UI language) with the site link.
 */
import type { FestivalDetailRecord } from '@pavoli/catalogue/wire';
import { reactive } from 'vue';
import { askedKey, festivalPlace, placeName, ymd } from '../core/eventCache';
import { festivalChoice } from '../core/festivalChoice';
import { isRecord } from '../core/records';
import { AppString, type AppStringRecord } from '../core/state';
import type { TraditionRecord } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import type { Popup } from '../platform/popup';
import type { ShareContent, ShareOutcome } from '../platform/share';
import type { MainService } from '../services/MainService';
import { MONTH_KEYS, WEEKDAY_KEYS } from '../translations/keys';
import { dayMonthYear, englishOnly, requestAtOpening, weekdayName } from './festivalScreen';
import { weekdayOf } from './monthGrid';

export const DETAIL_LOADING_TEXT = 'Getting Festivals Details...';
/** The translation key of the share sheet's subject ("Pavoli - Festival Information"). */
export const SHARE_SUBJECT_KEY = 'ShareSubject';

export interface EventInfoCtrlDeps {
  main: Pick<MainService, 'getEventDetails'>;
  overlay: LoadingOverlay;
  popup: Popup;
  device: Pick<Device, 'isOnline'>;
  share: { share(content: ShareContent): Promise<ShareOutcome> };
  t: (key: string) => string;
  /** The navigation parameters, handed to the service unchanged; `date` the occurrence tapped. */
  params: { id: string | number; month?: string; year: string | number; date?: string };
  /** The view's inner width in CSS pixels (0 when unknown) and the screen's width. */
  width: () => { inner: number; screen: number };
  /** The web site's address in front of shared links. */
  siteUrl: string;
  app?: AppStringRecord;
  tradition?: TraditionRecord;
}

export interface EventInfoState {
  EventDetail: (Partial<FestivalDetailRecord> & Record<string, unknown>) | undefined;
  bannerurl: string;
  isLoaded: boolean;
  /** The banner could not be loaded: a neutral placeholder takes its place. */
  bannerFailed: boolean;
}

/** The banner address up to the first hyphen of its file name (a hyphen in the host does not count). */
export function bannerPrefix(bannerimg: string): string {
  const slash = bannerimg.lastIndexOf('/');
  const hyphen = bannerimg.indexOf('-', slash + 1);
  return hyphen < 0 ? bannerimg : bannerimg.slice(0, hyphen);
}

/** The picture for a width W: below 480 the 500 one, between 480 and 768 the 768 one, else the full one. */
export function bannerFor(bannerimg: string, width: number): string {
  if (width < 480) return `${bannerPrefix(bannerimg)}-500-banner.jpg`;
  if (width > 480 && width < 768) return `${bannerPrefix(bannerimg)}-768-banner.jpg`;
  return bannerimg;
}

/** The picture after a resize to W: narrow widths switch pictures, 480 exactly and 768 on keep what shows. */
export function bannerOnResize(bannerimg: string, shown: string, width: number): string {
  if (width < 480 || (width > 480 && width < 768)) return bannerFor(bannerimg, width);
  return shown;
}

const ENGLISH_MONTHS = MONTH_KEYS;
const ENGLISH_WEEKDAYS = WEEKDAY_KEYS;

/** "14-January-2016, Thursday" with the month and weekday in the UI language; digits unchanged. */
export function dateLine(date: unknown, t: (key: string) => string): string {
  const day = dayMonthYear(date, t);
  return day ? `${day}, ${weekdayName(date, t)}` : '';
}

/**
 * "Thursday, January 14, 2016": the calendar date itself, whatever the phone's zone; the weekday
 * and month in the language of `t` (English without it).
 */
export function englishLongDate(date: unknown, t: (key: string) => string = (k) => k): string {
  const d = ymd(date);
  if (!d) return '';
  const weekday = weekdayOf(d.year, d.month - 1, d.day);
  return `${t(ENGLISH_WEEKDAYS[weekday])}, ${t(ENGLISH_MONTHS[d.month - 1])} ${d.day}, ${d.year}`;
}

/** The site address with an https scheme and no trailing slash. */
export function siteBase(siteUrl: string): string {
  const host = siteUrl
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return `https://${host}`;
}

export class EventInfoCtrl {
  readonly state: EventInfoState;
  private readonly app: AppStringRecord;
  private readonly tradition: TraditionRecord;
  /** The place, language and tradition the detail was asked for. */
  private readonly asked: string;
  private disposed = false;

  constructor(private readonly deps: EventInfoCtrlDeps) {
    this.app = deps.app ?? AppString;
    this.tradition = deps.tradition ?? Tradition;
    this.asked = askedKey(this.app, this.tradition);
    this.state = reactive({ EventDetail: undefined, bannerurl: '', isLoaded: false, bannerFailed: false });
    requestAtOpening({
      overlay: deps.overlay,
      device: deps.device,
      text: DETAIL_LOADING_TEXT,
      state: this.state,
      offline: () => {
        deps.popup.alert(deps.t('NoInternet'), deps.t('NoInternetMsg')).catch(() => {});
      },
      // at the place the panchang shows; the occurrence tapped when the screen was told it
      request: () =>
        deps.main.getEventDetails({
          id: deps.params.id,
          year: deps.params.year,
          date: /^\d{4}-\d{2}-\d{2}$/.test(deps.params.date ?? '') ? deps.params.date : undefined,
          place: festivalPlace(this.app.Location),
          choice: festivalChoice(this.app.Language, this.tradition),
        }),
      answered: (answer) => {
        const first = Array.isArray(answer) ? answer[0] : undefined;
        if (!isRecord(first)) return;
        this.state.EventDetail = first;
        this.state.bannerurl = this.banner(String(first.bannerimg ?? ''));
      },
      gone: () => this.disposed,
    });
  }

  /** The place the date is for. */
  get placeName(): string {
    return placeName(this.app.Location, this.app.Language);
  }

  /** The language, tradition or place changed since the detail was asked: the screen asks again. */
  get outdated(): boolean {
    return askedKey(this.app, this.tradition) !== this.asked;
  }

  dispose(): void {
    this.disposed = true;
  }

  private width(): number {
    const { inner, screen } = this.deps.width();
    return inner > 0 ? inner : screen;
  }

  private banner(bannerimg: string): string {
    return bannerimg ? bannerFor(bannerimg, this.width()) : '';
  }

  /** The window's size changed. */
  resized(): void {
    const img = this.state.EventDetail?.bannerimg;
    if (typeof img !== 'string' || !img) return;
    const next = bannerOnResize(img, this.state.bannerurl, this.width());
    if (next !== this.state.bannerurl) {
      this.state.bannerurl = next;
      this.state.bannerFailed = false;
    }
  }

  bannerError(): void {
    this.state.bannerFailed = true;
  }

  get dateLine(): string {
    return dateLine(this.state.EventDetail?.date, this.deps.t);
  }

  /** The service had no texts in the UI language: the English ones show, and the note says so. */
  get showLanguageMessage(): boolean {
    const d = this.state.EventDetail;
    return englishOnly(this.app.Language, d ? [String(d.title ?? '')] : []);
  }

  /** What the share sheet gets; nothing before a detail arrived. */
  shareContent(): ShareContent | undefined {
    const d = this.state.EventDetail;
    if (!d) return undefined;
    const path = `/festival/${this.deps.params.year}/${d.urlname ?? ''}-${this.deps.params.id}`;
    // the title as the language's answer gives it, the date's words from the translation tables
    return {
      text: `\n${d.title ?? ''}\n${englishLongDate(d.date, this.deps.t)}\n\n`,
      title: this.deps.t(SHARE_SUBJECT_KEY),
      url: `${siteBase(this.deps.siteUrl)}${path}`.replace(/\s+/g, ''),
    };
  }

  /** `share`: opens the share sheet; before the detail arrived (or after it failed) it does nothing. */
  async share(): Promise<ShareOutcome | undefined> {
    const content = this.shareContent();
    if (!content) return undefined;
    return this.deps.share.share(content).catch(() => 'unavailable' as const);
  }
}
