import type { Router } from 'vue-router';
import { config } from './config';
import { type Analytics, createAnalytics } from './platform/analytics';
import { capacitorDevice, type Device } from './platform/device';
import { capacitorPositioning } from './platform/geolocation';
import { ionicLoadingOverlay, type LoadingOverlay } from './platform/overlay';
import { ionicPopup, type Popup } from './platform/popup';
import { makeGetGeoLocation } from './services/devicePosition';
import { realTimers, type Timers } from './platform/timers';
import { LocationService } from './services/LocationService';
import { MainService } from './services/MainService';
import { applyLanguageLook } from './core/languageLook';
import { Navigator } from './core/navigation';
import { SqlSettingsStore, type UpdateSettings } from './core/settingsStore';
import { createDayWatch } from './core/dayWatch';
import { EventCache } from './core/eventCache';
import { appNotifications } from './core/appNotifications';

/** The long-lived services of one run of the app, created once at start. */
export interface AppServices {
  router: Router;
  navigator: Navigator;
  main: MainService;
  overlay: LoadingOverlay;
  popup: Popup;
  device: Device;
  timers: Timers;
  analytics: Analytics | undefined;
  /** The settings store (database "pavoli"); the start routine opens it. */
  store: SqlSettingsStore;
  /** The single-setting writes of the settings row. */
  updateSettings: UpdateSettings;
  /** Place search, details and reverse geocoding of the maps service. */
  location: LocationService;
  /** The yearly event cache: festivals, moon days and muhurat windows of the current year. */
  events: EventCache;
}

let current: AppServices | undefined;

export function createAppServices(router: Router): AppServices {
  const overlay = ionicLoadingOverlay();
  const analytics = createAnalytics(config.analyticsId, config.analyticsUrl);
  const location = new LocationService({ mapsUrl: config.mapsUrl });
  // the maps layer loads once, at start; the place functions wait for it or fail for the run
  location.load();
  const store = new SqlSettingsStore({
    getGeoLocation: makeGetGeoLocation({ positioning: capacitorPositioning(), location, popup: ionicPopup }),
    applyFonts: (code) => applyLanguageLook(code),
  });
  const main = new MainService({ overlay, analytics: () => analytics });
  // the restore ends in the cache's monthly refresh, the first-run set-up in its three fetches; new
  // festival rows (another language or tradition) re-plan the festival reminders from them
  const events = new EventCache({
    db: () => store.open(),
    main,
    festivalsRewritten: () => appNotifications()?.replanFestivals(),
  });
  store.events = events;
  // a tab left open across midnight: today's date, the upcoming list and the refresh follow the day
  const dayWatch = createDayWatch({ events, forgetUpcoming: () => main.forgetUpcoming() });
  if (typeof document !== 'undefined')
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') dayWatch.check();
    });
  current = {
    router,
    navigator: new Navigator(router),
    main,
    overlay,
    popup: ionicPopup,
    device: capacitorDevice(),
    timers: realTimers,
    analytics,
    store,
    updateSettings: store.updateSettings,
    location,
    events,
  };
  return current;
}

/** The services of this run; screens take their collaborators from here in their setup. */
export function appServices(): AppServices {
  if (!current) throw new Error('the app has not started');
  return current;
}

/** `myGoBack`: the title bar's back action; leaves the loading overlay alone. */
export function myGoBack(s: AppServices = appServices()): void {
  s.navigator.back(() => s.device.exitApp());
}

/** `onHardwareBack`: the back key; hides the loading overlay whenever it goes to a screen. */
export function onHardwareBack(s: AppServices = appServices()): void {
  const action = s.navigator.back(() => s.device.exitApp());
  if (action.kind === 'go') s.overlay.hide();
}
