/**
 * Planning of the local notifications: one per festival of the next festival date (ids 1–11, in the
 * festival service's order) and the daily panchang reminder (id 12), both at the chosen time of day.
 * Re-planned at every start, after a tap on a festival notification and from the settings.
 */
import type { NotificationFacility, NotificationInfo, LocalNotification } from '../platform/notifications';
import type { Timers } from '../platform/timers';
import { translate } from '../translations';
import { isoDay } from './dates';
import type { Db } from './db';
import type { StateName } from './navigation';
import type { UpdateSettings } from './settingsStore';
import { GlobalState } from './state';

/** The daily panchang notification's id; festival notifications take 1 up to 11. */
export const DAILY_ID = 12;
export const MAX_FESTIVAL_NOTIFICATIONS = DAILY_ID - 1;
/** At most this many rows of FESTIVALMASTER are looked at for the next festival date. */
export const LOOKUP_ROWS = 5;
/** After a tap on a festival notification, its successors are planned this much later. */
export const REPLAN_AFTER_TAP_MS = 6000;

export const ICON = 'icon';
export const SMALL_ICON = 'small_icon';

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
  /** Asks the user to allow notifications (from a switch turned on). */
  requestPermission(): Promise<boolean>;
  /** Settles when the plans asked for so far are handed to the facility (tests). */
  idle(): Promise<void>;
}

/** The first ten characters of a "yyyy-MM-dd…" text as a local date, or undefined. */
function calendarDate(text: unknown): { y: number; m: number; d: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''));
  if (!match) return undefined;
  return { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) };
}

const seconds = (d: Date) => Math.round(d.getTime() / 1000);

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

  /** The festival entries, without repeated ids, and no more than the ids below the daily one. */
  function festEntries(): { title: string; id: string | number }[] {
    const seen = new Set<string>();
    const out: { title: string; id: string | number }[] = [];
    GlobalState.NotifyId.forEach((id, i) => {
      const key = String(id);
      if (seen.has(key) || out.length >= MAX_FESTIVAL_NOTIFICATIONS) return;
      seen.add(key);
      out.push({ id, title: GlobalState.NotifyText[i] ?? '' });
    });
    if (out.length !== GlobalState.NotifyId.length) {
      GlobalState.NotifyId = out.map((e) => e.id);
      GlobalState.NotifyText = out.map((e) => e.title);
    }
    return out;
  }

  function festivalNotification(k: number): LocalNotification {
    return {
      id: k,
      title: `${text('Today')} ${GlobalState.NotifyText[k - 1] ?? ''}`,
      text: text('TodayText'),
      at: seconds(GlobalState.atTime),
      data: GlobalState.NotifyId[k - 1],
      icon: ICON,
      smallIcon: SMALL_ICON,
    };
  }

  /** The next moment at the time of day of `NotifyTime` (a daily plan never starts in the past). */
  function nextDaily(): Date {
    const t = GlobalState.NotifyTime;
    const n = now();
    const today = new Date(
      n.getFullYear(),
      n.getMonth(),
      n.getDate(),
      t.getHours(),
      t.getMinutes(),
      t.getSeconds(),
    );
    if (today.getTime() > n.getTime()) return today;
    return new Date(
      n.getFullYear(),
      n.getMonth(),
      n.getDate() + 1,
      t.getHours(),
      t.getMinutes(),
      t.getSeconds(),
    );
  }

  function dailyNotification(): LocalNotification {
    return {
      id: DAILY_ID,
      title: text('DailyPanchang'),
      text: text('DailyPanchangText'),
      at: seconds(nextDaily()),
      every: 'day',
      icon: ICON,
      smallIcon: SMALL_ICON,
    };
  }

  const scheduleDaily = () => track(facility.schedule(dailyNotification()));

  /** Plans the daily notification unless it is planned; the switch is read again when the answer comes. */
  function ensureDaily(): Promise<unknown> {
    return track(
      facility.isScheduled(DAILY_ID).then((planned) => {
        if (!planned && GlobalState.enablePanchang) return scheduleDaily();
      }),
    );
  }

  async function scheduleFestNotifications(): Promise<void> {
    const entries = festEntries();
    const plans: Promise<unknown>[] = [];
    for (let k = 1; k <= entries.length; k++) plans.push(track(facility.schedule(festivalNotification(k))));
    // ids left from an earlier, longer plan would announce festivals of another day
    const unused: number[] = [];
    for (let k = entries.length + 1; k <= MAX_FESTIVAL_NOTIFICATIONS; k++) unused.push(k);
    plans.push(track(facility.cancel(unused)));
    await Promise.all(plans);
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
    const texts: string[] = [];
    const ids: Array<string | number> = [];
    const first = calendarDate(rows[0]?.start);
    if (first) {
      const day = String(rows[0]?.start).slice(0, 10);
      for (const row of rows) {
        if (String(row.start).slice(0, 10) !== day) break;
        const id = row.id as string | number;
        if (ids.some((x) => String(x) === String(id))) continue;
        if (ids.length >= MAX_FESTIVAL_NOTIFICATIONS) break;
        ids.push(id);
        texts.push(String(row.title ?? ''));
      }
      GlobalState.atTime = new Date(first.y, first.m - 1, first.d, t.getHours(), t.getMinutes(), 0, 0);
    }
    GlobalState.NotifyText = texts;
    GlobalState.NotifyId = ids;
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
                return facility.schedule(festivalNotification(k));
            }),
          ),
        );
      }
    } else {
      // every festival id, not only 1…n: a plan of an earlier run may still hold more
      work.push(track(facility.cancel(Array.from({ length: MAX_FESTIVAL_NOTIFICATIONS }, (_, i) => i + 1))));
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
    const t = GlobalState.NotifyTime;
    const a = GlobalState.atTime;
    GlobalState.atTime = new Date(
      a.getFullYear(),
      a.getMonth(),
      a.getDate(),
      t.getHours(),
      t.getMinutes(),
      0,
      0,
    );
    const work: Promise<unknown>[] = [];
    if (GlobalState.enableFest) {
      const at = seconds(GlobalState.atTime);
      for (let k = 1; k <= Math.min(GlobalState.NotifyId.length, MAX_FESTIVAL_NOTIFICATIONS); k++)
        work.push(track(facility.update(k, { at })));
    }
    if (GlobalState.enablePanchang)
      work.push(track(facility.update(DAILY_ID, { at: seconds(nextDaily()), every: 'day' })));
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
  function collectToday(): void {
    const today = isoDay(now());
    const texts: string[] = [];
    const ids: Array<string | number> = [];
    for (const f of GlobalState.festivals) {
      if (String(f.start ?? '').slice(0, 10) !== today) continue;
      texts.push(String(f.title ?? ''));
      ids.push(f.id as string | number);
    }
    GlobalState.NotifyText = texts;
    GlobalState.NotifyId = ids;
  }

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
      const t = GlobalState.NotifyTime;
      const n = now();
      GlobalState.NotifyTime = new Date(
        n.getFullYear(),
        n.getMonth(),
        n.getDate(),
        t.getHours(),
        t.getMinutes(),
        t.getSeconds(),
      );
      GlobalState.atTime = new Date(
        n.getFullYear(),
        n.getMonth(),
        n.getDate(),
        t.getHours(),
        t.getMinutes(),
        0,
      );
      collectToday();
      initNotifications();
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
