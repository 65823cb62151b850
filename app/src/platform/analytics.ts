/** Usage analytics: present only when an account id and an address to send to are configured. */
export interface Analytics {
  start(accountId: string): void;
  event(category: string, action: string): void;
}

/** Sends each event as a small JSON beacon to `url`; nothing is kept on the device. */
export function beaconAnalytics(url: string): Analytics {
  let account = '';
  const send = (payload: Record<string, string>) => {
    const body = JSON.stringify({ ...payload, account, at: new Date().toISOString() });
    if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
      navigator.sendBeacon(url, new Blob([body], { type: 'application/json' }));
    } else {
      fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }).catch(() => {});
    }
  };
  return {
    start(accountId) {
      account = accountId;
      send({ type: 'start' });
    },
    event(category, action) {
      send({ type: 'event', category, action });
    },
  };
}

/** The app's analytics facility, or undefined where none is configured. */
export function createAnalytics(accountId: string, url: string): Analytics | undefined {
  return accountId && url ? beaconAnalytics(url) : undefined;
}
