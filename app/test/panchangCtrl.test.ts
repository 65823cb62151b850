/*
 * Checks the panchang screen's controller with a service that leaves each request open until the
 * test resolves or rejects it. `setup` builds the controller with a fake overlay, popup, device
 * and date picker. The controller follows the shared `AppString` and `GlobalState`, so a test
 * either calls it or writes to those records, then awaits `step()` to let the reactions run and to
 * log a change of `isLoading`. Requests are kept by kind in the order they were asked: index 0 is
 * the first of its kind, usually from creation. Anything creation should see, such as another
 * place, must be written before `setup`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString, type AppStringRecord, defaultPlace, GlobalState, resetState } from '../src/core/state';
import { ChangeDate, PanchangCtrl, type PanchangCtrlDeps, sameContent } from '../src/screens/PanchangCtrl';
import { type MuhuratRecord, type PanchangAnswer, toMuhuratRecord } from '../src/services/MainService';
import { PERIOD_MARKERS } from '@pavoli/catalogue/wire';
import { muhuratEnglish, panchangEnglish, panchangHindi } from './fixtures/panchangAnswers';

/**
 * One open request: the settings it was asked with, and the two functions that end it. A request
 * the test leaves alone stays in flight, as with a slow network.
 */
interface Pending<T> {
  app: { DOB: string; Language: string; Zone: string; latitude: string | number };
  resolve(v: T): void;
  reject(e: unknown): void;
}

/** A MainService whose answers the test hands out one by one, in any order. */
function fakeMain() {
  const panchang: Pending<PanchangAnswer>[] = [];
  const muhurat: Pending<MuhuratRecord>[] = [];
  const zones: Pending<{ Zone: string; TimeCorrection: string }>[] = [];
  const calls: string[] = [];
  // Builds a service method for one list. Calling it logs the name, queues an open request and
  // returns its promise, so the test decides which answer comes first.
  const take =
    <T>(list: Pending<T>[], name: string) =>
    (app: AppStringRecord): Promise<T> => {
      calls.push(name);
      return new Promise<T>((resolve, reject) => {
        // The fields are copied at the moment of asking. `AppString` is shared and changes later,
        // so a reference to it would show the latest date and place instead of those requested.
        list.push({
          app: {
            DOB: app.DOB,
            Language: app.Language,
            Zone: app.TimeZone.Zone,
            latitude: app.Location.latitude,
          },
          resolve,
          reject,
        });
      });
    };
  return {
    panchang,
    muhurat,
    zones,
    calls,
    service: {
      getPanchang: take(panchang, 'getPanchang'),
      GetMuhurat: take(muhurat, 'GetMuhurat'),
      TimeZone: take(zones, 'TimeZone'),
    } as PanchangCtrlDeps['main'],
  };
}

/** The loading overlay as a state: showing twice or hiding twice changes nothing. */
function fakeOverlay(log: string[]) {
  const o = {
    visible: false,
    shows: 0,
    show: vi.fn(() => {
      // Only a change from hidden to shown counts and is logged, so `shows` gives the number of
      // times the overlay appeared, not the number of calls.
      if (!o.visible) {
        o.shows++;
        log.push('overlay shown');
      }
      o.visible = true;
    }),
    hide: vi.fn(() => {
      // Hiding an overlay that is already hidden leaves no log entry; a test that cares about the
      // call itself looks at the mock.
      if (o.visible) log.push('overlay hidden');
      o.visible = false;
    }),
  };
  return o;
}

