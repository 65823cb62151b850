/*
 * Checks where going back leads, first as a plain rule and then through a real router. backAction
 * decides from the current and the previous entry; Navigator keeps the history and carries the
 * decision out. The hardware key and the title bar button both use it but treat the loading
 * overlay differently. Routes run on an in-memory history, so no browser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { backAction, type NavEntry, Navigator, pathOf } from '../src/core/navigation';
import { type AppServices, myGoBack, onHardwareBack } from '../src/app';
import { routes } from '../src/router';

const e = (name: NavEntry['name'], params: Record<string, string> = {}): NavEntry => ({ name, params });

describe('back rules', () => {
  // Each row gives a title, the current entry, the previous one and the expected action. The
  // previous entry matters only for the detail screen; the other screens go to the dashboard
  // whatever came before. So upcoming festivals reached from a detail doesn't bounce back to that
  // detail.
  it.each([
    [
      'detail after the upcoming festivals',
      e('menu.eventInfo', { id: '5', month: '2', year: '2016' }),
      e('menu.recentFest'),
      { kind: 'go', to: e('menu.recentFest') },
    ],
    // the calendar month comes from the detail's own parameters: March 2016 is month index 2
    [
      'detail after the calendar',
      e('menu.eventInfo', { id: '5', month: '2', year: '2016' }),
      e('menu.calendar', { month: '7', year: '2020' }),
      { kind: 'go', to: e('menu.calendar', { month: '2', year: '2016' }) },
    ],
    [
      'detail opened with an empty month',
      e('menu.eventInfo', { id: '5', month: '', year: '2016' }),
      e('menu.calendar'),
      { kind: 'go', to: e('menu.calendar', { month: '', year: '2016' }) },
    ],
    [
      'detail after anything else',
      e('menu.eventInfo', { id: '5', month: '', year: '' }),
      e('menu.dash'),
      { kind: 'none' },
    ],
    [
      'detail with no history',
      e('menu.eventInfo', { id: '5', month: '', year: '' }),
      undefined,
      { kind: 'none' },
    ],
    ['dashboard', e('menu.dash'), undefined, { kind: 'exit' }],
    ['panchang', e('menu.panchang'), e('menu.muhurat'), { kind: 'go', to: e('menu.dash') }],
    ['muhurat calendar', e('menu.muhurat'), undefined, { kind: 'go', to: e('menu.dash') }],
    [
      'festival calendar',
      e('menu.calendar', { month: '1', year: '2026' }),
      e('menu.dash'),
      { kind: 'go', to: e('menu.dash') },
    ],
    [
      'upcoming festivals',
      e('menu.recentFest'),
      e('menu.eventInfo', { id: '1' }),
      { kind: 'go', to: e('menu.dash') },
    ],
  ])('%s', (_l, current, previous, action) => expect(backAction(current, previous)).toEqual(action));
});

/**
 * A new router and navigator for each call, so no test inherits another's history.
 */
function setup() {
  const router = createRouter({ history: createMemoryHistory(), routes });
  return { router, nav: new Navigator(router) };
}

describe('navigation history', () => {
  it('unknown addresses and the root lead to the dashboard', async () => {
    const { router } = setup();
    for (const path of ['/', '/menu', '/nowhere/at/all']) {
      await router.push(path);
      expect(router.currentRoute.value.name).toBe('menu.dash');
    }
  });

  it.each([
    ['menu.calendar', { month: '', year: '' }, '/menu/calendar'],
    ['menu.calendar', { month: '2', year: '2016' }, '/menu/calendar/2/2016'],
    ['menu.eventInfo', { id: '12', month: '', year: '2016' }, '/menu/info/12//2016'],
    ['menu.recentFest', {}, '/menu/recent-fest'],
  ] as const)('%s %j has the address %s and comes back with its parameters', async (name, params, path) => {
    const { router } = setup();
    // Checked both ways, from parameters to address and back. Empty parameters at the end are left
    // off, but an empty month before a year keeps its place, giving '/menu/info/12//2016'; without
    // the double slash the year would be read as the month.
    expect(pathOf(name, params)).toBe(path);
    await router.push(path);
    expect(router.currentRoute.value.name).toBe(name);
    // An empty parameter must come back as an empty string, not as undefined.
    for (const [k, v] of Object.entries(params)) expect(router.currentRoute.value.params[k]).toBe(v);
  });

  it('a detail opened from the calendar goes back to the month it was opened with', async () => {
    const { router, nav } = setup();
    await nav.go('menu.dash', {}, { root: true });
    await nav.go('menu.calendar', { month: '2', year: '2016' });
    await nav.go('menu.eventInfo', { id: '9', month: '2', year: '2016' });
    expect(nav.canGoBack).toBe(true);
    const exit = vi.fn();
    // back is not awaited, so the test waits a timer turn for the navigation to finish before it
    // looks at the address.
    nav.back(exit);
    await router.isReady();
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.fullPath).toBe('/menu/calendar/2/2016');
    nav.back(exit);
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.name).toBe('menu.dash');
    expect(nav.canGoBack).toBe(false);
    // Only on the dashboard is exit called; the two earlier steps back went to screens, so the
    // count is one.
    nav.back(exit);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a screen opened from the side menu starts a new history', async () => {
    const { nav } = setup();
    await nav.go('menu.dash', {}, { root: true });
    await nav.go('menu.panchang');
    expect(nav.canGoBack).toBe(true);
    // The root option drops dash and panchang, so nothing is left to go back to.
    await nav.go('menu.muhurat', {}, { root: true });
    expect(nav.history.map((h) => h.name)).toEqual(['menu.muhurat']);
    expect(nav.canGoBack).toBe(false);
  });

  it('choosing the screen already showing from the side menu also starts a new history', async () => {
    const { nav } = setup();
    await nav.go('menu.dash', {}, { root: true });
    await nav.go('menu.panchang');
    // The address doesn't change here, so the history has to be restarted even though the router
    // has nowhere to go.
    await nav.go('menu.panchang', {}, { root: true });
    expect(nav.history.map((h) => h.name)).toEqual(['menu.panchang']);
    expect(nav.canGoBack).toBe(false);
    // an ordinary second opening of the same screen changes nothing
    await nav.go('menu.panchang');
    expect(nav.history).toHaveLength(1);
  });
});

describe('the two back actions', () => {
  // Supplies only the three services the back actions need, hence the cast. The screen is opened
  // through the router itself, and the navigator still has to know which one is current.
  async function services(path: string) {
    const { router, nav } = setup();
    await nav.go('menu.dash', {}, { root: true });
    await router.push(path);
    const overlay = { show: vi.fn(), hide: vi.fn() };
    const device = { exitApp: vi.fn() };
    return { s: { navigator: nav, overlay, device } as unknown as AppServices, overlay, device, router };
  }

  it('the back key hides the loading overlay when it goes to a screen; the title bar button leaves it', async () => {
    const key = await services('/menu/panchang');
    onHardwareBack(key.s);
    expect(key.overlay.hide).toHaveBeenCalledTimes(1);
    // A second set of services, so the hide call of the back key isn't counted for the button.
    const button = await services('/menu/panchang');
    myGoBack(button.s);
    expect(button.overlay.hide).not.toHaveBeenCalled();
  });

  it('on the dashboard the back key ends the app and leaves the overlay alone', async () => {
    // Already on the dashboard, so this push leads nowhere new and the back key meets the exit
    // rule.
    const { s, overlay, device } = await services('/menu/dash');
    onHardwareBack(s);
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    expect(overlay.hide).not.toHaveBeenCalled();
  });
});
