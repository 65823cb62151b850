/**
 * Planning of the local notifications: one per festival of the next festival date (ids 1–11, in the
 * festival service's order) and the daily panchang reminder (id 12), both at the chosen time of day.
 * Re-planned at every start, after a tap on a festival notification and from the settings.
 */
import type { NotificationFacility, NotificationInfo } from '../platform/notifications';
import type { Timers } from '../platform/timers';
import { translate } from '../translations';
import { isoDay } from './dates';
import type { Db } from './db';
import type { StateName } from './navigation';
import {
  atTimeOfDay,
  DAILY_ID,
  dailyNotification,
  epochSeconds,
  FESTIVAL_IDS,
  type FestivalEntry,
  festivalEntries,
  festivalNotification,
  festivalPlan,
  festivalsOn,
  MAX_FESTIVAL_NOTIFICATIONS,
  nextDaily,
  nextFestivalDate,
  type PlanTexts,
} from './notificationPlan';
import type { UpdateSettings } from './settingsStore';
import { GlobalState } from './state';

export { DAILY_ID, ICON, MAX_FESTIVAL_NOTIFICATIONS, SMALL_ICON } from './notificationPlan';

/** At most this many rows of FESTIVALMASTER are looked at for the next festival date. */
export const LOOKUP_ROWS = 5;
/** After a tap on a festival notification, its successors are planned this much later. */
export const REPLAN_AFTER_TAP_MS = 6000;

export interface NotificationsDeps {
  facility: NotificationFacility;
  /** The open database, read when the lookup runs. */
  db: () => Pick<Db, 'all'> | undefined;
  updateSettings: () =>
    | Pick<UpdateSettings, 'setNotification' | 'setNotificationTime' | 'setNotifyTime'>
    | undefined;
  navigator: { go(name: StateName, params?: Record<string, string>): Promise<unknown> };
  timers: Timers;
  now?: () => Date;
}

export interface Notifications {
  initNotifications(): void;
  /** Registers the trigger, clear-all, clear and click handlers. */
  registerHandlers(): void;
  /** The next-festival lookup; its result is left in `NotifyText`, `NotifyId` and `atTime`. */
  scheduleFest(): Promise<void>;
  /** Plans festival notifications 1…n for the entries of `NotifyId`. */
  scheduleFestNotifications(): Promise<void>;
  /** After a switch of the settings changed (the switches already copied into the shared state). */
  changeSettings(): Promise<void>;
  /** The time picker's answer: seconds after midnight, or nothing when it was closed without a choice. */
  timePickerCallback(v?: number | null): Promise<void>;
  onNotificationTrigger(n: NotificationInfo): void;
  onNotificationClear(n: NotificationInfo): void;
  onNotificationClearAll(n?: NotificationInfo): void;
  onNotificationClick(n: NotificationInfo): void;
  /** A page left open across midnight: plan as a new start would (called on becoming visible). */
  onVisible(): void;
  /**
   * FESTIVALMASTER was rewritten (another language, tradition or place): once planned, the festival
   * reminders are planned again from its rows, today's festivals first, as at a start.
   */
  replanFestivals(): void;
  /** Asks the user to allow notifications (from a switch turned on). */
  requestPermission(): Promise<boolean>;
  /** Settles when the plans asked for so far are handed to the facility (tests). */
  idle(): Promise<void>;
}