const settle = async () => {
  // Twenty rounds let chains of promises and reactions run out without moving the fake clock, so
  // the periodic check cannot fire inside a plain `step()`.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * One object serves all answers, so `toBe` can show that the controller still holds that very
 * record.
 */
const muhuratRecord = toMuhuratRecord(muhuratEnglish.MuhuratVals);

function setup(opts: { online?: boolean; picked?: Date | undefined } = {}) {
  const log: string[] = [];
  const main = fakeMain();
  const overlay = fakeOverlay(log);
  // `isOnline` reads the field on each call; a test goes offline by setting `online` to false,
  // even after the controller is built.
  const device = { online: opts.online ?? true, isOnline: () => device.online };
  const alerts: Array<[string, string]> = [];
  // Resolves at once, as if the user closed the popup immediately, so whatever the controller does
  // after closing runs within the same step.
  const popup = {
    alert: vi.fn(async (title: string, message: string) => {
      alerts.push([title, message]);
    }),
  };
  // Returns the date given to `setup`; leaving it out stands for a picker dismissed without a
  // choice.
  const pickDate = vi.fn(async (_d: Date) => opts.picked);
  const deps: PanchangCtrlDeps = {
    main: main.service,
    overlay,
    popup,
    device,
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as number) },
    // Apart from 'Loading', keys come back unchanged, which is why the tests expect texts such as
    // 'NoInternet'.
    t: (key) => (key === 'Loading' ? 'Loading Panchang...' : key),
    pickDate,
  };
  const ctrl = new PanchangCtrl(deps);
  // isLoading as it changes, interleaved with the overlay's changes
  let lastLoading = ctrl.state.isLoading;
  // `isLoading` is sampled at the end of a step, while the overlay logs at once. Within one step
  // an overlay entry therefore precedes the `isLoading` entry, and several flips of the flag show
  // as their net change.
  const watchLoading = () => {
    if (ctrl.state.isLoading !== lastLoading) {
      lastLoading = ctrl.state.isLoading;
      log.push(`isLoading ${lastLoading}`);
    }
  };
  const step = async () => {
    await settle();
    watchLoading();
  };
  return { ctrl, main, overlay, device, alerts, popup, pickDate, log, step };
}

