import type { AppServices } from './app';
import { setAppNotifications } from './core/appNotifications';
import { createNotifications, type Notifications } from './core/notifications';
import type { NotificationInfo } from './platform/notificationClicks';
import { createNotificationFacility } from './platform/notifications';

/**
 * The notification planning of this run over the phone's facility (our own layer in a browser), with
 * the clicks the page took off its start address. Loaded after the first screen is served.
 */
export function createNotificationLayer(
  services: AppServices,
  clicks?: (emit: (n: NotificationInfo) => void) => void,
): Notifications {
  return setAppNotifications(
    createNotifications({
      facility: createNotificationFacility(clicks),
      db: () => services.store.open(),
      updateSettings: () => services.updateSettings,
      navigator: services.navigator,
      timers: services.timers,
    }),
  );
}
