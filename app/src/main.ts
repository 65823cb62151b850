import { Capacitor } from '@capacitor/core';
import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import App from './App.vue';
import { config } from './config';
import { createAppServices, onHardwareBack } from './app';
import { appNotifications } from './core/appNotifications';
import { holdEngineUntil } from './core/db';
import { startApp } from './core/startup';
import { firstAnswerDrawn, firstScreenIsServed } from './platform/firstScreen';
import { pageClicks } from './platform/notificationClicks';
import {
  firstScreenServed,
  registerAppWorker,
  servedByNetwork,
  startsOnPanchang,
} from './platform/serviceWorker';
import { createAppRouter } from './router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import './theme/app.css';
import './theme/fonts.css';

// before the router reads the address: a notification's click may be in it
const clicks = Capacitor.isNativePlatform() ? undefined : pageClicks();
const router = createAppRouter();
const services = createAppServices(router);
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') appNotifications()?.onVisible();
});

// the back key is ours on every platform (the browser gets it from tests and CloseWatcher)
const app = createApp(App).use(IonicVue, { hardwareBackButton: true, mode: 'md' }).use(router);

// The offline copy waits until the first screen is served, and so does the SQLite engine on a first
// visit to the panchang screen: on a slow link they would share it with the screen's code and answer.
const served = firstScreenServed(router.isReady(), firstAnswerDrawn);
served.then(firstScreenIsServed);
if (servedByNetwork() && startsOnPanchang()) holdEngineUntil(served);
registerAppWorker(served);

// The notification layer comes then too: its planning starts 8 s after the platform is ready, and a
// click that opened the app is handed to it as it registers its handlers.
const notificationLayer = served
  .then(() => import('./notificationLayer'))
  .then((m) => m.createNotificationLayer(services, clicks));
const notifications = {
  registerHandlers: () => void notificationLayer.then((n) => n.registerHandlers()),
  initNotifications: () => void notificationLayer.then((n) => n.initNotifications()),
};

startApp({
  device: services.device,
  timers: services.timers,
  platformReady: router.isReady(),
  analytics: services.analytics,
  analyticsId: config.analyticsId,
  store: services.store,
  notifications,
  registerBackKey(priority, handler) {
    document.addEventListener('ionBackButton', (ev) => {
      (ev as CustomEvent).detail.register(priority, () => handler());
    });
  },
  onHardwareBack: () => onHardwareBack(services),
});

router.isReady().then(() => app.mount('#app'));
