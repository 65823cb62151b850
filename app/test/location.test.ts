/*
 * Covers how the app finds a place and makes it the current one, either from the device's position
 * or from a city the user picks. LocationService turns maps answers into a place record,
 * makeGetGeoLocation feeds it a position from the device, and LocationSuggestionCtrl runs the
 * search dialog on top of it. The maps address is a fake fetch with a table of answers, and the
 * chooser tests mostly use promises they settle by hand to fix the order of events. The result
 * lands in the shared AppString.Location, which is reset before each test. The final test runs the
 * choice through to a settings database held in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryByteStore, openDatabase } from '../src/core/db';
import { SqlSettingsStore } from '../src/core/settingsStore';
import { AppString, defaultPlace, type PlaceRecord, resetState } from '../src/core/state';
import type { Positioning } from '../src/platform/geolocation';
import {
  CANT_LOAD_TITLE,
  makeGetGeoLocation,
  NO_CONNECTION,
  NO_RESULTS,
} from '../src/services/devicePosition';
import { LocationService, type Prediction } from '../src/services/LocationService';
import { LocationSuggestionCtrl, OFFLINE_MARK } from '../src/screens/locationSuggestion';

const NOW = new Date(2026, 2, 7, 10, 0, 0);

/** Answers in the maps service's own shapes, as our place service sends them. */
const MUMBAI_DETAILS = {
  result: {
    address_components: [
      { long_name: 'Mumbai', short_name: 'Mumbai', types: ['locality', 'political'] },
      {
        long_name: 'Mumbai Suburban',
        short_name: 'Mumbai Suburban',
        types: ['administrative_area_level_2', 'political'],
      },
      { long_name: 'Maharashtra', short_name: 'MH', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    ],
    formatted_address: 'Mumbai, Maharashtra, India',
    geometry: { location: { lat: 19.07283, lng: 72.88261 } },
  },
  status: 'OK',
};
/**
 * There are no administrative areas in this answer, which lets a test see what happens to those
 * parts when it follows Mumbai.
 */
const SINGAPORE_DETAILS = {
  result: {
    address_components: [
      { long_name: 'Singapore', short_name: 'Singapore', types: ['locality', 'political'] },
      // counts by its first type only, so this is not the country
      { long_name: 'Nowhere', short_name: 'NW', types: ['political', 'country'] },
      { long_name: 'Singapore', short_name: 'SG', types: ['country', 'political'] },
    ],
    formatted_address: 'Singapore',
    geometry: { location: { lat: 1.28967, lng: 103.85007 } },
  },
  status: 'OK',
};
/**
 * A geocode answer has a list under results, where a details answer has a single result. It
 * carries no geometry here, so the coordinates in the place must come from the device.
 */
const CHENNAI_GEOCODE = {
  results: [
    {
      address_components: [
        { long_name: 'Chennai', short_name: 'Chennai', types: ['locality', 'political'] },
        {
          long_name: 'Chennai District',
          short_name: 'Chennai',
          types: ['administrative_area_level_2', 'political'],
        },
        { long_name: 'Tamil Nadu', short_name: 'TN', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
      ],
      formatted_address: 'Chennai, Tamil Nadu, India',
    },
  ],
  status: 'OK',
};

/** A maps address that answers from a table of paths, recording every request. */
function mapsAt(answers: Record<string, unknown>) {
  const urls: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    // Recorded before the answer is chosen, so requests that end in an error are counted as well.
    urls.push(url);
    // With an empty mapsUrl the service sends bare paths; the base address is there only so that
    // URL can parse them.
    const u = new URL(url, 'http://maps.test');
    const key =
      u.pathname.endsWith('autocomplete/json') && u.searchParams.get('input') === '' ? 'probe' : u.pathname;
    // A path missing from the table still gets an object with a status, the shape of a maps
    // refusal, and not a network failure.
    if (!(key in answers)) return { status: 'INVALID_REQUEST' };
    const a = answers[key];
    // An Error in the table stands for a failed connection: thrown in an async function, it
    // reaches the service as a rejected fetch.
    if (a instanceof Error) throw a;
    // A function in the table can look at the query, so one path may answer differently for
    // different place ids.
    return typeof a === 'function' ? (a as (u: URL) => unknown)(u) : a;
  });
  return { fetch, urls };
}

