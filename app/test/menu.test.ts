/*
 * Exercises the menu controller with every outside effect replaced by a recorder: navigation,
 * links, analytics, menu closing, settings writes and time. Tests call an action and then read
 * those records, the controller's state and the shared GlobalState, which holds the rate counter
 * and the language. The restart tests are the exception for storage: they use the real SQL
 * settings store, and only the database bytes pass from one start to the next. Prompt answers are
 * button indexes, and a counter value of -1 means that the question is never asked again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, memoryByteStore } from '../src/core/db';
import type { StateName } from '../src/core/navigation';
import { SqlSettingsStore } from '../src/core/settingsStore';
import { GlobalState, resetState } from '../src/core/state';
import {
  type ChoicePrompt,
  createMenuCtrl,
  MENU_ENTRIES,
  MORE_APPS_URL,
  markupText,
  type MenuDeps,
  platformLinks,
  REDRAW_INTERVAL_MS,
  RATE_PROMPT_DELAY_MS,
  STORE_PAGE_URL,
} from '../src/screens/MenuCtrl';

/** Timers that run only when the test moves the clock. */
function fakeTimers() {
  // The clock, the queue and the id counter live in this closure, so each call of fakeTimers gives
  // an independent clock that starts at 0.
  let now = 0;
  let queue: { at: number; fn: () => void; id: number }[] = [];
  let next = 1;
  return {
    setTimeout(fn: () => void, ms: number) {
      const id = next++;
      queue.push({ at: now + ms, fn, id });
      return id;
    },
    clearTimeout(id: unknown) {
      // Filtering by id makes clearing a timer that has already run, or was never set, a harmless
      // no-op.
      queue = queue.filter((t) => t.id !== id);
    },
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        // The queue is sorted again on each round because a callback may add a timer that falls
        // inside the same span. The sort is stable, so timers due at the same moment run in the
        // order they were set.
        queue.sort((a, b) => a.at - b.at);
        const due = queue[0];
        if (!due || due.at > until) break;
        queue.shift();
        // The clock stands at the due time while the callback runs, so a timer that sets itself
        // again counts from there. Fired at 2000 with a 2000 ms interval, it is next due at 4000,
        // not 2000 ms after the end of the span.
        now = due.at;
        due.fn();
      }
      // The rest of the span passes even when no timer is due, so successive advances add up
      // correctly.
      now = until;
    },
    pending: () => queue.length,
  };
}

type Button = { text: string; positive?: boolean };

/** A prompt that answers with the button the test names, recording what it showed. */
function scriptedPrompt(answer: () => number) {
  const shown: { title: string; message: string; buttons: readonly Button[] }[] = [];
  const prompt: ChoicePrompt = {
    // The result is the index of the chosen button: 0 rates, 1 postpones and 2 refuses for good.
    async choose(title, message, buttons) {
      shown.push({ title, message, buttons });
      return answer();
    },
  };
  return { prompt, shown };
}

/**
 * The overrides are spread last and win over the defaults. The returned recorders stay those built
 * here, so a test that passes its own updateSettings must not look for its writes in the returned
 * object.
 */
function fakeDeps(over: Partial<MenuDeps> = {}) {
  const timers = fakeTimers();
  const went: { name: StateName; root: boolean }[] = [];
  const opened: string[] = [];
  const events: [string, string][] = [];
  const menu = { toggle: vi.fn(), close: vi.fn() };
  const writes = { setRateMe: vi.fn(), setLanguage: vi.fn() };
  const deps: MenuDeps = {
    navigator: {
      go: async (name, _params, opts) => {
        // The options may be missing, and the double negation turns that into false, so entries
        // can be compared exactly.
        went.push({ name, root: !!opts?.root });
      },
    },
    goBack: vi.fn(),
    updateSettings: () => writes,
    timers,
    menu,
    links: { open: (url) => opened.push(url) },
    prompt: scriptedPrompt(() => 2).prompt,
    analytics: () => ({ start() {}, event: (c, a) => events.push([c, a]) }),
    ...over,
  };
  return { deps, timers, went, opened, events, menu, writes };
}

