/**
 * Local notifications. On a phone they go to Capacitor's LocalNotifications plugin; in a browser to our
 * own layer, because the plugin's web code keeps nothing across a reload and ignores daily repeats.
 *
 * The browser layer keeps its schedule in IndexedDB, arms a timer for the next moment (never more than
 * an hour ahead: long timeouts misfire, and a sleeping machine stops the clock) and checks again when
 * the page becomes visible. Each step reads the stored schedule afresh, so two tabs of the app agree.
 * It cannot wake a closed page: a moment that passed while the app was closed is shown at the next
 * start, once, if it is today's.
 */
import { Capacitor } from '@capacitor/core';
import { type LocalNotificationSchema, LocalNotifications } from '@capacitor/local-notifications';
import { createStore, del, entries, set } from 'idb-keyval';
import { type NotificationInfo, pageClicks } from './notificationClicks';

export {
  CLICK_MESSAGE,
  CLICK_PARAM,
  clickInfo,
  type NotificationInfo,
  pageClicks,
} from './notificationClicks';

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  /** The moment, epoch seconds. A daily one repeats at the same local clock time. */
  at: number;
  every?: 'day';
  /** Handed back with the events (a festival's id). */
  data?: unknown;
  /** Picture resources of the app: "icon" and "small_icon". */
  icon?: string;
  smallIcon?: string;
}

export type NotificationChange = Partial<Omit<LocalNotification, 'id'>>;

export type NotificationEvent = 'trigger' | 'clear' | 'clearall' | 'click';
export type NotificationHandler = (n: NotificationInfo) => void;

export interface NotificationFacility {
  /** Plans a notification; one with an id already planned replaces it. */
  schedule(n: LocalNotification): Promise<void>;
  /** Changes fields of a planned notification; an id that is not planned is left alone. */
  update(id: number, change: NotificationChange): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  isScheduled(id: number): Promise<boolean>;
  on(event: NotificationEvent, handler: NotificationHandler): void;
  /**
   * Asks the user to allow notifications, when that was never answered; at most once a run. Call it
   * from a user's action (a switch turned on): browsers refuse or hide a prompt that comes from a timer.
   */
  requestPermission(): Promise<boolean>;
  /** Asks at the user's next tap or key press (for plans made by the start-up timer). */
  requestPermissionSoon(): void;
}

const HOUR_MS = 3600_000;

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The moment on `day`'s local date at the local clock time of `clock`. */
function atClockOn(clock: number, day: number, addDays = 0): number {
  const c = new Date(clock);
  const d = new Date(day);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate() + addDays,
    c.getHours(),
    c.getMinutes(),
    c.getSeconds(),
  ).getTime();
}

/**
 * The first moment after `now` at the local clock time of `clock`: local wall time, so a daily
 * notification keeps its hour across a change to or from daylight saving.
 */
export function nextDailyMoment(clock: number, now: number): number {
  const today = atClockOn(clock, now);
  return today > now ? today : atClockOn(clock, now, 1);
}

/**
 * The same reminder: id, data and day (a title in another language, or a time of day chosen since,
 * still announces the same festival on the same day).
 */
function samePlan(a: LocalNotification, b: LocalNotification): boolean {
  return (
    a.id === b.id &&
    sameLocalDay(a.at * 1000, b.at * 1000) &&
    (a.every ?? '') === (b.every ?? '') &&
    JSON.stringify(a.data ?? null) === JSON.stringify(b.data ?? null)
  );
}

/**
 * When a one-shot is to be shown, given the one of the same id delivered before (if any): never when
 * it is that very reminder, already shown, or belongs to an earlier day; else at its own moment when
 * that is ahead, and at once when it passed earlier today.
 */
export function oneShotMoment(
  n: LocalNotification,
  delivered: LocalNotification | undefined,
  now: number,
): number | 'drop' {
  const due = n.at * 1000;
  if (delivered && samePlan(n, delivered)) return 'drop';
  if (due > now) return due;
  if (!sameLocalDay(due, now)) return 'drop';
  return now;
}

class Emitter {
  private readonly handlers = new Map<NotificationEvent, NotificationHandler[]>();
  /** Clicks that came before anyone listened (a click that opened the app). */
  private readonly waitingClicks: NotificationInfo[] = [];