const DETAILS = '/maps/api/place/details/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

beforeEach(() => resetState(NOW));

describe('LocationService', () => {
  it('asks for cities anywhere at the maps address and passes the list on as it comes', async () => {
    const predictions = [{ description: 'Mumbai, Maharashtra, India', place_id: '1275339', extra: 1 }];
    const maps = mapsAt({ [AUTOCOMPLETE]: { predictions, status: 'OK' } });
    // The address ends in a slash and the service's paths begin with one; the request below is
    // expected to have a single slash between them.
    const svc = new LocationService({ mapsUrl: 'https://maps.test/', fetch: maps.fetch });
    expect(await svc.searchAddress('Mum')).toEqual(predictions);
    const sent = new URL(maps.urls.at(-1) ?? '');
    expect(sent.origin + sent.pathname).toBe(`https://maps.test${AUTOCOMPLETE}`);
    // Comparing the full list of parameters also proves that nothing else is sent, such as a limit
    // to one country.
    expect([...sent.searchParams]).toEqual([
      ['input', 'Mum'],
      ['types', '(cities)'],
    ]);
  });

  it('fills its one record by the first type of each component; missing parts keep the earlier choice', async () => {
    const maps = mapsAt({
      [DETAILS]: (u: URL) => (u.searchParams.get('place_id') === '1' ? MUMBAI_DETAILS : SINGAPORE_DETAILS),
    });
    const svc = new LocationService({ mapsUrl: '', fetch: maps.fetch });
    const mumbai = await svc.getDetails('1');
    // This has to be checked before the second lookup, because that lookup writes into the same
    // object.
    expect(mumbai).toEqual({
      country: { long_name: 'India', short_name: 'IN' },
      administrative_area_level_1: { long_name: 'Maharashtra', short_name: 'MH' },
      administrative_area_level_2: { long_name: 'Mumbai Suburban', short_name: 'Mumbai Suburban' },
      locality: { long_name: 'Mumbai', short_name: 'Mumbai' },
      latitude: 19.07283,
      longitude: 72.88261,
      formatted_address: 'Mumbai, Maharashtra, India',
      // the fake maps answer names the town in no script
      local_names: {},
    });
    const singapore = await svc.getDetails('2');
    // Both lookups return the one record of the service, so the variable mumbai now reads as
    // Singapore too. A caller that wants to keep a place must copy it before the next lookup.
    expect(singapore).toBe(mumbai);
    expect(singapore.country).toEqual({ long_name: 'Singapore', short_name: 'SG' });
    // The Singapore answer names no state, so Maharashtra from the earlier lookup remains beside
    // the new country and town.
    expect(singapore.administrative_area_level_1).toEqual({ long_name: 'Maharashtra', short_name: 'MH' });
    expect(singapore.locality.long_name).toBe('Singapore');
  });

  it('fails a details lookup that brings no place', async () => {
    const maps = mapsAt({ [DETAILS]: { status: 'NOT_FOUND', html_attributions: [] } });
    const svc = new LocationService({ mapsUrl: '', fetch: maps.fetch });
    // The rejection is a plain string and not an Error, so callers compare the value itself and
    // find no message property on it.
    await expect(svc.getDetails('999')).rejects.toBe('No Internet Connection');
  });

  it('sends nothing before the first place request', async () => {
    const maps = mapsAt({ [AUTOCOMPLETE]: { predictions: [], status: 'OK' } });
    const svc = new LocationService({ mapsUrl: '', fetch: maps.fetch });
    // Loading reports success without having contacted the address; whether the maps service is
    // there is settled by the first place request.
    expect(await svc.load()).toBe(true);
    expect(maps.urls).toEqual([]);
    await svc.searchAddress('Ujj');
    expect(maps.urls.map((u) => new URL(u, 'http://x').searchParams.get('input'))).toEqual(['Ujj']);
  });

  it.each([
    ['an unreachable maps address', new Error('connection refused')],
    ['an address that answers with something else', '<!doctype html><html></html>'],
  ])('with %s at the first request every place function fails for the run', async (_, first) => {
    // Details and geocode could be answered from this table. They fail all the same because the
    // first request decided that the maps service is absent.
    const maps = mapsAt({ [AUTOCOMPLETE]: first, [DETAILS]: MUMBAI_DETAILS, [GEOCODE]: CHENNAI_GEOCODE });
    const svc = new LocationService({ mapsUrl: '', fetch: maps.fetch });
    await expect(svc.searchAddress('Mum')).rejects.toBe('No Internet connection');
    await expect(svc.getDetails('1')).rejects.toBe('No Internet Connection');
    // Reverse geocoding reports the absence as a status in a resolved answer, while the other two
    // functions reject.
    expect((await svc.reverseGeocode(13.05, 80.25)).status).toBe('UNAVAILABLE');
    expect(await svc.load()).toBe(false);
    // One request for the three place calls and the load: after the first failure the later ones
    // are refused without going to the network.
    expect(maps.urls).toHaveLength(1);
  });

  // What counts is that the answer has the form of a maps answer. NOT_FOUND fails this one lookup
  // but leaves the service usable, unlike the HTML page in the cases above.
  it('a first answer that names no place still counts as the maps service', async () => {
    const maps = mapsAt({
      [DETAILS]: { status: 'NOT_FOUND' },
      [AUTOCOMPLETE]: { predictions: [], status: 'OK' },
    });
    const svc = new LocationService({ mapsUrl: '', fetch: maps.fetch });
    await expect(svc.getDetails('999')).rejects.toBe('No Internet Connection');
    expect(await svc.searchAddress('Mum')).toEqual([]);
  });
});

