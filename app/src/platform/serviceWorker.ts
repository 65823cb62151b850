/**
 * The page's side of the service worker (src/sw.ts): registration in the web build, and the
 * moment the first screen has what it needs, after which background work may use the link.
 */
import { Capacitor } from '@capacitor/core';
import { isKeptAnswer, KEEP_ANSWERS } from './serviceWorkerProtocol';

/** Whether this run is the web build in a browser that has service workers. */
export function hasAppWorker(): boolean {
  return (
    import.meta.env.PROD &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    !Capacitor.isNativePlatform()
  );
}

/** Whether the page came from the network rather than from the worker's copy (a first visit). */
export function servedByNetwork(): boolean {
  return hasAppWorker() && !navigator.serviceWorker.controller;
}

/**
 * Settles once the page is idle: what it had to draw is drawn (the toolkit, too, starts some of its
 * own work, such as listening for the back key, when the page is first idle).
 */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 50);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 1500 });
    else setTimeout(later, 300);
  });
}

/** Whether this run starts on the panchang screen. */
export function startsOnPanchang(): boolean {
  return /\/menu\/panchang\/?$/.test(location.pathname);
}

/**
 * Settles when the first screen is served: on the panchang screen once it has painted its first
 * answer (`answerDrawn`; `limitMs` at the most), elsewhere once the screen's code is in
 * (`screenReady`); in both cases when the page is idle after that. (On a first visit the answer
 * comes in before the screen's code, see src/early.ts, so its arrival says nothing of the screen.)
 */
export function firstScreenServed(
  screenReady: Promise<unknown>,
  answerDrawn: Promise<unknown>,
  limitMs = 2500,
): Promise<void> {
  if (!startsOnPanchang()) return screenReady.then(pageIdle);
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([answerDrawn, limit]).then(pageIdle);
}

/** The answers of kept methods this page has fetched so far. */
function answersFetched(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((name) => URL.canParse(name) && isKeptAnswer(new URL(name)));
}

/** How long after the first screen is served the worker is registered. */
export const REGISTER_DELAY_MS = 10_000;

/**
 * Registers the worker once `after` settles (and `REGISTER_DELAY_MS` more). The first worker takes the page over as soon as it
 * is active and is then handed the answers fetched before, so they are there offline too.
 */
export function registerAppWorker(after: Promise<unknown>, url = `${import.meta.env.BASE_URL}sw.js`): void {
  if (!hasAppWorker()) return;
  const sw = navigator.serviceWorker;
  if (!sw.controller) {
    sw.addEventListener(
      'controllerchange',
      () => sw.controller?.postMessage({ type: KEEP_ANSWERS, urls: answersFetched() }),
      { once: true },
    );
  }
  after
    // a little later still: installing copies the whole shell, work the first moments can do without
    .then(() => new Promise((resolve) => setTimeout(resolve, REGISTER_DELAY_MS)))
    .then(() => sw.register(url, { scope: import.meta.env.BASE_URL }))
    .catch(() => {
      // no offline copy this time; the next start tries again
    });
}
