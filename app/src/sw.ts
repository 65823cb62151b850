/// <reference lib="webworker" />
/**
 * The app's service worker (built separately, see vite.config.ts):
 * - the shell and its assets are precached, so the app starts without network after one visit;
 *   every address of the app opens the cached page;
 * - answers of the panchang methods (and the time zone they need) are kept for the days already
 *   seen: the network first, the kept answer when there is none;
 * - a new version installs in the background and waits: it takes over once no window of the old
 *   one is open, i.e. at the next start, never in the middle of use;
 * - a click on a notification focuses a window of the app and tells it which one, or opens one.
 */
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import {
  ANSWER_CACHE,
  isKeptAnswer,
  KEEP_ANSWERS,
  NOTIFICATION_CLICK,
  notificationClickUrl,
} from './platform/serviceWorkerProtocol';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// the service's own addresses are never the app's page
const NOT_THE_APP = [
  /^\/(gettimeZone|OstraMuhurtService|FSService|maps|banner|festivals|muhurat|healthz)(\/|$)/i,
];
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: NOT_THE_APP }));

const answers = new NetworkFirst({
  cacheName: ANSWER_CACHE,
  // a link that hangs shows the kept answer before the app's own 5-second limit
  networkTimeoutSeconds: 4,
  plugins: [new ExpirationPlugin({ maxEntries: 400, maxAgeSeconds: 120 * 24 * 3600 })],
});
registerRoute(({ url, request }) => request.method === 'GET' && isKeptAnswer(url), answers);

// the answers of the visit that installed the worker came before it served the page: fetch them
// again (the browser's cache has them) and keep them too
self.addEventListener('message', (event) => {
  const msg = event.data as { type?: unknown; urls?: unknown } | null;
  if (msg?.type !== KEEP_ANSWERS || !Array.isArray(msg.urls)) return;
  const urls = msg.urls.filter(
    (u): u is string => typeof u === 'string' && URL.canParse(u) && isKeptAnswer(new URL(u)),
  );
  event.waitUntil(
    Promise.all(
      urls.slice(0, 50).map((u) => answers.handle({ event, request: new Request(u) }).catch(() => undefined)),
    ),
  );
});

self.addEventListener('activate', (event) => {
  // the first worker serves the page that installed it at once (same version, so nothing changes
  // under the user); a later one only activates when no page of the old one is left
  event.waitUntil(self.clients.claim());
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const { id, data } = (event.notification.data ?? {}) as { id?: unknown; data?: unknown };
  event.waitUntil(
    (async () => {
      const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
        (c) => new URL(c.url).origin === self.location.origin,
      );
      const target = windows.find((c) => c.focused) ?? windows[0];
      if (!target) {
        await self.clients.openWindow(notificationClickUrl(self.registration.scope, { id, data }));
        return;
      }
      // focusing may be refused (no user activation left); the window still hears of the click
      await target.focus().catch(() => undefined);
      target.postMessage({ type: NOTIFICATION_CLICK, id, data });
    })(),
  );
});
