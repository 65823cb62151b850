/*
 * Checks the upcoming festivals screen: what it asks for, what it shows when offline, empty or
 * failed, and when its list no longer fits the user's settings. Setup builds the controller with
 * fake screen parts, and the constructor starts loading at once, so language and place must be set
 * before it is called. Most tests pass their own getUpcomingFest; the last one runs a MainService
 * over the real almanac service.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString, GlobalState, resetState } from '../src/core/state';
import {
  OFFLINE_MESSAGE,
  OFFLINE_TITLE,
  RecentFestCtrl,
  type RecentFestCtrlDeps,
  UPCOMING_LOADING_TEXT,
} from '../src/screens/RecentFestCtrl';
import { MainService } from '../src/services/MainService';
import { translate } from '../src/translations';
import { methodsOf, serviceConfig, serviceHttp, stopService } from './service';
import { quickTimers, settle, until } from './waiting';

afterAll(() => stopService());

beforeEach(() => resetState());

function setup(main: RecentFestCtrlDeps['main'], online = true) {
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const popup = { alert: vi.fn(async () => {}) };
  const navigator = { go: vi.fn(async () => {}) };
  const ctrl = new RecentFestCtrl({
    main,
    overlay,
    popup,
    device: { isOnline: () => online },
    navigator,
    // Looks up the language at each call, so a later change of langset shows in the next text.
    t: (k) => translate(GlobalState.langset, k),
  });
  return { ctrl, overlay, popup, navigator };
}

describe('the upcoming festivals', () => {
  it('offline in Hindi: the fixed English alert, then NoInternet; the list’s names are Hindi', async () => {
    GlobalState.langset = 'hi';
    AppString.Language = 'Hindi';
    const getUpcomingFest = vi.fn(async () => []);
    const { ctrl, popup, overlay } = setup({ getUpcomingFest }, false);
    // No wait is needed: the loading text and the offline alert both come while the constructor is
    // still running.
    expect(overlay.show).toHaveBeenCalledWith(UPCOMING_LOADING_TEXT);
    expect(popup.alert).toHaveBeenCalledWith(OFFLINE_TITLE, OFFLINE_MESSAGE);
    // Pins the wording itself, since the alert stays English although the language was set to
    // Hindi above.
    expect([OFFLINE_TITLE, OFFLINE_MESSAGE]).toEqual(['No Internet Connection', 'Please Try Later']);
    expect(getUpcomingFest).not.toHaveBeenCalled();
    expect(ctrl.showNoInternet).toBe(true);
    // nothing to judge by: no English-only note
    expect(ctrl.showLanguageMessage).toBe(false);
    const event = { id: 1, title: 'Holi', date: '2017-03-13', imageurl: '', shortdesc: '' };
    expect(ctrl.dateText(event)).toBe('13-मार्च-2017');
    expect(ctrl.weekdayText(event)).toBe('सोमवार');
  });

  it('an empty answer is a success that still shows NoInternet; a failure shows it without a popup', async () => {
    const empty = setup({ getUpcomingFest: async () => [] });
    await settle();
    expect(empty.ctrl.showNoInternet).toBe(true);
    // The rejection is a bare text, not an Error, so the controller cannot count on a message
    // property.
    const failed = setup({ getUpcomingFest: () => Promise.reject('error') });
    await settle();
    expect(failed.ctrl.showNoInternet).toBe(true);
    // Setup reports online by default, so this is a failed request and not the offline path, which
    // does raise an alert.
    expect(failed.popup.alert).not.toHaveBeenCalled();
    expect(failed.overlay.hide).toHaveBeenCalled();
  });

  it('a festival of the next year opens its detail with that year and an empty month', async () => {
    const { ctrl, navigator } = setup({
      getUpcomingFest: async () => [
        { id: 7, title: 'New Year', date: '2027-01-02', imageurl: 'x', shortdesc: 's' },
      ],
    });
    await settle();
    // Takes the position in the list, not the id: position 0 holds id 7, which is passed on as the
    // text '7'.
    ctrl.open(0);
    expect(navigator.go).toHaveBeenCalledWith('menu.eventInfo', {
      id: '7',
      month: '',
      year: '2027',
      date: '2027-01-02',
    });
  });
});

describe('the upcoming festivals at the user’s place', () => {
  it('asks for the place the panchang shows in the language in force, and is outdated once either changes', async () => {
    AppString.Location = { ...AppString.Location, latitude: '40.7128', longitude: '-74.006' };
    AppString.Language = 'Hindi';
    const getUpcomingFest = vi.fn(async () => []);
    const { ctrl } = setup({ getUpcomingFest });
    // Coordinates are sent rounded to two decimals: 40.7128 becomes '40.71' and -74.006 becomes
    // '-74.01'.
    expect(getUpcomingFest).toHaveBeenCalledWith(
      { Latitude: '40.71', Longitude: '-74.01' },
      { LangName: 'Hindi', LunarMonths: 'purnimanta', Observance: 'smarta' },
    );
    AppString.Language = 'Gujarati';
    // Compares the settings the list was loaded for with those in force now, so going back to
    // Hindi makes the list current again.
    expect(ctrl.outdated).toBe(true);
    AppString.Language = 'Hindi';
    // Only the coordinates were changed above, so the name is still the default town's.
    expect(ctrl.placeName).toBe('उज्जैन, India');
    // 40.7129 also rounds to 40.71, so the request would be the same and the list still fits.
    // London's 51.5072 rounds to 51.51 and does not.
    AppString.Location = { ...AppString.Location, latitude: '40.7129' };
    expect(ctrl.outdated).toBe(false);
    AppString.Location = { ...AppString.Location, latitude: '51.5072', longitude: '-0.1276' };
    expect(ctrl.outdated).toBe(true);
  });
});

describe('the English-only note', () => {
  // One title in the user's script is enough to hide the note, as the second row shows; an English
  // user does not get it.
  it.each([
    ['Hindi', ['Holi', 'Ram Navami'], true],
    ['Hindi', ['होली', 'Ram Navami'], false],
    ['Bengali', ['দোলযাত্রা'], false],
    ['English', ['Holi'], false],
  ])('a %s user given %j sees it: %s', async (language, titles, note) => {
    AppString.Language = language;
    const events = titles.map((title, i) => ({
      id: i,
      title,
      date: '2017-03-13',
      imageurl: '',
      shortdesc: '',
    }));
    const { ctrl } = setup({ getUpcomingFest: async () => events });
    await settle();
    expect(ctrl.showLanguageMessage).toBe(note);
  });
});

describe('the upcoming festivals from the service', () => {
  it('lists the coming festivals in date order; reopening in the same run asks nothing', async () => {
    const http = serviceHttp();
    // Both screens share this service object, so an answer kept from the first can serve the
    // second. A new MainService for each would not test that.
    const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
    const first = setup(main);
    await until(() => first.ctrl.state.isLoaded, 'the list');
    const dates = first.ctrl.state.Events.map((e) => String(e.date));
    // Without this an empty list would pass the order check below.
    expect(dates.length).toBeGreaterThan(0);
    // Sorting as text matches date order for year-first dates such as '2027-01-02'. The copy is
    // needed because sort reorders the array it is called on.
    expect([...dates].sort()).toEqual(dates);
    const second = setup(main);
    await until(() => second.ctrl.state.isLoaded, 'the list again');
    expect(second.ctrl.state.Events).toEqual(first.ctrl.state.Events);
    // One recorded address after two screens shows that the second list came without a request.
    expect(methodsOf(http.urls)).toEqual(['UpcomingFestival']);
  });
});
