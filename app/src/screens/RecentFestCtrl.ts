/** The upcoming festivals' logic: the service's list of the coming festivals, each opening its detail. */
import type { UpcomingFestivalRecord } from '@pavoli/catalogue/wire';
import { reactive } from 'vue';
import { recordsOf, ymd } from '../core/eventCache';
import type { StateName } from '../core/navigation';
import { AppString, type AppStringRecord } from '../core/state';
import type { Device } from '../platform/device';
import type { LoadingOverlay } from '../platform/overlay';
import type { Popup } from '../platform/popup';
import type { MainService } from '../services/MainService';
import { MONTH_KEYS, WEEKDAY_KEYS } from '../translations/keys';
import { weekdayOf } from './monthGrid';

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

/**
 * Loading starts in the constructor and runs once per instance; Events is assigned at most once,
 * so a card's index stays valid for open and imageError.
 */
export class RecentFestCtrl {
  readonly state: RecentFestState;
  private readonly app: AppStringRecord;
  private disposed = false;

  constructor(private readonly deps: RecentFestCtrlDeps) {
    this.app = deps.app ?? AppString;
    this.state = reactive({ Events: [], isLoaded: false, failedImages: {} }) as RecentFestState;
    deps.overlay.show(UPCOMING_LOADING_TEXT);
    if (!deps.device.isOnline()) {
      deps.overlay.hide();
      // With Events still empty, this makes showNoInternet true behind the alert.
      this.state.isLoaded = true;
      deps.popup.alert(OFFLINE_TITLE, OFFLINE_MESSAGE).catch(() => {});
      return;
    }
    deps.main.getUpcomingFest().then(
      (answer) => {
        // An answer that comes after dispose changes neither the state nor the overlay.
        if (this.disposed) return;
        // When recordsOf gives nothing, the list becomes empty, which the getters read without a
        // null check.
        this.state.Events = (recordsOf(answer) ?? []) as UpcomingEvent[];
        this.state.isLoaded = true;
        deps.overlay.hide();
      },
      () => {
        if (this.disposed) return;
        // Events stays empty here, so a failed request looks the same as being offline, only
        // without the alert.
        this.state.isLoaded = true;
        deps.overlay.hide();
      },
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  get showLanguageMessage(): boolean {
    return this.app.Language !== 'English';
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
    const d = ymd(event.date);
    if (!d) return '';
    // The month from ymd counts from 1 and MONTH_KEYS from 0: day 4, month 1, year 2026 takes
    // MONTH_KEYS[0] and gives "04-January-2026" in English.
    return `${String(d.day).padStart(2, '0')}-${this.deps.t(MONTH_KEYS[d.month - 1])}-${d.year}`;
  }

  weekdayText(event: UpcomingEvent): string {
    const d = ymd(event.date);
    return d ? this.deps.t(WEEKDAY_KEYS[weekdayOf(d.year, d.month - 1, d.day)]) : '';
  }

  /** A tap on a card: the detail of that festival for the year of its date. */
  open(index: number): void {
    const event = this.state.Events[index];
    const d = ymd(event?.date);
    // An index outside the list or an event without a readable date opens nothing.
    if (!event || !d) return;
    this.deps.navigator
      .go('menu.eventInfo', { id: String(event.id), month: '', year: String(d.year) })
      .catch(() => {});
  }

  imageError(index: number): void {
    this.state.failedImages[index] = true;
  }
}
