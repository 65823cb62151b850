/*
 * Drives MainService through a scripted HTTP layer and compares the addresses it requests, the
 * values it resolves or rejects with, and the moments at which it does so. Time is virtual: a test
 * starts a call, attaches a rejection handler where a failure is due, then moves the clock up to
 * and across the expected delay. A test thus reads three outputs: the recorded addresses, the
 * returned promise and, for the time zone, the worded text left in GlobalState. GlobalState and
 * AppString are shared module state, so they are reset before each test, while the answer memory
 * belongs to the service instance that a test creates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../src/config';
import {
  AppString,
  type AppStringRecord,
  appStringDefaults,
  GlobalState,
  resetState,
} from '../src/core/state';
import type { HttpAnswer, HttpLayer } from '../src/services/http';
import { MainService, splitAt } from '../src/services/MainService';

/**
 * The three codes differ in letter and length, so a request that carries the code of another
 * service cannot match the expected address or parameter.
 */
const cfg: AppConfig = {
  serviceHost: 'http://svc',
  panchangCode: 'P'.repeat(41),
  muhuratCode: 'M'.repeat(11),
  festivalCode: 'F'.repeat(19),
  webDomain: 'example.org',
  siteUrl: 'https://example.org',
  analyticsId: '',
  analyticsUrl: '',
  mapsUrl: '',
};

/**
 * The text goes in unescaped. JSON passes through unchanged, but a text with a bare "<" makes the
 * whole body malformed XML, which the failing-answer tests use on purpose.
 */
