/**
 * What the page and the service worker agree on; plain values, so both sides (and the tests in
 * Node) share them.
 */

import { DAY_MUHURAT_PATH, PANCHANG_PATH } from '@pavoli/catalogue/wire';

/** The cache of answers kept for the days already seen. */
export const ANSWER_CACHE = 'pavoli-answers';

/** Message to a window: a notification of this app was clicked. */
export const NOTIFICATION_CLICK = 'pavoli-notification-click';

/** Message to the worker: keep these answers, fetched before it served the page. */
export const KEEP_ANSWERS = 'pavoli-keep-answers';

/** The methods whose answers the app shows again offline: the panchang of a day and its zone. */
const KEPT_METHODS = [PANCHANG_PATH, DAY_MUHURAT_PATH, '/gettimeZone/Service.asmx/GetTimeCorrAndZone'];

/** Whether an address is a call of one of those methods (at any service host). */
export function isKeptAnswer(url: URL): boolean {
  return url.search !== '' && KEPT_METHODS.some((m) => url.pathname.endsWith(m));
}

/** Whether an address is the day's panchang itself. */
export function isPanchangAnswer(url: URL): boolean {
  return url.pathname.endsWith(KEPT_METHODS[0]);
}

/** The address that opens the app for a clicked notification when no window of it is open. */
export function notificationClickUrl(scope: string, payload: { id: unknown; data: unknown }): string {
  const url = new URL(scope);
  url.search = `?notificationClick=${encodeURIComponent(JSON.stringify({ id: payload.id, data: payload.data }))}`;
  return url.href;
}
