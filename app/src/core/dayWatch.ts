/**
 * A page left open across midnight: when it is shown again, the date-dependent state becomes what a
 * new start would make it — today's date (`newDate`), the upcoming festivals asked anew, and in a new
 * month the event cache's refresh. The reminders re-plan the new day by themselves (`onVisible` of
 * the notification planning), so nothing of theirs is repeated here. `DOB` is the date a screen shows
 * and stays where that screen put it.
 */
import { isoDay } from './dates';
import type { EventCache } from './eventCache';
import { GlobalState, type GlobalStateRecord } from './state';

export interface DayWatchDeps {
  events: Pick<EventCache, 'getFestivals'>;
  /** Drops the remembered answer of the upcoming festivals: "coming" is counted from today. */
  forgetUpcoming(): void;
  global?: GlobalStateRecord;
  now?: () => Date;
}

export interface DayWatch {
  /** Run when the page becomes visible; does nothing on the day it was last run. */
  check(): void;
}

export function createDayWatch(deps: DayWatchDeps): DayWatch {
  const global = deps.global ?? GlobalState;
  const now = deps.now ?? (() => new Date());
  return {
    check() {
      const n = now();
      const today = isoDay(n);
      const before = global.newDate;
      if (today === before) return;
      global.newDate = today;
      deps.forgetUpcoming();
      // the cache refreshes once a month, as at a start
      if (before.slice(0, 7) !== today.slice(0, 7)) deps.events.getFestivals().catch(() => {});
    },
  };
}