const xml = (text: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${text}</string>`;

/** A scripted HTTP layer: each request takes the next reply (an answer or 'down' for no answer). */
function fakeHttp(replies: Array<HttpAnswer | 'down' | ((url: string) => HttpAnswer | 'down')>) {
  // Holds one entry for each request that really went out, in order. Its length is how the tests
  // tell an answer from memory or a shared request from a new one.
  const urls: string[] = [];
  const http: HttpLayer = {
    get(url) {
      urls.push(url);
      // Replies are used up only while more than one is left, so the last one answers all later
      // requests. A test with a single reply therefore never runs out, and must count requests
      // through urls.
      const next = replies.length > 1 ? replies.shift() : replies[0];
      const r = typeof next === 'function' ? next(url) : next;
      // A rejection means that no answer came at all. An error status such as 500 still resolves,
      // because the service treats the two cases differently: it repeats a time-zone request after
      // an error status but not after silence.
      return r === 'down' || r === undefined ? Promise.reject(new TypeError('offline')) : Promise.resolve(r);
    },
  };
  return { http, urls };
}

/**
 * The merge is shallow: an override replaces a whole member of Location, so a test that changes a
 * state must give both long_name and short_name.
 */
function place(overrides: Partial<AppStringRecord['Location']> = {}): AppStringRecord {
  // Months count from 0 in the Date constructor, so this is 4 January 2026, which the requests
  // carry as 4/1/2026, day first and without leading zeros.
  const a = appStringDefaults(new Date(2026, 0, 4));
  Object.assign(a.Location, overrides);
  return a;
}

/**
 * searchParams decodes the values, so comparisons through it ignore percent-encoding. Tests that
 * care about the encoding or the exact order of the text compare the raw address instead.
 */
const query = (url: string) => new URL(url).searchParams;

beforeEach(() => {
  vi.useFakeTimers();
  resetState(new Date(2026, 0, 4));
});
// Going back to real timers also discards what is still scheduled, such as the next repeat of a
// request that keeps failing, so it cannot run into a later test.
afterEach(() => vi.useRealTimers());

describe('time-zone lookup', () => {
  // The place defaults to state MP and country IN, so the row with empty overrides shows the plain
  // case. An empty country code is replaced by IN, while an overlong state code is replaced by
  // nothing.
  it.each([
    [
      'a full state name sends an empty StateCode',
      { administrative_area_level_1: { long_name: 'Madhya Pradesh', short_name: 'Madhya Pradesh' } },
      'IN',
      '',
    ],
    ['a short code goes unchanged', {}, 'IN', 'MP'],
    ['a place without a country code sends IN', { country: { long_name: '', short_name: '' } }, 'IN', 'MP'],
  ])('%s', async (_l, overrides, country, state) => {
    const { http, urls } = fakeHttp([{ status: 200, body: xml('S,82:30 E') }]);
    const svc = new MainService({ http, config: cfg });
    await svc.TimeZone(place(overrides));
    const q = query(urls[0]);
    expect(q.get('CountryCode')).toBe(country);
    expect(q.get('StateCode')).toBe(state);
    // This service gets the coordinate as a decimal number, while the panchang call sends the same
    // latitude as the degree text 023:10:45N.
    expect(q.get('dLatitude')).toBe('23.1793013');
    // The raw start of the address is compared because it shows what the decoded query hides: the
    // slashes of the date are sent as %2F, and DOB is the first parameter.
    expect(
      urls[0].startsWith('http://svc/gettimeZone/Service.asmx/GetTimeCorrAndZone?DOB=4%2F1%2F2026&'),
    ).toBe(true);
  });

  // The answer is split at the comma and both parts are trimmed: " S ,82:30   E" gives "S" and
  // "82:30   E". The record keeps the inner spaces and the Latin letter, while the shown text has
  // one space and, in Hindi, a word for the direction. Oriya keeps the letter as English does.
  it.each([
    ['Hindi', ' S ,82:30   E', '82:30   E', 'S', '82:30 पूर्व'],
    ['English', 'S,82:30 E', '82:30 E', 'S', '82:30 E'],
    ['Oriya', 'S,82:30 E', '82:30 E', 'S', '82:30 E'],
    ['Hindi', 'D60,75:00 W', '75:00 W', 'D60', '75:00 पश्चिम'],
    ['English', 'D60,75:00 W', '75:00 W', 'D60', '75:00 W'],
  ])(
    'in %s the answer %j gives the zone record and the worded zone',
    async (language, text, zone, corr, shown) => {
      const { http } = fakeHttp([{ status: 200, body: xml(text) }]);
      const svc = new MainService({ http, config: cfg });
      const app = place();
      app.Language = language;
      await expect(svc.TimeZone(app)).resolves.toEqual({ Zone: zone, TimeCorrection: corr });
      // The worded zone is a side effect on shared state and not part of the result, so it has to
      // be read from GlobalState after the promise has resolved.
      expect(GlobalState.Zone).toBe(shown);
    },
  );

  it('an answer "," is asked again after 2 s without the state code, and the caller sees no failure', async () => {
    const { http, urls } = fakeHttp([
      { status: 200, body: xml(',') },
      { status: 200, body: xml('S,82:30 E') },
    ]);
    const svc = new MainService({ http, config: cfg });
    const result = svc.TimeZone(place());
    // The asynchronous form lets promise callbacks run between timers. The first answer has to be
    // processed before the 2 s wait is even scheduled, so a synchronous advance would move the
    // clock too early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ Zone: '82:30 E', TimeCorrection: 'S' });
    expect(query(urls[0]).get('StateCode')).toBe('MP');
    expect(query(urls[1]).get('StateCode')).toBe('');
  });

  it('without any answer it fails 5 s later and is not sent again', async () => {
    const { http, urls } = fakeHttp(['down']);
    const svc = new MainService({ http, config: cfg });
    const result = svc.TimeZone(place());
    const settled = vi.fn();
    // The handler is attached before the clock moves. A rejection that nobody handles at that
    // moment would be reported as an error of the test run.
    result.catch(settled);
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Failures are plain strings, not Error objects, so callers have to compare the value itself.
    expect(settled).toHaveBeenCalledWith('error');
    // A further minute shows that silence ends the matter, in contrast to an error status, which
    // leads to repeats.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(urls).toHaveLength(1);
  });

  it('a server answering with an error status gets the request again after every delay', async () => {
    const { http, urls } = fakeHttp([
      { status: 500, body: '' },
      { status: 503, body: 'busy' },
      { status: 200, body: xml('D60,75:00 W') },
    ]);
    const svc = new MainService({ http, config: cfg });
    const app = place();
    app.Language = 'Hindi';
    const result = svc.TimeZone(app);
    // This marks the rejection as handled while the clock moves. The original promise still
    // rejects, so the expectation below can look at it.
    result.catch(() => {});
    // The first request leaves at 0 s and gets 500. At 5 s the caller's promise rejects and the
    // second request leaves, which gets 503, so two addresses are recorded by now. The third
    // leaves at 10 s and succeeds.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).rejects.toBe('error');
    expect(urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(urls).toHaveLength(3);
    // the late answer still words the shown zone, though no caller receives it
    expect(GlobalState.Zone).toBe('75:00 पश्चिम');
    // The successful third answer ends the repeats, so another minute adds no request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(urls).toHaveLength(3);
  });
});

describe('answer memory', () => {
  it('answers a repeated address from memory, shares one in flight, and keeps nothing after a failure', async () => {
    const { http, urls } = fakeHttp(['down', { status: 200, body: '[{"id":7,"title":"Holi"}]' }]);
    const svc = new MainService({ http, config: cfg });
    const a = svc.getEventDetails({ id: 7, year: 2026 });
    const b = svc.getEventDetails({ id: 7, year: 2026 });
    // The second call comes before any answer, so this count shows that it joined the pending
    // request instead of sending its own.
    expect(urls).toHaveLength(1);
    a.catch(() => {});
    b.catch(() => {});
    await vi.advanceTimersByTimeAsync(15_000);
    // The detail call fails with the body of the answer, which is an empty string when no answer
    // came. Both callers of the shared request get the same value.
    await expect(a).rejects.toBe('');
    await expect(b).rejects.toBe('');
    const c = await svc.getEventDetails({ id: 7, year: 2026 });
    const d = await svc.getEventDetails({ id: 7, year: 2026 });
    expect(c).toEqual([{ id: 7, title: 'Holi' }]);
    // Identity is checked, not just equality: callers of a held answer receive the same object, so
    // a change made by one would be seen by the others.
    expect(d).toBe(c);
    expect(urls).toHaveLength(2);
  });

  it('the same date with and without leading zeros makes two requests', async () => {
    const body = xml(JSON.stringify({ PanchangVals: { Mah: { Val: 'Pausha' } } }));
    const { http, urls } = fakeHttp([{ status: 200, body }]);
    const svc = new MainService({ http, config: cfg });
    const app = place();
    // The address text is what identifies a held answer. The padded date means the same day but
    // gives another address, so it costs a second request, and the third call finds the first
    // answer again.
    app.DOB = '7/3/2016';
    await svc.getPanchang(app);
    app.DOB = '07/03/2016';
    await svc.getPanchang(app);
    app.DOB = '7/3/2016';
    await svc.getPanchang(app);
    expect(urls).toHaveLength(2);
  });

  it('festival lists are never held', async () => {
    const { http, urls } = fakeHttp([{ status: 200, body: '[]' }]);
    const svc = new MainService({ http, config: cfg });
    await svc.getEvents({ startdate: 1, enddate: 2 });
    await svc.getEvents({ startdate: 1, enddate: 2 });
    // Two identical calls reach the network twice, so a caller that needs the list again pays for
    // a new request.
    expect(urls).toHaveLength(2);
    expect(urls[0]).toBe(
      `http://svc/FSService/service.asmx/FestivalList?StartDate=1&EndDate=2&Code=${cfg.festivalCode}`,
    );
  });
});