  on(event: NotificationEvent, handler: NotificationHandler): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
    if (event === 'click') for (const n of this.waitingClicks.splice(0)) handler(n);
  }

  emit(event: NotificationEvent, n: NotificationInfo): void {
    const list = this.handlers.get(event);
    if (!list?.length) {
      if (event === 'click') this.waitingClicks.push(n);
      return;
    }
    for (const h of list) h(n);
  }
}

// ---------------------------------------------------------------------------------------------------
// The browser layer

/** A planned notification as the browser layer keeps it. */
export interface StoredNotification {
  n: LocalNotification;
  /** Next moment to show, epoch milliseconds (a daily one moves on after each showing). */
  due: number;
  /** A one-shot that was shown; kept until its day is over so the same plan is not shown twice. */
  delivered?: boolean;
}

/** Where the browser layer keeps its schedule. */
export interface ScheduleStore {
  load(): Promise<StoredNotification[]>;
  put(rec: StoredNotification): Promise<void>;
  remove(id: number): Promise<void>;
}

export const NOTIFICATION_IDB = 'pavoli-notifications';

export function idbScheduleStore(): ScheduleStore {
  let store: ReturnType<typeof createStore> | undefined;
  const where = () => {
    store ??= createStore(NOTIFICATION_IDB, 'schedule');
    return store;
  };
  return {
    async load() {
      const all = await entries<number, StoredNotification>(where());
      return all.map(([, v]) => v).filter((v) => v && typeof v.due === 'number' && v.n);
    },
    put: (rec) => set(rec.n.id, rec, where()),
    remove: (id) => del(id, where()),
  };
}

export function memoryScheduleStore(): ScheduleStore & { recs: Map<number, StoredNotification> } {
  const recs = new Map<number, StoredNotification>();
  return {
    recs,
    async load() {
      return [...recs.values()].map((r) => structuredClone(r));
    },
    async put(rec) {
      recs.set(rec.n.id, structuredClone(rec));
    },
    async remove(id) {
      recs.delete(id);
    },
  };
}

/** What the browser layer shows a notification with. */
export interface Shower {
  /** Whether the user allowed notifications. */
  permission(): 'granted' | 'denied' | 'default';
  request(): Promise<'granted' | 'denied' | 'default'>;
  /** Shows it; a click or a dismissal comes back through the callbacks. */
  show(n: LocalNotification, onClick: () => void, onClose: () => void): Promise<void>;
}

/** Whether the user was ever asked to allow notifications, kept across runs. */
export interface AskMemory {
  asked(): boolean;
  remember(): void;
}

const ASKED_KEY = 'pavoli-notifications-asked';

export function localAskMemory(): AskMemory {
  return {
    asked: () => {
      try {
        return globalThis.localStorage?.getItem(ASKED_KEY) === '1';
      } catch {
        return false;
      }
    },
    remember: () => {
      try {
        globalThis.localStorage?.setItem(ASKED_KEY, '1');
      } catch {
        // without storage the start may ask again at a later run
      }
    },
  };
}

export interface WebLayerDeps {
  store: ScheduleStore;
  shower: Shower;
  now?: () => number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (h: unknown) => void;
  /** Registers a listener for the page becoming visible again. */
  onVisible?: (fn: () => void) => void;
  /** Registers a one-time listener for the user's next tap or key press. */
  onNextGesture?: (fn: () => void) => void;
  /** A click handed over by the address that opened the page, or by a service worker message. */
  clicks?: (emit: (n: NotificationInfo) => void) => void;
  /** Once the user was asked, a start never asks again (only a switch turned on does). */
  askMemory?: AskMemory;
}

export class WebNotifications implements NotificationFacility {
  private readonly recs = new Map<number, StoredNotification>();
  private readonly events = new Emitter();
  private readonly deps: WebLayerDeps;
  private readonly now: () => number;
  private queue: Promise<unknown>;
  private timer: unknown;
  private asked = false;
  private askPending = false;
  /** The store failed once: this run goes on with what it holds in memory. */
  private storeFailed = false;

