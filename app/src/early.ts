/**
 * The head start of a visit: a script of its own (under 2 kB) that runs as soon as it arrives,
 * long before the app's code on a slow link, and asks at once for what the first screen will ask
 * for anyway:
 * - the screen's code (modulepreload), so it downloads beside the app's code instead of after it;
 * - on a first visit to the panchang screen, its first panchang and day-muhurat answers, which the
 *   request layer takes over (platform/headStart.ts) when it sends the same addresses. On a first
 *   visit the stored settings cannot be read before that screen's first request (the database
 *   engine waits for the first screen), so the request is for the first-run place, today's date
 *   and the first-run language: the addresses asked for here.
 */
import { config } from './config';
import { keepEarly } from './platform/headStart';
import { firstPanchangUrls, screenOf } from './services/firstRequests';
import { fetchGet } from './services/http';

/** Files of each first screen's code beyond what the page loads anyway, filled in by the build (vite.early.ts). */
declare const __FIRST_SCREEN_FILES__: Record<string, string[]>;

const BASE = import.meta.env.BASE_URL;

function preload(href: string): void {
  const link = document.createElement('link');
  if (href.endsWith('.css')) {
    link.rel = 'preload';
    link.as = 'style';
  } else {
    link.rel = 'modulepreload';
  }
  // in the mode the app's own loader asks for it (crossorigin), or the browser fetches it twice
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

/** The web build's first visit: no offline copy controls the page yet. */
function firstVisit(): boolean {
  const native = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return 'serviceWorker' in navigator && !navigator.serviceWorker.controller && !native?.isNativePlatform?.();
}

const screen = screenOf(location.pathname, BASE);
if (screen === 'panchang' && firstVisit() && navigator.onLine) {
  for (const url of firstPanchangUrls(config, new Date())) keepEarly(url, fetchGet(url));
}
for (const file of (screen && __FIRST_SCREEN_FILES__[screen]) || []) preload(`${BASE}${file}`);