describe('panchang and day-muhurat calls', () => {
  it('send the ten parameters and the lunar months in order, with degree texts and the fixed values', async () => {
    const body = xml(JSON.stringify({ PanchangVals: {} }));
    const { http, urls } = fakeHttp([{ status: 200, body }]);
    const svc = new MainService({ http, config: cfg });
    await svc.getPanchang(place());
    const q = query(urls[0]);
    // Comparing arrays of keys fixes the order of the parameters as well as their presence.
    // SolarCalendar is absent because the default language has no solar calendar of its own.
    expect([...q.keys()]).toEqual([
      'DOB',
      'TOB',
      'Latitude',
      'Longitude',
      'Zone',
      'TCorStr',
      'AyanCode',
      'vCode',
      'LangName',
      'WebUrl',
      'LunarMonths',
    ]);
    // Degree texts are cut, not rounded. Longitude 75.7849097 gives 75 degrees, 0.7849097 x 60 =
    // 47.09 minutes and 0.0946 x 60 = 5.67 seconds, sent as 075:47:05E. TOB is noon although the
    // state was created for midnight.
    expect(Object.fromEntries(q)).toMatchObject({
      DOB: '4/1/2026',
      TOB: '12:00:00',
      Latitude: '023:10:45N',
      Longitude: '075:47:05E',
      Zone: '82:30 E',
      TCorStr: 'S',
      AyanCode: 'L',
      vCode: cfg.panchangCode,
      LangName: 'English',
      WebUrl: 'example.org',
      LunarMonths: 'purnimanta',
    });
  });

  // An empty SolarCalendar leaves the choice to the language: Bengali gives bengali, Oriya gives
  // odia, Hindi gives no parameter. A named calendar wins over the language, and "none" suppresses
  // the language's own. The expected null is what searchParams.get returns for an absent
  // parameter.
  it.each([
    ['English', { LunarMonths: 'amanta', Observance: 'smarta', SolarCalendar: 'tamil' }, 'amanta', 'tamil'],
    [
      'Bengali',
      { LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' },
      'purnimanta',
      'bengali',
    ],
    ['Oriya', { LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: '' }, 'purnimanta', 'odia'],
    [
      'Bengali',
      { LunarMonths: 'purnimanta', Observance: 'smarta', SolarCalendar: 'none' },
      'purnimanta',
      null,
    ],
    ['Hindi', { LunarMonths: 'amanta', Observance: 'smarta', SolarCalendar: '' }, 'amanta', null],
  ] as const)(
    'a %s user with %o asks the panchang with LunarMonths=%s, SolarCalendar=%s',
    async (Language, tradition, lunar, solar) => {
      const body = xml(JSON.stringify({ PanchangVals: {} }));
      // The order of the replies follows the order of the calls below. Swapped, each answer would
      // lack the member its call requires, and both calls would fail.
      const { http, urls } = fakeHttp([
        { status: 200, body },
        { status: 200, body: xml(JSON.stringify({ MuhuratVals: {} })) },
      ]);
      const svc = new MainService({ http, config: cfg });
      await svc.getPanchang({ ...place(), Language }, { ...tradition });
      const q = query(urls[0]);
      expect(q.get('LunarMonths')).toBe(lunar);
      expect(q.get('SolarCalendar')).toBe(solar);
      // the day muhurat names no month: it is asked the same whatever the tradition
      await svc.GetMuhurat({ ...place(), Language });
      expect([...query(urls[1]).keys()]).not.toContain('LunarMonths');
      expect([...query(urls[1]).keys()]).not.toContain('SolarCalendar');
    },
  );

  // The first part takes at most 12 entries and the second takes all the rest: 30 gives 12 and 18,
  // while 10 leaves the second part empty.
  it.each([
    [24, 12, 12],
    [12, 12, 0],
    [10, 10, 0],
    [30, 12, 18],
  ])('a hora list of %i splits into %i day and %i night entries', (n, day, night) => {
    const list = Array.from({ length: n }, (_, i) => ({ Name: `h${i}`, End: `${i}` }));
    const [d, ni] = splitAt(list, 12);
    expect([d.length, ni.length]).toEqual([day, night]);
    // Joining the parts must give back the list, so no entry is lost, doubled or moved.
    expect([...d, ...ni]).toEqual(list);
  });

  it('builds the day-muhurat record with its exact member names', async () => {
    const hora = Array.from({ length: 24 }, (_, i) => ({ Name: `h${i}`, End: `${i}` }));
    const chaug = Array.from({ length: 16 }, (_, i) => ({ Name: `c${i}`, End: `${i}` }));
    // The answer and the record use different names: Chaugharia becomes Chaugaria, RahuKaal
    // becomes Rahu and Yoga becomes Yogas. Horas are split after 12 entries and Chaugharia after
    // 8.
    const vals = {
      Hora: hora,
      Chaugharia: chaug,
      RahuKaal: { Name: 'R' },
      YamKaal: {},
      GulikKaal: {},
      Yoga: [],
      Abhijit: {},
      Agnivaas: [],
      PlanetDegree: [],
    };
    const { http } = fakeHttp([{ status: 200, body: xml(JSON.stringify({ MuhuratVals: vals })) }]);
    const rec = await new MainService({ http, config: cfg }).GetMuhurat(place());
    expect(rec.Horas.horaDay).toEqual(hora.slice(0, 12));
    expect(rec.Horas.horaNight).toEqual(hora.slice(12));
    expect(rec.Chaugaria.chaughariaDay).toEqual(chaug.slice(0, 8));
    expect(rec.Chaugaria.chaughariaNight).toEqual(chaug.slice(8));
    expect(rec.Rahu).toEqual({ Name: 'R' });
    expect(rec.Yogas).toEqual([]);
  });

  it('a failed day-muhurat request hides the overlay and records the event at once, and fails 5 s later', async () => {
    const { http } = fakeHttp([{ status: 500, body: '' }, 'down']);
    const overlay = { show: vi.fn(), hide: vi.fn() };
    const analytics = { start: vi.fn(), event: vi.fn() };
    const svc = new MainService({ http, config: cfg, overlay, analytics: () => analytics });
    const result = svc.GetMuhurat(place());
    result.catch(() => {});
    // Advancing by 0 ms lets the pending promise callbacks run without reaching the 5 s timer,
    // which separates the immediate effects from the delayed rejection.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    // The second argument is the country entry of the place as JSON text, not the country code
    // alone.
    expect(analytics.event).toHaveBeenCalledWith(
      'Error in Muhurat Service',
      JSON.stringify({ long_name: 'India', short_name: 'IN' }),
    );
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).rejects.toBe('error');
    // the re-issued request failed too: the overlay is hidden and the event recorded once more
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.hide).toHaveBeenCalledTimes(2);
    expect(analytics.event).toHaveBeenCalledTimes(2);
  });

  // The clock is never moved here. If these failures waited for a timer as the network failures
  // do, the await would hang until the test timed out. Valid JSON without the XML wrapper is
  // refused too.
  it.each([
    ['text that is not JSON', xml('not json')],
    ['JSON without PanchangVals', xml('{"Other":1}')],
    ['a body that is not XML', '{"PanchangVals":{}}'],
  ])('an answer with %s fails at once', async (_l, body) => {
    const { http } = fakeHttp([{ status: 200, body }]);
    await expect(new MainService({ http, config: cfg }).getPanchang(place())).rejects.toBe('error');
  });

  // These answers arrive with status 200 and fail only while being read, so the overlay has to be
  // hidden on that path as well, or it would stay open.
  it.each([
    ['without MuhuratVals', xml('{}')],
    ['that is not JSON', xml('<<oops')],
    ['that is not XML', 'Server Error'],
  ])('a day-muhurat answer %s still closes the overlay', async (_l, body) => {
    const { http } = fakeHttp([{ status: 200, body }]);
    const overlay = { show: vi.fn(), hide: vi.fn() };
    await expect(new MainService({ http, config: cfg, overlay }).GetMuhurat(place())).rejects.toBe('error');
    expect(overlay.hide).toHaveBeenCalled();
  });
});