  constructor(deps: WebLayerDeps) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.queue = this.reload().then(() => this.checkDue());
    deps.onVisible?.(() => {
      void this.run(() => this.checkDue());
    });
    deps.clicks?.((n) => this.events.emit('click', n));
  }

  /** Settles when every operation asked for so far has finished (tests). */
  idle(): Promise<void> {
    return this.queue.then(() => {});
  }

  /** Runs operations one after another in the order asked, so a cancel never overtakes a plan. */
  private run<T>(work: () => Promise<T> | T): Promise<T> {
    // read afresh each time: another tab of the app may have changed the schedule
    const next = this.queue.then(async () => {
      await this.reload();
      return work();
    });
    this.queue = next.catch(() => {});
    return next;
  }

  schedule(n: LocalNotification): Promise<void> {
    return this.run(() => this.plan(n));
  }

  update(id: number, change: NotificationChange): Promise<void> {
    return this.run(async () => {
      const before = this.recs.get(id);
      if (!before || before.delivered) return;
      await this.plan({ ...before.n, ...change, id });
    });
  }

  private async plan(n: LocalNotification): Promise<void> {
    const before = this.recs.get(n.id);
    const now = this.now();
    let due: number;
    if (n.every === 'day') {
      // a first moment already gone is not a missed one: the plan starts at the next
      due = n.at * 1000 > now ? n.at * 1000 : nextDailyMoment(n.at * 1000, now);
    } else {
      const when = oneShotMoment(n, before?.delivered ? before.n : undefined, now);
      if (when === 'drop') {
        // the same plan already shown stays as it is; one of an earlier day is not kept
        if (!(before?.delivered && samePlan(before.n, n))) await this.forget(n.id);
        this.arm();
        return;
      }
      due = when;
    }
    await this.keep({ n: { ...n }, due });
    await this.checkDue();
  }

  cancel(ids: readonly number[]): Promise<void> {
    return this.run(async () => {
      // one already shown is no plan any more, but stays known until its day is over: planned anew
      // (a switch turned off and on again) it is not shown a second time
      for (const id of ids) if (!this.recs.get(id)?.delivered) await this.forget(id);
      this.arm();
    });
  }

  isScheduled(id: number): Promise<boolean> {
    return this.run(() => {
      const r = this.recs.get(id);
      return !!r && !r.delivered;
    });
  }

  on(event: NotificationEvent, handler: NotificationHandler): void {
    this.events.on(event, handler);
  }

  async requestPermission(): Promise<boolean> {
    const { shower } = this.deps;
    const state = shower.permission();
    if (state !== 'default' || this.asked) return state === 'granted';
    this.asked = true;
    this.deps.askMemory?.remember();
    try {
      return (await shower.request()) === 'granted';
    } catch {
      return false;
    }
  }

  requestPermissionSoon(): void {
    if (this.asked || this.askPending || this.deps.shower.permission() !== 'default') return;
    // a prompt closed unanswered is not put again at every start
    if (this.deps.askMemory?.asked()) return;
    if (!this.deps.onNextGesture) return;
    this.askPending = true;
    this.deps.onNextGesture(() => {
      this.askPending = false;
      void this.requestPermission();
    });
  }

  /** The schedule as stored, which every tab of the app shares. */
  private async reload(): Promise<void> {
    if (this.storeFailed) return;
    try {
      const list = await this.deps.store.load();
      this.recs.clear();
      for (const r of list) this.recs.set(r.n.id, r);
    } catch {
      this.storeFailed = true;
    }
  }

  private async keep(rec: StoredNotification): Promise<void> {
    this.recs.set(rec.n.id, rec);
    await this.deps.store.put(rec).catch(() => {
      this.storeFailed = true;
    });
  }

  private async forget(id: number): Promise<void> {
    if (!this.recs.delete(id)) return;
    await this.deps.store.remove(id).catch(() => {
      this.storeFailed = true;
    });
  }

  /** Shows what is due, moves daily ones on, drops what belongs to an earlier day, arms the timer. */
  private async checkDue(): Promise<void> {
    const now = this.now();
    for (const rec of [...this.recs.values()]) {
      const { n } = rec;
      if (rec.delivered) {
        if (!sameLocalDay(rec.due, now)) await this.forget(n.id);
        continue;
      }
      if (rec.due > now) continue;
      if (n.every === 'day') {
        // a daily moment missed earlier today shows once; one of an earlier day only moves on. The
        // clock time is the plan's own: a moment moved by the hour a clock change skips is no model
        const clock = n.at * 1000;
        const today = atClockOn(clock, now);
        const show = today <= now && rec.due <= today;
        await this.keep({ n, due: nextDailyMoment(clock, now) });
        if (show) await this.fire(n);
      } else if (sameLocalDay(rec.due, now)) {
        await this.keep({ n, due: rec.due, delivered: true });
        await this.fire(n);
      } else {
        await this.forget(n.id);
      }
    }
    this.arm();
  }

  private async fire(n: LocalNotification): Promise<void> {
    const info: NotificationInfo = { id: n.id, data: n.data };
    if (this.deps.shower.permission() === 'granted') {
      let settled = false;
      const once = (event: NotificationEvent) => () => {
        if (settled) return;
        settled = true;
        this.events.emit(event, info);
      };
      await this.deps.shower.show(n, once('click'), once('clear')).catch(() => {});
    }
    this.events.emit('trigger', info);
  }

  private arm(): void {
    const { setTimer = (fn, ms) => setTimeout(fn, ms), clearTimer = (h) => clearTimeout(h as number) } =
      this.deps;
    if (this.timer !== undefined) clearTimer(this.timer);
    this.timer = undefined;
    // with nothing due, still look again within the hour: another tab may plan something
    let next = this.now() + HOUR_MS;
    for (const r of this.recs.values()) if (!r.delivered && r.due < next) next = r.due;
    const wait = Math.min(Math.max(next - this.now(), 0), HOUR_MS);
    this.timer = setTimer(() => {
      this.timer = undefined;
      void this.run(() => this.checkDue());
    }, wait);
  }
}