/**
 * This uses the real timer, not the scripted one. Promise callbacks that are already queued run
 * before it fires, which lets the prompt's answer be handled.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('rate prompt across starts, on the real settings store', () => {
  /** One start of the app: defaults, restore from the kept image, shell set-up, 6 s pass. */
  async function start(bytes: ReturnType<typeof memoryByteStore>, answer: number) {
    // The reset wipes what the previous start left in memory, so whatever the counter knows
    // afterwards must have come from the bytes.
    resetState(new Date(2026, 2, 7, 10, 0));
    const store = new SqlSettingsStore({
      openDb: () => openDatabase({ bytes }),
      getGeoLocation: () => Promise.reject(new Error('no position')),
    });
    store.open();
    await store.createTables();
    // The tables must exist before the settings are read, and the counter must be restored before
    // the controller counts this start, or each start would begin again from the default.
    await store.restoreSettings();
    const { prompt, shown } = scriptedPrompt(() => answer);
    const { deps, timers, opened } = fakeDeps({ prompt, updateSettings: () => store.updateSettings });
    const ctrl = createMenuCtrl(deps);
    ctrl.start();
    // One millisecond short of the delay nothing may be shown, so the prompt cannot come early.
    timers.advance(RATE_PROMPT_DELAY_MS - 1);
    expect(shown).toHaveLength(0);
    timers.advance(1);
    await settle();
    // the write is a transaction of its own; a read queued after it sees it
    const [row] = await store.open().all('SELECT rateme FROM USERSETTINGS');
    // If the settings row were missing, Number would give NaN, which matches none of the expected
    // counts.
    return { shown: shown.length, stored: Number(row?.rateme), opened };
  }

  it('counts every start, asks on the fifth, and after "Remind Me Later" five starts later', async () => {
    const bytes = memoryByteStore();
    const remindLater = 1;
    const seen: [number, number][] = [];
    for (let n = 1; n <= 10; n++) {
      const { shown, stored } = await start(bytes, remindLater);
      // Each pair holds the number of prompts shown in that start and the counter stored after it.
      // The fifth start raises 4 to 5, asks, and stores 0, so the tenth start is the next to ask.
      seen.push([shown, stored]);
    }
    expect(seen).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
      [1, 0], // fifth start: asked, the user chose later, counting starts again
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 4],
      [1, 0],
    ]);
  });

  // Both answers end with -1 in the store. They differ only in whether the store page is opened.
  it.each([
    ['Rate this App', 0, [STORE_PAGE_URL]],
    ['Never', 2, []],
  ])('after "%s" it never asks again, also after restarts', async (_label, answer, links) => {
    const bytes = memoryByteStore();
    for (let n = 1; n <= 4; n++) await start(bytes, answer);
    const fifth = await start(bytes, answer);
    expect(fifth).toMatchObject({ shown: 1, stored: -1, opened: links });
    // The ten further starts go past two more multiples of five, so a counter that had merely
    // started again from 0 would show up here.
    for (let n = 6; n <= 15; n++) expect(await start(bytes, answer)).toMatchObject({ shown: 0, stored: -1 });
  });
});

describe('the prompt itself', () => {
  beforeEach(() => resetState(new Date(2026, 2, 7, 10, 0)));

  it('shows the texts of the language in force, rate first as the positive choice, then later, then never', async () => {
    GlobalState.langset = 'hi';
    // With four starts already counted, this call reaches five and asks at once. Calling
    // ratePrompt directly also skips the delay.
    GlobalState.rateMeFlag = 4;
    const { prompt, shown } = scriptedPrompt(() => 1);
    const { deps } = fakeDeps({ prompt });
    await createMenuCtrl(deps).ratePrompt();
    expect(shown[0]?.title).toContain('<b>');
    expect(shown[0]?.title).not.toBe('RateTovrel');
    expect(shown[0]?.buttons.map((b) => !!b.positive)).toEqual([true, false, false]);
    GlobalState.langset = 'en';
    // The answer "later" has set the counter back to 0, so it is raised again. Otherwise the
    // second call would only count and show nothing.
    GlobalState.rateMeFlag = 4;
    await createMenuCtrl(deps).ratePrompt();
    expect(shown[1]).toEqual({
      title: '<b>Rate Pavoli</b>',
      message: '<p>How did you like Pavoli ?<br/>Do Rate us if you like it.</p>',
      buttons: [
        { text: '<b>Rate this App</b>', positive: true },
        { text: 'Remind Me Later' },
        { text: 'Never' },
      ],
    });
  });

  it('a start after "never" neither counts nor stores', async () => {
    GlobalState.rateMeFlag = -1;
    const { deps, writes } = fakeDeps();
    await createMenuCtrl(deps).ratePrompt();
    expect(GlobalState.rateMeFlag).toBe(-1);
    expect(writes.setRateMe).not.toHaveBeenCalled();
  });

  it('runs once per start and redraws every 2 seconds for as long as the shell lives', () => {
    const redraw = vi.fn();
    const { deps, timers } = fakeDeps({ redraw });
    const ctrl = createMenuCtrl(deps);
    ctrl.start();
    ctrl.start();
    // The span covers ten redraw intervals and also passes the prompt delay. A second set of
    // timers from the repeated start would give 20 redraws and a counter of 2.
    timers.advance(REDRAW_INTERVAL_MS * 10);
    expect(redraw).toHaveBeenCalledTimes(10);
    expect(GlobalState.rateMeFlag).toBe(1);
    // The one timer left is the next redraw. The prompt timer has run and is not set again.
    expect(timers.pending()).toBe(1);
  });
});