describe('muhurat calendar call', () => {
  it('sends the year asked, the kind as it is, decimal coordinates, and fails with "Error"', async () => {
    const { http, urls } = fakeHttp(['down']);
    const analytics = { start: vi.fn(), event: vi.fn() };
    const svc = new MainService({ http, config: cfg, analytics: () => analytics });
    // the shared date and kind say otherwise: the request alone counts
    AppString.DOB = '07/03/2021';
    AppString.Muhurat = 'Mundan';
    const result = svc.getOstraMuhurat({ year: 2016, kind: 'House Warming(new)', place: place().Location });
    result.catch(() => {});
    await vi.advanceTimersByTimeAsync(5000);
    // This call rejects with a capital "Error", unlike the time-zone, panchang and day-muhurat
    // calls, which use "error".
    await expect(result).rejects.toBe('Error');
    const q = query(urls[0]);
    // An exact comparison also shows what is left out: without a school and a choice, neither
    // School nor LunarMonths is sent. The coordinates keep all their decimals.
    expect(Object.fromEntries(q)).toEqual({
      year: '2016',
      muhuratname: 'House Warming(new)',
      statecode: 'MP',
      latitude: '23.1793013',
      longitude: '75.78490970000007',
      code: cfg.muhuratCode,
      countrycode: 'IN',
    });
    expect(analytics.event).toHaveBeenCalledTimes(1);
  });
});