beforeEach(() => {
  // The clock is replaced before the reset and before any controller exists, so the periodic check
  // starts on fake time and fires only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 0, 4, 9, 30));
  resetState(new Date(2026, 0, 4, 9, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('creation', () => {
  it('online: today in padded form, both requests in order, no overlay, "Loading" until the answer', async () => {
    const s = setup();
    await s.step();
    // Creation writes day and month with leading zeros, while day steps and the picker write them
    // without. Since dates are compared as text, the two forms count as different.
    expect(AppString.DOB).toBe('04/01/2026');
    expect(s.main.calls).toEqual(['getPanchang', 'GetMuhurat']);
    expect(s.main.panchang[0].app.DOB).toBe('04/01/2026');
    // Creation shows its loading text in the detail block, with no overlay; that appears for later
    // fetches.
    expect(s.overlay.shows).toBe(0);
    expect(s.ctrl.state.net).toBe(true);
    expect(s.ctrl.detailMode).toBe('loading');
    expect(s.ctrl.state.imgsrc).toBe('img/moon-phase/15.png');
    expect(s.ctrl.dateTitle).toBe('January 4, 2026');
    expect(s.ctrl.weekday).toBe('Sunday');
    expect(s.ctrl.footerTitle).toBe('4 January 2026');
    expect(s.ctrl.placeTitle).toBe('Ujjain, India');
    expect([s.ctrl.latitudeText, s.ctrl.longitudeText]).toEqual(['23:10 N', '75:47 E']);
    expect(s.ctrl.zoneText).toBe('TimeZone: 82:30 E');

    s.main.panchang[0].resolve(panchangEnglish);
    await s.step();
    expect(s.ctrl.detailMode).toBe('details');
    // The picture was number 15 until the answer arrived, and now follows the panchang received.
    expect(s.ctrl.state.imgsrc).toBe('img/moon-phase/14.png');
    expect(s.ctrl.state.imgclass).toBe('moonphaseRotate');
    s.main.muhurat[0].resolve(muhuratRecord);
    await s.step();
    expect(s.ctrl.state.muhuratStr?.Horas.horaDay).toHaveLength(12);
    expect(s.overlay.shows).toBe(0);
    expect(s.alerts).toEqual([]);
  });

  it('offline: no request, the popup once, "NoInternet" in the block; online again fetches within 5 s', async () => {
    const s = setup({ online: false });
    await s.step();
    expect(s.main.calls).toEqual([]);
    expect(s.alerts).toEqual([['NoInternet', 'NoInternetMsg']]);
    expect(s.ctrl.detailMode).toBe('noInternet');
    expect(s.overlay.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    // The first period passes offline without a request or another popup. The next one finds the
    // device online and fetches.
    expect(s.main.calls).toEqual([]);
    s.device.online = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.main.calls).toEqual(['getPanchang', 'GetMuhurat']);
    expect(s.ctrl.detailMode).toBe('loading');
    expect(s.alerts).toHaveLength(1);
  });

  it('a place without coordinates fetches nothing at creation', async () => {
    // Must come before `setup`, because the place is read when the controller is created.
    AppString.Location = { ...defaultPlace(), latitude: '' };
    const s = setup();
    await s.step();
    expect(s.main.calls).toEqual([]);
    expect(s.ctrl.detailMode).toBe('noInternet');
  });
});

describe('order of overlay and isLoading', () => {
  // Brings the screen to a common starting point: the first day is fully loaded and a step to 5
  // January is in flight. Index 1 of each list is the step's request, and the log starts empty.
  async function stepped() {
    const s = setup();
    await s.step();
    s.main.panchang[0].resolve(panchangEnglish);
    s.main.muhurat[0].resolve(muhuratRecord);
    await s.step();
    s.log.length = 0;
    // The offset is passed as text; '1' leads from 04/01/2026 to 5/1/2026.
    s.ctrl.dateChange('1');
    await s.step();
    expect(s.log).toEqual(['overlay shown', 'isLoading true']);
    expect(s.main.panchang[1].app.DOB).toBe('5/1/2026');
    s.log.length = 0;
    return s;
  }

  it('panchang first: it clears isLoading, the overlay waits for the day muhurat', async () => {
    const s = await stepped();
    s.main.panchang[1].resolve(panchangHindi);
    await s.step();
    // The panchang answer ends the loading state but not the overlay, which stays up until the day
    // muhurat has arrived as well.
    expect(s.log).toEqual(['isLoading false']);
    expect(s.overlay.visible).toBe(true);
    s.main.muhurat[1].resolve(muhuratRecord);
    await s.step();
    expect(s.log).toEqual(['isLoading false', 'overlay hidden']);
  });

  it('day muhurat first: it closes the overlay and clears isLoading; the panchang then changes neither', async () => {
    const s = await stepped();
    s.main.muhurat[1].resolve(muhuratRecord);
    await s.step();
    // The day muhurat ends both on its own, without waiting for the panchang.
    expect(s.log).toEqual(['overlay hidden', 'isLoading false']);
    s.main.panchang[1].resolve(panchangHindi);
    await s.step();
    expect(s.log).toEqual(['overlay hidden', 'isLoading false']);
    // Although neither flag changes any more, the late panchang is still taken over, because its
    // day is the one shown.
    expect(s.ctrl.state.panchangNew).toBe(panchangHindi);
  });

  it('a failed panchang hides the overlay and keeps the previous day on screen', async () => {
    const s = await stepped();
    s.main.panchang[1].reject('error');
    await s.step();
    expect(s.log).toEqual(['overlay hidden']);
    expect(s.ctrl.state.panchangNew).toBe(panchangEnglish);
    expect(s.ctrl.detailMode).toBe('details');
    // A failed panchang alone does not end loading; the day muhurat's answer, here also a failure,
    // clears the flag further down.
    expect(s.ctrl.state.isLoading).toBe(true);
    s.main.muhurat[1].reject('error');
    await s.step();
    expect(s.ctrl.state.isLoading).toBe(false);
    // The failure leaves the previous record in place instead of clearing it.
    expect(s.ctrl.state.muhuratStr).toBe(muhuratRecord);
  });

  it('an answer for a day no longer shown is dropped', async () => {
    const s = await stepped();
    // A second step before the first is answered: index 1 now belongs to 5 January, while the
    // screen has moved on to 6 January and index 2.
    s.ctrl.dateChange('1');
    await s.step();
    expect(AppString.DOB).toBe('6/1/2026');
    s.main.panchang[1].resolve(panchangHindi);
    s.main.muhurat[1].resolve(muhuratRecord);
    await s.step();
    expect(s.ctrl.state.panchangNew).toBe(panchangEnglish);
    // Dropped answers must not touch the overlay or the flag either, as both now belong to the
    // request for 6 January.
    expect(s.overlay.visible).toBe(true);
    expect(s.ctrl.state.isLoading).toBe(true);
    s.main.panchang[2].resolve(panchangHindi);
    s.main.muhurat[2].resolve(muhuratRecord);
    await s.step();
    expect(s.ctrl.state.panchangNew).toBe(panchangHindi);
    expect(s.overlay.visible).toBe(false);
    expect(s.ctrl.state.isLoading).toBe(false);
  });

  it.each([
    ['panchang', 0],
    ['day muhurat', 1],
  ])(
    'a dropped %s answer with no later request still ends the step: the footer buttons come back',
    async (_l, which) => {
      const s = await stepped();
      // the place changes offline while the step loads: nothing is asked again
      s.device.online = false;
      // The open requests were made for the old place, so their answers no longer fit, and offline
      // no new request follows that could end the loading.
      AppString.Location = { ...defaultPlace(), latitude: '19.07' };
      await s.step();
      expect(s.ctrl.state.isLoading).toBe(true);
      // Both ways of ending are covered: a panchang that arrives but is not used, and a day
      // muhurat that fails.
      if (which === 0) s.main.panchang[1].resolve(panchangHindi);
      else s.main.muhurat[1].reject('error');
      await s.step();
      expect(s.ctrl.state.isLoading).toBe(false);
      expect(s.ctrl.state.panchangNew).toBe(panchangEnglish);
      // Two calls from creation and two from the step; the change of place added none.
      expect(s.main.calls).toHaveLength(4);
    },
  );
});

describe('day step', () => {
  // Covers the ends of month and year, 29 February in the leap year 2016, its absence in 2015, and
  // padded input that comes out unpadded.
  it.each([
    ['31/1/2016', '1', '1/2/2016'],
    ['1/1/2016', '-1', '31/12/2015'],
    ['05/03/2016', '1', '6/3/2016'],
    ['28/2/2016', '1', '29/2/2016'],
    ['1/3/2015', '-1', '28/2/2015'],
    ['31/12/2015', '1', '1/1/2016'],
  ])('from %s by %s gives %s', (from, offset, to) => {
    // `ChangeDate` writes the new `DOB` into the record it is given, so a copy keeps the shared
    // one as it was.
    const app = { ...AppString, DOB: from };
    const d = ChangeDate(app, offset);
    expect(app.DOB).toBe(to);
    // The returned date is at midnight, without the current time of day.
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  it('online: cDate becomes the new day at midnight and the date check fetches it', async () => {
    const s = setup();
    await s.step();
    // Swiping right goes back one day, from 4 to 3 January.
    s.ctrl.swipeRight();
    await s.step();
    expect(AppString.DOB).toBe('3/1/2026');
    expect(s.ctrl.state.cDate).toEqual(new Date(2026, 0, 3));
    // The step asks once per service. The request follows from the changed `DOB`, so a second
    // fetch made by the step itself would show here as an extra entry.
    expect(s.main.panchang.map((p) => p.app.DOB)).toEqual(['04/01/2026', '3/1/2026']);
    expect(s.main.muhurat.map((p) => p.app.DOB)).toEqual(['04/01/2026', '3/1/2026']);
    expect(s.ctrl.footerTitle).toBe('3 January 2026');
  });

  it('offline: the popup, the date stays, isLoading off, the overlay hidden', async () => {
    const s = setup();
    await s.step();
    s.device.online = false;
    s.ctrl.swipeLeft();
    await s.step();
    // The connection is checked before the date is changed; otherwise the header would show a day
    // whose data cannot be fetched.
    expect(AppString.DOB).toBe('04/01/2026');
    expect(s.ctrl.state.cDate).toEqual(new Date(2026, 0, 4, 9, 30));
    expect(s.ctrl.state.isLoading).toBe(false);
    expect(s.overlay.visible).toBe(false);
    expect(s.alerts).toEqual([['NoInternet', 'NoInternetMsg']]);
    expect(s.main.calls).toHaveLength(2);
  });
});

describe('date picker', () => {
  it('a picked date is written without leading zeros and fetched', async () => {
    // `Date` counts months from 0, so this is 7 March, written as '7/3/2016'.
    const s = setup({ picked: new Date(2016, 2, 7) });
    await s.step();
    await s.ctrl.changeDate();
    await s.step();
    // The picker opens on `cDate`, which after creation still carries the time 09:30.
    expect(s.pickDate).toHaveBeenCalledWith(new Date(2026, 0, 4, 9, 30));
    expect(AppString.DOB).toBe('7/3/2016');
    expect(s.ctrl.state.cDate).toEqual(new Date(2016, 2, 7));
    expect(s.main.panchang.at(-1)?.app.DOB).toBe('7/3/2016');
  });

  it('picking the day shown while DOB has leading zeros fetches once more', async () => {
    const s = setup({ picked: new Date(2026, 0, 4) });
    await s.step();
    await s.ctrl.changeDate();
    await s.step();
    // The day is the same, but '04/01/2026' and '4/1/2026' differ as text, so the date check asks
    // again.
    expect(s.main.panchang.map((p) => p.app.DOB)).toEqual(['04/01/2026', '4/1/2026']);
  });

  it('dismissed, nothing changes; offline, only the popup', async () => {
    const s = setup({ picked: undefined });
    await s.step();
    await s.ctrl.changeDate();
    await s.step();
    expect(AppString.DOB).toBe('04/01/2026');
    s.device.online = false;
    await s.ctrl.changeDate();
    // The one call is from the first, dismissed attempt; offline the popup comes instead of the
    // picker.
    expect(s.pickDate).toHaveBeenCalledTimes(1);
    expect(s.alerts).toHaveLength(1);
    expect(s.main.calls).toHaveLength(2);
  });
});

describe('place check', () => {
  it('the same place again (equal content, other key order) asks nothing', async () => {
    const s = setup();
    await s.step();
    // Moves one key to the front, so the new object differs in identity and key order but not in
    // content.
    const { formatted_address, ...rest } = defaultPlace();
    AppString.Location = { formatted_address, ...rest };
    await s.step();
    expect(s.main.calls).toEqual(['getPanchang', 'GetMuhurat']);
    expect(s.overlay.visible).toBe(false);
  });

  it('a new place looks up its zone, then fetches with it and tells the muhurat calendar', async () => {
    const s = setup();
    await s.step();
    AppString.Location = {
      ...defaultPlace(),
      locality: { long_name: 'New York', short_name: 'New York' },
      latitude: 40.71,
      longitude: -74.0,
    };
    await s.step();
    expect(s.main.calls.at(-1)).toBe('TimeZone');
    expect(s.overlay.visible).toBe(true);
    // Until this answer arrives no panchang is asked for, because the request has to carry the
    // zone of the new place.
    s.main.zones[0].resolve({ Zone: '75:00 W', TimeCorrection: 'S' });
    await s.step();
    expect(AppString.TimeZone).toEqual({ Zone: '75:00 W', TimeCorrection: 'S' });
    // Set so that the muhurat calendar, which shares this state, can tell that the place is a new
    // one.
    expect(GlobalState.placeChanged).toBe(true);
    expect(s.main.panchang.at(-1)?.app).toMatchObject({ Zone: '75:00 W', latitude: 40.71 });
    expect(s.main.calls.slice(-2)).toEqual(['getPanchang', 'GetMuhurat']);
  });

  it('a failed lookup marks the panchang empty and shows "NoInternet"; the periodic check fetches', async () => {
    const s = setup();
    await s.step();
    s.main.panchang[0].resolve(panchangEnglish);
    await s.step();
    // Writes one field of the existing place instead of replacing the object; a direct member like
    // this is noticed.
    AppString.Location.latitude = '19.07';
    await s.step();
    s.main.zones[0].reject('error');
    await s.step();
    // `markedEmpty` makes the detail block and the periodic check act as if no panchang were held,
    // although `panchangNew` still has the last answer for the sections below.
    expect(s.ctrl.state).toMatchObject({ net: false, isLoading: false, markedEmpty: true });
    expect(s.ctrl.detailMode).toBe('noInternet');
    expect(s.overlay.visible).toBe(false);
    // the sections keep the last answer
    expect(s.ctrl.state.panchangNew).toBe(panchangEnglish);
    // the periodic check looks the zone up again before it asks for the panchang
    await vi.advanceTimersByTimeAsync(5000);
    // The zone is still that of the previous place, so asking for the panchang straight away would
    // combine new coordinates with an old offset.
    expect(s.main.calls.at(-1)).toBe('TimeZone');
    s.main.zones[1].resolve({ Zone: '82:30 E', TimeCorrection: 'S' });
    await s.step();
    expect(s.main.panchang.at(-1)?.app).toMatchObject({ latitude: '19.07', Zone: '82:30 E' });
  });

  it('offline: the popup, no lookup; closing it hides the overlay', async () => {
    const s = setup();
    await s.step();
    s.device.online = false;
    AppString.Location = { ...defaultPlace(), latitude: '19.07' };
    await s.step();
    expect(s.alerts).toHaveLength(1);
    expect(s.main.calls).not.toContain('TimeZone');
    expect(s.overlay.hide).toHaveBeenCalled();
  });

  it('a place spread from the shared one (its members still reactive) is compared and looked up', async () => {
    const s = setup();
    await s.step();
    // Spreading copies just the top level, so nested members are still the shared reactive ones;
    // the comparison has to cope with them.
    AppString.Location = { ...AppString.Location, latitude: 19.07 };
    await s.step();
    expect(s.main.calls.at(-1)).toBe('TimeZone');
    AppString.Location = { ...AppString.Location };
    await s.step();
    // The second spread has equal content, so the count stays at the one lookup caused by the new
    // latitude.
    expect(s.main.calls.filter((c) => c === 'TimeZone')).toHaveLength(1);
  });

  it('a change deep inside a member alone is not noticed', async () => {
    const s = setup();
    await s.step();
    // Two levels down, unlike the latitude written directly on the place in an earlier test, so no
    // lookup follows.
    AppString.Location.locality.long_name = 'Dewas';
    await s.step();
    expect(s.main.calls).not.toContain('TimeZone');
  });
});

describe('the zone of each shown date', () => {
  const NEW_YORK = { ...defaultPlace(), latitude: '40.7128', longitude: '-74.006' };
  // Reduces a request to the two fields these tests compare, the date and the zone it was asked
  // with.
  const newYorkDay = (p: Pending<unknown>) => ({ DOB: p.app.DOB, Zone: p.app.Zone });

  it('away from the default place, creation looks the zone up before the first panchang', async () => {
    // a restart: the place came back from the store, the zone did not
    AppString.Location = NEW_YORK;
    const s = setup();
    await s.step();
    // The default place would go straight to `getPanchang`; any request made here before the zone
    // is known would carry the wrong one.
    expect(s.main.calls).toEqual(['TimeZone']);
    expect(s.main.zones[0].app).toMatchObject({ DOB: '04/01/2026', latitude: '40.7128' });
    s.main.zones[0].resolve({ Zone: '75:00 W', TimeCorrection: 'S' });
    await s.step();
    expect(s.main.calls).toEqual(['TimeZone', 'getPanchang', 'GetMuhurat']);
    expect(s.main.panchang[0].app).toMatchObject({ Zone: '75:00 W' });
    expect(AppString.TimeZone).toEqual({ Zone: '75:00 W', TimeCorrection: 'S' });
  });

  it('a day step looks up the offset of the new date, so summer time moves the clock', async () => {
    AppString.Location = NEW_YORK;
    const s = setup();
    await s.step();
    s.main.zones[0].resolve({ Zone: '75:00 W', TimeCorrection: 'S' });
    await s.step();
    AppString.DOB = '9/3/2026';
    await s.step();
    expect(s.main.calls.at(-1)).toBe('TimeZone');
    expect(s.main.zones[1].app.DOB).toBe('9/3/2026');
    // The zone text stays '75:00 W' and only the correction changes, from 'S' to 'D60'. The fake
    // does not record the correction, so it is checked on `AppString` below.
    s.main.zones[1].resolve({ Zone: '75:00 W', TimeCorrection: 'D60' });
    await s.step();
    expect(s.main.panchang.map(newYorkDay)).toEqual([
      { DOB: '04/01/2026', Zone: '75:00 W' },
      { DOB: '9/3/2026', Zone: '75:00 W' },
    ]);
    expect(AppString.TimeZone.TimeCorrection).toBe('D60');
  });

  it('a zone answer for a date left meanwhile is dropped', async () => {
    AppString.Location = NEW_YORK;
    const s = setup();
    await s.step();
    AppString.DOB = '8/3/2026';
    await s.step();
    AppString.DOB = '9/3/2026';
    await s.step();
    // Three lookups are open: index 0 for 04/01/2026, 1 for 8/3/2026 and 2 for 9/3/2026. The first
    // two are answered in reverse order, and neither may start a fetch, as the shown date is the
    // third.
    s.main.zones[1].resolve({ Zone: '75:00 W', TimeCorrection: 'S' });
    s.main.zones[0].resolve({ Zone: '75:00 W', TimeCorrection: 'S' });
    await s.step();
    expect(s.main.panchang).toHaveLength(0);
    s.main.zones[2].resolve({ Zone: '75:00 W', TimeCorrection: 'D60' });
    await s.step();
    expect(s.main.panchang.map(newYorkDay)).toEqual([{ DOB: '9/3/2026', Zone: '75:00 W' }]);
  });

  it('the default place needs no lookup on any date', async () => {
    const s = setup();
    await s.step();
    AppString.DOB = '9/3/2026';
    await s.step();
    expect(s.main.calls).not.toContain('TimeZone');
  });
});

describe('date and language checks', () => {
  it('another screen writing DOB fetches that day without moving cDate; a change of form counts', async () => {
    const s = setup();
    await s.step();
    AppString.DOB = '4/1/2026';
    await s.step();
    expect(s.main.panchang.map((p) => p.app.DOB)).toEqual(['04/01/2026', '4/1/2026']);
    // Writing `DOB` from outside changes what is fetched but leaves `cDate` with its 09:30; a day
    // step or the picker is what moves it.
    expect(s.ctrl.state.cDate).toEqual(new Date(2026, 0, 4, 9, 30));
  });

  it('a new language fetches again in it with the same zone and sets the larger text', async () => {
    const s = setup();
    await s.step();
    GlobalState.langset = 'hi';
    AppString.Language = 'Hindi';
    await s.step();
    expect(s.ctrl.state.langHi).toBe(true);
    expect(s.main.calls).toEqual(['getPanchang', 'GetMuhurat', 'getPanchang', 'GetMuhurat']);
    expect(s.main.panchang[1].app).toMatchObject({ Language: 'Hindi', Zone: '82:30 E' });
    // Built with the Hindi marker, so `Bhadra1` is filled only if the answer is read with Hindi
    // markers; with those of another language the name would not be recognised.
    const bhadra = { Name: PERIOD_MARKERS.Hindi.bhadraStart, Val: '24:58' };
    s.main.panchang[1].resolve({ PanchangVals: { ...panchangHindi.PanchangVals, Bhadra: bhadra } });
    await s.step();
    // markers are read with the language in force
    expect(s.ctrl.state.Bhadra1).toBe('24:58');
    GlobalState.langset = 'en';
    AppString.Language = 'English';
    await s.step();
    expect(s.ctrl.state.langHi).toBe(false);
  });

  it('offline, a new language marks the panchang empty and shows the popup', async () => {
    const s = setup();
    await s.step();
    s.main.panchang[0].resolve(panchangEnglish);
    await s.step();
    s.device.online = false;
    AppString.Language = 'Gujarati';
    await s.step();
    // Differs from a failed zone lookup, which shows 'noInternet': here the emptied panchang
    // leaves the block on 'loading' until a fetch succeeds.
    expect(s.ctrl.detailMode).toBe('loading');
    expect(s.alerts).toHaveLength(1);
    expect(s.main.calls).toHaveLength(2);
    s.device.online = true;
    // The language was already changed while offline, so no new change triggers this request; it
    // comes from the periodic check, which finds the panchang marked empty.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.main.panchang.at(-1)?.app.Language).toBe('Gujarati');
  });
});

describe('periodic check', () => {
  it('asks again while no panchang is held, stops once one is, and ends with the screen', async () => {
    const s = setup();
    await s.step();
    await vi.advanceTimersByTimeAsync(5000);
    // The creation request is still unanswered, which counts as holding no panchang, so after 5 s
    // a second one goes out, this time with the overlay.
    expect(s.main.panchang).toHaveLength(2);
    expect(s.overlay.visible).toBe(true);
    s.main.panchang[1].resolve(panchangEnglish);
    // Three more periods pass; with a panchang held, none of them asks again.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.main.panchang).toHaveLength(2);

    // Has its own service and lists, so the first controller, which is still alive, does not
    // affect the counts below.
    const other = setup();
    await other.step();
    other.ctrl.dispose();
    // Six periods without a panchang would normally ask six times; after `dispose` the creation
    // request remains the only one.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(other.main.panchang).toHaveLength(1);
    // a gone screen no longer follows the shared records either
    AppString.DOB = '9/9/2026';
    await other.step();
    expect(other.main.panchang).toHaveLength(1);
  });
});

describe('content comparison', () => {
  // The order of keys does not matter, but the order of array items does. Values are compared with
  // their type, so 1 differs from '1', and a member set to undefined still counts as a member.
  it.each([
    [{ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameContent(a, b)).toBe(same);
  });
});
