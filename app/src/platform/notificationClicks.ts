// Notification clicks as they reach the page: small, so the page takes a click off its start address
// before the router reads it, while the rest of the notification layer comes later.

/** What the events hand over: the notification's id and data. */
export interface NotificationInfo {
  id: number;
  data?: unknown;
}

export const CLICK_PARAM = 'notificationClick';
export const CLICK_MESSAGE = 'pavoli-notification-click';

/** A click's `{ id, data }` as the service worker or the start address hands it, checked. */
export function clickInfo(v: unknown): NotificationInfo | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const { id, data } = v as { id?: unknown; data?: unknown };
  const n = typeof id === 'string' ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 99) return undefined;
  if (data !== undefined && data !== null && typeof data !== 'string' && typeof data !== 'number')
    return undefined;
  return { id: n, data: data ?? undefined };
}

/**
 * Clicks that reach the page: the service worker's message to an open window, and the start address
 * `/?notificationClick=…` it opens when no window was open. The parameter is taken off the address
 * at once, so a reload does not click again.
 */
export function pageClicks(win: Window = window): (emit: (n: NotificationInfo) => void) => void {
  let fromAddress: NotificationInfo | undefined;
  try {
    const url = new URL(win.location.href);
    const raw = url.searchParams.get(CLICK_PARAM);
    if (raw !== null) {
      try {
        fromAddress = clickInfo(JSON.parse(raw));
      } catch {
        fromAddress = undefined;
      }
      url.searchParams.delete(CLICK_PARAM);
      win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
    }
  } catch {
    // no usable address: nothing to take from it
  }
  return (emit) => {
    if (fromAddress) emit(fromAddress);
    win.navigator.serviceWorker?.addEventListener('message', (ev: MessageEvent) => {
      const msg = ev.data as { type?: unknown } | null;
      if (msg?.type !== CLICK_MESSAGE) return;
      const info = clickInfo(msg);
      if (info) emit(info);
    });
  };
}
