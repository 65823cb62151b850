import type { Notifications } from './notifications';

// The planning of this run, apart from the planning's code: the frame and the start reach it before
// that code has come (it comes after the first screen).
let current: Notifications | undefined;

/** The notification planning of this run, once the start has created it. */
export function appNotifications(): Notifications | undefined {
  return current;
}

export function setAppNotifications(n: Notifications): Notifications {
  current = n;
  return n;
}
