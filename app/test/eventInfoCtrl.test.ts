/*
 * Checks what the festival detail screen shows, which banner it picks, how it writes dates and
 * what it hands to sharing. The controller asks for its detail while it is being constructed, so a
 * test sets language and place first, builds the controller, waits, and then reads its state. Most
 * tests go through setup, which fills in stub dependencies around an answer chosen by the test.
 * The last two groups put a MainService on the test HTTP service instead, to cover caching and the
 * choice between two occurrences. AppString is shared by the whole run and is reset before each
 * test.
 */
import { FESTIVAL_IDS } from '@pavoli/catalogue/festivals';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString, resetState } from '../src/core/state';
import { sanitizeDescription } from '../src/platform/richText';
import {
  bannerFor,
  bannerOnResize,
  bannerPrefix,
  DETAIL_LOADING_TEXT,
  dateLine,
  EventInfoCtrl,
  type EventInfoCtrlDeps,
  englishLongDate,
} from '../src/screens/EventInfoCtrl';
import { MainService } from '../src/services/MainService';
import { translate } from '../src/translations';
import { methodsOf, serviceConfig, serviceHttp, stopService } from './service';
import { quickTimers, settle, until } from './waiting';

// The service helper is shared by the last two groups, so it is stopped once at the end and not
// after each test.
afterAll(() => stopService());

// Tests below assign AppString.Language and AppString.Location without putting them back; this
// reset keeps such a choice from reaching the next test.
beforeEach(() => resetState(new Date(2016, 0, 10)));

/**
 * The picture size is the number between the id and the name, here 2000. The host holds a hyphen
 * too, so code that cut the whole address at its first hyphen would break it.
 */
const BANNER = 'http://img-host.example/banner/50-2000-banner.jpg';

describe('banner choice', () => {
  // Widths below 480 take the 500 picture and 481 to 767 take the 768 one. Exactly 480 falls
  // between the two ranges and, like 768 and up, keeps the address as given.
  it.each([
    [479, 'http://img-host.example/banner/50-500-banner.jpg'],
    [480, BANNER],
    [481, 'http://img-host.example/banner/50-768-banner.jpg'],
    [767, 'http://img-host.example/banner/50-768-banner.jpg'],
    [768, BANNER],
    [1400, BANNER],
  ])('a width of %i picks %s (a hyphen in the host does not count)', (w, url) => {
    expect(bannerFor(BANNER, w)).toBe(url);
  });

  it('a resize to 480 or to 768 and more keeps the picture shown; narrower widths switch', () => {
    const narrow = bannerFor(BANNER, 400);
    // For a fresh choice 480 and 1024 would give the full banner, but on a resize they leave the
    // 500 picture in place. Only the ranges that have a smaller picture of their own cause a
    // switch.
    expect(bannerOnResize(BANNER, narrow, 480)).toBe(narrow);
    expect(bannerOnResize(BANNER, narrow, 1024)).toBe(narrow);
    expect(bannerOnResize(BANNER, narrow, 600)).toBe(bannerFor(BANNER, 600));
    expect(bannerOnResize(BANNER, BANNER, 300)).toBe(bannerFor(BANNER, 300));
    // The prefix is what stands before the first hyphen of the file name, here the festival id.
    expect(bannerPrefix('50-2000-banner.jpg')).toBe('50');
  });
});