describe('festival calls', () => {
  // The detail call passes on the body of the error answer, here "busy", while the other three
  // replace it with the fixed text "error".
  it.each([
    ['getEvents', (s: MainService) => s.getEvents({ startdate: 1, enddate: 2 }), 'error'],
    ['getTEvents', (s: MainService) => s.getTEvents({ startdate: 1, enddate: 2 }), 'error'],
    ['getUpcomingFest', (s: MainService) => s.getUpcomingFest(), 'error'],
    ['getEventDetails', (s: MainService) => s.getEventDetails({ id: '12', year: '2016' }), 'busy'],
  ])(
    '%s fails 15 s after an error status, with its failure value, and asks once more',
    async (_n, call, value) => {
      const { http, urls } = fakeHttp([{ status: 503, body: 'busy' }, 'down']);
      const result = call(new MainService({ http, config: cfg }));
      const settled = vi.fn();
      result.catch(settled);
      await vi.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith(value);
      // The rejection and the second request fall on the same tick at 15 s, so the caller has
      // already been told of the failure when the repeat is under way.
      expect(urls).toHaveLength(2);
    },
  );

  it('the detail and upcoming answers are held, the two list answers never', async () => {
    const { http, urls } = fakeHttp([{ status: 200, body: '[]' }]);
    const svc = new MainService({ http, config: cfg });
    await svc.getUpcomingFest();
    await svc.getUpcomingFest();
    await svc.getEventDetails({ id: 12, year: 2016 });
    // The number 12 and the text "12" produce the same address, so this call is answered from
    // memory.
    await svc.getEventDetails({ id: '12', year: '2016' });
    await svc.getTEvents({ startdate: 5, enddate: 6 });
    await svc.getTEvents({ startdate: 5, enddate: 6 });
    // Six calls leave four requests: one each for the two held answers, and two for the list that
    // is never held.
    expect(urls.map((u) => new URL(u).pathname.split('/').at(-1))).toEqual([
      'UpcomingFestival',
      'FestivalDetail',
      'AmavasayaPurnima',
      'AmavasayaPurnima',
    ]);
    expect(urls[1]).toBe(
      `http://svc/FSService/service.asmx/FestivalDetail?ID=12&year=2016&Code=${cfg.festivalCode}`,
    );
  });
});