describe('side menu entries', () => {
  beforeEach(() => resetState(new Date(2026, 2, 7, 10, 0)));

  it('lists the nine entries above the language list in order', () => {
    expect(MENU_ENTRIES.map((e) => e.keys.join(' '))).toEqual([
      'Home',
      'Festivals Calendar',
      'Hindu Panchang',
      'Muhurat Calendar',
      'Upcoming Festivals',
      'Rate',
      'Moreapps',
      'About',
      'Notification',
    ]);
  });

  it.each([
    ['goHome', 'menu.dash'],
    ['openCalendar', 'menu.calendar'],
    ['openPanchang', 'menu.panchang'],
    ['openMuhurat', 'menu.muhurat'],
    ['openFestivals', 'menu.recentFest'],
  ] as const)('%s closes the menu and opens %s as a new history', async (action, state) => {
    const { deps, went, menu } = fakeDeps();
    // The result of run is not awaited, so the menu must be closed and the navigation requested
    // before run returns.
    createMenuCtrl(deps).run(action);
    expect(menu.close).toHaveBeenCalledOnce();
    expect(went).toEqual([{ name: state, root: true }]);
  });

  it('"Rate" stores never-ask-again before opening the store page', () => {
    GlobalState.rateMeFlag = 3;
    const { deps, opened, writes, menu } = fakeDeps();
    // The check runs inside the write itself, because the flag has to be -1 at the moment of
    // storing. Looking at it afterwards would not reveal a write that came before the change.
    writes.setRateMe.mockImplementation(() => expect(GlobalState.rateMeFlag).toBe(-1));
    createMenuCtrl(deps).run('rateme');
    expect(writes.setRateMe).toHaveBeenCalledOnce();
    expect(opened).toEqual([STORE_PAGE_URL]);
    expect(menu.close).toHaveBeenCalled();
  });

  it('"More Apps" opens the store search and stores nothing', () => {
    const { deps, opened, writes } = fakeDeps();
    createMenuCtrl(deps).run('moreApps');
    expect(opened).toEqual([MORE_APPS_URL]);
    expect(writes.setRateMe).not.toHaveBeenCalled();
  });

  it('"About" opens the dialog and sends Settings / About Us; without analytics it still opens', () => {
    const { deps, events } = fakeDeps();
    const ctrl = createMenuCtrl(deps);
    ctrl.run('openAbout');
    expect(ctrl.state.aboutOpen).toBe(true);
    expect(events).toEqual([['Settings', 'About Us']]);
    ctrl.closeAbout();
    expect(ctrl.state.aboutOpen).toBe(false);
    // Analytics may be undefined, so the dialog must not depend on it.
    const bare = createMenuCtrl(fakeDeps({ analytics: () => undefined }).deps);
    bare.openAbout();
    expect(bare.state.aboutOpen).toBe(true);
  });

  it('a language radio switches the language and closes the menu; the popover closes on a choice', () => {
    const { deps, menu, writes } = fakeDeps();
    const ctrl = createMenuCtrl(deps);
    ctrl.openLanguage();
    expect(ctrl.state.languageOpen).toBe(true);
    ctrl.setLang('gujarati');
    expect(ctrl.state.languageOpen).toBe(false);
    ctrl.chooseLanguageFromMenu('bengali');
    expect(GlobalState.langset).toBe('bengali');
    expect(writes.setLanguage).toHaveBeenCalledTimes(2);
    // Both ways of choosing store the language, giving two writes, but only the choice made in the
    // side menu closes that menu.
    expect(menu.close).toHaveBeenCalledOnce();
  });

  it('the logo leads to the dashboard as a new history', () => {
    const { deps, went } = fakeDeps();
    createMenuCtrl(deps).goDash();
    expect(went).toEqual([{ name: 'menu.dash', root: true }]);
  });
});

describe('store links', () => {
  it.each([
    [true, { href: STORE_PAGE_URL, windows: [] }],
    [
      false,
      { href: '', windows: [['https://play.google.com/store/apps/details?id=com.velmora.pavoli', '_blank']] },
    ],
  ])(
    'native %s: the phone gets the address, a browser opens the store page in a new tab',
    (native, expected) => {
      const windows: string[][] = [];
      const win = {
        location: { href: '' },
        // Opened windows are recorded apart from location.href, so each row can also show that the
        // other way was not used.
        open: (url: string, target: string) => windows.push([url, target]),
      };
      // The same address goes in on both platforms. The phone receives it unchanged through
      // location.href, while the browser gets the matching web page and its own location stays
      // untouched.
      platformLinks({ isNative: () => native, win }).open(STORE_PAGE_URL);
      expect({ href: win.location.href, windows }).toEqual(expected);
    },
  );
});

describe('popup texts from markup', () => {
  // Line breaks and paragraph borders become newlines, runs of spaces shrink to one, outer spaces
  // go, and entities are decoded. Bold is a single flag for the whole text, so "<b>Rate
  // Pavoli</b>" loses its tags and sets it.
  it.each([
    ['<b>Rate Pavoli</b>', { text: 'Rate Pavoli', bold: true }],
    [
      '<p>How did you like Pavoli ?<br/>Do Rate us if you like it.</p>',
      { text: 'How did you like Pavoli ?\nDo Rate us if you like it.', bold: false },
    ],
    ['  Remind   Me Later ', { text: 'Remind Me Later', bold: false }],
    ['<p>one</p><p>two &amp; three</p>', { text: 'one\ntwo & three', bold: false }],
  ])('%j shows as %j', (markup, shown) => {
    expect(markupText(markup)).toEqual(shown);
  });
});