describe('date texts', () => {
  it('the date line names month and weekday in the UI language, digits unchanged', () => {
    expect(dateLine('2016-01-14', (k) => translate('en', k))).toBe('14-January-2016, Thursday');
    expect(dateLine('2016-01-14', (k) => translate('hi', k))).toBe('14-जनवरी-2016, गुरुवार');
  });

  it('the shared date is the record’s own calendar date in every zone', () => {
    const tz = process.env.TZ;
    // New York lies behind UTC and the other two zones ahead of it. A plain Date reads
    // '2016-01-14' as midnight UTC, which is still January 13 in New York, so a naive local format
    // would be a day off there.
    for (const zone of ['America/New_York', 'Pacific/Kiritimati', 'Asia/Kolkata']) {
      process.env.TZ = zone;
      expect(englishLongDate('2016-01-14')).toBe('Thursday, January 14, 2016');
      // Date reads a date-time without an offset as local time, unlike the date-only form above,
      // so both forms are checked for the same result.
      expect(englishLongDate('2016-01-14T00:00:00')).toBe('Thursday, January 14, 2016');
    }
    process.env.TZ = tz;
  });

  it('without a DOM the description shows as text', () => {
    expect(sanitizeDescription('<script>x</script>')).toBe('&#60;script&#62;x&#60;/script&#62;');
  });
});

/**
 * Builds a controller on stubs and returns those a test may want to inspect or change. The request
 * has already started when this returns, so opts must hold whatever the test needs from the
 * beginning.
 */
function setup(
  opts: {
    online?: boolean;
    width?: number;
    /**
     * Used only when main is not given; with neither, the request stays pending for good, which
     * keeps the screen in its loading state.
     */
    answer?: () => Promise<unknown>;
    main?: EventInfoCtrlDeps['main'];
    code?: string;
  } = {},
) {
  const overlay = { show: vi.fn(), hide: vi.fn() };
  const popup = { alert: vi.fn(async () => {}) };
  const share = { share: vi.fn(async () => 'shared' as const) };
  // The controller reads this object through width(), so a test can change size.inner and then
  // call resized() to imitate a narrower or wider window.
  const size = { inner: opts.width ?? 400, screen: 1080 };
  const deps: EventInfoCtrlDeps = {
    main: opts.main ?? { getEventDetails: opts.answer ?? (() => new Promise(() => {})) },
    overlay,
    popup,
    device: { isOnline: () => opts.online ?? true },
    share,
    t: (k) => translate(opts.code ?? 'en', k),
    params: { id: '12', month: '0', year: '2016' },
    width: () => size,
    siteUrl: 'https://pavoli.example.org/',
  };
  return { ctrl: new EventInfoCtrl(deps), overlay, popup, share, size };
}

const RECORD = {
  id: 12,
  title: 'Makar Sankranti',
  date: '2016-01-15',
  bannerimg: BANNER,
  longdesc: '<p>x</p>',
  urlname: 'makar-sankranti',
  shortdesc: 's',
};