describe('the language and tradition of the festival side', () => {
  const choice = { LangName: 'Bengali', LunarMonths: 'amanta', Observance: 'vaishnava' } as const;
  // This is the order in which the three members must appear. The pattern below is anchored at the
  // end, so nothing may follow them.
  const tail = 'LangName=Bengali&LunarMonths=amanta&Observance=vaishnava';
  const at = { Latitude: '22.57', Longitude: '88.36' };

  it.each([
    ['FestivalList', (s: MainService) => s.getEvents({ startdate: 1, enddate: 2 }, at, choice)],
    ['AmavasayaPurnima', (s: MainService) => s.getTEvents({ startdate: 1, enddate: 2 }, at, choice)],
    ['FestivalDetail', (s: MainService) => s.getEventDetails({ id: 1, year: 2025, place: at, choice })],
    ['UpcomingFestival', (s: MainService) => s.getUpcomingFest(at, choice)],
  ])('%s sends them after the place', async (method, call) => {
    const { http, urls } = fakeHttp([{ status: 200, body: '[]' }]);
    await call(new MainService({ http, config: cfg }));
    expect(urls[0]).toContain(`/${method}?`);
    expect(urls[0]).toMatch(new RegExp(`&Latitude=22\\.57&Longitude=88\\.36&${tail}$`));
  });

  it('a held answer is held per language: the detail in Hindi is asked anew', async () => {
    const { http, urls } = fakeHttp([{ status: 200, body: '[]' }]);
    const svc = new MainService({ http, config: cfg });
    await svc.getEventDetails({ id: 1, year: 2025, choice });
    await svc.getEventDetails({ id: 1, year: 2025, choice: { ...choice, LangName: 'Hindi' } });
    // Going back to Bengali adds no request, so the Hindi answer was stored beside the first one
    // and did not replace it.
    await svc.getEventDetails({ id: 1, year: 2025, choice });
    expect(urls).toHaveLength(2);
  });

  it('the ceremony year sends the lunar months alone after the school', async () => {
    const { http, urls } = fakeHttp([{ status: 200, body: '[]' }]);
    await new MainService({ http, config: cfg }).getOstraMuhurat({
      year: 2025,
      kind: 'Marriage',
      place: place().Location,
      school: 'south',
      choice,
    });
    // The choice also holds a language and an observance. The end anchor shows that neither is
    // sent after LunarMonths.
    expect(urls[0]).toMatch(/&countrycode=IN&School=south&LunarMonths=amanta$/);
  });
});