/** Address of a picture of the app under the address the app is served from. */
function imageUrl(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}img/notification/${name}.png`;
}

/**
 * The Notifications API: through the service worker's registration when one is active (a click then
 * reaches the app even from a closed tab), else a page notification whose click focuses the page.
 */
export function browserShower(): Shower {
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    permission: () => api()?.permission ?? 'denied',
    request: async () => (await api()?.requestPermission()) ?? 'denied',
    async show(n, onClick, onClose) {
      const N = api();
      if (!N) return;
      const options: NotificationOptions = {
        body: n.text,
        tag: String(n.id),
        data: { id: n.id, data: n.data },
        icon: imageUrl(n.icon),
        badge: imageUrl(n.smallIcon),
      };
      const reg = await navigator.serviceWorker?.getRegistration?.().catch(() => undefined);
      if (reg?.active) {
        await reg.showNotification(n.title, options);
        return;
      }
      const shown = new N(n.title, options);
      shown.onclick = () => {
        window.focus();
        onClick();
        shown.close();
      };
      shown.onclose = () => onClose();
    },
  };
}

export function webNotifications(
  win: Window = window,
  clicks: (emit: (n: NotificationInfo) => void) => void = pageClicks(win),
): WebNotifications {
  return new WebNotifications({
    store: idbScheduleStore(),
    shower: browserShower(),
    onVisible: (fn) =>
      win.document.addEventListener('visibilitychange', () => {
        if (win.document.visibilityState === 'visible') fn();
      }),
    onNextGesture: (fn) => {
      const handler = () => {
        win.removeEventListener('pointerup', handler, true);
        win.removeEventListener('keydown', handler, true);
        fn();
      };
      win.addEventListener('pointerup', handler, true);
      win.addEventListener('keydown', handler, true);
    },
    clicks,
    askMemory: localAskMemory(),
  });
}

// ---------------------------------------------------------------------------------------------------
// The phone

const PLANNED_KEY = 'pavoli-notifications-planned';

/** What we handed the plugin last, per id (the plugin cannot say what it already delivered). */
function plannedRecord(): {
  get(id: number): LocalNotification | undefined;
  set(n: LocalNotification): void;
  remove(id: number): void;
} {
  const read = (): Record<string, LocalNotification> => {
    try {
      return JSON.parse(globalThis.localStorage?.getItem(PLANNED_KEY) ?? '{}') ?? {};
    } catch {
      return {};
    }
  };
  const write = (all: Record<string, LocalNotification>) => {
    try {
      globalThis.localStorage?.setItem(PLANNED_KEY, JSON.stringify(all));
    } catch {
      // a full storage only costs the delivered check
    }
  };
  return {
    get: (id) => read()[id],
    set: (n) => write({ ...read(), [n.id]: n }),
    remove: (id) => {
      const all = read();
      delete all[id];
      write(all);
    },
  };
}

/**
 * Whether reminders may come at their exact minute. Android 12+ keeps that behind the "Alarms &
 * reminders" setting (off by default for new installs on Android 14+); `ask` opens that setting and
 * answers once the user comes back. Elsewhere (older Android, iOS, the browser) there is nothing to
 * allow.
 */
export async function exactAlarmsAllowed(ask: boolean): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return true;
  try {
    const state = (await LocalNotifications.checkExactNotificationSetting()).exact_alarm;
    if (state === 'granted' || !ask) return state === 'granted';
    return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted';
  } catch {
    return true;
  }
}

function pluginSchema(n: LocalNotification, due: number, exact: boolean): LocalNotificationSchema {
  const at = new Date(due);
  return {
    // without the setting an inexact alarm, never the plugin's own detour to the settings screen
    // (planning runs from a timer, where a settings screen popping up would come from nowhere)
    isExactNotification: exact,
    id: n.id,
    title: n.title,
    body: n.text,
    extra: { data: n.data ?? null },
    smallIcon: n.smallIcon,
    largeIcon: n.icon,
    schedule:
      n.every === 'day'
        ? { on: { hour: at.getHours(), minute: at.getMinutes() }, allowWhileIdle: true }
        : { at, allowWhileIdle: true },
  };
}

/** Capacitor's LocalNotifications plugin on the phone. */
export function capacitorNotifications(now: () => number = Date.now): NotificationFacility {
  const planned = plannedRecord();
  const events = new Emitter();
  const info = (n: { id: number; extra?: { data?: unknown } }): NotificationInfo => ({
    id: n.id,
    data: n.extra?.data ?? undefined,
  });
  LocalNotifications.addListener('localNotificationReceived', (n) => events.emit('trigger', info(n))).catch(
    () => {},
  );
  LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
    events.emit(a.actionId === 'dismiss' ? 'clear' : 'click', info(a.notification)),
  ).catch(() => {});
  let asked = false;
  const facility: NotificationFacility = {
    async schedule(n) {
      const before = planned.get(n.id);
      let due = n.at * 1000;
      if (n.every !== 'day') {
        // the plugin would drop (iOS) or fire at once (Android) a moment gone: decide here
        const when = oneShotMoment(n, before && before.at * 1000 <= now() ? before : undefined, now());
        if (when === 'drop') {
          if (!before || !samePlan(before, n)) await facility.cancel([n.id]);
          return;
        }
        due = Math.max(when, now() + 1000);
      }
      const exact = await exactAlarmsAllowed(false);
      await LocalNotifications.schedule({ notifications: [pluginSchema(n, due, exact)] });
      planned.set(n);
    },
    async update(id, change) {
      const before = planned.get(id);
      if (!before || !(await facility.isScheduled(id))) return;
      await facility.schedule({ ...before, ...change, id });
    },
    async cancel(ids) {
      if (!ids.length) return;
      for (const id of ids) {
        // a one-shot whose moment has passed was delivered: kept, so planning it anew does not repeat it
        const before = planned.get(id);
        if (!before || before.every === 'day' || before.at * 1000 > now()) planned.remove(id);
      }
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async isScheduled(id) {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.some((p) => p.id === id);
    },
    on: (event, handler) => events.on(event, handler),
    async requestPermission() {
      const state = (await LocalNotifications.checkPermissions()).display;
      if (state === 'granted') return true;
      if (state === 'denied' || asked) return false;
      asked = true;
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    requestPermissionSoon() {
      // the phone's own prompt needs no gesture
      facility.requestPermission().catch(() => false);
    },
  };
  return facility;
}

/** The phone's facility on a phone, our own layer in a browser (with the clicks the page took at start). */
export function createNotificationFacility(
  clicks?: (emit: (n: NotificationInfo) => void) => void,
): NotificationFacility {
  return Capacitor.isNativePlatform() ? capacitorNotifications() : webNotifications(window, clicks);
}