describe('the detail screen', () => {
  it('shows the detail with the banner for its width, and shares the title, the date and the site link', async () => {
    // The service answers with a list and the screen takes its first entry; the second is there to
    // show that it is passed over.
    const { ctrl, overlay, share, size } = setup({ answer: async () => [RECORD, { title: 'ignored' }] });
    // Checked before anything is awaited, as the overlay has to be up while the answer is still on
    // its way.
    expect(overlay.show).toHaveBeenCalledWith(DETAIL_LOADING_TEXT);
    await settle();
    expect(ctrl.state.EventDetail?.title).toBe('Makar Sankranti');
    expect(ctrl.state.bannerurl).toBe('http://img-host.example/banner/50-500-banner.jpg');
    expect(overlay.hide).toHaveBeenCalled();
    size.inner = 700;
    ctrl.resized();
    expect(ctrl.state.bannerurl).toBe('http://img-host.example/banner/50-768-banner.jpg');
    await ctrl.share();
    expect(share.share).toHaveBeenCalledWith({
      text: '\nMakar Sankranti\nFriday, January 15, 2016\n\n',
      title: 'Pavoli - Festival Information',
      url: 'https://pavoli.example.org/festival/2016/makar-sankranti-12',
    });
  });

  it.each([
    ['hi', 'मकर संक्रांति', '\nमकर संक्रांति\nशुक्रवार, जनवरी 15, 2016\n\n', 'पावोली - त्योहार की जानकारी'],
    ['bengali', 'মকর সংক্রান্তি', '\nমকর সংক্রান্তি\nশুক্রবার, জানুয়ারি 15, 2016\n\n', 'পাভোলি - উৎসবের তথ্য'],
  ])(
    'in %s the share text takes the answer’s title and the table’s words',
    async (code, title, text, subject) => {
      // The code changes the translation table alone. The localized title has to come from the
      // answer, while weekday, month and subject come from the table.
      const { ctrl, share } = setup({ code, answer: async () => [{ ...RECORD, title }] });
      await settle();
      await ctrl.share();
      expect(share.share).toHaveBeenCalledWith({
        text,
        title: subject,
        url: 'https://pavoli.example.org/festival/2016/makar-sankranti-12',
      });
    },
  );

  it('asks in the language and tradition in force, and is outdated once either changes', async () => {
    const asked: unknown[] = [];
    // Has to precede setup, because the choice is read when the controller is constructed.
    AppString.Language = 'Bengali';
    const { ctrl } = setup({
      main: {
        getEventDetails: async (args) => {
          asked.push(args.choice);
          return [RECORD];
        },
      },
    });
    await settle();
    expect(asked).toEqual([{ LangName: 'Bengali', LunarMonths: 'purnimanta', Observance: 'smarta' }]);
    expect(ctrl.outdated).toBe(false);
    AppString.Language = 'Hindi';
    expect(ctrl.outdated).toBe(true);
    AppString.Language = 'Bengali';
    // Going back to Bengali makes the detail current again, so outdated compares the choice asked
    // with the present one and is not a flag that stays set.
    expect(ctrl.outdated).toBe(false);
  });

  it('share does nothing before the detail arrived or after it failed', async () => {
    const pending = setup();
    await pending.ctrl.share();
    expect(pending.share.share).not.toHaveBeenCalled();
    const failed = setup({ answer: () => Promise.reject('busy') });
    await settle();
    await failed.ctrl.share();
    expect(failed.share.share).not.toHaveBeenCalled();
    // A failed request still ends the loading state and hides the overlay; otherwise the user
    // would be stuck behind it.
    expect(failed.ctrl.state.isLoaded).toBe(true);
    expect(failed.overlay.hide).toHaveBeenCalled();
  });

  // Offline is the one case here that alerts. It uses the default answer that stays pending, so
  // reaching isLoaded shows that the screen does not wait for a request. The text 'Error' can be
  // indexed like a list, so taking its first entry unchecked would give 'E'.
  it.each([
    ['offline', { online: false }, true],
    ['an empty answer', { answer: async () => [] }, false],
    ['an answer that is not a list', { answer: async () => 'Error' }, false],
  ])('%s leaves the detail empty and loaded', async (_l, opts, popup) => {
    const s = setup(opts);
    await settle();
    expect(s.ctrl.state.EventDetail).toBeUndefined();
    expect(s.ctrl.state.isLoaded).toBe(true);
    expect(s.popup.alert).toHaveBeenCalledTimes(popup ? 1 : 0);
  });

  it.each([
    ['English', 'Makar Sankranti', false],
    ['Hindi', 'Makar Sankranti', true],
    ['Hindi', 'मकर संक्रांति', false],
    ['Oriya', 'ମକର ସଂକ୍ରାନ୍ତି', false],
  ])('a %s user with the title %s sees the English-only note: %s', async (language, title, note) => {
    AppString.Language = language;
    const { ctrl } = setup({ answer: async () => [{ ...RECORD, title }] });
    // Before the answer there is no title to judge, so even a Hindi user sees no note yet.
    expect(ctrl.showLanguageMessage).toBe(false);
    await settle();
    expect(ctrl.showLanguageMessage).toBe(note);
  });
});