describe('getGeoLocation', () => {
  // Here satisfies checks the stub against Positioning but keeps the mock's own type, so tests can
  // still inspect its calls.
  function positioning(result: () => Promise<{ latitude: number; longitude: number }>, available = true) {
    return { available: () => available, getCurrentPosition: vi.fn(result) } satisfies Positioning;
  }
  const near = { latitude: 13.05, longitude: 80.25 };

  it('asks once with high accuracy, 2500 ms and no cached position, and fills the current place', async () => {
    const pos = positioning(async () => near);
    const maps = mapsAt({ [GEOCODE]: CHENNAI_GEOCODE });
    const popup = { alert: vi.fn(async () => {}) };
    // Kept to compare identity later: when nobody changes the place meanwhile, the lookup fills
    // the existing record and returns that same object.
    const before = AppString.Location;
    const place = await makeGetGeoLocation({
      positioning: pos,
      location: new LocationService({ mapsUrl: '', fetch: maps.fetch }),
      popup,
    })();
    // A maximumAge of 0 rules out a cached position, and the exact call count shows that there is
    // no second attempt with other options.
    expect(pos.getCurrentPosition).toHaveBeenCalledExactlyOnceWith({
      enableHighAccuracy: true,
      timeout: 2500,
      maximumAge: 0,
    });
    expect(new URL(maps.urls.at(-1) ?? '', 'http://x').searchParams.get('latlng')).toBe('13.05,80.25');
    expect(place).toBe(before);
    // Starting from the default place makes the untouched parts visible: the town's long name
    // changes to Chennai while its short name remains Ujjain.
    expect(place).toEqual({
      ...defaultPlace(),
      country: { long_name: 'India', short_name: 'IN' },
      administrative_area_level_1: { long_name: 'Tamil Nadu', short_name: 'TN' },
      // the town's short name, the district and the address stay as they were
      locality: { long_name: 'Chennai', short_name: 'Ujjain' },
      latitude: 13.05,
      longitude: 80.25,
      // Ujjain's script names go with Ujjain; the answer names Chennai in none
      local_names: {},
    });
    expect(popup.alert).not.toHaveBeenCalled();
  });

  it('leaves a place the user picked while the position was awaited alone', async () => {
    // Filled in when the stub is asked for a position, since a Promise runs its executor at once.
    // It can therefore be called only after get() has asked.
    let give!: (at: { latitude: number; longitude: number }) => void;
    const pos = positioning(() => new Promise((r) => (give = r)));
    const maps = mapsAt({ [GEOCODE]: CHENNAI_GEOCODE });
    const get = makeGetGeoLocation({
      positioning: pos,
      location: new LocationService({ mapsUrl: '', fetch: maps.fetch }),
      popup: { alert: vi.fn(async () => {}) },
    });
    // The order is the point of this test: the lookup starts, the user's pick replaces the current
    // place, and only then does the position arrive.
    const found = get();
    const picked = { ...defaultPlace(), locality: { long_name: 'Mumbai', short_name: 'Mumbai' } };
    AppString.Location = picked;
    give(near);
    // The lookup still finishes and gives its caller Chennai; it is just not made the current
    // place any more.
    expect((await found).locality.long_name).toBe('Chennai');
    expect(AppString.Location).toEqual(picked);
  });

  it('counts a position that has not come after 10 s (a prompt nobody answers) as timed out', async () => {
    // Fake timers must be in place before get() runs, or its 10 s limit would be set on the real
    // clock and advancing would not reach it.
    vi.useFakeTimers();
    try {
      const get = makeGetGeoLocation({
        positioning: positioning(() => new Promise(() => {})),
        location: new LocationService({ mapsUrl: '', fetch: mapsAt({}).fetch }),
        popup: { alert: vi.fn(async () => {}) },
      });
      // Both outcomes are turned into a value, so the late rejection is handled from the start and
      // can be examined afterwards.
      const outcome = get().then(
        () => 'place',
        (e) => e,
      );
      // One millisecond short of the limit, so the lookup must still be pending; the single
      // millisecond added below brings it to 10,000.
      await vi.advanceTimersByTimeAsync(9_999);
      let settled = false;
      outcome.then(() => {
        settled = true;
      });
      // Gives the callback above a turn to run. Without this wait the flag would be false even if
      // the lookup had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual(defaultPlace());
    } finally {
      // Restored even when an assertion fails, because flush further down relies on a real
      // setTimeout.
      vi.useRealTimers();
    }
  });

  // The last column is the expected popup text, with undefined for no popup. A missing or refused
  // position stays silent. An empty list with status OK counts as no results, whereas ZERO_RESULTS
  // is reported as a connection problem.
  it.each([
    ['the position is denied', positioning(() => Promise.reject({ code: 1 })), {}, undefined],
    ['the device has no positioning', positioning(async () => near, false), {}, undefined],
    [
      'the geocoder finds nothing',
      positioning(async () => near),
      { [GEOCODE]: { results: [], status: 'OK' } },
      NO_RESULTS,
    ],
    [
      'the geocoder says ZERO_RESULTS',
      positioning(async () => near),
      { [GEOCODE]: { results: [], status: 'ZERO_RESULTS' } },
      NO_CONNECTION,
    ],
    [
      'the geocoder cannot be reached',
      positioning(async () => near),
      { [GEOCODE]: new Error('offline') },
      NO_CONNECTION,
    ],
    [
      'the maps layer did not load',
      positioning(async () => near),
      { probe: new Error('offline') },
      NO_CONNECTION,
    ],
  ])('fails carrying the default place when %s', async (_, pos, answers, message) => {
    const popup = { alert: vi.fn(async () => {}) };
    const maps = mapsAt(answers);
    const get = makeGetGeoLocation({
      positioning: pos,
      location: new LocationService({ mapsUrl: '', fetch: maps.fetch }),
      popup,
    });
    // The rejection carries a usable place instead of an error, so a caller can go on with the
    // default from its catch branch.
    await expect(get()).rejects.toEqual(defaultPlace());
    expect(AppString.Location).toEqual(defaultPlace());
    if (message) expect(popup.alert).toHaveBeenCalledExactlyOnceWith(CANT_LOAD_TITLE, message);
    else expect(popup.alert).not.toHaveBeenCalled();
  });
});

