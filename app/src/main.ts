import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import App from './App.vue';
import { config } from './config';
import { createAppServices, onHardwareBack } from './app';
import { holdEngineUntil } from './core/db';
import { startApp } from './core/startup';
import { firstScreenServed, registerAppWorker, servedByNetwork } from './platform/serviceWorker';
import { createAppRouter } from './router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import './theme/app.css';
import './theme/fonts.css';

const router = createAppRouter();
const services = createAppServices(router);

// the back key is ours on every platform (the browser gets it from tests and CloseWatcher)
const app = createApp(App).use(IonicVue, { hardwareBackButton: true, mode: 'md' }).use(router);

// The offline copy, and on a first visit the SQLite engine, wait until the first screen is served:
// on a slow link they would share it with the screen's own code and answer.
const served = firstScreenServed(router.isReady());
if (servedByNetwork()) holdEngineUntil(served);
registerAppWorker(served);

startApp({
  device: services.device,
  timers: services.timers,
  platformReady: router.isReady(),
  analytics: services.analytics,
  analyticsId: config.analyticsId,
  store: services.store,
  registerBackKey(priority, handler) {
    document.addEventListener('ionBackButton', (ev) => {
      (ev as CustomEvent).detail.register(priority, () => handler());
    });
  },
  onHardwareBack: () => onHardwareBack(services),
});

router.isReady().then(() => app.mount('#app'));