describe('the detail from the service', () => {
  it('opens a real festival with its banner address; the same detail again comes from memory', async () => {
    const http = serviceHttp();
    const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
    // The bounds are Unix seconds while Date.UTC gives milliseconds, hence the division: the start
    // of 2016 becomes 1451606400.
    const list = (await main.getEvents({
      startdate: Date.UTC(2016, 0, 1) / 1000,
      enddate: Date.UTC(2017, 0, 1) / 1000,
    })) as Array<{ id: number }>;
    const id = list[0].id;
    // Each call makes a new controller on the same MainService, so a detail that is remembered
    // must be held by the service and not by the screen.
    const open = () => {
      const overlay = { show: vi.fn(), hide: vi.fn() };
      return new EventInfoCtrl({
        main,
        overlay,
        popup: { alert: vi.fn(async () => {}) },
        device: { isOnline: () => true },
        share: { share: vi.fn(async () => 'shared' as const) },
        t: (k) => k,
        params: { id: String(id), month: '', year: '2016' },
        width: () => ({ inner: 1024, screen: 1024 }),
        siteUrl: 'pavoli.example.org',
      });
    };
    const first = open();
    await until(() => first.state.isLoaded, 'the detail');
    const d = first.state.EventDetail!;
    expect(String(d.date).slice(0, 4)).toBe('2016');
    expect(first.state.bannerurl).toMatch(new RegExp(`/${id}-2000-banner\\.jpg$`));
    // This site address has no scheme and no final slash, yet the link has the same form as with
    // the full address used in setup.
    expect(first.shareContent()?.url).toBe(`https://pavoli.example.org/festival/2016/${d.urlname}-${id}`);
    const second = open();
    await until(() => second.state.isLoaded, 'the detail again');
    expect(methodsOf(http.urls).filter((m) => m === 'FestivalDetail')).toHaveLength(1);
  });
});

describe('the occurrence tapped, at the user’s place', () => {
  it('opens the second Surya Grahan of 2025 when the calendar sends its date, dated at the place', async () => {
    const http = serviceHttp();
    const main = new MainService({ http, timers: quickTimers, config: serviceConfig });
    const place = { Latitude: '40.71', Longitude: '-74.01' };
    const list = (await main.getEvents(
      { startdate: Date.UTC(2025, 0, 1, 5) / 1000, enddate: Date.UTC(2026, 0, 1, 5) / 1000 },
      place,
    )) as Array<{ id: number; title: string; start: string }>;
    const grahan = list.filter((f) => f.id === FESTIVAL_IDS['surya-grahan']);
    expect(grahan).toHaveLength(2);
    // Finer coordinates than those of the list request; the detail request is expected to carry
    // them with two decimals, 40.7128 as 40.71 and -74.006 as -74.01.
    AppString.Location = { ...AppString.Location, latitude: 40.7128, longitude: -74.006 };
    const open = (date: string) =>
      new EventInfoCtrl({
        main,
        overlay: { show: vi.fn(), hide: vi.fn() },
        popup: { alert: vi.fn(async () => {}) },
        device: { isOnline: () => true },
        share: { share: vi.fn(async () => 'shared' as const) },
        t: (k) => k,
        params: { id: String(grahan[1].id), month: '', year: '2025', date },
        width: () => ({ inner: 1024, screen: 1024 }),
        siteUrl: 'pavoli.example.org',
      });
    const second = open(grahan[1].start);
    await until(() => second.state.isLoaded, 'the second occurrence');
    expect(second.state.EventDetail?.date).toBe(grahan[1].start);
    expect(http.urls.at(-1)).toContain(`&Date=${grahan[1].start}&Latitude=40.71&Longitude=-74.01`);
    // an address without a usable date asks for the first occurrence
    const first = open('');
    await until(() => first.state.isLoaded, 'the first occurrence');
    // Both openings use the same id, and the second occurrence was loaded first. Getting the first
    // one here shows that a remembered detail is not reused on the id alone.
    expect(first.state.EventDetail?.date).toBe(grahan[0].start);
  });
});
