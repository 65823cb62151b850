import { IonicVue } from '@ionic/vue';
import { createApp } from 'vue';
import App from './App.vue';
import { config } from './config';
import { createAppServices, onHardwareBack } from './app';
import { startApp } from './core/startup';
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
