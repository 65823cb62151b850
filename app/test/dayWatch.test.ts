/*
 * Runs the day watch over a real event cache, an in-memory database and the recorded service, with
 * a clock the test moves by hand. The clock is read through one closure shared by cache and watch,
 * so a single `set` moves both. A test then calls `check` itself and reads the effect in
 * GlobalState and in the list of requested URLs.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryByteStore, openDatabase } from '../src/core/db';
import { createDayWatch } from '../src/core/dayWatch';
import { EventCache } from '../src/core/eventCache';
import { CREATE_TABLE } from '../src/core/settingsStore';
import { AppString, GlobalState, resetState } from '../src/core/state';
import { MainService } from '../src/services/MainService';
import { methodsOf, serviceConfig, serviceHttp, stopService } from './service';
import { quickTimers, until } from './waiting';

afterAll(() => stopService());

async function world(start: Date) {
  let clock = start;
  const now = () => clock;
  // The reset comes before the insert because the settings row takes its date from
  // GlobalState.newDate.
  resetState(start);
  const db = openDatabase({ bytes: memoryByteStore() });
  await db.transaction(async (tx) => {
    for (const sql of Object.values(CREATE_TABLE)) await tx.run(sql);
    await tx.run('INSERT INTO USERSETTINGS (lastupdatedate, muhuratname) VALUES (?, ?)', [
      GlobalState.newDate,
      'Marriage',
    ]);
  });
  const http = serviceHttp();
  const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
  const events = new EventCache({ db: () => db, main, now });
  const watch = createDayWatch({ events, forgetUpcoming: () => main.forgetUpcoming(), now });
  return {
    http,
    main,
    watch,
    set: (d: Date) => {
      clock = d;
    },
  };
}

describe('a page left open across midnight', () => {
  beforeEach(() => resetState());

  it('takes the new day as a start would: today’s date, the upcoming list asked anew, the refresh', async () => {
    const w = await world(new Date(2016, 2, 31, 23, 50));
    await w.main.getUpcomingFest();
    // The second call is answered from memory, which is why one request is recorded for two calls.
    await w.main.getUpcomingFest();
    expect(methodsOf(w.http.urls)).toEqual(['UpcomingFestival']);
    // shown again within the same day: nothing moves
    w.watch.check();
    expect(GlobalState.newDate).toBe('2016-03-31');
    w.set(new Date(2016, 3, 1, 0, 10));
    w.watch.check();
    expect(GlobalState.newDate).toBe('2016-04-01');
    // a new month: the cache's refresh asks the year and writes the date once it arrived
    await until(() => GlobalState.lastUpdateDate === '2016-04-01', 'the refresh');
    // The first URL is the upcoming list asked before midnight, so it is cut off. Sorting keeps
    // the check independent of the order in which the refresh sends its three requests.
    expect(methodsOf(w.http.urls).slice(1).sort()).toEqual([
      'AmavasayaPurnima',
      'FestivalList',
      'GetMuhurat',
    ]);
    // Emptying the recorder's array leaves only what is asked from here on, so a new
    // UpcomingFestival request shows that the remembered list was dropped.
    w.http.urls.length = 0;
    await w.main.getUpcomingFest();
    expect(methodsOf(w.http.urls)).toEqual(['UpcomingFestival']);
  });

  it('within a month asks no refresh, and leaves the shown date where the screen put it', async () => {
    const w = await world(new Date(2016, 2, 14, 22, 0));
    // A date unlike both the old and the new day, so that an overwrite by the watch would show.
    AppString.DOB = '20/05/2016';
    w.set(new Date(2016, 2, 15, 7, 0));
    w.watch.check();
    expect(GlobalState.newDate).toBe('2016-03-15');
    expect(AppString.DOB).toBe('20/05/2016');
    // Gives a refresh started in the background time to send something before the list is checked
    // to be empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(w.http.urls).toEqual([]);
  });
});