/** A promise settled from outside. */
function deferred<T>() {
  // The executor below runs during construction, so both functions are set by the time they are
  // returned; the exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so the controller has handled an answer once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The id falls back to the description for tests in which the id does not matter.
 */
const suggestion = (description: string, place_id = description): Prediction => ({ description, place_id });

describe('the place chooser', () => {
  // Builds the dialog's controller with a search that stays open until the test answers it, plus a
  // sheet that remembers whether it is shown.
  function chooser(opts: { online?: boolean } = {}) {
    // An object and not a plain boolean, because isOnline reads it at each call and a test can
    // then drop the connection halfway.
    const net = { online: opts.online ?? true };
    const searches: Array<{ text: string; answer: ReturnType<typeof deferred<Prediction[] | undefined>> }> =
      [];
    // Has no answer until a test supplies one, so tests that choose a place have to set it first.
    const details = vi.fn<(id: string) => Promise<PlaceRecord>>();
    const location = {
      searchAddress: vi.fn((text: string) => {
        // Each search gets its own promise, listed in the order of sending, so answers can be
        // given in any order.
        const answer = deferred<Prediction[] | undefined>();
        searches.push({ text, answer });
        return answer.promise;
      }),
      getDetails: details,
    };
    const sheet = {
      shown: false,
      show: vi.fn(() => {
        sheet.shown = true;
      }),
      hide: vi.fn(() => {
        sheet.shown = false;
      }),
    };
    const keyboard = { show: vi.fn(), hide: vi.fn() };
    const updateSettings = { setLocation: vi.fn(async () => {}) };
    const blurHost = vi.fn();
    const ctrl = new LocationSuggestionCtrl({
      location,
      updateSettings,
      isOnline: () => net.online,
      keyboard,
      sheet,
      blurHost,
    });
    return { ctrl, net, searches, details, location, sheet, keyboard, updateSettings, blurHost };
  }

  it('sends one request per change and shows the answer that arrives last', async () => {
    const c = chooser();
    c.ctrl.tapHost();
    for (const text of ['M', 'Mu', 'Mum']) c.ctrl.changeSearch(text);
    expect(c.searches.map((s) => s.text)).toEqual(['M', 'Mu', 'Mum']);
    // The answer for 'Mum' comes first and the one for 'M' after it, so the list ends up with
    // Madurai and Mysore. Arrival decides, not the order in which the searches were sent.
    c.searches[2].answer.resolve([suggestion('Mumbai')]);
    c.searches[0].answer.resolve([suggestion('Madurai'), suggestion('Mysore')]);
    await flush();
    expect(c.ctrl.state.suggestions.map((s) => s.description)).toEqual(['Madurai', 'Mysore']);
    // An answer without a list empties the suggestions instead of leaving the previous ones.
    c.searches[1].answer.resolve(undefined);
    await flush();
    expect(c.ctrl.state.suggestions).toEqual([]);
  });

  it('keeps the last suggestions when the text is deleted, and when the maps layer fails', async () => {
    const c = chooser();
    c.ctrl.tapHost();
    c.ctrl.changeSearch('Pu');
    c.searches[0].answer.resolve([suggestion('Pune')]);
    await flush();
    // Deleting the text sends no request, which is why the search for 'Pun' is at index 1 and the
    // total below is two.
    c.ctrl.changeSearch('');
    c.ctrl.changeSearch('Pun');
    // A failed search is absorbed by the controller: the list from 'Pu' stays and no error reaches
    // the caller.
    c.searches[1].answer.reject('No Internet connection');
    await flush();
    expect(c.searches).toHaveLength(2);
    expect(c.ctrl.state.suggestions.map((s) => s.description)).toEqual(['Pune']);
  });

  it('opens on a tap with an empty search and the keyboard; closing keeps text and list', async () => {
    const c = chooser();
    c.ctrl.changeSearch('Del');
    c.searches[0].answer.resolve([suggestion('Delhi')]);
    await flush();
    c.ctrl.close();
    expect(c.sheet.hide).toHaveBeenCalled();
    expect(c.blurHost).toHaveBeenCalledOnce();
    expect(c.keyboard.hide).toHaveBeenCalled();
    // Closing leaves text and list as they were. It is the next tap on the host field that clears
    // them, as checked below.
    expect(c.ctrl.state).toMatchObject({ search: 'Del', suggestions: [suggestion('Delhi')] });
    c.ctrl.tapHost();
    expect(c.sheet.shown).toBe(true);
    expect(c.keyboard.show).toHaveBeenCalled();
    expect(c.ctrl.state).toMatchObject({ search: '', suggestions: [] });
  });

  it('offline: marks itself, sends nothing and hides; the notice stays until a place is chosen', async () => {
    const c = chooser();
    c.ctrl.tapHost();
    // The connection drops after the sheet has opened, so the change of text is what notices it,
    // and it closes the sheet again.
    c.net.online = false;
    c.ctrl.changeSearch('Ko');
    expect(c.ctrl.state.errorPlace).toBe(OFFLINE_MARK);
    expect(c.sheet.shown).toBe(false);
    expect(c.keyboard.hide).toHaveBeenCalled();
    expect(c.searches).toHaveLength(0);

    c.net.online = true;
    c.ctrl.tapHost();
    c.ctrl.changeSearch('Kol');
    c.searches[0].answer.resolve([suggestion('Kolkata', '1275004')]);
    await flush();
    // Being online again and getting suggestions does not remove the mark; a successful choice
    // does.
    expect(c.ctrl.state.errorPlace).toBe(OFFLINE_MARK);
    expect(c.ctrl.state.suggestions).toHaveLength(1);
    c.details.mockResolvedValue({
      ...defaultPlace(),
      locality: { long_name: 'Kolkata', short_name: 'Kolkata' },
    });
    await c.ctrl.choose(c.ctrl.state.suggestions[0]);
    // The lookup goes by the place id, which differs from the description in this suggestion.
    expect(c.details).toHaveBeenCalledWith('1275004');
    expect(c.ctrl.state.errorPlace).toBeUndefined();
  });

  it('a chooser set up offline starts with the offline mark', () => {
    // The mark is set during construction from the state of the connection, before any tap or
    // typing.
    expect(chooser({ online: false }).ctrl.state.errorPlace).toBe(OFFLINE_MARK);
    expect(chooser().ctrl.state.errorPlace).toBeUndefined();
  });

  it('a details lookup without a place changes nothing and leaves the dialog open', async () => {
    const c = chooser();
    c.ctrl.tapHost();
    c.details.mockRejectedValue('No Internet Connection');
    // Awaiting the choice does not throw although the lookup rejects. The sheet stays open, so the
    // user can pick another suggestion.
    await c.ctrl.choose(suggestion('Atlantis'));
    expect(AppString.Location).toEqual(defaultPlace());
    expect(c.updateSettings.setLocation).not.toHaveBeenCalled();
    expect(c.sheet.shown).toBe(true);
  });

  it('choosing a city makes it the current place and stores it in the settings row', async () => {
    const bytes = memoryByteStore();
    const store = new SqlSettingsStore({
      openDb: () => openDatabase({ bytes }),
      // Rejects with the default place, as the position lookup does when it fails, so the store
      // begins without a position from the device.
      getGeoLocation: () => Promise.reject(defaultPlace()),
      now: () => NOW,
    });
    store.open();
    // The tables have to exist before the settings are restored from them, and both steps come
    // before the choice that writes to them.
    await store.createTables();
    await store.restoreSettings();
    const maps = mapsAt({ [DETAILS]: MUMBAI_DETAILS });
    const svc = new LocationService({ mapsUrl: '', fetch: maps.fetch });
    const sheet = { show: vi.fn(), hide: vi.fn() };
    // The blurHost callback is left out here, so the controller has to manage without it when it
    // closes the sheet.
    const ctrl = new LocationSuggestionCtrl({
      location: svc,
      updateSettings: store.updateSettings,
      isOnline: () => true,
      keyboard: { show: vi.fn(), hide: vi.fn() },
      sheet,
    });
    const before = AppString.Location;
    await ctrl.choose(suggestion('Mumbai, Maharashtra, India', '1275339'));
    // The current place is replaced by another object and not edited, so code holding the old
    // record does not see the new city.
    expect(AppString.Location).not.toBe(before);
    expect(AppString.Location).toEqual(svc.place);
    expect(sheet.hide).toHaveBeenCalled();
    // the write is queued behind the choice, so a read through the same database sees it
    const stored = await store
      .open()
      .all(
        'SELECT countryname, countrycode, statename, statecode, locality, latitude, longitude FROM USERSETTINGS',
      );
    // A single row is expected, so the choice updates the stored settings rather than adding a
    // second row beside them.
    expect(stored).toEqual([
      {
        countryname: 'India',
        countrycode: 'IN',
        statename: 'Maharashtra',
        statecode: 'MH',
        locality: 'Mumbai',
        latitude: 19.07283,
        longitude: 72.88261,
      },
    ]);
  });
});