/** The runner: reads and writes the shared state, hands the planner's answers to the facility. */
export function createNotifications(deps: NotificationsDeps): Notifications {
  const { facility } = deps;
  const now = deps.now ?? (() => new Date());
  const text = (key: string) => translate(GlobalState.langset, key);
  let pending: Promise<unknown> = Promise.resolve();
  let lookups = 0;
  let planDay = isoDay(now());

  /** Keeps track of what was handed to the facility; a failed plan is dropped silently. */
  const track = <T>(p: Promise<T>): Promise<T | undefined> => {
    const safe = p.catch(() => undefined);
    pending = Promise.all([pending, safe]);
    return safe;
  };

  const texts = (): PlanTexts => ({
    today: text('Today'),
    todayText: text('TodayText'),
    daily: text('DailyPanchang'),
    dailyText: text('DailyPanchangText'),
  });

  /** The festival entries of the shared lists, deduplicated there too. */
  function festEntries(): FestivalEntry[] {
    const out = festivalEntries(GlobalState.NotifyId, GlobalState.NotifyText);
    if (out.length !== GlobalState.NotifyId.length) setLists(out);
    return out;
  }

  function setLists(entries: readonly FestivalEntry[]): void {
    GlobalState.NotifyId = entries.map((e) => e.id);
    GlobalState.NotifyText = entries.map((e) => e.title);
  }

  /** Festival notification k of the shared lists as they stand now. */
  const festivalNotificationOf = (k: number) =>
    festivalNotification(
      k,
      { id: GlobalState.NotifyId[k - 1], title: GlobalState.NotifyText[k - 1] ?? '' },
      GlobalState.atTime,
      texts(),
    );

  const scheduleDaily = () =>
    track(facility.schedule(dailyNotification(GlobalState.NotifyTime, now(), texts())));

  /** Plans the daily notification unless it is planned; the switch is read again when the answer comes. */
  function ensureDaily(): Promise<unknown> {
    return track(
      facility.isScheduled(DAILY_ID).then((planned) => {
        if (!planned && GlobalState.enablePanchang) return scheduleDaily();
      }),
    );
  }

  async function scheduleFestNotifications(): Promise<void> {
    const plan = festivalPlan(festEntries(), GlobalState.atTime, texts());
    await Promise.all([
      ...plan.schedule.map((n) => track(facility.schedule(n))),
      track(facility.cancel(plan.cancel)),
    ]);
  }

  async function scheduleFest(): Promise<void> {
    const mine = ++lookups;
    GlobalState.NotifyText = [];
    GlobalState.NotifyId = [];
    const t = GlobalState.NotifyTime;
    let rows: Record<string, unknown>[] = [];
    try {
      rows =
        (await deps
          .db()
          ?.all(
            'SELECT id, title, start FROM FESTIVALMASTER WHERE substr(start, 1, 10) > ? ORDER BY fid LIMIT ?',
            [isoDay(t), LOOKUP_ROWS],
          )) ?? [];
    } catch {
      rows = [];
    }
    // a later lookup started meanwhile has the last word
    if (mine !== lookups) return;
    const next = nextFestivalDate(rows, t);
    if (next.at) GlobalState.atTime = next.at;
    setLists(next.entries);
  }

  function planFestivals(): void {
    if (GlobalState.NotifyId.length > 0) {
      void scheduleFestNotifications();
      return;
    }
    track(
      scheduleFest().then(() => {
        if (GlobalState.enableFest) return scheduleFestNotifications();
      }),
    );
  }

  function initNotifications(): void {
    planDay = isoDay(now());
    GlobalState.settingsList = [
      { name: 'FestivalUpdate', checked: GlobalState.enableFest },
      { name: 'DAILYUPDATE', checked: GlobalState.enablePanchang },
    ];
    if (GlobalState.enablePanchang) void ensureDaily();
    if (GlobalState.enableFest) planFestivals();
    // a plan made by the start-up timer may still need the user's consent: ask at their next tap
    if (GlobalState.enableFest || GlobalState.enablePanchang) facility.requestPermissionSoon();
  }

  async function changeSettings(): Promise<void> {
    deps.updateSettings()?.setNotification();
    const work: Promise<unknown>[] = [];
    if (GlobalState.enableFest) {
      festEntries();
      for (let k = 1; k <= GlobalState.NotifyId.length; k++) {
        work.push(
          track(
            facility.isScheduled(k).then((planned) => {
              // a switch turned off while the question was open wins
              if (!planned && GlobalState.enableFest && k <= GlobalState.NotifyId.length)
                return facility.schedule(festivalNotificationOf(k));
            }),
          ),
        );
      }
    } else {
      // every festival id, not only 1…n: a plan of an earlier run may still hold more
      work.push(track(facility.cancel(FESTIVAL_IDS)));
    }
    if (GlobalState.enablePanchang) work.push(ensureDaily());
    else work.push(track(facility.cancel([DAILY_ID])));
    await Promise.all(work);
  }

  async function timePickerCallback(v?: number | null): Promise<void> {
    if (v === undefined || v === null || !Number.isFinite(v)) return;
    const moment = new Date(v * 1000);
    const writer = deps.updateSettings();
    const n = now();
    GlobalState.NotifyTime = writer
      ? writer.setNotifyTime(moment)
      : new Date(
          n.getFullYear(),
          n.getMonth(),
          n.getDate(),
          moment.getUTCHours(),
          moment.getUTCMinutes(),
          moment.getUTCSeconds(),
        );
    writer?.setNotificationTime();
    GlobalState.atTime = atTimeOfDay(GlobalState.atTime, GlobalState.NotifyTime, false);
    const work: Promise<unknown>[] = [];
    if (GlobalState.enableFest) {
      const at = epochSeconds(GlobalState.atTime);
      for (let k = 1; k <= Math.min(GlobalState.NotifyId.length, MAX_FESTIVAL_NOTIFICATIONS); k++)
        work.push(track(facility.update(k, { at })));
    }
    if (GlobalState.enablePanchang)
      work.push(
        track(
          facility.update(DAILY_ID, {
            at: epochSeconds(nextDaily(GlobalState.NotifyTime, now())),
            every: 'day',
          }),
        ),
      );
    await Promise.all(work);
  }

  function replanDaily(): void {
    // a reminder dismissed after the switch went off stays off
    if (GlobalState.enablePanchang) void scheduleDaily();
  }

  function onNotificationClick(n: NotificationInfo): void {
    if (n.id === DAILY_ID) {
      deps.navigator.go('menu.panchang').catch(() => {});
      return;
    }
    const id = Number.parseInt(String(n.data ?? ''), 10);
    if (Number.isInteger(id))
      deps.navigator
        .go('menu.eventInfo', { id: String(id), month: '', year: String(now().getFullYear()) })
        .catch(() => {});
    track(scheduleFest());
    // a tap that started the app comes before the start has collected today's festivals into the
    // lists: looked up again when the plan is made, the lists hold the next festival date alone
    deps.timers.setTimeout(() => {
      if (!GlobalState.enableFest) return;
      track(
        scheduleFest().then(() => {
          if (GlobalState.enableFest) return scheduleFestNotifications();
        }),
      );
    }, REPLAN_AFTER_TAP_MS);
  }

  /** Today's festivals of the in-memory year list, as the event cache collects them at start. */
  const collectToday = () => setLists(festivalsOn(GlobalState.festivals, isoDay(now())));

  const api: Notifications = {
    initNotifications,
    registerHandlers() {
      facility.on('trigger', (n) => api.onNotificationTrigger(n));
      facility.on('clearall', (n) => api.onNotificationClearAll(n));
      facility.on('clear', (n) => api.onNotificationClear(n));
      facility.on('click', (n) => api.onNotificationClick(n));
    },
    scheduleFest,
    scheduleFestNotifications,
    changeSettings,
    timePickerCallback,
    onNotificationTrigger(n) {
      if (n.id === DAILY_ID) replanDaily();
    },
    onNotificationClear(n) {
      if (n.id === DAILY_ID) replanDaily();
    },
    onNotificationClearAll(n) {
      if (!n || n.id === DAILY_ID) replanDaily();
    },
    onNotificationClick,
    onVisible() {
      const today = isoDay(now());
      if (today === planDay || GlobalState.settingsList === undefined) return;
      const n = now();
      GlobalState.NotifyTime = atTimeOfDay(n, GlobalState.NotifyTime);
      GlobalState.atTime = atTimeOfDay(n, GlobalState.NotifyTime, false);
      collectToday();
      initNotifications();
    },
    replanFestivals() {
      if (GlobalState.settingsList === undefined || !GlobalState.enableFest) return;
      GlobalState.atTime = atTimeOfDay(now(), GlobalState.NotifyTime, false);
      collectToday();
      planFestivals();
    },
    requestPermission: () => facility.requestPermission(),
    idle: async () => {
      let seen: Promise<unknown>;
      do {
        seen = pending;
        await seen;
      } while (seen !== pending);
    },
  };
  return api;
}
