import type { Analytics } from '../platform/analytics';
import type { Device } from '../platform/device';
import type { Timers } from '../platform/timers';
import { GlobalState, resetState } from './state';

/** The settings store as the start routine drives it; it runs its transactions in request order. */
export interface SettingsStore {
  /** Opens the database and returns its handle. */
  open(): unknown;
  /** First transaction: the four tables, where missing. */
  createTables(): Promise<void>;
  /** Second transaction: the settings restore, ending in the event-cache refresh or the first-run set-up. */
  restoreSettings(): Promise<void>;
}

/** Local notifications as the start routine needs them. */
export interface NotificationsHook {
  /** Plans the notifications from the settings as they stand (8 s after the platform is ready). */
  initNotifications(): void;
  /** Registers the trigger, clear-all, clear and click handlers. */
  registerHandlers(): void;
}

export interface StartDeps {
  device: Device;
  timers: Timers;
  /** Resolves when the phone platform reports ready. */
  platformReady: Promise<void>;
  analytics?: Analytics;
  analyticsId: string;
  store?: SettingsStore;
  notifications?: NotificationsHook;
  /** Registers the back-key handler with a priority. */
  registerBackKey(priority: number, handler: () => void): void;
  onHardwareBack(): void;
}

export const NOTIFICATION_PLAN_DELAY_MS = 8000;
export const SPLASH_HIDE_DELAY_MS = 200;

/** Runs once when the platform is ready; each missing facility's step is skipped. */
export function onPlatformReady(deps: StartDeps): void {
  const { device, timers } = deps;
  if (device.hasKeyboard()) device.hideKeyboardAccessoryBar();
  if (device.hasStatusBar()) device.setStatusBarLight();
  if (deps.analytics) deps.analytics.start(deps.analyticsId);
  timers.setTimeout(() => deps.notifications?.initNotifications(), NOTIFICATION_PLAN_DELAY_MS);
  deps.notifications?.registerHandlers();
  timers.setTimeout(() => {
    if (device.hasSplash()) device.hideSplash();
  }, SPLASH_HIDE_DELAY_MS);
}

/** The start routine: runs once, in this order, without waiting for the work it starts. */
export function startApp(deps: StartDeps, now = new Date()): void {
  resetState(now);
  deps.platformReady.then(() => onPlatformReady(deps));
  if (deps.store) {
    GlobalState.db = deps.store.open();
    deps.store.createTables().catch(() => {});
    deps.store.restoreSettings().catch(() => {});
  }
  deps.registerBackKey(100, deps.onHardwareBack);
}
