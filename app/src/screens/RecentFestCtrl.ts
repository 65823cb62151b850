/** The upcoming festivals' logic: the service's list of the coming festivals, each opening its detail. */
import type { UpcomingFestivalRecord } from '@pavoli/catalogue/wire';
import { reactive } from 'vue';
import { askedKey, festivalPlace, placeName, recordsOf, ymd } from '../core/eventCache';
import { festivalChoice } from '../core/festivalChoice';
import type { StateName } from '../core/navigation';
import { AppString, type AppStringRecord, GlobalState, type GlobalStateRecord } from '../core/state';
import type { TraditionRecord } from '../core/tradition';
import { Tradition } from '../core/traditionState';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import type { Popup } from '../platform/popup';
import type { MainService } from '../services/MainService';
import { dayMonthYear, englishOnly, requestAtOpening, weekdayName } from './festivalScreen';

export const UPCOMING_LOADING_TEXT = 'Getting Upcoming Festivals...';
/** This screen's offline alert is fixed English, unlike the other screens' translated one. */
export const OFFLINE_TITLE = 'No Internet Connection';
export const OFFLINE_MESSAGE = 'Please Try Later';

/**
 * Every field may be missing, so the readers below go through ymd and return early when it gives
 * no date.
 */
export type UpcomingEvent = Partial<UpcomingFestivalRecord> & Record<string, unknown>;

export interface RecentFestCtrlDeps {
  main: Pick<MainService, 'getUpcomingFest'>;
  overlay: LoadingOverlay;
  popup: Popup;
  device: Pick<Device, 'isOnline'>;
  navigator: { go(name: StateName, params?: Record<string, string>): Promise<unknown> };
  t: (key: string) => string;
  app?: AppStringRecord;
  global?: GlobalStateRecord;
  tradition?: TraditionRecord;
}

export interface RecentFestState {
  Events: UpcomingEvent[];
  /**
   * Set once loading has ended in any way: offline, answered or failed. It does not mean that
   * there are events.
   */
  isLoaded: boolean;
  /** Cards whose picture failed to load show a neutral placeholder. */
  failedImages: Record<number, boolean>;
}

export class RecentFestCtrl {
  readonly state: RecentFestState;
  private readonly app: AppStringRecord;
  private readonly global: GlobalStateRecord;
  /** The day the list was asked on; "coming" counts from it. */
  private readonly day: string;
  /** The place, language and tradition it was asked for: today and the dates are that place's. */
  private readonly place: string;
  private readonly tradition: TraditionRecord;
  private disposed = false;

  constructor(private readonly deps: RecentFestCtrlDeps) {
    this.app = deps.app ?? AppString;
    this.global = deps.global ?? GlobalState;
    this.day = this.global.newDate;
    this.tradition = deps.tradition ?? Tradition;
    const place = festivalPlace(this.app.Location);
    const choice = festivalChoice(this.app.Language, this.tradition);
    this.place = askedKey(this.app, this.tradition);
    this.state = reactive({ Events: [], isLoaded: false, failedImages: {} }) as RecentFestState;
    requestAtOpening({
      overlay: deps.overlay,
      device: deps.device,
      text: UPCOMING_LOADING_TEXT,
      state: this.state,
      offline: () => {
        deps.popup.alert(OFFLINE_TITLE, OFFLINE_MESSAGE).catch(() => {});
      },
      request: () => deps.main.getUpcomingFest(place, choice),
      answered: (answer) => {
        this.state.Events = (recordsOf(answer) ?? []) as UpcomingEvent[];
      },
      gone: () => this.disposed,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A new day began or the place, language or tradition changed since the list was asked: it is asked again. */
  get outdated(): boolean {
    return this.global.newDate !== this.day || askedKey(this.app, this.tradition) !== this.place;
  }

  /** The place the dates are for. */
  get placeName(): string {
    return placeName(this.app.Location, this.app.Language);
  }

  /** The service had no texts in the UI language: the note says the list is in English. */
  get showLanguageMessage(): boolean {
    return englishOnly(
      this.app.Language,
      this.state.Events.map((e) => String(e.title ?? '')),
    );
  }

  /**
   * Also true when the service answered with an empty list, but not while the request is still
   * running.
   */
  get showNoInternet(): boolean {
    return this.state.isLoaded && this.state.Events.length === 0;
  }

  /** "14-January-2016", month in the UI language. */
  dateText(event: UpcomingEvent): string {
    return dayMonthYear(event.date, this.deps.t);
  }

  weekdayText(event: UpcomingEvent): string {
    return weekdayName(event.date, this.deps.t);
  }

  /** A tap on a card: the detail of that festival for the year of its date. */
  open(index: number): void {
    const event = this.state.Events[index];
    const d = ymd(event?.date);
    if (!event || !d) return;
    this.deps.navigator
      .go('menu.eventInfo', {
        id: String(event.id),
        month: '',
        year: String(d.year),
        date: String(event.date).slice(0, 10),
      })
      .catch(() => {});
  }

  imageError(index: number): void {
    this.state.failedImages[index] = true;
  }
}