describe('muhurat calendar call, further cases', () => {
  it('delivers the text "Error" as a value, and sends an empty statecode for a long state code', async () => {
    const { http, urls } = fakeHttp([{ status: 200, body: 'Error' }]);
    const svc = new MainService({ http, config: cfg });
    const app = place({ administrative_area_level_1: { long_name: 'Odisha', short_name: 'ODI' } });
    // A body of "Error" with status 200 resolves, so a caller has to check for this text as well
    // as handle a rejection. The three-letter code ODI is already too long to be sent, while MP
    // goes out.
    await expect(svc.getOstraMuhurat({ year: 2026, kind: 'Marriage', place: app.Location })).resolves.toBe(
      'Error',
    );
    expect(query(urls[0]).get('statecode')).toBe('');
    expect(query(urls[0]).get('year')).toBe('2026');
  });

  it('records the analytics event on every failed attempt, re-issued ones included', async () => {
    const { http, urls } = fakeHttp([{ status: 500, body: '' }]);
    const analytics = { start: vi.fn(), event: vi.fn() };
    const svc = new MainService({ http, config: cfg, analytics: () => analytics });
    svc.getOstraMuhurat({ year: 2026, kind: 'Marriage', place: place().Location }).catch(() => {});
    // With a repeat every 5 s, requests are due at 0, 5, 10 and 15 s. The lower bound of three
    // leaves the last moment open, and the event count is compared with the real number of
    // requests.
    await vi.advanceTimersByTimeAsync(5000 * 3);
    expect(urls.length).toBeGreaterThanOrEqual(3);
    expect(analytics.event).toHaveBeenCalledTimes(urls.length);
  });
});
